import { useCallback, useEffect, useState } from 'react';
import { withReason, type Outcome } from '../../core/api/replyShape';
import { isPlainSegment } from '../../core/api/request';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { requestJson } from '../libraryHttp';
import { usePageLifetime } from '../usePageLifetime';
import { newProfileBody, profilesOfReply, type ModProfile } from './modProfile';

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

  /** A profiles request tied to the page's lifetime: null once the page is gone (nothing more is shown). */
  const send = useCallback(
    async (path: string, options: { method?: 'GET' | 'POST' | 'DELETE'; body?: unknown; expect?: 'ack' } = {}): Promise<Outcome<unknown> | null> => {
      const signal = lifetime.current;
      const outcome = await requestJson<unknown>(path, { ...options, signal, prefix: '[ModProfiles]' });
      return signal.aborted ? null : outcome;
    },
    [lifetime],
  );

  const networkError = useCallback(() => window.alert(t('profiles.networkError', 'Erreur réseau')), [t]);

  const fetchProfiles = useCallback(async () => {
    if (lifetime.current.aborted) return;
    setLoading(true);
    const outcome = await send('/api/profiles/list');
    if (outcome === null) return;
    if (outcome.ok) {
      const list = profilesOfReply(outcome.body);
      if (list !== null) setProfiles(list);
    } else if (!outcome.answered) {
      console.error('Failed to fetch profiles:', 'backend injoignable');
    }
    setLoading(false);
  }, [lifetime, send]);

  useEffect(() => {
    void fetchProfiles();
  }, [fetchProfiles]);

  const handleActivate = useCallback(
    async (id: string) => {
      // The list never offers such an id; one that could name another path is never sent.
      if (!isPlainSegment(id)) return;
      setIsSwapping(id);
      try {
        const outcome = await send(`/api/profiles/activate/${encodeURIComponent(id)}`, { method: 'POST' });
        if (outcome === null) return;
        if (outcome.ok) await fetchProfiles();
        else if (!outcome.answered) networkError();
        else window.alert(withReason(t('profiles.activationError', 'Erreur activation'), outcome, ': '));
      } finally {
        // Only the activation the page is following clears it, so a later one stays marked.
        setIsSwapping((current) => (current === id ? null : current));
      }
    },
    [fetchProfiles, networkError, send, t],
  );

  const handleCreate = useCallback(
    async (name: string) => {
      if (name.trim() === '') return;
      const outcome = await send('/api/profiles/create', { method: 'POST', body: newProfileBody(name) });
      if (outcome === null) return;
      if (outcome.ok) await fetchProfiles();
      else if (!outcome.answered) networkError();
      else window.alert(withReason('Erreur création', outcome, ': '));
    },
    [fetchProfiles, networkError, send],
  );

  const handleDelete = useCallback(
    async (id: string) => {
      if (!isPlainSegment(id)) return;
      if (!window.confirm(t('profiles.deleteConfirm', 'Voulez-vous vraiment supprimer ce profil ?'))) return;
      // Whatever the answer says, the reloaded list shows whether the profile is gone.
      const outcome = await send(`/api/profiles/delete/${encodeURIComponent(id)}`, { method: 'DELETE', expect: 'ack' });
      if (outcome === null) return;
      if (!outcome.ok && !outcome.answered) {
        networkError();
        return;
      }
      await fetchProfiles();
    },
    [fetchProfiles, networkError, send, t],
  );

  return { profiles, loading, isSwapping, fetchProfiles, handleActivate, handleCreate, handleDelete };
}
