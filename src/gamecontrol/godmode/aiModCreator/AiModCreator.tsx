/*
 * Renders a card that turns a typed sentence into a generated mod and sends that mod to the game.
 * `forge` posts the prompt and stores the parsed reply in `result`, which feeds both the preview
 * and the inject button. `requestInjection` then picks the path: an XML tuning goes straight to
 * `inject`, while a script first waits in `reviewing` until the dialog calls `confirmReviewed`.
 * Each request has a state for drawing and a ref for guarding, and both requests report through
 * the same `notice`.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { Loader2, Send, Syringe, WandSparkles } from 'lucide-react';
import { BrixtaneAPI } from '../../../core/api/BrixtaneAPI';
import { withReason } from '../../../core/api/replyShape';
import { request } from '../../../core/api/request';
import { useShownText } from '../useShownText';
import {
  FORGE_ERROR_TEXT,
  INJECT_ERROR_TEXT,
  INJECT_SUCCESS_TEXT,
  codePreview,
  forgeSource,
  injectRequest,
  readForgeResult,
  type ForgeNotice,
  type ForgeResult,
} from './forgeResult';
import { ScriptReviewDialog } from './ScriptReviewDialog';
import { useI18n } from '../../../core/i18n/I18nProvider';

/** How long an injection's notice stays on the card. */
export const INJECT_NOTICE_MS = 3000;

const PREFIX = '[AiModCreator]';

