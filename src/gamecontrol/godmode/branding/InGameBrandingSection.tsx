/*
 * Draws the branding panel and runs its five actions: switching or restoring the plumbob,
 * installing or restoring the tips, and translating a mod. Each action builds an outcome from one
 * or two requests and hands it to `alertOutcome`, the one place where outcomes are alerted and
 * failures logged. The two status-based actions read the backend first and choose their next step
 * from that answer, so no installed state is kept here. Field values stay in the DOM and are read
 * through refs on click; only the busy state of the translation lives in React.
 */
import { useRef, useState } from 'react';
import { Diamond, Gem, Lightbulb, RotateCcw } from 'lucide-react';
import { CheatSectionHeader } from '../CheatSectionHeader';
import { useGodMode } from '../GodModeContext';
import { useShownText } from '../useShownText';
import {
  BRANDING_PATHS,
  TIPS_LANGUAGES,
  TRANSLATE_LANGUAGES,
  alertTextOf,
  brandingFailureText,
  brandingRequest,
  isInstalled,
} from './brandingRequests';
import { useI18n } from '../../../core/i18n/I18nProvider';
import type { Outcome } from '../../../core/api/replyShape';

/**
 * Also the key under which the context keeps the collapsed state, so the header and this section
 * must use the same value.
 */
export const BRANDING_SECTION_ID = 'branding';
export const BRANDING_TITLE = '💎 Brixtane In-Game — Branding';

/** Runs one action; its outcome, good or bad, ends in a blocking alert (none when it was called off). */
async function alertOutcome(action: () => Promise<Outcome<string> | null>): Promise<void> {
  const outcome = await action();
  // Null means the user declined, so nothing is logged or shown.
  if (outcome === null) return;
  if (!outcome.ok) console.error('[InGameBranding]', brandingFailureText(outcome));
  // `alert` blocks until dismissed, so whatever the caller does after awaiting this function waits
  // for the user as well.
  window.alert(outcome.ok ? outcome.body : brandingFailureText(outcome));
}

