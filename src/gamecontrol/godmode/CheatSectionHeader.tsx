/*
 * Draws a section's heading as a button that folds and unfolds it, with an invisible anchor just
 * above. The folded flag lives in the God-Mode context under the section's `id`, so whatever draws
 * the section body can read the same flag.
 */
import { ChevronDown, ChevronRight } from 'lucide-react';
import type { CheatIcon } from './CheatButton';
import { useGodMode } from './GodModeContext';
import { useShownText } from './useShownText';

export interface CheatSectionHeaderProps {
  icon: CheatIcon;
  title: string;
  /** Tailwind text colour class of the title, e.g. "text-green-300". */
  color: string;
  id: string;
  /**
   * Left out, no badge is drawn; 0 still draws one, since the test is against undefined.
   */
  count?: number;
}

/** The scroll anchor and collapsible header row every catalogue section starts with. */
export function CheatSectionHeader({ icon: Icon, title, color, id, count }: CheatSectionHeaderProps) {
  const godMode = useGodMode();
  const shown = useShownText();
  // Only an explicit true folds a section. An id never toggled, or a missing provider, gives
  // undefined and so an open section.
  const collapsed = godMode?.collapsedSections[id] === true;
  const Chevron = collapsed ? ChevronRight : ChevronDown;
  return (
    <>
      <div id={`section-${id}`} className="scroll-mt-20" />
      <button
        type="button"
        aria-expanded={!collapsed}
        onClick={() => godMode?.toggleSection(id)}
        className="flex w-full items-center gap-3 rounded-xl px-2 py-2 text-left transition-colors hover:bg-white/5"
      >
        <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-lg bg-white/10">
          <Icon size={18} aria-hidden className={color} />
        </span>
        <span className={`flex-1 text-lg font-bold ${color}`}>{shown(title)}</span>
        {count !== undefined && <span className="rounded-full bg-white/10 px-2 py-0.5 text-xs text-white/50">{count}</span>}
        <Chevron size={18} aria-hidden className="text-white/50" data-testid={collapsed ? 'chevron-right' : 'chevron-down'} />
      </button>
    </>
  );
}
