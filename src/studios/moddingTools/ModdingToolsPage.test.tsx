/*
 * Drives the whole tools page through its tabs against a fake backend that records requests and
 * answers them from a script. A table describes the tools that make a single call, and one shared
 * test takes each row through blank input, the request, the reply and several kinds of failure.
 * The tests after it cover failed verdicts, formatting, list limits, odd replies, switching tabs,
 * the stored backend address and the copy mark. Most of them set up the backend first, then
 * render, open a tab and act as the player would. Absence is generally checked after waiting for a
 * sign that the call has ended.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { fakeToolBackend, heldReply, TOOL_ORIGIN, type SeenRequest } from './fakeToolBackend';
import { ModdingToolsPage } from './ModdingToolsPage';

// Called at module level so that it applies to both describe blocks below.
startMswServer();

type User = ReturnType<typeof userEvent.setup>;

/**
 * Tabs are found by their accessible name, so the labels in the tables must match the visible ones
 * exactly.
 */
async function openTab(user: User, label: string) {
  await user.click(screen.getByRole('tab', { name: label }));
}

/**
 * One row of the shared test: what to type and press, what must be sent, what comes back and what
 * the player then reads.
 */
interface SingleCallCase {
  tab: string;
  /** Placeholder of each field, and what the player types in it. */
  inputs: [placeholder: string | RegExp, value: string][];
  button: string;
  /** The FNV tool has no busy flag. */
  busyFlag: boolean;
  /**
   * Partial, because toMatchObject compares only the keys given here. Method and path must still
   * be present in each row, since the test builds the fake backend's route from them.
   */
  request: Partial<SeenRequest>;
  reply: object;
  /**
   * The first entry has a second use: after each failure the test looks for it to tell whether the
   * old result is still displayed. It therefore has to be text that only the result shows.
   */
  shows: string[];
  /**
   * Texts the reply contains data for but the tool leaves out, such as the valid reference in the
   * XRef row.
   */
  hides?: string[];
  /**
   * What an error reply (JSON, HTTP 500) does to the result already shown; a checking tool
   * ('refused') tells any HTTP error or "error" reply as a failure with its reason instead.
   */
  afterErrorReply: 'kept' | 'refused' | { shows: string };
}

/**
 * The values also pin down how input travels. The FNV row has leading blanks and an ampersand, so
 * its query matches only if the text is neither trimmed nor split at the ampersand. The rename row
 * expects an empty prefix to be sent rather than omitted. The radar row mixes two entry shapes,
 * tgi with packages and resource_key with files, and expects both to read alike.
 */
