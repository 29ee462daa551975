/*
 * Checks the route table and what it puts on screen. A handwritten table of paths, screens and
 * layouts is the reference: the exported route data is compared with it row by row, then each
 * distinct path is rendered through the outlet and its screen marker and tab bars are looked up.
 * Layouts are also rendered alone, to check their links, highlighted tab and translated labels.
 * The last suite reloads the route module with a held-back stylesheet promise to check when a
 * screen counts as loaded. Network replies, animation skipping and the ResizeObserver stub are
 * shared setup that the rendering tests rely on.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { ProviderChain } from './AppProviders';
import { I18nProvider } from '../core/i18n/I18nProvider';
import { STORAGE_KEY } from '../core/storage';
import { ToastProvider } from '../core/toast/ToastProvider';
import { AiHubLayout } from './layouts/AiHubLayout';
import { CreatorLayout } from './layouts/CreatorLayout';
import { MaintenanceLayout } from './layouts/MaintenanceLayout';
import { NexusLayout } from './layouts/NexusLayout';
import { http, HttpResponse } from 'msw';
import { server, startMswServer } from '../test/server';
import { renderWithProviders } from '../test/renderWithProviders';
import { preloadRoute, appRoutes, isKnownRoutePath, RouteOutlet, routeEntries, routePaths, type LayoutName } from './routes';

// The outlet mounts the next screen only after the outgoing one has finished its exit, so running
// animations would add their duration to each navigation.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

/**
 * Short names keep the table below one row per line. Null is what the route entries carry for a
 * screen without a layout.
 */
const top = null;
const N: LayoutName = 'NexusLayout';
const M: LayoutName = 'MaintenanceLayout';
const A: LayoutName = 'AiHubLayout';
const C: LayoutName = 'CreatorLayout';

/**
 * Written out by hand rather than derived from the route module, so an accidental reorder, rename
 * or regrouping there fails a test. Order matters, because the first row wins where a path
 * repeats: '/settings' appears at the top level and again under the maintenance layout, which
 * makes 81 rows but 80 distinct paths.
 */
const expectedTable: [string, string, LayoutName | null][] = [
  ['/', 'DashboardPage', top],
  ['/profiles', 'ModProfilesPage', top],
  ['/scanner', 'SaveManagerPage', top],
  ['/backups', 'BackupsPage', top],
  ['/stats', 'StatisticsPanel', top],
  ['/settings', 'SettingsPage', top],
  ['/manage', 'ManagePage', N],
  ['/install', 'InstallPage', N],
  ['/modpacks', 'ModpackCreatorPage', N],
  ['/updater', 'MergedPackageUpdaterPage', N],
  ['/conflicts', 'ConflictVisualizer', N],
  ['/explore', 'NetworkExplorerPage', N],
  ['/inbox', 'P2PInboxPage', N],
  ['/global-conflicts', 'GlobalConflictDatabasePage', N],
  ['/translations', 'CommunityTranslationsPage', N],
  ['/wiki', 'ModdingWikiPage', N],
  ['/twitch', 'StreamVotePage', N],
  ['/leaderboard', 'LeaderboardPage', N],
  ['/nexus', 'NexusRepositoryPage', N],
  ['/health', 'HealthScannerPage', M],
  ['/save-cleaner', 'SaveCleanerPage', M],
  ['/townie-cleaner', 'TownieControlPage', M],
  ['/optimize', 'OptimizerPage', M],
  ['/benchmark', 'BenchmarkPage', M],
  ['/vram', 'VramMonitorPage', M],
  ['/crashes', 'CrashMonitorPage', M],
  ['/tuning', 'PerformanceTuningPage', M],
  ['/latency', 'LatencyOptimizerPage', M],
  ['/lot-optimizer', 'LotOptimizerPage', M],
  ['/terminal', 'CoreTerminalPage', M],
  ['/guardian', 'GuardianPage', M],
  ['/pose-hub', 'PoseHubPage', M],
  ['/social-nexus', 'SocialNexusPage', M],
  ['/world-architect', 'WorldArchitectPage', M],
  ['/plugins', 'PluginEnginePage', M],
  ['/resilience', 'ResilienceHubPage', M],
  ['/chronicle', 'StoryWeaverPage', M],
  ['/dna', 'DnaArchitectPage', M],
  ['/multiverse', 'MultiverseMapPage', M],
  ['/live', 'LiveInteractionPage', M],
  ['/neural', 'NeuralLinkPage', M],
  ['/portal', 'GlobalPortalPage', M],
  ['/os', 'AutonomousOsPage', M],
  ['/singularity', 'SingularityPage', M],
  ['/credits', 'CreditsPage', M],
  ['/continua', 'ContinuaPage', M],
  ['/zen', 'ZenPage', M],
  ['/galactic', 'GalacticMapPage', M],
  ['/temporal', 'TemporalLoomPage', M],
  ['/divine', 'CelestialThronePage', M],
  ['/omega', 'OmegaCorePage', M],
  ['/genesis', 'GenesisPortalPage', M],
  ['/grimoire', 'GrimoirePage', M],
  ['/legacy', 'LegacyPage', M],
  ['/exhibition', 'ExhibitionHallPage', M],
  ['/doz', 'DozHubPage', M],
  ['/settings', 'HapticPulsePage', M],
  ['/companion', 'CopilotPage', A],
  ['/realestate', 'RealEstateAgentPage', A],
  ['/build-assistant', 'BuildAssistantPage', A],
  ['/stories', 'StoryDirectorPage', A],
  ['/sims', 'SimsManagerPage', A],
  ['/puppeteer', 'PuppeteerPage', A],
  ['/nn-categorizer', 'ModCategorizerPage', A],
  ['/god-mode', 'GodModePage', A],
  ['/decompiler', 'ModdingToolsPage', A],
  ['/soul', 'SoulMatrixPage', A],
  ['/neural-forge', 'NeuralForgePage', A],
  ['/creator', 'CreatorStudioPage', C],
  ['/texture-lab', 'TextureLabPage', C],
  ['/director', 'MachinimaStudioPage', C],
  ['/overlay', 'OverlayHudPage', C],
  ['/voice', 'VoiceStudioPage', C],
  ['/animations', 'AnimationStudioPage', C],
  ['/world-builder', 'WorldBuilderPage', C],
  ['/upscaler', 'TextureUpscalerPage', C],
  ['/personality', 'PersonalityMatrixPage', C],
  ['/mesh', 'MeshStudioPage', C],
  ['/hot-reload', 'HotReloadStudioPage', C],
  ['/forge', 'ForgeCanvasPage', C],
  ['/stbl-translator', 'StblTranslationHubPage', C],
];

