import { isRecord } from '../../core/api/replyShape';

/**
 * The performance service's snapshot as received. Every member may be missing or of any shape;
 * the readers below turn it into what the view draws.
 */
export type PerformanceSnapshot = Record<string, unknown>;

export interface PerformanceRecommendation {
  severity: string;
  emoji: string;
  title: string;
  description: string;
}

/** A process as drawn; a missing figure reads as 0 and a missing name as "". */
export interface ProcessRow {
  name: string;
  memory_mb: number;
  cpu_percent: number;
}

export interface GameProcess {
  pid: number;
  memory_mb: number;
  name: string;
}

export type GaugeKind = 'cpu' | 'ram' | 'disk';

export const GAUGE_AMBER = '#f59e0b';
export const GAUGE_RED = '#ef4444';

/** Per gauge: its normal colour, and the thresholds above which it turns amber, then red. */
const GAUGE_SCALES: Record<GaugeKind, { normal: string; amber: number; red: number }> = {
  cpu: { normal: '#10b981', amber: 50, red: 80 },
  ram: { normal: '#3b82f6', amber: 60, red: 80 },
  disk: { normal: '#8b5cf6', amber: 70, red: 85 },
};

/** A figure as sent, when it is a usable number; anything else counts as missing. */
export function figureOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function memberOf(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

/** A figure of one member of the snapshot (`cpu.cores`, ...), 0 when missing. */
export function snapshotFigure(snapshot: PerformanceSnapshot, group: string, key: string): number {
  return figureOf(memberOf(snapshot[group], key)) ?? 0;
}

/** The gauge's colour: a threshold is crossed only when the value lies strictly above it. */
export function gaugeColour(kind: GaugeKind, percent: unknown): string {
  const scale = GAUGE_SCALES[kind];
  const value = figureOf(percent);
  if (value === undefined) return scale.normal;
  if (value > scale.red) return GAUGE_RED;
  if (value > scale.amber) return GAUGE_AMBER;
  return scale.normal;
}

function listOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export function topProcessesOf(snapshot: PerformanceSnapshot): ProcessRow[] {
  return listOf(snapshot.top_processes).map((item) => ({
    name: textOf(item.name),
    memory_mb: figureOf(item.memory_mb) ?? 0,
    cpu_percent: figureOf(item.cpu_percent) ?? 0,
  }));
}

export function dispensableProcessesOf(snapshot: PerformanceSnapshot): ProcessRow[] {
  return listOf(snapshot.dispensable_processes).map((item) => ({
    name: textOf(item.name),
    memory_mb: figureOf(item.memory_mb) ?? 0,
    cpu_percent: 0,
  }));
}

/**
 * The memory that closing every dispensable process would free, in MB. Rounded to six decimals
 * only to drop binary noise (0.1 + 0.2 shows 0.3), never a figure the service sent.
 */
export function recoverableMb(processes: ProcessRow[]): number {
  const sum = processes.reduce((total, item) => total + item.memory_mb, 0);
  return Math.round(sum * 1e6) / 1e6;
}

/** The running game, when the snapshot names one. */
export function gameProcessOf(snapshot: PerformanceSnapshot): GameProcess | null {
  const game = snapshot.game_process;
  if (!isRecord(game)) return null;
  return { pid: figureOf(game.pid) ?? 0, memory_mb: figureOf(game.memory_mb) ?? 0, name: textOf(game.name) };
}

/** The members a snapshot is made of: a reply holding none of them measured nothing. */
export const SNAPSHOT_MEMBERS = ['cpu', 'memory', 'disk', 'top_processes', 'dispensable_processes', 'game_process'] as const;

/**
 * The snapshot in a reply, or null when the reply is no snapshot (an error object, a list): such
 * a reply must not be drawn as gauges at zero.
 */
export function snapshotFrom(body: unknown): PerformanceSnapshot | null {
  if (!isRecord(body)) return null;
  return SNAPSHOT_MEMBERS.some((member) => body[member] !== undefined && body[member] !== null) ? body : null;
}

/** The recommendations reply's list; empty when the member is missing or not a list. */
export function recommendationsFrom(body: unknown): PerformanceRecommendation[] {
  return listOf(memberOf(body, 'recommendations')).map((item) => ({
    severity: textOf(item.severity),
    emoji: textOf(item.emoji),
    title: textOf(item.title),
    description: textOf(item.description),
  }));
}

/** Row tint by severity: red, yellow, green, and grey for any other text. */
export function severityTint(severity: string): string {
  switch (severity) {
    case 'critical':
      return 'border-red-500/30 bg-red-500/10 text-red-200';
    case 'warning':
      return 'border-yellow-500/30 bg-yellow-500/10 text-yellow-200';
    case 'ok':
      return 'border-green-500/30 bg-green-500/10 text-green-200';
    default:
      return 'border-white/10 bg-white/5 text-white/70';
  }
}
