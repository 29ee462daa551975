/*
 * Lays out the open chat window and connects its parts to one `conversation` object, which holds
 * the messages, the draft, the busy flag and the selected category. Typing writes the draft
 * through `setInput`; Enter, the send button, follow-up chips and quick actions all go through the
 * same local `send`. The result comes back as new `messages` and `busy` values, not as a return
 * value. Minimising unmounts everything below the header, so whatever must survive it is held
 * outside this component.
 */
import { useEffect, useRef } from 'react';
import { motion } from 'motion/react';
import { Bot, LoaderCircle, Maximize2, Minus, Send, Wifi, X } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { ASSISTANT_NAME, DEFAULT_TEXTS, INPUT_PLACEHOLDER } from './chatAssistant.data';
import { ChatMessageList } from './ChatMessageList';
import { QuickActionStrip } from './QuickActionStrip';
import type { ChatConversation } from './useChatConversation';

interface Props {
  conversation: ChatConversation;
  /**
   * While true, the list, the strip and the input row are not mounted at all, rather than hidden
   * by style.
   */
  minimised: boolean;
  onToggleMinimised: () => void;
  onClose: () => void;
  /**
   * Comes from the parent because minimising unmounts the strip, and state held inside the strip
   * would be lost with it.
   */
  stripExpanded: boolean;
  onToggleStrip: () => void;
}

/** The open chat window: header, conversation, quick actions and input row; the header alone while minimised. */
export function ChatPanel({ conversation, minimised, onToggleMinimised, onClose, stripExpanded, onToggleStrip }: Props) {
  const { t } = useI18n();
  // The draft and the messages belong to the caller's hook, so restoring a minimised panel shows
  // the same conversation and the same half-typed text.
  const { messages, input, setInput, busy, selectedCategory, setSelectedCategory, sendChatMessage } = conversation;
  const inputRef = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // Puts the cursor in the field on opening and on each restore. Restoring mounts a new input,
    // and an effect runs after that commit, so the ref already points to it; while minimised there
    // is no field to focus.
    if (!minimised) inputRef.current?.focus();
  }, [minimised]);

  // `void` drops the promise on purpose: answers and failed outcomes are appended to the
  // conversation by the hook. It also trims the text and ignores a blank one, so callers may pass
  // the raw draft.
  const send = (text: string) => void sendChatMessage(text);

  // The `exit` values play only if the panel is removed from inside an `AnimatePresence`. The
  // minimised height and the header are both `h-14`, so a change to one needs the same change to
  // the other.
  return (
    <motion.section
      role="dialog"
      aria-label={ASSISTANT_NAME}
      initial={{ opacity: 0, y: 24 }}
      animate={{ opacity: 1, y: 0 }}
      exit={{ opacity: 0, y: 24 }}
      transition={{ duration: 0.2 }}
      className={`glass-panel fixed right-6 bottom-6 z-50 flex max-w-[calc(100vw-3rem)] flex-col overflow-hidden rounded-2xl border border-white/10 bg-black/80 shadow-2xl backdrop-blur-xl ${
        minimised ? 'h-14 w-[320px]' : 'h-[620px] max-h-[calc(100vh-3rem)] w-[420px]'
      }`}
    >
      <header className="flex h-14 shrink-0 items-center gap-3 border-b border-white/10 bg-gradient-to-r from-brixtane-accent/20 to-brixtane-amethyst/20 px-4">
        <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-full bg-brixtane-accent/30 text-brixtane-accent">
          <Bot className="h-5 w-5" aria-hidden="true" />
        </span>
        <div className="min-w-0 flex-1">
          <p className="truncate text-sm font-bold text-white">{ASSISTANT_NAME}</p>
          <p className="flex items-center gap-1 text-[11px] text-green-400">
            <Wifi className="h-3 w-3" aria-hidden="true" />
            {t('chatbot.online', DEFAULT_TEXTS.online)}
          </p>
        </div>
        <button
          type="button"
          onClick={onToggleMinimised}
          aria-label={minimised ? t('labels.restore', 'Agrandir') : t('labels.minimise', 'Réduire')}
          className="rounded-lg p-1.5 text-white/60 hover:bg-white/10 hover:text-white"
        >
          {minimised ? <Maximize2 className="h-4 w-4" aria-hidden="true" /> : <Minus className="h-4 w-4" aria-hidden="true" />}
        </button>
        <button type="button" onClick={onClose} aria-label={t('labels.close', 'Fermer')} className="rounded-lg p-1.5 text-white/60 hover:bg-white/10 hover:text-white">
          <X className="h-4 w-4" aria-hidden="true" />
        </button>
      </header>

      {!minimised && (
        <>
          <ChatMessageList messages={messages} busy={busy} onSend={send} />
          <QuickActionStrip
            expanded={stripExpanded}
            onToggle={onToggleStrip}
            selectedCategory={selectedCategory}
            onSelectCategory={setSelectedCategory}
            busy={busy}
            onSend={send}
          />
          <div className="flex items-center gap-2 border-t border-white/10 p-3">
            <input
              ref={inputRef}
              type="text"
              value={input}
              onChange={(event) => setInput(event.target.value)}
              onKeyDown={(event) => {
                // An Enter that confirms a candidate in an input method editor must not send the
                // half-composed text. The flag is read from the native event because React's
                // keyboard event does not carry it.
                if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
                  event.preventDefault();
                  // Enter does not pass through the button's `disabled` check; on an empty field
                  // it is the hook's own blank test that makes this do nothing.
                  send(input);
                }
              }}
              placeholder={INPUT_PLACEHOLDER}
              className="min-w-0 flex-1 rounded-xl border border-white/10 bg-white/5 px-3 py-2 text-sm text-white placeholder:text-white/40 focus:border-brixtane-accent/60 focus:outline-none"
            />
            <button
              type="button"
              onClick={() => send(input)}
              disabled={busy || input.trim() === ''}
              aria-label={t('actions.send', 'Envoyer')}
              className="flex h-9 w-9 shrink-0 items-center justify-center rounded-xl bg-brixtane-accent text-white transition hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-40"
            >
              {busy ? <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden="true" /> : <Send className="h-4 w-4" aria-hidden="true" />}
            </button>
          </div>
        </>
      )}
    </motion.section>
  );
}
