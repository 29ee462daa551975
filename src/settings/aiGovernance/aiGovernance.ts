import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { failure, failureText, isRecord, replyText, type Outcome } from '../../core/api/replyShape';
import { request } from '../../core/api/request';

/**
 * The governance record as the backend keeps it. Kept whole, fields this tab does not know
 * included, so a save sends back everything it received.
 */
export type AiGovernanceConfig = Record<string, unknown>;

/** The GET `/api/ai/governance/tokens` reply, kept whole; only `total_used` and `features` are read. */
export type TokenUsageReport = Record<string, unknown>;

/** The record's fields as the tab shows them: a missing or ill-typed field reads as empty. */
export interface GovernanceFields {
  autonomy_mode: string;
  require_confirmation_hotpatch: boolean;
  require_confirmation_translation: boolean;
  require_confirmation_merge: boolean;
  require_confirmation_cleanup: boolean;
  protected_creators: string[];
  monthly_budget_total: number;
  /** In the record's order. */
  budgets_per_feature: Array<[string, number]>;
  custom_system_prompt: string;
  custom_rules: string[];
  ai_personality: string;
  response_language: string;
  auto_fallback_enabled: boolean;
  preferred_provider: string;
  local_model_endpoint: string;
}

export type ConfirmationField =
  | 'require_confirmation_hotpatch'
  | 'require_confirmation_translation'
  | 'require_confirmation_merge'
  | 'require_confirmation_cleanup';

const DEFAULT_FEATURE_BUDGETS = {
  translation: 20000,
  cleanup: 15000,
  analysis: 15000,
  generation: 20000,
  chat: 15000,
  other: 15000,
};

/** What the tab edits when the backend cannot be reached; a fresh record each time. */
export function unreachableConfig(): AiGovernanceConfig {
  return {
    autonomy_mode: 'suggestion',
    require_confirmation_hotpatch: true,
    require_confirmation_translation: true,
    require_confirmation_merge: true,
    require_confirmation_cleanup: true,
    protected_creators: [],
    monthly_budget_total: 100000,
    budgets_per_feature: { ...DEFAULT_FEATURE_BUDGETS },
    custom_system_prompt: '',
    custom_rules: [],
    ai_personality: 'professional',
    response_language: 'fr',
    auto_fallback_enabled: true,
    preferred_provider: 'gemini',
    local_model_endpoint: 'http://127.0.0.1:11434',
  };
}

