/*
 * Checks the HTTP client in three ways: over a fake transport, over the real transport with fetch
 * mocked, and through the helpers charsetOf and headerValue on their own. The mocked answers are
 * built from raw bytes, so the choice of charset decides what text comes out. Tests that replace
 * the global fetch have it put back after each one.
 */
import { installFakeHttp } from '../../test/fakeHttp';
import { charsetOf, headerValue, http, HTTP_TIMEOUT_MS } from './http';

describe('http transport swap', () => {
  it('records requests and answers canned JSON', async () => {
    const fake = installFakeHttp().json('POST', '/x', { ok: 1 });
    const res = await http.post('http://h/x', { A: 'b' }, '{"q":1}');
    expect(res.status).toBe(200);
    expect(JSON.parse(res.body)).toEqual({ ok: 1 });
    expect(fake.lastBody('/x')).toEqual({ q: 1 });
    fake.uninstall();
  });
});

describe('fetch transport', () => {
  // Read before a test mocks it, so that afterEach has the real one to put back.
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;

  /** A fetch answer with the given raw bytes; text() reads them as UTF-8, as fetch does. */
  function answer(status: number, headers: Record<string, string>, bytes: number[] | string) {
    // Text is encoded as UTF-8; a list of numbers goes in byte for byte, which is how a body in
    // another charset is given.
    const raw = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : Uint8Array.from(bytes);
    return {
      status,
      headers: { forEach: (cb: (v: string, k: string) => void) => Object.entries(headers).forEach(([k, v]) => cb(v, k)) },
      text: async () => new TextDecoder('utf-8').decode(raw),
      // A typed array may be a view on a larger buffer, so just its own range is cut out.
      arrayBuffer: async () => raw.buffer.slice(raw.byteOffset, raw.byteOffset + raw.byteLength),
    };
  }

  beforeEach(() => {
    fetchMock = jest.fn();
    global.fetch = fetchMock as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  // The byte 0xe9 is "é" in Latin-1 but broken UTF-8 on its own, so "Pécs" appears only if the
  // named charset is used. For x-unknown, TextDecoder throws and the Latin-1 set has no such name,
  // so the body is read with text().
  test.each<[string, string | undefined, number[] | string, string]>([
    ['no charset named: UTF-8', 'application/json', '{"m":"Škoda Čeř"}', '{"m":"Škoda Čeř"}'],
    ['UTF-8 named', 'application/json; charset=UTF-8', 'Łódź', 'Łódź'],
    ['no content type at all', undefined, 'Győr', 'Győr'],
    ['Latin-1 named', 'text/plain; charset="ISO-8859-1"', [0x50, 0xe9, 0x63, 0x73], 'Pécs'],
    ['an unknown charset falls back to UTF-8', 'text/plain; charset=x-unknown', 'Žilina', 'Žilina'],
  ])('body decoding, %s', async (_name, type, bytes, expected) => {
    fetchMock.mockResolvedValue(answer(200, type ? { 'Content-Type': type } : {}, bytes));
    const res = await http.get('http://h/a', {});
    expect(res.body).toBe(expected);
  });

  test('status and lower-cased headers come back as they came', async () => {
    // A 503 resolves like a 200: the transport rejects on failures and timeouts, and leaves the
    // status to the caller.
    fetchMock.mockResolvedValue(answer(503, { 'X-Thing': 'a', 'Content-Type': 'application/json' }, '{}'));
    expect(await http.get('http://h/a', {})).toEqual({
      status: 503,
      headers: { 'x-thing': 'a', 'content-type': 'application/json' },
      body: '{}',
    });
  });

  test.each<[string, () => Promise<unknown>, string | undefined]>([
    [
      'a JSON body gets the UTF-8 charset',
      () => http.post('http://h/a', { 'Content-Type': 'application/json' }, '{}'),
      'application/json; charset=utf-8',
    ],
    [
      'a named charset is kept',
      () => http.post('http://h/a', { 'content-type': 'text/plain; charset=utf-8' }, 'x'),
      'text/plain; charset=utf-8',
    ],
    ['a GET without body is left alone', () => http.get('http://h/a', { 'Content-Type': 'application/json' }), 'application/json'],
    [
      'a DELETE with body is completed too',
      () => http.delete('http://h/a', { 'Content-Type': 'application/json' }, '{}'),
      'application/json; charset=utf-8',
    ],
  ])('content type: %s', async (_name, call, expected) => {
    fetchMock.mockResolvedValue(answer(200, {}, ''));
    await call();
    // Searched without regard to case, because the charset is added under the caller's own
    // spelling of the name.
    const sent = fetchMock.mock.calls[0][1].headers as Record<string, string>;
    expect(Object.entries(sent).find(([k]) => k.toLowerCase() === 'content-type')?.[1]).toBe(expected);
  });

  test('the caller’s header map is not changed', async () => {
    fetchMock.mockResolvedValue(answer(200, {}, ''));
    const headers = { 'Content-Type': 'application/json' };
    // The client copies the map before it cleans the values, and completing the content type makes
    // another copy.
    await http.post('http://h/a', headers, '{}');
    expect(headers).toEqual({ 'Content-Type': 'application/json' });
  });

  test('a request that hangs gives up after 30 s like a network error', async () => {
    jest.useFakeTimers();
    // This fetch never answers by itself; it rejects only once the transport's timer aborts the
    // signal.
    fetchMock.mockImplementation(
      (_url: string, init: { signal: AbortSignal }) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const p = http.get('http://h/slow', {});
    // The expectation is attached before the clock moves, so the rejection finds a handler when it
    // comes. The timer is already running here, since the transport runs up to its fetch call
    // without waiting.
    const settled = expect(p).rejects.toThrow(`timed out after ${HTTP_TIMEOUT_MS} ms`);
    jest.advanceTimersByTime(HTTP_TIMEOUT_MS);
    await settled;
  });

  test('every header value reaches fetch as one it takes, a title beyond Latin-1 included', async () => {
    // fetch refuses a header value with a character above U+00FF, as the real Headers does.
    fetchMock.mockImplementation(async (_url: string, init: { headers: Record<string, string> }) => {
      new Headers(init.headers);
      return answer(200, {}, '');
    });
    await expect(
      http.get('http://h/pixel', { referer: 'App:Škoda:Octavia:2019:_FUEL_DIESEL', 'X-App-Token': 'tok' }),
    ).resolves.toMatchObject({ status: 200 });
    // "Š" is U+0160, whose UTF-8 bytes are C5 A0. The token is plain ASCII and goes out unchanged.
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ referer: 'App:%C5%A0koda:Octavia:2019:_FUEL_DIESEL', 'X-App-Token': 'tok' });
  });

  test('a network failure rejects with its own error', async () => {
    // The signal is not aborted here, so the transport passes the error on instead of calling it a
    // timeout.
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(http.get('http://h/a', {})).rejects.toThrow('Network request failed');
  });
});

test.each<[string | null, string | null]>([
  ['application/json', null],
  ['application/json; charset=UTF-8', 'utf-8'],
  ['text/html;charset="Windows-1250"', 'windows-1250'],
  [null, null],
])('charsetOf(%j) is %j', (type, expected) => {
  expect(charsetOf(type)).toBe(expected);
});

describe('headerValue', () => {
  // One character that a header cannot carry switches the whole text to encoding: in "App:Citroën
  // Š 5%" the "Š" causes "ë" and "%" to be encoded too, while spaces and other visible ASCII stay.
  test.each<[string, string, string]>([
    ['ASCII stays as it is', 'App:Car detail screen', 'App:Car detail screen'],
    ['"%" stays when nothing needs encoding', 'App:100% Ford', 'App:100% Ford'],
    ['Latin-1 stays as it is', 'App:Citroën:Pécs', 'App:Citroën:Pécs'],
    ['a letter beyond Latin-1 encodes the text as UTF-8', 'App:Škoda:Octavia', 'App:%C5%A0koda:Octavia'],
    ['then Latin-1 and "%" are encoded too', 'App:Citroën Š 5%', 'App:Citro%C3%ABn %C5%A0 5%25'],
    ['an emoji', 'App:🚗 Kia', 'App:%F0%9F%9A%97 Kia'],
    ['a lone surrogate becomes the replacement character', 'App:\ud83d', 'App:%EF%BF%BD'],
    ['a control character', 'a\u0001b', 'a%01b'],
    ['CR and LF go', 'App:Car\r\nX-Injected: 1', 'App:CarX-Injected: 1'],
    ['CR and LF go before encoding', 'Škoda\nX: 1', '%C5%A0kodaX: 1'],
    ['empty', '', ''],
  ])('%s', (_name, text, expected) => {
    expect(headerValue(text)).toBe(expected);
    // The expected text must also pass the platform's own Headers, so the table cannot ask for a
    // value that fetch would refuse.
    expect(() => new Headers({ v: expected })).not.toThrow();
  });

  // This holds because "%" itself becomes "%25": a bare "5%" at the end would make
  // decodeURIComponent throw.
  test.each(['App:Škoda:Octavia', 'App:Citroën Š 5%', 'App:🚗 Kia'])('%p decodes back from its encoding', (text) => {
    expect(decodeURIComponent(headerValue(text))).toBe(text);
  });
});
