/*
 * Renders the head panel of the god-mode page from a single context value. GodModeDashboard reads
 * the context once and passes the value down as a prop, so the panels work on the same state and
 * no child reads the context in this code. Typing in the search box changes searchQuery, and a
 * non-empty query takes the quick navigation and the console out of the tree, while the title bar,
 * counters, favourites and history stay mounted.
 */
import { Activity, Search, X } from 'lucide-react';
import { CommandConsole } from './CommandConsole';
import { DashboardCounters, DashboardTitleBar, ShortcutHelpPanel } from './DashboardTitleBar';
import { FavoritesPanel, HistoryPanel } from './FavoritesAndHistory';
import { QUICK_NAV_SECTIONS, scrollToSection } from './godModeDashboard.data';
import { useGodMode, type GodModeContextValue } from './GodModeContext';
import { useCheatShortcuts } from './useCheatShortcuts';
import { useShownText } from './useShownText';
import { useI18n } from '../../core/i18n/I18nProvider';

function QuickNavigation({ godMode }: { godMode: GodModeContextValue }) {
  const { t } = useI18n();
  const shown = useShownText();
  const { neonMode, setCollapsedSections } = godMode;
  // A false flag means the section is open. The updater form spreads the current flags first, so
  // opening one section leaves the others as they were, even if several updates are queued.
  const open = (id: string) => {
    setCollapsedSections((flags) => ({ ...flags, [id]: false }));
    scrollToSection(id);
  };
  return (
    <nav
      aria-label={t('labels.quickNavigation', 'Navigation rapide')}
      data-scroll-strip
      className={`scrollbar-hide flex gap-2 overflow-x-auto rounded-xl p-1 ${neonMode ? 'bg-fuchsia-500/5' : ''}`}
    >
      {QUICK_NAV_SECTIONS.map(({ id, label, icon: Icon }) => (
        <button
          key={id}
          type="button"
          onClick={() => open(id)}
          className={`flex shrink-0 items-center gap-1.5 rounded-full border px-3 py-1 text-xs font-semibold transition-colors ${
            neonMode
              ? 'border-fuchsia-500/40 bg-fuchsia-500/10 text-fuchsia-300 hover:bg-fuchsia-500/20'
              : 'border-white/10 bg-white/5 text-gray-300 hover:bg-white/10 hover:text-white'
          }`}
        >
          <Icon size={14} aria-hidden />
          {shown(label)}
        </button>
      ))}
    </nav>
  );
}

function SearchBox({ godMode }: { godMode: GodModeContextValue }) {
  const { t } = useI18n();
  const shown = useShownText();
  // The field is controlled by the shared query, so the clear button only has to set it to an
  // empty string, and that also removes the button itself.
  const { searchQuery, setSearchQuery } = godMode;
  return (
    <div className="relative">
      <Search size={16} aria-hidden className="pointer-events-none absolute left-3 top-1/2 -translate-y-1/2 text-gray-500" />
      <input
        type="search"
        value={searchQuery}
        onChange={(event) => setSearchQuery(event.target.value)}
        placeholder={shown('Rechercher un cheat... (ex: vampire, money, trait...)')}
        className="w-full rounded-xl border border-white/10 bg-black/40 py-2.5 pl-9 pr-10 text-sm text-white placeholder:text-gray-500 focus:border-fuchsia-500/50 focus:outline-none"
      />
      {searchQuery !== '' && (
        <button
          type="button"
          aria-label={t('labels.clearSearch', 'Effacer la recherche')}
          onClick={() => setSearchQuery('')}
          className="absolute right-2 top-1/2 -translate-y-1/2 rounded p-1 text-gray-400 hover:bg-white/10 hover:text-white"
        >
          <X size={14} aria-hidden />
        </button>
      )}
    </div>
  );
}

/** The head of the God-Mode page: switches, counters, navigation, search, status line, console, favourites and history. */
export function GodModeDashboard() {
  const godMode = useGodMode();
  // Without a context value the dashboard renders nothing. The check sits in this outer component
  // because hooks may not be called conditionally: Dashboard can then call useCheatShortcuts on
  // every render with a value that is not null.
  if (!godMode) return null;
  return <Dashboard godMode={godMode} />;
}

function Dashboard({ godMode }: { godMode: GodModeContextValue }) {
  useCheatShortcuts(godMode);
  const { searchQuery, showHelp, lastAction, neonMode } = godMode;
  // The query is compared untrimmed, so a single space already counts as searching and hides the
  // navigation and the console.
  const searching = searchQuery !== '';
  return (
    <div
      className={`glass-panel space-y-4 rounded-2xl border p-5 ${neonMode ? 'border-fuchsia-500/40 shadow-[0_0_30px_rgba(217,70,239,0.25)]' : 'border-white/10'}`}
    >
      <DashboardTitleBar godMode={godMode} />
      <DashboardCounters godMode={godMode} />
      {!searching && <QuickNavigation godMode={godMode} />}
      <SearchBox godMode={godMode} />
      {showHelp && <ShortcutHelpPanel godMode={godMode} />}
      {lastAction !== '' && (
        <div role="status" className="flex items-center gap-2 rounded-lg border border-white/10 bg-black/40 px-3 py-2">
          <Activity size={16} aria-hidden className="shrink-0 text-cyan-300" />
          <span className="font-mono text-sm text-gray-100" data-testid="god-mode-status">
            {lastAction}
          </span>
        </div>
      )}
      {!searching && <CommandConsole godMode={godMode} />}
      <FavoritesPanel godMode={godMode} />
      <HistoryPanel godMode={godMode} />
    </div>
  );
}
