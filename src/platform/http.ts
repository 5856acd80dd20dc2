/**
 * The one HTTP client of the app. Every request gives up after 30 s and fails like a
 * network error, so no loader waits for ever. Answers are decoded by the charset they name,
 * as UTF-8 when they name none (Latin-1 would garble Czech, Slovak and Polish texts).
 */
export type HttpMethod = 'GET' | 'POST' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface HttpResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export type HttpTransport = (request: HttpRequest) => Promise<HttpResponse>;

export const HTTP_TIMEOUT_MS = 30_000;

/** The charset parameter of a content type, lower-cased; null when none is named. */
export function charsetOf(contentType: string | null | undefined): string | null {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1].toLowerCase() : null;
}

const UTF8 = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1 = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

/** A decoder for a named charset other than UTF-8; null means read the body as UTF-8. */
function decoderFor(charset: string | null): ((bytes: Uint8Array) => string) | null {
  if (charset === null || UTF8.has(charset)) return null;
  if (typeof TextDecoder === 'function') {
    try {
      const decoder = new TextDecoder(charset);
      return (bytes) => decoder.decode(bytes);
    } catch {
      // Not every runtime knows every label; Latin-1 is decoded by hand below.
    }
  }
  if (LATIN1.has(charset)) {
    return (bytes) => {
      let text = '';
      for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
      return text;
    };
  }
  return null;
}

/** A text body goes out as UTF-8; a content type that names no charset is completed to say so. */
function withCharset(headers: Record<string, string>, body: string | undefined): Record<string, string> {
  if (body === undefined) return headers;
  const name = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
  if (name === undefined || charsetOf(headers[name]) !== null) return headers;
  return { ...headers, [name]: headers[name] + '; charset=utf-8' };
}

// What a header carries as it stands: tab, visible ASCII and the rest of ISO-8859-1.
const CARRIED = /^[\t\x20-\x7e\x80-\xff]*$/;

/**
 * A header value that every client can send. Line breaks go (they would split the header);
 * a text a header cannot carry (a letter beyond ISO-8859-1 such as "Š", an emoji, a control
 * character) goes percent-encoded as UTF-8, "%" included, so that decoding gives it back.
 */
export function headerValue(text: string): string {
  const line = text.replace(/[\r\n]/g, '');
  if (CARRIED.test(line)) return line;
  return line.replace(/[^\x20-\x24\x26-\x7e]/gu, (ch) => {
    try {
      return encodeURIComponent(ch);
    } catch {
      return '%EF%BF%BD'; // a lone surrogate: the replacement character
    }
  });
}

function sendable(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) out[name] = headerValue(String(value));
  return out;
}

const fetchTransport: HttpTransport = async (request) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HTTP_TIMEOUT_MS);
  try {
    const res = await fetch(request.url, {
      method: request.method,
      headers: withCharset(request.headers, request.body),
      body: request.body,
      signal: controller.signal,
    });
    const headers: Record<string, string> = {};
    res.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const decode = decoderFor(charsetOf(headers['content-type']));
    const body = decode ? decode(new Uint8Array(await res.arrayBuffer())) : await res.text();
    return { status: res.status, headers, body };
  } catch (e) {
    if (controller.signal.aborted) throw new Error(`Request timed out after ${HTTP_TIMEOUT_MS} ms`);
    throw e;
  } finally {
    clearTimeout(timer);
  }
};

let transport: HttpTransport = fetchTransport;

/** Tests swap the transport for a recording fake; `null` puts fetch back. */
/**
 * The body of an answer as JSON: the one place an answer is parsed (the app's answer reader and
 * the sign-in adapter's reads go through it). The parse error quotes the body, so it is not kept.
 */
export function jsonOf(response: HttpResponse): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(response.body) as unknown };
  } catch {
    return { ok: false };
  }
}

export function setHttpTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport;
}

/** Every header value goes through `headerValue`, whoever built the set. */
export const http = {
  get(url: string, headers: Record<string, string>): Promise<HttpResponse> {
    return transport({ method: 'GET', url, headers: sendable(headers) });
  },
  post(url: string, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
    return transport({ method: 'POST', url, headers: sendable(headers), body });
  },
  delete(url: string, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
    return transport({ method: 'DELETE', url, headers: sendable(headers), body });
  },
};
