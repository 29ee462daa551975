/*
 * Runs a one-way sequence from certificate to engraving screen to sealed view, driven by the
 * page's two flags engraving and sealed. At mount two requests fill in the figures and open the
 * audit gate, and the seal button stays disabled until that gate opens. Clicking it posts the seal
 * request; a refusal brings the certificate back with an error text, while a success starts a
 * timer whose end reveals the sealed view. The view components hold no state of their own.
 */
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { motion } from 'motion/react';
import { Award, Crown, Fingerprint, Lock, Sparkles } from 'lucide-react';
import { MicroLabel, ShowcaseButton } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  ENGRAVING_MS,
  INITIAL_LEGACY_STATS,
  LEGACY_AUDIT_PATH,
  LEGACY_SEAL_PATH,
  LEGACY_STATS_PATH,
  auditPassed,
  buildPhasesText,
  legacyStatsFrom,
  type LegacyStats,
} from './legacy';
import { ActionError } from '../frame/ActionError';
import { actionError, actionErrorText } from '../frame/showcaseRequest';

/** The completion certificate: build figures, the audit gate and the seal with its engraving. */
export function LegacyPage() {
  const { fetchJson, act } = useShowcaseRequests();
  const [failure, setFailure] = useState<string | null>(null);
  const [stats, setStats] = useState<LegacyStats>(INITIAL_LEGACY_STATS);
  // Gate for the seal button. It can go from false to true but not back, as no call here sets it
  // to false.
  const [passed, setPassed] = useState(false);
  const [engraving, setEngraving] = useState(false);
  const [sealed, setSealed] = useState(false);
  // A ref, not state: storing the timer id must not cause a render, and the unmount cleanup has to
  // read the latest id rather than the one from the first render.
  const engraveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The two requests are not chained, so either may finish first and a failure of one leaves the
  // other's result intact. Both run again if fetchJson changes identity.
  useEffect(() => {
    fetchJson(LEGACY_STATS_PATH).then(
      (reply) => setStats(legacyStatsFrom(reply)),
      (error: unknown) => console.error(error),
    );
    fetchJson(LEGACY_AUDIT_PATH).then(
      (reply) => {
        if (auditPassed(reply)) setPassed(true);
      },
      (error: unknown) => console.error(error),
    );
  }, [fetchJson]);

  // Cancels a pending engraving when the page unmounts, so its callback does not set state on a
  // page that is gone. clearTimeout with undefined does nothing, which covers leaving before a
  // seal was made.
  useEffect(() => () => clearTimeout(engraveTimer.current), []);

  const seal = async () => {
    // Set before the request, so the engraving layer covers the wait for the answer as well as the
    // timed part, and the certificate with its button is off the page meanwhile.
    setEngraving(true);
    setFailure(null);
    const outcome = await act(LEGACY_SEAL_PATH, { method: 'POST' });
    if (!outcome.ok) {
      console.error(actionError(outcome));
      // The error text is rendered inside the certificate, which stays hidden while engraving is
      // true, so both updates are needed for the user to see the failure.
      setEngraving(false);
      setFailure(actionErrorText(outcome));
      return;
    }
    clearTimeout(engraveTimer.current);
    // ENGRAVING_MS counts from the successful answer, not from the click: with an answer after 400
    // ms the layer stays for 400 ms plus ENGRAVING_MS.
    engraveTimer.current = setTimeout(() => {
      setSealed(true);
      setEngraving(false);
    }, ENGRAVING_MS);
  };

  // The flags pick the view: engraving false and sealed false gives the certificate, true and
  // false gives the layer with an empty centre, false and true gives the sealed view. The
  // certificate is unmounted during engraving, so after a refusal it mounts anew and plays its
  // entrance again.
  return (
    <section
      aria-label="Brixtane Legacy"
      style={{ backgroundColor: '#0a0a0c' }}
      className="flex h-full min-h-0 flex-1 flex-col items-center overflow-y-auto p-6 font-sans text-white scrollbar-hide lg:p-10"
    >
      <div className="my-auto flex w-full justify-center">
        {sealed ? (
          <SealedView />
        ) : engraving ? null : (
          <Certificate stats={stats} passed={passed} failure={failure} onSeal={() => void seal()} />
        )}
      </div>
      {engraving && !sealed ? <EngravingLayer /> : null}
    </section>
  );
}

/**
 * passed feeds both the PASS or WAIT text and the button's disabled state, so the two cannot
 * disagree. The build figures come in through stats, while the version text is fixed.
 */
