import { failureText, isRecord, replyText, type Outcome } from '../../core/api/replyShape';
import type { GenerateModReply } from '../../core/api/types';
import {
  BLUEPRINT_FIXED,
  FIXED_TEXTS,
  type CreatorChatMessage,
  type PreviewTabId,
  type PromptKind,
  type TrayBlueprint,
} from './creatorStudio.data';

const TRAY_WORDS = ['maison', 'famille', 'manoir', 'loft'];
const MOD_WORDS = ['mod', 'script', 'interaction'];

/** Substring tests on the lower-cased prompt, house words first: "modèle" counts as a mod prompt. */
export function classifyPrompt(prompt: string): PromptKind {
  const lower = prompt.toLowerCase();
  if (TRAY_WORDS.some((word) => lower.includes(word))) return 'tray';
  if (MOD_WORDS.some((word) => lower.includes(word))) return 'mod';
  return 'cc';
}

export const previewTabForKind: Record<PromptKind, PreviewTabId> = { tray: 'tray', mod: 'code', cc: 'mesh' };

export interface ChatHistoryEntry {
  role: 'user' | 'assistant';
  content: string;
}

/** The last ten messages before a prompt, oldest first, as the chat backend reads them. */
export function chatHistory(
  messages: readonly CreatorChatMessage[],
  textOf: (message: CreatorChatMessage) => string,
): ChatHistoryEntry[] {
  return messages.slice(-10).map((message) => ({
    role: message.sender === 'user' ? 'user' : 'assistant',
    content: textOf(message),
  }));
}

export type BlueprintVariant = 'manor' | 'loft' | 'house';

export function blueprintVariant(prompt: string): BlueprintVariant {
  const lower = prompt.toLowerCase();
  if (lower.includes('manoir')) return 'manor';
  if (lower.includes('loft')) return 'loft';
  return 'house';
}

export function blueprint(name: string, style: string): TrayBlueprint {
  return { name, style, ...BLUEPRINT_FIXED };
}

/** The answer of a chat outcome: the live answer text, or why there is none. */
export type ChatAnswer = { live: true; text: string } | { live: false; reason: string };

/** A chat answer is live only for a success whose `status` is "success" and whose `reply` holds text. */
export function liveChatReply(outcome: Outcome<unknown>): ChatAnswer {
  if (!outcome.ok) return { live: false, reason: failureText(outcome) };
  const body = isRecord(outcome.body) ? outcome.body : {};
  const reply = body.reply;
  if (body.status === 'success' && typeof reply === 'string' && reply.trim() !== '') return { live: true, text: reply };
  return { live: false, reason: typeof body.status === 'string' && body.status !== 'success' ? `le serveur a répondu « ${body.status} »` : FIXED_TEXTS.noAnswer };
}

export type ModGenerationOutcome =
  | { ok: true; path: string | null; name: string; modData: unknown }
  | { ok: false; message: string };

/**
 * Reads a mod generation's outcome. A refusal, or a reply that brings neither a package nor a mod
 * description, is a failed generation, never a success naming nothing.
 */
export function readModGeneration(outcome: Outcome<GenerateModReply>): ModGenerationOutcome {
  if (!outcome.ok) return { ok: false, message: failureText(outcome) };
  const reply = outcome.body;
  if (!isRecord(reply)) return { ok: false, message: FIXED_TEXTS.unreadableReply };
  const path = typeof reply.package_path === 'string' && reply.package_path !== '' ? reply.package_path : null;
  const refused = typeof reply.status === 'string' && reply.status !== 'success';
  if (refused || (path === null && reply.mod_data === undefined)) {
    return { ok: false, message: replyText(reply, ['message']) ?? (refused ? String(reply.status) : FIXED_TEXTS.nothingGenerated) };
  }
  const modData = reply.mod_data;
  const displayName = isRecord(modData) ? modData.display_name : undefined;
  const name = typeof displayName === 'string' && displayName !== '' ? displayName : FIXED_TEXTS.defaultModName;
  return { ok: true, path, name, modData };
}

/** The `modData` of the newest message that has one. */
export function newestModData(messages: readonly CreatorChatMessage[]): unknown {
  for (let index = messages.length - 1; index >= 0; index--) {
    if (messages[index].modData !== undefined) return messages[index].modData;
  }
  return undefined;
}

/**
 * The package name of a texture: the prompt's first 20 UTF-16 units, each that is not an ASCII
 * letter or digit made "_" (the regular expression has no `u` flag, so an emoji gives two).
 */
export function texturePackageName(prompt: string): string {
  return prompt.slice(0, 20).replace(/[^A-Za-z0-9]/g, '_');
}

