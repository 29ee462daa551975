// Serves the production build the way the backend serves the page: one origin, where the
// build's own files and page requests are answered here and every other request (the
// backend root's status, /api/…, /latency-optimizer/…, WebSocket upgrades) goes on to the
// backend at BRIXTANE_BACKEND. Text files go out in the encoding the request offers, from the
// copies the build wrote beside them (scripts/precompress.mjs).
import http from 'node:http';
import net from 'node:net';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { CONTENT_SECURITY_POLICY_HEADER } from './contentPolicy.mjs';

const root = path.resolve(process.env.BRIXTANE_DIST ?? path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'dist'));
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';
const backend = new URL(process.env.BRIXTANE_BACKEND ?? 'http://127.0.0.1:8000');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.glb': 'model/gltf-binary',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};
// Preferred first when a request offers both equally.
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
];

if (!fs.existsSync(path.join(root, 'index.html'))) {
  console.error('No build found in dist/: run "npm run build" first.');
  process.exit(1);
}

/** A file of the build for this URL path, or null. Never leaves dist/. */
function buildFile(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  const file = path.resolve(root, '.' + path.posix.normalize(decoded));
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

function isBackendPath(p) {
  return p.startsWith('/api/') || p === '/api' || p.startsWith('/latency-optimizer/');
}

function isPageRequest(req) {
  return (req.method === 'GET' || req.method === 'HEAD') && (req.headers.accept ?? '').includes('text/html');
}

/** The weight (q) an Accept-Encoding header gives each coding it names; `*` stands for the rest. */
function offeredCodings(header) {
  const offered = new Map();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    offered.set(name, Number.isFinite(weight) ? weight : 0);
  }
  return offered;
}

/** The copy of `file` to send for this request: the best offered encoding the build wrote, else the file. */
function chooseVariant(file, acceptEncoding) {
  const offered = offeredCodings(acceptEncoding);
  let best = { file, encoding: null, weight: 0, size: fs.statSync(file).size };
  let hasVariants = false;
  for (const { name, suffix } of encodings) {
    let size;
    try {
      size = fs.statSync(file + suffix).size;
    } catch {
      continue;
    }
    hasVariants = true;
    const weight = offered.get(name) ?? offered.get('*') ?? 0;
    if (weight > best.weight) best = { file: file + suffix, encoding: name, weight, size };
  }
  return { ...best, hasVariants };
}

function sendFile(req, res, file) {
  const ext = path.extname(file).toLowerCase();
  const immutable = file.includes(`${path.sep}assets${path.sep}`);
  const variant = chooseVariant(file, req.headers['accept-encoding']);
  res.writeHead(200, {
    'Content-Type': types[ext] ?? 'application/octet-stream',
    'Content-Length': variant.size,
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ...(variant.encoding ? { 'Content-Encoding': variant.encoding } : {}),
    ...(variant.hasVariants ? { Vary: 'Accept-Encoding' } : {}),
    ...(ext === '.html' ? { 'Content-Security-Policy': CONTENT_SECURITY_POLICY_HEADER } : {}),
  });
  if (req.method === 'HEAD') return res.end();
  fs.createReadStream(variant.file).pipe(res);
}

// A request that cannot be forwarded, or whose reply breaks off, ends with its connection closed
// and no reply of ours: the page then sees what it sees when the backend is away (an event
// stream retries, a request fails), never an answer in the backend's name.
function forward(req, res) {
  const upstream = http.request(
    {
      host: backend.hostname,
      port: backend.port || 80,
      method: req.method,
      path: req.url,
      headers: { ...req.headers, host: backend.host },
    },
    (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
      reply.on('error', () => res.destroy());
      reply.on('close', () => {
        if (!reply.complete) res.destroy();
      });
    },
  );
  upstream.on('error', () => res.destroy());
  // The page went away (a closed event stream, a cancelled request): so does the backend's side.
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

const server = http.createServer((req, res) => {
  const urlPath = (req.url ?? '/').split('?')[0];
  if (!isBackendPath(urlPath)) {
    const file = urlPath === '/' ? null : buildFile(urlPath);
    if (file && (req.method === 'GET' || req.method === 'HEAD')) return sendFile(req, res, file);
    if (isPageRequest(req)) return sendFile(req, res, path.join(root, 'index.html'));
  }
  forward(req, res);
});

server.on('upgrade', (req, socket, head) => {
  const upstream = net.connect(Number(backend.port || 80), backend.hostname, () => {
    const lines = [`${req.method} ${req.url} HTTP/${req.httpVersion}`];
    for (let i = 0; i < req.rawHeaders.length; i += 2) {
      const name = req.rawHeaders[i];
      lines.push(`${name}: ${name.toLowerCase() === 'host' ? backend.host : req.rawHeaders[i + 1]}`);
    }
    upstream.write(lines.join('\r\n') + '\r\n\r\n');
    if (head?.length) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  const close = () => {
    socket.destroy();
    upstream.destroy();
  };
  upstream.on('error', close);
  socket.on('error', close);
  // Either side gone ends the other: the page's socket after what is left to send to it.
  upstream.on('close', () => socket.end());
  socket.on('close', () => upstream.destroy());
});

server.listen(port, host, () => {
  console.log(`Brixtane Hub on http://${host}:${server.address().port}/ (backend ${backend.origin})`);
});
