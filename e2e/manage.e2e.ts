/*
 * Takes the Manage hub through paging, filtering, selecting and disabling a mod, with a faked
 * library that answers according to the page and type asked for. `library` computes each reply and
 * `record` builds its rows, with ids that tell which page and kind they belong to. Page and filter
 * changes are first timed inside the browser, then checked through the request log and repeated
 * with ordinary queries. The test ends with one toggled row, followed from the screen to the
 * request and into the local cache.
 */
import { expect, test, type Request } from '@playwright/test';
import { collectErrors, fakeBackend, passSplash, type FakeReply } from './fakeBackend';

/**
 * Any type other than the Tray one, `ModsOnly` included, gives a mod record.
 */
function record(id: number, type: string) {
  const tray = type === 'Tray / Maison';
  return {
    id,
    name: tray ? `lot-${id}.trayitem` : `mod-${id}.package`,
    type: tray ? 'Tray / Maison' : 'Custom Content',
    status: 'Actif',
    author: 'Creator',
    size: '12 KB',
    sizeBytes: 12288,
    path: tray ? `C:/Tray/lot-${id}.trayitem` : `C:/Mods/mod-${id}.package`,
    conflict: id % 17 === 0,
    errorMsg: null,
  };
}

/** 250 mods over three pages, 30 Tray files on one. */
function library(request: Request): FakeReply {
  const query = new URL(request.url()).searchParams;
  const page = Number(query.get('page'));
  const type = query.get('type') ?? '';
  const total = type === 'Tray / Maison' ? 30 : 250;
  // A full page holds 100 records and the last one the rest: page 3 of 250 gives 50. A page past
  // the end gives 0 instead of a negative length.
  const count = Math.max(0, Math.min(100, total - (page - 1) * 100));
  const offset = type === 'Tray / Maison' ? 5000 : 0;
  // Ids do not overlap between pages or kinds: mods start at 1000, 2000 and 3000, Tray files at
  // 6000. A name such as `mod-2000.package` therefore proves that page 2 is shown.
  const mods = Array.from({ length: count }, (_, i) => record(offset + page * 1000 + i, type));
  return { json: { status: 'success', mods, pages: Math.ceil(total / 100), total } };
}

