import { http, type HttpResponseResolver } from 'msw';
import { server } from '../../test/server';

/** One request as it reached the fake backend. */
export interface RecordedRequest {
  method: string;
  /** The full address, percent-encoding kept as sent. */
  url: string;
  origin: string;
  /** Path and query as sent, e.g. "/api/x?a=b%20c". */
  target: string;
  contentType: string | null;
  authorization: string | null;
  bodyText: string;
  form: FormData | null;
}

/**
 * Answers every request, on any origin, with `reply` and keeps a record of each one, body included.
 */
export function recordRequests(reply: HttpResponseResolver): RecordedRequest[] {
  const requests: RecordedRequest[] = [];
  server.use(
    http.all('*', async (info) => {
      const { request } = info;
      const url = new URL(request.url);
      const contentType = request.headers.get('content-type');
      const isMultipart = contentType?.startsWith('multipart/form-data') ?? false;
      const copy = request.clone();
      requests.push({
        method: request.method,
        url: request.url,
        origin: url.origin,
        target: request.url.slice(url.origin.length),
        contentType,
        authorization: request.headers.get('authorization'),
        bodyText: isMultipart ? '' : await copy.text(),
        form: isMultipart ? await copy.formData() : null,
      });
      return reply(info);
    }),
  );
  return requests;
}
