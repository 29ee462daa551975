import { expect, test } from '@playwright/test';
import { collectErrors, fakeBackend, passSplash, startedBefore, type FakeReply } from './fakeBackend';

// A backend that refuses the way real servers do: 2xx bodies that say "failed"/"error", empty
// bodies, and no answer at all. None of these may be shown as a success.

const manageRoutes: Record<string, FakeReply> = {
  'GET /api/mods/library': { json: { status: 'success', mods: [], pages: 1, total: 0 } },
  'GET /api/mods/library/stats': { json: { status: 'success', total_mods: 0 } },
  'GET /api/health/doz-stats': { json: { status: 'success', stats: { total_samples: 0 } } },
  'GET /api/updater/status': { json: { status: 'success', mods: [] } },
  'GET /api/dependencies/check': { json: { status: 'success', missing: [] } },
};

test.beforeEach(({ page }) => startedBefore(page));

test('a Settings save answered 200 "failed" is not shown saved, and the tuning save is not "Applied"', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  await fakeBackend(page, baseURL!, {
    routes: {
      'POST /api/settings': { json: { status: 'failed', message: 'Disque plein' } },
      'GET /api/system/network': 'down',
    },
  });
  await page.goto('/#/settings');
  await passSplash(page);
  // Flipping one switch gives the form a pending change, which the refused save must leave
  // pending.
  await page.getByRole('switch', { name: 'Télémétrie' }).click();
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  // The failure text is awaited first: the zero count on the next line would also pass while the
  // reply was still on its way.
  await expect(page.getByText("Échec de l'enregistrement : le backend n'a pas confirmé la sauvegarde.")).toBeVisible();
  await expect(page.getByRole('button', { name: /Sauvegardé !/ })).toHaveCount(0);
  await expect(page.getByText('Modifications non sauvegardées')).toBeVisible();

  await page.goto('/#/tuning');
  // The pattern covers all three captions because a locator is looked up again on each use; one
  // tied to "Apply Settings" would lose the button as soon as its caption changed.
  const apply = page.getByRole('button', { name: /Apply Settings|Applied|Not Applied/ });
  await apply.click();
  await expect(apply).toHaveText('Not Applied');
  expect(errors).toEqual([]);
});

test('a batch status answered 2xx "error" ends the analysis without announcing it finished', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  // Counts the status requests and picks the reply: the first call sees 0 and gets the idle
  // report, the second sees 1 and gets the "error" body, as would later ones.
  let statuses = 0;
  await fakeBackend(page, baseURL!, {
    routes: {
      ...manageRoutes,
      'POST /api/updater/batch-enhance': { json: { status: 'success', total: 4 } },
      'GET /api/updater/batch-status': () => (statuses++ === 0 ? { json: { is_running: false, total: 0, processed: 0 } } : { json: { status: 'error' } }),
    },
  });
  await page.goto('/#/manage');
  await passSplash(page);
  await page.getByRole('button', { name: 'Vérifier MAJ' }).click();
  await expect(page.getByText("Analyse IA Démarrée : 4 fichiers en file d'attente.")).toBeVisible();
  // Waits until the refused status has been requested; before that, the checks below would say
  // nothing about how the page takes it.
  await expect.poll(() => statuses).toBe(2);
  await expect(page.getByRole('button', { name: 'Vérifier MAJ' })).toBeEnabled();
  await expect(page.getByText(/Analyse IA Terminée/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('statistics: the offline sample is marked, and a re-scan with the backend down fails with its reason', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  // Read by the route at request time, so assigning it between clicks changes the next scan's
  // reply without installing the routes again.
  let scan: FakeReply = 'down';
  await fakeBackend(page, baseURL!, { routes: { 'GET /api/local_mods/scan': () => scan } });
  await page.goto('/#/stats');
  await passSplash(page);
  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Statistiques Brixtane' })).toBeVisible();
  await expect(main.getByText('Exemple (hors ligne)')).toBeVisible();
  await expect(main.getByText(/Données réelles scannées/)).toHaveCount(0);

  // One real row is enough to move the page from the marked sample to scanned data, the state the
  // failing re-scan below starts from.
  scan = { json: { status: 'success', results: [{ id: 1, name: 'hair.package', type: 'Custom Content', sizeBytes: 2048, path: 'CAS' }] } };
  await main.getByRole('button', { name: 'Re-scanner' }).click();
  await expect(main.getByText(/Données réelles scannées/)).toBeVisible();
  await expect(main.getByText('Exemple (hors ligne)')).toHaveCount(0);

  scan = 'down';
  await main.getByRole('button', { name: 'Re-scanner' }).click();
  // Waiting for the alert places the zero counts after the failure, where a fallback to the sample
  // would show.
  await expect(main.getByRole('alert')).toHaveText(/Re-scan impossible : backend injoignable/);
  await expect(main.getByText('Exemple (hors ligne)')).toHaveCount(0);
  await expect(main.getByText('sentient-sims')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('refusals in the backend framework\'s own shape ({detail}) are named by their detail on every screen', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  // Three refusals carry `detail` as a string, while the 422 carries a list of objects with `loc`
  // and `msg`, so both forms reach the screens.
  await fakeBackend(page, baseURL!, {
    routes: {
      'POST /api/twitch/session/start': { status: 404, json: { detail: 'Chaîne inconnue' } },
      'GET /api/vram/status': { json: { status: 'success', used_mb: 100, total_mb: 1000, textures: [] } },
      'POST /api/vram/flush': { status: 503, json: { detail: 'Jeu non lancé' } },
      'POST /api/mods/generate-wallpaper': { status: 413, json: { detail: 'Fichier trop volumineux' } },
      'POST /api/settings': { status: 422, json: { detail: [{ loc: ['body', 'modsPath'], msg: 'field required' }] } },
    },
  });

  await page.goto('/#/twitch');
  await passSplash(page);
  await page.getByLabel('Chaîne Twitch').fill('ma chaine');
  await page.getByRole('button', { name: /Lancer le Vote/ }).click();
  await expect(page.getByText('Erreur lors du lancement : Chaîne inconnue')).toBeVisible();

  // Only the part after `#` changes, so the document is not loaded again and the splash needs
  // passing just once in this test.
  await page.goto('/#/vram');
  await page.getByRole('button', { name: 'Flush Cache' }).click();
  await expect(page.getByRole('alert')).toHaveText(/Échec du flush du cache : Jeu non lancé/);

  await page.goto('/#/decompiler');
  await page.getByRole('tab', { name: 'Wallpaper Gen' }).click();
  // The file holds just the three letters "png": the faked reply is 413 whatever the upload
  // contains.
  await page.getByLabel('📁 Choisir une image...').setInputFiles({ name: 'brick.png', mimeType: 'image/png', buffer: Buffer.from('png') });
  await page.getByRole('button', { name: 'Générer le .package' }).click();
  await expect(page.getByText('❌ Fichier trop volumineux')).toBeVisible();

  // A validation refusal is no save: the settings stay unsaved.
  await page.goto('/#/settings');
  await page.getByRole('switch', { name: 'Télémétrie' }).click();
  await page.getByRole('button', { name: 'Sauvegarder' }).click();
  // Matches only the start of the message, leaving open how the list-shaped `detail` is worded.
  await expect(page.getByText(/Échec de l'enregistrement/)).toBeVisible();
  await expect(page.getByRole('button', { name: /Sauvegardé !/ })).toHaveCount(0);
  expect(errors).toEqual([]);
});
