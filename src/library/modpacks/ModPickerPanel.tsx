import { Check, Search } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { matchingMods, type PackableMod } from './modpackSelection';

interface ModPickerPanelProps {
  mods: readonly PackableMod[];
  selection: readonly PackableMod[];
  search: string;
  onSearchChange: (search: string) => void;
  onToggle: (mod: PackableMod) => void;
  t: TFunction;
}

export function ModPickerPanel({ mods, selection, search, onSearchChange, onToggle, t }: ModPickerPanelProps) {
  const shown = matchingMods(mods, search);
  const selectedIds = new Set(selection.map((mod) => mod.id));

  return (
    <section className="glass-panel flex min-h-0 flex-col gap-4 p-5 lg:col-span-2" aria-labelledby="modpack-mods-heading">
      <h2 id="modpack-mods-heading" className="text-lg font-bold text-white">
        {t('modpack.selectMods', 'Sélection des mods')} ({selection.length} {t('modpack.selected', 'sélectionnés')})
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
        <ul className="scrollbar-hide flex max-h-[60vh] flex-col gap-2 overflow-y-auto" aria-label={t('modpack.selectMods', 'Sélection des mods')}>
          {shown.map((mod) => {
            const isSelected = selectedIds.has(mod.id);
            return (
              <li key={String(mod.id)}>
                <button
                  type="button"
                  aria-pressed={isSelected}
                  onClick={() => onToggle(mod)}
                  className={`flex w-full items-center justify-between gap-3 rounded-xl border px-4 py-3 text-left transition ${
                    isSelected
                      ? 'border-brixtane-accent/60 bg-brixtane-accent/15'
                      : 'border-white/5 bg-white/5 hover:border-white/15 hover:bg-white/10'
                  }`}
                >
                  <span className="min-w-0">
                    <span className="block truncate text-sm font-semibold text-white">{mod.name}</span>
                    <span className="block truncate text-xs text-white/50">
                      {mod.type} • {mod.author}
                    </span>
                  </span>
                  {isSelected && <Check className="h-5 w-5 shrink-0 text-brixtane-accent" aria-hidden data-testid="mod-selected-check" />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
