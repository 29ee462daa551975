/*
 * Draws the tab bar, the search field and one view at a time: gallery, households, Tray or the
 * details of one Sim. The component holds no state of its own; `useHouseholds` keeps the view, the
 * selection, the search, the households and the running AI requests, and the views receive its
 * values and setters as props. The Sims list belongs to the caller and changes only through the
 * callbacks passed in. Selections and household members are positions in that list, so the views
 * that resolve them need the full list and not the search result.
 */
import { AnimatePresence, motion } from 'motion/react';
import { Search, Users } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useToast } from '../../core/toast/ToastProvider';
import type { HouseholdManagerProps } from '../editor/simContracts';
import { HouseholdList } from '../gallery/HouseholdList';
import { SimDetails } from '../gallery/SimDetails';
import { SimGallery } from '../gallery/SimGallery';
import { TrayBrowser } from '../gallery/TrayBrowser';
import type { ViewMode } from './householdRules';
import { useHouseholds } from './useHouseholds';

/**
 * One shared array for a missing `sims` prop. A literal `[]` as the default would be a new array
 * at each render, and any hook that depends on the list would see a change each time.
 */
const NO_SIMS: HouseholdManagerProps['sims'] = [];

/** The gallery tab of the Create-A-Sim editor: saved Sims, households and the game's Tray. */
export function HouseholdManager({ sims = NO_SIMS, onAddSims, onEditSim, onDeleteSim, onImportSim }: HouseholdManagerProps) {
  const { t } = useI18n();
  const toast = useToast();
  // The last argument is called when the household list could not be stored because the browser
  // storage is full. The hook itself shows nothing; the message is chosen here, with the French
  // text as the fallback for a missing translation.
  const state = useHouseholds(sims, onAddSims, t, () =>
    toast.error(t('common.storageFullHouseholds', "Le stockage du navigateur est plein : les foyers n'ont pas été enregistrés.")),
  );
  const { viewMode, setViewMode, selectedSim } = state;

  // The detail view is excluded by the type because it has no tab: it is reached through
  // `setViewMode` from within a view, and while it is open no tab is marked as selected. The list
  // is built during render so that the labels follow the current language.
  const views: Array<{ id: Exclude<ViewMode, 'detail'>; label: string }> = [
    { id: 'gallery', label: t('simsManager.household.viewGallery', 'Galerie') },
    { id: 'households', label: t('simsManager.household.viewHouseholds', 'Foyers') },
    { id: 'tray', label: t('simsManager.household.viewTray', 'Tray') },
  ];

  // `selectedSim` is a position, so it is compared with null: a plain truth test would reject 0,
  // the first Sim. The position can also outlive its Sim. With three Sims and position 2 selected,
  // deleting one leaves `sims[2]` undefined, and the details are then not drawn while the tabs
  // stay usable.
  const showsDetail = viewMode === 'detail' && selectedSim !== null && sims[selectedSim] !== undefined;

  // The view mode is the key of the animated block, so a change of view replaces the block, and
  // `mode="wait"` lets the old view fade out before the new one enters. The gallery gets the
  // filtered Sims, each with its position in the full list.
  return (
    <div className="glass-panel flex h-full flex-col gap-4 rounded-2xl p-4">
      <header className="flex items-center gap-3">
        <Users className="h-6 w-6 text-brixtane-accent" aria-hidden />
        <div>
          <h2 className="text-lg font-black text-white">{t('simsManager.household.title', 'Gestion des Foyers')}</h2>
          <p className="text-xs text-white/50">
            {t('simsManager.household.subtitle', {
              sims: sims.length,
              households: state.households.length,
              defaultValue: '{sims} Sims • {households} Foyers',
            })}
          </p>
        </div>
      </header>

      <div role="tablist" aria-label={t('simsManager.household.title', 'Gestion des Foyers')} className="flex gap-1 rounded-xl bg-white/5 p-1">
        {views.map((view) => (
          <button
            key={view.id}
            type="button"
            role="tab"
            aria-selected={viewMode === view.id}
            onClick={() => {
              // The view switches without waiting for the listing, so the Tray view can show its
              // loading state meanwhile.
              setViewMode(view.id);
              // Each click on the Tray tab asks for the listing again, even when that tab is
              // already open. The promise is not awaited, as the result arrives through the hook's
              // state.
              if (view.id === 'tray') void state.loadTrayItems();
            }}
            className={`flex-1 rounded-lg px-3 py-1.5 text-sm font-bold transition ${
              viewMode === view.id ? 'bg-brixtane-accent/20 text-white' : 'text-white/50 hover:text-white'
            }`}
          >
            {view.label}
          </button>
        ))}
      </div>

      <label className="relative block">
        <Search className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-white/30" aria-hidden />
        <input
          type="search"
          value={state.searchQuery}
          onChange={(event) => state.setSearchQuery(event.target.value)}
          placeholder={t('simsManager.household.searchPlaceholder', 'Rechercher un Sim, trait, foyer...')}
          className="w-full rounded-xl border border-white/10 bg-black/30 py-2 pl-9 pr-3 text-sm text-white outline-none focus:border-brixtane-accent/50"
        />
      </label>

      <div className="scrollbar-hide min-h-0 flex-1 overflow-y-auto">
        <AnimatePresence mode="wait">
          <motion.div key={viewMode} initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }} transition={{ duration: 0.15 }}>
            {viewMode === 'gallery' && (
              <SimGallery
                t={t}
                filteredSims={state.filteredSims}
                setSelectedSim={state.setSelectedSim}
                setViewMode={setViewMode}
                onEditSim={onEditSim}
                onAddSims={onAddSims}
                onDeleteSim={onDeleteSim}
              />
            )}
            {viewMode === 'households' && (
              <HouseholdList
                t={t}
                households={state.households}
                sims={sims}
                aiFamilyPrompt={state.aiFamilyPrompt}
                setAiFamilyPrompt={state.setAiFamilyPrompt}
                isGeneratingFamily={state.isGeneratingFamily}
                handleAiGenerateFamily={state.handleAiGenerateFamily}
                generationStep={state.generationStep}
                generateAction={state.generateAction}
                handleGenerateDrama={state.handleGenerateDrama}
                householdDramas={state.householdDramas}
                setHouseholds={state.setHouseholds}
                setSelectedSim={state.setSelectedSim}
                setViewMode={setViewMode}
                onAddSims={onAddSims}
                addToHousehold={state.addToHousehold}
                removeFromHousehold={state.removeFromHousehold}
                createHousehold={state.createHousehold}
              />
            )}
            {viewMode === 'tray' && (
              <TrayBrowser
                t={t}
                loadingTray={state.loadingTray}
                loadTrayItems={state.loadTrayItems}
                trayItems={state.trayItems}
                onImportSim={onImportSim}
              />
            )}
            {showsDetail && (
              <SimDetails t={t} sims={sims} selectedSim={selectedSim} setViewMode={setViewMode} onEditSim={onEditSim} />
            )}
          </motion.div>
        </AnimatePresence>
      </div>
    </div>
  );
}
