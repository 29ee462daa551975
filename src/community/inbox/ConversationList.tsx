/*
 * Draws the inbox's left column: a heading, a button for a new conversation, and one row per
 * conversation. It keeps no state of its own; the parent supplies the rows and the open contact,
 * and clicks go back up through `onOpen` and `onCompose`. The contact name serves as both list key
 * and selection test, so it must be unique within `conversations`.
 */
import { Inbox, Loader2 } from 'lucide-react';
import { messageTime, type InboxConversation } from './inbox.data';

interface ConversationListProps {
  conversations: InboxConversation[];
  /**
   * Takes precedence over the rows: while true, the spinner replaces even a filled list.
   */
  loading: boolean;
  /**
   * Null marks no row as selected, as when a new conversation is being written.
   */
  openContact: string | null;
  onOpen: (conversation: InboxConversation) => void;
  onCompose: () => void;
}

/** The left column: the account's conversations, newest activity as the backend orders them. */
export function ConversationList({ conversations, loading, openContact, onOpen, onCompose }: ConversationListProps) {
  // The order of the cases matters: loading is tested before the empty list, so "Aucune
  // conversation active." does not appear while the first answer is awaited.
  return (
    <aside className="flex min-h-0 flex-col border-r border-white/10 md:col-span-1">
      <div className="flex flex-col gap-3 border-b border-white/10 p-4">
        <h1 className="flex items-center gap-2 text-lg font-black text-white">
          <Inbox className="h-5 w-5 text-brixtane-accent" aria-hidden />
          {' Inbox P2P'}
        </h1>
        <button
          type="button"
          onClick={onCompose}
          className="rounded-lg bg-brixtane-accent px-3 py-2 text-sm font-bold text-white hover:brightness-110"
        >
          + Nouvelle Conversation
        </button>
      </div>
      <div className="min-h-0 flex-1 overflow-y-auto scrollbar-hide">
        {loading ? (
          <div className="flex justify-center p-6" data-testid="conversations-loading">
            <Loader2 className="h-6 w-6 animate-spin text-white/50" aria-hidden />
          </div>
        ) : conversations.length === 0 ? (
          <p className="p-6 text-center text-sm text-white/50">Aucune conversation active.</p>
        ) : (
          <ul>
            {conversations.map((conversation) => (
              <li key={conversation.contact}>
                <ConversationEntry
                  conversation={conversation}
                  selected={conversation.contact === openContact}
                  onOpen={onOpen}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
    </aside>
  );
}

/**
 * One row, the whole of which is a button. Its accessible name starts with the avatar's alt text,
 * the contact, which is what lets a row be found by name.
 */
function ConversationEntry({
  conversation,
  selected,
  onOpen,
}: {
  conversation: InboxConversation;
  selected: boolean;
  onOpen: (conversation: InboxConversation) => void;
}) {
  // `unread` drives two signs together, the red dot on the avatar and the bold preview line.
  // `selected` is separate, so an open row can still be marked unread.
  const { contact, avatar, timestamp, last_message, unread } = conversation;
  return (
    <button
      type="button"
      onClick={() => onOpen(conversation)}
      aria-current={selected ? 'true' : undefined}
      className={`flex w-full items-center gap-3 border-l-4 px-4 py-3 text-left hover:bg-white/5 ${
        selected ? 'border-brixtane-accent bg-white/5' : 'border-transparent'
      }`}
    >
      <span className="relative shrink-0">
        <img src={avatar} alt={contact} className="h-10 w-10 rounded-full border border-white/10 bg-black/40" />
        {unread && (
          <span
            data-testid="unread-dot"
            className="absolute right-0 top-0 h-3 w-3 rounded-full border-2 border-black bg-red-500"
          />
        )}
      </span>
      <span className="min-w-0 flex-1">
        <span className="flex items-baseline justify-between gap-2">
          <span className="truncate font-bold text-white">{contact}</span>
          <span className="shrink-0 text-[10px] text-white/40">{messageTime(timestamp)}</span>
        </span>
        <span className={`block truncate text-xs ${unread ? 'font-bold text-white' : 'text-white/50'}`}>{last_message}</span>
      </span>
    </button>
  );
}
