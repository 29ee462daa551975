import { useCallback, useEffect, useRef, useState } from 'react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { CONNECTION_LOST, DEFAULT_TEXTS, EMPTY_ANSWER, WELCOME_ID, type AssistantMessage } from './chatAssistant.data';
import { answerFromReply, errorActions, formatClock, postAiChat, suggestActionsFromReply } from './chatReplies';

// The welcome text and time are looked up when drawn, so they follow the interface language.
const welcomeMessage: AssistantMessage = { id: WELCOME_ID, role: 'assistant', content: '', time: '' };

/** The conversation, the input text and the sending of messages; lives as long as the assistant is mounted. */
export function useChatConversation() {
  const { t } = useI18n();
  const [messages, setMessages] = useState<AssistantMessage[]>([welcomeMessage]);
  const [input, setInputState] = useState('');
  const [busy, setBusy] = useState(false);
  const [selectedCategory, setSelectedCategory] = useState<string | null>(null);
  // The field's text as it stands now, for the retry chip of a send that fails.
  const inputRef = useRef('');
  const pending = useRef(new Set<AbortController>());

  const setInput = useCallback((value: string) => {
    inputRef.current = value;
    setInputState(value);
  }, []);

  useEffect(() => {
    const requests = pending.current;
    return () => {
      for (const controller of requests) controller.abort();
      requests.clear();
    };
  }, []);

  const sendChatMessage = useCallback(
    async (text: string) => {
      const message = text.trim();
      if (!message) return;
      const inputAtSend = inputRef.current;
      const append = (entry: AssistantMessage) => setMessages((list) => [...list, entry]);

      append({ id: Date.now(), role: 'user', content: message, time: formatClock(new Date()) });
      setInput('');
      setBusy(true);
      setSelectedCategory(null);

      const controller = new AbortController();
      pending.current.add(controller);
      const outcome = await postAiChat(message, controller.signal);
      pending.current.delete(controller);
      if (controller.signal.aborted) return;
      setBusy(false);
      if (!outcome.ok) {
        // A refusal is no answer: its reason, with the same retry chips as a lost connection.
        const said = outcome.reason !== null ? `Erreur système: ${outcome.reason}` : outcome.answered ? EMPTY_ANSWER : CONNECTION_LOST;
        append({ id: Date.now() + 1, role: 'assistant', content: said, time: formatClock(new Date()), actions: errorActions(inputAtSend) });
        return;
      }
      const content = answerFromReply(outcome.body, String(t('chatbot.defaultReply', DEFAULT_TEXTS.defaultReply)));
      append({
        id: Date.now() + 1,
        role: 'assistant',
        content,
        time: formatClock(new Date()),
        actions: suggestActionsFromReply(content),
      });
    },
    [t, setInput],
  );

  return { messages, input, setInput, busy, selectedCategory, setSelectedCategory, sendChatMessage };
}

export type ChatConversation = ReturnType<typeof useChatConversation>;
