import { useEffect, useState } from 'react';
import { AiSurgeonAlert } from '../../maintenance/crashes/AiSurgeonAlert';
import { GodModeDashboard } from './GodModeDashboard';
import { GodModeProvider } from './GodModeContext';
import { godModeSections } from './godModeSections';

// The catalogue is long; the blocks below the first screen arrive a few per frame, so opening the
// page does not hold the main thread for the whole catalogue at once.
const FIRST_BLOCKS = 3;
const BLOCKS_PER_FRAME = 4;

// Blocks out of view are not styled or laid out: the catalogue holds thousands of elements, and
// a change that reaches all of them (the page made inert as it leaves) would restyle every one.
const CATALOGUE_BLOCK = '[content-visibility:auto] [contain-intrinsic-size:auto_28rem]';

function useRevealedCount(total: number): number {
  const [count, setCount] = useState(Math.min(FIRST_BLOCKS, total));
  useEffect(() => {
    if (count >= total) return;
    const frame = requestAnimationFrame(() => setCount((shown) => Math.min(total, shown + BLOCKS_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [count, total]);
  return count;
}

/** The cheat console: the dashboard, the crash-intercept card, then the catalogue, all inside one cheat engine. */
export function GodModePage() {
  const shown = useRevealedCount(godModeSections.length);
  return (
    <GodModeProvider>
      <div className="mx-auto max-w-6xl space-y-6 p-4 text-white">
        <GodModeDashboard />
        <AiSurgeonAlert />
        {godModeSections.slice(0, shown).map(({ name, Component }) => (
          <div key={name} className={CATALOGUE_BLOCK}>
            <Component />
          </div>
        ))}
      </div>
    </GodModeProvider>
  );
}
