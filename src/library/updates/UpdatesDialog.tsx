/*
 * Lists the updates handed in by the parent and lets the user open their pages or have the backend
 * install them. applyUpdate picks the way by whether downloadLinkOf gives a link, and a successful
 * backend apply ends in onRefresh, as the dialog keeps no copy of the list to correct. openAll
 * deals with links alone and never calls the backend. A running apply is marked twice: a ref stops
 * a further one at once, and a state disables the buttons on the next render.
 */
import { useRef, useState } from 'react';
import { AlertTriangle, CheckCircle2, Download, ExternalLink, X } from 'lucide-react';
import { openExternal, safeExternalUrl } from '../../core/origins';
import { useToast } from '../../core/toast/ToastProvider';
import { ModalDialog } from '../../core/dialog/ModalDialog';
import { requestJson, successReply } from '../libraryHttp';
import { textOf, type ModUpdate } from '../modLibraryRecord';
import { MatchScoreBadge, SourceBadge } from './UpdateBadges';
import { downloadLinkOf, updateFileLabel, updateKey, updateTitle } from './updateDisplay';
import { useI18n } from '../../core/i18n/I18nProvider';

/** Tabs opened at once by "Ouvrir tout"; the rest are only counted. */
const OPEN_ALL_LIMIT = 5;

/**
 * The dialog does not alter updates. onRefresh is called only after a successful backend apply and
 * is how the parent learns that its list is out of date; opening a link does not trigger it.
 */
export interface UpdatesDialogProps {
  updates: ModUpdate[];
  onClose: () => void;
  onRefresh: () => void;
}

/** The updates found online for installed mods: open their pages or have the backend apply them. */
export function UpdatesDialog({ updates, onClose, onRefresh }: UpdatesDialogProps) {
  const { t } = useI18n();
  const toast = useToast();
  // Disables the apply button in each row and "Ouvrir tout" while one apply runs; the small
  // browser button of a row stays usable.
  const [isApplying, setIsApplying] = useState(false);
  // Guards a second click that lands before the disabled buttons are drawn.
  const applying = useRef(false);
  // The type promises an array, but any other value is treated as no updates, so that length and
  // map below cannot throw.
  const list = Array.isArray(updates) ? updates : [];

  // Serves the "Télécharger" button of a row. With a link it opens the browser and stops there;
  // without one it posts the update to the backend and follows the reply with a progress toast.
  const applyUpdate = async (update: ModUpdate) => {
    const label = updateFileLabel(update);
    const link = downloadLinkOf(update);
    if (link) {
      // A link is the player's to follow; it never goes to the backend.
      if (openExternal(link)) toast.success(`🌐 Ouverture du lien de téléchargement pour ${label}`);
      else toast.error(`❌ Lien de téléchargement invalide pour ${label}`);
      // Leaves before the busy guard: opening a page sets no busy mark, so there is none to clear.
      return;
    }
    // Two quick clicks can both come from a render where isApplying is still false. The first sets
    // the ref at once, so the second ends on this line and no second request is sent.
    if (applying.current) return;
    applying.current = true;
    setIsApplying(true);
    // This one toast lives through the whole request, and exactly one of the three branches at the
    // end completes or fails it.
    const handle = toast.progress('Application de la mise à jour...', `Téléchargement de ${label}`);
    // The fields go out as they stand on the update; textOf is applied only to what is displayed,
    // such as the version in the success message.
    const outcome = await requestJson<unknown>('/api/updater/apply', {
      method: 'POST',
      body: { file_hash: update.hash, download_url: update.download_url, new_version: update.new_version },
    });
    // Ref and state are cleared together and before the reply is judged, so a refused or
    // unanswered apply can be tried again.
    applying.current = false;
    setIsApplying(false);
    // A finished request is not yet a success: the branches tell apart an accepted update, no
    // answer at all and an answered refusal, and only the last has a text from read to show.
    const read = successReply(outcome, { refused: 'réponse inattendue du serveur' });
    if (read.ok) {
      handle.complete(`✅ ${label} mis à jour (v${textOf(update.new_version) || 'latest'})`);
      onRefresh();
    } else if (!read.answered) {
      handle.fail('❌ Erreur réseau lors de la mise à jour.');
    } else {
      handle.fail(`❌ Erreur: ${read.text}`);
    }
  };

  // Unusable links are dropped before the limit is applied, so they take no place among the five.
  // With 8 updates of which 7 have a usable link, 5 tabs are requested, and the toasts report 5
  // opened and 2 left.
  const openAll = () => {
    // safeExternalUrl is only the test here; the values kept are the links as downloadLinkOf gave
    // them.
    const links = list.map(downloadLinkOf).filter((link) => safeExternalUrl(link) !== null);
    if (links.length === 0) {
      toast.info('Aucun lien de téléchargement disponible');
      return;
    }
    const opened = links.slice(0, OPEN_ALL_LIMIT);
    // The arrow passes the link alone; handing openExternal straight to forEach would also give it
    // the index and the array.
    opened.forEach((link) => openExternal(link));
    toast.success(`🌐 ${opened.length} liens ouverts dans le navigateur`);
    const rest = links.length - opened.length;
    if (rest > 0) toast.info(`ℹ️ ${rest} autres liens disponibles`);
  };

  return (
    <ModalDialog label="Mises à jour disponibles" onClose={onClose} className="p-6">
      <section className="glass-panel flex max-h-[85vh] w-full max-w-3xl flex-col">
        <header className="flex items-center gap-3 border-b border-white/10 p-5">
          <Download className="h-6 w-6 text-brixtane-cyan" aria-hidden />
          <div className="flex-1">
            <h2 className="text-lg font-bold text-white">Mises à jour disponibles</h2>
            <p className="text-xs text-white/50">{`${list.length} mod(s) trouvé(s) en ligne`}</p>
          </div>
          <button type="button" aria-label={t('labels.close', 'Fermer')} onClick={onClose} className="rounded-md p-1 text-white/50 hover:bg-white/10 hover:text-white">
            <X className="h-5 w-5" aria-hidden />
          </button>
        </header>

        <div className="min-h-0 flex-1 overflow-y-auto p-5">
          {list.length === 0 ? (
            <div className="flex flex-col items-center gap-2 py-12 text-center">
              <CheckCircle2 className="h-12 w-12 text-green-400" aria-hidden />
              <p className="font-semibold text-white">Vos mods sont tous à jour !</p>
              <p className="text-xs text-white/40">Aucune mise à jour trouvée en ligne</p>
            </div>
          ) : (
            <ul className="space-y-2">
              {list.map((update, index) => (
                <UpdateRow key={updateKey(update, index)} update={update} isApplying={isApplying} onApply={() => void applyUpdate(update)} />
              ))}
            </ul>
          )}
        </div>

        {list.length > 0 && (
          <footer className="flex flex-wrap items-center gap-3 border-t border-white/10 p-5">
            <p className="flex flex-1 items-center gap-2 text-xs text-yellow-300/80">
              <AlertTriangle className="h-4 w-4 shrink-0" aria-hidden />
              Les liens s'ouvrent dans votre navigateur pour télécharger les MAJ.
            </p>
            <button type="button" onClick={onClose} className="rounded-lg px-4 py-2 text-sm text-white/70 hover:bg-white/10">
              Plus tard
            </button>
            <button
              type="button"
              onClick={openAll}
              disabled={isApplying}
              className="rounded-lg bg-brixtane-cyan/20 px-4 py-2 text-sm font-semibold text-brixtane-cyan hover:bg-brixtane-cyan/30 disabled:opacity-40"
            >
              {`Ouvrir tout (${list.length})`}
            </button>
          </footer>
        )}
      </section>
    </ModalDialog>
  );
}

