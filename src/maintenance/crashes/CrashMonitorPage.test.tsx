/*
 * Tests the crash monitor at two levels: the pure helpers that read replies and build queries, and
 * the whole page rendered against a mock server. backend installs the three handlers and returns a
 * record of the requests they got; open renders the page and lets the first list load. Timers are
 * faked, so a test acts, calls advance to run them and let replies land, and then reads the screen
 * or the record. Tests of late replies hold the answer on a promise and release it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../../core/storage';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { CrashMonitorPage } from './CrashMonitorPage';
import { crashListFrom, isTruncatedPreview, severityStyleOf, withoutAiMarker, type CrashFileEntry } from './crashMonitor.data';
import { remedyQuery, remedyOptionsFrom } from './exceptionAnalysis';

startMswServer();

/**
 * The handlers below are bound to this origin, so a request sent to another host would not reach
 * them.
 */
const ORIGIN = window.location.origin;
const NEW_CRASH = 'Nouveau plantage détecté ! Analyse recommandée.';

type Reply = () => Response | Promise<Response>;
/**
 * Returns a factory rather than a Response, because a body can be read once and backend may serve
 * the same entry for several calls.
 */
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
const down: Reply = () => HttpResponse.error();
const html: Reply = () => new HttpResponse('<html>oops</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

/**
 * The summary and preview carry the filename, so an assertion can tell whose text is on screen.
 * extra is spread last and can also blank a default, as in summary: undefined. modified counts
 * seconds: 200 is expected on screen as new Date(200_000).
 */
const crash = (filename: string, modified: number, extra: Partial<CrashFileEntry> = {}): CrashFileEntry => ({
  filename,
  path: `C:/Sims 4/${filename}`,
  size_kb: 1.5,
  modified,
  summary: `Résumé ${filename}`,
  preview: `Traceback ${filename}\nligne deux`,
  ...extra,
});
const listed = (...crashes: CrashFileEntry[]) => json({ status: 'success', crashes });

/**
 * The first analysis is full; the second leaves out category, involved_mods and options and has an
 * unlisted severity, to reach the fallbacks. The doubled marker in the diagnosis checks that one
 * is removed and the other kept. The delete_cache option has no label or description, so its
 * button is named after the action.
 */
const analysisReply = {
  status: 'success',
  analyses: [
    {
      index: 1,
      category: 'script_error',
      severity: 'critical',
      error_line: 'AttributeError: NoneType',
      diagnosis: '🤖 [Modèle IA] Le mod 🤖 [Modèle IA] MCCC plante',
      suggested_fix: '🤖 [Modèle IA] Mettre à jour MCCC',
      involved_mods: ['MCCC', 'UI Cheats'],
      options: [
        { action: 'disable_mod', target: 'MCCC & co.package', description: 'Désactive le mod', label: 'Désactiver MCCC', safe: true },
        { action: 'delete_cache', target: 'localthumbcache', safe: false },
      ],
      traceback_depth: 12,
      preview: 'Trace complète\nligne 2',
    },
    { index: 2, severity: 'bizarre', error_line: 'x', diagnosis: 'd', suggested_fix: 's', traceback_depth: 1, preview: 'p' },
  ],
};

interface Seen {
  lists: string[];
  analyses: Array<{ body: unknown; contentType: string | null }>;
  remedies: Array<{ query: string; body: string; contentType: string | null }>;
}

/** Answers the three requests at the page origin; each reply may be a function of the call count. */
function backend({
  list = [listed(crash('a.txt', 100))] as Reply[],
  analyze = [json(analysisReply)] as Reply[],
  remedy = json({ status: 'success' }) as Reply,
} = {}) {
  // Fresh for each call. Calling backend again in a running test puts new handlers ahead of the
  // old ones and starts the reply count at the first entry again.
  const seen: Seen = { lists: [], analyses: [], remedies: [] };
  server.use(
    http.get(`${ORIGIN}/api/game/crashes`, ({ request }) => {
      seen.lists.push(new URL(request.url).origin);
      // The request was recorded just above, so the length is at least 1. With two replies, call 1
      // gives min(1, 2) - 1 = 0, call 2 gives 1, and call 3 gives min(3, 2) - 1 = 1, so the last
      // reply repeats.
      return list[Math.min(seen.lists.length, list.length) - 1]();
    }),
    http.post(`${ORIGIN}/api/health/analyze-exception`, async ({ request }) => {
      seen.analyses.push({ body: await request.json(), contentType: request.headers.get('Content-Type') });
      return analyze[Math.min(seen.analyses.length, analyze.length) - 1]();
    }),
    http.post(`${ORIGIN}/api/hotreload/resolve/execute`, async ({ request }) => {
      seen.remedies.push({ query: new URL(request.url).search, body: await request.text(), contentType: request.headers.get('Content-Type') });
      return remedy();
    }),
  );
  return seen;
}

/**
 * Moves the fake clock by ms, then lets pending work settle. act makes React apply the resulting
 * updates before the caller looks at the screen.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // One reply passes through several promises and may set zero-delay timers on the way, hence
    // the repeated rounds. They add no time, so advance(4999) followed by advance(1) still lands
    // on exactly 5000.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

async function open() {
  const view = renderWithProviders(<CrashMonitorPage />);
  await advance();
  return view;
}

/**
 * Matches part of the accessible name, because the button also contains the size, date and
 * summary. The dot is escaped so that it can't stand for another character.
 */
const card = (filename: string) => screen.getByRole('button', { name: new RegExp(filename.replace('.', '\\.')) });
const analyseButton = () => screen.getByRole('button', { name: /Analyser avec IA|Analyse systémique en cours/ });
const notices = (text: string) => screen.queryAllByText(text).length;

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only these four functions are faked. Date stays real, and promises can settle without the fake
  // clock having to move.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  vi.useRealTimers();
});

