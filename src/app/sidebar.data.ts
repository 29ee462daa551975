/*
 * Holds the sidebar's navigation entries as plain data, plus the rule that decides which one is
 * highlighted. Each entry ties a route path to an icon and a label, and `isItemActive` compares
 * such a path with the current location. Paths tell the entries apart, since `/forge` and
 * `/god-mode` share one icon.
 */
import type { LucideIcon } from 'lucide-react';
import { frameIcons } from './frameIcons';

export interface SidebarItem {
  path: string;
  icon: LucideIcon;
  /** Fixed English label, not translated. */
  label: string;
}

export const sidebarItems: SidebarItem[] = [
  { path: '/', icon: frameIcons.matrix, label: 'Neural Matrix' },
  { path: '/guardian', icon: frameIcons.guardian, label: 'Guardian Shields' },
  { path: '/neural-forge', icon: frameIcons.neuralForge, label: 'Neural Forge' },
  { path: '/crashes', icon: frameIcons.surgeon, label: 'AI Surgeon' },
  { path: '/soul', icon: frameIcons.soul, label: 'Soul Matrix' },
  { path: '/hot-reload', icon: frameIcons.hotReload, label: 'Hot-Reload Studio' },
  { path: '/forge', icon: frameIcons.forge, label: 'AI Visual Forge' },
  { path: '/texture-lab', icon: frameIcons.textureLab, label: 'Texture Lab' },
  { path: '/director', icon: frameIcons.machinima, label: 'Machinima Studio' },
  { path: '/nexus', icon: frameIcons.nexus, label: 'Brixtane Nexus' },
  { path: '/god-mode', icon: frameIcons.forge, label: 'AI Mod Forge' },
  { path: '/voice', icon: frameIcons.voice, label: 'The Living Voice' },
  { path: '/terminal', icon: frameIcons.terminal, label: 'Core Terminal' },
  { path: '/explore', icon: frameIcons.hub, label: 'Brixtane Hub' },
];

/** An entry is active on its own path and below it, never on a path that merely starts with the same letters. */
export function isItemActive(itemPath: string, currentPath: string): boolean {
  // The added slash makes the match stop at a segment: `/forge` covers `/forge/x` but not
  // `/forgery`. For `/` the prefix becomes `//`, so the root entry is not active on other pages.
  return currentPath === itemPath || currentPath.startsWith(`${itemPath}/`);
}
