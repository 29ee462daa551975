/*
 * Drives the sandbox tab by clicks while MSW answers its HTTP calls, then checks the texts,
 * badges, classes and notifications that result. `backend` scripts the replies and returns the
 * live list of requests, so a test can assert on the screen and on what was sent. `deferred` holds
 * a reply open, which lets a test inspect the running state or change the view before the answer
 * lands. Handlers have to be in place before the click that needs them, and most steps build on a
 * first result obtained through `simulate`.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../../test/server';
import { renderWithProviders } from '../../test/renderWithProviders';
import { STORAGE_KEY } from '../../core/storage';
import { ConflictSandboxTab } from './ConflictSandboxTab';

startMswServer();

/**
 * The origin the tab falls back to when local storage holds no backend address, or a record that
 * cannot be parsed.
 */
const LOOPBACK = 'http://localhost:7865';

/**
 * A plain object is sent as JSON with status 200. The two strings ask for a network error and for
 * an HTML body with status 500. A promise is passed on as it is, so the test picks both the status
 * and the moment of delivery.
 */
type Reply = object | 'down' | 'html' | Promise<Response>;
/**
 * One request as the handler received it. `body` is already parsed, so comparisons look at values
 * and not at spacing or key order.
 */
interface Seen {
  origin: string;
  path: string;
  contentType: string | null;
  body: unknown;
}

/** Fakes the sandbox backend at `origin`; each route answers its replies in turn (the last one repeats). */
function backend(routes: { simulate?: Reply[]; resolve?: Reply[] }, origin = LOOPBACK): Seen[] {
  // Returned while still empty and filled as requests come in, so a caller keeps the reference and
  // reads it after its clicks.
  const seen: Seen[] = [];
  // Counted per action and created anew for each `backend` call: a resolve request does not use up
  // a simulate reply.
  const counts = { simulate: 0, resolve: 0 };
  server.use(
    http.post(`${origin}/api/sandbox/:action`, async ({ request, params }) => {
      const action = params.action as 'simulate' | 'resolve';
      const url = new URL(request.url);
      // Recorded before a reply is picked, so requests that end in an error are listed too.
      // `JSON.parse` throws on an empty body, which means a request without JSON never makes it
      // into the list.
      seen.push({ origin: url.origin, path: url.pathname, contentType: request.headers.get('Content-Type'), body: JSON.parse(await request.text()) });
      const replies = routes[action] ?? [];
      // With two replies, successive calls read index 0, 1, 1 and so on. With none,
      // `replies.length - 1` is -1, the lookup gives `undefined`, and the 404 below answers.
      const reply = replies[Math.min(counts[action]++, replies.length - 1)];
      if (reply === undefined) return HttpResponse.json({ status: 'error', message: 'not faked' }, { status: 404 });
      if (reply === 'down') return HttpResponse.error();
      if (reply === 'html') return new HttpResponse('<html>oops</html>', { status: 500 });
      // Has to come before the JSON line: a promise is an object as well and would be serialised
      // as `{}`.
      if (reply instanceof Promise) return reply;
      return HttpResponse.json(reply);
    }),
  );
  return seen;
}

/**
 * Hands out a promise together with its resolver, so a test can assert on the waiting state for as
 * long as it likes and then release the reply.
 */
