import { pageOrigin, safeExternalUrl } from '../../core/origins';
import { isRecord } from '../../core/api/replyShape';
import { fetchChecked, fetchReply } from '../../core/api/http';

/** One linked backup provider. Only these fields are kept from a reply: links may carry credentials. */
export interface CloudProvider {
  /** Placed in the path of the unlink request. */
  id: string | number;
  /** `local` for a folder on this computer, else the cloud service. */
  type: string;
  name: string;
  /** Folder path, for `local` only. */
  path: string;
}

export interface CloudService {
  type: string;
  label: string;
}

export const CLOUD_SERVICES: readonly CloudService[] = [
  { type: 'google', label: 'Google Drive' },
  { type: 'onedrive', label: 'OneDrive' },
  { type: 'dropbox', label: 'Dropbox' },
  { type: 'icloud', label: 'iCloud' },
];

export const LOCAL_FOLDER_PROMPT = 'Entrez le chemin absolu de votre dossier de sauvegarde local :';
export const LOCAL_FOLDER_DEFAULT = 'C:\\MesSauvegardes';
export const UNLINK_CONFIRM = 'Déconnecter ce fournisseur de cloud ?';

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The providers of a `success` reply (empty when it holds none); null for any other reply. */
export function providersFrom(reply: unknown): CloudProvider[] | null {
  if (!isRecord(reply) || reply.status !== 'success') return null;
  if (!Array.isArray(reply.providers)) return [];
  return reply.providers.filter(isRecord).map((entry) => ({
    id: typeof entry.id === 'string' || typeof entry.id === 'number' ? entry.id : text(entry.id),
    type: text(entry.type),
    name: text(entry.name),
    path: text(entry.path),
  }));
}

function json(path: string, init?: RequestInit): Promise<unknown> {
  return fetchReply(`${pageOrigin()}${path}`, init);
}

export function fetchProviders(): Promise<unknown> {
  return json('/api/cloud/providers');
}

/** The sign-in address of a cloud service, or null when the reply offers none that may be opened. */
export async function requestLinkUrl(type: string): Promise<string | null> {
  const reply = await json(`/api/cloud/link/${encodeURIComponent(type)}`);
  if (!isRecord(reply) || reply.status !== 'success') return null;
  return safeExternalUrl(reply.url);
}

export async function linkLocalFolder(path: string): Promise<void> {
  // The reply is not read; a refusal rejects so that the card logs it.
  await fetchChecked(`${pageOrigin()}/api/cloud/link/local`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path }),
  });
}

export async function unlinkProvider(id: string | number): Promise<void> {
  await fetchChecked(`${pageOrigin()}/api/cloud/unlink/${encodeURIComponent(String(id))}`, { method: 'DELETE' });
}
