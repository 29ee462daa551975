import { AnimatePresence, motion } from 'motion/react';
import { X } from 'lucide-react';
import { QRCodeSVG } from 'qrcode.react';
import { ModalDialog } from '../core/dialog/ModalDialog';
import { openExternal, safeExternalUrl, safeImageSource } from '../core/origins';
import { frameIcons } from './frameIcons';
import type { MobileAppLink } from './mobileAppLink';
import { useI18n } from '../core/i18n/I18nProvider';

interface Props {
  open: boolean;
  /** The last accepted reply, kept while the sidebar lives so a reopening shows it at once. */
  link: MobileAppLink | null;
  onClose: () => void;
}

function QrTile({ link }: { link: MobileAppLink | null }) {
  const image = safeImageSource(link?.qr_image_url);
  const direct = link ? safeExternalUrl(link.direct_link) : null;
  if (image) return <img src={image} alt="QR Code" className="h-48 w-48 object-contain" />;
  // A reply with only a download address still gets a code, drawn here.
  if (direct) return <QRCodeSVG value={direct} size={192} role="img" aria-label="QR Code" />;
  return <p className="animate-pulse text-sm font-bold text-black/50">Génération...</p>;
}

export function MobileAppDialog({ open, link, onClose }: Props) {
  const { t } = useI18n();
  const Icon = frameIcons.mobile;
  const direct = link ? safeExternalUrl(link.direct_link) : null;

  return (
    <AnimatePresence>
      {open && (
        <ModalDialog key="mobile-app-dialog" testId="mobile-app-backdrop" labelledBy="mobile-app-title" onClose={onClose} closeOnBackdrop>
          <motion.div
            className="glass-panel w-full max-w-sm p-6 text-center"
            initial={{ scale: 0.95, y: 10 }}
            animate={{ scale: 1, y: 0 }}
            exit={{ scale: 0.95, y: 10 }}
          >
            <div className="mb-4 flex items-center justify-between">
              <h2 id="mobile-app-title" className="flex items-center gap-2 text-lg font-bold text-white">
                <Icon className="h-5 w-5 text-brixtane-accent" aria-hidden /> App Mobile
              </h2>
              <button
                data-autofocus
                type="button"
                aria-label={t('labels.close', 'Fermer')}
                onClick={onClose}
                className="rounded-lg p-1 text-white/50 hover:bg-white/10 hover:text-white"
              >
                <X className="h-5 w-5" aria-hidden />
              </button>
            </div>
            <p className="mb-5 text-sm text-white/60">
              Scannez ce QR Code avec votre téléphone pour télécharger l'application et piloter Brixtane depuis votre canapé.
            </p>
            <div className="mx-auto flex h-56 w-56 items-center justify-center rounded-2xl bg-white p-4">
              <QrTile link={link} />
            </div>
            {direct && (
              <a
                href={direct}
                target="_blank"
                rel="noopener noreferrer"
                onClick={(event) => {
                  event.preventDefault();
                  openExternal(direct);
                }}
                className="mt-4 inline-block text-xs text-brixtane-accent underline hover:text-white"
              >
                Ouvrir le lien manuellement
              </a>
            )}
          </motion.div>
        </ModalDialog>
      )}
    </AnimatePresence>
  );
}
