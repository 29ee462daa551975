/*
 * Shows the world's karma and pulse, places the active Sim's score on a track, and sends miracles
 * to the backend. One refresh reads the world status and then the Sim's score; it runs at mount,
 * on a poll and after an accepted miracle. The judgement log is built locally from miracle replies
 * during this visit and isn't read back from the backend. FateTrack and JudgementLog hold no state
 * and draw what the page hands them.
 */
import { useCallback, useRef, useState } from 'react';
import { motion } from 'motion/react';
import { ArrowUpCircle, CloudLightning, Coins, Crown, Eye, Gavel, Radio, Sparkles, Sun, type LucideIcon } from 'lucide-react';
import { ACTIVE_SIM_ID } from '../frame/activeSim';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcasePoll } from '../frame/useShowcasePoll';
import { actionError, ShowcaseRequestError } from '../frame/showcaseRequest';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  DIVINE_KARMA_PATH,
  DIVINE_MIRACLE_PATH,
  DIVINE_POLL_MS,
  DIVINE_STATUS_PATH,
  INITIAL_DIVINE_STATUS,
  divineStatusFrom,
  judgementEntry,
  karmaScoreFrom,
  karmaText,
  miracles,
  pulseText,
  type JudgementEntry,
  type Miracle,
  type MiracleType,
} from './celestialThrone';

// The page always works on the Sim being played; it offers no way to pick another.
const simId = ACTIVE_SIM_ID;

/**
 * Typed as a Record over MiracleType, so adding a miracle type without an icon fails to compile.
 */
const miracleIcons: Record<MiracleType, LucideIcon> = { bless: Sun, smite: Gavel, fortune: Coins, weather: CloudLightning };

