import { LOOPBACK_BACKEND } from '../../core/origins';
import { isRecord, type Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import {
  BRIDGE_ROOT_ID,
  CHATBOT_PROMPT_PREFIX,
  DICE_PROMPT_PREFIX,
  inGameMenuActions,
  inGameMenuPromptPrefixes,
  type InGameMenuAction,
} from './inGameMenu.data';

// The bridge mod talks to the backend on this computer only, whatever address the settings hold.
const BRIDGE_ORIGIN = LOOPBACK_BACKEND;
const MENU_DATA_PATH = '/api/bridge/menu_data';
const ACTION_PATH = '/api/bridge/action';
export const MENU_DATA_URL = `${BRIDGE_ORIGIN}${MENU_DATA_PATH}`;
export const ACTION_URL = `${BRIDGE_ORIGIN}${ACTION_PATH}`;
const PREFIX = '[InGameMenu]';

export interface BridgeMenuCategory {
  id: string;
  parent: string;
  name_fr: string;
}

export interface BridgeInteraction {
  id: string;
  category: string;
  action: string;
  name_fr: string;
}

export interface BridgeMenuData {
  categories: BridgeMenuCategory[];
  interactions: BridgeInteraction[];
}

export type BridgeActionRequest = { action: string } | { action: 'ai_direct_execute'; prompt: string };

export const EMPTY_MENU: BridgeMenuData = { categories: [], interactions: [] };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function entries(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The menu tree of a reply; only a reply with status "ok" counts, anything else is the empty tree. */
export function menuDataFrom(reply: unknown): BridgeMenuData {
  if (!isRecord(reply) || reply.status !== 'ok') return EMPTY_MENU;
  return {
    categories: entries(reply.categories).map((c) => ({ id: text(c.id), parent: text(c.parent), name_fr: text(c.name_fr) })),
    interactions: entries(reply.interactions).map((i) => ({
      id: text(i.id),
      category: text(i.category),
      action: text(i.action),
      name_fr: text(i.name_fr),
    })),
  };
}

/** The node shown at the end of a category path. */
export function currentNodeId(path: readonly BridgeMenuCategory[]): string {
  return path.length > 0 ? path[path.length - 1].id : BRIDGE_ROOT_ID;
}

/** Child categories and leaves of one node, in the reply's order. */
export function childrenOf(menu: BridgeMenuData, nodeId: string) {
  return {
    categories: menu.categories.filter((c) => c.parent === nodeId),
    interactions: menu.interactions.filter((i) => i.category === nodeId),
  };
}

export function localPanelFor(actionId: string): InGameMenuAction | undefined {
  return Object.prototype.hasOwnProperty.call(inGameMenuActions, actionId) ? inGameMenuActions[actionId] : undefined;
}

/** Whether a panel may be sent with what the player typed: free-text panels need some text. */
export function canSubmit(panel: InGameMenuAction, typed: string): boolean {
  return panel.hideInput === true || typed.trim() !== '';
}

/**
 * The prompt a panel sends. Free text goes untrimmed after the prefix; a panel without an input
 * sends its prefix alone, so text left over from another panel never travels unseen.
 */
export function promptFor(actionId: string, panel: InGameMenuAction, typed: string): string {
  let prefix = Object.prototype.hasOwnProperty.call(inGameMenuPromptPrefixes, actionId) ? inGameMenuPromptPrefixes[actionId] : '';
  if (panel.isDiceRoll) prefix = DICE_PROMPT_PREFIX + panel.isDiceRoll;
  if (panel.isChatbot) prefix = CHATBOT_PROMPT_PREFIX;
  return panel.hideInput ? prefix : prefix + typed;
}

/** The chatbot's answer in a prompt reply, or "" when it holds none. */
export function chatReplyFrom(reply: unknown): string {
  return isRecord(reply) && typeof reply.chat_reply === 'string' ? reply.chat_reply : '';
}

/** The menu tree; a refused or unanswered read fails (the overlay then shows the empty root). */
export async function fetchMenuData(): Promise<Outcome<BridgeMenuData>> {
  const outcome = await request<unknown>(BRIDGE_ORIGIN, MENU_DATA_PATH, { prefix: PREFIX });
  return outcome.ok ? { ok: true, body: menuDataFrom(outcome.body) } : outcome;
}

/**
 * Sends one request to the bridge. Nothing in the reply is promised (only the chatbot reads its
 * `chat_reply`), so any 2xx that does not say it failed is taken; the body is null when it is no JSON.
 */
export function postBridgeAction(body: BridgeActionRequest): Promise<Outcome<unknown>> {
  return request<unknown>(BRIDGE_ORIGIN, ACTION_PATH, { method: 'POST', json: body, expect: 'ack', prefix: PREFIX });
}

/** Sends a prompt to the bridge's AI. */
export function postAiPrompt(prompt: string): Promise<Outcome<unknown>> {
  return postBridgeAction({ action: 'ai_direct_execute', prompt });
}
