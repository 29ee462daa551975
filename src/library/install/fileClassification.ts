import { acceptedKinds, type AcceptedKind } from './installPage.data';

const MIB = 1024 * 1024;
/** Files above this size advance slowly in the queue. */
export const SLOW_FILE_BYTES = 5 * MIB;

/** The part of the name after its last point, lower-cased; a name without a point is its own extension. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot === -1 ? name : name.slice(dot + 1)).toLowerCase();
}

export function sizeText(bytes: number): string {
  return bytes > MIB ? `${(bytes / MIB).toFixed(1)} MB` : `${Math.round(bytes / 1024)} KB`;
}

export function isSlowFile(bytes: number): boolean {
  return bytes > SLOW_FILE_BYTES;
}

export type FileClass = { ext: string; accepted: true; kind: AcceptedKind } | { ext: string; accepted: false };

export function classifyFile(name: string): FileClass {
  const ext = extensionOf(name);
  const kind = Object.prototype.hasOwnProperty.call(acceptedKinds, ext) ? acceptedKinds[ext] : undefined;
  return kind ? { ext, accepted: true, kind } : { ext, accepted: false };
}
