import { AlertTriangle, CheckCircle2, HardDrive, Info, ShieldCheck, XCircle, type LucideIcon } from 'lucide-react';
import { isRecord, replyText, type Outcome } from '../../core/api/replyShape';

export interface SmartCheck {
  id: string;
  status: string;
  icon: string;
  label: string;
  /** The measured value; "" when absent (no chip). */
  value: string;
  detail: string;
  /** The repair the backend offers; "" when none. */
  action: string;
}

export interface SmartCheckResult {
  status: 'success';
  overall: string;
  checks: SmartCheck[];
}

export interface CacheCategory {
  key: string;
  label: string;
  description: string;
  file_count: number;
  size_mb: number;
  priority: number;
  items: string[];
}

export interface CacheScanResult {
  status: 'success';
  total_files: unknown;
  total_size_mb: number;
  /** In the order of the reply. */
  categories: CacheCategory[];
}

export interface CleanedCategory {
  label: string;
  freed_mb: unknown;
}

export interface CleanResult {
  message: string;
  cleaned: CleanedCategory[];
}

/** The running-action marker's names besides a check's own `action`. */
export const ARCHIVE_ACTION = 'archive_exceptions';
export const AUTO_RESOLVE = 'auto_resolve';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** A measured value worth a chip: present, not empty, not zero. */
function chipValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && value !== 0 && Number.isFinite(value)) return String(value);
  return '';
}

/** A check as the reply lists it: any field may be missing or of another kind. */
interface ListedCheck {
  id?: unknown;
  status?: unknown;
  icon?: unknown;
  label?: unknown;
  value?: unknown;
  detail?: unknown;
  action?: unknown;
}

function checkFrom(entry: unknown): SmartCheck | null {
  if (!isRecord(entry)) return null;
  const value: ListedCheck = entry;
  return {
    id: text(value.id),
    status: text(value.status),
    icon: text(value.icon),
    label: text(value.label),
    value: chipValue(value.value),
    detail: text(value.detail),
    action: text(value.action),
  };
}

/** A usable smart-check reply (`status` "success"), its checks made safe to draw. */
export function smartCheckFrom(body: Record<string, unknown>): SmartCheckResult {
  const checks = Array.isArray(body.checks) ? body.checks.map(checkFrom).filter((check): check is SmartCheck => check !== null) : [];
  return { status: 'success', overall: text(body.overall), checks };
}

/** The verdicts of a check row (not of a reply) that the automatic resolution can act on. */
const UNRESOLVED_VERDICTS: ReadonlySet<string> = new Set(['warn', 'error']);

export function needsResolution(result: SmartCheckResult): boolean {
  return result.checks.some((check) => UNRESOLVED_VERDICTS.has(check.status));
}

export type NoticeKindOf = 'success' | 'warning' | 'error';

/** The notice that follows a usable smart check, by its verdict; none for an unknown verdict. */
export function overallNotice(overall: string): { message: string; kind: NoticeKindOf } | null {
  switch (overall) {
    case 'ok':
      return { message: '✅ Tous les diagnostics sont OK !', kind: 'success' };
    case 'warn':
      return { message: '⚠️ Attention requise sur certains points.', kind: 'warning' };
    case 'error':
      return { message: '🚨 Problèmes critiques détectés.', kind: 'error' };
    default:
      return null;
  }
}

export const overallBannerText: Record<string, string> = {
  ok: 'Tout est opérationnel — Aucun problème détecté',
  warn: 'Attention — Des améliorations sont possibles',
  error: 'Problèmes critiques détectés — Action requise',
};

export function bannerTextOf(overall: string): string {
  return Object.prototype.hasOwnProperty.call(overallBannerText, overall) ? overallBannerText[overall] : '';
}

export interface StatusStyle {
  Icon: LucideIcon;
  text: string;
  panel: string;
}

export const diagnosticStatusStyles: Record<string, StatusStyle> = {
  ok: { Icon: CheckCircle2, text: 'text-green-400', panel: 'border-green-500/30 bg-green-500/10' },
  warn: { Icon: AlertTriangle, text: 'text-amber-400', panel: 'border-amber-500/30 bg-amber-500/10' },
  error: { Icon: XCircle, text: 'text-red-400', panel: 'border-red-500/30 bg-red-500/10' },
  info: { Icon: Info, text: 'text-blue-400', panel: 'border-blue-500/30 bg-blue-500/10' },
  skip: { Icon: Info, text: 'text-gray-400', panel: 'border-gray-500/30 bg-gray-500/10' },
};

