import { isRecord } from '../../core/api/replyShape';
import type { EditedSim } from '../editor/simRecord';

/** What the AI backend sends to reshape the avatar; also what the copy button puts on the clipboard. */
export interface SimEnginePayload {
  action_type?: string;
  blendshapes_updates?: Record<string, number>;
  shader_updates?: Record<string, unknown>;
  asset_equipments?: Record<string, unknown>;
  trigger_animation?: string;
  [extra: string]: unknown;
}

export const IDLE_ANIMATION = 'idle_neutral';

const PAYLOAD_ACTIONS: readonly string[] = ['update_specific_parts', 'full_generation'];

const mapOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** Only numeric weights reach the avatar's morph targets and bone scales. */
function numbersOf(value: unknown): Record<string, number> {
  const numbers: Record<string, number> = {};
  for (const [name, weight] of Object.entries(mapOf(value))) {
    if (typeof weight === 'number' && Number.isFinite(weight)) numbers[name] = weight;
  }
  return numbers;
}

/**
 * The Sim with the payload merged in: payload keys win, other keys stay, none is removed; the
 * animation becomes the payload's clip or the idle one. Nothing else changes.
 */
export function applyEnginePayload<S extends EditedSim>(sim: S, payload: unknown): S {
  const data = mapOf(payload);
  const clip = data.trigger_animation;
  return {
    ...sim,
    blendshapes: { ...(mapOf(sim.blendshapes) as Record<string, number>), ...numbersOf(data.blendshapes_updates) },
    shaders: { ...mapOf(sim.shaders), ...mapOf(data.shader_updates) },
    assets: { ...mapOf(sim.assets), ...mapOf(data.asset_equipments) },
    animation: typeof clip === 'string' && clip !== '' ? clip : IDLE_ANIMATION,
  };
}

/** The Sim's whole 3D state as a payload that, typed back, restores it. */
export function payloadOfSim(sim: EditedSim): SimEnginePayload {
  return {
    action_type: 'full_generation',
    blendshapes_updates: mapOf(sim.blendshapes) as Record<string, number>,
    shader_updates: mapOf(sim.shaders),
    asset_equipments: mapOf(sim.assets),
    trigger_animation: typeof sim.animation === 'string' && sim.animation !== '' ? sim.animation : IDLE_ANIMATION,
  };
}

/**
 * A payload typed into the prompt: the parsed object when the prompt is a JSON object naming one
 * of the two payload actions; otherwise null and the prompt is a description.
 */
export function typedPayloadOf(prompt: string): SimEnginePayload | null {
  if (!prompt.trim().startsWith('{')) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(prompt);
  } catch (error) {
    console.warn('Invalid 3D Engine JSON payload', error);
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.action_type !== 'string' || !PAYLOAD_ACTIONS.includes(parsed.action_type)) return null;
  return parsed as SimEnginePayload;
}
