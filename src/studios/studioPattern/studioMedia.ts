import type { Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import { pageOrigin } from '../../core/origins';

const UNSAFE_NAME_CHARACTERS = '\\/:*?"<>|';
const MEDIA_PROTOCOLS = new Set(['http:', 'https:', 'data:', 'blob:']);

/**
 * A media address from a reply that may be played or downloaded: an absolute http(s), data: or
 * blob: address, or a path on the page's own origin ("/media/clip.wav"). Anything else (a bare
 * file name, javascript:, file:) is not an address of ours.
 */
export function mediaUrlFrom(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (text === '') return null;
  try {
    const url = text.startsWith('/') && !text.startsWith('//') ? new URL(text, pageOrigin()) : new URL(text);
    return MEDIA_PROTOCOLS.has(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}

/** The file name to save a media address under: its last path segment, else `fallback`. */
export function mediaFileName(url: string, fallback: string): string {
  let segment = '';
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      const last = parsed.pathname.split('/').pop() ?? '';
      segment = decodeURIComponent(last);
    }
  } catch {
    segment = '';
  }
  const safe = Array.from(segment, (ch) => (ch.charCodeAt(0) < 32 || UNSAFE_NAME_CHARACTERS.includes(ch) ? '_' : ch))
    .join('')
    .trim();
  return safe === '' || safe === '.' || safe === '..' ? fallback : safe;
}

/**
 * Saves the media at `url` as a file: the bytes are fetched into a Blob and handed to the browser
 * through a short-lived object address, released once the click is handled. An inline (`data:`)
 * or object (`blob:`) address already holds its bytes and goes to the link as it is: the content
 * policy refuses to fetch the first.
 */
export async function downloadMedia(url: string, fileName: string, signal?: AbortSignal): Promise<Outcome<null>> {
  if (/^(data|blob):/i.test(url)) {
    saveThrough(url, fileName);
    return { ok: true, body: null };
  }
  const address = new URL(url);
  const bytes = await request<Blob>(address.origin, `${address.pathname}${address.search}`, { expect: 'blob', signal, prefix: '[Media]' });
  if (!bytes.ok) return bytes;
  const objectUrl = URL.createObjectURL(bytes.body);
  try {
    saveThrough(objectUrl, fileName);
  } finally {
    setTimeout(() => URL.revokeObjectURL(objectUrl), 0);
  }
  return { ok: true, body: null };
}

function saveThrough(address: string, fileName: string): void {
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
