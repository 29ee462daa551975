/*
 * Draws the monitoring screen from what useVramMonitor returns and keeps no state of its own. The
 * header buttons call reload and flush, and a table row calls swap with its texture id; the
 * outcome comes back as a new status, a swap result or an error text. While no status is held, the
 * figures, the table and the empty-cache box all stay away. Once there is one, the length of its
 * texture list decides between the table and the box.
 */
import { AnimatePresence, motion } from 'motion/react';
import { AlertTriangle, CheckCircle2, MonitorCog, RotateCcw, Trash2 } from 'lucide-react';
import { useVramMonitor } from './useVramMonitor';
import { deltaText, type HotSwapResult, type VramStatus } from './vramMonitor';
import { VramTextureTable } from './VramTextureTable';
import { VramUsageRing } from './VramUsageRing';

/** The backend's texture cache for custom content: how full video memory is, what it holds, and hot swaps. */
export function VramMonitorPage() {
  // Failures are expected to arrive as actionError: the click handlers below discard the promises
  // with void, so a rejection would go unhandled. The texture list must already be an array here,
  // since its length is read without a check.
  const { status, swapResult, isLoading, actionError, swap, flush, reload } = useVramMonitor();

  // The blocks are independent, so an alert or a banner can stand above figures from an earlier
  // reply. AnimatePresence stays mounted outside the banner's condition; if it came and went with
  // the banner, the exit animation could not play.
  return (
    <section aria-label="VRAM Monitor" className="flex min-h-0 flex-1 flex-col gap-4 overflow-y-auto p-1">
      <header className="glass-panel flex flex-wrap items-center gap-4 p-5">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-brixtane-cyan/20 text-brixtane-cyan">
          <MonitorCog className="h-7 w-7" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <h1 className="text-2xl font-black text-white">
            VRAM <span className="text-brixtane-cyan">Monitor</span>
          </h1>
          <p className="text-sm text-white/60">Hot-Swap de textures CC • Zéro Redémarrage</p>
        </div>
        <div className="flex items-center gap-2">
          <button
            type="button"
            onClick={() => void reload()}
            className="flex items-center gap-2 rounded-lg bg-white/10 px-4 py-2 text-sm font-semibold text-white hover:bg-white/20"
          >
            <RotateCcw className="h-4 w-4" aria-hidden />
            Recharger
          </button>
          <button
            type="button"
            onClick={() => void flush()}
            className="flex items-center gap-2 rounded-lg bg-red-500/20 px-4 py-2 text-sm font-semibold text-red-300 ring-1 ring-red-500/40 hover:bg-red-500/30"
          >
            <Trash2 className="h-4 w-4" aria-hidden />
            Flush Cache
          </button>
        </div>
      </header>

      {actionError && (
        <p role="alert" className="flex items-center gap-2 rounded-lg border border-red-500/30 bg-red-500/10 px-4 py-2 text-sm text-red-300">
          <AlertTriangle className="h-4 w-4 shrink-0" aria-hidden />
          {actionError}
        </p>
      )}

      <AnimatePresence>{swapResult?.status === 'success' && <SwapBanner result={swapResult} />}</AnimatePresence>

      {status && <VramFigures status={status} />}

      {status && status.textures.length > 0 && <VramTextureTable textures={status.textures} onSwap={(id) => void swap(id)} />}

      {status && status.textures.length === 0 && (
        <div className="flex flex-col items-center gap-2 rounded-xl border-2 border-dashed border-white/15 p-10 text-center">
          <p className="font-bold text-white/70">Cache VRAM vide</p>
          <p className="text-sm text-white/40">Cliquez sur &quot;Recharger&quot; pour charger les textures par défaut</p>
        </div>
      )}

      {isLoading && <p className="p-10 text-center text-sm text-white/50">Chargement du monitoring VRAM...</p>}
    </section>
  );
}

/**
 * Must remain a direct child of AnimatePresence, which keeps it in the page for the 0.2 s exit
 * after the result is cleared. A message "Texture remplacée" with a change of -12.5 reads "Texture
 * remplacée — Δ -12.5 MB".
 */
function SwapBanner({ result }: { result: HotSwapResult }) {
  return (
    <motion.div
      data-testid="swap-banner"
      initial={{ opacity: 0, y: -12 }}
      animate={{ opacity: 1, y: 0 }}
      exit={{ opacity: 0, y: -12 }}
      transition={{ duration: 0.2 }}
      className="flex items-center gap-3 rounded-lg border border-green-500/30 bg-green-500/10 px-4 py-3 text-sm text-green-300"
    >
      <CheckCircle2 className="h-5 w-5 shrink-0" aria-hidden />
      <span>{`${result.message} — Δ ${deltaText(result.delta_mb)} MB`}</span>
    </motion.div>
  );
}

/**
 * Expects a value already made into text; an empty one leaves the tile standing with its caption
 * alone. The caption doubles as the group's accessible name, by which the tests find a tile.
 */
function FigureTile({ value, caption }: { value: string; caption: string }) {
  return (
    <div role="group" aria-label={caption} className="glass-panel flex min-w-[7rem] flex-1 flex-col items-center justify-center p-4">
      <span className="text-3xl font-black text-white">{value}</span>
      <span className="text-[10px] font-semibold uppercase tracking-widest text-white/50">{caption}</span>
    </div>
  );
}

/**
 * Places the figures as they come, without rounding or checking. The texture count is a field of
 * its own, not the length of the list, so the tile and the number of table rows can differ.
 */
function VramFigures({ status }: { status: VramStatus }) {
  return (
    <div className="flex flex-wrap items-stretch gap-4">
      <div className="glass-panel flex items-center gap-5 p-5">
        <VramUsageRing usage={status.usage_percent} />
        <div>
          <p data-testid="vram-used" className="text-3xl font-black text-white">
            {status.used_vram_mb}
            <span className="ml-1 text-base font-semibold text-white/50">{`/ ${status.total_vram_mb} MB`}</span>
          </p>
          <p className="text-sm text-white/50">{`${status.free_vram_mb} MB disponible`}</p>
        </div>
      </div>
      <FigureTile value={status.texture_count} caption="Textures" />
      <FigureTile value={`${status.cache_hit_rate}%`} caption="Cache Hit" />
      <FigureTile value={status.hot_swaps} caption="Hot-Swaps" />
    </div>
  );
}
