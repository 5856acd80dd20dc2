/*
 * Checks the map addresses built for a place, the order in which `openMap` tries them, and which
 * web addresses `openWebUrl` agrees to open. The map cases spy on the shared `links` object, which
 * `openMap` calls through, so nothing leaves the test and each case decides which addresses count
 * as openable. `Platform.OS` picks the list of candidates, so it is set before each call.
 */
import { Platform } from 'react-native';

import { links, openWebUrl } from '../../platform/links';
import { mapAddresses, openMap } from './links';

describe('mapAddresses', () => {
  test('the search text is one encoded query value; coordinates are the shortest text', () => {
    const a = mapAddresses(50.08, 14.4205, 'Praha & Ječná', 'Ječná 1, 120 00');
    const q = encodeURIComponent('Praha & Ječná, Ječná 1, 120 00, ZARVO Auto ');
    expect(a.googleApp).toBe(`comgooglemaps://?center=50.08,14.4205&q=${q}`);
    expect(a.appleWeb).toMatch(new RegExp(`\\?sll=50\\.08,14\\.4205&q=${q.replace(/[%.]/g, '\\$&')}$`));
    expect(a.googleWeb).toMatch(/\/maps\/search\/\?api=1&query=/);
    // Parsing the address back proves the encoding: a raw "&" in the name would end the value
    // after "Praha ".
    expect(new URL(a.googleWeb).searchParams.get('query')).toBe('Praha & Ječná, Ječná 1, 120 00, ZARVO Auto ');
    expect(new URL(a.appleWeb).searchParams.getAll('q')).toHaveLength(1);
  });
});

describe('openMap', () => {
  const os = Platform.OS;
  let canOpen: jest.SpyInstance;
  let open: jest.SpyInstance;
  afterEach(() => {
    // `Platform.OS` is assigned directly, so `restoreAllMocks` would not put it back.
    Platform.OS = os;
    jest.restoreAllMocks();
  });

  function system(openable: (url: string) => boolean) {
    canOpen = jest.spyOn(links, 'canOpenUrl').mockImplementation(async (u: string) => openable(u));
    open = jest.spyOn(links, 'openUrl').mockResolvedValue(undefined);
  }

  // Each predicate names what the device can open. The app is probed with its bare scheme but
  // opened with the full address, hence the `?center=` in the first pattern.
  test.each<[typeof Platform.OS, (u: string) => boolean, RegExp | null]>([
    ['ios', (u) => u.startsWith('comgooglemaps'), /^comgooglemaps:\/\/\?center=/],
    ['ios', (u) => u.includes('apple'), /maps\.apple\.com/],
    ['ios', (u) => u.includes('google.com'), /google\.com\/maps\/search/],
    ['android', (u) => !u.startsWith('comgooglemaps'), /google\.com\/maps\/search/],
    ['android', () => false, null],
  ])('%s opens the first address it can', async (platform, openable, expected) => {
    Platform.OS = platform;
    system(openable);
    const run = openMap(49.1, 16.6, 'Brno', 'Hlavní 2');
    if (!expected) {
      await expect(run).rejects.toThrow('Could not launch url');
      expect(open).not.toHaveBeenCalled();
    } else {
      await run;
      expect(open).toHaveBeenCalledTimes(1);
      expect(open.mock.calls[0][0]).toMatch(expected);
    }
    if (platform === 'android') {
      expect(canOpen.mock.calls.map((c) => c[0]).some((u: string) => u.includes('apple'))).toBe(false);
    }
  });

  // With everything openable, the first address is tried and its error reaches the caller;
  // `openMap` does not go on to the next one.
  test('an opener failure fails the future with that error', async () => {
    Platform.OS = 'ios';
    jest.spyOn(links, 'canOpenUrl').mockResolvedValue(true);
    jest.spyOn(links, 'openUrl').mockRejectedValue(new Error('denied'));
    await expect(openMap(1, 2, 'a', 'b')).rejects.toThrow('denied');
  });
});

describe('openWebUrl', () => {
  test.each([
    ['https://zarvo.cz/a', true],
    ['  http://x.cz ', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:123', false],
    ['', false],
    [null, false],
  ])('%p opens: %p', async (url, opens) => {
    expect(await openWebUrl(url)).toBe(opens);
  });
});
