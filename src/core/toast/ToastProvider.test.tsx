/*
 * Exercises the toast provider through the value its hook returns, with fake timers in place of
 * real waiting. A small component stores that value in a module variable; the tests open toasts
 * through it, move the clock and inspect the rendered cards. The groups cover how long toasts
 * live, the handles that drive progress and download toasts, and the stability and clean-up of the
 * provider. Animations are skipped so that a removed card leaves the document without a real exit
 * transition to wait for.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { ToastProvider, useToast, type ToastContextValue } from './ToastProvider';

/**
 * Set when Grab renders, so a test has to render the provider before using it.
 */
let api: ToastContextValue;

function Grab() {
  api = useToast();
  return null;
}

function renderCentre() {
  return render(
    <ToastProvider>
      <Grab />
    </ToastProvider>,
  );
}

/** Advances fake time and lets exit transitions settle. */
async function advance(ms: number) {
  // The async form lets pending promises run between timers, and `act` applies the state updates
  // they cause. Even `advance(0)` is useful: it lets a removal that was just asked for finish.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Runs `fn` inside `act`, so the toast is on screen when this returns, and passes on what `fn`
 * gave back, such as an id or a handle.
 */
function call<T>(fn: () => T): T {
  let result!: T;
  act(() => {
    result = fn();
  });
  return result;
}

/**
 * A function, so each use queries the current document; with no cards it gives an empty list
 * instead of throwing.
 */
const cards = () => screen.queryAllByRole('status');
const cardOf = (text: string) => screen.getByText(text).closest('[role="status"]') as HTMLElement;
/**
 * Searched within one card because other cards can carry a button with the same label.
 */
const closeButtonOf = (text: string) => within(cardOf(text)).getByRole('button', { name: 'Fermer' });

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
// The flag is global to the animation library, so it is put back once this suite ends.
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(() => {
  // Installed before anything renders, so that the provider's timers are fake ones the tests can
  // advance and count.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ToastProvider lifetimes', () => {
  // For `reload` a duration of 0 falls back to 3000 ms, whereas `info` with 0 stays until
  // dismissed, as the next test shows.
  it.each([
    ['success without duration', (c: ToastContextValue) => c.success('Saved'), 'success', 4000],
    ['reload without duration', (c: ToastContextValue) => c.reload('Saved'), 'reload', 3000],
    ['reload with 0', (c: ToastContextValue) => c.reload('Saved', 0), 'reload', 3000],
    ['showToast with only a message', (c: ToastContextValue) => c.showToast('Saved'), 'info', 4000],
    ['showToast with kind and duration', (c: ToastContextValue) => c.showToast('Saved', 'error', 15000), 'error', 15000],
    ['warning with duration', (c: ToastContextValue) => c.warning('Saved', 10000), 'warning', 10000],
  ])('%s', async (_name, open, severity, lifetime) => {
    renderCentre();
    call(() => open(api));
    expect(cardOf('Saved')).toHaveAttribute('data-severity', severity);
    // Tests both sides of the limit: a 4000 ms toast must still be there at 3999 and be gone at
    // 4000.
    await advance(lifetime - 1);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    await advance(1);
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  it('keeps a duration-0 notification until its body is clicked', async () => {
    renderCentre();
    call(() => api.info('Stays', 0));
    await advance(60_000);
    expect(screen.getByText('Stays')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Stays'));
    await advance(0);
    expect(screen.queryByText('Stays')).not.toBeInTheDocument();
  });

  it('keeps a kind it does not know under its own name, drawn like info', () => {
    renderCentre();
    call(() => api.showToast('Odd', 'custom'));
    call(() => api.info('Plain'));
    expect(cardOf('Odd')).toHaveAttribute('data-severity', 'custom');
    // Compared with a real info card instead of a fixed colour, so restyling info does not break
    // the test.
    expect(cardOf('Odd').style.borderColor).toBe(cardOf('Plain').style.borderColor);
  });

  it('gives consecutive ids and draws the newest on top', () => {
    renderCentre();
    const ids = call(() => [api.info('First'), api.info('Second'), api.info('Third')]);
    expect(ids[1]).toBe(ids[0] + 1);
    expect(ids[2]).toBe(ids[0] + 2);
    expect(cards().map((card) => card.textContent)).toEqual(['Third', 'Second', 'First']);
  });

  it('lets late timers and old handles act on the current list', async () => {
    renderCentre();
    const handle = call(() => api.progress('Copying'));
    // "Early" opens at 0 and ends at 4000; "Late" opens at 1000 and ends at 5000. The checks fall
    // on those two moments.
    call(() => api.success('Early'));
    await advance(1000);
    call(() => api.success('Late'));
    call(() => handle.update(50));
    // A timer armed before "Late" existed must not drop it, nor bring back anything removed.
    await advance(3000);
    expect(screen.queryByText('Early')).not.toBeInTheDocument();
    expect(screen.getByText('Late')).toBeInTheDocument();
    expect(screen.getByText('50%')).toBeInTheDocument();
    // The clock reaches 5000, which removes "Late"; the progress toast has no lifetime of its own
    // and is left alone.
    await advance(1000);
    expect(cards().map((card) => card.textContent?.startsWith('Copying'))).toEqual([true]);
  });

  it('update lays fields over a notification without touching its timer', async () => {
    renderCentre();
    const id = call(() => api.success('Before'));
    // The new `duration` is only stored: the timer armed at opening still removes the card at 4000
    // ms, not at 60,000.
    call(() => api.update(id, { message: 'After', duration: 60_000, subtitle: 'detail' }));
    expect(screen.getByText('After')).toBeInTheDocument();
    expect(screen.getByText('detail')).toBeInTheDocument();
    // An id far beyond any given out here: updating or removing it must neither create a card nor
    // disturb the existing one.
    call(() => api.update(id + 1000, { message: 'Ghost' }));
    call(() => api.remove(id + 1000));
    expect(cards()).toHaveLength(1);
    await advance(4000);
    expect(cards()).toHaveLength(0);
  });
});

describe('progress and download handles', () => {
  it('cannot be dismissed by a body click, only by the close button, after which the handle does nothing', async () => {
    renderCentre();
    const handle = call(() => api.progress('Scanning', 'Mods folder'));
    expect(screen.getByText('0%')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Scanning'));
    await advance(10_000);
    expect(screen.getByText('Scanning')).toBeInTheDocument();

    fireEvent.click(closeButtonOf('Scanning'));
    await advance(0);
    expect(cards()).toHaveLength(0);

    call(() => handle.update(60, 'Back?'));
    call(() => handle.complete('Done'));
    call(() => handle.fail('Broken'));
    // Shows that `complete` and `fail` armed no removal timer for a toast that is already gone; an
    // empty screen alone would not reveal one.
    expect(vi.getTimerCount()).toBe(0);
    await advance(10_000);
    expect(cards()).toHaveLength(0);
  });

  it('shows the percentage below 100 and hides it at 100 while keeping a full bar', () => {
    renderCentre();
    const handle = call(() => api.download('Downloading', 'mod.package'));
    call(() => handle.update(42, 'Downloading 2/5', 'other.package'));
    expect(screen.getByText('42%')).toBeInTheDocument();
    expect(screen.getByText('Downloading 2/5')).toBeInTheDocument();
    expect(screen.getByText('other.package')).toBeInTheDocument();
    expect(screen.getByTestId('toast-progress-bar')).toHaveStyle({ width: '42%' });

    // Empty texts leave message and subtitle as they were.
    call(() => handle.update(100, '', ''));
    expect(screen.queryByText(/%$/)).not.toBeInTheDocument();
    expect(screen.getByText('Downloading 2/5')).toBeInTheDocument();
    expect(screen.getByText('other.package')).toBeInTheDocument();
    expect(screen.getByTestId('toast-progress-bar')).toHaveStyle({ width: '100%' });
  });

  // Completing without text returns to the opening message "Working", not the later "Working
  // hard"; the lookup matches the full text, so the two cannot be confused. Failing without text
  // uses a fixed message that differs between progress and download.
  it.each([
    ['progress complete without text', 'progress', (h: ReturnType<ToastContextValue['progress']>) => h.complete(), 'Working', 'success', 3000],
    ['download complete with text', 'download', (h: ReturnType<ToastContextValue['progress']>) => h.complete('Installed'), 'Installed', 'success', 3000],
    ['progress fail without text', 'progress', (h: ReturnType<ToastContextValue['progress']>) => h.fail(), 'Erreur', 'error', 5000],
    ['download fail without text', 'download', (h: ReturnType<ToastContextValue['progress']>) => h.fail(), 'Téléchargement échoué', 'error', 5000],
    ['download fail with text', 'download', (h: ReturnType<ToastContextValue['progress']>) => h.fail('Disk full'), 'Disk full', 'error', 5000],
  ] as const)('%s', async (_name, kind, settle, text, severity, delay) => {
    renderCentre();
    const handle = call(() => (kind === 'progress' ? api.progress('Working', 'step 1') : api.download('Working', 'step 1')));
    call(() => handle.update(30, 'Working hard'));
    call(() => settle(handle));

    const card = cardOf(text);
    expect(card).toHaveAttribute('data-severity', severity);
    expect(screen.queryByText('step 1')).not.toBeInTheDocument();
    expect(screen.queryByText(/%$/)).not.toBeInTheDocument();
    // A completed toast keeps its bar, without the percentage, while a failed one loses it.
    expect(screen.queryAllByTestId('toast-progress-bar')).toHaveLength(severity === 'success' ? 1 : 0);

    // The removal delay starts when the handle settles: 3000 ms after success, 5000 ms after
    // failure.
    await advance(delay - 1);
    expect(screen.getByText(text)).toBeInTheDocument();
    await advance(1);
    expect(cards()).toHaveLength(0);
  });

  it('a settled notification is no longer persistent: a body click dismisses it', async () => {
    renderCentre();
    const handle = call(() => api.progress('Working'));
    call(() => handle.complete('Finished'));
    // No time has passed since completion, so only the click can have removed the card, not the
    // 3000 ms timer.
    fireEvent.click(screen.getByText('Finished'));
    await advance(0);
    expect(cards()).toHaveLength(0);
  });
});

describe('useToast contract', () => {
  it('throws outside the provider', () => {
    // React logs errors thrown during rendering; the mock keeps this expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Grab />)).toThrow('useToast must be used within ToastProvider');
  });

  it('keeps the same value across renders so effects depending on it run once', async () => {
    const effectRuns = vi.fn();
    function Screen() {
      const toast = useToast();
      const [, setTick] = useState(0);
      useEffect(() => {
        effectRuns();
        // Bounded, so an unstable value fails the test instead of looping for ever.
        if (effectRuns.mock.calls.length > 3) return;
        // React runs a child's effects before its parent's, so this toast is requested before any
        // effect of the provider has run.
        toast.info('Mounted');
        // Forces another render of this component, so a context value that changed between renders
        // would run the effect again and raise the count.
        setTick((n) => n + 1);
      }, [toast]);
      return null;
    }
    const { rerender } = render(
      <ToastProvider>
        <Screen />
        <Grab />
      </ToastProvider>,
    );
    const first = api;
    call(() => api.success('Another'));
    rerender(
      <ToastProvider>
        <Screen />
        <Grab />
      </ToastProvider>,
    );
    // `toBe` compares identity: an equal but newly built object would still re-run effects that
    // depend on it.
    expect(api).toBe(first);
    expect(effectRuns).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Mounted')).toBeInTheDocument();
    // The removal asked for during the first mount effect is honoured.
    await advance(4000);
    expect(cards()).toHaveLength(0);
  });

  it('stops its timers when the provider unmounts', () => {
    const { unmount } = renderCentre();
    call(() => api.success('A'));
    const handle = call(() => api.progress('B'));
    call(() => handle.complete());
    // Confirms that timers were pending; without this, a count of zero after unmounting would
    // prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
