/*
 * Draws the chat panel for one Sim: a header, a log of messages, a few starter prompts and a form.
 * The conversation itself lives in `useSimChat`; typed text goes into its `input`, submitting
 * calls its `send`, and the lines it adds come back through `messages` to be drawn by `ChatLine`.
 * While `isWaiting` is true the field is locked and a typing bubble stands below the last line. A
 * mood that arrives with a reply bypasses this view: the hook hands it straight to `onMoodChange`.
 */
import { useEffect, useId, useRef, type FormEvent } from 'react';
import { motion } from 'motion/react';
import { Cpu, LoaderCircle, Send, Sparkles, UserRound, X } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import type { SimChatProps } from '../editor/simContracts';
import { chatPrompts, type SimChatMessage } from './simChatRequest';
import { useSimChat } from './useSimChat';

/** Talks with the Sim being edited; the backend's AI answers in character. */
export function SimChat({ sim, onClose, onMoodChange }: SimChatProps) {
  // The same `t` serves the labels here and the hook's own lines, such as the opening one and the
  // failure notices.
  const { t } = useI18n();
  const inputId = useId();
  const { messages, input, setInput, isWaiting, send } = useSimChat(sim, t, onMoodChange);
  // Points at the empty div after the last line, which serves only as a scroll target.
  const endRef = useRef<HTMLDivElement>(null);
  // Optional chaining keeps the panel rendering when no Sim is passed, in which case both names
  // become empty strings.
  const firstName = sim?.firstName ?? '';
  // Trimming removes the space left by a missing half: "Luna" without a last name gives "Luna",
  // not "Luna ". With both missing the result is empty, and the section's label falls back to
  // "Sim".
  const fullName = `${firstName} ${sim?.lastName ?? ''}`.trim();
  // Mirrors the two checks at the top of `send`, so the button is disabled whenever `send` would
  // ignore the click. An input of three spaces trims to nothing and counts as empty.
  const canSend = input.trim() !== '' && !isWaiting;

  // `isWaiting` is a dependency because the typing bubble changes the log's height without
  // changing `messages`. The second `?.` covers DOM implementations that have no `scrollIntoView`,
  // such as jsdom.
  useEffect(() => {
    endRef.current?.scrollIntoView?.({ behavior: 'smooth' });
  }, [messages, isWaiting]);

  // Without `preventDefault` the browser would submit the form itself and reload the page, losing
  // the conversation. `void` marks the promise as deliberately not awaited, since results arrive
  // through the hook's state.
  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void send();
  };

  // Starter prompts stay while the log holds at most one line, so the opening line alone keeps
  // them and the first message after it, making two, removes them. Picking one only fills the
  // field; the user can still edit it before sending.
  return (
    <section
      aria-label={fullName || 'Sim'}
      className="flex h-[32rem] max-h-[75vh] w-full flex-col overflow-hidden rounded-2xl border border-white/10 bg-slate-950/95 shadow-2xl backdrop-blur-xl"
    >
      <header className="flex items-center gap-3 border-b border-white/10 bg-white/5 px-4 py-3">
        <div className="relative shrink-0">
          <div className="flex h-10 w-10 items-center justify-center rounded-full bg-gradient-to-br from-blue-500 to-purple-600 text-white">
            <UserRound className="h-5 w-5" aria-hidden />
          </div>
          <span className="absolute bottom-0 right-0 h-3 w-3 rounded-full border-2 border-slate-950 bg-green-500" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <h3 className="truncate text-sm font-bold text-white">{fullName}</h3>
          <p className="flex items-center gap-1 text-[11px] text-purple-300">
            <Sparkles className="h-3 w-3" aria-hidden />
            {t('simChat.roleplayActive', 'Brixtane Roleplay Actif')}
          </p>
        </div>
        <button
          type="button"
          onClick={onClose}
          aria-label={t('labels.close', 'Fermer')}
          className="rounded-lg p-1.5 text-white/50 transition hover:bg-white/10 hover:text-white"
        >
          <X className="h-4 w-4" aria-hidden />
        </button>
      </header>

      <div role="log" aria-live="polite" className="scrollbar-hide flex flex-1 flex-col gap-3 overflow-y-auto p-4">
        {messages.map((message) => (
          <ChatLine key={message.id} message={message} simName={firstName} youLabel={t('simChat.you', 'Vous')} />
        ))}
        {isWaiting && (
          <div className="flex flex-col items-start" data-testid="sim-chat-typing">
            <span className="mb-1 text-[10px] font-bold uppercase tracking-wide text-white/40">
              {t('simChat.isTyping', { firstName, defaultValue: '{firstName} écrit...' })}
            </span>
            <div className="rounded-2xl rounded-tl-sm bg-white/10 px-4 py-2.5">
              <LoaderCircle className="h-4 w-4 animate-spin text-white/60" aria-hidden />
            </div>
          </div>
        )}
        <div ref={endRef} />
      </div>

      {messages.length <= 1 && (
        <div className="flex flex-wrap gap-1.5 px-4 pb-2">
          {chatPrompts(t).map((prompt) => (
            <button
              key={prompt}
              type="button"
              onClick={() => setInput(prompt)}
              className="rounded-full border border-purple-500/30 bg-purple-500/10 px-2.5 py-1 text-[11px] text-purple-200 transition hover:bg-purple-500/20"
            >
              {prompt}
            </button>
          ))}
        </div>
      )}

      <form onSubmit={onSubmit} className="flex items-center gap-2 border-t border-white/10 p-3">
        <input
          id={inputId}
          aria-label={t('simChat.replyTo', { firstName, defaultValue: 'Répondre à {firstName}...' })}
          placeholder={t('simChat.replyTo', { firstName, defaultValue: 'Répondre à {firstName}...' })}
          value={input}
          onChange={(event) => setInput(event.target.value)}
          disabled={isWaiting}
          className="min-w-0 flex-1 rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/30 focus:border-blue-500 focus:outline-none disabled:opacity-50"
        />
        <button
          type="submit"
          disabled={!canSend}
          aria-label={t('actions.send', 'Envoyer')}
          className="rounded-xl bg-blue-600 p-2.5 text-white transition hover:bg-blue-500 disabled:cursor-not-allowed disabled:opacity-40"
        >
          <Send className="h-4 w-4" aria-hidden />
        </button>
      </form>

      <footer className="flex items-center justify-center gap-1.5 pb-2 text-[10px] text-white/30">
        <Cpu className="h-3 w-3" aria-hidden />
        {t('simChat.engine', 'Brixtane Roleplay Engine V2')}
      </footer>
    </section>
  );
}

