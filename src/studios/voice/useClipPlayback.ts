/*
 * Keeps one audio element, created on first use, in a ref and the address now sounding in state;
 * playing is derived by comparing that address with url. A change of url or an unmount empties the
 * ref, which is how late results of play() are recognised and dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useToast } from '../../core/toast/ToastProvider';

/** Plays and pauses one audio address; the player is released when the address changes or the screen is left. */
export function useClipPlayback(url: string | null) {
  const toast = useToast();
  const player = useRef<HTMLAudioElement | null>(null);
  const [playingUrl, setPlayingUrl] = useState<string | null>(null);

  useEffect(
    () => () => {
      const current = player.current;
      // Pausing rejects a play() still pending; with the ref emptied, the catch in toggle drops
      // that rejection without a toast.
      player.current = null;
      if (current) {
        current.onended = null;
        current.pause();
        current.removeAttribute('src');
      }
    },
    [url],
  );

  const playing = url !== null && playingUrl === url;

  const toggle = useCallback(() => {
    if (url === null) return;
    if (playing && player.current) {
      player.current.pause();
      setPlayingUrl(null);
      return;
    }
    // Reusing the element lets a paused clip resume where it stopped.
    const element = player.current ?? new Audio(url);
    player.current = element;
    element.onended = () => setPlayingUrl(null);
    Promise.resolve(element.play())
      .then(() => {
        if (player.current === element) setPlayingUrl(url);
      })
      .catch((error: unknown) => {
        if (player.current !== element) return;
        console.warn('[Voice] playback failed', error);
        setPlayingUrl(null);
        toast.error("Lecture de l'extrait impossible");
      });
  }, [playing, toast, url]);

  return { playing, toggle };
}
