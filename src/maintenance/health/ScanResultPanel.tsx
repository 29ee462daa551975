/*
 * Shows the outcome of a finished standard scan as three figures, followed by whichever sections
 * have something to list. It keeps no state: the counts come from the result on each render, and
 * every button ends in applyScanAction with a list of paths. The bulk buttons get their lists from
 * helpers in healthScan, while a row button sends its own path. What then happens to the files is
 * decided by the caller.
 */
import type { ReactNode } from 'react';
import { AlertTriangle, CheckCircle2, Copy, FileX, Trash2 } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { cleanAllPaths, fixAllPaths, groupSizeText, issueTotal, type HealthScanResult, type ScanFileEntry } from './healthScan';

/**
 * The callback receives paths and no action, so this panel can't choose between quarantine and
 * deletion.
 */
interface ScanResultPanelProps {
  result: HealthScanResult;
  applyScanAction: (paths: string[]) => void;
}

/** The standard scan's figures, its corrupted files and its duplicate groups, each with its actions. */
export function ScanResultPanel({ result, applyScanAction }: ScanResultPanelProps) {
  const { t } = useI18n();
  // Zero here selects both the "Excellent" figure and the closing "all perfect" panel, so those
  // two agree. The sections in between depend on their own counts instead.
  const total = issueTotal(result);
  const corrupted = result.corrupted.length;
  const groups = result.duplicates.length;

  // List indexes serve as React keys because an entry may come without a path, which leaves
  // nothing dependable to identify it by. They suit rows that hold no state of their own. A row
  // whose path is empty still has its button, but the button passes an empty list rather than a
  // list holding an empty path, so the callback must accept an empty array.
  return (
    <div className="flex flex-col gap-6">
      <div className="grid gap-4 sm:grid-cols-3">
        <FigureCard label={t('healthScanner.healthState', 'État de Santé')}>
          {total === 0 ? (
            <span className="inline-flex items-center gap-2 text-green-400">
              <CheckCircle2 className="h-6 w-6" aria-hidden />
              {t('healthScanner.excellent', 'Excellent')}
            </span>
          ) : (
            <span className="text-amber-300">{t('healthScanner.toOptimize', 'À Optimiser')}</span>
          )}
        </FigureCard>
        <FigureCard label={t('healthScanner.corruptedFiles', 'Fichiers Corrompus')}>
          <span data-testid="corrupted-count" className={corrupted > 0 ? 'text-red-400' : 'text-white'}>
            {corrupted}
          </span>
        </FigureCard>
        <FigureCard label={t('healthScanner.duplicateGroups', 'Groupes de Doublons')}>
          <span data-testid="group-count" className={groups > 0 ? 'text-orange-400' : 'text-white'}>
            {groups}
          </span>
        </FigureCard>
      </div>

      {corrupted > 0 && (
        <section aria-label={t('healthScanner.corruptedEmpty', 'Mods Corrompus ou Vides')} className="glass-panel flex flex-col gap-3 border border-red-500/20 p-5">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <h2 className="flex items-center gap-2 font-bold text-red-300">
              <FileX className="h-5 w-5" aria-hidden />
              {`${t('healthScanner.corruptedEmpty', 'Mods Corrompus ou Vides')} (${corrupted})`}
            </h2>
            <button
              type="button"
              onClick={() => applyScanAction(fixAllPaths(result))}
              className="rounded-lg bg-red-600/80 px-4 py-2 text-sm font-semibold text-white hover:bg-red-600"
            >
              {t('healthScanner.fixAllQuarantine', 'Résoudre tout (Quarantaine)')}
            </button>
          </div>
          <ul className="flex flex-col gap-2">
            {result.corrupted.map((entry, index) => (
              <FileRow
                key={index}
                entry={entry}
                actionLabel={t('healthScanner.processFile', 'Traiter ce fichier')}
                onAction={() => applyScanAction(entry.path ? [entry.path] : [])}
              />
            ))}
          </ul>
        </section>
      )}

      {groups > 0 && (
        <section aria-label={t('healthScanner.exactDuplicates', 'Doublons Exacts Détectés')} className="glass-panel flex flex-col gap-4 border border-orange-500/20 p-5">
          <div className="flex flex-wrap items-center justify-between gap-3">
            <h2 className="flex items-center gap-2 font-bold text-orange-300">
              <Copy className="h-5 w-5" aria-hidden />
              {`${t('healthScanner.exactDuplicates', 'Doublons Exacts Détectés')} (${groups} ${t('healthScanner.groups', 'groupes')})`}
            </h2>
            <button
              type="button"
              onClick={() => applyScanAction(cleanAllPaths(result))}
              className="rounded-lg bg-orange-600/80 px-4 py-2 text-sm font-semibold text-white hover:bg-orange-600"
            >
              {t('healthScanner.cleanAllOriginal', "Nettoyer tout (Garder l'original)")}
            </button>
          </div>
          {result.duplicates.map((group, groupIndex) => {
            // The size text can be empty, in which case the heading shows just the group number.
            // Numbers start at 1, so the group at index 0 is titled #1. Within a group the order
            // matters: the entry at index 0 is marked as the kept original and gets no button, and
            // the others are offered for removal. In a group of three files, indexes 1 and 2 can
            // be processed. Reordering a group would therefore change which copy is presented as
            // the original.
            const size = groupSizeText(group, t('healthScanner.perFile', 'par fichier'));
            return (
              <div key={groupIndex} data-testid="duplicate-group" className="flex flex-col gap-2 rounded-xl bg-black/20 p-3">
                <p className="text-sm font-semibold text-white/80">
                  {`${t('healthScanner.identicalGroup', 'Groupe Identique #')}${groupIndex + 1}`}
                  {size && <span className="ml-2 font-mono text-xs text-white/50">{size}</span>}
                </p>
                <ul className="flex flex-col gap-2">
                  {group.map((entry, index) =>
                    index === 0 ? (
                      <FileRow key={index} entry={entry} mark={t('healthScanner.originalKept', 'Original conservé')} kept />
                    ) : (
                      <FileRow
                        key={index}
                        entry={entry}
                        mark={t('healthScanner.toDelete', 'À supprimer')}
                        actionLabel={t('healthScanner.processDuplicate', 'Traiter ce doublon')}
                        onAction={() => applyScanAction(entry.path ? [entry.path] : [])}
                      />
                    ),
                  )}
                </ul>
              </div>
            );
          })}
        </section>
      )}

      {total === 0 && (
        <div className="glass-panel flex flex-col items-center gap-3 p-10 text-center">
          <CheckCircle2 className="h-16 w-16 text-green-400" aria-hidden />
          <h2 className="text-xl font-bold text-white">{t('healthScanner.allPerfectTitle', 'Tout est parfait !')}</h2>
          <p className="max-w-xl text-sm text-white/60">
            {t(
              'healthScanner.allPerfectDesc',
              "Aucun doublon ni fichier corrompu n'a été trouvé. Votre dossier Mods est propre et optimisé.",
            )}
          </p>
        </div>
      )}
    </div>
  );
}