const has = (table: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A row of unknown status looks like "info"; the banner of an unknown verdict looks like "ok". */
export const rowStyleOf = (status: string): StatusStyle => diagnosticStatusStyles[has(diagnosticStatusStyles, status) ? status : 'info'];
export const bannerStyleOf = (overall: string): StatusStyle => diagnosticStatusStyles[has(diagnosticStatusStyles, overall) ? overall : 'ok'];

export const diagnosticIcons: Record<string, LucideIcon> = {
  HardDrive,
  Package: HardDrive,
  Wifi: HardDrive,
  AlertTriangle,
  ShieldCheck,
  FileCheck: ShieldCheck,
};

export const checkIconOf = (icon: string): LucideIcon => (has(diagnosticIcons, icon) ? diagnosticIcons[icon] : ShieldCheck);

/** The actions this card knows how to run. */
export const KNOWN_ACTIONS: ReadonlySet<string> = new Set(['clear_cache', 'diagnose', 'deploy']);

export function actionLabelOf(check: SmartCheck): string {
  switch (check.action) {
    case 'clear_cache':
      return 'Nettoyage avancé';
    case 'diagnose':
      return check.status === 'ok' ? 'Vérifier' : 'Diagnostiquer / Réparer';
    case 'deploy':
      return 'Réparer';
    default:
      return 'Fixer';
  }
}

/**
 * The notice after "diagnose" was answered. A refused reply is a failed diagnosis whatever its
 * `diagnosis` held; so is a reply without one.
 */
export function diagnoseNotice(outcome: Outcome): { message: string; kind: NoticeKindOf } {
  if (!outcome.ok) return { message: outcome.reason ?? 'Diagnostic échoué', kind: 'error' };
  const diagnosis = isRecord(outcome.body) ? outcome.body.diagnosis : undefined;
  if (!isRecord(diagnosis)) return { message: replyText(outcome.body, ['message']) ?? 'Diagnostic échoué', kind: 'error' };
  if (Array.isArray(diagnosis.errors) && diagnosis.errors.length > 0) {
    return { message: text(diagnosis.recommendation), kind: diagnosis.severity === 'ok' ? 'success' : 'warning' };
  }
  return { message: '✅ Aucune erreur détectée', kind: 'success' };
}

/** An automatic resolution entry that reports a correction made, not a check already in order. */
export function isCorrection(entry: unknown): boolean {
  const record: { action?: unknown; detail?: unknown } = isRecord(entry) ? entry : {};
  const action = text(record.action);
  const detail = text(record.detail);
  return !(action.includes('OK') || action.includes('Aucune') || action.includes('intact') || detail.includes('acceptable'));
}

export const ALREADY_IN_ORDER = '✅ Tout est déjà en ordre — aucune correction nécessaire';

function categoryFrom(key: string, value: unknown): CacheCategory | null {
  if (!isRecord(value)) return null;
  return {
    key,
    label: text(value.label),
    description: text(value.description),
    file_count: finite(value.file_count),
    size_mb: finite(value.size_mb),
    priority: finite(value.priority, Number.POSITIVE_INFINITY),
    items: Array.isArray(value.items) ? value.items.map((item) => String(item)) : [],
  };
}

/** A usable cache-scan reply (`status` "success"), its categories made safe to draw. */
export function cacheScanFrom(body: Record<string, unknown>): CacheScanResult {
  const members = isRecord(body.categories) ? Object.entries(body.categories) : [];
  return {
    status: 'success',
    total_files: body.total_files,
    total_size_mb: finite(body.total_size_mb),
    categories: members
      .map(([key, value]) => categoryFrom(key, value))
      .filter((category): category is CacheCategory => category !== null),
  };
}

export function cleanResultFrom(body: Record<string, unknown>): CleanResult {
  const cleaned = Array.isArray(body.cleaned) ? body.cleaned.filter(isRecord) : [];
  return {
    message: replyText(body, ['message']) ?? '',
    cleaned: cleaned.map((entry) => ({ label: text(entry.label), freed_mb: entry.freed_mb })),
  };
}

export type Selection = Record<string, boolean>;

/** The selection after a scan: every category that holds files. */
export function selectionAfterScan(scan: CacheScanResult): Selection {
  return Object.fromEntries(scan.categories.map((category) => [category.key, category.file_count > 0]));
}

export function selectedTotal(scan: CacheScanResult | null, selection: Selection): number {
  if (!scan) return 0;
  return scan.categories.reduce((sum, category) => (selection[category.key] ? sum + category.size_mb : sum), 0);
}

/** The keys to clean, in the order of the scan reply. */
export function selectedKeys(scan: CacheScanResult | null, selection: Selection): string[] {
  return scan ? scan.categories.filter((category) => selection[category.key]).map((category) => category.key) : [];
}

/** By ascending priority; equal priorities keep the reply's order. */
export function categoriesByPriority(categories: CacheCategory[]): CacheCategory[] {
  return categories
    .map((category, index) => ({ category, index }))
    .sort((a, b) => a.category.priority - b.category.priority || a.index - b.index)
    .map(({ category }) => category);
}

export function totalSizeColour(totalMb: number): string {
  if (totalMb > 500) return 'text-red-400';
  if (totalMb > 100) return 'text-amber-400';
  return 'text-green-400';
}

export function categorySizeColour(sizeMb: number): string {
  if (sizeMb > 200) return 'text-red-400';
  if (sizeMb > 50) return 'text-amber-400';
  if (sizeMb > 0) return 'text-white';
  return 'text-white/30';
}

/** The share bar's length in per cent, or null when it does not show. */
export function shareBarPercent(sizeMb: number, totalMb: number): number | null {
  if (!(totalMb > 0) || !(sizeMb > 0)) return null;
  return Math.min(100, Math.max(5, (sizeMb / totalMb) * 100));
}

export const cacheCategoryEmoji: Record<string, string> = {
  thumbnails: '🖼️',
  game_cache: '⚙️',
  delta: '📦',
  mod_bytecode: '🐍',
  crash_logs: '📋',
  gallery_cache: '🎨',
};

export const cacheCategoryGradients: Record<string, string> = {
  thumbnails: 'from-violet-500 to-purple-500',
  game_cache: 'from-blue-500 to-cyan-500',
  delta: 'from-amber-500 to-orange-500',
  mod_bytecode: 'from-emerald-500 to-green-500',
  crash_logs: 'from-red-500 to-rose-500',
  gallery_cache: 'from-pink-500 to-fuchsia-500',
};

export const emojiOf = (key: string): string => (has(cacheCategoryEmoji, key) ? cacheCategoryEmoji[key] : '📁');
export const gradientOf = (key: string): string =>
  has(cacheCategoryGradients, key) ? cacheCategoryGradients[key] : 'from-gray-500 to-gray-600';
