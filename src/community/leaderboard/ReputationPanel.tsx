/*
 * Shows one member's reputation in a closable panel that slides in and out. The profile arrives
 * already read, so the panel only formats it: an unknown rank or total becomes a question mark,
 * badges are written as text, rank titles included, and contributions fill a grid in their given
 * order. Closing is left to the caller through onClose, and the exit animation plays only if the
 * caller removes the panel inside an AnimatePresence.
 */
import { motion } from 'motion/react';
import { actionLabel, type MemberReputation } from './leaderboard.data';
import { MemberAvatar } from './MemberAvatar';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * Keeps an unknown number apart from a real zero: null gives "?", 0 gives "0". A rank of 4 with no
 * total reads "Rang #4 sur ? membres".
 */
function shown(value: number | null): string {
  return value === null ? '?' : String(value);
}

/** One member's reputation: rank, badges, points and the count of each kind of contribution. */
export function ReputationPanel({ profile, onClose }: { profile: MemberReputation; onClose: () => void }) {
  // Only the accessible labels go through t, each with a default text; the visible text is written
  // in place.
  const { t } = useI18n();
  // The contribution list is left out when there are no actions, so no empty labelled list
  // remains. Action names can serve as keys because reputationFrom takes them from the keys of one
  // object, where none repeats; badges may repeat, so their keys add the index.
  return (
    <motion.section
      aria-label={t('labels.reputationOf', { name: profile.username, defaultValue: 'Réputation de {name}' })}
      initial={{ opacity: 0, y: 20 }}
      animate={{ opacity: 1, y: 0 }}
      exit={{ opacity: 0, y: 20 }}
      className="glass-panel relative rounded-2xl p-6"
    >
      <button
        type="button"
        onClick={onClose}
        aria-label={t('labels.close', 'Fermer')}
        className="absolute right-4 top-4 rounded-lg px-2 py-1 text-white/50 hover:bg-white/5 hover:text-white"
      >
        ✕
      </button>
      <div className="flex flex-wrap items-center gap-6 pr-8">
        <MemberAvatar username={profile.username} className="h-20 w-20 ring-2 ring-brixtane-accent" />
        <div className="min-w-0 flex-1">
          <h3 className="truncate text-2xl font-black text-white">{profile.username}</h3>
          <p className="text-sm text-white/60">
            Rang #{shown(profile.rank)} sur {shown(profile.total_members)} membres
          </p>
          <ul className="mt-2 flex flex-wrap gap-1.5" aria-label={t('labels.badges', 'Badges')}>
            {profile.badges.map((badge, index) => (
              <li key={`${badge}-${index}`} className="rounded-full border border-white/10 bg-white/5 px-2 py-0.5 text-[11px] text-white/80">
                {badge}
              </li>
            ))}
          </ul>
        </div>
        <div className="text-right">
          <p className="text-4xl font-black text-brixtane-gold">{profile.score}</p>
          <p className="text-xs uppercase tracking-wider text-white/40">Points de Réputation</p>
        </div>
      </div>
      {profile.actions.length > 0 && (
        <ul className="mt-6 grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4" aria-label={t('labels.contributions', 'Contributions')}>
          {profile.actions.map(([name, count]) => (
            <li key={name} className="rounded-xl border border-white/5 bg-black/30 p-3 text-center">
              <p className="text-2xl font-black text-white">{count}</p>
              {/* Underscores become spaces, each kept: the name is drawn with its spacing as is. */}
              <p className="whitespace-pre text-[10px] font-bold uppercase tracking-wider text-white/50">{actionLabel(name)}</p>
            </li>
          ))}
        </ul>
      )}
    </motion.section>
  );
}
