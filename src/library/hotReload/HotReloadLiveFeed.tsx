/*
 * Draws the feed panel: a title whose icon and dot follow the live state, an event count, a clear
 * button, and either a waiting hint or the list of rows. It keeps no event state of its own. The
 * list, the live flag and the clear action come in as props, so a click on clear only calls back,
 * and the panel empties once the owner passes a shorter list.
 */
import { Activity } from 'lucide-react';
import { AnimatePresence } from 'motion/react';
import { clearFeedIcon, type HotReloadEvent } from './hotReloadStudio.data';
import { rowKeys } from './hotReloadEvents';
import { HotReloadEventRow } from './HotReloadEventRow';
import { useI18n } from '../../core/i18n/I18nProvider';

interface HotReloadLiveFeedProps {
  /**
   * The order given is the order shown: index 0 becomes the top row, and the index is also handed
   * to the row itself.
   */
  events: readonly HotReloadEvent[];
  isLive: boolean;
  onClear: () => void;
}

export function HotReloadLiveFeed({ events, isLive, onClear }: HotReloadLiveFeedProps) {
  const { t } = useI18n();
  const ClearIcon = clearFeedIcon;
  // Keys are computed for the whole list at once because events can lack an id or share one. Ids
  // "a", none, "a" give "id:a", "#1" and "id:a~2". The result lines up with events by index, and
  // AnimatePresence depends on unique keys to tell entering and leaving rows apart.
  const keys = rowKeys(events);

  return (
    <section className="glass-panel flex min-h-[480px] flex-col p-5 lg:col-span-2" aria-label="Hot Reload Live Feed">
      <div className="mb-4 flex items-center gap-3">
        <h2 className="flex items-center gap-2 text-lg font-bold text-white">
          <Activity className={`h-5 w-5 ${isLive ? 'text-emerald-400' : 'text-white/40'}`} aria-hidden />
          Hot Reload Live Feed
          {isLive && (
            <span className="animate-pulse text-sm text-emerald-400" aria-hidden>
              ●
            </span>
          )}
        </h2>
        <span className="ml-auto text-xs text-white/50" data-testid="event-count">
          {events.length} événements
        </span>
        <button
          type="button"
          title="Effacer l'historique"
          aria-label="Effacer l'historique"
          onClick={onClear}
          className="rounded-lg p-1.5 text-white/50 hover:bg-white/10 hover:text-white"
        >
          <ClearIcon className="h-4 w-4" aria-hidden />
        </button>
      </div>

      {events.length === 0 ? (
        <div className="flex flex-1 flex-col items-center justify-center gap-2 text-center">
          <p className="font-semibold text-white/60">En attente d'événements...</p>
          <p className="max-w-md text-sm text-white/40">
            Modifiez un fichier dans votre dossier Mods, utilisez la Drop Zone, ou déclenchez un rechargement manuel.
          </p>
        </div>
      ) : (
        <ul className="flex flex-col gap-1.5 overflow-y-auto pr-1 scrollbar-hide" aria-label={t('labels.events', 'Événements')}>
          <AnimatePresence initial={false}>
            {events.map((event, index) => (
              <HotReloadEventRow key={keys[index]} event={event} index={index} />
            ))}
          </AnimatePresence>
        </ul>
      )}
    </section>
  );
}
