/*
 * Draws the chat side of the creator: the conversation, a working line while a request runs, the
 * template buttons and the prompt form. The column holds no data of its own apart from a ref to
 * the end of the list. Messages, busy flag and input text are read from the studio object, and
 * user actions go back through its setInput, applyTemplate and sendOrchestratorPrompt, so a change
 * shows up here as a new render. A new messages array also scrolls the list to its end.
 */
import { useEffect, useRef } from 'react';
import { motion } from 'motion/react';
import { Bot, Loader2, Send, Sparkles, User } from 'lucide-react';
import {
  FIXED_TEXTS,
  LINKED_CC_COUNT,
  creatorQuickTemplates,
  creatorText,
  type CreatorChatMessage,
} from './creatorStudio.data';
import type { CreatorStudio } from './useCreatorStudio';

/**
 * Tags depend on message.type alone once errors are out of the way, so the order of the two checks
 * matters: with the switch first, a failed 'tray' message would still show the blueprint tag and
 * the linked CC count.
 */
function kindTags(studio: CreatorStudio, message: CreatorChatMessage): string[] {
  // A failed answer made nothing: no tag may claim a generated mesh, script or plan.
  if (message.source === 'error') return [];
  // A message without a type falls through to the default and gets an empty list, which makes
  // ChatMessage leave out the tag row entirely.
  switch (message.type) {
    case 'cc':
      return [creatorText(studio.t, 'meshGenerated'), FIXED_TEXTS.diffuseTag];
    case 'mod':
      return [FIXED_TEXTS.scriptTag, FIXED_TEXTS.tuningTag];
    case 'tray':
      return [FIXED_TEXTS.blueprintTag, creatorText(studio.t, 'linkedCC', { count: LINKED_CC_COUNT })];
    default:
      return [];
  }
}

/**
 * One bubble, mirrored by sender: user rows are reversed and aligned to the right. The badge
 * appears only when message.source is set; 'live' gets the live badge and every other source,
 * 'error' included, gets the fallback badge. The text goes through studio.messageText instead of
 * being read from the message, and whitespace-pre-wrap keeps its line breaks.
 */
function ChatMessage({ studio, message }: { studio: CreatorStudio; message: CreatorChatMessage }) {
  const mine = message.sender === 'user';
  // User messages skip kindTags, so a type stored on a prompt can't put result tags under the
  // player's own words.
  const tags = mine ? [] : kindTags(studio, message);
  return (
    <motion.div
      initial={{ opacity: 0, y: 10 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.25, ease: 'easeOut' }}
      className={`flex items-start gap-3 ${mine ? 'flex-row-reverse' : ''}`}
      data-testid={`creator-message-${message.sender}`}
    >
      <span
        className={`flex h-8 w-8 shrink-0 items-center justify-center rounded-full ${
          mine ? 'bg-brixtane-cyan/20 text-brixtane-cyan' : 'bg-purple-500/20 text-purple-300'
        }`}
      >
        {mine ? <User className="h-4 w-4" aria-hidden="true" /> : <Bot className="h-4 w-4" aria-hidden="true" />}
      </span>
      <div className={`flex max-w-[80%] flex-col gap-1.5 ${mine ? 'items-end' : 'items-start'}`}>
        <div
          className={`rounded-2xl px-4 py-2.5 text-sm ${
            mine ? 'rounded-tr-sm bg-purple-600/80 text-white' : 'rounded-tl-sm border border-white/10 bg-white/5 text-white/90'
          }`}
        >
          {message.source && (
            <span className="mb-1 inline-block rounded-full bg-black/30 px-2 py-0.5 text-[10px] font-semibold text-white/70">
              {message.source === 'live' ? FIXED_TEXTS.liveBadge : FIXED_TEXTS.fallbackBadge}
            </span>
          )}
          {/* Backend and AI text is shown as text only. */}
          <p className="whitespace-pre-wrap break-words">{studio.messageText(message)}</p>
        </div>
        {tags.length > 0 && (
          <div className="flex flex-wrap gap-1.5">
            {tags.map((tag) => (
              <span key={tag} className="rounded-md border border-white/10 bg-white/5 px-2 py-0.5 text-[10px] text-white/50">
                {tag}
              </span>
            ))}
          </div>
        )}
      </div>
    </motion.div>
  );
}

