/*
 * Tests the branding section through its real buttons and fields, with the network answered by
 * msw. Each test hands `backend` a table of replies, mounts the section, presses buttons and then
 * compares three records: the requests sent, the alerts shown and the questions asked. `press`
 * waits for the traffic to settle, so the checks after it see a finished action, except where
 * `gated` holds a reply back. The alert and confirm records are renewed before each test.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { server, startMswServer } from '../../../test/server';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { GodModeProvider } from '../GodModeContext';
import { InGameBrandingSection } from './InGameBrandingSection';

startMswServer();

/**
 * Handlers are bound to this origin, so a request sent to another base would not appear in `sent`.
 */
const PAGE = window.location.origin;
/**
 * A function and not a ready response, because a response body can be read only once and a route
 * may be called twice.
 */
type Reply = () => Response | Promise<Response>;
/**
 * `body` is left out when the request had none; `toEqual` treats a missing key and an undefined
 * one alike.
 */
interface Sent {
  method: string;
  path: string;
  body?: unknown;
}

/** Answers each branding path as given; records every request reaching the page's origin. */
function backend(replies: Record<string, Reply>) {
  // Returned before any request is made and filled by the handler later, so a test reads it after
  // pressing.
  const sent: Sent[] = [];
  server.use(
    http.all(`${PAGE}/api/branding/*`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      // The query is recorded here but plays no part in finding the reply. A POST to
      // `/api/branding/tips/install?language=en` is answered under 'POST
      // /api/branding/tips/install'.
      const entry: Sent = { method: request.method, path: url.pathname + url.search };
      if (text !== '') {
        expect(request.headers.get('content-type')).toBe('application/json');
        entry.body = JSON.parse(text);
      }
      // Recorded before the reply is produced, so a request still waiting on a gate is already
      // listed.
      sent.push(entry);
      const reply = replies[`${request.method} ${url.pathname}`];
      // A route the test did not list answers 404, which the section treats as a failure and
      // alerts.
      return reply ? reply() : HttpResponse.json({}, { status: 404 });
    }),
  );
  return sent;
}

/**
 * Holds a reply until `release` is called, so that a test can look at the section while the
 * request is pending.
 */
function gated(answer: () => Response) {
  // The promise executor runs at once, so `release` is set before it is returned; the `!` tells
  // the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((done) => (release = done));
  return { reply: async () => (await gate, answer()), release: () => release() };
}

/**
 * Lets twenty timer turns pass inside `act`, so that a status read, the request that follows it
 * and the redraws can finish. It waits for no particular event, and so it also returns while a
 * gated reply is pending.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * The provider is needed because the section renders nothing without its context.
 */
function mount(extra?: ReactNode) {
  renderWithProviders(
    <GodModeProvider>
      {extra}
      <InGameBrandingSection />
    </GodModeProvider>,
  );
}

const json = (body: Record<string, JsonBodyType>, status = 200) => () => HttpResponse.json(body, { status });
const press = async (name: string | RegExp) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await settle();
};
/**
 * Matches both the idle and the busy label, and looks the button up afresh on each call.
 */
const translateButton = () => screen.getByRole('button', { name: /Traduire|Traduction\.\.\./ });

/**
 * The spies read these variables when called, so a test can change `confirmAnswer` after the setup
 * has run.
 */
