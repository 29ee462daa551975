/*
 * Renders one line of the mod table and defines the column layout that the heading and the rows
 * share. The row keeps no state: the flags about its mod come in as props, and user actions go out
 * through one RowActions object, mostly with the mod or its id. Since the row is memoized, a
 * change to one mod need not redraw the others. tableColumns, TABLE_ROW and ROW_HEIGHT are
 * exported so that the surrounding table can use the same measurements.
 */
import { memo, type Dispatch, type SetStateAction } from 'react';
import {
  AlertCircle,
  AlertTriangle,
  Box,
  CheckCircle2,
  CloudDownload,
  Code2,
  Cpu,
  Globe,
  Home,
  Loader2,
  Package,
  Pencil,
  Power,
  RefreshCw,
  Save,
  Trash2,
  X,
  XCircle,
} from 'lucide-react';
import type { TFunction } from '../core/i18n/I18nProvider';
import { useI18n } from '../core/i18n/I18nProvider';
import type { RowItemProps } from '../core/useRowWindow';
import { textOf, type ModId, type ModLibraryRecord } from './modLibraryRecord';
import { canCheckUpdate } from './useModActions';

/** The operations a row calls; the table builds this once, so rows re-render only for their own changes. */
export interface RowActions {
  toggleSelect: (id: ModId) => void;
  handleDelete: (id: ModId) => void;
  handleToggleMod: (mod: ModLibraryRecord) => void;
  /**
   * Holds the id of the one mod being renamed; null closes the editor.
   */
  setEditingMod: Dispatch<SetStateAction<ModId | null>>;
  setEditNameValue: Dispatch<SetStateAction<string>>;
  /**
   * Gets only the mod. The new name is not passed along, because the text being typed lives with
   * the owner of setEditNameValue.
   */
  handleEditSubmit: (mod: ModLibraryRecord) => void;
  handleTranslateMod: (mod: ModLibraryRecord) => void;
  checkSingleUpdate: (mod: ModLibraryRecord) => void;
  handleApplySingleUpdate: (mod: ModLibraryRecord) => void;
  setSelectedMod: (mod: ModLibraryRecord | null) => void;
  setCodeEditorMod: (mod: ModLibraryRecord | null) => void;
  /**
   * The row takes its translator from here, while StatusIcon reads it from the i18n context.
   */
  t: TFunction;
}

/**
 * memo compares these props shallowly, so mod, place and actions must keep their identity between
 * renders for an unchanged row to be skipped.
 */
interface ModFileRowProps {
  mod: ModLibraryRecord;
  /** Position among the table's rows, the heading being row 1. */
  rowIndex: number;
  /** Where the table's window draws it. */
  place: RowItemProps;
  selected: boolean;
  /**
   * This and the other flags concern this row alone. As plain booleans they compare by value, so
   * only the rows whose flag flips are redrawn.
   */
  isToggling: boolean;
  isEditing: boolean;
  /** The rename editor's text; only the row being edited receives it. */
  editNameValue: string;
  isChecking: boolean;
  hasUpdate: boolean;
  isTranslating: boolean;
  actions: RowActions;
  /** The grid template of the table's columns. */
  columns: string;
}

/**
 * The cases are the French status values stored in the data and must match exactly; only the
 * labels are translated. Any other status, including an empty one, draws no icon.
 */
function StatusIcon({ status }: { status: string }) {
  const { t } = useI18n();
  switch (status) {
    case 'Actif':
      return <CheckCircle2 aria-label={t('labels.statusActive', 'Actif')} className="h-4 w-4 text-green-400" />;
    case 'Inactif':
      return <XCircle aria-label={t('labels.statusInactive', 'Inactif')} className="h-4 w-4 text-gray-500" />;
    case 'Doublon':
      return <AlertCircle aria-label={t('manage.filterDuplicate', 'Doublon')} className="h-4 w-4 text-orange-400" />;
    case 'Erreur':
      return <AlertTriangle aria-label={t('manage.filterError', 'Erreur')} className="h-4 w-4 text-red-500" />;
    default:
      return null;
  }
}

/**
 * Types other than the two named ones get the package icon. The icons are hidden from screen
 * readers because the type is also written out in its own column.
 */
function TypeIcon({ type }: { type: string }) {
  if (type === 'Script Mod') return <Cpu className="h-4 w-4 shrink-0 text-blue-400" aria-hidden />;
  if (type === 'Tray / Maison') return <Home className="h-4 w-4 shrink-0 text-pink-400" aria-hidden />;
  return <Package className="h-4 w-4 shrink-0 text-purple-400" aria-hidden />;
}

/**
 * Only the columns whose width depends on their heading. The name column is flexible and the
 * action column has a fixed width, so neither is listed.
 */
export interface ColumnHeadings {
  status: string;
  type: string;
  creator: string;
  size: string;
}

/** The narrowest the name column gets; below it the table scrolls sideways inside its panel. */
const NAME_MIN = '12rem';

/**
 * Column widths shared by the heading and the rows. A column is as wide as its design, or wider
 * when its heading in the player's language needs it (a bold capital takes about half a rem), so
 * no heading runs into the next; the name column takes what is left.
 */