const singleCallTools: SingleCallCase[] = [
  {
    tab: 'FNV Hash',
    inputs: [['Entrez un nom de tuning, trait, buff...', '  trait_Creative & co']],
    button: 'Calculer',
    busyFlag: false,
    request: { method: 'GET', path: '/api/mods/hash-fnv', query: { text: '  trait_Creative & co' }, body: null },
    reply: { status: 'success', fnv32: { hex: '0xAABBCCDD', decimal: '2864434397' }, fnv64: { hex: '0x1122334455667788', decimal: '1234' } },
    shows: ['FNV-1a 32-bit', '0xAABBCCDD', 'Dec: 2864434397', 'FNV-1a 64-bit', '0x1122334455667788', 'Dec: 1234'],
    afterErrorReply: 'kept',
  },
  {
    tab: 'XML Validator',
    inputs: [[/^<I c="Trait" i="trait" m="traits.traits"/, '<I n="x">']],
    button: 'Valider',
    busyFlag: true,
    request: { method: 'POST', path: '/api/mods/validate-xml', contentType: 'application/json', body: { content: '<I n="x">' } },
    reply: {
      is_valid: false,
      error_count: 2,
      warning_count: 1,
      errors: [{ line: 3, message: 'Tag non fermé' }],
      warnings: [{ message: 'Attribut inconnu' }],
    },
    shows: ['2 erreur(s), 1 avertissement(s)', 'Ligne 3: Tag non fermé', 'Attribut inconnu'],
    afterErrorReply: 'refused',
  },
  {
    tab: 'Tuning Patcher',
    inputs: [["Collez le contenu XML d'un fichier de tuning ici...", '<T>0x1</T>']],
    button: 'Scanner',
    busyFlag: true,
    request: { method: 'POST', path: '/api/mods/patch-tuning', body: { content: '<T>0x1</T>', action: 'scan' } },
    reply: { total_obsolete: 1, obsolete_ids: [{ old_id: '0x0001', new_id: '0x0002', line: 7, reason: 'Remplacé en 1.98', patch_version: '1.98' }] },
    shows: ['⚠️ 1 ID(s) obsolète(s) trouvé(s)', '0x0001', '0x0002', 'Ligne 7', 'Remplacé en 1.98 (Patch 1.98)'],
    afterErrorReply: 'refused',
  },
  {
    tab: 'Hook Parser',
    inputs: [["Collez le code Python d'un mod ici...", 'import sims']],
    button: 'Analyser les Hooks',
    busyFlag: true,
    request: { method: 'POST', path: '/api/mods/parse-hooks', body: { source: 'import sims' } },
    reply: {
      status: 'success',
      total_hooks: 1,
      hooks: [{ hook_type: 'inject_to', line: 12, details: '@inject_to(Sim, "on_add")', target: 'sims.sim.Sim.on_add' }],
      ea_imports: ['sims.sim'],
      ea_modules_referenced: ['sims', 'services'],
    },
    shows: ['🪝 1 hook(s) détecté(s)', 'inject_to', 'Ligne 12', '@inject_to(Sim, "on_add")', 'Cible: sims.sim.Sim.on_add', 'Modules EA: sims, services'],
    afterErrorReply: 'refused',
  },
  {
    tab: 'Hook Conflicts',
    inputs: [],
    button: 'Scanner les Conflits',
    busyFlag: true,
    request: { method: 'GET', path: '/api/mods/scan-hook-conflicts', body: null },
    reply: { status: 'success', mods_scanned: 14, total_hooks_found: 30, conflicts_found: 1, conflicts: [{ severity: 'high', target: 'Sim.on_add', mods_involved: ['A.ts4script', 'B.ts4script'] }] },
    shows: ['Mods scannés', 'Hooks trouvés', '⚠️ Sim.on_add', 'Mods: A.ts4script, B.ts4script'],
    afterErrorReply: 'refused',
  },
  {
    tab: 'String Detector',
    inputs: [["Collez le code Python d'un mod ici...", 'print("Bonjour")']],
    button: 'Détecter',
    busyFlag: true,
    request: { method: 'POST', path: '/api/mods/detect-hardcoded-strings', body: { source: 'print("Bonjour")' } },
    reply: { status: 'success', hardcoded_count: 1, total_strings: 5, hardcoded: [{ string: 'Bonjour', line: 4, reason: 'Texte visible par le joueur' }] },
    shows: ['⚠️ 1 chaîne(s) non localisée(s) sur 5', '"Bonjour"', 'Ligne 4', 'Texte visible par le joueur'],
    afterErrorReply: 'refused',
  },
  {
    tab: 'ID Renamer',
    inputs: [['Chemin du .package', 'C:\\Mods\\a.package']],
    button: 'Prévisualiser',
    busyFlag: true,
    request: { method: 'POST', path: '/api/mods/rename-instances', body: { file_path: 'C:\\Mods\\a.package', prefix: '', action: 'preview' } },
    reply: { status: 'success', file: 'a.package', total_entries: 2, rename_plan: [{ old_instance: '0x01', new_instance: '0xAB' }] },
    shows: ['a.package — 2 entrées', '0x01', '0xAB'],
    afterErrorReply: 'refused',
  },
  {
    tab: 'Override Radar',
    inputs: [],
    button: 'Scanner',
    busyFlag: true,
    request: { method: 'GET', path: '/api/health/override-radar', body: null },
    reply: {
      status: 'success',
      packages_scanned: 40,
      conflicts_found: 2,
      conflicts: [
        { tgi: 'T1', packages: ['a.package', 'b.package'] },
        { resource_key: 'K2', files: ['c.package'] },
      ],
    },
    shows: ['Packages scannés', 'TGI: T1', 'Mods: a.package, b.package', 'TGI: K2', 'Mods: c.package'],
    afterErrorReply: 'refused',
  },
  {
    tab: 'XRef Checker',
    inputs: [[/^<I c="Trait" i="trait" s="16854">/, '<T>0x123</T>']],
    button: 'Vérifier les Références',
    busyFlag: true,
    request: { method: 'POST', path: '/api/mods/check-xrefs', body: { content: '<T>0x123</T>' } },
    reply: {
      status: 'success',
      broken_count: 1,
      total_references: 3,
      references: [
        { status: 'broken', id: '0x123', context: 'display_name' },
        { status: 'valid', id: '0x999', context: 'trait_type' },
      ],
    },
    shows: ['⚠️ 1 référence(s) cassée(s) sur 3', '0x123 — display_name'],
    hides: ['0x999 — trait_type'],
    afterErrorReply: 'refused',
  },
];

