import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import type { ReloadOutcome } from '../../core/api/reloadReply';
import { useToast } from '../../core/toast/ToastProvider';
import { openExternal } from '../../core/origins';
import type { CatalogueItem } from './catalogue.data';
import { findDownloadUrl, networkDownloadUrl, webSearchUrl } from './catalogue';

export type CardInstallState = 'idle' | 'processing' | 'injected' | 'failed' | 'siteLink' | 'searchOnline';

/** How long each temporary label stays before the button returns to its normal action. */
export const TEMPORARY_LABEL_MS: Record<Exclude<CardInstallState, 'idle' | 'processing'>, number> = {
  injected: 2000,
  failed: 2000,
  siteLink: 4000,
  searchOnline: 3000,
};

/** The one-click install of a grid card and its temporary labels. */
export function useCardInstall(item: CatalogueItem) {
  const toast = useToast();
  const [state, setState] = useState<CardInstallState>('idle');
  const stateRef = useRef<CardInstallState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const show = useCallback((next: CardInstallState) => {
    if (!mounted.current) return;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    stateRef.current = next;
    setState(next);
    if (next === 'idle' || next === 'processing') return;
    timer.current = setTimeout(() => {
      timer.current = null;
      stateRef.current = 'idle';
      setState('idle');
    }, TEMPORARY_LABEL_MS[next]);
  }, []);

  /** The file is in Mods either way; the button says "injected" only when the game loaded it. */
  const settle = useCallback(
    (reload: ReloadOutcome) => {
      if (reload.loaded) {
        show('injected');
        return;
      }
      toast.warning(reload.warning);
      show('idle');
    },
    [show, toast],
  );

  const install = useCallback(async () => {
    show('processing');
    if (item.isRealP2P) {
      const installed = await BrixtaneAPI.downloadAndInject(networkDownloadUrl(item.id), 'modpack');
      if (installed.ok) settle(installed.body);
      else show('failed');
      return;
    }
    const found = await findDownloadUrl(item);
    if (!found.ok) {
      show('searchOnline');
      return;
    }
    if (found.body === null) {
      show('siteLink');
      return;
    }
    const installed = await BrixtaneAPI.downloadAndInject(found.body, item.type);
    if (installed.ok) settle(installed.body);
    else show('searchOnline');
  }, [item, settle, show]);

  const press = useCallback(() => {
    switch (stateRef.current) {
      case 'idle':
      case 'searchOnline':
        void install();
        return;
      case 'siteLink':
        openExternal(webSearchUrl(item));
        return;
      default:
        // An install is running or its outcome is on show: a second press would install twice.
        return;
    }
  }, [install, item]);

  return { state, press };
}
