import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { X } from 'lucide-react';
import { ModalDialog } from '../../core/dialog/ModalDialog';
import { useI18n } from '../../core/i18n/I18nProvider';

interface Props {
  /** Accessible name of the dialog. */
  label: string;
  onClose: () => void;
  /** Tailwind max-width class of the card. */
  width: string;
  children: ReactNode;
}

/** Card and top-right close button of the explorer's dialogs, in the app's modal dialog frame. */
export function NetworkDialogFrame({ label, onClose, width, children }: Props) {
  const { t } = useI18n();
  return (
    <ModalDialog label={label} onClose={onClose}>
      <motion.div
        className={`glass-panel relative max-h-[90vh] w-full overflow-y-auto ${width}`}
        initial={{ scale: 0.95, y: 10 }}
        animate={{ scale: 1, y: 0 }}
        exit={{ scale: 0.95, y: 10 }}
      >
        <button
          type="button"
          aria-label={t('labels.close', 'Fermer')}
          onClick={onClose}
          className="absolute right-4 top-4 z-10 rounded-lg bg-black/40 p-1 text-white/60 hover:bg-white/10 hover:text-white"
        >
          <X className="h-5 w-5" aria-hidden />
        </button>
        {children}
      </motion.div>
    </ModalDialog>
  );
}
