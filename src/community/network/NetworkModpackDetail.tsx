/*
 * Shows one catalogue item in a dialog, installs it on request and, for network modpacks, carries
 * its comments and the creator's donation links. Each change of item or of the open state clears
 * the old comments and links and starts a new generation, and replies are checked against that
 * number before they reach the state. Items from elsewhere skip those requests and get a short
 * note in place of the discussion. Installing first settles on a download address, then hands it
 * to the API with the item's type, and closes the dialog at the end. Posting a comment reloads the
 * list from the server instead of adding the draft locally.
 */
import { useCallback, useEffect, useRef, useState, type FormEvent } from 'react';
import { AnimatePresence } from 'motion/react';
import { Download, Globe2, Heart, Loader2, MessageSquare, Send, User } from 'lucide-react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { useI18n } from '../../core/i18n/I18nProvider';
import { openExternal, safeImageSource } from '../../core/origins';
import { shownBody } from '../../core/api/replyShape';
import { useToast } from '../../core/toast/ToastProvider';
import { readAccountToken, type UserRecord } from '../account/account';
import { CardPicture } from './CardPicture';
import { NetworkDialogFrame } from './NetworkDialogFrame';
import type { CatalogueItem } from './catalogue.data';
import { findDownloadUrl, networkDownloadUrl } from './catalogue';
import {
  NO_DONATION_LINKS,
  commentKeys,
  commentTime,
  commentsFromReply,
  donationLinksFromReply,
  type DonationLinks,
  type ModpackComment,
} from './modpackDiscussion';

const LOG = '[NetworkModpackDetail]';

export interface NetworkModpackDetailProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * The dialog appears when isOpen is true and an item is present; either one missing keeps it
   * closed.
   */
  modpack: CatalogueItem | null | undefined;
  /**
   * Decides whether the comment field is enabled. Posting itself goes by the stored account token,
   * read at the moment of sending.
   */
  currentUser: UserRecord | null;
}

