import { withQuery } from '../../core/api/http';
import type { Failure, Outcome } from '../../core/api/replyShape';
import { readForDisplay, request, type RequestSpec } from '../../core/api/request';
import { LOOPBACK_BACKEND } from '../../core/origins';

/**
 * The origin every showcase page talks to: the backend on this computer, port 8000. It is fixed on
 * purpose and does not follow the backend address of the settings record.
 */
export const SHOWCASE_ORIGIN = LOOPBACK_BACKEND;

export type ShowcaseQuery = Record<string, string | number | boolean>;

export interface ShowcaseRequestOptions {
  method?: 'GET' | 'POST';
  query?: ShowcaseQuery;
  /** Sent as JSON; a request without a body sends no header at all. */
  body?: unknown;
  signal?: AbortSignal;
  /** An action whose reply carries a result (an empty or non-JSON body is then a failure); else an acknowledgement. */
  result?: boolean;
}

const PREFIX = '[Showcase]';

/** A showcase path (which begins with /api/) and its query, every value encoded as a URI component. */
function showcasePath(path: string, query?: ShowcaseQuery): string {
  return withQuery(path, Object.entries(query ?? {}));
}

/**
 * The full address of a showcase path, every query value encoded as a URI component: a blank
 * travels as %20, never as the form-style "+" that not every reader takes for a blank.
 */
export function showcaseUrl(path: string, query?: ShowcaseQuery): string {
  return `${SHOWCASE_ORIGIN}${showcasePath(path, query)}`;
}

function showcaseSpec({ method = 'GET', body, signal }: ShowcaseRequestOptions): RequestSpec {
  // No credentials travel with a showcase request; a failure is written by the page itself.
  const requestSpec: RequestSpec = { method, signal, prefix: PREFIX, credentials: 'omit', quiet: true };
  if (body !== undefined) requestSpec.json = body;
  return requestSpec;
}

/**
 * What a page writes to the console for a failed request: a display read that got no JSON body
 * (nothing answered, or not JSON), or an action that was refused or not answered.
 */
export class ShowcaseRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShowcaseRequestError';
  }
}

/**
 * A display read: the reply's JSON body whatever the HTTP status (a JSON error reply of the backend
 * is data like any other). Rejects with a `ShowcaseRequestError` when nothing answered or the body is
 * not JSON, which the page writes to the console. Never the outcome of an action: that is
 * `showcaseAct`.
 */
export async function showcaseFetch(path: string, options: ShowcaseRequestOptions = {}): Promise<unknown> {
  const reply = await readForDisplay(SHOWCASE_ORIGIN, showcasePath(path, options.query), showcaseSpec(options));
  if (!reply.answered) throw new ShowcaseRequestError(`${path}: no answer`);
  if (reply.body === undefined) throw new ShowcaseRequestError(`${path}: HTTP ${reply.httpStatus}, body is not JSON`);
  return reply.body;
}

/**
 * Sends a showcase action and hands back its outcome: a refusal (outside 2xx, or a body saying
 * "error"/"failed") or no answer is a failure; an acknowledgement may carry no body, an action
 * that promises a result may not.
 */
export function showcaseAct(path: string, options: ShowcaseRequestOptions = {}): Promise<Outcome<unknown>> {
  return request<unknown>(SHOWCASE_ORIGIN, showcasePath(path, options.query), {
    ...showcaseSpec(options),
    expect: options.result ? 'result' : 'ack',
  });
}

/** Why an action failed, in the pages' English: the reply's reason, else our own words. */
export function showcaseReason(failure: Failure): string {
  if (failure.reason !== null) return failure.reason;
  return failure.answered ? 'refused' : 'backend unreachable';
}

/** What a refused or unanswered action shows: "Error: " and why. */
export function actionErrorText(failure: Failure): string {
  return `Error: ${showcaseReason(failure)}`;
}

/** The console's record of a refused or unanswered action. */
export function actionError(failure: Failure): ShowcaseRequestError {
  return new ShowcaseRequestError(actionErrorText(failure));
}

/** A reply field shown as text: strings and numbers as they come, anything else (missing, a list, an object) as "". */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A reply field that must be a list: anything else reads as an empty list. */
export function replyList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}
