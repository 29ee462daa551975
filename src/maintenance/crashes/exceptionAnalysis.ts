import { pageOrigin } from '../../core/origins';
import { request } from '../../core/api/request';
import { isRecord, requireSuccess, type Outcome } from '../../core/api/replyShape';

/** One remedy the backend can run on an intercepted crash. */
export interface RemedyOption {
  /** Name of the remedy; identifies the option while it runs. */
  action: string;
  /** What the remedy acts on (a mod, a file). */
  target: string;
  description?: string;
  /** Button text; the `action` stands in when absent. */
  label?: string;
  /** Harmless remedy: drawn in green, others in orange. */
  safe: boolean;
}

/** One exception the backend's analyser found in a crash log. */
export interface ExceptionAnalysis {
  index: number;
  category?: string;
  /** critical, high, medium, low, none or unknown; shown raw. */
  severity: string;
  error_line: string;
  diagnosis: string;
  suggested_fix: string;
  involved_mods: string[];
  options: RemedyOption[];
  traceback_depth: number;
  /** The full trace. */
  preview: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const number = (value: unknown, fallback = 0): number => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);

/** The remedies of a reply; entries without an action cannot be run and are left out. */
export function remedyOptionsFrom(value: unknown): RemedyOption[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): RemedyOption[] => {
    if (!isRecord(entry) || typeof entry.action !== 'string' || entry.action === '') return [];
    return [
      {
        action: entry.action,
        target: text(entry.target),
        description: optionalText(entry.description),
        label: optionalText(entry.label),
        safe: entry.safe === true,
      },
    ];
  });
}

/** The exceptions of an analysis reply, in the order received; null when the reply holds no list. */
export function exceptionAnalysesFrom(value: unknown): ExceptionAnalysis[] | null {
  if (!Array.isArray(value)) return null;
  return value.flatMap((entry, position): ExceptionAnalysis[] => {
    if (!isRecord(entry)) return [];
    return [
      {
        index: number(entry.index, position + 1),
        category: optionalText(entry.category) || undefined,
        severity: text(entry.severity),
        error_line: text(entry.error_line),
        diagnosis: text(entry.diagnosis),
        suggested_fix: text(entry.suggested_fix),
        involved_mods: Array.isArray(entry.involved_mods) ? entry.involved_mods.filter((mod): mod is string => typeof mod === 'string') : [],
        options: remedyOptionsFrom(entry.options),
        traceback_depth: number(entry.traceback_depth),
        preview: text(entry.preview),
      },
    ];
  });
}

/** What a remedy's button and notices call it. */
export function remedyLabel(option: RemedyOption): string {
  return option.label || option.action;
}

/** The remedy request's query: action, target and description, in that order, each percent-encoded. */
export function remedyQuery(option: RemedyOption): string {
  return [
    ['action', option.action],
    ['target', option.target],
    ['description', option.description ?? ''],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

/** Asks the backend to run a remedy (no body, no header); done only on `status` "success". */
export async function executeRemedy(option: RemedyOption): Promise<Outcome> {
  const outcome = await request(pageOrigin(), `/api/hotreload/resolve/execute?${remedyQuery(option)}`, {
    method: 'POST',
    prefix: '[Remedy]',
  });
  return requireSuccess(outcome);
}
