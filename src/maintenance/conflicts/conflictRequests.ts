import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { request } from '../../core/api/request';
import { failureText, isRecord, replyText, requireSuccess } from '../../core/api/replyShape';
import { fileRecordsFrom, type FileRecord, type LocalConflict } from './localConflicts';

/**
 * The backend's scan of the Mods folder, asked only when the local cache is empty. Any reply other
 * than a success, and an unreachable backend, give no file.
 */
export async function scannedFileRecords(): Promise<FileRecord[]> {
  const outcome = await BrixtaneAPI.scanLocalMods();
  if (!outcome.ok) {
    if (outcome.reason === null) console.warn('[ConflictVisualizer] Backend unavailable');
    return [];
  }
  const reply = outcome.body;
  return isRecord(reply) && reply.status === 'success' ? fileRecordsFrom(reply.results) : [];
}

export interface AiRecommendation {
  text: string;
  /** The request failed or the backend refused it. */
  failed: boolean;
}

/** The backend AI's advice on one finding; never rejects: a failure becomes its error text. */
export async function askConflictAI(conflict: LocalConflict): Promise<AiRecommendation> {
  const { type, resourceId, description, files } = conflict;
  const outcome = requireSuccess(
    await request(BrixtaneAPI.baseUrl, '/api/ai/conflict/resolve', {
      method: 'POST',
      json: { conflict_data: { type, resourceId, description, files } },
      prefix: '[ConflictVisualizer]',
    }),
  );
  if (outcome.ok) return { text: replyText(outcome.body, ['resolution']) ?? '', failed: false };
  if (!outcome.answered) return { text: '❌ Impossible de contacter le serveur Brixtane AI.', failed: true };
  return { text: `❌ Erreur Brixtane AI: ${failureText(outcome)}`, failed: true };
}
