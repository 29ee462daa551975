import { isRecord } from '../../core/api/replyShape';
import type { CasPart } from '../editor/simContracts';

// Pure edits and readings behind the panels' buttons; each returns a new value, never changes
// the one it is given.

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export const listOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : []);

export function mapOf<T>(value: unknown): Record<string, T> {
  return isRecord(value) ? (value as Record<string, T>) : {};
}

/** The medium pitch stands in for a missing or unreadable one. */
export function pitchOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 2;
}

/** A skill's level; an absent or unreadable one is 0. */
export function skillLevel(skills: unknown, id: string): number {
  const level = mapOf<unknown>(skills)[id];
  return typeof level === 'number' && Number.isFinite(level) ? level : 0;
}

/** Pressing segment k sets the level to k, or empties the bar when k is the current level. */
export function skillsAfterPress(skills: unknown, id: string, segment: number): Record<string, number> {
  const next = segment === skillLevel(skills, id) ? 0 : segment;
  return { ...mapOf<number>(skills), [id]: next };
}

/** Removes the id when present, else appends it. */
export function toggledRelationship(relationships: unknown, id: string): string[] {
  const list = listOf(relationships);
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

export const rowOpenKey = (categoryId: string) => `${categoryId}_open`;

export function isRowOpen(selections: unknown, categoryId: string): boolean {
  return mapOf<unknown>(selections)[rowOpenKey(categoryId)] === true;
}

/** Flips the unfold flag of one catalogue row, keeping every other entry. */
export function selectionsWithRowFlipped(selections: unknown, categoryId: string): Record<string, string | boolean> {
  return { ...mapOf<string | boolean>(selections), [rowOpenKey(categoryId)]: !isRowOpen(selections, categoryId) };
}

export function selectionsWithItem(selections: unknown, categoryId: string, item: string): Record<string, string | boolean> {
  return { ...mapOf<string | boolean>(selections), [categoryId]: item };
}

/** The file name of a package path, Windows or not. */
export function packageFileName(path: unknown): string {
  const text = textOf(path);
  const afterBackslash = text.slice(text.lastIndexOf('\\') + 1);
  return afterBackslash.slice(afterBackslash.lastIndexOf('/') + 1);
}

/** The parts as a list, whatever the hook was left holding. */
export function casPartsList(items: unknown): CasPart[] {
  return Array.isArray(items) ? items.filter(isRecord) : [];
}