/** The tab bars each layout shows, by accessible name. */
const layoutBars: Record<LayoutName, string[]> = {
  NexusLayout: ['Hub', 'Réseau'],
  MaintenanceLayout: ['Maintenance'],
  AiHubLayout: ['Hub IA'],
  CreatorLayout: ['Studio Créateur'],
};

// Screens that have landed talk to the backend when they mount; any reply will do here.
startMswServer();
// A handler added with server.use is tried before those registered earlier, so every request,
// whatever its method or address, gets an empty JSON object.
beforeEach(() => {
  server.use(http.all('*', () => HttpResponse.json({})));
});

/**
 * Mounts the whole outlet, so the path passes through the exact-match check, the layout and the
 * lazy screen, as in the app.
 */
function renderAt(path: string) {
  return renderWithProviders(<RouteOutlet />, { route: path });
}

/** The mounted screen's marker, once its module has loaded. */
async function findScreen(name: string) {
  // The failing expectation is what makes waitFor try again; once it passes, the element is known
  // to exist and the cast holds.
  return waitFor(() => {
    const found = document.querySelector(`[data-screen="${name}"]`);
    expect(found).not.toBeNull();
    return found as HTMLElement;
  });
}

/**
 * Screens may contain navigation landmarks of their own, so only these five names count as layout
 * bars.
 */
const barNames = new Set(Object.values(layoutBars).flat());
/**
 * Returns the names in document order and keeps duplicates, so a layout mounted twice or bars in
 * the wrong order would fail the comparison.
 */
const layoutBarsShown = () =>
  screen
    .queryAllByRole('navigation')
    .map((nav) => nav.getAttribute('aria-label'))
    .filter((name): name is string => !!name && barNames.has(name));

