/*
 * Draws the install queue purely from its props: an empty-state panel when there are no items,
 * otherwise one animated row per item. Each row's look follows from the item's status, and its
 * last line gives the progress, the success text or the reason of the failure. No state is kept
 * here, so a row changes only when the caller passes a new queue.
 */
import { AlertCircle, CheckCircle2, FileBox, Inbox, Link as LinkIcon, Loader2 } from 'lucide-react';
import { motion } from 'motion/react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import type { InstallQueueItem } from './installQueue';

interface InjectionQueueProps {
  /**
   * Drawn in the order given, so the caller decides which entry is on top. The ids serve as React
   * keys and must be unique and stable, or a row would be remounted and replay its entrance.
   */
  uploadQueue: readonly InstallQueueItem[];
  t: TFunction;
}

export function InjectionQueue({ uploadQueue, t }: InjectionQueueProps) {
  return (
    <section className="glass-panel flex min-h-[420px] flex-col p-6" aria-label={t('install.injectionQueue', "Activités d'Injection")}>
      <div className="mb-4 flex items-center justify-between gap-3">
        <h2 className="text-lg font-bold text-white">
          {t('install.injectionQueue', "Activités d'Injection")}{' '}
          <span className="text-white/40" data-testid="queue-count">
            ({uploadQueue.length})
          </span>
        </h2>
        <span className="flex items-center gap-2 text-[11px] font-semibold uppercase tracking-wider text-emerald-400">
          <span className="h-2 w-2 animate-pulse rounded-full bg-emerald-400" aria-hidden />
          {t('install.ipcConnected', 'IPC Socket Connecté')}
        </span>
      </div>

      {uploadQueue.length === 0 ? (
        <div className="flex flex-1 flex-col items-center justify-center gap-3 text-center text-white/40">
          <Inbox className="h-16 w-16" aria-hidden />
          <p className="font-semibold text-white/60">{t('install.injectorWaiting', "L'injecteur IPC est en attente.")}</p>
          <p className="text-sm">{t('install.dropModToStart', 'Déposez un mod pour déclencher Brixtane.')}</p>
        </div>
      ) : (
        <ul className="flex flex-col gap-3 overflow-y-auto pr-1 scrollbar-hide">
          {uploadQueue.map((item) => (
            <QueueEntry key={item.id} item={item} t={t} />
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * One row of the queue. The item's name is also the accessible name of the list item, and `layout`
 * lets motion slide a row to its new place when others are added above it.
 */
function QueueEntry({ item, t }: { item: InstallQueueItem; t: TFunction }) {
  const Icon = item.isUrl ? LinkIcon : FileBox;
  // Only success changes the tone; a failed item keeps the blue icon and shows its failure in the
  // status line.
  const iconTone = item.status === 'success' ? 'text-emerald-400' : 'text-blue-400';
  return (
    <motion.li
      layout
      initial={{ opacity: 0, y: -8 }}
      animate={{ opacity: 1, y: 0 }}
      className="relative overflow-hidden rounded-xl border border-white/10 bg-black/30 p-4"
      data-status={item.status}
      aria-label={item.name}
    >
      {item.status === 'installing' && (
        <div
          className="absolute inset-y-0 left-0 bg-brixtane-accent/10 transition-[width] duration-300"
          style={{ width: `${item.progress}%` }}
          aria-hidden
        />
      )}
      <div className="relative flex items-start gap-3">
        <Icon className={`mt-0.5 h-5 w-5 shrink-0 ${iconTone}`} aria-hidden />
        <div className="min-w-0 flex-1">
          <p className="truncate font-semibold text-white">{item.name}</p>
          <p className="text-xs text-white/50">{item.type}</p>
          <StatusLine item={item} t={t} />
        </div>
      </div>
    </motion.li>
  );
}

/**
 * The last line of a row, chosen by status: installing, then success, and whatever remains is
 * drawn as a failure. A new status added to the item type would therefore appear in red until it
 * gets its own branch.
 */
function StatusLine({ item, t }: { item: InstallQueueItem; t: TFunction }) {
  // The percentage is the same number that sets the width of the row's background bar, so at 25
  // the text says 25% and the bar covers a quarter of the row.
  if (item.status === 'installing') {
    return (
      <p className="mt-2 flex items-center gap-2 text-xs text-brixtane-accent">
        <Loader2 className="h-3.5 w-3.5 animate-spin" aria-hidden />
        {t('install.aiAnalysis', { progress: item.progress, defaultValue: 'Analyse Brixtane & Extraction ({progress}%)' })}
      </p>
    );
  }
  if (item.status === 'success') {
    return (
      <p className="mt-2 flex items-center gap-2 text-xs text-emerald-400">
        <CheckCircle2 className="h-3.5 w-3.5" aria-hidden />
        {t('install.injectedHotReload', 'Déploiement Validé')}
      </p>
    );
  }
  // The fallback is chosen with `||`, so an empty error message gets the general text too, not
  // just a missing one.
  return (
    <p className="mt-2 flex items-center gap-2 text-xs text-red-400" role="status">
      <AlertCircle className="h-3.5 w-3.5 shrink-0" aria-hidden />
      <span className="break-words">{item.errorMsg || t('install.missingDeps', 'Dépendances manquantes détectées')}</span>
    </p>
  );
}
