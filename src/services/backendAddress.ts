import { settings } from '@/settings';

/**
 * A backend address: the base address, the endpoint path and each path
 * parameter percent-encoded, so that text a user typed or scanned can never
 * change which endpoint a request reaches. "+" stays as it is: phone numbers
 * travel with their dial code. Dots go as "%2E" so that no server or client
 * that leaves encoded dots alone reads a value as a dot segment; the REST
 * client refuses a value that still is one (see `hasDotSegment`).
 */
export function backendUrl(path: string, ...params: (string | number)[]): string {
  return settings.backendBaseUrl + path + params.map((p) => encodePathParam(String(p))).join('/');
}

export function encodePathParam(value: string): string {
  return encodeURIComponent(value).replace(/%2B/g, '+').replace(/\./g, '%2E');
}

const DOT_SEGMENTS = new Set(['.', '..', '%2e', '.%2e', '%2e.', '%2e%2e']);

/**
 * Whether an address's path holds a "." or ".." segment, plain or
 * percent-encoded: address parsers resolve those, so the request would reach
 * another endpoint than the one written.
 */
export function hasDotSegment(url: string): boolean {
  const path = url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, '').split(/[?#]/)[0];
  return path.split('/').some((segment) => DOT_SEGMENTS.has(segment.toLowerCase()));
}

interface Origin {
  scheme: string;
  host: string;
  port: string;
}

/** Scheme, host and port of an absolute http(s) address; throws for anything else. */
export function originOf(url: string): Origin {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!match) throw new TypeError(`Invalid address: ${url}`);
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') throw new TypeError(`Invalid address: ${url}`);
  const defaultPort = scheme === 'https' ? '443' : scheme === 'http' ? '80' : '';
  return { scheme, host: hostPort[1].toLowerCase(), port: hostPort[2] || defaultPort };
}

export function sameOrigin(a: string, b: string): boolean {
  const x = originOf(a);
  const y = originOf(b);
  return x.scheme === y.scheme && x.host === y.host && x.port === y.port;
}
