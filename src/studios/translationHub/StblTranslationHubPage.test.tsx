/*
 * Checks the translation hub at two levels: first the pure functions that turn replies into
 * projects, rows and messages, then the whole page against a mocked backend. The page tests follow
 * one path: projects load, the first is selected, a translation fills the rows, and a build sends
 * those rows back. Failure cases run the same path with a bad reply at one of the steps. Where the
 * state during a request matters, a gate holds the reply back until the test lets it go.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { buildOutcomeText, projectsOf, translatedRowsOf } from './stblProjects';
import { stringsKeyOrder } from './stringsKeyOrder';
import { StblTranslationHubPage } from './StblTranslationHubPage';

startMswServer();

/**
 * Handlers are registered with absolute URLs on the page's own origin, and the request listener
 * further down compares against the same full URL.
 */
const ORIGIN = window.location.origin;
const PROJECTS = `${ORIGIN}/api/translation/projects`;
const TRANSLATE = `${ORIGIN}/api/translation/translate_stbl`;
const BUILD = `${ORIGIN}/api/translation/build_package`;

/**
 * One project has a text id and the other a numeric one, so both kinds pass through loading and
 * selection. Their row counts differ too, 2 and 1, which lets a test tell from the cells which
 * project is shown.
 */
const careers = { id: 'p1', name: 'Careers Mod', count: 2, strings: { '0xAAA': 'Doctor', '0xBBB': 'Nurse' } };
const traits = { id: 7, name: 'Traits Pack', count: 1, strings: { '0xCCC': 'Brave' } };

/**
 * A promise that the test settles by hand: a handler awaits the gate, and calling release lets it
 * answer. The executor runs at once inside the constructor, so release is already assigned when
 * the pair is returned.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

/**
 * Handlers added with server.use come before those already registered, so the latest one for a URL
 * wins.
 */
function answerProjects(projects: unknown[] = [careers, traits]) {
  server.use(http.get(PROJECTS, () => HttpResponse.json({ status: 'success', projects })));
}

/**
 * The button is found by either of its labels, because the text changes while a translation runs.
 */
const translateButton = () => screen.getByRole('button', { name: /TRADUIRE PROJET|TRADUCTION INFERENCE/ });
const buildButton = () => screen.getByRole('button', { name: 'COMPILER STBL.PACKAGE' });
/**
 * The query form gives an empty list when there are no cells, where the get form would throw.
 */
const targetCells = () => screen.queryAllByTestId('stbl-target-cell');

/**
 * Waiting for "Doctor", a string of the first project, means the list has loaded and that project
 * is already selected. It registers its own projects reply, so a test that needs a different one
 * renders the page itself.
 */
async function openWithProjects() {
  answerProjects();
  renderWithProviders(<StblTranslationHubPage />);
  await screen.findByText('Doctor');
}

