/*
 * Shows a blocking question before an install that the community check did not clear. It has two
 * forms: with a usable answer it gives the number of reports and the latest account, and without
 * one it says the base could not be reached. The component decides nothing itself: each way out
 * calls `onClose` or `onConfirm`, and the parent closes it by changing `isOpen`.
 */
import type { RefObject } from 'react';
import { AlertTriangle, ShieldAlert, X } from 'lucide-react';
import type { ConflictCheckResult } from '../../core/api/types';
import { ModalDialog } from '../../core/dialog/ModalDialog';
import { conflictSummary, isUnknownConflict } from './buildAssistant.data';
import { useI18n } from '../../core/i18n/I18nProvider';

interface Props {
  isOpen: boolean;
  /**
   * Cancels: shared by the cross, the large green button and the dialog wrapper.
   */
  onClose: () => void;
  /**
   * Goes on with the install; the caller has to close the warning too, as nothing here does.
   */
  onConfirm: () => void;
  /**
   * Shown as plain text inside the sentence; the page passes an empty string while no warning is
   * pending.
   */
  modName: string;
  /**
   * The check's answer, or null while no warning is pending.
   */
  conflictData: ConflictCheckResult | null;
  /** Where focus goes back on close. */
  opener?: RefObject<HTMLElement | null>;
}

/** Tells the player that the community reported the item about to be installed; installs only on confirmation. */
export function CommunityWarningModal({ isOpen, onClose, onConfirm, modName, conflictData, opener }: Props) {
  // Called before the early return, since React requires the same hooks in the same order on each
  // render, open or closed.
  const { t } = useI18n();
  // While closed, nothing is mounted, so `ModalDialog` exists only for as long as the warning is
  // shown.
  if (!isOpen) return null;
  // The count is the length of `matched_reports` and the text comes from its first entry. With
  // three reports whose first has a blank description and the issue type "crash", this gives
  // `reportCount` 3 and `latest` "crash". Without reports it gives 0 and null, which hides the
  // latest-report box.
  const { reportCount, latest } = conflictSummary(conflictData);
  // The base could not be asked: there is no count to show, only the question.
  const unreachable = isUnknownConflict(conflictData);

  // `labelledBy` must match the id of the heading below, which gives the dialog its accessible
  // name.
  return (
    <ModalDialog labelledBy="community-warning-title" onClose={onClose} opener={opener}>
      <div
        className="glass-panel relative w-full max-w-lg rounded-2xl border border-red-500/40 p-6 shadow-2xl shadow-red-900/30"
      >
        <button
          type="button"
          onClick={onClose}
          aria-label={t('labels.close', 'Fermer')}
          className="absolute top-3 right-3 rounded-lg p-1 text-white/50 transition-colors hover:bg-white/10 hover:text-white"
        >
          <X className="h-5 w-5" aria-hidden="true" />
        </button>

        <div className="mb-4 flex justify-center">
          <div className="relative">
            <AlertTriangle className="h-14 w-14 text-red-400" aria-hidden="true" />
            {!unreachable && (
              <span
                className="absolute -top-1 -right-2 flex h-6 min-w-6 items-center justify-center rounded-full bg-red-600 px-1 text-xs font-bold text-white"
                data-testid="warning-report-badge"
              >
                {reportCount}
              </span>
            )}
          </div>
        </div>

        <h2 id="community-warning-title" className="text-center text-2xl font-black text-white">
          Attention Recommandée
        </h2>
        <p className="mt-2 text-center text-sm text-white/70">
          Vous êtes sur le point d'installer <strong className="text-white">{modName}</strong>.
        </p>

        <section className="mt-5 rounded-xl border border-red-500/30 bg-red-500/10 p-4 text-sm text-white/80">
          <h3 className="mb-2 flex items-center gap-2 font-bold text-red-300">
            <ShieldAlert className="h-4 w-4" aria-hidden="true" />
            Signalements Communautaires
          </h3>
          {unreachable ? (
            <p data-testid="warning-report-text">Base de conflits injoignable : installer quand même ?</p>
          ) : (
            <p data-testid="warning-report-text">
              La base de données mondiale d'Brixtane indique que ce mod a été impliqué dans{' '}
              <strong className="text-red-300">{reportCount} rapports de crash/conflits</strong> par d'autres joueurs récemment.
            </p>
          )}
          {!unreachable && latest !== null && (
            <div className="mt-3 rounded-lg bg-black/30 p-3" data-testid="warning-latest-report">
              <p className="text-xs font-semibold text-white/50">Dernier signalement :</p>
              <p className="mt-1 italic">"{latest}"</p>
            </div>
          )}
        </section>

        <div className="mt-6 flex flex-col gap-2">
          <button
            type="button"
            onClick={onClose}
            className="flex items-center justify-center gap-2 rounded-xl bg-emerald-600 px-4 py-3 text-sm font-bold text-white transition-colors hover:bg-emerald-500"
          >
            <ShieldAlert className="h-4 w-4" aria-hidden="true" /> Annuler l'installation (Recommandé)
          </button>
          <button
            type="button"
            onClick={onConfirm}
            className="rounded-xl border border-red-500/40 px-4 py-2 text-xs font-semibold text-red-300 transition-colors hover:bg-red-500/10"
          >
            Ignorer l'avertissement et installer
          </button>
        </div>
      </div>
    </ModalDialog>
  );
}
