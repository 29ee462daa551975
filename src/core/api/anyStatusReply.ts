import { failureRecord } from './replyShape';

/**
 * A reply as it came, for the few readings that depend on more than its outcome: a body printed
 * whatever its HTTP status (the terminal's output), or whether an origin answered with JSON at all
 * (a page in place of the backend). Everything else uses `fetchReply`.
 */
export interface AnyStatusReply {
  httpStatus: number;
  /** The body said it was JSON and parsed as such. */
  isJson: boolean;
  /** The parsed body, or undefined when it is not JSON. */
  body: unknown;
}

/** Rejects only when no answer came. */
export async function fetchAnyStatus(url: string, init?: RequestInit): Promise<AnyStatusReply> {
  const response = await fetch(url, init);
  const declared = (response.headers.get('content-type') ?? '').includes('application/json');
  let body: unknown;
  let parsed = false;
  try {
    body = (await response.json()) as unknown;
    parsed = true;
  } catch {
    body = undefined;
  }
  return { httpStatus: response.status, isJson: declared && parsed, body };
}

/** The reply as the request layer hands it back: the body for 2xx, a failure record otherwise. */
export function layerReply({ httpStatus, body }: AnyStatusReply): unknown {
  return httpStatus >= 200 && httpStatus < 300 ? body : failureRecord(httpStatus, body);
}

/**
 * The JSON body of a display read that shows a reply's fields whatever its HTTP status. Rejects
 * when nothing answered or the body is not JSON. Never the reading of an action's outcome: that is
 * `fetchReply` and the reader.
 */
export async function fetchAnyJson(url: string, init?: RequestInit): Promise<unknown> {
  const { body } = await fetchAnyStatus(url, init);
  if (body === undefined) throw new SyntaxError(`Reply of ${url} is not JSON`);
  return body;
}
