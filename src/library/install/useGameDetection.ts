import { useEffect, useRef, useState, type RefObject } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { request } from '../../core/api/request';

/** Unknown until the backend answers (and after any failure): the badge stays hidden. */
export type GameDetectionState = 'unknown' | 'detected' | 'notDetected';

const DETECT_TIMEOUT_MS = 5000;

/**
 * Asks the backend once per mount whether the game was found. The ref always holds the latest
 * state, for installs that end after it changed.
 */
export function useGameDetection(): [GameDetectionState, RefObject<GameDetectionState>] {
  const [state, setState] = useState<GameDetectionState>('unknown');
  const ref = useRef<GameDetectionState>('unknown');

  useEffect(() => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), DETECT_TIMEOUT_MS);
    let live = true;
    const settle = (next: GameDetectionState) => {
      if (!live) return;
      ref.current = next;
      setState(next);
    };
    (async () => {
      const outcome = await request<{ detected?: unknown }>(BrixtaneAPI.baseUrl, '/api/game/detect', {
        signal: controller.signal,
        prefix: '[InstallPage]',
      });
      clearTimeout(timer);
      // A refused detection, or none in time, tells nothing of the game: the badge stays hidden.
      settle(outcome.ok ? (outcome.body.detected === true ? 'detected' : 'notDetected') : 'unknown');
    })();
    return () => {
      live = false;
      clearTimeout(timer);
      controller.abort();
    };
  }, []);

  return [state, ref];
}