export function unreachableUsage(): TokenUsageReport {
  return { monthly_budget_total: 100000, total_used: 0, features: {} };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

export function governanceFields(record: AiGovernanceConfig): GovernanceFields {
  const budgets = isRecord(record.budgets_per_feature) ? record.budgets_per_feature : {};
  return {
    autonomy_mode: text(record.autonomy_mode),
    require_confirmation_hotpatch: record.require_confirmation_hotpatch === true,
    require_confirmation_translation: record.require_confirmation_translation === true,
    require_confirmation_merge: record.require_confirmation_merge === true,
    require_confirmation_cleanup: record.require_confirmation_cleanup === true,
    protected_creators: texts(record.protected_creators),
    monthly_budget_total: count(record.monthly_budget_total),
    budgets_per_feature: Object.entries(budgets).map(([feature, budget]) => [feature, count(budget)]),
    custom_system_prompt: text(record.custom_system_prompt),
    custom_rules: texts(record.custom_rules),
    ai_personality: text(record.ai_personality),
    response_language: text(record.response_language),
    auto_fallback_enabled: record.auto_fallback_enabled === true,
    preferred_provider: text(record.preferred_provider),
    local_model_endpoint: text(record.local_model_endpoint),
  };
}

/** Tokens used so far: the month's total and one feature's share (0 when the report lacks it). */
export function totalUsed(report: TokenUsageReport): number {
  return count(report.total_used);
}

export function featureUsed(report: TokenUsageReport | null, feature: string): number {
  const features = report?.features;
  if (!isRecord(features) || !Object.hasOwn(features, feature)) return 0;
  const entry = features[feature];
  return isRecord(entry) ? count(entry.used) : 0;
}

/**
 * The protected creators after adding `typed`, or null when nothing is to change (a blank name or
 * one already listed, compared exactly).
 */
export function withCreator(creators: readonly string[], typed: string): string[] | null {
  const name = typed.trim();
  if (!name || creators.includes(name)) return null;
  return [...creators, name];
}

/** The rules after appending `typed`; the same rule may stand twice. Null for a blank entry. */
export function withRule(rules: readonly string[], typed: string): string[] | null {
  const rule = typed.trim();
  return rule ? [...rules, rule] : null;
}

export interface BudgetFigures {
  /** Percent of the bar filled, 0 to 100. */
  fill: number;
  over: boolean;
  /** "12.5k / 10k" */
  figures: string;
}

export function budgetFigures(used: number, budget: number): BudgetFigures {
  const fill = budget > 0 ? Math.min(100, Math.max(0, (used / budget) * 100)) : 0;
  return {
    fill: Number.isFinite(fill) ? fill : 0,
    over: used > budget,
    figures: `${(used / 1000).toFixed(1)}k / ${(budget / 1000).toFixed(0)}k`,
  };
}

/** A slider's value as the whole number the record keeps. */
export function wholeNumber(value: string): number {
  const parsed = Number.parseInt(value, 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

const GOVERNANCE_PATH = '/api/ai/governance';
const PREFIX = '[Brixtane AI Governance]';

interface GovernanceReply {
  status?: string;
  config?: unknown;
  message?: unknown;
}

/**
 * How a load ended: the part read (null when the backend refused it or its `status` is not
 * "success": the tab shows nothing for it), or `unreachable` when no answer came or the reply is
 * not a record the tab can read (the tab then edits the values used when unreachable).
 */
export type GovernanceLoad<T> = { unreachable: false; value: T | null } | { unreachable: true; why: string };

function loadOf<T>(outcome: Outcome<unknown>, read: (reply: Record<string, unknown>) => T | undefined): GovernanceLoad<T> {
  if (!outcome.ok) return outcome.answered ? { unreachable: false, value: null } : { unreachable: true, why: failureText(outcome) };
  const reply = outcome.body;
  if (!isRecord(reply)) return { unreachable: true, why: 'Reply is not a JSON object' };
  if (reply.status !== 'success') return { unreachable: false, value: null };
  const value = read(reply);
  return value === undefined ? { unreachable: true, why: 'Governance reply has no config record' } : { unreachable: false, value };
}

/** The governance record. */
export async function fetchGovernanceConfig(signal?: AbortSignal): Promise<GovernanceLoad<AiGovernanceConfig>> {
  const outcome = await request<unknown>(BrixtaneAPI.baseUrl, GOVERNANCE_PATH, { signal, prefix: PREFIX });
  return loadOf(outcome, (reply) => (isRecord(reply.config) ? reply.config : undefined));
}

/** The usage report, on the same terms as the record; loaded apart from it. */
export async function fetchTokenUsage(signal?: AbortSignal): Promise<GovernanceLoad<TokenUsageReport>> {
  const outcome = await request<unknown>(BrixtaneAPI.baseUrl, `${GOVERNANCE_PATH}/tokens`, { signal, prefix: PREFIX });
  return loadOf(outcome, (reply) => reply);
}

/**
 * Sends the whole record; on success the record the backend now holds. A success reply without a
 * config record gives the record sent, so the tab never loses what the player sees.
 */
export async function saveGovernance(record: AiGovernanceConfig): Promise<Outcome<AiGovernanceConfig>> {
  const outcome = await request<GovernanceReply>(BrixtaneAPI.baseUrl, GOVERNANCE_PATH, { method: 'POST', json: record, prefix: PREFIX });
  if (!outcome.ok) return outcome;
  const reply = outcome.body;
  if (reply.status !== 'success') {
    return failure(replyText(reply, ['message']) ?? `Save refused (status ${String(reply.status)})`, null, true);
  }
  return { ok: true, body: isRecord(reply.config) ? reply.config : record };
}

/** Sends only the three prompt fields; the reply is not read, but a refusal counts as a failure. */
export function applyGovernancePrompts(record: AiGovernanceConfig): Promise<Outcome<null>> {
  const { custom_system_prompt, custom_rules, ai_personality } = record;
  return request<null>(BrixtaneAPI.baseUrl, `${GOVERNANCE_PATH}/prompts`, {
    method: 'POST',
    json: { custom_system_prompt, custom_rules, ai_personality },
    expect: 'ack',
    prefix: PREFIX,
  });
}

/** What every card of the tab receives: the record, the translation and the two update operations. */
export interface GovernanceCardProps {
  record: AiGovernanceConfig;
  t: TFunction;
  /** Replaces one field of the record. */
  set: (field: string, value: unknown) => void;
  /** Replaces one entry of `budgets_per_feature`. */
  setBudget: (feature: string, value: number) => void;
}
