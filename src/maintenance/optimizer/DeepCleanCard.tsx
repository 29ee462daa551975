/*
 * Presents the scan for recolours without a mesh as a controlled card: the scan itself and its
 * state belong to the owner. The button calls the owner's handler, and the report passed back
 * replaces the prompt with a heading, the number of files scanned and a list of the broken
 * entries.
 */
import { Search, Trash2 } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { BusyIcon, CardTitle, NOT_AVAILABLE_YET, PromptBox, primaryButton, ScrollList } from './optimizerCardParts';
import type { DeepCleanReport } from './optimizerReports';

interface DeepCleanCardProps {
  t: TFunction;
  /**
   * Disables the scan button and, while there is no report, hides the prompt. With an earlier
   * report the list stays on screen during the new scan.
   */
  isScanning: boolean;
  /**
   * The heading counts the entries of `BrokenRecolors`, not `TotalScanned`: 340 files scanned with
   * 2 entries reads 2 in the heading and 340 in the line below. An empty array still draws the
   * report, with a heading of 0.
   */
  scanResults: DeepCleanReport | null;
  /**
   * Handed straight to `onClick`, so at run time React passes it the click event; an
   * implementation must not treat a first argument as an option.
   */
  handleDeepClean: () => void;
}

/** Finds recolours whose original mesh is gone. */
export function DeepCleanCard({ t, isScanning, scanResults, handleDeepClean }: DeepCleanCardProps) {
  // One value for the heading and the region's accessible name, so the two cannot drift apart in
  // another language.
  const title = t('optimizer.deepClean', 'Deep Clean (Niveau Mesh)');
  return (
    <section aria-label={title} className="glass-panel flex flex-col gap-4 p-6">
      <CardTitle
        icon={Trash2}
        tint="text-red-400"
        title={title}
        description={t('optimizer.deepCleanDesc', "Détection des recolorations sans modèle 3D d'origine.")}
      />
      <button
        type="button"
        disabled={isScanning}
        onClick={handleDeepClean}
        className={`${primaryButton} bg-red-500/20 text-red-200 hover:bg-red-500/30`}
      >
        <BusyIcon icon={Search} busy={isScanning} />
        {t('optimizer.scanMods', 'Scanner le Dossier Mods')}
      </button>

      {scanResults ? (
        <div className="flex flex-col gap-2">
          <h4 className="text-base font-bold text-white">
            {scanResults.BrokenRecolors.length} {t('optimizer.orphanFound', 'Fichiers Orphelins Trouvés')}
          </h4>
          <p className="text-xs text-white/50">
            {t('optimizer.scannedOf', { count: scanResults.TotalScanned, defaultValue: 'Sur {count} fichiers analysés' })}
          </p>
          <ScrollList label={t('optimizer.orphanFound', 'Fichiers Orphelins Trouvés')}>
            {scanResults.BrokenRecolors.map((entry, index) => (
              <li key={index} className="flex items-center justify-between gap-2 text-xs">
                <span className="w-1/2 truncate font-mono text-white/80" title={entry.file}>
                  {entry.file}
                </span>
                <span className="min-w-0 truncate text-right text-red-300">
                  {t('optimizer.meshMissing', 'Mesh manquant:')} {entry.missing_mesh}
                </span>
              </li>
            ))}
          </ScrollList>
          {scanResults.BrokenRecolors.length > 0 && (
            <button type="button" disabled title={NOT_AVAILABLE_YET} className={`${primaryButton} w-full bg-red-500 text-white`}>
              {t('optimizer.quarantine', 'Envoyer en Quarantaine')}
            </button>
          )}
        </div>
      ) : (
        !isScanning && <PromptBox>{t('optimizer.scanPrompt', 'Lancez un Scan pour trouver les fichiers orphelins.')}</PromptBox>
      )}
    </section>
  );
}
