/*
 * Loads the top members once on mount, puts the first three on a podium and the rest in a table,
 * and opens a reputation panel for whichever member is clicked. Podium and table report clicks
 * through the same function, which fetches the profile and shows it. A shared counter numbers
 * those requests, so clicking again, closing the panel or leaving the page makes earlier replies
 * void.
 */
import { useEffect, useRef, useState } from 'react';
import { AnimatePresence } from 'motion/react';
import { Trophy } from 'lucide-react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { leaderboardFrom, reputationFrom, type LeaderboardEntry, type MemberReputation } from './leaderboard.data';
import { LeaderboardPodium } from './LeaderboardPodium';
import { LeaderboardTable } from './LeaderboardTable';
import { ReputationPanel } from './ReputationPanel';

const LEADERBOARD_LIMIT = 20;

/** The community's most active members by contribution score, with one member's reputation on request. */
export function LeaderboardPage() {
  const [entries, setEntries] = useState<LeaderboardEntry[]>([]);
  const [profile, setProfile] = useState<MemberReputation | null>(null);
  const [loading, setLoading] = useState(true);
  // The panel shows the member clicked last, whatever order the replies come back in.
  const latestProfile = useRef(0);

  useEffect(() => {
    let live = true;
    setLoading(true);
    void BrixtaneAPI.getLeaderboard(LEADERBOARD_LIMIT).then((outcome) => {
      if (!live) return;
      // Null covers a failed request, a refusal and an unusable list alike; the entries then stay
      // empty.
      const list = outcome.ok && outcome.body.status === 'success' ? leaderboardFrom(outcome.body.leaderboard) : null;
      if (list) setEntries(list);
      else console.error('[LeaderboardPage] leaderboard unavailable:', outcome.ok ? 'no list' : outcome.reason);
      // Reached after a failure too, so the loading line does not stay up for good.
      setLoading(false);
    });
    return () => {
      live = false;
      // `live` covers only the board reply; raising the counter also voids a reputation request
      // still pending.
      latestProfile.current++;
    };
  }, []);

  // Takes a new number per click. If member1 gets 1 and member4 gets 2, a late reply for member1
  // finds 2 in the counter and is dropped.
  const openReputation = async (username: string) => {
    const ticket = ++latestProfile.current;
    const outcome = await BrixtaneAPI.getUserReputation(username);
    if (ticket !== latestProfile.current) return;
    const next = outcome.ok && outcome.body.status === 'success' ? reputationFrom(outcome.body.profile, username) : null;
    // The panel already shown stays as it was when the new profile cannot be had.
    if (next) setProfile(next);
    else console.error(`[LeaderboardPage] reputation of "${username}" unavailable:`, outcome.ok ? 'no profile' : outcome.reason);
  };

  const closeReputation = () => {
    // A reply still on its way must not reopen the panel just closed.
    latestProfile.current++;
    setProfile(null);
  };

  // With fewer than three members there is no podium; they are listed in the table instead.
  const podium = entries.length >= 3 ? ([entries[0], entries[1], entries[2]] as const) : null;
  // Twenty entries leave seventeen rows, exactly three leave none, and two are both listed here.
  const rows = podium ? entries.slice(3) : entries;

  return (
    <div className="flex h-full min-h-0 flex-col gap-8 overflow-y-auto p-6">
      <header>
        <h1 className="flex items-center gap-3 text-3xl font-black text-white">
          <Trophy className="h-8 w-8 text-brixtane-gold" aria-hidden /> Classement Communautaire
        </h1>
        <p className="mt-1 text-sm text-white/50">Les membres les plus actifs d'Brixtane, classés par contributions.</p>
      </header>
      {podium && <LeaderboardPodium entries={podium} onOpen={(name) => void openReputation(name)} />}
      <LeaderboardTable entries={rows} loading={loading} onOpen={(name) => void openReputation(name)} />
      <AnimatePresence>
        {profile && <ReputationPanel key="reputation" profile={profile} onClose={closeReputation} />}
      </AnimatePresence>
    </div>
  );
}
