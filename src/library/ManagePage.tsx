/*
 * Composes the mod library screen. The inventory from useModLibrary feeds both action hooks, which
 * get loadData and state setters so that their results return to the same shared state;
 * useUpdaterStatus then takes the library actions. One string, activeView, picks the content: an
 * id that is an own key of MANAGE_VIEWS mounts that component, and any other id shows the file
 * table. The page itself keeps only interface state, such as open dialogs and the selected mod,
 * and hands the rest down as props.
 */
import { Suspense, useCallback, useMemo, useState } from 'react';
import { Loader2 } from 'lucide-react';
import { useI18n } from '../core/i18n/I18nProvider';
import { useToast } from '../core/toast/ToastProvider';
import { ManageHeader } from './ManageHeader';
import { ManageSidebar } from './ManageSidebar';
import { MissingAddonBanner } from './MissingAddonBanner';
import { ModFileTable } from './ModFileTable';
import { DozTelemetryModal, InstallHistoryDialog, UpdatesDialog } from './manageDialogs';
import { MANAGE_VIEWS } from './manageViews';
import { numberOf, type ModLibraryRecord } from './modLibraryRecord';
import { useLibraryActions } from './useLibraryActions';
import { useModActions } from './useModActions';
import { useModLibrary } from './useModLibrary';
import { useUpdaterStatus } from './useUpdaterStatus';

/**
 * Suspense fallback while the chosen view's code loads. The spinner carries the label itself
 * because no text stands next to it.
 */
function ViewLoading() {
  const { t } = useI18n();
  return (
    <div className="flex flex-1 items-center justify-center">
      <Loader2 className="h-6 w-6 animate-spin text-brixtane-accent" aria-label={t('labels.loading', 'Chargement')} />
    </div>
  );
}

