/**
 * What each dictionary holds, as data. French (`fr.json`) is the reference: every other file keeps
 * its namespace and key order, leaves out exactly what is listed here, and falls back to French
 * for it. The dictionary test checks every file present against these tables.
 *
 * Keys are written relative to their namespace, with a point inside a group
 * (`categories.toddler` in `simsManager`).
 */

export type LocaleCode = 'fr' | 'de' | 'en' | 'es' | 'it' | 'pt';
export type TranslationCode = Exclude<LocaleCode, 'fr'>;

export const translationLanguages: readonly TranslationCode[] = ['de', 'en', 'es', 'it', 'pt'];

/** The four languages that borrow English texts where no translation of their own exists. */
export const englishBorrowingLanguages: readonly TranslationCode[] = ['de', 'es', 'it', 'pt'];

const ALL: readonly LocaleCode[] = ['fr', 'de', 'en', 'es', 'it', 'pt'];

export interface NamespaceCoverage {
  namespace: string;
  /** Languages whose file holds the namespace. */
  languages: readonly LocaleCode[];
  /** Texts of the French namespace before the French-only keys below (a group counts its texts, a list counts as one). */
  frenchTexts: number;
}

/** Namespaces in file order. */
export const namespaceCoverage: readonly NamespaceCoverage[] = [
  { namespace: 'nav', languages: ALL, frenchTexts: 31 },
  { namespace: 'actions', languages: ALL, frenchTexts: 20 },
  { namespace: 'setup', languages: ALL, frenchTexts: 20 },
  { namespace: 'settings', languages: ALL, frenchTexts: 96 },
  { namespace: 'manage', languages: ALL, frenchTexts: 40 },
  { namespace: 'creator', languages: ALL, frenchTexts: 81 },
  { namespace: 'install', languages: ALL, frenchTexts: 33 },
  { namespace: 'chatbot', languages: ALL, frenchTexts: 19 },
  { namespace: 'stats', languages: ALL, frenchTexts: 22 },
  { namespace: 'conflicts', languages: ALL, frenchTexts: 40 },
  { namespace: 'profiles', languages: ALL, frenchTexts: 16 },
  { namespace: 'modpack', languages: ALL, frenchTexts: 25 },
  { namespace: 'explore', languages: ALL, frenchTexts: 53 },
  { namespace: 'optimizer', languages: ALL, frenchTexts: 69 },
  { namespace: 'balancer', languages: ALL, frenchTexts: 18 },
  { namespace: 'performance', languages: ALL, frenchTexts: 12 },
  { namespace: 'loadOrder', languages: ALL, frenchTexts: 5 },
  { namespace: 'bugReporter', languages: ALL, frenchTexts: 23 },
  { namespace: 'common', languages: ALL, frenchTexts: 10 },
  { namespace: 'realEstate', languages: ALL, frenchTexts: 22 },
  { namespace: 'backup', languages: ALL, frenchTexts: 33 },
  { namespace: 'aiSettings', languages: ALL, frenchTexts: 61 },
  { namespace: 'theme', languages: ALL, frenchTexts: 17 },
  { namespace: 'knowledge', languages: ALL, frenchTexts: 14 },
  { namespace: 'simChat', languages: ALL, frenchTexts: 12 },
  { namespace: 'simAvatar', languages: ALL, frenchTexts: 3 },
  { namespace: 'simsManager', languages: ALL, frenchTexts: 117 },
  { namespace: 'backupTab', languages: ALL, frenchTexts: 27 },
  { namespace: 'healthScanner', languages: ALL, frenchTexts: 37 },
  { namespace: 'toastSystem', languages: ALL, frenchTexts: 2 },
  { namespace: 'wiki', languages: ALL, frenchTexts: 8 },
  { namespace: 'nn', languages: ALL, frenchTexts: 10 },
  { namespace: 'thub', languages: ALL, frenchTexts: 13 },
  { namespace: 'network', languages: ALL, frenchTexts: 7 },
  { namespace: 'aihub', languages: ALL, frenchTexts: 6 },
  { namespace: 'maintenance', languages: ALL, frenchTexts: 9 },
  { namespace: 'latency', languages: ALL, frenchTexts: 10 },
  { namespace: 'lotOptimizer', languages: ['fr', 'en'], frenchTexts: 18 },
  { namespace: 'crashAnalyzer', languages: ['fr', 'en'], frenchTexts: 15 },
  { namespace: 'omegaCore', languages: ['fr'], frenchTexts: 7 },
  { namespace: 'labels', languages: ALL, frenchTexts: 131 },
];

