/**
 * Opens a Server-Sent-Events stream with a message handler; null where the browser has no
 * EventSource or the address cannot be parsed (a bad stored backend address must not take the
 * page down). The caller closes the stream it got.
 */
export function openEventStream(url: string, onMessage: (data: unknown) => void, logPrefix = '[EventStream]'): EventSource | null {
  if (typeof EventSource === 'undefined') return null;
  try {
    const source = new EventSource(url);
    source.onmessage = (event) => onMessage(event.data);
    return source;
  } catch (error) {
    console.error(`${logPrefix} cannot open ${url}:`, error);
    return null;
  }
}
