/*
 * Shows the stored memories of one Sim, with a dream log and the Genesis portal as alternative
 * panels in the same frame. The page component owns the state, including the Sim id, the search
 * text and the loaded list, and the two column components only render props and report events.
 * Changing the Sim id rebuilds the load callback, which fires the effect that fetches again. Enter
 * and the refresh button call the same loader with the typed text. Because replies can arrive out
 * of order, each load takes a numbered ticket and an outdated one is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import {
  AlertTriangle,
  Brain,
  BrainCircuit,
  Clock,
  CloudRain,
  Fingerprint,
  Flame,
  Heart,
  Lightbulb,
  Plus,
  RefreshCw,
  Search,
  Smile,
  Syringe,
  Waves,
  type LucideIcon,
} from 'lucide-react';
import { ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { ACTIVE_SIM_ID } from '../frame/activeSim';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { DreamLogPanel } from './DreamLogPanel';
import { GenesisPortalPage } from './GenesisPortalPage';
import { SOUL_MEMORIES_PATH, injectMood, moodInjectionButtons, soulMemoriesFrom, type SoulMemory, type SoulView } from './soulMatrix';

/**
 * Keyed by the mood ids of moodInjectionButtons. The key type is a plain string, so the compiler
 * does not report a mood that lacks an entry; the lookup in InjectionColumn supplies a default
 * icon for that case.
 */
const moodIcons: Record<string, LucideIcon> = {
  angry: Flame,
  flirty: Heart,
  sad: CloudRain,
  happy: Smile,
  inspired: Lightbulb,
  focused: Waves,
};

