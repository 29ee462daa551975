/*
 * Walks through the app's screens against a backend with rich data and measures how they are
 * drawn, at a window size and in the phone shell. The measuring functions return readable lines,
 * which are gathered over the whole walk and compared with an empty list at the end, so one run
 * reports the faults of many screens. A second test clicks through the roleplay chat at three
 * widths.
 */
import { expect, test } from '@playwright/test';
import { collectErrors, defaultRoutes, fakeBackend, passSplash } from './fakeBackend';
import { asPairedPhone, launcherFaults, layoutFaults, manageTableFaults } from './layoutChecks';
import { richBackend } from './richBackend';
import { readRouteTable } from './routeTable';
import { settle } from './settle';

/**
 * Keeps the first entry of each path: for paths a, b, a the third entry finds index 0, not its own
 * 2, and is dropped.
 */
const paths = readRouteTable().filter((entry, index, all) => all.findIndex((other) => other.path === entry.path) === index);
const LANGUAGES = ['fr', 'en', 'de', 'es', 'it', 'pt'];

const sizes = [
  { name: 'a 1024 × 700 window', width: 1024, height: 700, phone: false },
  { name: 'the phone shell at 390 × 844', width: 390, height: 844, phone: true },
];

for (const size of sizes) {
  test(`every screen on ${size.name}, with a full library: nothing overlaps, is cut off, squeezes or scrolls the page sideways`, async ({ page, baseURL }) => {
    test.setTimeout(300_000);
    const errors = collectErrors(page);
    await page.setViewportSize({ width: size.width, height: size.height });
    // Has to precede the first navigation, as it works through an init script.
    if (size.phone) await asPairedPhone(page);
    // The settings route below reads this variable at each request, so changing it before a reload
    // changes what the backend answers.
    let language = 'fr';
    await fakeBackend(page, baseURL!, {
      routes: {
        ...defaultRoutes,
        'GET /api/settings': () => ({ json: { status: 'success', settings: { language, setupComplete: true } } }),
      },
      fallback: richBackend(baseURL!),
    });
    await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
    await page.goto('/');
    await passSplash(page);
    // The main layout, not the pairing screen, in the phone shell too.
    await expect(page.getByRole('navigation', { name: 'Sidebar' })).toBeVisible();

    const faults: string[] = [];
    for (const entry of paths) {
      // Changes screen inside the running app, without a reload, so the splash is passed only
      // once.
      await page.evaluate((path) => (window.location.hash = `#${path}`), entry.path);
      await expect(page.locator(`[data-screen="${entry.screen}"]`)).toBeVisible({ timeout: 15_000 });
      await settle(page);
      // `launcherFaults` scrolls areas to their ends, so it runs after the checks that measure the
      // settled screen.
      const found = [
        ...(await layoutFaults(page)),
        ...(entry.path === '/manage' ? await manageTableFaults(page) : []),
        ...(await launcherFaults(page)),
      ];
      faults.push(...found.map((fault) => `${entry.path}: ${fault}`));
    }

    // The file table's headings are the longest in some languages: each language is checked.
    if (!size.phone) {
      // French is skipped, as the walk above has already measured it.
      for (const code of LANGUAGES.slice(1)) {
        language = code;
        await page.evaluate((stored) => localStorage.setItem('brixtane_settings', JSON.stringify({ language: stored, setupComplete: true })), code);
        // Setting the hash alone does not reload; the reload that follows starts directly on this
        // screen in the new language.
        await page.evaluate(() => (window.location.hash = '#/manage'));
        await page.reload();
        await passSplash(page);
        await expect(page.locator('html')).toHaveAttribute('lang', code);
        // Row 0 holds the headings. `manageTableFaults` reports a missing file name, so a file row
        // must be drawn first.
        await expect(page.locator('[role="table"] [role="row"]').nth(1)).toBeVisible();
        await settle(page);
        faults.push(...[...(await layoutFaults(page)), ...(await manageTableFaults(page))].map((fault) => `/manage (${code}): ${fault}`));
      }
    }

    // A soft failure is recorded and the test goes on, so `errors` is still checked.
    expect.soft(faults, faults.join('\n')).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('the roleplay chat keeps its "Envoyer" clear of the assistant launcher at every tour width', async ({ page, baseURL }) => {
  test.setTimeout(120_000);
  const backend = await fakeBackend(page, baseURL!, {
    routes: { 'POST /api/ai/roleplay': { json: { status: 'success', response: 'Bonjour !' } } },
  });
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/#/sims');
  await passSplash(page);
  const faults: string[] = [];
  for (const [index, width] of [1440, 1024, 390].entries()) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
    await page.getByRole('button', { name: 'Brixtane : Discuter avec ce Sim' }).click();
    const input = page.getByRole('textbox', { name: /^Répondre à/ });
    await input.fill(`Bonjour ${width}`);
    await settle(page);
    faults.push(...(await launcherFaults(page)).map((fault) => `${width} px: ${fault}`));
    // A real click where the button is drawn: under the launcher it would open the other assistant.
    const send = (await page.getByRole('button', { name: 'Envoyer', exact: true }).boundingBox())!;
    // Clicks a bare point, the button's centre; a locator's click would first check that nothing
    // covers it.
    await page.mouse.click(send.x + send.width / 2, send.y + send.height / 2);
    // The count runs over all widths: 1, 2, then 3 posts.
    await expect.poll(() => backend.count('POST', '/api/ai/roleplay')).toBe(index + 1);
    // The same button closes the chat, so the next pass opens it again.
    await page.getByRole('button', { name: 'Brixtane : Discuter avec ce Sim' }).click();
    await expect(input).toHaveCount(0);
  }
  expect(faults).toEqual([]);
});