/** A catalogue card opened: install, the creator's donation links and, for network modpacks, the comments. */
export function NetworkModpackDetail({ isOpen, onClose, modpack, currentUser }: NetworkModpackDetailProps) {
  const { t, language } = useI18n();
  const toast = useToast();
  const [comments, setComments] = useState<ModpackComment[]>([]);
  const [draft, setDraft] = useState('');
  const [posting, setPosting] = useState(false);
  const [installing, setInstalling] = useState(false);
  // Starts from the shared empty value, so the donation row stays hidden until a profile reply
  // supplies an address.
  const [links, setLinks] = useState<DonationLinks>(NO_DONATION_LINKS);
  // Replies meant for an item no longer shown are dropped.
  const generation = useRef(0);

  // Takes the generation the caller was working under instead of reading it itself, because by the
  // time the reply arrives the ref may already belong to another item.
  const loadComments = useCallback(async (item: CatalogueItem, expected: number) => {
    const outcome = await BrixtaneAPI.getNetworkModpackComments(item.id);
    // Stands before both branches, so an outdated reply neither replaces the comments on screen
    // nor logs an error about an item the user has left.
    if (generation.current !== expected) return;
    if (outcome.ok) setComments(commentsFromReply(outcome.body));
    else console.error(`${LOG} comments unavailable:`, outcome.reason);
  }, []);

  useEffect(() => {
    // Raised even when the dialog is closing or the item needs no request, which is what
    // invalidates replies still on their way. If item A opens as generation 1 and B follows as 2,
    // A's late reply compares 2 with 1 and is dropped.
    const current = ++generation.current;
    // Cleared before the early return below, so an external item opened after a network one does
    // not inherit its comments or its creator's links.
    setComments([]);
    setLinks(NO_DONATION_LINKS);
    if (!isOpen || !modpack?.isRealP2P) return;
    void loadComments(modpack, current);
    // The profile is requested beside the comments, not after them, so a slow or failed reply to
    // one does not hold back the other.
    if (modpack.creator) {
      void BrixtaneAPI.getCreatorProfile(modpack.creator).then((outcome) => {
        // The same generation test as for comments: without it, one creator's donation buttons
        // could appear under another creator's modpack.
        if (generation.current === current) setLinks(donationLinksFromReply(shownBody(outcome)));
      });
    }
  }, [isOpen, modpack, loadComments]);

  const install = async (item: CatalogueItem) => {
    setInstalling(true);
    // A network modpack's address is built straight from its id, while other items need a lookup
    // that can fail or find nothing. The 'as const' keeps ok as the literal true, so both branches
    // can be narrowed by the same test on the next line.
    const found = item.isRealP2P ? ({ ok: true, body: networkDownloadUrl(item.id) } as const) : await findDownloadUrl(item);
    // Null here means the install was never attempted, which the error branch uses to tell a
    // missing address from a refused install.
    const installed = found.ok && found.body !== null ? await BrixtaneAPI.downloadAndInject(found.body, item.type) : null;
    // Three endings are told apart: installed and loaded gives a success toast, installed but not
    // loaded gives the warning from the reply, and everything else gives the error toast.
    if (installed?.ok) {
      if (installed.body.loaded) toast.success('Modpack injecté dans la partie !');
      else toast.warning(installed.body.warning);
    } else {
      // Picks the most specific cause for the console: the install's own reason if it ran, then a
      // note that no address exists if the lookup succeeded empty, then the lookup's reason. The
      // user sees a general message instead.
      console.error(`${LOG} install failed:`, installed ? installed.reason : found.ok ? `no download address for ${item.name}` : found.reason);
      toast.error(t('explore.apiError', 'Erreur API'));
    }
    setInstalling(false);
    // Reached after success and failure alike, so the toast is what tells the player how the
    // install went.
    onClose();
  };

  const postModpackComment = async (event: FormEvent, item: CatalogueItem) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // The submit button is disabled in these cases too; the check here covers the handler itself.
    // Trimming serves the test alone: a draft of '  hi ' passes and is sent with its spaces.
    if (draft.trim() === '' || posting) return;
    // Read at sending time rather than taken from currentUser, so a session that ended while the
    // dialog was open is noticed before a request goes out.
    const token = readAccountToken();
    if (!token) {
      toast.error('Vous devez être connecté pour commenter.');
      return;
    }
    setPosting(true);
    const outcome = await BrixtaneAPI.postNetworkModpackComment(item.id, token, draft);
    // A successful call is not enough: the body must also report 'success'. The draft is emptied
    // on this path alone, so a rejected comment remains in the field to be sent again.
    if (outcome.ok && outcome.body.status === 'success') {
      setDraft('');
      void loadComments(item, generation.current);
      toast.success('Commentaire publié !');
    } else if (!outcome.ok && !outcome.answered) {
      // No answer came back at all, so there is no server reason to show and the message speaks of
      // the network.
      toast.error('Erreur réseau');
    } else {
      // Two cases meet here. A reply that arrived without a 'success' status gets the general
      // text, and an answered refusal shows the server's reason, or the general text when it gave
      // none.
      toast.error(outcome.ok ? t('explore.apiError', 'Erreur API') : (outcome.reason ?? t('explore.apiError', 'Erreur API')));
    }
    setPosting(false);
  };

  const canType = currentUser !== null && !posting;
  // Turning null on close removes the dialog from the tree while this component stays mounted,
  // which lets AnimatePresence play an exit before the frame disappears.
  const shown = isOpen ? modpack : null;
  // Compared with true so that an item lacking the flag counts as external, just like one where it
  // is false.
  const isNetwork = shown?.isRealP2P === true;

  return (
    <AnimatePresence>
      {shown && (
        <NetworkDialogFrame key="detail" label={shown.name || 'Modpack'} onClose={onClose} width="max-w-5xl">
          <div className="grid md:grid-cols-2">
            <div className="flex flex-col gap-4 p-6">
              <div className="relative h-56 overflow-hidden rounded-xl">
                <CardPicture src={shown.img} className="h-full w-full" />
                <span
                  className={`absolute left-3 top-3 rounded-full px-2 py-0.5 text-xs font-bold text-white ${
                    isNetwork ? 'bg-emerald-600' : 'bg-blue-600'
                  }`}
                >
                  {shown.source}
                </span>
              </div>
              <h2 className="pr-8 text-2xl font-bold text-white">{shown.name}</h2>
              <p className="flex items-center gap-2 text-sm text-white/70">
                {isNetwork ? (
                  <Globe2 className="h-4 w-4 text-brixtane-amethyst" aria-hidden data-testid="network-creator-icon" />
                ) : (
                  <User className="h-4 w-4 text-white/40" aria-hidden data-testid="person-creator-icon" />
                )}
                Par {shown.creator}
              </p>
              <div className="flex flex-wrap gap-1">
                {shown.tags.map((tag, index) => (
                  <span key={`${tag}-${index}`} className="rounded bg-white/10 px-2 py-0.5 text-xs text-white/70">
                    {tag}
                  </span>
                ))}
              </div>
              <button
                type="button"
                onClick={() => void install(shown)}
                disabled={installing}
                className="inline-flex items-center justify-center gap-2 rounded-lg bg-gradient-to-r from-brixtane-accent to-brixtane-amethyst px-4 py-3 font-bold text-white hover:brightness-110 disabled:cursor-wait disabled:opacity-60"
              >
                {installing ? <Loader2 className="h-5 w-5 animate-spin" aria-hidden /> : <Download className="h-5 w-5" aria-hidden />}
                {installing ? 'Injection en cours...' : 'Télécharger & Injecter'}
              </button>
              <DonationRow links={links} />
            </div>

            <div className="flex flex-col gap-4 border-t border-white/10 p-6 md:border-l md:border-t-0">
              <h3 className="flex items-center gap-2 pr-8 text-lg font-bold text-white">
                <MessageSquare className="h-5 w-5 text-brixtane-cyan" aria-hidden />
                {isNetwork ? 'Discussions de la Communauté' : 'Aperçu du contenu'}
              </h3>
              {isNetwork ? (
                <>
                  <CommentList comments={comments} language={language} />
                  <form onSubmit={(event) => void postModpackComment(event, shown)} className="flex gap-2">
                    <input
                      type="text"
                      aria-label={t('labels.comment', 'Commentaire')}
                      value={draft}
                      onChange={(event) => setDraft(event.target.value)}
                      disabled={!canType}
                      placeholder={currentUser ? 'Écrivez un commentaire...' : 'Connectez-vous pour commenter.'}
                      className="flex-1 rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none disabled:opacity-50"
                    />
                    <button
                      type="submit"
                      aria-label={t('actions.send', 'Envoyer')}
                      disabled={!canType || draft.trim() === ''}
                      className="rounded-lg bg-brixtane-accent px-3 text-white hover:brightness-110 disabled:opacity-40"
                    >
                      {posting ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Send className="h-4 w-4" aria-hidden />}
                    </button>
                  </form>
                </>
              ) : (
                <div className="rounded-xl border border-white/10 bg-white/5 p-4 text-sm text-white/70">
                  <p className="mb-2 font-semibold text-white">Contenu Externe</p>
                  <p>Ce contenu provient de {shown.source}.</p>
                  <p className="mt-2 text-white/50">Les discussions locales ne sont disponibles que pour les Modpacks Brixtane P2P.</p>
                </div>
              )}
            </div>
          </div>
        </NetworkDialogFrame>
      )}
    </AnimatePresence>
  );
}

