/*
 * Checks in a real browser that the page's content policy refuses an inline script and still lets
 * the app's own sound play. Each test installs its recorder and the fake backend before
 * navigating, since init scripts only run in documents loaded afterwards. One test compares the
 * served header and meta tag with the shared constants before injecting a script; the other sends
 * a cheat command and reads back the recorded playback.
 */
import { expect, test } from '@playwright/test';
import { CONTENT_SECURITY_POLICY, CONTENT_SECURITY_POLICY_HEADER } from '../scripts/contentPolicy.mjs';
import { policyViolations, recordPolicyViolations } from './contentPolicy';
import { collectErrors, fakeBackend, passSplash } from './fakeBackend';

declare global {
  interface Window {
    __inlineRan?: boolean;
    __plays?: string[];
  }
}

test('the page is served under the strict content policy, and an injected inline script does not run', async ({ page, baseURL }) => {
  await recordPolicyViolations(page);
  await fakeBackend(page, baseURL!);
  const response = await page.goto('/');
  expect(response!.headers()['content-security-policy']).toBe(CONTENT_SECURITY_POLICY_HEADER);
  expect(await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')).toBe(CONTENT_SECURITY_POLICY);

  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.append(script);
  });
  // The refusal event arrives after the script is appended, hence the poll. A browser may report
  // script-src-elem for an inline element, so only the start of the directive is matched.
  await expect.poll(() => policyViolations(page)).toContainEqual(expect.objectContaining({ directive: expect.stringMatching(/^script-src/) }));
  expect(await page.evaluate(() => window.__inlineRan)).toBeUndefined();
});

test('the God-Mode success chime plays under the policy', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  await recordPolicyViolations(page);
  // Every playback the page starts, with how it ended.
  await page.addInitScript(() => {
    window.__plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      const started = play.call(this);
      const source = this.currentSrc || this.src;
      // Both outcomes are handled on this side branch, so it adds no unhandled rejection of its
      // own, while the page still gets the original promise.
      void started.then(
        () => window.__plays!.push(`played ${source.slice(0, 22)}`),
        (error: Error) => window.__plays!.push(`${error.name} ${source.slice(0, 22)}`),
      );
      return started;
    };
  });
  await fakeBackend(page, baseURL!, { routes: { 'POST /api/cheats/execute': { json: { status: 'success' } } } });
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/#/god-mode');
  await passSplash(page);
  await page.getByPlaceholder('Tapez une commande cheat... (ex: money 999999)').fill('money 1000');
  await page.getByRole('button', { name: 'Exécuter' }).click();
  await expect(page.getByText('✅ Succès : money 1000')).toBeVisible();
  // The prefix "data:audio/wav;base64," is exactly 22 characters, so the slice drops the sound's
  // bytes. A single entry means a single playback.
  await expect.poll(() => page.evaluate(() => window.__plays)).toEqual(['played data:audio/wav;base64,']);
  expect(await policyViolations(page)).toEqual([]);
  expect(errors).toEqual([]);
});
