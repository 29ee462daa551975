/*
 * Sends the voice, mesh, animation, world and texture upscaling requests to the backend.
 * Generation goes out as a POST whose JSON keys are the parameter names themselves, so renaming a
 * parameter changes what the backend receives. Histories are GETs with their limit in the query.
 * Each call brings an `errorFallback` record for the screen, and no state is kept between calls.
 */
import { apiGet, apiPost, errorFallback, withQuery } from './http';
import type { ApiResponse, VoiceModelsReply } from './types';

export const voiceApi = {
  // The fallback carries an empty `models` list, so a screen can loop over it without checking
  // that the field is there.
  getVoiceModels: (language: string | null = null) =>
    apiGet<VoiceModelsReply>(withQuery('/api/voice/models', [['language', language]]), {
      fallback: errorFallback({ models: [] }),
    }),
  // `audio_source` is a string in the JSON body, not a multipart file.
  transcribeAudio: (audio_source: string, language: string = 'auto') =>
    apiPost<ApiResponse>('/api/voice/transcribe', { audio_source, language }, { fallback: errorFallback() }),
  synthesizeSpeech: (text: string, voice_model_id: string) =>
    apiPost<ApiResponse>('/api/voice/synthesize', { text, voice_model_id }, { fallback: errorFallback() }),
  translateAndDub: (text: string, source_lang: string, target_lang: string, voice_model_id: string | null = null) =>
    apiPost<ApiResponse>(
      '/api/voice/dub',
      { text, source_lang, target_lang, voice_model_id },
      { fallback: errorFallback() },
    ),
};

export const meshApi = {
  // Defaults fill only arguments left out or undefined: `generateMesh('chair')` posts "furniture",
  // "standard" and "OBJ", while an empty string is sent as it is.
  generateMesh: (
    description: string,
    category: string = 'furniture',
    quality: string = 'standard',
    output_format: string = 'OBJ',
  ) =>
    apiPost<ApiResponse>(
      '/api/mesh/generate',
      { description, category, quality, output_format },
      { fallback: errorFallback() },
    ),
  getMeshCategories: () => apiGet<ApiResponse>('/api/mesh/categories', { fallback: errorFallback() }),
  // The limit is only asked of the backend, 20 when left out; a longer reply is not cut here.
  getMeshHistory: (limit: number = 20) =>
    apiGet<ApiResponse>(withQuery('/api/mesh/history', [['limit', limit]]), { fallback: errorFallback() }),
};

export const animationApi = {
  generateAnimation: (description: string, fps: number = 30, loop: boolean = false) =>
    apiPost<ApiResponse>('/api/animation/generate', { description, fps, loop }, { fallback: errorFallback() }),
  getAnimationPresets: () => apiGet<ApiResponse>('/api/animation/presets', { fallback: errorFallback() }),
  getAnimationHistory: (limit: number = 20) =>
    apiGet<ApiResponse>(withQuery('/api/animation/history', [['limit', limit]]), { fallback: errorFallback() }),
};

export const worldApi = {
  generateWorld: (name: string, theme: string = 'suburban', lot_count: number = 12) =>
    apiPost<ApiResponse>('/api/world/generate', { name, theme, lot_count }, { fallback: errorFallback() }),
  // Only the budget is required: `recommendProperty(50000)` posts `lot_type` null and
  // `min_amenities` 0 beside it.
  recommendProperty: (budget: number, lot_type: string | null = null, min_amenities: number = 0) =>
    apiPost<ApiResponse>('/api/world/recommend', { budget, lot_type, min_amenities }, { fallback: errorFallback() }),
  getWorldThemes: () => apiGet<ApiResponse>('/api/world/themes', { fallback: errorFallback() }),
  getWorldHistory: (limit: number = 10) =>
    apiGet<ApiResponse>(withQuery('/api/world/history', [['limit', limit]]), { fallback: errorFallback() }),
};

export const upscaleApi = {
  // The texture is named, not uploaded: the body holds four strings and no image bytes.
  upscaleTexture: (
    texture_name: string,
    model_id: string = 'esrgan_x4',
    texture_type: string = 'diffuse',
    input_resolution: string = '512x512',
  ) =>
    apiPost<ApiResponse>(
      '/api/upscale/texture',
      { texture_name, model_id, texture_type, input_resolution },
      { fallback: errorFallback() },
    ),
  getUpscaleModels: () => apiGet<ApiResponse>('/api/upscale/models', { fallback: errorFallback() }),
};
