/*
 * Renders the submission fields as controlled inputs whose values live in the parent. An edit goes
 * up as a patch holding the changed field, the parent merges it, and the new form comes back down
 * as props. Pressing the button calls onSubmit without arguments, because the parent already holds
 * what is to be sent. The height and opacity animation on closing relies on the parent rendering
 * this inside AnimatePresence.
 */
import { motion } from 'motion/react';
import { Send, Upload } from 'lucide-react';
import { translationLanguages, ALL_LANGUAGES, type TranslationForm } from './translations.data';
import { useI18n } from '../../core/i18n/I18nProvider';

export interface TranslationSubmitFormProps {
  /**
   * The inputs display this object directly, so a patch the parent ignored would leave the typed
   * character off the screen.
   */
  form: TranslationForm;
  /**
   * Carries just the changed field, for example { coverage: 80 }, and must be merged over the
   * current form: replacing the form with it would lose the other values. The slider's value
   * arrives as a string and is converted to a number first, as the form type demands.
   */
  onChange: (patch: Partial<TranslationForm>) => void;
  /**
   * Called by a button click alone. The inputs are not wrapped in a form element, so Enter in a
   * field does not submit, and the check for required fields is made by the parent.
   */
  onSubmit: () => void;
  /**
   * Disables the button while a request is under way; the fields stay editable.
   */
  isSubmitting: boolean;
}

/**
 * Shared by the inputs, the language list and the description box, which adds its own minimum
 * height, so a change here restyles them together.
 */
const field =
  'w-full rounded-lg border border-white/15 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none';

/** The player's own translation, sent to the network for validation. */
export function TranslationSubmitForm({ form, onChange, onSubmit, isSubmitting }: TranslationSubmitFormProps) {
  const { t } = useI18n();
  // The language list leaves out the "all" entry, which is a filter choice and not a language a
  // translation can be written in. The remaining codes include "fr", the form's default, so the
  // list opens on a matching option.
  return (
    <motion.section
      aria-label="Soumettre une traduction"
      initial={{ height: 0, opacity: 0 }}
      animate={{ height: 'auto', opacity: 1 }}
      exit={{ height: 0, opacity: 0 }}
      className="overflow-hidden"
    >
      <div className="glass-panel flex flex-col gap-4 rounded-2xl p-6">
        <h2 className="flex items-center gap-2 text-lg font-bold text-white">
          <Upload className="h-5 w-5 text-brixtane-accent" aria-hidden /> Soumettre une traduction
        </h2>
        <div className="grid gap-3 md:grid-cols-2">
          <input
            type="text"
            className={field}
            placeholder="Nom du Mod *"
            value={form.mod_name}
            onChange={(event) => onChange({ mod_name: event.target.value })}
          />
          <input
            type="text"
            className={field}
            placeholder="Créateur du Mod"
            value={form.mod_creator}
            onChange={(event) => onChange({ mod_creator: event.target.value })}
          />
          <input
            type="text"
            className={field}
            placeholder="Votre pseudo (traducteur)"
            value={form.translator}
            onChange={(event) => onChange({ translator: event.target.value })}
          />
          <input
            type="url"
            className={field}
            placeholder="URL du fichier .package *"
            value={form.download_url}
            onChange={(event) => onChange({ download_url: event.target.value })}
          />
          <select
            aria-label={t('labels.language', 'Langue')}
            className={field}
            value={form.language}
            onChange={(event) => onChange({ language: event.target.value })}
          >
            {translationLanguages
              .filter((language) => language.code !== ALL_LANGUAGES)
              .map((language) => (
                <option key={language.code} value={language.code}>
                  {language.label}
                </option>
              ))}
          </select>
          <label className="flex items-center gap-3 text-sm text-white/70">
            Couverture :
            <input
              type="range"
              min={10}
              max={100}
              step={1}
              value={form.coverage}
              onChange={(event) => onChange({ coverage: Number(event.target.value) })}
              className="flex-1 accent-brixtane-accent"
            />
            <span className="w-12 text-right font-bold text-white">{form.coverage}%</span>
          </label>
        </div>
        <textarea
          className={`${field} min-h-24`}
          placeholder="Description de la traduction..."
          value={form.description}
          onChange={(event) => onChange({ description: event.target.value })}
        />
        <button
          type="button"
          onClick={onSubmit}
          disabled={isSubmitting}
          className="inline-flex items-center justify-center gap-2 self-end rounded-lg bg-gradient-to-r from-brixtane-accent to-brixtane-amethyst px-5 py-2.5 text-sm font-bold text-white hover:brightness-110 disabled:cursor-wait disabled:opacity-60"
        >
          <Send className="h-4 w-4" aria-hidden /> Envoyer pour validation
        </button>
      </div>
    </motion.section>
  );
}