/** One Sim's long-term memory: searchable memories, its dream log and the Genesis portal. */
export function SoulMatrixPage() {
  const { fetchJson } = useShowcaseRequests();
  const [simId, setSimId] = useState(ACTIVE_SIM_ID);
  // Keeps the previous list while a new load runs. The memory column hides it behind the loading
  // line, but the fragment count still reads its length until the reply replaces it.
  const [memories, setMemories] = useState<SoulMemory[]>([]);
  const [loading, setLoading] = useState(false);
  // Kept here rather than in MemoryColumn, because the refresh button in the header needs it too,
  // and so that the text survives a switch to another panel and back.
  const [searchText, setSearchText] = useState('');
  const [genesisOpen, setGenesisOpen] = useState(false);
  const [view, setView] = useState<SoulView>('matrix');
  // Every keystroke in the Sim id asks again; only the newest request may change the list, so the
  // page always ends on the memories of the Sim in the field.
  const latest = useRef(0);

  // The query is an argument and not a dependency. If the callback read searchText itself, each
  // keystroke in the search field would give it a new identity and fire the effect below, which
  // loads with an empty query.
  const loadMemories = useCallback(
    async (query: string) => {
      // The ticket is taken before the first await, so tickets follow the order of the calls. With
      // two loads running as tickets 3 and 4, latest.current is 4; the reply to 3 is dropped
      // whether it arrives before or after the reply to 4.
      const ticket = ++latest.current;
      setLoading(true);
      let next: SoulMemory[];
      try {
        next = soulMemoriesFrom(await fetchJson(SOUL_MEMORIES_PATH, { query: { sim_id: simId, query } }));
      } catch {
        // A failed request or conversion counts as an empty list, so the memories of the Sim shown
        // before don't remain under the new id. The column then shows its message for no memories.
        next = [];
      }
      // This check has to come before both setters. An outdated load that cleared the loading flag
      // would reveal the old list while the newest request is still under way.
      if (ticket !== latest.current) return;
      setMemories(next);
      setLoading(false);
    },
    [fetchJson, simId],
  );

  // A new Sim starts from its whole memory; the search text waits for Enter or the refresh button.
  useEffect(() => {
    // Runs on mount and whenever loadMemories changes identity, which a new simId causes. Errors
    // are handled inside the loader, so the promise can be dropped.
    void loadMemories('');
  }, [loadMemories]);

  // The portal covers the chosen view without changing it. With view at 'dream', opening the
  // portal gives 'genesis' and closing it gives 'dream' again. The view buttons still work while
  // the portal is open, but their effect shows only once it closes.
  const panel = genesisOpen ? 'genesis' : view;

  // AnimatePresence tells the panels apart by their keys, and its wait mode lets the leaving panel
  // finish its exit before the next one enters. Without distinct keys a switch would not count as
  // one element leaving and another arriving. The matrix panel unmounts on a switch, but the
  // memories live in this component, so coming back needs no new request.
  return (
    <ShowcaseFrame
      icon={Fingerprint}
      iconTileClassName="bg-brixtane-accent shadow-[0_0_30px_color-mix(in_srgb,var(--brixtane-accent)_50%,transparent)]"
      title="Soul Matrix"
      subtitle="Long-Term Memory & Personality Neural Link"
      actions={
        <div className="flex flex-wrap items-center gap-3 rounded-2xl border border-white/10 bg-black/60 p-2 pl-4">
          <label className="flex items-center gap-2">
            <span className="text-[10px] font-black uppercase tracking-widest text-gray-500">SIM ID:</span>
            <input
              aria-label="SIM ID"
              value={simId}
              onChange={(event) => setSimId(event.target.value)}
              className="w-36 rounded-xl border border-white/10 bg-white/5 px-3 py-2 font-mono text-xs text-white outline-none focus:border-brixtane-accent/50"
            />
          </label>
          <div role="group" aria-label="View" className="flex rounded-xl bg-white/5 p-1">
            <button
              type="button"
              aria-pressed={view === 'matrix'}
              onClick={() => setView('matrix')}
              className={`rounded-lg px-3 py-1.5 text-[10px] font-black uppercase tracking-widest transition-colors ${
                view === 'matrix' ? 'bg-indigo-500 text-white' : 'text-gray-500 hover:text-white'
              }`}
            >
              Synapses
            </button>
            <button
              type="button"
              aria-pressed={view === 'dream'}
              onClick={() => setView('dream')}
              className={`rounded-lg px-3 py-1.5 text-[10px] font-black uppercase tracking-widest transition-colors ${
                view === 'dream' ? 'bg-purple-500 text-white' : 'text-gray-500 hover:text-white'
              }`}
            >
              Onirism
            </button>
          </div>
          <button
            type="button"
            aria-label="Genesis Portal"
            aria-pressed={genesisOpen}
            onClick={() => setGenesisOpen((open) => !open)}
            className={`flex h-10 w-10 items-center justify-center rounded-xl border transition-colors ${
              genesisOpen ? 'border-white bg-white text-black' : 'border-white/10 bg-white/5 text-white hover:bg-white/10'
            }`}
          >
            <Plus data-testid="genesis-toggle-icon" className={`h-5 w-5 transition-transform ${genesisOpen ? 'rotate-45' : ''}`} aria-hidden />
          </button>
          <button
            type="button"
            aria-label="Refresh"
            onClick={() => void loadMemories(searchText)}
            className="flex h-10 w-10 items-center justify-center rounded-xl bg-brixtane-accent text-black transition-opacity hover:opacity-90"
          >
            <RefreshCw className="h-5 w-5" aria-hidden />
          </button>
        </div>
      }
    >
      <AnimatePresence mode="wait">
        {panel === 'genesis' ? (
          <motion.div
            key="genesis"
            initial={{ opacity: 0, scale: 0.95 }}
            animate={{ opacity: 1, scale: 1 }}
            exit={{ opacity: 0, scale: 0.95 }}
            className="flex min-h-0 flex-col lg:col-span-12"
          >
            <GenesisPortalPage embedded />
          </motion.div>
        ) : panel === 'dream' ? (
          <motion.div
            key="dream"
            initial={{ opacity: 0, x: 20 }}
            animate={{ opacity: 1, x: 0 }}
            exit={{ opacity: 0, x: -20 }}
            className="flex min-h-0 flex-col lg:col-span-12"
          >
            <DreamLogPanel simId={simId} />
          </motion.div>
        ) : (
          <motion.div
            key="matrix"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            className="grid min-h-0 grid-cols-1 gap-6 lg:col-span-12 lg:grid-cols-12"
          >
            <MemoryColumn
              memories={memories}
              loading={loading}
              searchText={searchText}
              onSearchTextChange={setSearchText}
              onSearch={() => void loadMemories(searchText)}
            />
            <InjectionColumn fragments={memories.length} />
          </motion.div>
        )}
      </AnimatePresence>
    </ShowcaseFrame>
  );
}

/**
 * The search field and the list below it. It holds no state: the text comes in as a prop and goes
 * back through onSearchTextChange, so the field shows only what the parent has accepted.
 */