/**
 * Places a line by its role: system lines centred without a name, the user's on the right, the
 * Sim's on the left.
 */
function ChatLine({ message, simName, youLabel }: { message: SimChatMessage; simName: string; youLabel: string }) {
  // Fades the line in while it rises 8 pixels. Lines are keyed by message id, so older ones keep
  // their element and do not replay this when a new one is added.
  const enter = { initial: { opacity: 0, y: 8 }, animate: { opacity: 1, y: 0 }, transition: { duration: 0.2 } };
  // Covers failure notices as well as the opening line, since the hook gives both the `system`
  // role.
  if (message.role === 'system') {
    return (
      <motion.p {...enter} data-role="system" className="px-2 text-center text-[11px] italic text-white/45">
        {message.content}
      </motion.p>
    );
  }
  // With system lines already returned, anything that is not `user` is the Sim's reply.
  const mine = message.role === 'user';
  return (
    <motion.div {...enter} data-role={message.role} className={`flex flex-col ${mine ? 'items-end' : 'items-start'}`}>
      <span className="mb-1 text-[10px] font-bold uppercase tracking-wide text-white/40">{mine ? youLabel : simName}</span>
      <p
        className={`max-w-[85%] whitespace-pre-wrap break-words rounded-2xl px-3.5 py-2 text-sm ${
          mine ? 'rounded-tr-sm bg-blue-600 text-white' : 'rounded-tl-sm bg-white/10 text-white/90'
        }`}
      >
        {message.content}
      </p>
    </motion.div>
  );
}