/**
 * Keeps no busy state of its own: isApplying comes from the dialog, so one running apply disables
 * this button in all rows. onApply is already bound to the row's update.
 */
function UpdateRow({ update, isApplying, onApply }: { update: ModUpdate; isApplying: boolean; onApply: () => void }) {
  const title = updateTitle(update);
  // Gets a line of its own only when it is not empty and differs from the name; an update whose
  // name and filename are both "hair.package" does not show that extra line.
  const filename = textOf(update.filename);
  const author = textOf(update.author);
  // Null hides the browser button, either for want of a link or because the check rejected it. The
  // apply button stays in both cases, since it also serves updates that have no link.
  const link = safeExternalUrl(downloadLinkOf(update));
  return (
    <li data-testid="update-row" className="flex items-center gap-4 rounded-lg border border-white/10 bg-white/5 p-3">
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-2">
          <span className="truncate font-semibold text-white">{title}</span>
          <SourceBadge source={update.source} />
        </div>
        <div className="mt-1 flex flex-wrap items-center gap-2 text-xs text-white/60">
          <span>
            v<s>{textOf(update.current_version) || '?'}</s>
          </span>
          <span aria-hidden>→</span>
          <span className="font-semibold text-green-400">v{textOf(update.new_version) || 'latest'}</span>
          {author && <span>{`par ${author}`}</span>}
          <MatchScoreBadge score={update.match_score} />
        </div>
        {filename && filename !== textOf(update.name) && <p className="mt-1 truncate text-[11px] text-white/30">{filename}</p>}
      </div>
      {link && (
        <button
          type="button"
          title="Ouvrir dans le navigateur"
          aria-label="Ouvrir dans le navigateur"
          onClick={() => openExternal(link)}
          className="rounded-md p-2 text-white/50 hover:bg-white/10 hover:text-white"
        >
          <ExternalLink className="h-4 w-4" aria-hidden />
        </button>
      )}
      <button
        type="button"
        onClick={onApply}
        disabled={isApplying}
        className="flex items-center gap-1.5 rounded-lg bg-brixtane-accent/20 px-3 py-1.5 text-xs font-semibold text-white hover:bg-brixtane-accent/30 disabled:opacity-40"
      >
        <Download className="h-3.5 w-3.5" aria-hidden />
        Télécharger
      </button>
    </li>
  );
}