describe('crash monitor logic', () => {
  // The second case puts & and = inside a value: a&target=evil must become a%26target%3Devil, or
  // it would add a second target to the query. A space becomes %20, and a missing description is
  // still sent as an empty value.
  it.each([
    [{ action: 'disable', target: 'MCCC.package' }, 'action=disable&target=MCCC.package&description='],
    [
      { action: 'a&target=evil', target: 'Mon Mod #1.package', description: 'Désactive ?' },
      'action=a%26target%3Devil&target=Mon%20Mod%20%231.package&description=D%C3%A9sactive%20%3F',
    ],
  ])('encodes every remedy query value in order: %o', (option, query) => {
    expect(remedyQuery({ safe: false, ...option })).toBe(query);
  });

  it('keeps only remedies that name an action, and reads safe strictly', () => {
    // Of four entries one survives: the others have no action or aren't objects. In the survivor,
    // the number 7 is not accepted as a target and becomes empty, and 'yes' does not count as
    // safe.
    expect(remedyOptionsFrom([{ action: 'x', target: 7, safe: 'yes' }, { target: 't' }, 'junk', null])).toEqual([
      { action: 'x', target: '', description: undefined, label: undefined, safe: false },
    ]);
    expect(remedyOptionsFrom({ action: 'x' })).toEqual([]);
  });

  it.each([
    ['🤖 [Modèle IA] a 🤖 [Modèle IA] b', 'a 🤖 [Modèle IA] b'],
    ['sans marqueur', 'sans marqueur'],
  ])('drops only the first model marker of %j', (raw, shown) => expect(withoutAiMarker(raw)).toBe(shown));

  // constructor is a name that plain objects inherit, so a bare table lookup would find a function
  // there; it must give no style, just like the unlisted bizarre. An empty colour marks the cases
  // that expect an empty string.
  it.each([
    ['critical', 'text-red-300'],
    ['high', 'text-orange-300'],
    ['medium', 'text-amber-300'],
    ['low', 'text-green-300'],
    ['none', 'text-gray-300'],
    ['unknown', 'text-blue-300'],
    ['bizarre', ''],
    ['constructor', ''],
  ])('colours severity %s', (severity, colour) => {
    const style = severityStyleOf(severity);
    if (colour) expect(style).toContain(colour);
    else expect(style).toBe('');
  });

  // The limit is exclusive: exactly 2 KB counts as whole, 2.1 as cut.
  it.each([
    [2, false],
    [2.1, true],
  ])('marks a %s KB preview as truncated: %s', (size_kb, truncated) => {
    expect(isTruncatedPreview(crash('a', 1, { size_kb }))).toBe(truncated);
  });

  // A reply of the wrong shape gives null, which differs from an empty list. Inside a good reply,
  // entries are handled one by one: null is dropped, and the string '3' becomes 0 instead of being
  // converted.
  it.each([
    ['an error status', { status: 'error', crashes: [] }, null],
    ['no crashes field', { status: 'success' }, null],
    ['a list body', [crash('a', 1)], null],
    ['odd entries', { status: 'success', crashes: [null, { filename: 'b', size_kb: '3' }] }, [
      { filename: 'b', path: '', size_kb: 0, modified: 0, summary: undefined, preview: '' },
    ]],
  ])('reads a list reply with %s', (_case, body, expected) => expect(crashListFrom(body)).toEqual(expected));
});