/**
 * Offers one button per address the creator has given; a single button stretches over the row, two
 * share it.
 */
function DonationRow({ links }: { links: DonationLinks }) {
  // With neither address the row is left out completely, so no empty gap appears under the install
  // button.
  if (!links.patreon && !links.kofi) return null;
  return (
    <div className="flex gap-2">
      {links.patreon && (
        <button
          type="button"
          onClick={() => openExternal(links.patreon)}
          className="inline-flex flex-1 items-center justify-center gap-2 rounded-lg bg-[#f96854] px-3 py-2 text-sm font-bold text-white hover:brightness-110"
        >
          <Heart className="h-4 w-4" aria-hidden />
          Patreon
        </button>
      )}
      {links.kofi && (
        <button
          type="button"
          onClick={() => openExternal(links.kofi)}
          className="inline-flex flex-1 items-center justify-center gap-2 rounded-lg bg-[#29abe0] px-3 py-2 text-sm font-bold text-white hover:brightness-110"
        >
          <Heart className="h-4 w-4" aria-hidden />
          Ko-Fi
        </button>
      )}
    </div>
  );
}

/**
 * Draws the comments in the order received, or an invitation to write the first one when the list
 * is empty.
 */
function CommentList({ comments, language }: { comments: ModpackComment[]; language: string }) {
  const { t } = useI18n();
  if (comments.length === 0) {
    return <p className="py-6 text-center text-sm text-white/40">Soyez le premier à commenter ce Modpack !</p>;
  }
  // Keys are worked out for the whole list at once and matched by position, so keys[index] belongs
  // to comments[index]. Sorting or filtering one without the other would break that pairing.
  const keys = commentKeys(comments);
  return (
    <ul className="flex max-h-80 flex-col gap-3 overflow-y-auto pr-1" aria-label={t('labels.comments', 'Commentaires')}>
      {comments.map((comment, index) => {
        // When no usable picture address comes back, the author's first character stands in.
        // Spreading the string splits it by code point, so a leading emoji is not cut in half:
        // 'zoo' gives 'Z', and an empty name gives '?'.
        const avatar = safeImageSource(comment.avatar);
        return (
          <li key={keys[index]} className="flex gap-3 rounded-lg bg-white/5 p-3">
            {avatar ? (
              <img src={avatar} alt="" className="h-8 w-8 shrink-0 rounded-full object-cover" />
            ) : (
              <span className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-white/10 text-xs font-bold text-white">
                {[...comment.author][0]?.toUpperCase() ?? '?'}
              </span>
            )}
            <div className="min-w-0 flex-1">
              <p className="flex flex-wrap items-baseline gap-2">
                <span className="text-sm font-semibold text-white">{comment.author}</span>
                <time className="text-[10px] text-white/40">{commentTime(comment.created_at, language)}</time>
              </p>
              <p className="whitespace-pre-wrap break-words text-sm text-white/80">{comment.content}</p>
            </div>
          </li>
        );
      })}
    </ul>
  );
}
