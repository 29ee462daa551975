/*
 * Clicks through the setup wizard from its two starting points, a first start without a backend
 * and a relaunch from Settings, and checks what it leaves in local storage and what it posts. The
 * fake backend records requests even when it plays dead, so their bodies can be read after the
 * final reload. Finishing leads to two posts to `/api/settings` in both tests. API keys travel in
 * a posted body but stay out of the stored record.
 */
import { expect, test } from '@playwright/test';
import { collectErrors, fakeBackend, passSplash, startedBefore } from './fakeBackend';

test('first start with the backend down: the wizard runs to its end and the page reloads into the main layout', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const backend = await fakeBackend(page, baseURL!, { down: true });
  await page.goto('/');
  await passSplash(page);

  const wizard = page.getByTestId('setup-wizard');
  await expect(wizard.getByRole('heading', { name: 'Bienvenue dans Brixtane ! 🎮' })).toBeVisible();
  // French is preselected under the `fr-FR` locale of the test browser, and comes back as
  // `language: 'fr'` in the stored record.
  await expect(wizard.getByRole('button', { name: /Français/ })).toHaveAttribute('aria-pressed', 'true');
  await wizard.getByRole('button', { name: 'Suivant →' }).click();

  await expect(wizard.getByText('Impossible de détecter le jeu. Renseignez les chemins manuellement.')).toBeVisible();
  await wizard.getByRole('textbox', { name: 'Dossier Mods' }).fill('C:\\Sims\\Mods');
  // No desktop picker and no backend: the pick fails quietly and the typed folder stays.
  await wizard.getByRole('button', { name: 'Parcourir : Dossier Mods' }).click();
  // An enabled button means the failed pick has ended. Reading the box earlier could miss a late
  // overwrite.
  await expect(wizard.getByRole('button', { name: 'Parcourir : Dossier Mods' })).toBeEnabled();
  await expect(wizard.getByRole('textbox', { name: 'Dossier Mods' })).toHaveValue('C:\\Sims\\Mods');
  await wizard.getByRole('button', { name: 'Suivant →' }).click();

  await wizard.getByLabel(/Google Brixtane AI API Key/).fill('AIzaSecretKey');
  await wizard.getByRole('button', { name: 'Suivant →' }).click();

  const summary = page.getByTestId('setup-summary');
  await expect(summary).toContainText('Mods: C:\\Sims\\Mods');
  await expect(summary).toContainText('API: ✓ Configurée');
  // The summary tells that a key is set and must not print the key itself.
  await expect(summary).not.toContainText('AIzaSecretKey');

  const reloaded = page.waitForEvent('load');
  await wizard.getByRole('button', { name: 'Lancer Brixtane' }).click();
  await reloaded;
  await passSplash(page);
  await expect(page.getByRole('navigation', { name: 'Sidebar' })).toBeVisible();
  await expect(page.getByTestId('setup-wizard')).toHaveCount(0);

  const stored = await page.evaluate(() => ({
    marker: localStorage.getItem('brixtane_first_load_done'),
    record: JSON.parse(localStorage.getItem('brixtane_settings') ?? 'null'),
  }));
  expect(stored.marker).toBe('true');
  expect(stored.record).toMatchObject({ modsPath: 'C:\\Sims\\Mods', language: 'fr', safeMode: true, autoUpdateMods: true, setupComplete: true });
  expect(stored.record).not.toHaveProperty('geminiKey');

  // Both uploads were attempted: the wizard's own to the page origin, then the shell's to the loopback backend.
  const posts = backend.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/api/settings');
  expect(posts.map((r) => r.url.origin)).toEqual([new URL(baseURL!).origin, 'http://127.0.0.1:8000']);
  // By the order just checked, index 0 is the wizard's own post.
  expect(JSON.parse(posts[0].body!)).toMatchObject({ modsPath: 'C:\\Sims\\Mods', geminiKey: 'AIzaSecretKey' });
  expect(errors).toEqual([]);
});

test('a wizard relaunched from Settings starts from the backend record and, clicked through, erases none of it', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  // Local storage holds an older folder than the backend record. The box later shows
  // `C:\Sims\Mods`, so the wizard was filled from the backend.
  await startedBefore(page, { language: 'fr', setupComplete: true, modsPath: 'C:\\Old\\Mods' });
  // `safeMode` is false here, while the first-start test ends with true; a wizard that fell back
  // to its defaults would therefore be caught.
  const record = {
    setupComplete: true,
    language: 'fr',
    installPath: 'C:\\EA\\The Sims 4',
    gamePath: 'C:\\Sims',
    modsPath: 'C:\\Sims\\Mods',
    trayPath: 'C:\\Sims\\Tray',
    savesPath: 'C:\\Sims\\Saves',
    geminiKey: 'AIza-backend-key',
    openaiKey: 'sk-backend-key',
    safeMode: false,
    autoUpdateMods: true,
  };
  // Detection finds nothing, so the paths shown in the wizard cannot have come from it.
  const backend = await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/settings': { json: { status: 'success', settings: record } },
      'GET /api/game/detect': { json: { detected: false, error: 'Game not found' } },
    },
  });
  await page.goto('/#/settings');
  await passSplash(page);
  // Relaunching reloads the page, so the splash is passed twice: once for Settings, once for the
  // wizard.
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Relancer', exact: true }).click();
  await reloaded;
  await passSplash(page);

  const wizard = page.getByTestId('setup-wizard');
  await wizard.getByRole('button', { name: 'Suivant →' }).click();
  await expect(wizard.getByRole('textbox', { name: 'Dossier Mods' })).toHaveValue(record.modsPath);
  await expect(wizard.getByRole('textbox', { name: "Dossier d'Installation (Base Game)" })).toHaveValue(record.installPath);
  await wizard.getByRole('button', { name: 'Suivant →' }).click();
  await expect(wizard.getByRole('switch', { name: 'Mode Sûr' })).toHaveAttribute('aria-checked', 'false');
  await wizard.getByRole('button', { name: 'Suivant →' }).click();
  await expect(page.getByTestId('setup-summary')).toContainText('API: ✓ Configurée');

  const launched = page.waitForEvent('load');
  await wizard.getByRole('button', { name: 'Lancer Brixtane' }).click();
  await launched;
  const posts = backend.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/api/settings');
  expect(posts).toHaveLength(2);
  // Both bodies must hold the whole record, keys included, though nothing was typed. A field left
  // out or sent blank fails here.
  for (const post of posts) expect(JSON.parse(post.body!)).toMatchObject(record);
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('brixtane_settings'))) ?? '{}');
  expect(stored).toMatchObject({ modsPath: record.modsPath, installPath: record.installPath, safeMode: false });
  expect(stored).not.toHaveProperty('geminiKey');
  expect(errors).toEqual([]);
});
