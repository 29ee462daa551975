/*
 * Turns the community screens' actions into backend requests through the shared helpers. Values
 * placed in a path go through `pathSegment` and query members through `withQuery`, so names with
 * spaces or slashes stay intact. Calls given a `fallback` resolve, on failure, to an outcome that
 * also carries a record to display; the others give the bare failure. The conflict check alone
 * reworks a successful body before handing it back.
 */
import { apiGet, apiPost, apiUpload, errorFallback, pathSegment, withQuery } from './http';
import { isRecord, type Shown } from './replyShape';
import type {
  ApiResponse,
  CommentsReply,
  ConflictCheckResult,
  ConflictListReply,
  ConflictReportBody,
  ConversationsReply,
  JsonRecord,
  LeaderboardReply,
  MatchmakingInvitationsReply,
  MatchmakingPlayersReply,
  MessageHistoryReply,
  ModpacksReply,
  ModpackUploadReply,
  ReputationReply,
  TranslationsReply,
} from './types';

/** The community network: modpacks, messages, conflicts, matchmaking, translations, leaderboard. */
export const networkApi = {
  getNetworkModpacks: () => apiGet<ModpacksReply>('/api/network/modpacks'),
  uploadNetworkModpack: (token: string, form: FormData) =>
    apiUpload<ModpackUploadReply>('/api/network/upload', form, { token }),
  getNetworkModpackComments: (modpackId: string | number) =>
    apiGet<CommentsReply>(`/api/network/comments/${pathSegment(modpackId)}`),
  // Takes the id before the token, unlike the message calls, which take the token first. Both can
  // be strings, so swapped arguments would still compile.
  postNetworkModpackComment: (modpackId: string | number, token: string, content: string) =>
    apiPost<ApiResponse>(`/api/network/comments/${pathSegment(modpackId)}`, { content }, { token }),

  getNetworkConversations: (token: string) =>
    apiGet<ConversationsReply>('/api/network/messages/conversations', { token }),
  getNetworkMessageHistory: (token: string, otherUser: string) =>
    apiGet<MessageHistoryReply>(`/api/network/messages/history/${pathSegment(otherUser)}`, { token }),
  sendNetworkMessage: (token: string, recipient: string, content: string) =>
    apiPost<ApiResponse>('/api/network/messages/send', { recipient, content }, { token }),

  listNetworkConflicts: () => apiGet<ConflictListReply>('/api/network/conflicts/list'),
  reportNetworkConflict: (token: string, report: ConflictReportBody) =>
    apiPost<ApiResponse>('/api/network/conflicts/report', report, { token }),
  /**
   * Whether players reported a mod. A safety check must not fail open: a failed check shows the
   * "unknown" record, and a status other than "safe" and "danger" reads "unknown".
   */
  checkNetworkConflictStatus: async (mod_name: string): Promise<Shown<ConflictCheckResult>> => {
    const outcome = await apiGet<ConflictCheckResult>(withQuery('/api/network/conflicts/check', [['mod_name', mod_name]]), {
      fallback: { status: 'unknown', risk_level: 0, matched_reports: [] },
    });
    // A failed outcome already carries the "unknown" record as its fallback, so it passes through
    // unchanged.
    if (!outcome.ok) return outcome;
    // A successful body that is not a record is replaced by one without a status, which the next
    // line then turns into "unknown".
    const reply = isRecord(outcome.body) ? outcome.body : { risk_level: 0, matched_reports: [] };
    // The status is written after the spread so that it overrides the server's: { status: 'ok',
    // risk_level: 3 } becomes { status: 'unknown', risk_level: 3 }, with the other fields kept.
    return { ok: true, body: reply.status === 'safe' || reply.status === 'danger' ? reply : { ...reply, status: 'unknown' } };
  },

  announceMatchmakingPresence: (username: string, modpack_hash: string, mods_count: number) =>
    apiPost<ApiResponse>(
      '/api/network/matchmaking/announce',
      { username, modpack_hash, mods_count },
      { fallback: errorFallback() },
    ),
  // The fallback holds an empty `players` list, so a display can go through it without first
  // testing for failure.
  discoverMatchmakingPlayers: (username: string, my_hash: string) =>
    apiGet<MatchmakingPlayersReply>(
      withQuery('/api/network/matchmaking/discover', [['username', username], ['my_hash', my_hash]]),
      { fallback: errorFallback({ players: [] }) },
    ),
  // Both names travel in the query and the body is null, so the POST is sent without one. The vote
  // below works the same way.
  sendMatchmakingInvite: (sender: string, receiver: string) =>
    apiPost<ApiResponse>(
      withQuery('/api/network/matchmaking/invite', [['sender', sender], ['receiver', receiver]]),
      null,
      { fallback: errorFallback() },
    ),
  pollMatchmakingInvitations: (username: string) =>
    apiGet<MatchmakingInvitationsReply>(
      withQuery('/api/network/matchmaking/invitations', [['username', username]]),
      { fallback: errorFallback({ invitations: [] }) },
    ),

  // Null filters are left out: with "fr" alone the query is ?language=fr, and with no arguments
  // there is none. An empty search text is not null, so it is sent as "search=".
  getTranslations: (language: string | null = null, search: string | null = null) =>
    apiGet<TranslationsReply>(
      withQuery('/api/network/translations', [['language', language], ['search', search]]),
      { fallback: errorFallback({ translations: [] }) },
    ),
  submitTranslation: (translation: JsonRecord) =>
    apiPost<ApiResponse>('/api/network/translations/submit', translation, { fallback: errorFallback() }),
  voteTranslation: (translation_id: string | number, direction: string) =>
    apiPost<ApiResponse>(
      withQuery('/api/network/translations/vote', [['translation_id', translation_id], ['direction', direction]]),
      null,
      { fallback: errorFallback() },
    ),

  getLeaderboard: (limit: number = 20) =>
    apiGet<LeaderboardReply>(withQuery('/api/network/leaderboard', [['limit', limit]]), {
      fallback: errorFallback({ leaderboard: [] }),
    }),
  // An empty username does not fall through to the full leaderboard: its segment is refused before
  // sending, and the failure carries the error record.
  getUserReputation: (username: string) =>
    apiGet<ReputationReply>(`/api/network/leaderboard/${pathSegment(username)}`, { fallback: errorFallback() }),
};
