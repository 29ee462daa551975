/*
 * Checks the load-order tab against a mocked service with three routes: analyse, advice and move.
 * The backend helper answers them with replaceable functions and records each request, so the
 * cases can assert what is drawn as well as which calls were made and in which order. The expected
 * flow is an analysis followed by the advice, on opening, from the button and after a move that
 * got an answer. Failures must leave the earlier analysis and advice in place. The last group
 * checks the pure functions for levels, segments and the filter toggle.
 */
import { StrictMode } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { I18nProvider } from '../../core/i18n/I18nProvider';
import { server, startMswServer } from '../../test/server';
import { LoadOrderTab } from './LoadOrderTab';
import { readLoadOrderAnalysis, recommendationLevelOf, tierSegments, toggledFilter } from './loadOrder';

startMswServer();

const BASE = 'http://localhost:5000/api/mods/load-order';

/**
 * Builds one row of the order; the size is the same throughout because no case depends on it.
 */
const entry = (filename: string, tier: string, prefix: string) => ({
  filename,
  tier,
  tier_emoji: tier === 'cosmetic' ? '💄' : '⚙️',
  size_kb: 10,
  suggested_prefix: prefix,
});

/**
 * Tiers are interleaved so that a filter has to pick rows from several positions. The 'mystery'
 * tier is outside the known set and is counted under optional, which is why the counts still add
 * up to 6.
 */
const analysis = {
  total: 6,
  order: [
    entry('mccc_main.ts4script', 'essential', '00_'),
    entry('hair_a.package', 'cosmetic', '40_'),
    entry('tweak.package', 'override', '80_'),
    entry('hair_b.package', 'cosmetic', '40_'),
    entry('strange.package', 'mystery', '??_'),
    entry('hair_c.package', 'cosmetic', '40_'),
  ],
  tier_counts: { essential: 1, gameplay: 0, cosmetic: 3, override: 1, optional: 1 },
  conflict_count: 2,
};

/**
 * The level 'debug' is not a known one and is there to exercise the fallback to 'info'.
 */
const recommendations = [
  { level: 'warning', message: 'Deux fichiers identiques' },
  { level: 'success', message: 'Ordre correct' },
  { level: 'debug', message: 'Autre chose' },
];

/**
 * One recorded request: path is only the last segment of the address, type is null when no content
 * type was sent, and body is '' when there was none.
 */
interface Seen {
  method: string;
  path: string;
  type: string | null;
  body: string;
}

function backend({
  analyze = () => HttpResponse.json(analysis),
  recs = () => HttpResponse.json({ recommendations }),
  move = () => HttpResponse.json({ status: 'ok' }),
}: {
  /**
   * Only this answer may be a promise, because the case with overlapping analyses has to hold
   * replies back.
   */
  analyze?: () => Response | Promise<Response>;
  recs?: () => Response;
  move?: () => Response;
} = {}) {
  const seen: Seen[] = [];
  // The entry is pushed once the body has been read, and each handler awaits this before building
  // its reply. A request is therefore listed even when its answer is a network error.
  const record = async (request: Request) =>
    seen.push({
      method: request.method,
      path: new URL(request.url).pathname.split('/').pop() ?? '',
      type: request.headers.get('content-type'),
      body: await request.text(),
    });
  server.use(
    http.post(`${BASE}/analyze`, async ({ request }) => (await record(request), analyze())),
    http.get(`${BASE}/recommendations`, async ({ request }) => (await record(request), recs())),
    http.post(`${BASE}/move`, async ({ request }) => (await record(request), move())),
  );
  // The array is returned live and keeps growing, so the cases can read it again after later
  // actions.
  return seen;
}

