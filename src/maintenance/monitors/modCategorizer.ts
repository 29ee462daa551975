import { isRecord } from '../../core/api/replyShape';

/** The files every categorization names inside the chosen folder, in this order. */
export const categorizerSampleFiles = [
  'ts4script_core_framework.ts4script',
  'hair_alpha_maxis.package',
  'bed_modern_luxury.package',
  'ui_overrides.package',
] as const;

/** One guessed file, its texts ready to show. */
export interface CategoryPrediction {
  filename: string;
  path: string;
  category: string;
  confidence: string;
}

/** The categorization reply, read defensively: no count when the reply has none, no rows when it has no list. */
export interface CategorizationResult {
  totalProcessed: string | null;
  predictions: CategoryPrediction[];
}

/** The four Windows paths sent for a folder: the folder, a backslash, then each sample name. */
export function categorizerPaths(folder: string): string[] {
  return categorizerSampleFiles.map((name) => `${folder}\\${name}`);
}

function textOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' ? value : '';
}

export function categorizationFrom(reply: unknown): CategorizationResult {
  if (!isRecord(reply)) return { totalProcessed: null, predictions: [] };
  const total = textOf(reply.total_processed);
  const rows = Array.isArray(reply.predictions) ? reply.predictions.filter(isRecord) : [];
  return {
    totalProcessed: total === '' ? null : total,
    predictions: rows.map((row) => ({
      filename: textOf(row.filename),
      path: textOf(row.path),
      category: textOf(row.category),
      confidence: textOf(row.confidence),
    })),
  };
}

/** The chosen folder in a picker's reply, or null when the choice was cancelled or failed. */
export function pickedFolder(reply: unknown): string | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  return typeof reply.path === 'string' ? reply.path : null;
}
