/*
 * Shows a list of story events that is loaded once on mount and replaced when the player asks for
 * a generation. Both replies go through narrativeReplyOf and then takeEvents, which updates the
 * list and its source together. One abort controller per mount covers both requests, so a reply
 * that arrives after unmounting changes nothing. Two refs settle the order: one stops generations
 * from overlapping, the other keeps a late first load from replacing what the player asked for. A
 * failed generation raises an alert and keeps the list, while a failed first load is only logged.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AlertTriangle, BookOpen, RefreshCw, ScrollText } from 'lucide-react';
import { serviceDisplayRead, serviceRequest } from '../../core/api/aiService';
import {
  narrativeCardView,
  narrativeReplyOf,
  type NarrativeEvent,
  type NarrativeReply,
} from './narrativeEvents';
import { useI18n } from '../../core/i18n/I18nProvider';

const EVENTS_PATH = '/api/ai/narrative/events';
const GENERATE_PATH = '/api/ai/narrative/generate';
/**
 * Shown when a generation got no answer at all; an answered failure shows its own reason or
 * REFUSED instead.
 */
const UNREACHABLE = 'Impossible de contacter Brixtane AI narrative.';
/** A refusal, or an answer without a usable body, that gave no reason. */
const REFUSED = 'Le moteur narratif a signalé une erreur.';
const PREFIX = '[NarrativeTab]';

/** Story events of the Manage hub with moods, severities and quest objectives, from the auxiliary AI service. */
export function NarrativeTab() {
  const { t } = useI18n();
  const [events, setEvents] = useState<NarrativeEvent[]>([]);
  const [busy, setBusy] = useState(false);
  // Null until a reply with a list was taken. Only the value 'mock' changes the page, by showing
  // the demo banner.
  const [source, setSource] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Kept in a ref because generate runs outside the effect but must send its request under the
  // same signal, so that unmounting cancels both.
  const lifetime = useRef<AbortController | null>(null);
  // A ref changes at once, while busy changes only with the next render; two clicks handled before
  // that render would both see busy as false.
  const inFlight = useRef(false);
  // A generation asked for by the player wins over the first load's late answer.
  const generationAsked = useRef(false);

  // A reply without a list (null) changes nothing, while an empty list does replace the old one. A
  // list without a source counts as 'ai', so a demo banner left by an earlier 'mock' reply goes
  // away. The callback has no dependencies and so stays the same between renders; otherwise the
  // effect below would load again.
  const takeEvents = useCallback((reply: NarrativeReply) => {
    if (reply.events === null) return;
    setEvents(reply.events);
    setSource(reply.source ?? 'ai');
  }, []);

  useEffect(() => {
    // Made inside the effect because an aborted controller cannot be used again: if React runs the
    // effect a second time, it needs a fresh one.
    const controller = new AbortController();
    lifetime.current = controller;
    const { signal } = controller;
    (async () => {
      // A display read: the list a reply brings is shown whatever its HTTP status.
      const reply = await serviceDisplayRead(EVENTS_PATH, { signal, prefix: PREFIX });
      // Comes before the failure check, so closing the tab during the load is not logged as a
      // failed fetch.
      if (signal.aborted) return;
      if (!reply.answered || !reply.isJson) {
        console.error(`${PREFIX} Fetch failed:`, reply.answered ? `HTTP ${reply.httpStatus}, no JSON body` : 'no answer');
        return;
      }
      // The flag is read after the await, so a generation started while this load was pending is
      // taken into account.
      if (!generationAsked.current) takeEvents(narrativeReplyOf(reply.body));
    })();
    return () => controller.abort();
  }, [takeEvents]);

  const generate = async () => {
    const signal = lifetime.current?.signal;
    // There is no signal until the effect has run. All three guards come before any state change,
    // so an ignored click leaves the current error and list untouched.
    if (!signal || signal.aborted || inFlight.current) return;
    inFlight.current = true;
    // Set before the request goes out, so a first load that answers while the generation is still
    // running is dropped too.
    generationAsked.current = true;
    setBusy(true);
    setError(null);
    const outcome = await serviceRequest<unknown>(GENERATE_PATH, { method: 'POST', signal, prefix: PREFIX });
    // Cleared ahead of the abort check, so the guard is released on both paths.
    inFlight.current = false;
    if (signal.aborted) return;
    setBusy(false);
    // A refusal keeps the list shown: whatever else its body held is no result.
    if (!outcome.ok) {
      if (outcome.answered) console.error(`${PREFIX} Generate failed:`, outcome.reason ?? `HTTP ${outcome.httpStatus}`);
      // For example, an answer refused with the message "Clé API invalide" shows that text, an
      // answered failure with a null reason shows REFUSED, and no answer shows UNREACHABLE.
      setError(outcome.answered ? (outcome.reason ?? REFUSED) : UNREACHABLE);
      return;
    }
    // A success without a list passes through here too: takeEvents ignores it, so the old events
    // stay, with no alert because the error was cleared at the start.
    takeEvents(narrativeReplyOf(outcome.body));
  };

  // The empty state is hidden during a generation but not during the first load, which never sets
  // busy.
  return (
    <section aria-label="Narrateur Brixtane AI" className="glass-panel flex flex-1 flex-col gap-5 p-6">
      <header className="flex flex-wrap items-center gap-4">
        <div className="flex h-12 w-12 items-center justify-center rounded-xl border border-purple-500/30 bg-purple-500/15">
          <BookOpen className="h-6 w-6 text-purple-300" aria-hidden />
        </div>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h2 className="text-xl font-bold text-white">Narrateur Brixtane AI</h2>
            <span className="rounded-full border border-purple-500/30 bg-purple-500/15 px-2 py-0.5 text-[10px] font-bold uppercase tracking-wider text-purple-300">
              Story Engine
            </span>
          </div>
          <p className="text-sm text-white/50">Événements narratifs générés par Brixtane AI à partir de votre sauvegarde</p>
        </div>
        <button
          type="button"
          onClick={() => void generate()}
          disabled={busy}
          className="flex items-center gap-2 rounded-lg bg-purple-500/25 px-4 py-2 text-sm font-semibold text-white transition hover:bg-purple-500/35 disabled:cursor-not-allowed disabled:opacity-60"
        >
          <RefreshCw className={`h-4 w-4 ${busy ? 'animate-spin' : ''}`} aria-hidden data-testid="narrative-refresh-icon" />
          {busy ? 'Génération...' : '✨ Générer de Nouveaux Événements'}
        </button>
      </header>

      {source === 'mock' && (
        <div className="flex items-start gap-2 rounded-lg border border-yellow-500/30 bg-yellow-500/10 p-3 text-sm text-yellow-200">
          <AlertTriangle className="mt-0.5 h-4 w-4 shrink-0 text-yellow-400" aria-hidden />
          <span>Mode Démo — Événements pré-générés. Connectez une Brixtane AI pour des événements uniques.</span>
        </div>
      )}
      {error !== null && (
        <div role="alert" className="flex items-start gap-2 rounded-lg border border-red-500/40 bg-red-500/10 p-3 text-sm text-red-300">
          <AlertTriangle className="mt-0.5 h-4 w-4 shrink-0" aria-hidden />
          <span>{error}</span>
        </div>
      )}

      {events.length > 0 ? (
        <ul aria-label={t('labels.narrativeEvents', 'Événements narratifs')} className="flex flex-col gap-4">
          {events.map((event, index) => (
            <NarrativeEventCard key={narrativeCardView(event, index).key} event={event} index={index} />
          ))}
        </ul>
      ) : (
        !busy && (
          <div className="flex flex-col items-center gap-2 py-12 text-center">
            <ScrollText className="h-10 w-10 text-white/20" aria-hidden />
            <p className="font-semibold text-white/60">Aucun événement narratif pour le moment.</p>
            <p className="text-sm text-white/40">Cliquez sur "Générer" pour créer des histoires uniques.</p>
          </div>
        )
      )}
    </section>
  );
}

