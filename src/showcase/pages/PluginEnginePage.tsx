/*
 * Shows a list of plugin records beside a column of fixed health figures, with a scan button in
 * the header. A scan makes no request and leaves the list as it is: it turns the button busy and a
 * one-shot timer turns it back after PLUGIN_SCAN_MS. The busy state is held twice, as React state
 * for drawing and as a ref for the guard, and the two must change together.
 */
import { useRef, useState } from 'react';
import { motion } from 'motion/react';
import { CheckCircle2, Cpu, Download, Puzzle, RefreshCw, Settings2, Trash2, XCircle } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { PLUGIN_SCAN_MS, builtInPlugins, type PluginRecord } from './pluginEngine';
import { useOneShotTimers } from './useOneShotTimers';

/** The community plugins the engine runs, with its health; all of it built in. */
export function PluginEnginePage() {
  const later = useOneShotTimers();
  // No setter is taken, so the records stay those of the first render for as long as the page is
  // mounted.
  const [plugins] = useState<readonly PluginRecord[]>(builtInPlugins);
  // Only drives the button's busy look; the guard in scan reads the ref instead.
  const [scanning, setScanning] = useState(false);
  // Read synchronously, so a second press during the spin never starts a second timer.
  const scanningRef = useRef(false);

  const scan = () => {
    // The state would not do here: a handler sees the value of the render that created it, so two
    // presses before the next redraw would both read false and both start a timer.
    if (scanningRef.current) return;
    // Set before the timer is asked for, so the guard already holds when a second press arrives.
    scanningRef.current = true;
    setScanning(true);
    // Both flags are cleared in the same callback. If the ref stayed true, the button would look
    // ready while each further press returned at the guard.
    later(() => {
      scanningRef.current = false;
      setScanning(false);
    }, PLUGIN_SCAN_MS);
  };

  // The cards enter one after another, each 0.05 s later than the one above, so the third starts
  // at 0.1 s. The violet line under a card is pure CSS: it grows from zero to full width while the
  // card is hovered.
  return (
    <ShowcaseFrame
      icon={Puzzle}
      iconTileClassName="bg-violet-500 shadow-[0_0_30px_rgba(139,92,246,0.5)]"
      title="Plugin Engine"
      subtitle="Community Modular Expansion Hub"
      actions={
        <ShowcaseButton icon={RefreshCw} busy={scanning} onClick={scan} className="bg-violet-600 px-5 text-white hover:bg-violet-500">
          Scan Plugins
        </ShowcaseButton>
      }
    >
      <ShowcaseColumn span={8} scroll>
        <ul aria-label="Plugins" className="flex flex-col gap-4">
          {plugins.map((plugin, index) => (
            <motion.li
              key={plugin.id}
              aria-label={plugin.name}
              initial={{ opacity: 0, y: 20 }}
              animate={{ opacity: 1, y: 0 }}
              transition={{ delay: index * 0.05 }}
              className="group glass-panel relative flex items-center justify-between gap-4 overflow-hidden border border-white/5 p-6"
            >
              <div className="flex min-w-0 items-center gap-4">
                <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-violet-500/20 text-violet-300">
                  <Puzzle className="h-6 w-6" aria-hidden />
                </div>
                <div className="min-w-0">
                  <p className="truncate font-black uppercase tracking-tight text-white">{plugin.name}</p>
                  <p className="mt-1 flex items-center gap-2 text-xs text-gray-500">
                    <span>{`By ${plugin.author}`}</span>
                    <span className="rounded-md bg-white/5 px-2 py-0.5 font-mono text-[10px] text-gray-400">{plugin.version}</span>
                  </p>
                </div>
              </div>
              <div className="flex shrink-0 items-center gap-2">
                <PluginStatus status={plugin.status} />
                <button type="button" aria-label="Plugin settings" className="rounded-xl bg-white/5 p-2 text-gray-400 hover:text-white">
                  <Settings2 className="h-4 w-4" aria-hidden />
                </button>
                <button type="button" aria-label="Remove plugin" className="rounded-xl bg-white/5 p-2 text-gray-400 hover:text-rose-400">
                  <Trash2 className="h-4 w-4" aria-hidden />
                </button>
              </div>
              <span aria-hidden className="absolute bottom-0 left-0 h-0.5 w-0 bg-violet-500 transition-all duration-500 group-hover:w-full" />
            </motion.li>
          ))}
        </ul>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="Engine Health" className="flex flex-col gap-5">
          <CardHeading icon={Cpu} iconClassName="text-violet-400">
            Engine Health
          </CardHeading>
          <HealthBar label="Memory Load" value="Low (12MB)" percent={15} barClassName="bg-emerald-500" />
          <HealthBar label="Plugin Latency" value="2.4ms" percent={8} barClassName="bg-violet-500" />
          <p className="text-xs italic text-gray-500">
            Plugins are executed in a managed sandbox. Excessive API calls may be throttled to prevent Sims 4 engine lag.
          </p>
        </ShowcaseCard>
        <ShowcaseCard label="Install from Nexus" className="flex items-center gap-4">
          <Download className="h-8 w-8 shrink-0 text-violet-400" aria-hidden />
          <div>
            <p className="font-black text-white">Install from Nexus</p>
            <p className="text-xs text-gray-500">Browse 420+ community extensions.</p>
          </div>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * Turns a status string into a coloured badge. The text is printed as it came, so a status with no
 * styling of its own is still readable.
 */
function PluginStatus({ status }: { status: string }) {
  // An exact, case-sensitive match: 'active' gives the green check, while 'Active', 'paused' or an
  // empty string gives the rose cross.
  const active = status === 'active';
  // The capital letter matters: JSX takes a lower-case name for an HTML tag and would not render
  // the chosen component.
  const Icon = active ? CheckCircle2 : XCircle;
  return (
    <span
      data-testid="plugin-status"
      className={`flex items-center gap-1 rounded-full px-3 py-1 text-[10px] font-black uppercase tracking-widest ${
        active ? 'bg-emerald-500/10 text-emerald-400' : 'bg-rose-500/10 text-rose-400'
      }`}
    >
      <Icon className="h-3 w-3" aria-hidden />
      {status}
    </span>
  );
}

/**
 * The text and the bar are independent inputs, and nothing derives one from the other. For the
 * memory row the caller passes "Low (12MB)" and 15, which gives a fill 15% of the track's width,
 * so a change to one figure needs the other changed by hand.
 */
function HealthBar({ label, value, percent, barClassName }: { label: string; value: string; percent: number; barClassName: string }) {
  return (
    <div>
      <div className="mb-2 flex items-center justify-between">
        <MicroLabel>{label}</MicroLabel>
        <span className="font-mono text-xs font-bold text-white">{value}</span>
      </div>
      <div className="h-1.5 overflow-hidden rounded-full bg-black/40">
        <div className={`h-full rounded-full ${barClassName}`} style={{ width: `${percent}%` }} />
      </div>
    </div>
  );
}
