import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { isRecord } from '../../core/api/replyShape';
import { requestJson } from '../../library/libraryHttp';
import { fileRecordsFrom, type FileRecord, type LocalConflict } from './localConflicts';

/**
 * The backend's scan of the Mods folder, asked only when the local cache is empty. Any reply other
 * than a success, and an unreachable backend, give no file.
 */
export async function scannedFileRecords(): Promise<FileRecord[]> {
  try {
    const reply = await BrixtaneAPI.scanLocalMods();
    return isRecord(reply) && reply.status === 'success' ? fileRecordsFrom(reply.results) : [];
  } catch {
    console.warn('[ConflictVisualizer] Backend unavailable');
    return [];
  }
}

export interface AiRecommendation {
  text: string;
  /** The request failed or the backend refused it. */
  failed: boolean;
}

/** The backend AI's advice on one finding; never rejects: a failure becomes its error text. */
export async function askConflictAI(conflict: LocalConflict): Promise<AiRecommendation> {
  const { type, resourceId, description, files } = conflict;
  try {
    const { reply } = await requestJson('/api/ai/conflict/resolve', {
      method: 'POST',
      body: { conflict_data: { type, resourceId, description, files } },
    });
    if (reply.status === 'success') {
      return { text: typeof reply.resolution === 'string' ? reply.resolution : '', failed: false };
    }
    const message = typeof reply.message === 'string' ? reply.message : '';
    return { text: `❌ Erreur Brixtane AI: ${message}`, failed: true };
  } catch (error) {
    console.error('[ConflictVisualizer] AI request failed:', error);
    return { text: '❌ Impossible de contacter le serveur Brixtane AI.', failed: true };
  }
}
