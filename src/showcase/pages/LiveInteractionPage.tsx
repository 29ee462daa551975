/*
 * Polls the backend for chat actions once a channel is connected and lists them as a feed, with a
 * see-through mode for use as a stream overlay. A successful connect flips connected, which
 * switches the poll on; each poll turns one reply into at most one action and hands it to
 * withAction to form the next feed. Preset buttons post commands without touching the feed, so
 * anything they cause can show up there just through a poll. Overlay mode changes what is drawn,
 * while the connection and feed state stay as they are.
 */
import { useRef, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { ChevronRight, Minimize2, MonitorPlay, Radio, ShieldCheck, User, Zap } from 'lucide-react';
import { ShowcaseColumn } from '../frame/ShowcaseFrame';
import { CardHeading, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcasePoll } from '../frame/useShowcasePoll';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  INITIAL_CHANNEL,
  LIVE_ACTIONS_PATH,
  LIVE_CONNECT_PATH,
  LIVE_POLL_MS,
  LIVE_SIMULATE_PATH,
  PRESET_VIEWER,
  interactionPresets,
  liveActionFrom,
  withAction,
  type LiveAction,
} from './liveInteraction';
import { ActionError } from '../frame/ActionError';
import { actionError, actionErrorText } from '../frame/showcaseRequest';

// The frame's near-black (#030305), and the same shade see-through for capture as a stream overlay.
const OPAQUE = 'rgba(3, 3, 5, 1)';
/**
 * Both colours keep the same red, green and blue and differ in alpha alone, so the animated change
 * between them is a plain fade without a shift in hue.
 */
const CLEAR = 'rgba(3, 3, 5, 0)';

