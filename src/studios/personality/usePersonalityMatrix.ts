/*
 * Keeps the chosen traits, life stage and latest outcome, and turns a generate call into either a
 * profile or an error text. Each call clears the previous outcome, posts the choices and judges
 * the reply in two steps: first whether the request succeeded, then whether its body holds a
 * profile. Unmounting aborts the request, and an aborted call sets no state afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { pageOrigin } from '../../core/origins';
import { withReason } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import { personalityResultFrom, toggleTrait, type PersonalityMatrixResult } from './personalityMatrix.data';

const GENERATE_PATH = '/api/ai/personality/generate';

/** A refusal, or no answer; the reply's reason follows it. */
const ENGINE_UNREACHABLE = 'Erreur de connexion au Moteur Cérébro IA';
/** An answer that holds no profile: empty, not JSON, or saying it failed without a reason. */
const UNEXPECTED = 'Réponse inattendue du Moteur Cérébro IA';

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

  // The updater form works on the latest list, so quick successive clicks add up and the callback
  // never needs rebuilding.
  const chooseTrait = useCallback((trait: string) => setTraits((chosen) => toggleTrait(chosen, trait)), []);

  const generatePersonalityMatrix = useCallback(async () => {
    const signal = lifetime.current?.signal;
    // busy is a ref so that a second call is stopped even before the disabled button has rendered.
    if (!signal || signal.aborted || busy.current || traits.length === 0) return;
    busy.current = true;
    setIsGenerating(true);
    setError(null);
    setResult(null);
    const outcome = await request<unknown>(pageOrigin(), GENERATE_PATH, {
      method: 'POST',
      json: { traits, age_stage: ageStage },
      signal,
      prefix: '[Personality]',
    });
    busy.current = false;
    if (signal.aborted) return;
    setIsGenerating(false);
    if (!outcome.ok) {
      // True when a reply came but gave no reason; a request that got no answer keeps the
      // connection message.
      const noWords = outcome.answered && outcome.reason === null;
      console.warn('[Personality] generation refused', outcome.reason);
      setError(noWords ? UNEXPECTED : withReason(ENGINE_UNREACHABLE, outcome));
      return;
    }
    const profile = personalityResultFrom(outcome.body);
    if (profile === null) setError(UNEXPECTED);
    else setResult(profile);
  }, [ageStage, traits]);

  return { traits, chooseTrait, ageStage, setAgeStage, isGenerating, result, error, generatePersonalityMatrix };
}
