import { isRecord } from '../../core/api/replyShape';

/**
 * One story event drawn by the narrative engine. Every field may be missing; the story director
 * and the Manage hub's narrator each read their own set.
 */
export interface NarrativeEvent {
  id?: string | number;
  title?: string;
  name?: string;
  description?: string;
  text?: string;
  summary?: string;
  details?: unknown;
  type?: string;
  category?: string;
  participants?: unknown;
  sims?: unknown;
  location?: string;
  lot?: string;
  mood_effect?: string;
  severity?: string;
  involved_sims?: unknown;
  quest_objective?: string;
  [field: string]: unknown;
}

/** What both narrative endpoints answer, read defensively. */
export interface NarrativeReply {
  /** The reply's events, or null when it carries no list. */
  events: NarrativeEvent[] | null;
  source: string | null;
  fallbackReason: string | null;
}

export const storyArcThemes = ['Aléatoire', 'Romance', 'Tragédie', 'Chaos', 'Comédie'] as const;
export type StoryArcTheme = (typeof storyArcThemes)[number];

export const storyIntensities = ['Léger', 'Modéré', 'Extrême'] as const;
export type StoryIntensity = (typeof storyIntensities)[number];

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function textListOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string' && entry !== '') : [];
}

/** Reads a reply of `/api/ai/narrative/events` or `/generate`; entries that are not records are dropped. */
export function narrativeReplyOf(body: unknown): NarrativeReply {
  const reply = isRecord(body) ? body : {};
  return {
    events: Array.isArray(reply.events) ? (reply.events.filter(isRecord) as NarrativeEvent[]) : null,
    source: textOf(reply.source),
    fallbackReason: textOf(reply.fallback_reason),
  };
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** A story-director card: each field with its alternatives already resolved. */
export interface StoryCardView {
  headline: string;
  badge: string;
  body: string;
  sims: string[];
  place: string | null;
}

/** Resolves the alternatives of an event for the story director; `index` counts from 0. */
export function storyCardView(event: NarrativeEvent, index: number): StoryCardView {
  const details = event.details;
  const body =
    textOf(event.description) ??
    textOf(event.text) ??
    textOf(event.summary) ??
    (details !== undefined && details !== null ? jsonText(details) : jsonText(event));
  const simList = Array.isArray(event.participants) ? event.participants : Array.isArray(event.sims) ? event.sims : [];
  return {
    headline: textOf(event.title) ?? textOf(event.name) ?? `Chapitre ${index + 1}`,
    badge: textOf(event.type) ?? textOf(event.category) ?? 'Événement Mystère',
    body,
    sims: textListOf(simList),
    place: textOf(event.location) ?? textOf(event.lot),
  };
}

export interface MoodStyle {
  emoji: string;
  /** Classes of the mood text. */
  text: string;
  /** Classes of the card's gradient and border. */
  card: string;
}

// Whole class names, so the stylesheet build finds them.
export const narrativeMoods: Readonly<Record<string, MoodStyle>> = {
  Happy: { emoji: '😊', text: 'text-green-400', card: 'from-green-500/15 to-green-500/5 border-green-500/30' },
  Sad: { emoji: '😢', text: 'text-blue-400', card: 'from-blue-500/15 to-blue-500/5 border-blue-500/30' },
  Angry: { emoji: '😡', text: 'text-red-400', card: 'from-red-500/15 to-red-500/5 border-red-500/30' },
  Flirty: { emoji: '😏', text: 'text-pink-400', card: 'from-pink-500/15 to-pink-500/5 border-pink-500/30' },
  Embarrassed: { emoji: '😳', text: 'text-rose-400', card: 'from-rose-500/15 to-rose-500/5 border-rose-500/30' },
  Tense: { emoji: '😰', text: 'text-orange-400', card: 'from-orange-500/15 to-orange-500/5 border-orange-500/30' },
  Inspired: { emoji: '✨', text: 'text-yellow-400', card: 'from-yellow-500/15 to-yellow-500/5 border-yellow-500/30' },
  Focused: { emoji: '🎯', text: 'text-cyan-400', card: 'from-cyan-500/15 to-cyan-500/5 border-cyan-500/30' },
};

export interface SeverityStyle {
  label: string;
  className: string;
}

export const narrativeSeverities: Readonly<Record<string, SeverityStyle>> = {
  minor: { label: 'Mineur', className: 'bg-gray-500/20 text-gray-300 border-gray-500/30' },
  major: { label: 'Majeur', className: 'bg-yellow-500/20 text-yellow-300 border-yellow-500/30' },
  epic: { label: 'Épique', className: 'bg-purple-500/20 text-purple-300 border-purple-500/30' },
};

/** The mood's style; an unknown or missing mood looks happy. */
export function moodStyleOf(mood: unknown): MoodStyle {
  return typeof mood === 'string' && Object.hasOwn(narrativeMoods, mood) ? narrativeMoods[mood] : narrativeMoods.Happy;
}

/** The severity's badge; an unknown or missing severity is minor. */
export function severityStyleOf(severity: unknown): SeverityStyle {
  return typeof severity === 'string' && Object.hasOwn(narrativeSeverities, severity)
    ? narrativeSeverities[severity]
    : narrativeSeverities.minor;
}

/** The narrator card's fields; `index` stands in for a missing id. */
export function narrativeCardView(event: NarrativeEvent, index: number) {
  const id = event.id;
  return {
    // Position too, so a repeated id cannot collide.
    key: typeof id === 'string' || typeof id === 'number' ? `${id}-${index}` : `at-${index}`,
    title: typeof event.title === 'string' ? event.title : '',
    description: typeof event.description === 'string' ? event.description : '',
    mood: typeof event.mood_effect === 'string' ? event.mood_effect : '',
    moodStyle: moodStyleOf(event.mood_effect),
    severity: severityStyleOf(event.severity),
    sims: textListOf(event.involved_sims),
    objective: textOf(event.quest_objective),
  };
}
