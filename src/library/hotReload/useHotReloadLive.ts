import { useEffect, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { KEEP_ALIVE_MS, RECONNECT_MS } from './hotReloadStudio.data';
import { liveSocketUrl, parseLiveMessage, type LiveMessage } from './hotReloadEvents';

/**
 * The engine's live feed: a socket that is opened with the screen, opened again 3 s after every
 * close for as long as the screen is open, and kept alive by a ping every 30 s. Leaving the screen
 * closes it for good, a reconnection already waiting included. Yields whether the socket is live.
 */
export function useHotReloadLive(onMessage: (message: Exclude<LiveMessage, { kind: 'ignored' }>) => void): boolean {
  const [isLive, setIsLive] = useState(false);
  const handler = useRef(onMessage);
  useEffect(() => {
    handler.current = onMessage;
  });

  useEffect(() => {
    let disposed = false;
    let latest: WebSocket | null = null;
    // The socket that opened and has not closed since: the one the keep-alive talks to.
    let current: WebSocket | null = null;
    let retry: ReturnType<typeof setTimeout> | undefined;

    const connectLater = () => {
      if (!disposed) retry = setTimeout(connect, RECONNECT_MS);
    };

    function connect() {
      retry = undefined;
      if (disposed) return;
      let socket: WebSocket;
      try {
        socket = new WebSocket(liveSocketUrl(BrixtaneAPI.baseUrl));
      } catch (error) {
        // An address the browser cannot parse is treated like a refused connection.
        console.warn('[HotReloadStudio] live socket:', error);
        setIsLive(false);
        connectLater();
        return;
      }
      latest = socket;
      socket.onopen = () => {
        if (disposed) return;
        setIsLive(true);
        current = socket;
      };
      socket.onmessage = (event: MessageEvent) => {
        if (disposed) return;
        const message = parseLiveMessage(event.data);
        if (message.kind !== 'ignored') handler.current(message);
      };
      socket.onerror = () => {
        if (!disposed) setIsLive(false);
      };
      socket.onclose = () => {
        if (current === socket) current = null;
        if (latest === socket) latest = null;
        if (disposed) return;
        setIsLive(false);
        connectLater();
      };
    }

    connect();
    const keepAlive = setInterval(() => {
      if (current && current.readyState === WebSocket.OPEN) current.send(JSON.stringify({ action: 'ping' }));
    }, KEEP_ALIVE_MS);

    return () => {
      disposed = true;
      clearInterval(keepAlive);
      clearTimeout(retry);
      latest?.close();
    };
  }, []);

  return isLive;
}
