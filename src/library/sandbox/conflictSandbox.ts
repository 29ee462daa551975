import { isRecord } from '../../core/api/replyShape';
import { numberOf, textOf } from '../modLibraryRecord';

/** One package in the simulated load order. */
export interface SandboxLoadOrderEntry {
  name: string;
  tgi_count: number;
  load_priority: number;
}

/** One resource key that several packages define. */
export interface SandboxConflict {
  /** The resource key; it identifies the collision and matches it with its resolution. */
  tgi: string;
  severity: string;
  resource_type: string;
  description: string;
  conflicting_mods: string[];
  winner: string;
}

export interface SandboxSimulationReply {
  status: string;
  message: string;
  simulation: {
    packages_loaded: number;
    total_tgi_entries: number;
    conflicts_detected: number;
    load_order: SandboxLoadOrderEntry[];
  };
  conflicts: SandboxConflict[];
}

/** A simulation as the view keeps it: the reply as drawn, and its collisions as received, which the resolution sends back. */
export interface SandboxSimulation {
  reply: SandboxSimulationReply;
  conflictsAsReceived: unknown[];
}

export interface SandboxResolution {
  tgi: string;
  status: string;
  detail: string;
}

export interface SandboxResolveReply {
  status: string;
  message: string;
  new_load_order_safe: boolean;
  resolutions: SandboxResolution[];
}

export interface SandboxSeverityStyle {
  badge: string;
  /** Card background and border. */
  card: string;
  /** Warning icon colour. */
  icon: string;
  /** Badge fill. */
  badgeFill: string;
}

export const sandboxSeverityStyles: Readonly<Record<'critical' | 'warning' | 'info', SandboxSeverityStyle>> = {
  critical: { badge: 'CRITIQUE', card: 'bg-red-500/10 border-red-500/30', icon: 'text-red-400', badgeFill: 'bg-red-700 text-white' },
  warning: { badge: 'AVERTISSEMENT', card: 'bg-orange-500/10 border-orange-500/30', icon: 'text-orange-400', badgeFill: 'bg-orange-500 text-white' },
  info: { badge: 'INFO', card: 'bg-blue-500/10 border-blue-500/30', icon: 'text-blue-400', badgeFill: 'bg-blue-500 text-white' },
};

/** The look of a severity; any value outside the table looks like "info". */
export function severityStyle(severity: string): SandboxSeverityStyle {
  return Object.hasOwn(sandboxSeverityStyles, severity)
    ? sandboxSeverityStyles[severity as keyof typeof sandboxSeverityStyles]
    : sandboxSeverityStyles.info;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function readConflict(value: Record<string, unknown>): SandboxConflict {
  return {
    tgi: textOf(value.tgi),
    severity: textOf(value.severity),
    resource_type: textOf(value.resource_type),
    description: textOf(value.description),
    conflicting_mods: listOf(value.conflicting_mods).map(textOf).filter((name) => name !== ''),
    winner: textOf(value.winner),
  };
}

function readLoadOrderEntry(value: Record<string, unknown>): SandboxLoadOrderEntry {
  return { name: textOf(value.name), tgi_count: numberOf(value.tgi_count), load_priority: numberOf(value.load_priority) };
}

/** The fields read off a success body; any of them may be missing or of another kind. */
interface SimulationBody {
  status?: unknown;
  message?: unknown;
  simulation?: unknown;
  conflicts?: unknown;
}

interface ResolveBody {
  status?: unknown;
  message?: unknown;
  new_load_order_safe?: unknown;
  resolutions?: unknown;
}

interface ResolutionBody {
  tgi?: unknown;
  status?: unknown;
  detail?: unknown;
}

/** A simulation reply of any shape, read with missing figures as 0 and missing lists as empty. */
export function readSimulationReply(body: unknown): SandboxSimulation {
  const reply: SimulationBody = isRecord(body) ? body : {};
  const simulation = isRecord(reply.simulation) ? reply.simulation : {};
  const conflictsAsReceived = listOf(reply.conflicts);
  return {
    conflictsAsReceived,
    reply: {
      status: textOf(reply.status),
      message: textOf(reply.message),
      simulation: {
        packages_loaded: numberOf(simulation.packages_loaded),
        total_tgi_entries: numberOf(simulation.total_tgi_entries),
        conflicts_detected: numberOf(simulation.conflicts_detected),
        load_order: listOf(simulation.load_order).filter(isRecord).map(readLoadOrderEntry),
      },
      conflicts: conflictsAsReceived.filter(isRecord).map(readConflict),
    },
  };
}

/** A resolution reply of any shape; only a literal `true` marks the load order safe. */
export function readResolveReply(body: unknown): SandboxResolveReply {
  const reply: ResolveBody = isRecord(body) ? body : {};
  return {
    status: textOf(reply.status),
    message: textOf(reply.message),
    new_load_order_safe: reply.new_load_order_safe === true,
    resolutions: listOf(reply.resolutions)
      .filter(isRecord)
      .map((entry: ResolutionBody) => ({ tgi: textOf(entry.tgi), status: textOf(entry.status), detail: textOf(entry.detail) })),
  };
}

/** The first resolution entry for a collision; none without a resolution reply or a matching entry. */
export function resolutionFor(tgi: string, resolution: SandboxResolveReply | null): SandboxResolution | undefined {
  return resolution?.resolutions.find((entry) => entry.tgi === tgi);
}

/** The package name on its load-order tile: its first ".package" removed. */
export function tileName(name: string): string {
  return name.replace('.package', '');
}

/** The completion line of a simulation: the collisions received, the entry count without grouping. */
export function simulationDoneText(reply: SandboxSimulationReply): string {
  return `🧪 ${reply.conflicts.length} collision(s) TGI détectée(s) sur ${reply.simulation.total_tgi_entries} entrées`;
}
