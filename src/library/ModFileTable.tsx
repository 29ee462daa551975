/*
 * Renders one page of mod records as a table, with a selection bar above, a pager below and up to
 * three overlays. It keeps no data of its own: records, selection, page number and per-row
 * progress arrive as props, and a click goes back out through a handler, after which new props
 * redraw the table. Row handlers and column widths are memoised so that rows receive the same
 * objects from one render to the next. useRowWindow supplies the indexes to draw, so the DOM may
 * hold fewer rows than the page has. When the page number changes, an effect scrolls the section
 * back to its start.
 */
import { useEffect, useMemo, useRef, type Dispatch, type SetStateAction } from 'react';
import { FolderOpen, Trash2 } from 'lucide-react';
import type { TFunction } from '../core/i18n/I18nProvider';
import { CCViewer3D } from './CCViewer3D';
import { CodeEditor } from './CodeEditor';
import { ModDependencyTree } from './ModDependencyTree';
import { useRowWindow } from '../core/useRowWindow';
import { ModFileRow, ROW_HEIGHT, TABLE_ROW, tableColumns, type RowActions } from './ModFileRow';
import { ITEMS_PER_PAGE, type MissingDependency, type ModId, type ModLibraryRecord } from './modLibraryRecord';
import type { ModActions } from './useModActions';

/**
 * The row handlers and their progress flags are picked from ModActions, so a changed signature
 * there shows up here as a type error. editingMod, isTogglingMod, isCheckingSingle and
 * translatingId are each compared with a row's id, so at most one id at a time is marked for each
 * of them.
 */
export interface ModFileTableProps
  extends Pick<
    ModActions,
    | 'handleToggleMod'
    | 'isTogglingMod'
    | 'editingMod'
    | 'setEditingMod'
    | 'editNameValue'
    | 'setEditNameValue'
    | 'handleEditSubmit'
    | 'handleTranslateMod'
    | 'translatingId'
    | 'checkSingleUpdate'
    | 'isCheckingSingle'
    | 'singleUpdateAvailable'
    | 'handleApplySingleUpdate'
  > {
  paginatedInventory: ModLibraryRecord[];
  /**
   * The list that the select-all box and the empty message go by. Rows are drawn from
   * paginatedInventory alone, so a selection can include files that are not on the page shown.
   */
  filteredInventory: ModLibraryRecord[];
  currentPage: number;
  totalPages: number;
  /**
   * Total for the pager text. When it is 0, the length of the page shown is used instead.
   */
  totalDbCount: number;
  setCurrentPage: (page: number) => void;
  selectedIds: Set<ModId>;
  setSelectedIds: Dispatch<SetStateAction<Set<ModId>>>;
  toggleSelect: (id: ModId) => void;
  toggleSelectAll: () => void;
  handleBulkDelete: () => void;
  handleDelete: (id: ModId) => void;
  /**
   * A record opens the CCViewer3D overlay and null closes it. codeEditorMod works the same way for
   * CodeEditor, while the dependency tree concerns no single record and needs just a boolean.
   */
  selectedMod: ModLibraryRecord | null;
  setSelectedMod: (mod: ModLibraryRecord | null) => void;
  showDepTree: boolean;
  setShowDepTree: (open: boolean) => void;
  codeEditorMod: ModLibraryRecord | null;
  setCodeEditorMod: (mod: ModLibraryRecord | null) => void;
  /** What the dependency tree lists and installs. */
  dependencies: {
    missingDependencies: MissingDependency[];
    isResolvingDep: boolean;
    handleResolveDependency: (dependencyId: string) => void;
  };
  t: TFunction;
}

/** Pager line: "from - to" of the total, pages of 100. */
export function pagerRange(currentPage: number, total: number): { from: number; to: number } {
  // Pages count from 1. With 100 per page, page 3 of 250 files gives from = 2 * 100 + 1 = 201 and
  // to = min(300, 250) = 250. Only the upper end is capped, so currentPage has to lie within the
  // total for the range to make sense.
  return { from: (currentPage - 1) * ITEMS_PER_PAGE + 1, to: Math.min(currentPage * ITEMS_PER_PAGE, total) };
}

const pagerButton =
  'rounded-lg border border-white/10 bg-white/5 px-4 py-1.5 text-xs font-semibold text-white/80 hover:bg-white/10 disabled:cursor-not-allowed disabled:opacity-30';

