import { Fragment, lazy, useLayoutEffect, useState, type ComponentType } from 'react';
import { useLocation, useRoutes, type RouteObject } from 'react-router';
import { AnimatePresence } from 'motion/react';
import { RouteTransition, ScreenSuspense } from './RouteTransition';
import { placeholderScreen } from './ScreenPlaceholder';
import { loadScreenStyles } from './screenResources';

export type LayoutName = 'NexusLayout' | 'MaintenanceLayout' | 'AiHubLayout' | 'CreatorLayout';

/** One row of the route table: a path, the screen it mounts and the layout that frames it (none at the top level). */
export interface RouteEntry {
  path: string;
  screen: string;
  layout: LayoutName | null;
}

interface ScreenRoute {
  path: string;
  screen: string;
  Component: ComponentType;
  /** Fetches the screen's module ahead of its first render. */
  preload: () => Promise<unknown>;
}

/**
 * Screens that show no title of their own (a chat, a tool strip, the in-game HUD): as a page, each
 * is named here by a heading for assistive technology only, so a screen mounted inside another
 * (the Manage hub's views) adds no second page heading.
 */
const untitledScreens: Record<string, string> = {
  CopilotPage: 'Compagnon IA',
  ModdingToolsPage: 'Modding Tools',
  OverlayHudPage: 'Overlay HUD',
  CreatorStudioPage: 'Studio Créateur',
};

/**
 * A component whose module is fetched on first use (or ahead of it, by `preload`). Once the module
 * is here, `current` hands out its component to render at once: going through the lazy wrapper
 * would suspend, and React then holds the reveal back for a while even though nothing is loading.
 */
