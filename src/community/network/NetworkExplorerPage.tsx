/*
 * Holds the state of the community storefront and decides which body is drawn under the header:
 * the swipe deck, matchmaking or the card grid. Published modpacks are fetched once on mount and
 * again after a publish, then narrowed by chip and search text for the grid. The deck is a
 * separate list, fed by its starting cards and by a forced scrape, and neither chip nor search
 * touches it. A card opened in the grid goes to the detail dialog, while a card thrown right is
 * installed in the background without opening anything.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { failureText } from '../../core/api/replyShape';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useToast } from '../../core/toast/ToastProvider';
import { readSignedInUser } from '../account/account';
import { MultiplayerMatchmaking } from '../matchmaking/MultiplayerMatchmaking';
import { CatalogueGrid, ChipRow } from './CatalogueGrid';
import { ExplorerHeader, type ExplorerView } from './ExplorerHeader';
import { NetworkModpackDetail } from './NetworkModpackDetail';
import { PublishModpackModal } from './PublishModpackModal';
import { SwipeDeck } from './SwipeDeck';
import { initialDeck, type CatalogueItem, type ChipId } from './catalogue.data';
import {
  findDownloadUrl,
  itemsForChip,
  matchesSearch,
  networkItemsFromReply,
  scrapedItemsFromReply,
  type SwipeDirection,
} from './catalogue';

const LOG = '[NetworkExplorer]';

const fade = {
  initial: { opacity: 0, y: 12 },
  animate: { opacity: 1, y: 0 },
  exit: { opacity: 0, y: -12 },
};

/** The community network's storefront: published modpacks, the built-in catalogue and the swipe deck. */
export function NetworkExplorerPage() {
  const { t } = useI18n();
  const toast = useToast();
  const [view, setView] = useState<ExplorerView>('grid');
  const [chip, setChip] = useState<ChipId>('p2p');
  const [search, setSearch] = useState('');
  const [scraping, setScraping] = useState(false);
  const [publishOpen, setPublishOpen] = useState(false);
  const [selected, setSelected] = useState<CatalogueItem | null>(null);
  const [deck, setDeck] = useState<CatalogueItem[]>(initialDeck);
  const [networkItems, setNetworkItems] = useState<CatalogueItem[]>([]);
  // Requests here cannot be cancelled, so their continuations check this flag before setting
  // state.
  const mounted = useRef(true);

  // Read at every redraw: signing in elsewhere shows up at the next one.
  const currentUser = readSignedInUser();

  useEffect(() => {
    // Set again on each run of the effect: React's strict mode runs effects, cleans them up and
    // runs them again in development, and the ref would otherwise stay false after that first
    // cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadNetwork = useCallback(async () => {
    const outcome = await BrixtaneAPI.getNetworkModpacks();
    // A failed request yields null rather than an empty list, so a reload that fails leaves the
    // modpacks already on screen in place.
    const items = outcome.ok ? networkItemsFromReply(outcome.body) : null;
    if (!outcome.ok) console.error(`${LOG} network modpacks unavailable:`, outcome.reason);
    if (items && mounted.current) setNetworkItems(items);
  }, []);

  // loadNetwork keeps one identity for the life of the page, so this runs on mount and not at each
  // redraw.
  useEffect(() => {
    void loadNetwork();
  }, [loadNetwork]);

  const forceScrapeCatalogue = async () => {
    setScraping(true);
    const outcome = await BrixtaneAPI.searchMods('trending', 'cc');
    const scraped = outcome.ok ? scrapedItemsFromReply(outcome.body) : [];
    if (!outcome.ok) console.error(`${LOG} force scrape failed:`, outcome.reason);
    // New cards go in front of the list, which is the bottom of the stack, because the deck shows
    // its last entry on top. With scraped [S, T] and deck [A, B] the result is [S, T, A, B], and B
    // stays the card in hand. The updater form keeps swipes made while the request was running.
    if (scraped.length > 0 && mounted.current) setDeck((cards) => [...scraped, ...cards]);
    if (mounted.current) setScraping(false);
  };

  const handleSwipe = (direction: SwipeDirection, id: CatalogueItem['id']) => {
    // The card is looked up before the removal below, since the install still needs its name and
    // type afterwards.
    const card = deck.find((entry) => entry.id === id);
    setDeck((cards) => {
      const index = cards.findIndex((entry) => entry.id === id);
      // Takes out one entry at most, so a second card with the same id would stay. An unknown id
      // returns the same array, which React treats as no change.
      return index < 0 ? cards : [...cards.slice(0, index), ...cards.slice(index + 1)];
    });
    if (direction === 'right' && card) void injectInBackground(card, toast.warning);
  };

  const shown = itemsForChip(chip, networkItems).filter((item) => matchesSearch(item, search));
  // The swipe view wins over the chip: view 'swipe' with chip 'matchmaking' still gives 'swipe'.
  // The value is also the key of the animated section, so moving between two grid chips swaps the
  // items without a fade.
  const content = view === 'swipe' ? 'swipe' : chip === 'matchmaking' ? 'matchmaking' : 'grid';

  return (
    <div className="flex flex-col gap-6 p-6">
      <ExplorerHeader
        view={view}
        onView={setView}
        signedIn={currentUser !== null}
        onPublish={() => setPublishOpen(true)}
        search={search}
        onSearch={setSearch}
        scraping={scraping}
        onForceScrape={() => void forceScrapeCatalogue()}
      />

      <AnimatePresence mode="wait">
        <motion.section key={content} {...fade} className="flex flex-col gap-5">
          {content === 'swipe' ? (
            <SwipeDeck cards={deck} setCards={setDeck} handleSwipe={handleSwipe} t={t} />
          ) : (
            <>
              <ChipRow chip={chip} onChip={setChip} />
              {content === 'matchmaking' ? (
                <MultiplayerMatchmaking />
              ) : (
                <CatalogueGrid items={shown} onOpen={setSelected} />
              )}
            </>
          )}
        </motion.section>
      </AnimatePresence>

      <NetworkModpackDetail
        isOpen={selected !== null}
        onClose={() => setSelected(null)}
        modpack={selected}
        currentUser={currentUser}
      />
      <PublishModpackModal
        isOpen={publishOpen}
        onClose={() => setPublishOpen(false)}
        onUploadSuccess={() => void loadNetwork()}
      />
    </div>
  );
}

/**
 * A card thrown right installs without a word on screen; only the console hears of trouble. The
 * one thing said aloud is a game that refused to load a file already put in Mods.
 */
async function injectInBackground(card: CatalogueItem, warn: (message: string) => unknown): Promise<void> {
  // Two different misses end here: the lookup itself failed, or it succeeded with null because the
  // card has no download address.
  const found = await findDownloadUrl(card);
  if (!found.ok || found.body === null) {
    console.error('Injection Swipe Error', found.ok ? `no download address for ${card.name}` : failureText(found));
    return;
  }
  const installed = await BrixtaneAPI.downloadAndInject(found.body, card.type);
  if (!installed.ok) console.error('Injection Swipe Error', failureText(installed));
  else if (!installed.body.loaded) warn(installed.body.warning);
}
