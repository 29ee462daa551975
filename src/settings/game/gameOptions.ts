import { failureText, isRecord, replyText } from '../../core/api/replyShape';
import { request } from '../../core/api/request';

/** Options.ini as the backend read it: section name → key → text value. */
export type OptionsSections = Record<string, Record<string, string>>;

export interface QuickSetting {
  section: string;
  key: string;
  label: string;
  description: string;
}

export const QUICK_SETTINGS: readonly QuickSetting[] = [
  { section: 'options', key: 'scriptmodsenabled', label: 'Script Mods', description: 'Autorise les mods .ts4script' },
  { section: 'options', key: 'modsenabled', label: 'Custom Content', description: 'Autorise les fichiers .package' },
  { section: 'options', key: 'fullscreen', label: 'Plein Écran', description: 'Lancer le jeu en plein écran' },
];

/** Badge colours of the well-known sections; any other gets the neutral one. */
export const SECTION_BADGES: Record<string, string> = {
  options: 'bg-brixtane-amethyst/20 text-brixtane-amethyst',
  graphics: 'bg-brixtane-cyan/20 text-brixtane-cyan',
  audio: 'bg-emerald-500/20 text-emerald-300',
  gameplay: 'bg-brixtane-gold/20 text-brixtane-gold',
  camera: 'bg-pink-500/20 text-pink-300',
  autonomy: 'bg-orange-500/20 text-orange-300',
};
export const NEUTRAL_BADGE = 'bg-white/10 text-white/60';

/** The reply's sections, keeping only record-shaped sections and text-like values. */
export function readSections(value: unknown): OptionsSections {
  const sections: OptionsSections = {};
  if (!isRecord(value)) return sections;
  for (const [name, keys] of Object.entries(value)) {
    if (!isRecord(keys)) continue;
    const section: Record<string, string> = {};
    for (const [key, raw] of Object.entries(keys)) {
      section[key] = raw === null || raw === undefined ? '' : typeof raw === 'object' ? JSON.stringify(raw) : String(raw);
    }
    sections[name] = section;
  }
  return sections;
}

/** The value shown for (section, key): pending first (an empty text counts), else the loaded one. */
export function optionValue(sections: OptionsSections | null, pending: OptionsSections, section: string, key: string): string {
  const edited = pending[section];
  if (edited && Object.prototype.hasOwnProperty.call(edited, key)) return edited[key];
  const loaded = sections?.[section]?.[key];
  return loaded ? loaded : '';
}

export function withPendingValue(pending: OptionsSections, section: string, key: string, value: string): OptionsSections {
  return { ...pending, [section]: { ...pending[section], [key]: value } };
}

/** Edited (section, key) pairs; a key edited back to its loaded value still counts. */
export function pendingCount(pending: OptionsSections): number {
  return Object.values(pending).reduce((sum, keys) => sum + Object.keys(keys).length, 0);
}

export type OptionsLoad =
  | { ok: true; sections: OptionsSections; path: string }
  | { ok: false; error: string | null };

interface OptionsReply {
  status?: string;
  sections?: unknown;
  path?: unknown;
  message?: unknown;
}

export async function loadOptions(origin: string): Promise<OptionsLoad> {
  const outcome = await request<OptionsReply>(origin, '/api/game/options', { prefix: '[Settings]' });
  // A failed load never leaves the earlier sections on screen as if they were read again.
  if (!outcome.ok) return { ok: false, error: failureText(outcome) };
  const body = outcome.body;
  if (body.status === 'success') {
    return { ok: true, sections: readSections(body.sections), path: typeof body.path === 'string' ? body.path : '' };
  }
  return { ok: false, error: replyText(body, ['message']) };
}

/** Sends the pending changes; resolves with the outcome and the alert text. */
export async function saveOptions(origin: string, changes: OptionsSections): Promise<{ ok: boolean; alert: string }> {
  const outcome = await request<OptionsReply>(origin, '/api/game/options', { method: 'POST', json: { changes }, prefix: '[Settings]' });
  if (!outcome.ok) return { ok: false, alert: outcome.reason !== null ? `❌ ${outcome.reason}` : `❌ Erreur: ${failureText(outcome)}` };
  const message = replyText(outcome.body, ['message']) ?? '';
  return outcome.body.status === 'success' ? { ok: true, alert: `✅ ${message}` } : { ok: false, alert: `❌ ${message}` };
}
