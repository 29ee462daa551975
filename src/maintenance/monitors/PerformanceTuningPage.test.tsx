/*
 * Drives the rendered performance tuning page against mocked HTTP endpoints and checks the two
 * parsers that read an auto-tune reply. A page test first registers its backend handlers, then
 * calls open(), because the settings record is requested as the page comes up. After that it fires
 * events and calls advance(), which moves the fake clock and lets the mocked requests settle
 * before anything is asserted. The handlers push the request bodies into arrays they hand back, so
 * a test can compare what was sent with what is on screen. Deferred promises hold a reply open
 * while the in-between state is inspected.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { useSettings } from '../../core/settings/SettingsProvider';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { PerformanceTuningPage } from './PerformanceTuningPage';
import { autoTuneResultFrom, recommendedConfigFrom } from './performanceTuning';

startMswServer();

/**
 * Settings requests go to the page's own origin, while auto-tune goes to the absolute address
 * below, so the two mocks match different hosts.
 */
const PAGE = window.location.origin;
const BACKEND = 'http://127.0.0.1:8000';

/**
 * A reply is a function, not a Response, because a Response body can be read only once and a
 * handler may answer several requests.
 */
type Reply = () => Response | Promise<Response>;
const json = (body: unknown, status = 200): Reply => () => HttpResponse.json(body as never, { status });
/**
 * Makes fetch itself reject, as a refused connection would; the 502 page below does arrive, but
 * its body is not JSON.
 */
const down: Reply = () => HttpResponse.error();
const html: Reply = () => new HttpResponse('<html>502</html>', { status: 502, headers: { 'Content-Type': 'text/html' } });

function deferred() {
  // The promise executor runs synchronously, so resolve is already assigned when it is returned;
  // the exclamation mark tells the type checker so.
  let resolve!: () => void;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

/** The settings record the backend loads, and every record posted back to it. */
function settingsBackend(record: Record<string, unknown>, save: Reply = json({ status: 'success' })) {
  // This array keeps growing after it is returned, so a test reads it after advance(). Posted
  // records do not change what the GET handler answers.
  const saved: Record<string, unknown>[] = [];
  server.use(
    http.get(`${PAGE}/api/settings`, () => HttpResponse.json({ status: 'success', settings: record })),
    http.post(`${PAGE}/api/settings`, async ({ request }) => {
      // The body is recorded before save() answers, so refused and still pending saves count as
      // well.
      saved.push((await request.json()) as Record<string, unknown>);
      return save();
    }),
  );
  return saved;
}

/**
 * Works like settingsBackend for the auto-tune endpoint: the returned array collects the values
 * posted for analysis, whatever the reply turns out to be.
 */
function tuneBackend(reply: Reply) {
  const sent: unknown[] = [];
  server.use(
    http.post(`${BACKEND}/api/nn/performance-tune`, async ({ request }) => {
      sent.push(await request.json());
      return reply();
    }),
  );
  return sent;
}

/**
 * Runs timers due within ms, then lets pending promises settle, inside act so that React applies
 * the resulting updates.
 */
async function advance(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
    // A mocked request passes through several promise turns and may queue zero-delay timers on the
    // way. The repeated zero-length advances let that chain finish without moving the clock, so a
    // timer set for two seconds later stays pending.
    for (let i = 0; i < 20; i++) await vi.advanceTimersByTimeAsync(0);
  });
}

/** Stands for another screen changing the settings record while this one is open. */
let changeElsewhere: (patch: Record<string, unknown>) => void = () => {};
/**
 * Renders nothing; it sits beside the page under the same providers so that its updateSettings
 * acts on the record the page reads. The function is handed out again on each render, which keeps
 * changeElsewhere current.
 */
function OtherScreen() {
  const { updateSettings } = useSettings();
  changeElsewhere = (patch) => void updateSettings(patch);
  return null;
}

