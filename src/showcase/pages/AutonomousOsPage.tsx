/*
 * Lets the player switch the backend's autonomous mode and lists the decisions read from it. The
 * local modeOn flag follows an accepted toggle and in turn drives the poll, the plan button, the
 * live badge and the offline panel. The poll, a successful switch-on and a plan request go through
 * the same loader, which replaces the list as a whole. Switching off stops the poll but doesn't
 * empty the list. The efficiency bars come from an imported list and take no part in this flow.
 */
import { useCallback, useState } from 'react';
import { motion } from 'motion/react';
import { ArrowRight, BrainCircuit, Cpu, Gauge, Power, PowerOff, RefreshCw, ShieldAlert, Zap } from 'lucide-react';
import { ACTIVE_SIM_ID } from '../frame/activeSim';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcasePoll } from '../frame/useShowcasePoll';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  OS_DECISIONS_PATH,
  OS_PLAN_PATH,
  OS_POLL_MS,
  OS_TOGGLE_PATH,
  decisionKeys,
  decisionLabel,
  decisionsFrom,
  efficiencyBars,
  reasonLine,
  type OsDecisionRecord,
} from './autonomousOs';
import { ActionError } from '../frame/ActionError';
import { actionError, actionErrorText } from '../frame/showcaseRequest';

