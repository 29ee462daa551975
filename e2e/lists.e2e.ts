import { expect, test, type Page } from '@playwright/test';
import { fakeBackend, passSplash } from './fakeBackend';
import { longTasksSince, recordLongTasks } from './longTasks';

// As in freeze.e2e.ts: loose enough for a busy machine; a list that draws every row goes far over.
const LONGEST_TASK_MS = 200;
const N = 20_000;

const tiers = ['essential', 'framework', 'gameplay', 'cosmetic', 'override', 'optional'];
const styles = ['maxis_match', 'alpha', 'unknown'];
const mods = Array.from({ length: N }, (_, i) => ({
  id: i + 1,
  name: `mod-${i + 1}.package`,
  type: 'Custom Content',
  status: 'Actif',
  author: 'Creator',
  size: '12 KB',
  sizeBytes: 12288,
  path: `C:/Mods/mod-${i + 1}.package`,
  conflict: false,
  errorMsg: null,
}));
const history = Array.from({ length: N }, (_, i) => ({
  id: i,
  filename: `file-${i}.package`,
  path: `C:/Mods/file-${i}.package`,
  type: 'cc',
  size_bytes: 2048 * i,
  installed_at: new Date(Date.UTC(2024, 0, 1 + (i % 365))).toISOString(),
  source: i % 2 ? 'CurseForge' : '',
}));
const ccFiles = Array.from({ length: N }, (_, i) => ({ filename: `cc-${i}.package`, style: styles[i % 3], size_kb: i % 900, confidence: (i % 10) / 10 }));
const order = Array.from({ length: N }, (_, i) => ({ filename: `lo-${i}.package`, tier: tiers[i % 6], tier_emoji: '📦', size_kb: i % 500, suggested_prefix: `${i % 6}_` }));
const sims = Array.from({ length: 2000 }, (_, i) => ({
  id: i + 1,
  firstName: `Sim${i + 1}`,
  lastName: 'Roy',
  gender: i % 2 ? 'F' : 'M',
  age: 'adult',
  occult: i % 7 ? 'human' : 'vampire',
  traits: ['cheerful', 'creative', 'genius', 'loner'],
}));

/** Runs the interaction, lets the page settle, and fails on a task over the budget in that time. */
async function withinBudget(page: Page, what: string, interaction: () => Promise<void>) {
  const since = await page.evaluate(() => performance.now());
  await interaction();
  await page.waitForTimeout(500);
  const tasks = await longTasksSince(page, since);
  expect(Math.max(0, ...tasks), `long tasks while ${what}: ${tasks.join(', ')} ms`).toBeLessThanOrEqual(LONGEST_TASK_MS);
}

const focusedPlace = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('aria-posinset'));

