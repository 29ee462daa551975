import { NavLink, Outlet } from 'react-router';
import { useI18n } from '../../core/i18n/I18nProvider';
import { ScreenSuspense } from '../RouteTransition';
import type { NavTab } from './navTabs';

type Tone = 'default' | 'network';

const activeTone: Record<Tone, string> = {
  default: 'bg-white/10 text-white border-brixtane-accent/40 shadow-lg shadow-brixtane-accent/10',
  network: 'bg-indigo-500/20 text-indigo-100 border-indigo-400/50',
};

const idleTone: Record<Tone, string> = {
  default: 'text-white/50 border-transparent hover:bg-white/5 hover:text-white',
  network: 'text-indigo-300/70 border-transparent hover:bg-indigo-500/10 hover:text-indigo-100',
};

/** A row of tab links; a tab is highlighted while the current path is its path or lies below it. */
export function TabBar({ tabs, label, tone = 'default' }: { tabs: NavTab[]; label: string; tone?: Tone }) {
  const { t } = useI18n();
  return (
    <nav aria-label={label} className="flex min-w-0 shrink-0 items-center gap-1 overflow-x-auto scrollbar-hide">
      {tabs.map(({ path, key, label: fallback, icon: Icon }) => {
        const text: unknown = t(key, fallback);
        return (
          <NavLink
            key={path}
            to={path}
            className={({ isActive }) =>
              `flex shrink-0 items-center gap-2 whitespace-nowrap rounded-xl border px-3 py-2 text-xs font-semibold transition-colors ${
                isActive ? activeTone[tone] : idleTone[tone]
              }`
            }
          >
            <Icon className="h-4 w-4 shrink-0" aria-hidden />
            {/* A dictionary entry that is not a text (a misplaced namespace) must not break the bar. */}
            <span>{typeof text === 'string' ? text : fallback}</span>
          </NavLink>
        );
      })}
    </nav>
  );
}

/** The scrollable area below a tab bar in which the matched child screen is shown. */
export function LayoutOutlet() {
  return (
    // Reachable by keyboard, so a screen with nothing to focus (a page of text) still scrolls with the keys.
    <div tabIndex={0} className="min-h-0 flex-1 overflow-y-auto">
      <ScreenSuspense>
        <Outlet />
      </ScreenSuspense>
    </div>
  );
}