/**
 * Namespaces of our own, beyond those the screens' text tables list: the names that only screen
 * readers hear and the sample-data mark, which no table words. All six dictionaries hold and
 * translate every key of them; French keeps the texts the screens showed before.
 */
export const ownNamespaces: readonly string[] = ['labels'];

/**
 * Namespaces that no screen looks up; no dictionary carries them. Their place in the order was
 * after `settings`, `manage`, `healthScanner`, `thub` (two) and `lotOptimizer`.
 */
export const omittedNamespaces: readonly string[] = [
  'storefront',
  'dashboard',
  'saveScanner',
  'companion',
  'matrix',
  'patchTracker',
];

/** Keys that screens look up and only French holds, each appended at the end of its namespace or group. */
export const frenchOnlyKeys: Readonly<Record<string, readonly string[]>> = {
  settings: ['pathsApplied'],
  realEstate: ['downloadingRoomSet'],
  simsManager: [
    'categories.toddler',
    'categories.child',
    'categories.teen',
    'categories.young_adult',
    'categories.adult',
    'categories.elder',
  ],
  aihub: ['puppeteer', 'godmode'],
};

/**
 * Keys of our own that screens look up beyond the namespace counts above, held and translated by
 * all six dictionaries: a save failure (the backend's, or the browser storage's) is told in the
 * player's language, a long story's fold speaks it too, and the optimizer reads as one language.
 * Each is appended at the end of its namespace, after any French-only key.
 */
export const ownKeysOfAllSix: Readonly<Record<string, readonly string[]>> = {
  settings: ['saveFailed'],
  stats: ['sampleNoDiagnostic'],
  common: ['storageFullSim', 'storageFullSims', 'storageFullHouseholds', 'storageFullScene', 'storageFull', 'readMore', 'readLess'],
  optimizer: ['targetPackagePlaceholder', 'mergedPackagePathPlaceholder', 'repairMipmaps'],
};

const NAV_CREATOR_TABS = [
  'textureLab',
  'voice',
  'animations',
  'worldBuilder',
  'upscaler',
  'personality',
  'mesh',
  'hotReload',
  'stblTranslator',
];

const SETTINGS_VAULT_AND_DANGER_ZONE = [
  'safeVaultTitle',
  'safeVaultDesc',
  'createSnapshot',
  'createSnapshotDesc',
  'btnCreateSnapshot',
  'localSnapshots',
  'testVaultApi',
  'vaultPathInfo',
  'resetPaths',
  'resetPathsDesc',
  'relaunchWizard',
  'relaunchWizardDesc',
  'clearCache',
  'clearCacheDesc',
  'deleteAllDesc',
  'btnReset',
  'btnRelaunch',
  'btnClear',
  'btnTotalReset',
  'enableMods',
  'enableModsDesc',
];

function withFrenchOnly(own: Record<string, readonly string[]>): Record<string, readonly string[]> {
  const merged: Record<string, readonly string[]> = { ...own };
  for (const [namespace, keys] of Object.entries(frenchOnlyKeys)) {
    merged[namespace] = [...(merged[namespace] ?? []), ...keys];
  }
  return merged;
}

const lackedByTheFourBorrowers = withFrenchOnly({
  nav: ['crashMonitor', ...NAV_CREATOR_TABS],
  settings: SETTINGS_VAULT_AND_DANGER_ZONE,
  maintenance: ['lotOptimizer'],
});

