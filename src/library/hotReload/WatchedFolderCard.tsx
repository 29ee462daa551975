/*
 * Shows which folder the backend watches, whether the watcher is on, and the file endings it looks
 * for. Folder and watcher state come from the parent, while the endings are a fixed list from the
 * data module, so the card only displays and changes nothing.
 */
import { FolderOpen } from 'lucide-react';
import { watchedExtensionChips } from './hotReloadStudio.data';
import { useI18n } from '../../core/i18n/I18nProvider';

interface WatchedFolderCardProps {
  isWatcherOn: boolean;
  /**
   * An empty string means that no folder is known: the card then shows "Non configuré" and leaves
   * out the tooltip, which otherwise gives the full path when the line is truncated.
   */
  folder: string;
}

export function WatchedFolderCard({ isWatcherOn, folder }: WatchedFolderCardProps) {
  const { t } = useI18n();
  return (
    <section className="glass-panel flex flex-col gap-3 p-5" aria-label="Dossier Surveillé">
      <h2 className="flex items-center gap-2 text-sm font-bold text-white">
        <FolderOpen className="h-4 w-4 text-amber-400" aria-hidden /> Dossier Surveillé
        <span
          className={`ml-auto h-2.5 w-2.5 rounded-full ${isWatcherOn ? 'animate-pulse bg-emerald-400' : 'bg-white/30'}`}
          data-testid="watcher-dot"
          data-on={isWatcherOn}
          aria-hidden
        />
      </h2>
      <p className="truncate font-mono text-xs text-white/60" title={folder || undefined}>
        {folder || 'Non configuré'}
      </p>
      <ul className="flex flex-wrap gap-1.5" aria-label={t('labels.watchedExtensions', 'Extensions surveillées')}>
        {watchedExtensionChips.map((ending) => (
          <li key={ending} className="rounded bg-white/5 px-1.5 py-0.5 font-mono text-[10px] text-white/50">
            {ending}
          </li>
        ))}
      </ul>
    </section>
  );
}
