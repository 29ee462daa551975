import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useLocation } from 'react-router';
import { STORAGE_KEY } from '../core/storage';
import { renderWithProviders } from '../test/renderWithProviders';
import { server, startMswServer } from '../test/server';
import { DashboardPage } from './DashboardPage';
import { matrixDots } from './dashboardPage.data';

startMswServer();

function CurrentPath() {
  return <output data-testid="path">{useLocation().pathname}</output>;
}

function renderDashboard() {
  return renderWithProviders(
    <>
      <DashboardPage />
      <CurrentPath />
    </>,
  );
}

let replies: (() => Response)[];
let asked: number;

beforeEach(() => {
  // Another machine in the settings: the dashboard still asks the loopback backend.
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', backendUrl: 'http://10.0.0.5:9000' }));
  asked = 0;
  replies = [];
  server.use(
    http.get('http://127.0.0.1:8000/api/ipc/status', () => {
      asked++;
      return (replies.shift() ?? (() => HttpResponse.json({ connected: false })))();
    }),
  );
});

describe('DashboardPage', () => {
  it('polls the loopback IPC status every 5 s and stops when left', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      replies.push(
        () => HttpResponse.json({ connected: true }),
        () => HttpResponse.json({ status: 'ok' }),
        () => HttpResponse.error(),
      );
      const { unmount } = renderDashboard();
      expect(await screen.findByText('IPC: STABLE')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(5000));
      expect(await screen.findByText('IPC: OFFLINE')).toBeInTheDocument();
      expect(asked).toBe(2);
      unmount();
      await act(() => vi.advanceTimersByTimeAsync(15000));
      expect(asked).toBe(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the fixed pills and opens each module card on its route', async () => {
    const user = userEvent.setup();
    renderDashboard();
    expect(screen.getByRole('heading', { name: 'F.O.E MATRIX' })).toBeInTheDocument();
    expect(screen.getByText('AI SURGEON ACTIVE')).toBeInTheDocument();
    expect(screen.getByText('HOT-RELOAD V1.0.5')).toBeInTheDocument();

    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'AI Surgeon',
      'Hot-Reload Studio',
      'AI Mod Forge',
      'The Living Voice',
      'Conflict Resolver',
      'Story Director',
      'VRAM Optimizer',
      'Command Center',
    ]);
    expect(cards[0]).toHaveTextContent('[CORE 00]');
    expect(cards[7]).toHaveTextContent('[CORE 07]');
    expect(cards[4]).toHaveTextContent('Advanced Resource Load Management');

    await user.click(screen.getByRole('button', { name: /Conflict Resolver/ }));
    expect(screen.getByTestId('path')).toHaveTextContent('/global-conflicts');
  });

  it('lays out 64 rings of 16 dots with about one dot in five lit, on every ring', () => {
    const dots = matrixDots();
    expect(dots).toHaveLength(64 * 16);
    expect(dots.filter((dot) => dot.lit).length / dots.length).toBeCloseTo(0.2, 2);
    for (let ring = 0; ring < 64; ring++) expect(dots.slice(ring * 16, ring * 16 + 16).some((dot) => dot.lit)).toBe(true);
  });
});
