/*
 * Drives the app in a browser and checks in which language the parts of a screen are drawn.
 * Expected texts are looked up in the dictionaries through `t`, with literals for names such as
 * Deutsch. A test first sets up what the start depends on (error collection, stored state, the
 * fake backend), then navigates and passes the splash. After that it compares the visible texts
 * with the page's `lang` attribute and the code kept in `localStorage`, two values that part ways
 * when a dictionary fails to load.
 */
import { expect, test, type Page } from '@playwright/test';
import { entryChunkText, lookup, readDictionary } from './dictionaries';
import { collectErrors, fakeBackend, passSplash, startedBefore } from './fakeBackend';

/**
 * Filled while the file loads, before any test runs: the list of Settings tests below already
 * calls `t` when the tests are declared.
 */
const files = Object.fromEntries(['fr', 'en', 'de', 'es', 'it', 'pt'].map((code) => [code, readDictionary(code)]));
/** The text of a key in a language's file. */
const t = (code: string, key: string) => {
  // A key that leads to nothing, or to a group of texts, must stop the test here. Passed on as
  // `undefined`, it would make `getByRole` ignore the name and accept any heading or button.
  const value = lookup(files[code], key);
  if (typeof value !== 'string') throw new Error(`${code} holds no text for ${key}`);
  return value;
};

/** The settings record the fake backend answers: set up, with no language of its own to merge in. */
const setupDone = { json: { status: 'success', settings: { setupComplete: true } } };

