/*
 * Draws two lists of past commands that can be run again with one click: the favourites and the
 * recent history. Both read their entries from the God-Mode value and send a click through
 * `replayCommand`. The star on a history line adds or removes a favourite, which changes the first
 * list at once because both share the same `favorites` state.
 */
import { History, RotateCcw, Star, Trash2 } from 'lucide-react';
import { HISTORY_LINES_SHOWN } from './godModeDashboard.data';
import type { GodModeContextValue } from './GodModeContext';
import { replayCommand } from './replayCommand';
import { useShownText } from './useShownText';
import { useI18n } from '../../core/i18n/I18nProvider';

/** One button per favourite, in stored order. */
export function FavoritesPanel({ godMode }: { godMode: GodModeContextValue }) {
  const shown = useShownText();
  const { favorites } = godMode;
  // With no favourites the whole section goes, heading included, instead of showing a count of 0.
  if (favorites.length === 0) return null;
  return (
    <section aria-label={shown('Favoris')} className="space-y-2">
      <h2 className="flex items-center gap-2 text-sm font-bold text-yellow-200">
        <Star size={16} aria-hidden />
        {shown('Favoris ({count})', { count: favorites.length })}
      </h2>
      <div className="flex flex-wrap gap-2">
        {favorites.map((favorite, position) => {
          // `||` rather than `??`, so an empty label also falls back to the command and the button
          // never ends up without text. The label is shown as stored, without translation.
          const label = favorite.label || favorite.cmd;
          return (
            <button
              key={`${position}-${favorite.cmd}`}
              type="button"
              title={favorite.cmd}
              onClick={() => replayCommand(godMode, favorite.cmd, label)}
              className="rounded-lg border border-yellow-500/30 bg-yellow-500/10 px-3 py-1.5 text-xs font-semibold text-yellow-200 hover:bg-yellow-500/20"
            >
              ⭐ {label}
            </button>
          );
        })}
      </div>
    </section>
  );
}

/** The newest lines of the history, each replayable and markable as a favourite. */
export function HistoryPanel({ godMode }: { godMode: GodModeContextValue }) {
  const { t } = useI18n();
  const shown = useShownText();
  const { commandHistory, favorites, clearHistory, toggleFavorite } = godMode;
  // Checked after the hooks, so the number of hooks stays the same when the history goes from
  // empty to filled.
  if (commandHistory.length === 0) return null;
  // The heading counts the whole history while the list stops at `HISTORY_LINES_SHOWN`, so the
  // count can exceed the rows. Cutting from the front gives the newest lines only as long as new
  // entries are put first.
  return (
    <section aria-label={shown('Historique')} className="space-y-2">
      <div className="flex items-center justify-between">
        <h2 className="flex items-center gap-2 text-sm font-bold text-purple-200">
          <History size={16} aria-hidden />
          {shown('Historique ({count})', { count: commandHistory.length })}
        </h2>
        <button
          type="button"
          onClick={clearHistory}
          className="flex items-center gap-1 rounded px-2 py-1 text-xs text-red-300 hover:bg-red-500/20"
        >
          <Trash2 size={12} aria-hidden />
          {shown('Effacer')}
        </button>
      </div>
      <ul className="max-h-64 space-y-1 overflow-y-auto rounded-xl border border-white/10 bg-black/30 p-2" data-testid="history-list">
        {commandHistory.slice(0, HISTORY_LINES_SHOWN).map((entry, position) => {
          // Passed on to both replay and favourite, so an entry without a label becomes a
          // favourite labelled with its command.
          const label = entry.label || entry.cmd;
          // Matched by command alone. If one command was run under two labels, both lines show a
          // filled star, and the label plays no part.
          const isFavorite = favorites.some((favorite) => favorite.cmd === entry.cmd);
          // The key includes the position because the same command can be run twice within one
          // displayed time. The line's buttons are hidden by opacity, not removed, so the keyboard
          // can still reach them, and focus inside the line makes them visible.
          return (
            <li key={`${position}-${entry.time}-${entry.cmd}`} className="group flex items-center gap-2 rounded px-2 py-1 text-xs hover:bg-white/5">
              <span className="shrink-0 font-mono text-gray-500">{entry.time}</span>
              <span className="min-w-0 flex-1 truncate font-mono text-gray-200">{entry.cmd}</span>
              <span className="flex gap-1 opacity-0 transition-opacity group-focus-within:opacity-100 group-hover:opacity-100">
                <button
                  type="button"
                  aria-label={t('labels.replayCommand', { command: entry.cmd, defaultValue: 'Rejouer {command}' })}
                  onClick={() => replayCommand(godMode, entry.cmd, label)}
                  className="rounded p-1 text-cyan-300 hover:bg-cyan-500/20"
                >
                  <RotateCcw size={12} aria-hidden />
                </button>
                <button
                  type="button"
                  aria-label={t('labels.favouriteCommand', { command: entry.cmd, defaultValue: 'Favori {command}' })}
                  aria-pressed={isFavorite}
                  onClick={() => toggleFavorite(entry.cmd, label)}
                  className={`rounded p-1 hover:bg-yellow-500/20 ${isFavorite ? 'text-yellow-300' : 'text-gray-500'}`}
                >
                  <Star size={12} aria-hidden className={isFavorite ? 'fill-yellow-300' : ''} />
                </button>
              </span>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
