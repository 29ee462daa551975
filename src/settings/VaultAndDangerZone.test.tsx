/*
 * Exercises the vault card and the danger zone by rendering the component with spy callbacks,
 * clicking its buttons and watching alerts, callbacks, requests and browser storage. The vault
 * tests register an msw reply before they open the card, because the request leaves as soon as a
 * button inside it is clicked. The cache tests work on the BrixtaneDB module itself, once with
 * real records and once with a rejecting stub. The relaunch and hand-over tests check what is
 * stored or passed on, with the page reload replaced by a stub.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { BrixtaneDB } from '../library/BrixtaneDB';
import { server, startMswServer } from '../test/server';
import * as platform from '../core/platform';
import { WIZARD_RELAUNCH_KEY } from '../core/storage';
import * as pageReload from './pageReload';
import { VaultAndDangerZone } from './VaultAndDangerZone';

startMswServer();

/**
 * The same address goes into the settings prop and into the msw handlers, so a vault request meets
 * its handler only if the component takes the origin from its settings.
 */
const BACKEND = 'http://192.168.1.9:8000';
/**
 * Returns the fallback text instead of a translation, so the French labels queried below are the
 * second arguments of the component's t calls.
 */
const t = (_key: string, text?: unknown) => text;

function renderZone() {
  const props = {
    setSettingsChanged: vi.fn(),
    handleResetPaths: vi.fn(),
    setShowResetConfirm: vi.fn(),
  };
  render(<VaultAndDangerZone t={t} settings={{ backendUrl: BACKEND }} FIRST_LOAD_KEY="brixtane_first_load_done" {...props} />);
  return props;
}

let alert: ReturnType<typeof vi.spyOn>;
// The alert is stubbed before each test because it is the component's only visible report of a
// result, and the stub records the exact text.
beforeEach(() => {
  alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
});

/**
 * The vault section starts closed, so its header has to be clicked before the buttons inside can
 * be used.
 */
async function openVault() {
  const user = userEvent.setup();
  const props = renderZone();
  await user.click(screen.getByRole('button', { name: /Brixtane Safe Vault/ }));
  return { user, props };
}

