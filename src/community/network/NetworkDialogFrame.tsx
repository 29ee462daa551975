import { useEffect, useRef, type ReactNode } from 'react';
import { motion } from 'motion/react';
import { X } from 'lucide-react';

interface Props {
  /** Accessible name of the dialog. */
  label: string;
  onClose: () => void;
  /** Tailwind max-width class of the card. */
  width: string;
  children: ReactNode;
}

/** Backdrop, card and top-right close button of the explorer's dialogs; Escape closes too. */
export function NetworkDialogFrame({ label, onClose, width, children }: Props) {
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') latestClose.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);

  return (
    <motion.div
      className="fixed inset-0 z-[80] flex items-center justify-center bg-black/70 p-4 backdrop-blur-sm"
      initial={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      exit={{ opacity: 0 }}
    >
      <motion.div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        className={`glass-panel relative max-h-[90vh] w-full overflow-y-auto ${width}`}
        initial={{ scale: 0.95, y: 10 }}
        animate={{ scale: 1, y: 0 }}
        exit={{ scale: 0.95, y: 10 }}
      >
        <button
          type="button"
          aria-label="Fermer"
          onClick={onClose}
          className="absolute right-4 top-4 z-10 rounded-lg bg-black/40 p-1 text-white/60 hover:bg-white/10 hover:text-white"
        >
          <X className="h-5 w-5" aria-hidden />
        </button>
        {children}
      </motion.div>
    </motion.div>
  );
}
