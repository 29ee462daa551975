/*
 * Draws a modal frame around the children it is given, and turns one library record into a list of
 * labelled facts that can fill such a frame. The dialog and the close button share one onClose, so
 * the owner decides when the overlay leaves the screen; no state is held here.
 */
import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { ModalDialog } from '../core/dialog/ModalDialog';
import { numberOf, textOf, type ModLibraryRecord } from './modLibraryRecord';
import { useI18n } from '../core/i18n/I18nProvider';

/** The frame the file table's overlays share: a title, a close button, the content. */
export function ModOverlayFrame({ title, icon, onClose, children }: { title: string; icon: ReactNode; onClose: () => void; children: ReactNode }) {
  const { t } = useI18n();
  return (
    <ModalDialog label={title} onClose={onClose} closeOnBackdrop className="p-6">
      <section className="glass-panel relative flex max-h-[85vh] w-full max-w-2xl flex-col p-6">
        <header className="mb-4 flex items-center gap-3 pr-8">
          {icon}
          <h2 className="text-lg font-bold text-white">{title}</h2>
        </header>
        <button
          type="button"
          aria-label={t('labels.close', 'Fermer')}
          onClick={onClose}
          className="absolute top-4 right-4 rounded-md p-1 text-white/50 hover:bg-white/10 hover:text-white"
        >
          <X className="h-5 w-5" aria-hidden />
        </button>
        <div className="min-h-0 flex-1 overflow-y-auto">{children}</div>
      </section>
    </ModalDialog>
  );
}

/** What a library record says about its file, as text. */
export function ModFileFacts({ mod }: { mod: ModLibraryRecord }) {
  const bytes = numberOf(mod.sizeBytes);
  // Empty parts are filtered out before the join, so a record with 2048 bytes and no size text
  // reads "2048 octets" with no stray separator. The path row turns to fullPath only when path
  // gives empty text.
  const facts: [string, string][] = [
    ['Nom', textOf(mod.name)],
    ['Type', textOf(mod.type)],
    ['Taille', [textOf(mod.size), bytes > 0 ? `${bytes} octets` : ''].filter(Boolean).join(' · ')],
    ['Chemin', textOf(mod.path) || textOf(mod.fullPath)],
    ['Statut', textOf(mod.status)],
    ['Créateur', textOf(mod.author)],
    ['Version', textOf(mod.version)],
    ['Conflit', mod.conflict ? 'Oui' : 'Non'],
    ['Erreur', textOf(mod.errorMsg)],
  ];
  // Labels double as React keys, so they must stay unique. 'Erreur' is also matched by its text to
  // colour a non-empty error red, so renaming that row means changing the condition too.
  return (
    <dl className="grid grid-cols-[8rem_1fr] gap-x-4 gap-y-2 text-sm">
      {facts.map(([label, value]) => (
        <div key={label} className="contents">
          <dt className="text-white/40">{label}</dt>
          <dd className={`break-all ${label === 'Erreur' && value ? 'text-red-400' : 'text-white/80'}`}>{value || '—'}</dd>
        </div>
      ))}
    </dl>
  );
}
