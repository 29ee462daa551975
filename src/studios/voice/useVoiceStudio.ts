/*
 * Joins the shared useStudio hook, which supplies voices, history, selection and the action, with
 * the form fields of both modes held here. On generate, the fields are gathered into one form,
 * checked for the mode's required text, turned into a path and body by voiceRequest and passed to
 * runAction.
 */
import { useCallback, useState } from 'react';
import { resultFieldText } from '../studioPattern/studioRequests';
import { useStudio, type StudioConfig } from '../studioPattern/useStudio';
import {
  DEFAULT_VOICE,
  readVoiceClip,
  readVoiceModel,
  SCRIPT_MAX_LENGTH,
  VOICE_SUCCESS_TEXT,
  voiceHistorySamples,
  voiceModelDefaults,
  voiceRequest,
  voiceRequiredText,
  type VoiceClip,
  type VoiceMode,
  type VoiceModel,
} from './voiceStudio.data';

/**
 * Kept outside the hook so that useStudio receives the same object on every render. Both kinds of
 * failed history read use the same sample clips.
 */
const voiceStudio: StudioConfig<VoiceModel, VoiceClip> = {
  tag: '[Voice]',
  cataloguePath: '/api/voice/models',
  historyPath: '/api/voice/history',
  readCatalogueEntry: readVoiceModel,
  readHistoryEntry: readVoiceClip,
  catalogueDefaults: voiceModelDefaults,
  defaultSelection: DEFAULT_VOICE,
  initialSelection: '',
  historyFallbacks: { refused: voiceHistorySamples, unreachable: voiceHistorySamples },
};

/** State of the voice studio: the form of both modes, the voices, the clips and the action. */
export function useVoiceStudio() {
  const studio = useStudio(voiceStudio);
  const [mode, setMode] = useState<VoiceMode>('tts');
  const [script, setScriptText] = useState('');
  const [emotion, setEmotion] = useState('Neutral');
  const [sourcePath, setSourcePath] = useState('');
  const [dubLanguage, setDubLanguage] = useState('Simlish');

  // Holds the limit for any caller, not just a textarea with maxLength: 510 characters are cut to
  // the first 500.
  const setScript = useCallback((text: string) => setScriptText(text.slice(0, SCRIPT_MAX_LENGTH)), []);

  const { runAction, selection } = studio;
  const form = { mode, script, voiceModel: selection, emotion, sourcePath, dubLanguage };
  // Looks at the current mode's text alone, so a filled script does not enable dubbing while the
  // source path is empty.
  const canGenerate = !studio.busy && voiceRequiredText(form) !== '';

  const generateVoice = useCallback(() => {
    // Built again here because form is a new object on each render; depending on it would renew
    // this callback every time.
    const current = { mode, script, voiceModel: selection, emotion, sourcePath, dubLanguage };
    // Only emptiness is refused: a script of blanks is sent as typed.
    if (voiceRequiredText(current) === '') return;
    const { path, body } = voiceRequest(current);
    void runAction({ path, body, resultFrom: (reply) => resultFieldText(reply, 'audio_url', VOICE_SUCCESS_TEXT) });
  }, [dubLanguage, emotion, mode, runAction, script, selection, sourcePath]);

  return {
    mode,
    setMode,
    script,
    setScript,
    emotion,
    setEmotion,
    sourcePath,
    setSourcePath,
    dubLanguage,
    setDubLanguage,
    voices: studio.catalogue,
    voicesAreSample: studio.catalogueIsSample,
    selectedVoice: selection,
    setSelectedVoice: studio.setSelection,
    history: studio.history,
    historyIsSample: studio.historyIsSample,
    isGenerating: studio.busy,
    result: studio.result,
    failure: studio.failure,
    canGenerate,
    generateVoice,
  };
}

export type VoiceStudio = ReturnType<typeof useVoiceStudio>;
