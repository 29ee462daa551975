/*
 * Lays out ranked members as a table in which a click, Enter or Space on a row reports that
 * member's name to the caller. Entries become rows in the order received, without sorting, and
 * each row derives its title and badge icons from the entry's badge list. The loading line is
 * drawn below the table, so it can appear with or without rows above it.
 */
import type { KeyboardEvent } from 'react';
import { iconBadges, rankTitleOf, type LeaderboardEntry } from './leaderboard.data';
import { MemberAvatar } from './MemberAvatar';

interface LeaderboardTableProps {
  /**
   * Row keys join name and index, so a name that occurs twice still gets two distinct keys. The
   * number shown is the entry's own rank, not the index: a list that starts at rank 4 shows 4 in
   * its first row.
   */
  entries: readonly LeaderboardEntry[];
  loading: boolean;
  onOpen: (username: string) => void;
}

/** The ranked members under the podium, one row each. */
export function LeaderboardTable({ entries, loading, onOpen }: LeaderboardTableProps) {
  return (
    // A narrow screen scrolls the table sideways inside its panel.
    <div className="glass-panel overflow-x-auto rounded-2xl">
      <table className="w-full text-left text-sm">
        <thead className="border-b border-white/5 text-xs uppercase tracking-wider text-white/40">
          <tr>
            <th className="px-4 py-3">#</th>
            <th className="px-4 py-3">Membre</th>
            <th className="px-4 py-3">Score</th>
            <th className="px-4 py-3">Badges</th>
          </tr>
        </thead>
        <tbody>
          {entries.map((entry, index) => (
            <LeaderboardRow key={`${entry.username}-${index}`} entry={entry} onOpen={onOpen} />
          ))}
        </tbody>
      </table>
      {loading && <p className="animate-pulse px-4 py-6 text-center text-white/50">Chargement du classement...</p>}
    </div>
  );
}

function LeaderboardRow({ entry, onOpen }: { entry: LeaderboardEntry; onOpen: (username: string) => void }) {
  // One badge list feeds two columns: a rank title is written under the name, and iconBadges
  // leaves rank titles out of the last column. ['Expert', 'Wiki Master'] gives the title Expert
  // and one icon.
  const title = rankTitleOf(entry.badges);
  const open = () => onOpen(entry.username);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Space would otherwise scroll the page, since a table row has no key behaviour of its own.
      event.preventDefault();
      open();
    }
  };
  return (
    <tr
      tabIndex={0}
      onClick={open}
      onKeyDown={onKeyDown}
      className="cursor-pointer border-b border-white/5 transition-colors last:border-0 hover:bg-white/5 focus:bg-white/5 focus:outline-none"
    >
      <td className="px-4 py-3 font-mono text-white/60">{entry.rank}</td>
      <td className="px-4 py-3">
        <div className="flex items-center gap-3">
          <MemberAvatar username={entry.username} className="h-9 w-9" />
          <div className="min-w-0">
            <p className="truncate font-bold text-white">{entry.username}</p>
            <p className={`bg-gradient-to-r bg-clip-text text-[10px] font-black uppercase tracking-wider text-transparent ${title.gradient}`}>
              {title.title}
            </p>
          </div>
        </div>
      </td>
      <td className="px-4 py-3 font-bold text-white">{entry.score}</td>
      <td className="px-4 py-3">
        <div className="flex flex-wrap gap-1.5">
          {iconBadges(entry.badges).map(({ name, Icon }, index) => (
            <span key={`${name}-${index}`} title={name} aria-label={name} role="img" className="rounded-md bg-white/5 p-1 text-brixtane-gold">
              <Icon className="h-4 w-4" aria-hidden />
            </span>
          ))}
        </div>
      </td>
    </tr>
  );
}
