/*
 * Draws command sections from tables: CommandGridSection gives a table's heading to
 * CoreSectionFrame and its commands to CommandGrid, which makes one small CheatButton per entry.
 * The context value comes in as a required prop, so a caller must deal with a missing provider
 * first. Sections with the same id fold together, because the collapse flag is looked up by id
 * alone.
 */
import type { ReactNode } from 'react';
import { CheatButton, type CheatIcon } from '../CheatButton';
import { CheatSectionHeader } from '../CheatSectionHeader';
import type { GodModeContextValue } from '../GodModeContext';
import { useShownText } from '../useShownText';
import { COMMAND_GRID_CLASS, type CatalogueCommand, type CommandSectionTable } from './coreCommandSections.data';

interface CoreSectionFrameProps {
  godMode: GodModeContextValue;
  id: string;
  title: string;
  accent: string;
  icon: CheatIcon;
  /**
   * Leaving it out draws no paragraph, whereas an empty string still draws one.
   */
  intro?: string;
  children: ReactNode;
}

/** A catalogue section: its anchor and header, then, unless its id is collapsed, its intro and body. */
export function CoreSectionFrame({ godMode, id, title, accent, icon, intro, children }: CoreSectionFrameProps) {
  const shown = useShownText();
  // An id that has no entry yet counts as open, since only an explicit true collapses.
  const collapsed = godMode.collapsedSections[id] === true;
  return (
    <section aria-label={shown(title)} data-section-id={id} className="glass-panel rounded-2xl border border-white/10 p-4">
      <CheatSectionHeader icon={icon} title={title} color={accent} id={id} />
      {!collapsed && (
        <div className="space-y-3 pt-3">
          {intro !== undefined && <p className="px-2 text-sm text-white/60">{shown(intro)}</p>}
          {children}
        </div>
      )}
    </section>
  );
}

/**
 * The key joins label and command because one command may stand under several labels; two entries
 * equal in both would clash.
 */
export function CommandGrid({ commands }: { commands: readonly CatalogueCommand[] }) {
  return (
    <div className={COMMAND_GRID_CLASS}>
      {commands.map(({ icon, label, command, color }) => (
        <CheatButton key={`${label}|${command}`} icon={icon} label={label} command={command} color={color} small />
      ))}
    </div>
  );
}

/** A section whose body is one grid of command buttons. */
export function CommandGridSection({ godMode, table }: { godMode: GodModeContextValue; table: CommandSectionTable }) {
  return (
    <CoreSectionFrame godMode={godMode} id={table.id} title={table.title} accent={table.accent} icon={table.icon}>
      <CommandGrid commands={table.commands} />
    </CoreSectionFrame>
  );
}
