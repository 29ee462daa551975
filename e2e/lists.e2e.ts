/*
 * Drives the app's longest lists in a browser against a faked backend, and fails when a measured
 * interaction causes a main-thread task longer than the budget. The arrays built at load time
 * become backend replies or stored Sims, and `openRecorded` puts them in place together with the
 * long-task recorder before the page's own scripts run. Timed interactions go through
 * `withinBudget`; waits and focus changes made outside it keep earlier work out of the figure.
 * Around the timings, the tests check that few rows are in the DOM while `aria-setsize` still
 * reports the whole list, and that focus can move past the rows first drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { fakeBackend, passSplash, type FakeBackendOptions } from './fakeBackend';
import { longTasksSince, recordLongTasks } from './longTasks';

// As in freeze.e2e.ts: loose enough for a busy machine; a list that draws every row goes far over.
const LONGEST_TASK_MS = 200;
/**
 * Several expectations are worked out from this number and must change with it: the 11 hits of the
 * searches, the style counts in the CC reply, and `pkg-19999` as the last package.
 */
const N = 20_000;

const tiers = ['essential', 'framework', 'gameplay', 'cosmetic', 'override', 'optional'];
const styles = ['maxis_match', 'alpha', 'unknown'];
/**
 * Ids and names start at 1 here, while the history, CC, load-order, resource and package arrays
 * start at 0. The first row is therefore `mod-1.package` and the last `mod-20000.package`.
 */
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
/**
 * `Date.UTC` rolls a day past the end of the month into the next one, so `i = 31` gives 1 February
 * 2024 and the dates repeat after 365 entries.
 */
const history = Array.from({ length: N }, (_, i) => ({
  id: i,
  filename: `file-${i}.package`,
  path: `C:/Mods/file-${i}.package`,
  type: 'cc',
  size_bytes: 2048 * i,
  installed_at: new Date(Date.UTC(2024, 0, 1 + (i % 365))).toISOString(),
  source: i % 2 ? 'CurseForge' : '',
}));
/**
 * Styles rotate by index, so 20,000 files split into 6667, 6667 and 6666; the classify reply in
 * the first test states the same figures.
 */
const ccFiles = Array.from({ length: N }, (_, i) => ({ filename: `cc-${i}.package`, style: styles[i % 3], size_kb: i % 900, confidence: (i % 10) / 10 }));
const order = Array.from({ length: N }, (_, i) => ({ filename: `lo-${i}.package`, tier: tiers[i % 6], tier_emoji: '📦', size_kb: i % 500, suggested_prefix: `${i % 6}_` }));
/**
 * The index, in hexadecimal and padded to 16 digits, keeps each `tgi` distinct: 255 ends in
 * `00000000000000ff`. One resource in fifty is marked deleted, 400 in all.
 */
const resources = Array.from({ length: N }, (_, i) => ({
  name: `res-${i}.xml`,
  tgi: `0x545AC67A-0x00000000-0x${i.toString(16).padStart(16, '0')}`,
  type: 'XML',
  size: 512 * (i % 40),
  is_deleted: i % 50 === 0,
}));
const collisions = Array.from({ length: 5000 }, (_, i) => ({
  tgi: `0x0333406C-0x00000000-0x${i.toString(16).padStart(16, '0')}`,
  severity: ['critical', 'warning', 'info'][i % 3],
  resource_type: 'Tuning XML',
  description: `Deux packages redéfinissent la ressource ${i}.`,
  conflicting_mods: [`a-${i}.package`, `b-${i}.package`],
  winner: `b-${i}.package`,
}));
const packages = Array.from({ length: N }, (_, i) => ({ name: `pkg-${i}.package`, tgi_count: 40, load_priority: i + 1 }));
const tray = Array.from({ length: 2000 }, (_, i) => ({ type: i % 3 ? 'sim' : 'household', name: `Tray ${i}`, filename: `tray-${i}.trayitem`, size: '12 KB' }));
const words = ['le', 'jardin', 'de', 'Bella', 'Goth', 'brûle', 'sous', 'la', 'lune', 'et', 'personne', 'ne', 'sait', 'pourquoi'];
/** A story of 100,000 characters in paragraphs, ending on its own marker. */
function story(chapter: number): string {
  // The loop stops at 99,960 characters or just above. The longest word has 8 letters and a
  // paragraph break adds 3, so the text never passes 99,970 and the closing marker still fits.
  let text = '';
  for (let i = chapter; text.length < 100_000 - 40; i++) text += words[i % words.length] + (i % 97 === 96 ? '.\n\n' : ' ');
  // The marker takes at most 18 characters for the chapters used (1 to 10), so the dots bring each
  // story to exactly 100,000. Because dots follow the marker, it has to be looked up as part of a
  // text.
  return `${text}fin du chapitre ${chapter}`.padEnd(100_000, '.');
}
/**
 * All Sims share one last name, and the numbering makes `Sim2000 Roy` the last card of the
 * gallery.
 */
