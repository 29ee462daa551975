/*
 * Draws a member's round picture; the empty alt makes screen readers skip it.
 */
import { memberAvatarUrl } from './leaderboard.data';

export function MemberAvatar({ username, className = '' }: { username: string; className?: string }) {
  return <img src={memberAvatarUrl(username)} alt="" className={`rounded-full bg-black/40 object-cover ${className}`} />;
}
