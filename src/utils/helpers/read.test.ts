/*
 * Checks that every outcome of a request ends as a plain result object: data on success, otherwise
 * a reason, a message and a code. Each case passes a send function and a parse function to read
 * and compares the whole result. The remaining tests cover a send that throws, failure messages
 * that must not quote the body, and the step from a result back to data or a thrown error.
 */
import type { HttpResponse } from '../../platform/http';
import { anyAnswer, asList, asMap, dataOf, failureText, read, ReadError, type ReadOptions, Refusal } from './read';

const answer = (body: string, status = 200): HttpResponse => ({ status, headers: {}, body });
/**
 * An Error stands for a lost connection and becomes a rejected promise. A function is returned
 * because read makes the call itself.
 */
const sendOf = (res: HttpResponse | Error) => () => (res instanceof Error ? Promise.reject(res) : Promise.resolve(res));

describe('read', () => {
  // Name, answer, parse, options, expected result. With no expected status even a 500 is read as
  // data; with one, the status is checked before the body is looked at.
  test.each<[string, HttpResponse | Error, (v: unknown) => unknown, ReadOptions, unknown]>([
    ['an object', answer('{"a":1}'), asMap, {}, { ok: true, data: { a: 1 } }],
    ['a list', answer('[1,2]'), asList, {}, { ok: true, data: [1, 2] }],
    ['any status counts when none is expected', answer('{"a":1}', 500), asMap, {}, { ok: true, data: { a: 1 } }],
    [
      'no connection',
      new Error('Network request failed'),
      asMap,
      {},
      { ok: false, reason: 'offline', message: 'Network request failed', code: null },
    ],
    ['no JSON', answer('<html>secret</html>'), asMap, {}, { ok: false, reason: 'not-json', message: 'answer is not JSON', code: 200 }],
    ['the wrong shape', answer('[]'), asMap, {}, { ok: false, reason: 'shape', message: 'answer is not an object', code: 200 }],
    [
      'a status not expected',
      answer('{}', 201),
      asMap,
      { expectStatus: 200 },
      { ok: false, reason: 'refused', message: 'status 201', code: 201 },
    ],
    [
      'a status refused by a rule',
      answer('{}', 404),
      asMap,
      { expectStatus: (s) => s !== 404 },
      { ok: false, reason: 'refused', message: 'status 404', code: 404 },
    ],
    ['the expected status', answer('{}', 200), asMap, { expectStatus: 200 }, { ok: true, data: {} }],
    ['a text body', answer(' 10.0.0.1\n'), (v) => String(v).trim(), { text: true }, { ok: true, data: '10.0.0.1' }],
    [
      'a text body of a refused status',
      answer('x', 503),
      anyAnswer,
      { text: true, expectStatus: 200 },
      { ok: false, reason: 'refused', message: 'status 503', code: 503 },
    ],
    [
      'a refusal in the body',
      answer('{"error":{"message":"Bad","code":7}}'),
      () => {
        // The code is the 7 from the refusal and not the status 200, unlike an ordinary parse
        // error.
        throw new Refusal('Bad', 7);
      },
      {},
      { ok: false, reason: 'refused', message: 'Bad', code: 7 },
    ],
  ])('%s', async (_n, res, parse, options, expected) => {
    expect(await read(sendOf(res), parse, options)).toEqual(expected);
  });

  test('a request that throws before it is sent is no answer', async () => {
    // Not async, so the error is thrown by the call itself instead of arriving as a rejection;
    // both must end as "offline".
    const send = (): Promise<HttpResponse> => {
      throw new Error('bad address');
    };
    expect(await read(send, asMap)).toMatchObject({ ok: false, reason: 'offline' });
  });

  test('a failure never quotes the body', async () => {
    // The JSON is cut short. A parser's own message can quote its input, so the result has to
    // carry a fixed text.
    const failed = await read(sendOf(answer('{"token": "secret-token"')), asMap);
    expect(failed.ok).toBe(false);
    expect(JSON.stringify(failed)).not.toContain('secret-token');
    // The condition only narrows the type; the check above already proved the failure.
    if (!failed.ok) expect(failureText(failed)).toBe('not-json: answer is not JSON');
  });

  test('dataOf gives the data or throws the failure', async () => {
    expect(dataOf(await read(sendOf(answer('{"a":1}')), asMap))).toEqual({ a: 1 });
    // An empty list is valid JSON but no object, so this fails on its shape.
    const failed = await read(sendOf(answer('[]')), asMap);
    expect(() => dataOf(failed)).toThrow(ReadError);
  });
});
