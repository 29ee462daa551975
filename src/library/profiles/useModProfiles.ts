import { useCallback, useEffect, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { fetchChecked, fetchReply, ReplyError } from '../../core/api/http';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { isRecord } from '../../core/api/replyShape';
import { usePageLifetime } from '../usePageLifetime';
import { newProfileBody, profilesOfReply, refusalReason, withReason, type ModProfile } from './modProfile';

/**
 * The parsed JSON reply of a profiles request (a failure record outside 2xx); rejects when the
 * backend is away or a 2xx reply is not JSON.
 */
function send(path: string, init: RequestInit = {}): Promise<unknown> {
  return fetchReply(`${BrixtaneAPI.baseUrl}${path}`, init);
}

/** Raised in place of a reply once the page has been left: nothing more is shown or asked for. */
class PageLeft extends Error {}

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
  // Leaving the page aborts its requests, so no alert pops up over another screen.
  const lifetime = usePageLifetime();

  /** `send` tied to the page's lifetime: once the page is gone it rejects with `PageLeft`. */
  const request = useCallback(
    async (path: string, init: RequestInit = {}) => {
      const signal = lifetime.current;
      try {
        const reply = await send(path, { ...init, signal });
        if (signal.aborted) throw new PageLeft();
        return reply;
      } catch (error) {
        throw signal.aborted ? new PageLeft() : error;
      }
    },
    [lifetime],
  );

  const networkError = useCallback(() => window.alert(t('profiles.networkError', 'Erreur réseau')), [t]);

  const fetchProfiles = useCallback(async () => {
    const signal = lifetime.current;
    if (signal.aborted) return;
    setLoading(true);
    try {
      const list = profilesOfReply(await request('/api/profiles/list'));
      if (list !== null) setProfiles(list);
    } catch (error) {
      if (!(error instanceof PageLeft)) console.error('Failed to fetch profiles:', error);
    } finally {
      if (!signal.aborted) setLoading(false);
    }
  }, [lifetime, request]);

  useEffect(() => {
    void fetchProfiles();
  }, [fetchProfiles]);

  const handleActivate = useCallback(
    async (id: string) => {
      setIsSwapping(id);
      try {
        let reply: unknown;
        try {
          reply = await request(`/api/profiles/activate/${encodeURIComponent(id)}`, { method: 'POST' });
        } catch (error) {
          if (!(error instanceof PageLeft)) networkError();
          return;
        }
        if (isSuccess(reply)) await fetchProfiles();
        else window.alert(withReason(t('profiles.activationError', 'Erreur activation'), refusalReason(reply)));
      } finally {
        // Only the activation the page is following clears it, so a later one stays marked.
        setIsSwapping((current) => (current === id ? null : current));
      }
    },
    [fetchProfiles, networkError, request, t],
  );

  const handleCreate = useCallback(
    async (name: string) => {
      if (name.trim() === '') return;
      let reply: unknown;
      try {
        reply = await request('/api/profiles/create', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(newProfileBody(name)),
        });
      } catch (error) {
        if (!(error instanceof PageLeft)) networkError();
        return;
      }
      if (isSuccess(reply)) await fetchProfiles();
      else window.alert(withReason('Erreur création', refusalReason(reply)));
    },
    [fetchProfiles, networkError, request],
  );

  const handleDelete = useCallback(
    async (id: string) => {
      if (!window.confirm(t('profiles.deleteConfirm', 'Voulez-vous vraiment supprimer ce profil ?'))) return;
      const signal = lifetime.current;
      try {
        // Whatever the answer says, the reloaded list shows whether the profile is gone.
        await fetchChecked(`${BrixtaneAPI.baseUrl}/api/profiles/delete/${encodeURIComponent(id)}`, { method: 'DELETE', signal });
      } catch (error) {
        // A refusal is an answer too: the reload below shows the profile still there.
        if (!(error instanceof ReplyError)) {
          if (!signal.aborted) networkError();
          return;
        }
      }
      await fetchProfiles();
    },
    [fetchProfiles, lifetime, networkError, t],
  );

  return { profiles, loading, isSwapping, fetchProfiles, handleActivate, handleCreate, handleDelete };
}
