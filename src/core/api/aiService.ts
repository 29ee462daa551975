import { AI_SERVICE_ORIGIN } from '../origins';
import type { Outcome } from './replyShape';
import { request, readForDisplay, type DisplayReply, type RequestSpec } from './request';

/**
 * One request to the auxiliary AI service on its fixed loopback origin (the settings are not read),
 * read into an outcome like every other request.
 */
export function serviceRequest<T = Record<string, unknown>>(path: string, requestSpec: RequestSpec = {}): Promise<Outcome<T>> {
  return request<T>(AI_SERVICE_ORIGIN, path, requestSpec);
}

/** A display read of the AI service: its body whatever the status. */
export function serviceDisplayRead(path: string, requestSpec: RequestSpec = {}): Promise<DisplayReply> {
  return readForDisplay(AI_SERVICE_ORIGIN, path, requestSpec);
}
