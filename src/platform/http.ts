/**
 * The one HTTP client of the app. Every request gives up after 30 s and fails like a
 * network error, so no loader waits for ever. Bodies are read as UTF-8 text.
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

const fetchTransport: HttpTransport = async (request) => {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), HTTP_TIMEOUT_MS);
  try {
    const res = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const headers: Record<string, string> = {};
    res.headers.forEach((value, key) => {
      headers[key.toLowerCase()] = value;
    });
    const body = await res.text();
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
export function setHttpTransport(next: HttpTransport | null): void {
  transport = next ?? fetchTransport;
}

export const http = {
  get(url: string, headers: Record<string, string>): Promise<HttpResponse> {
    return transport({ method: 'GET', url, headers });
  },
  post(url: string, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
    return transport({ method: 'POST', url, headers, body });
  },
  delete(url: string, headers: Record<string, string>, body?: string): Promise<HttpResponse> {
    return transport({ method: 'DELETE', url, headers, body });
  },
};
