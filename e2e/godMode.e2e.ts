import { expect, test } from '@playwright/test';
import { fakeBackend, passSplash } from './fakeBackend';

test('the quick navigation lands on a section far down the catalogue as on a near one', async ({ page, baseURL }) => {
  await fakeBackend(page, baseURL!);
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/#/god-mode');
  await passSplash(page);
  // Every block has arrived (the last one is the branding section).
  await expect(page.locator('[data-section-id="branding"]')).toBeAttached();
  const nav = page.getByRole('navigation', { name: 'Navigation rapide' });
  // The anchor's place in the window once the smooth scroll has ended.
  const landing = async (chip: string, id: string) => {
    await nav.getByRole('button', { name: chip, exact: true }).click();
    const top = () => page.evaluate((anchor) => Math.round(document.getElementById(`section-${anchor}`)!.getBoundingClientRect().top), id);
    let last = Number.NaN;
    await expect.poll(async () => last === (last = await top()), { intervals: [300] }).toBe(true);
    return last;
  };
  // Straight from the top of the page, past every block between.
  const far = await landing('Macros', 'macros');
  expect(await landing('Traits', 'traits')).toBe(far);
  expect(await landing('Mort', 'death')).toBe(far);
});
