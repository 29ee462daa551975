import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { isPlainSegment } from '../../core/api/request';
import {
  CONVERSATIONS_INTERVAL_MS,
  SCROLL_DELAY_MS,
  THREAD_INTERVAL_MS,
  conversationsFromReply,
  historyFromReply,
  type DirectMessage,
  type InboxConversation,
} from './inbox.data';

const LOG = '[P2PInbox]';

/**
 * The conversation list (polled every 10 s) and the open thread (polled every 3 s) of the
 * account whose token is given; without a token nothing is requested.
 */
export function useInbox(token: string | null) {
  const [conversations, setConversations] = useState<InboxConversation[]>([]);
  const [listLoading, setListLoading] = useState(true);
  const [open, setOpen] = useState<InboxConversation | null>(null);
  const [thread, setThread] = useState<DirectMessage[]>([]);
  const [threadLoading, setThreadLoading] = useState(false);
  const [composing, setComposing] = useState(false);
  const threadRef = useRef<HTMLDivElement>(null);

  const alive = useRef(false);
  // Kept in step with `open` at once, so a late reply can tell whether its thread is still shown.
  const openContact = useRef<string | null>(null);
  const shownCount = useRef(0);
  const scrollTimer = useRef<number | undefined>(undefined);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      window.clearTimeout(scrollTimer.current);
    };
  }, []);

  const scrollToEnd = useCallback(() => {
    window.clearTimeout(scrollTimer.current);
    scrollTimer.current = window.setTimeout(() => {
      const box = threadRef.current;
      if (box && typeof box.scrollTo === 'function') box.scrollTo({ top: box.scrollHeight, behavior: 'smooth' });
    }, SCROLL_DELAY_MS);
  }, []);

  const loadConversations = useCallback(async () => {
    if (!token) return;
    const outcome = await BrixtaneAPI.getNetworkConversations(token);
    const list = outcome.ok ? conversationsFromReply(outcome.body) : null;
    if (!outcome.ok) console.error(`${LOG} conversation list failed:`, outcome.reason);
    if (alive.current && list) setConversations(list);
    if (alive.current) setListLoading(false);
  }, [token]);

  const unaskable = useRef(new Set<string>());

  const loadThread = useCallback(
    async (contact: string) => {
      if (!token) return;
      const stillOpen = () => alive.current && openContact.current === contact;
      // A name that cannot stand in a path ("..", ".") would only be refused before sending, at
      // every poll: it is never asked for, and said once.
      if (!isPlainSegment(contact)) {
        if (!unaskable.current.has(contact)) console.error(`${LOG} thread of ${contact} cannot be asked for: not a path segment`);
        unaskable.current.add(contact);
        if (stillOpen()) setThreadLoading(false);
        return;
      }
      const outcome = await BrixtaneAPI.getNetworkMessageHistory(token, contact);
      const messages = outcome.ok ? historyFromReply(outcome.body) : null;
      if (!outcome.ok) console.error(`${LOG} thread of ${contact} failed:`, outcome.reason);
      // A thread that is no longer open (another one was opened meanwhile) is not shown.
      if (messages && stillOpen()) {
        const grew = messages.length !== shownCount.current;
        shownCount.current = messages.length;
        setThread(messages);
        if (grew) scrollToEnd();
      }
      if (stillOpen()) setThreadLoading(false);
    },
    [token, scrollToEnd],
  );

  /** Opens a conversation; the thread shown before stays until the new one arrives. */
  const openConversation = useCallback((conversation: InboxConversation) => {
    if (openContact.current === null) setThreadLoading(true);
    openContact.current = conversation.contact;
    setOpen(conversation);
    setComposing(false);
  }, []);

  const startComposing = useCallback(() => {
    openContact.current = null;
    shownCount.current = 0;
    setOpen(null);
    setThread([]);
    setThreadLoading(false);
    setComposing(true);
  }, []);

  useEffect(() => {
    if (!token) return;
    void loadConversations();
    const timer = window.setInterval(() => void loadConversations(), CONVERSATIONS_INTERVAL_MS);
    return () => window.clearInterval(timer);
  }, [token, loadConversations]);

  const contact = open?.contact ?? null;
  useEffect(() => {
    if (contact === null) return;
    void loadThread(contact);
    const timer = window.setInterval(() => void loadThread(contact), THREAD_INTERVAL_MS);
    return () => window.clearInterval(timer);
  }, [contact, loadThread]);

  return {
    conversations,
    listLoading: listLoading && token !== null,
    open,
    thread,
    threadLoading,
    composing,
    threadRef,
    loadConversations,
    loadThread,
    openConversation,
    startComposing,
  };
}