describe('CrashMonitorPage list and polling', () => {
  // The saved backend address is put in storage before rendering and must have no effect: the one
  // recorded request still goes to the page's own origin.
  it('asks the page origin whatever backend is configured, fills the list and selects the first entry without a notice', async () => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://10.0.0.5:8000' }));
    const seen = backend({ list: [listed(crash('b.txt', 200, { summary: undefined }), crash('a.txt', 100, { size_kb: 2.5 }))] });
    renderWithProviders(<CrashMonitorPage />);
    expect(screen.getByText('Recherche des historiques...')).toBeInTheDocument();
    await advance();

    expect(seen.lists).toEqual([ORIGIN]);
    expect(screen.queryByText('Recherche des historiques...')).not.toBeInTheDocument();
    expect(card('b.txt')).toHaveAttribute('aria-pressed', 'true');
    expect(card('b.txt')).toHaveTextContent('1.5 KB');
    expect(card('b.txt')).toHaveTextContent('Aucun aperçu disponible');
    expect(card('b.txt')).toHaveTextContent(new Date(200_000).toLocaleString());
    expect(card('a.txt')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByTestId('raw-preview').textContent).toBe('Traceback b.txt\nligne deux');
    expect(screen.queryByText(/Fichier tronqué/)).not.toBeInTheDocument();
    expect(notices(NEW_CRASH)).toBe(0);

    fireEvent.click(card('a.txt'));
    expect(card('a.txt')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText(/Fichier tronqué pour l'aperçu/)).toBeInTheDocument();
  });

  // The number is the modified time of the new top entry, against 100 for a.txt. In the third case
  // new.txt has a different name but the same time, and no notice is expected, so the time decides
  // and not the name. With monitoring off the second request is still expected: the switch
  // silences the notice, not the polling.
  it.each([
    ['a newer crash with live monitoring on', 300, false, 1],
    ['a newer crash with live monitoring off', 300, true, 0],
    ['the same top crash', 100, false, 0],
  ])('polls every 5 s; with %s the new-crash notice shows as expected and the selection stays', async (_case, modified, switchOff, expected) => {
    const seen = backend({ list: [listed(crash('a.txt', 100)), listed(crash('new.txt', modified), crash('a.txt', 100))] });
    await open();
    if (switchOff) {
      fireEvent.click(screen.getByRole('button', { name: 'Désactiver' }));
      expect(screen.getByTestId('live-badge')).toHaveAttribute('data-live', 'false');
      expect(screen.getByRole('button', { name: 'Activer' })).toBeInTheDocument();
    }
    await advance(4999);
    expect(seen.lists).toHaveLength(1);
    await advance(1);
    expect(seen.lists).toHaveLength(2);

    expect(card('new.txt')).toBeInTheDocument();
    expect(notices(NEW_CRASH)).toBe(expected);
    expect(card('a.txt')).toHaveAttribute('aria-pressed', 'true');
    expect(card('new.txt')).toHaveAttribute('aria-pressed', 'false');
  });

  it.each([
    ['an error status', json({ status: 'error', message: 'x' })],
    ['HTML', html],
    ['no answer', down],
  ])('keeps the list and selection on %s, and ends the loading state', async (_case, failing) => {
    backend({ list: [failing] });
    await open();
    expect(screen.queryByText('Recherche des historiques...')).not.toBeInTheDocument();
    expect(screen.getByText('Aucun plantage récent détecté. Tout va bien !')).toBeInTheDocument();

    // The page is still mounted: it gets a good list at the next poll and a failure at the one
    // after. The good entry must survive, still selected.
    backend({ list: [listed(crash('a.txt', 100)), failing] });
    await advance(5000);
    await advance(5000);
    expect(card('a.txt')).toHaveAttribute('aria-pressed', 'true');
    expect(notices(NEW_CRASH)).toBe(0);
  });

  it('stops polling when left, and starts again with live monitoring on when reopened', async () => {
    const seen = backend();
    const view = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Désactiver' }));
    view.unmount();
    // Twenty seconds would cover four polls if the interval outlived the page.
    await advance(20_000);
    expect(seen.lists).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);

    await open();
    // The second opening adds its own first request, and the switch is back on, so its state does
    // not outlive the page.
    expect(seen.lists).toHaveLength(2);
    expect(screen.getByTestId('live-badge')).toHaveAttribute('data-live', 'true');
  });
});

