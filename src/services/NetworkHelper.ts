import { log } from '@/core/log';
import { originOf, sameOrigin } from '@/services/backendAddress';
import { encodeJson, type OrderedJson, type OrderedObject } from '@/services/orderedJson';
import { decodeByContentType, encodeUtf8 } from '@/services/textCodec';
import { settings } from '@/settings';

export const REQUEST_TIMEOUT_MS = 30_000;

/** A request body: a map; Maps inside it (or the body itself) keep their key order on the wire. */
export type RequestBody = { [key: string]: OrderedJson } | OrderedObject;

/** A reply exactly as received: its status, its body text and its raw bytes. */
export interface NetworkReply {
  statusCode: number;
  body: string;
  bodyBytes: Uint8Array;
}

class TimeoutError extends Error {}

/**
 * The one HTTP client of the app. It checks no status: each service decides
 * what counts as success. A time-out, a transport failure and a run-time error
 * answer null; an address that cannot be parsed fails with its error.
 */
export class NetworkHelper {
  constructor(private readonly timeoutMs: number = REQUEST_TIMEOUT_MS) {}

  getData(url: string): Promise<NetworkReply | null> {
    return this.send('GET', url);
  }

  postData({
    url,
    postBody,
  }: {
    url: string;
    postBody: RequestBody;
  }): Promise<NetworkReply | null> {
    return this.send('POST', url, postBody);
  }

  putData({ url, putBody }: { url: string; putBody: RequestBody }): Promise<NetworkReply | null> {
    return this.send('PUT', url, putBody);
  }

  private async send(
    method: string,
    url: string,
    body?: RequestBody,
  ): Promise<NetworkReply | null> {
    originOf(url); // an unparsable address reaches the caller as an error
    const headers: Record<string, string> = {};
    if (carriesApiKey(url)) headers['X-api-key'] = settings.backendApiKey;

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TimeoutError());
      }, this.timeoutMs);
    });

    try {
      let payload: Uint8Array | undefined;
      if (body !== undefined) {
        payload = encodeUtf8(encodeJson(body));
        headers['Content-Type'] = 'text/plain; charset=utf-8';
      }
      const exchange = async (): Promise<NetworkReply> => {
        let response: Response;
        try {
          response = await fetch(url, {
            method,
            headers,
            body: payload as BodyInit | undefined,
            signal: controller.signal,
            credentials: 'omit',
          });
        } catch (error) {
          throw new SocketError(error);
        }
        const bytes = new Uint8Array(await response.arrayBuffer());
        return {
          statusCode: response.status,
          body: decodeByContentType(bytes, response.headers.get('content-type')),
          bodyBytes: bytes,
        };
      };
      // The limit covers the whole exchange, the body included.
      return await Promise.race([exchange(), timeout]);
    } catch (error) {
      if (error instanceof TimeoutError || controller.signal.aborted) return null;
      if (error instanceof SocketError) {
        log(`Socket Error: ${describe(error.cause)}`);
        return null;
      }
      log(`General Error: ${describe(error)}`);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * `fetch` cannot tell a failed secure handshake or a broken reply from a
 * refused connection, so every transport rejection counts as a socket failure.
 */
class SocketError extends Error {
  constructor(override readonly cause: unknown) {
    super(describe(cause));
  }
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
  }
  return String(error);
}

/**
 * The API key goes only to the backend's own origin and to the exact
 * pre-signing address; a look-alike host or any other service never sees it.
 */
function carriesApiKey(url: string): boolean {
  const address = url.split(/[?#]/)[0];
  return sameOrigin(url, settings.backendBaseUrl) || address === settings.presignEndpoint;
}
