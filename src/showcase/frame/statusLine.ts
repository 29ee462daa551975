import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord, type Outcome } from '../../core/api/replyShape';
import { replyText } from './showcaseRequest';

/** What a status line reads of a reply that came through. */
export interface StatusReply {
  [field: string]: unknown;
  status?: unknown;
  message?: unknown;
}

export interface StatusLineTexts {
  /** Shown when the request starts. */
  progress: string;
  /** Shown when the reply's status is "success"; often a field of the reply appended. */
  success: (reply: StatusReply) => string;
  /** Put before why the request did not succeed. */
  errorPrefix: string;
  /** Shown when nothing answered, or the answer held nothing to read (not JSON, empty) and no reason. */
  failure: string;
}

/**
 * The status line after a request: the success text; the error prefix and the refusal's reason;
 * the prefix and the reply's own `message` (else its `status`) for a reply that is no success;
 * the failure text when there is nothing to say why.
 */
export function statusLineForOutcome(outcome: Outcome<unknown>, texts: Pick<StatusLineTexts, 'success' | 'errorPrefix' | 'failure'>): string {
  if (!outcome.ok) return outcome.reason === null ? texts.failure : `${texts.errorPrefix}${outcome.reason}`;
  const reply: StatusReply = isRecord(outcome.body) ? outcome.body : {};
  if (reply.status === 'success') return texts.success(reply);
  return `${texts.errorPrefix}${replyText(reply.message) || replyText(reply.status) || 'no result'}`;
}

export interface StatusLine {
  line: string;
  setLine: (line: string) => void;
  /**
   * Runs a request and narrates it on the line. Resolves to the reply of a success ("success"
   * status), or to undefined otherwise (the line then says why) or when the page was left meanwhile.
   */
  track: (request: () => Promise<Outcome<unknown>>, texts: StatusLineTexts) => Promise<StatusReply | undefined>;
}

/** The one status text a page holds; it stays until the next request changes it. */
export function useStatusLine(initial = ''): StatusLine {
  const [line, setLine] = useState(initial);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const track = useCallback(async (request: () => Promise<Outcome<unknown>>, texts: StatusLineTexts) => {
    setLine(texts.progress);
    const outcome = await request();
    if (!mounted.current) return undefined;
    setLine(statusLineForOutcome(outcome, texts));
    if (!outcome.ok || !isRecord(outcome.body) || outcome.body.status !== 'success') return undefined;
    return outcome.body as StatusReply;
  }, []);

  return { line, setLine, track };
}
