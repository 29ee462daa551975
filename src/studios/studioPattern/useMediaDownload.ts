/*
 * Gives a component a download function and a flag for showing progress. Each download runs under
 * the abort signal of the current mount, so leaving the screen cancels it and silences its
 * outcome.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../core/api/replyShape';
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
      // The ref blocks a second click at once, while the downloading state would only be seen
      // after the next render.
      if (!signal || signal.aborted || running.current) return;
      running.current = true;
      setDownloading(true);
      const outcome = await downloadMedia(url, mediaFileName(url, fallbackName), signal);
      running.current = false;
      // After unmount neither the state nor the toast is touched.
      if (signal.aborted) return;
      setDownloading(false);
      if (!outcome.ok) {
        const reason = failureText(outcome);
        console.warn(`${tag} download failed`, reason);
        toast.error(`Échec du téléchargement : ${reason}`);
      }
    },
    [tag, toast],
  );

  return { download, downloading };
}
