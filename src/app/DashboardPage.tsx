import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import * as m from 'motion/react-m';
import { LOOPBACK_BACKEND } from '../core/origins';
import { request } from '../core/api/request';
import { coreModuleCards, matrixDots, type CoreModuleCard } from './dashboardPage.data';
import { frameIcons } from './frameIcons';

const IPC_POLL_MS = 5000;
const dots = matrixDots();

function ActivityBars({ color }: { color: string }) {
  return (
    <div className="flex h-6 items-end gap-1" aria-hidden>
      {Array.from({ length: 8 }, (_, i) => (
        // Whole-transform keyframes run as native animations, off the main thread.
        <m.span
          key={i}
          className={`block h-full w-1.5 origin-bottom rounded-sm bg-linear-to-t ${color}`}
          initial={{ transform: 'scaleY(0.3)' }}
          animate={{ transform: ['scaleY(0.3)', 'scaleY(1)', 'scaleY(0.3)'] }}
          transition={{ duration: 1.2 + (i % 4) * 0.25, repeat: Infinity, ease: 'easeInOut', delay: i * 0.12 }}
        />
      ))}
    </div>
  );
}

function ModuleCard({ card, onOpen }: { card: CoreModuleCard; onOpen: () => void }) {
  const Icon = card.icon;
  return (
    <m.button
      type="button"
      onClick={onOpen}
      initial={{ opacity: 0, y: 20 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ delay: card.id * 0.1 }}
      whileHover={{ scale: 1.03, boxShadow: `0 0 32px ${card.shadow}` }}
      className="glass-panel group flex flex-col gap-4 p-5 text-left"
    >
      <div className="flex items-start justify-between">
        <span className={`flex h-12 w-12 items-center justify-center rounded-xl bg-linear-to-br ${card.color} shadow-lg`}>
          <Icon className="h-6 w-6 text-white" aria-hidden />
        </span>
        <span className="font-mono text-[10px] tracking-widest text-white/30">[CORE 0{card.id}]</span>
      </div>
      <div>
        <h2 className="text-base font-bold text-white">{card.name}</h2>
        <p className="mt-1 text-xs text-white/50">{card.desc}</p>
      </div>
      <ActivityBars color={card.color} />
    </m.button>
  );
}

export function DashboardPage() {
  const navigate = useNavigate();
  const [ipcStable, setIpcStable] = useState(false);

  useEffect(() => {
    let active = true;
    const poll = () => {
      void request<{ connected?: unknown }>(LOOPBACK_BACKEND, '/api/ipc/status', { quiet: true }).then((outcome) => {
        if (active) setIpcStable(outcome.ok && !!outcome.body.connected);
      });
    };
    poll();
    const timer = window.setInterval(poll, IPC_POLL_MS);
    return () => {
      active = false;
      window.clearInterval(timer);
    };
  }, []);

  const SurgeonIcon = frameIcons.surgeon;
  const HotReloadIcon = frameIcons.hotReload;

  return (
    <div className="relative min-h-screen overflow-hidden p-8">
      <svg className="pointer-events-none absolute inset-0 -z-0 h-full w-full opacity-[0.07]" viewBox="0 0 1000 1000" preserveAspectRatio="xMidYMid slice" aria-hidden>
        {dots.map((dot, i) => (
          <circle key={i} cx={dot.cx} cy={dot.cy} r={dot.lit ? 2.2 : 1.2} fill={dot.lit ? '#00f2fe' : '#ffffff'} />
        ))}
      </svg>

      <div className="relative">
        <header className="mb-8">
          <h1 className="bg-linear-to-r from-brixtane-accent via-white to-brixtane-amethyst bg-clip-text text-5xl font-black tracking-tight text-transparent">
            F.O.E MATRIX
          </h1>
          <p className="mt-2 text-sm uppercase tracking-[0.3em] text-white/40">The Brixtane Fractal Operating System</p>
          <div className="mt-6 flex flex-wrap gap-3 text-xs font-bold">
            <span
              data-testid="ipc-pill"
              className={`flex items-center gap-2 rounded-full border px-3 py-1.5 ${
                ipcStable ? 'border-cyan-400/40 bg-cyan-400/10 text-cyan-300' : 'border-red-500/40 bg-red-500/10 text-red-400'
              }`}
            >
              {ipcStable && <span className="h-2 w-2 animate-pulse rounded-full bg-cyan-300" aria-hidden />}
              IPC: {ipcStable ? 'STABLE' : 'OFFLINE'}
            </span>
            <span className="flex items-center gap-1.5 rounded-full border border-rose-500/30 bg-rose-500/10 px-3 py-1.5 text-rose-300">
              <SurgeonIcon className="h-3.5 w-3.5" aria-hidden /> AI SURGEON ACTIVE
            </span>
            <span className="flex items-center gap-1.5 rounded-full border border-orange-500/30 bg-orange-500/10 px-3 py-1.5 text-orange-300">
              <HotReloadIcon className="h-3.5 w-3.5" aria-hidden /> HOT-RELOAD V1.0.5
            </span>
          </div>
        </header>

        <div className="grid grid-cols-1 gap-5 sm:grid-cols-2 xl:grid-cols-4">
          {coreModuleCards.map((card) => (
            <ModuleCard key={card.id} card={card} onOpen={() => navigate(card.route)} />
          ))}
        </div>
      </div>

      <div className="pointer-events-none absolute inset-x-0 bottom-0 h-px bg-linear-to-r from-transparent via-brixtane-accent to-transparent shadow-[0_0_12px_var(--brixtane-accent)]" aria-hidden />
    </div>
  );
}