describe('reply readers', () => {
  // Expected is one item per project: its string names in text order, null for an entry without
  // strings, and an empty list for empty strings. In the second case the entries 5 and {"id": 2}
  // both give null, and the braces inside the name "a,}]" must not end anything.
  it.each<[string, string, (string[] | null)[]]>([
    ['numeric hashes where the text puts them', '{"projects":[{"id":1,"strings":{"0x9":"a","300":"b","12":"c","abc":"d"}}]}', [['0x9', '300', '12', 'abc']]],
    [
      'each project in turn, with nested values, blanks and escapes skipped',
      ' { "status" : "success", "x": {"strings": {"9": 1}}, "projects" : [ {"name": "a,}]", "strings" : { "2" : "deux \\\\" , "1\\"q" : [1, {"z": 2}] , "0" : null } }, 5, {"id": 2}, {"strings": {}} ] } ',
      [['2', '1"q', '0'], null, null, []],
    ],
    ['a repeated name in its first place', '{"projects":[{"strings":{"5":"a","1":"b","5":"c"}}]}', [['5', '1']]],
    ['no projects', '{"status":"error"}', []],
    ['a bare list', '[{"strings":{"1":"a"}}]', []],
  ])('stringsKeyOrder reads %s', (_label, text, expected) => {
    // A malformed sample throws here, so a typing slip in the table is not mistaken for a reader
    // failure.
    JSON.parse(text); // the reader is only ever given valid JSON
    expect(stringsKeyOrder(text)).toEqual(expected);
  });

  // A JavaScript object lists integer-like keys first and in ascending order, so the parsed
  // strings alone would come out as 3, 20, 0xB. The names read from the text restore 0xB, 20, 3.
  it('projectsOf keeps the order read from the text, numeric hashes included', () => {
    const text = '{"projects":[{"id":"p","strings":{"0xB":"Bee","20":"Twenty","3":"Three"}}]}';
    expect(projectsOf(JSON.parse(text), stringsKeyOrder(text))[0].strings).toEqual([
      ['0xB', 'Bee'],
      ['20', 'Twenty'],
      ['3', 'Three'],
    ]);
  });

  // Called without a key order here. In the third case two entries lack a usable id and one is not
  // a record, so only id 3 remains; it has no count and gets 3 from its strings, with 5 read as
  // "5" and null as "". A count that was sent wins, as 4 does for the project without strings.
  it.each<[string, unknown, unknown]>([
    ['a list body', [careers], []],
    ['projects not a list', { projects: { careers } }, []],
    [
      'entries without a usable id or not records are left out; count falls back to the strings',
      { projects: [{ name: 'no id' }, 'junk', { id: '', name: 'empty id' }, { id: 3, name: 'N', strings: { a: 'A', b: 5, c: null } }] },
      [{ id: 3, name: 'N', count: 3, strings: [['a', 'A'], ['b', '5'], ['c', '']] }],
    ],
    ['a project without strings', { projects: [{ id: 'x', count: 4 }] }, [{ id: 'x', name: '', count: 4, strings: [] }]],
  ])('projectsOf: %s', (_label, body, expected) => {
    expect(projectsOf(body)).toEqual(expected);
  });

  // Null means there is no usable dictionary, which differs from an empty list. An error status
  // gives null even when a list comes with it.
  it.each<[string, unknown, unknown]>([
    ['an error status', { status: 'error', dictionary: [] }, null],
    ['no dictionary', { status: 'success' }, null],
    ['a dictionary that is not a list', { status: 'success', dictionary: { a: 1 } }, null],
    [
      'rows of junk dropped, missing fields empty',
      { status: 'success', dictionary: [{ hash: 'h', en: 'E', translated: 'T' }, 4, { hash: 'g' }] },
      [
        { hash: 'h', en: 'E', translated: 'T' },
        { hash: 'g', en: '', translated: '' },
      ],
    ],
  ])('translatedRowsOf: %s', (_label, body, expected) => {
    expect(translatedRowsOf(body)).toEqual(expected);
  });

  // A body that is not a record, like the bare list, counts as an error with an empty message, so
  // the text ends right after the colon and space.
  it.each<[unknown, string]>([
    [{ status: 'success', message: 'Built', path: 'C:/Mods/x.package' }, 'Built -> C:/Mods/x.package'],
    [{ status: 'error', message: 'No rows' }, 'Error compiling package: No rows'],
    [['success'], 'Error compiling package: '],
  ])('buildOutcomeText(%j)', (body, expected) => {
    expect(buildOutcomeText(body)).toBe(expected);
  });
});

