import { isRecord, replyText } from '../../core/api/replyShape';

/** Risk colours of the VRAM estimate; anything the backend does not name is green. */
export type RiskColour = 'red' | 'orange' | 'yellow' | 'green';

export interface VramEstimate {
  Color: RiskColour;
  RiskLevel: string;
  TotalSizeMB: number | null;
  EstimatedVramMB: number | null;
}

export interface BrokenRecolor {
  file: string;
  missing_mesh: string;
}

export interface DeepCleanReport {
  BrokenRecolors: BrokenRecolor[];
  TotalScanned: number;
}

export interface DedupeReport {
  ExactDuplicatesFound: number;
  TotalMeshesCompared: number;
  EstimatedBytesWasted: number;
}

/** Figures of a save purge, kept as the backend wrote them (text or number). */
export interface SaveCleanReport {
  message: string;
  backupCreated: string;
  savedMB: string;
  deletedSimInfos: string;
  deletedRelationships: string;
  originalSizeMB: string;
  newSizeMB: string;
}

export interface TextureCompressionReport {
  TexturesProcessed: number;
  TotalScannedPackages: number;
  OriginalSizeBytes: number;
  SavedBytes: number;
}

export interface MipmapTextureIssue {
  /** Sent back to the backend exactly as it came. */
  instance: unknown;
  name: string;
  size: number;
}

export interface MipmapScanReport {
  message: string;
  total_issues: number;
  textures: MipmapTextureIssue[];
  /** The package these findings belong to: a repair goes to this file. */
  scannedPath: string;
}

/** A finite number from a number or a numeric text, else null. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

const countOf = (value: unknown): number => numberOf(value) ?? 0;

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A figure shown as the reply gives it; a dash when it is not a text or a number. */
function shownAsGiven(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '—';
}

const recordOf = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

export function riskColour(value: unknown): RiskColour {
  return value === 'red' || value === 'orange' || value === 'yellow' ? value : 'green';
}

export function vramEstimateFrom(reply: Record<string, unknown>): VramEstimate {
  const level = reply.RiskLevel;
  return {
    Color: riskColour(reply.Color),
    RiskLevel: typeof level === 'string' || typeof level === 'number' ? String(level) : '',
    TotalSizeMB: numberOf(reply.TotalSizeMB),
    EstimatedVramMB: numberOf(reply.EstimatedVramMB),
  };
}

export function deepCleanReportFrom(data: unknown): DeepCleanReport {
  const record = recordOf(data);
  const entries = Array.isArray(record.BrokenRecolors) ? record.BrokenRecolors : [];
  return {
    BrokenRecolors: entries.filter(isRecord).map((entry) => ({
      file: textOf(entry.file),
      missing_mesh: textOf(entry.missing_mesh),
    })),
    TotalScanned: countOf(record.TotalScanned),
  };
}

export function dedupeReportFrom(data: unknown): DedupeReport {
  const record = recordOf(data);
  return {
    ExactDuplicatesFound: countOf(record.ExactDuplicatesFound),
    TotalMeshesCompared: countOf(record.TotalMeshesCompared),
    EstimatedBytesWasted: countOf(record.EstimatedBytesWasted),
  };
}

export function saveCleanReportFrom(reply: Record<string, unknown>): SaveCleanReport {
  return {
    message: replyText(reply, ['message']) ?? '',
    backupCreated: shownAsGiven(reply.backupCreated),
    savedMB: shownAsGiven(reply.savedMB),
    deletedSimInfos: shownAsGiven(reply.deletedSimInfos),
    deletedRelationships: shownAsGiven(reply.deletedRelationships),
    originalSizeMB: shownAsGiven(reply.originalSizeMB),
    newSizeMB: shownAsGiven(reply.newSizeMB),
  };
}

export function textureReportFrom(reply: Record<string, unknown>): TextureCompressionReport {
  return {
    TexturesProcessed: countOf(reply.TexturesProcessed),
    TotalScannedPackages: countOf(reply.TotalScannedPackages),
    OriginalSizeBytes: countOf(reply.OriginalSizeBytes),
    SavedBytes: countOf(reply.SavedBytes),
  };
}

export function mipmapReportFrom(reply: Record<string, unknown>, scannedPath: string): MipmapScanReport {
  const entries = Array.isArray(reply.textures) ? reply.textures.filter(isRecord) : [];
  const textures = entries.map((entry) => ({
    instance: entry.instance,
    name: textOf(entry.name),
    size: countOf(entry.size),
  }));
  return {
    message: replyText(reply, ['message']) ?? '',
    total_issues: numberOf(reply.total_issues) ?? textures.length,
    textures,
    scannedPath,
  };
}

/** `value` rounded to `places` decimals, a half rounding up, written with a point. */
export function fixed(value: number, places: number): string {
  // Shifting through the exponent keeps 1.005 at 1.01, where binary multiplication would not.
  const shifted = Math.round(Number(`${value}e${places}`));
  const rounded = Number(`${shifted}e-${places}`);
  return (Number.isFinite(rounded) ? rounded : value).toFixed(places);
}

const MEBIBYTE = 1024 * 1024;
const GIBIBYTE = 1024 * MEBIBYTE;

/** A megabyte figure of the VRAM estimate: as given below 1024, in gigabytes with two decimals above. */
export function formatMegabytes(value: number | null): string {
  if (value === null) return '—';
  return value < 1024 ? `${value} MB` : `${fixed(value / 1024, 2)} GB`;
}

export const bytesAsMB = (bytes: number, places: number): string => `${fixed(bytes / MEBIBYTE, places)} MB`;
export const bytesAsGB = (bytes: number): string => `${fixed(bytes / GIBIBYTE, 2)} GB`;
export const bytesAsKB = (bytes: number): string => `${Math.round(bytes / 1024)} KB`;

/** The file name of a Windows path: what follows its last backslash. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('\\') + 1);
}
