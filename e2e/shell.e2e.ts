/*
 * Drives the application in a real browser against a faked backend and checks which screen
 * appears: the setup wizard, the main layout, a routed page or the overlay HUD. Each test installs
 * the fake and any init script before `goto`, so that both are in place when the page's own
 * scripts run, then passes the splash before looking at what lies behind it. Where errors are
 * collected, the list is compared with an empty one at the end, so that it covers the whole run.
 */
import { expect, test } from '@playwright/test';
import { collectErrors, fakeBackend, passSplash } from './fakeBackend';
import { readRouteTable } from './routeTable';

const routeEntries = readRouteTable();

test.describe('start-up gates', () => {
  test('setup incomplete: splash, then the wizard; finishing it reloads into the main layout', async ({ page, baseURL }) => {
    const errors = collectErrors(page);
    // Shared by the two settings handlers below. The GET handler is a function and reads it at
    // each call, so the reload after the POST finds setup complete and does not meet the wizard
    // again.
    let complete = false;
    const backend = await fakeBackend(page, baseURL!, {
      routes: {
        'GET /api/settings': () => ({ json: { status: 'success', settings: { setupComplete: complete } } }),
        'POST /api/settings': () => {
          complete = true;
          return { json: { status: 'success' } };
        },
        'GET /api/game/detect': { json: { detected: true, gamePath: 'C:/Sims', modsPath: 'C:/Sims/Mods' } },
      },
    });
    await page.goto('/');
    await expect(page.getByTestId('boot-splash')).toBeVisible();
    await expect(page.getByText('BRIXTANE')).toBeVisible();
    await passSplash(page);
    const wizard = page.getByTestId('setup-wizard');
    await expect(wizard.getByRole('heading', { name: 'Bienvenue dans Brixtane ! 🎮' })).toBeVisible();
    // Counted while the welcome step still shows: detection has been asked for before the paths
    // step needs its answer.
    expect(backend.count('GET', '/api/game/detect')).toBe(1);
    await wizard.getByRole('button', { name: 'Suivant →' }).click();
    await expect(wizard.getByText('Sims 4 détecté automatiquement !')).toBeVisible();
    await expect(wizard.getByRole('textbox', { name: 'Dossier Mods' })).toHaveValue('C:/Sims/Mods');
    await wizard.getByRole('button', { name: 'Suivant →' }).click();
    await wizard.getByRole('button', { name: 'Suivant →' }).click();
    // The wait starts before the click; a load that ended before anyone listened would be missed.
    const reloaded = page.waitForEvent('load');
    await wizard.getByRole('button', { name: 'Lancer Brixtane' }).click();
    await reloaded;
    await passSplash(page);
    await expect(page.getByRole('navigation', { name: 'Sidebar' })).toBeVisible();
    // This marker is what lets a later start without a backend reach the main layout, as the two
    // tests below show.
    expect(await page.evaluate(() => localStorage.getItem('brixtane_first_load_done'))).toBe('true');
    expect(errors).toEqual([]);
  });

  test('backend down and no first-load marker: the wizard', async ({ page, baseURL }) => {
    const errors = collectErrors(page);
    await fakeBackend(page, baseURL!, { down: true });
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByTestId('setup-wizard')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('backend down with the marker: the main layout', async ({ page, baseURL }) => {
    const errors = collectErrors(page);
    await fakeBackend(page, baseURL!, { down: true });
    await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
    await page.goto('/');
    await passSplash(page);
    await expect(page.getByRole('navigation', { name: 'Sidebar' })).toBeVisible();
    await expect(page.getByTestId('setup-wizard')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

/**
 * Accessible name of the navigation each layout draws. A new layout in the route table needs an
 * entry here, or the name is undefined and the check cannot tell one navigation from another.
 */
const layoutNav: Record<string, string> = { NexusLayout: 'Hub', MaintenanceLayout: 'Maintenance', AiHubLayout: 'Hub IA', CreatorLayout: 'Studio Créateur' };

test('every path of the route table renders its layout and screen', async ({ page, baseURL }) => {
  test.setTimeout(120_000);
  const errors = collectErrors(page);
  await fakeBackend(page, baseURL!);
  await page.goto('/');
  await passSplash(page);
  const seen = new Set<string>();
  for (const entry of routeEntries) {
    if (seen.has(entry.path)) continue; // the first entry of a path wins
    seen.add(entry.path);
    // Changing only the hash keeps the page loaded, so the splash does not return and `errors`
    // gathers over the whole walk.
    await page.evaluate((path) => (window.location.hash = `#${path}`), entry.path);
    const main = page.getByRole('main');
    if (entry.placeholder) {
      await expect(main.getByText(entry.path, { exact: true })).toBeVisible();
      await expect(main.getByRole('heading', { name: entry.screen, exact: true })).toBeVisible();
    } else {
      await expect(main.locator(`[data-screen="${entry.screen}"]`)).toBeVisible();
    }
    if (entry.layout) await expect(main.getByRole('navigation', { name: layoutNav[entry.layout], exact: true })).toBeVisible();
  }
  // 81 entries over 80 paths: one path is listed twice and its second entry is skipped. Adding a
  // route means changing these numbers.
  expect(routeEntries).toHaveLength(81);
  expect(seen.size).toBe(80);
  expect(errors).toEqual([]);
});

test('the overlay stream routes to a known screen in HUD mode and ignores unknown paths', async ({ page, baseURL }) => {
  await fakeBackend(page, baseURL!, {
    routes: { 'GET /api/overlay/stream': { sse: ['route:/nowhere', 'route:/overlay'] } },
  });
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/');
  await passSplash(page);
  await expect(page.getByText('Mode HUD Actif')).toBeVisible();
  await expect(page).toHaveURL(/#\/overlay$/);
  await expect(page.locator('[data-screen="OverlayHudPage"]')).toBeVisible();
  // HUD mode takes the sidebar away and quitting brings it back, so both states are checked.
  await expect(page.getByRole('navigation', { name: 'Sidebar' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Quitter (F8)' }).click();
  await expect(page.getByRole('navigation', { name: 'Sidebar' })).toBeVisible();
});

test('keyboard shortcuts change the screen', async ({ page, baseURL }) => {
  await fakeBackend(page, baseURL!);
  await page.goto('/');
  await passSplash(page);
  await page.keyboard.press('Control+8');
  await expect(page).toHaveURL(/#\/conflicts$/);
  await expect(page.locator('[data-screen="ConflictVisualizer"]')).toBeVisible();
  await page.keyboard.press('Control+2');
  await expect(page).toHaveURL(/#\/creator$/);
});
