/*
 * Collects files from two sources, a drop on the panel and a hidden file input opened by the
 * button, and passes them on as a plain array through `onFiles`. Nothing is filtered here:
 * `pickerAccept` only narrows the picker's dialog, so a drop can bring files of other kinds and
 * the receiver must sort them out.
 */
import { useRef, useState, type ChangeEvent, type DragEvent } from 'react';
import { UploadCloud } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { pickerAccept } from './installPage.data';

interface DropZoneProps {
  onFiles: (files: File[]) => void;
  t: TFunction;
}

export function DropZone({ onFiles, t }: DropZoneProps) {
  const [isDragging, setIsDragging] = useState(false);
  const picker = useRef<HTMLInputElement>(null);

  const onDragOver = (event: DragEvent<HTMLDivElement>) => {
    // Cancelling dragover is what makes the panel a valid drop target; without it the browser
    // would not fire the drop here.
    event.preventDefault();
    setIsDragging(true);
  };
  // Also runs when the pointer moves onto a child, since dragleave bubbles; the next dragover sets
  // the highlight again.
  const onDragLeave = () => setIsDragging(false);
  const onDrop = (event: DragEvent<HTMLDivElement>) => {
    event.preventDefault();
    setIsDragging(false);
    // A drag without files, such as selected text, ends as an empty array, so `onFiles` must cope
    // with zero files.
    onFiles(Array.from(event.dataTransfer?.files ?? []));
  };
  const onPicked = (event: ChangeEvent<HTMLInputElement>) => {
    // Copied into an array before the reset below, because clearing the input's value empties its
    // file list.
    const files = Array.from(event.target.files ?? []);
    // Reset so that choosing the same file again fires another change.
    event.target.value = '';
    onFiles(files);
  };

  return (
    <div
      data-testid="install-drop-zone"
      data-dragging={isDragging}
      onDragOver={onDragOver}
      onDragEnter={onDragOver}
      onDragLeave={onDragLeave}
      onDrop={onDrop}
      className={`glass-panel flex flex-col items-center gap-3 border-2 border-dashed p-10 text-center transition-all duration-200 ${
        isDragging ? 'scale-[1.02] border-brixtane-accent bg-brixtane-accent/10' : 'border-white/15'
      }`}
    >
      <UploadCloud className={`h-12 w-12 ${isDragging ? 'text-brixtane-accent' : 'text-white/50'}`} aria-hidden />
      <h2 className="text-xl font-bold text-white">{t('install.dragDrop', 'Glisser-Déposer les Fichiers')}</h2>
      <p className="max-w-md text-sm text-white/50">
        {t('install.dragDropDesc', "L'Agent de Gestion Brixtane analysera la structure (Tuning, Mesh, Script) automatiquement.")}
      </p>
      <input
        ref={picker}
        type="file"
        multiple
        accept={pickerAccept}
        className="hidden"
        data-testid="install-file-input"
        onChange={onPicked}
      />
      <button
        type="button"
        onClick={() => picker.current?.click()}
        className="mt-2 rounded-lg border border-white/15 bg-white/5 px-4 py-2 text-sm font-semibold text-white hover:bg-white/10"
      >
        {t('install.browseFiles', 'Ou parcourir les fichiers locaux')}
      </button>
    </div>
  );
}