/** The backend's zero-player mode: switch it on and off, and watch the decisions it takes while on. */
export function AutonomousOsPage() {
  const { fetchJson, act } = useShowcaseRequests();
  // Written by toggle alone; failed reads and plan requests go to the console and leave the header
  // text as it is.
  const [failure, setFailure] = useState<string | null>(null);
  const [modeOn, setModeOn] = useState(false);
  const [decisions, setDecisions] = useState<OsDecisionRecord[]>([]);
  // Disables the switch while a toggle is pending, so two requests computed from the same modeOn
  // can't cross.
  const [toggling, setToggling] = useState(false);

  // Keeps one identity across renders because fetchJson does. A failed read is logged and the
  // previous decisions stay on screen; once the page is left, the awaited request never settles,
  // so neither branch runs.
  const loadDecisions = useCallback(async () => {
    try {
      setDecisions(decisionsFrom(await fetchJson(OS_DECISIONS_PATH)));
    } catch (error) {
      console.error(error);
    }
  }, [fetchJson]);

  // With runAtMount false the first poll comes one period after the switch-on; toggle already
  // reads at once, so the default would read twice. The new arrow function on each render doesn't
  // restart the timer, since the poll hook keeps the latest task in a ref and reacts only to the
  // period and the flags.
  useShowcasePoll(() => void loadDecisions(), OS_POLL_MS, { runAtMount: false, active: modeOn });

  // The mode changes only once the backend took the toggle; the plan's reply is not read.
  const toggle = async () => {
    // Fixed before the await, so the value sent and the value stored later agree: with the mode
    // off, next is true, the query carries active=true and modeOn becomes true.
    const next = !modeOn;
    setToggling(true);
    const outcome = await act(OS_TOGGLE_PATH, { method: 'POST', query: { active: next ? 'true' : 'false' } });
    // Comes before the outcome is looked at, so the button is usable again after a refusal as well
    // as after a success.
    setToggling(false);
    // A refused or unanswered toggle leaves modeOn alone, so the button, poll and badge keep
    // matching the last accepted state.
    if (!outcome.ok) {
      console.error(actionError(outcome));
      setFailure(actionErrorText(outcome));
      return;
    }
    // An earlier error text stays visible during a retry and goes away once a toggle succeeds.
    setFailure(null);
    setModeOn(next);
    // Fills the list without waiting for the first poll period. Switching off reads nothing,
    // though a read already in flight can still update the list afterwards.
    if (next) void loadDecisions();
  };

  // Any answer may have changed the decisions: they are read again.
  const plan = async () => {
    const outcome = await act(OS_PLAN_PATH, { method: 'POST', query: { sim_id: ACTIVE_SIM_ID } });
    // Three cases meet here. A success and a refusal the backend answered both go on to the
    // reload; a request without an answer is logged and ends here, since nothing shows that the
    // backend acted on it.
    if (!outcome.ok && !outcome.answered) {
      console.error(actionError(outcome));
      return;
    }
    void loadDecisions();
  };

  // Built from the whole list at once and matched to rows by index below, so keys and decisions
  // must keep the same order. Sorting or filtering only the rendered rows would pair a row with
  // another row's key.
  const keys = decisionKeys(decisions);

  // The decision list is rendered in both modes, so after a switch-off the offline panel appears
  // beneath the decisions read earlier.
  return (
    <ShowcaseFrame
      icon={Cpu}
      iconTileClassName={
        modeOn
          ? 'bg-brixtane-gold shadow-[0_0_30px_rgba(234,179,8,0.5)] [&_svg]:text-black'
          : 'border border-white/10 bg-white/5 [&_svg]:text-gray-500'
      }
      title="Brixtane OS"
      titleClassName="uppercase italic"
      subtitle="Autonomous Master Intelligence & Zero-Player Mode"
      actions={
        <div className="flex flex-col items-end">
          <ShowcaseButton
            icon={modeOn ? PowerOff : Power}
            disabled={toggling}
            onClick={() => void toggle()}
            className={
              modeOn
                ? 'bg-rose-500 px-6 text-white shadow-[0_0_25px_rgba(244,63,94,0.4)] hover:bg-rose-400'
                : 'bg-brixtane-gold px-6 text-black shadow-[0_0_25px_rgba(234,179,8,0.4)] hover:brightness-110'
            }
          >
            {modeOn ? 'Terminate Master Control' : 'Initiate Autonomous OS'}
          </ShowcaseButton>
          <ActionError text={failure} />
        </div>
      }
    >
      <ShowcaseColumn span={8} className="relative">
        <section aria-label="Decision Intent Stack" className="flex min-h-[28rem] flex-1 flex-col rounded-[2.5rem] bg-black/40 p-6">
          <div className="mb-5 flex flex-wrap items-center justify-between gap-3">
            <CardHeading icon={BrainCircuit} iconClassName="text-brixtane-gold">
              Decision Intent Stack
            </CardHeading>
            {modeOn ? (
              <span className="animate-pulse rounded-full border border-brixtane-gold/30 bg-brixtane-gold/10 px-3 py-1 text-[10px] font-black uppercase tracking-widest text-brixtane-gold">
                Live Processing...
              </span>
            ) : null}
          </div>

          <ul className="flex min-h-0 flex-col gap-3 overflow-y-auto pb-20 scrollbar-hide">
            {decisions.map((decision, index) => (
              <motion.li
                key={keys[index]}
                initial={{ opacity: 0, y: 30 }}
                animate={{ opacity: 1, y: 0 }}
                transition={{ duration: 0.35 }}
                className="group flex items-center gap-4 rounded-3xl border border-white/5 bg-white/5 p-4"
              >
                <span className="w-16 shrink-0 font-mono text-xs font-black text-gray-500">{decisionLabel(index)}</span>
                <span aria-hidden className="h-10 w-1 shrink-0 rounded-full bg-brixtane-gold" />
                <div className="min-w-0 flex-1">
                  <p className="truncate font-black uppercase text-white">{decision.action}</p>
                  <p className="mt-1 text-xs italic text-gray-400">{reasonLine(decision.reasoning)}</p>
                </div>
                <span className="shrink-0 font-mono text-[10px] font-black uppercase tracking-widest text-gray-500">
                  {`Prio: ${decision.priority}`}
                </span>
                <ArrowRight className="h-5 w-5 shrink-0 text-gray-600 transition-colors group-hover:text-brixtane-gold" aria-hidden />
              </motion.li>
            ))}
          </ul>

          {!modeOn ? (
            <div data-testid="os-offline" className="flex flex-1 flex-col items-center justify-center gap-3 py-12 text-center">
              <PowerOff className="h-16 w-16 text-gray-600 opacity-40" aria-hidden />
              <p className="text-sm font-black uppercase tracking-widest text-gray-400">Autonomous engine is offline.</p>
              <p className="text-xs text-gray-500">Enable Master Control to let Brixtane predict your Sims&apos; destiny.</p>
            </div>
          ) : null}
        </section>

        {modeOn ? (
          <button
            type="button"
            aria-label="Request a new plan"
            title="Request a new plan"
            onClick={() => void plan()}
            className="absolute bottom-6 right-6 flex h-14 w-14 items-center justify-center rounded-full bg-brixtane-gold text-black shadow-[0_0_30px_rgba(234,179,8,0.5)] transition-transform hover:scale-105"
          >
            <RefreshCw className="h-6 w-6" aria-hidden />
          </button>
        ) : null}
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="AI Efficiency">
          <CardHeading icon={Gauge} iconClassName="text-brixtane-gold" className="mb-5">
            AI Efficiency
          </CardHeading>
          <div className="flex flex-col gap-4">
            {efficiencyBars.map((bar) => (
              <div key={bar.label}>
                <div className="mb-1.5 flex justify-between text-xs font-bold">
                  <span className="text-gray-400">{bar.label}</span>
                  <span className="font-mono text-white">{`${bar.value}%`}</span>
                </div>
                <div className="h-2 overflow-hidden rounded-full bg-white/5">
                  <motion.div
                    className={`h-full rounded-full ${bar.barClassName}`}
                    initial={{ width: 0 }}
                    animate={{ width: `${bar.value}%` }}
                    transition={{ duration: 1, ease: 'easeOut' }}
                  />
                </div>
              </div>
            ))}
          </div>
          <p className="mt-5 flex items-center gap-2 text-xs font-black uppercase tracking-widest text-gray-400">
            <Zap className="h-4 w-4 animate-pulse text-brixtane-gold" aria-hidden />
            Neural Entropy: High
          </p>
        </ShowcaseCard>

        <ShowcaseCard label="Protocol Veto" className="border-rose-500/20 bg-rose-500/5">
          <CardHeading icon={ShieldAlert} iconClassName="text-rose-400" className="mb-3">
            Protocol Veto
          </CardHeading>
          <p className="text-xs text-gray-400">
            Brixtane OS can override player input. For a critical intervention, use the hardware interrupt or the switch above.
          </p>
          <ShowcaseButton className="mt-5 w-full border border-rose-500/50 bg-transparent text-rose-400 hover:bg-rose-500/10">
            Emergency Veto
          </ShowcaseButton>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}
