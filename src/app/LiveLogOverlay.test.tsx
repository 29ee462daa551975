import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { STORAGE_KEY } from '../core/storage';
import { FakeEventSource, installFakeStreams } from '../test/fakeStreams';
import { renderWithProviders } from '../test/renderWithProviders';
import { startMswServer } from '../test/server';
import { LiveLogOverlay } from './LiveLogOverlay';

startMswServer();

beforeEach(() => {
  installFakeStreams();
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', backendUrl: 'http://10.0.0.7:8800' }));
});

const stream = () => FakeEventSource.byPath('/api/logs/stream')!;
const send = (record: unknown) => act(() => stream().emit(typeof record === 'string' ? record : JSON.stringify(record)));
const log = (level: string, message: string, extra: Record<string, unknown> = {}) =>
  send({ level, name: 'brixtane.core', message, timestamp: '2025-03-01 12:00:01,123', ...extra });
const panel = () => screen.queryByRole('region', { name: 'Live Telemetry' });
const pill = () => screen.getByRole('button', { name: 'Logs' });
const lines = () => within(panel()!).queryAllByRole('listitem');
const errorDot = () => screen.queryByTestId('log-error-dot');

describe('LiveLogOverlay', () => {
  it('listens to the stored backend and closes the stream when removed', () => {
    const { unmount } = renderWithProviders(<LiveLogOverlay />);
    expect(stream().url).toBe('http://10.0.0.7:8800/api/logs/stream');
    unmount();
    expect(stream().closed).toBe(true);
  });

  it('keeps the newest 50 records, oldest first, and shows the time part', async () => {
    const user = userEvent.setup();
    renderWithProviders(<LiveLogOverlay />);
    for (let i = 1; i <= 60; i++) await log('INFO', `record ${i}`);
    expect(panel()).not.toBeInTheDocument();
    await user.click(pill());
    const shown = lines();
    expect(shown).toHaveLength(50);
    expect(shown[0]).toHaveTextContent('12:00:01,123record 11');
    expect(shown[49]).toHaveTextContent('record 60');
  });

  it('shows two identical records of the same millisecond as two lines', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const consoleError = vi.spyOn(console, 'error');
    const user = userEvent.setup();
    renderWithProviders(<LiveLogOverlay />);
    await log('INFO', 'twice');
    await log('INFO', 'twice');
    await user.click(pill());
    expect(within(panel()!).getAllByText('twice')).toHaveLength(2);
    // Clashing ids would make React mix the lines up as the list moves.
    expect(consoleError.mock.calls.flat().join(' ')).not.toMatch(/same key/);
  });

  it('opens by itself on ERROR and CRITICAL only; the red dot follows ERROR records and clearing', async () => {
    const user = userEvent.setup();
    renderWithProviders(<LiveLogOverlay />);
    await log('WARNING', 'disk low');
    await log('DEBUG', 'chatter');
    expect(panel()).not.toBeInTheDocument();

    await log('CRITICAL', 'core meltdown');
    expect(panel()).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(panel()).not.toBeInTheDocument();
    expect(errorDot()).not.toBeInTheDocument();

    await log('ERROR', 'mod broken');
    expect(panel()).toBeInTheDocument();
    await user.click(pill());
    expect(errorDot()).toBeInTheDocument();

    await user.click(pill());
    await user.click(screen.getByRole('button', { name: 'Effacer' }));
    expect(within(panel()!).getByText('Attente de données...')).toBeInTheDocument();
    await user.click(pill());
    expect(errorDot()).not.toBeInTheDocument();
  });

  it('drops messages that are not a JSON object and shows backend text as text', async () => {
    const user = userEvent.setup();
    renderWithProviders(<LiveLogOverlay />);
    await send('not json {');
    await send('[1,2]');
    await send('null');
    await send({ level: 'INFO', message: '<img src=x onerror="alert(1)">' });
    await send({ level: 'INFO', message: { nested: true }, timestamp: 'no-space' });
    await user.click(pill());
    const shown = lines();
    expect(shown).toHaveLength(2);
    expect(shown[0]).toHaveTextContent('<img src=x onerror="alert(1)">');
    expect(panel()!.querySelector('img')).toBeNull();
    expect(shown[1].textContent).toBe('{"nested":true}');
  });

  it.each(['constructor', '__proto__', 'toString'])('a record with level and logger "%s" is a plain grey line', async (word) => {
    const user = userEvent.setup();
    renderWithProviders(<LiveLogOverlay />);
    await send({ level: word, name: word, message: 'odd record', timestamp: '2025-03-01 08:00:00' });
    await user.click(pill());
    const [line] = lines();
    expect(line).toHaveTextContent('08:00:00odd record');
    expect(within(line).getByText('odd record')).toHaveClass('text-gray-400');
  });

  it('an address the browser cannot open leaves the pill in place instead of breaking the page', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ backendUrl: 'http://[::1' }));
    const user = userEvent.setup();
    renderWithProviders(<LiveLogOverlay />);
    await user.click(pill());
    expect(within(panel()!).getByText('Attente de données...')).toBeInTheDocument();
    expect(consoleError).toHaveBeenCalledWith(expect.stringContaining('[LiveLogOverlay]'), expect.any(Error));
  });
});
