/*
 * Tests the provider key card as a user sees it: masking and revealing keys, marking filled ones,
 * and the connection test with its success and failure texts. A small harness plays the parent
 * that owns the settings, and `openCard` renders it and opens the card before most tests continue.
 * Ping replies come from mock handlers registered per test, so each test decides what the backend
 * says.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { useState } from 'react';
import { useI18n } from '../core/i18n/I18nProvider';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import { server, startMswServer } from '../test/server';
import { ApiKeysSection } from './ApiKeysSection';

startMswServer();

/**
 * Differs from the page's own origin, so a request sent to the wrong one does not reach the
 * handler.
 */
const BACKEND = 'http://192.168.1.9:8000';

/**
 * The section keeps no key values itself. Edits are stored here and handed back as props, without
 * which a controlled input would drop each typed character.
 */
function Harness({ initial, onChange }: { initial: SettingsRecord; onChange?: (field: string, value: unknown) => void }) {
  const { t } = useI18n();
  const [settings, setSettings] = useState(initial);
  return (
    <ApiKeysSection
      t={t}
      settings={settings}
      handleChange={(field, value) => {
        onChange?.(field, value);
        setSettings((previous) => ({ ...previous, [field]: value }));
      }}
    />
  );
}

/**
 * The card starts closed and its inputs are not in the document until the header is clicked, so
 * the tests of its content begin here.
 */
async function openCard(initial: SettingsRecord = { backendUrl: BACKEND }, onChange?: (field: string, value: unknown) => void) {
  const user = userEvent.setup();
  render(<Harness initial={initial} onChange={onChange} />);
  await user.click(screen.getByRole('button', { name: /Clés API/ }));
  return user;
}

describe('ApiKeysSection keys', () => {
  it('is closed at first, masks every key, and reveals only the one asked for', async () => {
    // Rendered directly instead of through `openCard`, because the closed state has to be checked
    // before the click.
    render(<Harness initial={{ openaiKey: 'sk-abc' }} />);
    expect(screen.queryByLabelText('OpenAI (GPT-4)')).not.toBeInTheDocument();
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: /Clés API/ }));
    expect(screen.getByLabelText('OpenAI (GPT-4)')).toHaveAttribute('type', 'password');
    expect(screen.getByLabelText('OpenAI (GPT-4)')).toHaveValue('sk-abc');

    await user.click(screen.getByRole('button', { name: 'Afficher OpenAI (GPT-4)' }));
    expect(screen.getByLabelText('OpenAI (GPT-4)')).toHaveAttribute('type', 'text');
    // Eight keys with one revealed leave seven masked. Adding a provider changes this number.
    const masked = screen.getAllByLabelText(/.+/, { selector: 'input' }).filter((input) => input.getAttribute('type') === 'password');
    expect(masked).toHaveLength(7);
  });

  it('writes every edit to the working copy and marks filled keys, blanks included', async () => {
    const changes: [string, unknown][] = [];
    const user = await openCard({}, (field, value) => changes.push([field, value]));
    expect(screen.queryByText('✓ Configurée')).not.toBeInTheDocument();
    await user.type(screen.getByLabelText('xAI Grok'), '  ');
    // Typing reports one change per keystroke, first " " and then two spaces, so the last entry
    // holds the full value.
    expect(changes.at(-1)).toEqual(['grokKey', '  ']);
    // Two spaces count as a filled key, because the card compares with the empty string and does
    // not trim.
    expect(screen.getAllByText('✓ Configurée')).toHaveLength(1);
  });
});

describe('ApiKeysSection connection test', () => {
  it('reports the provider and the measured round trip, asking the working copy backend', async () => {
    let asked = '';
    server.use(
      http.get(`${BACKEND}/api/ai/ping`, async ({ request }) => {
        asked = request.url;
        // The delay keeps the test running long enough for the busy button to be checked, and
        // gives the measured time a known minimum.
        await new Promise((resolve) => setTimeout(resolve, 120));
        return HttpResponse.json({ status: 'success', provider_used: 'gemini' });
      }),
    );
    const user = await openCard();
    await user.click(screen.getByRole('button', { name: 'Tester la connexion Brixtane' }));
    // Checked before waiting for the result, while the reply is still held back.
    expect(screen.getByRole('button', { name: 'Test en cours...' })).toBeDisabled();
    const result = await screen.findByRole('status');
    // Anchored at both ends, and the time must be digits only, so an unrounded value such as 120.4
    // would not match.
    const match = /^Connexion établie avec gemini \(Ping: (\d+)ms\)$/.exec(result.textContent ?? '');
    expect(match).not.toBeNull();
    // Set 10 ms below the delay, so a timer that fires slightly early does not fail the test.
    expect(Number(match![1])).toBeGreaterThanOrEqual(110);
    expect(Number(match![1])).toBeLessThan(2000);
    expect(asked).toBe(`${BACKEND}/api/ai/ping`);
    expect(screen.getByRole('button', { name: 'Tester la connexion Brixtane' })).toBeEnabled();
  });

  // The rows cover the ways a ping can fail: a 2xx reply whose status is not "success", an HTTP
  // error with `message` or `detail`, a body that is not JSON, and no answer at all. Where the
  // reply offers no text, the expected reason is "Erreur inconnue".
  it.each([
    ['an error reply with its message', () => HttpResponse.json({ status: 'error', message: 'Aucune clé' }), 'Échec : Aucune clé'],
    ['a reply without status or message', () => HttpResponse.json({}), 'Échec : Erreur inconnue'],
    ['an HTTP error with a message', () => HttpResponse.json({ status: 'error', message: 'Quota' }, { status: 500 }), 'Échec : Quota'],
    ['a backend that is down', () => HttpResponse.error(), 'Échec : backend injoignable'],
    ['an HTML page', () => HttpResponse.html('<html></html>'), 'Échec : Erreur inconnue'],
    ['a {detail} refusal', () => HttpResponse.json({ detail: 'Clé Gemini invalide' }, { status: 401 }), 'Échec : Clé Gemini invalide'],
    ['a 2xx "failed"', () => HttpResponse.json({ status: 'failed', message: 'Clé refusée' }), 'Échec : Clé refusée'],
  ])('shows a failure box after %s', async (_label, reply, text) => {
    server.use(http.get(`${BACKEND}/api/ai/ping`, reply));
    const user = await openCard();
    await user.click(screen.getByRole('button', { name: 'Tester la connexion Brixtane' }));
    // The box appears only after the reply, hence the wait. A plain string is matched as a part of
    // the text.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(text));
    // The icon's label tells a failure box from a success box, which share the same role.
    expect(screen.getByLabelText('échec')).toBeInTheDocument();
  });

  it('asks the page origin when the backend address is empty', async () => {
    // The handler listens on the page's own origin, so the success text can appear only if the
    // empty address led there.
    server.use(http.get(`${window.location.origin}/api/ai/ping`, () => HttpResponse.json({ status: 'success', provider_used: 'mistral' })));
    const user = await openCard({ backendUrl: '' });
    await user.click(screen.getByRole('button', { name: 'Tester la connexion Brixtane' }));
    // The pattern stops after the provider name because the measured time changes from run to run.
    expect(await screen.findByRole('status')).toHaveTextContent(/^Connexion établie avec mistral/);
  });
});