let alerts: string[];
let confirmAnswer: boolean;
let confirms: string[];
beforeEach(() => {
  alerts = [];
  confirms = [];
  confirmAnswer = true;
  vi.spyOn(window, 'alert').mockImplementation((text) => void alerts.push(String(text)));
  // The comma expression records the question first and then returns the chosen answer.
  vi.spyOn(window, 'confirm').mockImplementation((text) => (confirms.push(String(text)), confirmAnswer));
  // Failed actions also log to the console, which would clutter the output of the failure tests.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('InGameBrandingSection', () => {
  it.each([
    ['not installed: installs', false, {}, 'POST /api/branding/plumbob/install', 'Plumbob Brixtane installé !'],
    ['installed: restores', true, {}, 'POST /api/branding/plumbob/restore', 'Plumbob original restauré !'],
    ['installed, with a message', true, { message: 'Retour au vert' }, 'POST /api/branding/plumbob/restore', 'Retour au vert'],
  ])('plumbob switch, %s', async (_, installed, reply, action, shown) => {
    // Install and restore get the same reply, so only the recorded route can tell which one the
    // switch chose.
    const sent = backend({
      'GET /api/branding/plumbob/status': json({ installed }),
      'POST /api/branding/plumbob/install': json(reply),
      'POST /api/branding/plumbob/restore': json(reply),
    });
    mount();
    await press(/Plumbob → Brixtane Logo/);
    expect(sent.map(({ method, path, body }) => [`${method} ${path}`, body])).toEqual([
      ['GET /api/branding/plumbob/status', undefined],
      [action, undefined],
    ]);
    expect(alerts).toEqual([shown]);
  });

  it.each([
    ['restore-plumbob', /Restaurer Plumbob Original/, 'POST /api/branding/plumbob/restore', 'Plumbob restauré'],
    ['tips restore', 'Restaurer tips originaux', 'POST /api/branding/tips/restore', 'Tips restaurés'],
  ])('the %s button posts once and alerts its text or the reply message', async (_, name, route, fallback) => {
    // Read by the handler at each request, so the second press gets the new message while the
    // first falls back to the button's own text.
    let reply: Record<string, JsonBodyType> = {};
    const sent = backend({ [route]: () => HttpResponse.json(reply) });
    mount();
    await press(name);
    reply = { message: 'Fait.' };
    await press(name);
    expect(sent.map(({ method, path }) => `${method} ${path}`)).toEqual([route, route]);
    expect(alerts).toEqual([fallback, 'Fait.']);
  });

  it.each([
    ['fr by default, not installed', undefined, false, true, '/api/branding/tips/install?language=fr'],
    ['English chosen', 'en', false, true, '/api/branding/tips/install?language=en'],
    ['installed and reinstall accepted', 'en', true, true, '/api/branding/tips/install?language=en'],
    ['installed and reinstall declined', undefined, true, false, null],
  ])('tips button, %s', async (_, language, installed, accept, installPath) => {
    confirmAnswer = accept;
    const sent = backend({
      'GET /api/branding/tips/status': json({ installed }),
      'POST /api/branding/tips/install': json({}),
    });
    mount();
    // Without a chosen language the select is left alone, which checks its default.
    if (language) fireEvent.change(document.getElementById('tipsLangSelect')!, { target: { value: language } });
    await press(/Loading Tips → Brixtane/);
    // The question comes only when the tips are installed. If declined, the status read is the
    // sole request and no alert follows.
    expect(confirms).toEqual(installed ? ['Tips Brixtane déjà installés. Réinstaller ?'] : []);
    expect(sent.map(({ path }) => path)).toEqual(['/api/branding/tips/status', ...(installPath ? [installPath] : [])]);
    expect(alerts).toEqual(installPath ? ['Tips Brixtane installés !'] : []);
  });

  it('translates the path as typed into the chosen language, the button busy until the reply', async () => {
    // The gate keeps the translation pending, so the busy label can be checked before `release`.
    const { reply, release } = gated(() => HttpResponse.json({ message: 'Traduit: 42 chaînes' }));
    const sent = backend({ 'POST /api/branding/translate-mod': reply });
    mount();
    fireEvent.change(screen.getByPlaceholderText('Chemin du mod .package à traduire...'), {
      target: { value: ' C:/Mods/été & co.package' },
    });
    fireEvent.change(document.getElementById('translateLangSelect')!, { target: { value: 'ru' } });
    await press('🚀 Traduire');
    expect(translateButton()).toHaveTextContent('⏳ Traduction...');
    expect(translateButton()).toBeDisabled();
    release();
    await settle();
    // The leading space, the accent and the ampersand must arrive unchanged: the path is trimmed
    // only to test whether it is empty.
    expect(sent).toEqual([
      { method: 'POST', path: '/api/branding/translate-mod', body: { modPath: ' C:/Mods/été & co.package', language: 'ru' } },
    ]);
    expect(alerts).toEqual(['Traduit: 42 chaînes']);
    expect(translateButton()).toHaveTextContent('🚀 Traduire');
    expect(translateButton()).toBeEnabled();
  });

  // Three spaces count as empty just like no text at all, and the button never turns busy.
  it.each([[''], ['   ']])('an empty path ("%s") sends nothing and keeps the button as it is', async (path) => {
    const sent = backend({});
    mount();
    fireEvent.change(screen.getByPlaceholderText('Chemin du mod .package à traduire...'), { target: { value: path } });
    await press('🚀 Traduire');
    expect(sent).toEqual([]);
    expect(alerts).toEqual(['Entrez le chemin du fichier .package à traduire.']);
    expect(translateButton()).toHaveTextContent('🚀 Traduire');
    expect(translateButton()).toBeEnabled();
  });

  // The last two cases answer with status 200, yet their `status` field makes them failures. A
  // reason in the reply is shown; an empty 502 body falls back to "HTTP 502".
  it.each([
    ['backend down', () => HttpResponse.error(), /^Erreur: Serveur injoignable ou réponse invalide$/],
    ['HTML body', () => new HttpResponse('<html/>', { status: 200 }), /^Erreur: Serveur injoignable ou réponse invalide$/],
    ['HTTP error with a JSON detail', json({ detail: 'Fichier introuvable' }, 500), /^Erreur: Fichier introuvable$/],
    ['HTTP error with an empty JSON body', json({}, 502), /^Erreur: HTTP 502$/],
    ['status error with a message', json({ status: 'error', message: 'STBL absent' }), /^Erreur: STBL absent$/],
    ['status failed with a message', json({ status: 'failed', message: 'STBL verrouillé' }), /^Erreur: STBL verrouillé$/],
  ])('a failed translation (%s) alerts the error and frees the button', async (_, reply, shown) => {
    backend({ 'POST /api/branding/translate-mod': reply });
    mount();
    fireEvent.change(screen.getByPlaceholderText('Chemin du mod .package à traduire...'), { target: { value: 'a.package' } });
    await press('🚀 Traduire');
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(shown);
    expect(translateButton()).toHaveTextContent('🚀 Traduire');
    expect(translateButton()).toBeEnabled();
  });

  it.each([
    ['backend down', () => HttpResponse.error()],
    ['an HTTP error', json({ detail: 'Not Found' }, 404)],
  ])('a plumbob status answered by %s alerts the error and neither installs nor restores', async (_, reply) => {
    const sent = backend({ 'GET /api/branding/plumbob/status': reply });
    mount();
    await press(/Plumbob → Brixtane Logo/);
    // With the status reads filtered out, anything left would be an install or a restore.
    expect(sent.map(({ path }) => path).filter((path) => path !== '/api/branding/plumbob/status')).toEqual([]);
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatch(/^Erreur: /);
  });

  // The fields are uncontrolled and leave the page when collapsed, so reopening mounts new ones
  // with their default 'fr'. Collapsing sends no request, which is why plain clicks suffice here.
  it('collapsed, it shows only its header; reopened, its choices start again from fr', async () => {
    backend({});
    mount();
    fireEvent.change(document.getElementById('tipsLangSelect')!, { target: { value: 'en' } });
    fireEvent.change(document.getElementById('translateLangSelect')!, { target: { value: 'de' } });
    const header = screen.getByRole('button', { name: '💎 Brixtane In-Game — Branding' });
    fireEvent.click(header);
    expect(header).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getAllByRole('button')).toEqual([header]);
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByRole('combobox')).toBeNull();
    fireEvent.click(header);
    expect((document.getElementById('tipsLangSelect') as HTMLSelectElement).value).toBe('fr');
    expect((document.getElementById('translateLangSelect') as HTMLSelectElement).value).toBe('fr');
    expect(document.getElementById('section-branding')).not.toBeNull();
  });
});
