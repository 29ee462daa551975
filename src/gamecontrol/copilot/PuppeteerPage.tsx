import { useEffect, useRef, useState } from 'react';
import { Drama } from 'lucide-react';
import { withReason } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import { pageOrigin } from '../../core/origins';
import { IPC_ERROR_TEXT, NO_ANSWER_TEXT, puppeteerCommands, StrikeIcon, type PuppeteerCommand } from './puppeteer.data';

/** Eight fixed console commands sent to the running game, with one banner for what went wrong. */
export function PuppeteerPage() {
  const [busy, setBusy] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  // Answers that arrive after the screen is gone are dropped.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const press = async ({ label, cmd }: PuppeteerCommand) => {
    setBusy(label);
    setError(null);
    // The reply is not read: any 2xx that does not say it failed was taken. A refusal keeps the
    // page's own text with its reason after it; no answer at all is the connection failing.
    const outcome = await request(pageOrigin(), '/api/game/cheat', { method: 'POST', json: { command: cmd }, expect: 'ack', prefix: '[Puppeteer]' });
    if (!mounted.current) return;
    setBusy(null);
    if (!outcome.ok) setError(outcome.answered ? withReason(IPC_ERROR_TEXT, outcome) : NO_ANSWER_TEXT);
  };

  return (
    <div className="p-4 text-white">
      <section className="glass-panel mx-auto max-w-4xl space-y-5 rounded-2xl border border-white/10 p-6">
        <header className="flex items-center gap-3">
          <Drama size={32} aria-hidden className="text-brixtane-amethyst" />
          <div>
            <h1 className="text-2xl font-black">Le Marionnettiste</h1>
            <p className="text-xs uppercase tracking-widest text-gray-400">Brixtane God-Mode // Contrôle Actif</p>
          </div>
        </header>
        {error !== null && (
          <div role="alert" className="flex items-center rounded-lg border border-red-500/40 bg-red-500/15 px-3 py-2 text-sm text-red-200">
            <StrikeIcon size={16} aria-hidden /> {error}
          </div>
        )}
        <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
          {puppeteerCommands.map((command) => {
            const isBusy = busy === command.label;
            const Icon = command.icon;
            return (
              <button
                key={command.label}
                type="button"
                disabled={isBusy}
                onClick={() => void press(command)}
                className={`flex flex-col items-center gap-2 rounded-xl bg-gradient-to-br ${command.color} p-3 text-sm md:p-4 font-bold text-white shadow-lg transition hover:scale-[1.03] disabled:opacity-50`}
              >
                {isBusy ? (
                  <span data-testid="busy-icon" className="animate-pulse">
                    <StrikeIcon size={24} aria-hidden className="animate-spin" />
                  </span>
                ) : (
                  <Icon size={24} aria-hidden />
                )}
                {command.label}
              </button>
            );
          })}
        </div>
      </section>
    </div>
  );
}
