import { isRecord } from '../../core/api/replyShape';
import type { CommunityConflictReport, ConflictCheckResult } from '../../core/api/types';

/** Room types offered; the option text is also the value sent. */
export const roomTypeOptions = ['Salon', 'Cuisine', 'Chambre', 'Salle de bain', 'Bureau', 'Studio', 'Extérieur'] as const;
export const buildStyleOptions = [
  'Gothique',
  'Cyberpunk',
  'Minimaliste',
  'Cottagecore',
  'Vaporwave',
  'Mid-Century',
  'Japandi',
  'Classique',
] as const;

export const INITIAL_ROOM_TYPE = 'Chambre';
export const INITIAL_BUILD_STYLE = 'Gothique';

/** At most this many finds are shown under an idea. */
export const FINDS_PER_IDEA = 4;

/** One find of the scraper search, as the cards read it. */
export interface CcSearchResult {
  title: string;
  url: string;
  image: string | null;
  author: string | null;
  download_link: string | null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

/** The furniture ideas of a suggestion reply: texts only, or null when the reply holds no list. */
export function ideasFrom(reply: unknown): string[] | null {
  if (!isRecord(reply) || reply.status !== 'success' || !Array.isArray(reply.suggestions)) return null;
  return reply.suggestions
    .map((idea) => (typeof idea === 'number' ? String(idea) : idea))
    .filter((idea): idea is string => typeof idea === 'string' && idea.trim() !== '');
}

/** The first finds of a search reply; empty for any reply that is not a success with a list. */
export function findsFrom(reply: unknown): CcSearchResult[] {
  if (!isRecord(reply) || reply.status !== 'success' || !Array.isArray(reply.results)) return [];
  return reply.results
    .filter(isRecord)
    .slice(0, FINDS_PER_IDEA)
    .map((raw) => ({
      title: text(raw.title),
      url: text(raw.url),
      image: optionalText(raw.image),
      author: optionalText(raw.author),
      download_link: optionalText(raw.download_link),
    }));
}

/** What the warning shows of a conflict check. */
export interface ConflictSummary {
  reportCount: number;
  /** The newest report's account, or null when there is no report. */
  latest: string | null;
}

export function conflictSummary(result: ConflictCheckResult | null | undefined): ConflictSummary {
  const reports = Array.isArray(result?.matched_reports) ? result.matched_reports : [];
  if (reports.length === 0) return { reportCount: 0, latest: null };
  const first: CommunityConflictReport = isRecord(reports[0]) ? reports[0] : {};
  const latest = optionalText(first.description) ?? text(first.issue_type);
  return { reportCount: reports.length, latest };
}

export function isDanger(result: unknown): result is ConflictCheckResult {
  return isRecord(result) && result.status === 'danger';
}

/** The community base could not say: neither "safe" nor "danger". */
export function isUnknownConflict(result: unknown): boolean {
  return !isRecord(result) || (result.status !== 'safe' && result.status !== 'danger');
}

/** An install goes on at once only when the community base answered "safe". */
export function needsConfirmation(result: unknown): boolean {
  return isDanger(result) || isUnknownConflict(result);
}
