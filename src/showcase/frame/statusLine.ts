import { useCallback, useEffect, useRef, useState } from 'react';
import { isRecord } from '../../core/api/replyShape';
import { replyText } from './showcaseRequest';

export interface StatusLineTexts {
  /** Shown when the request starts. */
  progress: string;
  /** Shown when the reply's status is "success"; often a field of the reply appended. */
  success: (reply: Record<string, unknown>) => string;
  /** Put before the reply's message when its status is anything else. */
  errorPrefix: string;
  /** Shown when nothing answered or the body was not JSON. */
  failure: string;
}

/** The status line after a reply arrived: the success text, or the error prefix and the reply's message. */
export function statusLineForReply(reply: unknown, texts: Pick<StatusLineTexts, 'success' | 'errorPrefix'>): string {
  const record = isRecord(reply) ? reply : {};
  return record.status === 'success' ? texts.success(record) : `${texts.errorPrefix}${replyText(record.message)}`;
}

export interface StatusLine {
  line: string;
  setLine: (line: string) => void;
  /**
   * Runs a request and narrates it on the line. Resolves to the reply, or to undefined when the
   * request failed (the line then holds the failure text) or the page was left meanwhile.
   */
  track: (request: () => Promise<unknown>, texts: StatusLineTexts) => Promise<unknown>;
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

  const track = useCallback(async (request: () => Promise<unknown>, texts: StatusLineTexts) => {
    setLine(texts.progress);
    try {
      const reply = await request();
      if (!mounted.current) return undefined;
      setLine(statusLineForReply(reply, texts));
      return reply;
    } catch {
      if (mounted.current) setLine(texts.failure);
      return undefined;
    }
  }, []);

  return { line, setLine, track };
}