/** One sentence in, one generated mod out, and a button that injects it into the running game. */
export function AiModCreator() {
  const { t } = useI18n();
  const shown = useShownText();
  const [prompt, setPrompt] = useState('');
  const [forging, setForging] = useState(false);
  // Null hides the whole result block. A result with no source still shows its explanation, but
  // gets no inject button.
  const [result, setResult] = useState<ForgeResult | null>(null);
  const [injecting, setInjecting] = useState(false);
  // Only an injection's notice gets a timer. A generation error stays until an injection's notice
  // replaces it.
  const [notice, setNotice] = useState<ForgeNotice | null>(null);
  // The script under review: Python written by the AI is sent only once the player has read it.
  const [reviewing, setReviewing] = useState<ForgeResult | null>(null);

  // Guards against a second request between a click and the redraw that disables the control.
  const forgingRef = useRef(false);
  const injectingRef = useRef(false);
  // Read after each await, so that a reply arriving after unmount changes no state and starts no
  // notice timer.
  const alive = useRef(true);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs setup, cleanup and setup
    // again in development. Without this line the flag would stay false after that cycle and every
    // reply would be dropped.
    alive.current = true;
    return () => {
      alive.current = false;
      if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
    };
  }, []);

  // Serves the drawing only. `forge` checks again against the ref, because this value dates from
  // the last render.
  const canForge = prompt.trim() !== '' && !forging;

  const forge = async (event?: FormEvent) => {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event?.preventDefault();
    if (prompt.trim() === '' || forgingRef.current) return;
    forgingRef.current = true;
    setForging(true);
    // The old result and any open review go before the request leaves, so the previous mod can't
    // be injected while a new one is generated, and a failed generation leaves no stale card.
    setResult(null);
    setReviewing(null);
    // The prompt goes out as typed; trimming only decides whether it counts as empty.
    const outcome = await request<unknown>(BrixtaneAPI.baseUrl, '/api/ai/forge', { method: 'POST', json: { prompt }, prefix: PREFIX });
    forgingRef.current = false;
    if (!alive.current) return;
    setForging(false);
    // Any body is accepted here: a reply that is not an object becomes an empty explanation with
    // no source.
    if (outcome.ok) setResult(readForgeResult(outcome.body));
    else setNotice({ kind: 'error', message: withReason(FORGE_ERROR_TEXT, outcome, ' ') });
  };

  const showInjectNotice = (shownNotice: ForgeNotice) => {
    setNotice(shownNotice);
    // Drops the earlier timer before its handle is overwritten. Otherwise unmounting could no
    // longer cancel it, and its callback would null the handle of the newer one.
    if (noticeTimer.current !== null) clearTimeout(noticeTimer.current);
    noticeTimer.current = setTimeout(() => {
      noticeTimer.current = null;
      // A notice set since (a failed generation) stays.
      setNotice((current) => (current === shownNotice ? null : current));
    }, INJECT_NOTICE_MS);
  };

  const requestInjection = () => {
    // A result without a source has nothing to inject.
    if (result === null || forgeSource(result) === '' || injectingRef.current) return;
    // The XML decides the route. A result holding both `xml` and `code` counts as 'tuning', skips
    // the dialog and sends only the XML; one holding only `code` is 'python' and opens the review.
    if (injectRequest(result).action === 'python') setReviewing(result);
    else void inject(result);
  };

  // Injects the object the dialog displayed, not whatever `result` holds, so what was read is what
  // gets sent.
  const confirmReviewed = () => {
    const reviewed = reviewing;
    setReviewing(null);
    if (reviewed !== null) void inject(reviewed);
  };

  // Reached from a direct click and from the dialog, hence its own check of the ref. It takes the
  // mod as an argument, so it doesn't depend on which state held it.
  const inject = async (forged: ForgeResult) => {
    if (injectingRef.current) return;
    injectingRef.current = true;
    setInjecting(true);
    // The injection only acknowledges: an empty reply is taken, a refusal ("error"/"failed", outside 2xx) is not.
    const reply = await request(BrixtaneAPI.baseUrl, '/api/ai/inject', {
      method: 'POST',
      json: injectRequest(forged),
      expect: 'ack',
      prefix: PREFIX,
    });
    const outcome: ForgeNotice = reply.ok
      ? { kind: 'success', message: INJECT_SUCCESS_TEXT }
      : { kind: 'error', message: withReason(INJECT_ERROR_TEXT, reply, ' ') };
    // Released before the `alive` check, so the early return can't leave the guard set.
    injectingRef.current = false;
    if (!alive.current) return;
    setInjecting(false);
    showInjectNotice(outcome);
  };

  // The card shows at most `CODE_PREVIEW_LINES` lines: a source of "a", "b", "c", "d" on four
  // lines previews as the first three. The dialog gets the full source instead.
  return (
    <section aria-label="AI Mod Creator" className="glass-panel space-y-3 rounded-2xl border border-white/10 p-4">
      <div className="flex items-center gap-3">
        <span className="flex h-9 w-9 items-center justify-center rounded-lg bg-fuchsia-500/20">
          <WandSparkles size={18} aria-hidden className="text-fuchsia-300" />
        </span>
        <div>
          <h2 className="text-lg font-bold text-white">{shown('AI Mod Creator')}</h2>
          <p className="text-xs text-white/50">{shown('Génération & Injection Dynamique')}</p>
        </div>
      </div>

      <form onSubmit={(event) => void forge(event)} className="relative">
        <input
          type="text"
          value={prompt}
          onChange={(event) => setPrompt(event.target.value)}
          placeholder={shown('Ex: Rends le frigo gratuit...')}
          aria-label={shown('Ex: Rends le frigo gratuit...')}
          className="w-full rounded-xl border border-white/10 bg-black/30 py-3 pr-12 pl-4 text-sm text-white placeholder-white/30 outline-none focus:border-fuchsia-400/60"
        />
        <button
          type="submit"
          disabled={!canForge}
          aria-label={t('labels.forge', 'Forger')}
          className="absolute top-1/2 right-2 flex h-8 w-8 -translate-y-1/2 items-center justify-center rounded-lg bg-fuchsia-500/30 text-fuchsia-100 transition-colors hover:bg-fuchsia-500/50 disabled:cursor-not-allowed disabled:opacity-40"
        >
          {forging ? (
            <Loader2 size={16} aria-hidden className="animate-spin" data-testid="forge-spinner" />
          ) : (
            <Send size={16} aria-hidden />
          )}
        </button>
      </form>

      {result !== null && (
        <div data-testid="forge-result" className="space-y-2 rounded-xl border border-fuchsia-400/20 bg-black/30 p-3">
          <div className="flex items-center justify-between gap-3">
            <p className="min-w-0 flex-1 truncate text-xs font-bold tracking-wide text-fuchsia-200 uppercase">
              {result.explanation}
            </p>
            {forgeSource(result) !== '' && (
              <button
                type="button"
                onClick={requestInjection}
                disabled={injecting}
                className="flex shrink-0 items-center gap-1.5 rounded-lg bg-emerald-500/20 px-3 py-1.5 text-xs font-bold text-emerald-200 transition-colors hover:bg-emerald-500/40 disabled:cursor-wait disabled:opacity-60"
              >
                {injecting ? (
                  <Loader2 size={14} aria-hidden className="animate-spin" data-testid="inject-spinner" />
                ) : (
                  <Syringe size={14} aria-hidden />
                )}
                {shown('Injecter')}
              </button>
            )}
          </div>
          <pre
            data-testid="forge-code"
            className="line-clamp-3 overflow-hidden font-mono text-[11px] break-all whitespace-pre-wrap text-white/60"
          >
            {codePreview(result)}
          </pre>
        </div>
      )}

      {reviewing !== null && (
        <ScriptReviewDialog script={forgeSource(reviewing)} onConfirm={confirmReviewed} onCancel={() => setReviewing(null)} />
      )}

      {notice !== null && (
        <p
          role="status"
          data-kind={notice.kind}
          className={`text-center text-xs font-bold tracking-wide uppercase ${
            notice.kind === 'success' ? 'text-green-400' : 'text-red-400'
          }`}
        >
          {notice.message}
        </p>
      )}
    </section>
  );
}
