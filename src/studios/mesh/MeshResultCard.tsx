/*
 * Presents one finished generation as a panel that fades and slides in when it mounts. Figures the
 * reply lacked become dashes, while the id, processing time and the two badges are dropped when
 * they have nothing to say. Everything comes from the single result passed in; nothing is fetched
 * or remembered.
 */
import { motion } from 'motion/react';
import { CheckCircle2 } from 'lucide-react';
import { formatMeshCount, meshStyleLabel, type MeshGenerationResult } from './meshStudio.data';

/**
 * Tests for null rather than falsiness, so a real 0 is shown as "0" and only a missing figure
 * becomes a dash.
 */
const figure = (value: number | null) => (value === null ? '—' : String(value));

/** The figures of the mesh just generated. */
export function MeshResultCard({ result }: { result: MeshGenerationResult }) {
  // Each pair is value, then label. The label is also the React key of its tile, so the labels
  // must stay distinct. A result of 880 KB in FBX gives "880" with "KB (FBX)"; missing geometry
  // puts a dash in both of the first two tiles.
  const tiles: [string, string][] = [
    [result.geometry ? formatMeshCount(result.geometry.vertices) : '—', 'Vertices'],
    [result.geometry ? formatMeshCount(result.geometry.faces) : '—', 'Faces'],
    [figure(result.fileSizeKb), `KB (${result.outputFormat})`],
    [figure(result.lodLevels), 'LOD Levels'],
  ];

  // The aria-label gives the section the region role under that name, which is how the page tests
  // find the card. In the tiles, the term comes before its value in the markup, and
  // flex-col-reverse puts the value on top.
  return (
    <motion.section
      aria-label="Mesh Généré"
      initial={{ opacity: 0, y: 24 }}
      animate={{ opacity: 1, y: 0 }}
      className="glass-panel flex flex-col gap-4 border border-emerald-500/20 p-5"
    >
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div className="flex items-center gap-2">
          <CheckCircle2 className="h-5 w-5 text-emerald-400" aria-hidden />
          <h2 className="font-bold text-white">Mesh Généré</h2>
          {result.meshId !== '' && (
            <span className="rounded-full bg-white/10 px-2 py-0.5 font-mono text-[11px] text-white/70">{result.meshId}</span>
          )}
        </div>
        {result.processingTimeSeconds !== null && (
          <span className="font-mono text-xs text-white/50">{result.processingTimeSeconds}s</span>
        )}
      </div>

      <dl className="grid grid-cols-2 gap-3 md:grid-cols-4">
        {tiles.map(([value, label]) => (
          <div key={label} className="flex flex-col-reverse items-center rounded-xl bg-black/30 p-3 text-center">
            <dt className="text-[11px] text-white/50">{label}</dt>
            <dd className="text-xl font-black text-white">{value}</dd>
          </div>
        ))}
      </dl>

      <div className="flex flex-wrap items-center gap-x-4 gap-y-2 text-sm text-white/70">
        <span>
          Style : <span className="font-bold text-white">{meshStyleLabel(result.detectedStyle)}</span>
        </span>
        <span>
          Qualité : <span className="font-bold text-white">{result.quality}</span>
        </span>
        {result.sims4Compatible && (
          <span className="rounded-full bg-emerald-500/15 px-2 py-0.5 text-xs text-emerald-300">✅ Sims 4 Compatible</span>
        )}
        {result.textureReady && <span className="rounded-full bg-fuchsia-500/15 px-2 py-0.5 text-xs text-fuchsia-300">🎨 Texture Ready</span>}
      </div>
    </motion.section>
  );
}
