/*
 * Holds the tab lists that the navigation layouts hand to TabBar, which turns each entry into a
 * link in list order. The lists are plain data: reordering entries reorders the visible tabs, and
 * a new tab needs only a new entry here plus a route that answers its path.
 */
import type { LucideIcon } from 'lucide-react';
import {
  Activity,
  Bot,
  Brain,
  Building2,
  Clapperboard,
  Cpu,
  Download,
  Eraser,
  Flame,
  Gauge,
  Globe,
  HeartPulse,
  House,
  Image,
  Inbox,
  Languages,
  Layers,
  LandPlot,
  MemoryStick,
  Mic,
  Mountain,
  Package,
  PersonStanding,
  Radio,
  RefreshCw,
  ShieldAlert,
  SlidersHorizontal,
  Sparkles,
  Swords,
  Tags,
  Timer,
  Trophy,
  BookOpen,
  Users,
  Box,
  Drama,
  Zap,
  Type,
  WandSparkles,
  Skull,
} from 'lucide-react';

/** One tab of a navigation layout: its path, its dictionary key and the text shown when no dictionary holds the key. */
export interface NavTab {
  /**
   * TabBar uses the path as link target and as React key, so it must be unique within a list. A
   * tab also lights up for paths below its own, so nesting one tab's path under another's in the
   * same list would highlight both.
   */
  path: string;
  /**
   * Passed to the translation function together with the label. If the result is not a text, for
   * example because the key names a whole group of entries, TabBar shows the label instead.
   */
  key: string;
  label: string;
  /**
   * The component itself, not a rendered element: TabBar sets its size and hides it from screen
   * readers, so the text alone names the tab.
   */
  icon: LucideIcon;
}

/**
 * First bar of the Nexus header. Its /conflicts tab is a different screen from /global-conflicts
 * in the network list, and the two have separate keys.
 */
export const nexusLocalTabs: NavTab[] = [
  { path: '/manage', key: 'nav.inventory', label: 'Inventaire', icon: Layers },
  { path: '/install', key: 'nav.install', label: 'Téléchargements', icon: Download },
  { path: '/modpacks', key: 'nav.modpacks', label: 'Modpacks', icon: Package },
  { path: '/updater', key: 'nav.updater', label: 'Mises à jour', icon: RefreshCw },
  { path: '/conflicts', key: 'nav.conflicts', label: 'Conflits Locaux', icon: Swords },
];

/**
 * Second bar of the Nexus header, drawn in the network tone. Its keys sit under "network", unlike
 * those of the local list, which sit under "nav".
 */
export const nexusNetworkTabs: NavTab[] = [
  { path: '/explore', key: 'network.p2p', label: 'Store P2P', icon: Globe },
  { path: '/global-conflicts', key: 'network.conflicts', label: 'Base de Conflits', icon: ShieldAlert },
  { path: '/inbox', key: 'network.inbox', label: 'Messagerie', icon: Inbox },
  { path: '/translations', key: 'network.translations', label: 'Traductions', icon: Languages },
  { path: '/wiki', key: 'network.wiki', label: 'Wiki Modding', icon: BookOpen },
  { path: '/twitch', key: 'network.twitch', label: 'Twitch Live', icon: Radio },
  { path: '/leaderboard', key: 'network.leaderboard', label: 'Classement', icon: Trophy },
];

/**
 * The crash monitor takes its key from "nav" while its neighbours use "maintenance", so the
 * dictionary group can't be derived from the list an entry is in.
 */
export const maintenanceTabs: NavTab[] = [
  { path: '/health', key: 'maintenance.health', label: 'Santé du Jeu', icon: HeartPulse },
  { path: '/save-cleaner', key: 'maintenance.saveCleaner', label: 'Save Cleaner', icon: Eraser },
  { path: '/townie-cleaner', key: 'maintenance.townieCleaner', label: 'Purge Townies', icon: Users },
  { path: '/crashes', key: 'nav.crashMonitor', label: 'Crash Monitor', icon: Skull },
  { path: '/optimize', key: 'maintenance.osOptimizer', label: 'Optimiseur OS', icon: Cpu },
  { path: '/lot-optimizer', key: 'maintenance.lotOptimizer', label: 'Optimiseur de Terrain', icon: LandPlot },
  { path: '/benchmark', key: 'maintenance.benchmark', label: 'Benchmark', icon: Gauge },
  { path: '/vram', key: 'maintenance.vramDiag', label: 'Diag VRAM', icon: MemoryStick },
  { path: '/tuning', key: 'maintenance.engineTuning', label: 'Tuning Moteur', icon: SlidersHorizontal },
  { path: '/latency', key: 'maintenance.latencyPrediction', label: 'Prédiction Latence', icon: Timer },
];

/**
 * Keys don't follow the paths here: /sims reads aihub.cas and /build-assistant reads
 * aihub.architect, so renaming a path leaves its translation untouched.
 */
export const aiHubTabs: NavTab[] = [
  { path: '/companion', key: 'aihub.companion', label: 'Compagnon IA', icon: Bot },
  { path: '/build-assistant', key: 'aihub.architect', label: 'Assistant Architecte', icon: Building2 },
  { path: '/realestate', key: 'aihub.realestate', label: 'Agent Immobilier', icon: House },
  { path: '/stories', key: 'aihub.stories', label: 'Scénarios', icon: Clapperboard },
  { path: '/sims', key: 'aihub.cas', label: 'Générateur CAS', icon: PersonStanding },
  { path: '/puppeteer', key: 'aihub.puppeteer', label: 'Marionnettiste', icon: Drama },
  { path: '/nn-categorizer', key: 'aihub.categorizer', label: 'Catégoriseur IA', icon: Tags },
  { path: '/god-mode', key: 'aihub.godmode', label: 'God-Mode (Cheats)', icon: Zap },
];

/**
 * These keys share the "nav" group with the local Nexus tabs, so a new key must not repeat one
 * from that list.
 */
export const creatorTabs: NavTab[] = [
  { path: '/creator', key: 'nav.creator', label: 'Studio Créateur', icon: WandSparkles },
  { path: '/texture-lab', key: 'nav.textureLab', label: 'Texture Lab', icon: Image },
  { path: '/voice', key: 'nav.voice', label: 'Voice Studio', icon: Mic },
  { path: '/animations', key: 'nav.animations', label: 'Animations', icon: Activity },
  { path: '/world-builder', key: 'nav.worldBuilder', label: 'World Builder', icon: Mountain },
  { path: '/upscaler', key: 'nav.upscaler', label: 'Upscaler 4K', icon: Sparkles },
  { path: '/personality', key: 'nav.personality', label: 'Personnalité', icon: Brain },
  { path: '/mesh', key: 'nav.mesh', label: 'Mesh Studio', icon: Box },
  { path: '/hot-reload', key: 'nav.hotReload', label: 'Hot Reload', icon: Flame },
  { path: '/stbl-translator', key: 'nav.stblTranslator', label: 'STBL Translator', icon: Type },
];
