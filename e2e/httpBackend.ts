import crypto from 'node:crypto';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import type { FakeReply } from './fakeBackend';

/** Fixed replies a real server can give: JSON, HTML, or a finished event stream. */
type StaticReply = Extract<FakeReply, { json: unknown } | { html: string } | { sse: string[] }>;

export interface HttpBackendOptions {
  /** Replies by "METHOD /path" or "/path"; anything else answers 404. */
  routes?: Record<string, StaticReply>;
  /** Event-stream paths held open and fed by `send`. */
  streams?: string[];
  /** The WebSocket path, and the frames each new socket is greeted with. */
  socket?: { path: string; greeting: () => string[] };
}

export interface HttpBackend {
  readonly origin: string;
  /** Every request line received, "METHOD /path", in order. */
  readonly requests: string[];
  /** Writes one event to every open stream of the path; the number of streams it reached. */
  send: (path: string, data: string) => number;
  openStreams: (path: string) => number;
  /** Writes one text frame to every open socket; the number reached. */
  sendFrame: (text: string) => number;
  openSockets: () => number;
  /** Drops every connection and stops listening, as when the process ends. */
  stop: () => Promise<void>;
  /** Listens again on the same port. */
  start: () => Promise<void>;
}

function textFrame(text: string): Buffer {
  const payload = Buffer.from(text);
  const length = payload.length;
  const head = length < 126 ? Buffer.from([0x81, length]) : Buffer.from([0x81, 126, length >> 8, length & 0xff]);
  return Buffer.concat([head, payload]);
}

/** A stand-in for the backend on a loopback port, for what page.route cannot fake: a restart. */
export async function startHttpBackend(options: HttpBackendOptions = {}): Promise<HttpBackend> {
  const routes = options.routes ?? {};
  const streams = new Map<string, Set<http.ServerResponse>>();
  const sockets = new Set<Socket>();
  const connections = new Set<Socket>();
  const requests: string[] = [];
  let port = 0;
  let server: http.Server | null = null;

  const handle = (req: http.IncomingMessage, res: http.ServerResponse) => {
    const pathname = new URL(req.url ?? '/', 'http://backend').pathname;
    requests.push(`${req.method} ${pathname}`);
    if (options.streams?.includes(pathname)) {
      res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
      res.write(': open\n\n');
      const open = streams.get(pathname) ?? new Set();
      streams.set(pathname, open.add(res));
      res.on('close', () => open.delete(res));
      return;
    }
    const reply = routes[`${req.method} ${pathname}`] ?? routes[pathname];
    if (!reply) {
      res.writeHead(404, { 'Content-Type': 'application/json' });
      return res.end(JSON.stringify({ status: 'error', detail: 'Not faked' }));
    }
    if ('sse' in reply) {
      if (reply.sse.length === 0) return res.writeHead(204).end();
      res.writeHead(200, { 'Content-Type': 'text/event-stream' });
      return res.end(reply.sse.map((data) => `data: ${data}\n\n`).join(''));
    }
    if ('html' in reply) {
      res.writeHead(reply.status ?? 200, { 'Content-Type': 'text/html' });
      return res.end(reply.html);
    }
    res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(reply.json));
  };

  const upgrade = (req: http.IncomingMessage, socket: Socket) => {
    const key = req.headers['sec-websocket-key'];
    if (!options.socket || new URL(req.url ?? '/', 'http://backend').pathname !== options.socket.path || typeof key !== 'string') {
      socket.destroy();
      return;
    }
    const accept = crypto.createHash('sha1').update(`${key}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`).digest('base64');
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    // The page's frames (keep-alive pings) are not read.
    socket.on('data', () => {});
    for (const frame of options.socket.greeting()) socket.write(textFrame(frame));
  };

  const start = () =>
    new Promise<void>((resolve, reject) => {
      const next = http.createServer(handle);
      next.on('upgrade', upgrade);
      next.on('connection', (socket) => {
        connections.add(socket);
        socket.on('close', () => connections.delete(socket));
      });
      next.once('error', reject);
      next.listen(port, '127.0.0.1', () => {
        port = (next.address() as AddressInfo).port;
        server = next;
        resolve();
      });
    });

  const stop = () =>
    new Promise<void>((resolve) => {
      const current = server;
      server = null;
      if (!current) return resolve();
      current.close(() => resolve());
      for (const socket of connections) socket.destroy();
      for (const socket of sockets) socket.destroy();
    });

  await start();
  const backend: HttpBackend = {
    origin: `http://127.0.0.1:${port}`,
    requests,
    send: (path, data) => {
      const open = [...(streams.get(path) ?? [])];
      for (const res of open) res.write(`${data.split('\n').map((line) => `data: ${line}`).join('\n')}\n\n`);
      return open.length;
    },
    openStreams: (path) => streams.get(path)?.size ?? 0,
    sendFrame: (text) => {
      for (const socket of sockets) socket.write(textFrame(text));
      return sockets.size;
    },
    openSockets: () => sockets.size,
    stop,
    start,
  };
  return backend;
}
