import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { STORAGE_KEY } from '../core/storage';
import { renderWithProviders } from '../test/renderWithProviders';
import { server, startMswServer } from '../test/server';
import type { SidebarProps } from './shellTypes';
import { Sidebar } from './Sidebar';

startMswServer();

function store(record: Record<string, unknown>) {
  localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'fr', ...record }));
}

beforeEach(() => store({}));

function renderSidebar(props: Partial<SidebarProps> = {}, route = '/') {
  const all: SidebarProps = {
    currentUser: null,
    setCurrentUser: vi.fn(),
    ipcConnected: false,
    isLaunching: false,
    handleLaunchGame: vi.fn(),
    setIsCreatorProfileModalOpen: vi.fn(),
    setIsAuthModalOpen: vi.fn(),
    ...props,
  };
  renderWithProviders(<Sidebar {...all} />, { route });
  return all;
}

const nav = () => screen.getByRole('navigation', { name: 'Sidebar' });
const expand = (user: ReturnType<typeof userEvent.setup>) => user.hover(nav());

describe('Sidebar entries', () => {
  it('lists the fourteen screens in order with their paths, then Settings', () => {
    renderSidebar();
    const links = within(nav()).getAllByRole('link');
    expect(links.map((link) => [link.getAttribute('aria-label'), link.getAttribute('href')])).toEqual([
      ['Neural Matrix', '/'],
      ['Guardian Shields', '/guardian'],
      ['Neural Forge', '/neural-forge'],
      ['AI Surgeon', '/crashes'],
      ['Soul Matrix', '/soul'],
      ['Hot-Reload Studio', '/hot-reload'],
      ['AI Visual Forge', '/forge'],
      ['Texture Lab', '/texture-lab'],
      ['Machinima Studio', '/director'],
      ['Brixtane Nexus', '/nexus'],
      ['AI Mod Forge', '/god-mode'],
      ['The Living Voice', '/voice'],
      ['Core Terminal', '/terminal'],
      ['Brixtane Hub', '/explore'],
      ['Paramètres', '/settings'],
    ]);
    expect(screen.getByRole('img', { name: 'Brixtane Logo' })).toBeInTheDocument();
  });

  it.each([
    ['/', 'Neural Matrix'],
    ['/guardian', 'Guardian Shields'],
    ['/crashes/session/4', 'AI Surgeon'],
    ['/terminalx', null],
    ['/settings', null],
  ])('on %s the active entry is %s', (route, active) => {
    renderSidebar({}, route);
    const current = within(nav())
      .getAllByRole('link')
      .filter((link) => link.getAttribute('aria-current') === 'page')
      .map((link) => link.getAttribute('aria-label'));
    // The Settings link follows the router's own rule, so it joins on /settings.
    expect(current).toEqual([active, route === '/settings' ? 'Paramètres' : null].filter(Boolean));
  });

  it('shows tooltips while collapsed and texts instead while expanded', async () => {
    const user = userEvent.setup();
    renderSidebar();
    expect(screen.getByRole('link', { name: 'Texture Lab' })).toHaveAttribute('title', 'Texture Lab');
    expect(screen.getByRole('button', { name: 'Mobile App' })).toHaveAttribute('title', 'Mobile App');
    expect(screen.queryByText('The Nexus')).not.toBeInTheDocument();
    await expand(user);
    expect(screen.getByText('The Nexus')).toBeInTheDocument();
    expect(within(nav()).getByText('Texture Lab')).toBeVisible();
    expect(screen.getByRole('link', { name: 'Texture Lab' })).not.toHaveAttribute('title');
    await user.unhover(nav());
    expect(screen.queryByText('The Nexus')).not.toBeInTheDocument();
  });

});

describe('play / deploy button', () => {
  it.each([
    [false, false, 'JOUER', 'Jouer'],
    [true, false, 'DÉPLOYER', 'Injecter'],
    [false, true, 'Lancement...', 'Jouer'],
    [true, true, 'Déploiement en cours...', 'Injecter'],
  ])('connected=%s launching=%s reads %s', async (ipcConnected, isLaunching, label, tip) => {
    const user = userEvent.setup();
    const props = renderSidebar({ ipcConnected, isLaunching });
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveAttribute('title', tip);
    await user.click(button);
    expect(props.handleLaunchGame).toHaveBeenCalledTimes(isLaunching ? 0 : 1);
    expect(button).toHaveProperty('disabled', isLaunching);
    await expand(user);
    expect(within(button).getByText(label)).toBeInTheDocument();
  });
});

