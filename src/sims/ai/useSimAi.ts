import { useCallback, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { pageOrigin } from '../../core/origins';
import { isRecord, readReply, reasonOf, saysFailed } from '../../core/api/replyShape';
import { writeItem } from '../../core/storage';
import type { MatchmakerResult, SimAi, UseSimAi } from '../editor/simContracts';
import { isBlankName } from '../editor/simRules';
import type { SimTrait } from '../editor/simsData';
import { applyEnginePayload, typedPayloadOf } from './enginePayload';
import { isNetworkFailure, messageOf, postJson, settingsOrigin, textOf } from './aiRequests';

export const CAS_THEME_KEY = 'brixtane_cas_theme';

const APPLY_PAUSE_MS = 1200;
const FAILURE_PAUSE_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const nameText = (value: unknown) => (typeof value === 'string' ? value : '');
const traitsOf = (value: unknown): string[] => (Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : []);

/** Trait ids as the matchmaker reads them: the trait's name, or the id when the table lacks it. */
export function traitNamesOf(traitIds: readonly string[], table: readonly SimTrait[]): string[] {
  return traitIds.map((id) => table.find((trait) => trait.id === id)?.name ?? id);
}

/** A matchmaker reply names a soul mate only when it is a reply that did not fail and holds a `match` text. */
export function matchOf(reply: unknown): MatchmakerResult | null {
  if (saysFailed(reply) || !isRecord(reply)) return null;
  return textOf(reply.match) ? (reply as MatchmakerResult) : null;
}

/**
 * A busy flag for an action: state for the buttons, plus a ref so a second press arriving before
 * the re-render cannot start the action twice.
 */
function useBusy(initial = false) {
  const [busy, setBusyState] = useState(initial);
  const ref = useRef(initial);
  const setBusy = useCallback<typeof setBusyState>((next) => {
    const value = typeof next === 'function' ? next(ref.current) : next;
    ref.current = value;
    setBusyState(value);
  }, []);
  const claim = useCallback(() => {
    if (ref.current) return false;
    ref.current = true;
    setBusyState(true);
    return true;
  }, []);
  return [busy, setBusy, claim] as const;
}

/** The editor's AI actions: full generation (or a typed 3D payload), backstory, matchmaker, scene and outfit. */
export const useSimAi: UseSimAi = (sim, updateSim, setSim, t, toast) => {
  const [aiPrompt, setAiPrompt] = useState('');
  const [isGenerating, setIsGenerating, claimGenerating] = useBusy();
  const [generationStep, setGenerationStep] = useState('');
  const [isGeneratingBackstory, setIsGeneratingBackstory, claimBackstory] = useBusy();
  const [isMatching, setIsMatching, claimMatching] = useBusy();
  const [matchResult, setMatchResult] = useState<MatchmakerResult | null>(null);
  const [isRecommendingScene, setIsRecommendingScene, claimScene] = useBusy();
  const [selectedOutfitOccasion, setSelectedOutfitOccasion] = useState('everyday');
  const [isRecommendingOutfit, setIsRecommendingOutfit, claimOutfit] = useBusy();

  const handleAiGenerate = async () => {
    const prompt = aiPrompt;
    const payload = typedPayloadOf(prompt);
    if (payload) {
      setSim((current) => applyEnginePayload(current, payload));
      setAiPrompt('');
      return;
    }
    if (prompt.trim() === '') return;
    if (!claimGenerating()) return;
    setGenerationStep(t('simsManager.ai.connecting', 'Connexion au serveur Brixtane / LLM...'));
    try {
      const reply = await postJson(`${pageOrigin()}/api/ai/generate`, { prompt });
      if (!reply.ok) throw new Error(reasonOf(reply.body) ?? t('simsManager.ai.unreachable', 'Serveur Brixtane injoignable ou erreur interne.'));
      const body = reply.body;
      // Data that is not an object would rename the Sim while changing nothing of its 3D state.
      if (body.status !== 'success' || !isRecord(body.data)) {
        throw new Error(textOf(body.message) ?? t('simsManager.ai.invalidFormat', 'Format Brixtane invalide'));
      }
      const data = body.data;
      // A value the reply left out is unknown, never filled with a name of ours.
      const provider = textOf(body.provider_used) ?? '?';
      const model = textOf(body.model_used) ?? '?';
      setGenerationStep(
        t('simsManager.ai.applyingMorphs', {
          provider,
          model,
          defaultValue: 'Application des morphs 3D calculés par {provider} ({model})...',
        }),
      );
      await pause(APPLY_PAUSE_MS);
      const backstory = String(
        t('simsManager.ai.generatedBy', { provider, prompt, defaultValue: '[Généré par {provider}] Prompt original : "{prompt}"' }),
      );
      setSim((current) => ({
        ...applyEnginePayload(current, data),
        firstName: isBlankName(current.firstName) ? 'DoZ' : current.firstName,
        lastName: isBlankName(current.lastName) ? 'Sim' : (current.lastName as string),
        backstory,
      }));
      setAiPrompt('');
    } catch (error) {
      console.error('Brixtane AI Generation ERROR:', error);
      // The browser's own words for no answer or an unreadable body stay in the console.
      const reason = isNetworkFailure(error)
        ? t('simsManager.ai.unreachable', 'Serveur Brixtane injoignable ou erreur interne.')
        : error instanceof SyntaxError
          ? t('simsManager.ai.invalidFormat', 'Format Brixtane invalide')
          : messageOf(error);
      setGenerationStep(t('simsManager.ai.creationFailed', { error: reason, defaultValue: 'Échec de la création: {error}' }));
      await pause(FAILURE_PAUSE_MS);
    } finally {
      setIsGenerating(false);
      setGenerationStep('');
    }
  };

  const handleAiGenerateBackstory = async () => {
    if (!claimBackstory()) return;
    const simContext = sim;
    try {
      const reply = await postJson(`${settingsOrigin()}/api/ai/generate-backstory`, { sim_context: simContext });
      const backstory = reply.body.backstory;
      if (!reply.ok || reply.body.status !== 'success' || typeof backstory !== 'string') {
        throw new Error(reasonOf(reply.body) ?? t('simsManager.narrator.error', 'Erreur Narrateur Brixtane'));
      }
      updateSim('backstory', backstory);
    } catch (error) {
      toast.error(
        isNetworkFailure(error)
          ? t('simsManager.narrator.offline', 'Backend déconnecté : Brixtane Narrateur indisponible.')
          : t('simsManager.narrator.fetchError', { error: messageOf(error), defaultValue: 'Erreur Brixtane Histoire: {error}' }),
      );
    } finally {
      setIsGeneratingBackstory(false);
    }
  };

  const handleMatchmaker = async (traitTable: readonly SimTrait[]) => {
    const traitIds = traitsOf(sim.traits);
    if (isBlankName(sim.firstName) && traitIds.length === 0) {
      toast.error(t('simsManager.matchmaker.missingTraits', 'Veuillez définir un prénom et des traits de personnalité pour ce Sim.'));
      return;
    }
    if (!claimMatching()) return;
    setMatchResult(null);
    const name = `${nameText(sim.firstName) || 'Sim'} ${nameText(sim.lastName)}`.trim();
    try {
      const reply: unknown = await BrixtaneAPI.aiMatchmaker(name, traitNamesOf(traitIds, traitTable));
      // A refusal (outside 2xx, "error"/"failed") is no match, whatever its body holds.
      const outcome = readReply(reply);
      const found = outcome.ok ? matchOf(outcome.body) : null;
      if (found) {
        setMatchResult(found);
        toast.success(t('simsManager.matchmaker.success', 'Âme sœur trouvée !'));
      } else {
        // A refusal is told as the backend words it, never as the offline text, whatever its wording.
        const reason = reasonOf(reply) ?? 'aucune âme sœur dans la réponse';
        toast.error(t('simsManager.matchmaker.error', { error: reason, defaultValue: 'Erreur Matchmaker: {error}' }));
      }
    } catch (error) {
      toast.error(
        isNetworkFailure(error)
          ? t('simsManager.matchmaker.offline', 'Backend déconnecté : Matchmaker indisponible.')
          : t('simsManager.matchmaker.error', { error: messageOf(error), defaultValue: 'Erreur Matchmaker: {error}' }),
      );
    } finally {
      setIsMatching(false);
    }
  };

  const handleRecommendScene = async () => {
    const traits = traitsOf(sim.traits);
    if (traits.length === 0 && sim.occult === 'human') return;
    if (!claimScene()) return;
    const sceneError = (detail: string) =>
      String(t('simsManager.scene.error', { error: detail, defaultValue: 'Erreur Décor Brixtane: {error}' }));
    try {
      const reply = await postJson(`${settingsOrigin()}/api/ai/recommend-scene`, {
        name: `${nameText(sim.firstName)} ${nameText(sim.lastName)}`,
        age: sim.age,
        occult: sim.occult,
        traits,
        aspiration: sim.aspiration,
      });
      const themeId = textOf(reply.body.theme_id);
      if (!reply.ok || reply.body.status !== 'success' || themeId === null) {
        throw new Error(reasonOf(reply.body) ?? sceneError(''));
      }
      writeItem(CAS_THEME_KEY, themeId);
      window.dispatchEvent(new Event('storage'));
      const id = toast.success(t('simsManager.scene.success', { theme: themeId, defaultValue: 'Décor Brixtane: {theme}' }));
      const reason = textOf(reply.body.reason);
      if (reason) toast.update(id, { subtitle: reason });
    } catch (error) {
      toast.error(sceneError(messageOf(error)));
    } finally {
      setIsRecommendingScene(false);
    }
  };

  const handleAiRecommendOutfit = async () => {
    if (!claimOutfit()) return;
    const occasion = selectedOutfitOccasion;
    try {
      const reply = await postJson(`${settingsOrigin()}/api/ai/recommend-cc`, { sim_context: sim, occasion });
      if (!reply.ok || reply.body.status !== 'success') {
        throw new Error(reasonOf(reply.body) ?? t('simsManager.stylist.error', 'Erreur Styliste Brixtane'));
      }
      const recommendation = reply.body.recommendation;
      setSim((current) => ({ ...current, outfits: { ...(isRecord(current.outfits) ? current.outfits : {}), [occasion]: recommendation } }));
    } catch (error) {
      toast.error(
        isNetworkFailure(error)
          ? t('simsManager.stylist.offline', 'Backend déconnecté : Brixtane Styliste indisponible.')
          : t('simsManager.stylist.fetchError', { error: messageOf(error), defaultValue: 'Erreur Brixtane Tenue: {error}' }),
      );
    } finally {
      setIsRecommendingOutfit(false);
    }
  };

  const ai: SimAi = {
    aiPrompt,
    setAiPrompt,
    isGenerating,
    setIsGenerating,
    generationStep,
    setGenerationStep,
    isGeneratingBackstory,
    setIsGeneratingBackstory,
    isMatching,
    setIsMatching,
    matchResult,
    setMatchResult,
    isRecommendingScene,
    setIsRecommendingScene,
    selectedOutfitOccasion,
    setSelectedOutfitOccasion,
    isRecommendingOutfit,
    setIsRecommendingOutfit,
    handleAiGenerate,
    handleAiGenerateBackstory,
    handleMatchmaker,
    handleRecommendScene,
    handleAiRecommendOutfit,
  };
  return ai;
};
