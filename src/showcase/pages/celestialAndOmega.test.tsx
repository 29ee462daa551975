/*
 * Renders two showcase pages against a mocked backend and reads their DOM and the recorded
 * requests, so both what is shown and the order of calls are pinned. In both suites `open`
 * installs the default replies, renders the page and waits for the first refresh. A later `answer`
 * or `backend` call changes the replies under the mounted page and returns a new record, which
 * starts empty and so holds just what the next action causes. Time is faked, so polls run when
 * `advance` moves the clock. The text helpers are also called directly with numbers and unusable
 * values.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { startMswServer } from '../../test/server';
import { quietPageConsole } from '../frame/showcaseTestBackend';
import { CelestialThronePage } from './CelestialThronePage';
import { OmegaCorePage } from './OmegaCorePage';
import { karmaText, pulseText } from './celestialThrone';
import { stabilityText } from './omegaCore';
import { advance, backend, count, down, held, html, json, leaveFakeClock, type Reply } from './showcaseFinale.testkit';

startMswServer();

let consoleError: ReturnType<typeof quietPageConsole>;
let alertSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Just the timeout and interval functions are faked. Date and animation frames stay real, which
  // is why animated styles are awaited with vi.waitFor and why the same-millisecond test has to
  // pin Date.now itself.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  consoleError = quietPageConsole();
  // jsdom implements no dialogs, so the stub stands in and records the text that the manifest
  // tests compare.
  alertSpy = vi.spyOn(window, 'alert').mockImplementation(() => {});
});
afterEach(leaveFakeClock);

describe('CelestialThronePage', () => {
  const STATUS = '/api/divine/status';
  const KARMA = '/api/divine/karma';
  const MIRACLE = '/api/divine/miracle';
  const karma = () => screen.getByTestId('global-karma').textContent;
  const pulse = () => screen.getByTestId('divine-pulse').textContent;
  // Reads the inline transform, where a score of 100 ends at translateX(100%) and a score of 0 at
  // the centre.
  const marker = () => screen.getByTestId('karma-marker').style.transform;
  const log = () => within(screen.getByRole('list', { name: 'Judgement Log' })).queryAllByRole('listitem');
  const trail = (seen: { method: string; path: string; search: string }[]) => seen.map((r) => `${r.method} ${r.path}${r.search}`);

  const defaults: Record<string, Reply> = {
    [`GET ${STATUS}`]: json({ global_karma: 3.14, celestial_pulse: 0.456 }),
    [`GET ${KARMA}`]: json({ score: 100 }),
    [`POST ${MIRACLE}`]: json({ judgement: 'The heavens smile' }),
  };
  /** The backend from now on: the defaults with these routes changed. */
  const answer = (routes: Record<string, Reply> = {}) => backend({ ...defaults, ...routes });

  // `advance()` without an argument lets pending replies land but spends no poll time, so the 5 s
  // interval is still whole when a test takes over.
  async function open(routes: Record<string, Reply> = {}) {
    const seen = answer(routes);
    const view = render(<CelestialThronePage />);
    await advance();
    return { seen, view };
  }

  it('shows its initial figures and a centred marker until the backend answers', async () => {
    // This reply is held and not released, which freezes the first refresh at its first request.
    // What shows is the initial status: 0 reads "0.0" and 0.85 reads "85%". The karma route is not
    // needed, because that request comes after the status.
    const status = held(json({}));
    backend({ [`GET ${STATUS}`]: status.reply });
    render(<CelestialThronePage />);
    await advance();
    expect([karma(), pulse()]).toEqual(['0.0', '85%']);
    expect(marker()).toMatch(/^(|none)$/);
    expect(log()).toHaveLength(0);
  });

  it('asks the world status, then the active Sim karma, and moves the marker by the score', async () => {
    const { seen } = await open();
    expect(trail(seen)).toEqual([`GET ${STATUS}`, `GET ${KARMA}?sim_id=ActiveSim`]);
    expect([karma(), pulse()]).toEqual(['3.1', '46%']);
    await vi.waitFor(() => expect(marker()).toBe('translateX(100%)'));
    // Replaces the karma route alone. The status must still be answered by the earlier routes,
    // since a refresh that fails there does not go on to ask for karma.
    backend({ [`GET ${KARMA}`]: json({ score: 0 }) });
    await advance(5_000);
    await vi.waitFor(() => expect(marker()).toMatch(/^(none|translateX\(0%\))$/));
  });

  it('refreshes every 5 s until the page is left', async () => {
    const { seen, view } = await open();
    // One millisecond short of the interval must still show the single request made on mount; the
    // next millisecond starts the second refresh, with both of its requests.
    await advance(4_999);
    expect(count(seen, STATUS)).toBe(1);
    await advance(1);
    expect([count(seen, STATUS), count(seen, KARMA)]).toEqual([2, 2]);
    view.unmount();
    await advance(30_000);
    expect(count(seen, STATUS)).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Both replies fail before any JSON is read, so the refresh ends at the status request: the
  // initial figures stay and exactly one Error is logged.
  it.each([
    ['no backend', down],
    ['a body that is not JSON', html],
  ])('with %s a refresh stops before the karma request and keeps the figures', async (_case, reply) => {
    const { seen } = await open({ [`GET ${STATUS}`]: reply });
    expect(trail(seen)).toEqual([`GET ${STATUS}`]);
    expect([karma(), pulse()]).toEqual(['0.0', '85%']);
    expect(consoleError.mock.calls).toEqual([[expect.any(Error)]]);
  });

  // An error reply that is valid JSON counts as an answer here, whatever its HTTP status. The
  // object has no figures, so the texts become empty, and a missing score reads as 0. Opening with
  // a score of 100 first is what makes the marker's return to the centre visible.
  it('an error object shows empty figures and puts the marker back in the centre', async () => {
    await open();
    backend({ [`GET ${STATUS}`]: json({ detail: 'Not Found' }, 404), [`GET ${KARMA}`]: json({ detail: 'x' }, 500) });
    await advance(5_000);
    expect([karma(), pulse()]).toEqual(['', '']);
    await vi.waitFor(() => expect(marker()).toMatch(/^(none|translateX\(0%\))$/));
  });

  it.each([
    ['Blessings', 'bless'],
    ['Judgement', 'smite'],
    ['Fortune', 'fortune'],
    ['Elements', 'weather'],
  ])('%s works the %s miracle on the active Sim, logs the judgement and refreshes', async (label, type) => {
    await open();
    // Installed after `open`, so the record begins with the click and the trail shows the miracle
    // being sent before the two refresh requests.
    const seen = answer({ [`POST ${MIRACLE}`]: json({ judgement: `verdict ${type}` }) });
    fireEvent.click(screen.getByRole('button', { name: label }));
    await advance();
    expect(trail(seen)).toEqual([`POST ${MIRACLE}?sim_id=ActiveSim&miracle_type=${type}`, `GET ${STATUS}`, `GET ${KARMA}?sim_id=ActiveSim`]);
    expect(log().map((entry) => entry.textContent)).toEqual([`CELESTIAL JUDGEMENT: verdict ${type}Synced`]);
  });

  it('three miracles handled in the same millisecond give three entries, the last on top', async () => {
    // With the clock pinned, the three entries share one id and their keys differ by the sequence
    // number alone. Equal keys would make React report through console.error, which the check
    // after the loop would catch.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await open();
    let n = 0;
    // A function instead of a fixed reply, so `n` rises per request and the judgements come out as
    // J1, J2 and J3.
    const seen = answer({ [`POST ${MIRACLE}`]: () => json({ judgement: `J${++n}` })() });
    for (const label of ['Blessings', 'Judgement', 'Fortune']) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      await advance();
    }
    expect(log().map((entry) => entry.textContent)).toEqual([
      'CELESTIAL JUDGEMENT: J3Synced',
      'CELESTIAL JUDGEMENT: J2Synced',
      'CELESTIAL JUDGEMENT: J1Synced',
    ]);
    expect(consoleError).not.toHaveBeenCalled();
    expect([count(seen, MIRACLE), count(seen, STATUS)]).toEqual([3, 3]);
  });

  // The last row is a 2xx whose body reports an error: it has to be treated like a refusal, not
  // like a success without a judgement, which would refresh.
  it.each([
    ['no backend', down],
    ['an error page', html],
    ['a refusal in the framework\'s shape', json({ detail: 'miracle_type unknown' }, 422)],
    ['a 2xx that says it failed', json({ status: 'error', message: 'Heavens closed', judgement: '' })],
  ])('a miracle with %s adds no entry and runs no refresh', async (_case, reply) => {
    await open();
    const seen = answer({ [`POST ${MIRACLE}`]: reply });
    fireEvent.click(screen.getByRole('button', { name: 'Blessings' }));
    await advance();
    expect(trail(seen)).toEqual([`POST ${MIRACLE}?sim_id=ActiveSim&miracle_type=bless`]);
    expect(log()).toHaveLength(0);
    expect(consoleError).toHaveBeenCalledTimes(1);
  });

  // The miracle itself succeeded, so the figures may have changed and are read again even though
  // there is nothing to log.
  it('a miracle taken without a judgement adds no empty entry, and the figures are read again', async () => {
    await open();
    const seen = answer({ [`POST ${MIRACLE}`]: json({ status: 'success' }) });
    fireEvent.click(screen.getByRole('button', { name: 'Blessings' }));
    await advance();
    expect(log()).toHaveLength(0);
    expect(screen.queryByText(/CELESTIAL JUDGEMENT/)).toBeNull();
    expect(trail(seen)).toEqual([`POST ${MIRACLE}?sim_id=ActiveSim&miracle_type=bless`, `GET ${STATUS}`, `GET ${KARMA}?sim_id=ActiveSim`]);
  });

  // toFixed rounds a tie away from zero for negative numbers, so -2.25 reads "-2.3". The string
  // '5' is not converted: anything but a finite number gives an empty text.
  it.each([
    [3.14, 0.456, '3.1', '46%'],
    [-2.25, 1, '-2.3', '100%'],
    ['5', null, '', ''],
  ])('karma %s and pulse %s read %s and %s', (k, p, karmaShown, pulseShown) => {
    expect([karmaText(k), pulseText(p)]).toEqual([karmaShown, pulseShown]);
  });
});

