/*
 * Exercises keyboard focus around the app's dialogs, and the sidebar rail that opens some of them.
 * Each test fakes the backend first, then loads the app past its splash, opens a dialog and checks
 * where focus or the rail ends up. The delayed replies hold a request open while the test acts,
 * and the immediate ones bring up a notice. Focus is mostly compared as a short text of tag and
 * name, so a failure shows which element held it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { reportedRugRoutes } from './buildAssistantBackend';
import { fakeBackend, passSplash, type FakeReply } from './fakeBackend';

const signedIn = { username: 'bella', email: 'bella@example.test' };
/**
 * Holds the reply back for 1.5 seconds, the window in which a test can see the submit button
 * disabled and press Escape.
 */
const slow = (json: unknown): FakeReply => ({ delayMs: 1500, then: { json } });

/**
 * Seeds storage in an init script, so the values are there before the app's first script reads
 * them. Without a user, no name or token is written and the app starts signed out. The backend
 * must be faked before this call, because the navigation already starts requests.
 */
async function openApp(page: Page, path = '/', user?: Record<string, unknown>) {
  await page.addInitScript((stored) => {
    localStorage.setItem('brixtane_first_load_done', 'true');
    if (stored) {
      localStorage.setItem('brixtane_user', JSON.stringify(stored));
      localStorage.setItem('brixtane_token', 'tok-1');
    }
  }, user);
  await page.goto(`/#${path}`);
  await passSplash(page);
}

const sidebar = (page: Page) => page.getByRole('navigation', { name: 'Sidebar' });

/** Opens the rail with the keyboard and presses its profile button. */
async function openProfileDialog(page: Page, name: string) {
  const nav = sidebar(page);
  await nav.getByRole('link', { name: 'Neural Matrix' }).focus();
  // Steps off the link and back with real key presses, so that focus arrives from the keyboard and
  // not just from a script call.
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await nav.getByRole('button', { name }).focus();
  await page.keyboard.press('Enter');
}

