import { isRecord } from '../../core/replyShape';

/** Why an action's reply is a failure, in the backend's own words when it gave some. */
export function failureReason(reply: unknown, fallback: string): string {
  if (isRecord(reply)) {
    for (const field of ['message', 'detail', 'error'] as const) {
      const value = reply[field];
      if (typeof value === 'string' && value.trim() !== '') return value;
    }
  }
  return fallback;
}