/**
 * Renders one event entirely from its card view, leaving out the Sims list when it is empty and
 * the quest box when the objective is null. Keys of the Sims combine name and position because a
 * name may occur twice.
 */
function NarrativeEventCard({ event, index }: { event: NarrativeEvent; index: number }) {
  const { t } = useI18n();
  // The parent makes the same call to get the list key, so both must pass the same event and
  // index.
  const card = narrativeCardView(event, index);
  return (
    <li className={`flex flex-col gap-3 rounded-xl border bg-gradient-to-br p-5 ${card.moodStyle.card}`}>
      <div className="flex flex-wrap items-start gap-3">
        <span className="text-2xl" aria-hidden>
          {card.moodStyle.emoji}
        </span>
        <div className="min-w-0 flex-1">
          <div className="flex flex-wrap items-center gap-2">
            <h3 className="font-bold text-white">{card.title}</h3>
            <span className={`rounded-full border px-2 py-0.5 text-[10px] font-bold uppercase ${card.severity.className}`}>
              {card.severity.label}
            </span>
          </div>
          <p className={`text-xs font-medium ${card.moodStyle.text}`}>{`Humeur: ${card.mood}`}</p>
        </div>
      </div>
      <p className="whitespace-pre-wrap break-words text-sm text-white/70">{card.description}</p>
      {card.sims.length > 0 && (
        <ul aria-label={t('labels.involvedSims', 'Sims impliqués')} className="flex flex-wrap gap-2">
          {card.sims.map((name, simIndex) => (
            <li key={`${name}-${simIndex}`} className="rounded-full border border-white/10 bg-white/5 px-2.5 py-0.5 text-xs text-white/80">
              {`👤 ${name}`}
            </li>
          ))}
        </ul>
      )}
      {card.objective !== null && (
        <div className="rounded-lg border border-brixtane-gold/30 bg-brixtane-gold/10 p-3">
          <p className="text-[10px] font-bold uppercase tracking-wider text-brixtane-gold">Objectif de Quête</p>
          <p className="text-sm text-white/80">{card.objective}</p>
        </div>
      )}
    </li>
  );
}
