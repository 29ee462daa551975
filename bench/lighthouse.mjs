// Lighthouse on the cold start, with its mobile and desktop presets, in the system Chromium.
// The page is served by scripts/serve.mjs in front of a real stand-in backend on loopback (the
// end-to-end fixtures), and reaches it through the page's own origin, as under `npm start`.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { chromium } from 'playwright-core';

export const LIGHTHOUSE_BUDGET = {
  mobile: { performance: 95, accessibility: 100, 'best-practices': 100 },
  desktop: { performance: 100, accessibility: 100, 'best-practices': 100 },
};
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = [
  ['first-contentful-paint', 'First contentful paint'],
  ['largest-contentful-paint', 'Largest contentful paint'],
  ['total-blocking-time', 'Total blocking time'],
  ['cumulative-layout-shift', 'Cumulative layout shift'],
];

/** Chromium with a debugging port Lighthouse connects to; resolves once it listens. */
function launchChromium(executable, args) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'brixtane-lighthouse-'));
  const child = spawn(executable, ['--headless', '--remote-debugging-port=0', `--user-data-dir=${profile}`, ...args, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const stop = async () => {
    if (child.exitCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    // Its helper processes may still be writing as it goes; a profile left behind is only litter.
    try {
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // left in the temp directory
    }
  };
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`Chromium did not open a debugging port: ${output}`));
    }, 20_000);
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const found = output.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//);
      if (found) {
        clearTimeout(timer);
        resolve({ port: Number(found[1]), stop });
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited (${code}): ${output}`));
    });
  });
}

/** A returning player's storage: the first load done, the backend at the page's own origin. */
async function seedStorage(port, origin) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    // A blank page of the origin, answered here, so nothing of the app reaches the cache.
    await page.route(`${origin}/lighthouse-seed`, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>seed</title>' }));
    await page.goto(`${origin}/lighthouse-seed`);
    await page.evaluate((backendUrl) => {
      localStorage.setItem('brixtane_first_load_done', 'true');
      localStorage.setItem('brixtane_settings', JSON.stringify({ backendUrl }));
    }, origin);
    await page.close();
  } finally {
    await browser.close();
  }
}

function summarise(lhr) {
  const scores = Object.fromEntries(CATEGORIES.map((id) => [id, lhr.categories[id] ? Math.round(lhr.categories[id].score * 100) : null]));
  const metrics = Object.fromEntries(METRICS.map(([id]) => [id, lhr.audits[id]?.numericValue ?? null]));
  const requests = lhr.audits['network-requests']?.details?.items ?? [];
  const transfer = requests.reduce((n, r) => n + (r.transferSize ?? 0), 0);
  const resources = requests.reduce((n, r) => n + (r.resourceSize ?? 0), 0);
  // What held a category below 100, so the figure says where to look.
  const failing = CATEGORIES.flatMap((id) =>
    (lhr.categories[id]?.auditRefs ?? [])
      .filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1)
      .map((ref) => `${id}: ${ref.id} (${lhr.audits[ref.id].displayValue || Math.round(lhr.audits[ref.id].score * 100)})`),
  );
  const consoleErrors = (lhr.audits['errors-in-console']?.details?.items ?? []).map((item) => `${item.description ?? ''} ${item.sourceLocation?.url ?? ''}`.trim());
  return { scores, metrics, requests: requests.length, transfer, resources, failing, consoleErrors, warnings: lhr.runWarnings };
}

/**
 * Runs both presets once against `url` and returns their figures. `serve(backendOrigin)` starts
 * scripts/serve.mjs in front of that backend and resolves with its address.
 */
export async function runLighthouse({ serve, startBackend, executable, args, log }) {
  const backend = await startBackend();
  const results = {};
  try {
    const url = await serve(backend.origin);
    const origin = new URL(url).origin;
    const presets = { mobile: undefined, desktop: desktopConfig };
    for (const [name, config] of Object.entries(presets)) {
      let browser = null;
      try {
        browser = await launchChromium(executable, args);
        await seedStorage(browser.port, origin);
        const started = Date.now();
        const run = await lighthouse(url, { port: browser.port, output: 'json', logLevel: 'error' }, config);
        results[name] = { ...summarise(run.lhr), seconds: (Date.now() - started) / 1000 };
        log(`- Lighthouse ${name} done (${results[name].seconds.toFixed(0)} s)`);
      } catch (error) {
        results[name] = { error: String(error?.message ?? error) };
        log(`- Lighthouse ${name} failed: ${results[name].error}`);
      } finally {
        await browser?.stop();
      }
    }
  } finally {
    await backend.stop();
  }
  return results;
}

export function lighthouseRows(results, { ms, kb }) {
  const rows = [];
  for (const [name, r] of Object.entries(results)) {
    if (r.error) {
      rows.push([`${name}`, 'failed', r.error.slice(0, 80)]);
      continue;
    }
    const budget = LIGHTHOUSE_BUDGET[name];
    for (const id of CATEGORIES) {
      const score = r.scores[id];
      const floor = budget[id];
      rows.push([`${name} ${id}`, score === null ? '–' : String(score), floor === undefined ? '' : `≥ ${floor}`, floor === undefined || score === null ? '' : score >= floor ? 'ok' : 'UNDER']);
    }
    const [fcp, lcp, tbt, cls] = METRICS.map(([id]) => r.metrics[id]);
    rows.push([`  ${METRICS[0][1]} / ${METRICS[1][1]}`, `${ms(fcp)} / ${ms(lcp)}`]);
    rows.push([`  ${METRICS[2][1]} / ${METRICS[3][1]}`, `${ms(tbt)} / ${cls === null ? '–' : cls.toFixed(3)}`]);
    rows.push([`  Transferred (${r.requests} requests)`, `${kb(r.transfer)} (${kb(r.resources)} uncompressed)`]);
    for (const reason of r.failing.slice(0, 6)) rows.push({ note: `    below 100: ${reason}` });
    for (const error of r.consoleErrors.slice(0, 4)) rows.push({ note: `    console error: ${error.slice(0, 160)}` });
  }
  return rows;
}