/** Keys of a present namespace that a language's file leaves out (absent namespaces are not repeated here). */
export const missingKeys: Readonly<Record<TranslationCode, Readonly<Record<string, readonly string[]>>>> = {
  de: lackedByTheFourBorrowers,
  es: lackedByTheFourBorrowers,
  it: lackedByTheFourBorrowers,
  pt: lackedByTheFourBorrowers,
  en: withFrenchOnly({
    nav: NAV_CREATOR_TABS,
    maintenance: ['lotOptimizer'],
  }),
};

export interface FrenchCopy {
  /** Keys whose copy writes "Brixtane AI" where French writes "Brixtane". */
  productAiKeys: readonly string[];
  /** Keys whose copy replaces one word of the French text: the whole copied text. */
  replacedTexts: Readonly<Record<string, string>>;
}

const plainCopy: FrenchCopy = { productAiKeys: [], replacedTexts: {} };

/** Namespaces that the five other languages hold as French texts, one and the same copy in all five. */
export const frenchCopies: Readonly<Record<string, FrenchCopy>> = {
  backup: plainCopy,
  aiSettings: {
    productAiKeys: [
      'title',
      'desc',
      'loading',
      'modeAutoDesc',
      'modeSuggestionDesc',
      'cleanupLabel',
      'protectedDesc',
      'fallbackChainDesc',
      'aiPersonality',
      'respLang',
      'customPromptDesc',
      'features.chat',
    ],
    replacedTexts: {},
  },
  theme: { productAiKeys: [], replacedTexts: { scanMods: 'Scanner Mes Mods' } },
  knowledge: {
    productAiKeys: ['title', 'clearWarning', 'searchPlaceholder', 'noMemories', 'noMemoriesDesc'],
    replacedTexts: {},
  },
  simChat: { productAiKeys: ['systemStart', 'roleplayActive'], replacedTexts: {} },
  simAvatar: plainCopy,
  simsManager: {
    productAiKeys: [
      'header.desc',
      'ai.connecting',
      'ai.unreachable',
      'ai.invalidFormat',
      'stylist.error',
      'stylist.offline',
      'stylist.fetchError',
      'narrator.error',
      'narrator.offline',
      'narrator.fetchError',
      'scene.error',
      'scene.success',
      'buttons.recommendScene',
      'buttons.chatWithSim',
      'panels.aiGeneration',
      'categories.ai',
      'household.aiBuilderTitle',
      'household.aiBuilderStep1',
      'household.aiBuilderError',
      'household.aiBuilderDefaultName',
      'household.dramaGenBtn',
      'household.dramaGenWait',
    ],
    replacedTexts: {},
  },
  backupTab: plainCopy,
  healthScanner: plainCopy,
  toastSystem: plainCopy,
};

