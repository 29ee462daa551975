/*
 * Shows a dialog through which a signed-in player publishes a report about two conflicting files.
 * The file names come from the parent in `conflictDetails`, while the issue type and description
 * are local state edited by the form. A submit checks the token, then the text, then sends one
 * request whose outcome decides the toast. Success also asks the parent to close the dialog,
 * whereas a failure leaves it open with the text kept. Without a signed-in user the form is
 * replaced by a request to connect.
 */
import { useState, type FormEvent } from 'react';
import { motion } from 'motion/react';
import { AlertTriangle, Loader2, Send, X } from 'lucide-react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { withReason } from '../../core/api/replyShape';
import { useToast } from '../../core/toast/ToastProvider';
import { ModalDialog } from '../../core/dialog/ModalDialog';
import { readAccountToken, readSignedInUser } from '../account/account';
import { conflictIssueTypes, type ConflictDetails } from './conflictBase.data';
import { useI18n } from '../../core/i18n/I18nProvider';

export interface ReportConflictModalProps {
  isOpen: boolean;
  /**
   * Called by the dialog, by the cross button and after a published report. The component does not
   * hide itself, so the parent has to answer by setting `isOpen` to false.
   */
  onClose: () => void;
  /**
   * Null or undefined keeps the dialog hidden even while `isOpen` is true, since there would be no
   * pair to report.
   */
  conflictDetails: ConflictDetails | null | undefined;
}

/** Shares a two-file conflict with the community network, in the signed-in player's name. */
export function ReportConflictModal({ isOpen, onClose, conflictDetails }: ReportConflictModalProps) {
  const { t } = useI18n();
  const toast = useToast();
  // Holds the exact string sent as `issue_type`. It is not reset after a report, so the last
  // choice is still selected next time if the component stays mounted.
  const [issueType, setIssueType] = useState<string>(conflictIssueTypes[0]);
  const [description, setDescription] = useState('');
  const [isSending, setIsSending] = useState(false);
  const visible = isOpen && Boolean(conflictDetails);

  // This return must stay below the hooks, because React needs the same hooks in the same order at
  // every render. The second test is implied by `visible`, but it lets the type checker treat
  // `conflictDetails` as present from here on. Returning null does not unmount the component, so a
  // half-written description survives closing and reopening.
  if (!visible || !conflictDetails) return null;

  // Read at every redraw, so a sign-in made meanwhile shows the form at once.
  const signedIn = readSignedInUser() !== null;

  // Each early return happens before `isSending` is set, so a refused submit leaves the form
  // usable at once.
  const submit = async (event: FormEvent) => {
    // Stops the browser's own form submission, which would load a new page and lose the state.
    event.preventDefault();
    if (isSending) return;
    // Read at submit time and separately from `signedIn`, which looks at the user record. The form
    // can therefore be on screen while no token is stored.
    const token = readAccountToken();
    if (!token) {
      toast.error('Vous devez être authentifié pour signaler un conflit.');
      return;
    }
    // Trimming serves the test alone: "   " is refused, but "  freeze " is sent with its spaces.
    if (description.trim() === '') {
      toast.error('Veuillez décrire le problème.');
      return;
    }
    // Set before the await so that the redraw disables the button and shows the spinner while the
    // request is under way.
    setIsSending(true);
    const outcome = await BrixtaneAPI.reportNetworkConflict(token, {
      mod_a: conflictDetails.modA,
      mod_b: conflictDetails.modB,
      issue_type: issueType,
      description,
    });
    setIsSending(false);
    // Two conditions are needed, because a reply can arrive properly and still carry a status
    // other than "success" in its body.
    if (outcome.ok && outcome.body.status === 'success') {
      toast.success('Rapport publié sur le réseau Brixtane P2P ! Merci.');
      onClose();
      // Clears the text so the next report does not start with this one. The failure branches skip
      // this, which lets the player retry without typing again.
      setDescription('');
    } else if (!outcome.ok && !outcome.answered) {
      toast.error('Échec de connexion au réseau P2P.');
    } else {
      // Reached in two cases: a good reply whose status is not "success" gets the plain text,
      // while a failure the backend did answer goes through `withReason`.
      toast.error(outcome.ok ? 'Erreur de publication' : withReason('Erreur de publication', outcome));
    }
  };

  return (
    <ModalDialog label="Signaler à la Communauté" onClose={onClose}>
      <motion.div
        initial={{ opacity: 0, scale: 0.95 }}
        animate={{ opacity: 1, scale: 1 }}
        className="glass-panel relative flex w-full max-w-lg flex-col gap-5 rounded-2xl p-6"
      >
        <button
          type="button"
          onClick={onClose}
          aria-label={t('labels.close', 'Fermer')}
          className="absolute right-4 top-4 rounded-lg p-1 text-white/60 hover:bg-white/10 hover:text-white"
        >
          <X className="h-5 w-5" aria-hidden />
        </button>

        <div className="flex items-center gap-3 pr-8">
          <div className="rounded-xl bg-orange-500/15 p-2">
            <AlertTriangle className="h-7 w-7 text-orange-400" aria-hidden />
          </div>
          <div>
            <h2 className="text-xl font-bold text-white">Signaler à la Communauté</h2>
            <p className="text-sm text-white/60">Aidez les autres joueurs en crowdsourçant ce problème.</p>
          </div>
        </div>

        <div className="rounded-xl border border-red-500/30 bg-red-500/10 p-3">
          <p className="mb-2 text-xs font-bold uppercase tracking-wide text-red-300">Conflit Détecté</p>
          <div className="flex flex-wrap items-center gap-2 font-mono text-sm text-white">
            <span data-testid="report-mod-a" className="break-all">
              {conflictDetails.modA}
            </span>
            <span className="font-sans text-xs font-black text-red-400">VS</span>
            <span data-testid="report-mod-b" className="break-all">
              {conflictDetails.modB}
            </span>
          </div>
        </div>

        {signedIn ? (
          <form onSubmit={(event) => void submit(event)} className="flex flex-col gap-4">
            <label className="flex flex-col gap-1 text-sm text-white/70">
              Type de Problème
              <select
                value={issueType}
                onChange={(event) => setIssueType(event.target.value)}
                className="rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-white focus:border-orange-400 focus:outline-none"
              >
                {conflictIssueTypes.map((type) => (
                  <option key={type} value={type}>
                    {type}
                  </option>
                ))}
              </select>
            </label>
            <label className="flex flex-col gap-1 text-sm text-white/70">
              Détails de votre expérience (Public)
              <textarea
                rows={3}
                value={description}
                onChange={(event) => setDescription(event.target.value)}
                placeholder="Ex: Le jeu freeze dès que j'ouvre le mode construction avec ces deux mods actifs."
                className="resize-none rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-white placeholder:text-white/30 focus:border-orange-400 focus:outline-none"
              />
            </label>
            <button
              type="submit"
              disabled={isSending || description.trim() === ''}
              className="inline-flex items-center justify-center gap-2 rounded-lg bg-gradient-to-r from-red-600 to-orange-500 px-4 py-2.5 text-sm font-bold text-white hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-50"
            >
              {isSending ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Send className="h-4 w-4" aria-hidden />}
              {isSending ? 'Propulsion vers la base de données P2P...' : 'Transmettre au Réseau'}
            </button>
          </form>
        ) : (
          <p className="rounded-lg border border-white/10 bg-white/5 p-4 text-sm text-white/70">
            Veuillez vous connecter avec votre Profil Brixtane (en bas à gauche) pour utiliser la plateforme de signalement P2P.
          </p>
        )}
      </motion.div>
    </ModalDialog>
  );
}
