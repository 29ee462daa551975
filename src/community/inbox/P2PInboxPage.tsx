/*
 * Shows the messaging screen of the signed-in account, or a refusal when there is none. The outer
 * component reads the account and token; the inner one connects `useInbox`, which polls and
 * decides what is open, to the list on the left and the thread pane on the right. The two text
 * drafts live here, so the pane only displays them and reports edits. Sending goes through one
 * function that clears the drafts after a success and leaves them untouched after a failure.
 */
import { useRef, useState } from 'react';
import { Lock, Radio } from 'lucide-react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { useToast } from '../../core/toast/ToastProvider';
import { readAccountToken, readSignedInUser, textField } from '../account/account';
import { ConversationList } from './ConversationList';
import { isBlank, newConversation } from './inbox.data';
import { ThreadPane } from './ThreadPane';
import { useInbox } from './useInbox';

/** Direct messages between creators of the network. */
export function P2PInboxPage() {
  // Both read at every display, as every community screen does.
  const user = readSignedInUser();
  const token = readAccountToken();
  if (!user) return <AccessDenied />;
  const username = textField(user, 'username');
  // The key ties the inbox to the account: under another username React mounts a fresh one, so the
  // drafts, open conversation and thread of the previous account do not carry over.
  return <Inbox key={username} username={username} token={token} />;
}

function AccessDenied() {
  return (
    <div className="flex flex-col items-center gap-3 p-16 text-center">
      <Lock className="h-12 w-12 text-white/40" aria-hidden />
      <h1 className="text-2xl font-black text-white">Accès Refusé</h1>
      <p className="max-w-md text-sm text-white/60">
        Vous devez être connecté avec un Compte Créateur Brixtane pour accéder à la messagerie P2P de la Singularité.
      </p>
    </div>
  );
}

function Inbox({ username, token }: { username: string; token: string | null }) {
  const toast = useToast();
  const inbox = useInbox(token);
  const { open, composing } = inbox;
  const [draft, setDraft] = useState('');
  const [recipientDraft, setRecipientDraft] = useState('');
  // One message at a time: a second Enter while the first is on its way would send it twice.
  const sending = useRef(false);

  // Serves both an open conversation and a first message to a typed name. A refused precondition
  // returns silently and leaves the draft in place.
  const sendInboxMessage = async () => {
    if (isBlank(draft) || (!open && !composing) || sending.current) return;
    // Read again at the moment of sending, because the `token` prop dates from the last render and
    // the account may have signed out since.
    const sendToken = readAccountToken();
    if (!sendToken) return;
    // While composing, `open` is null, so the name comes from the field; otherwise it is the open
    // contact.
    const recipient = composing ? recipientDraft : (open?.contact ?? '');
    if (isBlank(recipient)) return;
    sending.current = true;
    try {
      const outcome = await BrixtaneAPI.sendNetworkMessage(sendToken, recipient, draft);
      // An answered request can still carry a refusal, so the body's own status is checked as
      // well.
      if (outcome.ok && outcome.body.status === 'success') {
        setDraft('');
        if (composing) {
          setRecipientDraft('');
          // Opening it starts its thread poll, which loads the thread at once.
          inbox.openConversation(newConversation(recipient));
        } else {
          // The contact has not changed, so the poll does not restart; without this call the sent
          // message could wait up to 3 s for the next round.
          void inbox.loadThread(recipient);
        }
        void inbox.loadConversations();
      } else if (!outcome.ok && !outcome.answered) {
        // No answer came back at all; the branch below handles replies that did arrive, with the
        // given reason when there is one.
        toast.error('Erreur réseau');
      } else {
        toast.error(outcome.ok ? 'Message non envoyé.' : (outcome.reason ?? 'Message non envoyé.'));
      }
    } finally {
      // Runs after a failure or a throw too; otherwise one bad send would block every later one.
      sending.current = false;
    }
  };

  return (
    <div className="p-6">
      <div className="glass-panel grid h-[calc(100vh-12rem)] min-h-[28rem] grid-cols-1 overflow-hidden rounded-2xl border border-white/10 md:grid-cols-3">
        <ConversationList
          conversations={inbox.conversations}
          loading={inbox.listLoading}
          openContact={open?.contact ?? null}
          onOpen={inbox.openConversation}
          onCompose={inbox.startComposing}
        />
        {open || composing ? (
          <ThreadPane
            composing={composing}
            open={open}
            thread={inbox.thread}
            loading={inbox.threadLoading}
            username={username}
            recipient={recipientDraft}
            onRecipientChange={setRecipientDraft}
            draft={draft}
            onDraftChange={setDraft}
            onSend={() => void sendInboxMessage()}
            threadRef={inbox.threadRef}
          />
        ) : (
          <div className="flex flex-col items-center justify-center gap-3 p-10 text-center md:col-span-2">
            <Radio className="h-12 w-12 text-brixtane-accent/60" aria-hidden />
            <h2 className="text-xl font-black text-white">Brixtane Network Direct</h2>
            <p className="max-w-md text-sm text-white/60">
              Sélectionnez une conversation ou démarrez-en une nouvelle pour échanger en P2P avec les autres créateurs.
            </p>
          </div>
        )}
      </div>
    </div>
  );
}