const sims = Array.from({ length: 2000 }, (_, i) => ({
  id: i + 1,
  firstName: `Sim${i + 1}`,
  lastName: 'Roy',
  gender: i % 2 ? 'F' : 'M',
  age: 'adult',
  occult: i % 7 ? 'human' : 'vampire',
  traits: ['cheerful', 'creative', 'genius', 'loner'],
}));

/** Fakes the backend, records long tasks and opens the path, past the splash; `sims` go to the editor's storage first. */
async function openRecorded(page: Page, baseURL: string, path: string, routes: FakeBackendOptions['routes'] = {}, saved?: unknown[]) {
  await fakeBackend(page, baseURL, { routes });
  // The recorder is an init script, so it must be registered before `goto`; added later, it would
  // not run in the document being opened.
  await recordLongTasks(page);
  // The function runs in the browser and can't see variables of the test, so the Sims are passed
  // in as a JSON string, or as null when there are none to store.
  await page.addInitScript((stored) => {
    localStorage.setItem('brixtane_first_load_done', 'true');
    // Init scripts run again on each new document. The check on the existing key keeps a reload
    // from overwriting what the app has stored since.
    if (stored && !localStorage.getItem('brixtane_sims')) localStorage.setItem('brixtane_sims', stored);
  }, saved ? JSON.stringify(saved) : null);
  await page.goto(path);
  await passSplash(page);
}

/** The Sims manager over 2,000 saved Sims, on the given view: the editor's 3D stage is left first, so what is timed is each view alone. */
async function openSimsManager(page: Page, baseURL: string, view: string, routes: FakeBackendOptions['routes'] = {}) {
  await openRecorded(page, baseURL, '/#/sims', routes, sims);
  // The count in the tab's name shows that the app has read all 2,000 stored Sims before the test
  // goes on.
  await page.getByRole('tab', { name: 'Mes Sims (2000)' }).click();
  // Callers pass a view other than the one they time first, so that opening the timed view really
  // draws it inside the measured span.
  await page.getByRole('tab', { name: view }).click();
  // Work left over from these tab changes gets a second to finish; otherwise it could fall into
  // the caller's first measurement.
  await page.waitForTimeout(1000);
}

/** Runs the interaction, lets the page settle, and fails on a task over the budget in that time. */
async function withinBudget(page: Page, what: string, interaction: () => Promise<void>) {
  // The reading comes from the page's own clock, the one long-task start times use. A clock
  // reading taken in the test process could not be compared with them.
  const since = await page.evaluate(() => performance.now());
  await interaction();
  // An interaction can end before the work it caused, and a long task is reported only once it is
  // over. Without this pause, a late one would be missed.
  await page.waitForTimeout(500);
  const tasks = await longTasksSince(page, since);
  // With no long task the maximum is 0. With tasks of 60 and 210 ms it is 210, which fails, and
  // the message lists both durations.
  expect(Math.max(0, ...tasks), `long tasks while ${what}: ${tasks.join(', ')} ms`).toBeLessThanOrEqual(LONGEST_TASK_MS);
}

