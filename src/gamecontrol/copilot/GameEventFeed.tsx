import { useEffect, useRef } from 'react';
import { Activity, Clock, Inbox } from 'lucide-react';
import {
  eventStateColour,
  eventStateText,
  firstChars,
  formatFunds,
  shownValue,
  type CopilotStatus,
  type GameEvent,
} from './copilot.data';
import { deployCopilotBridge } from './copilotRequests';
import { useI18n } from '../../core/i18n/I18nProvider';

export interface GameEventFeedProps {
  status: CopilotStatus;
  /** The origin the deploy request goes to. */
  API: string;
}

function EventCard({ event }: { event: GameEvent }) {
  const colour = eventStateColour(event.state);
  const sim = shownValue(event.sim);
  const mood = shownValue(event.mood);
  return (
    <li className="space-y-1 rounded-lg border border-white/10 bg-white/5 p-2 text-xs">
      <div className="flex items-center justify-between gap-2">
        <span
          data-testid="event-state"
          className="rounded border px-1.5 py-0.5 text-[10px] font-bold"
          style={{ color: colour, borderColor: colour }}
        >
          {eventStateText(event.state)}
        </span>
        <span className="flex items-center gap-1 text-gray-400">
          <Clock size={10} aria-hidden />
          {event.time}
        </span>
      </div>
      {sim !== null && <div className="text-gray-200">🧑 {firstChars(sim, 25)}</div>}
      {mood !== null && <div className="text-gray-300">😊 {mood}</div>}
      {event.funds !== undefined && event.funds > 0 && <div className="text-emerald-300">§{formatFunds(event.funds)}</div>}
    </li>
  );
}

/** The in-game event log beside the co-pilot chat, with the bridge deploy while no game is connected. */
export function GameEventFeed({ status, API }: GameEventFeedProps) {
  const { t } = useI18n();
  // The message box of an answer that lands after the screen is gone is not shown.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const deploy = async () => {
    const outcome = await deployCopilotBridge(API);
    if (mounted.current) window.alert(outcome);
  };

  return (
    <aside className="glass-panel flex w-[260px] shrink-0 flex-col overflow-hidden rounded-xl border border-white/10">
      <h2 className="flex items-center gap-2 border-b border-white/10 px-3 py-2 text-sm font-bold text-white">
        <Activity size={14} aria-hidden className="text-brixtane-cyan" />
        Flux d'Événements
      </h2>
      <div className="scrollbar-hide flex-1 overflow-y-auto p-2">
        {status.eventLog.length > 0 ? (
          <ul className="space-y-2" aria-label={t('labels.events', 'Événements')}>
            {status.eventLog.map((event, index) => (
              <EventCard key={index} event={event} />
            ))}
          </ul>
        ) : (
          <div className="flex flex-col items-center gap-2 py-8 text-center text-xs text-gray-400">
            <Inbox size={24} aria-hidden />
            <p>Aucun événement.</p>
            <p>Lancez The Sims 4 avec le Bridge Brixtane.</p>
          </div>
        )}
      </div>
      {!status.connected && (
        <div className="border-t border-white/10 p-2">
          <button
            type="button"
            onClick={() => void deploy()}
            className="w-full rounded-lg bg-gradient-to-r from-violet-600 to-fuchsia-600 px-3 py-2 text-xs font-bold text-white hover:brightness-110"
          >
            🚀 DÉPLOYER LE BRIDGE
          </button>
        </div>
      )}
    </aside>
  );
}
