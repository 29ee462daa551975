/*
 * Shows the linked backup providers and lets the user add or unlink them. The list is loaded on
 * mount and then polled, which is how a service authorised in the popup window turns up here
 * without the popup reporting back. Linking a folder or unlinking a provider reloads the list
 * straight away. Two refs guard the overlapping async work: one stops state updates after unmount,
 * the other counts the loads still running.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Check, Cloud, Folder, FolderPlus, Loader2, Unlink } from 'lucide-react';
import {
  CLOUD_SERVICES,
  LOCAL_FOLDER_DEFAULT,
  LOCAL_FOLDER_PROMPT,
  UNLINK_CONFIRM,
  fetchProviders,
  linkLocalFolder,
  requestLinkUrl,
  unlinkProvider,
  type CloudProvider,
} from './cloudProviders';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * Counted from one start to the next, so a slow load can still be running when another begins.
 */
const PROVIDERS_POLL_MS = 5000;

/** Where snapshots may also go: a local folder or a cloud storage service. */
export function CloudProvidersCard() {
  const { t } = useI18n();
  const [providers, setProviders] = useState<CloudProvider[]>([]);
  // Starts true so that the first render shows the spinner and not the message that no cloud is
  // connected.
  const [loading, setLoading] = useState(true);
  // Disables the cloud service buttons during a link request. It is separate from loading so that
  // a poll does not block them.
  const [busy, setBusy] = useState(false);
  // A ref, because async functions must read the current value after their awaits. The effect sets
  // it to true, so it is also right again after a remount.
  const mounted = useRef(false);
  // The poll and the player's actions may overlap: loading lasts until the last of them ends.
  const pendingLists = useRef(0);

  // Failures are logged without the reply: provider replies may carry credentials.
  const loadProviders = useCallback(async () => {
    // With a poll and a reload overlapping, the count runs 1, 2, 1, 0 and the spinner stops at 0.
    // This relies on fetchProviders resolving even when it fails: a rejection would skip the
    // decrement and leave loading on.
    pendingLists.current += 1;
    if (mounted.current) setLoading(true);
    const listed = await fetchProviders();
    // A missing result keeps the previous list on screen, while an empty array is truthy and does
    // replace it.
    if (listed && mounted.current) setProviders(listed);
    pendingLists.current -= 1;
    if (mounted.current && pendingLists.current === 0) setLoading(false);
  }, []);

  // mounted has to be set before the first load, which checks it before touching state. After
  // cleanup a load in flight still finishes, but changes nothing on screen.
  useEffect(() => {
    mounted.current = true;
    void loadProviders();
    const timer = setInterval(() => void loadProviders(), PROVIDERS_POLL_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
  }, [loadProviders]);

  // Does not reload the list: with noopener, window.open returns null, so there is no window to
  // watch and the poll picks up the new link.
  const linkCloud = async (type: string) => {
    setBusy(true);
    const url = await requestLinkUrl(type);
    if (url) window.open(url, '_blank', 'popup,width=800,height=600,noopener,noreferrer');
    if (mounted.current) setBusy(false);
  };

  const linkLocal = async () => {
    const answer = window.prompt(LOCAL_FOLDER_PROMPT, LOCAL_FOLDER_DEFAULT);
    // Cancelling gives null and blank input trims to nothing; both become '' and stop before busy
    // is set.
    const path = answer?.trim() ?? '';
    if (path === '') return;
    setBusy(true);
    await linkLocalFolder(path);
    // Runs after the link call has ended, so the reply can include the new folder; busy stays on
    // until then.
    await loadProviders();
    if (mounted.current) setBusy(false);
  };

  const unlink = async (provider: CloudProvider) => {
    if (!window.confirm(UNLINK_CONFIRM)) return;
    await unlinkProvider(provider.id);
    // The row is not removed locally; the reloaded list decides what is shown.
    await loadProviders();
  };

  // Disables the button of a service that is already linked. The local folder button does not
  // consult this set, so further folders can be added.
  const linkedTypes = new Set(providers.map((provider) => provider.type));

  return (
    <section aria-labelledby="cloud-providers-title" className="glass-panel rounded-2xl border border-white/10 p-5">
      <div className="mb-4 flex items-center gap-2">
        <h3 id="cloud-providers-title" className="text-sm font-bold uppercase tracking-wider text-white/80">
          Fournisseurs de Sauvegarde
        </h3>
        {loading && (
          <Loader2 role="status" aria-label={t('labels.loading', 'Chargement')} className="h-4 w-4 animate-spin text-white/50" />
        )}
      </div>

      {providers.length === 0 && !loading ? (
        <p className="mb-4 text-sm text-white/40">Aucun cloud connecté</p>
      ) : (
        <ul className="mb-4 space-y-2">
          {providers.map((provider, index) => (
            <li
              key={`${String(provider.id)}-${index}`}
              aria-label={provider.name}
              className="flex items-center gap-3 rounded-xl border border-white/5 bg-black/20 px-3 py-2"
            >
              {provider.type === 'local' ? (
                <Folder className="h-4 w-4 shrink-0 text-amber-400" aria-hidden />
              ) : (
                <Cloud className="h-4 w-4 shrink-0 text-brixtane-cyan" aria-hidden />
              )}
              <div className="min-w-0 flex-1">
                <p className="truncate text-sm font-semibold text-white">{provider.name}</p>
                {provider.type === 'local' ? (
                  <p className="truncate font-mono text-xs text-white/40" title={provider.path}>
                    {provider.path}
                  </p>
                ) : (
                  <p className="flex items-center gap-1 text-xs text-green-400">
                    <Check className="h-3 w-3" aria-hidden />
                    Connecté
                  </p>
                )}
              </div>
              <button
                type="button"
                onClick={() => void unlink(provider)}
                title={t('labels.disconnect', 'Déconnecter')}
                aria-label={t('labels.disconnectName', { name: provider.name, defaultValue: 'Déconnecter {name}' })}
                className="rounded-lg p-1.5 text-white/40 transition hover:bg-red-500/20 hover:text-red-400"
              >
                <Unlink className="h-4 w-4" aria-hidden />
              </button>
            </li>
          ))}
        </ul>
      )}

      <h4 className="mb-2 text-xs font-semibold uppercase tracking-wider text-white/50">Ajouter un fournisseur</h4>
      <div className="flex flex-wrap gap-2">
        {CLOUD_SERVICES.map((service) => (
          <button
            key={service.type}
            type="button"
            title={`Connecter ${service.label}`}
            disabled={busy || linkedTypes.has(service.type)}
            onClick={() => void linkCloud(service.type)}
            className="flex items-center gap-1.5 rounded-lg border border-white/10 bg-white/5 px-3 py-1.5 text-xs font-semibold text-white/80 transition hover:bg-white/10 disabled:cursor-not-allowed disabled:opacity-40"
          >
            <Cloud className="h-3.5 w-3.5" aria-hidden />
            {service.label}
          </button>
        ))}
        <button
          type="button"
          title="Dossier Local"
          onClick={() => void linkLocal()}
          className="flex items-center gap-1.5 rounded-lg border border-white/10 bg-white/5 px-3 py-1.5 text-xs font-semibold text-white/80 transition hover:bg-white/10"
        >
          <FolderPlus className="h-3.5 w-3.5" aria-hidden />
          Dossier Local
        </button>
      </div>
    </section>
  );
}
