import type { ReactNode } from 'react';
import { Loader2, type LucideIcon } from 'lucide-react';

/** A card's icon, or a spinning indicator in its place while its work runs. */
export function BusyIcon({ icon: Icon, busy, className = 'h-4 w-4' }: { icon: LucideIcon; busy: boolean; className?: string }) {
  return busy ? (
    <Loader2 data-testid="busy-indicator" className={`${className} animate-spin`} aria-hidden />
  ) : (
    <Icon className={className} aria-hidden />
  );
}

export function CardTitle({ icon: Icon, title, description, tint }: { icon: LucideIcon; title: string; description: string; tint: string }) {
  return (
    <div className="min-w-0">
      <h3 className="flex items-center gap-2 text-lg font-bold text-white">
        <Icon className={`h-5 w-5 shrink-0 ${tint}`} aria-hidden />
        {title}
      </h3>
      <p className="mt-1 text-sm text-white/50">{description}</p>
    </div>
  );
}

/** The dashed box that invites the player to start a run. */
export function PromptBox({ children }: { children: ReactNode }) {
  return (
    <div className="flex flex-1 items-center justify-center rounded-xl border-2 border-dashed border-white/10 p-6 text-center text-sm text-white/40">
      {children}
    </div>
  );
}

/** A panel of limited height with its own scroll bar. */
export function ScrollList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <ul aria-label={label} className="flex max-h-48 flex-col gap-1 overflow-y-auto rounded-lg bg-black/30 p-2">
      {children}
    </ul>
  );
}

export const primaryButton =
  'flex items-center justify-center gap-2 rounded-lg px-4 py-2 text-sm font-bold transition-colors disabled:cursor-not-allowed disabled:opacity-50';

export const textField =
  'min-w-0 flex-1 rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none';

export const selectField =
  'rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-sm text-white focus:border-brixtane-accent focus:outline-none disabled:opacity-50';

/** Not wired to any backend action yet: shown, but not pressable. */
export const NOT_AVAILABLE_YET = 'Bientôt disponible';
