import { isRecord } from '../../core/api/replyShape';
import { translationLanguages, translationStatusBadges, type CommunityTranslation } from './translations.data';

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** One entry of a list reply, every missing field read as empty or zero; null when not an object. */
export function readTranslation(entry: unknown): CommunityTranslation | null {
  if (!isRecord(entry)) return null;
  const id = entry.id;
  return {
    id: typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? id : null,
    mod_name: text(entry.mod_name),
    mod_creator: text(entry.mod_creator),
    language: text(entry.language),
    translator: text(entry.translator),
    download_url: text(entry.download_url),
    coverage: count(entry.coverage),
    description: text(entry.description),
    status: text(entry.status),
    votes_up: count(entry.votes_up),
    votes_down: count(entry.votes_down),
  };
}

/** The `translations` of a successful list reply; a missing list is an empty one. */
export function readTranslationList(list: unknown): CommunityTranslation[] {
  if (!Array.isArray(list)) return [];
  return list.map(readTranslation).filter((entry): entry is CommunityTranslation => entry !== null);
}

export function scoreOf(translation: Pick<CommunityTranslation, 'votes_up' | 'votes_down'>): number {
  return translation.votes_up - translation.votes_down;
}

/** The chip label of a language code, or the code itself when it has none. */
export function languageLabel(code: string): string {
  return translationLanguages.find((language) => language.code === code)?.label ?? code;
}

/** Any status other than "verified" reads as pending. */
export function statusBadge(status: string) {
  return status === 'verified' ? translationStatusBadges.verified : translationStatusBadges.pending;
}

/** The width of the coverage bar, kept within the card. */
export function coverageWidth(coverage: number): number {
  return Math.min(100, Math.max(0, coverage));
}
