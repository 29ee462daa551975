import { useCallback, useEffect, useRef, useState } from 'react';
import { pageOrigin } from '../../core/origins';
import { postJsonReply } from '../../core/api/http';
import { readReply, saysFailed } from '../../core/api/replyShape';
import { personalityResultFrom, toggleTrait, type PersonalityMatrixResult } from './personalityMatrix.data';

const GENERATE_PATH = '/api/ai/personality/generate';

/** Shown when the engine gave no reason of its own (no answer, a body that is not JSON, an empty one). */
const ENGINE_UNREACHABLE = 'Erreur de connexion au Moteur Cérébro IA';
const UNEXPECTED = 'Réponse inattendue du Moteur Cérébro IA';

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
      const reply = await postJsonReply(`${pageOrigin()}${GENERATE_PATH}`, { traits, age_stage: ageStage }, signal);
      if (signal.aborted) return;
      const outcome = readReply(reply);
      if (!outcome.ok) {
        console.warn('[Personality] generation refused', outcome.reason);
        // Without a reason: a reply that says it failed is quoted, an empty one is unexpected.
        setError(outcome.reason ?? (saysFailed(reply) ? `Le Moteur Cérébro IA a répondu « ${String(reply.status)} »` : UNEXPECTED));
        return;
      }
      const profile = personalityResultFrom(outcome.body);
      if (profile === null) setError(UNEXPECTED);
      else setResult(profile);
    } catch (failure) {
      if (signal.aborted || isAbort(failure)) return;
      console.warn('[Personality] generation failed', failure);
      setError(ENGINE_UNREACHABLE);
    } finally {
      busy.current = false;
      if (!signal.aborted) setIsGenerating(false);
    }
  }, [ageStage, traits]);

  return { traits, chooseTrait, ageStage, setAgeStage, isGenerating, result, error, generatePersonalityMatrix };
}
