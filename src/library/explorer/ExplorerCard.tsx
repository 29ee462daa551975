/*
 * Draws one explorer entry as a button with an icon, a name and an optional subtitle. The helpers
 * from explorerItem classify the entry, and two lookup tables turn the resulting icon and tint
 * names into components and classes. The card keeps no state: selection comes in as a prop, and
 * clicks go out through callbacks.
 */
import { AlertTriangle, Archive, Box, File, FileCode, Folder, Inbox, Package, type LucideIcon } from 'lucide-react';
import { textOf } from '../modLibraryRecord';
import { cardIconOf, cardSubtitle, cardTintOf, type CardIcon, type CardTint, type ExplorerItem } from './explorerItem';

/**
 * Typed as a full Record, so adding a CardIcon without an entry here fails to compile. The value
 * 'folder', for example, gives the Folder icon in text-blue-400.
 */
const ICONS: Record<CardIcon, { Icon: LucideIcon; colour: string }> = {
  error: { Icon: AlertTriangle, colour: 'text-red-400' },
  info: { Icon: AlertTriangle, colour: 'text-white/40' },
  resource: { Icon: Box, colour: 'text-cyan-400' },
  folder: { Icon: Folder, colour: 'text-blue-400' },
  merged: { Icon: Archive, colour: 'text-purple-400' },
  script: { Icon: FileCode, colour: 'text-yellow-400' },
  tray: { Icon: Inbox, colour: 'text-green-400' },
  package: { Icon: Package, colour: 'text-pink-400' },
  file: { Icon: File, colour: 'text-white/40' },
};

/**
 * Also complete by type. The class strings are written out whole because Tailwind finds classes by
 * scanning the source text and would miss names assembled at run time.
 */
const TINTS: Record<CardTint, string> = {
  selected: 'border-pink-500 bg-pink-500/20 shadow-[0_0_18px_rgba(236,72,153,0.45)]',
  folder: 'border-blue-500/30 bg-blue-500/10 hover:bg-blue-500/20',
  merged: 'border-purple-500/30 bg-purple-500/10 hover:bg-purple-500/20',
  inside: 'border-cyan-500/20 bg-cyan-500/5 hover:bg-cyan-500/15',
  neutral: 'border-white/10 bg-white/5 hover:bg-white/10',
};

interface ExplorerCardProps {
  item: ExplorerItem;
  insidePackage: boolean;
  selected: boolean;
  /**
   * Browsers fire click events before dblclick, so a double-click calls onSelect twice before
   * onOpen. Selecting therefore has to tolerate being repeated just before an open.
   */
  onSelect: (item: ExplorerItem) => void;
  onOpen: (item: ExplorerItem) => void;
}

/** One entry of the grid: a click selects it, a double-click opens it. */
export function ExplorerCard({ item, insidePackage, selected, onSelect, onOpen }: ExplorerCardProps) {
  const icon = cardIconOf(item, insidePackage);
  const { Icon, colour } = ICONS[icon];
  const name = textOf(item.name);
  // A null subtitle leaves out the second line altogether, whereas an empty string would still
  // render its span.
  const subtitle = cardSubtitle(item, insidePackage);
  // The tint depends on selected but the icon does not, so selecting a card recolours its frame
  // and keeps its symbol.
  const tint = cardTintOf(item, insidePackage, selected);
  return (
    <button
      type="button"
      title={name}
      aria-pressed={selected}
      data-icon={icon}
      data-tint={tint}
      onClick={() => onSelect(item)}
      onDoubleClick={() => onOpen(item)}
      className={`flex min-w-0 items-center gap-3 rounded-xl border p-3 text-left transition-colors ${TINTS[tint]}`}
    >
      <Icon className={`h-8 w-8 shrink-0 ${colour}`} aria-hidden />
      <span className="min-w-0 flex-1">
        <span className="block truncate text-sm font-semibold text-white">{name}</span>
        {subtitle !== null && <span className="block truncate font-mono text-[11px] text-white/50">{subtitle}</span>}
      </span>
    </button>
  );
}
