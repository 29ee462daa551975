/*
 * Joins the shared useStudio behaviour to the form of the animation page. The module constant
 * tells useStudio where presets and history come from and how to read them, while prompt, duration
 * and rig live in local state. handleBake combines that form with the selected preset and sends it
 * through runAction; the outcome returns as busy, result and failure, renamed for the panels.
 */
import { useCallback, useState } from 'react';
import { resultFieldText } from '../studioPattern/studioRequests';
import { useStudio, type StudioConfig } from '../studioPattern/useStudio';
import {
  animationClipSamples,
  animationPresetDefaults,
  BAKE_PATH,
  BAKE_SUCCESS_TEXT,
  bakeSeconds,
  DEFAULT_ANIMATION_PRESET,
  INITIAL_ANIMATION_PRESET,
  readAnimationClip,
  readAnimationPreset,
  type AnimationClip,
  type AnimationPreset,
} from './animationStudio.data';

/**
 * Kept outside the hook so that useStudio receives the same object on each render. The sample
 * clips stand in both for a refused and for an unreachable history.
 */
const animationStudio: StudioConfig<AnimationPreset, AnimationClip> = {
  tag: '[Animation]',
  cataloguePath: '/api/animation/presets',
  historyPath: '/api/animation/history',
  readCatalogueEntry: readAnimationPreset,
  readHistoryEntry: readAnimationClip,
  catalogueDefaults: animationPresetDefaults,
  defaultSelection: DEFAULT_ANIMATION_PRESET,
  initialSelection: INITIAL_ANIMATION_PRESET,
  historyFallbacks: { refused: animationClipSamples, unreachable: animationClipSamples },
};

/** State of the animation studio: the bake form, the preset catalogue, the clip library and the bake. */
export function useAnimationStudio() {
  const studio = useStudio(animationStudio);
  const [prompt, setPrompt] = useState('');
  const [duration, setDurationValue] = useState(5);
  const [rigType, setRigType] = useState('AdultFemale');

  // The raw setter is not returned, so duration stays a whole number from 1 to 20: a call with
  // 27.4 stores 20.
  const setDuration = useCallback((value: number) => setDurationValue(bakeSeconds(value)), []);

  // Taken out of studio so that handleBake can depend on these two values and not on the whole
  // object.
  const { runAction, selection: preset } = studio;

  const handleBake = useCallback(() => {
    // Only emptiness is refused: a prompt of blanks is sent as typed.
    if (prompt === '') return;
    // The body is built from the values of the render in which handleBake was created, which is
    // why the form fields are listed as dependencies; without them an old prompt would be sent.
    void runAction({
      path: BAKE_PATH,
      body: { prompt, preset, duration, rig_type: rigType },
      resultFrom: (reply) => resultFieldText(reply, 'clip_url', BAKE_SUCCESS_TEXT),
    });
  }, [duration, preset, prompt, rigType, runAction]);

  return {
    presets: studio.catalogue,
    presetsAreSample: studio.catalogueIsSample,
    history: studio.history,
    historyIsSample: studio.historyIsSample,
    prompt,
    setPrompt,
    preset,
    setPreset: studio.setSelection,
    duration,
    setDuration,
    rigType,
    setRigType,
    isRendering: studio.busy,
    clipUrl: studio.result,
    failure: studio.failure,
    handleBake,
  };
}

export type AnimationStudio = ReturnType<typeof useAnimationStudio>;
