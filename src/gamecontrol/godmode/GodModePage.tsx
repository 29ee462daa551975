import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useIsPresent } from 'motion/react';
import { AiSurgeonAlert } from '../../maintenance/crashes/AiSurgeonAlert';
import { GodModeDashboard } from './GodModeDashboard';
import { GodModeProvider } from './GodModeContext';
import { godModeSections } from './godModeSections';

// The catalogue is long; the blocks below the first screen arrive a few per frame, so opening the
// page does not hold the main thread for the whole catalogue at once.
const FIRST_BLOCKS = 3;
const BLOCKS_PER_FRAME = 4;

// The catalogue holds thousands of elements, and the page made inert as it leaves would restyle
// every one in a single task: from that moment the blocks out of view are skipped (neither styled
// nor laid out). Only then, so the catalogue's layout while open stays exact (the quick navigation
// lands on its anchors); each block keeps its last size, so the page does not move as it leaves.
const CATALOGUE_BLOCK = '[contain-intrinsic-size:auto_28rem] [[data-leaving]>&]:[content-visibility:auto]';

/** Marks the catalogue as leaving in the commit that starts the page's exit, without rendering the page again. */
function LeavingMark({ target }: { target: RefObject<HTMLElement | null> }) {
  const present = useIsPresent();
  useLayoutEffect(() => {
    target.current?.toggleAttribute('data-leaving', !present);
  }, [present, target]);
  return null;
}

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
  const catalogue = useRef<HTMLDivElement>(null);
  return (
    <GodModeProvider>
      <LeavingMark target={catalogue} />
      <div ref={catalogue} className="mx-auto max-w-6xl space-y-6 p-4 text-white">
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
