import { isRecord } from '../../core/api/replyShape';
import type { CheatHistoryEntry, CheatMacro, FavoriteCheat, GodModePresetsFile, SimProfile } from './godMode.data';

/*
 * Lists read back from storage or from an imported file come from outside: only entries of the
 * expected shape are kept, so a strange value never reaches the screen as a crash.
 */

const text = (value: unknown): value is string => typeof value === 'string';

function listOf<T>(value: unknown, entry: (item: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  const kept: T[] = [];
  for (const item of value) {
    const read = entry(item);
    if (read !== null) kept.push(read);
  }
  return kept;
}

function favoriteFrom(item: unknown): FavoriteCheat | null {
  if (!isRecord(item) || !text(item.cmd) || item.cmd === '') return null;
  return { cmd: item.cmd, label: text(item.label) ? item.label : '' };
}

function macroFrom(item: unknown): CheatMacro | null {
  if (!isRecord(item) || !text(item.name) || !Array.isArray(item.commands)) return null;
  const macro: CheatMacro = { name: item.name, commands: item.commands.filter(text) };
  if (text(item.label)) macro.label = item.label;
  if (text(item.color)) macro.color = item.color;
  return macro;
}

function historyEntryFrom(item: unknown): CheatHistoryEntry | null {
  if (!isRecord(item) || !text(item.cmd)) return null;
  const entry: CheatHistoryEntry = { cmd: item.cmd, time: text(item.time) ? item.time : '' };
  if (text(item.label)) entry.label = item.label;
  if (Array.isArray(item.commands)) entry.commands = item.commands.filter(text);
  return entry;
}

function simProfileFrom(item: unknown): SimProfile | null {
  if (!isRecord(item) || !text(item.name)) return null;
  return { name: item.name, custom: true, commands: Array.isArray(item.commands) ? item.commands.filter(text) : [] };
}

/** The well-formed favourites of a value, or null when it is not a list. */
export const favoritesFrom = (value: unknown) => listOf(value, favoriteFrom);
export const macrosFrom = (value: unknown) => listOf(value, macroFrom);
export const historyFrom = (value: unknown) => listOf(value, historyEntryFrom);
export const simProfilesFrom = (value: unknown) => listOf(value, simProfileFrom);

/** What an import brings: a list for each key the file holds as a list; the others stay as they are. */
export interface PresetsImport {
  favorites?: FavoriteCheat[];
  customMacros?: CheatMacro[];
  commandHistory?: CheatHistoryEntry[];
}

/**
 * Reads a presets file. Null when it is not JSON, not a JSON object, or holds none of the three
 * lists: such a file is no presets file, and importing it must not report a success.
 */
export function parsePresetsFile(fileText: string): PresetsImport | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fileText);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const read: PresetsImport = {};
  const favorites = favoritesFrom(parsed.favorites);
  const customMacros = macrosFrom(parsed.customMacros);
  const commandHistory = historyFrom(parsed.commandHistory);
  if (favorites) read.favorites = favorites;
  if (customMacros) read.customMacros = customMacros;
  if (commandHistory) read.commandHistory = commandHistory;
  return Object.keys(read).length > 0 ? read : null;
}

/** The export file's text: exactly four keys in a fixed order, indented by two spaces. */
export function presetsFileText(
  favorites: FavoriteCheat[],
  customMacros: CheatMacro[],
  commandHistory: CheatHistoryEntry[],
  now: Date,
): string {
  const file: GodModePresetsFile = { favorites, customMacros, commandHistory, exportDate: now.toISOString() };
  return JSON.stringify(file, null, 2);
}

export const presetsFileName = (now: Date) => `brixtane-godmode-presets-${now.getTime()}.json`;
