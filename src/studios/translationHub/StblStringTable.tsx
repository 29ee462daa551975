/*
 * Shows rows of hash, source text and translation, under a header with the counters and above the
 * build button. The data comes in as props, and the one thing going out is the build callback. The
 * row total is taken from the dictionary while the translated count arrives ready made, and the
 * two together decide the completion badge and whether a build can be started.
 */
import { Check, Hash, Languages, Package, Type } from 'lucide-react';
import { motion } from 'motion/react';
import { useI18n } from '../../core/i18n/I18nProvider';
import type { StblDictionaryRow, StblProject } from './stblProjects';

interface StblStringTableProps {
  /**
   * Null only changes the heading, to a fixed text; the rows come from the dictionary alone.
   */
  selectedProject: StblProject | null;
  dictionary: StblDictionaryRow[];
  /**
   * Shown as given and not recounted from the rows, so it may include a row whose translation is
   * empty.
   */
  translatedCount: number;
  targetLang: string;
  /**
   * Affects just the rows whose translation is empty: they show moving dots instead of the waiting
   * text.
   */
  isTranslating: boolean;
  /**
   * A returned promise is not awaited here, so telling the user how the build went is up to the
   * parent.
   */
  handleBuildPackage: () => Promise<void> | void;
}

/**
 * Three dots whose bounces start 150 ms apart, so the movement runs along the row. They are hidden
 * from screen readers, being decoration without text.
 */
function TypingDots() {
  return (
    <span className="inline-flex items-center gap-1" aria-hidden data-testid="stbl-typing">
      {[0, 150, 300].map((delay) => (
        <span
          key={delay}
          className="h-1.5 w-1.5 animate-bounce rounded-full bg-indigo-400"
          style={{ animationDelay: `${delay}ms` }}
        />
      ))}
    </span>
  );
}

/** The selected project's strings beside their translations, with the counters and the build button. */
export function StblStringTable({
  selectedProject,
  dictionary,
  translatedCount,
  targetLang,
  isTranslating,
  handleBuildPackage,
}: StblStringTableProps) {
  const { t } = useI18n();
  const rowCount = dictionary.length;
  // Without the first test an empty table would count as complete, since 0 equals 0. With 3 rows,
  // a count of 3 shows the badge and a count of 2 does not.
  const complete = rowCount > 0 && translatedCount === rowCount;
  // One translated row is enough: 1 of 3 enables the button although the badge stays hidden.
  const canBuild = rowCount > 0 && translatedCount > 0;

  // Each target cell takes the first case that applies: a non-empty translation, the dots while a
  // translation runs, else the waiting text. A translation that arrives mounts a new element,
  // which is what starts its fading highlight. Row keys add the index so that a repeated hash
  // still gets its own key.
  return (
    <section className="flex min-h-0 flex-col overflow-hidden rounded-2xl border border-slate-200 bg-white shadow-sm">
      <div className="flex flex-wrap items-center justify-between gap-3 border-b border-slate-200 bg-slate-50 px-5 py-3">
        <h2 className="truncate text-base font-bold text-slate-800" data-testid="stbl-project-name">
          {selectedProject ? selectedProject.name : t('thub.noProject', 'Aucun projet sélectionné')}
        </h2>
        <div className="flex items-center gap-3 text-xs font-semibold text-slate-600">
          <span data-testid="stbl-total">
            {t('thub.total', 'TOTAL: ')}
            {rowCount}
          </span>
          <span data-testid="stbl-translated" className="text-indigo-600">
            {t('thub.translated', 'TRADUITS: ')}
            {translatedCount}
          </span>
          {complete && (
            <span className="rounded-full bg-emerald-100 px-2 py-0.5 font-bold text-emerald-700">
              {t('thub.complete', '100% COMPLET')}
            </span>
          )}
        </div>
      </div>

      <div className="grid grid-cols-12 gap-3 border-b border-slate-200 px-5 py-2 text-[11px] font-bold uppercase tracking-wide text-slate-600">
        <span className="col-span-2 flex items-center gap-1">
          <Hash className="h-3 w-3" aria-hidden /> KEY HASH
        </span>
        <span className="col-span-5 flex items-center gap-1">
          <Type className="h-3 w-3" aria-hidden /> SOURCE (ENGLISH)
        </span>
        <span className="col-span-5 flex items-center gap-1" data-testid="stbl-target-heading">
          <Languages className="h-3 w-3" aria-hidden /> TARGET ({targetLang.toUpperCase()})
        </span>
      </div>

      <ol className="min-h-0 flex-1 divide-y divide-slate-100 overflow-y-auto">
        {dictionary.map((row, index) => (
          <motion.li
            key={`${row.hash}-${index}`}
            initial={{ opacity: 0, y: 10 }}
            animate={{ opacity: 1, y: 0 }}
            className="grid grid-cols-12 items-start gap-3 px-5 py-2.5 text-sm"
          >
            <span className="col-span-2">
              <code className="break-all rounded bg-slate-100 px-1.5 py-0.5 font-mono text-[10px] text-slate-600">
                {row.hash}
              </code>
            </span>
            <span className="col-span-5 break-words text-slate-700">{row.en}</span>
            <span className="col-span-5 break-words" data-testid="stbl-target-cell">
              {row.translated !== '' ? (
                <motion.span
                  initial={{ opacity: 0, backgroundColor: 'rgba(199, 210, 254, 0.9)' }}
                  animate={{ opacity: 1, backgroundColor: 'rgba(199, 210, 254, 0)' }}
                  transition={{ duration: 0.8 }}
                  className="inline-flex items-start gap-1.5 rounded px-1 font-bold text-slate-900"
                >
                  <Check className="mt-0.5 h-3.5 w-3.5 shrink-0 text-emerald-600" aria-hidden />
                  <span>{row.translated}</span>
                </motion.span>
              ) : isTranslating ? (
                <TypingDots />
              ) : (
                <span className="italic text-slate-600">{t('thub.waiting', 'En attente...')}</span>
              )}
            </span>
          </motion.li>
        ))}
      </ol>

      <div className="flex flex-wrap items-center justify-between gap-3 border-t border-slate-200 bg-slate-50 px-5 py-3">
        <p className="text-xs italic text-slate-600">
          Export `.package` {t('thub.stblFormatOnly', 'STBL format only.')}
        </p>
        <button
          type="button"
          disabled={!canBuild}
          onClick={() => void handleBuildPackage()}
          className="inline-flex items-center gap-2 rounded-xl bg-emerald-600 px-4 py-2 text-sm font-bold text-white shadow-sm transition hover:bg-emerald-500 disabled:cursor-not-allowed disabled:opacity-40 disabled:hover:bg-emerald-600"
        >
          <Package className="h-4 w-4" aria-hidden />
          COMPILER STBL.PACKAGE
        </button>
      </div>
    </section>
  );
}
