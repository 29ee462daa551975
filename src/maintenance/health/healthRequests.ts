import { fetchReply, postJsonReply } from '../../core/api/http';
import { httpStatusOf } from '../../core/api/replyShape';
import { scannerOrigin, type ScanAction } from './healthScan';

/**
 * Sends a request and reads its JSON body; a reply outside 2xx comes back as a failure record
 * (its own reason kept, `status` "error"). Rejects when the backend cannot be reached or a 2xx
 * body is not JSON.
 */
export function sendForJson(url: string, init: RequestInit = {}): Promise<unknown> {
  return fetchReply(url, init);
}

export function postJson(url: string, body: unknown): Promise<unknown> {
  return sendForJson(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

export function fetchStandardScan(): Promise<unknown> {
  return sendForJson(`${scannerOrigin()}/api/scanner/run`);
}

/** The reply of a delete or quarantine: its HTTP verdict beside its body (a failure record outside 2xx). */
export interface ScanActionReply {
  ok: boolean;
  body: unknown;
}

export async function postScanAction(action: ScanAction, files: string[]): Promise<ScanActionReply> {
  const path = action === 'delete' ? '/api/scanner/delete' : '/api/scanner/quarantine';
  const body = await postJsonReply(`${scannerOrigin()}${path}`, { files });
  return { ok: httpStatusOf(body) === null, body };
}

/** The text of a request that got no readable answer, for a notice: ours, the browser's own going to the console. */
export function failureText(error: unknown): string {
  return error instanceof SyntaxError ? 'réponse illisible du scanner' : 'scanner injoignable';
}