async function open() {
  const view = renderWithProviders(
    <>
      <OtherScreen />
      <PerformanceTuningPage />
    </>,
  );
  await advance();
  return view;
}

/**
 * The group and its slider share one accessible name, so the role tells them apart.
 */
const setting = (title: string) => within(screen.getByRole('group', { name: title }));
const shownFigure = (title: string) => setting(title).getByTestId('setting-value').textContent;
const slider = (title: string) => screen.getByRole('slider', { name: title });
/**
 * textContent joins label and subtitle without a space, hence expected strings such as
 * 'BalancedStandard DoZ responses'. An empty array means no target is pressed.
 */
const chosenTarget = () => screen.queryAllByRole('button', { pressed: true }).map((button) => button.textContent);
/**
 * The pattern covers the labels of every save state, yet does not match 'Apply AI
 * Recommendations', so the lookup stays unique while the suggestion panel is open.
 */
const applyButton = () => screen.getByRole('button', { name: /Apply Settings|Applied|Not Applied/ });
const autoTuneButton = () => screen.getByRole('button', { name: /Auto-Tune|Analyzing/ });

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only these timer functions are faked; promises and Date stay real. This has to happen before
  // rendering, or the page would schedule its timers on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  consoleError.mockRestore();
  vi.useRealTimers();
});

describe('reading a suggestion', () => {
  // Known fields with a fitting type survive. A wrong type drops just that field, an unknown field
  // such as backendUrl is left out, and an array or null gives an empty object.
  it.each([
    [{ maxWorkers: 8 }, { maxWorkers: 8 }],
    [{ cacheTtlSeconds: 120, aiLatencyMode: 'deep', maxConcurrentDownloads: 2 }, { cacheTtlSeconds: 120, aiLatencyMode: 'deep', maxConcurrentDownloads: 2 }],
    [{ maxWorkers: 'lots', cacheTtlSeconds: { s: 1 }, aiLatencyMode: 3, backendUrl: 'http://evil' }, {}],
    [[1, 2], {}],
    [null, {}],
  ])('keeps of %j only %j', (config, kept) => {
    expect(recommendedConfigFrom(config)).toEqual(kept);
  });

  // null stands for no usable suggestion. Otherwise numbers become text (87 to '87', 2 to '2'), an
  // object inside the list is dropped, and missing or ill-typed members become empty values.
  it.each([
    [{ status: 'error', narrative: 'x' }, null],
    [[{ status: 'success' }], null],
    [
      { status: 'success', narrative: 'Go', confidence_score: 87, suggestions: ['a', 2, { x: 1 }] },
      { narrative: 'Go', confidence_score: '87', suggestions: ['a', '2'], recommended_config: {} },
    ],
    [{ status: 'success', suggestions: 'none' }, { narrative: '', confidence_score: '', suggestions: [], recommended_config: {} }],
  ])('reads %j as %j', (reply, result) => {
    expect(autoTuneResultFrom(reply)).toEqual(result);
  });
});

