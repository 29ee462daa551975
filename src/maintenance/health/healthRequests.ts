import { request } from '../../core/api/request';
import type { Outcome } from '../../core/api/replyShape';
import { scannerOrigin, type ScanAction } from './healthScan';

const PREFIX = '[HealthScanner]';

export function fetchStandardScan(): Promise<Outcome> {
  return request(scannerOrigin(), '/api/scanner/run', { prefix: PREFIX });
}

export function postScanAction(action: ScanAction, files: string[]): Promise<Outcome> {
  const path = action === 'delete' ? '/api/scanner/delete' : '/api/scanner/quarantine';
  return request(scannerOrigin(), path, { method: 'POST', json: { files }, prefix: PREFIX });
}

/** Our words for a scanner that did not answer; the browser's own go to the console. */
export const SCANNER_UNREACHABLE = 'scanner injoignable';