describe('route table', () => {
  it('holds the 81 rows in order with their screens and layouts', () => {
    // Array equality covers the order and the number of rows as well as their content.
    expect(routeEntries.map((e) => [e.path, e.screen, e.layout])).toEqual(expectedTable);
  });

  it('is shaped as six top-level paths and four pathless layout groups', () => {
    // Six top-level entries plus four groups; the 81 rows are only reached by descending into the
    // groups' children.
    expect(appRoutes).toHaveLength(10);
    // A top-level route must have no children, hence the undefined in each expected pair.
    expect(appRoutes.slice(0, 6).map((r) => [r.path, r.children])).toEqual(
      expectedTable.slice(0, 6).map(([path]) => [path, undefined]),
    );
    const groups = appRoutes.slice(6);
    expect(groups.map((g) => g.path)).toEqual([undefined, undefined, undefined, undefined]);
    // The group's element is a lazy wrapper, not the layout itself; its displayName is set to the
    // layout name, which lets the test identify it without rendering.
    expect(groups.map((g) => (g.element as { type: { displayName?: string } }).type.displayName)).toEqual([N, M, A, C]);
    // 13 + 38 + 11 + 13 is 75 children, and the six top-level rows bring the total to 81.
    expect(groups.map((g) => g.children?.length)).toEqual([13, 38, 11, 13]);
    const childPaths = groups.flatMap((g) => g.children!.map((c) => c.path));
    expect(childPaths).toEqual(expectedTable.slice(6).map(([path]) => path));
  });

  it('lists 80 distinct paths in table order', () => {
    expect(routePaths).toHaveLength(80);
    // A Set keeps the first position of a repeated value, so '/settings' stays sixth, where the
    // top-level row stands.
    expect(routePaths).toEqual([...new Set(expectedTable.map(([path]) => path))]);
  });

  // The check is plain string equality: a trailing slash, another letter case, a missing leading
  // slash or a query string each make a path unknown. The undefined case covers the parameter
  // being typed unknown.
  it.each([
    ['/', true],
    ['/settings', true],
    ['/doz', true],
    ['/stbl-translator', true],
    ['/manage/', false],
    ['/Manage', false],
    ['manage', false],
    ['/manage?x=1', false],
    ['', false],
    ['/nope', false],
    [undefined, false],
  ])('isKnownRoutePath(%j) is %s', (path, known) => {
    expect(isKnownRoutePath(path)).toBe(known);
  });
});

describe('route outlet', () => {
  // One case per distinct path. Since find stops at the first match, '/settings' expects
  // SettingsPage without a layout, not the later row. The layout is passed twice: as readable text
  // for the test title, and as the raw value, possibly null, for the assertion.
  const firstRowPerPath = routePaths.map((path) => {
    const [, name, layout] = expectedTable.find(([p]) => p === path)!;
    return [path, name, layout ?? 'no layout', layout] as const;
  });

  // Load every screen module once, so each case below renders at once.
  beforeAll(() => Promise.all(routePaths.map(preloadRoute)));
  // The node editor measures its pane; jsdom has no ResizeObserver.
  beforeAll(() =>
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    ),
  );
  // The stub is global, so it is removed before the suites that follow.
  afterAll(() => vi.unstubAllGlobals());

  it.each(firstRowPerPath)('%s shows %s in %s', async (path, name, _title, layout) => {
    renderAt(path);
    await findScreen(name);
    // A top-level path must show no layout bar at all, while '/manage' must show exactly 'Hub'
    // then 'Réseau'.
    expect(layoutBarsShown()).toEqual(layout ? layoutBars[layout] : []);
  });

  it('never shows HapticPulsePage: /settings is the settings screen, through the hash too', async () => {
    // Set before rendering, so the provider chain finds the address in place on its first render.
    window.location.hash = '#/settings';
    render(
      <ProviderChain>
        <RouteOutlet />
      </ProviderChain>,
    );
    await findScreen('SettingsPage');
    expect(document.querySelector('[data-screen="HapticPulsePage"]')).toBeNull();
    expect(layoutBarsShown()).toEqual([]);
    window.location.hash = '';
  });

  // The first path matches nothing in the router. The other two do match '/manage' there, because
  // the router ignores case and a trailing slash; only the outlet's own exact check leaves them
  // empty.
  it.each(['/no-such-screen', '/MANAGE', '/manage/'])('shows nothing for %s, which no entry holds', async (path) => {
    // The router logs a warning when no route matches, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderAt(path);
    // Lets effects and already queued promise work run first; otherwise the absence checks could
    // pass simply because nothing had rendered yet.
    await act(async () => {});
    expect(document.querySelector('[data-screen]')).toBeNull();
    expect(layoutBarsShown()).toEqual([]);
  });

  it('mounts the layout afresh when moving between two of its tabs', async () => {
    const user = userEvent.setup();
    renderAt('/manage');
    await findScreen('ManagePage');
    const firstTitle = screen.getByText('Le Nexus');
    // Finds the bar's first tab by its label, then picks its sibling by href, so the click does
    // not depend on the label of the install tab.
    await user.click(within(screen.getByRole('navigation', { name: 'Hub' })).getByRole('link', { name: /Inventaire|Registre/ }).parentElement!.querySelector('a[href="/install"]')!);
    await findScreen('InstallPage');
    // The old screen has to be gone before the title is looked up again, since getByText fails on
    // two matches.
    await waitFor(() => expect(document.querySelector('[data-screen="ManagePage"]')).toBeNull());
    // Both layouts show the same title text, so node identity is the proof: the old element has
    // left the document and the new one is a different element. Keeping the layout mounted across
    // tabs would fail here.
    expect(firstTitle).not.toBeInTheDocument();
    expect(screen.getByText('Le Nexus')).not.toBe(firstTitle);
  });
});

