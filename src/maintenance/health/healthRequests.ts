import { scannerOrigin, type ScanAction } from './healthScan';

/**
 * Sends a request and reads the body as JSON whatever the HTTP status. Rejects when the backend
 * cannot be reached or the body is not JSON.
 */
export async function sendForJson(url: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(url, init);
  return response.json();
}

export function postJson(url: string, body: unknown): Promise<unknown> {
  return sendForJson(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

export function fetchStandardScan(): Promise<unknown> {
  return sendForJson(`${scannerOrigin()}/api/scanner/run`);
}

/** The reply of a delete or quarantine: its HTTP verdict beside its body, read as JSON whatever the status. */
export interface ScanActionReply {
  ok: boolean;
  body: unknown;
}

export async function postScanAction(action: ScanAction, files: string[]): Promise<ScanActionReply> {
  const path = action === 'delete' ? '/api/scanner/delete' : '/api/scanner/quarantine';
  const response = await fetch(`${scannerOrigin()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ files }),
  });
  return { ok: response.ok, body: await response.json() };
}

/** The text of a failure, for a notice. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
