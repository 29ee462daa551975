import { Code2 } from 'lucide-react';
import type { ModLibraryRecord } from './modLibraryRecord';
import { ModFileFacts, ModOverlayFrame } from './ModOverlayFrame';

/**
 * The file table's code overlay: the file's record as the library holds it, read-only. The
 * file's own content is not fetched.
 */
export function CodeEditor({ mod, onClose }: { mod: ModLibraryRecord; onClose: () => void }) {
  return (
    <ModOverlayFrame title="Code Source" icon={<Code2 className="h-5 w-5 text-brixtane-accent" aria-hidden />} onClose={onClose}>
      <ModFileFacts mod={mod} />
      <h3 className="mt-5 mb-2 text-xs font-bold uppercase tracking-widest text-white/40">Enregistrement de la bibliothèque</h3>
      <pre data-testid="code-editor-record" className="overflow-x-auto rounded-lg bg-black/40 p-3 font-mono text-xs text-brixtane-cyan">
        {JSON.stringify(mod, null, 2)}
      </pre>
    </ModOverlayFrame>
  );
}
