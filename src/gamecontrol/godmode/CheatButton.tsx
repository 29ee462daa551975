/*
 * Draws a cheat as a button that takes its search filter, busy state and click action from the
 * God-Mode context, so it holds no state itself. A click passes the command and the untranslated
 * label to `executeCheat`, and the button redraws when `loadingCode` changes.
 */
import type { ComponentType } from 'react';
import { Loader2 } from 'lucide-react';
import { colorClassFor } from './godMode.data';
import { useGodMode } from './GodModeContext';
import { useShownText } from './useShownText';

export type CheatIcon = ComponentType<{ size?: number | string; className?: string; 'aria-hidden'?: boolean }>;

export interface CheatButtonProps {
  icon: CheatIcon;
  label: string;
  command: string;
  color: string;
  small?: boolean;
  subtext?: string;
}

/** One button that sends one console command; hidden while the search matches neither its label nor its command. */
export function CheatButton({ icon: Icon, label, command, color, small = false, subtext }: CheatButtonProps) {
  const godMode = useGodMode();
  const shown = useShownText();
  // Placed after both hooks, which must run in the same order on each render. Outside the provider
  // nothing is drawn.
  if (!godMode) return null;
  const { loadingCode, matchesSearch, executeCheat } = godMode;
  const shownLabel = shown(label);
  // The label is searched as displayed, the command as written.
  if (!matchesSearch(shownLabel) && !matchesSearch(command)) return null;

  // Busy state is matched by command text, so two buttons with the same command spin together
  // while the others stay clickable.
  const running = loadingCode === command;
  const iconSize = small ? 20 : 26;
  return (
    <button
      type="button"
      disabled={running}
      onClick={() => executeCheat(command, label)}
      title={command}
      className={`flex min-w-0 flex-col items-center justify-center rounded-xl border text-center font-semibold transition-all disabled:cursor-wait disabled:opacity-60 ${
        small ? 'gap-1 p-2 text-xs' : 'gap-2 p-4 text-sm'
      } ${colorClassFor(color)}`}
    >
      {running ? (
        <Loader2 size={iconSize} className="animate-spin" aria-hidden data-testid="cheat-spinner" />
      ) : (
        <Icon size={iconSize} aria-hidden />
      )}
      <span className="leading-tight">{shownLabel}</span>
      {subtext !== undefined && (
        <span className="block w-full truncate font-mono text-[10px] font-normal opacity-50">{shown(subtext)}</span>
      )}
    </button>
  );
}
