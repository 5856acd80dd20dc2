/*
 * Checks how one tracking event becomes a GET request: the order and encoding of its query, its
 * referer header, and what happens when sending fails. The cases that send run against a fake
 * transport and read the request it recorded, while the encoding and header cases call the two
 * builders directly. The market in the global settings supplies the id and the currency, so it is
 * set before each test and read again at every send. A case that needs another transport has to
 * uninstall the shared fake first.
 */
import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { resetSettings } from '../../../test/renderWithApp';
import { config } from '../../config';
import { http } from '../../platform/http';
import { recordLog } from '../../platform/log';
import { globals } from '../globals';
import { pixelReferer, pixelUrl, type PixelValues, sendToFbPixel } from './pixel';

/** The query as [key, value] pairs in order, values decoded. */
function query(url: string): [string, string][] {
  const q = url.slice(url.indexOf('?') + 1);
  return q.split('&').map((part) => {
    const i = part.indexOf('=');
    // Cuts at the first "=" only, so a value may hold more of them. The key stays encoded, which
    // lets a test see how the key itself was written.
    return [part.slice(0, i), decodeURIComponent(part.slice(i + 1))];
  });
}

describe('sendToFbPixel', () => {
  let fake: FakeHttp;
  beforeEach(() => {
    resetSettings({ market: 'cz' });
    fake = installFakeHttp().json('GET', '/pixel/tr', {});
  });
  afterEach(() => fake.uninstall());

  // A function, because the settings are filled in beforeEach, after the body of this describe has
  // already run.
  const id = () => globals.settings.market.fbPixelId;

  test.each<[string, string, PixelValues, [string, string][]]>([
    ['PageView', 'page view with title only', { title: 'Home screen' }, []],
    [
      'ViewContent',
      'car event with type, ids and value',
      { title: 'CarId:5', contentType: 'vehicle', contentIds: ['12345', '67890'], value: '399000' },
      [
        ['cd[content_type]', 'vehicle'],
        ['cd[content_ids]', '[12345, 67890]'],
        ['cd[value]', '399000'],
      ],
    ],
    ['Lead', 'value "0" is sent, an empty id list is not', { contentIds: [], value: '0' }, [['cd[value]', '0']]],
    [
      'VYKUP_VOZU',
      'extra parameters in their order, after the value',
      { value: '1', extraParams: { year: '2019', fuel: 'Diesel', make: 'Škoda & syn' } },
      [
        ['cd[value]', '1'],
        ['cd[year]', '2019'],
        ['cd[fuel]', 'Diesel'],
        ['cd[make]', 'Škoda & syn'],
      ],
    ],
  ])('%s: %s', (event, _label, values, optional) => {
    sendToFbPixel(event, values);
    expect(fake.requests).toHaveLength(1);
    const req = fake.requests[0];
    expect(req.method).toBe('GET');
    expect(req.url.startsWith(config.pixelEndpoint + '?')).toBe(true);
    // Array equality fixes the order as well as the content. A value that is not given must leave
    // no key behind: the PageView row yields just id, ev and cd[currency].
    expect(query(req.url)).toEqual([['id', id()], ['ev', event], ['cd[currency]', 'CZK'], ...optional]);
    // Without a title the header reads "App:null", as in the Lead row.
    expect(req.headers).toEqual({ referer: 'App:' + (values.title ?? 'null') });
  });

  test('hostile values are encoded: "&", "=", "#" and spaces cannot add query keys', () => {
    const url = pixelUrl('Search', { contentType: 'a&ev=Purchase#x y', extraParams: { 'k]&x': 'v=1' } });
    // A raw "#" would start the fragment and cut the rest of the query off.
    expect(url).not.toMatch(/[ #]/);
    // An "&" left as it is would split into an extra pair here. The key "k]&x" arrives as
    // "k%5D%26x".
    expect(query(url).map(([k]) => k)).toEqual(['id', 'ev', 'cd[currency]', 'cd[content_type]', 'cd[k%5D%26x]']);
    expect(query(url)[3][1]).toBe('a&ev=Purchase#x y');
  });

  test.each([
    [undefined, 'App:null'],
    ['Car\r\nX-Injected: 1', 'App:CarX-Injected: 1'],
    ['Line\nbreak', 'App:Linebreak'],
  ])('referer for title %p is %p', (title, header) => {
    expect(pixelReferer(title)).toBe(header);
  });

  // "Š" is U+0160 and does not fit a header, so that title goes percent-encoded with its colons
  // kept. "ë" is U+00EB, fits, and passes unchanged.
  test.each([
    ['VYKUP_VOZU', 'Škoda:Octavia:2019:_FUEL_DIESEL', 'App:%C5%A0koda:Octavia:2019:_FUEL_DIESEL'],
    ['VYKUP_THANKS', 'Citroën:C4:2020:_FUEL_PETROL', 'App:Citroën:C4:2020:_FUEL_PETROL'],
  ])('%s for %p goes out through fetch with the referer %p', async (event, title, referer) => {
    fake.uninstall();
    const realFetch = global.fetch;
    const sent: Record<string, string>[] = [];
    // As fetch does, a header value above U+00FF is refused before anything is sent.
    global.fetch = jest.fn(async (_url: string, init: { headers: Record<string, string> }) => {
      // Built only for its check: when it throws, the push below is skipped and the sent list
      // stays empty.
      new Headers(init.headers);
      sent.push(init.headers);
      return { status: 200, headers: { forEach: () => undefined }, text: async () => '{}' };
    }) as unknown as typeof fetch;
    try {
      sendToFbPixel(event, { title, extraParams: { make: title.split(':')[0] } });
      // The send returns nothing to await, so one timer turn lets its promise chain finish.
      await new Promise((r) => setTimeout(r, 0));
      expect(sent).toEqual([{ referer }]);
    } finally {
      // Restored even when an expectation fails, or later tests would run on this stub.
      global.fetch = realFetch;
    }
  });

  test('market "hu" sends an empty id and its currency', () => {
    resetSettings({ market: 'hu' });
    sendToFbPixel('PageView', { title: 'x' });
    expect(query(fake.requests[0].url).slice(0, 3)).toEqual([
      ['id', ''],
      ['ev', 'PageView'],
      ['cd[currency]', 'HUF'],
    ]);
  });

  test('a request that cannot even start prints "Facebook pixel failed" and nothing else', () => {
    // Throws at once instead of returning a rejected promise, so the catch block of sendToFbPixel
    // is reached, the one place there that logs.
    const get = jest.spyOn(http, 'get').mockImplementation(() => {
      throw new Error('no transport');
    });
    const log = recordLog();
    expect(() => sendToFbPixel('PageView', { title: 'x' })).not.toThrow();
    expect(log.messages()).toEqual(['Facebook pixel failed']);
    get.mockRestore();
  });

  test('a failing request is ignored and never rejects', async () => {
    fake.uninstall();
    // Stored in the shared variable so that afterEach removes this fake.
    fake = installFakeHttp().on('GET', '/pixel/tr', new Error('offline'));
    const log = recordLog();
    expect(() => sendToFbPixel('PageView', { title: 'x' })).not.toThrow();
    // The rejection arrives after the call has returned; the log is checked only once it has had
    // time to be swallowed.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.requests).toHaveLength(1);
    expect(log.entries).toEqual([]);
  });
});
