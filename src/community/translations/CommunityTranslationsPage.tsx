/*
 * Shows the community translation list with its search box, language chips and submission form,
 * and holds the state behind them. A change of search text or language triggers an effect that
 * requests the list, and readTranslationList turns the reply into the entries the cards show. The
 * cards and the form keep no state of their own: they call back into this page, which votes,
 * installs or submits. A vote and an accepted submission then request the list again under the
 * filter on screen. A request counter kept in a ref ties list replies to the newest request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnimatePresence } from 'motion/react';
import { Languages, Search, Upload } from 'lucide-react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { safeExternalUrl } from '../../core/origins';
import { useToast } from '../../core/toast/ToastProvider';
import { readTranslationList } from './communityTranslation';
import { TranslationCard } from './TranslationCard';
import { TranslationSubmitForm } from './TranslationSubmitForm';
import {
  ALL_LANGUAGES,
  TRANSLATION_INSTALL_TYPE,
  translationFormDefaults,
  translationLanguages,
  type CommunityTranslation,
  type TranslationForm,
} from './translations.data';
import { useI18n } from '../../core/i18n/I18nProvider';

/** The community's shared mod translations: filter, vote, install, and submit one's own. */
export function CommunityTranslationsPage() {
  const { t } = useI18n();
  const { showToast } = useToast();
  const [translations, setTranslations] = useState<CommunityTranslation[]>([]);
  const [search, setSearch] = useState('');
  const [language, setLanguage] = useState(ALL_LANGUAGES);
  // Starts true so that the first render shows placeholders rather than the "nothing found"
  // message, since the effect that requests the list runs after that render. Later requests keep
  // the old cards visible, because placeholders also need an empty list.
  const [isLoading, setIsLoading] = useState(true);
  const [isFormOpen, setIsFormOpen] = useState(false);
  const [form, setForm] = useState<TranslationForm>(translationFormDefaults);
  const [isSubmitting, setIsSubmitting] = useState(false);

  // Only the latest list request speaks: a slow reply for an older filter must not replace a newer list.
  const latestLoad = useRef(0);
  // Mirrors the filter on every render so that loadTranslations can keep one identity and still
  // read current values. If the player votes under "fr" and picks "es" before the vote is
  // answered, the reload that follows asks for "es"; values captured in a closure would ask for
  // "fr" again.
  const filterRef = useRef({ language, search });
  filterRef.current = { language, search };

  const loadTranslations = useCallback(async () => {
    // Takes a number before waiting. With request 1 for "fr" and request 2 for "es", a late reply
    // to 1 finds the counter at 2 and is dropped.
    const request = ++latestLoad.current;
    const { language: code, search: text } = filterRef.current;
    setIsLoading(true);
    // "No filter" is sent as null: the "all" chip and an empty search box are page conventions,
    // not values to search for.
    const outcome = await BrixtaneAPI.getTranslations(code === ALL_LANGUAGES ? null : code, text === '' ? null : text);
    // Leaves before touching isLoading as well, because the newer request still owns the loading
    // state.
    if (request !== latestLoad.current) return;
    // A failed or refused request leaves the previous list on screen; only a successful reply
    // replaces it.
    if (outcome.ok && outcome.body.status === 'success') setTranslations(readTranslationList(outcome.body.translations));
    else if (!outcome.ok) console.error('[Translations] list failed:', outcome.reason);
    setIsLoading(false);
  }, []);

  // loadTranslations takes no arguments and never changes, so language and search are listed here
  // purely to start a new request. Each edit of the search text therefore sends one, including the
  // first render with no filter.
  useEffect(() => {
    void loadTranslations();
  }, [language, search, loadTranslations]);

  // Moves the counter on at unmount, so a reply still under way no longer matches its number and
  // sets no state.
  useEffect(
    () => () => {
      latestLoad.current += 1;
    },
    [],
  );

  // No score is adjusted locally. The list is fetched again whether or not the vote succeeded, so
  // the number on the card is the one in the latest accepted list reply.
  const voteOnTranslation = async (id: string | number, direction: 'up' | 'down') => {
    const voted = await BrixtaneAPI.voteTranslation(id, direction);
    if (!voted.ok) console.error('[Translations] vote failed:', voted.reason);
    await loadTranslations();
  };

  const submitCommunityTranslation = async () => {
    if (isSubmitting) return;
    // These are the two fields the form marks with an asterisk. The check comes before
    // isSubmitting is set, so returning here leaves the button usable.
    if (form.mod_name === '' || form.download_url === '') {
      showToast('Remplissez tous les champs obligatoires', 'warning');
      return;
    }
    setIsSubmitting(true);
    const outcome = await BrixtaneAPI.submitTranslation({ ...form });
    // Cleared before the outcome is examined, so the button comes back after a failure too. The
    // form then stays open with its text, ready for another try.
    setIsSubmitting(false);
    if (outcome.ok && outcome.body.status === 'success') {
      showToast('Traduction soumise pour validation !', 'success');
      setIsFormOpen(false);
      // The shared defaults object can be reused as state because edits spread the patch into a
      // new object instead of writing to it.
      setForm(translationFormDefaults);
      void loadTranslations();
    } else if (!outcome.ok) {
      console.error('[Translations] submit failed:', outcome.reason);
    }
  };

  // Announces the install first, then ends with one further toast: an error when the address is
  // refused or the call fails, a success when the reply says the file was loaded, or the reply's
  // own warning when the call worked but nothing was loaded.
  const installTranslation = async (translation: CommunityTranslation) => {
    showToast(`Installation de la VF de ${translation.mod_name}...`, 'info');
    // Another player's address goes to the backend's downloader: web addresses only.
    if (!safeExternalUrl(translation.download_url)) {
      console.error('[Translations] install failed: unsupported download address');
      showToast("Erreur d'installation", 'error');
      return;
    }
    const installed = await BrixtaneAPI.downloadAndInject(translation.download_url, TRANSLATION_INSTALL_TYPE);
    if (!installed.ok) {
      console.error('[Translations] install failed:', installed.reason);
      showToast("Erreur d'installation", 'error');
    } else if (installed.body.loaded) {
      showToast(`VF de ${translation.mod_name} installée !`, 'success');
    } else {
      showToast(installed.body.warning, 'warning');
    }
  };

  return (
    <div className="flex flex-col gap-6 p-6">
      <header className="flex flex-wrap items-end justify-between gap-4">
        <div>
          <div className="flex items-center gap-3">
            <Languages className="h-8 w-8 text-brixtane-accent" aria-hidden />
            <h1 className="text-3xl font-black tracking-tight text-white">Hub de Traductions</h1>
          </div>
          <p className="mt-2 text-sm text-white/50">Trouvez et installez des traductions communautaires pour vos mods préférés.</p>
        </div>
        <div className="flex flex-wrap items-center gap-3">
          <div className="relative">
            <Search className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-white/40" aria-hidden />
            <input
              type="search"
              value={search}
              onChange={(event) => setSearch(event.target.value)}
              placeholder="Chercher un mod..."
              className="w-64 rounded-lg border border-white/15 bg-black/40 py-2 pl-9 pr-3 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none"
            />
          </div>
          <button
            type="button"
            aria-expanded={isFormOpen}
            onClick={() => setIsFormOpen((open) => !open)}
            className="inline-flex items-center gap-2 rounded-lg bg-brixtane-accent px-4 py-2 text-sm font-bold text-white hover:brightness-110"
          >
            <Upload className="h-4 w-4" aria-hidden /> Soumettre une VF
          </button>
        </div>
      </header>

      <div className="flex flex-wrap gap-2" role="group" aria-label={t('labels.languages', 'Langues')}>
        {translationLanguages.map((chip) => (
          <button
            key={chip.code}
            type="button"
            aria-pressed={language === chip.code}
            onClick={() => setLanguage(chip.code)}
            className={`rounded-full border px-4 py-1.5 text-sm font-bold transition ${
              language === chip.code
                ? 'border-brixtane-accent bg-brixtane-accent/25 text-white'
                : 'border-white/10 bg-white/5 text-white/60 hover:bg-white/10'
            }`}
          >
            {chip.label}
          </button>
        ))}
      </div>

      <AnimatePresence initial={false}>
        {isFormOpen && (
          <TranslationSubmitForm
            key="form"
            form={form}
            onChange={(patch) => setForm((current) => ({ ...current, ...patch }))}
            onSubmit={() => void submitCommunityTranslation()}
            isSubmitting={isSubmitting}
          />
        )}
      </AnimatePresence>

      {isLoading && translations.length === 0 ? (
        <div className="grid gap-4 md:grid-cols-2 xl:grid-cols-3" aria-busy="true">
          {[0, 1, 2, 3].map((slot) => (
            <div key={slot} data-testid="translation-placeholder" className="glass-panel h-48 animate-pulse rounded-2xl" />
          ))}
        </div>
      ) : translations.length === 0 ? (
        <p className="glass-panel rounded-2xl p-10 text-center text-white/50">Aucune traduction trouvée pour ce filtre.</p>
      ) : (
        <div className="grid gap-4 md:grid-cols-2 xl:grid-cols-3">
          {translations.map((translation, index) => (
            <TranslationCard
              key={translation.id ?? `entry-${index}`}
              translation={translation}
              onInstall={(chosen) => void installTranslation(chosen)}
              onVote={(id, direction) => void voteOnTranslation(id, direction)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