function fetchedOnFirstUse(loadModule: () => Promise<ComponentType>) {
  let loaded: ComponentType | null = null;
  let pending: Promise<ComponentType> | null = null;
  const preload = () => {
    pending ??= loadModule().then(
      (Component) => (loaded = Component),
      (error: unknown) => {
        pending = null; // a later visit may try the chunk again
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(() => preload().then((Component) => ({ default: Component })));
  return { preload, current: (): ComponentType => loaded ?? Lazy };
}

/**
 * A screen at a path, loaded lazily. Without a loader the screen is its placeholder panel; once the
 * screen exists, pass its module, whose export named like the screen is mounted:
 *   screen('/manage', 'ManagePage', () => import('../library/ManagePage')),
 * It is drawn once every screen's stylesheet is in too, unless the page's own stylesheet already
 * holds its styles (`shellStyles`: a screen of the shell's own folder).
 */
function screen(path: string, name: string, load?: () => Promise<object>, { shellStyles = false } = {}): ScreenRoute {
  const loadModule = load
    ? () =>
        Promise.all([load(), shellStyles ? null : loadScreenStyles()]).then(([module]) => {
          const Component = (module as Record<string, unknown>)[name];
          if (typeof Component !== 'function' && (typeof Component !== 'object' || Component === null)) {
            throw new Error(`Screen module for ${path} has no export named ${name}`);
          }
          return Component as ComponentType;
        })
    : () => placeholderScreen(name, path)().then((module) => module.default);

  const { preload, current } = fetchedOnFirstUse(loadModule);

  function Screen() {
    const [Target] = useState<ComponentType>(current);
    return (
      <div data-screen={name} className="min-h-full">
        {untitledScreens[name] ? <h1 className="sr-only">{untitledScreens[name]}</h1> : null}
        <Target />
      </div>
    );
  }
  Screen.displayName = `Route(${name})`;
  return { path, screen: name, Component: Screen, preload };
}

// The screen registry: one line per screen, in table order.

const topLevel: ScreenRoute[] = [
  screen('/', 'DashboardPage', () => import('./DashboardPage'), { shellStyles: true }),
  screen('/profiles', 'ModProfilesPage', () => import('../library/profiles/ModProfilesPage')),
  screen('/scanner', 'SaveManagerPage', () => import('../maintenance/saves/SaveManagerPage')),
  screen('/backups', 'BackupsPage', () => import('../maintenance/backups/BackupsPage')),
  screen('/stats', 'StatisticsPanel', () => import('../library/stats/StatisticsPanel')),
  screen('/settings', 'SettingsPage', () => import('../settings/SettingsPage')),
];

const nexus: ScreenRoute[] = [
  screen('/manage', 'ManagePage', () => import('../library/ManagePage')),
  screen('/install', 'InstallPage', () => import('../library/install/InstallPage')),
  screen('/modpacks', 'ModpackCreatorPage', () => import('../library/modpacks/ModpackCreatorPage')),
  screen('/updater', 'MergedPackageUpdaterPage', () => import('../library/mergedUpdater/MergedPackageUpdaterPage')),
  screen('/conflicts', 'ConflictVisualizer', () => import('../maintenance/conflicts/ConflictVisualizer')),
  screen('/explore', 'NetworkExplorerPage', () => import('../community/network/NetworkExplorerPage')),
  screen('/inbox', 'P2PInboxPage', () => import('../community/inbox/P2PInboxPage')),
  screen('/global-conflicts', 'GlobalConflictDatabasePage', () => import('../community/conflicts/GlobalConflictDatabasePage')),
  screen('/translations', 'CommunityTranslationsPage', () => import('../community/translations/CommunityTranslationsPage')),
  screen('/wiki', 'ModdingWikiPage', () => import('../community/wiki/ModdingWikiPage')),
  screen('/twitch', 'StreamVotePage', () => import('../community/streamVote/StreamVotePage')),
  screen('/leaderboard', 'LeaderboardPage', () => import('../community/leaderboard/LeaderboardPage')),
  screen('/nexus', 'NexusRepositoryPage', () => import('../showcase/pages/NexusRepositoryPage')),
];

const maintenance: ScreenRoute[] = [
  screen('/health', 'HealthScannerPage', () => import('../maintenance/health/HealthScannerPage')),
  screen('/save-cleaner', 'SaveCleanerPage', () => import('../maintenance/saves/SaveCleanerPage')),
  screen('/townie-cleaner', 'TownieControlPage', () => import('../maintenance/saves/TownieControlPage')),
  screen('/optimize', 'OptimizerPage', () => import('../maintenance/optimizer/OptimizerPage')),
  screen('/benchmark', 'BenchmarkPage', () => import('../maintenance/monitors/BenchmarkPage')),
  screen('/vram', 'VramMonitorPage', () => import('../maintenance/monitors/VramMonitorPage')),
  screen('/crashes', 'CrashMonitorPage', () => import('../maintenance/crashes/CrashMonitorPage')),
  screen('/tuning', 'PerformanceTuningPage', () => import('../maintenance/monitors/PerformanceTuningPage')),
  screen('/latency', 'LatencyOptimizerPage', () => import('../maintenance/monitors/LatencyOptimizerPage')),
  screen('/lot-optimizer', 'LotOptimizerPage', () => import('../maintenance/saves/LotOptimizerPage')),
  screen('/terminal', 'CoreTerminalPage', () => import('./CoreTerminalPage')),
  screen('/guardian', 'GuardianPage', () => import('../showcase/pages/GuardianPage')),
  screen('/pose-hub', 'PoseHubPage', () => import('../showcase/pages/PoseHubPage')),
  screen('/social-nexus', 'SocialNexusPage', () => import('../showcase/pages/SocialNexusPage')),
  screen('/world-architect', 'WorldArchitectPage', () => import('../showcase/pages/WorldArchitectPage')),
  screen('/plugins', 'PluginEnginePage', () => import('../showcase/pages/PluginEnginePage')),
  screen('/resilience', 'ResilienceHubPage', () => import('../showcase/pages/ResilienceHubPage')),
  screen('/chronicle', 'StoryWeaverPage', () => import('../showcase/pages/StoryWeaverPage')),
  screen('/dna', 'DnaArchitectPage', () => import('../showcase/pages/DnaArchitectPage')),
  screen('/multiverse', 'MultiverseMapPage', () => import('../showcase/pages/MultiverseMapPage')),
  screen('/live', 'LiveInteractionPage', () => import('../showcase/pages/LiveInteractionPage')),
  screen('/neural', 'NeuralLinkPage', () => import('../showcase/pages/NeuralLinkPage')),
  screen('/portal', 'GlobalPortalPage', () => import('../showcase/pages/GlobalPortalPage')),
  screen('/os', 'AutonomousOsPage', () => import('../showcase/pages/AutonomousOsPage')),
  screen('/singularity', 'SingularityPage', () => import('../showcase/pages/SingularityPage')),
  screen('/credits', 'CreditsPage', () => import('../showcase/pages/CreditsPage')),
  screen('/continua', 'ContinuaPage', () => import('../showcase/pages/ContinuaPage')),
  screen('/zen', 'ZenPage', () => import('../showcase/pages/ZenPage')),
  screen('/galactic', 'GalacticMapPage', () => import('../showcase/pages/GalacticMapPage')),
  screen('/temporal', 'TemporalLoomPage', () => import('../showcase/pages/TemporalLoomPage')),
  screen('/divine', 'CelestialThronePage', () => import('../showcase/pages/CelestialThronePage')),
  screen('/omega', 'OmegaCorePage', () => import('../showcase/pages/OmegaCorePage')),
  screen('/genesis', 'GenesisPortalPage', () => import('../showcase/pages/GenesisPortalPage')),
  screen('/grimoire', 'GrimoirePage', () => import('../showcase/pages/GrimoirePage')),
  screen('/legacy', 'LegacyPage', () => import('../showcase/pages/LegacyPage')),
  screen('/exhibition', 'ExhibitionHallPage', () => import('../showcase/pages/ExhibitionHallPage')),
  screen('/doz', 'DozHubPage', () => import('../showcase/pages/DozHubPage')),
  // Shadowed by the top-level /settings, which comes first: never shown.
  screen('/settings', 'HapticPulsePage', () => import('../showcase/pages/HapticPulsePage')),
];

const aiHub: ScreenRoute[] = [
  screen('/companion', 'CopilotPage', () => import('../gamecontrol/copilot/CopilotPage')),
  screen('/realestate', 'RealEstateAgentPage', () => import('../studios/realEstate/RealEstateAgentPage')),
  screen('/build-assistant', 'BuildAssistantPage', () => import('../studios/buildAssistant/BuildAssistantPage')),
  screen('/stories', 'StoryDirectorPage', () => import('../studios/narrative/StoryDirectorPage')),
  screen('/sims', 'SimsManagerPage', () => import('../sims/SimsManagerPage')),
  screen('/puppeteer', 'PuppeteerPage', () => import('../gamecontrol/copilot/PuppeteerPage')),
  screen('/nn-categorizer', 'ModCategorizerPage', () => import('../maintenance/monitors/ModCategorizerPage')),
  screen('/god-mode', 'GodModePage', () => import('../gamecontrol/godmode/GodModePage')),
  screen('/decompiler', 'ModdingToolsPage', () => import('../studios/moddingTools/ModdingToolsPage')),
  screen('/soul', 'SoulMatrixPage', () => import('../showcase/pages/SoulMatrixPage')),
  screen('/neural-forge', 'NeuralForgePage', () => import('../showcase/pages/NeuralForgePage')),
];

const creator: ScreenRoute[] = [
  screen('/creator', 'CreatorStudioPage', () => import('../studios/creator/CreatorStudioPage')),
  screen('/texture-lab', 'TextureLabPage', () => import('../showcase/pages/TextureLabPage')),
  screen('/director', 'MachinimaStudioPage', () => import('../showcase/pages/MachinimaStudioPage')),
  screen('/overlay', 'OverlayHudPage', () => import('../showcase/pages/OverlayHudPage')),
  screen('/voice', 'VoiceStudioPage', () => import('../studios/voice/VoiceStudioPage')),
  screen('/animations', 'AnimationStudioPage', () => import('../studios/animation/AnimationStudioPage')),
  screen('/world-builder', 'WorldBuilderPage', () => import('../studios/world/WorldBuilderPage')),
  screen('/upscaler', 'TextureUpscalerPage', () => import('../studios/upscaler/TextureUpscalerPage')),
  screen('/personality', 'PersonalityMatrixPage', () => import('../studios/personality/PersonalityMatrixPage')),
  screen('/mesh', 'MeshStudioPage', () => import('../studios/mesh/MeshStudioPage')),
  screen('/hot-reload', 'HotReloadStudioPage', () => import('../library/hotReload/HotReloadStudioPage')),
  screen('/forge', 'ForgeCanvasPage', () => import('../studios/creator/ForgeCanvasPage')),
  screen('/stbl-translator', 'StblTranslationHubPage', () => import('../studios/translationHub/StblTranslationHubPage')),
];

/** A navigation layout, fetched with the first screen of its group that is shown (or preloaded). */
function groupLayout(name: LayoutName, load: () => Promise<ComponentType>) {
  const { preload, current } = fetchedOnFirstUse(load);
  function Layout() {
    const [Target] = useState<ComponentType>(current);
    return (
      <ScreenSuspense>
        <Target />
      </ScreenSuspense>
    );
  }
  Layout.displayName = name;
  return { layout: name, Layout, preload };
}

const groups: (ReturnType<typeof groupLayout> & { screens: ScreenRoute[] })[] = [
  { screens: nexus, ...groupLayout('NexusLayout', () => import('./layouts/NexusLayout').then((m) => m.NexusLayout)) },
  { screens: maintenance, ...groupLayout('MaintenanceLayout', () => import('./layouts/MaintenanceLayout').then((m) => m.MaintenanceLayout)) },
  { screens: aiHub, ...groupLayout('AiHubLayout', () => import('./layouts/AiHubLayout').then((m) => m.AiHubLayout)) },
  { screens: creator, ...groupLayout('CreatorLayout', () => import('./layouts/CreatorLayout').then((m) => m.CreatorLayout)) },
];


/**
 * The route table. Top-level screens show directly in the outlet; a group is a pathless entry whose
 * layout frames its children. Where two entries share a path the first one wins. No catch-all.
 */
export const appRoutes: RouteObject[] = [
  ...topLevel.map(({ path, Component }) => ({
    path,
    element: (
      <RouteTransition>
        <ScreenSuspense>
          <Component />
        </ScreenSuspense>
      </RouteTransition>
    ),
  })),
  ...groups.map(({ Layout, screens }) => ({
    element: <Layout />,
    children: screens.map(({ path, Component }) => ({ path, element: <Component /> })),
  })),
];

/** Every row of the table in order: 81 rows, `/settings` twice. */
export const routeEntries: RouteEntry[] = [
  ...topLevel.map(({ path, screen: name }) => ({ path, screen: name, layout: null })),
  ...groups.flatMap(({ layout, screens }) => screens.map(({ path, screen: name }) => ({ path, screen: name, layout }))),
];

/** The distinct paths in table order (80): what an address can reach. */
export const routePaths: string[] = [...new Set(routeEntries.map((entry) => entry.path))];

function collectPaths(routes: RouteObject[], into: Set<string>): Set<string> {
  for (const route of routes) {
    if (route.path !== undefined) into.add(route.path);
    if (route.children) collectPaths(route.children, into);
  }
  return into;
}

const knownPaths = collectPaths(appRoutes, new Set());

const preloaders = new Map<string, () => Promise<unknown>>();
for (const route of topLevel) if (!preloaders.has(route.path)) preloaders.set(route.path, route.preload);
for (const group of groups) {
  for (const route of group.screens) {
    if (!preloaders.has(route.path)) preloaders.set(route.path, () => Promise.all([group.preload(), route.preload()]));
  }
}

/** Starts fetching the module of the screen at this path, and its layout's (nothing for an unknown path). */
export function preloadRoute(path: string): Promise<unknown> {
  return preloaders.get(path)?.() ?? Promise.resolve();
}

/** Whether the route table holds exactly this path (no trailing-slash or case leniency). */
export function isKnownRoutePath(path: unknown): boolean {
  return typeof path === 'string' && knownPaths.has(path);
}

/**
 * The route table rendered for the current location, keyed by path: every change of path mounts the
 * new screen (and its layout) afresh, after the outgoing one has played its exit transition.
 */
export function RouteOutlet() {
  const location = useLocation();
  const routed = useRoutes(appRoutes, location);
  // The router forgives letter case and a trailing slash; the table's paths are matched exactly.
  const element = isKnownRoutePath(location.pathname) ? routed : null;
  // The next screen's module loads while the outgoing one plays its exit.
  useLayoutEffect(() => {
    preloadRoute(location.pathname).catch(() => {});
  }, [location.pathname]);
  return (
    <AnimatePresence mode="wait">
      <Fragment key={location.pathname}>{element}</Fragment>
    </AnimatePresence>
  );
}
