/*
 * This test follows files through the install page, from a drop or the file picker to the upload
 * and the reload request sent to the game. It first checks what the page reports for each file,
 * then reads the recorded requests to see what was really sent. Waiting for the visible results
 * first matters, because the request list is filtered only once, at the end.
 */
import { expect, test } from '@playwright/test';
import { collectErrors, fakeBackend, passSplash } from './fakeBackend';

test('install page: a dropped package is deployed and hot-reloaded, a refused file is reported, a picked script is uploaded', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const backend = await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/game/detect': { json: { detected: true } },
      'POST /api/install/file': { json: { status: 'success' } },
      'POST /api/ipc/reload': { json: { status: 'success' } },
    },
  });
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/#/install');
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Déployer un Module/Tray' })).toBeVisible();
  await expect(page.getByText('Sims 4 Détecté ✓')).toBeVisible();

  // A DataTransfer cannot be passed from Node as plain data, so it is built in the page and kept
  // as a handle for the drop event. One drop carries both an accepted and a refused file, which
  // shows that the refusal does not hold up the other.
  const dataTransfer = await page.evaluateHandle(() => {
    const transfer = new DataTransfer();
    transfer.items.add(new File(['DBPF-bytes'], 'MyMod.package'));
    transfer.items.add(new File(['MZ'], 'setup.exe'));
    return transfer;
  });
  await page.getByTestId('install-drop-zone').dispatchEvent('drop', { dataTransfer });

  const refused = page.getByRole('listitem', { name: 'setup.exe' });
  await expect(refused.getByText('Extension .exe non supportée')).toBeVisible();
  await expect(refused).toHaveAttribute('data-status', 'error');

  const installed = page.getByRole('listitem', { name: 'MyMod.package' });
  await expect(installed.getByText('Déploiement Validé')).toBeVisible();
  await expect(page.getByText('MyMod.package injecté avec succès !')).toBeVisible();
  await expect(page.getByText('⚡ Hot-reload envoyé au jeu pour MyMod.package')).toBeVisible();

  // The file is made from memory, so nothing is needed on disk.
  await page.getByTestId('install-file-input').setInputFiles({ name: 'mc_cmd.ts4script', mimeType: 'application/octet-stream', buffer: Buffer.from('PK') });
  await expect(page.getByRole('listitem', { name: 'mc_cmd.ts4script' }).getByText('Déploiement Validé')).toBeVisible();

  const uploads = backend.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/api/install/file');
  // Three files were offered but only two uploads are expected: setup.exe must be refused before
  // any request.
  expect(uploads).toHaveLength(2);
  expect(uploads[0].body).toContain('filename="MyMod.package"');
  expect(uploads[0].body).toContain('DBPF-bytes');
  // In a multipart body a blank line separates a field's header from its value, so this matches a
  // "type" field holding exactly "cc".
  expect(uploads[0].body).toMatch(/name="type"\r\n\r\ncc\r\n/);
  expect(uploads[1].body).toContain('filename="mc_cmd.ts4script"');
  expect(uploads[1].body).toMatch(/name="type"\r\n\r\nscript\r\n/);
  // A request without a body parses to null, which fails the comparison below with a readable
  // difference instead of a parsing error.
  const reloads = backend.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/api/ipc/reload').map((r) => JSON.parse(r.body ?? 'null'));
  expect(reloads).toEqual([
    { file: 'MyMod.package', type: 'cc' },
    { file: 'mc_cmd.ts4script', type: 'script' },
  ]);
  expect(errors).toEqual([]);
});
