import { Box } from 'lucide-react';
import type { ModLibraryRecord } from './modLibraryRecord';
import { ModFileFacts, ModOverlayFrame } from './ModOverlayFrame';

/**
 * The file table's viewer overlay. The library record carries no mesh, so it shows what the record
 * says about the file and says plainly that no preview is drawn.
 */
export function CCViewer3D({ mod, onClose }: { mod: ModLibraryRecord; onClose: () => void }) {
  return (
    <ModOverlayFrame title="Visualiseur 3D" icon={<Box className="h-5 w-5 text-brixtane-accent" aria-hidden />} onClose={onClose}>
      <p className="mb-4 rounded-lg border border-white/10 bg-white/5 px-3 py-2 text-xs text-white/50">
        Aucun aperçu 3D : la bibliothèque ne fournit pas le maillage de ce fichier.
      </p>
      <ModFileFacts mod={mod} />
    </ModOverlayFrame>
  );
}
