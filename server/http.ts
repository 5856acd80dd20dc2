/** Request and answer helpers shared by every route group. */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isObject, JsonMap } from './search';

export const MAX_BODY = 1024 * 1024;
/** Bodies over MAX_BODY (photo uploads) read at the same time, at most; more would exhaust memory. */
export const MAX_LARGE_BODIES = 2;
/** Seconds a refused large upload is told to wait. */
export const LARGE_BODY_RETRY_S = 5;
/** Deeper JSON bodies are refused: nothing the app sends nests this far, and a stored one would break every read. */
export const MAX_JSON_DEPTH = 20;

/** A failure the caller sees as the legacy error envelope; `code` defaults to the status. */
export class HttpError extends Error {
  readonly code: number;
  constructor(
    readonly status: number,
    message: string,
    code?: number,
  ) {
    super(message);
    this.code = code ?? status;
  }

  /** Headers the answer carries besides the usual ones. */
  get headers(): Record<string, string> {
    return {};
  }

  /** The connection is closed after this answer: the rest of the request was never read. */
  get closesConnection(): boolean {
    return this.status === 408 || this.status === 413;
  }
}

/** A large body refused before it was read, as others are being read: the caller tries again later. */
export class TooManyUploads extends HttpError {
  constructor() {
    super(503, 'Too many large uploads at once, try again shortly');
  }

  override get headers(): Record<string, string> {
    return { 'Retry-After': String(LARGE_BODY_RETRY_S) };
  }

  override get closesConnection(): boolean {
    return true;
  }
}

/** Counts the large bodies being read on one server; `enter` refuses one more than `max`. */
export class BodyGate {
  private reading = 0;
  constructor(readonly max = MAX_LARGE_BODIES) {}

  /** Takes a place or throws `TooManyUploads`; the returned function gives the place back (once). */
  enter(): () => void {
    if (this.reading >= this.max) throw new TooManyUploads();
    this.reading++;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.reading--;
    };
  }
}

/** The client went away before its request was read in full: nothing to answer, nothing to log. */
export class ClientGone extends Error {
  constructor() {
    super('Client went away');
  }
}

// Every header the app's two sets, the garage and the service book send, and the pixel's referer.
export const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Accept-Charset',
  'Content-Type',
  'Uservar-Country',
  'Uservar-ProdID',
  'Uservar-VisitorID',
  'X-App-Token',
  'X-Client-Hash',
  'X-Client-Token',
  'X-User-Token',
  'X-User-Token-Old',
  'Referer',
];

export function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name.toLowerCase()];
  return Array.isArray(v) ? v[0] : v;
}

export function send(res: ServerResponse, status: number, body: Buffer | string, type: string, extra: Record<string, string> = {}): void {
  const buf = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': String(buf.length), ...extra });
  res.end(res.req.method === 'HEAD' ? undefined : buf);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8', { 'Cache-Control': 'no-store' });
}

export function sendError(res: ServerResponse, status: number, message: string, code: number = status): void {
  sendJson(res, status, { error: { message, code } });
}

const ignore = () => undefined;

/** Whether a body may grow past MAX_BODY: declared so, or sent in chunks of unknown total. */
function mayBeLarge(req: IncomingMessage, limit: number): boolean {
  if (limit <= MAX_BODY) return false;
  const declared = req.headers['content-length'];
  return declared === undefined ? req.headers['transfer-encoding'] !== undefined : Number(declared) > MAX_BODY;
}

/**
 * The body as text, at most `limit` bytes. With a gate, a body that may be larger than MAX_BODY
 * takes one of its places while it is read, or is refused with a 503 before any of it is read.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY, gate?: BodyGate): Promise<string> {
  // Listeners rather than an async iterator: leaving the iterator early would destroy the
  // request before the 413 is sent.
  if (Number(req.headers['content-length']) > limit) return Promise.reject(new HttpError(413, 'Request body too large'));
  if (req.readableEnded) return Promise.resolve('');
  if (req.destroyed) return Promise.reject(new ClientGone());
  let leave: () => void = ignore;
  if (gate && mayBeLarge(req, limit)) {
    try {
      leave = gate.enter();
    } catch (e) {
      return Promise.reject(e as Error);
    }
  }
  return new Promise((resolve, reject) => {
    const socket = req.socket as IncomingMessage['socket'] | null;
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (e: Error | null) => {
      leave();
      req.off('data', onData).off('end', onEnd).off('error', onError).off('close', onClose);
      socket?.off('close', onClose);
      if (e) reject(e);
      else resolve(Buffer.concat(chunks).toString('utf8'));
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        req.pause();
        stop(new HttpError(413, 'Request body too large'));
      } else chunks.push(chunk);
    };
    const onEnd = () => stop(null);
    const onError = () => stop(new ClientGone());
    const onClose = () => stop(req.complete ? null : new ClientGone());
    // A reset after the answer must not become an unhandled error.
    req.on('error', ignore);
    req.on('data', onData).on('end', onEnd).on('error', onError).on('close', onClose);
    // A client that leaves mid-body may be answered by the server's clientError handler, and then the
    // request itself never closes: the socket's end ends the read (and gives back its place).
    socket?.on('close', onClose);
  });
}

/** How deep arrays and objects nest in a JSON text; counted without recursion, strings skipped. */
export function jsonDepth(text: string): number {
  let depth = 0;
  let max = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i++;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) inString = true;
    else if (ch === 0x7b || ch === 0x5b) max = Math.max(max, ++depth);
    else if (ch === 0x7d || ch === 0x5d) depth--;
  }
  return max;
}

export async function readJson(req: IncomingMessage, limit = MAX_BODY, gate?: BodyGate): Promise<unknown> {
  const text = await readBody(req, limit, gate);
  if (jsonDepth(text) > MAX_JSON_DEPTH) throw new HttpError(400, `The body nests deeper than ${MAX_JSON_DEPTH} levels`);
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Malformed JSON body');
  }
}

export async function readJsonObject(req: IncomingMessage, limit = MAX_BODY, gate?: BodyGate): Promise<JsonMap> {
  const body = await readJson(req, limit, gate);
  if (!isObject(body)) throw new HttpError(400, 'The body must be a JSON object');
  return body;
}

/** Scheme and host the caller used; a Host header that is no plain host name falls back to ours. */
export function originOf(req: IncomingMessage, port: number): string {
  const host = header(req, 'host') ?? '';
  return /^[A-Za-z0-9.\-:[\]]{1,255}$/.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
}

export function queryObject(url: URL): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [k, v] of url.searchParams) {
    const prev = out[k];
    out[k] = prev === undefined ? v : Array.isArray(prev) ? [...prev, v] : [prev, v];
  }
  return out;
}

/** `table[key]` when the key is the table's own: "constructor" or "__proto__" from a request find nothing. */
export function ownValue<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

export function corsHeaders(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
  res.setHeader('Access-Control-Max-Age', '600');
}
