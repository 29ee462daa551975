import { useCallback, useEffect, useRef, useState } from 'react';
import { pageOrigin } from '../../core/origins';
import {
  DEFAULT_UPSCALE_MODEL,
  failureText,
  isAbort,
  upscaleLogFrom,
  upscaleLogSamples,
  upscaleModelDefaults,
  upscaleModelsFrom,
  upscaleRefusalText,
  upscaleResultText,
  type UpscaleLogEntry,
  type UpscaleModel,
} from './upscaler.data';

const MODELS_PATH = '/api/upscale/models';
const HISTORY_PATH = '/api/upscale/history';
const UPSCALE_PATH = '/api/upscale/texture';

class UnreadableReply extends Error {
  constructor() {
    super('Réponse illisible du serveur');
  }
}

/** State and actions of the texture upscaler; every request goes to the page's own origin. */
export function useTextureUpscaler() {
  const [models, setModels] = useState<UpscaleModel[]>([]);
  const [history, setHistory] = useState<UpscaleLogEntry[]>([]);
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
    let entries: UpscaleLogEntry[];
    try {
      const response = await fetch(`${pageOrigin()}${HISTORY_PATH}`, { signal });
      if (!response.ok) {
        entries = upscaleLogSamples;
      } else {
        entries = upscaleLogFrom(await response.json());
      }
    } catch (failure) {
      if (signal.aborted || isAbort(failure)) return;
      console.warn('[Upscaler] history unavailable', failure);
      // Backend away or a body that is not JSON: only the first sample stands in.
      entries = upscaleLogSamples.slice(0, 1);
    }
    if (!signal.aborted) setHistory(entries);
  }, []);

  useEffect(() => {
    const controller = new AbortController();
    lifetime.current = controller;
    const { signal } = controller;

    (async () => {
      let catalogue: UpscaleModel[] | null = null;
      try {
        const response = await fetch(`${pageOrigin()}${MODELS_PATH}`, { signal });
        if (response.ok) catalogue = upscaleModelsFrom(await response.json());
      } catch (failure) {
        if (signal.aborted || isAbort(failure)) return;
        console.warn('[Upscaler] model catalogue unavailable', failure);
      }
      if (signal.aborted) return;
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
    try {
      const response = await fetch(`${pageOrigin()}${UPSCALE_PATH}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          texture_name: textureName,
          model_id: modelId,
          texture_type: textureType,
          input_resolution: resolution,
        }),
        signal,
      });
      let reply: unknown;
      try {
        reply = await response.json();
      } catch (failure) {
        if (isAbort(failure)) throw failure;
        if (response.ok) throw new UnreadableReply();
      }
      if (!response.ok) throw new Error(upscaleRefusalText(response.status, reply));
      if (signal.aborted) return;
      setResult(upscaleResultText(reply, resolution));
      void loadHistory(signal);
    } catch (failure) {
      if (signal.aborted || isAbort(failure)) return;
      console.warn('[Upscaler] upscale failed', failure);
      setError(`Échec de l'upscale : ${failureText(failure)}`);
    } finally {
      busy.current = false;
      if (!signal.aborted) setIsProcessing(false);
    }
  }, [inputRes, loadHistory, modelId, textureName, textureType]);

  return {
    models,
    history,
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
