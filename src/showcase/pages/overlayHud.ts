export const OVERLAY_TICK_MS = 2_000;

export interface OverlayFigures {
  fps: number;
  cpu: number;
}

/** What the HUD shows before its first tick. */
export const INITIAL_OVERLAY_FIGURES: OverlayFigures = { fps: 60, cpu: 12 };

export const OVERLAY_LOG_LINES = ['Neural Link Established', 'Brixtane Overlay Ready'] as const;

/** One tick of the simulated figures: 58 to 61 frames per second and 10 to 14 % CPU, each drawn afresh. */
export function nextOverlayFigures(random: () => number = Math.random): OverlayFigures {
  return { fps: Math.floor(58 + 4 * random()), cpu: Math.floor(10 + 5 * random()) };
}
