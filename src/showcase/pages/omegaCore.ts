import { isRecord } from '../../core/api/replyShape';
import { replyText } from '../frame/showcaseRequest';

export const OMEGA_VAULT_PATH = '/api/omega/vault';
export const OMEGA_STATUS_PATH = '/api/omega/status';
export const OMEGA_TRANSMUTE_PATH = '/api/omega/transmute';
export const OMEGA_MANIFEST_PATH = '/api/omega/manifest';
export const MANIFEST_ALERT = 'REALITY MANIFESTED: ENTITY RECONSTRUCTED FROM OMEGA TOKEN.';

/** The fixed test entity that the transmutation deconstructs. */
export const TRANSMUTE_QUERY = { entity_type: 'Sim', data: JSON.stringify({ name: 'Subject_X', soul_score: 0.8 }) };
export const TRANSMUTE_BODY = { name: 'Subject_X', data: 'DECONSTRUCTED' };

export interface OmegaTokenRecord {
  id: string;
  type: string;
}

/** The tokens in reply order; a reply that is not a list reads as an empty vault, odd entries are skipped. */
export function tokensFrom(reply: unknown): OmegaTokenRecord[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(isRecord).map((token) => ({ id: replyText(token.id), type: replyText(token.type) }));
}

/** Reality stability as a fraction from 0 to 1; null when the reply carried none. */
export function stabilityFrom(reply: unknown): number | null {
  const value = isRecord(reply) ? reply.reality_stability : undefined;
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** "25.0%" for 0.25; "" without a figure. */
export function stabilityText(stability: number | null): string {
  return stability === null ? '' : `${(stability * 100).toFixed(1)}%`;
}

/** The bar's width in percent, held within the bar. */
export function stabilityBarPercent(stability: number | null): number {
  return stability === null ? 0 : Math.min(Math.max(stability * 100, 0), 100);
}