export function tableColumns(headings: ColumnHeadings): { template: string; minWidth: string } {
  // Builds a CSS max() of the design width and the heading's estimated width: 0.55rem a character
  // plus 1.5rem of side padding. For a base of 7, an 8-letter heading needs 5.9rem and the column
  // stays at 7rem; a 12-letter one needs 8.1rem and widens it.
  const fit = (base: number, heading: string, extra = 0) => `max(${base}rem, ${heading.length * 0.55 + 1.5 + extra}rem)`;
  // Status asks for 1.5rem extra, so a 6-letter heading needs 6.3rem and already exceeds its base
  // of 5.5. The last width fits a row's eight action buttons: 8 × 1.75rem, seven gaps of 0.125rem
  // and 1.5rem of padding make 16.375rem. Adding a button means raising it.
  const fixed = [fit(5.5, headings.status, 1.5), fit(8, headings.type), fit(7, headings.creator), fit(5, headings.size), '16.5rem'];
  // The name track goes in second place, giving six tracks in the order of the row's six cells; a
  // reordered cell must be moved here too. minWidth adds up the same widths, 54rem when every
  // heading fits its base (5.5 + 8 + 7 + 5 + 16.5 + 12).
  return {
    template: [fixed[0], `minmax(${NAME_MIN}, 1fr)`, ...fixed.slice(1)].join(' '),
    minWidth: `calc(${[...fixed, NAME_MIN].join(' + ')})`,
  };
}

/**
 * Only the grid classes; the column tracks are computed at run time, so each row sets them through
 * an inline style.
 */
export const TABLE_ROW = 'grid items-center';

/** Every row has this height, so the table can draw only the rows in view. */
export const ROW_HEIGHT = 52;

/**
 * Shared by all the row's buttons. Its size and the gap between buttons are part of the action
 * column's width in tableColumns.
 */
const actionButton =
  'flex h-7 w-7 items-center justify-center rounded-md text-white/50 transition-colors hover:bg-white/10 hover:text-white disabled:cursor-not-allowed disabled:opacity-30 disabled:hover:bg-transparent';