/** Keys in which German, Spanish, Italian and Portuguese hold the English file's text. */
export const englishTextsOfTheFour: Readonly<Record<string, readonly string[]>> = {
  conflicts: [
    'title',
    'subtitle',
    'critical',
    'warnings',
    'healthy',
    'scanning',
    'scanBtn',
    'waiting',
    'stableLine1',
    'stableLine2',
    'diagnostic',
    'solution',
    'applyingPatch',
    'autoResolveBtn',
    'selectAnomaly',
    'sourceA',
    'sourceB',
  ],
  explore: [
    'title',
    'subtitle',
    'forYou',
    'trendsTSR',
    'allSeen',
    'allSeenDesc',
    'refresh',
    'aiRecommended',
    'downloads',
    'patchAlertDesc',
    'installSuccess',
    'networkSubtitle',
    'viewGrid',
    'viewSwipe',
    'searchPlaceholder',
    'filterAll',
    'filterUpdates',
    'filterMods',
    'filterTrays',
    'filterTranslations',
    'updateStatusBadge',
    'vfAuto',
    'newLocalPatch',
    'processing',
    'swipeIgnore',
    'swipeChoose',
    'catalogExplored',
    'exploreMore',
    'restart',
    'trayTitle',
    'traySubtitle',
    'filterTrayAll',
    'filterTrayHouses',
    'filterTraySims',
    'filterTrayApts',
    'searchTray',
    'filterBtn',
    'dependencies',
    'required',
    'estValue',
    'btnDetails',
  ],
  realEstate: [
    'subtitle',
    'foundCount',
    'notFound',
    'searchError',
    'dbError',
    'serverError',
    'acquiring',
    'acquireSuccess',
    'networkError',
    'searching',
    'availableProps',
    'architect',
    'beds',
    'baths',
    'lotSize',
    'defaultDesc',
    'btnAcquiring',
    'btnAcquire',
    'searchPlaceholder',
  ],
  wiki: ['title', 'searchGuide', 'categories', 'communityBased', 'save', 'cancel', 'editPage', 'articleUpdated'],
  nn: [
    'title',
    'description',
    'selectDir',
    'browse',
    'scanning',
    'startScan',
    'scanError',
    'scanComplete',
    'filesAnalyzed',
    'certainty',
  ],
  thub: [
    'title',
    'subtitle',
    'target',
    'translating',
    'translateProject',
    'detectedProjects',
    'stblFormatOnly',
    'compile',
    'noProject',
    'total',
    'translated',
    'complete',
    'waiting',
  ],
  network: ['p2p', 'conflicts', 'inbox', 'translations', 'wiki', 'twitch', 'leaderboard'],
  aihub: ['companion', 'architect', 'realestate', 'stories', 'cas', 'categorizer'],
  maintenance: ['health', 'townieCleaner', 'osOptimizer', 'vramDiag', 'engineTuning', 'latencyPrediction'],
  latency: [
    'title',
    'active',
    'idle',
    'desc',
    'prefetchAssets',
    'packagesCached',
    'timeSaved',
    'latencyAvoided',
    'cacheHitRate',
    'predictionAccuracy',
  ],
};

/**
 * Keys in which German, Spanish, Italian and Portuguese hold one English text of their own, the
 * same in all four and different from the English file's.
 */
export const sharedEnglishOfTheFour: Readonly<Record<string, readonly string[]>> = {
  explore: ['patchAlert', 'resolveConflicts', 'installUpdate', 'oneClickInject', 'swipeInject', 'injected', 'btnInstall'],
  realEstate: ['aiGreeting'],
};

export interface BorrowedTexts {
  namespace: string;
  keys: readonly string[];
  languages: readonly TranslationCode[];
  /** The file whose text these languages hold unchanged. */
  from: 'fr' | 'en';
}

const FIVE = translationLanguages;
const FOUR = englishBorrowingLanguages;

