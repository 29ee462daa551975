/*
 * Draws one analysed exception as a card, from the coloured header down to a folding trace. It
 * keeps no state and sends no request: the data comes in through props, and a press on a remedy
 * hands the whole option back to the parent. The parent reports progress through `runningAction`,
 * which turns the matching button into a disabled one with a spinner. Colours come from
 * `severityStyleOf`, and texts pass through `withoutAiMarker` and `remedyLabel`, so the display
 * rules stay in the data modules.
 */
import { AlertOctagon, ChevronRight, Loader2, Wrench } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { severityStyleOf, withoutAiMarker } from './crashMonitor.data';
import { remedyLabel, type ExceptionAnalysis, type RemedyOption } from './exceptionAnalysis';

/**
 * The card relies on the shape `exceptionAnalysesFrom` builds: texts default to "" and the two
 * lists to [], so it reads `.length` and calls `.map` on them without checking for null.
 */
interface ExceptionAnalysisCardProps {
  analysis: ExceptionAnalysis;
  /**
   * The `action` of the remedy under way, or null when none runs. It is compared with each
   * option's `action`, so it must hold that name and not the label shown on the button.
   */
  runningAction: string | null;
  /**
   * Receives the full option rather than its name, because `remedyQuery` also needs `target` and
   * `description` to build the request.
   */
  onRunRemedy: (option: RemedyOption) => void;
}

/** One exception of an analysed crash log: where it was caught, why, what to do and the remedies on offer. */
export function ExceptionAnalysisCard({ analysis, runningAction, onRunRemedy }: ExceptionAnalysisCardProps) {
  const { t } = useI18n();
  // Serves both as the visible title and as the article's accessible name. An entry with index 2
  // and category "script" gives "Exception #2 — SCRIPT"; without a category it ends in "INCONNU".
  // The `??` is enough here because `exceptionAnalysesFrom` already turns an empty category into
  // undefined.
  const heading = `Exception #${analysis.index} — ${(analysis.category ?? 'INCONNU').toUpperCase()}`;

  // `severityStyleOf` returns "" for a severity it does not list, and `||` then picks the neutral
  // white header; `??` would let the empty string through and leave the header without colours.
  // The mods and remedies sections are left out entirely when their list is empty, so no heading
  // stands above nothing.
  return (
    <article aria-label={heading} className="overflow-hidden rounded-xl border border-white/10 bg-black/30">
      <header
        data-testid="exception-header"
        className={`flex flex-wrap items-center justify-between gap-2 border-b px-4 py-3 ${severityStyleOf(analysis.severity) || 'border-white/10 text-white'}`}
      >
        <h4 className="flex items-center gap-2 font-bold">
          <AlertOctagon className="h-4 w-4" aria-hidden />
          {heading}
        </h4>
        <span className="rounded-full border border-current px-3 py-0.5 text-xs font-semibold">
          {t('crashAnalyzer.severity', 'Sévérité :')} {analysis.severity}
        </span>
      </header>

      <div className="flex flex-col gap-4 p-4 text-sm">
        <section>
          <h5 className="mb-1 text-xs font-semibold uppercase tracking-wide text-white/50">Ligne d'erreur interceptée</h5>
          <code className="block whitespace-pre-wrap break-all rounded-lg bg-black/40 p-2 font-mono text-xs text-red-200">
            {analysis.error_line}
          </code>
        </section>

        <div className="grid gap-3 md:grid-cols-2">
          <section className="rounded-lg bg-white/5 p-3">
            <h5 className="mb-1 text-xs font-semibold uppercase tracking-wide text-white/50">Diagnostic</h5>
            <p className="whitespace-pre-wrap text-white/80">{withoutAiMarker(analysis.diagnosis)}</p>
          </section>
          <section className="rounded-lg bg-white/5 p-3">
            <h5 className="mb-1 text-xs font-semibold uppercase tracking-wide text-white/50">Solution Recommandée</h5>
            <p className="whitespace-pre-wrap text-white/80">{withoutAiMarker(analysis.suggested_fix)}</p>
          </section>
        </div>

        {analysis.involved_mods.length > 0 && (
          <section>
            <h5 className="mb-1 text-xs font-semibold uppercase tracking-wide text-white/50">Mods Impliqués</h5>
            <ul className="flex flex-wrap gap-2">
              {analysis.involved_mods.map((mod, position) => (
                <li key={`${mod}-${position}`} className="rounded-full bg-fuchsia-500/20 px-3 py-0.5 text-xs text-fuchsia-200">
                  {mod}
                </li>
              ))}
            </ul>
          </section>
        )}

        {analysis.options.length > 0 && (
          <section>
            <h5 className="mb-2 text-xs font-semibold uppercase tracking-wide text-white/50">Actions Disponibles (Surgeon Console)</h5>
            <div className="flex flex-col gap-2">
              {analysis.options.map((option, position) => {
                // Matching is by `action`, so two options that share one action both spin and lock
                // together, while the buttons of other actions stay enabled. When `runningAction`
                // is null nothing matches, since an option's `action` is a string.
                const running = option.action === runningAction;
                // The key joins action and position because a reply may repeat an action, and
                // React needs distinct keys among siblings. Green is reserved for options whose
                // `safe` is true; `remedyOptionsFrom` sets that for a literal true alone, so a
                // missing flag or the text "true" is drawn in orange.
                return (
                  <button
                    key={`${option.action}-${position}`}
                    type="button"
                    data-safe={option.safe}
                    disabled={running}
                    onClick={() => onRunRemedy(option)}
                    className={`flex items-center gap-3 rounded-lg border px-3 py-2 text-left disabled:cursor-wait disabled:opacity-70 ${
                      option.safe
                        ? 'border-green-500/40 bg-green-500/10 text-green-200 hover:bg-green-500/20'
                        : 'border-orange-500/40 bg-orange-500/10 text-orange-200 hover:bg-orange-500/20'
                    }`}
                  >
                    {running ? (
                      <Loader2 className="h-4 w-4 shrink-0 animate-spin" data-testid="remedy-spinner" aria-hidden />
                    ) : (
                      <Wrench className="h-4 w-4 shrink-0" aria-hidden />
                    )}
                    <span className="font-semibold">{remedyLabel(option)}</span>
                    {option.description && <span className="truncate text-xs opacity-70">{option.description}</span>}
                  </button>
                );
              })}
            </div>
          </section>
        )}

        <details className="group rounded-lg bg-black/20">
          <summary className="flex cursor-pointer list-none items-center gap-1 p-2 text-xs text-white/60 hover:text-white">
            <ChevronRight className="h-3 w-3 transition-transform group-open:rotate-90" aria-hidden />
            Voir la trace complète ({analysis.traceback_depth} lignes)
          </summary>
          <pre className="max-h-72 overflow-auto whitespace-pre-wrap break-all p-3 font-mono text-xs text-white/70">{analysis.preview}</pre>
        </details>
      </div>
    </article>
  );
}