function deferred() {
  // The `!` holds because a promise runs its executor synchronously, so `resolve` is assigned
  // before the function returns.
  let resolve!: (value: Response) => void;
  const promise = new Promise<Response>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Covers two known severities and an unknown one, and lists of two, one and zero mods. The cards
 * do not draw `extra`; it shows whether the resolve request sends back fields the view has no use
 * for. Keys must stay unique, since `card` looks a collision up by its key.
 */
const CONFLICTS = [
  {
    tgi: '0x0C772E27-0x00000000-0x0000000000001A2B',
    severity: 'critical',
    resource_type: 'Tuning XML',
    description: 'Deux mods modifient la même interaction.',
    conflicting_mods: ['MC_Command.package', 'WW.package'],
    winner: 'WW.package',
    extra: { score: 0.9 },
  },
  { tgi: 'KEY-2', severity: 'warning', resource_type: 'CASP', description: 'Même cheveu.', conflicting_mods: ['HairA.package'], winner: 'HairA.package' },
  { tgi: 'KEY-3', severity: 'fatal', resource_type: 'STBL', description: 'Texte écrasé.', conflicting_mods: [], winner: 'Text.package' },
];

/**
 * Builds a successful reply. `conflicts_detected` is 99 while the default list holds three
 * collisions, so a test can tell whether a number was taken from the reported figure or from the
 * list length. Values in `figures` replace the defaults because they are spread last.
 */
const simulation = (conflicts: unknown[] = CONFLICTS, figures: object = {}) => ({
  status: 'success',
  simulation: {
    packages_loaded: 3,
    total_tgi_entries: 12345,
    conflicts_detected: 99,
    load_order: [
      { name: 'mods.package.old.package', tgi_count: 40, load_priority: 1 },
      { name: 'WW.package', tgi_count: 12000, load_priority: 2 },
      { name: 'HairA.package', tgi_count: 305, load_priority: 3 },
    ],
    ...figures,
  },
  conflicts,
});

/**
 * Gives the three collisions three different outcomes: the first is resolved, KEY-2 has an entry
 * with another status, and KEY-3 has no entry at all.
 */
const RESOLVED = {
  status: 'success',
  message: '3 conflits traités',
  new_load_order_safe: true,
  resolutions: [
    { tgi: CONFLICTS[0].tgi, status: 'resolved', detail: 'WW chargé en dernier' },
    { tgi: 'KEY-2', status: 'skipped', detail: 'À vérifier à la main' },
  ],
};

/**
 * Limits a query to the notifications, since similar wording also appears in the page, such as the
 * resolve message in the panel.
 */
const toasts = () => within(screen.getByTestId('toast-stack'));
/**
 * A string name has to match the whole accessible name, and the query throws unless exactly one
 * card carries it.
 */
const card = (tgi: string) => screen.getByRole('article', { name: tgi });
/**
 * Accepts both labels because the same button changes its text while a run is in progress.
 */
const runButton = () => screen.getByRole('button', { name: /Lancer la Simulation|Simulation\.\.\./ });

/**
 * Runs a simulation and waits for the heading that is drawn with a result. Meant for the first
 * run: with an earlier result still on screen the wait could end before the new reply arrives.
 * Later runs therefore click the button themselves and wait for something specific.
 */
async function simulate(user: ReturnType<typeof userEvent.setup>) {
  await user.click(runButton());
  await screen.findByText('Conflits Détectés');
}

// A backend address left in storage would send the requests of later tests away from `LOOPBACK`.
afterEach(() => localStorage.clear());

describe('ConflictSandboxTab simulation', () => {
  it('asks nothing on opening, then simulates and draws the counters, the load order and one card per collision', async () => {
    const user = userEvent.setup();
    const seen = backend({ simulate: [simulation()] });
    renderWithProviders(<ConflictSandboxTab />);
    expect(screen.getByText('Sandbox prêt')).toBeInTheDocument();
    expect(screen.getByText('Lancez la simulation pour prédire les conflits entre vos mods installés')).toBeInTheDocument();
    expect(seen).toHaveLength(0);

    await simulate(user);
    expect(seen).toEqual([{ origin: LOOPBACK, path: '/api/sandbox/simulate', contentType: 'application/json', body: {} }]);
    // The notification counts the collisions in the list, three here, while the counter checked
    // below shows the reported 99.
    expect(await toasts().findByText('🧪 3 collision(s) TGI détectée(s) sur 12345 entrées')).toBeInTheDocument();

    // `previousSibling` relies on the counter drawing its value directly before its label.
    expect(screen.getByText('Packages Chargés').previousSibling).toHaveTextContent(/^3$/);
    // Formatted by the same call as in the component, because the grouping sign depends on the
    // locale the tests run in.
    expect(screen.getByText('Entrées TGI').previousSibling).toHaveTextContent((12345).toLocaleString());
    expect(screen.getByText('Collisions Détectées').previousSibling).toHaveTextContent(/^99$/);

    const strip = within(screen.getByRole('region', { name: 'Ordre de Chargement Simulé' }));
    // `textContent` joins the two lines of a tile without a space, so "HairA" and "305 TGI • #3"
    // run together. The first name also shows that just the first ".package" is cut out.
    expect(strip.getAllByTestId('sandbox-load-tile').map((tile) => tile.textContent)).toEqual([
      'mods.old.package40 TGI • #1',
      'WW12000 TGI • #2',
      'HairA305 TGI • #3',
    ]);
    // Three tiles give two arrows, as nothing follows the last one.
    expect(strip.getAllByTestId('sandbox-load-arrow')).toHaveLength(2);

    // The cards keep the order of the reply; they are not sorted by severity.
    expect(screen.getAllByTestId('sandbox-conflict-card').map((el) => el.getAttribute('aria-label'))).toEqual(CONFLICTS.map((c) => c.tgi));
    const first = within(card(CONFLICTS[0].tgi));
    expect(first.getByTestId('sandbox-badge')).toHaveTextContent('CRITIQUE');
    expect(first.getByText('Tuning XML')).toBeInTheDocument();
    expect(first.getByText('Deux mods modifient la même interaction.')).toBeInTheDocument();
    expect(first.getAllByRole('listitem').map((chip) => chip.textContent)).toEqual(['MC_Command.package', 'WW.package']);
    expect(first.getByText('Winner: WW.package')).toBeInTheDocument();
    expect(within(card('KEY-2')).getByTestId('sandbox-badge')).toHaveTextContent('AVERTISSEMENT');
    // An unknown severity looks like "info".
    expect(within(card('KEY-3')).getByTestId('sandbox-badge')).toHaveTextContent('INFO');
    expect(card('KEY-3')).toHaveClass('bg-blue-500/10');
    expect(screen.getByRole('button', { name: 'Auto-Résoudre avec Brixtane AI' })).toBeEnabled();
  });

  it('shows the running state with the button disabled until the reply lands', async () => {
    const user = userEvent.setup();
    const pending = deferred();
    // The reply stays open until `pending.resolve` below, so the running state cannot vanish
    // between the assertions.
    backend({ simulate: [pending.promise] });
    renderWithProviders(<ConflictSandboxTab />);
    await user.click(runButton());

    expect(runButton()).toBeDisabled();
    expect(runButton()).toHaveTextContent('Simulation...');
    expect(screen.getByText('Injection virtuelle en mémoire...')).toBeInTheDocument();
    expect(screen.getByText('Chargement des en-têtes DBPF et construction de la carte TGI')).toBeInTheDocument();
    expect(toasts().getByText('Simulation RAM...')).toBeInTheDocument();
    expect(toasts().getByText('Chargement virtuel des en-têtes DBPF')).toBeInTheDocument();

    // An empty list is still a result: the heading and the counters are drawn, not the empty
    // state.
    pending.resolve(HttpResponse.json(simulation([])));
    expect(await screen.findByText('Conflits Détectés')).toBeInTheDocument();
    expect(runButton()).toBeEnabled();
    expect(runButton()).toHaveTextContent('Lancer la Simulation');
    // No collision: no card, but the resolve button is still offered.
    expect(screen.queryAllByTestId('sandbox-conflict-card')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Auto-Résoudre avec Brixtane AI' })).toBeEnabled();
  });

  // The first two rows accept any text after the prefix, because that message comes from the
  // failing fetch or parse. The others pin it: `message` or a `detail` string is shown as sent,
  // and a reply with neither gets the fixed fallback sentence.
  it.each([
    ['the backend is down', 'down' as const, /^❌ Erreur: .+/],
    ['the reply is not JSON', 'html' as const, /^❌ Erreur: .+/],
    ['the reply is no success', { status: 'error', message: 'Dossier Mods introuvable' }, /^❌ Erreur: Dossier Mods introuvable$/],
    ['the failure carries no message', { status: 'error' }, /^❌ Erreur: Réponse inattendue du serveur$/],
    ['a refusal in the framework\'s shape', Promise.resolve(HttpResponse.json({ detail: 'Dossier Mods illisible' }, { status: 503 })), /^❌ Erreur: Dossier Mods illisible$/],
    ['the answer is empty', {}, /^❌ Erreur: Réponse inattendue du serveur$/],
  ])('fails its notification and shows the empty state again when %s', async (_case, reply, text) => {
    const user = userEvent.setup();
    // The first run succeeds and the second fails, so the test also proves that a failure removes
    // the result that was on screen.
    backend({ simulate: [simulation(), reply] });
    renderWithProviders(<ConflictSandboxTab />);
    await simulate(user);

    await user.click(runButton());
    // This wait has to come first; the plain queries after it look at the page once and do not
    // retry.
    expect(await toasts().findByText(text)).toBeInTheDocument();
    expect(screen.getByText('Sandbox prêt')).toBeInTheDocument();
    expect(screen.queryByText('Conflits Détectés')).not.toBeInTheDocument();
    expect(runButton()).toBeEnabled();
  });

  it.each([
    ['a stored backendUrl', JSON.stringify({ backendUrl: 'http://192.168.1.20:9000' }), 'http://192.168.1.20:9000'],
    ['an unparsable stored record', '{oops', LOOPBACK],
  ])('sends to the origin of %s, read at the request', async (_case, stored, origin) => {
    const user = userEvent.setup();
    renderWithProviders(<ConflictSandboxTab />);
    // Written after the tab is rendered but before the click, so the test passes only if the
    // address is read when the request is made and not on mounting.
    localStorage.setItem(STORAGE_KEY, stored);
    // The handler exists for the expected origin alone, so a request sent elsewhere would not get
    // this reply.
    const seen = backend({ simulate: [simulation()] }, origin);
    await simulate(user);
    expect(seen.map((s) => s.origin)).toEqual([origin]);
  });
});

describe('ConflictSandboxTab resolution', () => {
  it('sends the collisions as received, marks the cards by key and replaces the button with the safe panel', async () => {
    const user = userEvent.setup();
    const seen = backend({ simulate: [simulation()], resolve: [RESOLVED] });
    renderWithProviders(<ConflictSandboxTab />);
    await simulate(user);
    await user.click(screen.getByRole('button', { name: 'Auto-Résoudre avec Brixtane AI' }));

    const panel = within(await screen.findByRole('region', { name: 'Sandbox Sécurisé' }));
    // `seen[1]` is the request after the simulation. Comparing with the whole of `CONFLICTS`
    // includes `extra`, so sending back a reduced copy of the collisions would fail here.
    expect(seen[1]).toEqual({ origin: LOOPBACK, path: '/api/sandbox/resolve', contentType: 'application/json', body: { conflicts: CONFLICTS } });
    expect(panel.getByText('3 conflits traités')).toBeInTheDocument();
    expect(panel.getByText("✅ L'ordre de chargement est désormais sûr — Prêt à lancer le jeu.")).toBeInTheDocument();
    expect(await toasts().findByText('✅ 3 conflits traités')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Auto-Résoudre/ })).not.toBeInTheDocument();

    const resolved = within(card(CONFLICTS[0].tgi));
    expect(resolved.getByTestId('sandbox-badge')).toHaveTextContent('RÉSOLU');
    expect(resolved.getByTestId('sandbox-resolved-icon')).toBeInTheDocument();
    expect(resolved.getByText('✅ WW chargé en dernier')).toBeInTheDocument();
    expect(card(CONFLICTS[0].tgi)).toHaveClass('bg-green-500/10');

    // An entry that is not "resolved" only reports its detail: the card keeps its severity look.
    const skipped = within(card('KEY-2'));
    expect(skipped.getByTestId('sandbox-badge')).toHaveTextContent('AVERTISSEMENT');
    expect(skipped.getByText('À vérifier à la main')).toBeInTheDocument();
    expect(skipped.queryByText(/✅/)).not.toBeInTheDocument();
    expect(skipped.getByTestId('sandbox-warning-icon')).toHaveClass('text-orange-400');
    expect(card('KEY-2')).toHaveClass('bg-orange-500/10');

    // The reply has no entry for KEY-3, so its card keeps its severity look and shows no detail
    // line.
    const untouched = within(card('KEY-3'));
    expect(untouched.getByTestId('sandbox-badge')).toHaveTextContent('INFO');
    expect(untouched.queryByText(/^✅/)).not.toBeInTheDocument();

    // A new simulation drops the resolution and offers the button again.
    await user.click(runButton());
    // Only one simulate reply was scripted, and as the last one it repeats for this second run.
    // The same collisions come back without their resolved marks.
    expect(await screen.findByRole('button', { name: 'Auto-Résoudre avec Brixtane AI' })).toBeEnabled();
    expect(within(card(CONFLICTS[0].tgi)).getByTestId('sandbox-badge')).toHaveTextContent('CRITIQUE');
  });

  // Only the exact string "resolved" counts, so capitals are treated like any other status. An
  // undefined status is dropped by JSON serialisation, which means the field is really absent from
  // the reply.
  it.each([
    ['skipped', 'skipped'],
    ['failed', 'failed'],
    ['pending', 'pending'],
    ['written in capitals', 'RESOLVED'],
    ['missing', undefined],
  ])('an entry whose status is %s keeps the severity badge, tint and icon, with a plain detail line', async (_case, status) => {
    const user = userEvent.setup();
    backend({ simulate: [simulation()], resolve: [{ ...RESOLVED, resolutions: [{ tgi: CONFLICTS[0].tgi, status, detail: 'Ordre inchangé' }] }] });
    renderWithProviders(<ConflictSandboxTab />);
    await simulate(user);
    await user.click(screen.getByRole('button', { name: 'Auto-Résoudre avec Brixtane AI' }));
    await screen.findByRole('region', { name: 'Sandbox Sécurisé' });

    const entry = within(card(CONFLICTS[0].tgi));
    expect(entry.getByTestId('sandbox-badge')).toHaveTextContent('CRITIQUE');
    expect(entry.getByTestId('sandbox-warning-icon')).toBeInTheDocument();
    expect(entry.queryByTestId('sandbox-resolved-icon')).not.toBeInTheDocument();
    // `data-look` holds the badge word of the severity, or "resolved" once the collision is
    // resolved.
    expect(card(CONFLICTS[0].tgi)).toHaveAttribute('data-look', 'CRITIQUE');
    expect(card(CONFLICTS[0].tgi)).not.toHaveClass('bg-green-500/10');
    expect(entry.getByText('Ordre inchangé')).toBeInTheDocument();
    expect(entry.queryByText(/✅/)).not.toBeInTheDocument();
    expect(screen.queryByText('RÉSOLU')).not.toBeInTheDocument();
  });

  it('shows only the panel for a success without resolutions, and no safe line unless the order is safe', async () => {
    const user = userEvent.setup();
    // `resolutions` is left out entirely: the message still reaches the panel and the three badges
    // stay as they were.
    backend({ simulate: [simulation()], resolve: [{ status: 'success', message: 'Rien à faire', new_load_order_safe: false }] });
    renderWithProviders(<ConflictSandboxTab />);
    await simulate(user);
    await user.click(screen.getByRole('button', { name: 'Auto-Résoudre avec Brixtane AI' }));

    const panel = within(await screen.findByRole('region', { name: 'Sandbox Sécurisé' }));
    expect(panel.getByText('Rien à faire')).toBeInTheDocument();
    expect(panel.queryByText(/désormais sûr/)).not.toBeInTheDocument();
    expect(screen.getAllByTestId('sandbox-badge').map((badge) => badge.textContent)).toEqual(['CRITIQUE', 'AVERTISSEMENT', 'INFO']);
  });

  // The third row carries a "resolved" entry next to an error status. The final badge check shows
  // that it is ignored, with KEY-2 still reading AVERTISSEMENT. The fourth row holds a status and
  // a body, from which the response is built further down, and its `detail` is a list whose `msg`
  // becomes the error text.
  it.each([
    ['the backend is down', 'down' as const, /^❌ Erreur: .+/],
    ['the reply is not JSON', 'html' as const, /^❌ Erreur: .+/],
    ['the reply is no success', { status: 'error', message: 'IA indisponible', resolutions: [{ tgi: 'KEY-2', status: 'resolved' }] }, /^❌ Erreur: IA indisponible$/],
    ['a refusal in the framework\'s shape', { httpStatus: 422, json: { detail: [{ msg: 'conflicts: liste vide' }] } }, /^❌ Erreur: conflicts: liste vide$/],
  ])('fails its notification and leaves the cards unchanged when %s', async (_case, reply, text) => {
    const user = userEvent.setup();
    const pending = deferred();
    backend({ simulate: [simulation()], resolve: [pending.promise] });
    renderWithProviders(<ConflictSandboxTab />);
    await simulate(user);
    await user.click(screen.getByRole('button', { name: 'Auto-Résoudre avec Brixtane AI' }));

    const busy = screen.getByRole('button', { name: 'Résolution Brixtane AI en cours...' });
    expect(busy).toBeDisabled();
    expect(toasts().getByText('Résolution Brixtane AI...')).toBeInTheDocument();
    expect(toasts().getByText("Calcul de l'ordre de chargement optimal")).toBeInTheDocument();
    // The simulation may still be run while a resolution is on its way.
    expect(runButton()).toBeEnabled();

    // The reply goes through `deferred`, so the string shorthands are turned into responses here.
    // Both strings must be ruled out before the `in` test, which throws on a string.
    pending.resolve(
      reply === 'down'
        ? HttpResponse.error()
        : reply === 'html'
          ? new HttpResponse('<html>', { status: 500 })
          : 'httpStatus' in reply
            ? HttpResponse.json(reply.json, { status: reply.httpStatus })
            : HttpResponse.json(reply),
    );
    expect(await toasts().findByText(text)).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: 'Auto-Résoudre avec Brixtane AI' })).toBeEnabled();
    expect(screen.queryByRole('region', { name: 'Sandbox Sécurisé' })).not.toBeInTheDocument();
    expect(screen.getAllByTestId('sandbox-badge').map((badge) => badge.textContent)).toEqual(['CRITIQUE', 'AVERTISSEMENT', 'INFO']);
  });

  it('matches a resolution that lands after a new simulation against the new cards', async () => {
    const user = userEvent.setup();
    const pending = deferred();
    // The second simulation returns KEY-2 and KEY-3 only, so KEY-2 moves from second place to
    // first while the resolution is still open.
    backend({ simulate: [simulation(), simulation([CONFLICTS[1], CONFLICTS[2]])], resolve: [pending.promise] });
    renderWithProviders(<ConflictSandboxTab />);
    await simulate(user);
    await user.click(screen.getByRole('button', { name: 'Auto-Résoudre avec Brixtane AI' }));
    await user.click(runButton());
    // Going from three cards to two proves that the new result is drawn; only then is the
    // resolution released, which fixes the order of the two replies.
    await waitFor(() => expect(screen.getAllByTestId('sandbox-conflict-card')).toHaveLength(2));

    pending.resolve(HttpResponse.json({ ...RESOLVED, resolutions: [{ tgi: 'KEY-2', status: 'resolved', detail: 'ok' }] }));
    await screen.findByRole('region', { name: 'Sandbox Sécurisé' });
    // Matched by key and not by position, so the late entry marks KEY-2 in its new place and
    // leaves KEY-3 alone.
    expect(within(card('KEY-2')).getByTestId('sandbox-badge')).toHaveTextContent('RÉSOLU');
    expect(within(card('KEY-3')).getByTestId('sandbox-badge')).toHaveTextContent('INFO');
  });
});

