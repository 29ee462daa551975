import { isRecord } from '../../core/api/replyShape';
import { replyList, replyText } from '../frame/showcaseRequest';

export const SOUL_MEMORIES_PATH = '/api/soul/memories';
export const DREAM_LIST_PATH = '/api/ai/dream/list';

export type SoulView = 'matrix' | 'dream';

/** One long-term memory of a Sim, ready to show. */
export interface SoulMemory {
  /** Local date and time in the browser's format; "" when the reply's timestamp cannot be read. */
  when: string;
  sentiment: string;
  /** Only "positive" wears the green badge. */
  positive: boolean;
  text: string;
}

/** A reply timestamp (ISO text or milliseconds since 1970) as the local date and time. */
export function memoryDateText(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  if (typeof value === 'string' && value.trim() === '') return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleString();
}

/** The memory reply in reply order; anything but a list of objects reads as fewer (or no) memories. */
export function soulMemoriesFrom(reply: unknown): SoulMemory[] {
  return replyList(reply)
    .filter(isRecord)
    .map((memory) => {
      const sentiment = replyText(memory.sentiment);
      return { when: memoryDateText(memory.timestamp), sentiment, positive: sentiment === 'positive', text: replyText(memory.text) };
    });
}

/** One dream of the Sim's log, ready to show. */
export interface DreamEntry {
  title: string;
  /** The badge text, "INTENSITY: 46%". */
  intensity: string;
  narrative: string;
}

/** Intensity 0 to 1 as a whole percentage; the figure is left empty when there is no number. */
export function intensityText(value: unknown): string {
  const percent = typeof value === 'number' && Number.isFinite(value) ? String(Math.round(value * 100)) : '';
  return `INTENSITY: ${percent}%`;
}

export function dreamEntriesFrom(reply: unknown): DreamEntry[] {
  return replyList(reply)
    .filter(isRecord)
    .map((dream) => ({ title: replyText(dream.title), intensity: intensityText(dream.intensity), narrative: replyText(dream.narrative) }));
}

export interface MoodInjectionButton {
  id: string;
  label: string;
  /** Tailwind classes of its tint. */
  tint: string;
}

// Classes written out whole so the stylesheet build sees them.
export const moodInjectionButtons: readonly MoodInjectionButton[] = [
  { id: 'angry', label: 'Rage', tint: 'border-rose-500/30 bg-rose-500/10 text-rose-300 hover:bg-rose-500/20' },
  { id: 'flirty', label: 'Passion', tint: 'border-pink-500/30 bg-pink-500/10 text-pink-300 hover:bg-pink-500/20' },
  { id: 'sad', label: 'Gloom', tint: 'border-blue-500/30 bg-blue-500/10 text-blue-300 hover:bg-blue-500/20' },
  { id: 'happy', label: 'Euphoria', tint: 'border-emerald-500/30 bg-emerald-500/10 text-emerald-300 hover:bg-emerald-500/20' },
  { id: 'inspired', label: 'Genius', tint: 'border-violet-500/30 bg-violet-500/10 text-violet-300 hover:bg-violet-500/20' },
  { id: 'focused', label: 'Neural Flow', tint: 'border-cyan-500/30 bg-cyan-500/10 text-cyan-300 hover:bg-cyan-500/20' },
];

/** Mood injection is not wired to the game yet: it only leaves a trace in the console. */
export function injectMood(id: string): void {
  console.log('Injecting Mood:', id);
}
