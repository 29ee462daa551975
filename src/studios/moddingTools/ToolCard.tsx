import type { InputHTMLAttributes, ReactNode, TextareaHTMLAttributes } from 'react';
import { motion } from 'motion/react';
import { AlertCircle, Loader2, type LucideIcon } from 'lucide-react';
import type { Tone } from './toolReplies';

/** The panel every tool is drawn in. */
export function ToolCard({ children, className = '' }: { children: ReactNode; className?: string }) {
  return (
    <section className={`space-y-4 rounded-2xl border border-white/10 bg-black/40 p-6 backdrop-blur-xl ${className}`}>
      {children}
    </section>
  );
}

/** A tool's title line (its icon, then the title) over its one-line description. */
export function ToolHeading({ icon: Icon, title, children }: { icon: LucideIcon; title: string; children: ReactNode }) {
  return (
    <header>
      <h2 className="flex items-center gap-2 text-lg font-bold text-white">
        <Icon className="h-5 w-5 shrink-0 text-brixtane-accent" aria-hidden />
        {title}
      </h2>
      <p className="mt-1 text-xs text-gray-400">{children}</p>
    </header>
  );
}

interface RunButtonProps {
  icon: LucideIcon;
  label: string;
  onClick: () => void;
  busy?: boolean;
  disabled?: boolean;
  className?: string;
}

/** An action button: its icon gives way to a spinner, and it is disabled, while its call is out. */
export function RunButton({ icon: Icon, label, onClick, busy = false, disabled = false, className = '' }: RunButtonProps) {
  return (
    <button
      type="button"
      onClick={onClick}
      disabled={busy || disabled}
      aria-busy={busy}
      className={`flex items-center justify-center gap-2 rounded-lg bg-brixtane-accent px-4 py-2 text-sm font-semibold text-white transition hover:opacity-90 disabled:cursor-not-allowed disabled:opacity-50 ${className}`}
    >
      {busy ? <Loader2 data-testid="spinner" className="h-4 w-4 animate-spin" aria-hidden /> : <Icon className="h-4 w-4" aria-hidden />}
      {label}
    </button>
  );
}

export function CodeArea({ className = 'h-40', ...props }: TextareaHTMLAttributes<HTMLTextAreaElement>) {
  return (
    <textarea
      spellCheck={false}
      {...props}
      className={`w-full resize-y rounded-lg border border-white/10 bg-black/50 p-3 font-mono text-xs text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none ${className}`}
    />
  );
}

export function TextField(props: InputHTMLAttributes<HTMLInputElement>) {
  return (
    <input
      type="text"
      {...props}
      className={`rounded-lg border border-white/10 bg-black/50 px-3 py-2 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none ${props.className ?? 'flex-1'}`}
    />
  );
}

const toneStyles: Readonly<Record<Tone, string>> = {
  green: 'border-green-500/30 bg-green-500/10 text-green-300',
  red: 'border-red-500/30 bg-red-500/10 text-red-300',
  amber: 'border-amber-500/30 bg-amber-500/10 text-amber-300',
  orange: 'border-orange-500/30 bg-orange-500/10 text-orange-300',
  pink: 'border-pink-500/30 bg-pink-500/10 text-pink-300',
  blue: 'border-blue-500/30 bg-blue-500/10 text-blue-300',
};

/** A coloured summary line of a result. */
export function Banner({ tone, children }: { tone: Tone; children: ReactNode }) {
  return (
    <div data-testid="banner" data-tone={tone} className={`flex items-center gap-2 rounded-lg border px-4 py-3 text-sm font-semibold ${toneStyles[tone]}`}>
      {children}
    </div>
  );
}

/** A boxed line of a result list, in a tone. */
export function ResultBox({ tone, children, className = '' }: { tone?: Tone; children: ReactNode; className?: string }) {
  const style = tone ? toneStyles[tone] : 'border-white/10 bg-white/5 text-white/80';
  return (
    <div data-testid="result-box" data-tone={tone} className={`rounded-lg border p-3 text-sm ${style} ${className}`}>
      {children}
    </div>
  );
}

/** A counter of a scan, over its label; `tone` colours the figure. */
export function Counter({ value, label, tone }: { value: number; label: string; tone?: Tone }) {
  const colour = tone === 'red' ? 'text-red-400' : tone === 'green' ? 'text-green-400' : 'text-white';
  return (
    <div className="rounded-lg border border-white/10 bg-white/5 p-3 text-center">
      <p data-tone={tone} className={`font-mono text-2xl font-bold ${colour}`}>
        {value}
      </p>
      <p className="mt-1 text-xs text-white/50">{label}</p>
    </div>
  );
}

/** The result view: fades in when the tool holds a result. */
export function ResultView({ children }: { children: ReactNode }) {
  return (
    <motion.div data-testid="result" initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.2 }} className="space-y-3">
      {children}
    </motion.div>
  );
}

/** "Ligne <line>" on the right of a result box. */
export function LineTag({ line }: { line: string }) {
  return <span className="shrink-0 font-mono text-xs text-white/50">Ligne {line}</span>;
}

/** A verdict the tool could not give: why, in place of any report. */
export function FailedCheck({ what, reason }: { what: string; reason: string | null }) {
  if (reason === null) return null;
  return (
    <ResultView>
      <div role="alert">
        <Banner tone="red">
          <AlertCircle className="h-4 w-4 shrink-0" aria-hidden />
          {`${what} impossible : ${reason}`}
        </Banner>
      </div>
    </ResultView>
  );
}
