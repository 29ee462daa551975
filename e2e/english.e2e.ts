/*
 * Checks the app's language switching against the shipped dictionaries. The two dictionaries are
 * read from disk once and compared to find French texts that would betray an untranslated screen.
 * One test switches language in Settings and watches the page, its requests and its storage; the
 * other starts with English stored and checks which parts are English and which stay French. The
 * fake backend reports setup as complete in both.
 */
import { expect, test, type Page } from '@playwright/test';
import { entryChunkText, lookup, readDictionary, type Tree } from './dictionaries';
import { collectErrors, fakeBackend, passSplash, startedBefore } from './fakeBackend';

const fr = readDictionary('fr');
const en = readDictionary('en');

/**
 * Flattens nested objects into dotted keys, the form lookup takes: { nav: { creator: 'X' } } gives
 * [['nav.creator', 'X']]. Arrays and other values that are not strings are left out.
 */
function texts(dictionary: Tree, prefix = ''): [string, string][] {
  return Object.entries(dictionary).flatMap(([key, value]): [string, string][] => {
    const full = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') return [[full, value]];
    if (value && typeof value === 'object' && !Array.isArray(value)) return texts(value as Tree, full);
    return [];
  });
}

/** French texts that English words differently (and never shows as such): none may remain on screen in English. */
const englishTexts = new Set(texts(en).map(([, text]) => text));
/**
 * A French text is kept if its key has an English string, the two differ, and no English key uses
 * the same words. A word spelled alike in both languages is therefore not reported as leftover
 * French.
 */
const reworded = new Set(
  texts(fr)
    .filter(([key, french]) => typeof lookup(en, key) === 'string' && lookup(en, key) !== french && !englishTexts.has(french))
    .map(([, french]) => french),
);

/** Every text node and placeholder the player can see. */
async function visibleTexts(page: Page): Promise<string[]> {
  // Runs inside the page, so it can't use anything from the test's scope. Texts are trimmed, and
  // placeholders are read separately because they are not text nodes.
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement?.checkVisibility()) found.push(text);
    }
    for (const field of Array.from(document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'))) {
      if (field.checkVisibility()) found.push(field.placeholder.trim());
    }
    return found;
  });
}

const setupDone = (language: string) => ({ json: { status: 'success', settings: { language, setupComplete: true } } });

// Returning the promise makes the runner wait until the init script is registered, before the test
// navigates.
test.beforeEach(({ page }) => startedBefore(page));

test('English chosen in Settings turns the screen English at once, and French comes back without a load', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  // The options editor's own fixed French (its retry button) would show for a refused read.
  const backend = await fakeBackend(page, baseURL!, {
    routes: { 'GET /api/settings': setupDone('fr'), 'GET /api/game/options': { json: { status: 'success', sections: {}, path: '' } } },
  });
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));

  await page.goto('/#/settings');
  await passSplash(page);
  await expect(page.getByRole('heading', { level: 1, name: 'Paramètres' })).toBeVisible();
  // A property on the window is lost when a new document loads, so finding it again after the
  // switch proves the page was not reloaded.
  await page.evaluate(() => Object.assign(window, { stillThisPage: true }));

  // Emptied in place because the request listener pushes to this same array; from here it holds
  // only what the language switch causes.
  requested.length = 0;
  await page.getByRole('button', { name: /English/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Settings' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toBeVisible();
  await expect(page.getByText('Brixtane setup, game paths and API keys.')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(await page.evaluate(() => (window as unknown as { stillThisPage?: boolean }).stillThisPage)).toBe(true);
  // The English dictionary is a chunk of its own, fetched now.
  expect(requested.some((p) => /\/assets\/en-[\w-]+\.js$/.test(p))).toBe(true);

  // Compares whole trimmed texts, so a French phrase counts only where it fills its text node or
  // placeholder.
  const french = (await visibleTexts(page)).filter((text) => reworded.has(text));
  expect(french).toEqual([]);

  // With nothing stored, the empty object leaves the language undefined, so the next assertion
  // fails with a clear difference instead of a read on null.
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('brixtane_settings'))) ?? '{}');
  expect(stored.language).toBe('en');
  // The choice has been stored in the browser, but has not been posted to the backend.
  expect(backend.count('POST', '/api/settings')).toBe(0);

  requested.length = 0;
  await page.getByRole('button', { name: /Français/ }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Paramètres' })).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
  // The French chunk was loaded at start-up, so going back must not request a file such as
  // fr-abc.js again.
  expect(requested.filter((p) => /fr[-.][\w-]*\.(js|json)$/.test(p))).toEqual([]);

  // The entry chunk carries no dictionary: French, like English, arrives with its own chunk.
  const entrySource = await entryChunkText(page);
  // The helper turns the chunk's escapes back into characters; otherwise accented text could be
  // present and still not match.
  expect(entrySource).not.toContain(String(lookup(fr, 'settings.apiKeysInfo')));
  expect(entrySource).not.toContain(String(lookup(en, 'settings.apiKeysInfo')));
  expect(errors).toEqual([]);
});

test('with English stored: the creator bar keeps French past its first tab, the crash monitor and crash alert are English', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  // Init scripts run again in each new document, so the guard keeps settings the app has written
  // since.
  await page.addInitScript(() => {
    if (!localStorage.getItem('brixtane_settings')) {
      localStorage.setItem('brixtane_settings', JSON.stringify({ language: 'en', setupComplete: true }));
    }
  });
  // The mod name and explanation reappear in the alert text expected below. The stream sends this
  // once: the fake empties its list after replying and answers a reconnection with 204.
  const crash = { latest_crash_alert: { diagnosis: { culprit_found: true, mod_name: 'bad_mod.package', explanation: 'Outdated tuning.' } } };
  await fakeBackend(page, baseURL!, {
    routes: {
      'GET /api/settings': setupDone('en'),
      // A crash is reported a while after start-up, once the English dictionary is in place.
      'GET /api/telemetry/stream': { delayMs: 1000, then: { sse: [JSON.stringify(crash)] } },
    },
  });

  await page.goto('/#/creator');
  await passSplash(page);
  await expect(page.getByText('CRASH DETECTED: Broken mod: bad_mod.package. Outdated tuning.')).toBeVisible();

  const tabs = page.getByRole('navigation', { name: 'Studio Créateur' });
  // An array demands the same number of links in the same order: one English label, then nine
  // French ones.
  await expect(tabs.getByRole('link')).toHaveText([
    String(lookup(en, 'nav.creator')),
    ...['textureLab', 'voice', 'animations', 'worldBuilder', 'upscaler', 'personality', 'mesh', 'hotReload', 'stblTranslator'].map(
      (key) => String(lookup(fr, `nav.${key}`)),
    ),
  ]);
  // If both languages used the same word for the first tab, the list above could not show which
  // one it came from.
  expect(lookup(en, 'nav.creator')).not.toBe(lookup(fr, 'nav.creator'));
  await expect(tabs.getByRole('link', { name: 'Matrice de Personnalité' })).toBeVisible();

  // Only the hash differs from the current address, so the running app changes screen without
  // loading a new document.
  await page.goto('/#/crashes');
  await expect(page.getByRole('heading', { level: 1, name: 'Crash Monitor & Rescue' })).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Maintenance' }).getByRole('link', { name: 'Crash Analysis & Rescue' })).toBeVisible();
  await expect(page.getByText('Live monitoring active')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  expect(errors).toEqual([]);
});
