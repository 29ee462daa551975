/*
 * Shows a searchable list of mods in which a click on a row reports that mod to the parent. Search
 * text and selection both belong to the parent and come back as props, so the panel keeps no state
 * of its own beyond a deferred copy of the search. That copy filters the mods, and the result goes
 * to a memoised list that draws only the rows the window hook asks for.
 */
import { memo, useDeferredValue, useMemo } from 'react';
import { Check, Search } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { useRowWindow, type RowItemProps } from '../../core/useRowWindow';
import { matchingMods, type PackableMod } from './modpackSelection';

interface ModPickerPanelProps {
  mods: readonly PackableMod[];
  /**
   * May hold mods the current search hides; the heading counts them all, not just the selected
   * rows in view.
   */
  selection: readonly PackableMod[];
  search: string;
  onSearchChange: (search: string) => void;
  onToggle: (mod: PackableMod) => void;
  t: TFunction;
}

/** Every row has this height, so the list can draw only the rows in view. */
const ROW_HEIGHT = 64;
/**
 * Goes to the row window together with ROW_HEIGHT, so a change of spacing belongs here and not in
 * a class on the list.
 */
const GAP = 8;

export function ModPickerPanel({ mods, selection, search, onSearchChange, onToggle, t }: ModPickerPanelProps) {
  // The field answers each keystroke at once; the list follows when the page has time.
  const query = useDeferredValue(search);
  // Keyed on the deferred text: while a keystroke is still pending, the array stays the same
  // object and the memoised list below can skip its render.
  const shown = useMemo(() => matchingMods(mods, query), [mods, query]);
  // A set spares each drawn row a search through the selection. It compares ids strictly, so the
  // number 1 and the text '1' are different mods.
  const selectedIds = useMemo(() => new Set(selection.map((mod) => mod.id)), [selection]);
  const listName = t('modpack.selectMods', 'Sélection des mods');

  return (
    <section className="glass-panel flex min-h-0 flex-col gap-4 p-5 lg:col-span-2" aria-labelledby="modpack-mods-heading">
      <h2 id="modpack-mods-heading" className="text-lg font-bold text-white">
        {listName} ({selection.length} {t('modpack.selected', 'sélectionnés')})
      </h2>
      <label className="relative block">
        <Search className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-white/40" aria-hidden />
        <input
          type="search"
          value={search}
          onChange={(event) => onSearchChange(event.target.value)}
          placeholder={t('modpack.searchMods', 'Rechercher des mods installés...')}
          aria-label={t('modpack.searchMods', 'Rechercher des mods installés...')}
          className="w-full rounded-xl border border-white/10 bg-black/30 py-2.5 pl-10 pr-3 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none"
        />
      </label>
      {shown.length === 0 ? (
        <p className="py-10 text-center text-sm text-white/40">{t('modpack.noModFound', 'Aucun mod trouvé.')}</p>
      ) : (
        <div className="scrollbar-hide max-h-[60vh] overflow-y-auto">
          <ModPickList mods={shown} selectedIds={selectedIds} onToggle={onToggle} label={listName} />
        </div>
      )}
    </section>
  );
}

interface ModPickListProps {
  mods: readonly PackableMod[];
  selectedIds: ReadonlySet<PackableMod['id']>;
  onToggle: (mod: PackableMod) => void;
  label: string;
}

/**
 * The memo only helps while the props keep their identity, so the parent should pass a stable
 * onToggle; a new function on each render would redraw the list at every keystroke.
 */
const ModPickList = memo(function ModPickList({ mods, selectedIds, onToggle, label }: ModPickListProps) {
  const rows = useRowWindow({ count: mods.length, rowHeight: ROW_HEIGHT, gap: GAP });
  return (
    <ul aria-label={label} {...rows.boxProps}>
      {rows.indexes.map((index) => {
        const mod = mods[index];
        // The type is part of the key because ids may be numbers or texts: 1 and '1' give
        // 'number:1' and 'string:1' instead of clashing.
        return (
          <ModPickRow
            key={`${typeof mod.id}:${mod.id}`}
            mod={mod}
            selected={selectedIds.has(mod.id)}
            position={index + 1}
            count={mods.length}
            place={rows.itemProps(index)}
            onToggle={onToggle}
          />
        );
      })}
    </ul>
  );
});

interface ModPickRowProps {
  mod: PackableMod;
  selected: boolean;
  /** From 1, in the list shown. */
  position: number;
  /**
   * Length of the whole filtered list. Since only some rows are in the DOM, assistive technology
   * could not count them and is told the size and position explicitly.
   */
  count: number;
  place: RowItemProps;
  onToggle: (mod: PackableMod) => void;
}

/**
 * Takes a boolean rather than the set of ids: a toggle replaces the set, but selected changes only
 * for the row that was toggled.
 */
const ModPickRow = memo(function ModPickRow({ mod, selected, position, count, place, onToggle }: ModPickRowProps) {
  return (
    <li {...place} aria-setsize={count} aria-posinset={position}>
      <button
        type="button"
        aria-pressed={selected}
        onClick={() => onToggle(mod)}
        className={`flex h-full w-full flex-nowrap items-center justify-between gap-3 rounded-xl border px-4 text-left transition ${
          selected ? 'border-brixtane-accent/60 bg-brixtane-accent/15' : 'border-white/5 bg-white/5 hover:border-white/15 hover:bg-white/10'
        }`}
      >
        <span className="min-w-0">
          <span className="block truncate text-sm font-semibold text-white" title={mod.name}>
            {mod.name}
          </span>
          <span className="block truncate text-xs text-white/50">
            {mod.type} • {mod.author}
          </span>
        </span>
        {selected && <Check className="h-5 w-5 shrink-0 text-brixtane-accent" aria-hidden data-testid="mod-selected-check" />}
      </button>
    </li>
  );
});
