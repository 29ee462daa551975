import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

/**
 * The settings provider reads and writes /api/settings on the page origin at every mount; by
 * default the backend answers with a fresh French record. Tests override with server.use.
 */
export const defaultHandlers = [
  http.get(`${window.location.origin}/api/settings`, () =>
    HttpResponse.json({ status: 'success', settings: { language: 'fr', setupComplete: true } }),
  ),
  http.post(`${window.location.origin}/api/settings`, () => HttpResponse.json({ status: 'success' })),
];

/**
 * The one MSW server of the unit and component tests. Each test file starts it in beforeAll,
 * resets its handlers in afterEach and closes it in afterAll. A request no handler answers is an
 * error, so a test never reaches a real network by accident.
 */
export const server = setupServer(...defaultHandlers);

const listen = server.listen.bind(server);
server.listen = (options = {}) => listen({ onUnhandledRequest: 'error', ...options });

/** Starts the server for the current test file. */
export function startMswServer() {
  beforeAll(() => server.listen());
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}
