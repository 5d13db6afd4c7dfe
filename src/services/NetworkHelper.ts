import { log } from '@/core/log';
import { hasDotSegment, originOf, sameOrigin } from '@/services/backendAddress';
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
  constructor(
    private readonly timeoutMs: number = REQUEST_TIMEOUT_MS,
    private readonly maxReplyBytes: number = MAX_REPLY_BYTES,
  ) {}

  getData(url: string): Promise<NetworkReply | null> {
    return this.send('GET', url);
  }

  /** `headers`: sent besides the client's own, and only to the backend. */
  postData({
    url,
    postBody,
    headers,
  }: {
    url: string;
    postBody: RequestBody;
    headers?: Record<string, string>;
  }): Promise<NetworkReply | null> {
    return this.send('POST', url, postBody, headers);
  }

  putData({ url, putBody }: { url: string; putBody: RequestBody }): Promise<NetworkReply | null> {
    return this.send('PUT', url, putBody);
  }

  private async send(
    method: string,
    url: string,
    body?: RequestBody,
    headers?: Record<string, string>,
  ): Promise<NetworkReply | null> {
    originOf(url); // an unparsable address reaches the caller as an error
    if (hasDotSegment(url)) {
      log(`Request refused: a dot segment in the path would reach another endpoint: ${url}`);
      return null;
    }
    const deadline = Date.now() + this.timeoutMs;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new TimeoutError());
      }, this.timeoutMs);
    });

    try {
      const payload = body === undefined ? undefined : encodeUtf8(encodeJson(body));
      const exchange = async (): Promise<NetworkReply> => {
        const response = await fetchFollowingKeyedRedirects(
          { method, url, payload, headers },
          controller.signal,
        );
        const bytes = await readLimited(response, this.maxReplyBytes);
        return {
          statusCode: response.status,
          body: decodeByContentType(bytes, response.headers.get('content-type')),
          bodyBytes: bytes,
        };
      };
      // The limit covers the whole exchange, the body included.
      const reply = await Promise.race([exchange(), timeout]);
      // Decoding runs on this thread, where the timer cannot interrupt it.
      return Date.now() > deadline ? null : reply;
    } catch (error) {
      if (error instanceof TimeoutError) return null;
      if (error instanceof ReplyRefused) {
        controller.abort();
        log(`Reply refused: ${error.message}`);
        return null;
      }
      if (controller.signal.aborted) return null;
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

/** The largest reply body the client reads; a larger one would stall the app while decoded. */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;
const MAX_REDIRECTS = 5;

/** A reply the client does not take: too large, or a redirect the key may not follow. */
class ReplyRefused extends Error {}

interface Outgoing {
  method: string;
  url: string;
  payload: Uint8Array | undefined;
  headers?: Record<string, string>;
}

/**
 * Sends the request. A request that carries the API key does not let `fetch`
 * follow redirects, which would hand the key (and for 307/308 the body) to
 * wherever the reply points: only a redirect to an address that may have the
 * key is followed, here; any other is refused.
 */
async function fetchFollowingKeyedRedirects(
  first: Outgoing,
  signal: AbortSignal,
): Promise<Response> {
  let request = first;
  for (let hop = 0; ; hop++) {
    const keyed = carriesApiKey(request.url);
    const headers: Record<string, string> = keyed ? { ...request.headers } : {};
    if (keyed) headers['X-api-key'] = settings.backendApiKey;
    if (request.payload) headers['Content-Type'] = 'text/plain; charset=utf-8';
    let response: Response;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers,
        body: request.payload as BodyInit | undefined,
        signal,
        credentials: 'omit',
        redirect: keyed ? 'manual' : 'follow',
      });
    } catch (error) {
      throw new SocketError(error);
    }
    // Phones' fetch follows redirects itself whatever `redirect` says; what it
    // reached is known only afterwards, and a reply from elsewhere is not the backend's.
    if (keyed && response.url && !carriesApiKey(response.url)) {
      void response.body?.cancel().catch(() => undefined);
      throw new ReplyRefused(`a reply from ${originText(response.url)} after a redirect`);
    }
    const redirected = response.type === 'opaqueredirect' || isRedirectStatus(response.status);
    if (!keyed || !redirected) return response;
    const next = redirectTarget(request.url, response.headers.get('location'));
    if (next === null || !carriesApiKey(next) || hop >= MAX_REDIRECTS) {
      void response.body?.cancel().catch(() => undefined);
      throw new ReplyRefused(`a redirect (status ${response.status}) the API key may not follow`);
    }
    // As browsers do: 303, and 301/302 after a POST, go on as a GET without the body.
    const toGet =
      response.status === 303 ||
      ((response.status === 301 || response.status === 302) && request.method === 'POST');
    request = toGet ? { method: 'GET', url: next, payload: undefined } : { ...request, url: next };
  }
}

function originText(url: string): string {
  const { scheme, host, port } = originOf(url);
  return `${scheme}://${host}:${port}`;
}

function isRedirectStatus(status: number): boolean {
  return [301, 302, 303, 307, 308].includes(status);
}

function redirectTarget(from: string, location: string | null): string | null {
  if (!location) return null;
  try {
    return new URL(location, from).href;
  } catch {
    return null;
  }
}

/** The reply's bytes; refused as soon as they pass `limit`, by the length it names or as read. */
async function readLimited(response: Response, limit: number): Promise<Uint8Array> {
  const tooLarge = () => new ReplyRefused(`the body is larger than ${limit} bytes`);
  const declared = Number(response.headers.get('content-length'));
  if (declared > limit) throw tooLarge();
  const reader = response.body?.getReader();
  if (!reader) {
    // Phones' fetch has no body stream: the length is checked once read.
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (bytes.length > limit) throw tooLarge();
    return bytes;
  }
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.length;
    if (total > limit) {
      void reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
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
