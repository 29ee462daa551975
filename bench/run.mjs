// `npm run bench`: builds the app (and the baseline page) into a folder of its own when their
// sources changed, serves both builds on loopback, drives the system Chromium through cold
// start, route switches, leak tours and idle time, and prints every figure against its budget.
// It is a measurement, not a test: it exits 0 whatever the figures say.
//
// Settings (environment): BENCH_ROUNDS (tours of every path, default 3), BENCH_COLD_RUNS (cold
// starts, default 2), BENCH_IDLE_SECONDS (default 10), BENCH_PATHS (comma-separated paths to tour
// instead of the whole route table), BENCH_DIR (build folder, default under the system temp dir),
// BENCH_REBUILD=1 (build even when nothing changed), BENCH_SELFTEST=1 (plant one leak of each
// kind on /stats, to see the leak count catch them), BENCH_DWELL_MS (how long each switch's window
// stays open after it settles, default 3000), BENCH_TRACE=0 (no trace, so no functions named for
// the long tasks), BENCH_HEAP_SNAPSHOTS=1 (a heap snapshot before and after each tour, and what
// grew between them), BENCH_TIMELINE=1 (the trace also records the browser's own work, and each
// long task names what of it took the most time: style, layout, waits on the GPU process),
// BENCH_LIGHTHOUSE=0 (no Lighthouse run) or BENCH_LIGHTHOUSE=only (the Lighthouse run alone).
import { spawn } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';
import { build, runnerImport } from 'vite';
import { chromium } from 'playwright-core';
import { installProbe } from './probe.mjs';
import { bytesBySource, createResolver } from './sourcemap.mjs';
import { attributeTasks, startTrace, stopTrace } from './trace.mjs';
import { heapSummary, growthBetween } from './heapSnapshot.mjs';
import { lighthouseRows, runLighthouse } from './lighthouse.mjs';

/**
 * Resolved from this module's own place, one level above bench/, so the bench can be started from
 * any working directory and still find the sources, scripts/serve.mjs and the end-to-end helpers.
 */
const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const startedAt = Date.now();
const env = process.env;
/**
 * Unset, non-numeric, zero and negative values give the fallback, and fractions are cut: "2.7"
 * gives 2, "-1" and "abc" give the fallback. Because zero falls back, a setting for which 0 means
 * something has to be read another way, as dwellMs is.
 */
const int = (value, fallback) => (Number.isFinite(Number(value)) && Number(value) > 0 ? Math.floor(Number(value)) : fallback);
/**
 * The environment is read once here, and the whole object is written into the results file, so a
 * stored run says how it was made. A dwell of 0 is accepted; a missing, negative or non-numeric
 * one becomes 3000.
 */
const settings = {
  rounds: int(env.BENCH_ROUNDS, 3),
  coldRuns: int(env.BENCH_COLD_RUNS, 2),
  idleSeconds: int(env.BENCH_IDLE_SECONDS, 10),
  baselineSwitches: 12,
  graceMs: 1000,
  // A screen's long tasks are counted until this long after its switch settles.
  dwellMs: env.BENCH_DWELL_MS !== undefined && Number(env.BENCH_DWELL_MS) >= 0 ? Math.floor(Number(env.BENCH_DWELL_MS)) : 3000,
  trace: env.BENCH_TRACE !== '0',
  timeline: env.BENCH_TIMELINE === '1',
  heapSnapshots: env.BENCH_HEAP_SNAPSHOTS === '1',
  lighthouse: env.BENCH_LIGHTHOUSE === '0' ? 'off' : env.BENCH_LIGHTHOUSE === 'only' ? 'only' : 'on',
};
/**
 * The default folder carries a hash of the checkout's path: two checkouts do not overwrite each
 * other's builds, while a second run from the same checkout finds its earlier build and stamp.
 */
const workDir = env.BENCH_DIR ?? path.join(os.tmpdir(), `brixtane-bench-${crypto.createHash('sha1').update(repo).digest('hex').slice(0, 8)}`);
const appDist = path.join(workDir, 'app');
const baselineDist = path.join(workDir, 'baseline');
const resultsDir = path.join(repo, 'bench', 'results');

/**
 * Sizes and heap growth are in bytes, times in milliseconds, and idleBusy is a share of 1 (0.05 is
 * 5 %). switchOverheadMs is not a limit by itself: it is added to the exit or transition time
 * measured in the same run. The limits are stored with the results and decide the words printed in
 * the tables, not the exit code.
 */
const BUDGET = { entryGzip: 150_000, firstScreenGzip: 200_000, switchOverheadMs: 100, longTaskMs: 50, firstVisitTaskMs: 100, heapGrowth: 10_000_000, idleBusy: 0.05 };

// Modules of the always-mounted shell, whose timers and streams are its own whenever they start.
const SHELL_MODULES =
  /^src\/(app\/(App|appStartup|BootSplash|BackgroundLayers|particleField|Sidebar|sidebar\.|LiveLogOverlay|liveLog|RouteTransition|MobileAppDialog|useGlobalShortcuts)|core\/(toast|settings|i18n)\/|gamecontrol\/InGameMenu|studios\/ChatAssistant|community\/CreatorProfileModal)/;

// Replies the tours need beyond the end-to-end defaults: the relationship graph at a realistic
// size, so its layout is measured, not an empty view; the presence update every start sends.
const socialGraph = (() => {
  const nodes = Array.from({ length: 150 }, (_, i) => ({ id: `sim-${i}`, label: `Sim ${i}`, group: i % 5 }));
  // Every node links to the next one and to the one seven further on, which makes 300 links. The
  // modulo closes the ring, so no link names a missing node: sim-149 points to sim-0 and sim-6.
  const links = nodes.flatMap((_, i) => [1, 7].map((step) => ({ source: `sim-${i}`, target: `sim-${(i + step) % 150}`, type: 'friend', value: 40 })));
  return { nodes, links };
})();
/**
 * Keys are a method, a space and a path. The same replies serve both the in-page fake backend of
 * the tours and the HTTP backend of the Lighthouse run, so the two measure the app against the
 * same data.
 */
const BENCH_ROUTES = { 'GET /api/social/graph': { json: socialGraph }, 'POST /api/rpc/update': { json: { status: 'success' } } };

const log = (...args) => console.log(...args);
const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// ---------------------------------------------------------------- build

function fingerprint(entries) {
  // The fingerprint covers relative path, size and modification time, not contents. That avoids
  // reading the files, at the price of a rebuild when a file is merely touched.
  const hash = crypto.createHash('sha1');
  const walk = (p) => {
    let stat;
    try {
      stat = fs.statSync(p);
    } catch {
      // A path that cannot be read adds nothing to the hash, so an optional input may be absent.
      // Once it appears, its line changes the fingerprint and causes a build.
      return;
    }
    if (stat.isDirectory()) {
      // Sorted because the hash depends on the order of its lines; an unsorted listing could
      // change the fingerprint with no file changed.
      for (const name of fs.readdirSync(p).sort()) walk(path.join(p, name));
    } else {
      hash.update(`${path.relative(repo, p)}:${stat.size}:${stat.mtimeMs}\n`);
    }
  };
  entries.forEach((entry) => walk(path.join(repo, entry)));
  return hash.digest('hex');
}

