import { serviceJson, serviceSend } from '../../core/api/aiService';
import { ReplyError } from '../../core/api/http';
import { saysFailed } from '../../core/api/replyShape';
import { articleListOf, editionSourceOf, type NewsArticle } from './newsArticles';

const ARTICLES_PATH = '/api/ai/journal/articles';
const GENERATE_PATH = '/api/ai/journal/generate';

/**
 * The current articles. Rejects when the service cannot be reached, refuses or answers with a body
 * that is not JSON, so a broken reply never wipes the articles already shown.
 */
export async function fetchArticles(signal: AbortSignal): Promise<NewsArticle[]> {
  return articleListOf(await serviceJson(ARTICLES_PATH, { signal }));
}

/**
 * Asks for a new edition; resolves with its source ("demo" for demonstration articles), or null.
 * A refusal rejects, so no edition is taken for one that was not made.
 */
export async function requestEdition(signal: AbortSignal): Promise<string | null> {
  const reply = await serviceJson(GENERATE_PATH, { method: 'POST', signal });
  if (saysFailed(reply)) throw new ReplyError(reply);
  return editionSourceOf(reply);
}

/** Deletes one article; rejects when the service cannot be reached or refuses. */
export async function deleteArticle(id: string | number, signal: AbortSignal): Promise<void> {
  await serviceSend(`${ARTICLES_PATH}/${encodeURIComponent(String(id))}`, { method: 'DELETE', signal });
}

export function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}
