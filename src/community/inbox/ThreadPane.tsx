/*
 * Draws one conversation: a header, the scrolling messages and the form that writes a new one. It
 * keeps no state of its own; the drafts, the messages and the composing flag come in as props, and
 * edits and submits go back out through callbacks. The same props feed the header, which becomes a
 * recipient field while a new conversation is being written. Each message is drawn on the right or
 * the left depending on whether the signed-in user sent it.
 */
import type { FormEvent, RefObject } from 'react';
import { CheckCheck, Loader2, Send } from 'lucide-react';
import { isBlank, messageTime, type DirectMessage, type InboxConversation } from './inbox.data';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * `composing` and `open` are not set together: `useInbox` clears one when it sets the other. With
 * both unset the page shows its placeholder instead of this pane.
 */
interface ThreadPaneProps {
  composing: boolean;
  open: InboxConversation | null;
  thread: DirectMessage[];
  loading: boolean;
  /**
   * Compared with each message's sender to pick its side; an empty name matches no message.
   */
  username: string;
  /**
   * Used only while composing; for an open conversation the header shows `open.contact` instead.
   */
  recipient: string;
  onRecipientChange: (value: string) => void;
  draft: string;
  onDraftChange: (value: string) => void;
  onSend: () => void;
  /**
   * Must sit on the element that scrolls, since `useInbox` reads its `scrollHeight` and scrolls it
   * to the end when the number of messages changes.
   */
  threadRef: RefObject<HTMLDivElement | null>;
}

/** The right pane: the open (or new) conversation's header, its thread and the composer. */
export function ThreadPane(props: ThreadPaneProps) {
  const { t } = useI18n();
  const { thread, loading, username, draft, onDraftChange, onSend, threadRef } = props;

  // Enter in the text field and a click on the button both arrive here as a form submit.
  const submit = (event: FormEvent) => {
    // Without this the browser would perform its own form submission and reload the page, losing
    // the drafts and the open thread.
    event.preventDefault();
    onSend();
  };

  return (
    <section className="flex min-h-0 flex-col md:col-span-2">
      <ThreadHeader {...props} />
      <div ref={threadRef} data-testid="inbox-thread" className="min-h-0 flex-1 space-y-4 overflow-y-auto p-4 scrollbar-hide">
        {loading && (
          <div className="flex justify-center" data-testid="thread-loading">
            <Loader2 className="h-5 w-5 animate-spin text-white/50" aria-hidden />
          </div>
        )}
        {thread.map((message) => (
          <MessageBubble key={message.key} message={message} own={username !== '' && message.sender === username} />
        ))}
      </div>
      <form onSubmit={submit} className="flex gap-2 border-t border-white/10 p-4">
          <input
            type="text"
            value={draft}
            onChange={(event) => onDraftChange(event.target.value)}
            placeholder="Écrivez votre message..."
            aria-label={t('labels.message', 'Message')}
            className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-sm text-white placeholder:text-white/40 focus:border-brixtane-accent focus:outline-none"
          />
          <button
            type="submit"
            disabled={isBlank(draft)}
            aria-label={t('actions.send', 'Envoyer')}
            className="inline-flex items-center justify-center rounded-lg bg-brixtane-accent px-4 py-2 text-white hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-40"
          >
            <Send className="h-4 w-4" aria-hidden />
          </button>
      </form>
    </section>
  );
}

/**
 * Has three outcomes: the recipient field while composing, the contact's picture and name when a
 * conversation is open, and nothing otherwise.
 */
function ThreadHeader({ composing, open, recipient, onRecipientChange }: ThreadPaneProps) {
  if (composing) {
    return (
      <label className="flex items-center gap-3 border-b border-white/10 p-4">
        <span className="text-sm font-bold text-white/60">À :</span>
        <input
          type="text"
          value={recipient}
          onChange={(event) => onRecipientChange(event.target.value)}
          placeholder="Nom d'utilisateur exact..."
          className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-sm text-white placeholder:text-white/40 focus:border-brixtane-accent focus:outline-none"
        />
      </label>
    );
  }
  // Also narrows `open` to a non-null value for the markup below.
  if (!open) return null;
  return (
    <div className="flex items-center gap-3 border-b border-white/10 p-4">
      <img src={open.avatar} alt={open.contact} className="h-10 w-10 rounded-full border border-white/10 bg-black/40" />
      <div className="min-w-0">
        <p className="truncate font-bold text-white">{open.contact}</p>
        <p className="text-xs text-emerald-400">Connecté via le Réseau P2P</p>
      </div>
    </div>
  );
}

/**
 * The caller computes `own` and requires a non-empty username, because `historyFromReply` turns a
 * missing sender into "" and two empty names would otherwise count as a match. The read mark
 * appears on own messages only, green once `read` is true. A message without a timestamp still
 * gets its bubble, with an empty time beneath it.
 */
function MessageBubble({ message, own }: { message: DirectMessage; own: boolean }) {
  return (
    <div data-testid="inbox-message" data-own={own} className={`flex flex-col ${own ? 'items-end' : 'items-start'}`}>
      <p
        className={`max-w-[75%] whitespace-pre-wrap break-words rounded-2xl px-4 py-2 text-sm ${
          own ? 'rounded-br-sm bg-brixtane-accent text-white' : 'rounded-bl-sm bg-white/10 text-white/90'
        }`}
      >
        {message.content}
      </p>
      <span className="mt-1 flex items-center gap-1 text-[10px] text-white/40">
        {messageTime(message.timestamp)}
        {own && (
          <CheckCheck
            data-testid="read-mark"
            data-read={message.read}
            className={`h-3 w-3 ${message.read ? 'text-emerald-400' : 'text-white/40'}`}
            aria-hidden
          />
        )}
      </span>
    </div>
  );
}
