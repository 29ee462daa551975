import { safeHexColour } from './origins';
import { readJson, THEME_KEY } from './storage';

export interface ThemePalette {
  bg: string;
  panel: string;
  accent: string;
  primary: string;
  highlight: string;
}

const paletteFields = ['bg', 'panel', 'accent', 'primary', 'highlight'] as const;

/** True when the value holds the five palette colours, each #rrggbb. */
export function isValidPalette(value: unknown): value is ThemePalette {
  if (!value || typeof value !== 'object') return false;
  const record = value as Record<string, unknown>;
  return paletteFields.every((field) => safeHexColour(record[field]) !== null);
}

/** Writes the palette into the document root's custom properties; nothing when it is missing. */
export function applyThemePalette(palette: ThemePalette | null | undefined): void {
  if (!palette) return;
  const root = document.documentElement.style;
  root.setProperty('--brixtane-bg', palette.bg);
  root.setProperty('--brixtane-panel', palette.panel);
  root.setProperty('--brixtane-accent', palette.accent);
  root.setProperty('--brixtane-primary', palette.primary);
  root.setProperty('--brixtane-highlight', palette.highlight);
}

/** At start-up: the stored vibe palette, when every colour of it is valid. */
export function applyStoredThemePalette(): boolean {
  const choice = readJson<{ palette?: unknown } | null>(THEME_KEY, null);
  if (!choice || !isValidPalette(choice.palette)) return false;
  applyThemePalette(choice.palette);
  return true;
}
