/*
 * Turns the result text into a playable address and offers playback and download for it. The
 * address from mediaUrlFrom drives everything: when it is null, both buttons are disabled and
 * explain why in their title. Playing and downloading are tracked by two separate hooks, so the
 * panel keeps no state of its own.
 */
import { motion } from 'motion/react';
import { Download, LoaderCircle, Pause, Play } from 'lucide-react';
import { mediaUrlFrom } from '../studioPattern/studioMedia';
import { useMediaDownload } from '../studioPattern/useMediaDownload';
import { useClipPlayback } from './useClipPlayback';
import { useI18n } from '../../core/i18n/I18nProvider';

const BAR_COUNT = 20;

/** Fresh bar heights, 4 to 24 px, at every draw. */
function waveHeights(): number[] {
  // The random part rounds to 0 to 20: a draw of 0 gives 4 px, 0.5 gives 14 px and 0.99 gives 24
  // px. That maximum fills the h-6 row, which is 24 px at the default root size, so no bar sticks
  // out.
  return Array.from({ length: BAR_COUNT }, () => 4 + Math.round(Math.random() * 20));
}

interface Props {
  /** The backend's audio address, or the fixed text of a reply that named none. */
  result: string;
  /**
   * Tailwind classes: solid fills the play button and the bars, text colours the download icon,
   * and border outlines the card.
   */
  tint: { text: string; solid: string; border: string };
}

/** The produced clip: play it, see a waveform, download it. */
export function VoiceResultPanel({ result, tint }: Props) {
  const { t } = useI18n();
  const url = mediaUrlFrom(result);
  const { playing, toggle } = useClipPlayback(url);
  const { download, downloading } = useMediaDownload('[Voice]');
  // undefined, rather than an empty string, makes React leave the title attribute out when there
  // is an address.
  const unavailable = url === null ? t('labels.noServerAudio', 'Aucun fichier audio fourni par le serveur') : undefined;

  // The card opens from height 0, and overflow-hidden clips the content while it grows. The
  // download handler tests url again although the button is disabled without one, because
  // TypeScript does not narrow the type from the disabled attribute.
  return (
    <motion.div
      initial={{ height: 0, opacity: 0 }}
      animate={{ height: 'auto', opacity: 1 }}
      className="overflow-hidden"
      data-testid="voice-result"
    >
      <div className={`flex items-center gap-4 rounded-2xl border bg-black/40 p-4 ${tint.border}`}>
        <button
          type="button"
          onClick={toggle}
          disabled={url === null}
          title={unavailable}
          aria-label={playing ? t('labels.pauseClip', "Mettre l'extrait en pause") : t('labels.playClip', "Lire l'extrait")}
          className={`flex h-12 w-12 shrink-0 items-center justify-center rounded-full text-black transition disabled:opacity-40 ${tint.solid}`}
        >
          {playing ? <Pause className="h-5 w-5" aria-hidden /> : <Play className="h-5 w-5" aria-hidden />}
        </button>
        <div className="min-w-0 flex-1">
          <div className="flex items-baseline justify-between gap-2">
            <span className="text-sm font-bold text-white">Extrait Prêt</span>
            <span className="font-mono text-xs text-white/50">0:00 / 0:08</span>
          </div>
          <div className="mt-2 flex h-6 items-end gap-1" aria-hidden>
            {waveHeights().map((height, index) => (
              <div key={index} className={`w-1.5 rounded-full ${tint.solid}`} style={{ height: `${height}px` }} />
            ))}
          </div>
        </div>
        <button
          type="button"
          onClick={() => url !== null && void download(url, 'voice_clip.wav')}
          disabled={url === null || downloading}
          title={unavailable}
          aria-label={t('labels.downloadClip', "Télécharger l'extrait")}
          className={`flex h-10 w-10 shrink-0 items-center justify-center rounded-xl border border-white/10 bg-white/5 transition hover:bg-white/10 disabled:opacity-40 ${tint.text}`}
        >
          {downloading ? <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden /> : <Download className="h-4 w-4" aria-hidden />}
        </button>
      </div>
    </motion.div>
  );
}
