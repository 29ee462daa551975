import { isRecord } from '../../core/api/replyShape';
import { replyText } from '../frame/showcaseRequest';

export const ZEN_STREAM_PATH = '/api/system/performance/zen/stream';
export const ZEN_THROTTLE_PATH = '/api/system/performance/zen/throttle';
export const ZEN_STREAM_POLL_MS = 2_000;

/** The two throttle presets the page offers, as the CPU load it asks for. */
export const FULL_SYNC_LOAD = 20;
export const SAFE_THROTTLE_LOAD = 90;

/** Fixed figures of the page: the pass is meant to cost nothing. */
export const ZEN_CPU_IMPACT = 0.1;
export const ZEN_IPC_LATENCY_US = 45;

/** The throttle level once the backend has answered a request for this CPU load: above 80 protects, anything else runs free. */
export function throttleLevelFor(cpuLoad: number): number {
  return cpuLoad > 80 ? 5 : 1;
}

/** The stream text of a reply: its `bin` field, or none (shown as idle) when missing or empty. */
export function streamTextFrom(reply: unknown): string | null {
  const text = replyText(isRecord(reply) ? reply.bin : undefined);
  return text === '' ? null : text;
}