describe('ModdingToolsPage single-call tools', () => {
  it.each(singleCallTools)(
    '$tab: blank input sends nothing, then sends its request, shows the reply, and keeps or drops it on failures',
    async ({ tab, inputs, button, busyFlag, request, reply, shows, hides = [], afterErrorReply }) => {
      const user = userEvent.setup();
      // Failures are logged on purpose in this test; the mock keeps them out of the output and
      // lets them be counted.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Counts only messages with the tools' own prefix, so an unrelated console error, for
      // example a React warning, does not upset the totals below.
      const toolErrors = () => errors.mock.calls.filter(([first]) => String(first).startsWith('[ModdingTools]')).length;
      // The reply stays pending until release is called, which gives the test time to look at the
      // button while the call is running.
      const held = heldReply(reply);
      const key = `${request.method} ${request.path}`;
      // A list answers one call per entry, in order: the first click gets the held reply, the
      // second a dead backend and the third an HTML page.
      const seen = fakeToolBackend({ [key]: [held.reply, 'down', 'html', { status: 'error', message: 'refusé' }] });
      // A function builds a new response for each call, because the body of a response can be read
      // only once.
      const errorReply = () => HttpResponse.json({ status: 'error', message: 'refusé' }, { status: 500 });
      renderWithProviders(<ModdingToolsPage />);
      await openTab(user, tab);
      // Looked up again at each use, so the checks see the button as it is currently rendered.
      const action = () => screen.getByRole('button', { name: button });

      // Tools without a field have no blank case, so their rows go straight to the request. For
      // the others three blanks must not send anything, and the field is emptied again so they do
      // not end up in the real value.
      if (inputs.length > 0) {
        await user.type(screen.getByPlaceholderText(inputs[0][0]), '   ');
        await user.click(action());
        expect(seen).toHaveLength(0);
        await user.clear(screen.getByPlaceholderText(inputs[0][0]));
      }
      // user.type treats an opening brace or bracket as the start of a key name, so the values in
      // the table do without them.
      for (const [placeholder, value] of inputs) await user.type(screen.getByPlaceholderText(placeholder), value);

      await user.click(action());
      // The click returns before the request has reached the fake backend, so the recorded list
      // has to be awaited before its first entry is read.
      await waitFor(() => expect(seen).toHaveLength(1));
      expect(seen[0]).toMatchObject({ origin: TOOL_ORIGIN, ...request });
      // The reply is still held here, so these checks see the tool in the middle of its call. A
      // tool without a busy flag must stay clickable and show no spinner.
      if (busyFlag) {
        expect(action()).toBeDisabled();
        expect(within(action()).getByTestId('spinner')).toBeInTheDocument();
      } else {
        expect(action()).toBeEnabled();
        expect(within(action()).queryByTestId('spinner')).not.toBeInTheDocument();
      }
      // Released only after the busy checks; earlier, the reply could arrive first and the spinner
      // would be gone.
      held.release();
      for (const shown of shows) expect(await screen.findByText(shown)).toBeInTheDocument();
      for (const hidden of hides) expect(screen.queryByText(hidden)).not.toBeInTheDocument();
      // The button being enabled again shows that the first call has ended, so the next click is
      // not swallowed by a busy tool.
      await waitFor(() => expect(action()).toBeEnabled());

      // Down, then an HTML error page: logged; a tool that gives a verdict shows why it has none
      // for the new content, the others keep their result.
      for (const [attempt, reason] of [[2, 'aucun résultat du serveur'], [3, 'HTTP 500']] as const) {
        await user.click(action());
        await waitFor(() => expect(seen).toHaveLength(attempt));
        // The first call succeeded and logged nothing, so one error is expected after the second
        // call and two after the third.
        await waitFor(() => expect(toolErrors()).toBe(attempt - 1));
        await waitFor(() => expect(action()).toBeEnabled());
        if (afterErrorReply === 'refused') {
          // The pattern is anchored at its end, so nothing may follow the reason in the alert. The
          // dead backend yields the general sentence, and the HTML page yields only its status
          // code.
          expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`impossible : ${reason}$`));
          // A verdict on earlier content must not stand beside the alert, as it could be taken for
          // the verdict on the new content.
          expect(screen.queryByText(shows[0])).not.toBeInTheDocument();
        } else {
          expect(screen.getByText(shows[0])).toBeInTheDocument();
        }
      }

      // Takes over the route from here on: a JSON error with HTTP 500, which unlike the HTML page
      // carries a message of its own.
      fakeToolBackend({ [key]: errorReply });
      await user.click(action());
      if (afterErrorReply === 'kept') {
        await waitFor(() => expect(action()).toBeEnabled());
        expect(screen.getByText(shows[0])).toBeInTheDocument();
      } else if (afterErrorReply === 'refused') {
        // The alert of the previous failure may still be on screen at this point, so the wait is
        // for the new reason, not merely for an alert.
        await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(/impossible : refusé$/));
        expect(screen.queryByText(shows[0])).not.toBeInTheDocument();
        // Leaves before the last check, which demands that the backend's message is nowhere on the
        // page; a refusing tool has just displayed it.
        return;
      } else {
        expect(await screen.findByText(afterErrorReply.shows)).toBeInTheDocument();
      }
      // Tools that keep their result do so silently: the backend's message is not shown to the
      // player.
      expect(screen.queryByText(/refusé/)).not.toBeInTheDocument();
    },
  );

  // These tools could mistake a missing count for zero problems. The last column of each row
  // matches the wording of a verdict, so its absence shows that no verdict at all was given.
  it.each([
    ['XML Validator', /^<I c="Trait" i="trait" m="traits.traits"/, 'Valider', 'POST /api/mods/validate-xml', 'Validation', /erreur\(s\)|XML valide/],
    ['Tuning Patcher', "Collez le contenu XML d'un fichier de tuning ici...", 'Scanner', 'POST /api/mods/patch-tuning', 'Scan', /Aucun ID obsolète|obsolète\(s\)/],
    ['XRef Checker', /^<I c="Trait" i="trait" s="16854">/, 'Vérifier les Références', 'POST /api/mods/check-xrefs', 'Vérification', /référence\(s\)/],
  ] as const)('%s tells a 2xx "error" or empty reply as a failure with its reason, never as a clean result', async (tab, placeholder, button, key, what, report) => {
    const user = userEvent.setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first reply has zero counts as well as a message and a detail: the counts must not pass
    // for a verdict, and the message wins over the detail. The second has only a detail, which is
    // then used. The third and fourth give no reason and fall back to the general sentence. The
    // fifth succeeds.
    fakeToolBackend({
      [key]: [
        { status: 'error', message: 'Schéma indisponible', detail: 'x', is_valid: false, error_count: 0, total_obsolete: 0 },
        { status: 'failed', detail: 'Analyseur arrêté' },
        { status: 'error' },
        {},
        { status: 'success', is_valid: true, total_obsolete: 0, total_references: 2 },
      ],
    });
    renderWithProviders(<ModdingToolsPage />);
    await openTab(user, tab);
    await user.type(screen.getByPlaceholderText(placeholder), '<I/>');
    // The reasons follow the order of the first four replies; the fifth is left for the click
    // after the loop.
    for (const reason of ['Schéma indisponible', 'Analyseur arrêté', 'aucun résultat du serveur', 'aucun résultat du serveur']) {
      await user.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent(`${what} impossible : ${reason}`));
      expect(screen.queryByText(report)).not.toBeInTheDocument();
    }
    // A report that came through replaces the failure.
    await user.click(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(report)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('formats XML into the output column only on a successful reply, and copies it', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The second reply has a formatted text despite its error status, so the test can tell whether
    // the tool checks the status before using the text.
    const seen = fakeToolBackend({
      'POST /api/mods/format-xml': [
        { status: 'success', formatted: '<I n="t">\n  <T>x</T>\n</I>' },
        { status: 'error', formatted: 'ignored', message: 'bad' },
        'down',
      ],
    });
    renderWithProviders(<ModdingToolsPage />);
    await openTab(user, 'XML Formatter');
    // Found once and reused to the end, so every check reads the same output field.
    const output = screen.getByLabelText('Sortie (formaté)');
    expect(output).toHaveAttribute('readonly');
    // There is no copy button while there is nothing to copy.
    expect(screen.queryByRole('button', { name: '📋 Copier' })).not.toBeInTheDocument();

    await user.type(screen.getByPlaceholderText("<I n='test'><T n='foo'>bar</T></I>"), "<I n='t'><T>x</T></I>");
    await user.click(screen.getByRole('button', { name: 'Formater' }));
    await waitFor(() => expect(output).toHaveValue('<I n="t">\n  <T>x</T>\n</I>'));
    expect(seen[0]).toMatchObject({ method: 'POST', path: '/api/mods/format-xml', body: { content: "<I n='t'><T>x</T></I>" } });

    // The second call gets the error reply and the third a dead backend; both must leave the text
    // of the first call in place.
    for (const attempt of [2, 3]) {
      await user.click(screen.getByRole('button', { name: 'Formater' }));
      await waitFor(() => expect(seen).toHaveLength(attempt));
      // The expected value is the old one, so it would match even before the reply. Waiting for
      // the button ensures that the reply has been handled first.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Formater' })).toBeEnabled());
      expect(output).toHaveValue('<I n="t">\n  <T>x</T>\n</I>');
    }

    await user.click(screen.getByRole('button', { name: '📋 Copier' }));
    // userEvent.setup puts a clipboard stub on navigator, which is why the copied text can be read
    // back here.
    expect(await navigator.clipboard.readText()).toBe('<I n="t">\n  <T>x</T>\n</I>');
  });

  // Each row has 25 entries against a limit of 20 or 15, so both lists are long enough to be cut.
  it.each([
    ['ID Renamer', 'Prévisualiser', 'POST /api/mods/rename-instances', 'rename_plan', 20, (i: number) => ({ old_instance: `OLD${i}`, new_instance: `NEW${i}` }), 'OLD', 'a.package — 25 entrées'],
    ['Override Radar', 'Scanner', 'GET /api/health/override-radar', 'conflicts', 15, (i: number) => ({ tgi: `TGI${i}`, packages: ['x'] }), 'TGI: TGI', '25'],
  ] as const)('%s shows at most its limit of a long list, with the full counts', async (tab, button, route, listKey, limit, entry, marker, fullCount) => {
    const user = userEvent.setup();
    const list = Array.from({ length: 25 }, (_, i) => entry(i));
    // One reply fits both tools: it has the totals of each, and the computed key puts the list
    // under the name that the opened tool reads.
    fakeToolBackend({ [route]: { status: 'success', file: 'a.package', total_entries: 25, packages_scanned: 25, conflicts_found: 25, [listKey]: list } });
    renderWithProviders(<ModdingToolsPage />);
    await openTab(user, tab);
    if (tab === 'ID Renamer') await user.type(screen.getByPlaceholderText('Chemin du .package'), 'a.package');
    await user.click(screen.getByRole('button', { name: button }));
    // The radar shows 25 both as packages scanned and as conflicts found, so more than one match
    // is expected. The totals must not shrink with the list.
    expect(await screen.findAllByText(fullCount)).not.toHaveLength(0);
    // The anchored pattern, for example OLD followed by digits only, matches each entry once. It
    // counts the entries shown without checking which ones they are.
    expect(screen.getAllByText(new RegExp(`^${marker}\\d+$`))).toHaveLength(limit);
  });

  // Each row brings its own check, because what matters differs from reply to reply: a tone, a
  // missing line or the number of children.
  it.each([
    {
      name: 'a hook conflict of severity "low" or without one is coloured like "medium"',
      tab: 'Hook Conflicts',
      input: null,
      reply: { status: 'success', conflicts_found: 3, conflicts: [{ severity: 'high', target: 'H' }, { severity: 'low', target: 'L' }, { target: 'N' }] },
      // The boxes come in the order of the conflicts, so the tones line up with high, low and no
      // severity.
      check: () => expect(screen.getAllByTestId('result-box').map((box) => box.dataset.tone)).toEqual(['red', 'amber', 'amber']),
    },
    {
      name: 'a cross-reference reply without broken_count shows the green banner',
      tab: 'XRef Checker',
      input: [/^<I c="Trait"/, '<T/>'] as const,
      reply: { status: 'success', total_references: 4, references: [] },
      check: () => expect(screen.getByTestId('banner')).toHaveAttribute('data-tone', 'green'),
    },
    {
      name: 'a hook reply with empty ea_imports shows no modules line',
      tab: 'Hook Parser',
      input: ["Collez le code Python d'un mod ici...", 'x = 1'] as const,
      reply: { status: 'success', total_hooks: 0, hooks: [], ea_imports: [], ea_modules_referenced: ['sims'] },
      // ea_modules_referenced does contain a name here, so the absent line shows that an empty
      // ea_imports alone is enough to suppress it.
      check: () => {
        expect(screen.getByText('✅ Aucun hook détecté')).toBeInTheDocument();
        expect(screen.queryByText(/Modules EA/)).not.toBeInTheDocument();
      },
    },
    {
      name: 'a validator reply with is_valid false and no lists shows the red banner alone',
      tab: 'XML Validator',
      input: [/^<I c="Trait"/, '<I/>'] as const,
      reply: { is_valid: false },
      // The result has exactly one child, so neither an empty error list nor an empty warning list
      // leaves a container behind.
      check: () => {
        expect(screen.getByTestId('banner')).toHaveAttribute('data-tone', 'red');
        expect(screen.getByTestId('result').children).toHaveLength(1);
      },
    },
  ])('$name', async ({ tab, input, reply, check }) => {
    const user = userEvent.setup();
    // The same reply is put on all four routes, which spares each row its own route; only the
    // opened tool's button is pressed.
    fakeToolBackend({
      'GET /api/mods/scan-hook-conflicts': reply,
      'POST /api/mods/check-xrefs': reply,
      'POST /api/mods/parse-hooks': reply,
      'POST /api/mods/validate-xml': reply,
    });
    renderWithProviders(<ModdingToolsPage />);
    await openTab(user, tab);
    // The row without input belongs to the conflict scan, which has no field to fill.
    if (input) await user.type(screen.getByPlaceholderText(input[0]), input[1]);
    // The run button is taken as the last button of the panel, so the rows need no label. A button
    // added after it in one of these tools would be pressed instead.
    await user.click(within(screen.getByRole('tabpanel')).getAllByRole('button').at(-1)!);
    // The checks query the page without waiting, so the result has to be there before they run.
    await screen.findByTestId('result');
    check();
  });

  it('a reply that is not a JSON object is a failed scan, not the previous verdict, and does not break the view', async () => {
    const user = userEvent.setup();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A JSON array is valid JSON but has no named fields. The 7 of the first reply is the mark by
    // which the old verdict is recognised later.
    fakeToolBackend({
      'GET /api/health/override-radar': [{ status: 'success', packages_scanned: 7, conflicts_found: 0 }, () => HttpResponse.json([1, 2])],
    });
    renderWithProviders(<ModdingToolsPage />);
    await openTab(user, 'Override Radar');
    await user.click(screen.getByRole('button', { name: 'Scanner' }));
    expect(await screen.findByText('7')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Scanner' }));
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(await screen.findByRole('alert')).toHaveTextContent('Scan impossible : aucun résultat du serveur');
    // Checked after the alert has appeared, when the failed reply has surely been processed.
    expect(screen.queryByText('7')).not.toBeInTheDocument();
  });
});

