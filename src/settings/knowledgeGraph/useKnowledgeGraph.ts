/*
 * Keeps the state of a memory list (records, stats, search text, category filter, edit and add
 * forms) and runs the requests behind it. On mount an effect creates the abort controller and
 * calls `fetchData`, which reads list and stats together. A search replaces only the list. Add,
 * update, delete and clear never patch local state: once the backend accepts the change they call
 * `fetchData` again, so what is shown comes from a reply.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureText, type Failure, type Outcome } from '../../core/api/replyShape';
import type { TFunction } from '../../core/i18n/I18nProvider';
import type { MemoryCategoryId } from './knowledgeGraph.data';
import {
  addMemory,
  clearMemories,
  deleteMemory,
  fetchMemories,
  fetchMemoryStats,
  parseTags,
  searchMemories,
  updateMemory,
  type MemoryId,
  type MemoryRecord,
  type MemoryStats,
  type NewMemory,
} from './memoryRecords';

const PREFIX = '[KnowledgeGraph]';

export type CategoryFilter = 'all' | MemoryCategoryId;

/**
 * Initial value of the add form and what it returns to after a successful add. `tags` is raw text
 * here; `parseTags` splits it only when the record is sent.
 */
export const emptyNewMemory: NewMemory = { content: '', category: 'preference', tags: '' };

/**
 * The memory tab's state and requests. Requests are tied to the tab's lifetime: leaving the tab
 * aborts what is still on its way, and nothing from it is shown or logged afterwards. Loads and
 * searches are numbered so that an older reply landing late never replaces a newer one.
 */
export function useKnowledgeGraph(t: TFunction) {
  const [memories, setMemories] = useState<MemoryRecord[]>([]);
  const [stats, setStats] = useState<MemoryStats | null>(null);
  const [loading, setLoading] = useState(false);
  const [searchQuery, setSearchQuery] = useState('');
  const [filterCategory, setFilterCategory] = useState<CategoryFilter>('all');
  const [editingId, setEditingId] = useState<MemoryId | null>(null);
  const [editContent, setEditContent] = useState('');
  const [showAddForm, setShowAddForm] = useState(false);
  const [newMemory, setNewMemory] = useState<NewMemory>(emptyNewMemory);

  const lifetime = useRef<AbortController | null>(null);
  // `issued` is the last ticket handed out, `shown` the ticket whose reply is on screen. Example:
  // a load takes 1, a search takes 2 and lands first, so `shown` is 2; the load's list then fails
  // `1 > 2` and is dropped.
  const listRequests = useRef({ issued: 0, shown: 0 });
  // Counted apart from the list because a search brings no stats: a load overtaken by a search
  // loses its list but still delivers its stats.
  const statsRequests = useRef({ issued: 0, shown: 0 });
  const loadsInFlight = useRef(0);

  // Handlers call this once, before their first await, and keep the result, so later checks
  // concern the mount they started in.
  const signal = () => lifetime.current?.signal;
  /** True when the change was taken; a refusal is logged unless the tab is gone. */
  const taken = (s: AbortSignal | undefined, outcome: Outcome<unknown>) => {
    if (!outcome.ok && !s?.aborted) console.error(PREFIX, failureText(outcome));
    return outcome.ok;
  };

  const fetchData = useCallback(async () => {
    // Read before the await: after a remount the ref holds a new controller, and a late reply
    // would be checked against the wrong lifetime.
    const s = lifetime.current?.signal;
    const listTicket = ++listRequests.current.issued;
    const statsTicket = ++statsRequests.current.issued;
    loadsInFlight.current += 1;
    setLoading(true);
    // Both calls are expected to resolve with an outcome even on failure; a rejection would skip
    // the decrement below and leave `loading` on.
    const [list, summary] = await Promise.all([fetchMemories(s), fetchMemoryStats(s)]);
    if (list.ok && summary.ok) {
      // Compared with `shown`, not with `issued`: an older reply may appear while a newer one is
      // pending, and it stays if the newer one fails.
      if (listTicket > listRequests.current.shown) {
        listRequests.current.shown = listTicket;
        setMemories(list.body);
      }
      if (statsTicket > statsRequests.current.shown) {
        statsRequests.current.shown = statsTicket;
        setStats(summary.body);
      }
    } else {
      // Either read refused (a 2xx "error" included): both keep what they showed.
      const refused = [list, summary].find((outcome): outcome is Failure => !outcome.ok);
      if (refused && !s?.aborted) console.error('[KnowledgeGraph] Fetch error:', failureText(refused));
    }
    loadsInFlight.current -= 1;
    // With two loads overlapping, the first to end leaves a count of 1 and `loading` stays true;
    // the second brings it to 0.
    if (!s?.aborted) setLoading(loadsInFlight.current > 0);
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    // Must be stored before `fetchData` runs, since that reads the signal synchronously at its
    // start.
    lifetime.current = controller;
    void fetchData();
    return () => controller.abort();
  }, [fetchData]);

  const handleSearch = async () => {
    // A blank query means "show everything again", so it goes through the full load, which also
    // refreshes the stats.
    if (searchQuery.trim() === '') return fetchData();
    const s = signal();
    const ticket = ++listRequests.current.issued;
    const results = await searchMemories(searchQuery, s);
    // `taken` returns a plain boolean, so `results.ok` is tested again for TypeScript to narrow
    // the type and allow `results.body`.
    if (taken(s, results) && results.ok && ticket > listRequests.current.shown) {
      listRequests.current.shown = ticket;
      setMemories(results.body);
    }
  };

  const handleAdd = async () => {
    if (newMemory.content.trim() === '') return;
    const s = signal();
    const added = await addMemory(
      {
        content: newMemory.content,
        category: newMemory.category,
        tags: parseTags(newMemory.tags),
        confidence: 0.7,
        source: 'user_manual',
      },
      s,
    );
    // A refused add stops here, leaving the form open with its text so the player can retry.
    if (!taken(s, added)) return;
    setNewMemory(emptyNewMemory);
    setShowAddForm(false);
    void fetchData();
  };

  const handleUpdate = async (id: MemoryId) => {
    const s = signal();
    if (!taken(s, await updateMemory(id, editContent, s))) return;
    // The player may have moved on to another memory while this one was saving.
    setEditingId((current) => (current === id ? null : current));
    void fetchData();
  };

  const handleDelete = async (id: MemoryId) => {
    const s = signal();
    if (taken(s, await deleteMemory(id, s))) void fetchData();
  };

  const handleClearAll = async () => {
    if (!window.confirm(t('knowledge.clearWarning', '⚠️ Effacer TOUTE la mémoire Brixtane ? Cette action est irréversible.'))) {
      return;
    }
    const s = signal();
    if (taken(s, await clearMemories(s))) void fetchData();
  };

  // Filtering works on the records already loaded, so changing category sends no request.
  const filtered = useMemo(
    () => (filterCategory === 'all' ? memories : memories.filter((memory) => memory.category === filterCategory)),
    [memories, filterCategory],
  );

  return {
    memories,
    setMemories,
    stats,
    setStats,
    loading,
    setLoading,
    searchQuery,
    setSearchQuery,
    filterCategory,
    setFilterCategory,
    filtered,
    editingId,
    setEditingId,
    editContent,
    setEditContent,
    showAddForm,
    setShowAddForm,
    newMemory,
    setNewMemory,
    fetchData,
    handleSearch,
    handleDelete,
    handleUpdate,
    handleAdd,
    handleClearAll,
  };
}
