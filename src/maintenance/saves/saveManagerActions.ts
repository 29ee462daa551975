/*
 * Runs the requests of a save manager screen: listing saves and backups, decoding one save into a
 * graph, editing it from an AI prompt and adding funds. The handlers keep no screen state
 * themselves. They receive the setters to write to, send through the shared `ask` helper, and turn
 * the outcome into state changes, a toast or a console line. A parse counter and a zoom timer live
 * in the factory's closure, shared by the parse handler and `dispose`, so one set of actions must
 * serve the screen for as long as it is shown.
 */
import type { Dispatch, FormEvent, RefObject, SetStateAction } from 'react';
import type { ToastContextValue } from '../../core/toast/ToastProvider';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { request } from '../../core/api/request';
import { failureText, isRecord, replyText, requireSuccess, type Outcome } from '../../core/api/replyShape';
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

/**
 * State written by a parse. The handler resets all of it before the request, so nothing from the
 * previous save stays beside the new path.
 */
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
/**
 * The fit starts this long after the reply is stored, and its own animation then takes
 * ZOOM_DURATION_MS.
 */
const ZOOM_DELAY_MS = 500;
const ZOOM_DURATION_MS = 400;
const ZOOM_PADDING_PX = 50;

/**
 * Strings pass unchanged and finite numbers become their decimal text, so 12 gives "12". NaN,
 * null, objects and missing fields all give "".
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const LIST_FAILED = 'Impossible de charger la liste des sauvegardes.';

/** A request to the backend's current address: a GET, or a POST of a JSON body. */
function ask(path: string, body?: unknown): Promise<Outcome> {
  // Only undefined means "no body". A null body would still go out as a POST.
  const requestSpec = body === undefined ? {} : { method: 'POST' as const, json: body };
  return request(BrixtaneAPI.baseUrl, path, { ...requestSpec, prefix: '[SaveManager]' });
}

/**
 * No entry is rejected here: a missing or mistyped field becomes "", so even {} yields a complete
 * object.
 */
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
  // Elements that are not records are dropped before mapping, so the result can be shorter than
  // the list in the reply.
  return backups.filter(isRecord).map(readSaveBackupEntry);
}

/** A backup's time of day in the player's locale, hours and minutes only. */
export function backupTime(modifiedAt: number | null): string {
  if (modifiedAt === null) return '';
  // Date counts in milliseconds, so 1700000000 seconds has to become 1700000000000.
  const date = new Date(modifiedAt * 1000);
  // A finite number can still lie outside the range of Date. Without this check the screen would
  // show "Invalid Date".
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleTimeString([], { hour: '2-digit', minute: '2-digit' });
}

/** The whole number at the start of the amount field; 50000 when there is none or it is 0. */
export function injectionAmount(field: string): number {
  // The pattern is tied to the start only, so trailing text is ignored: "1500 abc" gives 1500,
  // "12.9" gives 12 and "-200" gives -200, while "abc" does not match at all.
  const match = /^\s*([+-]?\d+)/.exec(field);
  const amount = match ? Number(match[1]) : 0;
  // A digit string too long for a number turns into Infinity and takes the default as well.
  // Negative amounts pass through.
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
    const outcome = await ask('/api/saves/list');
    setLoading(false);
    if (!outcome.ok) {
      toast.error(outcome.reason === null ? LIST_FAILED : `${LIST_FAILED} ${outcome.reason}`);
      return;
    }
    const saves = readSaveList(outcome.body);
    // An empty array is truthy and replaces the list. Only a reply that could not be read leaves
    // the old one standing.
    if (saves) setSaves(saves);
  };

  const fetchBackups = async (setBackups: Setter<SaveBackupEntry[]>) => {
    const outcome = await ask('/api/game/saves/backups');
    if (!outcome.ok) {
      // Unlike the save list, a failed backup list is only logged, and the backups already shown
      // stay.
      console.error('[SaveManager] Impossible de charger les backups automatiques.', failureText(outcome));
      return;
    }
    const backups = readBackupList(outcome.body);
    if (backups) setBackups(backups);
  };

  const handleParseSave = async (path: string, setters: ParseSetters, graphView: RefObject<SaveGraphView | null>) => {
    // The number is taken before the first await, so clicks are numbered in the order they happen.
    // If save A gets 1 and save B gets 2, A's late reply compares 1 with 2 and stops.
    const parse = ++latestParse;
    // A zoom left over from the previous parse would otherwise fire while the graph is cleared or
    // being replaced.
    clearTimeout(zoomTimer);
    setters.setSelectedPath(path);
    setters.setIsParsing(true);
    setters.setGraphData(null);
    setters.setMetadata(null);
    setters.setAiResponse('');
    const outcome = requireSuccess(await ask('/api/saves/parse', { filepath: path }));
    // Returning without clearing the parsing flag is deliberate here: the newer parse is still
    // running and ends it itself.
    if (parse !== latestParse) return;
    if (outcome.ok) {
      setters.setMetadata(readSaveMetadata(outcome.body.metadata));
      setters.setGraphData(readSaveGraph(outcome.body.graph_data));
    } else {
      // An answered failure has a reason worth showing; without an answer only the network message
      // applies.
      toast.error(outcome.answered ? `Erreur de parsing: ${failureText(outcome)}` : 'Erreur réseau lors du parsing.');
    }
    setters.setIsParsing(false);
    // The ref is read when the timer fires, not when it is set, so a graph view mounted in between
    // is found and one that has gone is skipped.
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
    // Stops the browser from submitting the form and reloading the page. The event is null when
    // the edit is not started from a form.
    event?.preventDefault();
    if (prompt === '' || !selectedPath) return;
    setters.setIsAiEditing(true);
    setters.setAiResponse('Connexion à Brixtane AI...');
    const outcome = requireSuccess(await ask('/api/saves/ai-edit', { filepath: selectedPath, intent: prompt }));
    setters.setIsAiEditing(false);
    if (outcome.ok) {
      setters.setAiResponse(text(outcome.body.ai_message));
      toast.success('Modification Brixtane AI appliquée.');
      // The prompt is cleared on success only, so after a failure the player can send it again
      // without retyping.
      setters.setPrompt('');
    } else if (outcome.answered) {
      const reason = failureText(outcome);
      toast.error(`Erreur Brixtane AI: ${reason}`);
      setters.setAiResponse(`Erreur : ${reason}`);
    } else {
      toast.error('Erreur de connexion.');
      setters.setAiResponse('Erreur de connexion serveur.');
    }
  };

  const handleInjectFunds = async (selectedPath: string | null, amountField: string, setIsInjecting: Setter<boolean>) => {
    if (!selectedPath) return;
    setIsInjecting(true);
    // The field is converted at the moment of sending: "2500" sends 2500, and an empty field sends
    // 50000.
    const outcome = requireSuccess(await ask('/api/saves/inject-funds', { amount: injectionAmount(amountField) }));
    setIsInjecting(false);
    if (outcome.ok) toast.success(replyText(outcome.body, ['message']) ?? '');
    else toast.error(outcome.answered ? failureText(outcome) : "Erreur de connexion lors de l'injection.");
  };

  /** Stops the pending zoom when the screen goes away. */
  const dispose = () => {
    // Raising the counter makes a parse still in flight stale. Its reply then writes no state and
    // cannot start a new zoom timer after this one is cleared.
    latestParse += 1;
    clearTimeout(zoomTimer);
  };

  return { fetchSaves, fetchBackups, handleParseSave, handleAiEdit, handleInjectFunds, dispose };
}

export type SaveActions = ReturnType<typeof createSaveActions>;
