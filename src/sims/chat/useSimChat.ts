/*
 * Holds the conversation behind the chat panel and makes the round trip to the roleplay endpoint.
 * A send adds the user's line at once, posts it with the history and the Sim's context, then
 * appends either the reply or a system line with the reason. Refs carry the current messages,
 * props and pending request across renders, which lets `send` depend on `input` alone. One request
 * runs at a time, and unmounting aborts it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { request } from '../../core/api/request';
import type { TFunction } from '../../core/i18n/I18nProvider';
import type { EditedSim } from '../editor/simRecord';
import {
  OPENING_LINE_ID,
  chatHistory,
  readRoleplayReply,
  simChatContext,
  type RoleplayReply,
  type RoleplayRequest,
  type SimChatMessage,
} from './simChatRequest';

export interface SimChatState {
  messages: SimChatMessage[];
  input: string;
  setInput: (text: string) => void;
  isWaiting: boolean;
  send: () => Promise<void>;
}

/**
 * The fixed id is enough because a conversation gets at most one such line. Its `system` role
 * keeps it out of `chatHistory`.
 */
function openingLine(sim: EditedSim | undefined, t: TFunction): SimChatMessage[] {
  if (!sim) return [];
  const content: string = t('simChat.systemStart', {
    firstName: sim.firstName ?? '',
    lastName: sim.lastName ?? '',
    defaultValue:
      'Vous discutez avec {firstName} {lastName}. Ce personnage est géré par Brixtane. Ses réponses dépendent de ses traits, de son aspiration et de son humeur actuelle.',
  });
  return [{ id: OPENING_LINE_ID, role: 'system', content }];
}

/** One conversation with the Sim, living as long as the chat panel. */
export function useSimChat(sim: EditedSim, t: TFunction, onMoodChange?: (mood: string) => void): SimChatState {
  // The opening line names the Sim as it was when the chat opened.
  const [messages, setMessages] = useState<SimChatMessage[]>(() => openingLine(sim, t));
  const [input, setInput] = useState('');
  const [isWaiting, setIsWaiting] = useState(false);
  // The flag in state lags a render behind; this one refuses a second send in the same tick.
  const waitingRef = useRef(false);
  const messagesRef = useRef(messages);
  messagesRef.current = messages;
  // Refreshed on each render, so a send describes the Sim as edited by then, and a late reply
  // reaches the current `onMoodChange`.
  const latest = useRef({ sim, t, onMoodChange });
  latest.current = { sim, t, onMoodChange };
  const inFlight = useRef<AbortController | null>(null);

  useEffect(
    () => () => {
      inFlight.current?.abort();
    },
    [],
  );

  const send = useCallback(async () => {
    const text = input.trim();
    if (!text || waitingRef.current) return;
    const { sim: current, t: tr } = latest.current;
    // Base for the ids, which React uses as keys: the suffixes `ai` and `err` keep the answer's id
    // apart from the user's line.
    const sentAt = String(Date.now());
    setInput('');
    const withMessage: SimChatMessage[] = [...messagesRef.current, { id: sentAt, role: 'user', content: text }];
    messagesRef.current = withMessage;
    setMessages(withMessage);
    waitingRef.current = true;
    setIsWaiting(true);

    const controller = new AbortController();
    inFlight.current = controller;
    // The new text travels twice, as `message` and as the last entry of `history`, because the
    // history is built from `withMessage`.
    const body: RoleplayRequest = {
      message: text,
      history: chatHistory(withMessage),
      sim_context: simChatContext(current, tr),
    };
    const outcome = await request<RoleplayReply>(BrixtaneAPI.baseUrl, '/api/ai/roleplay', {
      method: 'POST',
      json: body,
      signal: controller.signal,
      prefix: '[SimChat]',
    });
    if (inFlight.current === controller) inFlight.current = null;
    waitingRef.current = false;
    // The panel was closed: its conversation is gone, nothing is left to tell.
    if (controller.signal.aborted) return;
    setIsWaiting(false);
    const read = readRoleplayReply(outcome, tr);
    if (read.ok) {
      setMessages((list) => [...list, { id: `${sentAt}ai`, role: 'assistant', content: read.line.response }]);
      if (read.line.mood) latest.current.onMoodChange?.(read.line.mood);
      return;
    }
    // Shown as a system line, so the failure text is not sent back as part of the history next
    // time.
    console.error('[SimChat] roleplay failed:', read.reason);
    const content: string = tr('simChat.noResponse', { error: read.reason, defaultValue: '❌ Le Sim ne répond pas : {error}' });
    setMessages((list) => [...list, { id: `${sentAt}err`, role: 'system', content }]);
  }, [input]);

  return { messages, input, setInput, isWaiting, send };
}
