/*
 * Draws one translation as a card and passes clicks on to its parent, without keeping state or
 * calling the network. Raw fields go through the helpers of communityTranslation on the way to the
 * screen: the status picks a badge, the language code becomes a label, the two vote counts become
 * one score and the coverage becomes a bar width. A new score appears when the parent passes in a
 * new translation.
 */
import { motion } from 'motion/react';
import { ChevronDown, ChevronUp, Download } from 'lucide-react';
import { coverageWidth, languageLabel, scoreOf, statusBadge } from './communityTranslation';
import type { CommunityTranslation } from './translations.data';
import { useI18n } from '../../core/i18n/I18nProvider';

export interface TranslationCardProps {
  translation: CommunityTranslation;
  /**
   * Receives the whole entry, since the page needs the mod name for its messages as well as the
   * download address.
   */
  onInstall: (translation: CommunityTranslation) => void;
  /**
   * Takes no null id, so the card has to rule that case out before calling.
   */
  onVote: (id: string | number, direction: 'up' | 'down') => void;
}

/** One shared translation: who made it, how much it covers, its votes and its install button. */
export function TranslationCard({ translation, onInstall, onVote }: TranslationCardProps) {
  const { t } = useI18n();
  // Label and colours come from the same badge object, so they cannot disagree. A status such as
  // "rejected" gets the pending badge.
  const badge = statusBadge(translation.status);
  // A null id disables both vote buttons, and their click handlers test it again, which also
  // narrows the type to what onVote accepts. Installing does not depend on the id.
  const { id } = translation;
  // Coverage is shown in two ways: the text prints the number as received, while the bar at the
  // bottom is limited to 0 to 100. With 2 votes up and 5 down, the figure between the arrows is
  // -3.
  return (
    <motion.article
      aria-label={translation.mod_name}
      initial={{ opacity: 0, y: 16 }}
      animate={{ opacity: 1, y: 0 }}
      className="glass-panel relative flex flex-col gap-3 overflow-hidden rounded-2xl p-5"
    >
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <h2 className="truncate font-bold text-white">{translation.mod_name}</h2>
          <p className="text-xs text-white/50">
            par {translation.mod_creator} • traduit par <span className="text-brixtane-accent">{translation.translator}</span>
          </p>
        </div>
        <span className={`shrink-0 rounded-full border px-2.5 py-0.5 text-[11px] font-bold ${badge.className}`}>{badge.label}</span>
      </div>
      <p className="line-clamp-2 text-sm text-white/60">{translation.description}</p>
      <div className="flex items-center justify-between text-xs text-white/50">
        <span>{languageLabel(translation.language)}</span>
        <span>Couverture : {translation.coverage}%</span>
      </div>
      <div className="mt-auto flex items-center gap-2">
        <button
          type="button"
          onClick={() => onInstall(translation)}
          className="inline-flex flex-1 items-center justify-center gap-2 rounded-lg bg-brixtane-accent/80 px-3 py-2 text-sm font-bold text-white hover:bg-brixtane-accent"
        >
          <Download className="h-4 w-4" aria-hidden /> Installer la VF
        </button>
        <div className="flex items-center gap-1 rounded-lg border border-white/10 bg-black/30 px-1">
          <button
            type="button"
            aria-label={t('labels.voteUp', 'Voter pour')}
            disabled={id === null}
            onClick={() => id !== null && onVote(id, 'up')}
            className="rounded p-1 text-emerald-300 hover:bg-white/10 disabled:opacity-30"
          >
            <ChevronUp className="h-4 w-4" aria-hidden />
          </button>
          <span data-testid="translation-score" className="min-w-6 text-center text-sm font-bold text-white">
            {scoreOf(translation)}
          </span>
          <button
            type="button"
            aria-label={t('labels.voteDown', 'Voter contre')}
            disabled={id === null}
            onClick={() => id !== null && onVote(id, 'down')}
            className="rounded p-1 text-red-300 hover:bg-white/10 disabled:opacity-30"
          >
            <ChevronDown className="h-4 w-4" aria-hidden />
          </button>
        </div>
      </div>
      <div className="absolute inset-x-0 bottom-0 h-1 bg-white/5">
        <div
          data-testid="translation-coverage"
          className="h-full bg-gradient-to-r from-brixtane-accent to-brixtane-cyan"
          style={{ width: `${coverageWidth(translation.coverage)}%` }}
        />
      </div>
    </motion.article>
  );
}