/** The place in its list of the row holding focus (the row itself or a control in it). */
const focusedPlace = (page: Page) => page.evaluate(() => document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset'));

/** Arrow keys past the rows first drawn, then Tab through the row's own controls to the next row: the window follows focus. */
async function walkPastFirstRows(page: Page, controlsPerRow = 0) {
  // The caller must have put focus on the first row or a control in it: 30 presses then lead from
  // place 1 to place 31. Lost focus gives no place at all, so the checks fail on that too.
  for (let i = 0; i < 30; i++) await page.keyboard.press('ArrowDown');
  expect(await focusedPlace(page)).toBe('31');
  // `controlsPerRow` counts the tab stops inside a row after the focused element. With 3, three
  // Tabs stay in row 31 and the fourth reaches row 32; with 0, the first Tab already leaves the
  // row.
  for (let i = 0; i < controlsPerRow; i++) await page.keyboard.press('Tab');
  expect(await focusedPlace(page)).toBe('31');
  await page.keyboard.press('Tab');
  expect(await focusedPlace(page)).toBe('32');
}

/** Waits until the Manage hub has written the library into the local mod cache. */
async function cachedCount(page: Page): Promise<number> {
  // This reads the count once; the waiting is done by the caller, which polls it. Failures resolve
  // to 0 rather than reject, so that polling simply goes on.
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const opening = indexedDB.open('BrixtaneHubDB');
        opening.onerror = () => resolve(0);
        opening.onsuccess = () => {
          const db = opening.result;
          try {
            // `transaction` throws when the store does not exist yet, which the catch turns into a
            // count of 0.
            const count = db.transaction('LocalMods').objectStore('LocalMods').count();
            count.onsuccess = () => resolve(count.result);
          } catch {
            resolve(0);
          }
          // Closing lets a transaction already started finish, so the pending count still arrives.
          db.close();
        };
      }),
  );
}

/**
 * The whole library comes as a single page, so the table has to take all 20,000 files at once.
 * Tests spread these routes and add or replace entries after them.
 */
const libraryRoutes = {
  'GET /api/mods/library': { json: { status: 'success', mods, pages: 1, total: N } },
  'GET /api/mods/library/stats': { json: { status: 'success', total_mods: N, total_size_bytes: 1, conflicts: 0 } },
  'GET /api/updater/status': { json: { status: 'success', mods: [] } },
  'GET /api/dependencies/check': { json: { status: 'success', missing: [] } },
};

test('the Manage hub holds 20,000 files, history entries, CC files and load-order rows without a long task', async ({ page, baseURL }) => {
  test.setTimeout(120_000);
  await openRecorded(page, baseURL!, '/', {
    ...libraryRoutes,
    'GET /api/install/history': { json: { status: 'success', history } },
    'GET /api/mods/cc-classify': { json: { total: N, maxis_match: 6667, alpha: 6667, unknown: 6666, files: ccFiles } },
    'POST /api/mods/load-order/analyze': { json: { total: N, order, tier_counts: Object.fromEntries(tiers.map((t) => [t, 3334])), conflict_count: 0 } },
    'GET /api/mods/load-order/recommendations': { json: { recommendations: [] } },
  });
  const main = page.getByRole('main');

  await withinBudget(page, 'the table takes one reply of 20,000 files', async () => {
    // Changing only the hash keeps the same document, and with it the recorded tasks and the clock
    // that `withinBudget` has just read.
    await page.evaluate(() => (location.hash = '#/manage'));
    // The header row counts as a row in ARIA, hence 20,001.
    await expect(main.getByRole('table')).toHaveAttribute('aria-rowcount', String(N + 1));
    await expect(main.getByText('mod-1.package', { exact: true })).toBeAttached();
  });
  // The full size is announced above, so this low count shows that only a window of the rows is in
  // the DOM.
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
  // Places start at 1 and file names at 0, so place 32 is `file-31.package`.
  await expect(dialog.getByText('file-31.package', { exact: true })).toBeInViewport();

  const search = dialog.getByPlaceholder("Chercher un fichier dans l'historique...");
  // Focus is set before the measurement, which then covers the typing alone.
  await search.focus();
  await withinBudget(page, 'typing in the history search', async () => {
    // The delay spreads the keys out, so that the list may have to filter after each of them, as
    // with a person typing. The hits are `file-1999` and `file-19990` to `file-19999`, 11 in all.
    await page.keyboard.type('file-1999', { delay: 80 });
    await expect(entries.first()).toHaveAttribute('aria-setsize', '11');
  });
  await page.keyboard.press('Escape');
  // The next clicks go to the screen behind the dialog, so it has to be gone first.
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
  // Starting on the Tray view leaves the gallery undrawn until the timed click.
  await openSimsManager(page, baseURL!, 'Tray');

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
      // Setting `scrollTop` on a box that can't scroll has no effect, so the loop can go through
      // all ancestors without knowing which one scrolls.
      for (let box = list.parentElement; box; box = box.parentElement) box.scrollTop = box.scrollHeight;
    });
    await expect(gallery.getByText('Sim2000 Roy')).toBeInViewport();
  });
  expect(await cards.count()).toBeLessThan(40);
});

