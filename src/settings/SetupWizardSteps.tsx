/*
 * Draws the four panels of the setup guide: language, folders, AI key with safe mode, and a
 * closing summary. The panels hold no state of their own; they read wizardSettings and report
 * edits through the callbacks they receive. The parent shows one panel at a time, so a value set
 * in one is read back by another, as when the summary prints the chosen language and mods folder.
 */
import { CheckCircle2, FolderSearch, Info, KeyRound, ShieldCheck, Sparkles } from 'lucide-react';
import type { TFunction } from '../core/i18n/I18nProvider';
import type { PathField } from './game/gameSetup';
import { languageName, WELCOME_LANGUAGES, WIZARD_FOLDER_FIELDS, type WizardSettings } from './setupWizard.data';
import { SettingsToggle } from './SettingsToggle';

/**
 * The type parameter ties the value to the field, so passing a string for safeMode, which drives a
 * toggle, fails at compile time instead of storing the wrong kind of value.
 */
type UpdateWizard = <K extends keyof WizardSettings>(field: K, value: WizardSettings[K]) => void;

/**
 * Offers the languages as a grid of toggle buttons. The highlighted button is worked out from
 * wizardSettings, so the mark follows the stored value and not the last click as such.
 */
export function WelcomeStep({
  t,
  wizardSettings,
  updateWizard,
  setLanguage,
}: {
  t: TFunction;
  wizardSettings: WizardSettings;
  updateWizard: UpdateWizard;
  /**
   * Separate from updateWizard because it acts on the running interface, not on the record being
   * built.
   */
  setLanguage: (code: string) => void;
}) {
  return (
    <div className="flex flex-col items-center gap-6 text-center">
      <div className="flex h-24 w-24 items-center justify-center rounded-3xl bg-gradient-to-br from-brixtane-amethyst to-brixtane-cyan shadow-lg">
        <Sparkles size={44} className="text-white" aria-hidden="true" />
      </div>
      <p className="max-w-md text-sm text-white/70">
        {t('setup.welcomeDesc', 'Brixtane détectera automatiquement votre installation des Sims 4 et configurera les chemins nécessaires.')}
      </p>
      <div className="grid w-full grid-cols-2 gap-3 sm:grid-cols-4">
        {WELCOME_LANGUAGES.map((language) => {
          // Compared by id, so a stored language that matches no entry of WELCOME_LANGUAGES leaves
          // the grid with no button pressed.
          const chosen = wizardSettings.language === language.id;
          return (
            <button
              key={language.id}
              type="button"
              aria-pressed={chosen}
              onClick={() => {
                // Both calls are needed. This one records the choice for the final settings and
                // moves the pressed mark; the next one switches the texts now on screen. With only
                // one of them, the saved language and the displayed language could differ.
                updateWizard('language', language.id);
                setLanguage(language.id);
              }}
              className={`rounded-xl border px-3 py-3 text-sm transition-colors ${
                chosen ? 'border-brixtane-amethyst bg-brixtane-amethyst/20 text-white' : 'border-white/10 bg-white/5 text-white/70 hover:bg-white/10'
              }`}
            >
              <span className="block text-lg font-black">{language.short}</span>
              <span className="block text-xs">{language.name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Lists the folder fields from WIZARD_FOLDER_FIELDS, each with a text box and a browse button.
 * Typing goes straight to updateWizard, whereas browsing only names the field to onBrowse and
 * leaves the result to the caller, so the box changes once wizardSettings does.
 */
export function PathsStep({
  t,
  wizardSettings,
  updateWizard,
  gameDetected,
  isBrowsing,
  onBrowse,
}: {
  t: TFunction;
  wizardSettings: WizardSettings;
  updateWizard: UpdateWizard;
  /**
   * Affects the banner alone. The fields stay editable in both cases, so a detected path can still
   * be corrected by hand.
   */
  gameDetected: boolean;
  /**
   * One flag for the whole panel: while it is true every browse button is disabled, so a second
   * folder request cannot be started from another row. The text boxes remain usable.
   */
  isBrowsing: boolean;
  onBrowse: (field: PathField) => void;
}) {
  return (
    <div className="space-y-4">
      {gameDetected ? (
        <div className="rounded-xl border border-emerald-500/30 bg-emerald-500/10 px-4 py-3 text-sm text-emerald-300">
          {t('setup.gameDetected', 'Sims 4 détecté automatiquement !')}
        </div>
      ) : (
        <div className="rounded-xl border border-yellow-500/30 bg-yellow-500/10 px-4 py-3 text-sm text-yellow-200">
          {t('setup.gameNotDetected', 'Impossible de détecter le jeu. Renseignez les chemins manuellement.')}
        </div>
      )}
      {WIZARD_FOLDER_FIELDS.map(({ field, labelKey, label, placeholder }) => {
        // Links the label to its input, so it must be unique on the page. A field called modsPath
        // gives "wizard-modsPath".
        const id = `wizard-${field}`;
        // Translated once and used twice, as the visible label and inside the button's accessible
        // name. The button holds just an icon, so a field labelled "Mods" is announced as
        // "Parcourir : Mods", which tells the rows apart for a screen reader.
        const name = t(labelKey, label);
        return (
          <div key={field}>
            <label htmlFor={id} className="mb-1 block text-xs font-semibold text-white/70">
              {name}
            </label>
            <div className="flex gap-2">
              <input
                id={id}
                type="text"
                value={wizardSettings[field]}
                placeholder={placeholder}
                onChange={(event) => updateWizard(field, event.target.value)}
                className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-2 font-mono text-xs text-white outline-none focus:border-brixtane-amethyst"
              />
              <button
                type="button"
                title="Parcourir"
                aria-label={t('labels.browseFor', { name, defaultValue: 'Parcourir : {name}' })}
                disabled={isBrowsing}
                onClick={() => onBrowse(field)}
                className="rounded-lg bg-white/5 px-3 text-white/70 hover:bg-white/10 disabled:opacity-40"
              >
                <FolderSearch size={16} aria-hidden="true" />
              </button>
            </div>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Collects the API key and the safe mode switch. Nothing here blocks the user from moving on with
 * an empty key, which agrees with the notice that this step is optional.
 */
export function AiStep({ t, wizardSettings, updateWizard }: { t: TFunction; wizardSettings: WizardSettings; updateWizard: UpdateWizard }) {
  // The key is masked by the password type but is passed on exactly as typed, with no trimming or
  // format check. The safe mode text is translated twice because the toggle needs its own label
  // besides the visible heading.
  return (
    <div className="space-y-5">
      <div className="flex items-start gap-2 rounded-xl border border-brixtane-cyan/30 bg-brixtane-cyan/10 px-4 py-3 text-sm text-brixtane-cyan">
        <Info size={16} className="mt-0.5 shrink-0" aria-hidden="true" />
        {t('setup.aiOptional', "C'est optionnel aujourd'hui, vous pourrez configurer Mistral, Claude ou OpenAI plus tard dans les paramètres.")}
      </div>
      <div>
        <label htmlFor="wizard-geminiKey" className="mb-1 flex items-center gap-2 text-xs font-semibold text-white/70">
          <KeyRound size={14} aria-hidden="true" /> Google Brixtane AI API Key (Primaire)
        </label>
        <input
          id="wizard-geminiKey"
          type="password"
          autoComplete="off"
          value={wizardSettings.geminiKey}
          placeholder="AIzaSy..."
          onChange={(event) => updateWizard('geminiKey', event.target.value)}
          className="w-full rounded-lg border border-white/10 bg-black/40 px-3 py-2 font-mono text-sm text-white outline-none focus:border-brixtane-amethyst"
        />
      </div>
      <div className="flex items-center justify-between gap-4 rounded-xl border border-white/10 bg-white/5 px-4 py-3">
        <div className="flex items-start gap-3">
          <ShieldCheck size={18} className="mt-0.5 text-emerald-400" aria-hidden="true" />
          <div>
            <div className="text-sm font-semibold text-white">{t('setup.safeMode', 'Mode Sûr')}</div>
            <div className="text-xs text-white/50">{t('setup.safeModeDesc', 'Bloque les modifications quand le jeu tourne')}</div>
          </div>
        </div>
        <SettingsToggle
          label={t('setup.safeMode', 'Mode Sûr')}
          checked={wizardSettings.safeMode}
          onChange={(value) => updateWizard('safeMode', value)}
        />
      </div>
    </div>
  );
}

/**
 * Recaps three of the choices without letting them be edited; a change means going back to the
 * step concerned. Safe mode is not part of the recap.
 */
export function DoneStep({ t, wizardSettings }: { t: TFunction; wizardSettings: WizardSettings }) {
  // Empty strings count as not configured. With modsPath "" and a key of "abc", the French
  // fallbacks read "Mods: Non configuré" and "API: ✓ Configurée". The key itself is never printed,
  // only whether there is one. The two "not configured" texts have separate translation keys
  // because French agrees in gender with the noun.
  return (
    <div className="flex flex-col items-center gap-6 text-center">
      <div className="flex h-24 w-24 items-center justify-center rounded-full bg-emerald-500/20">
        <CheckCircle2 size={52} className="text-emerald-400" aria-hidden="true" />
      </div>
      <div className="w-full max-w-sm rounded-xl border border-white/10 bg-black/30 p-4 text-left text-sm" data-testid="setup-summary">
        <div className="mb-2 font-bold text-white">{t('setup.summary', 'Résumé :')}</div>
        <ul className="space-y-1 text-white/70">
          <li>
            {t('setup.language', 'Langue')}: {languageName(wizardSettings.language)}
          </li>
          <li>
            {'Mods: '}
            {wizardSettings.modsPath || t('setup.notConfigured', 'Non configuré')}
          </li>
          <li>
            {'API: '}
            {wizardSettings.geminiKey ? `✓ ${t('setup.configured', 'Configurée')}` : t('setup.notConfiguredFem', 'Non configurée')}
          </li>
        </ul>
      </div>
    </div>
  );
}
