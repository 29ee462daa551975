/*
 * Lets the player type a save path, asks the backend to analyse that save, lists the anomalies it
 * reports and sends a purge for them. Control runs in two steps: the analysis stores its findings
 * together with the path it was sent for, and the purge reads both from that stored pair rather
 * than from the text field. Editing the path drops the pair, and a reply that arrives after an
 * edit is ignored, so the findings on screen belong to the path in the field. Two busy flags lock
 * the buttons, and outcomes are reported as toasts.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Flame, Loader2, Map as MapIcon, RefreshCw, Search } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useToast } from '../../core/toast/ToastProvider';
import { anomalyIds, postOptimizeLot, readLotAnalysis, type LotAnalysis } from './lotOptimizer';
import { reasonOr } from '../../core/api/replyShape';

/** An analysis and the path it was made of: the purge acts on that save and no other. */
interface AnalysedSave {
  /**
   * The path as it was sent, which the purge uses in place of the field's text.
   */
  filepath: string;
  analysis: LotAnalysis;
}

/** Finds the objects of a save lying below the terrain and has the backend delete them. */
export function LotOptimizerPage() {
  const { t } = useI18n();
  const toast = useToast();
  const [filepath, setFilepath] = useState('');
  const [isAnalyzing, setIsAnalyzing] = useState(false);
  const [isPurging, setIsPurging] = useState(false);
  const [analysed, setAnalysed] = useState<AnalysedSave | null>(null);
  // Derived from the stored pair instead of being kept as a state of its own, so findings and path
  // cannot drift apart.
  const analysis = analysed?.analysis ?? null;
  // The path as it stands now, for a reply that lands after the player edited it.
  const currentPath = useRef(filepath);
  // Refreshed on each render. An async function sees the filepath of the render it was created in,
  // so after an await this ref is its way to the newer text.
  currentPath.current = filepath;

  // The comparison uses the path of the current render, so a change event with the same text
  // leaves the findings alone.
  const editPath = (value: string) => {
    setFilepath(value);
    // Findings belong to the save they were made of: another path makes them stale.
    if (value !== filepath) setAnalysed(null);
  };

  // Kept apart from the refusal texts because reasonOr takes both: one for a refusal without a
  // reason, one for a request that got no reply.
  const networkError = () => t('lotOptimizer.networkError', 'Erreur réseau');

  const analyzeLotObjects = async () => {
    // Just the exact empty string is stopped. A path of spaces is sent as typed.
    if (filepath === '') {
      toast.error(t('lotOptimizer.errorNoPath', 'Veuillez définir le chemin de la sauvegarde.'));
      return;
    }
    const sentPath = filepath;
    setIsAnalyzing(true);
    // Cleared before the request, which hides the old table and its purge button while the
    // analysis runs. If the analysis fails, the old findings do not come back.
    setAnalysed(null);
    const outcome = await postOptimizeLot({ filepath: sentPath, action: 'analyze' });
    // Reset before the early returns below, so a refusal or a stale reply also unlocks the button.
    setIsAnalyzing(false);
    if (!outcome.ok) {
      toast.error(reasonOr(outcome, t('lotOptimizer.analyzeError', "Erreur lors de l'analyse"), networkError()));
      return;
    }
    // The path was edited while the analysis ran: its findings are already stale.
    if (currentPath.current !== sentPath) return;
    // The findings are stored with sentPath, the path the request carried.
    setAnalysed({ filepath: sentPath, analysis: readLotAnalysis(outcome.body) });
    toast.success(t('lotOptimizer.analyzeSuccess', 'Sauvegarde analysée avec succès'));
  };

  const purgeLotObjects = async () => {
    // Stops when there is no analysis or its anomalies are null. An empty array is truthy and
    // passes, so an analysis that found nothing can still be purged, with an empty id list.
    if (!analysed?.analysis.anomalies) return;
    // Both values are taken before the await, so editing the path meanwhile changes neither what
    // is sent nor what is compared at the end.
    const { filepath: analysedPath, analysis: held } = analysed;
    setIsPurging(true);
    // The guard above has already ruled out null here; the fallback to an empty list satisfies the
    // type.
    const outcome = await postOptimizeLot({ filepath: analysedPath, action: 'purge', object_ids: anomalyIds(held.anomalies ?? []) });
    setIsPurging(false);
    if (!outcome.ok) {
      toast.error(reasonOr(outcome, t('lotOptimizer.purgeError', 'Erreur lors de la purge'), networkError()));
      return;
    }
    // The body is not typed this far, so the count is shown if it is a number or a string. A count
    // of 12 gives "Objets purgés : 12"; with no count the text ends in a space, which trim
    // removes.
    const removed = outcome.body.removed_count;
    toast.success(`${t('lotOptimizer.purgeSuccess', 'Objets purgés :')} ${typeof removed === 'number' || typeof removed === 'string' ? removed : ''}`.trim());
    // Clears the findings if they are still the ones purged, compared by identity. If the path was
    // edited during the purge, current is already null and stays null; findings from another
    // analysis would be kept.
    setAnalysed((current) => (current?.analysis === held ? null : current));
  };

  // The analyse button is locked by either flag, so no analysis can start during a purge. The
  // purge button needs its own flag alone, since starting an analysis removes the whole block it
  // sits in. An empty size_mb leaves the figure blank instead of showing a bare unit, and null
  // anomalies give a table with just its header. The row key adds the index because ids come from
  // the backend and may repeat or be absent.
  return (
    <section aria-label={t('lotOptimizer.title', 'Optimiseur de Terrain')} className="flex min-h-0 flex-1 flex-col gap-6 overflow-y-auto p-6">
      <header className="flex items-center gap-4">
        <MapIcon className="h-9 w-9 shrink-0 text-brixtane-cyan" aria-hidden />
        <div className="min-w-0">
          <h1 className="text-2xl font-black text-white">{t('lotOptimizer.title', 'Optimiseur de Terrain')}</h1>
          <p className="text-sm text-white/60">
            {t(
              'lotOptimizer.desc',
              'Scannez vos sauvegardes pour détruire les objets glitchés sous le terrain (Z < 0) afin de maximiser les FPS.',
            )}
          </p>
        </div>
      </header>

      <div className="glass-panel flex flex-col gap-4 p-6">
        <h2 className="text-lg font-bold text-white">{t('lotOptimizer.targetSave', 'Sauvegarde Cible')}</h2>
        <div className="flex flex-wrap gap-3">
          <input
            type="text"
            aria-label={t('lotOptimizer.targetSave', 'Sauvegarde Cible')}
            value={filepath}
            placeholder={t(
              'lotOptimizer.pathPlaceholder',
              'C:\\Users\\...\\Documents\\Electronic Arts\\Les Sims 4\\saves\\Slot_00000002.save',
            )}
            onChange={(event) => editPath(event.target.value)}
            className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-4 py-3 font-mono text-sm text-white outline-none focus:border-brixtane-cyan"
          />
          <button
            type="button"
            onClick={() => void analyzeLotObjects()}
            disabled={isAnalyzing || isPurging}
            className="flex items-center gap-2 rounded-lg bg-brixtane-cyan/20 px-5 py-3 text-sm font-bold text-brixtane-cyan ring-1 ring-brixtane-cyan/40 hover:bg-brixtane-cyan/30 disabled:cursor-not-allowed disabled:opacity-50"
          >
            {isAnalyzing ? (
              <RefreshCw data-testid="analyze-spinner" className="h-4 w-4 animate-spin" aria-hidden />
            ) : (
              <Search className="h-4 w-4" aria-hidden />
            )}
            {t('lotOptimizer.analyzeBtn', 'Analyser')}
          </button>
        </div>
      </div>

      {analysis && (
        <>
          <div className="grid gap-4 md:grid-cols-3">
            <Figure value={analysis.ghost_objects_count} label={t('lotOptimizer.ghostObjects', 'Objets Fantômes Détectés')} />
            <Figure
              value={analysis.size_mb === '' ? '' : `${analysis.size_mb} MB`}
              label={t('lotOptimizer.saveSize', 'Taille de la Sauvegarde')}
            />
            <div className="glass-panel flex items-center justify-center p-5">
              <button
                type="button"
                onClick={() => void purgeLotObjects()}
                disabled={isPurging}
                className="flex w-full items-center justify-center gap-2 rounded-lg bg-red-500/20 px-5 py-4 text-sm font-black text-red-200 ring-1 ring-red-500/50 hover:bg-red-500/30 disabled:cursor-not-allowed disabled:opacity-50"
              >
                {isPurging ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Flame className="h-4 w-4" aria-hidden />}
                {isPurging ? t('lotOptimizer.purging', 'Purge en cours...') : t('lotOptimizer.purgeBtn', 'Exterminer les Objets')}
              </button>
            </div>
          </div>

          <div className="glass-panel flex min-h-0 flex-col gap-3 p-5">
            <h2 className="text-lg font-bold text-white">{t('lotOptimizer.tableTitle', "Détails Géométriques de l'Anomalie")}</h2>
            <div className="max-h-96 overflow-auto">
              <table className="w-full text-left text-sm">
                <thead className="sticky top-0 bg-black/60 text-xs uppercase tracking-wider text-white/50">
                  <tr>
                    <th className="px-3 py-2">Type</th>
                    <th className="px-3 py-2">{t('lotOptimizer.coordZ', 'Altitude (Z)')}</th>
                    <th className="px-3 py-2">Lot ID</th>
                    <th className="px-3 py-2">Action</th>
                  </tr>
                </thead>
                <tbody>
                  {(analysis.anomalies ?? []).map((anomaly, index) => (
                    <tr key={`${String(anomaly.id)}-${index}`} className="border-t border-white/5 text-white/80">
                      <td className="px-3 py-2">{anomaly.type}</td>
                      <td className="px-3 py-2 font-mono text-red-300">{anomaly.z_coord}</td>
                      <td className="px-3 py-2 font-mono">{anomaly.lot_id}</td>
                      <td className="px-3 py-2">
                        <span className="rounded-full bg-red-500/15 px-2 py-0.5 text-[10px] font-bold uppercase tracking-wider text-red-300">
                          {t('lotOptimizer.flagged', 'Signalé')}
                        </span>
                      </td>
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          </div>
        </>
      )}
    </section>
  );
}

/**
 * The value must stay the element right before the label, since the tests find a figure's value as
 * the previous sibling of its label.
 */
function Figure({ value, label }: { value: ReactNode; label: string }) {
  return (
    <div className="glass-panel flex flex-col items-center justify-center gap-1 p-5 text-center">
      <span className="text-3xl font-black text-white">{value}</span>
      <span className="text-xs font-bold uppercase tracking-widest text-white/50">{label}</span>
    </div>
  );
}
