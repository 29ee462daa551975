/*
 * Draws the settings dialog for the next snapshots: a compression slider, an encryption switch
 * and, while that switch is on, a password field. It keeps no state of its own. The values come in
 * as props, each change goes straight out through a setter, and the page's next render brings the
 * new value back. Slider text passes through `compressionLevelFrom` on the way, so the page gets
 * whole numbers from 1 to 9. The cross, "Appliquer" and the dialog's own close all call the same
 * `onClose`, so closing neither saves nor undoes anything.
 */
import { AnimatePresence, motion } from 'motion/react';
import { Lock, X } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { ModalDialog } from '../../core/dialog/ModalDialog';

/**
 * Used twice, as the slider's `min` and as the lower clamp in `compressionLevelFrom`, so the two
 * agree. It is also the level given for text that holds no number.
 */
export const MIN_COMPRESSION = 1;
/**
 * The upper partner of `MIN_COMPRESSION`. The captions under the slider spell out 1 and 9 as plain
 * text, so a change of range has to be made there too.
 */
export const MAX_COMPRESSION = 9;
/**
 * The first length that shows no hint: 5 characters still show it, 6 do not. It drives the hint
 * alone; a shorter password is still passed on and the dialog still closes.
 */
const SHORT_PASSWORD_BELOW = 6;

/**
 * Three value and setter pairs owned by the caller. A setter that does not lead to a new render
 * with the new value leaves its control showing the old one.
 */
interface BackupSettingsModalProps {
  isOpen: boolean;
  onClose: () => void;
  compression: number;
  /**
   * Called on each slider move, with a level already parsed and clamped.
   */
  setCompression: (level: number) => void;
  encrypt: boolean;
  /**
   * Receives the opposite of the `encrypt` of the current render.
   */
  setEncrypt: (on: boolean) => void;
  /**
   * Turning encryption off hides the field but does not clear this value, so whoever sends a
   * backup must look at `encrypt` before using it.
   */
  password: string;
  setPassword: (password: string) => void;
  t: TFunction;
}

/** A whole compression level within the slider's range. */
export function compressionLevelFrom(value: string): number {
  // `parseInt` stops at the first character that is no digit, so "7.9" gives 7 and the level stays
  // whole.
  const level = Number.parseInt(value, 10);
  // Text without a leading number, such as "", parses to NaN. This has to come before the clamp,
  // because `Math.min` and `Math.max` would hand NaN on.
  if (!Number.isFinite(level)) return MIN_COMPRESSION;
  // "12" gives max(1, 12) = 12, then min(9, 12) = 9; "0" gives max(1, 0) = 1.
  return Math.min(MAX_COMPRESSION, Math.max(MIN_COMPRESSION, level));
}

/**
 * Compression and encryption of the next snapshots. The values live in the page, so they apply as
 * they change and are gone when the screen is left.
 */
export function BackupSettingsModal({
  isOpen,
  onClose,
  compression,
  setCompression,
  encrypt,
  setEncrypt,
  password,
  setPassword,
  t,
}: BackupSettingsModalProps) {
  // True for 1 to 5 characters. An empty field is left out, so the hint does not greet a player
  // who has typed nothing yet.
  const passwordTooShort = password.length > 0 && password.length < SHORT_PASSWORD_BELOW;

  // `AnimatePresence` stays mounted and the condition sits inside it, which lets the panel play
  // its `exit` animation once `isOpen` turns false. Returning null early would remove both at once
  // and cut the animation.
  return (
    <AnimatePresence>
      {isOpen && (
        <ModalDialog key="backup-settings" labelledBy="backup-settings-title" onClose={onClose} closeOnBackdrop>
          <motion.div
            className="glass-panel w-full max-w-md rounded-2xl border border-white/10 p-6 shadow-2xl"
            initial={{ scale: 0.95, y: 12 }}
            animate={{ scale: 1, y: 0 }}
            exit={{ scale: 0.95, y: 12 }}
          >
            <div className="mb-6 flex items-center justify-between">
              <h2 id="backup-settings-title" className="text-lg font-bold text-white">
                Paramètres de Sauvegarde
              </h2>
              <button
                type="button"
                onClick={onClose}
                aria-label={t('labels.close', 'Fermer')}
                className="rounded-lg p-1.5 text-white/50 transition hover:bg-white/10 hover:text-white"
              >
                <X className="h-5 w-5" aria-hidden />
              </button>
            </div>

            <div className="space-y-6">
              <div>
                <div className="mb-2 flex items-center justify-between">
                  <label htmlFor="backup-compression" className="text-sm font-semibold text-white/80">
                    Niveau de Compression
                  </label>
                  <span className="rounded-full bg-brixtane-accent/20 px-2 py-0.5 text-xs font-bold text-brixtane-accent">
                    Niveau {compression}
                  </span>
                </div>
                <input
                  id="backup-compression"
                  type="range"
                  min={MIN_COMPRESSION}
                  max={MAX_COMPRESSION}
                  step={1}
                  value={compression}
                  onChange={(event) => setCompression(compressionLevelFrom(event.target.value))}
                  className="w-full accent-brixtane-accent"
                />
                <div className="mt-1 flex justify-between text-xs text-white/40">
                  <span>1 (Rapide, Volumineux)</span>
                  <span>9 (Lent, Optimal)</span>
                </div>
              </div>

              <div className="rounded-xl border border-white/10 bg-black/20 p-4">
                <div className="flex items-center justify-between gap-4">
                  <span className="flex items-center gap-2 text-sm font-semibold text-white/80">
                    <Lock className={`h-4 w-4 ${encrypt ? 'text-green-400' : 'text-white/40'}`} aria-hidden />
                    <span id="backup-encrypt-label">Chiffrer les Sauvegardes</span>
                  </span>
                  <button
                    type="button"
                    role="switch"
                    aria-checked={encrypt}
                    aria-labelledby="backup-encrypt-label"
                    onClick={() => setEncrypt(!encrypt)}
                    className={`relative h-6 w-11 shrink-0 rounded-full transition ${encrypt ? 'bg-green-500' : 'bg-white/20'}`}
                  >
                    <span
                      className={`absolute top-0.5 h-5 w-5 rounded-full bg-white transition-all ${encrypt ? 'left-[1.375rem]' : 'left-0.5'}`}
                    />
                  </button>
                </div>
                <p className="mt-2 text-xs text-white/50">
                  Protégez vos snapshots avec un mot de passe fort (AES-256). Utile avant l'envoi vers un Cloud externe.
                </p>
                {encrypt && (
                  <div className="mt-3">
                    <input
                      type="password"
                      aria-label={t('labels.password', 'Mot de passe')}
                      autoComplete="new-password"
                      placeholder="Définissez un mot de passe sécurisé..."
                      value={password}
                      onChange={(event) => setPassword(event.target.value)}
                      className="w-full rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none"
                    />
                    {passwordTooShort && <p className="mt-1 text-xs text-amber-400">Mot de passe un peu court.</p>}
                  </div>
                )}
              </div>
            </div>

            <button
              type="button"
              onClick={onClose}
              className="mt-6 w-full rounded-xl bg-brixtane-accent py-2.5 text-sm font-bold text-white transition hover:opacity-90"
            >
              Appliquer
            </button>
          </motion.div>
        </ModalDialog>
      )}
    </AnimatePresence>
  );
}
