import { serviceJson, type ServiceRequestOptions } from '../../core/api/aiService';
import { ReplyError } from '../../core/api/http';
import { readReply } from '../../core/api/replyShape';

/**
 * A view's read from the AI service: its body when the service answered with a result; a refusal
 * (outside 2xx, "error"/"failed", an empty body) rejects like a failed request, so the view keeps
 * what it showed rather than drawing the refusal as an empty library.
 */
export async function serviceResult(path: string, options?: ServiceRequestOptions): Promise<unknown> {
  const reply = await serviceJson(path, options);
  if (!readReply(reply).ok) throw new ReplyError(reply);
  return reply;
}