describe('safe vault', () => {
  // Each row gives a label, the reply, the alert expected and whether the page is marked as
  // changed. The third row answers 500 with a success body and must still read "HTTP 500", so the
  // HTTP status outranks the body.
  it.each([
    ['success', () => HttpResponse.json({ status: 'success' }), 'Backup créé avec succès !', true],
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'Disque plein' }), 'Erreur: Disque plein', false],
    ['a refusal whose body says success', () => HttpResponse.json({ status: 'success' }, { status: 500 }), 'Erreur: HTTP 500', false],
    ['a 2xx "failed"', () => HttpResponse.json({ status: 'failed', detail: 'Coffre verrouillé' }), 'Erreur: Coffre verrouillé', false],
    ['a backend that is down', () => HttpResponse.error(), 'Erreur: backend injoignable', false],
  ])('creating a snapshot on %s alerts and marks the page accordingly', async (_label, reply, text, marked) => {
    // Starts empty so that the POST check below cannot pass unless the handler really ran.
    let method = '';
    server.use(
      http.post(`${BACKEND}/api/vault/backup`, ({ request }) => {
        method = request.method;
        return reply();
      }),
    );
    const { user, props } = await openVault();
    await user.click(screen.getByRole('button', { name: 'Créer le Snapshot' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(text));
    expect(method).toBe('POST');
    expect(props.setSettingsChanged).toHaveBeenCalledTimes(marked ? 1 : 0);
  });

  // JSON drops a key whose value is undefined, so the last row sends a reply without snapshots. It
  // must count as 0, like the empty list.
  it.each([
    [['a.zip', 'b.zip'], 2],
    [[], 0],
    [undefined, 0],
  ])('the vault test counts %j as %i backups', async (snapshots, count) => {
    server.use(http.get(`${BACKEND}/api/vault`, () => HttpResponse.json({ status: 'success', snapshots })));
    const { user } = await openVault();
    await user.click(screen.getByRole('button', { name: "Tester l'API Vault" }));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(`Trouvé ${count} backups ! Les restaurations directes nécessitent l'onglet Snapshot.`),
    );
  });

  it.each([
    ['an error reply', () => HttpResponse.json({ status: 'error', message: 'x' })],
    ['a backend that is down', () => HttpResponse.error()],
  ])('the vault test stays silent on %s', async (_label, reply) => {
    let asked = false;
    server.use(
      http.get(`${BACKEND}/api/vault`, () => {
        asked = true;
        return reply();
      }),
    );
    const { user } = await openVault();
    await user.click(screen.getByRole('button', { name: "Tester l'API Vault" }));
    await waitFor(() => expect(asked).toBe(true));
    // Silence cannot be awaited. Once the request is known to have arrived, this short pause gives
    // the component time to handle the reply, so that a wrong alert would show up in the next
    // check.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('danger zone', () => {
  it('clears the local mod cache, twice in a row', async () => {
    await BrixtaneDB.addMods([{ id: 1, name: 'a.package' } as never, { id: 2, name: 'b.package' } as never]);
    expect(await BrixtaneDB.getAllMods()).toHaveLength(2);
    const user = userEvent.setup();
    renderZone();
    // The anchored pattern matches the button whose whole name is "Vider", not one that merely
    // contains the word.
    await user.click(screen.getByRole('button', { name: /^Vider$/ }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Cache IndexedDB vidé !'));
    expect(await BrixtaneDB.getAllMods()).toHaveLength(0);
    // The second click runs against a cache that is already empty and must report success again,
    // hence two alerts in total.
    await user.click(screen.getByRole('button', { name: /^Vider$/ }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(2));
  });

  it('a cache that cannot be cleared is only logged', async () => {
    // The component imports the same BrixtaneDB object when clicked, so a stub placed on it here
    // is the method that the click calls.
    vi.spyOn(BrixtaneDB, 'clearDatabase').mockRejectedValue(new Error('blocked'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const user = userEvent.setup();
    renderZone();
    await user.click(screen.getByRole('button', { name: /^Vider$/ }));
    await waitFor(() => expect(logged).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
  });

  // The last column is the session marker expected at reload time: the string 'true' outside the
  // native platform, null when it must not have been written.
  it.each([
    ['outside the phone shell', false, 'true'],
    ['in the phone shell', true, null],
  ])('relaunch wizard %s removes the first-load marker only, sets the one-shot marker as due, then reloads', async (_label, phone, marker) => {
    vi.spyOn(platform, 'isNativePlatform').mockReturnValue(phone);
    // The check sits inside the reload stub to prove the order: the marker has to be in place at
    // the moment of the reload, not just by the end of the test.
    const reload = vi.spyOn(pageReload, 'reloadPage').mockImplementation(() => {
      expect(sessionStorage.getItem(WIZARD_RELAUNCH_KEY)).toBe(marker);
    });
    localStorage.setItem('brixtane_first_load_done', 'true');
    localStorage.setItem('brixtane_settings', '{"language":"de"}');
    renderZone();
    await userEvent.click(screen.getByRole('button', { name: /^Relancer$/ }));
    expect(localStorage.getItem('brixtane_first_load_done')).toBeNull();
    expect(localStorage.getItem('brixtane_settings')).toBe('{"language":"de"}');
    expect(reload).toHaveBeenCalledTimes(1);
    // Removes the marker written by the first row, which would otherwise still be there when the
    // second row expects null.
    sessionStorage.clear();
  });

  it('reset paths and total reset hand over to the page', async () => {
    const props = renderZone();
    await userEvent.click(screen.getByRole('button', { name: /^Réinitialiser$/ }));
    expect(props.handleResetPaths).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: /Réinitialisation totale/ }));
    expect(props.setShowResetConfirm).toHaveBeenCalledWith(true);
  });
});
