import type { ReactNode } from 'react';
import { useI18n } from '../../core/i18n/I18nProvider';

/** The overlay's title row with its close button. */
export function OverlayHeader({ title, onClose, accent = false }: { title: string; onClose: () => void; accent?: boolean }) {
  const { t } = useI18n();
  return (
    <div className="flex shrink-0 items-center justify-between gap-3 border-b border-white/20 px-4 py-3">
      <h2 className={`text-[20px] font-bold uppercase ${accent ? 'text-cyan-300' : 'text-white'}`}>{title}</h2>
      <button
        type="button"
        aria-label={t('labels.close', 'Fermer')}
        onClick={onClose}
        className="rounded-lg px-2 text-2xl leading-none text-white/80 hover:bg-white/10 hover:text-white"
      >
        ×
      </button>
    </div>
  );
}

/** A full-width menu entry; leaves carry a light-blue tint that they keep on hover. */
export function MenuButton({ children, onClick, leaf = false }: { children: ReactNode; onClick: () => void; leaf?: boolean }) {
  return (
    <button
      type="button"
      onClick={onClick}
      className={`w-full rounded-lg border-2 px-4 py-2.5 text-left text-[15px] transition duration-150 hover:scale-[1.02] hover:border-white hover:brightness-125 ${
        leaf ? 'border-sky-300/30 bg-sky-400/25' : 'border-white/10 bg-white/10'
      }`}
    >
      {children}
    </button>
  );
}

/** A dark box of monospace light-red text that keeps its line breaks. */
export function ConsoleBox({ children, minHeight, label }: { children: ReactNode; minHeight: number; label: string }) {
  return (
    <pre
      aria-label={label}
      style={{ minHeight }}
      className="whitespace-pre-wrap break-words rounded-lg bg-black/70 p-3 font-mono text-[12px] text-red-300"
    >
      {children}
    </pre>
  );
}