test('the Manage hub holds 20,000 files, history entries, CC files and load-order rows without a long task', async ({ page, baseURL }) => {
  test.setTimeout(120_000);
  await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/mods/library': { json: { status: 'success', mods, pages: 1, total: N } },
      'GET /api/mods/library/stats': { json: { status: 'success', total_mods: N, total_size_bytes: 1, conflicts: 0 } },
      'GET /api/updater/status': { json: { status: 'success', mods: [] } },
      'GET /api/dependencies/check': { json: { status: 'success', missing: [] } },
      'GET /api/install/history': { json: { status: 'success', history } },
      'GET /api/mods/cc-classify': { json: { total: N, maxis_match: 6667, alpha: 6667, unknown: 6666, files: ccFiles } },
      'POST /api/mods/load-order/analyze': { json: { total: N, order, tier_counts: Object.fromEntries(tiers.map((t) => [t, 3334])), conflict_count: 0 } },
      'GET /api/mods/load-order/recommendations': { json: { recommendations: [] } },
    },
  });
  await recordLongTasks(page);
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/');
  await passSplash(page);
  const main = page.getByRole('main');

  await withinBudget(page, 'the table takes one reply of 20,000 files', async () => {
    await page.evaluate(() => (location.hash = '#/manage'));
    await expect(main.getByRole('table')).toHaveAttribute('aria-rowcount', String(N + 1));
    await expect(main.getByText('mod-1.package', { exact: true })).toBeAttached();
  });
  expect(await main.getByTestId('mod-row').count()).toBeLessThan(60);

  const dialog = page.getByRole('dialog');
  const entries = dialog.getByTestId('history-entry');
  await withinBudget(page, 'the install history opens', async () => {
    await main.getByRole('button', { name: 'Historique' }).click();
    await expect(dialog.getByText('file-0.package', { exact: true })).toBeVisible();
  });
  await expect(entries.first()).toHaveAttribute('aria-setsize', String(N));
  expect(await entries.count()).toBeLessThan(40);

  // The window follows focus: the arrow keys and Tab go on past the rows first drawn.
  await entries.first().focus();
  for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowDown');
  expect(await focusedPlace(page)).toBe('31');
  await page.keyboard.press('Tab');
  expect(await focusedPlace(page)).toBe('32');
  await expect(dialog.getByText('file-31.package', { exact: true })).toBeInViewport();

  const search = dialog.getByPlaceholder("Chercher un fichier dans l'historique...");
  await search.focus();
  await withinBudget(page, 'typing in the history search', async () => {
    await page.keyboard.type('file-1999', { delay: 80 });
    await expect(entries.first()).toHaveAttribute('aria-setsize', '11');
  });
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  await main.getByRole('button', { name: '🎨 CC Styles' }).click();
  await expect(main.getByText('cc-0.package', { exact: true })).toBeVisible();
  await main.getByPlaceholder('Filtrer les fichiers CC...').focus();
  await withinBudget(page, 'typing in the CC filter', async () => {
    await page.keyboard.type('cc-1999', { delay: 80 });
    await expect(main.getByRole('list', { name: 'Fichiers CC' }).getByRole('listitem').first()).toHaveAttribute('aria-setsize', '11');
  });

  await withinBudget(page, 'the load order is shown', async () => {
    await main.getByRole('button', { name: '📦 Load Order' }).click();
    await expect(main.getByText('lo-0.package', { exact: true })).toBeVisible();
  });
  const loadOrder = main.getByRole('list', { name: 'Ordre de chargement' }).getByRole('listitem');
  await expect(loadOrder.first()).toHaveAttribute('aria-setsize', String(N));
  expect(await loadOrder.count()).toBeLessThan(40);
});

test('the gallery of 2,000 Sims opens and scrolls to its last card without a long task', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  await fakeBackend(page, baseURL!);
  await recordLongTasks(page);
  await page.addInitScript((saved) => {
    localStorage.setItem('brixtane_first_load_done', 'true');
    if (!localStorage.getItem('brixtane_sims')) localStorage.setItem('brixtane_sims', saved);
  }, JSON.stringify(sims));
  await page.goto('/#/sims');
  await passSplash(page);
  // The editor's 3D stage is left first, for the Tray view: what is timed is the gallery alone.
  await page.getByRole('tab', { name: 'Mes Sims (2000)' }).click();
  await page.getByRole('tab', { name: 'Tray' }).click();
  await page.waitForTimeout(1000);

  const gallery = page.getByRole('list', { name: 'Galerie' });
  const cards = gallery.getByTestId('sim-card');
  await withinBudget(page, 'the gallery opens', async () => {
    await page.getByRole('tab', { name: 'Galerie' }).click();
    await expect(cards.first()).toBeVisible();
    // Past the staggered entrance of the first screenful.
    await page.waitForTimeout(1000);
  });
  expect(await cards.count()).toBeLessThan(40);
  await expect(gallery.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '2000');

  await withinBudget(page, 'the gallery scrolls to its end', async () => {
    // Whichever box scrolls (the gallery's own or the screen's), to its end.
    await gallery.evaluate((list) => {
      for (let box = list.parentElement; box; box = box.parentElement) box.scrollTop = box.scrollHeight;
    });
    await expect(gallery.getByText('Sim2000 Roy')).toBeInViewport();
  });
  expect(await cards.count()).toBeLessThan(40);
});
