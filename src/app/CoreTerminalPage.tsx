import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Loader2, Send } from 'lucide-react';
import { failureText, withReason } from '../core/api/replyShape';
import { outcomeOfDisplay, readForDisplay, type DisplayReply } from '../core/api/request';
import { LOOPBACK_BACKEND } from '../core/origins';
import { frameIcons } from './frameIcons';
import { useI18n } from '../core/i18n/I18nProvider';

export interface TerminalLine {
  type: 'system' | 'user' | 'response' | 'error';
  text: string;
}

const openingLines: TerminalLine[] = [
  { type: 'system', text: 'Brixtane AI v1.0.6 — Low-Level Protocol Activated.' },
  { type: 'system', text: 'Type "help" for a list of available commands.' },
];

const lineColours: Record<TerminalLine['type'], string> = {
  user: 'text-white',
  response: 'text-green-400',
  error: 'text-red-400',
  system: 'font-bold text-cyan-400',
};

const CONNECTION_ERROR = 'Error connecting to Brixtane Backend.';

function outputOf(body: unknown): string | null {
  const output = body && typeof body === 'object' ? (body as { output?: unknown }).output : undefined;
  if (output === undefined || output === null) return null;
  return typeof output === 'string' ? output : typeof output === 'object' ? JSON.stringify(output, null, 2) : String(output);
}

/**
 * The line a command's reply prints. The backend prints its answer under error statuses too, so
 * output is shown whatever the status; a refusal without output prints its reason as an error.
 */
export function terminalLineOf(reply: DisplayReply): TerminalLine {
  if (!reply.answered) return { type: 'error', text: CONNECTION_ERROR };
  const output = outputOf(reply.body);
  if (output !== null) return { type: 'response', text: output };
  // Nothing is promised but output, so a 2xx without it is an empty line, not a failure.
  const outcome = outcomeOfDisplay(reply, 'ack');
  if (reply.body === undefined) return { type: 'error', text: outcome.ok ? CONNECTION_ERROR : withReason(CONNECTION_ERROR, outcome) };
  return outcome.ok ? { type: 'response', text: '' } : { type: 'error', text: failureText(outcome) };
}

/** A console onto the backend: every line goes to its terminal endpoint; only clearing is local. */
export function CoreTerminalPage() {
  const { t } = useI18n();
  const [lines, setLines] = useState<TerminalLine[]>(openingLines);
  const [input, setInput] = useState('');
  const [busy, setBusy] = useState(false);
  // The ref guards against a second Enter landing before the busy state has rendered.
  const busyRef = useRef(false);
  const alive = useRef(true);
  const inputRef = useRef<HTMLInputElement>(null);
  const consoleRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    alive.current = true;
    inputRef.current?.focus();
    return () => {
      alive.current = false;
    };
  }, []);

  useEffect(() => {
    const body = consoleRef.current;
    if (body) body.scrollTop = body.scrollHeight;
  }, [lines, busy]);

  useEffect(() => {
    if (!busy) inputRef.current?.focus();
  }, [busy]);

  const finish = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const run = async (event?: FormEvent) => {
    event?.preventDefault();
    const command = input.trim();
    if (command === '' || busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setInput('');
    setLines((current) => [...current, { type: 'user', text: `> ${command}` }]);

    const lower = command.toLowerCase();
    if (lower === 'cls' || lower === 'clear') {
      setLines([{ type: 'system', text: 'Console cleared.' }]);
      finish();
      return;
    }

    const reply = await readForDisplay(LOOPBACK_BACKEND, '/api/system/terminal/execute', {
      method: 'POST',
      json: { command },
      quiet: true,
    });
    const line = terminalLineOf(reply);
    if (!alive.current) return;
    setLines((current) => [...current, line]);
    finish();
  };

  const TerminalIcon = frameIcons.terminal;

  return (
    <div className="flex h-full flex-col p-6" onClick={() => inputRef.current?.focus()}>
      <section className="glass-panel flex flex-col overflow-hidden bg-black/70">
        <header className="flex items-center gap-3 border-b border-white/10 px-5 py-3">
          <TerminalIcon className="h-5 w-5 animate-pulse text-brixtane-accent" aria-hidden />
          <h1 className="flex-1 text-sm font-bold uppercase tracking-widest text-white">Advanced Core Terminal</h1>
          <span className="flex items-center gap-2 text-xs text-green-400">
            <span className="relative flex h-2 w-2">
              <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-green-400 opacity-75" />
              <span className="relative inline-flex h-2 w-2 rounded-full bg-green-500" />
            </span>
            Socket Link Stable
          </span>
        </header>

        <div ref={consoleRef} role="log" aria-label={t('labels.console', 'Console')} className="h-[60vh] min-h-[16rem] overflow-y-auto p-5 font-mono text-sm">
          {lines.map((line, i) => (
            <p key={i} data-type={line.type} className={`whitespace-pre-wrap break-words ${lineColours[line.type]}`}>
              {line.text}
            </p>
          ))}
          {busy && (
            <p className="flex items-center gap-2 text-white/50">
              <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> Processing...
            </p>
          )}
        </div>

        <form onSubmit={run} className="flex items-center gap-3 border-t border-white/10 px-5 py-3">
          <span className="font-mono text-brixtane-accent" aria-hidden>
            &gt;
          </span>
          <input
            ref={inputRef}
            aria-label={t('labels.command', 'Commande')}
            value={input}
            onChange={(event) => setInput(event.target.value)}
            disabled={busy}
            placeholder="Awaiting command..."
            autoComplete="off"
            spellCheck={false}
            className="flex-1 bg-transparent font-mono text-sm text-white outline-none placeholder:text-white/25 disabled:opacity-50"
          />
          <button
            type="submit"
            aria-label={t('actions.send', 'Envoyer')}
            disabled={busy}
            className="rounded-lg bg-brixtane-accent/15 p-2 text-brixtane-accent hover:bg-brixtane-accent/25 disabled:opacity-40"
          >
            <Send className="h-4 w-4" aria-hidden />
          </button>
        </form>
      </section>
    </div>
  );
}
