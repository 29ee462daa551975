/*
 * Draws the Sim profile section in three parts: template cards, the player's saved profiles, and a
 * builder that saves a named profile from the command history. Templates run through
 * applySimProfile, while a saved profile is first turned into a macro and run through
 * executeMacro. The saved list, the typed name and the builder's open flag all come from the
 * god-mode context, so the component holds no state of its own.
 */
import { FolderHeart, Save, UserCog, UserPlus, X } from 'lucide-react';
import { profileCommandsFrom, sendableProfileCommands } from '../cheatEngine';
import { useGodMode } from '../GodModeContext';
import type { CheatMacro, SimProfile } from '../godMode.data';
import { useShownText } from '../useShownText';
import { PROFILE_CARD_STYLE, templateSummary, traitChip } from './cardFaces';
import { CardSectionFrame, SplitNameCard, THREE_COLUMN_GRID } from './CardParts';
import { useI18n } from '../../../core/i18n/I18nProvider';

/** A saved profile runs under its own name, without a label. */
const savedProfileMacro = ({ name, commands }: SimProfile): CheatMacro => ({
  name,
  commands: sendableProfileCommands(commands),
  color: 'purple',
});

/** Ready-made character profiles, the player's saved ones, and the builder that saves one from the history. */
export function SimProfilesSection() {
  // The return for a missing context has to stay below these hooks, or their number would change
  // between renders.
  const { t } = useI18n();
  const g = useGodMode();
  const shown = useShownText();
  if (!g) return null;
  // Saved commands pass through sendableProfileCommands only at the click, whereas the card counts
  // the stored list, so the number shown is that of the stored commands. deleteSimProfile takes an
  // index into simProfiles, which is why the list must be drawn in its stored order, without
  // sorting or filtering.
  const {
    SIM_PROFILE_TEMPLATES,
    applySimProfile,
    simProfiles,
    deleteSimProfile,
    showProfileBuilder,
    setShowProfileBuilder,
    profileName,
    setProfileName,
    saveCurrentAsProfile,
    commandHistory,
    executeMacro,
  } = g;
  // Saving needs a name that is not blank and at least one command that profileCommandsFrom can
  // take from the history. A name of three spaces trims to '' and is refused even when the history
  // is full. The value is worked out on each render, so the button follows the typing.
  const canSave = profileName.trim() !== '' && profileCommandsFrom(commandHistory).length > 0;

  // The builder's toggle passes a function to setShowProfileBuilder, so it flips the latest value
  // and not the one captured at render. Closing the builder removes the input, but the typed name
  // survives because profileName is kept in the context.
  return (
    <CardSectionFrame
      id="sim-profiles"
      title="Profils Rapides de Sim"
      accent="text-violet-300"
      icon={UserCog}
      intro="👤 Appliquez un profil complet à votre Sim en 1 clic : traits + compétences + carrière + argent."
    >
      <div className={THREE_COLUMN_GRID}>
        {SIM_PROFILE_TEMPLATES.map((template) => {
          // No locale is passed, so money is formatted by the browser's default one. Only the
          // first three traits become chips: trait_A to trait_D show as A, B and C, while
          // applySimProfile still receives the whole template.
          const summary = templateSummary(template.skills, template.money);
          return (
            <SplitNameCard
              key={template.name}
              name={shown(template.name)}
              style={PROFILE_CARD_STYLE}
              onClick={() => applySimProfile(template)}
            >
              <span className="flex flex-wrap gap-1">
                {(template.traits ?? []).slice(0, 3).map((trait, index) => (
                  <span key={index} className="rounded-full bg-violet-500/20 px-2 py-0.5 text-[10px]">
                    {traitChip(trait)}
                  </span>
                ))}
              </span>
              <span className="text-xs opacity-70">
                {shown('{n} compétences • {money}§', { n: summary.skills, money: summary.money })}
              </span>
            </SplitNameCard>
          );
        })}
      </div>

      {simProfiles.length > 0 && (
        <div className="space-y-2">
          <h4 className="flex items-center gap-2 px-2 text-sm font-bold text-violet-200">
            <FolderHeart size={14} aria-hidden />
            {shown('Mes Profils')}
          </h4>
          <div className="grid grid-cols-2 gap-2 sm:grid-cols-3 lg:grid-cols-4">
            {simProfiles.map((profile, position) => (
              // Names typed by the player may repeat, so the position is the key.
              <div key={position} className="group relative">
                <button
                  type="button"
                  data-card-name={profile.name}
                  onClick={() => executeMacro(savedProfileMacro(profile))}
                  className={`flex w-full min-w-0 flex-col gap-1 rounded-xl border p-3 text-left transition-all ${PROFILE_CARD_STYLE}`}
                >
                  <span className="truncate text-sm font-bold">{profile.name}</span>
                  <span className="text-[10px] opacity-60">{shown('{n} commandes', { n: profile.commands.length })}</span>
                </button>
                <button
                  type="button"
                  onClick={() => deleteSimProfile(position)}
                  aria-label={t('labels.deleteName', { name: profile.name, defaultValue: 'Supprimer {name}' })}
                  title={t('labels.deleteName', { name: profile.name, defaultValue: 'Supprimer {name}' })}
                  className="absolute -right-2 -top-2 flex h-6 w-6 items-center justify-center rounded-full bg-red-500 text-white opacity-0 transition-opacity focus:opacity-100 group-hover:opacity-100"
                >
                  <X size={12} aria-hidden />
                </button>
              </div>
            ))}
          </div>
        </div>
      )}

      <button
        type="button"
        aria-expanded={showProfileBuilder}
        onClick={() => setShowProfileBuilder((open) => !open)}
        className="flex items-center gap-2 rounded-xl border border-violet-500/40 bg-violet-500/10 px-4 py-2 text-sm font-semibold text-violet-200 transition-colors hover:bg-violet-500/25"
      >
        <UserPlus size={16} aria-hidden />
        {shown("Créer un Profil depuis l'Historique")}
      </button>

      {showProfileBuilder && (
        <div className="space-y-3 rounded-xl border border-violet-500/30 bg-violet-500/5 p-4">
          <p className="text-xs text-white/60">
            {shown('Sauvegardez les 10 dernières commandes de votre historique comme un profil réutilisable.')}
          </p>
          <div className="flex gap-2">
            <input
              type="text"
              value={profileName}
              onChange={(event) => setProfileName(event.target.value)}
              onKeyDown={(event) => {
                // Other keys return before preventDefault, which would otherwise block normal
                // typing.
                if (event.key !== 'Enter') return;
                // Enter in a text field submits a form around it by default; this prevents that.
                event.preventDefault();
                // Enter does not go through the button, so its disabled state gives no protection
                // here. Without this test a blank name would reach saveCurrentAsProfile.
                if (canSave) saveCurrentAsProfile();
              }}
              placeholder={shown('Nom du profil...')}
              className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-sm text-white outline-none focus:border-violet-400"
            />
            <button
              type="button"
              disabled={!canSave}
              onClick={saveCurrentAsProfile}
              className="flex items-center gap-2 rounded-lg bg-violet-600 px-4 py-2 text-sm font-semibold text-white transition-colors hover:bg-violet-500 disabled:cursor-not-allowed disabled:opacity-40"
            >
              <Save size={16} aria-hidden />
              {shown('Sauvegarder')}
            </button>
          </div>
        </div>
      )}
    </CardSectionFrame>
  );
}
