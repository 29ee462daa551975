import { isRecord } from '../../core/api/replyShape';
import { ACTIVE_SIM_ID } from '../frame/activeSim';

export const DOZ_AUDIT_PATH = '/api/doz/audit';
export const DOZ_PING_PATH = '/api/doz/vps/ping';
export const THOUGHT_INJECT_PATH = '/api/neural/inject';

export const DOZ_BACKGROUND = '#020205';

export interface DozExpert {
  id: string;
  name: string;
  icon: string;
  /** Text colour and the same colour at 10 % as the tile's tint. */
  className: string;
}

/** The eight experts in ring order, clockwise from the right of the orchestrator. */
export const dozExperts: readonly DozExpert[] = [
  { id: 'exception_surgeon', name: 'Exception Surgeon', icon: '🔬', className: 'text-brixtane-cyan bg-brixtane-cyan/10' },
  { id: 'code_architect', name: 'Code Architect', icon: '🏗️', className: 'text-emerald-400 bg-emerald-400/10' },
  { id: 'conflict_resolver', name: 'Conflict Resolver', icon: '⚔️', className: 'text-rose-400 bg-rose-400/10' },
  { id: 'performance_doctor', name: 'Performance Doctor', icon: '⚡', className: 'text-amber-400 bg-amber-400/10' },
  { id: 'mod_creator', name: 'Mod Creator', icon: '🧪', className: 'text-fuchsia-400 bg-fuchsia-400/10' },
  { id: 'sim_storyteller', name: 'Sim Storyteller', icon: '📖', className: 'text-indigo-400 bg-indigo-400/10' },
  { id: 'build_advisor', name: 'Build Advisor', icon: '🏠', className: 'text-orange-400 bg-orange-400/10' },
  { id: 'compatibility_oracle', name: 'Comp. Oracle', icon: '🔮', className: 'text-brixtane-gold bg-brixtane-gold/10' },
];

export const RING_RADIUS_PX = 280;

/** Where the expert at `position` stands from the centre; with y pointing down the ring runs clockwise. */
export function expertOffset(position: number, count = dozExperts.length, radius = RING_RADIUS_PX): { x: number; y: number } {
  const angle = ((position * 360) / count) * (Math.PI / 180);
  // Rounded so that the quarter positions sit exactly on the axes.
  const round = (value: number) => Math.round(value * 1000) / 1000 + 0;
  return { x: round(Math.cos(angle) * radius), y: round(Math.sin(angle) * radius) };
}

export type NodeTarget = 'local' | 'oracle';

export interface HybridNodeState {
  latency: number;
  load: number;
}

export interface RoutedPacket {
  /** The time of its creation in milliseconds. */
  id: number;
  target: NodeTarget;
}

export interface HybridActivity {
  local: HybridNodeState;
  oracle: HybridNodeState;
  /** Newest first. */
  packets: RoutedPacket[];
}

export const INITIAL_HYBRID_ACTIVITY: HybridActivity = {
  local: { latency: 45, load: 32 },
  oracle: { latency: 120, load: 68 },
  packets: [],
};

export const PACKET_PERIOD_MS = 2000;
export const MAX_PACKETS = 6;
export const META_PATTERNS = 12;

/** One routed packet: about six in ten go to the oracle; the target's load grows by 2, up to 100. */
export function routePacket(state: HybridActivity, random: number, now: number): HybridActivity {
  const target: NodeTarget = random > 0.4 ? 'oracle' : 'local';
  // The id doubles as the packet's key on screen, so it must stay unique even within one millisecond.
  const newest = state.packets[0];
  const id = newest && now <= newest.id ? newest.id + 1 : now;
  const node = state[target];
  return {
    ...state,
    [target]: { ...node, load: Math.min(node.load + 2, 100) },
    packets: [{ id, target }, ...state.packets.slice(0, MAX_PACKETS - 1)],
  };
}

export interface ThoughtInjectionRequest {
  sim_id: string;
  text: string | null;
  intensity: number;
  auto_generate: boolean;
}

export interface InjectorFields {
  simId: string;
  thought: string;
  intensity: number;
}

/** The body of one injection; an empty Sim id field stands for the Sim being played. */
export function thoughtInjectionRequest({ simId, thought, intensity }: InjectorFields, autoGenerate: boolean): ThoughtInjectionRequest {
  return {
    sim_id: simId.trim() || ACTIVE_SIM_ID,
    text: autoGenerate ? null : thought,
    intensity,
    auto_generate: autoGenerate,
  };
}

export function injectionStatusText(reply: unknown): string {
  return isRecord(reply) && reply.status === 'success' ? 'Thought Injected!' : 'Injection Failed';
}

/** A manual injection needs something to go on: a Sim id or a thought. */
export function canInjectManual(simId: string, thought: string, busy: boolean): boolean {
  return !busy && (simId !== '' || thought !== '');
}

export const STATUS_CLEAR_MS = 3000;
