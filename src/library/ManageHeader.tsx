/*
 * Draws the Manage hub's header purely from its props: a title, a line of figures, an import field
 * and a row of action buttons. It holds no state; clicks and typing go up through the handlers and
 * setters, and the parent's answer comes back as counts and busy flags that disable, tint or
 * animate the buttons. The component is wrapped in memo, so it skips a render only when the props
 * are the same by reference; a handler or stats object rebuilt on each parent render defeats that.
 */
import { memo, type Dispatch, type SetStateAction } from 'react';
import { Brain, Download, GitBranch, History, Loader2, RefreshCw, ShieldCheck, Sparkles, Wand2 } from 'lucide-react';
import { formatTotalSize, numberOf, type DozStats } from './modLibraryRecord';
import type { UpdaterData } from './useUpdaterStatus';

/**
 * Only views whose title differs from their id need an entry here; the others fall through to
 * viewTitle's fallback.
 */
const VIEW_TITLES: Record<string, string> = {
  inventory: 'Mods & Scripts',
  tray: 'Fichiers Tray',
  explorer: 'Explorateur Disque',
  saveHealer: 'Save Healer',
};

/**
 * Gives the heading for a view id, or the id itself when it has no entry: 'tray' gives 'Fichiers
 * Tray', while 'balancer' stays 'balancer'.
 */
export function viewTitle(view: string): string {
  return VIEW_TITLES[view] ?? view;
}

/**
 * The contract with the parent, which owns the state behind these values. Functions passed
 * straight to onClick receive the click event at run time although their type takes no argument,
 * so a handler with an optional parameter would find the event in it.
 */
export interface ManageHeaderProps {
  activeView: string;
  /**
   * Shown in the inventory and tray views; total is printed as it comes, totalSize goes through
   * formatTotalSize.
   */
  stats: { total: number; totalSize: number };
  /**
   * Three states: true shows the green "IPC Actif", false the grey "Hors-Ligne", and null, for a
   * state not known, shows neither badge nor separator.
   */
  ipcConnected: boolean | null;
  /**
   * Null leaves out the DoZ figure in the title line; the "Matrice DoZ" button does not depend on
   * it.
   */
  dozStats: DozStats | null;
  /**
   * The field is controlled, so this must follow setSmartImportUrl or typing has no effect. The
   * import button is disabled for the empty string exactly; a value of spaces leaves it enabled.
   */
  smartImportUrl: string;
  setSmartImportUrl: Dispatch<SetStateAction<string>>;
  /**
   * Gets no URL from here, so it has to read the text from the state behind smartImportUrl. Both
   * the button and the Enter key call it.
   */
  handleSmartImport: () => void;
  isSmartImporting: boolean;
  /**
   * Called with true only, like the other setShow functions; closing belongs to whoever renders
   * the dialog.
   */
  setShowHistoryModal: (open: boolean) => void;
  handleSeedDB: () => void;
  /**
   * Spins the scan icon and disables two buttons, the scan itself and the update check, so an
   * update check cannot be started here during a scan.
   */
  isScanning: boolean;
  setShowUpdater: (open: boolean) => void;
  /**
   * A count above 0 tints the updates button green and shows the number; at 0 the button stays
   * usable, with its icon alone.
   */
  updaterData: UpdaterData;
  checkLibraryUpdates: () => void;
  isCheckingLibrary: boolean;
  handleSmartClean: () => void;
  /**
   * Disables the clean button and drops its red tint, while the conflict count stays visible.
   */
  isCleaning: boolean;
  /**
   * Drives the clean button: 0 disables it and hides the count, 3 shows "3 Conflits" and puts the
   * same words at the start of the accessible name.
   */
  conflictsCount: number;
  /**
   * Two controls open this dialog: the DoZ figure, present only with dozStats in a view that shows
   * figures, and the "Matrice DoZ" button, present in every view.
   */
  setShowDozModal: (open: boolean) => void;
  setShowDepTree: (open: boolean) => void;
  handleExportJSON: () => void;
}

/**
 * Shared look of the action buttons, including the disabled state. Highlighted buttons append
 * their tint to this string instead of replacing it.
 */
const iconButton =
  'flex h-9 items-center gap-2 rounded-lg border border-white/10 bg-white/5 px-3 text-xs font-semibold text-white/80 transition-colors hover:bg-white/10 disabled:cursor-not-allowed disabled:opacity-40';

/**
 * Separator between figures. Each optional figure renders its own dot in front of itself, so a
 * missing figure leaves no stray dot behind.
 */
function Dot() {
  return <span aria-hidden className="text-white/20">•</span>;
}