// The pointer stays on the expanded rail for the click (user-event would otherwise leave it first).
describe('profile button', () => {
  it('with nobody signed in shows "?" and asks the shell for the sign-in dialog', async () => {
    const user = userEvent.setup({ skipHover: true });
    const props = renderSidebar();
    expect(screen.queryByRole('button', { name: 'Connexion' })).not.toBeInTheDocument();
    await expand(user);
    const button = screen.getByRole('button', { name: 'Connexion' });
    expect(button).toHaveTextContent('?');
    await user.click(button);
    expect(props.setIsAuthModalOpen).toHaveBeenCalledWith(true);
    expect(props.setIsCreatorProfileModalOpen).not.toHaveBeenCalled();
  });

  it.each([
    [{ username: 'bella' }, 'B', null],
    // The first character, not half of it.
    [{ username: '\u{1F98A}fox' }, '\u{1F98A}', null],
    [{ username: 'bella', avatar: 'https://cdn.example/a.png' }, '', 'https://cdn.example/a.png'],
  ])('a signed-in user %o opens the creator profile', async (currentUser, initial, avatar) => {
    const user = userEvent.setup({ skipHover: true });
    const props = renderSidebar({ currentUser });
    await expand(user);
    const button = screen.getByRole('button', { name: 'Profil' });
    expect(button).toHaveTextContent(initial);
    expect(button.querySelector('img')?.getAttribute('src') ?? null).toBe(avatar);
    await user.click(button);
    expect(props.setIsCreatorProfileModalOpen).toHaveBeenCalledWith(true);
    expect(props.setIsAuthModalOpen).not.toHaveBeenCalled();
  });
});

describe('mobile-app QR dialog', () => {
  const remote = 'http://10.0.0.5:9000';
  let replies: (() => Response)[];
  let asked = 0;
  beforeEach(() => {
    asked = 0;
    replies = [];
    server.use(
      http.get(`${remote}/api/system/mobile-qr`, () => {
        asked++;
        return (replies.shift() ?? (() => HttpResponse.json({ status: 'error' })))();
      }),
    );
  });
  const success = (qr: string, link: string) => () => HttpResponse.json({ status: 'success', qr_image_url: qr, direct_link: link });

  it('asks the stored backend, shows the code and opens the link safely; a later failure keeps the code', async () => {
    store({ backendUrl: remote });
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    replies.push(success('data:image/png;base64,AAAA', 'https://get.brixtane.app/apk'));
    const user = userEvent.setup();
    renderSidebar();

    await user.click(screen.getByRole('button', { name: 'Mobile App' }));
    const dialog = await screen.findByRole('dialog', { name: 'App Mobile' });
    expect(dialog).toHaveTextContent("Scannez ce QR Code avec votre téléphone pour télécharger l'application");
    const qr = await within(dialog).findByRole('img', { name: 'QR Code' });
    expect(qr).toHaveAttribute('src', 'data:image/png;base64,AAAA');
    await user.click(within(dialog).getByRole('link', { name: 'Ouvrir le lien manuellement' }));
    expect(open).toHaveBeenCalledWith('https://get.brixtane.app/apk', '_blank', 'noopener,noreferrer');

    await user.click(within(dialog).getByText(/Scannez ce QR Code/));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByTestId('mobile-app-backdrop'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // The next answer is an error: the earlier code shows at once and stays.
    await user.click(screen.getByRole('button', { name: 'Mobile App' }));
    expect(screen.getByRole('img', { name: 'QR Code' })).toHaveAttribute('src', 'data:image/png;base64,AAAA');
    await waitFor(() => expect(asked).toBe(2));
    await user.click(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Mobile App' }));
    expect(screen.getByRole('img', { name: 'QR Code' })).toHaveAttribute('src', 'data:image/png;base64,AAAA');
  });

  it.each([
    ['an error reply', () => HttpResponse.json({ status: 'error', qr_image_url: 'x.png' }), false],
    ['a page that is not JSON', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'text/html' } }), true],
    ['a network failure', () => HttpResponse.error(), true],
  ])('%s leaves the placeholder', async (_name, reply, logged) => {
    store({ backendUrl: remote });
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    replies.push(reply);
    const user = userEvent.setup();
    renderSidebar();
    await user.click(screen.getByRole('button', { name: 'Mobile App' }));
    await waitFor(() => expect(asked).toBe(1));
    if (logged) await waitFor(() => expect(consoleError).toHaveBeenCalled());
    expect(await screen.findByRole('dialog')).toHaveTextContent('Génération...');
    expect(screen.queryByRole('img', { name: 'QR Code' })).not.toBeInTheDocument();
  });

  it('offers no link for a direct_link that is not http(s), and uses the loopback backend when the stored record is unreadable', async () => {
    localStorage.setItem(STORAGE_KEY, '{not json');
    server.use(
      http.get('http://127.0.0.1:8000/api/system/mobile-qr', () =>
        HttpResponse.json({ status: 'success', qr_image_url: 'https://cdn.example/qr.png', direct_link: 'javascript:alert(1)' }),
      ),
    );
    const user = userEvent.setup();
    renderSidebar();
    await user.click(screen.getByRole('button', { name: 'Mobile App' }));
    expect(await screen.findByRole('img', { name: 'QR Code' })).toHaveAttribute('src', 'https://cdn.example/qr.png');
    expect(screen.queryByRole('link', { name: 'Ouvrir le lien manuellement' })).not.toBeInTheDocument();
  });
});