function Certificate({
  stats,
  passed,
  failure,
  onSeal,
}: {
  stats: LegacyStats;
  passed: boolean;
  failure: string | null;
  onSeal: () => void;
}) {
  return (
    <motion.div
      role="region"
      aria-label="Certificate of Sovereign Completion"
      initial={{ opacity: 0, y: 50 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.6 }}
      className="relative w-full max-w-4xl overflow-hidden rounded-[3rem] border border-white/10 bg-white/[0.03] p-8 lg:p-12"
    >
      <div aria-hidden className="pointer-events-none absolute -right-24 -top-24 h-72 w-72 rounded-full bg-brixtane-gold/20 blur-3xl" />
      <div aria-hidden className="pointer-events-none absolute -bottom-24 -left-24 h-72 w-72 rounded-full bg-brixtane-amethyst/20 blur-3xl" />
      <div className="relative flex flex-col items-center text-center">
        <Award className="mb-5 h-16 w-16 text-brixtane-gold" aria-hidden />
        <h1 className="text-3xl font-black uppercase italic tracking-tighter text-white lg:text-4xl">Certificate of Sovereign Completion</h1>
        <MicroLabel className="mt-3 text-brixtane-gold/70">Brixtane AI Ultimate Edition Masterwork</MicroLabel>

        <div className="mt-10 grid w-full grid-cols-1 gap-4 sm:grid-cols-3">
          <div className="rounded-3xl bg-black/40 p-5">
            <MicroLabel>Build Phases</MicroLabel>
            <p data-testid="legacy-phases" className="mt-2 font-mono text-3xl font-black text-white">
              {buildPhasesText(stats)}
            </p>
          </div>
          <div className="rounded-3xl border border-brixtane-gold/40 bg-black/40 p-5">
            <MicroLabel>Audit Status</MicroLabel>
            <p data-testid="legacy-audit" className="mt-2 font-mono text-3xl font-black text-emerald-400">
              {passed ? 'PASS' : 'WAIT'}
            </p>
          </div>
          <div className="rounded-3xl bg-black/40 p-5">
            <MicroLabel>Final Version</MicroLabel>
            <p className="mt-2 font-mono text-3xl font-black text-white">V3.0</p>
          </div>
        </div>

        <div className="mt-8 w-full rounded-3xl border border-white/5 bg-black/30 p-6 text-left">
          <div className="mb-5 flex items-center gap-4">
            <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-brixtane-amethyst/20">
              <Fingerprint className="h-6 w-6 text-brixtane-amethyst" aria-hidden />
            </div>
            <div>
              <p className="font-black text-white">Master Architect Signature</p>
              <p className="text-xs text-gray-500">Seal this repository for ever as the finished golden master of the project.</p>
            </div>
          </div>
          <ShowcaseButton
            icon={Lock}
            disabled={!passed}
            onClick={onSeal}
            className="w-full rounded-full bg-brixtane-gold py-4 text-black hover:brightness-110 disabled:opacity-30"
          >
            Seal Optimized Sovereign Reality
          </ShowcaseButton>
          <ActionError text={failure} />
        </div>
      </div>
    </motion.div>
  );
}

/** Covers the whole window, above everything else, while the seal is engraved. */
function EngravingLayer() {
  // Portalled into the body because position: fixed is measured from a transformed ancestor when
  // there is one, and a z-index counts only inside its own stacking context. Rendered in place,
  // the layer could be confined by whatever frames the page.
  return createPortal(
    <motion.div
      role="status"
      aria-label="Engraving"
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ duration: 0.5 }}
      className="fixed inset-0 z-[10000] flex flex-col items-center justify-center gap-10 bg-black"
    >
      <motion.div
        aria-hidden
        animate={{ scale: [1, 1.5, 1], rotate: [0, 360] }}
        transition={{ duration: 2, repeat: Infinity, ease: 'easeInOut' }}
        className="h-32 w-32 rounded-full border-8 border-brixtane-gold border-t-transparent"
      />
      <p className="animate-pulse px-6 text-center text-2xl font-black uppercase italic tracking-[0.4em] text-brixtane-gold">
        Engraving the Golden Master...
      </p>
    </motion.div>,
    document.body,
  );
}

/**
 * Offers no way back: sealed is not reset while the page is mounted, and a fresh mount starts with
 * the certificate.
 */
function SealedView() {
  return (
    <motion.div
      role="region"
      aria-label="Project Sealed"
      initial={{ opacity: 0, scale: 0.8 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={{ duration: 0.8 }}
      className="flex max-w-3xl flex-col items-center text-center"
    >
      <div className="relative mb-8">
        <Crown className="h-32 w-32 text-brixtane-gold drop-shadow-[0_0_40px_rgba(234,179,8,0.6)]" aria-hidden />
        <motion.div
          aria-hidden
          animate={{ opacity: [0, 1, 0] }}
          transition={{ duration: 2, repeat: Infinity }}
          className="absolute -left-6 -top-6"
        >
          <Sparkles className="h-10 w-10 text-brixtane-gold" />
        </motion.div>
      </div>
      <h2 className="text-6xl font-black uppercase italic tracking-tighter text-white lg:text-8xl">Brixtane Legacy</h2>
      <div className="mt-8 rounded-3xl border border-white/10 bg-white/5 px-8 py-5 backdrop-blur-xl">
        <p className="text-sm font-black uppercase tracking-[0.3em] text-brixtane-gold">PROJECT SEALED & COMPLETED</p>
        <p className="mt-2 font-mono text-xs text-gray-400">Phase 01-61 | Version 3.0.0 Global Sovereign</p>
      </div>
      <p className="mt-8 max-w-xl text-sm italic text-gray-400">
        The journey of sixty-one phases has come to its end. Brixtane AI is now the sovereign architect of your game&apos;s reality.
      </p>
    </motion.div>
  );
}
