/*
 * Shows the state of a save check as one of four views: a prompt to pick a save, a progress
 * notice, nothing, or the findings. With findings, a summary comes first, then the repair choice
 * if the save counts as corrupted, then the report of a finished repair. It keeps no state of its
 * own; selection, scan, strategy and repair arrive as props, and presses go back through
 * setStrategy and handleHeal. isCorrupted decides both the summary's tone and whether a repair is
 * offered, so the two agree.
 */
import { AlertTriangle, CheckCircle2, Loader2, MousePointerClick, Wrench } from 'lucide-react';
import type { SaveFileEntry } from './saveFileEntry';
import {
  backupIdOf,
  HEAL_STRATEGIES,
  isCorrupted,
  type HealStrategy,
  type SaveHealReport,
  type SaveHealScan,
} from './saveHeal';

/**
 * The owner has to keep these in step: scanResult and healResult are taken to belong to
 * selectedSave, and the panel doesn't compare them.
 */
export interface HealResultPanelProps {
  selectedSave: SaveFileEntry | null;
  isScanning: boolean;
  scanResult: SaveHealScan | null;
  strategy: HealStrategy;
  setStrategy: (strategy: HealStrategy) => void;
  handleHeal: () => Promise<void>;
  isHealing: boolean;
  healResult: SaveHealReport | null;
}

// Written out in full so the style sheet keeps every class.
const CHOSEN_CARD: Record<'blue' | 'red', string> = {
  blue: 'border-blue-500 bg-blue-500/15',
  red: 'border-red-500 bg-red-500/15',
};

/**
 * `??` blanks only a missing value, so a real 0 still appears as 0.
 */
function Counter({ label, value }: { label: string; value: number | null }) {
  return (
    <div className="rounded-lg bg-black/20 p-3 text-center">
      <p className="text-2xl font-black text-white">{value ?? ''}</p>
      <p className="mt-1 text-xs text-white/60">{label}</p>
    </div>
  );
}

/**
 * The orphan list depends on raw_orphans alone, not on the verdict, so it can also appear below
 * the green heading. The three counters are shown only for a corrupted save.
 */
