import type { Page } from '@playwright/test';

/** Lets entrance animations end, so a screen is measured as it finally stands. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(350);
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((animation) => Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Infinity));
    await Promise.race([Promise.all(finite.map((animation) => animation.finished.catch(() => undefined))), new Promise((resolve) => setTimeout(resolve, 1500))]);
  });
  await page.waitForTimeout(150);
}
