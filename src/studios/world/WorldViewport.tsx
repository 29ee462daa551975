/*
 * Shows the progress and outcome of a generation, driven by two props from the page. The busy flag
 * is tested first, so a new run covers an earlier result even while that result is still held.
 * Once idle, a non-null result opens the success card, which derives a download address from the
 * text, and null leaves the waiting screen.
 */
import { motion } from 'motion/react';
import { CheckCircle2, Download, LoaderCircle, Map as MapIcon } from 'lucide-react';
import { mediaUrlFrom } from '../studioPattern/studioMedia';
import { useMediaDownload } from '../studioPattern/useMediaDownload';
import { useI18n } from '../../core/i18n/I18nProvider';

interface Props {
  isGenerating: boolean;
  /**
   * A non-null value means a generation has finished, not that a file can be downloaded;
   * CompiledLot checks that separately.
   */
  result: string | null;
}

/** Depth keyframes (px) and period (s) of the three layers rising out of the busy grid. */
const voxelLayers = [
  { depths: [0, 40, 20, 80], period: 4, inset: 'inset-[15%]' },
  { depths: [0, 80, 40, 140], period: 5, inset: 'inset-[30%]' },
  { depths: [0, 120, 60, 200], period: 6, inset: 'inset-[42%]' },
] as const;

/** The viewport: the voxel grid at work, the compiled lot, or the waiting screen. */
export function WorldViewport({ isGenerating, result }: Props) {
  // The test is against null rather than truthiness, so an empty string would still count as a
  // result and open the card.
  return (
    <section aria-label="Viewport" className="glass-panel relative flex min-h-[28rem] items-center justify-center overflow-hidden p-0">
      <span className="absolute left-3 top-3 flex h-8 w-8 items-center justify-center rounded-full border border-white/20 bg-black/50 font-mono text-xs font-bold text-white">
        N
      </span>
      <div className="absolute bottom-3 right-3 flex gap-3 font-mono text-[10px] text-white/40">
        <span>ZOOM: 140%</span>
        <span>AXIS: Y</span>
      </div>
      {isGenerating ? <VoxelGrid /> : result !== null ? <CompiledLot result={result} /> : <AwaitingData />}
    </section>
  );
}

/**
 * Draws a plane tilted by 60 degrees that makes a full turn every 10 seconds; the linear easing
 * and the 0 to 360 range let one turn run into the next without a visible jump. The perspective on
 * the outer box and preserve-3d on the plane are both needed: without them the layers' z movement
 * would not read as height.
 */
function VoxelGrid() {
  // Each layer's period doubles as its React key, so periods must stay unique. With 4, 5 and 6
  // seconds the three layers start a cycle together just once every 60 seconds. The depths are
  // spread into a new array because the table is readonly and the animation expects a mutable one.
  return (
    <div data-testid="voxel-grid" className="relative flex h-full w-full items-center justify-center [perspective:900px]">
      <motion.div
        className="relative h-56 w-56 [transform-style:preserve-3d]"
        initial={{ rotateX: 60, rotateZ: 0 }}
        animate={{ rotateX: 60, rotateZ: 360 }}
        transition={{ duration: 10, repeat: Infinity, ease: 'linear' }}
      >
        <div
          className="absolute inset-0 border border-brixtane-accent/40"
          style={{
            backgroundImage:
              'linear-gradient(rgba(255,255,255,0.15) 1px, transparent 1px), linear-gradient(90deg, rgba(255,255,255,0.15) 1px, transparent 1px)',
            backgroundSize: '28px 28px',
          }}
        />
        {voxelLayers.map(({ depths, period, inset }) => (
          <motion.div
            key={period}
            className={`absolute ${inset} border border-brixtane-accent/70 bg-brixtane-accent/10`}
            animate={{ z: [...depths] }}
            transition={{ duration: period, repeat: Infinity, ease: 'easeInOut' }}
          />
        ))}
      </motion.div>
      <div aria-hidden className="absolute left-1/2 top-[10%] h-[70%] w-1 -translate-x-1/2 bg-gradient-to-b from-transparent via-brixtane-accent/70 to-transparent blur-[1px]" />
    </div>
  );
}

/**
 * Uses the result text twice: it is shown as received, and it is the source of the download
 * address.
 */
function CompiledLot({ result }: { result: string }) {
  const { t } = useI18n();
  const { download, downloading } = useMediaDownload('[World]');
  // Null is an expected outcome: the card still reports success, but the button is disabled and
  // its title gives the reason. The click handler repeats the null test, which also narrows the
  // type for download.
  const url = mediaUrlFrom(result);

  return (
    <motion.div
      initial={{ opacity: 0, scale: 0.85 }}
      animate={{ opacity: 1, scale: 1 }}
      className="flex max-w-sm flex-col items-center gap-4 px-4 text-center"
    >
      <CheckCircle2 className="h-12 w-12 text-emerald-400" aria-hidden />
      <div className="flex w-full flex-col items-center gap-3 rounded-2xl border border-emerald-500/20 bg-black/50 p-5">
        <h2 className="max-w-full break-all font-mono text-sm font-bold text-white">{result}</h2>
        <p className="text-[11px] font-black tracking-widest text-emerald-300">COMPILATION RÉUSSIE</p>
        <button
          type="button"
          onClick={() => url !== null && void download(url, 'terrain.blueprint')}
          disabled={url === null || downloading}
          title={url === null ? t('labels.noServerFile', 'Aucun fichier fourni par le serveur') : undefined}
          className="flex items-center gap-2 rounded-xl bg-brixtane-accent px-4 py-2 text-xs font-black tracking-wider text-black transition disabled:cursor-not-allowed disabled:opacity-40"
        >
          {downloading ? <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden /> : <Download className="h-4 w-4" aria-hidden />}
          TÉLÉCHARGER LE LOT
        </button>
      </div>
    </motion.div>
  );
}

/**
 * Appears before the first result and also after a run that leaves result null; the failure text
 * itself is shown in the form panel.
 */
function AwaitingData() {
  return (
    <div className="flex flex-col items-center gap-3 text-white/25">
      <MapIcon className="h-14 w-14" aria-hidden />
      <p className="font-mono text-xs tracking-widest">AWAITING TOPOGRAPHY DATA</p>
    </div>
  );
}