describe('ModdingToolsPage switcher and FNV tool', () => {
  it('opens on the FNV tool, tints the active tab, and forgets tools and inputs when switching or leaving', async () => {
    const user = userEvent.setup();
    fakeToolBackend({ 'POST /api/mods/validate-xml': { is_valid: true } });
    const { unmount } = renderWithProviders(<ModdingToolsPage />);
    // Compares the whole list, so adding, removing, renaming or reordering a tab has to be
    // reflected here.
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'FNV Hash',
      'XML Validator',
      'XML Formatter',
      'Exception Analyzer',
      'Tuning Patcher',
      'Decompiler',
      'Hook Parser',
      'Hook Conflicts',
      'String Detector',
      'ID Renamer',
      'Override Radar',
      'XRef Checker',
      'Py3.7 Check',
      'Wallpaper Gen',
      'Omega Grand Router',
    ]);
    expect(screen.getByRole('tab', { name: 'FNV Hash' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'FNV Hash Calculator' })).toBeInTheDocument();

    await openTab(user, 'XML Validator');
    expect(screen.getByRole('tab', { name: 'XML Validator' })).toHaveClass('text-green-300');
    expect(screen.getByRole('tab', { name: 'FNV Hash' })).toHaveClass('text-gray-400');
    const area = await screen.findByPlaceholderText(/^<I c="Trait"/);
    // The line breaks and indentation of the sample belong to the expected attribute, which the
    // patterns used elsewhere do not check.
    expect(area).toHaveAttribute(
      'placeholder',
      '<I c="Trait" i="trait" m="traits.traits" n="trait_Creative" s="16854">\n  <T n="trait_type">PERSONALITY</T>\n  <T n="display_name">Creative</T>\n</I>',
    );
    await user.type(area, '<I/>');
    await user.click(screen.getByRole('button', { name: 'Valider' }));
    expect(await screen.findByText('XML valide !')).toBeInTheDocument();

    // Going away and back must give a new tool: neither the typed text nor the verdict may
    // survive.
    await openTab(user, 'FNV Hash');
    await openTab(user, 'XML Validator');
    expect(await screen.findByPlaceholderText(/^<I c="Trait"/)).toHaveValue('');
    expect(screen.queryByText('XML valide !')).not.toBeInTheDocument();

    // Leaving the page from the validator and rendering it again shows that the chosen tab is not
    // remembered either.
    unmount();
    renderWithProviders(<ModdingToolsPage />);
    expect(screen.getByRole('tab', { name: 'FNV Hash' })).toHaveAttribute('aria-selected', 'true');
  });

  it('starts a tool empty when it is left and opened again before its exit has finished', async () => {
    const user = userEvent.setup();
    // The reply has no status field, yet its count of zero is enough for a verdict.
    fakeToolBackend({ 'POST /api/mods/patch-tuning': { total_obsolete: 0 } });
    renderWithProviders(<ModdingToolsPage />);
    await openTab(user, 'Tuning Patcher');
    // A function, because the field before the switch and the one after it are different elements.
    const area = () => screen.getByPlaceholderText("Collez le contenu XML d'un fichier de tuning ici...");
    await user.type(await screen.findByPlaceholderText("Collez le contenu XML d'un fichier de tuning ici..."), '<T/>');
    await user.click(screen.getByRole('button', { name: 'Scanner' }));
    expect(await screen.findByText('✅ Aucun ID obsolète détecté')).toBeInTheDocument();

    // Back at once, while the patcher is still fading out.
    const leaving = area();
    // Plain DOM clicks inside act follow each other directly. user.click would add its own pauses
    // between them, and the patcher might finish leaving before it is opened again.
    act(() => screen.getByRole('tab', { name: 'FNV Hash' }).click());
    act(() => screen.getByRole('tab', { name: 'Tuning Patcher' }).click());
    // The exit animation runs on real time, which a loaded machine stretches.
    await waitFor(() => expect(leaving).not.toBeInTheDocument(), { timeout: 4000 });
    // Exactly one field must remain: two would mean that the leaving tool and the new one are both
    // on the page.
    expect(await screen.findAllByPlaceholderText("Collez le contenu XML d'un fichier de tuning ici...")).toHaveLength(1);
    expect(area()).toHaveValue('');
    expect(screen.queryByText('✅ Aucun ID obsolète détecté')).not.toBeInTheDocument();
  });

  it('sends to the stored backend address', async () => {
    const user = userEvent.setup();
    // Written before the page is rendered, so the address is already in storage when the tool
    // sends its first request.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://192.168.1.20:9000' }));
    // The second argument makes the fake backend answer at the stored address instead of the
    // default one.
    const seen = fakeToolBackend({ 'GET /api/health/override-radar': { status: 'success' } }, 'http://192.168.1.20:9000');
    renderWithProviders(<ModdingToolsPage />);
    await openTab(user, 'Override Radar');
    await user.click(screen.getByRole('button', { name: 'Scanner' }));
    // Comparing the whole list also proves that the single click sent a single request.
    await waitFor(() => expect(seen.map((request) => request.origin)).toEqual(['http://192.168.1.20:9000']));
  });

  it('keeps the previous hashes on a non-success reply, and moves then clears the single copy mark', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so the waiting queries still
    // make progress while the test can also jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      // user-event pauses between its actions; handing it the fake clock keeps those pauses from
      // hanging.
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      fakeToolBackend({
        'GET /api/mods/hash-fnv': [
          { status: 'success', fnv32: { hex: '0x0000AAAA', decimal: '1' }, fnv64: { hex: '0x0000BBBB', decimal: '2' } },
          { status: 'error', fnv32: { hex: '0xDEAD', decimal: '0' } },
        ],
      });
      renderWithProviders(<ModdingToolsPage />);
      const field = screen.getByPlaceholderText('Entrez un nom de tuning, trait, buff...');
      await user.type(field, 'buff_Happy{Enter}');
      expect(await screen.findByText('0x0000AAAA')).toBeInTheDocument();
      // Enter alone sends the same text a second time, which fetches the error reply with its
      // different hash.
      await user.type(field, '{Enter}');
      // That a hash does not appear cannot be awaited, so the clock moves 50 ms to let the reply
      // come in before the check.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(50);
      });
      expect(screen.queryByText('0xDEAD')).not.toBeInTheDocument();
      expect(screen.getByText('0x0000AAAA')).toBeInTheDocument();

      const box32 = screen.getByRole('group', { name: 'FNV-1a 32-bit' });
      const box64 = screen.getByRole('group', { name: 'FNV-1a 64-bit' });
      await user.click(within(box32).getByRole('button', { name: 'Copier FNV-1a 32-bit' }));
      expect(await navigator.clipboard.readText()).toBe('0x0000AAAA');
      expect(within(box32).getByLabelText('Copié')).toBeInTheDocument();

      // One second passes before the other hash is copied, so the first mark is still within its
      // lifetime when the second copy moves it.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1000);
      });
      await user.click(within(box64).getByRole('button', { name: 'Copier FNV-1a 64-bit' }));
      expect(await navigator.clipboard.readText()).toBe('0x0000BBBB');
      expect(within(box32).queryByLabelText('Copié')).not.toBeInTheDocument();
      expect(within(box64).getByLabelText('Copié')).toBeInTheDocument();

      // Now 1400 ms after the second copy and about 2400 ms after the first. The mark is still
      // there, so the time left from the first copy has not cleared it.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(1400);
      });
      expect(within(box64).getByLabelText('Copié')).toBeInTheDocument();
      // With 200 ms more the second copy is about 1600 ms old and its mark has to be gone, which
      // places its lifetime between the two checks.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(screen.queryByLabelText('Copié')).not.toBeInTheDocument();
    } finally {
      // Placed in finally so that a failed assertion does not leave later tests running on the
      // fake clock.
      vi.useRealTimers();
    }
  });
});
