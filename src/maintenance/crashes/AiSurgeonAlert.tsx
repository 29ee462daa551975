/*
 * Renders the remedies of the newest intercepted crash as buttons and leaves the polling, running
 * and dismissing to its hook. A click hands the whole option to `runOption`; the hook then reports
 * the running action, which disables the remedies until it is null again. The dismiss button stays
 * enabled all the while.
 */
import { Loader2, ShieldAlert, Stethoscope, X } from 'lucide-react';
import { remedyLabel } from './exceptionAnalysis';
import { useAiSurgeonAlert } from './useAiSurgeonAlert';

/** The remedies offered for a crash the hot-reload service intercepted; takes no room when there are none. */
export function AiSurgeonAlert() {
  const { options, runningAction, runOption, dismiss } = useAiSurgeonAlert();
  // The hook has already been called at this point, so it goes on working while nothing is
  // rendered and the card can come back by itself.
  if (options.length === 0) return null;

  // Options are matched to the running one by action, so two `disable_mod` options both show the
  // spinner while either runs. For the same reason the key adds the position: `disable_mod-0` and
  // `disable_mod-2` stay distinct where the action alone would clash.
  return (
    <section
      aria-label="THE AI SURGEON"
      className="glass-panel relative overflow-hidden border border-red-500/40 bg-gradient-to-br from-red-950/60 to-black/40 p-5"
    >
      <div className="flex flex-wrap items-start gap-4">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-red-500/20 text-red-300">
          <ShieldAlert className="h-7 w-7" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <span className="inline-block rounded-full bg-red-500/25 px-2.5 py-0.5 text-[10px] font-bold uppercase tracking-widest text-red-200">
            Alerte Critique
          </span>
          <h2 className="mt-1 text-xl font-black tracking-wide text-white">THE AI SURGEON</h2>
          <p className="mt-1 text-sm text-white/70">
            Un plantage potentiel a été intercepté. L'IA a généré des solutions de secours.{' '}
            <strong className="text-white">L'utilisateur garde le contrôle total.</strong>
          </p>
        </div>
      </div>

      <div className="mt-4 flex flex-wrap gap-2">
        {options.map((option, position) => (
          <button
            key={`${option.action}-${position}`}
            type="button"
            disabled={runningAction !== null}
            onClick={() => void runOption(option)}
            className="inline-flex items-center gap-2 rounded-lg bg-gradient-to-r from-red-600 to-orange-500 px-4 py-2 text-sm font-semibold text-white hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-50"
          >
            {option.action === runningAction ? (
              <Loader2 className="h-4 w-4 animate-spin" data-testid="surgeon-spinner" aria-hidden />
            ) : (
              <Stethoscope className="h-4 w-4" aria-hidden />
            )}
            {remedyLabel(option)}
          </button>
        ))}
        <button
          type="button"
          onClick={dismiss}
          className="inline-flex items-center gap-2 rounded-lg bg-white/10 px-4 py-2 text-sm font-semibold text-white/80 hover:bg-white/20"
        >
          <X className="h-4 w-4" aria-hidden />
          Ignorer
        </button>
      </div>
    </section>
  );
}
