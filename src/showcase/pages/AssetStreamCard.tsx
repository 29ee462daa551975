/*
 * Asks the backend to start streaming one asset, then polls its status at a fixed interval and
 * draws a percentage, a bar and a status text. One effect owns the whole run: the start request,
 * the interval and the flag that ends both. streamPollOutcome sorts the replies into finished,
 * failed or still running, and the state records which asset its values belong to. Passing a
 * different asset object ends the old run and starts a new one.
 */
import { useEffect, useRef, useState } from 'react';
import { motion } from 'motion/react';
import { CheckCircle2, Download, Loader2 } from 'lucide-react';
import { ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  NEXUS_STREAM_START_PATH,
  NEXUS_STREAM_STATUS_PATH,
  STREAM_POLL_MS,
  streamPollOutcome,
  type StreamAsset,
} from './nexusRepository';

export interface AssetStreamCardProps {
  asset: StreamAsset;
  /** Called once, with the last status reply, when the stream is ready or ended in error. */
  onComplete?: (reply: Record<string, unknown>) => void;
}

const INITIAL_STATUS = 'Initializing Stream...';

interface ShownStream {
  asset: StreamAsset;
  progress: number;
  status: string;
}

/** Has the backend stream one asset into a .package file and follows its progress. */
export function AssetStreamCard({ asset, onComplete }: AssetStreamCardProps) {
  // Must come before the effects below: React runs effects in order, and this hook's effect
  // creates the abort controller the start request is tied to.
  const { fetchJson, act } = useShowcaseRequests();
  // What the card shows belongs to one asset; a new asset starts again from the initial values.
  const [shown, setShown] = useState<ShownStream>({ asset, progress: 0, status: INITIAL_STATUS });
  // Holds the latest callback outside the stream effect's dependencies, so a parent passing a new
  // inline function per render doesn't send the start request again.
  const completeRef = useRef(onComplete);
  useEffect(() => {
    completeRef.current = onComplete;
  });

  useEffect(() => {
    // Each asset is a stream of its own: replies for an earlier one change nothing.
    let over = false;
    let poll: ReturnType<typeof setInterval> | undefined;
    // Also works before the interval exists, since clearInterval ignores undefined; the flag
    // covers replies already under way.
    const stop = () => {
      over = true;
      clearInterval(poll);
    };
    // Values of an earlier asset are dropped here: if it stood at 60, a new asset's failed start
    // shows 0, not 60.
    const show = (next: Partial<Pick<ShownStream, 'progress' | 'status'>>) =>
      setShown((current) => ({ ...(current.asset === asset ? current : { progress: 0, status: INITIAL_STATUS }), ...next, asset }));

    const checkStatus = async () => {
      let reply: unknown;
      try {
        reply = await fetchJson(NEXUS_STREAM_STATUS_PATH, { query: { asset_id: asset.id } });
      } catch {
        // One failed status read ends the polling; the last progress and text stay on the card.
        if (!over) stop();
        return;
      }
      if (over) return;
      const outcome = streamPollOutcome(reply);
      if (outcome.kind === 'failed') {
        if (outcome.progress !== null) show({ progress: outcome.progress, status: '' });
        stop();
        return;
      }
      show({ progress: outcome.progress, status: outcome.status });
      if (outcome.kind === 'finished') {
        // Stops first, so an overlapping status reply returns at the check above and the callback
        // runs once.
        stop();
        completeRef.current?.(outcome.reply);
      }
    };

    // A start the backend refused or never answered streams nothing: no status is asked for.
    void act(NEXUS_STREAM_START_PATH, {
      method: 'POST',
      query: { url: asset.url, asset_id: asset.id, filename: asset.filename },
    }).then((started) => {
      // If cleanup ran while the start was pending, an interval made now would never be cleared.
      if (over) return;
      if (started.ok) poll = setInterval(() => void checkStatus(), STREAM_POLL_MS);
      else show({ status: 'Source Link Error' });
    });

    // Runs on unmount and when the asset changes. The comparison is by identity, so an equal but
    // newly built object also restarts the stream.
    return stop;
  }, [asset, fetchJson, act]);

  // On the first render with a new asset the state still holds the old one's values, so they are
  // masked here.
  const { progress, status } = shown.asset === asset ? shown : { progress: 0, status: INITIAL_STATUS };
  // Only the bar is clamped: 120 fills it to 100, while the text still reads 120%.
  const width = Math.min(100, Math.max(0, progress));

  return (
    <ShowcaseCard label="Active Asset Stream" className="border-indigo-500/30 bg-indigo-500/5">
      <div className="flex items-center justify-between gap-4">
        <div className="flex min-w-0 items-center gap-4">
          <div className="flex h-12 w-12 shrink-0 animate-pulse items-center justify-center rounded-2xl bg-indigo-500 shadow-[0_0_20px_rgba(99,102,241,0.5)]">
            <Download className="h-6 w-6 text-white" aria-hidden />
          </div>
          <div className="min-w-0">
            <p className="font-black text-white">Active Asset Stream</p>
            <p className="truncate text-xs italic text-gray-400">{asset.name}</p>
          </div>
        </div>
        <span data-testid="stream-progress" className="font-mono text-2xl font-black text-indigo-300">{`${progress}%`}</span>
      </div>
      <div className="mt-4 h-2 overflow-hidden rounded-full bg-black/40">
        <div
          data-testid="stream-bar"
          className="h-full rounded-full bg-gradient-to-r from-indigo-500 to-cyan-400 transition-[width] duration-500 ease-out"
          style={{ width: `${width}%` }}
        />
      </div>
      <div className="mt-3 flex items-center justify-between gap-4">
        <p className="flex min-w-0 items-center gap-2 text-[10px] font-black uppercase tracking-[0.3em] text-gray-400">
          <Loader2 className="h-3 w-3 shrink-0 animate-spin" aria-hidden />
          <span data-testid="stream-status" className="truncate">{status}</span>
        </p>
        {progress === 100 && (
          <motion.span
            initial={{ scale: 0 }}
            animate={{ scale: 1 }}
            className="flex shrink-0 items-center gap-1 text-[10px] font-black uppercase tracking-widest text-emerald-400"
          >
            <CheckCircle2 className="h-3 w-3" aria-hidden />
            Synced
          </motion.span>
        )}
      </div>
    </ShowcaseCard>
  );
}