/** Loading-screen plumbob and tips swapped for the Brixtane ones, and AI translation of a mod's strings. */
export function InGameBrandingSection() {
  const { t } = useI18n();
  const g = useGodMode();
  const shown = useShownText();
  // The three fields are uncontrolled. Collapsing the section unmounts them, so their refs become
  // null and their values are lost.
  const tipsLangRef = useRef<HTMLSelectElement>(null);
  const modPathRef = useRef<HTMLInputElement>(null);
  const translateLangRef = useRef<HTMLSelectElement>(null);
  // Belongs to the section and not to the button, so collapsing and reopening during a translation
  // still shows it as busy.
  const [translating, setTranslating] = useState(false);
  // Placed after all the hooks, because React needs the same hooks to run in the same order on
  // each render.
  if (!g) return null;
  // Only an exact true collapses the section; an id with no entry yet stays open.
  const collapsed = g.collapsedSections[BRANDING_SECTION_ID] === true;

  // Asks for the status at each click, so the choice follows the backend even if the plumbob was
  // changed elsewhere.
  const togglePlumbob = () =>
    alertOutcome(async () => {
      const status = await brandingRequest('GET', BRANDING_PATHS.plumbobStatus);
      // A failed status read ends the action with that failure. Going on would mean choosing
      // between install and restore without knowing the state.
      if (!status.ok) return status;
      // Only `installed: true` leads to a restore; an empty reply or another value leads to an
      // install.
      if (isInstalled(status.body)) {
        // The text given here is a fallback: a reply with the message "Retour au vert" is alerted
        // with those words instead.
        return alertTextOf(await brandingRequest('POST', BRANDING_PATHS.plumbobRestore), shown('Plumbob original restauré !'));
      }
      return alertTextOf(await brandingRequest('POST', BRANDING_PATHS.plumbobInstall), shown('Plumbob Brixtane installé !'));
    });

  // Posts the restore without reading the status, unlike the switch above, so it never installs.
  const restorePlumbob = () =>
    alertOutcome(async () => alertTextOf(await brandingRequest('POST', BRANDING_PATHS.plumbobRestore), shown('Plumbob restauré')));

  const installTips = () =>
    alertOutcome(async () => {
      // Read before the first await, so changing the select or collapsing the section during the
      // status read doesn't alter the request.
      const language = tipsLangRef.current?.value || 'fr';
      const status = await brandingRequest('GET', BRANDING_PATHS.tipsStatus);
      if (!status.ok) return status;
      // The `&&` skips the question when the tips are not installed. Declining returns null, which
      // ends the action without an alert.
      if (isInstalled(status.body) && !window.confirm(shown('Tips Brixtane déjà installés. Réinstaller ?'))) return null;
      // The language travels in the query: 'en' gives `/api/branding/tips/install?language=en`.
      return alertTextOf(await brandingRequest('POST', BRANDING_PATHS.tipsInstall(language)), shown('Tips Brixtane installés !'));
    });

  const restoreTips = () =>
    alertOutcome(async () => alertTextOf(await brandingRequest('POST', BRANDING_PATHS.tipsRestore), shown('Tips restaurés')));

  const translateMod = async () => {
    // Stops a second translation while one is drawn as running.
    if (translating) return;
    // Kept as typed, since spaces may belong to a path; only the check below trims it.
    const modPath = modPathRef.current?.value ?? '';
    const language = translateLangRef.current?.value || 'fr';
    // Checked before the busy state is set, so an empty path leaves the button as it was and sends
    // nothing.
    if (modPath.trim() === '') {
      window.alert(shown('Entrez le chemin du fichier .package à traduire.'));
      return;
    }
    setTranslating(true);
    // Success and failure both end inside `alertOutcome`, so the button is freed after either.
    await alertOutcome(async () =>
      alertTextOf(await brandingRequest('POST', BRANDING_PATHS.translateMod, { modPath, language }), shown('Traduction terminée !')),
    );
    // Runs once the alert has been dismissed, so the button stays busy while the message is on
    // screen.
    setTranslating(false);
  };

  // Shared by the tips and the translation selects, so they keep the same look.
  const selectClass =
    'rounded-lg border border-white/10 bg-black/40 px-2 py-2 text-xs text-white outline-none focus:border-cyan-400/60';

  // The header stays outside the collapsed check, since it is what reopens the section. The rest
  // is removed from the page and not merely hidden.
  return (
    <section aria-label={BRANDING_TITLE} data-section-id={BRANDING_SECTION_ID} className="glass-panel rounded-2xl border border-white/10 p-4">
      <CheatSectionHeader icon={Gem} title={BRANDING_TITLE} color="text-cyan-300" id={BRANDING_SECTION_ID} />
      {!collapsed && (
        <div className="mt-3 space-y-3">
          <p className="px-2 text-sm text-white/60">
            {shown(
              "💎 Remplacez le Plumbob de l'écran de chargement par le logo Brixtane AI. Visible à chaque lancement du jeu.",
            )}
          </p>

          <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
            <button
              type="button"
              onClick={() => void togglePlumbob()}
              className="flex flex-col items-start gap-1 rounded-xl border border-cyan-400/30 bg-cyan-500/10 p-4 text-left transition-colors hover:bg-cyan-500/20"
            >
              <span className="flex items-center gap-2 text-sm font-bold text-cyan-200">
                <Diamond size={16} aria-hidden />
                {shown('🔷 Plumbob → Brixtane Logo')}
              </span>
              <span className="text-xs text-white/50">
                {shown('Remplace le diamant vert du loading screen par le logo Brixtane')}
              </span>
            </button>
            <button
              type="button"
              onClick={() => void restorePlumbob()}
              className="flex flex-col items-start gap-1 rounded-xl border border-green-400/30 bg-green-500/10 p-4 text-left transition-colors hover:bg-green-500/20"
            >
              <span className="flex items-center gap-2 text-sm font-bold text-green-200">
                <RotateCcw size={16} aria-hidden />
                {shown('♻️ Restaurer Plumbob Original')}
              </span>
              <span className="text-xs text-white/50">
                {shown('Supprime le mod Brixtane et restaure le diamant vert par défaut')}
              </span>
            </button>
          </div>

          <div className="flex items-stretch gap-2">
            <button
              type="button"
              onClick={() => void installTips()}
              className="flex flex-1 flex-col items-start gap-1 rounded-xl border border-amber-400/30 bg-amber-500/10 p-3 text-left transition-colors hover:bg-amber-500/20"
            >
              <span className="flex items-center gap-2 text-sm font-bold text-amber-200">
                <Lightbulb size={16} aria-hidden />
                {shown('💡 Loading Tips → Brixtane')}
              </span>
              <span className="text-xs text-white/50">{shown('Remplace les conseils du loading screen')}</span>
            </button>
            <select id="tipsLangSelect" ref={tipsLangRef} defaultValue="fr" aria-label={t('labels.tipsLanguage', 'Langue des tips')} className={selectClass}>
              {TIPS_LANGUAGES.map(({ value, label }) => (
                <option key={value} value={value}>
                  {label}
                </option>
              ))}
            </select>
            <button
              type="button"
              onClick={() => void restoreTips()}
              title={shown('Restaurer tips originaux')}
              aria-label={shown('Restaurer tips originaux')}
              className="flex items-center justify-center rounded-xl border border-white/10 bg-white/5 px-3 text-white/60 transition-colors hover:bg-white/10 hover:text-white"
            >
              <RotateCcw size={14} aria-hidden />
            </button>
          </div>

          <div className="space-y-2 rounded-xl border border-indigo-400/20 bg-indigo-500/5 p-3">
            <h3 className="text-sm font-bold text-indigo-200">{shown('🌐 Traduction IA In-Game')}</h3>
            <p className="text-xs text-white/50">
              {shown(
                "Traduit les textes STBL d'un mod .package avec l'IA Brixtane. Génère un fichier _FR_Translation.package dans le même dossier.",
              )}
            </p>
            <div className="flex flex-wrap gap-2">
              <input
                id="translateModPath"
                ref={modPathRef}
                type="text"
                placeholder={shown('Chemin du mod .package à traduire...')}
                aria-label={shown('Chemin du mod .package à traduire...')}
                className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-2 font-mono text-xs text-white placeholder-white/30 outline-none focus:border-indigo-400/60"
              />
              <select
                id="translateLangSelect"
                ref={translateLangRef}
                defaultValue="fr"
                aria-label={t('labels.translationLanguage', 'Langue de traduction')}
                className={selectClass}
              >
                {TRANSLATE_LANGUAGES.map(({ value, label }) => (
                  <option key={value} value={value}>
                    {label}
                  </option>
                ))}
              </select>
              <button
                type="button"
                onClick={() => void translateMod()}
                disabled={translating}
                className="rounded-lg bg-indigo-500/30 px-4 py-2 text-xs font-bold text-indigo-100 transition-colors hover:bg-indigo-500/50 disabled:cursor-wait disabled:opacity-60"
              >
                {translating ? shown('⏳ Traduction...') : shown('🚀 Traduire')}
              </button>
            </div>
          </div>
        </div>
      )}
    </section>
  );
}
