import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../test/server';
import { NeuralCursorOverlay, ParticleBackdrop } from './BackgroundLayers';

startMswServer();

/** A canvas context that records the circles it is asked to draw. */
function fakeContext() {
  const circles: { x: number; y: number; fill: string }[] = [];
  let fill = '';
  let pending: { x: number; y: number } | null = null;
  const ctx = {
    clearRect: vi.fn(() => circles.splice(0)),
    beginPath: () => {},
    arc: (x: number, y: number) => (pending = { x, y }),
    fill: () => pending && circles.push({ ...pending, fill }),
    set fillStyle(value: string) {
      fill = value;
    },
  };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
  return circles;
}

function frameClock() {
  const pending = new Map<number, FrameRequestCallback>();
  let next = 1;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (pending.set(next, cb), next++));
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void pending.delete(id));
  return {
    pending: () => pending.size,
    flush() {
      const due = [...pending.values()];
      pending.clear();
      due.forEach((cb) => cb(performance.now()));
    },
  };
}

describe('ParticleBackdrop', () => {
  it('draws 100 violet particles a frame, publishes the pointer, and stops everything when removed', () => {
    const circles = fakeContext();
    const clock = frameClock();
    const { unmount } = render(<ParticleBackdrop />);
    clock.flush();
    expect(circles).toHaveLength(100);
    expect(circles.every((c) => c.fill.startsWith('rgba(177, 55, 255, '))).toBe(true);

    fireEvent.pointerMove(window, { clientX: 120, clientY: 45 });
    const root = document.documentElement.style;
    expect([root.getPropertyValue('--cursor-x'), root.getPropertyValue('--cursor-y')]).toEqual(['120px', '45px']);

    unmount();
    expect(clock.pending()).toBe(0);
    fireEvent.pointerMove(window, { clientX: 5, clientY: 5 });
    expect(root.getPropertyValue('--cursor-x')).toBe('120px');
  });

  it('resizes the canvas with the window and replaces every particle', () => {
    const circles = fakeContext();
    const clock = frameClock();
    vi.spyOn(Math, 'random').mockReturnValue(0.5); // every particle at the centre, standing still
    render(<ParticleBackdrop />);
    const canvas = screen.getByTestId('particle-backdrop') as HTMLCanvasElement;
    expect([canvas.width, canvas.height]).toEqual([window.innerWidth, window.innerHeight]);
    clock.flush();
    expect(circles[0]).toMatchObject({ x: window.innerWidth / 2, y: window.innerHeight / 2 });

    const [w, h] = [window.innerWidth, window.innerHeight];
    try {
      Object.assign(window, { innerWidth: 2000, innerHeight: 1600 });
      fireEvent(window, new Event('resize'));
      clock.flush();
      expect([canvas.width, canvas.height]).toEqual([2000, 1600]);
      expect(circles).toHaveLength(100);
      expect(circles.every((c) => c.x === 1000 && c.y === 800)).toBe(true);
    } finally {
      Object.assign(window, { innerWidth: w, innerHeight: h });
    }
  });
});

describe('NeuralCursorOverlay', () => {
  let replies: (() => Response)[];
  let asked: number;
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    asked = 0;
    replies = [];
    server.use(
      http.get('http://127.0.0.1:8000/api/neural/predict', () => {
        asked++;
        return (replies.shift() ?? (() => HttpResponse.error()))();
      }),
    );
  });
  afterEach(() => vi.useRealTimers());

  const toggle = () => fireEvent.click(screen.getByRole('button', { name: 'Neural Cursor' }));
  const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('asks nothing when switched off again within 3 s', async () => {
    render(<NeuralCursorOverlay />);
    await tick(10_000);
    toggle();
    await tick(2900);
    toggle();
    await tick(10_000);
    expect(asked).toBe(0);
  });

  it('shows the prediction 3 s after switching on and keeps it through a failure and a switch off', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    replies.push(() => HttpResponse.json({ action: 'open build mode', confidence: 0.874 }), () => HttpResponse.error());
    render(<NeuralCursorOverlay />);
    toggle();
    expect(screen.getByRole('button', { name: 'Neural Cursor' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Active Link')).toBeInTheDocument();
    await tick(2800);
    expect(asked).toBe(0);
    await tick(300);
    expect(await screen.findByText('OPEN BUILD MODE')).toBeInTheDocument();
    expect(screen.getByText('87%')).toBeInTheDocument();

    await tick(3000);
    expect(asked).toBe(2);
    expect(consoleError).toHaveBeenCalled();
    expect(screen.getByText('OPEN BUILD MODE')).toBeInTheDocument();

    toggle();
    expect(screen.queryByText('OPEN BUILD MODE')).not.toBeInTheDocument();
    expect(screen.queryByTestId('neural-marker')).not.toBeInTheDocument();
    toggle();
    expect(screen.getByText('OPEN BUILD MODE')).toBeInTheDocument();
  });
});
