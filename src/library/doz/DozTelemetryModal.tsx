/*
 * Draws the expert engine dialog from two independent sources: the learned statistics passed in by
 * the caller and the live gating figures polled by the hook. The statistics feed the sample count,
 * the expert cards and the domain chips; the live figures feed the number tiles, the routing bar
 * and the learning loop panel. Values pass through the helpers of the data module on their way to
 * the screen, which settle units, dashes and clamping. Polling runs for as long as the dialog is
 * mounted, so a caller ends it by no longer rendering the dialog.
 */
import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { Activity, BrainCircuit, Cpu, Gauge, Network, Timer, X } from 'lucide-react';
import type { DozStats } from '../modLibraryRecord';
import { DozExpertCard } from './DozExpertCard';
import { ModalDialog } from '../../core/dialog/ModalDialog';
import {
  barPercent,
  domainEntries,
  dozTelemetryExperts,
  latencyText,
  routingLoadText,
  tokensText,
  totalSamples,
  vramText,
  type DozLearningLoop,
} from './dozTelemetry.data';
import { useDozTelemetry } from './useDozTelemetry';
import { SampleMark } from '../../core/SampleMark';
import { useI18n } from '../../core/i18n/I18nProvider';

interface DozTelemetryModalProps {
  /**
   * Null and undefined mean the same here. The fields inside are checked at run time as well: a
   * total that is a string, rates given as a list or domains that are no record read as zero
   * samples, zero rates and no chips.
   */
  metrics: DozStats | null | undefined;
  /**
   * Runs on the close button and is also handed to ModalDialog for the backdrop. This component
   * keeps no open state of its own, so the parent has to remove it.
   */
  onClose: () => void;
}

/**
 * One number tile of the gating section. The value arrives as finished text, unit or dash
 * included, and testId sits on the value paragraph alone, so its text content is exactly "184 ms"
 * without the label.
 */
function Figure({ icon, label, value, testId }: { icon: ReactNode; label: string; value: string; testId: string }) {
  return (
    <div className="rounded-lg bg-black/30 p-3">
      <p className="flex items-center gap-1.5 text-xs text-white/50">
        {icon}
        {label}
      </p>
      <p data-testid={testId} className="mt-1 font-mono text-lg font-bold text-white">
        {value}
      </p>
    </div>
  );
}

/**
 * Shows the loading line whenever there is no loop record. That is the case before the first
 * successful poll, but also after a successful reply without a usable learningLoop, so a panel
 * that was already filled can go back to the loading line.
 */
function LearningLoopPanel({ loop }: { loop: DozLearningLoop | null }) {
  // Returning here lets the code below read the loop's fields without further null checks.
  if (!loop) {
    return <p className="animate-pulse text-sm text-white/50">Chargement de la télémétrie du Matrix Hub...</p>;
  }
  // readTelemetry has already normalised these fields: a missing count is 0, is_running is true
  // only for a literal true, and a target that is no string is empty. A reply with is_running
  // false and an empty target therefore gives STANDBY, the idle text and two zeros.
  return (
    <dl className="grid grid-cols-2 gap-4 text-sm md:grid-cols-4">
      <div>
        <dt className="text-xs text-white/50">Statut du Loop</dt>
        <dd className="mt-1">
          <span
            className={`rounded-full px-2 py-0.5 font-mono text-xs font-bold ${
              loop.is_running ? 'bg-green-500/20 text-green-400' : 'bg-red-500/20 text-red-400'
            }`}
          >
            {loop.is_running ? 'ANALYSIS_ACTIVE' : 'STANDBY'}
          </span>
        </dd>
      </div>
      <div className="min-w-0">
        <dt className="text-xs text-white/50">Cible Actuelle</dt>
        <dd className="mt-1 truncate font-mono text-white/80" title={loop.current_target}>
          {loop.current_target || 'Idle (En attente)'}
        </dd>
      </div>
      <div>
        <dt className="text-xs text-white/50">Motifs Appris</dt>
        <dd className="mt-1 font-mono text-lg font-bold text-white">{loop.patterns_count}</dd>
      </div>
      <div>
        <dt className="text-xs text-white/50">Fichiers Analysés</dt>
        <dd className="mt-1 font-mono text-lg font-bold text-white">{loop.files_scanned}</dd>
      </div>
    </dl>
  );
}