/** Links the game to a live-stream channel: the chat's community actions, preset commands and an overlay mode. */
export function LiveInteractionPage() {
  const { fetchJson, act } = useShowcaseRequests();
  // Set after a successful connect and not reset anywhere in the page, so a later failed attempt
  // leaves polling on.
  const [connected, setConnected] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  // Kept in the page because the input is unmounted in overlay mode; the typed name is still there
  // on return.
  const [channel, setChannel] = useState(INITIAL_CHANNEL);
  const [feed, setFeed] = useState<LiveAction[]>([]);
  const [overlay, setOverlay] = useState(false);
  // Numbers the replies for the row keys. A ref keeps its value across renders without causing
  // them.
  const nextKey = useRef(0);

  // Sends the name just as typed, empty included. The button stays enabled when connected, so
  // another click posts again with the current name; the feed is not cleared.
  const connect = async () => {
    const outcome = await act(LIVE_CONNECT_PATH, { method: 'POST', query: { channel_name: channel } });
    // act reports a refusal through the outcome, so this branch has to return before connected is
    // set, or polling would start without a connection.
    if (!outcome.ok) {
      console.error(actionError(outcome));
      setFailure(actionErrorText(outcome));
      return;
    }
    setFailure(null);
    setConnected(true);
  };

  // Failures end here: the poll callback discards the promise, so an error let through would
  // become an unhandled rejection. The feed keeps its rows.
  const fetchAction = async () => {
    try {
      // Arguments are evaluated left to right, so the number is taken after the reply is in. A
      // failed fetch uses none, while a reply without an action does: if the second of three
      // replies yields nothing, they still take 0, 1 and 2, and the next reply gets 3.
      const action = liveActionFrom(await fetchJson(LIVE_ACTIONS_PATH), nextKey.current++);
      // The updater form builds on the newest feed. Two slow polls can overlap, and adding to a
      // captured feed would drop the row the other one added.
      if (action) setFeed((current) => withAction(current, action));
    } catch (error) {
      console.error(error);
    }
  };

  // active follows connected, and runAtMount is off because no channel is connected when the page
  // first renders.
  useShowcasePoll(() => void fetchAction(), LIVE_POLL_MS, { runAtMount: false, active: connected });

  // Nothing follows a preset command, whatever the answer; only no answer at all is logged.
  const simulate = async (command: string) => {
    // The command goes out under the fixed PRESET_VIEWER name and does not depend on connected, so
    // presets can be sent before going live. failure is not set here, which keeps the header's
    // error text about connecting alone.
    const outcome = await act(LIVE_SIMULATE_PATH, { method: 'POST', query: { user: PRESET_VIEWER, message: command } });
    if (!outcome.ok && !outcome.answered) console.error(actionError(outcome));
  };

  // initial is false and style repeats OPAQUE, so the background has its colour at once and the
  // fade plays on a toggle. Overlay mode removes the header and preset column and narrows the feed
  // from span 8 to 4; the feed column keeps its place in the tree, so its rows are not remounted.
  // The leave button sits in the feed card because the header is gone by then. AnimatePresence
  // skips the entrance for rows present when the list mounts, so the first action appears in place
  // and later ones slide in from 50 pixels left.
  return (
    <motion.section
      aria-label="Brixtane Live"
      initial={false}
      animate={{ backgroundColor: overlay ? CLEAR : OPAQUE }}
      transition={{ duration: 0.7 }}
      style={{ backgroundColor: OPAQUE }}
      className="flex h-full min-h-0 flex-1 flex-col overflow-hidden p-6 font-sans text-white lg:p-8"
    >
      {!overlay && (
        <header className="mb-6 flex shrink-0 flex-wrap items-center justify-between gap-4 lg:mb-8">
          <div className="flex min-w-0 items-center gap-4">
            <div
              data-testid="showcase-icon-tile"
              className={`flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl transition-colors ${
                connected ? 'bg-rose-500 shadow-[0_0_30px_rgba(244,63,94,0.5)]' : 'bg-white/5'
              }`}
            >
              <Radio className={`h-7 w-7 ${connected ? 'animate-pulse text-white' : 'text-white/30'}`} aria-hidden />
            </div>
            <div className="min-w-0">
              <h1 className="text-3xl font-black uppercase italic tracking-tighter text-white">Brixtane Live</h1>
              <p className="text-xs font-medium tracking-[0.2em] text-gray-500">Community Interaction &amp; OBS Overlay Suite</p>
            </div>
          </div>
          <div className="flex shrink-0 items-center gap-3">
            <input
              type="text"
              aria-label="Channel Name"
              placeholder="Channel Name"
              value={channel}
              onChange={(event) => setChannel(event.target.value)}
              className="h-12 w-48 rounded-2xl border border-white/10 bg-white/5 px-4 text-sm font-bold text-white outline-none placeholder:text-gray-600 focus:border-rose-500/50"
            />
            <button
              type="button"
              onClick={() => void connect()}
              className={`h-12 rounded-2xl px-6 text-xs font-black uppercase tracking-widest text-white transition-colors ${
                connected ? 'bg-emerald-500 hover:bg-emerald-400' : 'bg-rose-600 hover:bg-rose-500'
              }`}
            >
              {connected ? 'Connected' : 'Go Live'}
            </button>
            <ActionError text={failure} />
            <button
              type="button"
              aria-label="Overlay mode"
              onClick={() => setOverlay(true)}
              className="flex h-12 w-12 items-center justify-center rounded-2xl border border-white/10 bg-white/5 text-white transition-colors hover:bg-white/10"
            >
              <MonitorPlay className="h-5 w-5" aria-hidden />
            </button>
          </div>
        </header>
      )}

      <div className="grid min-h-0 flex-1 grid-cols-1 gap-6 overflow-y-auto scrollbar-hide lg:grid-cols-12 lg:overflow-hidden">
        <ShowcaseColumn span={overlay ? 4 : 8} scroll>
          <ShowcaseCard label="Real-Time Feed" className={`relative flex flex-1 flex-col gap-5 ${overlay ? 'backdrop-blur-xl' : ''}`}>
            <div className="flex items-center justify-between gap-4">
              <CardHeading icon={Zap} iconClassName="animate-pulse text-rose-400">
                Real-Time Feed
              </CardHeading>
              {connected && (
                <span className="rounded-full bg-rose-500/10 px-3 py-1 text-[10px] font-black uppercase tracking-widest text-rose-400">
                  Live Interactivity
                </span>
              )}
            </div>
            {feed.length === 0 ? (
              <p className="py-12 text-center text-[10px] font-black uppercase tracking-[0.4em] text-gray-600">
                Waiting for community commands...
              </p>
            ) : (
              <ul aria-label="Community actions" className="flex flex-col gap-3">
                <AnimatePresence initial={false}>
                  {feed.map((action) => (
                    <motion.li
                      key={action.key}
                      initial={{ opacity: 0, x: -50 }}
                      animate={{ opacity: 1, x: 0 }}
                      className="glass-panel flex items-center justify-between gap-4 border border-white/5 px-5 py-4"
                    >
                      <div className="flex min-w-0 items-center gap-3">
                        <User className="h-4 w-4 shrink-0 text-rose-400" aria-hidden />
                        <p className="min-w-0 truncate text-sm font-black uppercase">
                          <span className="text-rose-400">{`${action.user}: `}</span>
                          <span className="text-white">{`${action.command} ${action.param}`}</span>
                        </p>
                      </div>
                      <motion.span
                        aria-hidden
                        initial={{ scale: 1 }}
                        animate={{ scale: [1, 1.2, 1] }}
                        transition={{ duration: 0.6 }}
                        className="h-2 w-2 shrink-0 rounded-full bg-rose-500"
                      />
                    </motion.li>
                  ))}
                </AnimatePresence>
              </ul>
            )}
            {overlay && (
              <button
                type="button"
                aria-label="Leave overlay mode"
                onClick={() => setOverlay(false)}
                className="absolute bottom-3 right-3 rounded-lg bg-white/5 p-1.5 text-gray-500 transition-colors hover:text-white"
              >
                <Minimize2 className="h-3 w-3" aria-hidden />
              </button>
            )}
          </ShowcaseCard>
        </ShowcaseColumn>

        {!overlay && (
          <ShowcaseColumn span={4} scroll>
            <ShowcaseCard label="Interaction Presets">
              <CardHeading icon={Zap} iconClassName="text-amber-400" className="mb-5">
                Interaction Presets
              </CardHeading>
              <div className="flex flex-col gap-3">
                {interactionPresets.map((preset) => (
                  <button
                    key={preset.command}
                    type="button"
                    onClick={() => void simulate(preset.command)}
                    className="flex w-full items-center justify-between gap-3 rounded-2xl border border-white/10 bg-white/5 px-4 py-3 text-left text-xs font-black uppercase tracking-widest text-white transition-colors hover:bg-white/10"
                  >
                    {preset.label}
                    <ChevronRight className="h-4 w-4 shrink-0 text-gray-500" aria-hidden />
                  </button>
                ))}
              </div>
            </ShowcaseCard>
            <ShowcaseCard label="Safe Mode Active" className="border-emerald-500/20 bg-emerald-500/5">
              <CardHeading icon={ShieldCheck} iconClassName="text-emerald-400" className="mb-3">
                Safe Mode Active
              </CardHeading>
              <p className="text-xs text-gray-400">
                Stream actions are throttled to one per second at most, so they never raise exceptions in the game engine. The
                Neural Healer filters every interaction.
              </p>
            </ShowcaseCard>
          </ShowcaseColumn>
        )}
      </div>
    </motion.section>
  );
}
