import { useCallback, useEffect, useRef, useState } from 'react';
import {
  EMPTY_SCORE,
  progressAt,
  randomLiveFigures,
  readBenchmarkScore,
  requestBenchmarkRun,
  RUN_LIMIT_TICKS,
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
  const running = useRef(false);
  const mounted = useRef(true);
  // The last score the backend gave this screen (opening check or a run), kept through later runs.
  const heldScore = useRef<BenchmarkScore | null>(null);
  // What the current run must not take for its result: the score held when it started.
  const scoreBeforeRun = useRef<BenchmarkScore | null>(null);

  useEffect(() => {
    mounted.current = true;
    const openedAt = runNumber.current;
    void readBenchmarkScore().then((found) => {
      if (!mounted.current || found === null || runNumber.current !== openedAt) return;
      heldScore.current = found;
      setScore(found);
      setIsScoreShown(true);
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (tickingRun === null) return;
    let ticks = 0;
    let over = false;
    const stop = () => {
      over = true;
      clearInterval(timer);
      running.current = false;
      setIsRunning(false);
      setTickingRun(null);
    };
    const timer = setInterval(() => {
      ticks += 1;
      setLive({ ...randomLiveFigures(), progress: progressAt(ticks) });
      if (ticks % STATUS_EVERY_TICKS === 0) {
        void readBenchmarkScore().then((found) => {
          // The score held before this run is still the backend's: this run has no result yet.
          if (over || found === null || sameScore(found, scoreBeforeRun.current)) return;
          stop();
          heldScore.current = found;
          setScore(found);
          setIsScoreShown(true);
          setLive((current) => ({ ...current, progress: 100 }));
        });
      }
      if (ticks >= RUN_LIMIT_TICKS && !over) {
        stop();
        setTimedOut(true);
        setLive(ZERO_LIVE);
      }
    }, TICK_MS);
    return () => {
      over = true;
      clearInterval(timer);
    };
  }, [tickingRun]);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    const run = ++runNumber.current;
    scoreBeforeRun.current = heldScore.current;
    setIsRunning(true);
    setIsScoreShown(false);
    setTimedOut(false);
    setScore(EMPTY_SCORE);
    setLive(ZERO_LIVE);
    void requestBenchmarkRun().then(() => {
      if (mounted.current && runNumber.current === run) setTickingRun(run);
    });
  }, []);

  return { isRunning, isScoreShown, score, live, timedOut, start };
}