/** The AI routing engine at work: its experts, what it learned, and its live gating figures. */
export function DozTelemetryModal({ metrics, onClose }: DozTelemetryModalProps) {
  const { t } = useI18n();
  // The figures are the fixed starting ones until a poll succeeds. The sample flag turns on only
  // once a poll has failed with none successful before it, so the mark is absent while the first
  // request is pending. After one success it stays off, even if later polls fail.
  const { telemetry, sample } = useDozTelemetry();
  // The helpers and the expert cards accept null but not undefined, so both are folded into null
  // once.
  const stats = metrics ?? null;
  // Names are the keys of one object and therefore unique, which is why they can serve as React
  // keys. A map of scripts 40, cas 12 and build 3 gives three chips in that order; a value that is
  // neither number nor string shows as "0".
  const domains = domainEntries(stats);
  // Used twice with different treatment. A load of 250 reads "250%" but fills the bar to 100%; a
  // null load reads as a dash and leaves the bar at 0%.
  const load = telemetry.routingLoad;

  // The label repeats the visible heading as the dialog's name. With closeOnBackdrop a click on
  // the backdrop closes the dialog, while a click inside the section does not.
  return (
    <ModalDialog label="Fractal of Experts (DoZ)" onClose={onClose} closeOnBackdrop testId="doz-backdrop">
      <motion.section
        className="glass-panel relative flex max-h-[90vh] w-full max-w-5xl flex-col overflow-hidden"
        initial={{ opacity: 0, scale: 0.95 }}
        animate={{ opacity: 1, scale: 1 }}
        exit={{ opacity: 0, scale: 0.95 }}
      >
        <header className="flex items-center gap-3 border-b border-white/10 p-5 pr-14">
          <BrainCircuit className="h-8 w-8 text-brixtane-accent" aria-hidden />
          <div>
            <h2 className="text-xl font-bold text-white">Fractal of Experts (DoZ)</h2>
            <p className="flex items-center gap-2 text-xs text-white/60">
              <span aria-hidden className="h-2 w-2 animate-pulse rounded-full bg-green-400" />
              <span>8-Core Engine Online • {totalSamples(stats)} Inférences Apprises</span>
            </p>
          </div>
          <button
            type="button"
            aria-label={t('labels.close', 'Fermer')}
            onClick={onClose}
            className="absolute top-4 right-4 rounded-md p-1 text-white/50 hover:bg-white/10 hover:text-white"
          >
            <X className="h-5 w-5" aria-hidden />
          </button>
        </header>

        {/* Focusable and named so the keyboard can scroll it too. */}
        <div role="region" aria-label={t('labels.dozTelemetry', 'Télémétrie DoZ')} tabIndex={0} className="min-h-0 flex-1 space-y-6 overflow-y-auto p-5">
          <p className="text-sm text-white/70">
            Le système <strong className="text-white">DoZ</strong> (Fractal of Experts) orchestre 8 modèles d'IA ultra-spécialisés. Chaque
            requête est scannée par le réseau Gating, qui active uniquement le meilleur expert pour résoudre votre problème (Diagnostics,
            Scénarios, Architecture, etc.).
          </p>

          <section>
            <h3 className="mb-3 text-sm font-bold tracking-wide text-white/80 uppercase">Matrice des Cœurs d'Expertise</h3>
            <div className="grid grid-cols-1 gap-3 md:grid-cols-2 lg:grid-cols-3">
              {dozTelemetryExperts.map((expert) => (
                <DozExpertCard key={expert.key} expertKey={expert.key} metrics={stats} />
              ))}
            </div>
          </section>

          <div className="grid grid-cols-1 gap-4 md:grid-cols-2">
            <section aria-label="Auto-Apprentissage par Domaine" className="rounded-xl border border-white/10 bg-black/20 p-4">
              <h3 className="mb-3 flex items-center gap-2 text-sm font-bold text-white">
                <Network className="h-4 w-4 text-brixtane-cyan" aria-hidden />
                Auto-Apprentissage par Domaine
              </h3>
              {domains.length === 0 ? (
                <p className="text-xs text-white/40 italic">Waiting for vector data...</p>
              ) : (
                <ul className="flex flex-wrap gap-2">
                  {domains.map(([name, value]) => (
                    <li key={name} className="flex items-center gap-1.5 rounded-full bg-white/10 px-3 py-1 text-xs text-white/80">
                      <span>{name}</span>
                      <span className="font-mono font-bold text-brixtane-cyan">{value}</span>
                    </li>
                  ))}
                </ul>
              )}
            </section>

            <section aria-label="Télémétrie Gating Network" className="rounded-xl border border-white/10 bg-black/20 p-4">
              <h3 className="mb-3 flex items-center gap-2 text-sm font-bold text-white">
                <Activity className="h-4 w-4 text-brixtane-accent" aria-hidden />
                Télémétrie Gating Network
                {sample && <SampleMark />}
              </h3>
              <div className="grid grid-cols-2 gap-3">
                <Figure icon={<Cpu className="h-3.5 w-3.5" aria-hidden />} label="Total Tokens Traités" value={tokensText(telemetry.tokens)} testId="doz-tokens" />
                <Figure icon={<Timer className="h-3.5 w-3.5" aria-hidden />} label="Latence Inférence" value={latencyText(telemetry.latency)} testId="doz-latency" />
                <Figure icon={<Gauge className="h-3.5 w-3.5" aria-hidden />} label="Flux VRAM Offload" value={vramText(telemetry.vram)} testId="doz-vram" />
                <div className="rounded-lg bg-black/30 p-3">
                  <p className="flex items-center gap-1.5 text-xs text-white/50">
                    <Network className="h-3.5 w-3.5" aria-hidden />
                    Charge de Routage Actif
                  </p>
                  <p data-testid="doz-routing-load" className="mt-1 font-mono text-lg font-bold text-white">
                    {routingLoadText(load)}
                  </p>
                  <div className="mt-1 h-1.5 overflow-hidden rounded-full bg-white/10">
                    <motion.div
                      data-testid="doz-routing-bar"
                      className="h-full rounded-full bg-brixtane-accent"
                      initial={false}
                      animate={{ width: `${barPercent(load ?? 0)}%` }}
                      transition={{ duration: 2, ease: 'linear' }}
                    />
                  </div>
                </div>
              </div>
            </section>
          </div>

          <section aria-label="Matrix Hub (Local Learning Loop)" className="rounded-xl border border-white/10 bg-black/20 p-4">
            <h3 className="mb-3 text-sm font-bold tracking-wide text-white/80 uppercase">Matrix Hub (Local Learning Loop)</h3>
            <LearningLoopPanel loop={telemetry.learningLoop} />
          </section>
        </div>
      </motion.section>
    </ModalDialog>
  );
}
