/*
 * Frames the Nexus screens with a title and two tab bars above the matched child screen. The local
 * and network tabs are separate navigation landmarks, each with its own label and tone, but they
 * share one row that scrolls sideways when it is too narrow, while the header itself may wrap.
 */
import { RouteTransition } from '../RouteTransition';
import { LayoutOutlet, TabBar } from './TabBar';
import { nexusLocalTabs, nexusNetworkTabs } from './navTabs';

export function NexusLayout() {
  return (
    <RouteTransition className="flex h-full flex-col">
      <header className="flex shrink-0 flex-wrap items-center gap-x-6 gap-y-3 border-b border-white/5 px-6 py-4">
        <div className="shrink-0">
          {/* The screen below holds the page's heading; the layout's title is a label above it. */}
          <p className="text-2xl font-black tracking-tight text-white">Le Nexus</p>
          <p className="text-[10px] font-bold uppercase tracking-[0.3em] text-white/40">Hub & Réseau</p>
        </div>
        <div className="flex min-w-0 flex-1 items-center gap-3 overflow-x-auto scrollbar-hide">
          <TabBar tabs={nexusLocalTabs} label="Hub" />
          <div className="h-6 w-px shrink-0 bg-white/10" aria-hidden />
          <TabBar tabs={nexusNetworkTabs} label="Réseau" tone="network" />
        </div>
      </header>
      <LayoutOutlet />
    </RouteTransition>
  );
}