test('the modpack creator lists 20,000 cached mods and searches them without a long task', async ({ page, baseURL }) => {
  test.setTimeout(120_000);
  await openRecorded(page, baseURL!, '/#/manage', libraryRoutes);
  // The modpack creator is expected to list what the Manage hub has cached. Leaving the hub before
  // all 20,000 mods are written could give it a shorter list.
  await expect.poll(() => cachedCount(page), { timeout: 30_000 }).toBe(N);
  // A stop on the home screen, with a second to settle, keeps the work of leaving the hub out of
  // the next measurement.
  await page.evaluate(() => (location.hash = '#/'));
  await page.waitForTimeout(1000);

  const list = page.getByRole('list', { name: 'Sélection des mods' });
  const rows = list.getByRole('listitem');
  await withinBudget(page, 'the modpack creator reads 20,000 cached mods', async () => {
    await page.evaluate(() => (location.hash = '#/modpacks'));
    await expect(list.getByText('mod-1.package', { exact: true })).toBeVisible({ timeout: 20_000 });
  });
  await expect(rows.first()).toHaveAttribute('aria-setsize', String(N));
  expect(await rows.count()).toBeLessThan(40);

  // Focus goes to the button in the row, so no further control has to be tabbed through before the
  // next row. Enter then presses the button of row 32, and the heading must count exactly one
  // selected mod.
  await rows.first().getByRole('button').focus();
  await walkPastFirstRows(page);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Sélection des mods (1 sélectionnés)' })).toBeVisible();

  await page.getByPlaceholder('Rechercher des mods installés...').focus();
  await withinBudget(page, 'typing in the mod search', async () => {
    await page.keyboard.type('mod-1999', { delay: 80 });
    await expect(rows.first()).toHaveAttribute('aria-setsize', '11');
  });
});

test('the merged-package updater lists 20,000 resources and filters them without a long task', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  await openRecorded(page, baseURL!, '/#/updater', { 'GET /api/manage/explorer/inspect': { json: { status: 'success', resources } } });

  const rows = page.getByRole('list', { name: 'Ressources' }).getByRole('listitem');
  await page.getByPlaceholder('C:\\...\\Mods\\Brixtane_Merged.package').fill('C:/Mods/Brixtane_Merged.package');
  await withinBudget(page, 'the analysis of 20,000 resources is shown', async () => {
    await page.getByRole('button', { name: 'Analyser' }).click();
    await expect(page.getByRole('heading', { name: `Contenu du Package (${N} items)` })).toBeVisible();
    await expect(rows.first()).toHaveAttribute('aria-setsize', String(N));
  });
  expect(await rows.count()).toBeLessThan(40);

  await rows.first().focus();
  // Here the row itself takes focus first, followed by its three controls.
  await walkPastFirstRows(page, 3);

  await page.getByPlaceholder('Filtrer...').focus();
  await withinBudget(page, 'typing in the resource filter', async () => {
    await page.keyboard.type('res-1999', { delay: 80 });
    await expect(rows.first()).toHaveAttribute('aria-setsize', '11');
  });
});

test('a household and a Tray of 2,000 Sims open without a long task', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  await openSimsManager(page, baseURL!, 'Galerie', { 'GET /api/game/tray': { json: { status: 'success', items: tray } } });

  const members = page.getByTestId('member-row');
  await withinBudget(page, 'the household of 2,000 Sims opens', async () => {
    await page.getByRole('tab', { name: 'Foyers' }).click();
    await expect(members.first()).toBeVisible();
    await page.waitForTimeout(500);
  });
  // The first member row reports a set of 2,000, so a single household holds all the Sims and its
  // list is as long as it can get.
  await expect(members.first()).toHaveAttribute('aria-setsize', '2000');
  expect(await members.count()).toBeLessThan(40);
  await members.first().focus();
  await walkPastFirstRows(page, 3);

  const trayRows = page.getByTestId('tray-row');
  await withinBudget(page, 'the Tray of 2,000 items opens', async () => {
    await page.getByRole('tab', { name: 'Tray' }).click();
    await expect(trayRows.first()).toBeVisible();
    await page.waitForTimeout(500);
  });
  await expect(trayRows.first()).toHaveAttribute('aria-setsize', '2000');
  expect(await trayRows.count()).toBeLessThan(40);
});

