import { useCallback, useEffect, useRef, useState } from 'react';
import { catalogueFrom, historyFrom, studioFailureReason, studioGet, studioOutcome, studioPost } from '../studioPattern/studioRequests';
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

const MODELS_PATH = '/api/upscale/models';
const HISTORY_PATH = '/api/upscale/history';
const UPSCALE_PATH = '/api/upscale/texture';

/** State and actions of the texture upscaler; every request goes to the page's own origin. */
export function useTextureUpscaler() {
  const [models, setModels] = useState<UpscaleModel[]>([]);
  const [history, setHistory] = useState<UpscaleLogEntry[]>([]);
  const [historyIsSample, setHistoryIsSample] = useState(false);
  const [textureName, setTextureName] = useState('');
  const [modelId, setModelId] = useState('');
  const [textureType, setTextureType] = useState('Diffuse (Couleur)');
  const [inputRes, setInputRes] = useState('1024');
  const [isProcessing, setIsProcessing] = useState(false);
  const [result, setResult] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);

  const lifetime = useRef<AbortController | null>(null);
  const busy = useRef(false);

  const loadHistory = useCallback(async (signal: AbortSignal) => {
    const reply = await studioGet(HISTORY_PATH, signal);
    if (reply.kind === 'aborted') return;
    // Backend away or a body that is not JSON: only the first sample stands in.
    const shown = historyFrom(reply, upscaleLogEntryFrom, { refused: upscaleLogSamples, unreachable: upscaleLogSamples.slice(0, 1) });
    if (shown.sample) console.warn('[Upscaler] history unavailable', studioFailureReason(reply));
    setHistory(shown.entries);
    setHistoryIsSample(shown.sample);
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    const { signal } = controller;

    (async () => {
      const reply = await studioGet(MODELS_PATH, signal);
      if (reply.kind === 'aborted') return;
      const catalogue = catalogueFrom(reply, upscaleModelFrom);
      if (catalogue === null) console.warn('[Upscaler] model catalogue unavailable', studioFailureReason(reply));
      if (catalogue === null) {
        setModels(upscaleModelDefaults);
        setModelId(DEFAULT_UPSCALE_MODEL);
      } else {
        setModels(catalogue);
        if (catalogue.length > 0) setModelId(catalogue[0].id);
      }
    })();
    void loadHistory(signal);

    return () => controller.abort();
  }, [loadHistory]);

  const handleUpscale = useCallback(async () => {
    const signal = lifetime.current?.signal;
    if (!signal || signal.aborted || busy.current || textureName === '') return;
    busy.current = true;
    setIsProcessing(true);
    setResult(null);
    setError(null);
    const resolution = Number.parseInt(inputRes, 10);
    const reply = await studioPost(
      UPSCALE_PATH,
      { texture_name: textureName, model_id: modelId, texture_type: textureType, input_resolution: resolution },
      signal,
    );
    busy.current = false;
    if (reply.kind === 'aborted') return;
    const outcome = studioOutcome(reply);
    if (outcome.ok) {
      setResult(upscaleResultText(outcome.body, resolution));
      void loadHistory(signal);
    } else {
      console.warn('[Upscaler] upscale failed', outcome.reason);
      setError(`Échec de l'upscale : ${outcome.reason}`);
    }
    setIsProcessing(false);
  }, [inputRes, loadHistory, modelId, textureName, textureType]);

  return {
    models,
    history,
    historyIsSample,
    textureName,
    setTextureName,
    modelId,
    setModelId,
    textureType,
    setTextureType,
    inputRes,
    setInputRes,
    isProcessing,
    result,
    error,
    handleUpscale,
  };
}

export type TextureUpscaler = ReturnType<typeof useTextureUpscaler>;
