/*
 * Renders a drop target that hands dropped files to `onFiles` as a plain array. The only state is
 * whether a drag is over the zone, which switches its colours and prompt; the uploading overlay is
 * driven by the parent through `isUploading`.
 */
import { useState, type DragEvent } from 'react';
import { Loader2, UploadCloud } from 'lucide-react';
import { dropHint } from './hotReloadStudio.data';

interface HotReloadDropZoneProps {
  isUploading: boolean;
  onFiles: (files: File[]) => void;
}

/** Takes files by drag and drop only; a click does nothing. */
export function HotReloadDropZone({ isUploading, onFiles }: HotReloadDropZoneProps) {
  const [isDragging, setIsDragging] = useState(false);

  const onDragOver = (event: DragEvent<HTMLDivElement>) => {
    // A browser allows a drop only where dragover is cancelled; without this `onDrop` would not
    // fire.
    event.preventDefault();
    setIsDragging(true);
  };
  const onDragLeave = (event: DragEvent<HTMLDivElement>) => {
    event.preventDefault();
    // Moving onto a child element also fires dragleave here; the next dragover bubbles up and
    // switches the highlight back on.
    setIsDragging(false);
  };
  const onDrop = (event: DragEvent<HTMLDivElement>) => {
    // Keeps the browser from opening the dropped file in place of the page.
    event.preventDefault();
    // A drop is not followed by dragleave, so the highlight has to be cleared here.
    setIsDragging(false);
    onFiles(Array.from(event.dataTransfer?.files ?? []));
  };

  return (
    <div
      data-testid="hot-reload-drop-zone"
      data-dragging={isDragging}
      onDragOver={onDragOver}
      onDragEnter={onDragOver}
      onDragLeave={onDragLeave}
      onDrop={onDrop}
      className={`glass-panel relative flex flex-col items-center gap-3 overflow-hidden border-2 border-dashed p-8 text-center transition-all duration-200 ${
        isDragging ? 'scale-[1.02] border-orange-400 bg-orange-500/10' : 'border-white/15'
      }`}
    >
      <UploadCloud className={`h-10 w-10 ${isDragging ? 'text-orange-400' : 'text-white/50'}`} aria-hidden />
      <p className="text-base font-bold text-white">{isDragging ? '🔥 Lâchez pour installer !' : 'Glisser-déposer un CC ici'}</p>
      <p className="font-mono text-xs text-white/40">{dropHint}</p>
      {isUploading && (
        <div className="absolute inset-0 flex flex-col items-center justify-center gap-3 bg-black/70" role="status">
          <Loader2 className="h-8 w-8 animate-spin text-orange-400" aria-hidden />
          <span className="text-sm font-bold text-white">Installation + Reload...</span>
        </div>
      )}
    </div>
  );
}
