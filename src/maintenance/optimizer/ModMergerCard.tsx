/*
 * Draws three package operations in one card: merging a queue, injecting files into a merged
 * package and splitting a package apart. The queues, paths and busy flags come from the owner, and
 * edits go back through its setters. The handlers are declared without parameters, so the owner
 * works from its own state when one is called. Each operation has its own busy flag, which locks
 * its own button and leaves the other two usable.
 */
import type { Dispatch, SetStateAction } from 'react';
import { FilePlus, Layers, RefreshCw, Scissors } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { BusyIcon, CardTitle, primaryButton, ScrollList, textField } from './optimizerCardParts';
import { fileNameOf } from './optimizerReports';

/** What the simulate button queues for injection. */
export const SIMULATED_UPDATE_FILE = 'C:\\Users\\MockUser\\Downloads\\Updated_Script_Mod.package';

interface ModMergerCardProps {
  t: TFunction;
  /**
   * Shown but never changed here, as the card gets no setter for it. An empty queue does not
   * disable the merge button.
   */
  mergeQueue: string[];
  /**
   * Full paths, newest first, with duplicates allowed; the list shows just the file names and
   * keeps the path as a tooltip. When empty, the list disappears and the apply button is disabled.
   */
  updateQueue: string[];
  /**
   * The empty string disables the apply button. A bare name is enough: the page tests expect
   * `Mon_Merge.package` to be sent as a path inside the Mods folder.
   */
  updaterTargetPath: string;
  unmergePath: string;
  /**
   * Besides locking the button, it swaps the label for the in-progress text; the other two
   * operations keep their label and show the state through `BusyIcon` alone.
   */
  isMerging: boolean;
  /**
   * One of three conditions that disable the apply button, next to an empty target and an empty
   * queue. With two files queued, clearing the target locks the button again but leaves the queue
   * as it is.
   */
  isUpdatingMerged: boolean;
  isUnmerging: boolean;
  /**
   * The add button passes a function, not a new array, so every click builds on the latest queue:
   * two quick clicks turn [] into [f] and then [f, f]. An array built from the rendered
   * `updateQueue` could lose one of them.
   */
  setUpdateQueue: Dispatch<SetStateAction<string[]>>;
  /**
   * Receives the field's text untrimmed at every change. The input is controlled, so the typed
   * text shows up once the owner stores it.
   */
  setUpdaterTargetPath: Dispatch<SetStateAction<string>>;
  setUnmergePath: Dispatch<SetStateAction<string>>;
  /**
   * This handler and the two below go straight to `onClick`, so React hands them the click event
   * at run time despite the declared type; an implementation must not read a first argument as
   * data.
   */
  handleMerge: () => void;
  handleUpdateMerged: () => void;
  handleUnmerge: () => void;
}

