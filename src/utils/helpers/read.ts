/**
 * The one reader of server answers. `API` gives raw answers; every caller reads them here, with
 * one rule: no answer is "offline", a status the caller does not accept is "refused" (its code
 * is the status), a body that is no JSON is "not-json", and a body `parse` cannot take is
 * "shape" (or "refused" when `parse` throws a `Refusal`: the server said no). Nothing here logs;
 * a failure's message never quotes the body.
 */
import { type HttpResponse, jsonOf } from '../../platform/http';
import { castToInt, isJsonMap, type JsonMap } from './casts';

export type ReadReason = 'offline' | 'not-json' | 'shape' | 'refused';

export interface ReadFailure {
  ok: false;
  reason: ReadReason;
  message: string;
  /** The refused status, or the server's own error code; null otherwise. */
  code: unknown;
}

export type ReadResult<T> = { ok: true; data: T } | ReadFailure;

export interface ReadOptions {
  /** The status (or statuses) that count; any other is "refused". Unset: every status counts. */
  expectStatus?: number | ((status: number) => boolean);
  /** `parse` gets the body as text, not decoded as JSON (the answer is no JSON). */
  text?: boolean;
}

/** Thrown by a `parse` for an answer the server meant as a refusal ({"error": …}). */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: unknown = null,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

const failure = (reason: ReadReason, message: string, code: unknown = null): ReadFailure => ({ ok: false, reason, message, code });

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : 'failed');

export const isSuccessStatus = (status: number): boolean => status >= 200 && status < 300;

function accepted(status: unknown, expect: ReadOptions['expectStatus']): boolean {
  if (expect === undefined) return true;
  const code = castToInt(status);
  if (code === null) return false;
  return typeof expect === 'number' ? code === expect : expect(code);
}

/** Reads an answer already received. */
export function readResponse<T>(response: HttpResponse, parse: (value: unknown) => T, options: ReadOptions = {}): ReadResult<T> {
  if (!accepted(response.status, options.expectStatus)) return failure('refused', `status ${response.status}`, response.status);
  let value: unknown = response.body;
  if (!options.text) {
    const json = jsonOf(response);
    if (!json.ok) return failure('not-json', 'answer is not JSON', response.status);
    value = json.value;
  }
  try {
    return { ok: true, data: parse(value) };
  } catch (e) {
    if (e instanceof Refusal) return failure('refused', e.message, e.code);
    return failure('shape', messageOf(e), response.status);
  }
}

/** Sends the request and reads its answer; never rejects. */
export async function read<T>(
  send: () => Promise<HttpResponse>,
  parse: (value: unknown) => T,
  options: ReadOptions = {},
): Promise<ReadResult<T>> {
  let response: HttpResponse;
  try {
    response = await send();
  } catch (e) {
    return failure('offline', messageOf(e));
  }
  return readResponse(response, parse, options);
}

/** A parse for answers that must be a JSON object. */
export function asMap(json: unknown): JsonMap {
  if (!isJsonMap(json)) throw new Error('answer is not an object');
  return json;
}

/** A parse for answers that must be a JSON list. */
export function asList(json: unknown): unknown[] {
  if (!Array.isArray(json)) throw new Error('answer is not a list');
  return json;
}

/** A parse that takes any answer and keeps nothing of it. */
export const anyAnswer = (): true => true;

/** The failure as a log detail: its reason and message, never a body. */
export function failureText(f: ReadFailure): string {
  return `${f.reason}: ${f.message}`;
}

/** The failure as an error to throw, for callers whose own catch reports it. */
export class ReadError extends Error {
  constructor(readonly failure: ReadFailure) {
    super(failureText(failure));
    this.name = 'ReadError';
  }
}

/** The data, or a `ReadError` thrown. */
export function dataOf<T>(result: ReadResult<T>): T {
  if (!result.ok) throw new ReadError(result);
  return result.data;
}