/** The element holding focus, described for a readable failure: its tag and name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // Focus that was lost falls back to the body and reads as "body". Otherwise the aria-label
    // wins over the text content: a button labelled Fermer gives "button Fermer". The outer trim
    // drops the space left when an element has neither.
    const active = document.activeElement;
    if (!active || active === document.body) return 'body';
    return `${active.tagName.toLowerCase()} ${active.getAttribute('aria-label') ?? active.textContent?.trim() ?? ''}`.trim();
  });

test.describe('a control disabled during a request', () => {
  // A row without a user runs signed out, and one without fill submits the form as it opens. The
  // opener is the sidebar button's name, used both to open the dialog and to check where focus
  // returns.
  const cases: { dialog: string; user?: Record<string, unknown>; opener: string; route: string; reply: unknown; fill?: [string, string][]; submit: string }[] = [
    {
      dialog: 'Profil Brixtane',
      opener: 'Connexion',
      route: 'POST /api/auth/login',
      reply: { status: 'error', detail: 'Mot de passe incorrect' },
      fill: [
        ['Pseudo ou e-mail', 'bella'],
        ['Mot de passe', 'secret'],
      ],
      submit: 'Se connecter',
    },
    {
      dialog: 'Profil Créateur',
      user: signedIn,
      opener: 'Profil',
      route: 'POST /api/auth/profile/update',
      reply: { status: 'error', detail: 'Refusé' },
      submit: 'Sauvegarder sur le Réseau P2P',
    },
  ];
  for (const row of cases) {
    test(`${row.dialog}: focus goes to the dialog, and Escape still closes it`, async ({ page, baseURL }) => {
      await fakeBackend(page, baseURL!, { routes: { [row.route]: slow(row.reply) } });
      await openApp(page, '/', row.user);
      await openProfileDialog(page, row.opener);
      const dialog = page.getByRole('dialog', { name: row.dialog });
      await expect(dialog).toBeVisible();
      // Label matching is by substring unless exact is set, so a longer label containing "Mot de
      // passe" would match as well.
      for (const [label, value] of row.fill ?? []) await dialog.getByLabel(label, { exact: true }).fill(value);
      await dialog.getByRole('button', { name: row.submit }).focus();
      await page.keyboard.press('Enter');
      await expect(dialog.locator('button[type="submit"]')).toBeDisabled();
      // The submit button had focus and can no longer use it once disabled. The expected text
      // starts with the tag, so focus must be on the dialog element itself and not on another
      // control inside it.
      await expect.poll(() => focused(page)).toBe(`dialog ${row.dialog}`);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect.poll(() => focused(page)).toBe(`button ${row.opener}`);
    });
  }
});

test.describe('a notification shown in a dialog is one more Tab stop in it', () => {
  const update = { filename: 'mod.package', name: 'Mod', current_version: '1.0', new_version: '1.1', hash: 'h1' };
  // Each row supplies its own way to open the dialog and its own action that raises a notice, so
  // one test body serves both.
  const cases: { dialog: string; routes: Record<string, FakeReply>; path: string; open: (page: Page) => Promise<void>; notify: (dialog: Locator) => Promise<void> }[] = [
    {
      dialog: 'Mises à jour disponibles',
      path: '/manage',
      routes: {
        'GET /api/updater/status': { json: { status: 'success', mods: [update] } },
        'GET /api/updater/batch-status': { json: { is_running: false, total: 0, processed: 0 } },
        'GET /api/mods/library': { json: { status: 'success', mods: [], pages: 1, total: 0 } },
      },
      open: (page) => page.getByRole('main').getByRole('button', { name: 'Mises à Jour' }).click(),
      // The 1 in the label agrees with the single update returned by the status route above.
      notify: (dialog) => dialog.getByRole('button', { name: 'Ouvrir tout (1)' }).click(),
    },
    {
      dialog: 'Profil Brixtane',
      path: '/',
      routes: { 'POST /api/auth/login': { json: { status: 'error', detail: 'Mot de passe incorrect' } } },
      open: (page) => openProfileDialog(page, 'Connexion'),
      notify: async (dialog) => {
        await dialog.getByLabel('Pseudo ou e-mail', { exact: true }).fill('bella');
        await dialog.getByLabel('Mot de passe', { exact: true }).fill('secret');
        await dialog.getByRole('button', { name: 'Se connecter' }).click();
      },
    },
  ];
  for (const row of cases) {
    test(`${row.dialog}: Tab and Shift+Tab wrap through the notice's close button`, async ({ page, baseURL }) => {
      await fakeBackend(page, baseURL!, { routes: row.routes });
      await openApp(page, row.path);
      await row.open(page);
      const dialog = page.getByRole('dialog', { name: row.dialog });
      await expect(dialog).toBeVisible();
      await row.notify(dialog);
      const notice = dialog.getByRole('status');
      await expect(notice).toBeVisible();
      const noticeClose = notice.getByRole('button', { name: 'Fermer' });
      await noticeClose.focus();
      await page.keyboard.press('Tab');
      // Remembers the stop that follows the notice's close button; the full round below starts
      // from the same button and must reach this stop first.
      const first = await focused(page);
      // An element contains itself, so focus on the dialog element also counts as inside.
      expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
      await page.keyboard.press('Shift+Tab');
      await expect(noticeClose).toBeFocused();
      // Round the whole dialog: every stop stays inside, and the trail comes back to the notice.
      const trail: string[] = [];
      // The limit of 30 ends a round that never gets back to the notice. With five stops in the
      // dialog, the loop breaks after five presses and the trail holds five entries, the notice's
      // button last.
      for (let i = 0; i < 30; i++) {
        await page.keyboard.press('Tab');
        expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
        trail.push(await focused(page));
        // Compared by element, not by description: the dialog can have a Fermer button of its own,
        // which would read the same.
        if (await noticeClose.evaluate((element) => element === document.activeElement)) break;
      }
      expect(trail[0]).toBe(first);
      expect(trail.at(-1)).toBe('button Fermer');
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    });
  }
});

test.describe('focus goes back to the opener', () => {
  test('the sidebar profile button: the rail opens again and holds the focused button', async ({ page, baseURL }) => {
    await fakeBackend(page, baseURL!);
    await openApp(page);
    const nav = sidebar(page);
    await nav.hover();
    await nav.getByRole('button', { name: 'Connexion' }).click();
    const dialog = page.getByRole('dialog', { name: 'Profil Brixtane' });
    await expect(dialog).toBeVisible();
    // Takes the pointer off the rail, so that hovering cannot be what holds it open after the
    // dialog closes.
    await page.mouse.move(900, 400);
    await dialog.getByRole('button', { name: 'Fermer' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(nav).toHaveAttribute('data-expanded', 'true');
    await expect(nav.getByRole('button', { name: 'Connexion' })).toBeFocused();
    // Open as for keyboard focus: it closes once focus leaves it.
    await page.keyboard.press('Tab');
    await page.getByRole('main').click({ position: { x: 600, y: 300 } });
    await expect(nav).toHaveAttribute('data-expanded', 'false');
  });

  test('the build assistant warning: the card\'s 1-Click Install, on cancel and on confirmation', async ({ page, baseURL }) => {
    // The download answers after 800 ms, which leaves the install pending for a while after the
    // warning is confirmed.
    await fakeBackend(page, baseURL!, { routes: reportedRugRoutes(800) });
    await openApp(page, '/build-assistant');
    await page.getByRole('button', { name: 'Générer des Idées & Scanner le Web' }).click();
    const install = page.getByRole('article', { name: 'Rug' }).getByRole('button', { name: '1-Click Install' });
    const dialog = page.getByRole('dialog', { name: 'Attention Recommandée' });

    // Focused and pressed by keyboard, which makes this button the element that focus has to
    // return to.
    await install.focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(install).toBeFocused();

    // On confirmation the install that disables the button follows the close: focus came back first.
    await install.evaluate((button) => button.addEventListener('focus', () => button.setAttribute('data-focused-back', ''), { once: true }));
    // The button still has focus from the check above, so the one-time listener can only fire when
    // focus leaves and comes back, that is, after the dialog.
    await page.keyboard.press('Enter');
    await dialog.getByRole('button', { name: "Ignorer l'avertissement et installer" }).press('Enter');
    await expect(dialog).toHaveCount(0);
    // The attribute stays once set, so this passes even if the button has since been disabled and
    // lost focus; a check of current focus could come too late.
    await expect(install).toHaveAttribute('data-focused-back', '');
  });
});

test('the rail opens on hover as soon as a dialog is leaving', async ({ page, baseURL }) => {
  await fakeBackend(page, baseURL!, { routes: { 'GET /api/system/mobile-qr': { json: { direct_link: 'https://app.example/get' } } } });
  await openApp(page);
  const nav = sidebar(page);
  await nav.getByRole('button', { name: 'Mobile App' }).click();
  // This is the backdrop around the card, so a count of zero means the whole layer is gone,
  // leaving animation included.
  const dialog = page.getByTestId('mobile-app-backdrop');
  await expect(dialog).toBeVisible();
  await page.mouse.move(900, 400);
  await expect(nav).toHaveAttribute('data-expanded', 'false');
  // A click beside the card closes it; the pointer reaches the rail while the card is still leaving.
  await page.mouse.click(1100, 80);
  // Sends the move as four mouse events on the way to the rail instead of a single jump.
  await page.mouse.move(40, 400, { steps: 4 });
  await expect(dialog).toHaveCount(0);
  // The pointer has not moved since the backdrop went away, so the rail must open from the move
  // made while the dialog was leaving.
  await expect(nav).toHaveAttribute('data-expanded', 'true');
});
