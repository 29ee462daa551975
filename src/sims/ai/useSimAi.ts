import { useCallback, useRef, useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { pageOrigin } from '../../core/origins';
import { failureText, isRecord, replyText, type Outcome } from '../../core/api/replyShape';
import { writeItem } from '../../core/storage';
import type { MatchmakerResult, SimAi, UseSimAi } from '../editor/simContracts';
import { isBlankName } from '../editor/simRules';
import type { SimTrait } from '../editor/simsData';
import { applyEnginePayload, typedPayloadOf } from './enginePayload';
import { postJson, settingsOrigin, textOf, type SimAiReply } from './aiRequests';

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

/** A matchmaker reply that succeeded names a soul mate only when it holds a `match` text. */
export function matchOf(reply: unknown): MatchmakerResult | null {
  if (!isRecord(reply)) return null;
  return textOf(reply.match) ? (reply as MatchmakerResult) : null;
}

/**
 * A reply of an AI route read where the action needs `status` "success": the body, or the reason
 * it is none (a refusal's own, else the words of a body that is no success, else null).
 */
type AiRead = { ok: true; body: SimAiReply } | { ok: false; answered: boolean; reason: string | null };

function readAi(outcome: Outcome<SimAiReply>): AiRead {
  if (!outcome.ok) return { ok: false, answered: outcome.answered, reason: outcome.reason };
  const body: SimAiReply = isRecord(outcome.body) ? outcome.body : {};
  if (body.status === 'success') return { ok: true, body };
  return { ok: false, answered: true, reason: replyText(body, ['message', 'detail', 'error']) };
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
    // No answer is "unreachable"; a refusal says its reason; an answer that is empty, unreadable
    // or without data is "Format Brixtane invalide" (the browser's own words stay in the console).
    const unreachable: string = t('simsManager.ai.unreachable', 'Serveur Brixtane injoignable ou erreur interne.');
    const invalidFormat: string = t('simsManager.ai.invalidFormat', 'Format Brixtane invalide');
    const read = readAi(await postJson(pageOrigin(), '/api/ai/generate', { prompt }));
    // Data that is not an object would rename the Sim while changing nothing of its 3D state.
    const data = read.ok && isRecord(read.body.data) ? read.body.data : null;
    if (!read.ok || data === null) {
      const reason = read.ok ? invalidFormat : !read.answered ? unreachable : (read.reason ?? invalidFormat);
      console.error('Brixtane AI Generation ERROR:', reason);
      setGenerationStep(t('simsManager.ai.creationFailed', { error: reason, defaultValue: 'Échec de la création: {error}' }));
      await pause(FAILURE_PAUSE_MS);
      setIsGenerating(false);
      setGenerationStep('');
      return;
    }
    // A value the reply left out is unknown, never filled with a name of ours.
    const provider = textOf(read.body.provider_used) ?? '?';
    const model = textOf(read.body.model_used) ?? '?';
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
    setIsGenerating(false);
    setGenerationStep('');
  };

  const handleAiGenerateBackstory = async () => {
    if (!claimBackstory()) return;
    const simContext = sim;
    const read = readAi(await postJson(settingsOrigin(), '/api/ai/generate-backstory', { sim_context: simContext }));
    setIsGeneratingBackstory(false);
    const backstory = read.ok ? read.body.backstory : undefined;
    if (typeof backstory === 'string') {
      updateSim('backstory', backstory);
      return;
    }
    if (!read.ok && !read.answered) {
      toast.error(t('simsManager.narrator.offline', 'Backend déconnecté : Brixtane Narrateur indisponible.'));
      return;
    }
    const reason = (!read.ok && read.reason) || t('simsManager.narrator.error', 'Erreur Narrateur Brixtane');
    toast.error(t('simsManager.narrator.fetchError', { error: reason, defaultValue: 'Erreur Brixtane Histoire: {error}' }));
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
    const outcome = await BrixtaneAPI.aiMatchmaker(name, traitNamesOf(traitIds, traitTable));
    setIsMatching(false);
    // A refusal (outside 2xx, "error"/"failed", nothing to read) is no match, whatever its body held.
    const found = outcome.ok ? matchOf(outcome.body) : null;
    if (found) {
      setMatchResult(found);
      toast.success(t('simsManager.matchmaker.success', 'Âme sœur trouvée !'));
      return;
    }
    if (!outcome.ok && !outcome.answered) {
      toast.error(t('simsManager.matchmaker.offline', 'Backend déconnecté : Matchmaker indisponible.'));
      return;
    }
    // A refusal is told as the backend words it, never as the offline text, whatever its wording.
    const reason = (!outcome.ok && outcome.reason) || 'aucune âme sœur dans la réponse';
    toast.error(t('simsManager.matchmaker.error', { error: reason, defaultValue: 'Erreur Matchmaker: {error}' }));
  };

  const handleRecommendScene = async () => {
    const traits = traitsOf(sim.traits);
    if (traits.length === 0 && sim.occult === 'human') return;
    if (!claimScene()) return;
    const sceneError = (detail: string) =>
      String(t('simsManager.scene.error', { error: detail, defaultValue: 'Erreur Décor Brixtane: {error}' }));
    const outcome = await postJson(settingsOrigin(), '/api/ai/recommend-scene', {
      name: `${nameText(sim.firstName)} ${nameText(sim.lastName)}`,
      age: sim.age,
      occult: sim.occult,
      traits,
      aspiration: sim.aspiration,
    });
    setIsRecommendingScene(false);
    const read = readAi(outcome);
    const themeId = read.ok ? textOf(read.body.theme_id) : null;
    if (!read.ok || themeId === null) {
      // No answer reads in our own words; an answer without a reason as the empty scene error.
      const detail = !outcome.ok && !outcome.answered ? failureText(outcome) : (!read.ok && read.reason) || sceneError('');
      toast.error(sceneError(detail));
      return;
    }
    if (!writeItem(CAS_THEME_KEY, themeId)) {
      toast.error(t('common.storageFullScene', "Le stockage du navigateur est plein : le décor n'a pas été enregistré."));
      return;
    }
    window.dispatchEvent(new Event('storage'));
    const id = toast.success(t('simsManager.scene.success', { theme: themeId, defaultValue: 'Décor Brixtane: {theme}' }));
    const reason = textOf(read.body.reason);
    if (reason) toast.update(id, { subtitle: reason });
  };

  const handleAiRecommendOutfit = async () => {
    if (!claimOutfit()) return;
    const occasion = selectedOutfitOccasion;
    const read = readAi(await postJson(settingsOrigin(), '/api/ai/recommend-cc', { sim_context: sim, occasion }));
    setIsRecommendingOutfit(false);
    if (read.ok) {
      const { recommendation } = read.body;
      setSim((current) => ({ ...current, outfits: { ...(isRecord(current.outfits) ? current.outfits : {}), [occasion]: recommendation } }));
      return;
    }
    if (!read.answered) {
      toast.error(t('simsManager.stylist.offline', 'Backend déconnecté : Brixtane Styliste indisponible.'));
      return;
    }
    const reason = read.reason ?? t('simsManager.stylist.error', 'Erreur Styliste Brixtane');
    toast.error(t('simsManager.stylist.fetchError', { error: reason, defaultValue: 'Erreur Brixtane Tenue: {error}' }));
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