const layoutComponents = { NexusLayout, MaintenanceLayout, AiHubLayout, CreatorLayout };

/** A layout alone at a path, with an empty screen: the tab bars without any screen behind them. */
function renderLayout(path: string) {
  // The path must belong to a layout group. A top-level path has a null layout, and the component
  // lookup below would then yield undefined.
  const entry = routeEntries.find((e) => e.path === path)!;
  const Layout = layoutComponents[entry.layout as LayoutName];
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route element={<Layout />}>
          <Route path={path} element={null} />
        </Route>
      </Routes>
    </MemoryRouter>,
  );
}

describe('navigation layouts', () => {
  // Each row holds a path that brings up the layout, the bar's accessible name, and its tabs as
  // label and href. '/manage' is listed twice because its layout has two bars.
  const expectedTabs: [string, string, [string, string][]][] = [
    ['/manage', 'Hub', [
      ['Inventaire', '/manage'], ['Téléchargements', '/install'], ['Modpacks', '/modpacks'],
      ['Mises à jour', '/updater'], ['Conflits Locaux', '/conflicts'],
    ]],
    ['/manage', 'Réseau', [
      ['Store P2P', '/explore'], ['Base de Conflits', '/global-conflicts'], ['Messagerie', '/inbox'],
      ['Traductions', '/translations'], ['Wiki Modding', '/wiki'], ['Twitch Live', '/twitch'], ['Classement', '/leaderboard'],
    ]],
    ['/health', 'Maintenance', [
      ['Santé du Jeu', '/health'], ['Save Cleaner', '/save-cleaner'], ['Purge Townies', '/townie-cleaner'],
      ['Crash Monitor', '/crashes'], ['Optimiseur OS', '/optimize'], ['Optimiseur de Terrain', '/lot-optimizer'],
      ['Benchmark', '/benchmark'], ['Diag VRAM', '/vram'], ['Tuning Moteur', '/tuning'], ['Prédiction Latence', '/latency'],
    ]],
    ['/companion', 'Hub IA', [
      ['Compagnon IA', '/companion'], ['Assistant Architecte', '/build-assistant'], ['Agent Immobilier', '/realestate'],
      ['Scénarios', '/stories'], ['Générateur CAS', '/sims'], ['Marionnettiste', '/puppeteer'],
      ['Catégoriseur IA', '/nn-categorizer'], ['God-Mode (Cheats)', '/god-mode'],
    ]],
    ['/creator', 'Studio Créateur', [
      ['Studio Créateur', '/creator'], ['Texture Lab', '/texture-lab'], ['Voice Studio', '/voice'],
      ['Animations', '/animations'], ['World Builder', '/world-builder'], ['Upscaler 4K', '/upscaler'],
      ['Personnalité', '/personality'], ['Mesh Studio', '/mesh'], ['Hot Reload', '/hot-reload'],
      ['STBL Translator', '/stbl-translator'],
    ]],
  ];

  // Compares the full text of each link, so an extra, missing or reordered tab fails, and so does
  // any added text inside a link.
  it.each(expectedTabs)('at %s the %s bar links its tabs in order', async (path, bar, tabs) => {
    renderLayout(path);
    const nav = await screen.findByRole('navigation', { name: bar });
    const links = within(nav).getAllByRole('link');
    expect(links.map((a) => [a.textContent, a.getAttribute('href')])).toEqual(tabs);
  });

  // The null rows are paths framed by a layout but without a tab in its bars, such as '/nexus' or
  // '/forge': there nothing may be highlighted, not even a default tab.
  it.each([
    ['/manage', 'Inventaire'],
    ['/leaderboard', 'Classement'],
    ['/crashes', 'Crash Monitor'],
    ['/god-mode', 'God-Mode (Cheats)'],
    ['/stbl-translator', 'STBL Translator'],
    ['/nexus', null],
    ['/terminal', null],
    ['/doz', null],
    ['/soul', null],
    ['/forge', null],
  ])('at %s the highlighted tab is %s', async (path, label) => {
    renderLayout(path);
    await screen.findAllByRole('navigation');
    const bars = screen.getAllByRole('navigation').filter((nav) => barNames.has(nav.getAttribute('aria-label') ?? ''));
    // Gathers links from all bars of the layout, so at '/manage' the single expected label also
    // proves that no tab in the 'Réseau' bar is marked current.
    const current = bars.flatMap((bar) => within(bar).queryAllByRole('link')).filter((a) => a.getAttribute('aria-current') === 'page');
    expect(current.map((a) => a.textContent)).toEqual(label ? [label] : []);
  });

  it('labels tabs from the dictionary, falling back to the default text', async () => {
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ language: 'en' }));
    // One key holds a usable text and replaces 'Crash Monitor'. The other holds an object where a
    // label is expected, so 'Compagnon IA' must keep its default text.
    const dictionary = { nav: { crashMonitor: 'Analyse et Sauvetage' }, aihub: { companion: { nested: 'x' } } };
    const { unmount } = render(
      <I18nProvider loader={async () => dictionary}>
        <MemoryRouter initialEntries={['/crashes']}>
          <ToastProvider>
            <RouteOutlet />
          </ToastProvider>
        </MemoryRouter>
      </I18nProvider>,
    );
    const bar = await screen.findByRole('navigation', { name: 'Maintenance' });
    // The dictionary arrives asynchronously, so the translated label is awaited. The tab must
    // still be marked current: highlighting does not depend on the label.
    expect(await within(bar).findByRole('link', { name: 'Analyse et Sauvetage' })).toHaveAttribute('aria-current', 'page');
    expect(within(bar).queryByText('Crash Monitor')).not.toBeInTheDocument();
    // Without this, the first tree would stay in the document and the queries below would search
    // both.
    unmount();

    render(
      <I18nProvider loader={async () => dictionary}>
        <MemoryRouter initialEntries={['/puppeteer']}>
          <ToastProvider>
            <RouteOutlet />
          </ToastProvider>
        </MemoryRouter>
      </I18nProvider>,
    );
    const aiBar = await screen.findByRole('navigation', { name: 'Hub IA' });
    // No dictionary holds these keys; a namespace where a text was expected falls back as well.
    expect(within(aiBar).getByRole('link', { name: 'Marionnettiste' })).toBeInTheDocument();
    // This tab has no key in the dictionary, whereas the next one meets the nested object.
    expect(within(aiBar).getByRole('link', { name: 'God-Mode (Cheats)' })).toBeInTheDocument();
    expect(within(aiBar).getByRole('link', { name: 'Compagnon IA' })).toBeInTheDocument();
  });
});

