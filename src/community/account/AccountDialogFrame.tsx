import type { ReactNode, RefObject } from 'react';
import { motion } from 'motion/react';
import { X } from 'lucide-react';
import { ModalDialog } from '../../core/dialog/ModalDialog';
import { useI18n } from '../../core/i18n/I18nProvider';

interface Props {
  /** Accessible name of the dialog. */
  label: string;
  onClose: () => void;
  /** Where focus goes back on close. */
  opener?: RefObject<HTMLElement | null>;
  children: ReactNode;
}

/** Card and close button shared by the account dialogs, in the app's modal dialog frame. */
export function AccountDialogFrame({ label, onClose, opener, children }: Props) {
  const { t } = useI18n();
  return (
    <ModalDialog label={label} onClose={onClose} opener={opener}>
      <motion.div
        className="glass-panel relative w-full max-w-md p-6"
        initial={{ scale: 0.95, y: 10 }}
        animate={{ scale: 1, y: 0 }}
        exit={{ scale: 0.95, y: 10 }}
      >
        <button
          data-autofocus
          type="button"
          aria-label={t('labels.close', 'Fermer')}
          onClick={onClose}
          className="absolute right-4 top-4 rounded-lg p-1 text-white/50 hover:bg-white/10 hover:text-white"
        >
          <X className="h-5 w-5" aria-hidden />
        </button>
        {children}
      </motion.div>
    </ModalDialog>
  );
}
