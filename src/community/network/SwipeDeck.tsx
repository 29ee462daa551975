/*
 * Draws the last few cards of a list as a stack and turns a drag or a button press on the top one
 * into a left or right swipe. The list belongs to the parent: a swipe is reported upwards, the
 * parent removes the card, and its removal starts the exit animation. The direction is kept in a
 * ref shared with that animation, so it must be written before the parent is told. Once the list
 * is empty, a panel offers to start again from the sample catalogue.
 */
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { AnimatePresence, animate, motion, useMotionValue, useTransform } from 'motion/react';
import { Check, RotateCcw, Sparkles, X } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { CardPicture } from './CardPicture';
import { sampleCatalogue, type CatalogueItem } from './catalogue.data';
import { VISIBLE_DECK_DEPTH, deckCardPose, throwDirection, type SwipeDirection } from './catalogue';

export interface SwipeDeckProps {
  cards: CatalogueItem[];
  setCards: (cards: CatalogueItem[]) => void;
  /**
   * Expected to remove the card from the list; that removal is what makes the thrown card fly off
   * and the next one move up.
   */
  handleSwipe: (direction: SwipeDirection, id: CatalogueItem['id']) => void;
  t: TFunction;
}

/** The catalogue as a stack: the last card of the list lies on top and is thrown left or right. */
export function SwipeDeck({ cards, setCards, handleSwipe, t }: SwipeDeckProps) {
  // A removed card receives no new props, so its exit direction has to reach it another way:
  // AnimatePresence passes this ref to the exit variant through custom.
  const lastThrow = useRef<SwipeDirection>('left');
  const swipe = (direction: SwipeDirection, id: CatalogueItem['id']) => {
    // Written before the parent hears of the swipe, because the removal that follows triggers the
    // exit that reads it.
    lastThrow.current = direction;
    handleSwipe(direction, id);
  };

  // The restart button passes a fresh copy of the sample catalogue, so the deck in state is not
  // the shared array itself.
  if (cards.length === 0) {
    return (
      <div className="glass-panel mx-auto flex max-w-md flex-col items-center gap-4 p-10 text-center">
        <Sparkles className="h-10 w-10 text-brixtane-gold" aria-hidden />
        <h2 className="text-2xl font-bold text-white">{t('explore.catalogExplored', 'Catalogue Exploré')}</h2>
        <p className="text-sm text-white/60">
          {t(
            'explore.exploreMore',
            "L'Brixtane de WebScraping recherche de nouvelles trouvailles sur Patreon, TSR et CurseForge. Revenez plus tard !",
          )}
        </p>
        <button
          type="button"
          onClick={() => setCards([...sampleCatalogue])}
          className="inline-flex items-center gap-2 rounded-lg bg-brixtane-accent px-4 py-2 text-sm font-bold text-white hover:brightness-110"
        >
          <RotateCcw className="h-4 w-4" aria-hidden />
          {t('explore.restart', 'Recommencer')}
        </button>
      </div>
    );
  }

  // Only the top of the stack is mounted, and a short deck starts at 0. If VISIBLE_DECK_DEPTH were
  // 3, a deck of 10 would be drawn from index 7.
  const firstDrawn = Math.max(0, cards.length - VISIBLE_DECK_DEPTH);
  return (
    <div className="relative mx-auto h-[520px] w-full max-w-sm" data-testid="swipe-deck">
      <AnimatePresence custom={lastThrow}>
        {cards.slice(firstDrawn).map((card, offset) => {
          // Position in the full list, used as the stacking order so that later cards cover
          // earlier ones.
          const index = firstDrawn + offset;
          // Distance from the top. In a deck of 10, index 9 has depth 0 and index 7 has depth 2.
          // When the top card goes, the rest each move up by one depth, which animates them into
          // their new pose.
          const depth = cards.length - 1 - index;
          return <DeckCard key={String(card.id)} card={card} depth={depth} zIndex={index} onSwipe={swipe} t={t} />;
        })}
      </AnimatePresence>
    </div>
  );
}

interface DeckCardProps {
  card: CatalogueItem;
  depth: number;
  zIndex: number;
  onSwipe: (direction: SwipeDirection, id: CatalogueItem['id']) => void;
  t: TFunction;
}

/**
 * Receives the ref object and reads it when the exit is resolved, so the card leaves by the side
 * of the latest swipe: 600 to the right or -600 to the left, fading over 0.3 seconds.
 */
const throwVariants = {
  exit: (lastThrow: { current: SwipeDirection }) => ({
    x: lastThrow.current === 'right' ? 600 : -600,
    opacity: 0,
    transition: { duration: 0.3 },
  }),
};

/**
 * One card of the stack. The drag lives in a motion value, so following the pointer needs no React
 * redraw, and the pose by depth is animated separately from it.
 */