describe('PerformanceTuningPage values and saving', () => {
  it('without a performance member shows the defaults and saves them whole, through saving and Applied back to idle', async () => {
    // Holds the save reply back so the saving state can be observed.
    const gate = deferred();
    const saved = settingsBackend({ language: 'fr', setupComplete: true }, async () => {
      await gate.promise;
      return HttpResponse.json({ status: 'success' });
    });
    await open();
    expect(shownFigure('Global API Cache TTL')).toBe('60s');
    expect(shownFigure('DBPF Engine Workers')).toBe('4');
    expect(chosenTarget()).toEqual(['BalancedStandard DoZ responses']);

    fireEvent.click(applyButton());
    await advance();
    // The label does not change while saving; the disabled button and the spinner are what mark
    // the state.
    expect(applyButton()).toBeDisabled();
    expect(applyButton()).toHaveTextContent('Apply Settings');
    expect(screen.getByTestId('apply-spinner')).toBeInTheDocument();
    // Pressing the disabled button must not start a second save, which the length check after the
    // gate opens confirms.
    fireEvent.click(applyButton());

    gate.resolve();
    await advance();
    expect(saved).toHaveLength(1);
    // The whole record is posted, so members this page does not edit have to travel along
    // unchanged.
    expect(saved[0]).toMatchObject({ language: 'fr', setupComplete: true });
    expect(saved[0].performance).toEqual({ cacheTtlSeconds: 60, maxWorkers: 4, maxConcurrentDownloads: 6, aiLatencyMode: 'balanced' });
    expect(applyButton()).toHaveTextContent('Applied');
    expect(applyButton()).toBeEnabled();

    // Two seconds after a successful save the button returns to idle.
    await advance(2000);
    expect(applyButton()).toHaveTextContent(/^Apply Settings$/);
  });

  it('loads a partial member as is and saves back only its fields plus the ones touched', async () => {
    const saved = settingsBackend({ performance: { maxWorkers: 8 } });
    await open();
    expect(shownFigure('DBPF Engine Workers')).toBe('8');
    // Defaults do not fill gaps in a stored member: the missing TTL shows as empty text followed
    // by the unit. The defaults of the previous test apply only when the member is absent
    // altogether.
    expect(shownFigure('Global API Cache TTL')).toBe('s');
    expect(chosenTarget()).toEqual([]);

    fireEvent.change(slider('Global API Cache TTL'), { target: { value: '120' } });
    fireEvent.click(screen.getByRole('button', { name: /Profound/ }));
    expect(shownFigure('Global API Cache TTL')).toBe('120s');
    expect(chosenTarget()).toEqual(['ProfoundDeep reasoning, slow IO']);
    expect(saved).toHaveLength(0);

    fireEvent.click(applyButton());
    await advance();
    // maxConcurrentDownloads was neither stored nor touched, so it must stay out of the saved
    // member.
    expect(saved[0].performance).toEqual({ maxWorkers: 8, cacheTtlSeconds: 120, aiLatencyMode: 'deep' });
  });

  it('shows a stored figure outside the slider bounds as stored, and the sliders keep to their bounds', async () => {
    settingsBackend({ performance: { cacheTtlSeconds: 700, maxWorkers: 0 } });
    await open();
    expect(shownFigure('Global API Cache TTL')).toBe('700s');
    expect(shownFigure('DBPF Engine Workers')).toBe('0');
    expect([slider('Global API Cache TTL'), slider('DBPF Engine Workers')].map((input) => [input.getAttribute('min'), input.getAttribute('max'), input.getAttribute('step')])).toEqual([
      ['10', '600', '10'],
      ['1', '16', '1'],
    ]);
    // The range input limits 40 to its maximum of 16 before the change handler reads it, so the
    // edit holds 16.
    fireEvent.change(slider('DBPF Engine Workers'), { target: { value: '40' } });
    expect(shownFigure('DBPF Engine Workers')).toBe('16');
  });

  it('takes a change of the record made elsewhere over unsaved edits, and keeps edits when the new record has no member', async () => {
    settingsBackend({ performance: { cacheTtlSeconds: 60, maxWorkers: 4 } });
    await open();
    fireEvent.change(slider('DBPF Engine Workers'), { target: { value: '9' } });
    // The patch leaves performance alone, yet the changed record still makes the page reload its
    // values, so the unsaved 9 gives way to the stored 4.
    changeElsewhere({ safeMode: true });
    await advance();
    expect(shownFigure('DBPF Engine Workers')).toBe('4');

    fireEvent.change(slider('DBPF Engine Workers'), { target: { value: '9' } });
    // With no member in the new record there is nothing to load, so the edited 9 stays.
    changeElsewhere({ performance: undefined });
    await advance();
    expect(shownFigure('DBPF Engine Workers')).toBe('9');
  });

  it.each([
    ['answers 500', json({ detail: 'disk full' }, 500)],
    ['answers 200 "failed"', json({ status: 'failed', message: 'read-only' })],
    ['is down', down],
  ])('when the settings backend %s, the save ends as failed and may be tried again', async (_case, save) => {
    // The handler calls whatever reply holds at request time, so reassigning it later turns the
    // failing backend into a working one.
    let reply = save;
    const saved = settingsBackend({}, () => reply());
    await open();
    fireEvent.click(applyButton());
    await advance();
    expect(applyButton()).toHaveTextContent('Not Applied');
    expect(applyButton()).toBeEnabled();
    expect(screen.getByRole('alert')).toHaveTextContent('Save failed: the backend did not store these settings.');
    // Unlike the saved state, failure does not time out; it stays until the next attempt.
    await advance(5000);
    expect(applyButton()).toHaveTextContent('Not Applied');

    reply = json({ status: 'success' });
    fireEvent.click(applyButton());
    await advance();
    expect(applyButton()).toHaveTextContent('Applied');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(saved.length).toBeGreaterThanOrEqual(1);
  });

  it('after Applied a second press works at once, and the first return to idle does not cut it short', async () => {
    let gate = deferred();
    // Opened in advance so that the first save completes at once. The handler reads the variable
    // on each request, so the gate assigned later governs the second save.
    gate.resolve();
    const saved = settingsBackend({}, async () => {
      await gate.promise;
      return HttpResponse.json({ status: 'success' });
    });
    await open();
    fireEvent.click(applyButton());
    await advance(1500);
    expect(applyButton()).toHaveTextContent('Applied');

    gate = deferred();
    fireEvent.click(applyButton());
    // The first save would return to idle at about 2000 ms. This step goes from 1500 to 2500 ms
    // with the second save still pending, so a leftover first timer would show up as an enabled
    // button.
    await advance(1000);
    expect(applyButton()).toBeDisabled();
    gate.resolve();
    await advance();
    expect(applyButton()).toHaveTextContent('Applied');
    expect(saved).toHaveLength(2);
    // The two seconds count from the second success, at about 2500 ms, so idle comes at about 4500
    // ms.
    await advance(2000);
    expect(applyButton()).toHaveTextContent(/^Apply Settings$/);
  });

  it('leaves no timer running when left after a save', async () => {
    settingsBackend({});
    const view = await open();
    fireEvent.click(applyButton());
    await advance();
    expect(applyButton()).toHaveTextContent('Applied');
    view.unmount();
    // The timer that ends the Applied state is still pending at unmount and has to be cleared
    // then.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PerformanceTuningPage auto-tune', () => {
  // Recommends only two of the four values, which lets the tests see that the others are left as
  // they were.
  const suggestion = {
    status: 'success',
    narrative: 'Your CPU can take more workers',
    confidence_score: 92,
    suggestions: ['Raise workers to 8', 'Keep TTL'],
    recommended_config: { maxWorkers: 8, aiLatencyMode: 'fast' },
  };

  it('sends the edited values unsaved, shows the suggestion, and takes it over without saving', async () => {
    const saved = settingsBackend({ performance: { cacheTtlSeconds: 90, maxWorkers: 4, maxConcurrentDownloads: 3, aiLatencyMode: 'balanced' } });
    const gate = deferred();
    const sent = tuneBackend(async () => {
      await gate.promise;
      return HttpResponse.json(suggestion);
    });
    await open();
    fireEvent.change(slider('Global API Cache TTL'), { target: { value: '300' } });
    fireEvent.click(autoTuneButton());
    await advance();
    expect(autoTuneButton()).toBeDisabled();
    expect(autoTuneButton()).toHaveTextContent('Analyzing...');
    // The request carries the edited TTL of 300, not the stored 90, although nothing has been
    // saved.
    expect(sent).toEqual([{ cacheTtlSeconds: 300, maxWorkers: 4, maxConcurrentDownloads: 3, aiLatencyMode: 'balanced' }]);

    gate.resolve();
    await advance();
    expect(autoTuneButton()).toHaveTextContent(/^Auto-Tune$/);
    const panel = within(screen.getByTestId('auto-tune-panel'));
    expect(panel.getByText('✨ Your CPU can take more workers (92% certitude)')).toBeInTheDocument();
    expect(panel.getAllByRole('listitem').map((item) => item.textContent)).toEqual(['Raise workers to 8', 'Keep TTL']);

    fireEvent.click(panel.getByRole('button', { name: 'Apply AI Recommendations' }));
    expect(shownFigure('DBPF Engine Workers')).toBe('8');
    // Recommendations are merged over the current edits: workers go from 4 to 8 while the edited
    // TTL of 300 stays.
    expect(shownFigure('Global API Cache TTL')).toBe('300s');
    expect(chosenTarget()).toEqual(['Turbo / FastLow latency, shallow context']);
    expect(screen.getByTestId('auto-tune-panel')).toBeInTheDocument();
    await advance();
    // Taking over the recommendations is only an edit; the record is posted once the page's own
    // apply button is pressed.
    expect(saved).toHaveLength(0);

    fireEvent.click(applyButton());
    await advance();
    expect(saved[0].performance).toEqual({ cacheTtlSeconds: 300, maxWorkers: 8, maxConcurrentDownloads: 3, aiLatencyMode: 'fast' });
  });

  it('shows the narrative and an empty list when the suggestion has no list', async () => {
    settingsBackend({});
    tuneBackend(json({ status: 'success', narrative: 'All fine', confidence_score: 40 }));
    await open();
    fireEvent.click(autoTuneButton());
    await advance();
    const panel = within(screen.getByTestId('auto-tune-panel'));
    expect(panel.getByText('✨ All fine (40% certitude)')).toBeInTheDocument();
    expect(panel.queryAllByRole('listitem')).toHaveLength(0);
  });

  // A message or detail in the reply is preferred as the reason, with the HTTP status or a general
  // sentence as fallback. In the 429 case the HTTP status outweighs a body that claims success.
  // Only the failed connection is expected in the console.
  it.each([
    ['an unsuccessful reply', json({ status: 'error', message: 'Model offline' }), 'Auto-Tune failed: Model offline', false],
    ['a reply without status', json({ narrative: 'x' }), 'Auto-Tune failed: the backend returned no suggestion.', false],
    ['a backend that is down', down, 'Auto-Tune failed: the backend could not be reached or sent an unreadable reply.', true],
    ['an HTML page', html, 'Auto-Tune failed: HTTP 502', false],
    ['a refusal that looks like a suggestion', json({ status: 'success', narrative: 'x', detail: 'quota' }, 429), 'Auto-Tune failed: quota', false],
  ])('after %s drops the held panel, keeps the values and says why', async (_case, failing, alert, logged) => {
    settingsBackend({ performance: { maxWorkers: 5 } });
    // The first run succeeds so that a panel is on screen for the failing second run to remove.
    let reply: Reply = json(suggestion);
    tuneBackend(() => reply());
    await open();
    fireEvent.click(autoTuneButton());
    await advance();
    expect(screen.getByTestId('auto-tune-panel')).toBeInTheDocument();

    reply = failing;
    fireEvent.click(autoTuneButton());
    await advance();
    expect(screen.queryByTestId('auto-tune-panel')).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(alert);
    expect(autoTuneButton()).toBeEnabled();
    expect(shownFigure('DBPF Engine Workers')).toBe('5');
    // Compares only the leading text of each call, since other console errors may be recorded by
    // the same spy.
    expect(consoleError.mock.calls.some((call: unknown[]) => call[0] === '[PerformanceTuning] Auto-tune failed:')).toBe(logged);
  });
});
