/*
 * Draws one townie as a toggle button with its name, type and homeless tag. It holds no state: the
 * parent passes the selection in and changes it when the click handler is called.
 */
import { Check, Ghost } from 'lucide-react';
import type { TownieEntry } from './saveCleaning';

interface TownieCardProps {
  townie: TownieEntry;
  selected: boolean;
  onToggle: () => void;
}

/** One townie of a scan; a click selects it for removal or releases it. */
export function TownieCard({ townie, selected, onToggle }: TownieCardProps) {
  // An exact match, accent and capital included: "Fantôme" gets the icon and the italic cyan
  // badge, while any other type keeps the plain badge. The type text is shown either way.
  const ghost = townie.type === 'Fantôme';
  // The whole card is a single button, so it is reachable by keyboard, and aria-pressed announces
  // the selection. The check box drawn at the end is therefore decoration and hidden from
  // assistive technology.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onToggle}
      className={`flex w-full items-start gap-3 rounded-xl border p-4 text-left transition-colors ${
        selected ? 'border-red-500/70 bg-red-500/15 shadow-[0_0_16px_rgba(239,68,68,0.35)]' : 'border-white/10 bg-black/30 hover:bg-white/5'
      }`}
    >
      <span className="min-w-0 flex-1">
        <span className="block truncate font-bold text-white">
          {townie.first_name} {townie.last_name.toUpperCase()}
        </span>
        <span className="mt-2 flex flex-wrap gap-1.5">
          <span
            data-ghost={ghost ? 'true' : undefined}
            className={`inline-flex items-center gap-1 rounded-full px-2 py-0.5 text-[10px] font-bold uppercase tracking-wider ${
              ghost ? 'bg-brixtane-cyan/15 text-brixtane-cyan italic ring-1 ring-brixtane-cyan/40' : 'bg-white/10 text-white/70'
            }`}
          >
            {ghost && <Ghost className="h-3 w-3" aria-hidden />}
            {townie.type}
          </span>
          {townie.homeless && (
            <span data-testid="homeless-tag" className="rounded-full bg-brixtane-gold/15 px-2 py-0.5 text-[10px] font-bold uppercase tracking-wider text-brixtane-gold">
              Sans-Abris
            </span>
          )}
        </span>
      </span>
      <span
        aria-hidden
        className={`flex h-5 w-5 shrink-0 items-center justify-center rounded border ${
          selected ? 'border-red-400 bg-red-500 text-white' : 'border-white/30'
        }`}
      >
        {selected && <Check className="h-3.5 w-3.5" />}
      </span>
    </button>
  );
}
