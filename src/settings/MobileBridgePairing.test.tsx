/*
 * Tests pairing the phone with a computer, from turning a typed address into a base URL to what is
 * stored, posted and shown afterwards. `fakeComputer` answers the probe at a chosen address and
 * records the traffic, `renderPairing` mounts the screen, and `typeAndProbe` acts as the player. A
 * successful pairing is checked in browser storage, in the settings post and in the `onConnected`
 * callback. The failure tests check that a message appears and, in most cases, that the screen is
 * not left.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { BRIDGE_IP_KEY, STORAGE_KEY } from '../core/storage';
import { renderWithProviders } from '../test/renderWithProviders';
import { server, startMswServer } from '../test/server';
import { pairingBaseUrl } from './bridgePairing';
import { MobileBridgePairing } from './MobileBridgePairing';

startMswServer();

/**
 * The settings post is expected here and not at the paired address.
 */
const pageOrigin = window.location.origin;

describe('pairingBaseUrl', () => {
  // Only a real scheme is kept: "httpserver" and "httpbin.lan:8000" merely begin with "http" and
  // still get the prefix. Nothing is trimmed, so a leading space stays in the result. The %j in
  // the title prints quotes, which makes the space and the empty address visible.
  it.each([
    ['192.168.1.20:8000', 'http://192.168.1.20:8000'],
    ['http://192.168.1.20:8000', 'http://192.168.1.20:8000'],
    ['https://pc.local:8443', 'https://pc.local:8443'],
    ['pc.local', 'http://pc.local'],
    ['httpserver', 'http://httpserver'],
    ['httpbin.lan:8000', 'http://httpbin.lan:8000'],
    [' 10.0.0.2:8000', 'http:// 10.0.0.2:8000'],
    ['', 'http://'],
  ])('%j → %j', (address, base) => {
    expect(pairingBaseUrl(address)).toBe(base);
  });
});

/**
 * `reply` is a function because a response body can be read only once, so each probe needs a fresh
 * one. The returned record is live: the handlers go on filling it while the test runs.
 */
function fakeComputer(base: string, reply: () => Response) {
  const record = { probes: 0, settingsPosts: [] as unknown[] };
  server.use(
    http.get(`${base}/api/system/network`, () => {
      record.probes += 1;
      return reply();
    }),
    http.post(`${pageOrigin}/api/settings`, async ({ request }) => {
      record.settingsPosts.push(await request.json());
      return HttpResponse.json({ status: 'success' });
    }),
  );
  return record;
}

function renderPairing() {
  const onConnected = vi.fn();
  const user = userEvent.setup();
  renderWithProviders(<MobileBridgePairing onConnected={onConnected} />);
  return { onConnected, user };
}

async function typeAndProbe(user: ReturnType<typeof userEvent.setup>, address: string) {
  // An empty address types nothing and leaves the field as rendered, so the click probes the empty
  // string.
  if (address) await user.type(screen.getByLabelText('IP Manuelle'), address);
  await user.click(screen.getByRole('button', { name: 'Connecter' }));
}

