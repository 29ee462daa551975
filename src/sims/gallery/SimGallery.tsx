import { useDeferredValue, useEffect, useRef, useState, type MouseEvent } from 'react';
import { motion } from 'motion/react';
import { Copy, Pencil, Trash2, UserX } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { useRowWindow, type RowItemProps } from '../../core/useRowWindow';
import type { SavedSim } from '../editor/simRecord';
import { cloneOf, type IndexedSim } from '../households/householdRules';
import type { Households } from '../households/useHouseholds';
import { ageLabel, emojiPart, labelOf, namePart, shown, simFigure, simOccultLabels, traitsOf } from './simLabels';

export interface SimGalleryProps extends Pick<Households, 'filteredSims' | 'setSelectedSim' | 'setViewMode'> {
  t: TFunction;
  onEditSim: (position: number) => void;
  onAddSims: (sims: SavedSim[]) => void;
  onDeleteSim: (position: number) => void;
}

const CARD_HEIGHT = 146;
const GAP = 12;
const COLUMNS = 2;

/** The card grid of the Sims matching the search. */
export function SimGallery({ t, filteredSims, setSelectedSim, setViewMode, onEditSim, onAddSims, onDeleteSim }: SimGalleryProps) {
  // The search field answers each keystroke at once; the grid follows when the page has time.
  const sims = useDeferredValue(filteredSims);
  const rows = useRowWindow({ count: sims.length, rowHeight: CARD_HEIGHT, gap: GAP, columns: COLUMNS });
  // The staggered entrance plays once, for the cards of the first screenful: a card drawn later
  // (scrolled to, or found by a search) is simply there.
  const [firstScreenful] = useState(() => Math.ceil(window.innerHeight / (CARD_HEIGHT + GAP)) * COLUMNS);
  const opening = useRef(true);
  useEffect(() => {
    opening.current = false;
  }, []);

  if (sims.length === 0) {
    return (
      <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }} className="flex flex-col items-center gap-2 py-16 text-center">
        <UserX className="h-10 w-10 text-white/20" aria-hidden />
        <p className="text-sm font-bold text-white/70">{t('simsManager.household.noSims', 'Aucun Sim créé')}</p>
        <p className="text-xs text-white/40">
          {t('simsManager.household.noSimsSub', 'Utilisez Brixtane CAS pour créer votre premier Sim')}
        </p>
      </motion.div>
    );
  }
  return (
    <motion.div initial={{ opacity: 0 }} animate={{ opacity: 1 }}>
      <div role="list" aria-label={t('simsManager.household.viewGallery', 'Galerie')} {...rows.boxProps}>
        {rows.indexes.map((place) => {
          const entry = sims[place];
          return (
            <SimCard
              key={entry.position}
              entry={entry}
              place={place}
              count={sims.length}
              slot={rows.itemProps(place)}
              entrance={opening.current && place < firstScreenful}
              t={t}
              onOpen={() => {
                setSelectedSim(entry.position);
                setViewMode('detail');
              }}
              onEdit={() => onEditSim(entry.position)}
              onClone={() => onAddSims([cloneOf(entry.sim, Date.now())])}
              onDelete={() => onDeleteSim(entry.position)}
            />
          );
        })}
      </div>
    </motion.div>
  );
}

interface SimCardProps {
  entry: IndexedSim;
  /** From 0, in the grid shown. */
  place: number;
  count: number;
  slot: RowItemProps;
  /** Whether the card fades in and rises, after a delay by its place. */
  entrance: boolean;
  t: TFunction;
  onOpen: () => void;
  onEdit: () => void;
  onClone: () => void;
  onDelete: () => void;
}

function SimCard({ entry: { sim }, place, count, slot, entrance, t, onOpen, onEdit, onClone, onDelete }: SimCardProps) {
  const occult = shown(sim.occult);
  const occultEntry = labelOf(simOccultLabels, occult);
  const badge = occult !== '' && occult !== 'human' && occultEntry ? emojiPart(occultEntry) : '';
  const firstName = shown(sim.firstName) || '???';
  const only = (action: () => void) => (event: MouseEvent) => {
    event.stopPropagation();
    action();
  };
  return (
    <div role="listitem" aria-setsize={count} aria-posinset={place + 1} {...slot}>
      <motion.div
        role="button"
        tabIndex={0}
        data-testid="sim-card"
        initial={entrance ? { opacity: 0, y: 12 } : false}
        animate={{ opacity: 1, y: 0 }}
        transition={entrance ? { delay: place * 0.05 } : undefined}
        onClick={onOpen}
        onKeyDown={(event) => {
          if (event.target === event.currentTarget && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            onOpen();
          }
        }}
        className="group relative h-full cursor-pointer overflow-hidden rounded-2xl border border-white/5 bg-black/30 p-4 transition hover:border-brixtane-accent/40"
      >
        {badge && (
          <span className="absolute right-3 top-3 text-lg" data-testid="occult-badge">
            {badge}
          </span>
        )}
        <div className="mb-2 text-4xl" aria-hidden>
          {simFigure(sim)}
        </div>
        <p className="truncate text-sm font-bold text-white">
          {firstName} {shown(sim.lastName)}
        </p>
        <p className="text-xs text-white/50">
          {ageLabel(sim, true)} • {occultEntry ? namePart(occultEntry) : t('simsManager.household.human', 'Humain')}
        </p>
        <div className="mt-2 flex gap-1 overflow-hidden">
          {traitsOf(sim)
            .slice(0, 3)
            .map((trait) => (
              <span key={trait} className="shrink-0 whitespace-nowrap rounded-full bg-brixtane-accent/15 px-2 py-0.5 text-[10px] text-brixtane-accent">
                {trait}
              </span>
            ))}
        </div>
        <div className="absolute bottom-3 right-3 flex gap-1 opacity-0 transition group-focus-within:opacity-100 group-hover:opacity-100">
          <button
            type="button"
            onClick={only(onEdit)}
            className="flex items-center gap-1 rounded-lg bg-brixtane-accent/20 px-2 py-1 text-[10px] font-bold text-white"
          >
            <Pencil className="h-3 w-3" aria-hidden />
            {t('simsManager.household.edit', 'Éditer')}
          </button>
          <button
            type="button"
            title={t('simsManager.household.clone', 'Cloner')}
            aria-label={t('simsManager.household.clone', 'Cloner')}
            onClick={only(onClone)}
            className="rounded-lg bg-white/10 p-1 text-white"
          >
            <Copy className="h-3 w-3" aria-hidden />
          </button>
          <button
            type="button"
            aria-label={t('simsManager.household.delete', 'Supprimer')}
            onClick={only(onDelete)}
            className="rounded-lg bg-red-500/20 p-1 text-red-300"
          >
            <Trash2 className="h-3 w-3" aria-hidden />
          </button>
        </div>
      </motion.div>
    </div>
  );
}
