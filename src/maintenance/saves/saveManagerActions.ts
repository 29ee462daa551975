import type { Dispatch, FormEvent, RefObject, SetStateAction } from 'react';
import type { ToastContextValue } from '../../core/toast/ToastProvider';
import { isRecord } from '../../core/api/replyShape';
import { requestJson } from '../../library/libraryHttp';
import { readSaveList, type SaveFileEntry } from './saveFileEntry';
import { readSaveGraph, readSaveMetadata, type SaveGraph, type SaveMetadata } from './saveGraph';

/** One automatic backup of a save (GET /api/game/saves/backups). */
export interface SaveBackupEntry {
  path: string;
  file: string;
  name: string;
  originalSlot: string;
  /** Seconds since 1970; null when missing. */
  modifiedAt: number | null;
}

/** What the screen needs of the graph view: fitting every node into sight. */
export interface SaveGraphView {
  zoomToFit: (durationMs?: number, padding?: number) => unknown;
}

type Setter<T> = Dispatch<SetStateAction<T>>;

export interface ParseSetters {
  setSelectedPath: Setter<string | null>;
  setIsParsing: Setter<boolean>;
  setGraphData: Setter<SaveGraph | null>;
  setMetadata: Setter<SaveMetadata | null>;
  setAiResponse: Setter<string>;
}

export interface AiEditSetters {
  setIsAiEditing: Setter<boolean>;
  setAiResponse: Setter<string>;
  setPrompt: Setter<string>;
}

export const DEFAULT_INJECTION_AMOUNT = 50000;
const ZOOM_DELAY_MS = 500;
const ZOOM_DURATION_MS = 400;
const ZOOM_PADDING_PX = 50;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The reply's `message` as text, empty when it has none. */
const messageOf = (reply: Record<string, unknown>): string => text(reply.message);

export function readSaveBackupEntry(value: Record<string, unknown>): SaveBackupEntry {
  return {
    path: text(value.path),
    file: text(value.file),
    name: text(value.name),
    originalSlot: text(value.originalSlot),
    modifiedAt: typeof value.modifiedAt === 'number' && Number.isFinite(value.modifiedAt) ? value.modifiedAt : null,
  };
}

/** The backups of a reply, or null when it is not a success; a missing list is empty. */
export function readBackupList(body: unknown): SaveBackupEntry[] | null {
  if (!isRecord(body) || body.status !== 'success') return null;
  const backups = Array.isArray(body.backups) ? body.backups : [];
  return backups.filter(isRecord).map(readSaveBackupEntry);
}

/** A backup's time of day in the player's locale, hours and minutes only. */
export function backupTime(modifiedAt: number | null): string {
  if (modifiedAt === null) return '';
  const date = new Date(modifiedAt * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** The whole number at the start of the amount field; 50000 when there is none or it is 0. */
export function injectionAmount(field: string): number {
  const match = /^\s*([+-]?\d+)/.exec(field);
  const amount = match ? Number(match[1]) : 0;
  return amount === 0 || !Number.isFinite(amount) ? DEFAULT_INJECTION_AMOUNT : amount;
}

/**
 * The save manager's handlers. Parse replies that arrive after a newer click are dropped: only the
 * latest parse fills the panel and ends the decoding state.
 */
export function createSaveActions(toast: Pick<ToastContextValue, 'success' | 'error'>) {
  let latestParse = 0;
  let zoomTimer: ReturnType<typeof setTimeout> | undefined;

  const fetchSaves = async (setSaves: Setter<SaveFileEntry[]>, setLoading: Setter<boolean>) => {
    setLoading(true);
    try {
      const { body } = await requestJson('/api/saves/list');
      const saves = readSaveList(body);
      if (saves) setSaves(saves);
    } catch (failure) {
      console.error('[SaveManager] list:', failure);
      toast.error('Impossible de charger la liste des sauvegardes.');
    } finally {
      setLoading(false);
    }
  };

  const fetchBackups = async (setBackups: Setter<SaveBackupEntry[]>) => {
    try {
      const { body } = await requestJson('/api/game/saves/backups');
      const backups = readBackupList(body);
      if (backups) setBackups(backups);
    } catch (failure) {
      console.error('[SaveManager] Impossible de charger les backups automatiques.', failure);
    }
  };

  const handleParseSave = async (path: string, setters: ParseSetters, graphView: RefObject<SaveGraphView | null>) => {
    const parse = ++latestParse;
    clearTimeout(zoomTimer);
    setters.setSelectedPath(path);
    setters.setIsParsing(true);
    setters.setGraphData(null);
    setters.setMetadata(null);
    setters.setAiResponse('');
    let reply: Record<string, unknown> | null = null;
    try {
      reply = (await requestJson('/api/saves/parse', { method: 'POST', body: { filepath: path } })).reply;
    } catch (failure) {
      console.error('[SaveManager] parse:', failure);
    }
    if (parse !== latestParse) return;
    if (reply && reply.status === 'success') {
      setters.setMetadata(readSaveMetadata(reply.metadata));
      setters.setGraphData(readSaveGraph(reply.graph_data));
    } else if (reply) {
      toast.error(`Erreur de parsing: ${messageOf(reply)}`);
    } else {
      toast.error('Erreur réseau lors du parsing.');
    }
    setters.setIsParsing(false);
    zoomTimer = setTimeout(() => {
      graphView.current?.zoomToFit(ZOOM_DURATION_MS, ZOOM_PADDING_PX);
    }, ZOOM_DELAY_MS);
  };

  const handleAiEdit = async (
    event: FormEvent | null,
    prompt: string,
    selectedPath: string | null,
    setters: AiEditSetters,
  ) => {
    event?.preventDefault();
    if (prompt === '' || !selectedPath) return;
    setters.setIsAiEditing(true);
    setters.setAiResponse('Connexion à Brixtane AI...');
    try {
      const { reply } = await requestJson('/api/saves/ai-edit', {
        method: 'POST',
        body: { filepath: selectedPath, intent: prompt },
      });
      if (reply.status === 'success') {
        setters.setAiResponse(text(reply.ai_message));
        toast.success('Modification Brixtane AI appliquée.');
        setters.setPrompt('');
      } else {
        toast.error(`Erreur Brixtane AI: ${messageOf(reply)}`);
        setters.setAiResponse(`Erreur : ${messageOf(reply)}`);
      }
    } catch (failure) {
      console.error('[SaveManager] ai-edit:', failure);
      toast.error('Erreur de connexion.');
      setters.setAiResponse('Erreur de connexion serveur.');
    } finally {
      setters.setIsAiEditing(false);
    }
  };

  const handleInjectFunds = async (selectedPath: string | null, amountField: string, setIsInjecting: Setter<boolean>) => {
    if (!selectedPath) return;
    setIsInjecting(true);
    try {
      const { reply } = await requestJson('/api/saves/inject-funds', {
        method: 'POST',
        body: { amount: injectionAmount(amountField) },
      });
      if (reply.status === 'success') toast.success(messageOf(reply));
      else toast.error(messageOf(reply));
    } catch (failure) {
      console.error('[SaveManager] inject-funds:', failure);
      toast.error("Erreur de connexion lors de l'injection.");
    } finally {
      setIsInjecting(false);
    }
  };

  /** Stops the pending zoom when the screen goes away. */
  const dispose = () => {
    latestParse += 1;
    clearTimeout(zoomTimer);
  };

  return { fetchSaves, fetchBackups, handleParseSave, handleAiEdit, handleInjectFunds, dispose };
}

export type SaveActions = ReturnType<typeof createSaveActions>;
