import { useCallback, useEffect, useRef, useState } from 'react';
import { pageOrigin } from '../../core/origins';
import { fetchReply, postJsonReply } from '../../core/api/http';
import { readReply } from '../../core/api/replyShape';
import {
  isAbort,
  narrativeReplyOf,
  type NarrativeEvent,
  type StoryArcTheme,
  type StoryIntensity,
} from './narrativeEvents';

const EVENTS_PATH = '/api/ai/narrative/events';
const GENERATE_PATH = '/api/ai/narrative/generate';
/** Shown when the engine gave no reason of its own (no answer, a body that is not JSON, an empty one). */
const ENGINE_UNREACHABLE = 'Erreur de connexion au Moteur Narratif';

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
  const inFlight = useRef(false);
  // Once the player has asked for a story, the first load's late answer must not replace it.
  const generationAsked = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    const { signal } = controller;
    (async () => {
      try {
        const outcome = readReply(await fetchReply(`${pageOrigin()}${EVENTS_PATH}`, { signal }));
        if (!outcome.ok) throw new Error(outcome.reason ?? `no events from ${EVENTS_PATH}`);
        const reply = narrativeReplyOf(outcome.body);
        if (signal.aborted || generationAsked.current) return;
        if (reply.events && reply.events.length > 0) {
          setEvents(reply.events);
          setDataSource(reply.source);
        }
      } catch (failure) {
        if (!isAbort(failure)) console.warn('Could not fetch initial narrative events', failure);
      }
    })();
    return () => controller.abort();
  }, []);

  const generateNarrative = useCallback(async () => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted || inFlight.current) return;
    inFlight.current = true;
    generationAsked.current = true;
    setIsGenerating(true);
    setError(null);
    setEvents([]);
    setDataSource(null);
    setFallbackReason(null);
    try {
      const outcome = readReply(
        await postJsonReply(`${pageOrigin()}${GENERATE_PATH}`, { theme, intensity, focus }, signal),
      );
      if (signal.aborted) return;
      if (!outcome.ok) {
        setError(outcome.reason ?? ENGINE_UNREACHABLE);
        return;
      }
      const reply = narrativeReplyOf(outcome.body);
      setEvents(reply.events ?? []);
      setDataSource(reply.source);
      if (reply.fallbackReason) setFallbackReason(reply.fallbackReason);
    } catch (failure) {
      if (!signal.aborted && !isAbort(failure)) {
        console.warn('[StoryDirector] generation failed', failure);
        setError(ENGINE_UNREACHABLE);
      }
    } finally {
      inFlight.current = false;
      if (!signal.aborted) setIsGenerating(false);
    }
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
