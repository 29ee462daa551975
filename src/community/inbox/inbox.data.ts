import { safeImageSource } from '../../core/origins';
import { isRecord } from '../../core/api/replyShape';
import { avatarPicture } from '../avatarService';

export const CONVERSATIONS_INTERVAL_MS = 10_000;
export const THREAD_INTERVAL_MS = 3_000;
export const SCROLL_DELAY_MS = 100;

/** One conversation of the list; a new conversation holds only `contact` and `avatar`. */
export interface InboxConversation {
  contact: string;
  avatar: string;
  timestamp?: number;
  last_message?: string;
  unread?: boolean;
}

/** One message of a thread, oldest first. `key` is unique within the thread. */
export interface DirectMessage {
  key: string;
  sender: string;
  content: string;
  timestamp?: number;
  read: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const time = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

export const isBlank = (value: string): boolean => value.trim() === '';

/** A conversation's picture: its own when the image check accepts it, else one drawn for the contact. */
export function conversationAvatar(contact: string, avatar: unknown): string {
  return safeImageSource(avatar) ?? avatarPicture('adventurer', contact);
}

/** The conversation opened after a first message to `recipient`. */
export function newConversation(recipient: string): InboxConversation {
  return { contact: recipient, avatar: avatarPicture('adventurer', recipient) };
}

/**
 * The conversations of a list reply, or null when the reply is not a success (the list then
 * stays). Entries without a contact are dropped; a contact listed twice keeps its first entry.
 */
export function conversationsFromReply(reply: unknown): InboxConversation[] | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  if (!Array.isArray(reply.conversations)) return [];
  const seen = new Set<string>();
  const list: InboxConversation[] = [];
  for (const entry of reply.conversations) {
    if (!isRecord(entry)) continue;
    const contact = text(entry.contact);
    if (contact === '' || seen.has(contact)) continue;
    seen.add(contact);
    list.push({
      contact,
      avatar: conversationAvatar(contact, entry.avatar),
      timestamp: time(entry.timestamp),
      last_message: text(entry.last_message),
      unread: entry.unread === true,
    });
  }
  return list;
}

/** The messages of a history reply, or null when the reply is not a success. */
export function historyFromReply(reply: unknown): DirectMessage[] | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  if (!Array.isArray(reply.history)) return [];
  const used = new Set<string>();
  return reply.history.filter(isRecord).map((entry, position) => {
    const id = typeof entry.id === 'string' || typeof entry.id === 'number' ? String(entry.id) : '';
    // The id keys the message; the position stands in when it is missing or already taken.
    let key = id !== '' ? id : `#${position}`;
    while (used.has(key)) key = `${key}#${position}`;
    used.add(key);
    return {
      key,
      sender: text(entry.sender),
      content: text(entry.content),
      timestamp: time(entry.timestamp),
      read: entry.read === true,
    };
  });
}

/** A message time (seconds since the epoch) as local hours and minutes; "" when there is none. */
export function messageTime(timestamp: number | undefined, locale?: string): string {
  if (timestamp === undefined) return '';
  const date = new Date(timestamp * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString(locale, { hour: '2-digit', minute: '2-digit' });
}
