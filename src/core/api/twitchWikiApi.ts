/*
 * Runs chat votes for a Twitch channel and reads or saves wiki articles through the backend. A
 * vote session is addressed by `channel_name` alone, so starting it, reading its status and voting
 * in it must all use the same name.
 */
import { apiGet, apiPost, errorFallback, pathSegment, withQuery } from './http';
import type { ApiResponse, JsonRecord, TwitchSessionReply, WikiArticleReply, WikiArticlesReply } from './types';

/** Stream votes run from a Twitch channel's chat. */
export const twitchApi = {
  startTwitchSession: (channel_name: string, options: unknown, duration: number = 120) =>
    apiPost<ApiResponse>('/api/twitch/session/start', { channel_name, options, duration }, { fallback: errorFallback() }),
  getTwitchSessionStatus: (channel_name: string) =>
    apiGet<TwitchSessionReply>(withQuery('/api/twitch/session/status', [['channel_name', channel_name]]), {
      fallback: errorFallback(),
    }),
  // The whole vote travels in the query, so the body is null.
  submitMockTwitchVote: (channel_name: string, user: string, message: string) =>
    apiPost<ApiResponse>(
      withQuery('/api/twitch/session/vote', [['channel_name', channel_name], ['user', user], ['message', message]]),
      null,
      { fallback: errorFallback() },
    ),
};

/** The modding wiki. */
export const wikiApi = {
  getWikiArticles: () =>
    apiGet<WikiArticlesReply>('/api/wiki/articles', { fallback: errorFallback({ articles: [] }) }),
  // The id fills one segment of the path, hence `pathSegment`: a raw "a/b" would name a different
  // path.
  getWikiArticle: (id: string) =>
    apiGet<WikiArticleReply>(`/api/wiki/article/${pathSegment(id)}`, { fallback: errorFallback() }),
  saveWikiArticle: (id: string, article: JsonRecord) =>
    apiPost<ApiResponse>(`/api/wiki/article/${pathSegment(id)}`, article, { fallback: errorFallback() }),
};
