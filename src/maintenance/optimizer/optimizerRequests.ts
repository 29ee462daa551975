import { request } from '../../core/api/request';
import type { Outcome } from '../../core/api/replyShape';
import { pageOrigin, storedBackendUrl } from '../../core/origins';
import { readStoredSettings } from '../../core/storage';

/** Where the mipmap tools live: the stored backend address, else the page's own origin; read at each call. */
export function mipmapBackendOrigin(): string {
  return storedBackendUrl(pageOrigin());
}

/**
 * `name` inside the game folder stored under `field`, joined with a backslash, read at the moment
 * of the request; null while no such folder is configured.
 */
export function pathInStoredFolder(field: 'modsPath' | 'savesPath', name: string): string | null {
  const stored = readStoredSettings();
  const folder = stored.ok ? stored.record[field] : undefined;
  return typeof folder === 'string' && folder.trim() !== '' ? `${folder}\\${name}` : null;
}

export function requestMipmapScan(packagePath: string): Promise<Outcome> {
  return request(mipmapBackendOrigin(), `/api/optimize/textures/scan?path=${encodeURIComponent(packagePath)}`, { prefix: '[Optimizer]' });
}

export function requestMipmapRepair(filepath: string, instanceIds: unknown[]): Promise<Outcome> {
  return request(mipmapBackendOrigin(), '/api/optimize/textures/process', {
    method: 'POST',
    json: { filepath, instance_ids: instanceIds },
    prefix: '[Optimizer]',
  });
}
