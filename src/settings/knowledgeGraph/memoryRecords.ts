import { serviceJson, serviceSend } from '../../core/api/aiService';
import { isRecord } from '../../core/api/replyShape';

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

async function readJsonMember(path: string, member: string, signal?: AbortSignal): Promise<unknown> {
  const reply = await serviceJson(path, { signal });
  return isRecord(reply) ? reply[member] : undefined;
}

export async function fetchMemories(signal?: AbortSignal): Promise<MemoryRecord[]> {
  return readMemoryList(await readJsonMember(MEMORIES_PATH, 'memories', signal));
}

export async function fetchMemoryStats(signal?: AbortSignal): Promise<MemoryStats | null> {
  return readStats(await readJsonMember('/api/ai/rag/graph', 'stats', signal));
}

export async function searchMemories(query: string, signal?: AbortSignal): Promise<MemoryRecord[]> {
  return readMemoryList(await readJsonMember(`/api/ai/rag/search?q=${encodeURIComponent(query)}`, 'results', signal));
}

export async function addMemory(memory: MemoryPost, signal?: AbortSignal): Promise<void> {
  await serviceSend(MEMORIES_PATH, { method: 'POST', body: memory, signal });
}

export async function updateMemory(id: MemoryId, content: string, signal?: AbortSignal): Promise<void> {
  await serviceSend(memoryPath(id), { method: 'PUT', body: { content }, signal });
}

export async function deleteMemory(id: MemoryId, signal?: AbortSignal): Promise<void> {
  await serviceSend(memoryPath(id), { method: 'DELETE', signal });
}

export async function clearMemories(signal?: AbortSignal): Promise<void> {
  await serviceSend(MEMORIES_PATH, { method: 'DELETE', signal });
}
