/*
 * Draws one catalogue item as an animated card with two separate actions: activating the card
 * opens the item through onOpen, while its button starts the install held by useCardInstall. The
 * item's flags choose the button's colour and resting text, and the install state replaces that
 * text while work runs or once it has ended. Because the button sits inside the clickable card,
 * its events have to be kept apart from the card's own.
 */
import type { KeyboardEvent, MouseEvent } from 'react';
import { motion } from 'motion/react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { CardPicture } from './CardPicture';
import type { CatalogueItem } from './catalogue.data';
import { useCardInstall, type CardInstallState } from './useCardInstall';

interface Props {
  item: CatalogueItem;
  /**
   * Index in the grid, used for the entry animation: each step adds 0.05 s of delay, so position 0
   * starts at once and position 4 after 0.2 s.
   */
  position: number;
  onOpen: (item: CatalogueItem) => void;
}

type Kind = 'network' | 'update' | 'inject';

const kindColour: Record<Kind, string> = {
  network: 'bg-emerald-600 hover:bg-emerald-500',
  update: 'bg-orange-600 hover:bg-orange-500',
  inject: 'bg-blue-600 hover:bg-blue-500',
};

export function CatalogueCard({ item, position, onOpen }: Props) {
  const { t } = useI18n();
  const { state, press } = useCardInstall(item);
  // The network flag wins over the update flag: an item with both gets the green network button,
  // yet still shows the update badge and the old version, because those read item.isUpdate
  // directly.
  const kind: Kind = item.isRealP2P ? 'network' : item.isUpdate ? 'update' : 'inject';

  const normalLabel: Record<Kind, string> = {
    network: 'Télécharger Modpack P2P',
    update: t('explore.installUpdate', 'Déployer la Mise à Jour (Hot-Reload)'),
    inject: t('explore.oneClickInject', 'Injection 1-Clic'),
  };

  // Maps the install state to the button's content. A state without a case of its own falls back
  // to the resting text for the item's kind, so a newly added state would look idle until it gets
  // a case here.
  const label = (current: CardInstallState) => {
    switch (current) {
      case 'processing':
        return (
          <>
            <span className="inline-block animate-spin" aria-hidden>
              🌀
            </span>{' '}
            {t('explore.processing', 'Traitement...')}
          </>
        );
      case 'injected':
        return `✅ ${t('explore.injected', 'Injecté')}`;
      case 'failed':
        return `❌ ${t('explore.apiError', 'Erreur API')}`;
      case 'siteLink':
        return '🔗 Ouvrir le site';
      case 'searchOnline':
        return '🔗 Rechercher en ligne';
      default:
        return normalLabel[kind];
    }
  };

  // Without stopPropagation the click would bubble to the article and open the item as well as
  // start the install.
  const onButton = (event: MouseEvent) => {
    event.stopPropagation();
    press();
  };
  const onKey = (event: KeyboardEvent) => {
    // Key events from the inner button bubble up here too. Comparing target with currentTarget
    // leaves Enter and Space on the button to the button itself; on the focused card,
    // preventDefault stops Space from scrolling the page.
    if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onOpen(item);
    }
  };

  return (
    <motion.article
      data-testid="catalogue-card"
      tabIndex={0}
      onClick={() => onOpen(item)}
      onKeyDown={onKey}
      initial={{ opacity: 0, scale: 0.9 }}
      animate={{ opacity: 1, scale: 1 }}
      transition={{ delay: 0.05 * position }}
      className="glass-panel group flex cursor-pointer flex-col overflow-hidden focus:outline-none focus-visible:ring-2 focus-visible:ring-brixtane-accent"
    >
      <div className="relative h-40 overflow-hidden">
        <CardPicture
          src={item.img}
          className="h-full w-full blur-[1px] transition duration-300 group-hover:scale-105 group-hover:blur-0"
        />
        <span className="absolute left-2 top-2 rounded-full bg-black/70 px-2 py-0.5 text-[10px] font-bold uppercase tracking-wide text-white">
          {item.source}
        </span>
        <div className="absolute right-2 top-2 flex flex-col items-end gap-1">
          {item.isUpdate && (
            <span className="rounded-full bg-orange-500 px-2 py-0.5 text-[10px] font-bold text-white">
              {t('explore.updateStatusBadge', 'MAJ REQUISE')}
            </span>
          )}
          {item.type === 'traductions' && (
            <span className="rounded-full bg-blue-500 px-2 py-0.5 text-[10px] font-bold text-white">
              {t('explore.vfAuto', 'VF Auto')}
            </span>
          )}
        </div>
      </div>
      <div className="flex flex-1 flex-col gap-2 p-4">
        <p className="truncate text-xs text-white/50" title={item.creator}>
          {item.creator}
        </p>
        <h2 className="line-clamp-2 font-bold text-white wrap-anywhere" title={item.name}>
          {item.name}
        </h2>
        <div className="flex flex-wrap gap-1">
          {item.tags.map((tag, index) => (
            <span key={`${tag}-${index}`} className="rounded bg-white/10 px-1.5 py-0.5 text-[10px] text-white/70">
              {tag}
            </span>
          ))}
        </div>
        {item.isUpdate && (
          <div className="flex items-center gap-2 rounded-lg bg-orange-500/10 px-2 py-1 text-xs text-orange-300">
            <span className="line-through opacity-70">v{item.oldVersion ?? ''}</span>
            <span>{t('explore.newLocalPatch', 'Nouveau Patch Localisé')}</span>
          </div>
        )}
        <button
          type="button"
          onClick={onButton}
          aria-busy={state === 'processing'}
          className={`mt-auto rounded-lg px-3 py-2 text-sm font-bold text-white transition ${kindColour[kind]}`}
        >
          {label(state)}
        </button>
      </div>
    </motion.article>
  );
}
