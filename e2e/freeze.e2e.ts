import { expect, test, type Page } from '@playwright/test';
import { fakeBackend, passSplash } from './fakeBackend';
import { longTasksSince, recordLongTasks } from './longTasks';

// Looser than the bench's 50 ms, so a busy CI machine does not fail it; a screen that freezes the
// page (an environment map decoded, shaders compiled at once, a layout run in one go) goes far over.
const LONGEST_TASK_MS = 200;
const STAY_MS = 4000;

/** A relationship graph of 150 Sims, each linked to the next two. */
function graph150() {
  const nodes = Array.from({ length: 150 }, (_, i) => ({ id: `sim-${i}`, label: `Sim ${i}`, group: i % 5 }));
  const links = nodes.flatMap((_, i) => [1, 2].map((step) => ({ source: `sim-${i}`, target: `sim-${(i + step) % 150}`, type: 'friend', value: 40 })));
  return { nodes, links };
}

/** Goes to the path and stays; returns the long tasks of that stay, in ms. */
async function stay(page: Page, path: string): Promise<number[]> {
  const since = await page.evaluate((target) => {
    location.hash = `#${target}`;
    return performance.now();
  }, path);
  await page.waitForTimeout(STAY_MS);
  return longTasksSince(page, since);
}

test('the Pose Hub and the Social Nexus come back without freezing the page', async ({ page, baseURL }) => {
  test.setTimeout(90_000);
  await fakeBackend(page, baseURL!, { routes: { 'GET /api/social/graph': { json: graph150() } } });
  await recordLongTasks(page);
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/');
  await passSplash(page);

  for (const path of ['/pose-hub', '/social-nexus']) {
    await stay(page, path);
    await stay(page, '/');
    const second = await stay(page, path);
    if (path === '/pose-hub') await expect(page.getByTestId('holo-rig-preview').locator('canvas').last()).toBeVisible();
    else await expect(page.getByText('Live Synergies Enabled')).toBeVisible();
    expect(Math.max(0, ...second), `long tasks on the second visit of ${path}: ${second.join(', ')} ms`).toBeLessThanOrEqual(LONGEST_TASK_MS);
  }
});

test('a save of 800 Sims is laid out and drawn without freezing the page', async ({ page, baseURL }) => {
  const nodes = Array.from({ length: 800 }, (_, i) => ({ id: i + 1, name: `Sim ${i + 1}`, group: (i % 3) + 1 }));
  const links = nodes.flatMap((_, i) => [1, 5].map((step) => ({ source: i + 1, target: ((i + step) % 800) + 1, value: 20 })));
  await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/saves/list': { json: { status: 'success', saves: [{ path: 'C:/saves/Slot_00000001.save', filename: 'Slot_00000001.save', size: 1048576 }] } },
      'GET /api/game/saves/backups': { json: { status: 'success', backups: [] } },
      'POST /api/saves/parse': { json: { status: 'success', metadata: { file_name: 'Slot_00000001.save' }, graph_data: { nodes, links } } },
    },
  });
  await recordLongTasks(page);
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/#/scanner');
  await passSplash(page);
  await page.getByText('Slot_00000001.save').first().click();
  const tasks = await stay(page, '/scanner');
  await expect(page.getByTestId('save-relationship-graph').locator('canvas')).toBeVisible();
  await expect(page.getByText('Noeuds (Sims)')).toBeVisible();
  expect(Math.max(0, ...tasks), `long tasks while the save graph comes in: ${tasks.join(', ')} ms`).toBeLessThanOrEqual(LONGEST_TASK_MS);
});
