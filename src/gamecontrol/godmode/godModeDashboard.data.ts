import { Baby, Briefcase, Clock, Coins, GraduationCap, Hammer, Heart, Layers, Shirt, Skull, Sparkles, Users } from 'lucide-react';
import type { CheatIcon } from './CheatButton';

export interface QuickNavSection {
  id: string;
  label: string;
  icon: CheatIcon;
}

/** The chips of the quick navigation; each id is the id of a catalogue section. */
export const QUICK_NAV_SECTIONS: readonly QuickNavSection[] = [
  { id: 'needs', label: 'Besoins', icon: Heart },
  { id: 'money', label: 'Argent', icon: Coins },
  { id: 'skills', label: 'Compét.', icon: GraduationCap },
  { id: 'careers', label: 'Carrières', icon: Briefcase },
  { id: 'relations', label: 'Relations', icon: Users },
  { id: 'traits', label: 'Traits', icon: Sparkles },
  { id: 'outfits', label: 'Tenues', icon: Shirt },
  { id: 'time', label: 'Temps', icon: Clock },
  { id: 'pregnancy', label: 'Vie', icon: Baby },
  { id: 'build', label: 'Build', icon: Hammer },
  { id: 'death', label: 'Mort', icon: Skull },
  { id: 'macros', label: 'Macros', icon: Layers },
];

/** History lines the dashboard lists; the heading counts them all. */
export const HISTORY_LINES_SHOWN = 15;

/** Scrolls smoothly until the section's anchor stands at the top; nothing moves when the page has none. */
export function scrollToSection(id: string, framesLeft = 20): void {
  const anchor = document.getElementById(`section-${id}`);
  if (anchor) anchor.scrollIntoView({ behavior: 'smooth', block: 'start' });
  // Just after the page opens, the lower blocks may not be drawn yet: look again next frame.
  else if (framesLeft > 0) requestAnimationFrame(() => scrollToSection(id, framesLeft - 1));
}
