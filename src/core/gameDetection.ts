/** The reply of /api/game/detect. */
export interface GameDetectionResult {
  detected?: boolean;
  gamePath?: string;
  modsPath?: string;
  trayPath?: string;
  savesPath?: string;
  installPath?: string;
  screenshotsPath?: string;
  version?: string;
  [extra: string]: unknown;
}

/** The folders the wizard is offered after a successful detection. */
export interface DetectedPaths {
  gamePath: string;
  modsPath: string;
  trayPath: string;
  savesPath: string;
}

/**
 * Gives null unless detected is exactly true. A reply with detected true and only gamePath 'G'
 * yields 'G' and three empty strings, so callers never meet undefined.
 */
export function detectedPathsFrom(reply: GameDetectionResult | null | undefined): DetectedPaths | null {
  if (!reply || reply.detected !== true) return null;
  // The declared types are not checked at run time; a value that is no string becomes empty.
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    gamePath: text(reply.gamePath),
    modsPath: text(reply.modsPath),
    trayPath: text(reply.trayPath),
    savesPath: text(reply.savesPath),
  };
}
