/*
 * Fits the general studio hook to upscaling. The config supplies the endpoints, entry readers and
 * fallbacks, while local state holds the three form fields. handleUpscale joins the two by posting
 * the fields with the selected model through runAction, and the outcome returns as studio state,
 * renamed for the panels.
 */
import { useCallback, useState } from 'react';
import { useStudio, type StudioConfig } from '../studioPattern/useStudio';
import {
  DEFAULT_UPSCALE_MODEL,
  upscaleLogEntryFrom,
  upscaleLogSamples,
  upscaleModelDefaults,
  upscaleModelFrom,
  upscaleResultText,
  type UpscaleLogEntry,
  type UpscaleModel,
} from './upscaler.data';

const upscalerStudio: StudioConfig<UpscaleModel, UpscaleLogEntry> = {
  tag: '[Upscaler]',
  cataloguePath: '/api/upscale/models',
  historyPath: '/api/upscale/history',
  readCatalogueEntry: upscaleModelFrom,
  readHistoryEntry: upscaleLogEntryFrom,
  catalogueDefaults: upscaleModelDefaults,
  defaultSelection: DEFAULT_UPSCALE_MODEL,
  initialSelection: '',
  // Backend away: only the first sample stands in.
  historyFallbacks: { refused: upscaleLogSamples, unreachable: upscaleLogSamples.slice(0, 1) },
};

const UPSCALE_PATH = '/api/upscale/texture';

/** State and actions of the texture upscaler; every request goes to the page's own origin. */
export function useTextureUpscaler() {
  const studio = useStudio(upscalerStudio);
  const [textureName, setTextureName] = useState('');
  const [textureType, setTextureType] = useState('Diffuse (Couleur)');
  // Kept as text because select values are strings; handleUpscale turns it into a number.
  const [inputRes, setInputRes] = useState('1024');

  const { runAction, selection: modelId } = studio;

  const handleUpscale = useCallback(async () => {
    // Only emptiness is refused: a name of blanks is sent as typed.
    if (textureName === '') return;
    // '1024' becomes 1024, so the body carries a number and the default done text can multiply it:
    // 1024 * 4 gives "Rendu 4096px".
    const resolution = Number.parseInt(inputRes, 10);
    await runAction({
      path: UPSCALE_PATH,
      body: { texture_name: textureName, model_id: modelId, texture_type: textureType, input_resolution: resolution },
      // Uses the resolution captured at the click, so the text fits the size that was sent even if
      // the select changes meanwhile.
      resultFrom: (body) => upscaleResultText(body, resolution),
    });
  }, [inputRes, modelId, runAction, textureName, textureType]);

  return {
    models: studio.catalogue,
    modelsAreSample: studio.catalogueIsSample,
    history: studio.history,
    historyIsSample: studio.historyIsSample,
    textureName,
    setTextureName,
    modelId,
    setModelId: studio.setSelection,
    textureType,
    setTextureType,
    inputRes,
    setInputRes,
    isProcessing: studio.busy,
    result: studio.result,
    error: studio.failure === null ? null : `Échec de l'upscale : ${studio.failure}`,
    handleUpscale,
  };
}

export type TextureUpscaler = ReturnType<typeof useTextureUpscaler>;
