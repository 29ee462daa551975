import { Award, Bug, BookOpen, Languages, Network, ThumbsUp, type LucideIcon } from 'lucide-react';
import { isRecord } from '../../core/api/replyShape';
import { avatarPicture } from '../avatarService';

/** One ranked member, best first. */
export interface LeaderboardEntry {
  rank: number;
  username: string;
  score: number;
  badges: string[];
}

/** A member's reputation profile. */
export interface MemberReputation {
  username: string;
  rank: number | null;
  total_members: number | null;
  badges: string[];
  score: number;
  /** Kind of contribution (words joined by underscores) to its count, in the reply's order. */
  actions: [string, number][];
}

/** Rank titles in order of precedence, each with the gradient it is written in. */
export const leaderboardRankTitles: ReadonlyArray<{ title: string; gradient: string }> = [
  { title: 'Légende Brixtane', gradient: 'from-amber-400 to-yellow-300' },
  { title: 'Expert', gradient: 'from-purple-400 to-pink-400' },
  { title: 'Membre Actif', gradient: 'from-blue-400 to-cyan-400' },
  { title: 'Contributeur', gradient: 'from-emerald-400 to-teal-400' },
  { title: 'Novice', gradient: 'from-gray-300 to-gray-500' },
];

/** Badges drawn with an icon of their own; every other badge gets `genericBadgeIcon`. */
export const leaderboardBadgeIcons: Readonly<Record<string, LucideIcon>> = {
  'Architecte P2P': Network,
  'Traducteur Émérite': Languages,
  'Wiki Master': BookOpen,
  'Chasseur de Bugs': Bug,
  'Juge Communautaire': ThumbsUp,
};

export const genericBadgeIcon: LucideIcon = Award;

const rankTitleNames = new Set(leaderboardRankTitles.map((entry) => entry.title));

export function isRankTitle(badge: string): boolean {
  return rankTitleNames.has(badge);
}

/** The highest rank title the badges hold; "Novice" when they hold none. */
export function rankTitleOf(badges: readonly string[]): { title: string; gradient: string } {
  return leaderboardRankTitles.find((entry) => badges.includes(entry.title)) ?? leaderboardRankTitles[4];
}

/** The badges shown as icons: every badge that is not a rank title, in order. */
export function iconBadges(badges: readonly string[]): { name: string; Icon: LucideIcon }[] {
  return badges
    .filter((badge) => !isRankTitle(badge))
    .map((name) => ({ name, Icon: Object.hasOwn(leaderboardBadgeIcons, name) ? leaderboardBadgeIcons[name] : genericBadgeIcon }));
}

/** A kind of contribution as shown: its underscores become spaces, in capitals. */
export function actionLabel(name: string): string {
  return name.replaceAll('_', ' ').toUpperCase();
}

function numberOr<T>(value: unknown, fallback: T): number | T {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function badgeList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((badge): badge is string => typeof badge === 'string') : [];
}

/**
 * The rows of a leaderboard reply; null when `leaderboard` is not a list. A row without a member
 * name can neither be shown nor opened and is left out; a missing rank is the row's place.
 */
export function leaderboardFrom(value: unknown): LeaderboardEntry[] | null {
  if (!Array.isArray(value)) return null;
  const entries: LeaderboardEntry[] = [];
  for (const row of value) {
    if (!isRecord(row) || typeof row.username !== 'string' || row.username === '') continue;
    entries.push({
      rank: numberOr(row.rank, entries.length + 1),
      username: row.username,
      score: numberOr(row.score, 0),
      badges: badgeList(row.badges),
    });
  }
  return entries;
}

/** The reputation profile of a reply; null when `profile` is not a record. */
export function reputationFrom(value: unknown, username: string): MemberReputation | null {
  if (!isRecord(value)) return null;
  const actions = isRecord(value.actions)
    ? Object.entries(value.actions).filter((pair): pair is [string, number] => typeof pair[1] === 'number')
    : [];
  return {
    username: typeof value.username === 'string' && value.username !== '' ? value.username : username,
    rank: numberOr(value.rank, null),
    total_members: numberOr(value.total_members, null),
    badges: badgeList(value.badges),
    score: numberOr(value.score, 0),
    actions,
  };
}

/** A member's picture, seeded with the member's name. */
export function memberAvatarUrl(username: string): string {
  return avatarPicture('avataaars', username);
}
