/*
 * Draws the row of filter chips and the grid of catalogue cards. Neither part keeps state: the
 * chosen chip and the items come in as props, and clicks go back out through onChip and onOpen.
 * The grid works out its React keys for the whole list before it draws a card.
 */
import { useI18n } from '../../core/i18n/I18nProvider';
import { CatalogueCard } from './CatalogueCard';
import { PENDING_UPDATES_COUNT, type CatalogueItem, type ChipId } from './catalogue.data';

interface ChipRowProps {
  chip: ChipId;
  onChip: (chip: ChipId) => void;
}

export function ChipRow({ chip, onChip }: ChipRowProps) {
  const { t } = useI18n();
  // Array order is display order. The ids are what onChip reports, so a label can change freely
  // while an id has to stay a ChipId.
  const chips: Array<[ChipId, string]> = [
    ['p2p', '📦 Modpacks Brixtane'],
    ['all', t('explore.filterAll', 'Tout le Catalogue')],
    ['updates', t('explore.filterUpdates', { count: PENDING_UPDATES_COUNT, defaultValue: 'Mettre à jours à Faire ({count})' })],
    ['cc', t('explore.filterCC', 'Custom Content')],
    ['mods', t('explore.filterMods', 'Mods de Script')],
    ['trays', t('explore.filterTrays', 'Maisons (Trays)')],
    ['traductions', t('explore.filterTranslations', 'Traductions FR')],
    ['matchmaking', '🤝 Matchmaking'],
  ];
  return (
    <div className="scrollbar-hide flex gap-2 overflow-x-auto pb-1" role="toolbar" aria-label={t('labels.catalogueFilters', 'Filtres du catalogue')}>
      {chips.map(([id, label]) => (
        <button
          key={id}
          type="button"
          aria-pressed={chip === id}
          onClick={() => onChip(id)}
          className={`shrink-0 rounded-full border px-4 py-1.5 text-sm font-semibold transition ${
            chip === id
              ? 'border-brixtane-accent bg-brixtane-accent text-white'
              : 'border-white/10 bg-white/5 text-white/60 hover:text-white'
          }`}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

interface GridProps {
  items: readonly CatalogueItem[];
  onOpen: (item: CatalogueItem) => void;
}

/** Keys by id; an id listed twice by the network gets its own key rather than a clash. */
function cardKeys(items: readonly CatalogueItem[]): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    // The prefix keeps a network item and a catalogue item with the same id apart, and String
    // makes 7 and '7' count as one id.
    const id = `${item.isRealP2P ? 'net' : 'cat'}:${String(item.id)}`;
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    // Three network items with id 7 get net:7, net:7#1 and net:7#2. The suffix follows list order,
    // so reordering duplicates swaps their keys.
    return count === 0 ? id : `${id}#${count}`;
  });
}

/**
 * Keys are matched to items by index, so both arrays must come from the same list in the same
 * order.
 */
export function CatalogueGrid({ items, onOpen }: GridProps) {
  const keys = cardKeys(items);
  return (
    <div className="grid grid-cols-1 gap-5 sm:grid-cols-2 lg:grid-cols-3 2xl:grid-cols-4" data-testid="catalogue-grid">
      {items.map((item, position) => (
        <CatalogueCard key={keys[position]} item={item} position={position} onOpen={onOpen} />
      ))}
    </div>
  );
}
