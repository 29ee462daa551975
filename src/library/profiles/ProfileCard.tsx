/*
 * Draws one profile as a card: icon, name and description on top, then mod and tag chips, then the
 * mod count beside the activation control. It keeps no state of its own; clicks hand the profile's
 * id to the parent's callbacks, and the card changes when new props come back. The active flag
 * decides most of the look: an active card glows in its colour, cannot be deleted, and shows a
 * label where the others have an activate button.
 */
import { CheckCircle2, Loader2, Pencil, Trash2 } from 'lucide-react';
import { motion } from 'motion/react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { labelColourOn } from '../../core/theme';
import { modChips, type ModProfile } from './modProfile';

interface ProfileCardProps {
  /**
   * The colour must be six-digit hex, because the card appends two alpha digits to it: "#22C55E"
   * becomes "#22C55E66" for the glow, about 40% opaque, and "#22C55E26" behind a tag, about 15%. A
   * short or named colour would make those styles invalid.
   */
  profile: ModProfile;
  /**
   * True only while this profile's own activation runs. It disables the activate button and swaps
   * its text for a spinner; the delete button does not look at it.
   */
  isSwapping: boolean;
  onActivate: (id: string) => void;
  /**
   * Called straight from the click; the confirmation question is asked later, in the hook's
   * handleDelete.
   */
  onDelete: (id: string) => void;
  t: TFunction;
}

/** The profile's colour as text on the dark card: taken towards white, so a dark colour still reads. */
function tintOnDark(colour: string): string {
  // The remaining 55% is white, so even pure black comes out as a mid grey, while white stays
  // white. Mixing in oklab keeps the lightening perceptually even across hues.
  return `color-mix(in oklab, ${colour} 45%, white)`;
}

export function ProfileCard({ profile, isSwapping, onActivate, onDelete, t }: ProfileCardProps) {
  const { color, active } = profile;
  // Chips count the names in mods, while the footer prints modsCount, which the backend may report
  // separately: two names with a modsCount of 40 give two chips, no "others" chip and "40 mods".
  // With six names, four are shown and the fifth chip says 2 more. An empty shown list implies
  // others is 0, so the chip row need only test shown and tags.
  const chips = modChips(profile.mods);
  return (
    <motion.article
      layout
      initial={{ opacity: 0, y: 8 }}
      animate={{ opacity: 1, y: 0 }}
      className="glass-panel flex flex-col gap-4 p-5"
      style={active ? { boxShadow: `0 0 0 2px ${color}, 0 0 28px ${color}66` } : undefined}
      aria-label={profile.name}
      data-active={active}
      data-testid="profile-card"
    >
      <div className="flex items-start gap-4">
        <span className="text-4xl" aria-hidden>
          {profile.icon}
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="truncate text-lg font-bold text-white">{profile.name}</h2>
          <p className="text-sm text-white/50">{profile.description}</p>
        </div>
        {/* Editing a profile is not offered yet; the button only marks the place. */}
        <button
          type="button"
          disabled
          className="rounded-lg p-2 text-white/30"
          aria-label={t('labels.edit', 'Modifier')}
        >
          <Pencil className="h-4 w-4" aria-hidden />
        </button>
        <button
          type="button"
          onClick={() => onDelete(profile.id)}
          disabled={active}
          className="rounded-lg p-2 text-white/50 transition hover:bg-red-500/15 hover:text-red-400 disabled:cursor-not-allowed disabled:opacity-30 disabled:hover:bg-transparent"
          aria-label={t('actions.delete', 'Supprimer')}
        >
          <Trash2 className="h-4 w-4" aria-hidden />
        </button>
      </div>

      {(chips.shown.length > 0 || profile.tags.length > 0) && (
        <div className="flex flex-wrap gap-2">
          {chips.shown.map((mod, index) => (
            <span key={`mod-${index}`} className="rounded-md bg-white/10 px-2 py-1 text-xs text-white/70" data-testid="mod-chip">
              {mod}
            </span>
          ))}
          {chips.others > 0 && (
            <span className="rounded-md bg-white/5 px-2 py-1 text-xs text-white/50" data-testid="mod-chip">
              {t('profiles.others', { count: chips.others, defaultValue: '+{count} autres' })}
            </span>
          )}
          {profile.tags.map((tag, index) => (
            <span
              key={`tag-${index}`}
              className="rounded-md px-2 py-1 text-xs font-semibold"
              style={{ color: tintOnDark(color), backgroundColor: `${color}26` }}
              data-testid="tag-chip"
            >
              {tag}
            </span>
          ))}
        </div>
      )}

      <div className="mt-auto flex items-center justify-between gap-3 border-t border-white/10 pt-4">
        <span className="text-sm text-white/50">{profile.modsCount} mods</span>
        {active ? (
          <span className="flex items-center gap-1.5 text-sm font-bold" style={{ color: tintOnDark(color) }}>
            <CheckCircle2 className="h-4 w-4" aria-hidden />
            {t('profiles.activeProfile', 'Profil Actif')}
          </span>
        ) : (
          <button
            type="button"
            onClick={() => onActivate(profile.id)}
            disabled={isSwapping}
            className="flex items-center gap-2 rounded-lg px-4 py-2 text-sm font-bold transition hover:brightness-110 disabled:opacity-60"
            style={{ backgroundColor: color, color: labelColourOn(color) }}
          >
            {isSwapping ? (
              <>
                <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
                {t('profiles.swapping', 'Swap en cours...')}
              </>
            ) : (
              t('profiles.activate', 'Activer')
            )}
          </button>
        )}
      </div>
    </motion.article>
  );
}
