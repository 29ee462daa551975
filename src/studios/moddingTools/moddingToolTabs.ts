/*
 * Holds the fixed table of modding tools and the styling tied to it. Each entry joins an id to a
 * label, an icon and an accent colour; the array order is the display order, and the colour is the
 * key into the map of active-tab classes. Tool cards look their icon up by id through tabIcon(),
 * so a card and its tab draw the same one.
 */
import {
  AlignLeft,
  Anchor,
  Binary,
  Bug,
  FileCheck,
  FileCode,
  GitMerge,
  Hash,
  Image,
  Link2,
  Network,
  Quote,
  Radar,
  Tags,
  Wrench,
  type LucideIcon,
} from 'lucide-react';

/**
 * Closed set of ids, so a misspelt one fails to compile. The compiler does not check that each id
 * has an entry in the table: one added only here would get the fallback icon from tabIcon() and no
 * tab entry.
 */
export type ModdingToolId =
  | 'hash'
  | 'validator'
  | 'formatter'
  | 'exception'
  | 'patcher'
  | 'decompiler'
  | 'hooks'
  | 'hookconflicts'
  | 'strings'
  | 'renamer'
  | 'override'
  | 'xref'
  | 'py37'
  | 'wallpaper'
  | 'omega';

/**
 * Each colour needs its classes in activeTabTints, whose Record type makes a missing one a compile
 * error. Tools may share a colour, as 'hash' and 'omega' share blue.
 */
export type TabColour =
  | 'blue'
  | 'green'
  | 'cyan'
  | 'red'
  | 'orange'
  | 'purple'
  | 'pink'
  | 'rose'
  | 'amber'
  | 'indigo'
  | 'emerald'
  | 'teal'
  | 'violet'
  | 'fuchsia';

export interface ModdingToolTab {
  /**
   * Lookup key for tabIcon(). It should stay unique in the table, as the first match wins.
   */
  id: ModdingToolId;
  label: string;
  icon: LucideIcon;
  color: TabColour;
}

/** The tools of the strip, in the order shown. */
export const moddingToolTabs: readonly ModdingToolTab[] = [
  { id: 'hash', label: 'FNV Hash', icon: Hash, color: 'blue' },
  { id: 'validator', label: 'XML Validator', icon: FileCheck, color: 'green' },
  { id: 'formatter', label: 'XML Formatter', icon: AlignLeft, color: 'cyan' },
  { id: 'exception', label: 'Exception Analyzer', icon: Bug, color: 'red' },
  { id: 'patcher', label: 'Tuning Patcher', icon: Wrench, color: 'orange' },
  { id: 'decompiler', label: 'Decompiler', icon: Binary, color: 'purple' },
  { id: 'hooks', label: 'Hook Parser', icon: Anchor, color: 'pink' },
  { id: 'hookconflicts', label: 'Hook Conflicts', icon: GitMerge, color: 'rose' },
  { id: 'strings', label: 'String Detector', icon: Quote, color: 'amber' },
  { id: 'renamer', label: 'ID Renamer', icon: Tags, color: 'indigo' },
  { id: 'override', label: 'Override Radar', icon: Radar, color: 'emerald' },
  { id: 'xref', label: 'XRef Checker', icon: Link2, color: 'teal' },
  { id: 'py37', label: 'Py3.7 Check', icon: FileCode, color: 'violet' },
  { id: 'wallpaper', label: 'Wallpaper Gen', icon: Image, color: 'fuchsia' },
  { id: 'omega', label: 'Omega Grand Router', icon: Network, color: 'blue' },
];

/** The icon of a tool's tab, also drawn before the tool's card title. */
export function tabIcon(id: ModdingToolId): LucideIcon {
  // Returns the icon of the first entry with this id, so 'wallpaper' gives Image. The Hash
  // fallback covers an id without an entry and keeps the return type free of undefined.
  return moddingToolTabs.find((tab) => tab.id === id)?.icon ?? Hash;
}

/** The active tab's tint per accent colour: background, text, border and a soft glow. */
export const activeTabTints: Readonly<Record<TabColour, string>> = {
  blue: 'bg-blue-500/20 text-blue-300 border-blue-500/50 shadow-lg shadow-blue-500/25',
  green: 'bg-green-500/20 text-green-300 border-green-500/50 shadow-lg shadow-green-500/25',
  cyan: 'bg-cyan-500/20 text-cyan-300 border-cyan-500/50 shadow-lg shadow-cyan-500/25',
  red: 'bg-red-500/20 text-red-300 border-red-500/50 shadow-lg shadow-red-500/25',
  orange: 'bg-orange-500/20 text-orange-300 border-orange-500/50 shadow-lg shadow-orange-500/25',
  purple: 'bg-purple-500/20 text-purple-300 border-purple-500/50 shadow-lg shadow-purple-500/25',
  pink: 'bg-pink-500/20 text-pink-300 border-pink-500/50 shadow-lg shadow-pink-500/25',
  rose: 'bg-rose-500/20 text-rose-300 border-rose-500/50 shadow-lg shadow-rose-500/25',
  amber: 'bg-amber-500/20 text-amber-300 border-amber-500/50 shadow-lg shadow-amber-500/25',
  indigo: 'bg-indigo-500/20 text-indigo-300 border-indigo-500/50 shadow-lg shadow-indigo-500/25',
  emerald: 'bg-emerald-500/20 text-emerald-300 border-emerald-500/50 shadow-lg shadow-emerald-500/25',
  teal: 'bg-teal-500/20 text-teal-300 border-teal-500/50 shadow-lg shadow-teal-500/25',
  violet: 'bg-violet-500/20 text-violet-300 border-violet-500/50 shadow-lg shadow-violet-500/25',
  fuchsia: 'bg-fuchsia-500/20 text-fuchsia-300 border-fuchsia-500/50 shadow-lg shadow-fuchsia-500/25',
};
