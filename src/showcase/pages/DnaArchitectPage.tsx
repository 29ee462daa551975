/*
 * Loads a genetic profile for the id typed in the header and lays it out as a genome label, talent
 * cards and a dominant legacy line. Typing updates the id, the id triggers an effect, and the
 * effect sends a request; the Refresh button sends another for the same id. Since several requests
 * can be under way together, three refs decide whether a reply may still replace the profile. The
 * helix is separate from this flow: its canvas is drawn from a frame value and does not depend on
 * the profile.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { motion } from 'motion/react';
import { Baby, Crown, Dna, Fingerprint, Lock, Network, RefreshCw, Sparkles, User } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame, SHOWCASE_BACKGROUND } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { ACTIVE_SIM_ID } from '../frame/activeSim';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  DNA_PROFILE_PATH,
  HELIX_HEIGHT,
  HELIX_WIDTH,
  dnaProfileFrom,
  drawHelixFrame,
  isStrongTalent,
  talentBarWidth,
  talentText,
  type DnaProfile,
  type TalentEntry,
} from './dnaArchitect';
import { useCanvasFrames } from './useCanvasFrames';

/** The genetic profile of a Sim the player names, under an animated double helix. */
export function DnaArchitectPage() {
  const { fetchJson } = useShowcaseRequests();
  // Starts on the shared active Sim id, so a profile is requested on mount before the player types
  // anything.
  const [simId, setSimId] = useState(ACTIVE_SIM_ID);
  // Null until a first reply is accepted. Meanwhile the helix shows SCANNING..., the legacy line
  // shows Detecting... and the talent list is empty.
  const [profile, setProfile] = useState<DnaProfile | null>(null);
  const [loading, setLoading] = useState(false);

  // Every keystroke starts a load and replies may come back in any order: only a reply for the
  // Sim id now in the field, and newer than the one shown, may replace the profile.
  const currentSimId = useRef(simId);
  // Number of the latest request sent. It is a ref because counting must not cause a render, and
  // because callbacks from earlier renders need to see the current value.
  const sent = useRef(0);
  // Number of the request whose reply is on screen. It starts at 0 and requests are numbered from
  // 1, so the first matching reply is accepted.
  const shown = useRef(0);

  // The id is passed as an argument instead of being read from state, so the callback does not
  // change with each keystroke and every call remembers which Sim it asked for.
  const loadDnaProfile = useCallback(
    async (id: string) => {
      // The number is taken before the await, so numbers follow the order of sending, whatever the
      // order of the replies.
      const request = ++sent.current;
      setLoading(true);
      try {
        const reply = await fetchJson(DNA_PROFILE_PATH, { query: { sim_id: id } });
        // Suppose request 2 asks for "a" and request 3 for "ab": a late reply to 2 fails the id
        // test and is dropped. If Refresh then sends 4 and 5 for "ab" and 5 answers first, shown
        // becomes 5 and the late 4 fails the second test. Comparing with shown rather than sent
        // means that 4 can still be used if 5 fails or is slower.
        if (id === currentSimId.current && request > shown.current) {
          shown.current = request;
          setProfile(dnaProfileFrom(reply));
        }
      } catch (error) {
        // A failed load is only logged; shown is left untouched, so another reply for the current
        // id can still be accepted.
        console.error(error);
      } finally {
        // Runs for accepted, ignored and failed replies alike, so an ignored reply or an error
        // does not leave the icon spinning.
        setLoading(false);
      }
    },
    [fetchJson],
  );

  // Covers both the first load and each later edit. Because the field's handler only changes the
  // id, calling the loader there as well would send two requests per keystroke.
  useEffect(() => {
    void loadDnaProfile(simId);
  }, [simId, loadDnaProfile]);

  // The ref is written at once, whereas the state becomes visible only with the next render. A
  // reply landing between the two is therefore already compared with the new id. Any new way of
  // changing the Sim has to go through here: setting the state alone would leave the ref on the
  // old id and cause the replies for the new one to be dropped.
  const changeSimId = (value: string) => {
    currentSimId.current = value;
    setSimId(value);
  };

  // Refresh stays clickable while a load is running, which is how two requests for the same id can
  // overlap. Talent cards are keyed by name, so the names within one profile need to be distinct.
  // The parent discs, the skill gain sentence and the lockdown card are fixed text and do not vary
  // with the Sim.
  return (
    <ShowcaseFrame
      icon={Dna}
      iconTileClassName="bg-cyan-500 shadow-[0_0_30px_rgba(6,182,212,0.5)]"
      title="DNA Architect"
      titleClassName="uppercase italic"
      subtitle="Biological AI Sequencing & Heritage"
      actions={
        <div className="flex items-center gap-3 rounded-2xl border border-white/10 bg-black/60 py-2 pl-4 pr-2">
          <label htmlFor="dna-sim-id" className="text-[10px] font-black uppercase tracking-[0.3em] text-gray-500">
            Sim ID:
          </label>
          <input
            id="dna-sim-id"
            value={simId}
            onChange={(event) => changeSimId(event.target.value)}
            spellCheck={false}
            className="w-40 bg-transparent font-mono text-sm font-bold text-white outline-none placeholder:text-gray-600"
          />
          <button
            type="button"
            aria-label="Refresh"
            aria-busy={loading}
            onClick={() => void loadDnaProfile(simId)}
            className="flex h-10 w-10 items-center justify-center rounded-xl bg-cyan-500 text-black transition-colors hover:bg-cyan-400"
          >
            <RefreshCw data-testid="refresh-icon" className={`h-4 w-4 ${loading ? 'animate-spin' : ''}`} aria-hidden />
          </button>
        </div>
      }
    >
      <ShowcaseColumn span={8} scroll>
        <HelixBox genomeId={profile ? profile.genome_id : null} />
        <section aria-label="Talent Predispositions" className="flex min-h-72 flex-1 flex-col rounded-[2.5rem] bg-black/40 p-6">
          <div className="mb-5 flex flex-wrap items-center justify-between gap-2">
            <CardHeading icon={Sparkles} iconClassName="text-cyan-400">
              Talent Predispositions
            </CardHeading>
            <span className="text-xs font-bold italic text-cyan-400">Epigenetic Link Stable</span>
          </div>
          <ul className="grid min-h-0 flex-1 auto-rows-min grid-cols-2 gap-3 overflow-y-auto scrollbar-hide">
            {(profile?.talents ?? []).map((talent) => (
              <TalentCard key={talent.name} talent={talent} />
            ))}
          </ul>
        </section>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="Heritage Map" className="border-cyan-500/20 bg-cyan-500/5">
          <CardHeading icon={Network} iconClassName="text-cyan-400" className="mb-6">
            Heritage Map
          </CardHeading>
          <div className="flex flex-col items-center">
            <div className="flex items-center gap-10">
              <ParentDisc label="Parent A" />
              <ParentDisc label="Parent B" />
            </div>
            <div aria-hidden className="h-8 w-px bg-gradient-to-b from-white/20 to-cyan-400" />
            <div className="flex h-16 w-16 items-center justify-center rounded-full bg-cyan-500 shadow-[0_0_25px_rgba(6,182,212,0.5)]">
              <Baby className="h-7 w-7 text-black" aria-hidden />
            </div>
            <MicroLabel className="mt-3 text-cyan-400">Offspring Analyzed</MicroLabel>
          </div>
          <div className="mt-6 rounded-3xl bg-black/40 p-5">
            <p className="mb-2 flex items-center gap-2 text-sm font-black text-white">
              <Crown className="h-4 w-4 text-cyan-400" aria-hidden />
              Dominant Legacy
            </p>
            <p data-testid="dominant-legacy" className="text-lg font-black uppercase italic text-cyan-300">
              {`${profile ? profile.dominant_gene : 'Detecting...'} Talent Inherited`}
            </p>
            <p className="mt-3 text-xs text-gray-500">
              This biological foundation speeds up skill gain by 25% in the dominant field.
            </p>
          </div>
        </ShowcaseCard>

        <ShowcaseCard label="Gene Editing Lockdown" className="flex items-center gap-4">
          <Lock className="h-6 w-6 shrink-0 text-gray-500" aria-hidden />
          <div>
            <p className="font-black text-white">Gene Editing Lockdown</p>
            <p className="text-xs text-gray-500">(Requires Admin Token)</p>
          </div>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * Takes a null genome id to mean that no profile has arrived yet and shows a placeholder in its
 * place. The animation runs either way.
 */
function HelixBox({ genomeId }: { genomeId: string | null }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // The hook gets the ref rather than the element, because the canvas does not exist until this
  // component has been mounted.
  useCanvasFrames(canvas, (ctx, frame) => drawHelixFrame(ctx, frame), { drawAtStart: true });

  // The width and height attributes set the drawing resolution, while the classes stretch the
  // canvas to fill the box, so the drawing code can work in fixed coordinates at any page width.
  // The gradient fades the helix into the page background behind the genome label.
  return (
    <div className="relative h-64 shrink-0 overflow-hidden rounded-[2.5rem] border border-white/5 bg-black/60">
      <canvas
        ref={canvas}
        data-testid="helix-canvas"
        width={HELIX_WIDTH}
        height={HELIX_HEIGHT}
        className="absolute inset-0 h-full w-full"
      />
      <div
        aria-hidden
        className="pointer-events-none absolute inset-0"
        style={{ background: `linear-gradient(to top, ${SHOWCASE_BACKGROUND}, transparent)` }}
      />
      <div className="absolute bottom-5 left-6 flex items-center gap-2">
        <Fingerprint className="h-5 w-5 text-cyan-400" aria-hidden />
        <span data-testid="genome-id" className="font-mono text-sm font-bold tracking-widest text-cyan-300">
          {genomeId ?? 'SCANNING...'}
        </span>
      </div>
    </div>
  );
}

function TalentCard({ talent }: { talent: TalentEntry }) {
  // Worked out once and used for both the number and the bar, so the two cannot disagree about
  // whether a talent is highlighted.
  const strong = isStrongTalent(talent.value);
  // The bar grows from 0 when the card first mounts. Cards are keyed by talent name, so when a new
  // profile has the same talent, its bar moves from the old width to the new one instead of
  // starting over. The text and the width come from separate helpers, since one is for reading and
  // the other has to be a percentage.
  return (
    <motion.li
      initial={{ opacity: 0, scale: 0.95 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={{ duration: 0.3 }}
      className="rounded-3xl border border-white/5 bg-white/5 p-4"
    >
      <div className="mb-3 flex items-baseline justify-between gap-2">
        <span className="truncate text-xs font-black uppercase tracking-widest text-gray-300">{talent.name}</span>
        <span data-testid="talent-value" className={`font-mono text-sm font-black ${strong ? 'text-cyan-400' : 'text-gray-400'}`}>
          {talentText(talent.value)}
        </span>
      </div>
      <div className="h-1 overflow-hidden rounded-full bg-white/5">
        <motion.div
          data-testid="talent-bar"
          initial={{ width: 0 }}
          animate={{ width: `${talentBarWidth(talent.value)}%` }}
          transition={{ duration: 0.8, ease: 'easeOut' }}
          className={`h-full rounded-full ${strong ? 'bg-cyan-400 shadow-[0_0_10px_rgba(34,211,238,0.8)]' : 'bg-white/20'}`}
        />
      </div>
    </motion.li>
  );
}

function ParentDisc({ label }: { label: string }) {
  return (
    <div className="flex flex-col items-center gap-2">
      <div className="flex h-12 w-12 items-center justify-center rounded-full bg-gray-600 opacity-50">
        <User className="h-5 w-5 text-gray-300" aria-hidden />
      </div>
      <MicroLabel>{label}</MicroLabel>
    </div>
  );
}
