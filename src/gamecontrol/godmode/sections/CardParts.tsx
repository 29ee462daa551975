import type { ReactNode } from 'react';
import { Loader2 } from 'lucide-react';
import type { CheatIcon } from '../CheatButton';
import { CheatSectionHeader } from '../CheatSectionHeader';
import { useGodMode } from '../GodModeContext';
import { useShownText } from '../useShownText';
import { splitCardName } from './cardFaces';

interface CardSectionFrameProps {
  id: string;
  title: string;
  accent: string;
  icon: CheatIcon;
  intro?: string;
  children: ReactNode;
}

/** Anchor, header, then (unless collapsed) the intro and the cards. */
export function CardSectionFrame({ id, title, accent, icon, intro, children }: CardSectionFrameProps) {
  const godMode = useGodMode();
  const shown = useShownText();
  const collapsed = godMode?.collapsedSections[id] === true;
  return (
    <section aria-label={shown(title)} data-section-id={id} className="glass-panel rounded-2xl border border-white/10 p-4">
      <CheatSectionHeader icon={icon} title={title} color={accent} id={id} />
      {!collapsed && (
        <div className="space-y-4 pt-3">
          {intro !== undefined && <p className="px-2 text-sm text-white/60">{shown(intro)}</p>}
          {children}
        </div>
      )}
    </section>
  );
}

export const THREE_COLUMN_GRID = 'grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3';
export const FOUR_COLUMN_GRID = 'grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4';

const CARD_BASE =
  'relative flex w-full min-w-0 flex-col gap-2 rounded-xl border p-4 text-left transition-all disabled:cursor-wait disabled:opacity-60';

function CommandCount({ count }: { count: number }) {
  const shown = useShownText();
  return <span className="self-end font-mono text-[10px] opacity-60">{shown('{n} cmds', { n: count })}</span>;
}

interface SplitNameCardProps {
  /** The name as shown: "<emoji> <title>". */
  name: string;
  /** The line under the name; omitted by cards that show their own lines instead. */
  label?: string;
  /** Commands count shown in the corner; omitted by cards that show none. */
  count?: number;
  style: string;
  running?: boolean;
  onClick: () => void;
  children?: ReactNode;
}

/** A card whose emoji stands large beside its bold title. */
export function SplitNameCard({ name, label, count, style, running = false, onClick, children }: SplitNameCardProps) {
  const { emoji, title } = splitCardName(name);
  return (
    <button type="button" disabled={running} onClick={onClick} data-card-name={name} className={`${CARD_BASE} ${style}`}>
      <span className="flex items-center gap-3">
        {running ? (
          <Loader2 size={28} className="shrink-0 animate-spin" aria-hidden data-testid="card-spinner" />
        ) : (
          <span className="shrink-0 text-3xl leading-none">{emoji}</span>
        )}
        <span className="min-w-0 font-bold leading-tight">{title}</span>
      </span>
      {label !== undefined && <span className="font-mono text-[11px] leading-snug opacity-70">{label}</span>}
      {children}
      {count !== undefined && <CommandCount count={count} />}
    </button>
  );
}

interface WholeNameCardProps {
  name: string;
  desc: string;
  count: number;
  /** Shown at the right end of the name's row. */
  difficulty?: string;
  style: string;
  onClick: () => void;
}

/** A card that shows its whole name, emoji included, above its description. */
export function WholeNameCard({ name, desc, count, difficulty, style, onClick }: WholeNameCardProps) {
  return (
    <button type="button" onClick={onClick} data-card-name={name} className={`${CARD_BASE} ${style}`}>
      <span className="flex items-start justify-between gap-2">
        <span className="min-w-0 font-bold leading-tight">{name}</span>
        {difficulty !== undefined && (
          <span className="shrink-0 text-xs" data-testid="card-difficulty">
            {difficulty}
          </span>
        )}
      </span>
      <span className="text-xs leading-snug opacity-70">{desc}</span>
      <CommandCount count={count} />
    </button>
  );
}