/** The hub of the mod library: side menu, header with the library's figures and actions, add-on banner, content area. */
export function ManagePage() {
  const { t } = useI18n();
  const toast = useToast();
  const library = useModLibrary();
  // inventory is both what the table shows and the base of the fallback figures below, so
  // replacing it through setInventory updates the two together.
  const { inventory, setInventory, loadData, currentPage, setIsScanning, setLibraryStats, libraryStats, totalDbCount } = library;

  // Receives setInventory as well as loadData, so a single-mod operation has the means to change
  // the list in place or to reload it.
  const modActions = useModActions(inventory, setInventory, toast, loadData);
  // setLibraryStats goes in under the name setDbStats; it writes the same libraryStats that the
  // header figures are computed from.
  const libraryActions = useLibraryActions({ inventory, toast, loadData, currentPage, setIsScanning, setDbStats: setLibraryStats });
  // Must come after useLibraryActions, whose whole result it takes as an argument.
  const updater = useUpdaterStatus(toast, libraryActions);

  const [activeView, setActiveView] = useState('inventory');
  const [showUpdater, setShowUpdater] = useState(false);
  const [showHistoryModal, setShowHistoryModal] = useState(false);
  const [showDozModal, setShowDozModal] = useState(false);
  // Set from the header but read only by the table, so the flag lives in their common parent.
  const [showDepTree, setShowDepTree] = useState(false);
  // Held here and not in the table, so the selection outlives the table being unmounted when
  // another view takes its place. The same goes for codeEditorMod.
  const [selectedMod, setSelectedMod] = useState<ModLibraryRecord | null>(null);
  const [codeEditorMod, setCodeEditorMod] = useState<ModLibraryRecord | null>(null);

  // Prefers the library-wide figures and falls back to the records held in inventory when a figure
  // is 0 or absent. With total_size_bytes at 0 and two mods of 1000 and 500 bytes, totalSize is
  // 1500; with total_size_bytes at 9000 the sum is not computed.
  const stats = useMemo(() => {
    const total = totalDbCount || inventory.length;
    const totalSize = libraryStats.total_size_bytes || inventory.reduce((sum, mod) => sum + numberOf(mod.sizeBytes), 0);
    return { total, totalSize };
  }, [inventory, libraryStats.total_size_bytes, totalDbCount]);
  // Same rule as the totals: a reported count of 0 also leads to counting the flagged records in
  // inventory, so 0 is shown only when neither source has a conflict.
  const conflictsCount = useMemo(
    () => libraryStats.conflicts || inventory.filter((mod) => Boolean(mod.conflict)).length,
    [inventory, libraryStats.conflicts],
  );

  // The three close handlers keep one identity for the life of the page, so the dialogs don't get
  // a new onClose each time the page re-renders.
  const closeUpdater = useCallback(() => setShowUpdater(false), []);
  const closeHistory = useCallback(() => setShowHistoryModal(false), []);
  const closeDoz = useCallback(() => setShowDozModal(false), []);

  // hasOwn keeps inherited names out: an id like "toString" would otherwise find a function on the
  // object's prototype and be rendered as a component. Undefined here means the table is shown.
  const View = Object.hasOwn(MANAGE_VIEWS, activeView) ? MANAGE_VIEWS[activeView] : undefined;

  // The Suspense boundary is keyed by activeView, so switching views mounts a new boundary with
  // its own fallback instead of reusing the previous one. The dialogs stand outside the content
  // area and can therefore open over any view; each is mounted only while its flag is set, so its
  // local state starts afresh on every opening.
  return (
    <div className="flex flex-col gap-4 p-4 md:h-full md:min-h-0 xl:flex-row">
      <ManageSidebar activeView={activeView} setActiveView={setActiveView} setFilter={library.changeFilter} />
      <div className="flex min-w-0 flex-1 flex-col gap-4">
        <ManageHeader
          activeView={activeView}
          stats={stats}
          ipcConnected={updater.ipcConnected}
          dozStats={library.dozStats}
          smartImportUrl={libraryActions.smartImportUrl}
          setSmartImportUrl={libraryActions.setSmartImportUrl}
          handleSmartImport={libraryActions.handleSmartImport}
          isSmartImporting={libraryActions.isSmartImporting}
          setShowHistoryModal={setShowHistoryModal}
          handleSeedDB={libraryActions.handleSeedDB}
          isScanning={library.isScanning}
          setShowUpdater={setShowUpdater}
          updaterData={updater.updaterData}
          checkLibraryUpdates={libraryActions.checkLibraryUpdates}
          isCheckingLibrary={libraryActions.isCheckingLibrary}
          handleSmartClean={libraryActions.handleSmartClean}
          isCleaning={libraryActions.isCleaning}
          conflictsCount={conflictsCount}
          setShowDozModal={setShowDozModal}
          setShowDepTree={setShowDepTree}
          handleExportJSON={libraryActions.handleExportJSON}
        />
        <MissingAddonBanner
          missingDependencies={updater.missingDependencies}
          isResolvingDep={updater.isResolvingDep}
          handleResolveDependency={updater.handleResolveDependency}
        />
        <div className="flex min-h-0 flex-1 flex-col">
          {View ? (
            <Suspense key={activeView} fallback={<ViewLoading />}>
              <View />
            </Suspense>
          ) : (
            <ModFileTable
              paginatedInventory={inventory}
              filteredInventory={inventory}
              currentPage={currentPage}
              totalPages={library.totalPages}
              totalDbCount={totalDbCount}
              setCurrentPage={library.changePage}
              selectedIds={libraryActions.selectedIds}
              setSelectedIds={libraryActions.setSelectedIds}
              toggleSelect={libraryActions.toggleSelect}
              toggleSelectAll={libraryActions.toggleSelectAll}
              handleBulkDelete={libraryActions.handleBulkDelete}
              handleDelete={libraryActions.handleDelete}
              handleToggleMod={modActions.handleToggleMod}
              isTogglingMod={modActions.isTogglingMod}
              editingMod={modActions.editingMod}
              setEditingMod={modActions.setEditingMod}
              editNameValue={modActions.editNameValue}
              setEditNameValue={modActions.setEditNameValue}
              handleEditSubmit={modActions.handleEditSubmit}
              handleTranslateMod={modActions.handleTranslateMod}
              translatingId={modActions.translatingId}
              checkSingleUpdate={modActions.checkSingleUpdate}
              isCheckingSingle={modActions.isCheckingSingle}
              singleUpdateAvailable={modActions.singleUpdateAvailable}
              handleApplySingleUpdate={modActions.handleApplySingleUpdate}
              selectedMod={selectedMod}
              setSelectedMod={setSelectedMod}
              showDepTree={showDepTree}
              setShowDepTree={setShowDepTree}
              codeEditorMod={codeEditorMod}
              setCodeEditorMod={setCodeEditorMod}
              dependencies={updater}
              t={t}
            />
          )}
        </div>
      </div>

      {showUpdater && <UpdatesDialog updates={updater.updaterData.updates} onClose={closeUpdater} onRefresh={updater.fetchUpdaterStatus} />}
      {showHistoryModal && <InstallHistoryDialog onClose={closeHistory} />}
      {showDozModal && <DozTelemetryModal metrics={library.dozStats} onClose={closeDoz} />}
    </div>
  );
}