/** Title, library figures and library-wide actions of the Manage hub. */
export const ManageHeader = memo(function ManageHeader(props: ManageHeaderProps) {
  const { activeView, stats, ipcConnected, dozStats, updaterData, conflictsCount } = props;
  // The figures describe the file list, so the views without one leave them out; the action
  // buttons stay in every view.
  const showFigures = activeView === 'inventory' || activeView === 'tray';
  return (
    <header className="glass-panel flex flex-wrap items-center justify-between gap-4 px-5 py-4">
      <div className="min-w-0">
        <h1 className="truncate text-2xl font-black tracking-tight text-white">{viewTitle(activeView)}</h1>
        {showFigures && (
          <p data-testid="manage-figures" className="mt-1 flex flex-wrap items-center gap-2 text-xs text-white/50">
            <span>
              {stats.total} Fichiers indexés
            </span>
            <Dot />
            <span>{formatTotalSize(stats.totalSize)} Total</span>
            {ipcConnected !== null && (
              <>
                <Dot />
                {ipcConnected ? (
                  <span className="flex items-center gap-1.5 text-green-400">
                    <span aria-hidden className="h-2 w-2 animate-pulse rounded-full bg-green-400" />
                    IPC Actif
                  </span>
                ) : (
                  <span className="flex items-center gap-1.5 text-white/40">
                    <span aria-hidden className="h-2 w-2 rounded-full bg-white/30" />
                    Hors-Ligne
                  </span>
                )}
              </>
            )}
            {dozStats && (
              <>
                <Dot />
                <button
                  type="button"
                  title="Cliquer pour voir la Matrice DoZ"
                  onClick={() => props.setShowDozModal(true)}
                  className="rounded-md bg-brixtane-amethyst/20 px-2 py-0.5 font-mono text-brixtane-amethyst hover:bg-brixtane-amethyst/30"
                >
                  DoZ {numberOf(dozStats.total_samples)}
                </button>
              </>
            )}
          </p>
        )}
      </div>

      <div className="flex flex-wrap items-center gap-2">
        <div className="flex items-center gap-1 rounded-lg border border-white/10 bg-black/20 p-1">
          <input
            type="text"
            aria-label="URL Smart Import"
            value={props.smartImportUrl}
            onChange={(event) => props.setSmartImportUrl(event.target.value)}
            onKeyDown={(event) => {
              // Enter has to be handled here because the input sits in no form that would submit
              // on its own.
              if (event.key === 'Enter') props.handleSmartImport();
            }}
            placeholder="Coller URL ModTheSims / CurseForge..."
            className="w-56 bg-transparent px-2 text-xs text-white placeholder:text-white/30 focus:outline-none"
          />
          <button
            type="button"
            onClick={props.handleSmartImport}
            disabled={props.isSmartImporting || props.smartImportUrl === ''}
            className="flex h-7 items-center gap-1.5 rounded-md bg-brixtane-accent/20 px-3 text-xs font-bold text-brixtane-accent hover:bg-brixtane-accent/30 disabled:cursor-not-allowed disabled:opacity-40"
          >
            {props.isSmartImporting ? (
              <>
                <Loader2 className="h-3.5 w-3.5 animate-spin" aria-hidden />
                Analyse...
              </>
            ) : (
              <>
                <Wand2 className="h-3.5 w-3.5" aria-hidden />
                Smart Import
              </>
            )}
          </button>
        </div>

        <button type="button" title="Historique" aria-label="Historique" onClick={() => props.setShowHistoryModal(true)} className={iconButton}>
          <History className="h-4 w-4" aria-hidden />
        </button>
        <button
          type="button"
          title="Forcer Scanner Dossier Mods"
          aria-label="Forcer Scanner Dossier Mods"
          onClick={props.handleSeedDB}
          disabled={props.isScanning}
          className={iconButton}
        >
          <RefreshCw className={`h-4 w-4 ${props.isScanning ? 'animate-spin' : ''}`} aria-hidden />
        </button>
        <button
          type="button"
          title="Mises à Jour"
          aria-label="Mises à Jour"
          onClick={() => props.setShowUpdater(true)}
          className={updaterData.count > 0 ? `${iconButton} border-green-500/40 bg-green-500/15 text-green-300` : iconButton}
        >
          <Download className="h-4 w-4" aria-hidden />
          {updaterData.count > 0 && <span>{updaterData.count} Disponibles</span>}
        </button>
        <button
          type="button"
          title="Vérifier les MAJ depuis la bibliothèque"
          onClick={props.checkLibraryUpdates}
          disabled={props.isCheckingLibrary || props.isScanning}
          className={iconButton}
        >
          <Sparkles className={`h-4 w-4 ${props.isCheckingLibrary ? 'animate-pulse' : ''}`} aria-hidden />
          {props.isCheckingLibrary ? 'Vérification...' : 'Vérifier MAJ'}
        </button>
        <button
          type="button"
          title="Nettoyage IA (Smart Clean)"
          // The name starts with the visible count, as the button reads.
          aria-label={conflictsCount > 0 ? `${conflictsCount} Conflits : Nettoyage IA (Smart Clean)` : 'Nettoyage IA (Smart Clean)'}
          onClick={props.handleSmartClean}
          disabled={props.isCleaning || conflictsCount === 0}
          className={conflictsCount > 0 && !props.isCleaning ? `${iconButton} border-red-500/40 bg-red-500/15 text-red-300` : iconButton}
        >
          <ShieldCheck className="h-4 w-4" aria-hidden />
          {conflictsCount > 0 && <span>{conflictsCount} Conflits</span>}
        </button>
        <button type="button" title="Fractal of Experts (DoZ)" onClick={() => props.setShowDozModal(true)} className={iconButton}>
          <Brain className="h-4 w-4" aria-hidden />
          Matrice DoZ
        </button>
        <button
          type="button"
          title="Arbre de Dépendance"
          aria-label="Arbre de Dépendance"
          onClick={() => props.setShowDepTree(true)}
          className={iconButton}
        >
          <GitBranch className="h-4 w-4" aria-hidden />
        </button>
        <button
          type="button"
          title="Exporter Inventaire JSON"
          aria-label="Exporter Inventaire JSON"
          onClick={props.handleExportJSON}
          className={iconButton}
        >
          <Download className="h-4 w-4 rotate-180" aria-hidden />
        </button>
      </div>
    </header>
  );
});