describe('OmegaCorePage', () => {
  const VAULT = '/api/omega/vault';
  const STATUS = '/api/omega/status';
  const TRANSMUTE = '/api/omega/transmute';
  const MANIFEST = '/api/omega/manifest';
  // The space in the second id lets the manifest test prove that the id is URL-encoded in the
  // query.
  const tokens = [
    { id: 'omega-1', type: 'Sim' },
    { id: 'omega 2', type: 'Lot' },
  ];
  const rows = () => within(screen.getByRole('region', { name: 'Vault Contents (Omega Tokens)' })).queryAllByRole('listitem');
  const coherence = () => screen.getByTestId('reality-coherence').textContent;
  const utilization = () => screen.getByTestId('vault-utilization').textContent;
  // Matches both labels, because the button is renamed while a transmutation runs.
  const transmuteButton = () => screen.getByRole('button', { name: /Transmute Selection|DECONSTRUCTING/ });
  const paths = (seen: { method: string; path: string }[]) => seen.map((r) => `${r.method} ${r.path}`);

  const defaults: Record<string, Reply> = {
    [`GET ${VAULT}`]: json(tokens),
    [`GET ${STATUS}`]: json({ reality_stability: 0.25 }),
    [`POST ${TRANSMUTE}`]: json({ status: 'success' }),
    [`POST ${MANIFEST}`]: json({ status: 'success' }),
  };
  const answer = (routes: Record<string, Reply> = {}) => backend({ ...defaults, ...routes });

  async function open(routes: Record<string, Reply> = {}) {
    const seen = answer(routes);
    const view = render(<OmegaCorePage />);
    await advance();
    return { seen, view };
  }

  it('starts fully coherent with an empty vault', async () => {
    // No status route is given: the status is asked after the vault, and the vault reply is held
    // throughout.
    backend({ [`GET ${VAULT}`]: held(json([])).reply });
    render(<OmegaCorePage />);
    await advance();
    expect([coherence(), utilization()]).toEqual(['100.0%', '0']);
    expect(screen.getByText('Vault empty — no Omega tokens detected')).toBeInTheDocument();
  });

  it('shows the vault, then the stability, with the token count beside it', async () => {
    const { seen } = await open();
    expect(paths(seen)).toEqual([`GET ${VAULT}`, `GET ${STATUS}`]);
    expect(rows().map((row) => row.textContent)).toEqual([
      'Ωomega-1Sim | DATA CORE: ENCRYPTEDManifest Reality',
      'Ωomega 2Lot | DATA CORE: ENCRYPTEDManifest Reality',
    ]);
    expect([coherence(), utilization()]).toEqual(['25.0%', '2']);
    await vi.waitFor(() => expect(screen.getByTestId('coherence-bar').style.width).toBe('25%'));
  });

  // Without an answer the refresh stops at the vault and stability keeps its initial 100.0%. A
  // JSON body that is not a list reads as an empty vault instead, so the status is still asked and
  // 0.25 shows as 25.0%, with nothing logged.
  it.each([
    ['no backend', down, [`GET ${VAULT}`], '100.0%', '0', 1],
    ['a vault that is not a list', json({ detail: 'x' }, 500), [`GET ${VAULT}`, `GET ${STATUS}`], '25.0%', '0', 0],
  ])('with %s the page stays usable', async (_case, reply, trail, shown, tokensShown, errors) => {
    const { seen } = await open({ [`GET ${VAULT}`]: reply });
    expect(paths(seen)).toEqual(trail);
    expect([coherence(), utilization()]).toEqual([shown, tokensShown]);
    expect(consoleError).toHaveBeenCalledTimes(errors);
  });

  it('the vault button runs a refresh', async () => {
    const { seen } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Refresh Vault' }));
    await advance();
    expect(paths(seen)).toEqual([`GET ${VAULT}`, `GET ${STATUS}`, `GET ${VAULT}`, `GET ${STATUS}`]);
  });

  // Completed means that some HTTP answer arrived: even the error page leads to a refresh, and
  // only a request without an answer does not. The last column counts the refresh requests, vault
  // plus status.
  it.each([
    ['answered', json({ status: 'success' }), 2],
    ['answered with an error page', html, 2],
    ['failed', down, 0],
  ])('a transmutation that %s holds its button while it runs and refreshes only when it completed', async (_case, reply, refreshes) => {
    await open();
    const transmute = held(reply);
    const seen = answer({ [`POST ${TRANSMUTE}`]: transmute.reply });
    fireEvent.click(transmuteButton());
    await advance();
    expect(transmuteButton()).toBeDisabled();
    expect(transmuteButton()).toHaveTextContent('DECONSTRUCTING...');
    // Clicks again while the button is disabled. A second transmutation would push the final
    // request count above 1 + refreshes.
    fireEvent.click(transmuteButton());
    transmute.release();
    await advance();
    expect(transmuteButton()).toBeEnabled();
    expect(transmuteButton()).toHaveTextContent('Transmute Selection');
    expect(seen[0]).toEqual({
      method: 'POST',
      path: TRANSMUTE,
      search: `?entity_type=Sim&data=${encodeURIComponent('{"name":"Subject_X","soul_score":0.8}')}`,
      body: '{"name":"Subject_X","data":"DECONSTRUCTED"}',
      type: 'application/json',
    });
    expect(seen).toHaveLength(1 + refreshes);
  });

  // The alert takes the reply's `detail` when there is one; a body that merely says it failed
  // gives "refused", and a missing answer has its own text.
  it.each([
    ['is taken', json({ status: 'success' }), 'REALITY MANIFESTED: ENTITY RECONSTRUCTED FROM OMEGA TOKEN.', true],
    ['is refused', json({ detail: 'gone' }, 404), 'Error: gone', false],
    ['says it failed', json({ status: 'failed' }), 'Error: refused', false],
    ['gets no answer', down, 'Error: backend unreachable', false],
  ])('a manifest that %s alerts its outcome and refreshes only on success', async (_case, reply, alerted, completed) => {
    await open();
    const seen = answer({ [`POST ${MANIFEST}`]: reply });
    fireEvent.click(within(rows()[1]).getByRole('button', { name: 'Manifest Reality' }));
    await advance();
    expect(seen[0]).toMatchObject({ method: 'POST', path: MANIFEST, search: '?token_id=omega%202', body: '' });
    expect(alertSpy.mock.calls).toEqual([[alerted]]);
    // Drops the manifest request itself, leaving what followed it.
    expect(paths(seen).slice(1)).toEqual(completed ? [`GET ${VAULT}`, `GET ${STATUS}`] : []);
  });

  // The fraction is shown as a percentage with one decimal: 0.9876 becomes 98.76 and reads
  // "98.8%".
  it.each([
    [0.25, '25.0%'],
    [0.9876, '98.8%'],
    [null, ''],
  ])('a stability of %s reads %s', (stability, shown) => {
    expect(stabilityText(stability)).toBe(shown);
  });
});
