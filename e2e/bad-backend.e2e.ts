import { expect, test } from '@playwright/test';
import { collectErrors, fakeBackend, passSplash, type FakeReply } from './fakeBackend';
import { readRouteTable } from './routeTable';

// The first entry of a path is the one shown.
const screens = [...new Map(readRouteTable().reverse().map((entry) => [entry.path, entry.screen])).entries()].reverse();

// Whatever the backend does, every screen still draws, nothing throws, and the
// crash panel never replaces the app.
const backends: [string, { down?: boolean; fallback?: FakeReply }][] = [
  ['down', { down: true }],
  ['an HTML page', { fallback: { html: '<html><body>Not the backend</body></html>' } }],
  ['a 500 error', { fallback: { html: 'Internal Server Error', status: 500 } }],
  ['JSON without any field', { fallback: { json: {} } }],
  ['a JSON list', { fallback: { json: [] } }],
  ['slow answers', { fallback: { delayMs: 1500, then: { json: {} } } }],
];

for (const [name, options] of backends) {
  test(`every screen survives a backend answering with ${name}`, async ({ page, baseURL }) => {
    test.setTimeout(150_000);
    const errors = collectErrors(page);
    await fakeBackend(page, baseURL!, options);
    await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
    await page.goto('/');
    await passSplash(page);
    const main = page.getByRole('main');
    for (const [path, screen] of screens) {
      await page.evaluate((p) => (window.location.hash = `#${p}`), path);
      await expect(main.locator(`[data-screen="${screen}"]`)).toBeVisible();
    }
    expect(screens).toHaveLength(80);
    await page.waitForTimeout(2000); // late replies of the last screens
    await expect(page.getByText('Something went critically wrong in the application.')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}
