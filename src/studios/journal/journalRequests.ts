import { AI_SERVICE_ORIGIN } from '../../core/origins';
import { articleListOf, editionSourceOf, type NewsArticle } from './newsArticles';

const ARTICLES_PATH = '/api/ai/journal/articles';
const GENERATE_PATH = '/api/ai/journal/generate';

/**
 * The current articles. Rejects when the service cannot be reached, answers with an error status
 * or a body that is not JSON, so a broken reply never wipes the articles already shown.
 */
export async function fetchArticles(signal: AbortSignal): Promise<NewsArticle[]> {
  const response = await fetch(`${AI_SERVICE_ORIGIN}${ARTICLES_PATH}`, { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status} for ${ARTICLES_PATH}`);
  return articleListOf(await response.json());
}

/** Asks for a new edition; resolves with its source ("demo" for demonstration articles), or null. */
export async function requestEdition(signal: AbortSignal): Promise<string | null> {
  const response = await fetch(`${AI_SERVICE_ORIGIN}${GENERATE_PATH}`, { method: 'POST', signal });
  return editionSourceOf(await response.json());
}

/** Deletes one article; the reply is not read, only an unreachable service rejects. */
export async function deleteArticle(id: string | number, signal: AbortSignal): Promise<void> {
  await fetch(`${AI_SERVICE_ORIGIN}${ARTICLES_PATH}/${encodeURIComponent(String(id))}`, { method: 'DELETE', signal });
}

export function isAbort(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}
