import { pageOrigin, safeExternalUrl } from '../../core/origins';
import { failureText, isRecord, type Outcome } from '../../core/api/replyShape';
import { request, type RequestSpec } from '../../core/api/request';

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

/**
 * One request of the card at the page's own origin. A failure goes to the console by its reason
 * only: provider replies may carry credentials.
 */
async function ask(path: string, what: string, requestSpec: RequestSpec = {}): Promise<Outcome> {
  const outcome = await request(pageOrigin(), path, { ...requestSpec, prefix: '[CloudProviders]' });
  if (!outcome.ok) console.error(`[CloudProviders] Failed to ${what}:`, failureText(outcome));
  return outcome;
}

/** The providers listed, or null when no usable list came (the card then keeps its own). */
export async function fetchProviders(): Promise<CloudProvider[] | null> {
  const outcome = await ask('/api/cloud/providers', 'list providers');
  return outcome.ok ? providersFrom(outcome.body) : null;
}

/** The sign-in address of a cloud service, or null when the reply offers none that may be opened. */
export async function requestLinkUrl(type: string): Promise<string | null> {
  const outcome = await ask(`/api/cloud/link/${encodeURIComponent(type)}`, `link ${type}`);
  if (!outcome.ok || outcome.body.status !== 'success') return null;
  return safeExternalUrl(outcome.body.url);
}

/** The reply is not read: the card lists the providers again whatever it says. */
export async function linkLocalFolder(path: string): Promise<void> {
  await ask('/api/cloud/link/local', 'link local folder', { method: 'POST', json: { path }, expect: 'ack' });
}

export async function unlinkProvider(id: string | number): Promise<void> {
  await ask(`/api/cloud/unlink/${encodeURIComponent(String(id))}`, 'unlink provider', { method: 'DELETE', expect: 'ack' });
}
