import { apiDelete, apiGet, apiPost, pathSegment } from './http';
import type { ApiResponse, BackupCreateReply, BackupStatusReply } from './types';

/** Backups of the game folders, run as backend jobs. */
export const backupApi = {
  // An installation without snapshots may answer an empty list or record.
  getBackups: () => apiGet<ApiResponse | unknown[]>('/api/backup/list', { expect: 'json' }),
  createBackup: (target: string, compression_level: number = 6, password: string | null = null) =>
    apiPost<BackupCreateReply>('/api/backup/create', { target, compression_level, password }),
  getBackupStatus: (jobId: string | number) => apiGet<BackupStatusReply>(`/api/backup/status/${pathSegment(jobId)}`),
  restoreBackup: (id: string | number) => apiPost<ApiResponse>('/api/backup/restore', { id }),
  deleteBackup: (id: string | number) => apiDelete<ApiResponse>('/api/backup/delete', { id }),
};
