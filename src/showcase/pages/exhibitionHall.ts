import { isRecord } from '../../core/api/replyShape';

export const EXHIBITION_STEP_PATH = '/api/exhibition/step';
/** How long each module stays on show while the carousel plays. */
export const EXHIBITION_STEP_MS = 8_000;

export type ExhibitionIcon = 'pulse' | 'dna' | 'star' | 'omega' | null;

/** One module of the carousel and its look. */
export interface ExhibitionModule {
  id: number;
  name: string;
  /** Text colour class of the name. */
  colourClassName: string;
  /** Fill class of the tile above the name. */
  backdropClassName: string;
  icon: ExhibitionIcon;
  /** Colour class of the icon in the tile. */
  iconClassName: string;
  description: string;
}

export const exhibitionModules: readonly ExhibitionModule[] = [
  {
    id: 1,
    name: 'Soul Matrix',
    colourClassName: 'text-brixtane-cyan',
    backdropClassName: 'bg-brixtane-cyan/5',
    icon: 'pulse',
    iconClassName: 'text-brixtane-cyan animate-pulse',
    description:
      'The awakening of a non-linear neural consciousness: every Sim remembers, dreams and grows beyond the scripted needs of the game.',
  },
  {
    id: 11,
    name: 'DNA Architect',
    colourClassName: 'text-rose-400',
    backdropClassName: 'bg-rose-500/5',
    icon: 'dna',
    iconClassName: 'text-rose-400',
    description: 'Biological resonance and inheritance logic: traits, talents and flaws travel through the generations of a family.',
  },
  {
    id: 31,
    name: 'Story Weaver',
    colourClassName: 'text-emerald-400',
    backdropClassName: 'bg-emerald-500/5',
    icon: null,
    iconClassName: '',
    description: 'Cinematic narrative generation: story arcs, twists and chapters written live from what the Sims actually live.',
  },
  {
    id: 57,
    name: 'Chronos',
    colourClassName: 'text-brixtane-amethyst',
    backdropClassName: 'bg-brixtane-amethyst/5',
    icon: null,
    iconClassName: '',
    description: 'Temporal transition and causal rewinding: step back through the timeline and replay a moment with another choice.',
  },
  {
    id: 58,
    name: 'Celestial Throne',
    colourClassName: 'text-brixtane-gold',
    backdropClassName: 'bg-brixtane-gold/5',
    icon: 'star',
    iconClassName: 'text-brixtane-gold',
    description: 'Divine deity emulation and karma governance: watch over the neighbourhood, reward virtue and answer prayers.',
  },
  {
    id: 59,
    name: 'Omega Core',
    colourClassName: 'text-white',
    backdropClassName: 'bg-white/5',
    icon: 'omega',
    iconClassName: 'text-white',
    description: 'Reality deconstruction and transmutation logic: the rules of the world itself become material to reshape.',
  },
  {
    id: 60,
    name: 'Genesis',
    // Black on the dark stage: a white halo keeps the name legible.
    colourClassName: 'text-black [text-shadow:0_0_24px_rgba(255,255,255,0.85)]',
    backdropClassName: 'bg-white',
    icon: 'omega',
    iconClassName: 'text-white',
    description: 'An eternal simulation loop and a universal reboot: when everything has been lived, the world begins anew.',
  },
];

/** The position after `position`, the first again after the last. */
export const nextPosition = (position: number) => (position + 1) % exhibitionModules.length;

/** The module name as the step request sends it. */
export const stepModuleQuery = (module: ExhibitionModule) => module.name.toLowerCase();

/** The live data of a module; null when the reply carries no `data` object. */
export type ExhibitionStepData = Record<string, unknown>;

export function stepDataFrom(reply: unknown): ExhibitionStepData | null {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : null;
}

/** A number with exactly four decimals, a text unchanged, anything else empty. */
export function stepValueText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return value.toFixed(4);
  if (typeof value === 'string') return value;
  return '';
}
