/*
 * Drives the app in a browser on faked replies and fails when a page or a dialog breaks an
 * accessibility rule. The tour loads the app once per test, moves from path to path by the URL
 * hash and gathers what it meets in lists that are judged only after the last path, so one run
 * reports on all its pages. The dialog tests work through visible controls and check where the
 * focus or the notice ends up. Error collector and replies are set up before the first goto, so
 * start-up is covered too.
 */
import { writeFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectErrors, defaultRoutes, fakeBackend, passSplash, type FakeReply } from './fakeBackend';
import { richBackend } from './richBackend';
import { policyViolations, recordPolicyViolations } from './contentPolicy';
import { readRouteTable } from './routeTable';
import { settle } from './settle';

/**
 * One rule broken on one path, with all its nodes together. targets and details are built from the
 * same node list, so targets[2] and details[2] speak of the same element.
 */
interface Finding {
  path: string;
  rule: string;
  impact: string;
  targets: string[];
  /** What axe measured, for contrast: colours, ratio and the element's markup. */
  details: string[];
}

/** Rules that fail the tour whatever axe calls their impact: the page's outline and landmarks. */
function failsTour(rule: string, impact: string | null | undefined): boolean {
  // axe rates the heading and landmark rules below serious, so impact alone would let them pass;
  // they are matched by name. A missing impact fails only through those names.
  return impact === 'critical' || impact === 'serious' || rule === 'page-has-heading-one' || rule === 'heading-order' || rule.startsWith('landmark-');
}

// The first entry of a path is the one drawn.
const paths = readRouteTable().filter((entry, index, all) => all.findIndex((other) => other.path === entry.path) === index);
const SHARDS = 4;

// Two backends: one that answers {} to everything after start-up, and one with a full library
// behind every path (every list about twenty rows, every field filled).
const backends: { name: string; fallback: (baseURL: string) => FakeReply }[] = [
  { name: 'empty replies', fallback: () => ({ json: {} }) },
  { name: 'data-rich replies', fallback: richBackend },
];

