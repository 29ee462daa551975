import { readStoredSettings } from './storage';

/** The main backend on this computer when no address is configured. */
export const LOOPBACK_BACKEND = 'http://127.0.0.1:8000';
/** The auxiliary AI service (vibe check, memory, backup schedule, trends, ...), as the service names itself. */
export const AI_SERVICE_ORIGIN = 'http://localhost:5000';
/** The AI tools backend some screens fall back to, as the service names itself. */
export const AI_TOOLS_LOOPBACK = 'http://localhost:7865';

/**
 * The stored `backendUrl`, exactly as stored, read afresh; the loopback backend when it is
 * missing, empty, or the stored record does not parse.
 */
export function storedBackendUrl(fallback: string = LOOPBACK_BACKEND): string {
  const stored = readStoredSettings();
  if (!stored.ok) return fallback;
  const url = stored.record.backendUrl;
  return typeof url === 'string' && url !== '' ? url : fallback;
}

/** The AI tools backend (balancer, sandbox, save healer): the stored `backendUrl`, else its loopback port. */
export function aiToolsBackendOrigin(): string {
  return storedBackendUrl(AI_TOOLS_LOOPBACK);
}

/** The page's own origin (the backend serves the page in production). */
export function pageOrigin(): string {
  return window.location.origin;
}

/** An address from a reply that may be opened or linked: http and https only. */
export function safeExternalUrl(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * A picture address from a reply or from stored data, usable as an image source only when it is
 * http(s), an inline image (`data:image/`), a `blob:` address, or a path on the page's own origin;
 * otherwise null, and the screen draws its placeholder.
 */
export function safeImageSource(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const address = value.trim();
  if (address === '') return null;
  if (/^data:image\//i.test(address)) return address;
  let absolute: URL | null = null;
  try {
    absolute = new URL(address);
  } catch {
    // not absolute: a path, read against the page below
  }
  if (absolute) return ['http:', 'https:', 'blob:'].includes(absolute.protocol) ? address : null;
  try {
    const resolved = new URL(address, window.location.href);
    return resolved.origin === window.location.origin ? address : null;
  } catch {
    return null;
  }
}

/** Opens an outside address from a reply in a new window, when it is http(s). */
export function openExternal(value: unknown): boolean {
  const url = safeExternalUrl(value);
  if (!url) return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

/** A colour from a reply, usable in CSS only when it is #rrggbb. */
export function safeHexColour(value: unknown): string | null {
  return typeof value === 'string' && /^#[0-9a-fA-F]{6}$/.test(value) ? value : null;
}
