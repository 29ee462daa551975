import { useCallback, useEffect, useRef, useState } from 'react';
import { pageOrigin } from '../../core/origins';
import { failureReasonOf, saysFailed } from '../../core/api/replyShape';
import { personalityResultFrom, toggleTrait, type PersonalityMatrixResult } from './personalityMatrix.data';

const GENERATE_PATH = '/api/ai/personality/generate';

function failureText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return typeof error === 'string' ? error : String(error);
}

function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** State of the personality matrix and the request that computes a profile (page's own origin). */
export function usePersonalityMatrix() {
  const [traits, setTraits] = useState<string[]>([]);
  const [ageStage, setAgeStage] = useState('Jeune Adulte');
  const [isGenerating, setIsGenerating] = useState(false);
  const [result, setResult] = useState<PersonalityMatrixResult | null>(null);
  const [error, setError] = useState<string | null>(null);

  const lifetime = useRef<AbortController | null>(null);
  const busy = useRef(false);

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    return () => controller.abort();
  }, []);

  const chooseTrait = useCallback((trait: string) => setTraits((chosen) => toggleTrait(chosen, trait)), []);

  const generatePersonalityMatrix = useCallback(async () => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted || busy.current || traits.length === 0) return;
    busy.current = true;
    setIsGenerating(true);
    setError(null);
    setResult(null);
    try {
      const response = await fetch(`${pageOrigin()}${GENERATE_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ traits, age_stage: ageStage }),
        signal,
      });
      if (!response.ok) throw new Error('Erreur de connexion au Moteur Cérébro IA');
      const body: unknown = await response.json();
      if (saysFailed(body)) throw new Error(failureReasonOf(body) ?? `Le Moteur Cérébro IA a répondu « ${String(body.status)} »`);
      const reply = personalityResultFrom(body);
      if (reply === null) throw new Error('Réponse inattendue du Moteur Cérébro IA');
      if (!signal.aborted) setResult(reply);
    } catch (failure) {
      if (signal.aborted || isAbort(failure)) return;
      console.warn('[Personality] generation failed', failure);
      setError(failureText(failure));
    } finally {
      busy.current = false;
      if (!signal.aborted) setIsGenerating(false);
    }
  }, [ageStage, traits]);

  return { traits, chooseTrait, ageStage, setAgeStage, isGenerating, result, error, generatePersonalityMatrix };
}
