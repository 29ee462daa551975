/*
 * Draws the grouped side menu from a constant table and reports clicks to its parent. It holds no
 * state: the highlighted entry is derived by comparing each entry's view id with activeView. A
 * click sets the view and, where the entry has one, the library filter, so adding a menu item
 * means adding a row to the table rather than changing the component.
 */
import { memo } from 'react';
import { FileCode2, HardDrive, Home, type LucideIcon } from 'lucide-react';
import { SideMenu } from '../core/SideMenu';

export interface ManageMenuEntry {
  /**
   * Id handed to setActiveView. It is also the React key within the group, and it must be unique
   * across all groups, or two entries would be highlighted at once.
   */
  view: string;
  label: string;
  /**
   * Left out by the entries whose label already begins with an emoji.
   */
  icon?: LucideIcon;
  /** The library filter the entry also sets. */
  filter?: string;
  /** Tailwind classes of the highlighted entry. */
  tone: string;
}

export interface ManageMenuGroup {
  /**
   * Also serves as the group's React key, so two groups must not share a heading.
   */
  heading: string;
  entries: ManageMenuEntry[];
}

/**
 * Groups and entries appear in the order written here. Only the first two entries carry a filter;
 * the others change the view alone. The tone strings are written out in full because Tailwind
 * finds class names by scanning the source text, and a name assembled from pieces would get no
 * styles.
 */
export const MANAGE_MENU: ManageMenuGroup[] = [
  {
    heading: 'Inventaire',
    entries: [
      { view: 'inventory', label: 'Mods / Scripts', icon: FileCode2, filter: 'ModsOnly', tone: 'bg-brixtane-accent/15 text-brixtane-accent border-brixtane-accent/30' },
      { view: 'tray', label: 'Fichiers Tray', icon: Home, filter: 'Tray / Maison', tone: 'bg-pink-500/15 text-pink-300 border-pink-500/30' },
      { view: 'explorer', label: 'Disque Dur', icon: HardDrive, tone: 'bg-amber-500/15 text-amber-300 border-amber-500/30' },
    ],
  },
  {
    heading: 'Outils IA & Optimisation',
    entries: [
      { view: 'saveHealer', label: '❤️ Save Healer', tone: 'bg-rose-500/15 text-rose-300 border-rose-500/30' },
      { view: 'balancer', label: '⚖️ Balancer', tone: 'bg-emerald-500/15 text-emerald-300 border-emerald-500/30' },
      { view: 'sandbox', label: '🧪 Sandbox', tone: 'bg-lime-500/15 text-lime-300 border-lime-500/30' },
      { view: 'contextAI', label: '🧠 Context AI', tone: 'bg-violet-500/15 text-violet-300 border-violet-500/30' },
      { view: 'profiler', label: '⚡ Profiler', tone: 'bg-yellow-500/15 text-yellow-300 border-yellow-500/30' },
      { view: 'ccStyles', label: '🎨 CC Styles', tone: 'bg-fuchsia-500/15 text-fuchsia-300 border-fuchsia-500/30' },
      { view: 'trending', label: '📈 Tendances', tone: 'bg-teal-500/15 text-teal-300 border-teal-500/30' },
      { view: 'notifications', label: '🔔 Notifications', tone: 'bg-orange-500/15 text-orange-300 border-orange-500/30' },
    ],
  },
  {
    heading: 'Utilitaires',
    entries: [
      { view: 'loadOrder', label: '📦 Load Order', tone: 'bg-sky-500/15 text-sky-300 border-sky-500/30' },
      { view: 'narrative', label: '📖 Narrateur', tone: 'bg-indigo-500/15 text-indigo-300 border-indigo-500/30' },
      { view: 'journal', label: '📰 Journal', tone: 'bg-stone-400/15 text-stone-200 border-stone-400/30' },
      { view: 'bugReport', label: '🐛 Bug Report', tone: 'bg-red-500/15 text-red-300 border-red-500/30' },
      { view: 'moddingTools', label: '🛠️ Modding Tools', tone: 'bg-cyan-500/15 text-cyan-300 border-cyan-500/30' },
    ],
  },
];

interface ManageSidebarProps {
  activeView: string;
  setActiveView: (view: string) => void;
  /**
   * Called only with a filter string taken from the menu table, never to clear the current filter.
   */
  setFilter: (filter: string) => void;
}

/** The Manage hub's side menu: picks the view and, for the two table entries, the filter. */
export const ManageSidebar = memo(function ManageSidebar({ activeView, setActiveView, setFilter }: ManageSidebarProps) {
  // Because of memo this runs again only when one of the three props changes, so both setters need
  // a stable identity for the menu to sit out the page's other updates.
  return (
    // Folded below 1280 px, so the file table keeps room for its name column.
    <SideMenu label="Menu Manage" foldBelow="xl" className="glass-panel flex-col gap-5 overflow-y-auto p-4 scrollbar-hide xl:w-56">
      {MANAGE_MENU.map((group) => (
        <div key={group.heading}>
          <h3 className="mb-2 px-2 text-[10px] font-bold uppercase tracking-[0.2em] text-white/40">{group.heading}</h3>
          <ul className="flex flex-col gap-1">
            {group.entries.map((entry) => {
              // Drives both the highlight and aria-current, so what is seen and what a screen
              // reader announces agree.
              const active = entry.view === activeView;
              // The capital letter matters: JSX reads a lowercase tag as a plain HTML element and
              // would not render the component.
              const Icon = entry.icon;
              return (
                <li key={entry.view}>
                  <button
                    type="button"
                    aria-current={active ? 'page' : undefined}
                    onClick={() => {
                      setActiveView(entry.view);
                      // An entry without a filter leaves the previous one in force. Going from
                      // "Fichiers Tray" to "Disque Dur" keeps "Tray / Maison" set, while "Mods /
                      // Scripts" replaces it with "ModsOnly".
                      if (entry.filter) setFilter(entry.filter);
                    }}
                    className={`flex w-full items-center gap-2 rounded-lg border px-3 py-2 text-left text-sm font-medium transition-colors ${
                      active ? entry.tone : 'border-transparent text-white/60 hover:bg-white/5 hover:text-white'
                    }`}
                  >
                    {Icon && <Icon className="h-4 w-4 shrink-0" aria-hidden />}
                    <span className="truncate">{entry.label}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      ))}
    </SideMenu>
  );
});
