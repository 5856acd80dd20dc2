/* The native projects ask only for what the app uses, say why in each language, and a release build has https addresses only. */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

/**
 * The folder above `src`: the config files are read from it and the Expo CLI runs in it.
 */
const root = path.resolve(__dirname, '..');
const langs = ['en', 'cs', 'sk', 'pl', 'hu'];
// The camera, the location while in use, picked photos, and what every app has; the device-build
// check reads the same lists.
const meant = JSON.parse(fs.readFileSync(path.join(root, 'scripts/nativePermissions.json'), 'utf8')) as {
  ios: string[];
  android: string[];
  androidRemoved: string[];
};
/**
 * The tests sort what they find and compare it with these lists by position, so the JSON has to
 * keep `ios` and `android` in sorted order.
 */
const USED_IOS = meant.ios;
const USED_ANDROID = meant.android;

interface Introspected {
  locales?: Record<string, string>;
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } } };
    };
  };
}

/** The config with the plugins' changes to Info.plist and the manifest, as prebuild would write them. */
function introspect(): Introspected {
  // The later keys win over the caller's shell. A shell set up for a release, with
  // `ZARVO_RELEASE=1` but no addresses, would otherwise make the config throw, as the release
  // tests below show.
  const env = { ...process.env, CI: '1', EAS_BUILD_PROFILE: '', ZARVO_RELEASE: '' };
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], { cwd: root, env, encoding: 'utf8' });
  return JSON.parse(out) as Introspected;
}

describe('permissions of the native projects', () => {
  let config: Introspected;
  // One CLI run serves all three tests, which only read its result; starting a separate process
  // can outlast Jest's default limit, hence the 60 seconds.
  beforeAll(() => {
    config = introspect();
  }, 60_000);

  test('iOS asks for the camera, the location while in use and photos, each with its reason', () => {
    const plist = config._internal.modResults.ios.infoPlist;
    const asked = Object.keys(plist)
      .filter((k) => /^NS.*UsageDescription$/.test(k))
      .sort();
    // An exact match: an extra key brought in by a plugin fails just as a missing one does.
    expect(asked).toEqual(USED_IOS);
    for (const k of asked) expect(String(plist[k])).not.toMatch(/\$\(PRODUCT_NAME\)/);
  });

  test('Android asks for nothing else; microphone, overlay, background location and motion are removed', () => {
    const entries = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
    // `android.permission.CAMERA` becomes `CAMERA`; a name with another prefix stays whole, so the
    // list has to spell it in full.
    const short = (e: { $: Record<string, string> }) => e.$['android:name'].replace(/^android\.permission\./, '');
    // An entry marked `remove` tells the manifest merger to drop a permission that a library
    // declares, so it doesn't count as asked for.
    const kept = entries
      .filter((e) => e.$['tools:node'] !== 'remove')
      .map(short)
      .sort();
    const removed = entries.filter((e) => e.$['tools:node'] === 'remove').map(short);
    expect(kept).toEqual(USED_ANDROID);
    // Looser than the check above: further removals may appear, but each listed one must be there.
    expect(removed).toEqual(expect.arrayContaining(meant.androidRemoved));
  });

  test('every language has its own text for each iOS reason', () => {
    expect(Object.keys(config.locales ?? {}).sort()).toEqual([...langs].sort());
    const texts = Object.fromEntries(
      langs.map((l) => [l, JSON.parse(fs.readFileSync(path.join(root, config.locales![l]), 'utf8')) as Record<string, string>]),
    );
    for (const l of langs) {
      // The language sits in the compared object so that a failure shows which one is wrong.
      expect({ l, keys: Object.keys(texts[l]).sort() }).toEqual({ l, keys: USED_IOS });
      for (const k of USED_IOS) {
        expect(texts[l][k].trim().length).toBeGreaterThan(10);
        // English is skipped because it would be compared with itself.
        if (l !== 'en') expect({ l, k, same: texts[l][k] === texts.en[k] }).toEqual({ l, k, same: false });
      }
    }
  });
});

describe('release builds', () => {
  const https = {
    ZARVO_API_LEGACY: 'https://api.example',
    ZARVO_API_V1: 'https://api.example/v1',
    ZARVO_API_SERVICE_BOOK: 'https://sb.example/v1',
    ZARVO_IMAGE_HOST: 'https://img.example',
    ZARVO_PIXEL_ENDPOINT: 'https://px.example/tr',
    ZARVO_IP_ECHO: 'https://ip.example',
  };
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  /** Evaluates app.config.ts under `vars` as the Expo CLI does. */
  function build(vars: Record<string, string>) {
    // Clears the shell's own settings first, so that `vars` alone decides whether this is a
    // release and which addresses it has.
    for (const k of Object.keys(process.env)) if (k.startsWith('ZARVO_') || k === 'EAS_BUILD_PROFILE') delete process.env[k];
    Object.assign(process.env, vars);
    const appJson = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')) as { expo: object };
    let made: unknown;
    // A fresh module registry makes each call evaluate the config again under the current
    // environment; the callback runs synchronously, so `made` is set before the return.
    jest.isolateModules(() => {
      const mod = require('../app.config') as { default: (ctx: { config: object }) => unknown };
      made = mod.default({ config: appJson.expo });
    });
    return made as { extra: Record<string, unknown> };
  }

  test('a development build keeps the local defaults', () => {
    expect(build({}).extra.apiV1Base).toBe('/v1');
  });

  test.each([
    ['EAS production profile', { EAS_BUILD_PROFILE: 'production' }],
    ['ZARVO_RELEASE=1', { ZARVO_RELEASE: '1' }],
  ])('%s without addresses refuses to build', (_name, flag) => {
    expect(() => build(flag)).toThrow(/https.*ZARVO_API_LEGACY=\/legacy/);
  });

  test('a release with every address on https builds', () => {
    expect(build({ ZARVO_RELEASE: '1', ...https }).extra.apiLegacyBase).toBe('https://api.example');
  });

  test.each(Object.keys(https))('a release with %s on http refuses to build and names it', (name) => {
    // The computed key comes last and replaces the https value of the same name, leaving the other
    // five valid.
    const vars = { ZARVO_RELEASE: '1', ...https, [name]: 'http://plain.example' };
    expect(() => build(vars)).toThrow(new RegExp(`${name}=http://plain\\.example`));
  });
});
