import { withReason } from '../core/api/replyShape';
import { request } from '../core/api/request';
import { readStoredSettings, writeStoredSettings, BRIDGE_IP_KEY, writeItem } from '../core/storage';

/** A private local-network address of the form the player is shown as an example. */
export const EXAMPLE_BRIDGE_ADDRESS = '192.168.1.15:8000';

/**
 * The address as typed when it already names the http or https scheme, else plain HTTP in front
 * of it. A host that merely begins with "http" gets the scheme too: used bare, it would be probed
 * as a path of the page's own origin, whose answer would pass for a paired computer.
 */
export function pairingBaseUrl(address: string): string {
  return /^https?:/.test(address) ? address : `http://${address}`;
}

export type ProbeOutcome = { ok: true; baseUrl: string } | { ok: false; error: string };

/** Asks the computer at `address` whether a backend answers; only the HTTP status counts. */
export async function probeBridge(address: string): Promise<ProbeOutcome> {
  const baseUrl = pairingBaseUrl(address);
  // Any 2xx body will do: the answer is not read.
  const outcome = await request<string>(baseUrl, '/api/system/network', { expect: 'text', quiet: true });
  if (outcome.ok) return { ok: true, baseUrl };
  if (outcome.answered) return { ok: false, error: withReason('Serveur trouvé mais erreur de réponse.', outcome) };
  return { ok: false, error: `Connexion impossible à ${address}. Le PC est-il allumé et sur le même réseau WiFi ?` };
}

/**
 * Remembers the paired computer and makes it the stored backend origin (provider keys left out).
 * False when the browser refused to keep it: every request would still go to the old origin.
 */
export function rememberPairedComputer(baseUrl: string): boolean {
  const stored = readStoredSettings();
  return writeItem(BRIDGE_IP_KEY, baseUrl) && writeStoredSettings({ ...(stored.ok ? stored.record : {}), backendUrl: baseUrl });
}
