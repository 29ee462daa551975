/*
 * Renders the disk browsing screen: a toolbar with the current path, an error strip, a grid of
 * entries and an editor panel that slides in from the right. The browsing state comes from
 * useDiskExplorer, and this component adds just a ref to the panel. Clicks on a card go to the
 * hook as selectEntry or openEntry, and the result comes back as new items, path or selection. A
 * truthy selection mounts the editor, which reports back through closeEditor.
 */
import { useRef } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { AlertTriangle, ArrowLeft, FolderOpen, Loader2, RefreshCw, SquarePen } from 'lucide-react';
import { ExplorerCard } from './ExplorerCard';
import { PackageEditorPanel } from './PackageEditorPanel';
import { useDiskExplorer } from './useDiskExplorer';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * Shared by the back and refresh buttons. The disabled variants matter because both buttons are
 * switched off while a listing loads.
 */
const barButton = 'rounded-lg border border-white/10 bg-white/5 p-2 text-white/70 hover:bg-white/10 hover:text-white disabled:cursor-not-allowed disabled:opacity-40';

/** Walks the folders the backend lists and the resources inside merged packages; opens the package editor. */
export function DiskExplorerTab() {
  const { t } = useI18n();
  const explorer = useDiskExplorer();
  // Until currentPath has a value the path field shows the loading text. The highlighted card is
  // found with selection.item === item, which compares object identity: an equal copy of the same
  // entry would not light up, so the selection has to hold the very object found in items.
  const { currentPath, items, isLoading, insidePackage, error, selection } = explorer;
  // Points at the sliding panel and is null while no panel is mounted, hence the optional call in
  // the footer button. The panel has tabIndex -1, which lets focus() reach it from code without
  // adding it to the Tab order.
  const panel = useRef<HTMLElement>(null);

  // The large spinner appears just when loading with no items. With 12 entries still in items, a
  // refresh keeps the 12 cards visible and spins the toolbar icon instead. AnimatePresence stays
  // outside the selection test so that the exit slide can play after selection is cleared. The
  // aside has a constant key, so picking another entry does not slide it in again, while
  // selection.key on the inner panel remounts the editor with fresh state. The section's relative
  // and overflow-hidden classes hold and clip the panel while it is off to the right.
  return (
    <section aria-label={t('labels.diskExplorer', 'Explorateur de disque')} className="glass-panel relative flex min-h-[32rem] flex-1 flex-col overflow-hidden">
      <div className="flex items-center gap-2 border-b border-white/10 p-3">
        <button type="button" aria-label={t('labels.back', 'Retour')} onClick={explorer.goBack} disabled={!explorer.canGoBack || isLoading} className={barButton}>
          <ArrowLeft className="h-4 w-4" aria-hidden />
        </button>
        <div className="flex min-w-0 flex-1 items-center gap-2 rounded-lg border border-white/10 bg-black/40 px-3 py-2">
          <FolderOpen className="h-4 w-4 shrink-0 text-blue-400" aria-hidden />
          <output aria-label={t('labels.currentPath', 'Chemin actuel')} className="truncate font-mono text-xs text-white/80">
            {`${currentPath ?? 'Chargement...'}${insidePackage ? ' (VUE INTERNE DU PACKAGE)' : ''}`}
          </output>
        </div>
        <button type="button" aria-label={t('labels.refresh', 'Actualiser')} onClick={explorer.refresh} disabled={isLoading} className={barButton}>
          <RefreshCw className={`h-4 w-4 ${isLoading ? 'animate-spin' : ''}`} aria-hidden />
        </button>
      </div>

      {error && (
        <p role="alert" className="flex items-center gap-2 border-b border-red-500/30 bg-red-500/10 px-4 py-2 text-sm text-red-300">
          <AlertTriangle className="h-4 w-4 shrink-0" aria-hidden />
          Erreur: {error}
        </p>
      )}

      <div className="min-h-0 flex-1 overflow-y-auto p-4">
        {isLoading && items.length === 0 ? (
          <div className="flex h-full items-center justify-center py-20">
            <Loader2 className="h-12 w-12 animate-spin text-brixtane-accent" aria-label={t('labels.loading', 'Chargement')} />
          </div>
        ) : items.length === 0 ? (
          <div className="flex flex-col items-center justify-center gap-3 py-20 text-white/40">
            <FolderOpen className="h-12 w-12" aria-hidden />
            <p>Dossier vide.</p>
          </div>
        ) : (
          <div role="group" aria-label={t('labels.folderContents', 'Contenu du dossier')} className="grid grid-cols-1 gap-3 sm:grid-cols-2 lg:grid-cols-3 xl:grid-cols-4">
            {items.map((item, index) => (
              <ExplorerCard
                key={index}
                item={item}
                insidePackage={insidePackage}
                selected={selection?.item === item}
                onSelect={explorer.selectEntry}
                onOpen={explorer.openEntry}
              />
            ))}
          </div>
        )}
      </div>

      <footer className="flex flex-wrap items-center justify-between gap-3 border-t border-white/10 px-4 py-3">
        <p className="text-xs text-white/40">
          Double-cliquez pour ouvrir les dossiers/packages. Simple clic pour sélectionner un package et ouvrir l'éditeur.
        </p>
        <button
          type="button"
          disabled={!selection}
          onClick={() => panel.current?.focus()}
          className="flex items-center gap-2 rounded-lg bg-pink-600 px-4 py-2 text-xs font-bold text-white hover:bg-pink-500 disabled:cursor-not-allowed disabled:bg-white/10 disabled:text-white/40"
        >
          <SquarePen className="h-4 w-4" aria-hidden />
          {selection ? 'Éditer la sélection' : 'Rien de sélectionné'}
        </button>
      </footer>

      <AnimatePresence>
        {selection && (
          <motion.aside
            key="package-editor"
            ref={panel}
            tabIndex={-1}
            aria-label="Éditeur Avancé"
            initial={{ x: '100%' }}
            animate={{ x: 0 }}
            exit={{ x: '100%' }}
            transition={{ type: 'spring', damping: 28, stiffness: 260 }}
            className="absolute inset-y-0 right-0 z-20 w-full max-w-md border-l border-white/10 bg-[#0d0d14]/95 shadow-2xl backdrop-blur-xl outline-none"
          >
            <PackageEditorPanel
              key={selection.key}
              item={selection.item}
              packagePath={selection.packagePath}
              onClose={explorer.closeEditor}
            />
          </motion.aside>
        )}
      </AnimatePresence>
    </section>
  );
}