async function buildIfNeeded(name, outDir, inputs, inlineConfig) {
  const stampFile = path.join(outDir, '.bench-stamp');
  // Taken before the build starts. A source edited while the build runs therefore no longer
  // matches the stored stamp, and the next run builds again.
  const stamp = fingerprint(inputs);
  if (env.BENCH_REBUILD !== '1' && fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp) {
    log(`- ${name}: build up to date (${outDir})`);
    return;
  }
  const t = Date.now();
  // The order of the spreads matters. A caller's logLevel replaces 'warn', as the baseline's does,
  // but outDir and emptyOutDir come last and cannot be overridden. emptyOutDir is stated because
  // Vite does not by default empty a folder outside its root, and stale chunks left there would be
  // counted by measureBytes.
  await build({ logLevel: 'warn', ...inlineConfig, build: { ...inlineConfig.build, outDir, emptyOutDir: true } });
  // Written after the build has resolved, so a build that throws does not leave a stamp matching
  // the current sources, and the next run tries again.
  fs.writeFileSync(stampFile, stamp);
  log(`- ${name}: built in ${((Date.now() - t) / 1000).toFixed(1)} s (${outDir})`);
}

// ---------------------------------------------------------------- bytes

const withoutMapComment = (buf) => Buffer.from(buf.toString('utf8').replace(/\n?\/\/# sourceMappingURL=\S+\s*$/, ''));
function fileSize(file) {
  // The source map comment is dropped before measuring: the maps are there for the bench's
  // attribution, and their reference should not add to either the raw or the compressed size.
  const buf = withoutMapComment(fs.readFileSync(file));
  return { raw: buf.length, gzip: zlib.gzipSync(buf).length };
}

/** The JS chunks a chunk imports statically (what the browser fetches before it runs), relative to the build. */
function staticImports(dist, file) {
  // Returned paths are relative to the build, like those of entryFiles. In assets/index.js,
  // `import{a}from"./x.js"` gives assets/x.js, and so does a bare `import"./x.js"`. Specifiers
  // that do not begin with ./ or ../ are not matched.
  const text = fs.readFileSync(path.join(dist, file), 'utf8');
  // Static imports only: a dynamic import() opens with a parenthesis, never with a quote.
  return [...text.matchAll(/\bimport\s*(?:[^"'`();]*?\bfrom\s*)?["'](\.{1,2}\/[^"']+\.js)["']/g)].map((m) =>
    path.normalize(path.join(path.dirname(file), m[1])),
  );
}

/** What index.html loads before the app runs: its scripts and stylesheets, and what those scripts import statically. */
function entryFiles(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\b${name}="([^"]*)"`))?.[1];
    // A link counts when its rel is stylesheet or modulepreload, so icons and the like are left
    // out. An inline script has no src, gives undefined and is skipped by the next test.
    const ref = tag.startsWith('<script') ? attr('src') : ['stylesheet', 'modulepreload'].includes(attr('rel')) ? attr('href') : null;
    // Both /assets/a.js and ./assets/a.js become assets/a.js. This has to be the same form that
    // staticImports returns, since the duplicate check below and the entry set in measureBytes
    // compare plain strings.
    if (ref && /\.(js|css)$/.test(ref)) files.push(path.normalize(ref.replace(/^\.?\//, '')));
  }
  // The list grows while it is walked, so imports of imports are reached too. The includes test
  // keeps a shared chunk from being counted twice and ends the walk when chunks import each other.
  for (let i = 0; i < files.length; i++) {
    if (files[i].endsWith('.js')) for (const imported of staticImports(dist, files[i])) if (!files.includes(imported)) files.push(imported);
  }
  return files;
}

function measureBytes(dist) {
  const entry = entryFiles(dist).map((rel) => ({ file: rel, ...fileSize(path.join(dist, rel)) }));
  // Whatever the entry needs is taken out of the lazy list below, so a chunk is counted on one
  // side or the other. Both sides hold normalised paths relative to the build.
  const entrySet = new Set(entry.map((e) => e.file));
  const assets = fs.readdirSync(path.join(dist, 'assets')).filter((f) => /\.(js|css)$/.test(f));
  const lazy = assets
    .map((f) => path.join('assets', f))
    .filter((f) => !entrySet.has(f) && f.endsWith('.js'))
    .map((f) => ({ file: f, ...fileSize(path.join(dist, f)) }))
    .sort((a, b) => b.raw - a.raw);
  const sum = (list, key) => list.reduce((n, e) => n + e[key], 0);
  // The bundler's small runtime chunk can come first in the list and says little about the app, so
  // another script is preferred. The second search falls back to it when it is the sole script.
  const entryJs = entry.find((e) => e.file.endsWith('.js') && !/rolldown-runtime/.test(e.file)) ?? entry.find((e) => e.file.endsWith('.js'));
  // Stays null without an entry script, and may also be null from bytesBySource; the returned
  // entryComposition is then null and main prints no table for it.
  const composition = entryJs ? bytesBySource(path.join(dist, entryJs.file), repo) : null;
  return {
    entry,
    entryRaw: sum(entry, 'raw'),
    entryGzip: sum(entry, 'gzip'),
    lazyCount: lazy.length,
    lazyRaw: sum(lazy, 'raw'),
    lazyGzip: sum(lazy, 'gzip'),
    largestLazy: lazy.slice(0, 6),
    entryComposition: composition
      ? { file: entryJs.file, total: composition.reduce((n, g) => n + g.raw, 0), bySource: composition.slice(0, 15) }
      : null,
  };
}

/**
 * Bytes of a set of built files by source: each JS file split by its source map (gzip of each
 * source's code alone, per file, summed), each stylesheet as one row.
 */
function bytesBySourceOf(dist, files) {
  const groups = new Map();
  // A source that ended up in several chunks is one row with its parts added: 3000 raw bytes in
  // one file and 1000 in another show as 4000. The gzip figures are sums of pieces compressed
  // apart, so they do not add up to the size of the whole files.
  const add = (name, raw, gzip) => {
    const g = groups.get(name) ?? { name, raw: 0, gzip: 0 };
    g.raw += raw;
    g.gzip += gzip;
    groups.set(name, g);
  };
  for (const { file } of files) {
    const full = path.join(dist, file);
    const parts = file.endsWith('.js') ? bytesBySource(full, repo) : null;
    if (parts) for (const part of parts) add(part.name, part.raw, part.gzip);
    else {
      // Reached by stylesheets, and by scripts for which bytesBySource gave nothing. The file then
      // stands as one row under its base name, so its bytes are not lost from the listing.
      const size = fileSize(full);
      add(file.endsWith('.css') ? `(stylesheet) ${path.basename(file)}` : path.basename(file), size.raw, size.gzip);
    }
  }
  return [...groups.values()].sort((a, b) => b.gzip - a.gzip);
}

// ---------------------------------------------------------------- serving

const servers = [];
/** scripts/serve.mjs on a port of the system's choosing (so parallel runs never collide), in front of `backend`. */
async function serve(dist, backend = 'http://127.0.0.1:9') {
  // Runs under the same Node binary as the bench. In the child's environment the bench's own keys
  // come after the inherited ones, so a PORT or HOST set in the caller's shell has no effect. With
  // PORT 0 the real port is known from the child's output alone.
  const child = spawn(process.execPath, [path.join(repo, 'scripts', 'serve.mjs')], {
    env: { ...env, BRIXTANE_DIST: dist, PORT: '0', HOST: '127.0.0.1', BRIXTANE_BACKEND: backend },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered before the wait for the address, so stopServers also reaches a child that never
  // starts listening and makes this function throw.
  servers.push(child);
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  // Up to 100 looks, 100 ms apart, so about ten seconds. The exit check comes first, which reports
  // a server that died at once with its output instead of waiting out the time.
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`serve.mjs exited: ${output}`);
    // The match depends on the line serve.mjs prints; changing that wording there makes every
    // start time out here. The captured address ends in a slash, and openPage takes its origin.
    const listening = output.match(/on (http:\/\/127\.0\.0\.1:\d+\/)/);
    if (listening) return listening[1];
    await sleep(100);
  }
  throw new Error(`serve.mjs did not start: ${output}`);
}

function stopServers() {
  // A null exitCode is a child that has not exited by itself. The list is not emptied, so this may
  // be called more than once, from the normal end, from a failure or from an interrupt.
  for (const child of servers) if (child.exitCode === null) child.kill();
}

// ---------------------------------------------------------------- pages

async function openPage(browser, baseURL, { app, fixtures }) {
  // A new context has its own cache and storage, which is what makes a cold start cold. The fixed
  // viewport keeps layout and paint costs comparable between the app and the baseline.
  const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // The fake backend answers 404 to what it does not fake; the browser logs each one.
    if (message.type() === 'error' && !/^Failed to load resource/.test(message.text())) errors.push(`console: ${message.text().split('\n')[0].slice(0, 160)}`);
  });
  // Sockets open and stay open (mocked: no server behind them), so an unclosed one shows as live.
  // Registered before the probe: Playwright's socket mock replaces WebSocket, the probe wraps it.
  await page.routeWebSocket(
    () => true,
    () => {},
  );
  // Init scripts run again on each navigation, so a reload after a crash starts with a fresh
  // probe: its visit number is back at 0 and its list of live items is empty.
  await page.addInitScript(installProbe);
  // It matters little which init script runs first: the planted code looks up setInterval,
  // EventSource and the rest when the hash changes, and by then the probe has replaced them.
  if (app && env.BENCH_SELFTEST === '1') await page.addInitScript(plantLeaks);
  const origin = new URL(baseURL).origin;
  // Nothing leaves the machine: any address other than the page's own is refused, unless a
  // fixture below answers it (later routes take precedence).
  await page.route(
    (url) => url.origin !== origin,
    (route) => route.abort('connectionrefused'),
  );
  let backend = null;
  if (app) {
    // Set by an init script so that it is in storage before the app's own scripts read it. The
    // Lighthouse run seeds the same key, which keeps the two kinds of cold start alike.
    await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
    backend = await fixtures.fakeBackend(page, baseURL, { routes: BENCH_ROUTES });
    // Event streams stay open the way the real backend keeps them: a reply without messages and
    // a long retry, so an EventSource nobody closes stays connecting, and shows as live.
    await page.route(
      (url) => url.pathname.startsWith('/api/') || url.origin !== origin,
      async (route, request) => {
        // This handler was registered last and so sees a request first. Whatever is not an event
        // stream falls back to the handlers registered earlier: the fake backend, and in the end
        // the rule that refuses other origins.
        if (!(request.headers().accept ?? '').includes('text/event-stream')) return route.fallback();
        const { pathname } = new URL(request.url());
        const fixture = fixtures.defaultRoutes[`GET ${pathname}`] ?? fixtures.defaultRoutes[pathname];
        // A fixture with messages to send is left to the fake backend; one with an empty list gets
        // the quiet reply below. That reply needs status 200 and the event-stream type: with
        // another type the browser closes the EventSource for good, and the probe would report it
        // as ended instead of live.
        if (fixture && typeof fixture === 'object' && Array.isArray(fixture.sse) && fixture.sse.length > 0) return route.fallback();
        return route.fulfill({
          status: 200,
          headers: { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', 'Access-Control-Allow-Origin': '*' },
          body: 'retry: 30000\n\n',
        });
      },
    );
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Needed before mainThreadBusy can read its metrics. timeTicks counts elapsed time rather than
  // thread CPU time, so a duration divided by the elapsed span is a share of real time.
  await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
  return { context, page, cdp, errors, backend };
}

/** BENCH_SELFTEST=1: one leak of every kind on the first visit of /stats, which the count must show. */
function plantLeaks() {
  // The tours visit /stats once a round, and the flag keeps it to one leak of each kind.
  // Playwright sends this function's source to the page, so it must not use anything from this
  // module.
  let planted = false;
  addEventListener('hashchange', () => {
    if (planted || location.hash !== '#/stats') return;
    planted = true;
    setInterval(() => {}, 1000);
    // A timeout leaves the probe's list once it fires, so the delay is long enough to keep it
    // pending well past the switch that planted it.
    setTimeout(() => {}, 600_000);
    // Each frame is requested inside the previous one's callback and inherits its tag in the
    // probe, so the loop stays charged to the visit of /stats however long it runs.
    requestAnimationFrame(function loop() {
      requestAnimationFrame(loop);
    });
    new EventSource('/api/bench-selftest/stream');
    new WebSocket('ws://127.0.0.1:8000/bench-selftest');
    new Worker(URL.createObjectURL(new Blob([''], { type: 'text/javascript' })));
  });
}

/** Loads the page and waits for the first screen to be painted and the main thread quiet. */
async function coldStart(page, url) {
  // Everything after this waits on the probe's milestones, so openPage must have installed the
  // probe first. The 25 s limit runs from the start of the polling, not from the navigation.
  await page.goto(url);
  const state = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const b = window.__bench;
        const began = performance.now();
        const tick = () => {
          const c = b.cold;
          if (c.layoutPainted === undefined) {
            if (performance.now() - began > 25_000) return resolve({ error: 'no first screen within 25 s', cold: c });
            // The probe's own wait uses the native timer, so this polling does not appear among
            // the timers the leak count looks at.
            return b.wait(50).then(tick);
          }
          // Idle: the end of the last long task after which 500 ms pass without another one.
          const since = c.splashOut ?? 0;
          // The end of the busy stretch starts at the paint and moves on with each long task that
          // follows within 500 ms. Painted at 7000, with tasks at 7100–7200, 7400–7500 and
          // 8300–8400: idle goes to 7200, then 7500, and stops there because the next gap is 800
          // ms.
          let idle = c.layoutPainted;
          for (const t of b.longtasks.filter((l) => l.start >= since).sort((x, y) => x.start - y.start)) {
            // A task already over by the current end cannot move it. Without this test, one that
            // finished before the paint would pull idle backwards.
            if (t.start + t.duration <= idle) continue;
            if (t.start - idle >= 500) break;
            idle = t.start + t.duration;
          }
          // Quiet has to be seen, not assumed: until 500 ms have passed since the last known task,
          // another may still come, so the whole calculation is repeated after a short wait.
          if (performance.now() - idle < 500) return b.wait(50).then(tick);
          const paints = Object.fromEntries(performance.getEntriesByType('paint').map((p) => [p.name, p.startTime]));
          const resources = performance
            .getEntriesByType('resource')
            .filter((r) => /\.(js|css)(\?|$)/.test(r.name))
            .map((r) => ({ name: r.name, start: r.startTime, end: r.responseEnd }));
          resolve({ cold: { ...c, idle }, paints, resources });
        };
        tick();
      }),
  );
  // The page resolves with an error object instead of rejecting, so the message can carry the
  // address and the milestones reached so far. Throwing here ends the run, whether at the first
  // load or at a reload after a crash.
  if (state.error) throw new Error(`${url}: ${state.error} (${JSON.stringify(state.cold)})`);
  return state;
}

async function heapUsed(cdp) {
  // Collected twice because a second pass can free what the first one only released. Without
  // collection the reading would include garbage, and the growth between tours would mean little.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function mainThreadBusy(cdp, seconds) {
  // The browser's durations are totals that keep growing, so a share comes from two readings. If
  // TaskDuration goes from 12.0 to 12.4 s while Timestamp advances 10 s, busy is 0.04. The span is
  // the browser's own, since the sleep and the calls take somewhat longer than asked.
  const read = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const a = await read();
  await sleep(seconds * 1000);
  const b = await read();
  const span = b.Timestamp - a.Timestamp;
  const share = (name) => (b[name] - a[name]) / span;
  return {
    seconds: span,
    busy: share('TaskDuration'),
    script: share('ScriptDuration'),
    layout: share('LayoutDuration'),
    style: share('RecalcStyleDuration'),
  };
}

/**
 * The values travel as arguments because the inner function runs in the page and cannot see this
 * scope. 8000 is the time in ms after which the probe gives up on the switch and resolves with an
 * error.
 */
const switchTo = (page, route, dwellMs = 0) => page.evaluate(([p, d]) => window.__bench.switchTo(p, 8000, d), [route, dwellMs]);

// ---------------------------------------------------------------- figures

const quantile = (values, q) => {
  if (values.length === 0) return null;
  // Nearest rank on a sorted copy, so the result is a value that was measured and the caller's
  // order is kept. Of ten values, 0.95 takes the tenth and 0.5 the fifth; of two, the median is
  // the smaller. No values give null, which ms prints as a dash.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
};
const median = (values) => quantile(values, 0.5);

function switchStats(results) {
  // Timings come from switches that finished, because a failed one may lack some of them. Long
  // tasks are taken from all results instead, so a screen that froze and failed still shows up.
  const ok = results.filter((r) => !r.error && r.painted !== undefined && r.settled !== undefined);
  const pick = (key) => ok.map((r) => r[key]);
  // Summed per switch before the median is taken; the median of the sums can differ from the sum
  // of the two medians printed beside it.
  const transition = ok.map((r) => r.exit + r.enter);
  // The new screen mounts after the old one has left, so the time up to the exit belongs to the
  // animation. Painted at 290 with the exit at 210 leaves 80 ms of the screen's own work.
  const own = ok.map((r) => r.painted - r.exit);
  const longest = results.map((r) => Math.max(0, ...(r.longtasks ?? [])));
  // A screen's first visit may compile its chunk and its shaders; later visits have nothing to excuse.
  const seen = new Set();
  // Set.add returns the set, which is truthy, so this tests and records the path in one step: /a,
  // /b, /a gives true, true, false. It relies on the results being in the order the switches were
  // made.
  const firstVisit = results.map((r) => !seen.has(r.path) && Boolean(seen.add(r.path)));
  const longestOf = (first) => Math.max(0, ...longest.filter((_, i) => firstVisit[i] === first));
  return {
    count: results.length,
    failed: results.filter((r) => r.error).map((r) => ({ path: r.path, error: r.error })),
    painted: { median: median(pick('painted')), p95: quantile(pick('painted'), 0.95), max: Math.max(...pick('painted')) },
    settled: { median: median(pick('settled')), p95: quantile(pick('settled'), 0.95) },
    exit: median(pick('exit')),
    enter: median(pick('enter')),
    transition: median(transition),
    ownWork: { median: median(own), p95: quantile(own, 0.95) },
    longestTask: Math.max(0, ...longest),
    longestTaskFirstVisit: longestOf(true),
    longestTaskLaterVisit: longestOf(false),
    switchesWithLongTask: longest.filter((d) => d > 0).length,
    maxFrameGap: Math.max(0, ...ok.map((r) => r.maxFrameGap ?? 0)),
  };
}

function perPath(results) {
  const by = new Map();
  for (const r of results) {
    if (!by.has(r.path)) by.set(r.path, []);
    by.get(r.path).push(r);
  }
  // Sorted by the worst paint rather than the median, so a path that was slow in one tour is not
  // hidden by quicker ones. A path that never painted has a median of null and a worst of 0, and
  // sorts last.
  return [...by.entries()]
    .map(([route, list]) => ({
      path: route,
      painted: median(list.filter((r) => r.painted !== undefined).map((r) => r.painted)),
      maxPainted: Math.max(0, ...list.filter((r) => r.painted !== undefined).map((r) => r.painted)),
      longestTask: Math.max(0, ...list.flatMap((r) => r.longtasks ?? [])),
      errors: list.filter((r) => r.error).length,
    }))
    .sort((a, b) => b.maxPainted - a.maxPainted);
}

function classifyLeaks(snapshot, resolver) {
  const out = { leaks: [], shell: [], allowed: [], library: [], mounted: [], ended: [] };
  for (const item of snapshot.items) {
    // The first frame is the direct caller, while app is the nearest frame from src/. They differ
    // when a library schedules something on behalf of app code, and both are needed below.
    const frames = resolver.frames(item.stack);
    const caller = frames[0] ?? null;
    const app = frames.find((f) => f.startsWith('src/')) ?? null;
    const entry = {
      kind: item.kind,
      route: item.seq === 0 ? '(start-up)' : item.route,
      visit: item.seq,
      module: app ?? caller ?? '(no frame in the build)',
      ...(item.delay !== undefined ? { delay: item.delay } : {}),
      ...(item.url ? { url: new URL(item.url).pathname } : {}),
      ...(item.fetched.length ? { fetches: item.fetched } : {}),
      runs: item.runs,
    };
    const polls = (re) => item.fetched.some((f) => re.test(f));
    // The poll is known by the path it fetched, or, when no fetch was seen, by being an interval
    // from a batch module under src/library. This is tested first so that the later groups cannot
    // claim it.
    const allowed = polls(/\/api\/updater\/batch-status$/) || (app && /^src\/library\//.test(app) && /batch/i.test(app) && item.kind === 'interval');
    if (allowed) {
      out.allowed.push({ name: 'Manage hub batch-status poll', ...entry });
    } else if (item.seq === 0 || (app && SHELL_MODULES.test(app))) {
      out.shell.push({ name: shellName(item, app, caller), ...entry });
    } else if (caller && !caller.startsWith('src/')) {
      out.library.push({ name: `${item.kind} scheduled by ${caller}`, ...entry });
    } else if (item.seq === snapshot.seq) {
      out.mounted.push(entry);
    } else if (item.state === 'ended') {
      out.ended.push(entry);
    } else {
      // What remains is live, from an earlier visit, and explained by none of the branches above.
      // Only this group feeds the counts and the verdicts.
      out.leaks.push(entry);
    }
  }
  const count = (kinds) => out.leaks.filter((l) => kinds.includes(l.kind)).length;
  out.counts = {
    timers: count(['interval', 'timeout', 'raf']),
    streams: count(['eventsource']),
    sockets: count(['websocket']),
    workers: count(['worker']),
  };
  return out;
}

function shellName(item, app, caller) {
  // Names go from the specific to the general, and the last line covers whatever is left, so a
  // name is returned for every item. main groups by this text, so two items with one name are
  // shown as a single entry with a count.
  const fetched = item.fetched.join(' ');
  if (item.kind === 'eventsource') {
    if (/\/api\/overlay\/stream/.test(item.url)) return 'overlay stream';
    if (/\/api\/telemetry\/stream/.test(item.url)) return 'telemetry stream';
    if (/\/api\/logs\/stream/.test(item.url)) return 'live log stream';
  }
  if (item.kind === 'websocket') return `socket ${new URL(item.url).pathname}`;
  if (item.kind === 'worker') return `worker ${path.basename(new URL(item.url).pathname)}`;
  if (item.kind === 'interval') {
    // The pattern takes a request for the root or for a path containing /api/status: "GET /"
    // matches, "GET /api/x" does not. The delay and module are a second way to know the poll when
    // it has not fetched anything yet.
    if (/(GET \/( |$)|\/api\/status)/.test(`${fetched} `) || (item.delay === 5000 && /^src\/app\/App\./.test(app ?? ''))) return 'status poll';
    if (/matchmaking|invitation/i.test(fetched) || (item.delay === 15000 && /^src\/app\/App\./.test(app ?? ''))) return 'invitation poll';
  }
  if (/^src\/core\/toast\//.test(app ?? '')) return 'toast timer';
  if (item.kind === 'raf') return `animation-frame loop (${app ?? caller ?? 'start-up code'})`;
  return `${item.kind}${item.delay ? ` ${item.delay} ms` : ''} of ${app ?? caller ?? 'start-up code'}`;
}

function attributeFrames(frames, resolver, windows) {
  // Windows run from a switch's start up to, but not including, its end, in the page's performance
  // time like the frames. Frames outside them, such as those of the cold start, are left out.
  const inWindow = (f) => windows.some(([a, b]) => f.start >= a && f.start < b);
  return frames
    .filter(inWindow)
    .sort((a, b) => b.duration - a.duration)
    .slice(0, 5)
    .map((f) => ({
      duration: Math.round(f.duration),
      blocking: Math.round(f.blocking ?? 0),
      scripts: f.scripts.map((s) => ({
        duration: Math.round(s.duration),
        invoker: s.invoker,
        source: s.url ? (resolver.atOffset(s.url, s.pos) ?? s.url) : '(no script)',
        forcedLayout: Math.round(s.forcedLayout ?? 0),
      })),
    }));
}

// ---------------------------------------------------------------- output

const ms = (v) => (v === null || v === undefined || !Number.isFinite(v) ? '–' : `${Math.round(v)} ms`);
const kb = (v) => `${(v / 1000).toFixed(1)} kB`;
const mb = (v) => `${(v / 1e6).toFixed(2)} MB`;
const pct = (v) => `${(v * 100).toFixed(1)} %`;
/**
 * A dash stands for a missing figure or a baseline of zero, where a ratio would be NaN or
 * infinite. 300 against 120 gives 2.5×.
 */
const ratio = (a, b) => (Number.isFinite(a) && Number.isFinite(b) && b > 0 ? `${(a / b).toFixed(1)}×` : '–');
const verdict = (ok) => (ok ? 'ok' : 'OVER');

function table(title, rows) {
  log(`\n${title}`);
  const widths = [0, 0, 0];
  // A row is an array of up to four cells, with missing ones made empty, or an object whose note
  // is printed as it stands. Notes take no part in the column widths, so a long one does not push
  // the columns apart.
  const cells = rows.map((row) => (Array.isArray(row) ? [0, 1, 2, 3].map((i) => String(row[i] ?? '')) : row));
  for (const row of cells) if (Array.isArray(row)) row.slice(0, 3).forEach((cell, i) => (widths[i] = Math.max(widths[i], cell.length)));
  for (const row of cells) {
    if (!Array.isArray(row)) {
      log(row.note);
      continue;
    }
    const [label, value, budget, status] = row;
    log(`  ${label.padEnd(widths[0])}  ${value.padStart(widths[1])}  ${budget.padEnd(widths[2])}  ${status}`.trimEnd());
  }
}

// ---------------------------------------------------------------- main

async function main() {
  log('Brixtane benchmark');
  // These inputs decide whether a rebuild happens: something that affects the app build but is not
  // listed here would leave an old build in use. Source maps are needed to trace bytes, stacks and
  // long tasks back to sources.
  await buildIfNeeded('app', appDist, ['src', 'public', 'index.html', 'vite.config.ts', 'package.json', 'package-lock.json', 'tsconfig.app.json'], {
    root: repo,
    configFile: path.join(repo, 'vite.config.ts'),
    build: { sourcemap: true },
  });
  // The lock file is among the inputs because the baseline is made mostly of libraries, and a new
  // version of one must be measured again. Its config is given inline, so the app's Vite setup
  // does not leak into the comparison.
  await buildIfNeeded('baseline', baselineDist, ['bench/baseline', 'package-lock.json'], {
    root: path.join(repo, 'bench', 'baseline'),
    configFile: false,
    base: './',
    // The libraries' "use client" directives are noise in a plain build.
    logLevel: 'error',
    build: { target: 'es2022' },
  });

  // The end-to-end helpers are TypeScript, which Vite's runner compiles and loads. The app's
  // config file is left out, as the helpers do not go through the app's build.
  const loadTs = async (file) => (await runnerImport(path.join(repo, file), { configFile: false, logLevel: 'error' })).module;
  const fixtures = await loadTs('e2e/fakeBackend.ts');
  const { readRouteTable } = await loadTs('e2e/routeTable.ts');
  const { chromiumPath, chromiumArgs } = await loadTs('e2e/browser.ts');
  // Chromium refuses to start with its sandbox when run as root, as is common in containers.
  // getuid does not exist on Windows, hence the optional call.
  const args = [...chromiumArgs(), ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])];
  const { startHttpBackend } = await loadTs('e2e/httpBackend.ts');
  const lighthouseFigures = async () => {
    // A failure is turned into an object with an error, so a Lighthouse problem does not lose the
    // figures of the tours, which are written to disk after this has finished.
    const figures = await runLighthouse({
      serve: (backend) => serve(appDist, backend),
      startBackend: () => startHttpBackend({ routes: { ...fixtures.defaultRoutes, ...BENCH_ROUTES } }),
      executable: chromiumPath(),
      args,
      log,
    }).catch((error) => ({ error: String(error?.stack ?? error) }));
    if (figures.error) log(`- Lighthouse could not run: ${figures.error}`);
    else table('6. Lighthouse, cold start (simulated throttling; transferred = what went over the wire)', lighthouseRows(figures, { ms, kb }));
    return figures;
  };
  // The builds above still run in this mode, since Lighthouse loads the built app. Tours, baseline
  // and byte counts are skipped, and the results file holds just these figures.
  if (settings.lighthouse === 'only') {
    const results = { date: new Date().toISOString(), settings, lighthouse: await lighthouseFigures() };
    stopServers();
    writeResults(results);
    return;
  }
  const only = (env.BENCH_PATHS ?? '').split(',').filter(Boolean);
  // The root stays in even when BENCH_PATHS does not name it, because the tours end there. Several
  // routes may share a path, and the set makes one visit of them.
  const paths = [...new Set(readRouteTable().map((e) => e.path))].filter((p) => only.length === 0 || p === '/' || only.includes(p));
  // The page starts on the root, so the root goes last: the first switch really changes the hash,
  // and each full tour ends on the dashboard, where the heap is read and the leaks are counted.
  const tour = [...paths.filter((p) => p !== '/'), '/'];

  const bytes = measureBytes(appDist);
  const appURL = await serve(appDist);
  const baselineURL = await serve(baselineDist);
  const resolver = createResolver(appDist, repo);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args, headless: true });
  log(`- ${paths.length} paths, ${settings.rounds} tours, Chromium ${browser.version()}`);

  // Filled in as the run goes on. It holds the bytes object itself, so the first-screen figures
  // added to that object later reach the file too.
  const results = { date: new Date().toISOString(), settings, budgets: BUDGET, bytes };
  try {
    // Cold starts: each in a fresh context (empty cache); the first one goes on as the main session.
    const colds = [];
    // Inside this block the name main means this session, not the enclosing function. It stays
    // open through the idle measurement and the tours, while the further cold starts get contexts
    // that are closed at once.
    const main = await openPage(browser, appURL, { app: true, fixtures });
    colds.push(await coldStart(main.page, appURL));
    // Starts at 1 because the main session has already supplied the first cold start.
    for (let i = 1; i < settings.coldRuns; i++) {
      const extra = await openPage(browser, appURL, { app: true, fixtures });
      colds.push(await coldStart(extra.page, appURL));
      await extra.context.close();
    }
    log(`- cold start ×${colds.length} done`);

    const idleFresh = await mainThreadBusy(main.cdp, settings.idleSeconds);
    log(`- idle ${settings.idleSeconds} s done`);
    // Read after the cold start and the idle time, so start-up allocations are in the starting
    // figure and do not count as growth of the tours.
    const heapBefore = await heapUsed(main.cdp);
    const heapSummaries = settings.heapSnapshots ? [await heapSummary(main.cdp)] : [];

    const switches = [];
    const heapAfterTour = [];
    const reloads = [];
    const windows = [];
    let failedInARow = 0;
    tours: for (let round = 1; round <= settings.rounds; round++) {
      if (settings.trace) {
        await startTrace(main.cdp, { timeline: settings.timeline });
        await sleep(500);
      }
      for (const route of tour) {
        const r = await switchTo(main.page, route, settings.dwellMs);
        switches.push({ round, ...r });
        // A success sets the count back to 0, so scattered failures do not stop the bench; five
        // running suggest that the page is beyond use, and each may cost the full timeout.
        failedInARow = r.error ? failedInARow + 1 : 0;
        if (failedInARow >= 5) {
          log(`- five switches in a row failed (last: ${route}: ${r.error}); the tours stop here`);
          // Leaves both loops, so the interrupted tour gets no trace attribution and no heap
          // reading.
          break tours;
        }
        // A switch that found no outlet has no start time and thus no window for matching frames.
        if (r.t0 !== undefined) windows.push([r.t0, r.t0 + r.window]);
        // Without an outlet no further switch can work, so the app is loaded again and the tour
        // goes on with the next path. The probe starts over with it, so the final snapshot covers
        // what was created since the last load.
        if (r.crashed || r.error?.startsWith('no route outlet')) {
          reloads.push({ round, path: route, error: r.error });
          await coldStart(main.page, appURL);
        }
      }
      if (settings.trace) {
        const events = await stopTrace(main.cdp);
        if (env.BENCH_KEEP_TRACE === '1') fs.writeFileSync(path.join(workDir, `trace-tour-${round}.json`), JSON.stringify(events));
        // The return value is not used. The filter makes a new array of the same switch objects,
        // and the top and browser details printed for long tasks later are read from those
        // objects.
        attributeTasks(events, switches.filter((s) => s.round === round), resolver);
      }
      // Read after the trace has been stopped, so recording is not under way during the collection
      // and the reading.
      heapAfterTour.push(await heapUsed(main.cdp));
      if (settings.heapSnapshots) heapSummaries.push(await heapSummary(main.cdp));
      log(`- tour ${round} done`);
    }
    // When the first tour was cut short no reading was taken, and the growth below needs at least
    // one.
    if (heapAfterTour.length === 0) heapAfterTour.push(await heapUsed(main.cdp));
    // A grace period lets timers that are about to end by themselves do so before the count, for
    // instance a short timeout set while the last screen was leaving.
    await main.page.evaluate((ms) => window.__bench.wait(ms), settings.graceMs);
    const snapshot = await main.page.evaluate(() => window.__bench.snapshot());
    const leaks = classifyLeaks(snapshot, resolver);
    const idleAfter = await mainThreadBusy(main.cdp, 3);
    const longFrames = attributeFrames(await main.page.evaluate(() => window.__bench.frames), resolver, windows);
    const requests = main.backend?.requests.length ?? 0;
    const errors = [...new Set(main.errors)];
    // Closed before the baseline starts, so that the app's timers and animations do not compete
    // with the page it is compared with.
    await main.context.close();

    // Baseline: a fresh context, the same probe, its own three routes.
    const base = await openPage(browser, baselineURL, { app: false });
    const baseCold = await coldStart(base.page, baselineURL);
    const baseSwitches = [];
    const baseRoutes = ['/a', '/b', '/'];
    // The order /a, /b, / means that every switch leaves the current route, beginning from the
    // root. Twelve switches make four rounds, with no extra dwell time after each.
    for (let i = 0; i < settings.baselineSwitches; i++) baseSwitches.push(await switchTo(base.page, baseRoutes[i % baseRoutes.length]));
    await base.context.close();

    // The layout figures count from the end of the splash, so its fixed time on screen does not
    // blur them. With the splash gone at 5600 and the layout painted at 5850, layoutPainted is
    // 250.
    const coldFigures = colds.map(({ cold, paints }) => ({
      splashFirstPaint: paints['first-contentful-paint'] ?? cold.splashPainted,
      splashShown: cold.splashOut - cold.splashIn,
      layoutPainted: cold.layoutPainted - cold.splashOut,
      layoutIdle: cold.idle - cold.splashOut,
    }));
    // Each figure gets its own median, so the four numbers need not come from the same run.
    const coldMedian = Object.fromEntries(Object.keys(coldFigures[0]).map((k) => [k, median(coldFigures.map((c) => c[k]))]));
    // A resource belongs to the first screen if its request began before the layout was painted,
    // even if it finished afterwards. The first run is used, as its context was empty.
    const firstScreen = colds[0].resources.filter((r) => r.start < colds[0].cold.layoutPainted);
    // Addresses are turned into paths within the build, /assets/x.js into assets/x.js, and
    // repeated ones fall together. Those without a file there are dropped, because sizes are
    // measured from disk in the same way as the entry's.
    const loadedFiles = [...new Set(firstScreen.map((r) => path.normalize(decodeURIComponent(new URL(r.name).pathname).slice(1))))].filter((f) =>
      fs.existsSync(path.join(appDist, f)),
    );
    const loaded = loadedFiles.map((f) => ({ file: f, ...fileSize(path.join(appDist, f)) }));
    bytes.firstScreen = {
      files: loaded,
      raw: loaded.reduce((n, f) => n + f.raw, 0),
      gzip: loaded.reduce((n, f) => n + f.gzip, 0),
      bySource: bytesBySourceOf(appDist, loaded).slice(0, 20),
    };
    const baseline = {
      firstPaint: baseCold.paints['first-contentful-paint'] ?? baseCold.cold.layoutPainted,
      routePainted: baseCold.cold.layoutPainted,
      idle: baseCold.cold.idle,
      switches: switchStats(baseSwitches),
    };
    const app = switchStats(switches);
    // Last reading minus the one before the tours. It includes caches and modules that the first
    // visits load for good, which is why the growth after the first tour is printed as well.
    const heapGrowth = heapAfterTour.at(-1) - heapBefore;

    // The stored switches go without t0 and window, which are clock positions in the page; the
    // figures kept are relative to the switch.
    Object.assign(results, {
      cold: { runs: coldFigures, median: coldMedian },
      switches: {
        ...app,
        slowestPaths: perPath(switches).slice(0, 8),
        longFrames,
        reloads,
        all: switches.map(({ t0: _t0, window: _w, ...r }) => r),
      },
      leaks: { ...leaks, snapshotRoute: snapshot.route },
      heap: { before: heapBefore, afterTour: heapAfterTour, growth: heapGrowth },
      idle: { dashboard: idleFresh, afterTours: idleAfter },
      baseline,
      requests,
      pageErrors: errors,
      durationSeconds: (Date.now() - startedAt) / 1000,
    });

    // ---- print
    table('1. Bytes (gzip level 6; kB = 1000 bytes)', [
      ['Entry: index.html and its static imports', `${kb(bytes.entryRaw)} raw, ${kb(bytes.entryGzip)} gzip`, `≤ ${kb(BUDGET.entryGzip)} gzip`, verdict(bytes.entryGzip <= BUDGET.entryGzip)],
      ...bytes.entry.map((e) => [`  ${e.file}`, `${kb(e.raw)} / ${kb(e.gzip)}`]),
      [
        'Loaded before the first screen',
        `${kb(bytes.firstScreen.raw)} raw, ${kb(bytes.firstScreen.gzip)} gzip (${bytes.firstScreen.files.length} files)`,
        `≤ ${kb(BUDGET.firstScreenGzip)} gzip`,
        verdict(bytes.firstScreen.gzip <= BUDGET.firstScreenGzip),
      ],
      { note: `    beside the entry: ${bytes.firstScreen.files.filter((f) => !bytes.entry.some((e) => e.file === f.file)).map((f) => path.basename(f.file).replace(/-[\w-]{8}\.js$/, '')).join(', ')}` },
      ['Lazy chunks', `${bytes.lazyCount} files, ${kb(bytes.lazyRaw)} raw, ${kb(bytes.lazyGzip)} gzip`],
      ...bytes.largestLazy.map((e) => [`  ${e.file}`, `${kb(e.raw)} / ${kb(e.gzip)}`]),
    ]);
    table(
      '   First screen by source (gzip of each source\'s code alone, per file; stylesheets whole)',
      bytes.firstScreen.bySource.slice(0, 12).map((g) => [`  ${g.name}`, `${kb(g.gzip)} gzip`, `${kb(g.raw)} raw`]),
    );
    if (bytes.entryComposition) {
      const { total, bySource } = bytes.entryComposition;
      table(
        `   Entry chunk by source (raw, share, gzip of that code alone; of ${kb(total)} raw)`,
        bySource.slice(0, 10).map((g) => [`  ${g.name}`, kb(g.raw), `${((g.raw / total) * 100).toFixed(1)} %`, `${kb(g.gzip)} gzip`]),
      );
    }
    table(`2. Cold start (median of ${coldFigures.length}; baseline = bare React + router + motion page)`, [
      ['Navigation → splash first paint', ms(coldMedian.splashFirstPaint), `baseline ${ms(baseline.firstPaint)}`, ratio(coldMedian.splashFirstPaint, baseline.firstPaint)],
      ['Splash on screen', ms(coldMedian.splashShown), '(5500 ms by design)'],
      ['Splash end → main layout painted', ms(coldMedian.layoutPainted), `baseline: navigation → route ${ms(baseline.routePainted)}`, ratio(coldMedian.layoutPainted, baseline.routePainted)],
      ['Splash end → main layout idle', ms(coldMedian.layoutIdle), `baseline: navigation → idle ${ms(baseline.idle)}`, ratio(coldMedian.layoutIdle, baseline.idle)],
    ]);
    // The limits move with the run: with a median exit of 200 ms, painted may take 300 at the 95th
    // percentile. The verdicts thus judge the work added to the animation, not the animation's
    // length.
    table(`3. Route switches (${app.count} switches: ${settings.rounds} tours × ${tour.length} paths; baseline ${baseline.switches.count})`, [
      ['Hash change → content painted', `median ${ms(app.painted.median)}, p95 ${ms(app.painted.p95)}`, `≤ exit ${ms(app.exit)} + ${BUDGET.switchOverheadMs}`, verdict(app.painted.p95 <= app.exit + BUDGET.switchOverheadMs)],
      ['Hash change → transition settled', `median ${ms(app.settled.median)}, p95 ${ms(app.settled.p95)}`, `≤ transition ${ms(app.transition)} + ${BUDGET.switchOverheadMs}`, verdict(app.settled.p95 <= app.transition + BUDGET.switchOverheadMs)],
      ['Transition (exit + enter, measured)', `${ms(app.exit)} + ${ms(app.enter)}`, `baseline ${ms(baseline.switches.exit)} + ${ms(baseline.switches.enter)}`],
      ['Own work (painted − exit)', `median ${ms(app.ownWork.median)}, p95 ${ms(app.ownWork.p95)}`, `baseline p95 ${ms(baseline.switches.ownWork.p95)}`],
      ['Baseline content painted', `median ${ms(baseline.switches.painted.median)}, p95 ${ms(baseline.switches.painted.p95)}`, 'ratio p50 / p95', `${ratio(app.painted.median, baseline.switches.painted.median)} / ${ratio(app.painted.p95, baseline.switches.painted.p95)}`],
      ['Longest task, first visit of a path', app.longestTaskFirstVisit ? ms(app.longestTaskFirstVisit) : 'none ≥ 50 ms', `< ${BUDGET.firstVisitTaskMs} ms (may compile its chunk, shaders)`, verdict(app.longestTaskFirstVisit < BUDGET.firstVisitTaskMs)],
      ['Longest task, later visits', app.longestTaskLaterVisit ? ms(app.longestTaskLaterVisit) : 'none ≥ 50 ms', `≤ ${BUDGET.longTaskMs} ms`, verdict(app.longestTaskLaterVisit <= BUDGET.longTaskMs)],
      ['Switches with a long task', `${app.switchesWithLongTask} of ${app.count}`, `window: until ${settings.dwellMs} ms after it settles; longest frame gap ${ms(app.maxFrameGap)}`],
      ['Failed switches', String(app.failed.length), reloads.length ? `${reloads.length} reloads after a crash` : ''],
    ]);
    // A task's start counts from the hash change, like settled, so the two can be compared below:
    // a start of 900 with settled at 450 prints as 450 ms after it settled.
    const longTasks = switches
      .flatMap((r) => (r.tasks ?? []).map((task) => ({ path: r.path, round: r.round, settled: r.settled, ...task })))
      .sort((a, b) => b.duration - a.duration);
    if (longTasks.length) {
      log(`\n   Tasks over 50 ms (${longTasks.length}; path, tour, start after the switch, the three functions with the most self time)`);
      for (const task of longTasks.slice(0, 25)) {
        const when = task.settled !== undefined && task.start > task.settled ? `${ms(task.start - task.settled)} after it settled` : `at ${ms(task.start)}`;
        log(`    ${ms(task.duration).padStart(7)}  ${task.path}  tour ${task.round}, ${when}`);
        for (const f of task.top ?? []) log(`               ${ms(f.share * task.duration).padStart(7)}  ${f.name}`);
        if (task.browser?.length) log(`               browser: ${task.browser.map((b) => `${b.name} ${ms(b.ms)}${b.elements ? ` (${b.elements} elements)` : ''}`).join('; ')}`);
        // Printed only when tracing was on, to tell a task for which the trace had no samples from
        // a run made without a trace.
        if (settings.trace && !task.top?.length) log('               (no samples in the trace)');
      }
      if (longTasks.length > 25) log(`    … and ${longTasks.length - 25} more in the results file`);
    }
    const slow = results.switches.slowestPaths.slice(0, 5);
    table('   Slowest paths (content painted, worst of the tours)', slow.map((p) => [`  ${p.path}`, ms(p.maxPainted), `longest task ${p.longestTask ? ms(p.longestTask) : '–'}`, p.errors ? `${p.errors} failed` : '']));
    if (longFrames.length) {
      table('   Longest animation frames during switches', longFrames.map((f) => [`  ${ms(f.duration)} (blocking ${ms(f.blocking)})`, f.scripts.map((s) => `${s.source} ${ms(s.duration)}`).join('; ') || '(rendering only)']));
    }
    table(`4. Leaks (after ${settings.rounds} tours, back on ${snapshot.route}, ${settings.graceMs} ms later)`, [
      ['Live timers of unmounted screens', String(leaks.counts.timers), '0', verdict(leaks.counts.timers === 0)],
      ['Live event streams of unmounted screens', String(leaks.counts.streams), '0', verdict(leaks.counts.streams === 0)],
      ['Live sockets of unmounted screens', String(leaks.counts.sockets), '0', verdict(leaks.counts.sockets === 0)],
      ['Live workers of unmounted screens (extra)', String(leaks.counts.workers), '0', verdict(leaks.counts.workers === 0)],
      ['JS heap before → after tours (after GC)', `${mb(heapBefore)} → ${heapAfterTour.map(mb).join(' → ')}`],
      ['Heap growth over the tours', mb(heapGrowth), `< ${mb(BUDGET.heapGrowth)}`, verdict(heapGrowth < BUDGET.heapGrowth)],
      ...(heapAfterTour.length > 1 ? [['Heap growth after the first tour', mb(heapAfterTour.at(-1) - heapAfterTour[0])]] : []),
    ]);
    // Entry 0 was taken before the tours, so entry i belongs to tour i and is compared with the
    // one before it. With snapshots switched off the list is empty and the results get no
    // heapSnapshots key.
    for (let i = 1; i < heapSummaries.length; i++) {
      const rows = growthBetween(heapSummaries[i - 1], heapSummaries[i]);
      results.heapSnapshots ??= [];
      results.heapSnapshots.push({ tour: i, growth: rows });
      log(`    heap snapshot, ${i === 1 ? 'before the tours' : `after tour ${i - 1}`} → after tour ${i}, what grew most (own size, count):`);
      for (const r of rows.slice(0, 10)) log(`      ${mb(r.size).padStart(9)}  ${String(r.count).padStart(7)}  ${r.name}`);
    }
    for (const l of leaks.leaks) {
      log(`    LEAK ${l.kind}${l.delay ? ` ${l.delay} ms` : ''}${l.url ? ` ${l.url}` : ''} from ${l.route}, ${l.module}${l.fetches ? `, fetching ${l.fetches.join(', ')}` : ''}`);
    }
    // Counts equal names through a map, which keeps the order of first appearance: two items
    // called "toast timer" print as "toast timer ×2". An empty list gives an empty string, and the
    // callers put their own word in its place.
    const group = (list) => [...list.reduce((m, i) => m.set(i.name, (m.get(i.name) ?? 0) + 1), new Map())].map(([n, c]) => (c > 1 ? `${n} ×${c}` : n)).join(', ');
    log(`    shell's own (not counted): ${group(leaks.shell) || 'none'}`);
    log(`    allowed to outlive its screen: ${group(leaks.allowed) || 'none running'}`);
    if (leaks.library.length) log(`    library-owned (not counted): ${group(leaks.library)}`);
    if (leaks.mounted.length) log(`    of the mounted screen: ${leaks.mounted.length}`);
    if (leaks.ended.length) log(`    never closed but ended by the server: ${leaks.ended.map((e) => `${e.kind} ${e.url ?? ''} from ${e.route}`).join(', ')}`);
    table(`5. Idle (main-thread busy time on the dashboard)`, [
      [`Fresh dashboard, ${Math.round(idleFresh.seconds)} s`, pct(idleFresh.busy), `< ${pct(BUDGET.idleBusy)}`, verdict(idleFresh.busy < BUDGET.idleBusy)],
      ['  of which script / style / layout', `${pct(idleFresh.script)} / ${pct(idleFresh.style)} / ${pct(idleFresh.layout)}`],
      [`After the tours, ${Math.round(idleAfter.seconds)} s`, pct(idleAfter.busy), `< ${pct(BUDGET.idleBusy)}`, verdict(idleAfter.busy < BUDGET.idleBusy)],
    ]);
    if (errors.length) log(`\nPage errors during the main session (${errors.length} distinct):\n${errors.slice(0, 10).map((e) => `  ${e}`).join('\n')}`);
  } finally {
    // Runs after a failure too, so no Chromium is left behind; the error then goes on to the
    // handler at the end of the module.
    await browser.close();
  }
  // Run after the tour browser is closed, since its load would disturb the scores. The servers are
  // stopped later because this starts one more of them.
  if (settings.lighthouse === 'on') results.lighthouse = await lighthouseFigures();
  stopServers();
  writeResults(results);
}

