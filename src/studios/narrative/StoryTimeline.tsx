/*
 * Draws story events as a vertical timeline of animated cards, or an empty state when there are
 * none. Each event goes through storyCardView, which settles the headline, badge, body, names and
 * place, so the markup does not choose between alternative fields. The body is handed to a part
 * that folds long text, using storyHead while closed and storyPieces while open. Events arrive
 * through props; the state kept here is whether a card's body is open.
 */
import { useId, useMemo, useRef, useState } from 'react';
import { motion } from 'motion/react';
import { ChevronDown, ChevronUp, MapPin, ScrollText, Users } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { storyCardView, type NarrativeEvent } from './narrativeEvents';
import { storyHead, storyPieces, WHOLE_TEXT_LENGTH } from './storyText';

interface StoryTimelineProps {
  events: NarrativeEvent[];
  isGenerating: boolean;
}

export function StoryTimeline({ events, isGenerating }: StoryTimelineProps) {
  const { t } = useI18n();
  if (events.length === 0) {
    // During a generation an empty list means that the story is still to come, so an invitation to
    // click would mislead.
    if (isGenerating) return null;
    return (
      <div className="glass-panel flex flex-col items-center gap-3 p-12 text-center">
        <ScrollText className="h-12 w-12 text-white/20" aria-hidden />
        <h3 className="text-lg font-bold text-white/70">La Toile est Vide</h3>
        <p className="text-sm text-white/40">Cliquez sur Générer pour laisser l'IA analyser votre sauvegarde.</p>
      </div>
    );
  }
  // Cards are keyed by position. An event that replaces another at the same index reuses the
  // mounted card, including whether its body is open, unless the list was empty in between.
  return (
    <div className="relative pl-8">
      <div className="absolute bottom-0 left-3 top-0 w-0.5 bg-gradient-to-b from-amber-500/60 via-red-500/40 to-transparent" aria-hidden />
      <ol aria-label={t('labels.storyTimeline', 'Chronologie du scénario')} className="flex flex-col gap-6">
        {events.map((event, index) => (
          <StoryEventCard key={index} event={event} index={index} />
        ))}
      </ol>
    </div>
  );
}

interface StoryEventCardProps {
  event: NarrativeEvent;
  index: number;
}

/**
 * `index` counts from 0 and serves twice: for the fallback chapter number and for the staggered
 * entrance. The first card moves at once, the third after 2 × 0.3 = 0.6 s.
 */
export function StoryEventCard({ event, index }: StoryEventCardProps) {
  const card = storyCardView(event, index);
  // Without names or a place the footer would be a bare border line, so it is left out whole.
  const hasFooter = card.sims.length > 0 || card.place !== null;
  return (
    <motion.li
      initial={{ opacity: 0, x: -50, y: 20 }}
      animate={{ opacity: 1, x: 0, y: 0 }}
      transition={{ type: 'spring', bounce: 0.3, delay: index * 0.3 }}
      className="relative"
    >
      <span
        className="absolute -left-[26px] top-5 h-3 w-3 rounded-full border-2 border-amber-400 bg-black shadow shadow-amber-500/50"
        aria-hidden
      />
      <article className="glass-panel flex flex-col gap-3 p-5">
        <div className="flex flex-wrap items-start justify-between gap-3">
          <h3 className="min-w-0 max-w-full text-lg font-black uppercase tracking-wide text-white wrap-anywhere" title={card.headline}>
            {card.headline}
          </h3>
          <span className="rounded-full border border-amber-500/30 bg-amber-500/10 px-3 py-0.5 text-xs font-semibold text-amber-300">
            {card.badge}
          </span>
        </div>
        <StoryBody body={card.body} />
        {hasFooter && (
          <footer className="flex flex-wrap gap-x-6 gap-y-1 border-t border-white/5 pt-3 text-xs text-white/50">
            {card.sims.length > 0 && (
              <span className="flex items-center gap-1.5">
                <Users className="h-3.5 w-3.5" aria-hidden />
                {`Sims Impliqués: ${card.sims.join(', ')}`}
              </span>
            )}
            {card.place !== null && (
              <span className="flex items-center gap-1.5">
                <MapPin className="h-3.5 w-3.5" aria-hidden />
                {`Lieu: ${card.place}`}
              </span>
            )}
          </footer>
        )}
      </article>
    </motion.li>
  );
}

/**
 * Shared by the short body, the head and the opened blocks, so that unfolding does not change the
 * look. `whitespace-pre-wrap` keeps the text's line breaks, which HTML would otherwise collapse.
 */
const BODY_TEXT = 'whitespace-pre-wrap break-words text-sm leading-relaxed text-white/70';

/** About how tall a block of text stands before it is laid out: lines of some 90 characters, 23 px each. */
function estimatedHeight(piece: string): number {
  let lines = 0;
  // An empty line still takes up height, hence the minimum of 1. Lines of 200, 0 and 50 characters
  // count as 3 + 1 + 1 = 5, which gives 115 px.
  for (const line of piece.split('\n')) lines += Math.max(1, Math.ceil(line.length / 90));
  return lines * 23;
}

/**
 * The body of a card. A long one (the engine may write 100,000 characters) shows its head, and the
 * whole text on demand: in blocks that the browser lays out only as they come near the view, so
 * opening it or scrolling through it never holds the page, and every word stays in the page for
 * search and screen readers.
 */
function StoryBody({ body }: { body: string }) {
  const { t } = useI18n();
  const [open, setOpen] = useState(false);
  const toggle = useRef<HTMLButtonElement>(null);
  const id = useId();
  // A body of exactly WHOLE_TEXT_LENGTH characters still counts as short.
  const long = body.length > WHOLE_TEXT_LENGTH;
  const head = useMemo(() => (long ? storyHead(body) : body), [body, long]);
  // The text is cut into blocks only while it is open, so a closed card does not pay for it.
  // Folding drops the blocks, and opening again cuts them anew.
  const pieces = useMemo(() => (long && open ? storyPieces(body) : []), [body, long, open]);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when a new body turns a long card into a short one.
  if (!long) return <p className={BODY_TEXT}>{body}</p>;
  return (
    <div className="flex flex-col items-start gap-2">
      <div id={id} className="self-stretch">
        {open ? (
          pieces.map((piece, index) => (
            <p
              key={index}
              className={BODY_TEXT}
              style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${estimatedHeight(piece)}px` }}
            >
              {piece}
            </p>
          ))
        ) : (
          <p className={BODY_TEXT}>{`${head}…`}</p>
        )}
      </div>
      <button
        ref={toggle}
        type="button"
        aria-expanded={open}
        aria-controls={id}
        onClick={() => {
          // `open` keeps the value of this render after the setter runs, so the check below is
          // true just when the text is being folded. Waiting for the next frame lets the shorter
          // text be in place before the button is scrolled to.
          setOpen(!open);
          // Folding a long text up leaves the button where the player reads, not a screen below.
          if (open) requestAnimationFrame(() => toggle.current?.scrollIntoView?.({ block: 'nearest' }));
        }}
        className="flex items-center gap-1 rounded-lg px-2 py-1 text-xs font-semibold text-amber-300 hover:bg-amber-500/10"
      >
        {open ? <ChevronUp className="h-3.5 w-3.5" aria-hidden /> : <ChevronDown className="h-3.5 w-3.5" aria-hidden />}
        {open ? t('common.readLess', 'Réduire') : t('common.readMore', 'Lire la suite')}
      </button>
    </div>
  );
}