/** Further single texts that a language holds unchanged from French or English, beyond the tables above. */
export const borrowedTexts: readonly BorrowedTexts[] = [
  { namespace: 'nav', keys: ['online'], languages: ['de', 'it', 'pt'], from: 'en' },
  { namespace: 'settings', keys: ['scriptMods'], languages: FOUR, from: 'en' },
  { namespace: 'settings', keys: ['backendUrl'], languages: ['de'], from: 'en' },
  { namespace: 'settings', keys: ['backendUrl'], languages: ['it'], from: 'fr' },
  {
    namespace: 'manage',
    keys: ['smartClean', 'exportJson', 'notifications', 'packages', 'scripts', 'overrides', 'oneClickResolve', 'filterScript', 'filterCC', 'tType', 'tActions'],
    languages: ['en'],
    from: 'fr',
  },
  { namespace: 'manage', keys: ['overrides', 'oneClickResolve', 'filterScript', 'filterCC'], languages: ['de'], from: 'fr' },
  {
    namespace: 'manage',
    keys: ['packages', 'scripts', 'overrides', 'oneClickResolve', 'filterScript', 'filterCC'],
    languages: ['es', 'it', 'pt'],
    from: 'fr',
  },
  { namespace: 'manage', keys: ['tStatus'], languages: ['de', 'pt'], from: 'en' },
  {
    namespace: 'creator',
    keys: ['trait', 'buff', 'interaction', 'aspiration', 'textures', 'xmlScript', 'style'],
    languages: ['en'],
    from: 'fr',
  },
  { namespace: 'creator', keys: ['buff', 'xmlScript'], languages: FOUR, from: 'fr' },
  { namespace: 'creator', keys: ['gothic', 'modern'], languages: ['de'], from: 'en' },
  { namespace: 'creator', keys: ['industrial'], languages: ['es', 'pt'], from: 'en' },
  { namespace: 'install', keys: ['webScraper'], languages: FOUR, from: 'fr' },
  { namespace: 'chatbot', keys: ['assistant'], languages: ['en', 'it', 'pt'], from: 'fr' },
  { namespace: 'chatbot', keys: ['online'], languages: ['de', 'it', 'pt'], from: 'en' },
  { namespace: 'stats', keys: ['packages'], languages: FIVE, from: 'fr' },
  { namespace: 'stats', keys: ['total'], languages: ['en', 'es', 'pt'], from: 'fr' },
  { namespace: 'stats', keys: ['scriptMods'], languages: FOUR, from: 'en' },
  { namespace: 'modpack', keys: ['packNamePlaceholder'], languages: ['pt'], from: 'fr' },
  { namespace: 'explore', keys: ['topPatreon', 'forceScrape', 'filterCC'], languages: FIVE, from: 'fr' },
  { namespace: 'optimizer', keys: ['mipmapGen'], languages: FIVE, from: 'fr' },
  { namespace: 'optimizer', keys: ['textureOpt'], languages: ['en'], from: 'fr' },
  { namespace: 'optimizer', keys: ['modMerger'], languages: ['de'], from: 'en' },
  { namespace: 'optimizer', keys: ['modUpdater'], languages: FOUR, from: 'en' },
  { namespace: 'balancer', keys: ['title'], languages: ['en'], from: 'fr' },
  { namespace: 'performance', keys: ['title', 'badge'], languages: FIVE, from: 'fr' },
  { namespace: 'performance', keys: ['freeGb'], languages: ['es'], from: 'fr' },
  { namespace: 'bugReporter', keys: ['severity.info'], languages: FIVE, from: 'fr' },
  { namespace: 'bugReporter', keys: ['file'], languages: ['it'], from: 'en' },
  { namespace: 'realEstate', keys: ['title'], languages: FOUR, from: 'fr' },
  { namespace: 'nn', keys: ['title', 'certainty'], languages: ['en'], from: 'fr' },
  { namespace: 'thub', keys: ['title', 'subtitle', 'stblFormatOnly', 'total'], languages: FIVE, from: 'fr' },
  { namespace: 'network', keys: ['twitch'], languages: FIVE, from: 'fr' },
  { namespace: 'maintenance', keys: ['saveCleaner', 'benchmark'], languages: FIVE, from: 'fr' },
  { namespace: 'latency', keys: ['title'], languages: FIVE, from: 'fr' },
  { namespace: 'lotOptimizer', keys: ['coordZ'], languages: ['en'], from: 'fr' },
];

/** Texts inserted into the page as markup; only the first may hold a tag (`<br/>`). */
export const markupTexts = {
  withTag: ['explore.networkSubtitle'],
  withoutTag: ['creator.awaitingMod', 'explore.processing', 'explore.injected', 'explore.apiError'],
} as const;

/** The groups (one level deep) and the one list of the dictionaries. */
export const groupKeys: readonly string[] = [
  'aiSettings.features',
  'aiSettings.personalities',
  'theme.themes',
  'bugReporter.severity',
  ...[
    'header',
    'ai',
    'stylist',
    'narrator',
    'matchmaker',
    'scene',
    'buttons',
    'panels',
    'export',
    'gallery',
    'categories',
    'themes',
    'household',
  ].map((group) => `simsManager.${group}`),
];
export const listKeys: readonly string[] = ['simChat.prompts'];
