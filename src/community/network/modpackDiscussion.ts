import { safeExternalUrl } from '../../core/origins';
import { isRecord } from '../../core/api/replyShape';

/** One comment of a network modpack. */
export interface ModpackComment {
  id: string | number;
  avatar: string;
  author: string;
  /** Seconds since 1970-01-01 UTC; null when the reply gave no usable time. */
  created_at: number | null;
  content: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The comments of a reply, in reply order; empty unless the reply is a success. */
export function commentsFromReply(reply: unknown): ModpackComment[] {
  if (!isRecord(reply) || reply.status !== 'success' || !Array.isArray(reply.comments)) return [];
  return reply.comments.filter(isRecord).map((entry, index) => ({
    id: typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : `comment-${index}`,
    avatar: text(entry.avatar),
    author: text(entry.author),
    created_at: typeof entry.created_at === 'number' && Number.isFinite(entry.created_at) ? entry.created_at : null,
    content: text(entry.content),
  }));
}

/** The local date and time of a comment, "" when it has none. */
export function commentTime(createdAt: number | null, locale?: string): string {
  if (createdAt === null) return '';
  const date = new Date(createdAt * 1000);
  if (Number.isNaN(date.getTime())) return '';
  try {
    return date.toLocaleString(locale);
  } catch {
    return date.toLocaleString();
  }
}

export interface DonationLinks {
  patreon: string | null;
  kofi: string | null;
}

export const NO_DONATION_LINKS: DonationLinks = { patreon: null, kofi: null };

/** The creator's donation pages from a profile reply; only http(s) addresses are kept. */
export function donationLinksFromReply(reply: unknown): DonationLinks {
  if (!isRecord(reply) || reply.status !== 'success' || !isRecord(reply.profile)) return NO_DONATION_LINKS;
  return { patreon: safeExternalUrl(reply.profile.patreon), kofi: safeExternalUrl(reply.profile.kofi) };
}

/** A comment's keys: its id, unless the reply lists the same id twice. */
export function commentKeys(comments: readonly ModpackComment[]): string[] {
  const seen = new Map<string, number>();
  return comments.map((comment) => {
    const id = String(comment.id);
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return count === 0 ? id : `${id}#${count}`;
  });
}

/** The size of a chosen file as the publish dialog shows it. */
export function megabytes(bytes: number): string {
  return `${(bytes / 1_048_576).toFixed(2)} MB`;
}

export function isModpackArchive(fileName: string): boolean {
  return fileName.endsWith('.bxp');
}