test('the conflict sandbox shows 5,000 collisions over a load order of 20,000 packages without a long task', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  // The later library entry replaces the one spread in before it: ten mods keep the hub's own
  // table small, so the simulation is the only big thing drawn.
  await openRecorded(page, baseURL!, '/#/manage', {
    ...libraryRoutes,
    'GET /api/mods/library': { json: { status: 'success', mods: mods.slice(0, 10), pages: 1, total: 10 } },
    'POST /api/sandbox/simulate': {
      json: {
        status: 'success',
        simulation: { packages_loaded: N, total_tgi_entries: 800_000, conflicts_detected: collisions.length, load_order: packages },
        conflicts: collisions,
      },
    },
  });
  const main = page.getByRole('main');
  await main.getByRole('button', { name: '🧪 Sandbox' }).click();
  await expect(main.getByRole('button', { name: 'Lancer la Simulation' })).toBeVisible();

  // The region may hold other list items; only those containing a conflict card are counted.
  const cards = main.getByRole('region', { name: 'Conflits Détectés' }).getByRole('listitem').filter({ has: page.getByTestId('sandbox-conflict-card') });
  const tiles = main.getByRole('region', { name: 'Ordre de Chargement Simulé' }).getByRole('listitem');
  await withinBudget(page, 'the simulation of 5,000 collisions is shown', async () => {
    await main.getByRole('button', { name: 'Lancer la Simulation' }).click();
    await expect(main.getByText('Deux packages redéfinissent la ressource 0.', { exact: true })).toBeVisible();
  });
  await expect(cards.first()).toHaveAttribute('aria-setsize', '5000');
  expect(await cards.count()).toBeLessThan(40);
  await expect(tiles.first()).toHaveAttribute('aria-setsize', String(N));
  expect(await tiles.count()).toBeLessThan(40);

  await cards.first().focus();
  await walkPastFirstRows(page);

  // The strip is brought into view first, because scrolling it sideways would not make its last
  // tile visible if the strip itself lay off screen.
  await tiles.first().scrollIntoViewIfNeeded();
  await withinBudget(page, 'the load order scrolls to its last package', async () => {
    await tiles.first().evaluate((tile) => {
      // The box that scrolls is the parent of the ordered list, not the list itself.
      const strip = tile.closest('ol')!.parentElement!;
      strip.scrollLeft = strip.scrollWidth;
    });
    await expect(main.getByText('pkg-19999', { exact: true })).toBeInViewport();
  });
});

test('the story director draws texts of 100,000 characters without a long task, and all of each on demand', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  await page.setViewportSize({ width: 1024, height: 700 });
  const events = Array.from({ length: 10 }, (_, i) => ({ title: `Chapitre ${i + 1}`, description: story(i + 1), type: 'Drame', participants: ['Bella'] }));
  await openRecorded(page, baseURL!, '/#/stories', {
    'GET /api/ai/narrative/events': { json: { status: 'success', events: [], source: 'ai' } },
    'POST /api/ai/narrative/generate': { json: { status: 'success', events, source: 'ai' } },
  });

  const timeline = page.getByRole('list', { name: 'Chronologie du scénario' });
  const more = timeline.getByRole('button', { name: 'Lire la suite' });
  await withinBudget(page, 'ten stories of 100,000 characters are drawn', async () => {
    await page.getByRole('button', { name: 'Générer le Drame' }).click();
    await expect(more).toHaveCount(10);
    // Past the staggered entrance of the cards.
    await page.waitForTimeout(3000);
  });

  const first = more.first();
  // The id is read before the click because `first` is looked up anew at each use: once opened,
  // the button is called `Réduire`, and `first` would then mean the second story's button.
  const body = page.locator(`[id="${await first.getAttribute('aria-controls')}"]`);
  await first.scrollIntoViewIfNeeded();
  await withinBudget(page, 'a story of 100,000 characters is opened', async () => {
    await first.click();
    await expect(timeline.getByRole('button', { name: 'Réduire' })).toHaveAttribute('aria-expanded', 'true');
  });
  // The comparison covers the entire text, paragraph breaks included, so a story shortened or
  // drawn only in part would fail.
  expect(await body.evaluate((element) => element.textContent)).toBe(events[0].description);

  await withinBudget(page, 'the opened story is read to its end', async () => {
    // The wheel steps make the browser draw the story along the way, up to 40,000 pixels, before
    // the jump to its last paragraph.
    for (let step = 0; step < 10; step++) await page.mouse.wheel(0, 4000);
    await body.locator('p').last().scrollIntoViewIfNeeded();
    await expect(body.getByText('fin du chapitre 1', { exact: false })).toBeInViewport();
  });
});
