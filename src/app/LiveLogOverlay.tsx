import { useEffect, useRef, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { ChevronUp, Trash2, X, type LucideIcon } from 'lucide-react';
import { openEventStream } from '../core/eventStream';
import { storedBackendUrl } from '../core/origins';
import { frameIcons } from './frameIcons';
import { appendLog, isAlarming, logLevelColors, OTHER_LEVEL_COLOR, parseLogMessage, tableEntry, type LogEntry } from './logRecords';
import { useI18n } from '../core/i18n/I18nProvider';

const loggerIcons: Record<string, LucideIcon> = {
  'brixtane.hot_reload': frameIcons.hotReload,
  'brixtane.ai_diagnosis': frameIcons.surgeon,
  'brixtane.voice': frameIcons.voice,
};
const DefaultLoggerIcon = frameIcons.terminal;

function LogLine({ entry }: { entry: LogEntry }) {
  const colour = tableEntry(logLevelColors, entry.level) ?? OTHER_LEVEL_COLOR;
  const Icon = tableEntry(loggerIcons, entry.name) ?? DefaultLoggerIcon;
  return (
    <li className="flex items-start gap-2" data-level={entry.level}>
      <span className="shrink-0 text-white/30">{entry.time}</span>
      <Icon className={`mt-0.5 h-3 w-3 shrink-0 ${colour}`} aria-hidden />
      <span className={`min-w-0 break-all ${colour}`}>{entry.message}</span>
    </li>
  );
}

/** The backend's log stream in a small console at the bottom right; an error opens it by itself. */
export function LiveLogOverlay() {
  const { t } = useI18n();
  const [logs, setLogs] = useState<LogEntry[]>([]);
  const [open, setOpen] = useState(false);
  const nextId = useRef(0);
  const bodyRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    // The address is read once: a change of backend takes effect at the next start.
    const source = openEventStream(
      `${storedBackendUrl()}/api/logs/stream`,
      (data) => {
        const entry = parseLogMessage(data, ++nextId.current);
        if (!entry) return;
        setLogs((list) => appendLog(list, entry));
        if (isAlarming(entry.level)) setOpen(true);
      },
      '[LiveLogOverlay]',
    );
    return () => source?.close();
  }, []);

  useEffect(() => {
    const body = bodyRef.current;
    if (body) body.scrollTop = body.scrollHeight;
  }, [logs, open]);

  const hasError = logs.some((entry) => entry.level === 'ERROR');
  const TerminalIcon = frameIcons.terminal;

  // Left of the chat launcher, which holds the very corner.
  return (
    <div className="fixed right-28 bottom-4 z-50 flex flex-col items-end gap-2">
      <AnimatePresence>
        {open && (
          <motion.section
            key="log-panel"
            aria-label="Live Telemetry"
            initial={{ opacity: 0, y: 12 }}
            animate={{ opacity: 1, y: 0 }}
            exit={{ opacity: 0, y: 12 }}
            className="flex h-72 w-[26rem] max-w-[calc(100vw-2rem)] flex-col overflow-hidden rounded-2xl border border-white/10 bg-black/85 shadow-2xl backdrop-blur-xl"
          >
            <header className="flex items-center gap-2 border-b border-white/10 px-3 py-2">
              <TerminalIcon className="h-4 w-4 text-brixtane-accent" aria-hidden />
              <h2 className="flex-1 text-xs font-bold uppercase tracking-widest text-white">Live Telemetry</h2>
              <button
                type="button"
                aria-label={t('labels.clear', 'Effacer')}
                title={t('labels.clear', 'Effacer')}
                onClick={() => setLogs([])}
                className="rounded p-1 text-white/40 hover:bg-white/10 hover:text-white"
              >
                <Trash2 className="h-3.5 w-3.5" aria-hidden />
              </button>
              <button
                type="button"
                aria-label={t('labels.close', 'Fermer')}
                title={t('labels.close', 'Fermer')}
                onClick={() => setOpen(false)}
                className="rounded p-1 text-white/40 hover:bg-white/10 hover:text-white"
              >
                <X className="h-3.5 w-3.5" aria-hidden />
              </button>
            </header>
            <div ref={bodyRef} data-testid="log-body" className="flex-1 overflow-y-auto p-3 font-mono text-[11px] leading-relaxed">
              {logs.length === 0 ? (
                <p className="text-white/30">Attente de données...</p>
              ) : (
                <ul className="flex flex-col gap-1">
                  {logs.map((entry) => (
                    <LogLine key={entry.id} entry={entry} />
                  ))}
                </ul>
              )}
            </div>
          </motion.section>
        )}
      </AnimatePresence>

      <button
        type="button"
        aria-label="Logs"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        className={`flex items-center gap-2 rounded-full border px-3 py-2 text-xs font-bold shadow-lg transition-colors ${
          open ? 'border-white/20 bg-white text-black' : 'border-white/10 bg-black/70 text-white/70 backdrop-blur hover:text-white'
        }`}
      >
        {open ? (
          <X className="h-4 w-4" aria-hidden />
        ) : (
          <>
            <span className="relative">
              <TerminalIcon className="h-4 w-4" aria-hidden />
              {hasError && (
                <span data-testid="log-error-dot" className="absolute -right-1 -top-1 h-2 w-2 animate-pulse rounded-full bg-red-500" />
              )}
            </span>
            Logs
            <ChevronUp className="h-3.5 w-3.5" aria-hidden />
          </>
        )}
      </button>
    </div>
  );
}