/** Merges small packages into one, injects new files into a merged package, or splits one apart. */
export function ModMergerCard(props: ModMergerCardProps) {
  // Takes out the values used for drawing; the setters and handlers are called through `props`,
  // which marks where the card reaches back to its owner.
  const { t, mergeQueue, updateQueue, updaterTargetPath, unmergePath, isMerging, isUpdatingMerged, isUnmerging } = props;
  const title = t('optimizer.modMerger', 'Fusion des Modules/CC');
  // Rows of both queues have their index in the key because an entry can occur twice: the same
  // simulated file added two times would otherwise give two equal keys.
  return (
    <section aria-label={title} className="glass-panel flex flex-col gap-4 p-6">
      <CardTitle
        icon={Layers}
        tint="text-brixtane-accent"
        title={title}
        description={t('optimizer.mergerDesc', 'Combinez plusieurs petits fichiers .package en un seul gros paquet.')}
      />
      <div className="flex flex-col gap-2 rounded-xl border border-white/10 bg-black/20 p-3">
        <div className="flex items-center justify-between gap-2">
          <span className="text-xs font-bold uppercase tracking-wider text-white/60">
            {t('optimizer.mergedPackage', 'Création du package Fusionné')}
          </span>
          <span className="rounded bg-brixtane-accent/15 px-2 py-0.5 font-mono text-[10px] text-brixtane-accent">
            Output: Brixtane_Merged.package
          </span>
        </div>
        <ul aria-label={t('optimizer.mergedPackage', 'Création du package Fusionné')} className="flex flex-col gap-1">
          {mergeQueue.map((name, index) => (
            <li key={`${index}-${name}`} className="truncate font-mono text-xs text-white/70">
              <span className="text-green-400">+</span> {name}
            </li>
          ))}
        </ul>
      </div>
      <button
        type="button"
        disabled={isMerging}
        onClick={props.handleMerge}
        className={`${primaryButton} w-full bg-brixtane-accent text-black hover:opacity-90`}
      >
        <BusyIcon icon={Layers} busy={isMerging} />
        {isMerging ? t('optimizer.merging', 'Fusion DBPF en cours...') : t('optimizer.launchMerge', 'Lancer la Super-Fusion DBPF')}
      </button>

      <hr className="border-white/10" />

      <div className="flex flex-col gap-3">
        <div>
          <h4 className="font-bold text-white">{t('optimizer.modUpdater', 'Mod Mettre à jourr (Mettre à jour)')}</h4>
          <p className="text-xs text-white/50">{t('optimizer.updaterDesc', 'Injectez de nouveaux fichiers DBPF dans un bloc fusionné.')}</p>
        </div>
        <div className="flex gap-2">
          <input
            type="text"
            aria-label={t('optimizer.modUpdater', 'Mod Mettre à jourr (Mettre à jour)')}
            value={updaterTargetPath}
            onChange={(event) => props.setUpdaterTargetPath(event.target.value)}
            placeholder={t('optimizer.targetPackagePlaceholder', 'Chemin du package fusionné à mettre à jour...')}
            className={textField}
          />
          <button
            type="button"
            onClick={() => props.setUpdateQueue((queue) => [SIMULATED_UPDATE_FILE, ...queue])}
            className={`${primaryButton} shrink-0 bg-white/10 text-white hover:bg-white/20`}
          >
            <FilePlus className="h-4 w-4" aria-hidden />
            {t('optimizer.simAddFile', 'Simuler Ajout Fichier')}
          </button>
        </div>
        {updateQueue.length > 0 && (
          <div className="flex flex-col gap-1 rounded-lg border border-dashed border-white/20 p-2">
            <span className="text-xs font-semibold text-white/60">{t('optimizer.filesToInject', 'Fichiers à injecter :')}</span>
            <ScrollList label={t('optimizer.filesToInject', 'Fichiers à injecter :')}>
              {updateQueue.map((path, index) => (
                <li key={index} className="truncate font-mono text-xs text-white/70" title={path}>
                  {fileNameOf(path)}
                </li>
              ))}
            </ScrollList>
          </div>
        )}
        <button
          type="button"
          disabled={isUpdatingMerged || updaterTargetPath === '' || updateQueue.length === 0}
          onClick={props.handleUpdateMerged}
          className={`${primaryButton} w-full bg-brixtane-amethyst/30 text-white hover:bg-brixtane-amethyst/40`}
        >
          <BusyIcon icon={RefreshCw} busy={isUpdatingMerged} />
          {t('optimizer.applyUpdate', 'Appliquer la Mise à Jour')}
        </button>
      </div>

      <hr className="border-white/10" />

      <div className="flex flex-col gap-3">
        <div>
          <h4 className="font-bold text-white">{t('optimizer.unmerger', 'Un-Merger (Séparer)')}</h4>
          <p className="text-xs text-white/50">
            {t('optimizer.unmergerDesc', 'Séparez un gros package fusionné pour isoler un mod problématique.')}
          </p>
        </div>
        <div className="flex gap-2">
          <input
            type="text"
            aria-label={t('optimizer.unmerger', 'Un-Merger (Séparer)')}
            value={unmergePath}
            onChange={(event) => props.setUnmergePath(event.target.value)}
            placeholder={t('optimizer.mergedPackagePathPlaceholder', 'Chemin du package fusionné à séparer...')}
            className={textField}
          />
          <button
            type="button"
            disabled={isUnmerging || unmergePath === ''}
            onClick={props.handleUnmerge}
            className={`${primaryButton} shrink-0 bg-orange-500/20 text-orange-200 hover:bg-orange-500/30`}
          >
            <BusyIcon icon={Scissors} busy={isUnmerging} />
            {t('optimizer.separate', 'Séparer')}
          </button>
        </div>
      </div>
    </section>
  );
}
