/*
 * Shows a generated script in full inside a modal and asks for a decision. It holds no state and
 * sends nothing itself: the caller mounts it, and unmounts it from the two callbacks.
 */
import { useId } from 'react';
import { ShieldAlert, Syringe } from 'lucide-react';
import { ModalDialog } from '../../../core/dialog/ModalDialog';
import { useI18n } from '../../../core/i18n/I18nProvider';

/**
 * Both callbacks must lead the caller to stop rendering the dialog, since nothing here hides it.
 */
export interface ScriptReviewDialogProps {
  /** The whole script, shown as text. */
  script: string;
  /**
   * Called without the script, so the caller has to remember which one was on display.
   */
  onConfirm: () => void;
  /**
   * Serves the cancel button and also the modal's own `onClose`, so closing counts as a refusal.
   */
  onCancel: () => void;
}

/** AI-written Python runs in the game only after the player has read it and confirmed. */
export function ScriptReviewDialog({ script, onConfirm, onCancel }: ScriptReviewDialogProps) {
  const { t } = useI18n();
  // Generated ids tie the title and the warning to the dialog for screen readers, without clashing
  // with other ids on the page.
  const titleId = useId();
  const warningId = useId();
  // React inserts the script as a text child, so markup inside it is displayed and not
  // interpreted. `whitespace-pre` keeps the indentation, which carries meaning in Python, and
  // `tabIndex` lets keyboard users focus the box and scroll it.
  return (
    <ModalDialog role="dialog" labelledBy={titleId} describedBy={warningId} onClose={onCancel}>
      <div className="glass-panel flex max-h-full w-full max-w-2xl flex-col gap-4 rounded-2xl border border-amber-400/40 p-6">
        <div className="flex items-center gap-3">
          <ShieldAlert size={26} aria-hidden className="shrink-0 text-amber-300" />
          <h2 id={titleId} className="text-lg font-bold text-white">
            Vérifier avant injection
          </h2>
        </div>
        <p id={warningId} className="text-sm text-amber-100">
          Ce script Python écrit par l'IA sera exécuté dans le jeu. Relisez-le avant de confirmer.
        </p>
        <pre
          data-testid="review-script"
          tabIndex={0}
          aria-label={t('labels.pythonScript', 'Script Python')}
          className="min-h-24 flex-1 overflow-auto rounded-xl border border-white/10 bg-black/50 p-3 font-mono text-xs whitespace-pre text-white/80"
        >
          {script}
        </pre>
        <div className="flex justify-end gap-3">
          <button
            type="button"
            data-autofocus
            onClick={onCancel}
            className="rounded-xl border border-white/10 px-4 py-2 text-sm text-white hover:bg-white/10"
          >
            Annuler
          </button>
          <button
            type="button"
            onClick={onConfirm}
            className="flex items-center gap-2 rounded-xl bg-emerald-700 px-4 py-2 text-sm font-semibold text-white hover:bg-emerald-600"
          >
            <Syringe size={16} aria-hidden />
            Confirmer l'injection
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
