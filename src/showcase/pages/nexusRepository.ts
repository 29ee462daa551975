import { isRecord } from '../../core/api/replyShape';
import { SHOWCASE_ORIGIN, replyList, replyText } from '../frame/showcaseRequest';

export const NEXUS_BROWSE_PATH = '/api/nexus/browse';
export const NEXUS_SYNC_PATH = '/api/nexus/sync';
export const NEXUS_STREAM_START_PATH = '/api/nexus/stream/start';
export const NEXUS_STREAM_STATUS_PATH = '/api/nexus/stream/status';
export const NEXUS_DOWNLOAD_PATH = '/api/nexus/download/';

export const STREAM_POLL_MS = 500;
/** How long "Syncing..." stays on a resource after its sync request completed. */
export const SYNC_MARK_MS = 1_500;
/** How long a finished stream stays on screen before its card slides out. */
export const STREAM_CARD_LINGER_MS = 3_000;

export const NEXUS_FILTERS = ['all', 'soul', 'texture', 'script'] as const;
export type NexusFilter = (typeof NEXUS_FILTERS)[number];

/** One resource of the community exchange. */
export interface NexusResource {
  id: string | number;
  name: string;
  type: string;
  author: string;
  downloads: string;
  description: string;
}

/** A resource handed to the stream card, with where the backend fetches it from and the file it writes. */
export interface StreamAsset extends NexusResource {
  url: string;
  filename: string;
}

/**
 * The browse reply as the page holds it. Anything but a list reads as no resources; an entry without
 * a usable id or name is left out, since syncing and streaming address a resource by both.
 */
export function nexusResourcesFrom(reply: unknown): NexusResource[] {
  return replyList(reply).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const { id, name } = entry;
    const usableId = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
    if (!usableId || typeof name !== 'string' || name === '') return [];
    return [
      {
        id: id as string | number,
        name,
        type: replyText(entry.type),
        author: replyText(entry.author),
        downloads: replyText(entry.downloads),
        description: replyText(entry.description),
      },
    ];
  });
}

export const passesFilter = (resource: NexusResource, filter: NexusFilter) => filter === 'all' || resource.type === filter;

/** The icon tile colour of a resource type. */
export function typeTileClass(type: string): string {
  if (type === 'soul') return 'bg-pink-500/20 text-pink-400';
  if (type === 'texture') return 'bg-cyan-500/20 text-cyan-400';
  return 'bg-amber-500/20 text-amber-400';
}

/** Lower case, every blank an underscore, then ".package"; nothing else is touched. */
export const streamFileName = (name: string) => `${name.toLowerCase().replace(/ /g, '_')}.package`;

export const downloadUrl = (id: string | number) => `${SHOWCASE_ORIGIN}${NEXUS_DOWNLOAD_PATH}${encodeURIComponent(String(id))}`;

/** Always a fresh object, so streaming the same resource again starts a new stream. */
export function streamAssetFor(resource: NexusResource): StreamAsset {
  return { ...resource, url: downloadUrl(resource.id), filename: streamFileName(resource.name) };
}

export type StreamPollOutcome =
  /** Still running: keep polling. */
  | { kind: 'running'; progress: number; status: string }
  /** "Ready" or an "Error..." status: stop and report the reply. */
  | { kind: 'finished'; progress: number; status: string; reply: Record<string, unknown> }
  /** Not an object, or no status: stop silently; an object still moves the bar. */
  | { kind: 'failed'; progress: number | null };

/** Percent done; missing, null or anything but a finite number reads as 0. */
export function streamProgress(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** What one status reply means for the stream. */
export function streamPollOutcome(reply: unknown): StreamPollOutcome {
  if (!isRecord(reply)) return { kind: 'failed', progress: null };
  const progress = streamProgress(reply.progress);
  if (typeof reply.status !== 'string') return { kind: 'failed', progress };
  const { status } = reply;
  return status === 'Ready' || status.startsWith('Error')
    ? { kind: 'finished', progress, status, reply }
    : { kind: 'running', progress, status };
}

export const NEXUS_WORLD_LIST_PATH = '/api/nexus/world/list';

/** The world bundles the backend holds, by name; anything but a list reads as none, and entries that are not text are left out. */
export function worldBundlesFrom(reply: unknown): string[] {
  return replyList(reply).flatMap((entry) => (typeof entry === 'string' || typeof entry === 'number' ? [String(entry)] : []));
}