describe('CrashMonitorPage analysis and remedies', () => {
  it('posts the selected path and draws each exception', async () => {
    const seen = backend();
    await open();
    fireEvent.click(analyseButton());
    await advance();

    expect(seen.analyses).toEqual([{ body: { file_path: 'C:/Sims 4/a.txt' }, contentType: 'application/json' }]);
    expect(screen.getByText('Rapport Brixtane DoZ')).toBeInTheDocument();
    const [first, second] = screen.getAllByTestId('exception-header');
    expect(first).toHaveTextContent('Exception #1 — SCRIPT_ERROR');
    expect(first).toHaveTextContent('Sévérité : critical');
    expect(first.className).toContain('text-red-300');
    expect(second).toHaveTextContent('Exception #2 — INCONNU');
    expect(second.className).toContain('text-white');
    expect(screen.getByText('Le mod 🤖 [Modèle IA] MCCC plante')).toBeInTheDocument();
    expect(screen.getByText('Mettre à jour MCCC')).toBeInTheDocument();
    expect(screen.getAllByText('Mods Impliqués')).toHaveLength(1);
    expect(screen.getByText('UI Cheats')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Désactiver MCCC\s*Désactive le mod/ })).toHaveAttribute('data-safe', 'true');
    expect(screen.getByRole('button', { name: 'delete_cache' })).toHaveAttribute('data-safe', 'false');
    expect(screen.getByText('Voir la trace complète (12 lignes)')).toBeInTheDocument();
    expect(screen.queryByTestId('raw-preview')).not.toBeInTheDocument();
  });

  it('shows the badge and no card for an empty list, and the raw preview for a reply without one', async () => {
    // An empty list is a finished analysis with nothing to show; a missing one counts as no
    // analysis, and also removes the earlier badge.
    backend({ analyze: [json({ status: 'success', analyses: [] }), json({ status: 'success' })] });
    await open();
    fireEvent.click(analyseButton());
    await advance();
    expect(screen.getByText('Rapport Brixtane DoZ')).toBeInTheDocument();
    expect(screen.queryByTestId('exception-header')).not.toBeInTheDocument();

    fireEvent.click(analyseButton());
    await advance();
    expect(screen.queryByText('Rapport Brixtane DoZ')).not.toBeInTheDocument();
    expect(screen.getByTestId('raw-preview')).toBeInTheDocument();
  });

  // A message from the server is shown as it is. Without one, a refused request shows its HTTP
  // status, even when the body is HTML, and an error inside a normal reply shows the general text.
  it.each([
    ['an error with a message', json({ status: 'error', message: 'Fichier introuvable' }), 'Fichier introuvable'],
    ['an error without a message', json({ status: 'error' }), "Erreur lors de l'analyse."],
    ['an HTTP 500 without a message', json({ status: 'error' }, 500), 'HTTP 500'],
    ['no answer', down, "Erreur réseau lors de l'analyse."],
    ['HTML', html, 'HTTP 502'],
  ])('reports %s and shows the raw preview again', async (_case, failing, text) => {
    // A good analysis comes first so that the failure has something to clear; without it the raw
    // preview would be on screen anyway.
    backend({ analyze: [json(analysisReply), failing] });
    await open();
    fireEvent.click(analyseButton());
    await advance();
    fireEvent.click(analyseButton());
    await advance();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByTestId('raw-preview')).toBeInTheDocument();
    expect(analyseButton()).toBeEnabled();
  });

  it.each([
    ['a result', json(analysisReply)],
    ['an error reply', json({ status: 'error', message: 'Fichier introuvable' })],
    ['a refused reply', json({ status: 'error' }, 500)],
    ['a failed request', down],
  ])('drops %s that lands after another log was chosen, without a notice', async (_case, late) => {
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    backend({
      list: [listed(crash('a.txt', 100), crash('b.txt', 50))],
      analyze: [
        async () => {
          await gate;
          return late();
        },
      ],
    });
    await open();
    fireEvent.click(analyseButton());
    await advance();
    expect(analyseButton()).toBeDisabled();
    expect(analyseButton()).toHaveTextContent('Analyse systémique en cours...');

    // The newly chosen log shows its own state at once, not that of the other log's analysis.
    fireEvent.click(card('b.txt'));
    expect(analyseButton()).toBeEnabled();
    expect(analyseButton()).toHaveTextContent('Analyser avec IA');
    // The reply for a.txt lands now, while b.txt is selected. Neither its result nor its failure
    // may touch what b.txt shows.
    release();
    await advance();
    expect(analyseButton()).toHaveTextContent('Analyser avec IA');
    expect(screen.queryByText('Rapport Brixtane DoZ')).not.toBeInTheDocument();
    expect(screen.getByTestId('raw-preview').textContent).toContain('Traceback b.txt');
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('shows the analysis of a log chosen again before its reply, and keeps another log analysing on its own', async () => {
    // Each analysis request adds its own resolver, so index 0 holds a.txt and index 1 holds b.txt,
    // and either reply can be freed alone.
    const gates: Array<() => void> = [];
    const seen = backend({
      list: [listed(crash('a.txt', 100), crash('b.txt', 50))],
      analyze: [
        async () => {
          await new Promise<void>((done) => gates.push(done));
          return HttpResponse.json(analysisReply);
        },
      ],
    });
    await open();
    fireEvent.click(analyseButton());
    await advance();
    fireEvent.click(card('b.txt'));
    fireEvent.click(analyseButton());
    await advance();
    expect(seen.analyses.map((a) => a.body)).toEqual([{ file_path: 'C:/Sims 4/a.txt' }, { file_path: 'C:/Sims 4/b.txt' }]);
    expect(analyseButton()).toHaveTextContent('Analyse systémique en cours...');

    // Going back to a.txt shows its run still in progress, and freeing it must leave b.txt
    // waiting: progress is tracked per log, not once for the page.
    fireEvent.click(card('a.txt'));
    expect(analyseButton()).toHaveTextContent('Analyse systémique en cours...');
    gates[0]();
    await advance();
    expect(screen.getByText('Rapport Brixtane DoZ')).toBeInTheDocument();
    expect(analyseButton()).toHaveTextContent('Analyser avec IA');

    fireEvent.click(card('b.txt'));
    expect(analyseButton()).toHaveTextContent('Analyse systémique en cours...');
    gates[1]();
    await advance();
    expect(screen.getByText('Rapport Brixtane DoZ')).toBeInTheDocument();
    expect(analyseButton()).toBeEnabled();
  });

  it('runs a remedy with its query and no body, reports it and analyses the entry again', async () => {
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const seen = backend({
      analyze: [
        json(analysisReply),
        async () => {
          await gate;
          return HttpResponse.json(analysisReply);
        },
      ],
    });
    await open();
    fireEvent.click(analyseButton());
    await advance();
    fireEvent.click(screen.getByRole('button', { name: 'delete_cache' }));
    await advance();

    // The remedy travels in the query alone, with description present but empty, and there is no
    // content type because there is no body.
    expect(seen.remedies).toEqual([{ query: '?action=delete_cache&target=localthumbcache&description=', body: '', contentType: null }]);
    expect(screen.getByText("Action 'delete_cache' exécutée avec succès.")).toBeInTheDocument();
    expect(seen.analyses).toHaveLength(2);
    expect(analyseButton()).toHaveTextContent('Analyse systémique en cours...');
    release();
    await advance();
    expect(screen.getAllByTestId('exception-header')).toHaveLength(2);
  });

  it.each([
    ['an error with a message', json({ status: 'error', message: 'Mod verrouillé' }), 'Mod verrouillé'],
    ['a reply that is not success', json({ status: 'ok' }), "Échec de l'exécution."],
    ['no answer', down, "Erreur réseau lors de l'exécution du correctif."],
  ])('reports a failed remedy (%s) without analysing again', async (_case, remedy, text) => {
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    const seen = backend({
      remedy: async () => {
        await gate;
        return remedy();
      },
    });
    await open();
    fireEvent.click(analyseButton());
    await advance();
    const button = screen.getByRole('button', { name: /Désactiver MCCC/ });
    fireEvent.click(button);
    await advance();
    // The lock and the spinner belong to the clicked remedy; the other one stays usable meanwhile.
    expect(button).toBeDisabled();
    expect(within(button).getByTestId('remedy-spinner')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'delete_cache' })).toBeEnabled();

    release();
    await advance();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(button).toBeEnabled();
    expect(seen.remedies[0].query).toBe('?action=disable_mod&target=MCCC%20%26%20co.package&description=D%C3%A9sactive%20le%20mod');
    // Still the one analysis started by the button: a failed remedy must not set off another.
    expect(seen.analyses).toHaveLength(1);
  });
});
