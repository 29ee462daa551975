/*
 * Asks for consent to a reset and locks itself while the reset runs. One flag drives the lock: it
 * disables both buttons, shows the spinner and takes the close handler away from the modal. The
 * reset itself and the removal of the dialog are the owner's work, reached through the two
 * callbacks.
 */
import { useState } from 'react';
import { AlertTriangle, Loader2 } from 'lucide-react';
import type { TFunction } from '../core/i18n/I18nProvider';
import { ModalDialog } from '../core/dialog/ModalDialog';

export interface ResetConfirmDialogProps {
  t: TFunction;
  onCancel: () => void;
  /**
   * The lock is not lifted when this promise settles, so the owner ends the dialog by unmounting
   * it or reloading the page.
   */
  onConfirm: () => Promise<void>;
}

/** The total-reset confirmation over a dimmed page. */
export function ResetConfirmDialog({ t, onCancel, onConfirm }: ResetConfirmDialogProps) {
  // Starts false with each mount, so a dialog opened again offers both buttons.
  const [resetting, setResetting] = useState(false);
  const confirm = async () => {
    // Set before the wait so that the buttons are disabled for its whole length; set afterwards, a
    // second click could start another reset and Cancel would still respond during the first.
    setResetting(true);
    await onConfirm();
  };
  return (
    // While the reset runs there is nothing left to cancel.
    <ModalDialog labelledBy="reset-dialog-title" onClose={resetting ? undefined : onCancel}>
      <div
        className="glass-panel w-full max-w-md space-y-4 rounded-2xl border border-red-500/40 p-6"
      >
        <div className="flex items-center gap-3">
          <AlertTriangle size={28} className="shrink-0 text-red-400" aria-hidden="true" />
          <div>
            <h2 id="reset-dialog-title" className="text-lg font-bold text-white">
              {t('settings.resetAll', 'Réinitialiser tout ?')}
            </h2>
            <p className="text-sm text-red-300">{t('settings.resetWarning', 'Cette action est irréversible.')}</p>
          </div>
        </div>
        <p className="text-sm text-white/70">
          {t(
            'settings.resetDesc',
            "Tous vos paramètres, chemins, clés API et préférences seront supprimés. L'assistant de configuration initiale se relancera au prochain rechargement.",
          )}
        </p>
        <div className="flex justify-end gap-3">
          <button
            type="button"
            onClick={onCancel}
            disabled={resetting}
            className="rounded-xl border border-white/10 px-4 py-2 text-sm text-white hover:bg-white/10 disabled:opacity-50"
          >
            {t('actions.cancel', 'Annuler')}
          </button>
          <button
            type="button"
            onClick={confirm}
            disabled={resetting}
            className="flex items-center gap-2 rounded-xl bg-red-600 px-4 py-2 text-sm font-semibold text-white hover:bg-red-500 disabled:opacity-70"
          >
            {resetting && <Loader2 size={16} className="animate-spin" aria-hidden="true" />}
            {t('settings.deleteAll', 'Tout supprimer et réinitialiser')}
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
