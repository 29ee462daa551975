/*
 * Renders the clip list it receives, without fetching or state. An empty list shows a placeholder,
 * and the sample mark depends on its own flag rather than on the list's content. The clip's type
 * decides the icon, its colour and its spoken label, so those three stay in step.
 */
import { motion } from 'motion/react';
import { Languages, Play, Speech } from 'lucide-react';
import type { VoiceClip } from './voiceStudio.data';
import { SampleMark } from '../../core/SampleMark';
import { useI18n } from '../../core/i18n/I18nProvider';

/** The clips produced so far, newest as the backend orders them. */
export function VoiceHistoryColumn({ history, sample = false }: { history: readonly VoiceClip[]; sample?: boolean }) {
  const { t } = useI18n();
  return (
    <section className="glass-panel flex flex-col gap-4 p-6" aria-labelledby="voice-history-title">
      <h2 id="voice-history-title" className="text-xs font-black tracking-[0.2em] text-white/60">
        MASTERING HISTORY
      </h2>
      {sample && <SampleMark />}
      {history.length === 0 ? (
        <p className="py-10 text-center font-mono text-xs tracking-widest text-white/30">EMPTY TRACKLIST</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {history.map((clip, index) => {
            // An exact comparison: 'TTS' gets the speech look, and any other type, not just 'DUB',
            // gets the dubbing one.
            const speech = clip.type === 'TTS';
            // The capital letter matters: JSX reads a lower-case tag as an HTML element, not as a
            // component held in a variable.
            const Icon = speech ? Speech : Languages;
            // The position in the key keeps clips with equal ids apart. It also sets the entrance
            // delay, so the fourth row (index 3) slides in after 0.3 s. The icon's aria-label puts
            // into words what the colour shows.
            return (
              <motion.li
                key={`${clip.id}-${index}`}
                initial={{ opacity: 0, x: 20 }}
                animate={{ opacity: 1, x: 0 }}
                transition={{ delay: index * 0.1 }}
                className="flex items-center gap-3 rounded-xl border border-white/5 bg-black/30 p-3"
              >
                <div
                  className={`flex h-9 w-9 shrink-0 items-center justify-center rounded-lg ${
                    speech ? 'bg-brixtane-cyan/15 text-brixtane-cyan' : 'bg-indigo-500/15 text-indigo-400'
                  }`}
                >
                  <Icon className="h-4 w-4" aria-label={speech ? t('labels.speech', 'synthèse') : t('labels.dubbing', 'doublage')} />
                </div>
                <div className="min-w-0 flex-1">
                  <p className="truncate text-sm font-semibold text-white">{clip.title}</p>
                  <p className="font-mono text-[10px] text-white/40">
                    {clip.type} • {clip.duration}
                  </p>
                </div>
                {/* The history carries no audio address, so there is nothing to play yet. */}
                <button
                  type="button"
                  disabled
                  aria-label={t('labels.playName', { name: clip.title, defaultValue: 'Lire {name}' })}
                  className="flex h-8 w-8 shrink-0 items-center justify-center rounded-full bg-white/5 text-white/40"
                >
                  <Play className="h-3.5 w-3.5" aria-hidden />
                </button>
              </motion.li>
            );
          })}
        </ul>
      )}
    </section>
  );
}
