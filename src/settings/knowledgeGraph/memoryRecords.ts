import { serviceRequest } from '../../core/api/aiService';
import { isRecord, type Outcome } from '../../core/api/replyShape';
import type { RequestSpec } from '../../core/api/request';

/** A memory's id as the service sends it; it is only ever placed in an address percent-encoded. */
export type MemoryId = string | number;

/** One memory of the assistant's long-term store, read defensively. */
export interface MemoryRecord {
  /** Null when the reply carries no usable id: such a memory is shown but cannot be edited or deleted. */
  id: MemoryId | null;
  content: string;
  category: string;
  tags: string[];
  /** 0 to 1; 0 when missing. */
  confidence: number;
  source: string;
  /** Unix time in seconds, or null when missing. */
  updated_at: number | null;
}

export interface MemoryStats {
  total_memories: number;
  /** 0 to 1. */
  avg_confidence: number;
  /** Category id to count. */
  categories: Record<string, number>;
}

/** What the add form holds: tags as typed, separated by commas. */
export interface NewMemory {
  content: string;
  category: string;
  tags: string;
}

export interface MemoryPost {
  content: string;
  category: string;
  tags: string[];
  confidence: number;
  source: string;
}

const finite = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function memoryId(value: unknown): MemoryId | null {
  if (typeof value === 'string') return value !== '' ? value : null;
  return finite(value);
}

/** A memory from a reply, or null when the entry is not an object. */
export function readMemory(value: unknown): MemoryRecord | null {
  if (!isRecord(value)) return null;
  return {
    id: memoryId(value.id),
    content: text(value.content),
    category: text(value.category),
    tags: Array.isArray(value.tags) ? value.tags.filter((tag): tag is string => typeof tag === 'string') : [],
    confidence: finite(value.confidence) ?? 0,
    source: text(value.source),
    updated_at: finite(value.updated_at),
  };
}

/** The memories of a list member; an absent or malformed list is an empty one. */
export function readMemoryList(value: unknown): MemoryRecord[] {
  if (!Array.isArray(value)) return [];
  return value.map(readMemory).filter((memory): memory is MemoryRecord => memory !== null);
}

/** The summary, or null when it is not an object. */
export function readStats(value: unknown): MemoryStats | null {
  if (!isRecord(value)) return null;
  const categories: Record<string, number> = {};
  if (isRecord(value.categories)) {
    for (const [id, count] of Object.entries(value.categories)) {
      const n = finite(count);
      if (n !== null) categories[id] = n;
    }
  }
  return {
    total_memories: finite(value.total_memories) ?? 0,
    avg_confidence: finite(value.avg_confidence) ?? 0,
    categories,
  };
}

/** The tags text as a list: split at commas, each part trimmed, empty parts dropped. */
export function parseTags(tags: string): string[] {
  return tags
    .split(',')
    .map((tag) => tag.trim())
    .filter((tag) => tag !== '');
}

/** How long ago a memory changed: minutes under an hour, hours under a day, then days. */
export function ageText(updatedAt: number | null, nowSeconds: number): string {
  if (updatedAt === null) return '—';
  // A clock running behind the service's would give negative ages.
  const n = Math.max(0, nowSeconds - updatedAt);
  if (n < 3600) return `${Math.floor(n / 60)}min`;
  if (n < 86400) return `${Math.floor(n / 3600)}h`;
  return `${Math.floor(n / 86400)}j`;
}

export const percent = (fraction: number): number => Math.round(fraction * 100);

/** The confidence bar's colour class. */
export function confidenceBarClass(confidence: number): string {
  if (confidence >= 0.8) return 'bg-green-500';
  if (confidence >= 0.5) return 'bg-yellow-500';
  return 'bg-red-500';
}

/** The confidence bar's width, kept inside its track. */
export const confidenceBarWidth = (confidence: number): string => `${Math.min(100, Math.max(0, confidence * 100))}%`;

const MEMORIES_PATH = '/api/ai/rag/memories';
const memoryPath = (id: MemoryId) => `${MEMORIES_PATH}/${encodeURIComponent(String(id))}`;

const PREFIX = '[KnowledgeGraph]';

/** A read whose reply holds its data under `member`; a refusal (a 2xx "error" included) is no data. */
async function readMember<T>(path: string, member: string, read: (value: unknown) => T, signal?: AbortSignal): Promise<Outcome<T>> {
  const outcome = await serviceRequest<Record<string, unknown>>(path, { signal, prefix: PREFIX });
  return outcome.ok ? { ok: true, body: read(isRecord(outcome.body) ? outcome.body[member] : undefined) } : outcome;
}

/** A change the service only acknowledges. */
function change(path: string, requestSpec: RequestSpec): Promise<Outcome<null>> {
  return serviceRequest<null>(path, { ...requestSpec, expect: 'ack', prefix: PREFIX });
}

export function fetchMemories(signal?: AbortSignal): Promise<Outcome<MemoryRecord[]>> {
  return readMember(MEMORIES_PATH, 'memories', readMemoryList, signal);
}

export function fetchMemoryStats(signal?: AbortSignal): Promise<Outcome<MemoryStats | null>> {
  return readMember('/api/ai/rag/graph', 'stats', readStats, signal);
}

export function searchMemories(query: string, signal?: AbortSignal): Promise<Outcome<MemoryRecord[]>> {
  return readMember(`/api/ai/rag/search?q=${encodeURIComponent(query)}`, 'results', readMemoryList, signal);
}

export function addMemory(memory: MemoryPost, signal?: AbortSignal): Promise<Outcome<null>> {
  return change(MEMORIES_PATH, { method: 'POST', json: memory, signal });
}

export function updateMemory(id: MemoryId, content: string, signal?: AbortSignal): Promise<Outcome<null>> {
  return change(memoryPath(id), { method: 'PUT', json: { content }, signal });
}

export function deleteMemory(id: MemoryId, signal?: AbortSignal): Promise<Outcome<null>> {
  return change(memoryPath(id), { method: 'DELETE', signal });
}

export function clearMemories(signal?: AbortSignal): Promise<Outcome<null>> {
  return change(MEMORIES_PATH, { method: 'DELETE', signal });
}
