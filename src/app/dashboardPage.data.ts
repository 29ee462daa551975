/*
 * Supplies the dashboard's fixed content: the module cards with their routes and styling, and the
 * dots of the ring pattern drawn behind them. The cards are a constant list, while the dots are
 * computed on each call from the ring and dot counts alone, so equal arguments give equal
 * patterns.
 */
import { GitMerge, type LucideIcon } from 'lucide-react';
import { frameIcons } from './frameIcons';

export interface CoreModuleCard {
  id: number;
  name: string;
  route: string;
  icon: LucideIcon;
  /** Tailwind gradient stops for the icon tile and the bars. */
  color: string;
  /** The glow shown on hover. */
  shadow: string;
  desc: string;
}

/**
 * Except for /settings, these routes also appear in the tab lists of layouts/navTabs.ts, so a
 * renamed route has to change in both places. The gradient classes are written out in full because
 * Tailwind finds class names by scanning the source text.
 */
export const coreModuleCards: CoreModuleCard[] = [
  { id: 0, name: 'AI Surgeon', route: '/crashes', icon: frameIcons.surgeon, color: 'from-rose-500 to-red-600', shadow: 'rgba(244, 63, 94, 0.45)', desc: 'Surgical Auto-Fix & Crash Diagnosis' },
  { id: 1, name: 'Hot-Reload Studio', route: '/hot-reload', icon: frameIcons.hotReload, color: 'from-orange-500 to-amber-500', shadow: 'rgba(249, 115, 22, 0.45)', desc: 'Zero-Restart Live Asset Injection' },
  { id: 2, name: 'AI Mod Forge', route: '/god-mode', icon: frameIcons.forge, color: 'from-cyan-400 to-blue-600', shadow: 'rgba(34, 211, 238, 0.45)', desc: 'Direct Prompt-to-Mod Generation' },
  { id: 3, name: 'The Living Voice', route: '/voice', icon: frameIcons.voice, color: 'from-fuchsia-500 to-pink-600', shadow: 'rgba(217, 70, 239, 0.45)', desc: 'Neural TTS & Sim Synchronicity' },
  { id: 4, name: 'Conflict Resolver', route: '/global-conflicts', icon: GitMerge, color: 'from-purple-500 to-indigo-600', shadow: 'rgba(168, 85, 247, 0.45)', desc: 'Advanced Resource Load Management' },
  { id: 5, name: 'Story Director', route: '/stories', icon: frameIcons.soul, color: 'from-violet-500 to-purple-600', shadow: 'rgba(139, 92, 246, 0.45)', desc: 'Dynamic Narrative Engine V5' },
  { id: 6, name: 'VRAM Optimizer', route: '/vram', icon: frameIcons.neuralForge, color: 'from-emerald-500 to-green-600', shadow: 'rgba(16, 185, 129, 0.45)', desc: 'Real-time Performance Telemetry' },
  { id: 7, name: 'Command Center', route: '/settings', icon: frameIcons.settings, color: 'from-gray-500 to-gray-700', shadow: 'rgba(156, 163, 175, 0.4)', desc: 'System Config & IPC Orchestrator' },
];

/** The dim ring pattern behind the cards: 64 rings of 16 dots, about one in five lit. */
export interface MatrixDot {
  cx: number;
  cy: number;
  lit: boolean;
}

/**
 * Returns rings * perRing dots, ring by ring, 1024 by default. With ring 1, dot 2 is lit because
 * 31 + 34 = 65 divides by 5, and so are dots 7 and 12.
 */
export function matrixDots(rings = 64, perRing = 16): MatrixDot[] {
  const dots: MatrixDot[] = [];
  for (let ring = 0; ring < rings; ring++) {
    // Radii run from 6 to 6 + 63 * 7 = 447 by default, so around the centre (500, 500) every dot
    // stays between 53 and 947; more rings widen that.
    const radius = 6 + ring * 7;
    for (let i = 0; i < perRing; i++) {
      // The extra 0.2 radians per ring twists the pattern, otherwise the dots would line up as 16
      // straight spokes.
      const angle = (i / perRing) * Math.PI * 2 + ring * 0.2;
      // A fixed scramble instead of Math.random keeps the pattern stable across renders.
      const lit = (ring * 31 + i * 17) % 5 === 0;
      dots.push({ cx: 500 + Math.cos(angle) * radius, cy: 500 + Math.sin(angle) * radius, lit });
    }
  }
  return dots;
}
