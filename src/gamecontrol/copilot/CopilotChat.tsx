/*
 * Draws a conversation held entirely by the caller: messages, typed text, connection and thinking
 * state come in as props, and what the user does goes back out through callbacks. Typing and
 * picking a sample question both end in `onInput`, so a sample only fills the field, while Enter
 * and the button end in `onSend`. Buttons under a message hand their action id to `onRun`. The one
 * thing kept here is a ref to an empty marker after the messages, which is scrolled into view when
 * they change.
 */
import { useEffect, useRef } from 'react';
import { Bot, Send } from 'lucide-react';
import { quickActionById, SAMPLE_QUESTIONS, type CopilotMessage } from './copilot.data';
import { useI18n } from '../../core/i18n/I18nProvider';

export interface CopilotChatProps {
  messages: CopilotMessage[];
  thinking: boolean;
  connected: boolean;
  input: string;
  onInput: (value: string) => void;
  /**
   * Takes no text: the caller sends the `input` it already holds.
   */
  onSend: () => void;
  onRun: (id: string) => void;
}

/**
 * Keyed by role, so a role added to the message type without a look here fails to compile. The
 * auto margin picks the side: `ml-auto` pushes the user's bubble right, `mr-auto` keeps the others
 * left.
 */
const bubbleLook: Record<CopilotMessage['role'], string> = {
  user: 'ml-auto border-brixtane-accent/40 bg-brixtane-accent/15 text-white',
  ai: 'mr-auto border-brixtane-amethyst/30 bg-white/5 text-gray-100',
  system: 'mr-auto border-amber-400/30 bg-amber-500/10 font-mono text-xs text-amber-100',
};

function MessageBubble({ message, onRun }: { message: CopilotMessage; onRun: (id: string) => void }) {
  // Ids without a known quick action come back undefined and are dropped: ['MOTHERLODE', 'NOPE']
  // leaves one button. When nothing is left, the button row is not drawn at all.
  const offered = message.actions.map(quickActionById).filter((action) => action !== undefined);
  return (
    <li data-role={message.role} className={`max-w-[85%] rounded-xl border px-3 py-2 text-sm ${bubbleLook[message.role]}`}>
      {message.role === 'ai' && (
        <div className="mb-1 flex items-center gap-1 text-[11px] font-bold text-brixtane-cyan">
          <Bot size={12} aria-hidden />
          Co-Pilote Brixtane
        </div>
      )}
      <p className="whitespace-pre-wrap break-words">{message.text}</p>
      {offered.length > 0 && (
        <div className="mt-2 flex flex-wrap gap-1">
          {offered.map((action) => (
            <button
              key={action.id}
              type="button"
              onClick={() => onRun(action.id)}
              className={`rounded-md bg-gradient-to-r ${action.color} px-2 py-1 text-[11px] font-bold text-white hover:brightness-110`}
            >
              {action.label}
            </button>
          ))}
        </div>
      )}
    </li>
  );
}

/** The conversation with the co-pilot, its input and the sample questions. */
export function CopilotChat({ messages, thinking, connected, input, onInput, onSend, onRun }: CopilotChatProps) {
  const { t } = useI18n();
  const end = useRef<HTMLDivElement>(null);
  // Runs after the first render and then whenever `messages` is another array, so the caller must
  // replace the array; pushing into the same one would not scroll. The second `?.` covers DOMs
  // that do not implement scrollIntoView, as in tests.
  useEffect(() => {
    end.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [messages]);

  // Text made only of spaces counts as empty here, but the text itself is not trimmed: that is
  // left to whoever handles `onSend`.
  const canSend = connected && !thinking && input.trim() !== '';
  return (
    <section className="glass-panel flex min-w-0 flex-1 flex-col overflow-hidden rounded-xl border border-white/10">
      <div className="scrollbar-hide flex-1 overflow-y-auto p-4">
        <ul className="flex flex-col gap-3" aria-label={t('labels.conversation', 'Conversation')}>
          {messages.map((message) => (
            <MessageBubble key={message.id} message={message} onRun={onRun} />
          ))}
        </ul>
        {thinking && (
          <div role="status" className="mt-3 flex items-center gap-2 text-xs text-gray-400">
            <span className="flex gap-1" aria-hidden>
              {[0, 150, 300].map((delay) => (
                <span key={delay} className="h-2 w-2 animate-bounce rounded-full bg-brixtane-cyan" style={{ animationDelay: `${delay}ms` }} />
              ))}
            </span>
            Le Co-Pilote réfléchit...
          </div>
        )}
        <div ref={end} />
      </div>
      <div className="space-y-2 border-t border-white/10 p-3">
        <div className="flex gap-2">
          <input
            type="text"
            value={input}
            disabled={!connected || thinking}
            onChange={(event) => onInput(event.target.value)}
            onKeyDown={(event) => {
              // Enter does not look at `canSend`, so `onSend` has to ignore blank text itself. The
              // other two conditions are covered by the field, which is disabled while
              // disconnected or thinking.
              if (event.key === 'Enter') onSend();
            }}
            placeholder="Posez une question au Co-Pilote..."
            className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-sm text-white placeholder:text-gray-500 disabled:opacity-50"
          />
          <button
            type="button"
            disabled={!canSend}
            onClick={onSend}
            className="flex items-center gap-1 rounded-lg bg-brixtane-accent px-3 py-2 text-sm font-bold text-black disabled:opacity-40"
          >
            <Send size={14} aria-hidden />
            Envoyer
          </button>
        </div>
        <div className="flex flex-wrap gap-2">
          {SAMPLE_QUESTIONS.map((question) => (
            <button
              key={question}
              type="button"
              onClick={() => onInput(question)}
              className="rounded-full border border-white/10 bg-white/5 px-2 py-1 text-[11px] text-gray-300 hover:bg-white/10"
            >
              {question}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
