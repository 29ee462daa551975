import type { ButtonHTMLAttributes, ReactNode } from 'react';
import { motion } from 'motion/react';
import { RefreshCw, type LucideIcon } from 'lucide-react';

/** A showcase card: the shared glass panel with a faint white border. */
export function ShowcaseCard({ className = '', children, label }: { className?: string; children: ReactNode; label?: string }) {
  return (
    <div role={label ? 'region' : undefined} aria-label={label} className={`glass-panel border border-white/5 p-6 ${className}`}>
      {children}
    </div>
  );
}

/** The heading of a card: a small coloured icon and a heavy title. */
export function CardHeading({ icon: Icon, iconClassName = 'text-gray-400', children, className = '' }: {
  icon?: LucideIcon;
  iconClassName?: string;
  children: ReactNode;
  className?: string;
}) {
  return (
    <h2 className={`flex items-center gap-2 text-lg font-black tracking-tight text-white ${className}`}>
      {Icon ? <Icon className={`h-5 w-5 shrink-0 ${iconClassName}`} aria-hidden /> : null}
      {children}
    </h2>
  );
}

/** The darker tile inside a card. */
export function DarkTile({ className = '', children }: { className?: string; children: ReactNode }) {
  return <div className={`rounded-3xl bg-black/40 p-4 ${className}`}>{children}</div>;
}

/** The tiny, heavy, widely spaced grey caption set beside a figure. */
export function MicroLabel({ className = '', children }: { className?: string; children: ReactNode }) {
  return <span className={`block text-[10px] font-black uppercase tracking-[0.3em] text-gray-500 ${className}`}>{children}</span>;
}

/** The square refresh button of a page header; its icon spins while the page loads. */
export function RefreshButton({ onClick, loading, label = 'Refresh' }: { onClick: () => void; loading: boolean; label?: string }) {
  return (
    <button
      type="button"
      onClick={onClick}
      aria-label={label}
      aria-busy={loading}
      className="flex h-12 w-12 items-center justify-center rounded-2xl border border-white/10 bg-white/5 text-white transition-colors hover:bg-white/10"
    >
      <RefreshCw data-testid="refresh-icon" className={`h-5 w-5 ${loading ? 'animate-spin' : ''}`} aria-hidden />
    </button>
  );
}

export interface ShowcaseButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  icon?: LucideIcon;
  /** While set, a spinning refresh icon stands in place of the button's own icon. */
  busy?: boolean;
}

/** A rounded showcase button with heavy uppercase text; faded while disabled. */
export function ShowcaseButton({ icon: Icon, busy = false, className = '', children, ...rest }: ShowcaseButtonProps) {
  const Shown = busy ? RefreshCw : Icon;
  return (
    <button
      type="button"
      aria-busy={busy || undefined}
      className={`flex items-center justify-center gap-2 rounded-2xl px-4 py-3 text-xs font-black uppercase tracking-widest transition-colors disabled:cursor-not-allowed disabled:opacity-40 ${className}`}
      {...rest}
    >
      {Shown ? <Shown data-testid={busy ? 'button-busy-icon' : undefined} className={`h-4 w-4 shrink-0 ${busy ? 'animate-spin' : ''}`} aria-hidden /> : null}
      {children}
    </button>
  );
}

/** How list entries arrive: fading in while sliding 20 px in from the left. */
export const listEntryMotion = { initial: { opacity: 0, x: -20 }, animate: { opacity: 1, x: 0 } } as const;
/** How alert boxes arrive: fading in while growing from 90 %. */
export const alertEntryMotion = { initial: { opacity: 0, scale: 0.9 }, animate: { opacity: 1, scale: 1 } } as const;

/** A list entry that fades and slides in from the left; nothing animates on its way out. */
export function EntryItem({ className = '', children, delay = 0 }: { className?: string; children: ReactNode; delay?: number }) {
  return (
    <motion.li {...listEntryMotion} transition={{ duration: 0.3, delay }} className={className}>
      {children}
    </motion.li>
  );
}

/** An alert box that fades in while growing from 90 % scale. */
export function AlertBox({ className = '', children, label }: { className?: string; children: ReactNode; label?: string }) {
  return (
    <motion.div role="alert" aria-label={label} {...alertEntryMotion} transition={{ duration: 0.25 }} className={className}>
      {children}
    </motion.div>
  );
}
