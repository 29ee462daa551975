/*
 * Renders a controlled form for choosing a save and a cleaning strength, then shows the figures of
 * the finished run below it. The component has no state: typing and selecting call the setters
 * from the props, and the button calls handleCleanSave, which takes no arguments and so must find
 * the chosen name and strength elsewhere. The busy flag locks the strength selector and the button
 * and swaps the button's label. The report panel depends on the report alone, not on the busy
 * flag.
 */
import type { Dispatch, SetStateAction } from 'react';
import { ClipboardCheck, Eraser, Save } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { BusyIcon, CardTitle, primaryButton, selectField, textField } from './optimizerCardParts';
import type { SaveCleanReport } from './optimizerReports';
import type { SaveAggressiveness } from './useOptimizer';

/**
 * The values and their setters belong to the parent, so the input and the selector show a change
 * only once the parent passes the new value back.
 */
interface SaveCleanerCardProps {
  t: TFunction;
  /**
   * While true, the button is disabled, which stops a second run from being started on top of the
   * first.
   */
  isCleaningSave: boolean;
  saveAggressiveness: SaveAggressiveness;
  /**
   * Null hides the whole report panel. An earlier report stays on screen during a new run unless
   * the owner sets this back to null.
   */
  cleanSaveResults: SaveCleanReport | null;
  /**
   * An empty string keeps the button disabled, so handleCleanSave cannot be triggered from this
   * card without a name.
   */
  selectedSave: string;
  setSaveAggressiveness: Dispatch<SetStateAction<SaveAggressiveness>>;
  setSelectedSave: Dispatch<SetStateAction<string>>;
  handleCleanSave: () => void;
}

/**
 * The value is a ready-made string, so units and signs are added by the caller: a savedMB of 12 is
 * passed in as "-12 MB". The label appears on screen and also names the group, which lets
 * assistive technology announce the figure together with its meaning.
 */
function ReportTile({ value, label }: { value: string; label: string }) {
  return (
    <div role="group" aria-label={label} className="flex flex-col gap-1 rounded-xl bg-black/30 p-3 text-center">
      <span className="text-xl font-black text-green-300">{value}</span>
      <span className="text-[11px] uppercase tracking-wider text-white/50">{label}</span>
    </div>
  );
}

/** Purges a save of dead Sims and stale relationships. */
export function SaveCleanerCard(props: SaveCleanerCardProps) {
  const { t, isCleaningSave, saveAggressiveness, cleanSaveResults: report, selectedSave } = props;
  // Held in a variable because the section's accessible name and the visible card title must be
  // the same text.
  const title = t('optimizer.saveCleaner', 'Diagnostic et Réparation');
  // The option values "normal" and "aggressive" are the data, and their labels are only translated
  // text. The change handler casts the selected string to SaveAggressiveness without checking it
  // at run time, so an added or renamed option has to match that type by hand.
  return (
    <section aria-label={title} className="glass-panel flex flex-col gap-4 p-6 lg:col-span-3">
      <CardTitle
        icon={Save}
        tint="text-green-400"
        title={title}
        description={t('optimizer.saveCleanerDesc', 'Purge votre fichier de sauvegarde des PNJs morts et relations obsolètes.')}
      />
      <div className="flex flex-wrap gap-2">
        <input
          type="text"
          aria-label={t('labels.saveName', 'Nom de la save')}
          value={selectedSave}
          onChange={(event) => props.setSelectedSave(event.target.value)}
          placeholder="Nom de la save..."
          className={textField}
        />
        <select
          aria-label={t('labels.aggressiveness', 'Agressivité')}
          value={saveAggressiveness}
          disabled={isCleaningSave}
          onChange={(event) => props.setSaveAggressiveness(event.target.value as SaveAggressiveness)}
          className={selectField}
        >
          <option value="normal">{t('optimizer.standard', 'Standard (Sûr)')}</option>
          <option value="aggressive">{t('optimizer.aggressive', 'Agressif (Risque mineur)')}</option>
        </select>
        <button
          type="button"
          disabled={isCleaningSave || selectedSave === ''}
          onClick={props.handleCleanSave}
          className={`${primaryButton} bg-green-500/20 text-green-200 hover:bg-green-500/30`}
        >
          <BusyIcon icon={Eraser} busy={isCleaningSave} />
          {isCleaningSave ? t('optimizer.cleaning', 'Nettoyage...') : t('optimizer.purgeSave', 'Purger la Sauvegarde')}
        </button>
      </div>

      {report && (
        <div className="flex flex-col gap-3 rounded-xl border border-green-500/30 bg-green-500/5 p-4">
          <div className="flex flex-wrap items-center justify-between gap-2">
            <h4 className="flex items-center gap-2 font-bold text-green-300">
              <ClipboardCheck className="h-4 w-4" aria-hidden />
              {t('optimizer.purgeReport', 'Rapport de Purge :')}
            </h4>
            <span className="rounded bg-black/30 px-2 py-0.5 font-mono text-[11px] text-white/60">Backup : {report.backupCreated}</span>
          </div>
          <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
            <ReportTile value={`-${report.savedMB} MB`} label={t('optimizer.weightReduced', 'Poids Allégé')} />
            <ReportTile value={report.deletedSimInfos} label={t('optimizer.ghostsDeleted', 'PNJs Fantômes Effacés')} />
            <ReportTile value={report.deletedRelationships} label={t('optimizer.deadRelations', 'Relations Mortes Effacées')} />
            <ReportTile
              value={`${report.originalSizeMB} -> ${report.newSizeMB} MB`}
              label={t('optimizer.saveSize', 'Taille de la Sauvegarder')}
            />
          </div>
          <p className="text-xs text-white/60">{t('optimizer.fasterLoad', "Le jeu devrait charger jusqu'à 35% plus rapidement.")}</p>
        </div>
      )}
    </section>
  );
}