describe('StblTranslationHubPage', () => {
  // Nothing is clicked: the first project is selected by loading alone, and the target language
  // starts as French. Translation is possible at once, but a build is not until rows have been
  // translated.
  it('opens on the first project, its strings in order and waiting for a translation', async () => {
    await openWithProjects();
    expect(screen.getByTestId('stbl-project-name')).toHaveTextContent('Careers Mod');
    expect(screen.getByRole('button', { name: /Careers Mod/ })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: /Traits Pack/ })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('2 STRINGS')).toBeInTheDocument();
    // The project buttons sit in list items as well, so the rows are picked out by their target
    // cell.
    const rows = screen.getAllByRole('listitem').filter((item) => within(item).queryByTestId('stbl-target-cell'));
    // The text content joins the three columns without a space: hash, source, then the waiting
    // text.
    expect(rows.map((row) => row.textContent)).toEqual(['0xAAADoctorEn attente...', '0xBBBNurseEn attente...']);
    expect(screen.getByTestId('stbl-total')).toHaveTextContent('TOTAL: 2');
    expect(screen.getByTestId('stbl-target-heading')).toHaveTextContent('TARGET (FR)');
    expect(translateButton()).toBeEnabled();
    expect(buildButton()).toBeDisabled();
  });

  it('lists the strings in the order the reply sends them, numeric hashes included', async () => {
    // The reply is written as raw text because building it from an object would already move 17
    // and 900 ahead of 0xF0 before it was sent.
    const text = '{"status":"success","projects":[{"id":"n","name":"Numbers","count":4,"strings":{"0xF0":"Hex","900":"Nine hundred","17":"Seventeen","abc":"Letters"}}]}';
    server.use(http.get(PROJECTS, () => new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })));
    renderWithProviders(<StblTranslationHubPage />);
    await screen.findByText('Nine hundred');
    const rows = screen.getAllByRole('listitem').filter((item) => within(item).queryByTestId('stbl-target-cell'));
    expect(rows.map((row) => row.textContent)).toEqual([
      '0xF0HexEn attente...',
      '900Nine hundredEn attente...',
      '17SeventeenEn attente...',
      'abcLettersEn attente...',
    ]);
  });

  // The last value tells whether a console warning is expected. An empty list is a valid answer
  // and stays quiet, while the failures warn. Two of the failing replies carry a project anyway,
  // to show that it is ignored.
  it.each([
    ['no projects', () => answerProjects([]), false],
    ['an error status', () => server.use(http.get(PROJECTS, () => HttpResponse.json({ projects: [careers] }, { status: 500 }))), true],
    ['HTML', () => server.use(http.get(PROJECTS, () => HttpResponse.html('<p>oops</p>'))), true],
    ['a 2xx reply saying it failed', () => server.use(http.get(PROJECTS, () => HttpResponse.json({ status: 'error', projects: [careers] }))), true],
    ['no backend', () => server.use(http.get(PROJECTS, () => HttpResponse.error())), true],
  ])('with %s shows no project and keeps both actions off', async (_label, answer, logged) => {
    answer();
    // Set before rendering, so that a warning from the first load is caught and kept out of the
    // test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    let asked = false;
    // The empty page looks the same before and after the reply, so the screen cannot show that
    // loading took place. The listener records that the request has ended.
    server.events.on('request:end', ({ request }) => {
      if (request.url === PROJECTS) asked = true;
    });
    renderWithProviders(<StblTranslationHubPage />);
    await waitFor(() => expect(asked).toBe(true));
    // Removed so that the listener does not stay on the shared server for later tests.
    server.events.removeAllListeners();
    // The page handles the reply some time after the request ends. An expected warning can be
    // waited for; its absence cannot, so the quiet case pauses 30 ms to give an unwanted one time
    // to appear.
    if (logged) await waitFor(() => expect(warn).toHaveBeenCalledWith('Failed to fetch STBL projects', expect.anything()));
    else await new Promise((resolve) => setTimeout(resolve, 30));
    expect(warn).toHaveBeenCalledTimes(logged ? 1 : 0);
    expect(screen.getByText('Aucun projet sélectionné')).toBeInTheDocument();
    expect(screen.getByTestId('stbl-total')).toHaveTextContent('TOTAL: 0');
    expect(screen.queryByText('Careers Mod')).not.toBeInTheDocument();
    expect(translateButton()).toBeDisabled();
    expect(buildButton()).toBeDisabled();
  });

  it('translates into the chosen language, shows the reply rows and completes even with an empty translation', async () => {
    // Holding the reply gives the test time to check the page while the translation is still
    // running.
    const { gate, release } = deferred();
    let body: unknown;
    server.use(
      http.post(TRANSLATE, async ({ request }) => {
        // Read before the gate, so the request can be checked while the reply is held.
        body = await request.json();
        await gate;
        return HttpResponse.json({
          status: 'success',
          dictionary: [
            { hash: '0xAAA', en: 'Doctor', translated: 'Arzt' },
            { hash: '0xBBB', en: 'Nurse', translated: '' },
            { hash: '0xDDD', en: 'Surgeon', translated: 'Chirurg' },
          ],
        });
      }),
    );
    const user = userEvent.setup();
    await openWithProjects();
    await user.selectOptions(screen.getByRole('combobox'), 'de');
    expect(screen.getByTestId('stbl-target-heading')).toHaveTextContent('TARGET (DE)');

    await user.click(translateButton());
    // Only the project's id and the language are sent; the strings themselves stay out of the
    // request.
    await waitFor(() => expect(body).toEqual({ project_id: 'p1', target_lang: 'de' }));
    expect(translateButton()).toHaveTextContent('TRADUCTION INFERENCE...');
    expect(translateButton()).toBeDisabled();
    // Both rows are still untranslated, so each shows the dots.
    expect(screen.getAllByTestId('stbl-typing')).toHaveLength(2);
    expect(buildButton()).toBeDisabled();

    release();
    expect(await screen.findByText('Arzt')).toBeInTheDocument();
    // "Surgeon" is not among the project's strings. Its presence, and a total going from 2 to 3,
    // show that the reply's rows replace the project's own and are not merged into them.
    expect(screen.getByText('Surgeon')).toBeInTheDocument();
    expect(screen.getByTestId('stbl-total')).toHaveTextContent('TOTAL: 3');
    // The row for "Nurse" came back empty and still counts, so the counter says 3 and the badge
    // appears.
    expect(screen.getByTestId('stbl-translated')).toHaveTextContent('TRADUITS: 3');
    expect(screen.getByText('100% COMPLET')).toBeInTheDocument();
    expect(translateButton()).toHaveTextContent('TRADUIRE PROJET');
    expect(translateButton()).toBeEnabled();
    expect(buildButton()).toBeEnabled();
  });

  // The reply without a dictionary is the one case that logs nothing: its status is success, but
  // there are no rows to show, so the page stays as it was.
  it.each([
    ['an error status', () => HttpResponse.json({ status: 'success', dictionary: [] }, { status: 503 }), true],
    ['no backend', () => HttpResponse.error(), true],
    ['HTML', () => HttpResponse.html('<p>down</p>'), true],
    ['a refusal', () => HttpResponse.json({ status: 'error', dictionary: [{ hash: '0xAAA', en: 'Doctor', translated: 'X' }] }), true],
    ['no dictionary', () => HttpResponse.json({ status: 'success' }), false],
  ])('a translation with %s leaves every row waiting', async (_label, reply, logged) => {
    server.use(http.post(TRANSLATE, reply));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const user = userEvent.setup();
    await openWithProjects();
    await user.click(translateButton());
    // The idle label is back once the request has been dealt with.
    await waitFor(() => expect(translateButton()).toHaveTextContent('TRADUIRE PROJET'));
    if (logged) expect(warn).toHaveBeenCalledWith('Translation fail', expect.any(String));
    else expect(warn).not.toHaveBeenCalled();
    expect(targetCells().map((cell) => cell.textContent)).toEqual(['En attente...', 'En attente...']);
    expect(screen.getByTestId('stbl-translated')).toHaveTextContent('TRADUITS: 0');
    // "X" is in the dictionary of the refused reply; the refusal must keep it off the screen.
    expect(screen.queryByText('X')).not.toBeInTheDocument();
    expect(buildButton()).toBeDisabled();
  });

  // A refusal with a JSON body shows its own text, taken from message or from detail, even on a
  // 400 or 422. Without a readable reply the alert falls back to a fixed sentence.
  it.each([
    ['a success', () => HttpResponse.json({ status: 'success', message: 'Package built', path: 'C:/Mods/p1_de.package' }), 'Package built -> C:/Mods/p1_de.package'],
    ['a refusal', () => HttpResponse.json({ status: 'error', message: 'Bad hash' }, { status: 400 }), 'Error compiling package: Bad hash'],
    ['a refusal in the framework\'s shape', () => HttpResponse.json({ detail: 'dictionary vide' }, { status: 422 }), 'Error compiling package: dictionary vide'],
    ['no backend', () => HttpResponse.error(), 'Compilation request failed.'],
    ['HTML', () => HttpResponse.html('<p>oops</p>'), 'Compilation request failed.'],
  ])('a build with %s sends the rows as held and alerts its outcome', async (_label, reply, alertText) => {
    const translated = [
      { hash: '0xAAA', en: 'Doctor', translated: 'Arzt' },
      { hash: '0xBBB', en: 'Nurse', translated: 'Pfleger' },
    ];
    let body: unknown;
    server.use(
      http.post(TRANSLATE, () => HttpResponse.json({ status: 'success', dictionary: translated })),
      http.post(BUILD, async ({ request }) => {
        body = await request.json();
        return reply();
      }),
    );
    // Replaced by a stub because the page reports the build through window.alert, which the test
    // reads back.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const user = userEvent.setup();
    await openWithProjects();
    await user.selectOptions(screen.getByRole('combobox'), 'de');
    await user.click(translateButton());
    await screen.findByText('Pfleger');
    await user.click(buildButton());
    await waitFor(() => expect(alert).toHaveBeenCalledWith(alertText));
    // The rows go out exactly as the translation reply gave them, with the language chosen before
    // translating.
    expect(body).toEqual({ project_id: 'p1', target_lang: 'de', dictionary: translated });
    // The rows stay on screen after the build, whether it worked or not.
    expect(screen.getByText('Arzt')).toBeInTheDocument();
  });

  // Each case gives the change to make and the cells expected after it: one waiting cell for
  // Traits Pack, and two when the same project stays but the language changes.
  it.each([
    ['another project is selected', async (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: /Traits Pack/ })), ['En attente...']],
    ['the target language changes', async (user: ReturnType<typeof userEvent.setup>) => user.selectOptions(screen.getByRole('combobox'), 'it'), ['En attente...', 'En attente...']],
  ])('when %s, translations already shown are dropped and the build is off', async (_label, change, cells) => {
    server.use(
      http.post(TRANSLATE, () =>
        HttpResponse.json({ status: 'success', dictionary: [{ hash: '0xAAA', en: 'Doctor', translated: 'Médecin' }, { hash: '0xBBB', en: 'Nurse', translated: 'Infirmière' }] }),
      ),
    );
    const user = userEvent.setup();
    await openWithProjects();
    await user.click(translateButton());
    await screen.findByText('Médecin');
    // Confirms the build was on before the change, so finding it off afterwards proves something.
    expect(buildButton()).toBeEnabled();

    await change(user);
    expect(targetCells().map((cell) => cell.textContent)).toEqual(cells);
    expect(screen.getByTestId('stbl-translated')).toHaveTextContent('TRADUITS: 0');
    expect(screen.queryByText('100% COMPLET')).not.toBeInTheDocument();
    expect(buildButton()).toBeDisabled();
  });

  // The reply belongs to the first project, so showing it under the second would put the wrong
  // strings in the table.
  it('drops a translation that answers after another project was selected', async () => {
    const { gate, release } = deferred();
    let answered = false;
    server.use(
      http.post(TRANSLATE, async () => {
        await gate;
        answered = true;
        return HttpResponse.json({ status: 'success', dictionary: [{ hash: '0xAAA', en: 'Doctor', translated: 'Médecin' }] });
      }),
    );
    const user = userEvent.setup();
    await openWithProjects();
    await user.click(translateButton());
    expect(translateButton()).toBeDisabled();

    await user.click(screen.getByRole('button', { name: /Traits Pack/ }));
    expect(screen.getByText('Brave')).toBeInTheDocument();
    // The button is free again although the first request is still held: the running state does
    // not carry over to the newly selected project.
    expect(translateButton()).toBeEnabled();
    release();
    await waitFor(() => expect(answered).toBe(true));
    // The answered flag is set before the reply is even built, so the page needs a moment more to
    // receive it. Without the pause the checks could pass before a late translation had any chance
    // to show.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByText('Médecin')).not.toBeInTheDocument();
    expect(screen.queryByText('Doctor')).not.toBeInTheDocument();
    expect(targetCells().map((cell) => cell.textContent)).toEqual(['En attente...']);
    // A total of 1 is the single string of Traits Pack, untouched by the late reply.
    expect(screen.getByTestId('stbl-total')).toHaveTextContent('TOTAL: 1');
    expect(screen.getByTestId('stbl-translated')).toHaveTextContent('TRADUITS: 0');
  });
});
