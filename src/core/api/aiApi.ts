/*
 * Maps AI, real-estate, personality and companion actions onto backend endpoints, one HTTP call
 * per method. Arguments go unchecked into a POST body or a query string, and the promise from the
 * HTTP helper is returned as it is. The methods share no state and don't use `this`, so they keep
 * working once spread into the client facade. Callers should note which calls pass a `fallback`
 * option, since the others leave failure handling to the helper's default.
 */
import { apiGet, apiPost, errorFallback, withQuery } from './http';
import type {
  AiTexturePackageResult,
  AiTextureResult,
  ApiResponse,
  CompanionHistoryReply,
  CompanionTipsReply,
  FurnitureSuggestionsReply,
  GenerateModReply,
  JsonRecord,
  LocalLotsReply,
  LotAnalysisReply,
  MatchmakerReply,
  PersonalityProfilesReply,
} from './types';

/** AI generation, the real-estate agent, the personality matrix and the companion. */
export const aiApi = {
  // Parameter names double as body keys through shorthand properties, here and in the methods
  // below, so renaming one changes the request the backend receives.
  searchRealEstate: (query: string) =>
    apiPost<ApiResponse>('/api/real-estate/search', { query }, { fallback: errorFallback() }),
  installRealEstate: (tray_id: string | number) =>
    apiPost<ApiResponse>('/api/real-estate/install', { tray_id }, { fallback: errorFallback() }),
  // Unlike the two calls above, this one passes no fallback.
  installRoomSet: (url: string, name: string) =>
    apiPost<ApiResponse>('/api/real-estate/install-room-set', { url, name }),
  generateMod: (intent: string) => apiPost<GenerateModReply>('/api/creator/generate-mod', { intent }),
  aiMatchmaker: (name: string, traits: unknown) =>
    apiPost<MatchmakerReply>('/api/ai/tray/matchmaker', { name, traits }),
  getMockStory: () => apiGet<ApiResponse>('/api/ai/story/mock'),
  generateAIStory: (intensity: unknown, theme: string) =>
    apiPost<ApiResponse>('/api/ai/story/generate', { intensity, theme }),
  suggestFurniture: (room_type: string, style: string) =>
    apiPost<FurnitureSuggestionsReply>('/api/ai/suggest-furniture', { room_type, style }),
  // The fallback is built with an empty `data` list, the field that holds this reply's rows; the
  // profile, tip and history reads do the same with their own list fields.
  getLocalLots: () =>
    apiGet<LocalLotsReply>('/api/real-estate/local-lots', { fallback: errorFallback({ data: [] }) }),
  analyzeLocalLot: (lot_id: string | number) =>
    apiPost<LotAnalysisReply>('/api/real-estate/analyze-lot', { lot_id }, { fallback: errorFallback() }),

  // Leaving out `archetype` puts an explicit null in the body, so the key is still present.
  createPersonality: (sim_name: string, archetype: string | null = null) =>
    apiPost<ApiResponse>('/api/personality/create', { sim_name, archetype }, { fallback: errorFallback() }),
  updatePersonalityTrait: (sim_name: string, trait: string, value: unknown) =>
    apiPost<ApiResponse>('/api/personality/trait', { sim_name, trait, value }, { fallback: errorFallback() }),
  getPersonalityCompatibility: (sim_a: string, sim_b: string) =>
    apiPost<ApiResponse>('/api/personality/compatibility', { sim_a, sim_b }, { fallback: errorFallback() }),
  getPersonalityProfiles: () =>
    apiGet<PersonalityProfilesReply>('/api/personality/profiles', { fallback: errorFallback({ profiles: [] }) }),
  getPersonalityAxes: () => apiGet<ApiResponse>('/api/personality/axes', { fallback: errorFallback() }),

  sendCompanionEvent: (event_type: string, context: JsonRecord = {}) =>
    apiPost<ApiResponse>('/api/companion/event', { event_type, context }, { fallback: errorFallback() }),
  // Calling it with no arguments hands `withQuery` the pairs count = 3 and category = null. The
  // category comes first in the signature but second in the query, so asking for five
  // uncategorised tips means passing null, then 5.
  getCompanionTips: (category: string | null = null, count: number = 3) =>
    apiGet<CompanionTipsReply>(
      withQuery('/api/companion/tips', [['count', count], ['category', category]]),
      { fallback: errorFallback({ tips: [] }) },
    ),
  getCompanionHistory: (limit: number = 20) =>
    apiGet<CompanionHistoryReply>(withQuery('/api/companion/history', [['limit', limit]]), {
      fallback: errorFallback({ history: [] }),
    }),
  getCompanionEvents: () => apiGet<ApiResponse>('/api/companion/events', { fallback: errorFallback() }),

  /** Turns a text prompt into a texture picture. */
  generateAITexture: (prompt: string, asset_type: string) =>
    apiPost<AiTextureResult>('/api/ai/texture/generate', { prompt, asset_type }),
  /** Packs a generated texture picture into a `.package` file. */
  compileAITexture: (package_name: string, image_url: string) =>
    apiPost<AiTexturePackageResult>('/api/ai/texture/compile', { package_name, image_url }),

  /** Not offered on the facade. */
  resolveConflicts: (request: JsonRecord) =>
    apiPost<ApiResponse>('/api/ai/conflict/resolve', request, { fallback: errorFallback() }),
};