function ScanSummary({ scan }: { scan: SaveHealScan }) {
  // Evaluated once so that the tone, icon, heading and counters can't disagree with one another.
  const corrupted = isCorrupted(scan);
  return (
    <div
      data-testid="heal-summary"
      data-tone={corrupted ? 'red' : 'green'}
      className={`rounded-xl border p-5 ${corrupted ? 'border-red-500/40 bg-red-500/10' : 'border-green-500/40 bg-green-500/10'}`}
    >
      <div className="flex items-center gap-3">
        {corrupted ? (
          <AlertTriangle className="h-7 w-7 shrink-0 text-red-400" aria-hidden />
        ) : (
          <CheckCircle2 className="h-7 w-7 shrink-0 text-green-400" aria-hidden />
        )}
        <h3 className={`text-lg font-black ${corrupted ? 'text-red-300' : 'text-green-300'}`}>
          {corrupted ? `${scan.issues_found} Problème(s) Détecté(s)` : 'Sauvegarde Saine ✨'}
        </h3>
      </div>
      {corrupted && (
        <div className="mt-4 grid grid-cols-3 gap-3">
          <Counter label="Traits Manquants" value={scan.details.missing_traits} />
          <Counter label="Carrières Brisées" value={scan.details.missing_careers} />
          <Counter label="Buffs Orphelins" value={scan.details.missing_buffs} />
        </div>
      )}
      {scan.raw_orphans.length > 0 && (
        <div className="mt-4">
          <p className="mb-2 text-xs font-bold tracking-wide text-white/60 uppercase">UUID Orphelins Détectés</p>
          <ul aria-label="UUID Orphelins Détectés" className="flex flex-wrap gap-2">
            {scan.raw_orphans.map((uuid, index) => (
              <li key={`${index}:${uuid}`} className="rounded bg-black/30 px-2 py-1 font-mono text-xs text-white/80">
                {uuid}
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}

/**
 * Takes just the props it needs through Pick, which lets the panel spread its whole props object
 * and keeps the types tied to HealResultPanelProps. handleHeal returns a promise that the button
 * discards with `void`; progress and outcome come back as isHealing and healResult.
 */
function StrategyChoice({
  strategy,
  setStrategy,
  handleHeal,
  isHealing,
}: Pick<HealResultPanelProps, 'strategy' | 'setStrategy' | 'handleHeal' | 'isHealing'>) {
  return (
    <div className="flex flex-col gap-3">
      <h3 className="font-bold text-white">Stratégie de Réparation</h3>
      <div className="grid gap-3 md:grid-cols-2">
        {HEAL_STRATEGIES.map((item) => {
          // Drives the pressed state, the card colour and data-colour together. For a card that
          // isn't chosen data-colour is undefined, so React leaves the attribute out.
          const chosen = item.value === strategy;
          return (
            <button
              key={item.value}
              type="button"
              aria-pressed={chosen}
              data-colour={chosen ? item.colour : undefined}
              onClick={() => setStrategy(item.value)}
              className={`rounded-xl border p-4 text-left transition-colors ${
                chosen ? CHOSEN_CARD[item.colour] : 'border-white/10 bg-white/5 hover:bg-white/10'
              }`}
            >
              <span className="block font-bold text-white">{item.title}</span>
              <span className="mt-1 block text-xs text-white/60">{item.description}</span>
            </button>
          );
        })}
      </div>
      <button
        type="button"
        disabled={isHealing}
        onClick={() => void handleHeal()}
        className="flex items-center justify-center gap-2 rounded-lg bg-brixtane-accent px-4 py-3 font-bold text-white hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50"
      >
        {isHealing ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Wrench className="h-4 w-4" aria-hidden />}
        {isHealing ? 'Réparation Brixtane AI en cours...' : 'Réparer avec Brixtane AI'}
      </button>
    </div>
  );
}

/**
 * Drawn in green without checking for failure, so the caller should pass a report only for a
 * repair that went through.
 */
function HealReportBox({ report }: { report: SaveHealReport }) {
  // The tuple type keeps label and value apart for the destructuring below. Labels also serve as
  // React keys, so they must differ. The last cell shows what backupIdOf derives from
  // backup_created, not the field itself.
  const cells: [string, string | number][] = [
    ['Supprimés', report.operations.stripped],
    ['Remplacés (Brixtane AI)', report.operations.replaced],
    ['Backup ID', backupIdOf(report.backup_created)],
  ];
  return (
    <section aria-label="Réparation Terminée" className="rounded-xl border border-green-500/40 bg-green-500/10 p-5">
      <h3 className="font-black text-green-300">Réparation Terminée</h3>
      <p className="mt-1 text-sm text-white/70">{report.message}</p>
      <dl className="mt-4 grid grid-cols-3 gap-3">
        {cells.map(([label, value]) => (
          <div key={label} className="rounded-lg bg-black/20 p-3 text-center">
            <dt className="text-xs text-white/60">{label}</dt>
            <dd className="mt-1 truncate font-mono text-lg font-bold text-white">{value}</dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

/** What the last scan of the chosen save found, the repair choice, and the repair's outcome. */
export function HealResultPanel(props: HealResultPanelProps) {
  // `props` stays whole because StrategyChoice gets it by spread; only the values tested here are
  // taken out.
  const { selectedSave, isScanning, scanResult, healResult } = props;

  // The order of these checks matters. With no selection the prompt wins, even if an earlier scan
  // result is still held.
  if (!selectedSave) {
    return (
      <div className="glass-panel flex flex-col items-center justify-center gap-3 p-12 text-center">
        <MousePointerClick className="h-10 w-10 text-white/20" aria-hidden />
        <p className="font-bold text-white">Sélectionnez une sauvegarde</p>
        <p className="text-sm text-white/50">Cliquez sur un fichier .save pour lancer l&apos;analyse Brixtane AI</p>
      </div>
    );
  }
  // Tested before scanResult, so a new scan hides earlier findings and the repair button until it
  // ends.
  if (isScanning) {
    return (
      <div role="status" className="glass-panel flex flex-col items-center justify-center gap-3 p-12 text-center">
        <Loader2 className="h-10 w-10 animate-spin text-brixtane-accent" aria-hidden />
        <p className="font-bold text-white">Analyse en cours...</p>
        <p className="text-sm text-white/50">Détection des traits, carrières et buffs orphelins</p>
      </div>
    );
  }
  // A save is chosen, no scan is running and no result exists, for example when a scan ended
  // without one. The panel then draws nothing.
  if (!scanResult) return null;

  // The repair report hangs on healResult alone. If the save is scanned again after a repair and
  // is found sound, the strategy choice disappears but the report stays visible.
  return (
    <div className="flex flex-col gap-5">
      <ScanSummary scan={scanResult} />
      {isCorrupted(scanResult) && <StrategyChoice {...props} />}
      {healResult && <HealReportBox report={healResult} />}
    </div>
  );
}
