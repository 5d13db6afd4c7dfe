import { processTimeZone } from './clock';
import { withSettings } from './settings';
import { DEV_API_KEY } from '../devserver/defaults';
import type { LoggedRequest } from '../devserver/instance';
import type { RouteModule } from '../devserver/routes';
import { startDevServer, type DevServer } from '../devserver/server';

/**
 * The stand-in backend in-process for one test file, with the app's settings
 * pointing at it and every request it handled in `requests`.
 */
export function setupDevServer(routes: readonly RouteModule[]) {
  const context = { server: undefined as unknown as DevServer, requests: [] as LoggedRequest[] };
  beforeAll(async () => {
    context.server = await startDevServer({
      quiet: true,
      timeZone: processTimeZone(),
      routes,
      requestLog: (request) => context.requests.push(request),
    });
  });
  afterAll(() => context.server.close());
  withSettings(() => ({
    backendBaseUrl: context.server.urls.backendBaseUrl,
    presignEndpoint: context.server.urls.presignEndpoint,
    backendApiKey: DEV_API_KEY,
  }));
  beforeEach(() => {
    context.requests.length = 0;
  });
  return context;
}