describe('ConflictSandboxTab lifetime', () => {
  // Lets a test unmount and remount the tab while the providers, and with them the notifications,
  // stay in place.
  function Hub() {
    const [open, setOpen] = useState(true);
    return (
      <>
        <button type="button" onClick={() => setOpen((was) => !was)}>
          basculer
        </button>
        {open && <ConflictSandboxTab />}
      </>
    );
  }

  it('ends the notification of a request that outlives the view, drops its result, and starts empty again', async () => {
    const user = userEvent.setup();
    const pending = deferred();
    backend({ simulate: [simulation(), pending.promise] });
    renderWithProviders(<Hub />);
    await simulate(user);
    await user.click(runButton());

    // Unmounts the tab while its second simulation is still waiting for a reply.
    await user.click(screen.getByRole('button', { name: 'basculer' }));
    pending.resolve(HttpResponse.json(simulation()));
    // The empty object fills the slot for matcher options; the wait is raised to two seconds from
    // the library's default of one.
    expect(await toasts().findByText('🧪 3 collision(s) TGI détectée(s) sur 12345 entrées', {}, { timeout: 2000 })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'basculer' }));
    // Neither the first result nor the late reply comes back, so a result lasts no longer than the
    // mounted view that asked for it.
    expect(screen.getByText('Sandbox prêt')).toBeInTheDocument();
    expect(screen.queryByText('Conflits Détectés')).not.toBeInTheDocument();
  });
});
