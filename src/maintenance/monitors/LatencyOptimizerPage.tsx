/*
 * Shows whether the backend's prefetching is on, offers a button to switch it, and displays three
 * figures about its effect. The hook useLatencyOptimizer supplies the status, the enabled flag and
 * the toggle action; latencyFigures turns the status into display text, and LatencyCard lays out
 * one figure. Nothing is stored in the page itself, so a click changes the display only once the
 * hook reports a new state.
 */
import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { Gauge, Layers, Power, Target, Timer } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { latencyFigures } from './latencyOptimizer';
import { useLatencyOptimizer } from './useLatencyOptimizer';

/** Switches the backend's predictive prefetching on and off and shows what it has saved. */
export function LatencyOptimizerPage() {
  const { t } = useI18n();
  const { status, enabled, toggle } = useLatencyOptimizer();
  // Works before the first status has arrived too: a null status gives zeros, so the cards need no
  // loading state.
  const figures = latencyFigures(status);

  // The toggle returns a promise that the click handler deliberately drops with void. In the
  // cards, "ms" is appended here because savedMs holds only the number, while the hit rate already
  // brings its percent sign. The first card pulses without end while the engine is enabled;
  // switching off needs its own target of scale 1 and a short transition to bring the card back to
  // rest.
  return (
    <section aria-label={t('latency.title', 'AI Latency Optimizer')} className="flex min-h-0 flex-1 flex-col gap-5 overflow-y-auto p-1">
      <header className="glass-panel flex flex-wrap items-center gap-4 p-5">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-brixtane-cyan/20 text-brixtane-cyan">
          <Gauge className="h-7 w-7" aria-hidden />
        </div>
        <h1 className="min-w-0 flex-1 text-2xl font-black text-white">{t('latency.title', 'AI Latency Optimizer')}</h1>
        <button
          type="button"
          aria-pressed={enabled}
          onClick={() => void toggle()}
          className={`flex items-center gap-2 rounded-lg px-4 py-2 text-sm font-bold transition-colors ${
            enabled
              ? 'bg-brixtane-cyan/20 text-brixtane-cyan ring-1 ring-brixtane-cyan/60 shadow-[0_0_20px_rgba(34,211,238,0.3)]'
              : 'bg-white/10 text-white/70 hover:bg-white/20'
          }`}
        >
          <Power className="h-4 w-4" aria-hidden />
          {enabled ? t('latency.active', 'Moteur Actif') : t('latency.idle', 'Moteur En Veille')}
        </button>
      </header>

      <p className="text-sm text-white/60">
        Le réseau de neurones prédictif analyse les modèles de jeu en temps réel pour pré-charger les objets DBPF cruciaux en mémoire
        tampon (VRAM) avant que le jeu ne les demande.
      </p>

      <div className="grid grid-cols-1 gap-4 md:grid-cols-3">
        <motion.div
          animate={enabled ? { scale: [1, 1.02, 1] } : { scale: 1 }}
          transition={enabled ? { duration: 2, repeat: Infinity } : { duration: 0.2 }}
        >
          <LatencyCard
            icon={<Layers className={`h-4 w-4 ${enabled ? 'text-amber-400' : 'text-brixtane-cyan'}`} data-testid="prefetch-icon" aria-hidden />}
            heading={t('latency.prefetchAssets', 'Ressources Préchargées')}
            figure={figures.prefetchedAssets}
            caption={t('latency.packagesCached', 'Packages mis en cache')}
          />
        </motion.div>
        <LatencyCard
          icon={<Timer className="h-4 w-4 text-brixtane-cyan" aria-hidden />}
          heading={t('latency.timeSaved', 'Temps Sauvegardé')}
          figure={`${figures.savedMs} ms`}
          caption={t('latency.latencyAvoided', 'Latence évitée en jeu')}
        />
        <LatencyCard
          icon={<Target className="h-4 w-4 text-brixtane-cyan" aria-hidden />}
          heading={t('latency.cacheHitRate', "Taux d'Atteinte du Cache")}
          figure={figures.cacheHitRate}
          caption={t('latency.predictionAccuracy', 'Précision de la prédiction')}
        />
      </div>
    </section>
  );
}

/**
 * The figure arrives as finished text, unit included. Full height matters because the first card
 * sits inside an animated wrapper, and without it that card could end up shorter than its
 * neighbours in the grid row.
 */
function LatencyCard({ icon, heading, figure, caption }: { icon: ReactNode; heading: string; figure: string; caption: string }) {
  return (
    <div role="group" aria-label={heading} className="glass-panel flex h-full flex-col gap-2 p-5">
      <p className="flex items-center gap-2 text-xs font-bold uppercase tracking-widest text-white/50">
        {icon}
        {heading}
      </p>
      <p data-testid="latency-figure" className="text-3xl font-black tabular-nums text-white">
        {figure}
      </p>
      <p className="text-xs text-white/40">{caption}</p>
    </div>
  );
}
