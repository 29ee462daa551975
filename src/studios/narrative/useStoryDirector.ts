/*
 * Holds the story form's choices and the events shown for it, filled by two requests. The effect
 * loads existing events once on mount, and generateNarrative posts theme, intensity and focus,
 * then replaces the events with the reply. Both share one abort controller, so unmounting cancels
 * whichever is running, and both check the signal after waiting before they touch state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pageOrigin } from '../../core/origins';
import { failureText, withReason } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import {
  narrativeReplyOf,
  type NarrativeEvent,
  type StoryArcTheme,
  type StoryIntensity,
} from './narrativeEvents';

const EVENTS_PATH = '/api/ai/narrative/events';
const GENERATE_PATH = '/api/ai/narrative/generate';
/** A failed generation; the refusal's reason follows it. */
const ENGINE_UNREACHABLE = 'Erreur de connexion au Moteur Narratif';
const PREFIX = '[StoryDirector]';

/** State and actions of the story director; it talks to the page's own origin. */
export function useStoryDirector() {
  const [events, setEvents] = useState<NarrativeEvent[]>([]);
  const [isGenerating, setIsGenerating] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [dataSource, setDataSource] = useState<string | null>(null);
  const [fallbackReason, setFallbackReason] = useState<string | null>(null);
  const [theme, setTheme] = useState<StoryArcTheme>('Aléatoire');
  const [intensity, setIntensity] = useState<StoryIntensity>('Modéré');
  const [focus, setFocus] = useState('');

  const lifetime = useRef<AbortController | null>(null);
  // A ref rather than isGenerating, because two clicks before the next render would both still
  // read the old state value.
  const inFlight = useRef(false);
  // Once the player has asked for a story, the first load's late answer must not replace it.
  const generationAsked = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    const { signal } = controller;
    (async () => {
      const outcome = await request<unknown>(pageOrigin(), EVENTS_PATH, { signal, prefix: PREFIX });
      if (signal.aborted) return;
      if (!outcome.ok) {
        // A failed first load only warns and leaves error at null; the user has asked for nothing
        // yet.
        console.warn('Could not fetch initial narrative events', failureText(outcome));
        return;
      }
      const reply = narrativeReplyOf(outcome.body);
      if (generationAsked.current) return;
      if (reply.events && reply.events.length > 0) {
        setEvents(reply.events);
        setDataSource(reply.source);
      }
    })();
    return () => controller.abort();
  }, []);

  const generateNarrative = useCallback(async () => {
    const signal = lifetime.current?.signal;
    // The signal is null until the effect has run, so a call made before mounting finishes does
    // nothing.
    if (!signal || signal.aborted || inFlight.current) return;
    inFlight.current = true;
    generationAsked.current = true;
    setIsGenerating(true);
    setError(null);
    setEvents([]);
    setDataSource(null);
    setFallbackReason(null);
    const outcome = await request<unknown>(pageOrigin(), GENERATE_PATH, {
      method: 'POST',
      json: { theme, intensity, focus },
      signal,
      prefix: PREFIX,
    });
    // Released before the abort check, so an aborted request cannot leave the flag set and block
    // later calls.
    inFlight.current = false;
    if (signal.aborted) return;
    setIsGenerating(false);
    if (!outcome.ok) {
      console.warn(`${PREFIX} generation failed`, failureText(outcome));
      setError(withReason(ENGINE_UNREACHABLE, outcome));
      return;
    }
    const reply = narrativeReplyOf(outcome.body);
    setEvents(reply.events ?? []);
    setDataSource(reply.source);
    // Needs no else branch, since the reason was already reset to null when this request began.
    if (reply.fallbackReason) setFallbackReason(reply.fallbackReason);
  }, [theme, intensity, focus]);

  return {
    events,
    isGenerating,
    error,
    dataSource,
    fallbackReason,
    theme,
    setTheme,
    intensity,
    setIntensity,
    focus,
    setFocus,
    generateNarrative,
  };
}
