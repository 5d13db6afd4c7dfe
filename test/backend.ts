import { settings } from '@/settings';

import { processTimeZone } from './clock';
import { closedPort, startServer } from './httpServer';
import { withSettings } from './settings';
import { DEV_API_KEY } from '../devserver/defaults';
import { backendRoutes, type RouteModule } from '../devserver/routes';
import { type DevServer, type DevServerOptions, startDevServer } from '../devserver/server';

/** The one-time code the test stand-in sends to every number. */
export const TEST_OTP = '4321';

export interface BackendRequest {
  method: string;
  url: string;
  /** The parsed JSON body, its keys in the order they were sent. */
  body: unknown;
}

type Target = 'backendBaseUrl' | 'geocodingUrl';

/**
 * The seeded stand-in backend for a test file, in-process, with the settings
 * pointing at it. `seen` records the backend requests of the current test;
 * `answerWith` and `unreachable` point one setting elsewhere for the current test.
 */
export function setupBackend(options: DevServerOptions = {}) {
  const seen: BackendRequest[] = [];
  const recorder: RouteModule = {
    name: 'recorder',
    register(app) {
      app.addHook('preHandler', async (request) => {
        seen.push({ method: request.method, url: request.url, body: request.body });
      });
    },
  };
  let server: DevServer;
  let other: Awaited<ReturnType<typeof startServer>>;
  let answer = { status: 200, contentType: 'application/json', body: '{}' };

  beforeAll(async () => {
    server = await startDevServer({
      quiet: true,
      seed: true,
      fixedOtp: TEST_OTP,
      timeZone: processTimeZone(),
      routes: [recorder, ...backendRoutes],
      ...options,
    });
    other = await startServer((_req, res) => {
      res.writeHead(answer.status, { 'Content-Type': answer.contentType });
      res.end(answer.body);
    });
  });
  afterAll(async () => {
    await other?.close();
    await server?.close();
  });
  withSettings(() => ({
    backendBaseUrl: server.urls.backendBaseUrl,
    backendApiKey: DEV_API_KEY,
    presignEndpoint: server.urls.presignEndpoint,
    geocodingUrl: server.urls.geocodingUrl,
    debugLog: false,
  }));
  afterEach(() => {
    seen.length = 0;
    other.seen.length = 0;
    settings.backendBaseUrl = server.urls.backendBaseUrl;
    settings.geocodingUrl = server.urls.geocodingUrl;
  });

  const address = (origin: string, target: Target) =>
    target === 'geocodingUrl' ? `${origin}/maps/api/geocode/json` : origin;

  return {
    get server() {
      return server;
    },
    seen,
    /**
     * A request of the test itself straight to the stand-in backend, with its
     * key (left out of `seen`); answers the status and the decoded body.
     */
    async call(method: string, path: string, body?: object) {
      const recorded = seen.length;
      const response = await fetch(server.urls.backendBaseUrl + path, {
        method,
        headers: { 'X-api-key': DEV_API_KEY },
        body: body && JSON.stringify(body),
      });
      seen.length = recorded;
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    },
    /** The requests that `answerWith` answered, with their raw URLs. */
    get answered() {
      return other.seen;
    },
    /** For the current test, `target` answers every request with this reply. */
    answerWith(status: number, body: string | object, target: Target = 'backendBaseUrl') {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const contentType = typeof body === 'string' ? 'text/plain' : 'application/json';
      answer = { status, contentType, body: text };
      settings[target] = address(other.origin, target);
    },
    /** For the current test, nothing listens at `target`. */
    async unreachable(target: Target = 'backendBaseUrl') {
      settings[target] = address(`http://127.0.0.1:${await closedPort()}`, target);
    },
  };
}