/** Matches an accessible name that ends with the text (the fields put an icon before their label). */
const endingWith = (text: string) => new RegExp(`${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);

/**
 * Gives `undefined` both when no record is stored and when the record has no language. It reads
 * once without waiting, so callers first wait for a visible text.
 */
const storedLanguage = (page: Page) =>
  page.evaluate(() => (JSON.parse(localStorage.getItem('brixtane_settings') ?? '{}') as { language?: string }).language);
const documentLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('in the wizard, Deutsch then Español switch every wizard text at once and store the choice', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  await fakeBackend(page, baseURL!, { down: true });
  await page.goto('/');
  await passSplash(page);
  const wizard = page.getByTestId('setup-wizard');
  // The wizard starts in French, so the loop below tests two kinds of change: French to German,
  // then German to Spanish.
  await expect(wizard.getByRole('heading', { name: t('fr', 'setup.welcome') })).toBeVisible();

  for (const [code, name] of [
    ['de', /Deutsch/],
    ['es', /Español/],
  ] as const) {
    // Each language button carries its name in its own language, so the same pattern finds it
    // whatever language the wizard is in.
    await wizard.getByRole('button', { name }).click();
    await expect(wizard.getByRole('heading', { name: t(code, 'setup.welcome') })).toBeVisible();
    await expect(wizard.getByText(t(code, 'setup.welcomeSubtitle'))).toBeVisible();
    await expect(wizard.getByText(t(code, 'setup.welcomeDesc'))).toBeVisible();
    expect(await storedLanguage(page)).toBe(code);
    expect(await documentLanguage(page)).toBe(code);

    await wizard.getByRole('button', { name: t(code, 'actions.next') }).click();
    await expect(wizard.getByRole('heading', { name: t(code, 'setup.gamePaths') })).toBeVisible();
    await expect(wizard.getByText(t(code, 'setup.gamePathsSubtitle'))).toBeVisible();
    await expect(wizard.getByText(t(code, 'setup.gameNotDetected'))).toBeVisible();
    for (const key of ['installFolder', 'gameFolder', 'modsFolder', 'trayFolder', 'savesFolder']) {
      // Without `exact`, a string name also matches inside longer names, and a label contained in
      // another would find two fields.
      await expect(wizard.getByRole('textbox', { name: t(code, `settings.${key}`), exact: true })).toBeVisible();
    }
    // Returns to the first step, where the language buttons are. The next pass needs them, and the
    // walk to the summary after the loop counts its steps from there.
    await wizard.getByRole('button', { name: t(code, 'actions.back') }).click();
  }

  // Español stays chosen to the summary.
  await wizard.getByRole('button', { name: t('es', 'actions.next') }).click();
  // The button has the same name on each step: the click before leaves the welcome step for the
  // game paths, this one goes on to the AI setup.
  await wizard.getByRole('button', { name: t('es', 'actions.next') }).click();
  await expect(wizard.getByRole('heading', { name: t('es', 'setup.aiSetup') })).toBeVisible();
  await wizard.getByRole('button', { name: t('es', 'actions.next') }).click();
  await expect(wizard.getByRole('heading', { name: t('es', 'setup.done') })).toBeVisible();
  await expect(page.getByTestId('setup-summary')).toContainText(`${t('es', 'setup.language')}: Español`);
  await expect(page.getByTestId('setup-summary')).toContainText(t('es', 'setup.notConfiguredFem'));
  await expect(wizard.getByRole('button', { name: t('es', 'setup.launch') })).toBeVisible();
  expect(await storedLanguage(page)).toBe('es');
  expect(errors).toEqual([]);
});

test('a German file that fails to load leaves French, keeps "de" stored, and the next start is German', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  await startedBefore(page);
  await fakeBackend(page, baseURL!, { routes: { 'GET /api/settings': setupDone } });
  // The dictionary's chunk has a hash in its name: `/assets/de-Ab_3.js` matches,
  // `/assets/index-Ab_3.js` does not.
  const germanChunk = /\/assets\/de-[\w-]+\.js$/;
  // Playwright tries the route registered last first, so this one is asked before any that
  // `fakeBackend` has set up.
  await page.route(germanChunk, (route) => route.abort('failed'));
  const consoleErrors: string[] = [];
  // The failed load is expected to log an error, which is kept in a list of its own: `errors` must
  // still be empty at the end.
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });

  await page.goto('/#/settings');
  await passSplash(page);
  await expect(page.getByRole('heading', { level: 1, name: t('fr', 'settings.title') })).toBeVisible();
  await page.getByRole('button', { name: /Deutsch/ }).click();

  // Waits until the load has really failed. French is on screen before that too, so the checks
  // below would otherwise pass without testing anything.
  await expect.poll(() => consoleErrors.some((text) => text.startsWith('[i18n] Failed to load locale module: de'))).toBe(true);
  await expect(page.getByRole('heading', { level: 1, name: t('fr', 'settings.title') })).toBeVisible();
  expect(await documentLanguage(page)).toBe('fr');
  // The choice is stored even though its dictionary never arrived; that is what lets the reload
  // below come up in German.
  expect(await storedLanguage(page)).toBe('de');

  // Takes away only the handler set for this pattern, and has to come before the reload, which
  // asks for the chunk again.
  await page.unroute(germanChunk);
  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('heading', { level: 1, name: t('de', 'settings.title') })).toBeVisible();
  expect(await documentLanguage(page)).toBe('de');
  expect(errors).toEqual([]);
});

test('with German stored: the network tabs are English, the library tabs German', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  await startedBefore(page, { language: 'de', setupComplete: true });
  await fakeBackend(page, baseURL!, { routes: { 'GET /api/settings': setupDone } });
  await page.goto('/#/manage');
  await passSplash(page);

  const library = page.getByRole('navigation', { name: 'Hub' });
  // Given an array, `toHaveText` checks the number of links and their order as well as their
  // texts: five here, with no extra tab allowed.
  await expect(library.getByRole('link')).toHaveText(
    ['inventory', 'install', 'modpacks', 'updater', 'conflicts'].map((key) => t('de', `nav.${key}`)),
  );
  // The accessible name of this bar is the French word even with German stored, so it is written
  // out and not looked up.
  const network = page.getByRole('navigation', { name: 'Réseau' });
  await expect(network.getByRole('link')).toHaveText(
    ['p2p', 'conflicts', 'inbox', 'translations', 'wiki', 'twitch', 'leaderboard'].map((key) => t('en', `network.${key}`)),
  );
  // Guards the lists above: if two dictionaries held the same word, a tab left in French would
  // pass unnoticed.
  expect(t('de', 'nav.inventory')).not.toBe(t('fr', 'nav.inventory'));
  expect(t('en', 'network.inbox')).not.toBe(t('fr', 'network.inbox'));
  expect(errors).toEqual([]);
});

test.describe('Settings with a language of the four stored', () => {
  // Pairs each language with the label its backend address field must show: the English
  // dictionary's text for German, a literal for Italian.
  for (const [code, backendLabel] of [
    ['de', t('en', 'settings.backendUrl')],
    ['it', 'URL Backend API'],
  ] as const) {
    test(`${code}: the safe vault and danger-zone rows stay French, the zone and its total reset are translated`, async ({ page, baseURL }) => {
      const errors = collectErrors(page);
      // The language is given twice, in the stored record and in the backend's answer, so both
      // sources agree when the settings are merged.
      await startedBefore(page, { language: code, setupComplete: true });
      await fakeBackend(page, baseURL!, {
        routes: { 'GET /api/settings': { json: { status: 'success', settings: { language: code, setupComplete: true } } } },
      });
      await page.goto('/#/settings');
      await passSplash(page);
      await expect(page.getByRole('heading', { level: 1, name: t(code, 'settings.title') })).toBeVisible();
      expect(await documentLanguage(page)).toBe(code);

      // Keys the four lack show their French text.
      await page.getByRole('button', { name: t('fr', 'settings.safeVaultTitle') }).click();
      for (const key of ['createSnapshot', 'resetPaths', 'relaunchWizard', 'clearCache', 'deleteAllDesc', 'btnTotalReset']) {
        // The same text may be drawn more than once, and `toBeVisible` fails on a locator with
        // several matches, hence `first()`.
        await expect(page.getByText(t('fr', `settings.${key}`), { exact: true }).first()).toBeVisible();
      }
      await expect(page.getByText(t(code, 'settings.dangerZone'), { exact: true })).toBeVisible();
      await expect(page.getByText(t(code, 'settings.deleteAll'), { exact: true })).toBeVisible();
      expect(t(code, 'settings.dangerZone')).not.toBe(t('fr', 'settings.dangerZone'));
      expect(t(code, 'settings.deleteAll')).not.toBe(t('fr', 'settings.deleteAll'));

      await expect(page.getByRole('textbox', { name: endingWith(backendLabel) })).toBeVisible();
      await expect(page.getByText(t(code, 'settings.gameDetection'), { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

test.describe('a German browser', () => {
  // Sets the language the browser reports, for the tests of this group only.
  test.use({ locale: 'de-DE' });

  test('the first-run wizard starts at Deutsch, names it in the summary and launches with "de"', async ({ page, baseURL }) => {
    const errors = collectErrors(page);
    const backend = await fakeBackend(page, baseURL!, { down: true });
    await page.goto('/');
    await passSplash(page);
    const wizard = page.getByTestId('setup-wizard');
    await expect(wizard.getByRole('heading', { name: t('de', 'setup.welcome') })).toBeVisible();
    // `pressed: true` selects by `aria-pressed`. A second pressed button would fail the check too,
    // as `toHaveText` with one pattern accepts a single element.
    await expect(wizard.getByRole('button', { pressed: true })).toHaveText(/Deutsch/);
    // Three steps lead to the summary: welcome to game paths, game paths to AI setup, AI setup to
    // done.
    for (let step = 0; step < 3; step++) await wizard.getByRole('button', { name: t('de', 'actions.next') }).click();
    await expect(page.getByTestId('setup-summary')).toContainText(`${t('de', 'setup.language')}: Deutsch`);

    // The wait starts before the click and is awaited after it; begun later, it could miss a quick
    // reload and hang until the timeout.
    const reloaded = page.waitForEvent('load');
    await wizard.getByRole('button', { name: t('de', 'setup.launch') }).click();
    await reloaded;
    expect(await storedLanguage(page)).toBe('de');
    const posts = backend.requests.filter((r) => r.method === 'POST' && r.url.pathname === '/api/settings');
    // Comparing the whole list also fixes the number of posts: exactly two, each carrying "de".
    expect(posts.map((post) => JSON.parse(post.body!).language)).toEqual(['de', 'de']);
    await passSplash(page);
    await expect(page.getByRole('navigation', { name: 'Sidebar' })).toBeVisible();
    expect(await documentLanguage(page)).toBe('de');
    expect(errors).toEqual([]);
  });
});

test.describe('a browser set to Brazilian Portuguese', () => {
  test.use({ locale: 'pt-BR' });

  test('starts in Portuguese when nothing is stored', async ({ page, baseURL }) => {
    const errors = collectErrors(page);
    await startedBefore(page);
    await fakeBackend(page, baseURL!, { routes: { 'GET /api/settings': setupDone } });
    const scripts: string[] = [];
    // Listens before the first navigation, or the scripts of the start would be missed. Only the
    // path is kept, without host or query.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/#/settings');
    await passSplash(page);
    await expect(page.getByRole('heading', { level: 1, name: t('pt', 'settings.title') })).toBeVisible();
    await expect(page.getByRole('textbox', { name: endingWith(t('pt', 'settings.savesFolder')) })).toBeVisible();
    expect(await documentLanguage(page)).toBe('pt');
    // A language taken from the browser is used but not written down: "pt-BR" gives "pt" on screen
    // while the stored record still names none.
    expect(await storedLanguage(page)).toBeUndefined();

    // Portuguese arrives as a chunk of its own, with the few French texts it falls back to: never
    // the whole French dictionary. The entry chunk carries no dictionary.
    const dictionaryChunks = scripts.filter((script) => /\/assets\/(de|en|es|fr|it|pt)-[\w-]+\.js$/.test(script));
    expect(dictionaryChunks).toHaveLength(1);
    expect(dictionaryChunks[0]).toMatch(/\/assets\/pt-/);
    const entrySource = await entryChunkText(page);
    // One long text per dictionary serves as its mark in the source. The second argument of
    // `expect` names the language when a check fails.
    for (const code of ['fr', 'de', 'es', 'it', 'pt']) expect(entrySource, code).not.toContain(t(code, 'settings.apiKeysInfo'));
    expect(errors).toEqual([]);
  });
});

test.describe('names heard by screen readers follow the stored language', () => {
  /** A name built from a text with one `{name}` placeholder, whatever the file name put in it. */
  const withAnyName = (template: string) =>
    new RegExp(`^${template.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace('\\{name\\}', '.+')}$`);

  for (const code of ['de', 'es'] as const) {
    test(`${code}: the Manage selection boxes, the offline sample mark, the network search and the creator's send button`, async ({ page, baseURL }) => {
      const errors = collectErrors(page);
      await startedBefore(page, { language: code, setupComplete: true });
      await fakeBackend(page, baseURL!, { down: true, routes: { 'GET /api/settings': setupDone } });

      await page.goto('/#/manage');
      await passSplash(page);
      const main = page.getByRole('main');
      await expect(main.getByRole('checkbox', { name: t(code, 'labels.selectAll'), exact: true })).toBeVisible();
      // For a text such as "Select {name}", escaping gives `Select \{name\}` and the placeholder
      // then becomes `.+`, so the pattern is `^Select .+$` and fits any file.
      await expect(main.getByRole('checkbox', { name: withAnyName(t(code, 'labels.selectFile')) }).first()).toBeVisible();
      // A count of zero also holds on a screen not yet drawn, so it follows the two checks that
      // wait for the translated boxes.
      await expect(main.getByRole('checkbox', { name: /^Sélectionner|^Tout sélectionner$/ })).toHaveCount(0);

      // Only the hash changes, so the page is not loaded again and there is no second splash to
      // pass. `main` is looked up afresh at each use and serves all the screens.
      await page.goto('/#/stats');
      await expect(main.getByText(t(code, 'labels.sampleMark'), { exact: true })).toBeVisible();
      await expect(main.getByText(t('fr', 'labels.sampleMark'))).toHaveCount(0);

      await page.goto('/#/explore');
      await expect(main.getByRole('searchbox', { name: t(code, 'actions.search'), exact: true })).toBeVisible();

      await page.goto('/#/creator');
      await expect(main.getByRole('button', { name: t(code, 'actions.send'), exact: true })).toBeVisible();
      await expect(main.getByRole('button', { name: t('fr', 'actions.send'), exact: true })).toHaveCount(0);
      for (const key of ['labels.selectAll', 'labels.sampleMark', 'actions.search', 'actions.send']) {
        expect(t(code, key), key).not.toBe(t('fr', key));
      }
      expect(errors).toEqual([]);
    });
  }
});
