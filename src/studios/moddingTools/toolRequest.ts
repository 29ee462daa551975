import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { fetchReply, settle } from '../../core/api/http';
import { isRecord, reasonOf, saysFailed } from '../../core/api/replyShape';

/** A tool's reply as received: a JSON object whose fields are read one by one, never trusted. */
export type ToolReply = Record<string, unknown>;

/**
 * One call to the backend at `<origin><path>` (the origin read at the moment of the call): the 2xx
 * JSON body, or the request layer's failure record for any other HTTP code. A body that is not a
 * JSON object counts as a failed call.
 */
export async function callTool(path: string, init: RequestInit = {}, origin: string = BrixtaneAPI.baseUrl): Promise<ToolReply> {
  const reply = await fetchReply(`${origin}${path}`, init);
  if (!isRecord(reply)) throw new TypeError('Reply is not a JSON object');
  return reply;
}

export function getTool(path: string, origin?: string): Promise<ToolReply> {
  return callTool(path, { method: 'GET' }, origin);
}

function jsonPost(body: Record<string, unknown>): RequestInit {
  return { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) };
}

export function postTool(path: string, body: Record<string, unknown>): Promise<ToolReply> {
  return callTool(path, jsonPost(body));
}

/** Logs a failed call the way every tool does: to the console only. */
export function logToolFailure(tool: string, error: unknown) {
  console.error(`[ModdingTools] ${tool}:`, error);
}

/** True while the component is mounted; replies arriving after a tool was closed are dropped. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}

/**
 * Runs a call for the tool: the reply, or null when the call failed (logged) or the tool was
 * closed before it came back.
 */
export function useToolCall(tool: string) {
  const alive = useAlive();
  return useCallback(
    async <T>(request: () => Promise<T>): Promise<T | null> => {
      try {
        const reply = await request();
        if (saysFailed(reply)) logToolFailure(tool, reasonOf(reply));
        return alive() ? reply : null;
      } catch (error) {
        logToolFailure(tool, error);
        return null;
      }
    },
    [alive, tool],
  );
}

/** As useToolCall, with a busy flag that lasts from the start of a run to the end of its call. */
export function useBusyCall(tool: string) {
  const call = useToolCall(tool);
  const alive = useAlive();
  const [busy, setBusy] = useState(false);
  const run = useCallback(
    async <T>(request: () => Promise<T>): Promise<T | null> => {
      setBusy(true);
      try {
        return await call(request);
      } finally {
        if (alive()) setBusy(false);
      }
    },
    [alive, call],
  );
  return [busy, run] as const;
}

/** Loads once when the tool opens; a failed load is logged and leaves the tool's empty state. */
export function useLoadOnOpen(
  tool: string,
  load: () => Promise<ToolReply>,
  onReply: (reply: ToolReply) => void,
  onFailure: (error: unknown) => void = (error) => logToolFailure(tool, error),
) {
  const latest = useRef({ load, onReply, onFailure });
  useEffect(() => {
    latest.current = { load, onReply, onFailure };
  });
  useEffect(() => {
    let open = true;
    latest.current
      .load()
      .then((reply) => {
        if (open) latest.current.onReply(reply);
      })
      .catch((error: unknown) => {
        if (open) latest.current.onFailure(error);
      });
    return () => {
      open = false;
    };
  }, [tool]);
}

/**
 * The state of a one-call tool: its busy flag and its last reply. `submit` stores the reply when one
 * comes back; a failed call keeps the previous result.
 */
export function useReplyTool(tool: string) {
  const [busy, run] = useBusyCall(tool);
  const [result, setResult] = useState<ToolReply | null>(null);
  const submit = useCallback(
    async (request: () => Promise<ToolReply>) => {
      const reply = await run(request);
      if (reply) setResult(reply);
    },
    [run],
  );
  return { busy, result, submit };
}

/** What a verdict tool says when its call brought no reason of its own. */
export const NO_VERDICT_REASON = 'aucun résultat du serveur';

/**
 * The state of a tool that gives a verdict on what it was sent: the verdict of the last call, or,
 * when that call failed (no answer, a refusal, an empty reply), its reason and no verdict at all,
 * so a clean report never stands for content that was not checked.
 */
export function useVerdictTool(tool: string) {
  const [busy, run] = useBusyCall(tool);
  const alive = useAlive();
  const [result, setResult] = useState<ToolReply | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const submit = useCallback(
    async (request: () => Promise<ToolReply>) => {
      const outcome = await run(() => settle<ToolReply>(request(), `[ModdingTools] ${tool}:`));
      if (!outcome || !alive()) return;
      if (!outcome.ok) {
        if (outcome.reason !== null) logToolFailure(tool, outcome.reason);
        setResult(null);
        setFailure(outcome.reason ?? NO_VERDICT_REASON);
        return;
      }
      setFailure(null);
      setResult(outcome.body);
    },
    [alive, run, tool],
  );
  return { busy, result, failure, submit };
}
