import { useCallback, useEffect, useRef, useState } from 'react';
import { pageOrigin } from '../../core/origins';
import {
  failureText,
  isAbort,
  narrativeReplyOf,
  type NarrativeEvent,
  type StoryArcTheme,
  type StoryIntensity,
} from './narrativeEvents';

const EVENTS_PATH = '/api/ai/narrative/events';
const GENERATE_PATH = '/api/ai/narrative/generate';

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
        const response = await fetch(`${pageOrigin()}${EVENTS_PATH}`, { signal });
        if (!response.ok) throw new Error(`HTTP ${response.status} for ${EVENTS_PATH}`);
        const reply = narrativeReplyOf(await response.json());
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
      const response = await fetch(`${pageOrigin()}${GENERATE_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ theme, intensity, focus }),
        signal,
      });
      if (!response.ok) throw new Error('Erreur de connexion au Moteur Narratif');
      const reply = narrativeReplyOf(await response.json());
      if (signal.aborted) return;
      setEvents(reply.events ?? []);
      setDataSource(reply.source);
      if (reply.fallbackReason) setFallbackReason(reply.fallbackReason);
    } catch (failure) {
      if (!signal.aborted && !isAbort(failure)) setError(failureText(failure));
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
