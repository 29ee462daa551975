/*
 * Follows a settings save and a total reset from the click to the request the backend receives and
 * to what the browser keeps in `localStorage`. Both tests begin with the same backend record. The
 * save test answers each settings read with that fixed record and follows the provider keys, which
 * belong in the posted body but not in browser storage. The reset test lets the faked POST replace
 * the record that the faked GET returns, so the page reads after its reload what the reset sent.
 */
import { expect, test } from '@playwright/test';
import { collectErrors, fakeBackend, passSplash, startedBefore } from './fakeBackend';

const PROVIDER_KEYS = ['geminiKey', 'openaiKey', 'anthropicKey', 'mistralKey', 'deepseekKey', 'kimiKey', 'grokKey', 'curseforgeKey'];

/**
 * Only one provider key is present here, so the other key fields expected in the posted body have
 * to be supplied by the app.
 */
const backendRecord = { language: 'fr', setupComplete: true, modsPath: 'C:/Sims/Mods', openaiKey: 'sk-existing-key' };

test.beforeEach(({ page }) => startedBefore(page));

test('a Settings save posts the whole working copy with the keys and stores it without them', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const backend = await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/settings': { json: { status: 'success', settings: backendRecord } },
      'GET /api/system/network': { json: { local_ip: '192.168.1.20', web_port: 8000 } },
    },
  });
  await page.goto('/#/settings');
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Paramètres' })).toBeVisible();
  await expect(page.getByText('Brixtane Cloud Access')).toBeVisible();
  await expect(page.getByText('192.168.1.20:8000')).toBeVisible();

  await page.getByRole('button', { name: /Clés API/ }).click();
  await page.getByLabel('Google Brixtane AI (Brixtane AI Primary)', { exact: true }).fill('AIza-new-gemini');
  await page.getByRole('switch', { name: 'Télémétrie' }).click();
  await expect(page.getByText('Modifications non sauvegardées')).toBeVisible();

  // Listening starts before the click and is awaited only afterwards; otherwise the request could
  // pass before anyone waited for it.
  const posted = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/api/settings',
  );
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  const body = JSON.parse((await posted).postData() ?? '{}');
  await expect(page.getByRole('button', { name: /Sauvegardé !/ })).toBeVisible();
  await expect(page.getByText('Modifications non sauvegardées')).toHaveCount(0);

  expect(new URL((await posted).url()).origin).toBe(new URL(baseURL!).origin);
  // The body mixes three sources: the key typed above, untouched values from the backend record,
  // and `safeMode`, which the record lacks.
  expect(body).toMatchObject({
    geminiKey: 'AIza-new-gemini',
    openaiKey: 'sk-existing-key',
    modsPath: 'C:/Sims/Mods',
    enableTelemetry: true,
    safeMode: true,
    setupComplete: true,
  });
  // Tests presence only, so a provider key that was never filled in must still be sent as a field.
  for (const key of PROVIDER_KEYS) expect(body).toHaveProperty(key);

  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('brixtane_settings'))) ?? '{}');
  expect(stored).toMatchObject({ modsPath: 'C:/Sims/Mods', enableTelemetry: true, safeMode: true, setupComplete: true });
  for (const key of PROVIDER_KEYS) expect(stored).not.toHaveProperty(key);
  // Serialises every `localStorage` entry, which catches a key value stored under some other name
  // than `brixtane_settings`.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain('AIza-new-gemini');
  expect(everything).not.toContain('sk-existing-key');
  // One click must lead to one POST, not a repeated save.
  expect(backend.count('POST', '/api/settings')).toBe(1);
  expect(errors).toEqual([]);
});

test('the total reset clears the backend record too, so the wizard follows the reload', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  let record: Record<string, unknown> = backendRecord;
  await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/settings': () => ({ json: { status: 'success', settings: record } }),
      'POST /api/settings': (request) => {
        // Replaces the whole record instead of merging, so a field the reset does not post is gone
        // from the next read.
        record = JSON.parse(request.postData() ?? '{}');
        return { json: { status: 'success' } };
      },
    },
  });
  await page.goto('/#/settings');
  await passSplash(page);
  await page.getByRole('button', { name: /Réinitialisation totale/ }).click();
  await page.getByRole('button', { name: 'Tout supprimer et réinitialiser' }).click();
  await page.waitForEvent('load');
  expect(record).toMatchObject({ setupComplete: false, openaiKey: '', geminiKey: '' });
  // `getItem` gives null only for an absent entry, so the reset must remove it and not store a
  // blank copy.
  expect(await page.evaluate(() => localStorage.getItem('brixtane_settings'))).toBeNull();
  // The reload made a new document, so the splash has to be passed a second time before the wizard
  // can be checked.
  await passSplash(page);
  await expect(page.getByText('Bienvenue dans Brixtane ! 🎮')).toBeVisible();
  expect(errors).toEqual([]);
});
