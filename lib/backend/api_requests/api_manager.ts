import type { JsonValue } from '../../tessara/json_field';

/** The request method of a call; every call the app makes is a GET. */
export type ApiCallType = 'GET';

/** Headers or query parameters. A Map keeps insertion order for every key; so do plain
 * objects, except that integer-like keys come first. */
export type ApiMap = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

/** How long a request may go without a complete reply before it is given up. */
export const kRequestTimeoutMs = 30_000;

/** The largest reply body read; anything longer counts as no reply (the weather is ~1 KB). */
export const kMaxReplyBytes = 64 * 1024;

/** The result of one call: the reply body as JSON, or null when there is none to give. */
export class ApiCallResponse {
  constructor(readonly jsonBody: JsonValue | null) {}

  /**
   * A reply counts only when its status is 2xx and its body is at most kMaxReplyBytes of
   * JSON: an error status with a JSON body is no reading, and an endless body is not read
   * into memory.
   */
  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    if (response.status < 200 || response.status > 299) return new ApiCallResponse(null);
    try {
      const bytes = await readLimited(response, kMaxReplyBytes);
      if (bytes === null) return new ApiCallResponse(null);
      const text = decodeBody(bytes, response.headers.get('content-type'));
      return new ApiCallResponse(JSON.parse(text) as JsonValue);
    } catch {
      return new ApiCallResponse(null);
    }
  }
}

export interface ApiCall {
  /** Labels the call; nothing else reads it. */
  callName: string;
  callType: ApiCallType;
  apiUrl: string;
  headers?: ApiMap;
  params?: ApiMap;
}

/** Turns a call into one GET and its reply into an ApiCallResponse; it never throws. */
export class ApiManager {
  private static _instance: ApiManager | null = null;

  private constructor() {}

  static get instance(): ApiManager {
    ApiManager._instance ??= new ApiManager();
    return ApiManager._instance;
  }

  async makeApiCall({ apiUrl, headers = {}, params = {} }: ApiCall): Promise<ApiCallResponse> {
    // Case-sensitive on purpose: "HTTP://…" is taken for a host name and gets the scheme too.
    const url = apiUrl.startsWith('http') ? apiUrl : `https://${apiUrl}`;
    try {
      return await this.urlRequest(url, headers, params);
    } catch {
      return new ApiCallResponse(null);
    }
  }

  /** Throws when the URL is malformed or the request fails; makeApiCall turns that into null. */
  async urlRequest(apiUrl: string, headers: ApiMap, params: ApiMap): Promise<ApiCallResponse> {
    const uri =
      entriesOf(params).length > 0 ? withQuery(parseUri(apiUrl), params) : parseUri(apiUrl);
    // Headers as pairs, so they go out in the order they were given.
    const headerPairs = [...ApiManager.toStringMap(headers)];
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), kRequestTimeoutMs);
    try {
      const response = await fetch(uri.text, {
        method: 'GET',
        headers: headerPairs,
        signal: controller.signal,
      });
      // Reading the body stays under the same time limit: a reply that stalls half-way
      // must not keep the caller waiting either.
      return await ApiCallResponse.fromHttpResponse(response);
    } finally {
      clearTimeout(timer);
    }
  }

  /** "k=v&k2=v2", keys and values URI-component encoded; nothing is sent as "null". */
  static asQueryParams(params: ApiMap): string {
    return [...ApiManager.toStringMap(params)]
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
  }

  static toStringMap(map: ApiMap): Map<string, string> {
    return new Map(entriesOf(map).map(([key, value]) => [String(key), textOf(value)]));
  }
}

/** The body's bytes, or null once it is longer than `limit`; never reads much past it. */
async function readLimited(response: Response, limit: number): Promise<Uint8Array | null> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > limit) return null;
  const reader = response.body?.getReader?.();
  if (reader === undefined) {
    // React Native's fetch has no body stream: the whole body, then its length.
    const bytes = new Uint8Array(await response.arrayBuffer());
    return bytes.length > limit ? null : bytes;
  }
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > limit) {
      void reader.cancel();
      return null;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}

interface Uri {
  text: string;
  /** Up to the "#", or all of it. */
  beforeFragment: string;
  /** The "#" and what follows, or "". */
  fragment: string;
}

// React Native's URL class accepts anything and rewrites what it is given, so the little
// needed here is read directly: is it absolute, and where do query and fragment lie.
const kAbsoluteUri = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#\s]+[^\s]*$/;

function parseUri(text: string): Uri {
  if (!kAbsoluteUri.test(text)) throw new TypeError('Not an absolute URL');
  const hash = text.indexOf('#');
  return hash < 0
    ? { text, beforeFragment: text, fragment: '' }
    : { text, beforeFragment: text.slice(0, hash), fragment: text.slice(hash) };
}

/** The parameters joined onto the query, kept in front of any fragment. */
function withQuery(uri: Uri, params: ApiMap): Uri {
  const mark = uri.beforeFragment.indexOf('?');
  const query = mark < 0 ? null : uri.beforeFragment.slice(mark + 1);
  // A bare "?" or a trailing "&" already separates; adding another would change the first key.
  const separator = query === null ? '?' : query === '' || query.endsWith('&') ? '' : '&';
  return parseUri(
    `${uri.beforeFragment}${separator}${ApiManager.asQueryParams(params)}${uri.fragment}`,
  );
}

function entriesOf(map: ApiMap): [string, unknown][] {
  return map instanceof Map ? [...map.entries()] : Object.entries(map);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * Decodes the body in the charset its content type names: UTF-8, US-ASCII or Latin-1.
 * JSON that names none is UTF-8 (RFC 8259); anything else that names none, or names one
 * we do not know, is Latin-1. Bytes invalid in the charset throw.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { mediaType, charset } = parseContentType(contentType);
  const isJson = mediaType === 'application/json' || mediaType.endsWith('+json');
  const name = charset ?? (isJson ? 'utf-8' : 'iso-8859-1');
  if (kUtf8Names.has(name)) return utf8(bytes);
  if (kAsciiNames.has(name)) {
    if (bytes.some((b) => b > 0x7f)) throw new TypeError('Not US-ASCII');
    return latin1(bytes);
  }
  return latin1(bytes);
}

const kUtf8Names = new Set(['utf-8', 'utf8']);
const kAsciiNames = new Set(['us-ascii', 'ascii', 'iso646-us', 'ansi_x3.4-1968', 'us']);

// Hermes gets TextDecoder from Expo's runtime (UTF-8 only, fatal mode included); browsers
// have their own. A leading BOM is dropped.
function utf8(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

// Latin-1 maps each byte to the code point of the same number. TextDecoder cannot do this:
// its "iso-8859-1" label is windows-1252.
function latin1(bytes: Uint8Array): string {
  let text = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    text += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return text;
}

function parseContentType(value: string | null): { mediaType: string; charset: string | null } {
  if (value === null) return { mediaType: '', charset: null };
  const [type = '', ...parameters] = value.split(';');
  let charset: string | null = null;
  for (const parameter of parameters) {
    const eq = parameter.indexOf('=');
    if (eq < 0 || parameter.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = parameter
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mediaType: type.trim().toLowerCase(), charset: charset === '' ? null : charset };
}
