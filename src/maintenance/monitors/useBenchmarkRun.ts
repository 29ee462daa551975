import { useCallback, useEffect, useRef, useState } from 'react';
import {
  EMPTY_SCORE,
  progressAt,
  randomLiveFigures,
  readBenchmarkScore,
  requestBenchmarkRun,
  RUN_LIMIT_MS,
  sameScore,
  STATUS_EVERY_TICKS,
  TICK_MS,
  ZERO_LIVE,
  type BenchmarkScore,
  type LiveFigures,
} from './benchmark';

export interface BenchmarkRun {
  isRunning: boolean;
  isScoreShown: boolean;
  score: BenchmarkScore;
  live: LiveFigures;
  /** Set when the last run ended without the backend giving a score. */
  timedOut: boolean;
  start: () => void;
}

/** The stored benchmark score, and a run that ticks every 100 ms until the backend stores a new one. */
export function useBenchmarkRun(): BenchmarkRun {
  const [isRunning, setIsRunning] = useState(false);
  const [isScoreShown, setIsScoreShown] = useState(false);
  const [score, setScore] = useState<BenchmarkScore>(EMPTY_SCORE);
  const [live, setLive] = useState<LiveFigures>(ZERO_LIVE);
  const [timedOut, setTimedOut] = useState(false);
  // The run whose ticker is going; null while idle or while the run request is still out.
  const [tickingRun, setTickingRun] = useState<number | null>(null);
  // Each run gets a number, so an answer meant for an earlier run or the opening check is dropped.
  const runNumber = useRef(0);
  // The run under way, or null: a run ended by its time bound drops its late run answer.
  const activeRun = useRef<number | null>(null);
  const limitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  // The last score the backend gave this screen (opening check or a run), kept through later runs.
  const heldScore = useRef<BenchmarkScore | null>(null);
  // The opening check's answer. Until it has come, no run can tell a stored score from its own.
  const opening = useRef<Promise<BenchmarkScore | null> | null>(null);
  // What the current run must not take for its result: the score held when it started, or the
  // opening check's answer when the run started before it came.
  const scoreBeforeRun = useRef<Promise<BenchmarkScore | null>>(Promise.resolve(null));

  useEffect(() => {
    mounted.current = true;
    const openedAt = runNumber.current;
    const check = readBenchmarkScore();
    opening.current = check;
    void check.then((found) => {
      if (found === null) return;
      heldScore.current = found;
      if (!mounted.current || runNumber.current !== openedAt) return;
      setScore(found);
      setIsScoreShown(true);
    });
    return () => {
      mounted.current = false;
      if (limitTimer.current !== null) clearTimeout(limitTimer.current);
    };
  }, []);

  const end = useCallback(() => {
    activeRun.current = null;
    if (limitTimer.current !== null) clearTimeout(limitTimer.current);
    limitTimer.current = null;
    setIsRunning(false);
    setTickingRun(null);
  }, []);

  useEffect(() => {
    if (tickingRun === null) return;
    let ticks = 0;
    let over = false;
    const timer = setInterval(() => {
      ticks += 1;
      setLive({ ...randomLiveFigures(), progress: progressAt(ticks) });
      if (ticks % STATUS_EVERY_TICKS === 0) {
        void Promise.all([readBenchmarkScore(), scoreBeforeRun.current]).then(([found, before]) => {
          // The score held before this run is still the backend's: this run has no result yet.
          if (over || found === null || sameScore(found, before)) return;
          over = true;
          clearInterval(timer);
          end();
          heldScore.current = found;
          setScore(found);
          setIsScoreShown(true);
          setLive((current) => ({ ...current, progress: 100 }));
        });
      }
    }, TICK_MS);
    return () => {
      over = true;
      clearInterval(timer);
    };
  }, [tickingRun, end]);

  const start = useCallback(() => {
    if (activeRun.current !== null) return;
    const run = ++runNumber.current;
    activeRun.current = run;
    const held = heldScore.current;
    scoreBeforeRun.current = held !== null || opening.current === null ? Promise.resolve(held) : opening.current;
    setIsRunning(true);
    setIsScoreShown(false);
    setTimedOut(false);
    setScore(EMPTY_SCORE);
    setLive(ZERO_LIVE);
    // The bound counts from the click, so a run request that never answers ends too.
    limitTimer.current = setTimeout(() => {
      if (activeRun.current !== run) return;
      end();
      setTimedOut(true);
      setLive(ZERO_LIVE);
    }, RUN_LIMIT_MS);
    void requestBenchmarkRun().then(() => {
      if (mounted.current && activeRun.current === run) setTickingRun(run);
    });
  }, [end]);

  return { isRunning, isScoreShown, score, live, timedOut, start };
}
