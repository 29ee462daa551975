/*
 * Lists the mesh generations handed in by the parent, one row each, without sorting or trimming
 * them, so order and length are those of the array received.
 */
import { formatMeshCount, meshEmojiOf, type MeshGenerationResult } from './meshStudio.data';

/** The most recent generations, newest first. */
export function MeshRecentList({ recent }: { recent: readonly MeshGenerationResult[] }) {
  // With no entries the whole section goes, heading included, instead of leaving an empty panel.
  if (recent.length === 0) return null;
  // Row keys join the mesh id to the position, so two entries with the same id, or with an empty
  // one, still get distinct keys.
  return (
    <section className="glass-panel flex flex-col gap-3 p-5" aria-labelledby="mesh-recent-title">
      <h2 id="mesh-recent-title" className="font-bold text-white">
        Générations Récentes
      </h2>
      <ul className="flex flex-col gap-2">
        {recent.map((entry, index) => (
          <li key={`${entry.meshId}-${index}`} className="flex items-center gap-3 rounded-xl bg-black/30 px-3 py-2">
            <span className="text-xl" aria-hidden>
              {meshEmojiOf(entry.category)}
            </span>
            <div className="min-w-0 flex-1">
              <p className="max-w-[300px] truncate text-sm text-white" title={entry.description}>
                {entry.description}
              </p>
              <p className="text-[11px] text-white/40">
                {entry.geometry ? `${formatMeshCount(entry.geometry.vertices)} verts • ` : ''}
                {entry.outputFormat}
              </p>
            </div>
            <span className="shrink-0 font-mono text-[11px] text-white/50">{entry.meshId}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
