/*
 * Draws the sandbox tab from the state that `useConflictSandbox` supplies; the components here
 * hold none of their own. A run ends in a simulation, whose figures go to the counters and the
 * load order strip and whose collisions go to a windowed list of cards. A resolution arrives
 * separately and is passed down beside the collisions, so each card can look up its own entry.
 * Clicks travel up through callbacks to the hook, and the outcome comes back down as props.
 */
import { FlaskConical, Loader2, Play, ShieldCheck, Wand2 } from 'lucide-react';
import { usePhoneWidth } from '../../core/usePhoneWidth';
import { useRowWindow } from '../../core/useRowWindow';
import { CONFLICT_CARD_HEIGHT, SandboxConflictCard } from './SandboxConflictCard';
import { SandboxLoadOrderStrip } from './SandboxLoadOrderStrip';
import type { SandboxConflict, SandboxResolveReply, SandboxSimulation } from './conflictSandbox';
import { useConflictSandbox } from './useConflictSandbox';

/**
 * Takes text already formatted, so the caller decides on digit grouping. The tests find the value
 * as the sibling directly before the label, so the two paragraphs must stay adjacent.
 */
function Counter({ value, label }: { value: string; label: string }) {
  return (
    <div className="glass-panel p-4 text-center">
      <p className="font-mono text-2xl font-bold text-white">{value}</p>
      <p className="mt-1 text-xs text-white/50">{label}</p>
    </div>
  );
}

function EmptyState() {
  return (
    <div className="glass-panel flex flex-col items-center gap-2 p-10 text-center">
      <FlaskConical className="h-10 w-10 text-white/30" aria-hidden />
      <p className="text-lg font-bold text-white">Sandbox prêt</p>
      <p className="text-sm text-white/50">Lancez la simulation pour prédire les conflits entre vos mods installés</p>
    </div>
  );
}

/**
 * `role="status"` makes this a polite live region, which lets a screen reader announce the wait
 * without moving the focus.
 */
function SimulatingState() {
  return (
    <div role="status" className="glass-panel flex flex-col items-center gap-2 p-10 text-center">
      <Loader2 className="h-10 w-10 animate-spin text-brixtane-accent" aria-hidden />
      <p className="text-lg font-bold text-white">Injection virtuelle en mémoire...</p>
      <p className="text-sm text-white/50">Chargement des en-têtes DBPF et construction de la carte TGI</p>
    </div>
  );
}

/**
 * Stands in for the resolve button once a resolution exists. The message is shown whatever the
 * order's state; the green line needs `new_load_order_safe` as well, so "Rien à faire" with a
 * false flag appears alone.
 */
function SafePanel({ resolution }: { resolution: SandboxResolveReply }) {
  return (
    <section aria-label="Sandbox Sécurisé" className="rounded-xl border border-green-500/30 bg-green-500/10 p-4">
      <h3 className="flex items-center gap-2 font-bold text-green-400">
        <ShieldCheck className="h-5 w-5" aria-hidden />
        Sandbox Sécurisé
      </h3>
      <p className="mt-1 text-sm text-white/80">{resolution.message}</p>
      {resolution.new_load_order_safe && (
        <p className="mt-2 text-sm font-semibold text-green-400">✅ L'ordre de chargement est désormais sûr — Prêt à lancer le jeu.</p>
      )}
    </section>
  );
}

function ConflictList({ conflicts, resolution }: { conflicts: SandboxConflict[]; resolution: SandboxResolveReply | null }) {
  // Has to agree with the height a card really takes, 184 or 208 on a phone, because the window
  // places cards without measuring them here. The gap is passed separately and must not be added
  // to the height.
  const rowHeight = usePhoneWidth() ? CONFLICT_CARD_HEIGHT.phone : CONFLICT_CARD_HEIGHT.wide;
  const cards = useRowWindow({ count: conflicts.length, rowHeight, gap: 12 });
  return (
    <ul {...cards.boxProps}>
      {cards.indexes.map((index) => {
        // Only the indexes in the window are drawn, so position and total are stated through ARIA:
        // index 0 of 5,000 is announced as 1 of 5,000. The index in the key keeps it unique when
        // two collisions share a `tgi`.
        const conflict = conflicts[index];
        return (
          <li key={`${index}:${conflict.tgi}`} {...cards.itemProps(index)} tabIndex={0} aria-setsize={conflicts.length} aria-posinset={index + 1}>
            <SandboxConflictCard conflict={conflict} resolution={resolution} />
          </li>
        );
      })}
    </ul>
  );
}

