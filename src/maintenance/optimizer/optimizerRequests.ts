import { fetchReply } from '../../core/api/http';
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

/** The JSON body of a mipmap request, a failure record outside 2xx; rejects when unreachable or not JSON. */
function mipmapJson(path: string, init?: RequestInit): Promise<unknown> {
  return fetchReply(`${mipmapBackendOrigin()}${path}`, init);
}

export function requestMipmapScan(packagePath: string): Promise<unknown> {
  return mipmapJson(`/api/optimize/textures/scan?path=${encodeURIComponent(packagePath)}`);
}

export function requestMipmapRepair(filepath: string, instanceIds: unknown[]): Promise<unknown> {
  return mipmapJson('/api/optimize/textures/process', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ filepath, instance_ids: instanceIds }),
  });
}
