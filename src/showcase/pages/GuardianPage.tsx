/*
 * Draws a dashboard from one status object that is replaced whole on each load. The poll and the
 * refresh button go through the same loader, which turns either the backend's answer or a failed
 * request into such an object. The score ring, verdict, colours and exception alert are then
 * worked out from it at render time. Taking a snapshot is a separate path with its own busy flag,
 * and it leaves the status object alone.
 */
import { useCallback, useState } from 'react';
import { AlertTriangle, Camera, History, ShieldAlert, ShieldCheck, Zap } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { ShowcaseRingGauge } from '../frame/ShowcaseRingGauge';
import { AlertBox, CardHeading, DarkTile, MicroLabel, RefreshButton, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { RING_R88 } from '../frame/ringGauge';
import { useShowcasePoll } from '../frame/useShowcasePoll';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  FAILED_GUARDIAN_STATUS,
  GUARDIAN_POLL_MS,
  GUARDIAN_SNAPSHOT_PATH,
  GUARDIAN_STATUS_PATH,
  INITIAL_GUARDIAN_STATUS,
  guardianStatusFrom,
  isSecure,
  scoreText,
} from './guardianStatus';

/** The game's stability score with snapshot and exception alerts, refreshed every 30 s. */
export function GuardianPage() {
  const { fetchJson, act } = useShowcaseRequests();
  // Holds a complete status from the first render on, so the markup can read the score and
  // last_exception without a null check while the first request is still running.
  const [status, setStatus] = useState(INITIAL_GUARDIAN_STATUS);
  // The poll and the refresh button may overlap; the icon spins while any status request runs.
  const [statusRequests, setStatusRequests] = useState(0);
  // Kept apart from statusRequests so that a running snapshot does not spin the refresh icon. A
  // plain boolean is enough here because the button is disabled while it is true, so two snapshots
  // cannot be started from it at once.
  const [snapshotting, setSnapshotting] = useState(false);

  // Handles its own failures, which is why the poll and the button can both drop the promise with
  // void and not risk an unhandled rejection.
  const loadStatus = useCallback(async () => {
    // A count, not a flag, because loads may overlap: a poll takes it from 0 to 1, a click to 2,
    // the first to finish brings it back to 1 and the icon keeps spinning until the second brings
    // it to 0. The updater form keeps overlapping changes from overwriting each other.
    setStatusRequests((count) => count + 1);
    try {
      // The conversion sits inside the try as well, so an answer that guardianStatusFrom throws on
      // ends up in the same failed state as a request that rejects. Until the await settles, the
      // previous status stays on screen.
      setStatus(guardianStatusFrom(await fetchJson(GUARDIAN_STATUS_PATH)));
    } catch {
      // A failure replaces the last good status instead of keeping it, so an old score is not
      // shown as if it were current. The next successful load overwrites this again.
      setStatus(FAILED_GUARDIAN_STATUS);
    } finally {
      // Runs after success and failure alike. A path that skipped it would leave the count above 0
      // and the refresh icon spinning for good.
      setStatusRequests((count) => count - 1);
    }
  }, [fetchJson]);

  useShowcasePoll(() => void loadStatus(), GUARDIAN_POLL_MS);

  // Does not reload the status afterwards, so whatever the snapshot changes on the backend appears
  // with the next poll or a click on refresh.
  const createSnapshot = async () => {
    setSnapshotting(true);
    // The button simply comes back; nothing is reported.
    await act(GUARDIAN_SNAPSHOT_PATH, { method: 'POST' });
    setSnapshotting(false);
  };

  // Derived on each render rather than stored, so the header icon, ring colour, verdict and
  // explanatory text cannot disagree with the status or with one another.
  const secure = isSecure(status);

  // The exception alert depends on last_exception alone, not on the verdict: a null or empty value
  // hides it even when the page reads as compromised. The ring's arc takes the raw score, while
  // the figure inside it comes from scoreText, so a change to how the score is worded does not
  // move the arc.
  return (
    <ShowcaseFrame
      rounded
      icon={secure ? ShieldCheck : ShieldAlert}
      iconTileClassName={
        secure ? 'bg-emerald-500 shadow-[0_0_30px_rgba(16,185,129,0.5)]' : 'bg-rose-500 shadow-[0_0_30px_rgba(244,63,94,0.5)]'
      }
      title="Brixtane Guardian"
      subtitle="Proactive Integrity & Data Protection System"
      actions={<RefreshButton onClick={() => void loadStatus()} loading={statusRequests > 0} />}
    >
      <ShowcaseColumn span={5} scroll>
        <ShowcaseCard className="relative flex flex-1 flex-col items-center justify-center overflow-hidden text-center">
          <div
            aria-hidden
            className="pointer-events-none absolute inset-0 bg-[radial-gradient(circle_at_center,rgba(59,130,246,0.12),transparent_65%)]"
          />
          <ShowcaseRingGauge
            animated
            geometry={RING_R88}
            percent={status.score}
            arcClassName={secure ? 'stroke-emerald-500' : 'stroke-rose-500'}
            className="mb-6"
          >
            <span data-testid="guardian-score" className="text-5xl font-black tracking-tighter text-white">
              {scoreText(status)}
            </span>
            <MicroLabel className="mt-1">Stability Index</MicroLabel>
          </ShowcaseRingGauge>
          <p className="relative text-sm font-bold text-gray-300">
            System Status:{' '}
            <span data-testid="guardian-verdict" className={`font-black ${secure ? 'text-emerald-400' : 'text-rose-400'}`}>
              {secure ? 'SECURE' : 'COMPROMISED'}
            </span>
          </p>
          <p className="relative mt-3 max-w-xs text-xs italic text-gray-500">
            {secure
              ? 'All core game files and memory buffers are synchronized and healthy.'
              : 'Critical exceptions or cache corruption detected. Immediate action recommended.'}
          </p>
        </ShowcaseCard>
      </ShowcaseColumn>

      <ShowcaseColumn span={7} scroll>
        <ShowcaseCard label="Guardian Actions">
          <CardHeading icon={Zap} iconClassName="text-amber-400" className="mb-5">
            Guardian Actions
          </CardHeading>
          <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
            <ShowcaseButton
              icon={Camera}
              busy={snapshotting}
              disabled={snapshotting}
              onClick={() => void createSnapshot()}
              className="flex-col border border-indigo-500/30 bg-indigo-500/10 py-6 text-indigo-300 hover:bg-indigo-500/20"
            >
              Create Snapshot
            </ShowcaseButton>
            <ShowcaseButton
              icon={History}
              className="flex-col border border-emerald-500/30 bg-emerald-500/10 py-6 text-emerald-300 hover:bg-emerald-500/20"
            >
              Rollback Hub
            </ShowcaseButton>
          </div>
          {status.last_exception && (
            <AlertBox
              label="Active LE Detected"
              className="mt-5 flex items-start gap-4 rounded-3xl border border-rose-500/30 bg-rose-500/10 p-5"
            >
              <AlertTriangle className="mt-0.5 h-6 w-6 shrink-0 text-rose-400" aria-hidden />
              <div className="min-w-0 flex-1">
                <p className="font-black text-rose-300">Active LE Detected</p>
                <p className="mt-1 text-xs text-rose-200/70">
                  Un fichier lastException.txt a été détecté. Le Guardian Surgeon peut tenter un correctif IA.
                </p>
              </div>
              <ShowcaseButton className="shrink-0 bg-rose-700 px-4 py-2 text-white hover:bg-rose-800">FIX NOW</ShowcaseButton>
            </AlertBox>
          )}
        </ShowcaseCard>

        <ShowcaseCard className="flex flex-col gap-3">
          <DarkTile className="flex items-center justify-between gap-4">
            <div>
              <p className="text-sm font-bold text-white">Cache Integrity</p>
              <MicroLabel>localthumbcache.package status</MicroLabel>
            </div>
            <span className="font-mono text-sm font-bold text-emerald-400">NOMINAL</span>
          </DarkTile>
          <DarkTile className="flex items-center justify-between gap-4">
            <div>
              <p className="text-sm font-bold text-white">Save Snapshots</p>
              <MicroLabel>Available recovery points</MicroLabel>
            </div>
            <span className="font-mono text-sm font-bold text-indigo-400">12 Points</span>
          </DarkTile>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}