test('the Manage hub pages, filters and toggles a row without long tasks', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  const backend = await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/mods/library': library,
      'GET /api/mods/library/stats': { json: { status: 'success', total_mods: 250, total_size_bytes: 3072000, conflicts: 14 } },
      'GET /api/health/doz-stats': { json: { status: 'success', stats: { total_samples: 7 } } },
      'GET /api/updater/status': { json: { status: 'success', mods: [] } },
      'GET /api/updater/batch-status': { json: { is_running: false, total: 0, processed: 0 } },
      'GET /api/dependencies/check': { json: { status: 'success', missing: [] } },
      'GET /api/status': { json: { ipc_connected: true } },
      'POST /api/mods/toggle': { json: { status: 'success', active: false, new_path: 'C:\\Mods\\Off\\mod-1001.package.off' } },
    },
  });
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/#/manage');
  await passSplash(page);

  const main = page.getByRole('main');
  await expect(main.getByRole('heading', { name: 'Mods & Scripts' })).toBeVisible();
  await expect(main.getByText('mod-1000.package', { exact: true })).toBeVisible();
  await expect(main.getByText('Affichage 1 - 100 sur 250')).toBeVisible();
  await expect(main.getByText('IPC Actif')).toBeVisible();
  await expect(main.getByRole('button', { name: 'DoZ 7' })).toBeVisible();

  // Only the rows in view are drawn; scrolling down brings the last ones.
  await expect(main.getByTestId('mod-row')).not.toHaveCount(100);
  await main.getByText('Affichage 1 - 100 sur 250').scrollIntoViewIfNeeded();
  await expect(main.getByText('mod-1099.package', { exact: true })).toBeVisible();

  // The observer starts only now, so long tasks from loading the app and drawing the first page do
  // not count.
  await page.evaluate(() => {
    const durations: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = durations;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(Math.round(entry.duration));
    }).observe({ type: 'longtask' });
  });
  // `splice(0)` returns the collected durations and empties the same array the observer writes to,
  // so each call covers only the time since the last one.
  const takeLongTasks = () => page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks.splice(0));

  // Page and filter changes, timed. The round is driven inside the page with plain DOM lookups:
  // the test runner's own role and text queries run on the page's main thread too, and on a table
  // this size they alone can pass 50 ms. A machine busy with other work can stretch any task, so
  // the round is tried up to three times and one round must be free of tasks over 50 ms.
  const rounds: number[][] = [];
  for (let round = 0; round < 3; round++) {
    // Whatever was recorded before the round is thrown away.
    await takeLongTasks();
    const steps = await page.evaluate(async () => {
      const main = document.querySelector('main')!;
      const button = (name: string) => {
        const found = Array.from(main.querySelectorAll('button')).find((b) => b.textContent?.trim() === name);
        if (!found) throw new Error(`no button ${name}`);
        return found;
      };
      const shows = (name: string) => Array.from(main.querySelectorAll('[data-testid=mod-row]')).some((row) => row.textContent?.includes(name));
      const done: string[] = [];
      // Clicks, then looks every 25 ms until the expected row is drawn. After 10 seconds it
      // throws, which names the step that got stuck instead of letting the test time out.
      const step = async (label: string, name: string) => {
        button(label).click();
        const started = performance.now();
        while (!shows(name)) {
          if (performance.now() - started > 10_000) throw new Error(`${label}: ${name} never shown`);
          await new Promise((resolve) => setTimeout(resolve, 25));
        }
        done.push(label);
      };
      // Each awaited row is absent from the state before it, so a step can't pass on old content.
      // The last step returns to page 1 of the mods, where the next round has to start.
      await step('Suivant', 'mod-2000.package');
      await step('Précédent', 'mod-1000.package');
      await step('Fichiers Tray', 'lot-6000.trayitem');
      await step('Mods / Scripts', 'mod-1000.package');
      // Leaves time for late tasks to end and be reported before the round's list is taken.
      await new Promise((resolve) => setTimeout(resolve, 200));
      return done;
    });
    expect(steps).toHaveLength(4);
    rounds.push(await takeLongTasks());
    if (rounds.at(-1)!.length === 0) break;
  }
  // One round without long tasks is enough: `[[62],[]]` passes, while `[[62],[55],[71]]` fails and
  // is printed in the message.
  expect(rounds.some((tasks) => tasks.length === 0), `long tasks per round: ${JSON.stringify(rounds)}`).toBe(true);

  // What the round went through, checked once it is over.
  const loads = backend.requests.filter((r) => r.url.pathname === '/api/mods/library').map((r) => [r.url.searchParams.get('page'), r.url.searchParams.get('type')]);
  // Rounds repeat the same four loads, so the last four are the same however many rounds were run.
  // An extra or doubled request at the end of a round would shift them and fail.
  expect(loads.slice(-4)).toEqual([
    ['2', 'ModsOnly'],
    ['1', 'ModsOnly'],
    ['1', 'Tray / Maison'],
    ['1', 'ModsOnly'],
  ]);
  await expect(main.getByText('Affichage 1 - 100 sur 250')).toBeVisible();
  await main.getByRole('button', { name: 'Fichiers Tray' }).click();
  await expect(main.getByRole('heading', { name: 'Fichiers Tray' })).toBeVisible();
  await expect(main.getByText('lot-6000.trayitem', { exact: true })).toBeVisible();
  // 30 Tray files fit on one page, so no pagination is offered.
  await expect(main.getByRole('navigation', { name: 'Pagination' })).toHaveCount(0);
  await main.getByRole('button', { name: 'Mods / Scripts' }).click();
  await expect(main.getByText('mod-1000.package', { exact: true })).toBeVisible();
  await main.getByRole('button', { name: 'Suivant' }).click();
  await expect(main.getByText('Affichage 101 - 200 sur 250')).toBeVisible();
  await main.getByRole('button', { name: 'Précédent' }).click();
  await expect(main.getByText('mod-1000.package', { exact: true })).toBeVisible();

  // The text filter matches part of a row, so this locator would still find the row once it is
  // renamed to `mod-1001.package.off`; the longer name used below matches only after the change.
  const row = main.getByTestId('mod-row').filter({ hasText: 'mod-1001.package' });
  await row.getByRole('checkbox').check();
  await expect(main.getByText('1 fichier(s) sélectionné(s)')).toBeVisible();
  await row.getByRole('button', { name: 'Désactiver' }).click();
  await expect(page.getByText('Fichier désactivé')).toBeVisible();
  const toggled = main.getByTestId('mod-row').filter({ hasText: 'mod-1001.package.off' });
  await expect(toggled.getByRole('button', { name: 'Activer' })).toBeVisible();
  // The path changes with the toggle, yet the row has to stay selected.
  await expect(toggled.getByRole('checkbox')).toBeChecked();
  const toggle = backend.requests.find((r) => r.method === 'POST' && r.url.pathname === '/api/mods/toggle')!;
  // The request carries the path from before the toggle; the new one is known only from the reply.
  expect(JSON.parse(toggle.body!)).toEqual({ filepath: 'C:/Mods/mod-1001.package' });

  // The cache took the row's new state under the backend's id.
  const cached = await page.evaluate(
    () =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('BrixtaneHubDB');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          // The key is the number 1001, the id from the library reply, and not the path, which the
          // toggle has changed.
          const get = open.result.transaction('LocalMods').objectStore('LocalMods').get(1001);
          get.onsuccess = () => resolve(get.result);
          get.onerror = () => reject(get.error);
        };
      }),
  );
  expect(cached).toMatchObject({ id: 1001, status: 'Inactif', name: 'mod-1001.package.off' });

  expect(errors).toEqual([]);
});
