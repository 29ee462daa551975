/*
 * These tests check where keyboard focus goes when a dialog closes or a menu folds, and whether a
 * pointer click still lands afterwards. Each one installs its fake replies first, then opens a
 * hash route and drives the page mostly with focus calls and key presses. The focus is read back
 * from the document as a short "tag name" string, polled because the page may move it a moment
 * after the visible change. Replies held back on purpose give the tests time to see a button while
 * it is disabled.
 */
import { expect, test, type Page } from '@playwright/test';
import { reportedRugRoutes } from './buildAssistantBackend';
import { fakeBackend, passSplash } from './fakeBackend';

/**
 * The init script has to be registered before the navigation, since Playwright runs it ahead of
 * the page's own scripts on load. The path goes behind the hash, so '/manage' is opened as
 * '/#/manage'.
 */
async function openApp(page: Page, path = '/') {
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto(`/#${path}`);
  await passSplash(page);
}

/** The element holding focus, as its tag and name, so a failure reads "body" when focus fell to the page. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    // No active element and the body itself give the same answer, since either way no control
    // holds the focus.
    if (!active || active === document.body) return 'body';
    // The text content is used only when the aria-label attribute is absent; an empty attribute
    // still wins and leaves the tag alone. A section labelled "AI Mod Creator" reads "section AI
    // Mod Creator".
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
    return `${active.tagName.toLowerCase()} ${name}`.trim();
  });

const sidebar = (page: Page) => page.getByRole('navigation', { name: 'Sidebar' });

test.describe('a return target disabled while its request runs: focus waits on its card, then comes back', () => {
  test('the AI mod creator: "Injecter" after "Confirmer l\'injection"', async ({ page, baseURL }) => {
    // The inject reply is held for 1500 ms. That window is what lets the later steps see the
    // button disabled and the focus parked on the card before the reply arrives.
    await fakeBackend(page, baseURL!, {
      routes: {
        'POST /api/ai/forge': { json: { explanation: 'Frigo gratuit', code: 'print("frigo")', type: 'script', target_id: 7 } },
        'POST /api/ai/inject': { delayMs: 1500, then: { json: { status: 'success' } } },
      },
    });
    await openApp(page, '/god-mode');
    const card = page.getByRole('region', { name: 'AI Mod Creator' });
    await card.getByRole('textbox').fill('Rends le frigo gratuit');
    await card.getByRole('textbox').press('Enter');
    const inject = card.getByRole('button', { name: 'Injecter' });
    // The button is focused and pressed with Enter, not clicked, so it is the element that held
    // focus when the dialog opened.
    await inject.focus();
    await page.keyboard.press('Enter');
    const review = page.getByRole('dialog', { name: 'Vérifier avant injection' });
    await review.getByRole('button', { name: "Confirmer l'injection" }).focus();
    await page.keyboard.press('Enter');
    await expect(review).toHaveCount(0);
    // This has to be checked while the delayed reply is still pending; a disabled button cannot
    // take the focus back yet.
    await expect(inject).toBeDisabled();
    await expect.poll(() => focused(page)).toBe('section AI Mod Creator');
    // The card holds focus without being a Tab stop of its own.
    expect(await card.getAttribute('tabindex')).toBe('-1');
    // The timeout leaves room for the 1.5 s delay. Once the button is enabled again, focus must
    // leave the card and return to it without any further key.
    await expect(inject).toBeEnabled({ timeout: 5_000 });
    await expect(inject).toBeFocused();
  });

  test('the build assistant: "1-Click Install" after "Ignorer l\'avertissement et installer"', async ({ page, baseURL }) => {
    await fakeBackend(page, baseURL!, { routes: reportedRugRoutes(1500) });
    await openApp(page, '/build-assistant');
    await page.getByRole('button', { name: 'Générer des Idées & Scanner le Web' }).click();
    const card = page.getByRole('article', { name: 'Rug' });
    const install = card.getByRole('button', { name: '1-Click Install' });
    await install.focus();
    await page.keyboard.press('Enter');
    const warning = page.getByRole('dialog', { name: 'Attention Recommandée' });
    // Pressing through the locator focuses the button before sending the key, so this is the same
    // keyboard path as a separate focus call and Enter.
    await warning.getByRole('button', { name: "Ignorer l'avertissement et installer" }).press('Enter');
    await expect(warning).toHaveCount(0);
    await expect(install).toBeDisabled();
    // The card here is an article named "Rug", so the fallback is tied to the card around the
    // button and not to one kind of element.
    await expect.poll(() => focused(page)).toBe('article Rug');
    await expect(install).toBeEnabled({ timeout: 5_000 });
    await expect(install).toBeFocused();
  });
});

test.describe('a folded side menu hands focus to its toggle once an entry is chosen by keyboard', () => {
  // One test is declared for each size, with the size in its title so that the names stay
  // distinct.
  for (const size of [
    { width: 1024, height: 700 },
    { width: 390, height: 844 },
  ]) {
    test(`Manage at ${size.width} × ${size.height}`, async ({ page, baseURL }) => {
      // The size is set before the page loads, so the first layout is already made at that width.
      await page.setViewportSize(size);
      await fakeBackend(page, baseURL!, {
        routes: { 'GET /api/mods/library': { json: { status: 'success', mods: [], pages: 1, total: 0 } } },
      });
      await openApp(page, '/manage');
      // The toggle and the menu it opens share the name "Menu Manage"; only the role, button or
      // navigation, tells them apart.
      const toggle = page.getByRole('button', { name: 'Menu Manage' });
      await toggle.focus();
      await page.keyboard.press('Enter');
      const menu = page.getByRole('navigation', { name: 'Menu Manage' });
      await menu.getByRole('button', { name: 'Fichiers Tray' }).focus();
      await page.keyboard.press('Enter');
      // The chosen entry disappears with the menu, so focus would be lost to the page if it were
      // not handed to the toggle.
      await expect(menu).toBeHidden();
      await expect(toggle).toHaveAttribute('aria-expanded', 'false');
      await expect.poll(() => focused(page)).toBe('button Menu Manage');
      // The heading shows that the entry was really followed, and that the menu did not merely
      // fold.
      await expect(page.getByRole('heading', { name: 'Fichiers Tray' })).toBeVisible();
    });
  }
});

test('Escape on a notice\'s "Fermer" inside a dialog closes the dialog and gives focus back to its opener', async ({ page, baseURL }) => {
  // A refused sign-in keeps the dialog open and brings up the notice whose button the test needs.
  await fakeBackend(page, baseURL!, { routes: { 'POST /api/auth/login': { json: { status: 'error', detail: 'Mot de passe incorrect' } } } });
  await openApp(page);
  const nav = sidebar(page);
  await nav.getByRole('link', { name: 'Neural Matrix' }).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  const opener = nav.getByRole('button', { name: 'Connexion' });
  await opener.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Profil Brixtane' });
  await dialog.getByLabel('Pseudo ou e-mail', { exact: true }).fill('bella');
  await dialog.getByLabel('Mot de passe', { exact: true }).fill('secret');
  await dialog.getByRole('button', { name: 'Se connecter' }).press('Enter');
  // The search is limited to the status element inside the dialog, so another "Fermer" button
  // elsewhere in the dialog cannot be picked.
  const noticeClose = dialog.getByRole('status').getByRole('button', { name: 'Fermer' });
  await noticeClose.focus();
  // Escape is pressed while focus is on the notice's button, and it must close the whole dialog,
  // not just the notice.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('button Connexion');
});

test('the rail opened for the sign-in dialog\'s return takes the first click on "Connexion" while the pointer rests on it', async ({ page, baseURL }) => {
  await fakeBackend(page, baseURL!);
  await openApp(page);
  const nav = sidebar(page);
  await nav.hover();
  const opener = nav.getByRole('button', { name: 'Connexion' });
  // The rail widens with a spring: the button is measured once the rail stands at its full width.
  await expect.poll(() => nav.evaluate((element) => element.getBoundingClientRect().width)).toBe(260);
  // The box is null for an element that is not visible, so the width check above must come first.
  // Measured during the widening, the point could miss the button later.
  const box = (await opener.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  // A raw mouse click does not wait, scroll or look for the button as a locator click would. It
  // hits whatever lies at that point, which is what the second press depends on.
  await page.mouse.click(x, y);
  const dialog = page.getByRole('dialog', { name: 'Profil Brixtane' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The rail must still be open after the dialog has gone; if it had folded, the saved point might
  // no longer lie on the button.
  await expect(nav).toHaveAttribute('data-expanded', 'true');
  // The pointer has not moved: the same place is pressed again.
  await page.mouse.click(x, y);
  await expect(dialog).toBeVisible();
});