/** One file of the table: selection and status, name (or the rename editor), type, creator, size, actions. */
export const ModFileRow = memo(function ModFileRow({
  mod,
  rowIndex,
  place,
  selected,
  isToggling,
  isEditing,
  editNameValue,
  isChecking,
  hasUpdate,
  isTranslating,
  actions,
  columns,
}: ModFileRowProps) {
  const { t } = actions;
  // The record's fields pass through textOf before use, because the code below compares them and
  // calls string methods on them.
  const name = textOf(mod.name);
  const status = textOf(mod.status);
  const type = textOf(mod.type);
  const version = textOf(mod.version);
  const errorMsg = textOf(mod.errorMsg);
  const conflict = Boolean(mod.conflict);
  // May be undefined. Selecting and deleting, which work by id, then do nothing.
  const id = mod.id;
  // Decides whether the update check is enabled. The button that applies an update depends on
  // hasUpdate instead.
  const updatable = canCheckUpdate(mod);
  // Compares without regard to case: "Hair.PACKAGE" can be translated, "core.ts4script" can't, and
  // its button is disabled.
  const translatable = name.toLowerCase().endsWith('.package');
  // Every status other than "Actif" offers "Activer", so duplicates and files in error do too, not
  // just inactive ones.
  const toggleTitle = status === 'Actif' ? 'Désactiver' : 'Activer';
  // A conflict takes precedence: an inactive mod in conflict is shown in red and without the
  // strikethrough.
  const nameTone = conflict ? 'text-red-400' : status === 'Inactif' ? 'text-gray-500 line-through' : 'text-white';

  // place is spread first, so the attributes written after it win. Its style is merged rather than
  // replaced, because it carries the row's position in the window; dropping it would lose that
  // placement. overflow-hidden keeps content from spilling out of a row whose height is fixed.
  return (
    <div
      role="row"
      aria-rowindex={rowIndex}
      data-testid="mod-row"
      {...place}
      style={{ ...place.style, gridTemplateColumns: columns }}
      className={`${TABLE_ROW} overflow-hidden border-b border-white/5 text-sm ${conflict ? 'bg-red-500/10' : 'hover:bg-white/[0.03]'}`}
    >
      <div role="cell" className="px-3 py-2">
        <div className="flex items-center gap-2">
          <input
            type="checkbox"
            aria-label={t('labels.selectFile', { name, defaultValue: 'Sélectionner {name}' })}
            checked={selected}
            onChange={() => id !== undefined && actions.toggleSelect(id)}
            className="h-4 w-4 accent-[var(--brixtane-accent)]"
          />
          <StatusIcon status={status} />
        </div>
      </div>
      <div role="cell" className="min-w-0 px-3 py-2">
        <div className="flex min-w-0 items-center gap-2">
          <TypeIcon type={type} />
          {isEditing ? (
            <div className="flex min-w-0 flex-1 items-center gap-1">
              <input
                type="text"
                aria-label={t('labels.newName', 'Nouveau nom')}
                autoFocus
                value={editNameValue}
                onChange={(event) => actions.setEditNameValue(event.target.value)}
                onKeyDown={(event) => {
                  // Enter does the same as the save button. Leaving the field neither saves nor
                  // cancels.
                  if (event.key === 'Enter') actions.handleEditSubmit(mod);
                }}
                className="min-w-0 flex-1 rounded-md border border-brixtane-accent/40 bg-black/30 px-2 py-1 text-sm text-white focus:outline-none"
              />
              <button type="button" aria-label={t('labels.confirmName', 'Enregistrer le nom')} onClick={() => actions.handleEditSubmit(mod)} className={actionButton}>
                <Save className="h-4 w-4" aria-hidden />
              </button>
              <button type="button" aria-label={t('actions.cancel', 'Annuler')} onClick={() => actions.setEditingMod(null)} className={actionButton}>
                <X className="h-4 w-4" aria-hidden />
              </button>
            </div>
          ) : (
            <div className="min-w-0 flex-1">
              <div className="flex min-w-0 items-center gap-2">
                <span className={`min-w-25 truncate ${nameTone}`} title={name}>
                  {name}
                </span>
                {version && (
                  // A long version gives way to the name: cut short, whole in its title.
                  <span className="min-w-0 max-w-1/3 truncate rounded bg-white/10 px-1.5 py-0.5 font-mono text-[10px] text-white/60" title={version}>
                    {version}
                  </span>
                )}
              </div>
              {errorMsg && <p className="truncate text-xs text-red-400">{errorMsg}</p>}
            </div>
          )}
        </div>
      </div>
      <div role="cell" className="truncate px-3 py-2 text-white/60">{type}</div>
      <div role="cell" className="truncate px-3 py-2 text-white/60">{textOf(mod.author)}</div>
      <div role="cell" className="truncate px-3 py-2 font-mono text-xs text-white/60">{textOf(mod.size)}</div>
      <div role="cell" className="px-3 py-2">
        <div className="flex items-center justify-end gap-0.5">
          {hasUpdate && (
            <button
              type="button"
              title="Télécharger la Mise à Jour"
              aria-label="Télécharger la Mise à Jour"
              onClick={() => actions.handleApplySingleUpdate(mod)}
              className={`${actionButton} animate-pulse text-green-400`}
            >
              <CloudDownload className="h-4 w-4" aria-hidden />
            </button>
          )}
          <button
            type="button"
            title="Vérifier Mise à Jour"
            aria-label="Vérifier Mise à Jour"
            onClick={() => actions.checkSingleUpdate(mod)}
            disabled={isChecking || !updatable}
            className={actionButton}
          >
            <RefreshCw className={`h-4 w-4 ${isChecking ? 'animate-spin' : ''}`} aria-hidden />
          </button>
          <button
            type="button"
            title="Renommer le Fichier"
            aria-label="Renommer le Fichier"
            onClick={() => {
              // Opens the editor on this row and fills it with the current name; without the
              // second call it would show whatever text the last rename left behind. A record
              // without an id passes null, which means that no row is being edited.
              actions.setEditingMod(id ?? null);
              actions.setEditNameValue(name);
            }}
            className={actionButton}
          >
            <Pencil className="h-4 w-4" aria-hidden />
          </button>
          <button
            type="button"
            title={toggleTitle}
            aria-label={toggleTitle}
            onClick={() => actions.handleToggleMod(mod)}
            disabled={isToggling}
            className={actionButton}
          >
            {isToggling ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Power className="h-4 w-4" aria-hidden />}
          </button>
          <button
            type="button"
            title={t('manage.ttTranslate', 'Traduire le Mod avec Brixtane')}
            aria-label={t('manage.ttTranslate', 'Traduire le Mod avec Brixtane')}
            onClick={() => actions.handleTranslateMod(mod)}
            disabled={isTranslating || !translatable}
            className={actionButton}
          >
            {isTranslating ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Globe className="h-4 w-4" aria-hidden />}
          </button>
          <button
            type="button"
            title={t('manage.ttCode', 'Voir le Code Source')}
            aria-label={t('manage.ttCode', 'Voir le Code Source')}
            onClick={() => actions.setCodeEditorMod(mod)}
            className={actionButton}
          >
            <Code2 className="h-4 w-4" aria-hidden />
          </button>
          <button
            type="button"
            title={t('manage.ttViewer', 'Ouvrir le Visualiseur 3D')}
            aria-label={t('manage.ttViewer', 'Ouvrir le Visualiseur 3D')}
            onClick={() => actions.setSelectedMod(mod)}
            className={actionButton}
          >
            <Box className="h-4 w-4" aria-hidden />
          </button>
          <button
            type="button"
            aria-label={t('actions.delete', 'Supprimer')}
            onClick={() => id !== undefined && actions.handleDelete(id)}
            className={`${actionButton} hover:text-red-400`}
          >
            <Trash2 className="h-4 w-4" aria-hidden />
          </button>
        </div>
      </div>
    </div>
  );
});
