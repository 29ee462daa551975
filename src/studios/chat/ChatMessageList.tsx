/*
 * Draws the conversation as a scrolling log in array order: a bubble for each message, a row of
 * chips under those that carry actions, and a typing indicator while `busy` is true. It keeps no
 * conversation state of its own; the list and the flag come in as props, and a chip click goes
 * back out through `onSend`. A sent message therefore shows up once the owner passes a new
 * `messages` array, which also triggers the scroll to the end.
 */
import { useEffect, useRef } from 'react';
import { Bot, User } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { DEFAULT_TEXTS, WELCOME_ID, type AssistantMessage } from './chatAssistant.data';

interface Props {
  messages: AssistantMessage[];
  /**
   * Adds the typing indicator and disables the chips under every message, old ones included.
   */
  busy: boolean;
  /**
   * Receives the chip's `msg`, not the `label` the user clicked on.
   */
  onSend: (text: string) => void;
}

/**
 * The three dots share one bounce animation started 0, 150 and 300 ms late, so they move as a
 * wave.
 */
function TypingIndicator() {
  const { t } = useI18n();
  return (
    <div className="flex items-center gap-2" data-testid="chat-typing">
      <span className="flex h-7 w-7 shrink-0 items-center justify-center rounded-full bg-brixtane-accent/20 text-brixtane-accent">
        <Bot className="h-4 w-4" aria-hidden="true" />
      </span>
      <span className="flex gap-1 rounded-2xl bg-white/10 px-3 py-2" aria-label={t('labels.dozTyping', 'DoZ écrit...')}>
        {[0, 150, 300].map((delay) => (
          <span key={delay} className="h-2 w-2 animate-bounce rounded-full bg-white/60" style={{ animationDelay: `${delay}ms` }} />
        ))}
      </span>
    </div>
  );
}

/** The conversation, newest at the bottom; answers carry their follow-up chips. */
export function ChatMessageList({ messages, busy, onSend }: Props) {
  const { t } = useI18n();
  const endRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // Runs when the array's identity changes, so new entries must come in a new array; a push into
    // the old one would not scroll. The second `?.` covers DOM implementations without
    // `scrollIntoView`, such as jsdom.
    endRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [messages]);

  return (
    <div className="scrollbar-hide flex-1 space-y-4 overflow-y-auto p-4" role="log" aria-live="polite">
      {messages.map((message, index) => {
        const mine = message.role === 'user';
        // The welcome entry is stored with empty `content` and `time`, so its id has to switch
        // both to looked-up text, or the bubble would be blank.
        const welcome = message.id === WELCOME_ID;
        // Text only: answers are never read as markup.
        const content = welcome ? String(t('chatbot.welcome', DEFAULT_TEXTS.welcome)) : message.content;
        const time = welcome ? String(t('chatbot.now', DEFAULT_TEXTS.now)) : message.time;
        // Ids come from a millisecond clock and could repeat, so the index is added to keep keys
        // distinct. It is stable because the conversation only grows at its end.
        return (
          <div key={`${message.id}-${index}`} className={`flex flex-col ${mine ? 'items-end' : 'items-start'}`} data-testid={`chat-message-${message.role}`}>
            <div className={`flex max-w-[80%] items-end gap-2 ${mine ? 'flex-row-reverse' : ''}`}>
              <span
                className={`flex h-7 w-7 shrink-0 items-center justify-center rounded-full ${
                  mine ? 'bg-brixtane-cyan/20 text-brixtane-cyan' : 'bg-brixtane-accent/20 text-brixtane-accent'
                }`}
              >
                {mine ? <User className="h-4 w-4" aria-hidden="true" /> : <Bot className="h-4 w-4" aria-hidden="true" />}
              </span>
              <div
                className={`min-w-0 rounded-2xl px-3 py-2 text-sm ${
                  mine ? 'rounded-br-sm bg-brixtane-accent/80 text-white' : 'rounded-bl-sm border border-white/10 bg-white/10 text-white/90'
                }`}
              >
                <p className="whitespace-pre-wrap break-words">{content}</p>
                <p className={`mt-1 text-[10px] ${mine ? 'text-right opacity-75' : 'text-white/40'}`}>{time}</p>
              </div>
            </div>
            {message.actions && message.actions.length > 0 && (
              <div className="mt-2 ml-9 flex max-w-[85%] flex-wrap gap-1.5">
                {message.actions.map((action) => (
                  <button
                    key={action.label}
                    type="button"
                    disabled={busy}
                    onClick={() => onSend(action.msg)}
                    className="rounded-full border border-white/15 bg-white/5 px-2.5 py-1 text-xs text-white/80 transition hover:border-brixtane-accent/60 hover:bg-brixtane-accent/20 disabled:cursor-not-allowed disabled:opacity-40"
                  >
                    {action.label}
                  </button>
                ))}
              </div>
            )}
          </div>
        );
      })}
      {busy && <TypingIndicator />}
      <div ref={endRef} />
    </div>
  );
}
