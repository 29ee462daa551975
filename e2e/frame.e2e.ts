/*
 * These tests cover the frame around the screens: the sidebar, the telemetry overlay, the
 * terminal's request and the idle cost of the dashboard. Each installs the fake backend before
 * loading the page, so that the first requests already meet it, and then passes the splash. Some
 * also gather page errors from before the load and compare the list with an empty one at the end.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectErrors, fakeBackend, passSplash } from './fakeBackend';

/**
 * Pairs of link label and hash path, visited in this order. The dashboard comes last because the
 * test checks its heading after the loop, and because the app already starts there.
 */
const sidebarTargets: [string, string][] = [
  ['Guardian Shields', '/guardian'],
  ['Neural Forge', '/neural-forge'],
  ['AI Surgeon', '/crashes'],
  ['Soul Matrix', '/soul'],
  ['Hot-Reload Studio', '/hot-reload'],
  ['AI Visual Forge', '/forge'],
  ['Texture Lab', '/texture-lab'],
  ['Machinima Studio', '/director'],
  ['Brixtane Nexus', '/nexus'],
  ['AI Mod Forge', '/god-mode'],
  ['The Living Voice', '/voice'],
  ['Core Terminal', '/terminal'],
  ['Brixtane Hub', '/explore'],
  ['Paramètres', '/settings'],
  ['Neural Matrix', '/'],
];

async function openMainLayout(page: Page) {
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/');
  await passSplash(page);
}

test('the sidebar leads to each of its screens and marks the one shown', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  await fakeBackend(page, baseURL!);
  await openMainLayout(page);
  const sidebar = page.getByRole('navigation', { name: 'Sidebar' });
  await expect(page.getByRole('heading', { name: 'F.O.E MATRIX' })).toBeVisible();
  await expect(sidebar.getByRole('button', { name: 'JOUER' })).toBeEnabled();

  for (const [label, path] of sidebarTargets) {
    const link = sidebar.getByRole('link', { name: label, exact: true });
    await link.click();
    // Slashes and hyphens are escaped, so '/god-mode' becomes the pattern #\/god\-mode$. The
    // closing $ matters most for '/', since "#/" alone would match every other route too.
    await expect(page).toHaveURL(new RegExp(`#${path.replace(/[/-]/g, '\\$&')}$`));
    // Settings is exempt from carrying the mark on its own link, yet the next check still requires
    // exactly one marked element in the sidebar on that screen.
    if (path !== '/settings') await expect(link).toHaveAttribute('aria-current', 'page');
    await expect(sidebar.locator('[aria-current="page"]')).toHaveCount(1);
    if (path === '/terminal') await expect(page.getByRole('heading', { name: 'Advanced Core Terminal' })).toBeVisible();
  }
  await expect(page.getByRole('heading', { name: 'F.O.E MATRIX' })).toBeVisible();
  expect(errors).toEqual([]);
});

test('keyboard focus opens the sidebar, and a click keeps it closing with the pointer', async ({ page, baseURL }) => {
  await fakeBackend(page, baseURL!);
  await openMainLayout(page);
  const sidebar = page.getByRole('navigation', { name: 'Sidebar' });
  // Tab is pressed at most four times and stops as soon as focus is inside the sidebar, so the
  // test does not depend on the exact number of stops before it.
  for (let i = 0; i < 4 && !(await sidebar.evaluate((nav) => nav.contains(document.activeElement))); i++) await page.keyboard.press('Tab');
  await expect(sidebar.getByText('The Nexus')).toBeVisible();
  await expect(sidebar.getByRole('button', { name: 'Connexion' })).toBeVisible();

  await sidebar.getByRole('link', { name: 'Texture Lab' }).click();
  // This point lies outside the sidebar. The pointer leaving must fold it, even though keyboard
  // focus was what opened it.
  await page.mouse.move(900, 400);
  await expect(sidebar.getByText('The Nexus')).toHaveCount(0);
});

test('a log stream record appears in the overlay, as text, and an error opens it', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const record = { level: 'ERROR', name: 'brixtane.hot_reload', message: '<b>Injection failed</b>', timestamp: '2025-03-01 21:04:05' };
  // The first event is not valid JSON and must be skipped without stopping the stream: the valid
  // record after it still has to appear, as the only list item.
  await fakeBackend(page, baseURL!, { routes: { 'GET /api/logs/stream': { sse: ['not json', JSON.stringify(record)] } } });
  await openMainLayout(page);
  const panel = page.getByRole('region', { name: 'Live Telemetry' });
  // Nothing in the test opens the panel; the record's ERROR level has to do it.
  await expect(panel).toBeVisible();
  await expect(panel.getByText('<b>Injection failed</b>')).toBeVisible();
  await expect(panel.getByText('21:04:05')).toBeVisible();
  // The markup in the message must stay literal text. A matching b element would mean it had been
  // parsed as HTML.
  await expect(panel.locator('b')).toHaveCount(0);
  await expect(panel.getByRole('listitem')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('the terminal posts to the loopback backend and prints the reply', async ({ page, baseURL }) => {
  const backend = await fakeBackend(page, baseURL!, {
    routes: { 'POST /api/system/terminal/execute': { json: { output: 'Available commands:\n  scan' } } },
  });
  await openMainLayout(page);
  // Only the hash changes, so the app moves to the terminal without reloading the page.
  await page.evaluate(() => (window.location.hash = '#/terminal'));
  const field = page.getByRole('textbox', { name: 'Commande' });
  await expect(field).toBeFocused();
  await field.fill('help');
  await field.press('Enter');
  await expect(page.getByText('Available commands:')).toBeVisible();
  // The reply is already on screen at this point, so the request has been recorded and the lookup
  // can count on finding it.
  const sent = backend.requests.find((r) => r.url.pathname === '/api/system/terminal/execute')!;
  expect(sent.url.origin).toBe('http://127.0.0.1:8000');
  expect(JSON.parse(sent.body!)).toEqual({ command: 'help' });
});

test('the dashboard left idle keeps the main thread mostly free', async ({ page, baseURL }) => {
  // The fixed waits alone take 12 seconds, before the loading and the splash.
  test.setTimeout(60_000);
  await fakeBackend(page, baseURL!);
  await openMainLayout(page);
  await expect(page.getByRole('heading', { name: 'F.O.E MATRIX' })).toBeVisible();
  await page.mouse.move(600, 400);
  await page.waitForTimeout(2000); // let the card entrance finish
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // TaskDuration is a running total in seconds, so a single reading says little; the test takes
  // the difference between two. The Performance domain must be enabled first.
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')!.value;
  };
  const startTask = await taskSeconds();
  const start = Date.now();
  await page.waitForTimeout(10_000);
  const busy = (await taskSeconds()) - startTask;
  // Both sides are in seconds, and the real elapsed time is used because the wait can overrun. For
  // example, 0.1 s busy over 10 s gives 0.01, or 1 %; the limit of 0.05 allows about 0.5 s.
  const share = busy / ((Date.now() - start) / 1000);
  test.info().annotations.push({ type: 'idle main-thread busy', description: `${(share * 100).toFixed(2)} %` });
  console.log(`[frame] idle dashboard main-thread busy: ${(share * 100).toFixed(2)} %`);
  // The frame's budget; measured alone it idles near 1 %, so a loaded CI machine still fits.
  expect(share).toBeLessThan(0.05);
});
