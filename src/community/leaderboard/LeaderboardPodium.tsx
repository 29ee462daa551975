/*
 * Draws the three best members as a podium of clickable columns. The component takes a fixed
 * triple of entries, reorders it to second, first, third, and pairs each entry with a constant
 * style, so the place comes from the position in the triple and not from the entry's own rank.
 * Each column fades and rises in after its style's delay, and a click hands the member's name to
 * the caller. No state is kept here.
 */
import { motion } from 'motion/react';
import { Award, Crown, Medal, Trophy, type LucideIcon } from 'lucide-react';
import type { LeaderboardEntry } from './leaderboard.data';
import { MemberAvatar } from './MemberAvatar';

/**
 * What differs between the columns, apart from the crown, the larger avatar and the lift, which
 * PodiumPlace derives from place being 1.
 */
interface PlaceStyle {
  place: 1 | 2 | 3;
  ring: string;
  name: string;
  block: string;
  /** Block heights keep the ratio 10 : 7 : 6. */
  height: string;
  Icon: LucideIcon;
  /**
   * Seconds before the column starts to rise: 0.1, 0.2 and 0.3 bring the columns in by place, not
   * from left to right.
   */
  delay: number;
}

const FIRST: PlaceStyle = {
  place: 1,
  ring: 'ring-4 ring-amber-400 shadow-[0_0_30px_rgba(251,191,36,0.5)]',
  name: 'text-amber-400',
  block: 'bg-gradient-to-b from-amber-400/80 to-amber-600/40',
  height: 'h-40',
  Icon: Trophy,
  delay: 0.1,
};
const SECOND: PlaceStyle = {
  place: 2,
  ring: 'ring-4 ring-gray-400',
  name: 'text-white',
  block: 'bg-gradient-to-b from-gray-300/70 to-gray-500/30',
  height: 'h-28',
  Icon: Medal,
  delay: 0.2,
};
const THIRD: PlaceStyle = {
  place: 3,
  ring: 'ring-4 ring-amber-700',
  name: 'text-white',
  block: 'bg-gradient-to-b from-amber-700/80 to-amber-900/40',
  height: 'h-24',
  Icon: Award,
  delay: 0.3,
};

/** The first three members, second on the left, first raised in the middle, third on the right. */
export function LeaderboardPodium({
  entries,
  onOpen,
}: {
  /**
   * A triple, not a list: the type makes the caller supply three members, so no column has to cope
   * with a missing entry.
   */
  entries: readonly [LeaderboardEntry, LeaderboardEntry, LeaderboardEntry];
  onOpen: (username: string) => void;
}) {
  const [first, second, third] = entries;
  return (
    <div className="flex items-end justify-center gap-4" data-testid="leaderboard-podium">
      <PodiumPlace entry={second} style={SECOND} onOpen={onOpen} />
      <PodiumPlace entry={first} style={FIRST} onOpen={onOpen} />
      <PodiumPlace entry={third} style={THIRD} onOpen={onOpen} />
    </div>
  );
}

function PodiumPlace({ entry, style, onOpen }: { entry: LeaderboardEntry; style: PlaceStyle; onOpen: (username: string) => void }) {
  // The capitalised local name lets JSX treat the icon as a component.
  const { Icon } = style;
  return (
    <motion.button
      type="button"
      onClick={() => onOpen(entry.username)}
      initial={{ opacity: 0, y: 40 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: style.delay, type: 'spring', stiffness: 200, damping: 20 }}
      className={`flex w-36 flex-col items-center gap-2 ${style.place === 1 ? '-translate-y-6' : ''}`}
    >
      {/* Named by what it shows (member, then score), after its place. */}
      <span className="sr-only">{style.place}.</span>{' '}
      {style.place === 1 && <Crown className="h-8 w-8 animate-bounce text-amber-400" aria-hidden />}
      <MemberAvatar username={entry.username} className={`${style.place === 1 ? 'h-20 w-20' : 'h-16 w-16'} ${style.ring}`} />
      <span className={`max-w-full truncate font-bold ${style.name}`}>{entry.username}</span>{' '}
      <span className="text-sm text-white/60">{entry.score} pts</span>
      <div className={`flex w-full items-start justify-center rounded-t-xl pt-3 ${style.block} ${style.height}`}>
        <Icon className="h-8 w-8 text-white/90" aria-hidden />
      </div>
    </motion.button>
  );
}
