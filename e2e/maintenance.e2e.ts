/*
 * Tests two maintenance screens against a faked backend, looking both at what the user sees and at
 * which requests were sent. Each test sets its replies, opens the screen through `openScreen`,
 * works its controls and then reads the backend's request log. The errors collected from before
 * the navigation must still be an empty list at the end.
 */
import { expect, test, type Dialog, type Page } from '@playwright/test';
import { collectErrors, fakeBackend, passSplash } from './fakeBackend';

async function openScreen(page: Page, path: string) {
  // The flag has to be stored before the app's scripts run, so it is set by an init script and not
  // after `goto`.
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto(`/#${path}`);
  await passSplash(page);
}

/**
 * Two corrupted files and one group of two duplicates: the delete request below must carry the two
 * corrupted paths and none of the duplicates.
 */
const scanResult = {
  status: 'success',
  corrupted: [
    { name: 'broken.package', path: 'C:/Mods/broken.package' },
    { name: 'empty.package', path: 'C:/Mods/empty.package' },
  ],
  duplicates: [
    [
      { name: 'hair.package', path: 'C:/Mods/hair.package', size: 1048576 },
      { name: 'hair (1).package', path: 'C:/Mods/dl/hair (1).package', size: 1048576 },
    ],
  ],
};

test('health scanner in delete mode: a declined confirmation sends nothing, an accepted one sends the paths, a partial success warns', async ({
  page,
  baseURL,
}) => {
  const errors = collectErrors(page);
  const backend = await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/scanner/run': { json: scanResult },
      'POST /api/scanner/delete': { json: { status: 'partial_success', message: '1 fichier verrouillé par le jeu' } },
    },
  });
  await openScreen(page, '/health');
  const main = page.getByRole('main');

  await main.getByRole('button', { name: 'Lancer le Diagnostic', exact: true }).click();
  await expect(main.getByText('Mods Corrompus ou Vides (2)')).toBeVisible();
  await main.getByRole('combobox', { name: 'Action par défaut' }).selectOption('delete');
  const fixAll = main.getByRole('button', { name: 'Résoudre tout (Quarantaine)' });

  const questions: string[] = [];
  const decline = (dialog: Dialog) => {
    questions.push(dialog.message());
    void dialog.dismiss();
  };
  // The handler must be in place before the click, since an open dialog blocks the page until it
  // is answered. `once` removes it again, leaving the second dialog to the accepting handler.
  page.once('dialog', decline);
  await fixAll.click();
  await expect.poll(() => questions).toEqual(['Supprimer définitivement 2 fichier(s) ? Cette action est irréversible.']);
  // A count of 0 would pass at once, even with a request about to leave; the pause gives it time
  // to show up.
  await page.waitForTimeout(500);
  expect(backend.count('POST', '/api/scanner/delete')).toBe(0);
  expect(backend.count('POST', '/api/scanner/quarantine')).toBe(0);

  page.once('dialog', (dialog) => {
    questions.push(dialog.message());
    void dialog.accept();
  });
  await fixAll.click();
  await expect.poll(() => backend.count('POST', '/api/scanner/delete')).toBe(1);
  // One question per click: the earlier refusal was not remembered, and accepting did not ask
  // twice.
  expect(questions).toHaveLength(2);
  const sent = backend.requests.find((r) => r.method === 'POST' && r.url.pathname === '/api/scanner/delete');
  expect(JSON.parse(sent!.body!)).toEqual({ files: ['C:/Mods/broken.package', 'C:/Mods/empty.package'] });

  const warning = page.getByRole('status').filter({ hasText: '1 fichier verrouillé par le jeu' });
  await expect(warning).toBeVisible();
  await expect(warning).toHaveAttribute('data-severity', 'warning');
  // A partial success must not also be announced as a full one.
  await expect(page.getByText(/avec succès/)).toHaveCount(0);
  // The scan runs again to show what is left.
  await expect.poll(() => backend.count('GET', '/api/scanner/run')).toBe(2);
  expect(errors).toEqual([]);
});

test('save cleaner with an empty reply: a failed diagnosis, no invented figures and no purge control', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const backend = await fakeBackend(page, baseURL!, {
    routes: {
      'POST /api/save/analyze': { json: {} },
      'POST /api/save/clean': { json: { status: 'success' } },
    },
  });
  await openScreen(page, '/save-cleaner');
  const main = page.getByRole('main');
  const threats = main.getByTestId('threats-card');
  await expect(threats.getByText('AWAITING SCAN')).toBeVisible();

  await main.getByRole('button', { name: 'Lancer le Diagnostic' }).click();
  await expect(main.getByText('Erreur de diagnostic. Le fichier save existe-t-il?')).toBeVisible();
  // One request did go out, so the error shown comes from the reply and not from a click that did
  // nothing.
  expect(backend.count('POST', '/api/save/analyze')).toBe(1);
  // Checks for absence pass immediately on a screen that hasn't updated yet; they mean something
  // only after the error message above has appeared.
  await expect(threats.getByText(/KB/)).toHaveCount(0);
  await expect(threats.getByText(/4520|1240|Données Orphelines|Objets Détruits|Relations Fantômes|Inventaires Saturés/)).toHaveCount(0);
  await expect(threats.getByRole('checkbox')).toHaveCount(0);
  await expect(main.getByRole('button', { name: /PURGER LA SAUVEGARDE/ })).toHaveCount(0);
  expect(backend.count('POST', '/api/save/clean')).toBe(0);
  expect(errors).toEqual([]);
});