for (const backend of backends)
for (let shard = 0; shard < SHARDS; shard++) {
  // Dealt out in turn: shard 0 takes paths 0, 4, 8 and so on, so shard sizes differ by at most one
  // and no path is taken twice.
  const mine = paths.filter((_, index) => index % SHARDS === shard);
  const tag = `${backend.name} ${shard + 1}/${SHARDS}`;
  test(`axe and the content policy on every path, ${tag}`, async ({ page, baseURL }) => {
    test.setTimeout(240_000);
    const errors = collectErrors(page);
    await recordPolicyViolations(page);
    await fakeBackend(page, baseURL!, { routes: defaultRoutes, fallback: backend.fallback(baseURL!) });
    await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
    await page.goto('/');
    await passSplash(page);

    const findings: Finding[] = [];
    const headingCounts: string[] = [];
    for (const entry of mine) {
      // Changing the hash does not reload the document, so the app's state and anything one path
      // leaves behind carry over to the next.
      await page.evaluate((path) => (window.location.hash = `#${path}`), entry.path);
      // Without this wait axe could still measure the screen of the path before.
      await expect(page.locator(`[data-screen="${entry.screen}"]`)).toBeVisible({ timeout: 15_000 });
      await settle(page);
      // label-content-name-mismatch is still marked experimental by axe, so it is named here.
      const { violations, testEngine } = await new AxeBuilder({ page })
        .exclude('canvas')
        // The credits' build footer is incidental text, faded to 20 % on purpose and read in full
        // when hovered: it is the one element left out of the contrast check.
        .exclude('[data-screen="CreditsPage"] footer')
        .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
        .analyze();
      // The numeric comparison reads 4.9 as older than 4.14, where plain text order would put it
      // later; 4.14.0 passes as well.
      expect(testEngine.version.localeCompare('4.14', undefined, { numeric: true }), `axe-core ${testEngine.version}`).toBeGreaterThanOrEqual(0);
      for (const violation of violations) {
        findings.push({
          path: entry.path,
          rule: violation.id,
          impact: violation.impact ?? 'none',
          targets: violation.nodes.map((node) => node.target.join(' ')),
          details: violation.nodes.map((node) => {
            // These are the fields of a contrast check. Where a rule leaves them undefined, the
            // text is little more than the markup, cut at 240 characters.
            const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number; fontSize?: string };
            return `${data.fgColor ?? ''} on ${data.bgColor ?? ''} ${data.contrastRatio ?? ''} ${data.fontSize ?? ''} ${node.html.slice(0, 240)}`;
          }),
        });
      }
      // Hidden headings are not counted, and both none and two or more are recorded.
      const h1 = await page.locator('h1:visible').count();
      if (h1 !== 1) headingCounts.push(`${entry.path}: ${h1} h1`);
    }

    const byRule = new Map<string, number>();
    // Adds up nodes, not findings: a rule broken by 3 nodes on one path and 2 on another counts 5.
    for (const finding of findings) byRule.set(`${finding.rule} (${finding.impact})`, (byRule.get(`${finding.rule} (${finding.impact})`) ?? 0) + finding.targets.length);
    const pathsByRule = new Map<string, Set<string>>();
    // Set.add returns the set, so one expression creates it on the first path and stores it back.
    // A path counts once per rule.
    for (const finding of findings) pathsByRule.set(finding.rule, (pathsByRule.get(finding.rule) ?? new Set()).add(finding.path));
    console.log(`[a11y ${tag}] nodes by rule: ${JSON.stringify(Object.fromEntries([...byRule].sort()))}`);
    console.log(`[a11y ${tag}] paths by rule: ${JSON.stringify(Object.fromEntries([...pathsByRule].map(([rule, set]) => [rule, set.size]).sort()))}`);

    // Every finding, minor ones included, with what axe measured, for whoever mends them.
    if (process.env.A11Y_FINDINGS_DIR) writeFileSync(`${process.env.A11Y_FINDINGS_DIR}/axe-${backend.name.split(' ')[0]}-${shard + 1}.json`, JSON.stringify(findings, null, 1));
    const failing = findings.filter((finding) => failsTour(finding.rule, finding.impact));
    const report = failing.map((finding) => `${finding.path}  ${finding.rule} (${finding.impact})  ${finding.targets.slice(0, 5).join(' | ')}${finding.targets.length > 5 ? ` … +${finding.targets.length - 5}` : ''}`);
    // Soft checks let the test go on after a failure, so headings and policy violations are
    // reported in the same run as the axe findings.
    expect.soft(report, report.join('\n')).toEqual([]);
    expect.soft(headingCounts, headingCounts.join('\n')).toEqual([]);
    expect.soft(await policyViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

const keyboardDialogs: { path: string; opener: (page: Page) => Locator; dialog: string }[] = [
  { path: '/', opener: (page) => page.getByRole('navigation', { name: 'Sidebar' }).getByRole('button', { name: 'Mobile App' }), dialog: 'App Mobile' },
  { path: '/manage', opener: (page) => page.getByRole('button', { name: 'Historique', exact: true }), dialog: "Historique d'Installation" },
  { path: '/settings', opener: (page) => page.getByRole('button', { name: 'Réinitialisation totale' }), dialog: 'Réinitialiser tout ?' },
];

test('dialogs opened from the keyboard take focus, hold Tab, close on Escape and give focus back', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  await fakeBackend(page, baseURL!);
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/');
  await passSplash(page);
  // contains is also true for the element itself, so the second condition rules out focus resting
  // on the dialog and not on something in it.
  const focusInside = (dialog: Locator) => dialog.evaluate((element) => element.contains(document.activeElement) && document.activeElement !== element);

  for (const { path, opener, dialog: name } of keyboardDialogs) {
    await page.evaluate((target) => (window.location.hash = `#${target}`), path);
    const control = opener(page);
    await control.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog).toBeVisible();
    // The platform's modal dialog: the page behind is inert.
    expect(await dialog.evaluate((element) => element.matches(':modal'))).toBe(true);
    expect(await focusInside(dialog), `${name}: focus moved in`).toBe(true);
    const { violations } = await new AxeBuilder({ page }).include('dialog[open]').analyze();
    const serious = violations.filter((violation) => failsTour(violation.id, violation.impact));
    expect(serious.map((violation) => `${name}: ${violation.id} ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`)).toEqual([]);

    const stops = await dialog.evaluate(
      (element) => element.querySelectorAll('button:not([disabled]), a[href], input:not([disabled]), select:not([disabled]), textarea:not([disabled])').length,
    );
    // Two presses more than the count push the focus past the end of the dialog: 3 controls give 5
    // presses. The check follows each press, so leaving and coming back would show too.
    for (let i = 0; i < stops + 2; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInside(dialog), `${name}: Tab ${i + 1} stays inside`).toBe(true);
    }
    for (let i = 0; i < stops + 2; i++) {
      await page.keyboard.press('Shift+Tab');
      expect(await focusInside(dialog), `${name}: Shift+Tab ${i + 1} stays inside`).toBe(true);
    }

    await page.keyboard.press('Escape');
    // getByRole skips hidden elements, so this holds whether the dialog is removed or merely
    // closed.
    await expect(dialog).toHaveCount(0);
    await expect(control).toBeFocused();
  }
  expect(errors).toEqual([]);
});

test('a notification told while a dialog is open shows above it and can be dismissed', async ({ page, baseURL }) => {
  const errors = collectErrors(page);
  // The refusal is carried in the reply's body; the app has to raise a notice for it while the
  // login dialog stays open.
  await fakeBackend(page, baseURL!, { routes: { 'POST /api/auth/login': { json: { status: 'error', message: 'Mot de passe incorrect' } } } });
  await page.addInitScript(() => localStorage.setItem('brixtane_first_load_done', 'true'));
  await page.goto('/');
  await passSplash(page);
  const sidebar = page.getByRole('navigation', { name: 'Sidebar' });
  await sidebar.hover();
  await sidebar.getByRole('button', { name: 'Connexion' }).click();
  const dialog = page.getByRole('dialog', { name: 'Profil Brixtane' });
  await dialog.getByLabel('Pseudo ou e-mail').fill('ana');
  await dialog.getByLabel('Mot de passe').fill('pw');
  await dialog.getByRole('button', { name: 'Se connecter' }).click();

  const notice = page.getByTestId('toast-stack').getByRole('status');
  await expect(notice).toHaveCount(1);
  await expect(dialog).toBeVisible();
  // Inside the modal dialog, so not made inert with the page behind it.
  expect(await notice.evaluate((element) => element.closest('dialog')?.open === true)).toBe(true);
  await notice.getByRole('button', { name: 'Fermer' }).click();
  await expect(notice).toHaveCount(0);
  await expect(dialog).toBeVisible();
  expect(errors).toEqual([]);
});