describe('MobileBridgePairing', () => {
  beforeEach(() => {
    // Seeds a record that already holds a provider key, so the tests can see which fields survive
    // a pairing.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', modsPath: 'M', geminiKey: 'leaked' }));
  });

  it.each([
    ['192.168.1.20:8000', 'http://192.168.1.20:8000'],
    ['https://pc.local:8443', 'https://pc.local:8443'],
  ])('pairs %s as %s: remembers it, makes it the backend origin and leaves the screen', async (address, base) => {
    // The body is plain text on purpose: a successful status is enough to pair, and no JSON is
    // needed.
    const record = fakeComputer(base, () => HttpResponse.text('anything'));
    const { onConnected, user } = renderPairing();
    await typeAndProbe(user, address);
    await waitFor(() => expect(onConnected).toHaveBeenCalledWith(base));
    expect(onConnected).toHaveBeenCalledTimes(1);
    expect(record.probes).toBe(1);
    // The base URL is stored twice, alone under the bridge key and as `backendUrl` in the settings
    // record checked next.
    expect(localStorage.getItem(BRIDGE_IP_KEY)).toBe(base);
    // An exact comparison: language and path must survive, `backendUrl` must be added, and the
    // seeded `geminiKey` must be gone.
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!)).toEqual({ language: 'fr', modsPath: 'M', backendUrl: base });
    // Waited for separately, because the screen calls `onConnected` without waiting for this post.
    await waitFor(() => expect(record.settingsPosts).toHaveLength(1));
    // A partial match, so the post may carry other settings too.
    expect(record.settingsPosts[0]).toMatchObject({ backendUrl: base });
  });

  it('a paired computer the browser will not keep is no pairing: it says so and stays', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    fakeComputer('http://10.0.0.9:8000', () => HttpResponse.text('ok'));
    // Kept before the spy replaces it. Calling the method by name inside the mock would call the
    // mock again without end.
    const setItem = Storage.prototype.setItem;
    // A regular function and not an arrow, because the original has to run on the storage object
    // that arrives as `this`.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(function (this: Storage, key: string, value: string) {
      // Only writing the settings record fails; other keys are stored normally. The probe itself
      // succeeds, so the alert can come only from the storing step.
      if (key === STORAGE_KEY) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    });
    const { onConnected, user } = renderPairing();
    await typeAndProbe(user, '10.0.0.9:8000');
    expect(await screen.findByRole('alert')).toHaveTextContent("Le stockage du navigateur est plein : la modification n'a pas été enregistrée.");
    expect(onConnected).not.toHaveBeenCalled();
  });

  it('an unreadable stored record counts as an empty one', async () => {
    localStorage.setItem(STORAGE_KEY, '{broken');
    fakeComputer('http://10.0.0.9:8000', () => HttpResponse.json({}));
    const { onConnected, user } = renderPairing();
    await typeAndProbe(user, '10.0.0.9:8000');
    await waitFor(() => expect(onConnected).toHaveBeenCalled());
    // Nothing of the broken text is carried over, and the record is started again with the address
    // alone.
    expect(JSON.parse(localStorage.getItem(STORAGE_KEY)!)).toEqual({ backendUrl: 'http://10.0.0.9:8000' });
  });

  it.each([404, 500])('a %d reply says the server answered badly and stays', async (status) => {
    fakeComputer('http://10.0.0.9:8000', () => HttpResponse.json({ detail: 'Pas de réseau local' }, { status }));
    const { onConnected, user } = renderPairing();
    await typeAndProbe(user, '10.0.0.9:8000');
    // The reply's `detail` is appended to the fixed sentence.
    expect(await screen.findByRole('alert')).toHaveTextContent('Serveur trouvé mais erreur de réponse. Pas de réseau local');
    expect(onConnected).not.toHaveBeenCalled();
    // The address is remembered only after a good probe, so a refused one leaves no trace.
    expect(localStorage.getItem(BRIDGE_IP_KEY)).toBeNull();
  });

  it('an unreachable computer is named as typed; a new attempt replaces the message', async () => {
    fakeComputer('http://10.0.0.9:8000', () => HttpResponse.error());
    const { onConnected, user } = renderPairing();
    await typeAndProbe(user, '10.0.0.9:8000');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Connexion impossible à 10.0.0.9:8000. Le PC est-il allumé et sur le même réseau WiFi ?',
    );
    // Handlers added later take precedence, so this one replaces the network failure for the
    // second attempt. Its body is empty, which leaves the message without a detail.
    server.use(http.get('http://10.0.0.9:8000/api/system/network', () => new HttpResponse(null, { status: 500 })));
    await user.click(screen.getByRole('button', { name: 'Connecter' }));
    // The first alert stays visible until the second reply arrives, so looking for an alert alone
    // would find the old one. The wait repeats until the text has changed.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('Serveur trouvé mais erreur de réponse.'));
    expect(onConnected).not.toHaveBeenCalled();
  });

  it('an empty field is probed too and fails naming an empty address', async () => {
    // "http://" + "" + "/api/…" names a host "api", which nothing answers
    server.use(http.get('http://api/system/network', () => HttpResponse.error()));
    // A spy without a replacement still passes calls through, so the mock handler above answers
    // them.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const { user } = renderPairing();
    await typeAndProbe(user, '');
    expect(await screen.findByRole('alert')).toHaveTextContent('Connexion impossible à . Le PC est-il allumé');
    // The spy sees the address as the code built it, with three slashes, before URL parsing turns
    // "api" into the host.
    expect(fetchSpy.mock.calls.some(([url]) => String(url) === 'http:///api/system/network')).toBe(true);
  });

  describe('the scan button', () => {
    it('probes the address given at the prompt', async () => {
      fakeComputer('http://192.168.1.33:8000', () => HttpResponse.json({ local_ip: '192.168.1.33' }));
      const prompt = vi.spyOn(window, 'prompt').mockReturnValue('192.168.1.33:8000');
      const { onConnected, user } = renderPairing();
      await user.click(screen.getByRole('button', { name: 'Scanner le QR Code (PC)' }));
      // The digits of the example address are left open; the surrounding sentence and port 8000
      // are fixed.
      expect(prompt.mock.calls[0][0]).toMatch(/^Si le scanner est bloqué, veuillez entrer manuellement l'IP affichée sur PC \(ex: 192\.168\.\d+\.\d+:8000\) :$/);
      await waitFor(() => expect(onConnected).toHaveBeenCalledWith('http://192.168.1.33:8000'));
    });

    it('a cancelled prompt does nothing and clears no more than the old error', async () => {
      const fetchSpy = vi.spyOn(globalThis, 'fetch');
      // A cancelled browser prompt returns null.
      vi.spyOn(window, 'prompt').mockReturnValue(null);
      const { onConnected, user } = renderPairing();
      await user.click(screen.getByRole('button', { name: 'Scanner le QR Code (PC)' }));
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      // Filtered by path because other parts of the rendered tree may use fetch as well. Only a
      // probe would be wrong here.
      expect(fetchSpy.mock.calls.filter(([url]) => String(url).includes('/api/system/network'))).toHaveLength(0);
      expect(onConnected).not.toHaveBeenCalled();
    });

    it('a prompt that cannot open shows the camera error', async () => {
      vi.spyOn(window, 'prompt').mockImplementation(() => {
        throw new Error('dialogs blocked');
      });
      const { user } = renderPairing();
      await user.click(screen.getByRole('button', { name: 'Scanner le QR Code (PC)' }));
      // No waiting is needed: the prompt throws inside the click handler, which sets the error
      // before any request is made.
      expect(screen.getByRole('alert')).toHaveTextContent('Erreur caméra : dialogs blocked');
      // Finding the button by this name also shows that its label is back from "Ouverture...".
      expect(screen.getByRole('button', { name: 'Scanner le QR Code (PC)' })).toBeEnabled();
    });
  });
});
