import { useCallback, useEffect, useRef, useState } from 'react';
import { reasonOfError } from '../../core/api/http';
import { useToast } from '../../core/toast/ToastProvider';
import { downloadMedia, mediaFileName } from './studioMedia';

/** Downloads a studio's media file, one at a time; a failure is told with its reason. */
export function useMediaDownload(tag: string) {
  const toast = useToast();
  const [downloading, setDownloading] = useState(false);
  const lifetime = useRef<AbortController | null>(null);
  const running = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    return () => controller.abort();
  }, []);

  const download = useCallback(
    async (url: string, fallbackName: string) => {
      const signal = lifetime.current?.signal;
      if (!signal || signal.aborted || running.current) return;
      running.current = true;
      setDownloading(true);
      try {
        await downloadMedia(url, mediaFileName(url, fallbackName), signal);
      } catch (error) {
        if (signal.aborted) return;
        const reason = reasonOfError(error) ?? 'Serveur injoignable';
        console.warn(`${tag} download failed`, error);
        toast.error(`Échec du téléchargement : ${reason}`);
      } finally {
        running.current = false;
        if (!signal.aborted) setDownloading(false);
      }
    },
    [tag, toast],
  );

  return { download, downloading };
}
