import { useCallback, useEffect, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { isRecord } from '../../core/replyShape';
import { newProfileBody, profilesOfReply, refusalReason, withReason, type ModProfile } from './modProfile';

/** The parsed JSON reply of a profiles request; rejects when the backend is away or the reply is not JSON. */
async function send(path: string, init: RequestInit = {}): Promise<unknown> {
  const response = await fetch(`${BrixtaneAPI.baseUrl}${path}`, init);
  return response.json();
}

function isSuccess(reply: unknown): boolean {
  return isRecord(reply) && reply.status === 'success';
}

/**
 * The backend's mod profiles and the player's choices on them. The list is never edited here:
 * every change reloads it, so what is shown is what the backend reports.
 */
export function useModProfiles(t: TFunction) {
  const [profiles, setProfiles] = useState<ModProfile[]>([]);
  const [loading, setLoading] = useState(true);
  const [isSwapping, setIsSwapping] = useState<string | null>(null);

  const networkError = useCallback(() => window.alert(t('profiles.networkError', 'Erreur réseau')), [t]);

  const fetchProfiles = useCallback(async () => {
    setLoading(true);
    try {
      const list = profilesOfReply(await send('/api/profiles/list'));
      if (list !== null) setProfiles(list);
    } catch (error) {
      console.error('Failed to fetch profiles:', error);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    void fetchProfiles();
  }, [fetchProfiles]);

  const handleActivate = useCallback(
    async (id: string) => {
      setIsSwapping(id);
      try {
        let reply: unknown;
        try {
          reply = await send(`/api/profiles/activate/${encodeURIComponent(id)}`, { method: 'POST' });
        } catch {
          networkError();
          return;
        }
        if (isSuccess(reply)) await fetchProfiles();
        else window.alert(withReason(t('profiles.activationError', 'Erreur activation'), refusalReason(reply)));
      } finally {
        // Only the activation the page is following clears it, so a later one stays marked.
        setIsSwapping((current) => (current === id ? null : current));
      }
    },
    [fetchProfiles, networkError, t],
  );

  const handleCreate = useCallback(
    async (name: string) => {
      if (name.trim() === '') return;
      let reply: unknown;
      try {
        reply = await send('/api/profiles/create', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(newProfileBody(name)),
        });
      } catch {
        networkError();
        return;
      }
      if (isSuccess(reply)) await fetchProfiles();
      else window.alert(withReason('Erreur création', refusalReason(reply)));
    },
    [fetchProfiles, networkError, t],
  );

  const handleDelete = useCallback(
    async (id: string) => {
      if (!window.confirm(t('profiles.deleteConfirm', 'Voulez-vous vraiment supprimer ce profil ?'))) return;
      try {
        // Whatever the answer says, the reloaded list shows whether the profile is gone.
        await fetch(`${BrixtaneAPI.baseUrl}/api/profiles/delete/${encodeURIComponent(id)}`, { method: 'DELETE' });
      } catch {
        networkError();
        return;
      }
      await fetchProfiles();
    },
    [fetchProfiles, networkError, t],
  );

  return { profiles, loading, isSwapping, fetchProfiles, handleActivate, handleCreate, handleDelete };
}