describe('screen styles', () => {
  // Drops both the mock and the modules loaded with it, so a later import gets the real stylesheet
  // loader.
  afterEach(() => {
    vi.doUnmock('./screenResources');
    vi.resetModules();
  });

  it("a screen beyond the shell is drawn once every screen's stylesheet is in; the dashboard needs only the page's own", async () => {
    // The route module was already evaluated by the import at the top with the real loader;
    // clearing the registry makes the import below evaluate it again.
    vi.resetModules();
    let release!: () => void;
    // A promise runs its executor at once, so release is assigned before it is used, which the
    // compiler cannot see.
    const styles = new Promise<void>((resolve) => (release = resolve));
    // Unlike vi.mock, doMock is not hoisted. It can therefore use the local promise, but it must
    // run before the route module is imported.
    vi.doMock('./screenResources', () => ({ loadScreenStyles: () => styles }));
    const fresh = await import('./routes');
    // The stylesheet promise is still pending here, so this line finishes only if the dashboard
    // does not wait for it; otherwise the test would time out.
    await fresh.preloadRoute('/');
    // Loads the screen's module beforehand, so that during the short wait below only the
    // stylesheets can be holding the preload back.
    await import('../library/stats/StatisticsPanel');
    let statsReady = false;
    const stats = fresh.preloadRoute('/stats').then(() => (statsReady = true));
    // Gives the preload time to finish too early if it ignored the stylesheets; checking the flag
    // at once would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(statsReady).toBe(false);
    release();
    await stats;
    expect(statsReady).toBe(true);
  });
});
