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

const DARK_LABEL = '#0f0f13';
const LIGHT_LABEL = '#ffffff';

function relativeLuminance(hex: string): number {
  const channel = (offset: number) => {
    const value = parseInt(hex.slice(offset, offset + 2), 16) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** The label colour (dark or white) that reads best on a fill of this #rrggbb colour. */
export function labelColourOn(fill: string): string {
  const fillLuminance = relativeLuminance(fill);
  const onDark = (fillLuminance + 0.05) / (relativeLuminance(DARK_LABEL) + 0.05);
  const onLight = 1.05 / (fillLuminance + 0.05);
  return onDark >= onLight ? DARK_LABEL : LIGHT_LABEL;
}

/** Writes the palette into the document root's custom properties; nothing when it is missing. */
export function applyThemePalette(palette: ThemePalette | null | undefined): void {
  if (!palette) return;
  const root = document.documentElement.style;
  root.setProperty('--brixtane-bg', palette.bg);
  root.setProperty('--brixtane-panel', palette.panel);
  root.setProperty('--brixtane-accent', palette.accent);
  // Labels on accent fills follow the accent, so a dark vibe accent never gets dark text.
  root.setProperty('--brixtane-on-accent', labelColourOn(palette.accent));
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
