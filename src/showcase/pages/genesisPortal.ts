import { isRecord } from '../../core/api/replyShape';

export const GENESIS_STATUS_PATH = '/api/genesis/status';
export const GENESIS_REBOOT_PATH = '/api/genesis/reboot';
/** How long the "genesis" overlay shows after the backend answered, before the whole front end starts again. */
export const GENESIS_RELOAD_DELAY_MS = 3000;
export const REBOOT_CONFIRMATION = 'WARNING: PROCEEDING TO GENESIS WILL ARCHIVE THE CURRENT REALITY. READY FOR REBOOT?';

/** The simulated universe's status; a field is null when the reply gave no number for it. */
export interface GenesisStatus {
  current_cycle: number | null;
  bonus: number | null;
}

export const INITIAL_GENESIS_STATUS: GenesisStatus = { current_cycle: 1, bonus: 0.05 };

const finite = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : null);

/** The reply replaces the status whole; a field it lacks shows empty. */
export function genesisStatusFrom(reply: unknown): GenesisStatus {
  const record = isRecord(reply) ? reply : {};
  return { current_cycle: finite(record.current_cycle), bonus: finite(record.bonus) };
}

/** The cycle left-filled with zeros to two digits: 1 → "01", 123 → "123". */
export function cycleText(cycle: number | null): string {
  return cycle === null ? '' : String(cycle).padStart(2, '0');
}

/** The bonus as a whole percentage with a plus sign: 0.05 → "+5%". */
export function bonusText(bonus: number | null): string {
  return bonus === null ? '' : `+${Math.round(bonus * 100)}%`;
}

/** Starts the whole front end again from its boot splash (kept apart so tests can stand in for it). */
export function reloadFrontEnd(): void {
  window.location.reload();
}
