/*
 * Animates a pair of nodes with a hub between them that hands out packets. A timer feeds the
 * current state, a random number and the clock into routePacket, and the state it returns drives
 * everything that moves with the data: the ping and load on both cards and the list of packet
 * icons. The cards, icons and tiles hold no state of their own, so a change to the simulation
 * belongs in routePacket and not in the markup.
 */
import { useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Cloud, Cpu, Network, ShieldCheck, Zap, type LucideIcon } from 'lucide-react';
import { MicroLabel } from '../frame/ShowcaseWidgets';
import { useShowcasePoll } from '../frame/useShowcasePoll';
import {
  INITIAL_HYBRID_ACTIVITY,
  META_PATTERNS,
  PACKET_PERIOD_MS,
  routePacket,
  type HybridNodeState,
  type RoutedPacket,
} from './dozHub';

/** Work routed between the local node and the cloud oracle; the figures are simulated on the page. */
export function HybridNodeActivity() {
  // One object holds both nodes and the packets, so a routing step replaces them together and a
  // card's load cannot lag behind the packet list.
  const [activity, setActivity] = useState(INITIAL_HYBRID_ACTIVITY);

  // The updater form makes each tick build on the latest state, whichever render the callback came
  // from. The random number and the time are passed in as arguments, so this call is where to fix
  // them for a repeatable run. With runAtMount off, the initial figures stay on screen for one
  // full period before the first packet.
  useShowcasePoll(() => setActivity((state) => routePacket(state, Math.random(), Date.now())), PACKET_PERIOD_MS, {
    runAtMount: false,
  });

  // AnimatePresence keeps a packet that has left the list mounted until its fade-out ends, and it
  // tells packets apart by key. The key must therefore stay the packet's id: with an array index,
  // dropping the oldest packet would fade out the wrong icon. The hub is stacked above the cards,
  // so icons remain visible as they slide over them.
  return (
    <section aria-label="Hybrid Node Activity" className="rounded-[2.5rem] border border-white/5 bg-black/60 p-6 backdrop-blur-2xl">
      <div className="mb-6 flex flex-wrap items-center justify-between gap-2">
        <h2 className="flex items-center gap-2 text-lg font-black uppercase italic tracking-tight text-white">
          <Network className="h-5 w-5 text-brixtane-cyan" aria-hidden />
          Hybrid Node Activity
        </h2>
        <span className="flex items-center gap-1.5 rounded-full border border-emerald-500/30 bg-emerald-500/10 px-3 py-1 text-[10px] font-black uppercase tracking-widest text-emerald-400">
          <ShieldCheck className="h-3 w-3" aria-hidden />
          Circuit Safe
        </span>
      </div>

      <div className="relative mb-6 flex items-center justify-between gap-2 xl:gap-4">
        <div aria-hidden className="absolute inset-x-0 top-1/2 h-px -translate-y-1/2 overflow-hidden bg-white/5">
          <motion.div
            className="h-full w-1/3 bg-gradient-to-r from-transparent via-brixtane-cyan to-transparent"
            animate={{ x: ['-100%', '100%'] }}
            transition={{ duration: 4, ease: 'linear', repeat: Infinity }}
          />
        </div>

        <NodeCard
          label="Local Matrix"
          name="Desktop-X1"
          icon={Cpu}
          node={activity.local}
          testId="local-node"
          borderClassName="border-brixtane-cyan/40"
          accentClassName="text-brixtane-cyan"
          barClassName="bg-brixtane-cyan"
        />

        {/* Smaller where the column is narrow, so the cards beside it keep room for their labels. */}
        <div className="relative z-20 flex h-16 w-16 shrink-0 items-center justify-center rounded-full border border-white/10 bg-white/5 xl:h-24 xl:w-24">
          <Zap className="h-8 w-8 animate-pulse text-white" aria-hidden />
          <ul aria-label="Routed packets" className="pointer-events-none absolute inset-0">
            <AnimatePresence>
              {activity.packets.map((packet) => (
                <PacketIcon key={packet.id} packet={packet} />
              ))}
            </AnimatePresence>
          </ul>
        </div>

        <NodeCard
          label="Oracle VPS"
          name="A100-Cloud"
          icon={Cloud}
          node={activity.oracle}
          testId="oracle-node"
          borderClassName="border-brixtane-gold/40"
          accentClassName="text-brixtane-gold"
          barClassName="bg-brixtane-gold"
        />
      </div>

      <div className="grid grid-cols-2 gap-3 xl:grid-cols-4">
        <FactTile label="Routing Method" value="Hybrid Latency-Aware" />
        <FactTile label="Active Streams" value="8 Expert Channels" />
        <FactTile label="Fractal Memory" value={`${META_PATTERNS} Meta-Patterns`} className="border-brixtane-cyan/20 bg-brixtane-cyan/10" />
        <FactTile label="Failover Status" value="Ready" className="border-emerald-500/20 bg-emerald-500/10" />
      </div>
    </section>
  );
}

