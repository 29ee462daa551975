/*
 * Renders the job list it is handed; it fetches nothing and keeps no state. The sample mark and
 * the list are independent, so sample rows appear together with the mark, while an empty history
 * shows the placeholder text instead of rows.
 */
import { motion } from 'motion/react';
import { CircleCheck } from 'lucide-react';
import type { UpscaleLogEntry } from './upscaler.data';
import { SampleMark } from '../../core/SampleMark';
import { useI18n } from '../../core/i18n/I18nProvider';

/** The inference log: the jobs the backend reports as done, newest as it orders them. */
export function UpscaleLogPanel({ history, sample = false }: { history: UpscaleLogEntry[]; sample?: boolean }) {
  const { t } = useI18n();
  // The key joins id and position, so two entries with the id 'tsk_1' become 'tsk_1-0' and
  // 'tsk_1-1' instead of clashing. The entrance delay grows by 0.1 s per row: the third row (index
  // 2) starts after 0.2 s.
  return (
    <section className="glass-panel flex flex-col gap-4 p-6">
      <h2 className="text-sm font-bold uppercase tracking-widest text-white/70">JOURNAL D'INFÉRENCE</h2>
      {sample && <SampleMark />}
      {history.length === 0 ? (
        <p className="py-10 text-center font-mono text-xs tracking-widest text-white/30">AWAITING COMPUTE</p>
      ) : (
        <ul className="flex flex-col gap-2">
          {history.map((entry, index) => (
            <motion.li
              key={`${String(entry.id)}-${index}`}
              initial={{ opacity: 0, x: 20 }}
              animate={{ opacity: 1, x: 0 }}
              transition={{ delay: index * 0.1 }}
              className="flex items-center justify-between gap-3 rounded-xl border border-white/5 bg-black/30 px-4 py-3"
            >
              <div className="min-w-0">
                <p className="truncate text-sm font-semibold text-white">{entry.file}</p>
                <p className="font-mono text-[11px] text-white/40">{entry.time} • HD_RESOLVED</p>
              </div>
              <CircleCheck className="h-5 w-5 shrink-0 text-emerald-400" aria-label={t('labels.done', 'terminé')} />
            </motion.li>
          ))}
        </ul>
      )}
    </section>
  );
}
