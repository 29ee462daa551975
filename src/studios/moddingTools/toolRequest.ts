import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { failure, isRecord, type Failure, type Outcome } from '../../core/api/replyShape';
import { request, type RequestSpec } from '../../core/api/request';

/** A tool's reply as received: a JSON object whose fields are read one by one, never trusted. */
export interface ToolReply {
  [field: string]: unknown;
  status?: unknown;
  message?: unknown;
  summary?: unknown;
}

export type ToolOutcome = Outcome<ToolReply>;

/**
 * One call to the backend at `<origin><path>` (the origin read at the moment of the call), read
 * into an outcome. A success whose body is not a JSON object is a failed call too.
 */
export async function callTool(path: string, requestSpec: RequestSpec = {}, origin: string = BrixtaneAPI.baseUrl): Promise<ToolOutcome> {
  const outcome = await request<unknown>(origin, path, { prefix: '[ModdingTools]', ...requestSpec });
  if (!outcome.ok) return outcome;
  return isRecord(outcome.body) ? { ok: true, body: outcome.body } : failure(null, null, true);
}

export function getTool(path: string, origin?: string): Promise<ToolOutcome> {
  return callTool(path, { method: 'GET' }, origin);
}

export function postTool(path: string, body: Record<string, unknown>): Promise<ToolOutcome> {
  return callTool(path, { method: 'POST', json: body });
}

/** Logs a failed call the way every tool does: to the console only. */
export function logToolFailure(tool: string, error: unknown) {
  console.error(`[ModdingTools] ${tool}:`, error);
}

// A call that got no answer is logged by the request layer already, with the tools' prefix.
function logFailedOutcome(tool: string, outcome: ToolOutcome) {
  if (!outcome.ok && outcome.answered) logToolFailure(tool, outcome.reason ?? 'empty or unreadable reply');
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
 * Runs a call for the tool: its outcome (a failure is logged), or null when the tool was closed
 * before it came back.
 */
export function useToolCall(tool: string) {
  const alive = useAlive();
  return useCallback(
    async (call: () => Promise<ToolOutcome>): Promise<ToolOutcome | null> => {
      const outcome = await call();
      logFailedOutcome(tool, outcome);
      return alive() ? outcome : null;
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
    async (request: () => Promise<ToolOutcome>): Promise<ToolOutcome | null> => {
      setBusy(true);
      const outcome = await call(request);
      if (alive()) setBusy(false);
      return outcome;
    },
    [alive, call],
  );
  return [busy, run] as const;
}

/** Loads once when the tool opens; a failed load is logged and leaves the tool's empty state. */
export function useLoadOnOpen(
  tool: string,
  load: () => Promise<ToolOutcome>,
  onReply: (reply: ToolReply) => void,
  onFailure: (outcome: Failure) => void = (outcome) => logFailedOutcome(tool, outcome),
) {
  const latest = useRef({ load, onReply, onFailure });
  useEffect(() => {
    latest.current = { load, onReply, onFailure };
  });
  useEffect(() => {
    let open = true;
    void latest.current.load().then((outcome) => {
      if (!open) return;
      if (outcome.ok) latest.current.onReply(outcome.body);
      else latest.current.onFailure(outcome);
    });
    return () => {
      open = false;
    };
  }, [tool]);
}

/** What a verdict tool says when its call brought no reason of its own. */
export const NO_VERDICT_REASON = 'aucun résultat du serveur';

/** Why a tool's call failed, in the reply's words, else the tools' own. */
export function toolFailureText(outcome: Failure): string {
  return outcome.reason ?? NO_VERDICT_REASON;
}

/**
 * The state of a tool that gives a verdict (a report, a preview, a generated file) on what it was
 * sent: the verdict of the last call, or, when that call failed (no answer, a refusal, an empty
 * reply), its reason and no verdict at all, so an earlier result never stands for the new input.
 */
export function useVerdictTool(tool: string) {
  const [busy, run] = useBusyCall(tool);
  const [result, setResult] = useState<ToolReply | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const submit = useCallback(
    async (call: () => Promise<ToolOutcome>) => {
      const outcome = await run(call);
      if (!outcome) return;
      if (!outcome.ok) {
        setResult(null);
        setFailure(toolFailureText(outcome));
        return;
      }
      setFailure(null);
      setResult(outcome.body);
    },
    [run],
  );
  return { busy, result, failure, submit };
}
