/*
 * Lays out the translation screen and wires it to useStblTranslationHub, keeping no state of its
 * own. The header holds the language picker and the translate button; the project list and string
 * table below receive the hook's values and handlers as props. Picking a project or another
 * language goes to the hook, which cancels a running translation and blanks the translated texts.
 * A successful translation replaces the hook's rows, and the build handler given to the table
 * posts those same rows.
 */
import { Globe, Languages, LoaderCircle, Sparkles } from 'lucide-react';
import { motion } from 'motion/react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { StblProjectList } from './StblProjectList';
import { StblStringTable } from './StblStringTable';
import { stblTargetLanguages } from './stblProjects';
import { useStblTranslationHub } from './useStblTranslationHub';

/** Turns a mod's string table into a string-table package for another game language. */
export function StblTranslationHubPage() {
  const { t } = useI18n();
  // Call the hook once here and pass its values down. It loads the projects on mount and aborts
  // pending work on unmount, so a second call in a child would hold separate projects, rows and
  // translation.
  const hub = useStblTranslationHub();
  // Stays true until a project list arrives, when the hook selects the first entry; an empty or
  // failed list leaves it true. handleTranslate repeats both checks through a ref, so a second
  // click before the next render sends no second request.
  const translateDisabled = hub.isTranslating || hub.selectedProject === null;

  // The language picker stays enabled during a translation: choosing another language aborts the
  // request and frees the button. The select hands over a plain string, which setTargetLang
  // ignores unless it is a listed code.
  return (
    <div className="flex min-h-full flex-col gap-6 bg-slate-100 p-6 text-slate-800">
      <header className="flex flex-wrap items-center justify-between gap-4">
        <div className="flex items-center gap-4">
          <div className="flex h-14 w-14 items-center justify-center rounded-2xl bg-indigo-600 shadow-md">
            <Languages className="h-7 w-7 text-white" aria-hidden />
          </div>
          <div>
            <h1 className="text-3xl font-black tracking-tight text-slate-900">Translation Hub</h1>
            <p className="text-sm text-slate-600">{t('thub.subtitle', 'STBL String Table Neural Localizer')}</p>
          </div>
        </div>

        <div className="flex items-center gap-4 rounded-2xl border border-slate-200 bg-white px-4 py-3 shadow-sm">
          <label className="flex flex-col gap-1">
            <span className="text-[10px] font-bold tracking-wide text-slate-600">{t('thub.target', 'CIBLE (TARGET)')}</span>
            <span className="flex items-center gap-2">
              <Globe className="h-4 w-4 text-indigo-500" aria-hidden />
              <select
                value={hub.targetLang}
                onChange={(event) => hub.setTargetLang(event.target.value)}
                className="rounded-lg border border-slate-200 bg-slate-50 px-2 py-1 text-sm font-semibold text-slate-800 focus:border-indigo-400 focus:outline-none"
              >
                {stblTargetLanguages.map((language) => (
                  <option key={language.code} value={language.code}>
                    {language.label}
                  </option>
                ))}
              </select>
            </span>
          </label>
          <div className="h-10 w-px bg-slate-200" aria-hidden />
          <motion.button
            type="button"
            disabled={translateDisabled}
            onClick={() => void hub.handleTranslate()}
            whileHover={translateDisabled ? undefined : { scale: 1.03 }}
            whileTap={translateDisabled ? undefined : { scale: 0.97 }}
            className="inline-flex items-center gap-2 rounded-xl bg-indigo-600 px-5 py-2.5 text-sm font-bold text-white shadow-md transition-colors hover:bg-indigo-500 disabled:cursor-not-allowed disabled:opacity-40"
          >
            {hub.isTranslating ? (
              <>
                <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden />
                {t('thub.translating', 'TRADUCTION INFERENCE...')}
              </>
            ) : (
              <>
                <Sparkles className="h-4 w-4" aria-hidden />
                {t('thub.translateProject', 'TRADUIRE PROJET')}
              </>
            )}
          </motion.button>
        </div>
      </header>

      <div className="grid min-h-0 flex-1 grid-cols-1 gap-6 lg:grid-cols-4">
        <StblProjectList
          projects={hub.projects}
          selectedProject={hub.selectedProject}
          handleSelectProject={hub.handleSelectProject}
        />
        <div className="min-h-0 lg:col-span-3">
          <StblStringTable
            selectedProject={hub.selectedProject}
            dictionary={hub.dictionary}
            translatedCount={hub.translatedCount}
            targetLang={hub.targetLang}
            isTranslating={hub.isTranslating}
            handleBuildPackage={hub.handleBuildPackage}
          />
        </div>
      </div>
    </div>
  );
}