/**
 * Frames one figure under its label. The value is passed as children so that the caller decides
 * its colour and can add an icon, as the health state does.
 */
function FigureCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="glass-panel flex flex-col gap-1 p-4">
      <span className="text-xs uppercase tracking-wide text-white/50">{label}</span>
      <span className="text-2xl font-black">{children}</span>
    </div>
  );
}

/**
 * Describes one file line, used for corrupted files, for kept originals and for surplus copies.
 * The optional fields tell these uses apart.
 */
interface FileRowProps {
  entry: ScanFileEntry;
  /**
   * Short verdict above the file name; corrupted files leave it out because their section title
   * already says it.
   */
  mark?: string;
  /**
   * Switches the icon and the mark from red to green. It doesn't hide the button, so a kept row
   * must also come without onAction.
   */
  kept?: boolean;
  /**
   * Used as both tooltip and accessible name, since the button contains nothing but an icon hidden
   * from assistive technology. Give it whenever onAction is given.
   */
  actionLabel?: string;
  /**
   * Its presence is what makes the button appear.
   */
  onAction?: () => void;
}

/**
 * Draws a row, treating it as a problem file unless told that it is kept.
 */
function FileRow({ entry, mark, kept = false, actionLabel, onAction }: FileRowProps) {
  // The button is transparent until the row is hovered or the button gets focus. It stays in the
  // document all along, so keyboard users can reach it and tests can find it. The name and the
  // path are cut when too long, and the full path remains available as a tooltip.
  return (
    <li className="group flex items-center gap-3 rounded-lg bg-white/5 p-3">
      {kept ? (
        <CheckCircle2 className="h-4 w-4 shrink-0 text-green-400" aria-hidden />
      ) : (
        <AlertTriangle className="h-4 w-4 shrink-0 text-red-400" aria-hidden />
      )}
      <div className="min-w-0 flex-1">
        {mark && <span className={`text-xs font-bold ${kept ? 'text-green-400' : 'text-red-400'}`}>{mark}</span>}
        <p className="truncate font-medium text-white">{entry.name}</p>
        <p className="truncate font-mono text-xs text-white/40" title={entry.path}>
          {entry.path}
        </p>
      </div>
      {onAction && (
        <button
          type="button"
          onClick={onAction}
          title={actionLabel}
          aria-label={actionLabel}
          className="shrink-0 rounded-lg bg-red-500/20 p-2 text-red-300 opacity-0 transition-opacity hover:bg-red-500/40 focus:opacity-100 group-hover:opacity-100"
        >
          <Trash2 className="h-4 w-4" aria-hidden />
        </button>
      )}
    </li>
  );
}
