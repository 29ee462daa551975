/*
 * These tests make sure that a reply reporting an error is not shown as a success. In one, the
 * download works but the reload that follows is refused; in the other, the voice request itself
 * fails. Each checks the message shown, the absence of the success text and the state of the
 * button, then the recorded requests.
 */
import { expect, test } from '@playwright/test';
import { collectErrors, fakeBackend, passSplash } from './fakeBackend';

// The flag must be in place before each test's own navigation, because init scripts run when a
// page loads.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
});

test('network explorer: a modpack whose in-game reload is refused is told as in Mods, not injected', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const backend = await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/network/modpacks': { json: { status: 'success', results: [{ id: 'cozy-1', name: 'Cozy Winter', creator: 'ana', tags: ['CAS'] }] } },
      'POST /api/scraper/download': { json: { status: 'success', file_path: 'C:/Mods/cozy.bxp' } },
      'POST /api/ipc/reload': { json: { status: 'error', message: 'Jeu non lancé' } },
    },
  });
  await page.goto('/#/explore');
  await passSplash(page);

  const card = page.getByTestId('catalogue-card').filter({ hasText: 'Cozy Winter' });
  await card.getByRole('button', { name: /Télécharger Modpack P2P/ }).click();

  // The message has to tell both halves: the file is installed, and the reload failed with the
  // reason given by the backend.
  await expect(page.getByText('⚠️ Installé dans Mods, rechargement en jeu refusé : Jeu non lancé')).toBeVisible();
  await expect(card.getByRole('button')).toHaveText(/Télécharger Modpack P2P/);
  // An absence check passes at once, so it means something only after the warning above has
  // appeared.
  await expect(page.getByText(/✅ Injecté/)).toHaveCount(0);

  const download = backend.requests.find((r) => r.method === 'POST' && r.url.pathname === '/api/scraper/download');
  expect(download?.url.searchParams.get('type')).toBe('modpack');
  const reloads = backend.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/api/ipc/reload');
  // The reload must name the path returned by the download, not the modpack's id or title.
  expect(reloads.map((r) => JSON.parse(r.body ?? 'null'))).toEqual([{ file: 'C:/Mods/cozy.bxp', type: 'modpack' }]);
  expect(errors).toEqual([]);
});

test('voice studio: a 2xx reply whose status is "error" is shown as a failure with its reason', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  // The failed reply still carries an audio URL, so a page that looked only for that field would
  // wrongly announce a finished clip.
  const backend = await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/voice/models': { json: [{ id: 'bella', name: 'Bella Goth', gender: 'Female' }] },
      'GET /api/voice/history': { json: [] },
      'POST /api/voice/synthesize': { json: { status: 'error', message: 'Modèle vocal indisponible', audio_url: '/media/none.wav' } },
    },
  });
  await page.goto('/#/voice');
  await passSplash(page);

  await page.getByLabel('SCRIPT AUDIO').fill('Sul sul !');
  await page.getByRole('button', { name: 'Générer la Voix' }).click();

  await expect(page.getByRole('alert')).toContainText('Modèle vocal indisponible');
  await expect(page.getByText('Extrait Prêt')).toHaveCount(0);
  // The button must be usable again after the failure, so that the user can retry.
  await expect(page.getByRole('button', { name: 'Générer la Voix' })).toBeEnabled();

  const sent = backend.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/api/voice/synthesize');
  // The test picks neither voice nor emotion: "bella" is the only model offered, and "Neutral" is
  // what the page sends by default.
  expect(sent.map((r) => JSON.parse(r.body ?? 'null'))).toEqual([{ text: 'Sul sul !', voice_model: 'bella', emotion: 'Neutral' }]);
  expect(errors).toEqual([]);
});
