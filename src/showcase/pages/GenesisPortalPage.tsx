/*
 * Shows a cycle number and a bonus from the backend and offers a reboot that ends in a reload of
 * the front end. The status is fetched once on mount and falls back to initial values. The reboot
 * runs in a strict order: confirmation, overlay, request, then either a delayed reload or a return
 * to the page with the reason for the failure. The overlay is drawn outside the page's own element
 * so that it can cover the whole window.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { motion } from 'motion/react';
import { Infinity as InfinityIcon, RotateCcw, ShieldCheck } from 'lucide-react';
import { MicroLabel } from '../frame/ShowcaseWidgets';
import { ActionError } from '../frame/ActionError';
import { actionError, actionErrorText, showcaseAct } from '../frame/showcaseRequest';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  GENESIS_REBOOT_PATH,
  GENESIS_RELOAD_DELAY_MS,
  GENESIS_STATUS_PATH,
  INITIAL_GENESIS_STATUS,
  REBOOT_CONFIRMATION,
  bonusText,
  cycleText,
  genesisStatusFrom,
  reloadFrontEnd,
} from './genesisPortal';

interface Props {
  /** Shown as a panel of another screen, under that screen's own h1. */
  embedded?: boolean;
}

/** The eternal loop: the simulation cycle, the ancestral bonus and the reboot of the simulated universe. */
export function GenesisPortalPage({ embedded = false }: Props) {
  // Keeps a single h1 on the screen: when embedded, the heading drops to h2 and looks the same,
  // since the classes do not change.
  const Title = embedded ? 'h2' : 'h1';
  const { fetchJson } = useShowcaseRequests();
  // The initial values are on show until a reply arrives, and they stay if the request fails, as
  // that is merely logged.
  const [status, setStatus] = useState(INITIAL_GENESIS_STATUS);
  // Controls the overlay. It goes back to false on a failed reboot and not on a successful one.
  const [rebooting, setRebooting] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);

  useEffect(() => {
    fetchJson(GENESIS_STATUS_PATH).then(
      (reply) => setStatus(genesisStatusFrom(reply)),
      (error: unknown) => console.error(error),
    );
  }, [fetchJson]);

  // Asks first, then posts the reboot and acts on the outcome. The reload is scheduled only after
  // the backend has accepted, so a refusal costs the user nothing but the overlay.
  const rebootUniverse = async () => {
    // Cancelling leaves everything as it was, including an error text from an earlier attempt.
    if (!window.confirm(REBOOT_CONFIRMATION)) return;
    // Set before the request so that the overlay covers the button while the reply is pending,
    // which keeps a second click from starting another reboot.
    setRebooting(true);
    setFailure(null);
    // Not bound to the page: once taken, the reboot ends in a reload even if the panel goes away.
    const outcome = await showcaseAct(GENESIS_REBOOT_PATH, { method: 'POST', body: [] });
    if (!outcome.ok) {
      // Refused or unanswered: the overlay closes, the reason shows and nothing reloads.
      console.error(actionError(outcome));
      setRebooting(false);
      // Without the overlay's removal just above, this text would be set but hidden behind it.
      setFailure(actionErrorText(outcome));
      return;
    }
    // `rebooting` stays true, so the overlay bridges the delay. The timer is not tied to the
    // component and is not cleared when it unmounts, which lets the reload happen even after the
    // user has left the page.
    setTimeout(() => reloadFrontEnd(), GENESIS_RELOAD_DELAY_MS);
  };

  // `Infinity` in the glow's transition is the global number, meaning an endless repeat; the icon
  // is imported as InfinityIcon so as not to shadow it. The overlay goes through a portal into
  // document.body because this section clips its overflow, and a transformed ancestor would
  // confine a fixed element to itself.
  return (
    <section
      aria-label="Genesis Portal"
      className="relative flex h-full min-h-[36rem] w-full flex-1 items-center justify-center overflow-hidden rounded-3xl bg-white p-8 text-black"
    >
      <motion.div
        aria-hidden
        className="pointer-events-none absolute h-[40rem] w-[40rem] rounded-full bg-[radial-gradient(circle,rgba(234,179,8,1),transparent_65%)]"
        initial={{ scale: 1, opacity: 0.1 }}
        animate={{ scale: [1, 1.2, 1], opacity: [0.1, 0.2, 0.1] }}
        transition={{ duration: 8, repeat: Infinity, ease: 'easeInOut' }}
      />
      <motion.div
        initial={{ opacity: 0, scale: 0.9 }}
        animate={{ opacity: 1, scale: 1 }}
        className="relative flex w-full max-w-xl flex-col items-center gap-8 rounded-[3rem] border border-black/5 bg-white/70 p-6 text-center shadow-2xl md:p-10 backdrop-blur-xl"
      >
        <div className="flex h-20 w-20 items-center justify-center rounded-full bg-black shadow-xl">
          <InfinityIcon className="h-10 w-10 animate-[spin_12s_linear_infinite] text-white" aria-hidden />
        </div>
        <div>
          <Title className="text-4xl font-black uppercase tracking-tighter text-black">Genesis Portal</Title>
          <p className="mt-1 text-xs font-bold uppercase tracking-[0.3em] text-gray-500">The Eternal Loop | New Era Protocol</p>
        </div>
        <div className="grid w-full grid-cols-1 gap-4 sm:grid-cols-2">
          <div className="rounded-3xl border border-black/5 bg-black/5 p-5">
            <MicroLabel>Simulation Cycle</MicroLabel>
            <p data-testid="genesis-cycle" className="mt-2 text-4xl font-black tracking-tighter text-black">
              {cycleText(status.current_cycle)}
            </p>
          </div>
          <div className="rounded-3xl border border-black/5 bg-black/5 p-5">
            <MicroLabel>Ancestral Bonus</MicroLabel>
            <p data-testid="genesis-bonus" className="mt-2 text-4xl font-black tracking-tighter text-black">
              {bonusText(status.bonus)}
            </p>
          </div>
        </div>
        <motion.button
          type="button"
          onClick={() => void rebootUniverse()}
          whileHover={{ scale: 1.05 }}
          whileTap={{ scale: 0.95 }}
          className="group relative flex w-full items-center justify-center gap-3 overflow-hidden rounded-2xl bg-black px-4 py-5 text-sm font-black uppercase tracking-[0.2em] md:px-8 text-white shadow-xl"
        >
          <span
            aria-hidden
            className="pointer-events-none absolute inset-y-0 -left-1/2 w-1/2 -skew-x-12 bg-gradient-to-r from-transparent via-white/25 to-transparent transition-transform duration-700 group-hover:translate-x-[300%]"
          />
          <span className="relative">Reboot Universe</span>
          <RotateCcw className="relative h-5 w-5" aria-hidden />
        </motion.button>
        <ActionError text={failure} />
        <div className="flex items-center gap-2 rounded-full bg-gray-100 px-4 py-2 text-[10px] font-black uppercase tracking-widest text-gray-700">
          <ShieldCheck className="h-4 w-4" aria-hidden />
          Eternal state stable. Neural link synchronized.
        </div>
      </motion.div>
      {rebooting && createPortal(<GenesisOverlay />, document.body)}
    </section>
  );
}

/** Covers the whole window, navigation included, until the reload. */
function GenesisOverlay() {
  // Purely visual and without a way to close it; the page decides when it goes by clearing
  // `rebooting`. The very high z-index puts it above the page's other layers.
  return (
    <div
      role="alertdialog"
      aria-label="Genesis"
      aria-busy
      className="fixed inset-0 z-[10000] flex flex-col items-center justify-center gap-8 bg-white text-black"
    >
      <div className="h-16 w-16 animate-spin rounded-full border-4 border-black/10 border-t-black" />
      <p className="animate-pulse text-sm font-black uppercase tracking-[0.4em]">Genesis sequence initiating...</p>
    </div>
  );
}