/** The world's karma and divine pulse, the active Sim's fate between wrath and grace, and four miracles. */
export function CelestialThronePage() {
  // Has to precede the poll hook: effects run in the order the hooks are called, and the poll's
  // read at mount needs the abort controller this hook creates in its effect. The other way round,
  // that first request would go out without a signal.
  const { fetchJson, act } = useShowcaseRequests();
  // These starting values stay visible until a status reply arrives.
  const [status, setStatus] = useState(INITIAL_DIVINE_STATUS);
  const [score, setScore] = useState(0);
  const [log, setLog] = useState<JudgementEntry[]>([]);
  // A ref, since counting must not cause a render. It also tells apart two judgements that arrive
  // in the same millisecond, where Date.now() gives equal values.
  const sequence = useRef(0);

  // The Sim's karma is asked only once the world's status has answered.
  const refresh = useCallback(async () => {
    // Both reads share one try. If the status read fails, the karma isn't requested and both old
    // values stay; if only the karma read fails, the new status stands next to the old score.
    try {
      setStatus(divineStatusFrom(await fetchJson(DIVINE_STATUS_PATH)));
      setScore(karmaScoreFrom(await fetchJson(DIVINE_KARMA_PATH, { query: { sim_id: simId } })));
    } catch (error) {
      console.error(error);
    }
  }, [fetchJson]);

  useShowcasePoll(() => void refresh(), DIVINE_POLL_MS);

  // Only a judgement the backend gave enters the log: a refused miracle adds no empty entry.
  const workMiracle = async (miracle: Miracle) => {
    // The miracle buttons stay enabled during a request, so several can be pending at once; log
    // entries and sequence numbers then follow the order of the replies, not of the clicks.
    const outcome = await act(DIVINE_MIRACLE_PATH, { method: 'POST', query: { sim_id: simId, miracle_type: miracle.type } });
    // A refused or unanswered miracle skips the refresh too, leaving the next poll to bring fresh
    // values.
    if (!outcome.ok) {
      console.error(actionError(outcome));
      return;
    }
    // The assignment yields the raised value, so the first accepted miracle passes 1 and the next
    // 2. The number is used up even when the entry turns out null, which leaves a gap but no
    // repeat.
    const entry = judgementEntry(outcome.body, miracle.type, Date.now(), (sequence.current += 1));
    // An accepted reply without a judgement is reported on the console only: the refresh below
    // still runs, as the backend did take the miracle.
    if (entry === null) console.error(new ShowcaseRequestError('Miracle: no judgement in the reply'));
    else setLog((entries) => [entry, ...entries]);
    void refresh();
  };

  return (
    <ShowcaseFrame
      icon={Crown}
      background="#030302"
      iconTileClassName="relative h-20! w-20! overflow-hidden bg-brixtane-gold/20 shadow-[0_0_40px_rgba(251,191,36,0.45)] before:absolute before:inset-[-50%] before:animate-[spin_10s_linear_infinite] before:bg-[conic-gradient(from_0deg,transparent,rgba(251,191,36,0.9),transparent_60%)] before:content-[''] [&>svg]:relative [&>svg]:h-9! [&>svg]:w-9!"
      title="Celestial Throne"
      titleClassName="text-5xl! uppercase italic"
      subtitle="All-Seeing Simulation Governance & Fate-Weaving Link"
      className="[&>header_p]:font-black [&>header_p]:uppercase [&>header_p]:tracking-[0.4em] [&>header_p]:text-brixtane-gold"
      actions={
        <div className="flex items-center gap-6 rounded-3xl border border-brixtane-gold/20 bg-black/60 px-6 py-3">
          <div className="text-right">
            <MicroLabel>Global Karma Sync</MicroLabel>
            <span data-testid="global-karma" className="block font-mono text-2xl font-black text-brixtane-gold">
              {karmaText(status.global_karma)}
            </span>
          </div>
          <div className="h-10 w-px bg-white/10" aria-hidden />
          <div className="text-right">
            <MicroLabel>Divine Pulse</MicroLabel>
            <span data-testid="divine-pulse" className="block font-mono text-2xl font-black text-emerald-400">
              {pulseText(status.celestial_pulse)}
            </span>
          </div>
        </div>
      }
    >
      <ShowcaseColumn span={8} scroll>
        <ShowcaseCard label="Fate Stream Monitoring" className="flex min-h-0 flex-1 flex-col border-brixtane-gold/10">
          <div className="mb-6 flex flex-wrap items-center justify-between gap-3">
            <CardHeading icon={Eye} iconClassName="text-brixtane-gold">
              Fate Stream Monitoring
            </CardHeading>
            <span className="rounded-full border border-brixtane-gold/30 bg-brixtane-gold/10 px-3 py-1 text-[10px] font-black uppercase tracking-widest text-brixtane-gold">
              Domain: Local Reality
            </span>
          </div>
          <FateTrack score={score} />
          <JudgementLog entries={log} />
        </ShowcaseCard>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="Divine Edits" className="border-brixtane-gold/10">
          <CardHeading icon={Sparkles} iconClassName="text-brixtane-gold" className="mb-5">
            Divine Edits
          </CardHeading>
          <div className="grid grid-cols-2 gap-3">
            {miracles.map((miracle) => {
              // JSX needs a capitalised name to render a component held in a variable; a lowercase
              // tag would be taken for an HTML element.
              const Icon = miracleIcons[miracle.type];
              return (
                <button
                  key={miracle.type}
                  type="button"
                  onClick={() => void workMiracle(miracle)}
                  className={`flex flex-col items-center gap-2 rounded-3xl border border-white/10 bg-white/5 px-2 py-5 text-xs font-black uppercase tracking-wide text-gray-300 xl:tracking-widest transition-colors ${miracle.hoverClassName}`}
                >
                  <Icon className="h-6 w-6" aria-hidden />
                  {miracle.label}
                </button>
              );
            })}
          </div>
          <div role="note" className="mt-5 rounded-3xl border border-brixtane-gold/20 bg-brixtane-gold/5 p-4">
            <p className="text-xs font-black uppercase tracking-widest text-brixtane-gold">Sovereign Will</p>
            <p className="mt-2 text-xs text-gray-400">
              Every miracle is synchronized through a decentralized beacon network to keep the simulation stable across all
              parallel realities.
            </p>
          </div>
        </ShowcaseCard>
        <div className="glass-panel flex cursor-pointer items-center gap-4 border border-brixtane-gold/20 p-5 transition-colors hover:bg-brixtane-gold/10">
          <ArrowUpCircle className="h-8 w-8 shrink-0 text-brixtane-gold" aria-hidden />
          <p className="text-sm font-black uppercase tracking-widest text-white">Ascend Simulation Level</p>
        </div>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/** The Sim's karma as a marker on a line between wrath and grace: one marker width per 100 points. */
function FateTrack({ score }: { score: number }) {
  // A percentage x is measured against the marker's own width, 4rem here: a score of 50 shifts it
  // 2rem to the right, -100 shifts it 4rem to the left, and 0 leaves it centred. The score isn't
  // limited here, and the track cuts off a marker pushed past its edge. With initial set to false
  // the marker appears at its first position without an animation; later scores move it with the
  // spring.
  return (
    <div className="relative h-64 shrink-0 overflow-hidden border-y border-white/5">
      <span className="absolute left-2 top-3 text-[10px] font-black uppercase tracking-[0.3em] text-rose-400/70">Wrath Sector</span>
      <span className="absolute right-2 top-3 text-[10px] font-black uppercase tracking-[0.3em] text-emerald-400/70">
        Grace Sector
      </span>
      <div className="absolute inset-x-0 top-1/2 h-px bg-white/10" aria-hidden />
      <div className="absolute inset-0 flex items-center justify-center">
        <motion.div
          data-testid="karma-marker"
          initial={false}
          animate={{ x: `${score}%` }}
          transition={{ type: 'spring', stiffness: 80, damping: 15 }}
          className="flex h-16 w-16 items-center justify-center rounded-full border-2 border-brixtane-gold bg-black shadow-[0_0_30px_rgba(251,191,36,0.5)]"
        >
          <Crown className="h-6 w-6 text-brixtane-gold" aria-hidden />
        </motion.div>
      </div>
    </div>
  );
}

/**
 * Rows are keyed by entry.key, not by index. New entries go in at the top, so index keys would
 * shift the rows' identities and play the entrance on the last row instead of the new one.
 */
function JudgementLog({ entries }: { entries: JudgementEntry[] }) {
  return (
    <ul aria-label="Judgement Log" className="mt-6 flex min-h-0 flex-1 flex-col gap-2 overflow-y-auto scrollbar-hide">
        {entries.map((entry) => (
          <motion.li
            key={entry.key}
            initial={{ opacity: 0, y: 20 }}
            animate={{ opacity: 1, y: 0 }}
            className="flex items-center gap-3 rounded-2xl bg-white/5 px-4 py-3"
          >
            <Radio className="h-4 w-4 shrink-0 text-brixtane-gold" aria-hidden />
            <span className="min-w-0 flex-1 truncate text-xs font-black uppercase text-white">{entry.msg}</span>
            <span className="shrink-0 text-[9px] font-black uppercase tracking-widest text-gray-600">Synced</span>
          </motion.li>
        ))}
    </ul>
  );
}