function DeckCard({ card, depth, zIndex, onSwipe, t }: DeckCardProps) {
  const isTop = depth === 0;
  const pose = deckCardPose(depth);
  const x = useMotionValue(0);
  // The tilt follows the drag in proportion: 125 pixels to the right gives 7.5 degrees. Past 250
  // pixels either way it stays at 15.
  const rotate = useTransform(x, [-250, 250], [-15, 15]);
  // The pointer's horizontal start, or null when no drag is running. The handlers compare with
  // null because 0 is a valid position at the left edge.
  const dragStart = useRef<number | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!isTop) return;
    dragStart.current = event.clientX;
    // Capture keeps the move and release events coming to this card even when the pointer leaves
    // it. The optional call covers environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    x.set(event.clientX - dragStart.current);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (dragStart.current === null) return;
    // Judged by the distance from start to release: pressing at 200 and letting go at 380 passes
    // 180. No direction returned means the card was not thrown.
    const direction = throwDirection(event.clientX - dragStart.current);
    // Cleared before the swipe is reported, so later move events no longer shift the card.
    dragStart.current = null;
    if (direction) {
      // The offset is not reset on a throw, so the exit animation carries on from where the card
      // was released.
      onSwipe(direction, card.id);
    } else {
      animate(x, 0, { type: 'spring', stiffness: 400, damping: 30 });
    }
  };
  // Raised when the browser takes the gesture over, for instance for the vertical scrolling that
  // pan-y allows. The card springs back and no swipe is reported, however far it had moved.
  const onPointerCancel = () => {
    dragStart.current = null;
    animate(x, 0, { type: 'spring', stiffness: 400, damping: 30 });
  };

  // Cards below the top ignore the pointer and are hidden from assistive technology. The row of
  // buttons stops pointerdown from bubbling, so pressing a button does not start a drag or capture
  // the pointer.
  return (
    <motion.div
      data-testid="deck-card"
      data-depth={depth}
      variants={throwVariants}
      initial={false}
      animate={{ scale: pose.scale, y: pose.y, opacity: pose.opacity }}
      exit="exit"
      style={{ x, rotate: isTop ? rotate : 0, zIndex, transformOrigin: 'bottom center', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerCancel}
      className={`glass-panel absolute inset-0 flex select-none flex-col overflow-hidden ${
        isTop ? 'cursor-grab active:cursor-grabbing' : 'pointer-events-none'
      }`}
      aria-hidden={isTop ? undefined : true}
    >
      <div className="relative h-[65%] shrink-0 overflow-hidden">
        <CardPicture src={card.img} className="h-full w-full" />
        <span className="absolute left-3 top-3 rounded-full bg-black/70 px-2 py-0.5 text-xs font-bold text-white">{card.source}</span>
      </div>
      <div className="flex flex-1 flex-col gap-2 p-4">
        <h2 className="line-clamp-2 text-lg font-bold text-white">{card.name}</h2>
        <p className="text-sm text-white/60">by {card.creator}</p>
        <div className="flex flex-wrap gap-1">
          {card.tags.map((tag, index) => (
            <span key={`${tag}-${index}`} className="rounded bg-white/10 px-1.5 py-0.5 text-[10px] text-white/70">
              {tag}
            </span>
          ))}
        </div>
        {isTop && (
          <div className="mt-auto flex items-end justify-between" onPointerDown={(event) => event.stopPropagation()}>
            <ThrowButton
              caption={t('explore.swipeIgnore', 'Ignorer')}
              ring="border-red-500 text-red-400 hover:bg-red-500/20"
              onClick={() => onSwipe('left', card.id)}
            >
              <X className="h-6 w-6" aria-hidden />
            </ThrowButton>
            <span className="pb-6 text-xs text-white/40">{t('explore.swipeChoose', 'Glissez pour choisir')}</span>
            <ThrowButton
              caption={t('explore.swipeInject', 'Injection 1-Clic')}
              ring="border-emerald-500 text-emerald-400 hover:bg-emerald-500/20"
              onClick={() => onSwipe('right', card.id)}
            >
              <Check className="h-6 w-6" aria-hidden />
            </ThrowButton>
          </div>
        )}
      </div>
    </motion.div>
  );
}

/**
 * The pointer-free way to swipe: it calls the same onSwipe as a drag. The caption serves both as
 * the button's accessible name and as the text under it, since the button itself holds just an
 * icon.
 */
function ThrowButton({
  caption,
  ring,
  onClick,
  children,
}: {
  caption: string;
  ring: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <div className="flex flex-col items-center gap-1">
      <button type="button" aria-label={caption} onClick={onClick} className={`rounded-full border-2 p-3 transition ${ring}`}>
        {children}
      </button>
      <span className="text-[10px] text-white/50">{caption}</span>
    </div>
  );
}
