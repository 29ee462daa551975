/*
 * Draws the middle of the studio: a static toolbar, a tilted floor grid, the stage and the prompt
 * field. The stage chooses among three views from two props, and a running bake takes precedence
 * over a clip from an earlier one. The clip view also starts the download. The prompt is not
 * stored here; typing goes out through setPrompt and comes back as a prop.
 */
import { useId } from 'react';
import { motion } from 'motion/react';
import { CheckCircle2, Download, LoaderCircle, ScanLine } from 'lucide-react';
import { mediaUrlFrom } from '../studioPattern/studioMedia';
import { useMediaDownload } from '../studioPattern/useMediaDownload';
import { useI18n } from '../../core/i18n/I18nProvider';

interface Props {
  rigType: string;
  isRendering: boolean;
  /**
   * Null means there is no result to show. A text here is not necessarily a downloadable address:
   * Stage still runs it through mediaUrlFrom, which may give null.
   */
  clipUrl: string | null;
  prompt: string;
  setPrompt: (prompt: string) => void;
}

/**
 * Sides of the nested squares: 8, 6 and 4 rem. The class names are written out whole because
 * Tailwind finds them by scanning the source, and they double as React keys, so they must stay
 * distinct.
 */
const cubeFaces = ['h-32 w-32', 'h-24 w-24', 'h-16 w-16'] as const;

/** The stage: a wire-frame cube while baking, the baked clip, or the waiting screen; the prompt under it. */
export function AnimationViewport({ rigType, isRendering, clipUrl, prompt, setPrompt }: Props) {
  // Gives the label and the textarea a shared id that stays unique even if two viewports are
  // mounted.
  const promptId = useId();

  // The perspective on the stage container is what gives the floor grid's 70 degree tilt its
  // depth. The grid is larger than the container, so overflow-hidden is needed to trim it.
  return (
    <section className="glass-panel flex min-h-[28rem] flex-col overflow-hidden p-0">
      <div className="flex items-center justify-between border-b border-white/10 px-4 py-2 text-xs text-white/50">
        <div className="flex gap-4">
          <span>View</span>
          <span>Select</span>
          <span>Add</span>
        </div>
        <span className="font-mono text-brixtane-accent">{rigType}_Base_Rig</span>
      </div>

      <div className="relative flex flex-1 items-center justify-center overflow-hidden bg-black/40 [perspective:800px]">
        <div
          aria-hidden
          className="absolute inset-x-[-50%] bottom-[-30%] h-[80%] [transform:rotateX(70deg)] opacity-30"
          style={{
            backgroundImage:
              'linear-gradient(rgba(255,255,255,0.15) 1px, transparent 1px), linear-gradient(90deg, rgba(255,255,255,0.15) 1px, transparent 1px)',
            backgroundSize: '40px 40px',
          }}
        />
        <AxisMarker />
        <Stage isRendering={isRendering} clipUrl={clipUrl} />
      </div>

      <div className="border-t border-white/10 p-4">
        <label htmlFor={promptId} className="mb-2 block text-[11px] font-bold tracking-widest text-white/50">
          PROMPT KINEMATIQUE
        </label>
        <textarea
          id={promptId}
          value={prompt}
          onChange={(event) => setPrompt(event.target.value)}
          placeholder="Exemple: 'Le personnage court en regardant derrière lui...'"
          rows={3}
          className="w-full resize-none rounded-xl border border-white/10 bg-black/40 p-3 text-sm text-white outline-none transition focus:border-brixtane-accent/60"
        />
      </div>
    </section>
  );
}

function Stage({ isRendering, clipUrl }: { isRendering: boolean; clipUrl: string | null }) {
  // Both hooks run before the early returns below; moved under one of them, they would be skipped
  // in some renders and break React's fixed hook order.
  const { t } = useI18n();
  const { download, downloading } = useMediaDownload('[Animation]');

  // Tested before clipUrl so that a new bake shows the cube even while the previous clip is still
  // set. The turn ends at 360 degrees, the same pose as its start, and with linear easing the loop
  // shows no jump.
  if (isRendering) {
    return (
      <motion.div
        data-testid="bake-cube"
        className="relative flex h-32 w-32 items-center justify-center [transform-style:preserve-3d]"
        animate={{ rotateX: 360, rotateY: 360 }}
        transition={{ duration: 4, repeat: Infinity, ease: 'linear' }}
      >
        {cubeFaces.map((size) => (
          <div key={size} className={`absolute border-2 border-brixtane-accent/70 ${size}`} />
        ))}
      </motion.div>
    );
  }

  // Compares with null and not for truthiness, so an empty text would still count as a finished
  // bake.
  if (clipUrl !== null) {
    // When no address comes out of the clip text, the button stays visible with that text but is
    // disabled, and its title explains why. The null test inside onClick also narrows the type for
    // download.
    const url = mediaUrlFrom(clipUrl);
    return (
      <div className="relative flex flex-col items-center gap-3 text-center">
        <CheckCircle2 className="h-12 w-12 text-emerald-400" aria-hidden />
        <p className="text-sm font-black tracking-widest text-emerald-300">ANIMATION BAKE SUCCESS</p>
        <button
          type="button"
          onClick={() => url !== null && void download(url, 'animation.clip')}
          disabled={url === null || downloading}
          title={url === null ? t('labels.noServerFile', 'Aucun fichier fourni par le serveur') : undefined}
          className="flex max-w-full items-center gap-2 rounded-xl border border-white/10 bg-white/5 px-4 py-2 font-mono text-xs text-white transition hover:bg-white/10 disabled:opacity-50"
        >
          {downloading ? <LoaderCircle className="h-4 w-4 shrink-0 animate-spin" aria-hidden /> : <Download className="h-4 w-4 shrink-0" aria-hidden />}
          <span className="truncate">DOWNLOAD {clipUrl}</span>
        </button>
      </div>
    );
  }

  // Reached when no bake is running and there is no result yet.
  return (
    <div className="relative flex flex-col items-center gap-3 text-white/30">
      <ScanLine className="h-12 w-12" aria-hidden />
      <p className="font-mono text-xs tracking-widest">WAITING FOR TENSOR KINEMATICS</p>
    </div>
  );
}

/**
 * The three lines start at the same origin, (8, 32). SVG y grows downwards, so the line ending at
 * y = 6 points up.
 */
function AxisMarker() {
  return (
    <svg aria-hidden viewBox="0 0 40 40" className="absolute bottom-3 left-3 h-10 w-10">
      <line x1="8" y1="32" x2="34" y2="32" stroke="#f87171" strokeWidth="2" />
      <line x1="8" y1="32" x2="8" y2="6" stroke="#4ade80" strokeWidth="2" />
      <line x1="8" y1="32" x2="20" y2="20" stroke="#60a5fa" strokeWidth="2" />
    </svg>
  );
}