/**
 * `resolution` is null until the backend has answered successfully. `resolving` matters only
 * during that time, because the button it disables gives way to the panel afterwards.
 */
interface SimulationResultProps {
  simulation: SandboxSimulation;
  resolution: SandboxResolveReply | null;
  resolving: boolean;
  onResolve: () => void;
}

function SimulationResult({ simulation, resolution, resolving, onResolve }: SimulationResultProps) {
  // The nested object is renamed to `figures` because the prop is already called `simulation`. The
  // collision counter shows the backend's own figure, which need not equal the number of cards:
  // the tests report 99 next to three. An empty list still leaves the resolve button in place.
  const { simulation: figures, conflicts } = simulation.reply;
  return (
    <div className="space-y-4">
      <div className="grid grid-cols-3 gap-3">
        <Counter value={String(figures.packages_loaded)} label="Packages Chargés" />
        <Counter value={figures.total_tgi_entries.toLocaleString()} label="Entrées TGI" />
        <Counter value={String(figures.conflicts_detected)} label="Collisions Détectées" />
      </div>

      <SandboxLoadOrderStrip entries={figures.load_order} />

      <section aria-label="Conflits Détectés" className="space-y-3">
        <h3 className="text-sm font-bold text-white">Conflits Détectés</h3>
        <ConflictList conflicts={conflicts} resolution={resolution} />
      </section>

      {resolution ? (
        <SafePanel resolution={resolution} />
      ) : (
        <button
          type="button"
          onClick={onResolve}
          disabled={resolving}
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-brixtane-accent px-4 py-3 font-bold text-white hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50"
        >
          {resolving ? <Loader2 className="h-5 w-5 animate-spin" aria-hidden /> : <Wand2 className="h-5 w-5" aria-hidden />}
          {resolving ? 'Résolution Brixtane AI en cours...' : 'Auto-Résoudre avec Brixtane AI'}
        </button>
      )}
    </div>
  );
}

/** Predicts resource collisions between the installed packages before the game starts, and has the backend resolve them. */
export function ConflictSandboxTab() {
  // Running and resolving are separate flags, so a new simulation can be started while a
  // resolution is on its way.
  const { simulating, simulation, resolving, resolution, runSandboxSimulation, resolveSandboxConflicts } = useConflictSandbox();

  // `simulation` is tested before `simulating`, so the large waiting state appears only when there
  // is no result to show, while the header button shows the running label in both cases. `void`
  // marks the promises as deliberately not awaited by the click handlers.
  return (
    <section aria-label="Mod Conflict Predictive Sandbox" className="flex flex-1 flex-col gap-4 p-1">
      <header className="glass-panel flex flex-wrap items-center gap-4 p-5">
        <FlaskConical className="h-9 w-9 shrink-0 text-brixtane-accent" aria-hidden />
        <div className="min-w-0 flex-1">
          <h2 className="text-xl font-bold text-white">Mod Conflict Predictive Sandbox</h2>
          <p className="text-sm text-white/60">Simulation d'injection RAM — Détection proactive des conflits TGI avant lancement</p>
        </div>
        <button
          type="button"
          onClick={() => void runSandboxSimulation()}
          disabled={simulating}
          className="flex items-center gap-2 rounded-lg bg-brixtane-accent px-4 py-2 font-semibold text-white hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50"
        >
          {simulating ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Play className="h-4 w-4" aria-hidden />}
          {simulating ? 'Simulation...' : 'Lancer la Simulation'}
        </button>
      </header>

      {simulation ? (
        <SimulationResult
          simulation={simulation}
          resolution={resolution}
          resolving={resolving}
          onResolve={() => void resolveSandboxConflicts()}
        />
      ) : simulating ? (
        <SimulatingState />
      ) : (
        <EmptyState />
      )}
    </section>
  );
}
