import { serviceRequest } from '../../core/api/aiService';
import { pathSegment } from '../../core/api/http';
import type { Outcome } from '../../core/api/replyShape';
import { articleListOf, editionSourceOf, type NewsArticle } from './newsArticles';

const ARTICLES_PATH = '/api/ai/journal/articles';
const GENERATE_PATH = '/api/ai/journal/generate';
const PREFIX = '[JournalTab]';

/**
 * The current articles. A refusal (an error status, a 2xx body saying it failed), a body that is
 * not JSON or no answer is a failure, so a broken reply never wipes the articles already shown.
 */
export async function fetchArticles(signal: AbortSignal): Promise<Outcome<NewsArticle[]>> {
  const outcome = await serviceRequest<unknown>(ARTICLES_PATH, { signal, prefix: PREFIX });
  return outcome.ok ? { ok: true, body: articleListOf(outcome.body) } : outcome;
}

/** Asks for a new edition; its success holds the edition's source ("demo" for demonstration articles), or null. */
export async function requestEdition(signal: AbortSignal): Promise<Outcome<string | null>> {
  const outcome = await serviceRequest<unknown>(GENERATE_PATH, { method: 'POST', signal, prefix: PREFIX });
  return outcome.ok ? { ok: true, body: editionSourceOf(outcome.body) } : outcome;
}

/** Deletes one article; its reply is not read beyond its outcome. */
export function deleteArticle(id: string | number, signal: AbortSignal): Promise<Outcome<unknown>> {
  return serviceRequest<unknown>(`${ARTICLES_PATH}/${pathSegment(id)}`, { method: 'DELETE', expect: 'ack', signal, prefix: PREFIX });
}