const open = () => render(<LoadOrderTab />, { wrapper: I18nProvider });
/**
 * Joins the row number, held by the first child, with the file name from the title attribute,
 * giving strings such as "1 hair_a.package". Numbering and order are thus checked together.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Ordre de chargement' }))
    .queryAllByRole('listitem')
    .map((item) => `${item.firstElementChild?.textContent} ${item.querySelector('[title]')?.textContent}`);
const steps = (seen: Seen[]) => seen.map((s) => `${s.method} ${s.path}`);

describe('LoadOrderTab', () => {
  it('analyses on opening, then fetches the advice, and draws the whole analysis', async () => {
    const seen = backend();
    open();
    expect(await screen.findByText('6 mods')).toBeInTheDocument();
    await screen.findByText('Ordre correct');
    expect(steps(seen)).toEqual(['POST analyze', 'GET recommendations']);
    // The analysis is a POST with neither body nor content type.
    expect(seen[0]).toMatchObject({ type: null, body: '' });

    const advice = within(screen.getByRole('list', { name: 'Recommandations' })).getAllByRole('listitem');
    // The third item arrives as 'debug' and is drawn as 'info'; its message is still shown.
    expect(advice.map((a) => [a.textContent, a.dataset.level])).toEqual([
      ['Deux fichiers identiques', 'warning'],
      ['Ordre correct', 'success'],
      ['Autre chose', 'info'],
    ]);

    const segments = Array.from(screen.getByTestId('tier-distribution').children) as HTMLElement[];
    // The gameplay count of 0 gets no segment, though it keeps its button below. Cosmetic is 3 of
    // 6, so 50%. Override and optional share the letter O, and only data-tier tells them apart.
    expect(segments.map((s) => [s.textContent, s.dataset.tier, s.style.width])).toEqual([
      ['E', 'essential', `${(1 / 6) * 100}%`],
      ['C', 'cosmetic', '50%'],
      ['O', 'override', `${(1 / 6) * 100}%`],
      ['O', 'optional', `${(1 / 6) * 100}%`],
    ]);
    expect(
      within(screen.getByTestId('tier-buttons'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['essential (1)', 'gameplay (0)', 'cosmetic (3)', 'override (1)', 'optional (1)']);

    expect(screen.getByRole('alert')).toHaveTextContent('2 fichiers en doublon détectés');
    expect(rows()).toHaveLength(6);

    // A tier outside the table is drawn like "optional" and its select still names it.
    const strange = screen.getByTitle('strange.package').closest('li') as HTMLElement;
    expect(strange).toHaveAttribute('data-tier', 'optional');
    // Drawing falls back to optional, but the select keeps the reply's own tier, so the row does
    // not claim a tier that the service never gave.
    expect(within(strange).getByRole('combobox')).toHaveValue('mystery');
    expect(strange).toHaveTextContent('??_');
    const tweak = within(screen.getByTitle('tweak.package').closest('li') as HTMLElement);
    expect(tweak.getByRole('combobox')).toHaveValue('override');
    // Hidden options are left out to compare only the tiers a user can pick. These include
    // framework, which has no count in the reply and so no button.
    expect(tweak.getAllByRole('option').filter((o) => !o.hidden).map((o) => o.textContent)).toEqual([
      'essential',
      'framework',
      'gameplay',
      'cosmetic',
      'override',
      'optional',
    ]);
  });

  it('filters by tier from a button or a segment, numbering the filtered rows from 1', async () => {
    backend();
    const user = userEvent.setup();
    open();
    await screen.findByText('6 mods');
    const cosmetic = screen.getByRole('button', { name: 'cosmetic (3)', pressed: false });
    await user.click(cosmetic);
    expect(cosmetic).toHaveAttribute('aria-pressed', 'true');
    expect(rows()).toEqual(['1 hair_a.package', '2 hair_b.package', '3 hair_c.package']);
    // The third filtered row stands at position 3 of 3, although it is the sixth of the whole
    // order.
    expect(screen.getByText('hair_c.package').closest('li')).toMatchObject({ ariaSetSize: '3', ariaPosInSet: '3' });
    await user.click(cosmetic);
    expect(rows()).toHaveLength(6);

    // Segments and buttons drive the same filter, so a second press on the segment clears it as
    // well.
    const segment = screen.getByTestId('tier-distribution').querySelector('[data-tier="override"]') as HTMLElement;
    await user.click(segment);
    expect(rows()).toEqual(['1 tweak.package']);
    await user.click(segment);
    expect(rows()).toHaveLength(6);

    // A tier with no files can still be chosen. The list is then empty and shows the same message
    // as a tab with no analysis.
    await user.click(screen.getByRole('button', { name: 'gameplay (0)' }));
    expect(rows()).toEqual([]);
    expect(screen.getByText("Cliquez Analyser pour scanner l'ordre de chargement.")).toBeInTheDocument();
  });

  it.each([
    ['accepted', () => HttpResponse.json({ status: 'ok' })],
    ['refused in its reply', () => HttpResponse.json({ error: 'locked' }, { status: 409 })],
  ])('re-analyses after a move %s and keeps the tier filter', async (_label, move) => {
    // Only the order changes here, not tier_counts, so the button keeps the name "cosmetic (3)"
    // that the end of the case looks up.
    const moved = { ...analysis, order: analysis.order.map((e) => (e.filename === 'hair_b.package' ? { ...e, tier: 'override' } : e)) };
    // The handler reads this variable at each request, so assigning it later changes the next
    // analysis without installing a new handler.
    let reply: object = analysis;
    const seen = backend({ analyze: () => HttpResponse.json(reply), move });
    const user = userEvent.setup();
    open();
    await screen.findByText('6 mods');
    await user.click(screen.getByRole('button', { name: 'cosmetic (3)' }));
    // Waits for the opening advice request as well; otherwise it could land after the move and
    // upset the slice(2) below.
    await waitFor(() => expect(steps(seen)).toHaveLength(2));

    reply = moved;
    await user.selectOptions(screen.getByRole('combobox', { name: 'Tier de hair_b.package' }), 'override');
    // The moved row leaves the cosmetic filter only once the new analysis arrives, and hair_c
    // takes number 2.
    await waitFor(() => expect(rows()).toEqual(['1 hair_a.package', '2 hair_c.package']));
    // A refusal with status 409 leads to the same calls as an acceptance: once the service has
    // answered the move, the tab asks for the order again.
    expect(steps(seen).slice(2)).toEqual(['POST move', 'POST analyze', 'GET recommendations']);
    expect(seen[2]).toMatchObject({ type: 'application/json' });
    expect(JSON.parse(seen[2].body)).toEqual({ filename: 'hair_b.package', tier: 'override' });
    expect(screen.getByRole('button', { name: 'cosmetic (3)' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('does not re-analyse after a move that could not be sent', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A network error, unlike a refusal, gives no answer to the move at all.
    const seen = backend({ move: () => HttpResponse.error() });
    const user = userEvent.setup();
    open();
    await screen.findByText('Ordre correct');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Tier de tweak.package' }), 'essential');
    await waitFor(() => expect(logged).toHaveBeenCalled());
    // The list ends with the move: no new analysis follows, and the six rows stay.
    expect(steps(seen)).toEqual(['POST analyze', 'GET recommendations', 'POST move']);
    expect(rows()).toHaveLength(6);
  });

  it.each([
    ['the service is down', () => HttpResponse.error()],
    ['the reply is an HTML page', () => HttpResponse.html('<html>oops</html>', { status: 500 })],
  ])('keeps the previous analysis and advice when %s, without asking for advice', async (_label, failure) => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    let analyze: () => Response = () => HttpResponse.json(analysis);
    // The extra arrow function reads the variable at each call. Passing analyze itself would fix
    // the first answer, and the later change to failure would have no effect.
    const seen = backend({ analyze: () => analyze() });
    const user = userEvent.setup();
    open();
    await screen.findByText('Ordre correct');
    analyze = failure;
    await user.click(screen.getByRole('button', { name: 'Analyser' }));
    await waitFor(() => expect(logged).toHaveBeenCalled());
    // The button keeps its name while busy, so the end of the analysis is seen from its enabled
    // state and not from its label.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Analyser' })).toBeEnabled());
    // No second advice request follows, since advice is fetched only after an analysis that
    // succeeded.
    expect(steps(seen)).toEqual(['POST analyze', 'GET recommendations', 'POST analyze']);
    expect(screen.getByText('6 mods')).toBeInTheDocument();
    expect(screen.getByText('Ordre correct')).toBeInTheDocument();
    expect(rows()).toHaveLength(6);
  });

  it('shows a new analysis beside the previous advice when the advice request fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    let reply: object = analysis;
    let recs: () => Response = () => HttpResponse.json({ recommendations });
    backend({ analyze: () => HttpResponse.json(reply), recs: () => recs() });
    const user = userEvent.setup();
    open();
    await screen.findByText('Ordre correct');
    // Both answers change before the click: the new analysis has one mod and succeeds, while the
    // advice request after it fails.
    reply = { ...analysis, total: 1, order: [analysis.order[0]] };
    recs = () => HttpResponse.error();
    await user.click(screen.getByRole('button', { name: 'Analyser' }));
    expect(await screen.findByText('1 mods')).toBeInTheDocument();
    await waitFor(() => expect(logged).toHaveBeenCalled());
    // The two results are kept separately, so a failed advice request neither clears the old
    // advice nor holds back the new analysis.
    expect(screen.getByText('Ordre correct')).toBeInTheDocument();
  });

  it('treats missing advice as none', async () => {
    backend({ recs: () => HttpResponse.json({ status: 'ok' }) });
    open();
    await screen.findByText('6 mods');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Analyser' })).toBeEnabled());
    // A reply with no recommendations field counts as an empty list, and an empty list draws no
    // list element at all.
    expect(screen.queryByRole('list', { name: 'Recommandations' })).toBeNull();
  });

  it.each([
    ['an error object', () => HttpResponse.json({ error: 'no Mods folder' }, { status: 500 })],
    ['the service down at opening', () => HttpResponse.error()],
  ])('shows the empty state for %s', async (_label, analyze) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    backend({ analyze });
    open();
    expect(await screen.findByText("Cliquez Analyser pour scanner l'ordre de chargement.")).toBeInTheDocument();
    // With no analysis the heading counts 0 mods, and the duplicate alert and tier buttons are
    // absent, not drawn empty.
    expect(screen.getByText('0 mods')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('tier-buttons')).toBeNull();
  });

  // In development StrictMode runs effects, cleans them up and runs them again, so the first
  // analysis may be dropped halfway. The busy state has to survive that and still end.
  it('ends its busy state after the double mount of development mode', async () => {
    const seen = backend();
    render(
      <StrictMode>
        <I18nProvider>
          <LoadOrderTab />
        </I18nProvider>
      </StrictMode>,
    );
    await screen.findByText('6 mods');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Analyser' })).toBeEnabled());
    // The exact number of requests depends on how far the first mount got, so only the presence of
    // an advice request is required.
    expect(steps(seen).filter((s) => s === 'GET recommendations').length).toBeGreaterThan(0);
  });

  it('keeps the button disabled until the last of overlapping analyses ends', async () => {
    // Each analysis adds its own resolver: gates[0] belongs to the opening, gates[1] to the button
    // and gates[2] to the analysis after the move.
    const gates: (() => void)[] = [];
    const seen = backend({
      analyze: async () => {
        await new Promise<void>((resolve) => gates.push(resolve));
        return HttpResponse.json(analysis);
      },
    });
    const user = userEvent.setup();
    open();
    await waitFor(() => expect(gates).toHaveLength(1));
    gates[0]();
    await screen.findByText('6 mods');
    // The opening run must have reached its advice request before the overlap begins, so that the
    // count of two further down stands for the opening and the first overlapping run.
    await waitFor(() => expect(steps(seen)).toHaveLength(2));

    await user.click(screen.getByRole('button', { name: 'Analyser' }));
    // A move is possible while an analysis runs, and this is how a second one starts although the
    // button is disabled.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Tier de tweak.package' }), 'gameplay');
    await waitFor(() => expect(gates).toHaveLength(3));
    const button = screen.getByRole('button', { name: 'Analyser' });
    expect(button).toBeDisabled();
    gates[1]();
    await waitFor(() => expect(steps(seen).filter((s) => s === 'GET recommendations')).toHaveLength(2));
    // One of the two analyses has ended here. A plain flag cleared by whichever finishes first
    // would already have enabled the button.
    expect(button).toBeDisabled();
    gates[2]();
    await waitFor(() => expect(button).toBeEnabled());
  });
});

describe('load-order figures', () => {
  // Only warning and success have a look of their own besides info; anything else, even 'error' or
  // empty text, is drawn as info.
  it.each([
    ['warning', 'warning'],
    ['success', 'success'],
    ['info', 'info'],
    ['error', 'info'],
    ['', 'info'],
  ])('level %j looks like %s', (level, look) => {
    expect(recommendationLevelOf(level)).toBe(look);
  });

  // A total of 0 gives no segments even with a count of 2, so nothing is divided by zero.
  // Non-numeric counts are dropped like zeros, and override with 4 of 4 fills 100.
  it.each([
    ['no tier_counts', { total: 3 }, []],
    ['a total of 0', { total: 0, tier_counts: { essential: 2 } }, []],
    ['zero and non-numeric counts dropped', { total: 4, tier_counts: { gameplay: 0, cosmetic: 'x', override: 4 } }, [['O', 100]]],
  ])('segments with %s', (_label, raw, expected) => {
    expect(tierSegments(readLoadOrderAnalysis(raw)).map((s) => [s.letter, s.width])).toEqual(expected);
  });

  // Pressing the active tier returns to 'all', and pressing another switches straight to it
  // without passing through 'all'.
  it.each([
    ['all', 'cosmetic', 'cosmetic'],
    ['cosmetic', 'cosmetic', 'all'],
    ['cosmetic', 'override', 'override'],
  ])('filter %s pressed on %s becomes %s', (current, pressed, next) => {
    expect(toggledFilter(current, pressed)).toBe(next);
  });
});