/** The orchestrator chat: the conversation, the working line, the templates and the prompt field. */
export function CreatorChatColumn({ studio }: { studio: CreatorStudio }) {
  // busy locks the templates, the input and the send button together, so the prompt can't be
  // edited or sent again from here while a request is running.
  const { t, messages, busy, input } = studio;
  // Points at an empty div after the last message and the working line, so scrolling to it reveals
  // both.
  const endRef = useRef<HTMLDivElement>(null);

  // Runs after the first render and whenever the messages array is a different object. Pushing
  // into the same array would not trigger it, so the studio has to supply a new array for each
  // added message.
  useEffect(() => {
    // The first ?. covers a ref that is not attached; the second covers environments such as
    // jsdom, where elements have no scrollIntoView and a plain call would throw.
    endRef.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [messages]);

  // Message keys join id and index, so two messages that share an id still get distinct keys. This
  // suits a list that grows at its end; inserting or removing earlier entries would change the
  // keys after that point and remount those bubbles, replaying their entry animation.
  return (
    <section className="glass-panel flex max-h-[80vh] min-h-0 flex-col overflow-hidden rounded-2xl border border-white/10 lg:max-h-none">
      <header className="flex items-center gap-3 border-b border-white/10 px-5 py-4">
        <span className="flex h-10 w-10 items-center justify-center rounded-xl bg-purple-500/20 text-purple-300">
          <Sparkles className="h-5 w-5" aria-hidden="true" />
        </span>
        <div>
          <h2 className="font-bold text-white">{creatorText(t, 'orchestrator')}</h2>
          <p className="text-xs text-emerald-400">{creatorText(t, 'modelsConnected')}</p>
        </div>
      </header>

      <div className="scrollbar-hide min-h-0 flex-1 space-y-4 overflow-y-auto p-5" role="log" aria-live="polite">
        {messages.map((message, index) => (
          <ChatMessage key={`${message.id}-${index}`} studio={studio} message={message} />
        ))}
        {busy && (
          <div className="flex items-center gap-3 text-sm text-purple-300" data-testid="creator-working">
            <Bot className="h-5 w-5 animate-pulse" aria-hidden="true" />
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" />
            <span>{creatorText(t, 'moeWorking')}</span>
          </div>
        )}
        <div ref={endRef} />
      </div>

      <div className="border-t border-white/10 px-5 py-3">
        <p className="mb-2 text-xs font-semibold text-white/60">{`⚡ ${creatorText(t, 'quickTemplates')}`}</p>
        <div className="grid grid-cols-3 gap-2">
          {creatorQuickTemplates.map((template) => (
            <button
              key={template.label}
              type="button"
              disabled={busy}
              onClick={() => studio.applyTemplate(creatorText(t, template.prompt))}
              className="flex items-center gap-1.5 rounded-lg border border-white/10 bg-white/5 px-2 py-1.5 text-xs text-white/80 transition hover:border-purple-400/50 hover:bg-purple-500/15 disabled:cursor-not-allowed disabled:opacity-40"
            >
              <span aria-hidden="true">{template.emoji}</span>
              {creatorText(t, template.label)}
            </button>
          ))}
        </div>
      </div>

      <form
        className="flex gap-2 border-t border-white/10 p-4"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page, losing the
          // conversation held in memory.
          event.preventDefault();
          // No prompt is passed along: the studio uses the input text it already holds. Enter and
          // the send button both arrive here. For a blank prompt, such as three spaces, the submit
          // button is disabled, and browsers then block submission by Enter as well.
          studio.sendOrchestratorPrompt();
        }}
      >
        <input
          type="text"
          value={input}
          disabled={busy}
          onChange={(event) => studio.setInput(event.target.value)}
          placeholder={creatorText(t, 'inputPlaceholder')}
          aria-label={creatorText(t, 'inputPlaceholder')}
          className="min-w-0 flex-1 rounded-xl border border-white/10 bg-black/30 px-4 py-2.5 text-sm text-white placeholder:text-white/30 focus:border-purple-400/60 focus:outline-none disabled:opacity-50"
        />
        <button
          type="submit"
          disabled={busy || input.trim() === ''}
          aria-label={t('actions.send', 'Envoyer')}
          className="flex items-center justify-center rounded-xl bg-purple-600 px-4 text-white transition hover:bg-purple-500 disabled:cursor-not-allowed disabled:opacity-40"
        >
          <Send className="h-4 w-4" aria-hidden="true" />
        </button>
      </form>
    </section>
  );
}