function MemoryColumn({
  memories,
  loading,
  searchText,
  onSearchTextChange,
  onSearch,
}: {
  memories: SoulMemory[];
  /**
   * Takes precedence over the list, so a reload shows the loading line even when memories still
   * holds earlier entries, and the empty message waits until the load has ended.
   */
  loading: boolean;
  searchText: string;
  onSearchTextChange: (text: string) => void;
  /**
   * Takes no text, because the parent already holds the current search text and passes it to its
   * loader.
   */
  onSearch: () => void;
}) {
  // The order of the tests matters: loading first, then an empty list, then the rows. Rows are
  // keyed by position and fade in one after another, 0.05 seconds apart, so the row at index 4
  // starts after 0.2 seconds. The delay grows with the index without a cap, so a long list takes
  // longer to appear in full.
  return (
    <div className="flex min-h-0 flex-col gap-6 lg:col-span-8">
      <div className="glass-panel flex shrink-0 items-center gap-3 border border-white/5 px-5 py-4">
        <Search className="h-5 w-5 shrink-0 text-gray-500" aria-hidden />
        <input
          aria-label="Search semantic memories"
          value={searchText}
          onChange={(event) => onSearchTextChange(event.target.value)}
          onKeyDown={(event) => {
            // Typing alone sends no request; only Enter does, using the text from the latest
            // render.
            if (event.key === 'Enter') onSearch();
          }}
          placeholder="Search semantic memories (e.g. 'friendship', 'angry dispute')..."
          className="min-w-0 flex-1 border-none bg-transparent text-sm text-white outline-none placeholder:text-gray-600"
        />
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto scrollbar-hide">
        {loading ? (
          <p className="animate-pulse py-12 text-center font-mono text-sm text-brixtane-accent">Reading synapses...</p>
        ) : memories.length === 0 ? (
          <div className="flex flex-col items-center gap-4 py-16 text-center">
            <BrainCircuit className="h-12 w-12 text-white/10" aria-hidden />
            <p className="text-sm text-gray-500">Aucun souvenir persistant trouvé pour ce Sim.</p>
          </div>
        ) : (
          <ul aria-label="Memories" className="flex flex-col gap-3">
            {memories.map((memory, index) => (
              <motion.li
                key={index}
                initial={{ opacity: 0, x: -20 }}
                animate={{ opacity: 1, x: 0 }}
                transition={{ delay: index * 0.05 }}
                className="glass-panel border border-white/5 p-5"
              >
                <div className="flex items-center justify-between gap-4">
                  <span className="flex items-center gap-2 font-mono text-[10px] text-gray-500">
                    <Clock className="h-3.5 w-3.5" aria-hidden />
                    {memory.when}
                  </span>
                  <span
                    data-testid="sentiment-badge"
                    className={`rounded-full px-2.5 py-0.5 text-[10px] font-black tracking-widest ${
                      memory.positive ? 'bg-emerald-500/15 text-emerald-400' : 'bg-rose-500/15 text-rose-400'
                    }`}
                  >
                    {memory.sentiment}
                  </span>
                </div>
                <p className="mt-3 text-sm leading-relaxed text-gray-200">{`"${memory.text}"`}</p>
              </motion.li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}

/**
 * The fragments figure is the length of the loaded list, not a total for the Sim. After a search
 * that returns 3 memories it reads 3, and after a failed load it reads 0.
 */
function InjectionColumn({ fragments }: { fragments: number }) {
  return (
    <div className="flex min-h-0 flex-col gap-6 lg:col-span-4 lg:overflow-y-auto scrollbar-hide">
      <ShowcaseCard label="Emotional Injection">
        <CardHeading icon={Syringe} iconClassName="text-brixtane-accent" className="mb-5">
          Emotional Injection
        </CardHeading>
        <div className="grid grid-cols-2 gap-3">
          {moodInjectionButtons.map((mood) => {
            // A mood id without an entry in moodIcons falls back to Brain; an undefined component
            // would make React throw while rendering the button.
            const Icon = moodIcons[mood.id] ?? Brain;
            return (
              <ShowcaseButton key={mood.id} icon={Icon} onClick={() => injectMood(mood.id)} className={`border ${mood.tint}`}>
                {mood.label.toUpperCase()}
              </ShowcaseButton>
            );
          })}
        </div>
        <div role="note" className="mt-5 rounded-2xl bg-black/40 p-4">
          <p className="flex items-center gap-2 text-xs font-black uppercase tracking-widest text-amber-400">
            <AlertTriangle className="h-4 w-4" aria-hidden />
            Neural Degradation Warning
          </p>
          <p className="mt-2 text-xs text-gray-400">
            L&apos;injection émotionnelle directe outrepasse les barrières psychologiques natives des Sims. À utiliser avec
            parcimonie pour éviter les crashs de personnalité.
          </p>
        </div>
      </ShowcaseCard>
      <ShowcaseCard className="flex flex-col gap-4">
        <div className="flex items-center justify-between">
          <MicroLabel>Memory Fragments</MicroLabel>
          <span data-testid="memory-fragments" className="font-mono text-lg font-black text-white">
            {fragments}
          </span>
        </div>
        <div className="flex items-center justify-between">
          <MicroLabel>Soul Stability</MicroLabel>
          <span className="font-mono text-lg font-black text-emerald-400">98.4%</span>
        </div>
      </ShowcaseCard>
    </div>
  );
}
