/** One record of the backend's log stream, as kept by the overlay. */
export interface LogEntry {
  /** From a running counter, so records of the same millisecond stay distinct. */
  id: number;
  level: string;
  name: string;
  message: string;
  /** The time part of the timestamp, "" when it has none. */
  time: string;
}

export const MAX_LOG_ENTRIES = 50;

/** A value from the backend as text: a text as it is, anything else (object, list, number) as its JSON text. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** Reads one stream message; null when it is not a JSON object (such a message is dropped). */
export function parseLogMessage(data: unknown, id: number): LogEntry | null {
  let record: unknown;
  try {
    record = JSON.parse(String(data));
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null;
  const { level, name, message, timestamp } = record as Record<string, unknown>;
  const stamp = typeof timestamp === 'string' ? timestamp : '';
  const space = stamp.indexOf(' ');
  return {
    id,
    level: asText(level),
    name: asText(name),
    message: asText(message),
    time: space === -1 ? '' : stamp.slice(space + 1),
  };
}

/** The list with the entry appended, holding only the newest 50. */
export function appendLog(list: LogEntry[], entry: LogEntry): LogEntry[] {
  const next = [...list, entry];
  return next.length > MAX_LOG_ENTRIES ? next.slice(next.length - MAX_LOG_ENTRIES) : next;
}

export function isAlarming(level: string): boolean {
  return level === 'ERROR' || level === 'CRITICAL';
}

export const logLevelColors: Record<string, string> = {
  INFO: 'text-cyan-400',
  WARNING: 'text-amber-400',
  ERROR: 'text-rose-400',
  CRITICAL: 'animate-pulse font-bold text-red-500',
};

export const OTHER_LEVEL_COLOR = 'text-gray-400';

/** Looks a backend-given key up in one of the line tables; inherited names such as "constructor" are not entries. */
export function tableEntry<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
