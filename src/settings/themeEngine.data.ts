import type { ThemePalette } from '../core/theme';

export interface VibeTheme {
  id: string;
  display_name: string;
  palette: ThemePalette;
}

/** The vibe themes that recolour the interface, in display order. */
export const vibeThemes: VibeTheme[] = [
  {
    id: 'default',
    display_name: '⚡ Brixtane Classic',
    palette: { bg: '#0f0f13', panel: '#1a1a20', accent: '#00f2fe', primary: '#8a2be2', highlight: '#4ade80' },
  },
  {
    id: 'gothic',
    display_name: '🦇 Gothic Darkness',
    palette: { bg: '#0a0508', panel: '#1a0a14', accent: '#ff2d55', primary: '#8b0000', highlight: '#c41e3a' },
  },
  {
    id: 'cottage',
    display_name: '🌿 Cottagecore Dream',
    palette: { bg: '#0d120c', panel: '#141f12', accent: '#7cb342', primary: '#558b2f', highlight: '#8bc34a' },
  },
  {
    id: 'modern',
    display_name: '🏙️ Modern Minimalist',
    palette: { bg: '#0c0c10', panel: '#18181f', accent: '#00b4d8', primary: '#4361ee', highlight: '#3a86ff' },
  },
  {
    id: 'romantic',
    display_name: '💕 Romantic Blush',
    palette: { bg: '#0f0a0d', panel: '#1f141a', accent: '#f48fb1', primary: '#e91e90', highlight: '#ff6090' },
  },
  {
    id: 'retro',
    display_name: '📼 Retro Synthwave',
    palette: { bg: '#0a0515', panel: '#150a22', accent: '#00fff5', primary: '#ff00ff', highlight: '#b967ff' },
  },
  {
    id: 'kawaii',
    display_name: '🌸 Kawaii Pastel',
    palette: { bg: '#0f0c12', panel: '#1c1620', accent: '#ff8ec8', primary: '#c77dff', highlight: '#e0aaff' },
  },
];

/** What `brixtane_theme` holds. */
export interface ThemeChoice {
  id: string;
  palette: ThemePalette;
  /** True when the vibe check chose it, false when the player did. */
  auto: boolean;
}

export interface AppTheme {
  id: string;
  name: string;
  /** Colour of the preview bar. */
  preview: string;
  /** Colour of the preview bar's glow. */
  primary: string;
}

/** The choices of the settings record's `activeTheme` (recorded only; nothing recolours by it). */
export const appThemes: AppTheme[] = [
  { id: 'dark', name: 'Brixtane Dark', preview: '#1f1f24', primary: '#8B2BE2' },
  { id: 'plumbob', name: 'Plumbob Green', preview: '#064e3b', primary: '#2ECC71' },
  { id: 'ts4blue', name: 'TS4 Blue', preview: '#1e3a5f', primary: '#3498DB' },
  { id: 'midnight', name: 'Midnight Purple', preview: '#1a0b2e', primary: '#6C3483' },
  { id: 'rose', name: 'Rosé Gold', preview: '#2a0f1a', primary: '#E91E63' },
  { id: 'cyberpunk', name: 'Cyberpunk Neon', preview: '#2a2505', primary: '#F1C40F' },
];