/** The Mods or Tray files of the page shown: selection, rows with their actions, pager and overlays. */
export function ModFileTable(props: ModFileTableProps) {
  const {
    paginatedInventory,
    filteredInventory,
    currentPage,
    totalPages,
    totalDbCount,
    setCurrentPage,
    selectedIds,
    setSelectedIds,
    toggleSelectAll,
    handleBulkDelete,
    t,
  } = props;

  // Taken out of props one by one because the props object is new on each render; as a dependency
  // it would defeat the memo below.
  const { toggleSelect, handleDelete, handleToggleMod, setEditingMod, setEditNameValue, handleEditSubmit } = props;
  const { handleTranslateMod, checkSingleUpdate, handleApplySingleUpdate, setSelectedMod, setCodeEditorMod } = props;
  // One bundle for all rows, rebuilt only when a handler or t changes. A new handler has to go
  // into the object and into the dependency list; missing from the latter, rows would go on
  // calling an outdated version. State that changes often, such as the name being typed, is kept
  // out and passed to the row on its own.
  const actions = useMemo<RowActions>(
    () => ({
      toggleSelect,
      handleDelete,
      handleToggleMod,
      setEditingMod,
      setEditNameValue,
      handleEditSubmit,
      handleTranslateMod,
      checkSingleUpdate,
      handleApplySingleUpdate,
      setSelectedMod,
      setCodeEditorMod,
      t,
    }),
    [
      toggleSelect,
      handleDelete,
      handleToggleMod,
      setEditingMod,
      setEditNameValue,
      handleEditSubmit,
      handleTranslateMod,
      checkSingleUpdate,
      handleApplySingleUpdate,
      setSelectedMod,
      setCodeEditorMod,
      t,
    ],
  );

  // The widths are worked out from the translated headings, hence the dependency on t. The heading
  // and the rows use the same template, which keeps their cells aligned although each row is a
  // separate grid.
  const columns = useMemo(
    () =>
      tableColumns({
        status: t('manage.tStatus', 'Statut'),
        type: t('manage.tType', 'Type'),
        creator: t('manage.tCreator', 'Créateur'),
        size: t('manage.tSize', 'Taille'),
      }),
    [t],
  );

  // Scroll target for page changes. It is null until the section is mounted, so it is read through
  // optional chaining.
  const section = useRef<HTMLElement>(null);
  // Works on positions within the page, from 0 to its length minus 1. The height is a fixed figure
  // shared with ModFileRow; rows drawn at another height would drift away from the places computed
  // for them.
  const rows = useRowWindow({ count: paginatedInventory.length, rowHeight: ROW_HEIGHT });

  // A new page starts at its first row, wherever the pager left the screen.
  const shownPage = useRef(currentPage);
  useEffect(() => {
    // On the first render the ref already equals currentPage, so opening the table does not
    // scroll. The ref is then updated before the frame is requested, so each change of page
    // scrolls once.
    if (shownPage.current === currentPage) return;
    shownPage.current = currentPage;
    // In the next frame, so the scroll reuses that frame's layout instead of forcing one now.
    const frame = requestAnimationFrame(() => section.current?.scrollIntoView?.({ block: 'start' }));
    // Drops a scroll still waiting when the page changes again or the table is removed.
    return () => cancelAnimationFrame(frame);
  }, [currentPage]);

  const selectionCount = selectedIds.size;
  // The check for more than 0 matters with an empty list, where 0 === 0 would tick the box. With 3
  // files listed, 1 selected leaves it unticked and 3 tick it. Counts are compared, not the ids
  // themselves.
  const allSelected = selectionCount > 0 && selectionCount === filteredInventory.length;
  const total = totalDbCount || paginatedInventory.length;
  const { from, to } = pagerRange(currentPage, total);

  // Since some rows may be absent from the DOM, the ARIA attributes state the real size: the row
  // count is the page length plus 1 for the heading, which is row 1 itself. The empty message
  // depends on the filtered list, and the pager is left out when there is a single page.
  return (
    <section ref={section} aria-label={t('labels.files', 'Fichiers')} className="glass-panel flex min-h-0 flex-1 flex-col overflow-hidden max-md:h-[70vh] max-md:flex-none">
      {selectionCount > 0 && (
        <div className="flex items-center gap-4 border-b border-brixtane-accent/20 bg-brixtane-accent/10 px-4 py-2 text-sm">
          <span className="font-semibold text-brixtane-accent">
            {t('manage.filesSelected', { count: selectionCount, defaultValue: '{count} fichier(s) sélectionné(s)' })}
          </span>
          <button
            type="button"
            onClick={handleBulkDelete}
            className="flex items-center gap-1.5 rounded-md bg-red-500/20 px-3 py-1 text-xs font-bold text-red-300 hover:bg-red-500/30"
          >
            <Trash2 className="h-3.5 w-3.5" aria-hidden />
            {t('manage.deleteSelection', 'Supprimer la sélection')}
          </button>
          <button type="button" onClick={() => setSelectedIds(new Set())} className="ml-auto text-xs text-white/60 hover:text-white">
            {t('manage.deselectAll', 'Désélectionner tout')}
          </button>
        </div>
      )}

      {/* Room for the sticky heading when a focused row is scrolled into view. */}
      <div className="min-h-0 flex-1 scroll-pt-12 overflow-auto">
        <div role="table" aria-rowcount={paginatedInventory.length + 1} style={{ minWidth: columns.minWidth }}>
          <div role="rowgroup" className="sticky top-0 z-10 bg-[var(--brixtane-panel)] text-left text-[11px] font-bold uppercase tracking-wider text-white/40">
            <div role="row" aria-rowindex={1} className={TABLE_ROW} style={{ gridTemplateColumns: columns.template }}>
              <div role="columnheader" className="px-3 py-3">
                <label className="flex items-center gap-2">
                  <input
                    type="checkbox"
                    aria-label={t('labels.selectAll', 'Tout sélectionner')}
                    checked={allSelected}
                    onChange={toggleSelectAll}
                    className="h-4 w-4 accent-[var(--brixtane-accent)]"
                  />
                  {t('manage.tStatus', 'Statut')}
                </label>
              </div>
              <div role="columnheader" className="px-3 py-3">{t('manage.tFilename', 'Nom du Fichier')}</div>
              <div role="columnheader" className="px-3 py-3">{t('manage.tType', 'Type')}</div>
              <div role="columnheader" className="px-3 py-3">{t('manage.tCreator', 'Créateur')}</div>
              <div role="columnheader" className="px-3 py-3">{t('manage.tSize', 'Taille')}</div>
              <div role="columnheader" className="px-3 py-3 text-right">{t('manage.tActions', 'Actions')}</div>
            </div>
          </div>
          <div role="rowgroup" {...rows.boxProps}>
            {rows.indexes.map((index) => {
              const mod = paginatedInventory[index];
              const id = mod.id;
              // The check for undefined is repeated for each flag below. Without it, a record that
              // has no id could match a state value that is undefined as well, and several such
              // rows would light up together.
              const isEditing = id !== undefined && props.editingMod === id;
              // The key includes the type of the id, so number 1 ('number:1') and string '1'
              // ('string:1') stay apart; a record without an id falls back to its position.
              // rowIndex adds 2 because positions start at 0 and the heading takes row 1. Only the
              // row being edited receives the typed name, so a keystroke leaves the props of the
              // others unchanged.
              return (
                <ModFileRow
                  key={id === undefined ? `row-${index}` : `${typeof id}:${id}`}
                  rowIndex={index + 2}
                  place={rows.itemProps(index)}
                  mod={mod}
                  selected={id !== undefined && selectedIds.has(id)}
                  isToggling={id !== undefined && props.isTogglingMod === id}
                  isEditing={isEditing}
                  editNameValue={isEditing ? props.editNameValue : ''}
                  isChecking={id !== undefined && props.isCheckingSingle === id}
                  hasUpdate={id !== undefined && props.singleUpdateAvailable.has(id)}
                  isTranslating={id !== undefined && props.translatingId === id}
                  actions={actions}
                  columns={columns.template}
                />
              );
            })}
          </div>
        </div>

        {filteredInventory.length === 0 && (
          <div className="flex flex-col items-center justify-center gap-2 py-16 text-center">
            <FolderOpen className="h-10 w-10 text-white/20" aria-hidden />
            <p className="text-sm font-semibold text-white/60">{t('manage.noFilesFound', 'Aucun fichier trouvé.')}</p>
            <p className="text-xs text-white/40">{t('manage.tryModifyFilters', 'Essayez de modifier vos filtres de recherche.')}</p>
          </div>
        )}
      </div>

      {totalPages > 1 && (
        <nav aria-label={t('labels.pagination', 'Pagination')} className="flex items-center justify-between border-t border-white/5 px-4 py-3 text-xs text-white/50">
          <span>
            Affichage {from} - {to} sur {total}
          </span>
          <div className="flex gap-2">
            <button type="button" onClick={() => setCurrentPage(currentPage - 1)} disabled={currentPage <= 1} className={pagerButton}>
              Précédent
            </button>
            <button type="button" onClick={() => setCurrentPage(currentPage + 1)} disabled={currentPage >= totalPages} className={pagerButton}>
              Suivant
            </button>
          </div>
        </nav>
      )}

      {props.selectedMod && <CCViewer3D mod={props.selectedMod} onClose={() => setSelectedMod(null)} />}
      {props.showDepTree && (
        <ModDependencyTree
          onClose={() => props.setShowDepTree(false)}
          missingDependencies={props.dependencies.missingDependencies}
          isResolvingDep={props.dependencies.isResolvingDep}
          handleResolveDependency={props.dependencies.handleResolveDependency}
        />
      )}
      {props.codeEditorMod && <CodeEditor mod={props.codeEditorMod} onClose={() => setCodeEditorMod(null)} />}
    </section>
  );
}