/**
 * Stateless view of one node, used for both sides so that they differ only in text, icon and
 * colours.
 */
function NodeCard({
  label,
  name,
  icon: Icon,
  node,
  testId,
  borderClassName,
  accentClassName,
  barClassName,
}: {
  label: string;
  name: string;
  icon: LucideIcon;
  /**
   * The load is used twice, as the bar's width in percent and as the printed figure: 40 gives a
   * bar filled to 40% and the text 40%. Above 100 the track would clip the bar while the text
   * still showed the real number.
   */
  node: HybridNodeState;
  /**
   * Also the prefix for the inner ids: local-node yields local-node-ping and local-node-load, so
   * renaming it changes all three.
   */
  testId: string;
  /**
   * The three colour props take whole class names instead of a colour to build them from, because
   * Tailwind generates only classes it finds written out in the source.
   */
  borderClassName: string;
  accentClassName: string;
  barClassName: string;
}) {
  return (
    <div
      role="group"
      aria-label={label}
      data-testid={testId}
      className={`relative z-10 min-w-0 flex-1 rounded-3xl border bg-black/70 p-4 transition-transform hover:scale-105 ${borderClassName}`}
    >
      <div className="mb-2 flex items-center gap-2">
        <Icon className={`h-4 w-4 shrink-0 ${accentClassName}`} aria-hidden />
        <MicroLabel>{label}</MicroLabel>
      </div>
      <p className="truncate text-xl font-black uppercase italic text-white">{name}</p>
      <p data-testid={`${testId}-ping`} className="mb-3 font-mono text-xs text-gray-400">{`PING: ${node.latency}ms`}</p>
      <div className="flex items-center gap-2">
        <div className="h-1.5 flex-1 overflow-hidden rounded-full bg-white/5">
          <div style={{ width: `${node.load}%` }} className={`h-full rounded-full transition-[width] duration-500 ${barClassName}`} />
        </div>
        <span data-testid={`${testId}-load`} className={`font-mono text-xs font-black ${accentClassName}`}>{`${node.load}%`}</span>
      </div>
    </div>
  );
}

function PacketIcon({ packet }: { packet: RoutedPacket }) {
  // Decides both direction and colour, so a target other than oracle goes left in cyan, towards
  // the local card.
  const toOracle = packet.target === 'oracle';
  // Starts invisible at the hub's centre and slides 100 pixels to one side within a second. The
  // negative margins are half of the 16 pixel icon, which puts its middle, not its corner, on the
  // centre point.
  return (
    <motion.li
      data-target={packet.target}
      initial={{ opacity: 0, x: 0 }}
      animate={{ opacity: 1, x: toOracle ? 100 : -100 }}
      exit={{ opacity: 0 }}
      transition={{ duration: 1 }}
      className="absolute left-1/2 top-1/2 -ml-2 -mt-2 flex h-4 w-4 items-center justify-center"
    >
      <Zap className={`h-4 w-4 ${toOracle ? 'text-brixtane-gold' : 'text-brixtane-cyan'}`} aria-hidden />
    </motion.li>
  );
}

/**
 * A className that is passed in replaces the default instead of adding to it, so it has to bring
 * both a border colour and a background, as the coloured tiles above do.
 */
function FactTile({ label, value, className = 'border-white/5 bg-white/5' }: { label: string; value: string; className?: string }) {
  return (
    <div className={`rounded-2xl border p-3 ${className}`}>
      <MicroLabel className="text-[9px]">{label}</MicroLabel>
      <p className="mt-1 text-xs font-black uppercase text-white">{value}</p>
    </div>
  );
}