function writeResults(results) {
  fs.mkdirSync(resultsDir, { recursive: true });
  // The colons and the dot of the ISO time become hyphens, because Windows does not allow colons
  // in file names. The names still sort by time.
  const stamp = results.date.replace(/[:.]/g, '-');
  const file = path.join(resultsDir, `bench-${stamp}.json`);
  fs.writeFileSync(file, JSON.stringify(results, null, 2));
  // A second copy under a fixed name, replaced by each run, so the newest figures can be found
  // without looking for the latest stamp.
  fs.writeFileSync(path.join(resultsDir, 'latest.json'), JSON.stringify(results, null, 2));
  log(`\nResults: ${path.relative(repo, file)} (${Math.round((Date.now() - startedAt) / 1000)} s)`);
}

process.on('SIGINT', () => {
  stopServers();
  // 130 is the shell convention for a process ended by an interrupt: 128 plus signal number 2.
  // With this handler installed Node no longer exits by itself on Ctrl-C, so the exit has to be
  // explicit.
  process.exit(130);
});

// Reached when the bench could not do its work, such as a failed build, a server that did not
// start or a first screen that did not appear. That exits 1, while a figure over its budget does
// not come here.
main().catch((error) => {
  stopServers();
  console.error(error);
  process.exit(1);
});
