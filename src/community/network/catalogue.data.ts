/** One card of the network explorer: built-in, suggested, scraped or published on the network. */
export interface CatalogueItem {
  id: number | string;
  name: string;
  creator: string;
  /** "mods", "cc", "traductions", "trays", or "modpack" for network items. */
  type: string;
  /** Where the item comes from; lower-cased, the scraper platform to search. */
  source: string;
  isUpdate: boolean;
  oldVersion?: string;
  img: string;
  tags: string[];
  /** True only for modpacks published on the network. */
  isRealP2P?: boolean;
}

export const NETWORK_SOURCE = 'Brixtane Network';

/** The stock-photograph service of the built-in pictures (400-pixel-wide crops). */
const STOCK_PHOTO_ORIGIN = 'https://images.unsplash.com';

function stockPhoto(photo: string): string {
  return `${STOCK_PHOTO_ORIGIN}/${photo}?w=400&h=300&fit=crop`;
}

/** The one picture every scraped item shows. */
export const SCRAPED_ITEM_PHOTO = stockPhoto('photo-1550745165-9bc0b252726f');

/** The web search engine behind a card's site link. */
export const WEB_SEARCH_ORIGIN = 'https://www.google.com';

export const sampleCatalogue: readonly CatalogueItem[] = [
  {
    id: 1,
    name: 'MC Command Center 2026.2',
    creator: 'CommandCrafter',
    type: 'mods',
    source: 'Patreon',
    isUpdate: true,
    oldVersion: '2026.1',
    img: stockPhoto('photo-1542751371-adc38448a05e'),
    tags: ['Script', 'Core'],
  },
  {
    id: 2,
    name: 'Collection Meubles Scandinaves',
    creator: 'NordicSimmer',
    type: 'cc',
    source: 'CurseForge',
    isUpdate: false,
    img: stockPhoto('photo-1555041469-a586c61ea9bc'),
    tags: ['Buy', 'Maxis Match'],
  },
  {
    id: 3,
    name: 'UI Cheats Extension - Traduction FR',
    creator: 'TraducteursSimFR',
    type: 'traductions',
    source: 'ModTheSims',
    isUpdate: false,
    img: stockPhoto('photo-1456513080510-7bf3a84b82f8'),
    tags: ['FR', 'UI'],
  },
  {
    id: 4,
    name: 'Alpha Hair Pack #42',
    creator: 'AlphaStrands',
    type: 'cc',
    source: 'TSR',
    isUpdate: false,
    img: stockPhoto('photo-1522337360788-8b13dee7a37e'),
    tags: ['CAS', 'Alpha'],
  },
  {
    id: 5,
    name: 'Manoir Victorien (Tray + 50 CC)',
    creator: 'Brixtane Architect',
    type: 'trays',
    source: NETWORK_SOURCE,
    isUpdate: false,
    img: stockPhoto('photo-1512917774080-9991f1c4c750'),
    tags: ['Build', 'Residential'],
  },
  {
    id: 6,
    name: 'Passions & Relations Avancées 9.0',
    creator: 'ScriptAlchemist',
    type: 'mods',
    source: 'Loverslab',
    isUpdate: true,
    oldVersion: '8.5',
    img: stockPhoto('photo-1518199266791-5375a83190b7'),
    tags: ['Script', 'Adult'],
  },
  {
    id: 7,
    name: 'Winter Lookbook X',
    creator: 'FrostStitch',
    type: 'cc',
    source: 'Tumblr',
    isUpdate: false,
    img: stockPhoto('photo-1515886657613-9f3515b0c78f'),
    tags: ['CAS', 'Maxis Match'],
  },
  {
    id: 8,
    name: 'Korean Streetwear',
    creator: 'SeoulThreads',
    type: 'cc',
    source: 'Simsdom',
    isUpdate: false,
    img: stockPhoto('photo-1529139574466-a303027c1d8b'),
    tags: ['CAS', 'Alpha'],
  },
];

const AI_SOURCE = 'Brixtane AI Brixtane';
const AI_TAG = '✨ Brixtane AI';
const kitchenCreator = 'HearthDesigns';

export const aiSuggestionSamples: readonly CatalogueItem[] = [
  {
    id: 101,
    name: 'Suggéré: Pack CAS Bohème',
    creator: 'BohoLoom',
    type: 'cc',
    source: AI_SOURCE,
    isUpdate: false,
    img: stockPhoto('photo-1503342217505-b0a15ec3261c'),
    tags: ['CAS', 'Maxis Match', AI_TAG],
  },
  {
    id: 102,
    name: `Suggéré: Cuisine Moderne ${kitchenCreator}`,
    creator: kitchenCreator,
    type: 'cc',
    source: AI_SOURCE,
    isUpdate: false,
    img: stockPhoto('photo-1556911220-bff31c812dba'),
    tags: ['Buy', 'Kitchen', AI_TAG],
  },
  {
    id: 103,
    name: 'Suggéré: Lot Communautaire Café',
    creator: 'CornerBuilds',
    type: 'trays',
    source: AI_SOURCE,
    isUpdate: false,
    img: stockPhoto('photo-1554118811-1e0d58224f24'),
    tags: ['Build', 'Commercial', AI_TAG],
  },
];

/** The deck a visit starts with: the suggestions, then the samples (sample 8 on top). */
export function initialDeck(): CatalogueItem[] {
  return [...aiSuggestionSamples, ...sampleCatalogue];
}

export type ChipId = 'p2p' | 'all' | 'updates' | 'cc' | 'mods' | 'trays' | 'traductions' | 'matchmaking';

/** The number the updates chip announces. */
export const PENDING_UPDATES_COUNT = 2;
