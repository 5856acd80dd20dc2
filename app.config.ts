import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings: every address and client identifier the app sends comes from here.
// Defaults point at the local dealer API (server/) so a plain build works out of the box.
const env = process.env;
// An empty origin means "the host that served the app": the web build then talks to the
// local dealer API that serves it; native builds resolve it in src/config.ts.
const local = env.ZARVO_LOCAL_API ?? '';

// Social sign-in: a provider without its client id signs in with the local dealer API's
// test identities instead (web build, tests, demo builds).
const googleIos = env.ZARVO_GOOGLE_CLIENT_ID_IOS ?? '';
const facebookAppId = env.ZARVO_FACEBOOK_APP_ID ?? '';
const appleSignIn = env.ZARVO_APPLE_SIGN_IN === '1';

/** The native parts of the sign-in libraries, only for the providers a build configures. */
function socialPlugins(): NonNullable<ExpoConfig['plugins']> {
  const plugins: NonNullable<ExpoConfig['plugins']> = [];
  if (appleSignIn) plugins.push('expo-apple-authentication');
  if (googleIos) {
    // iOS calls back on the reversed client id; Android needs no native set-up without Firebase.
    const iosUrlScheme = 'com.googleusercontent.apps.' + googleIos.replace(/\.apps\.googleusercontent\.com$/, '');
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  }
  if (facebookAppId) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: env.ZARVO_FACEBOOK_CLIENT_TOKEN ?? '',
        displayName: 'Zarvo',
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }
  return plugins;
}

/**
 * A store build (EAS profile "production", or ZARVO_RELEASE=1 for a local release build)
 * talks only to https services: a missing or plain-http address stops the build.
 */
export function isReleaseBuild(): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.ZARVO_RELEASE === '1';
}

export function assertHttpsAddresses(addresses: Record<string, string>): void {
  const bad = Object.entries(addresses).filter(([, address]) => !/^https:\/\/[^/\s]+/i.test(address));
  if (bad.length > 0) {
    throw new Error(`A release build needs https addresses: ${bad.map(([name, a]) => `${name}=${a || '(empty)'}`).join(', ')}`);
  }
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const built = appConfig(config as ExpoConfig);
  if (isReleaseBuild()) {
    const x = built.extra as { social: { facebookGraph: string } } & Record<string, string>;
    assertHttpsAddresses({
      ZARVO_API_LEGACY: x.apiLegacyBase,
      ZARVO_API_V1: x.apiV1Base,
      ZARVO_API_SERVICE_BOOK: x.apiServiceBookBase,
      ZARVO_IMAGE_HOST: x.imageHostBase,
      ZARVO_PIXEL_ENDPOINT: x.pixelEndpoint,
      ZARVO_IP_ECHO: x.ipEchoUrl,
      // The Graph address is only asked with a Facebook app id.
      ...(facebookAppId ? { ZARVO_FACEBOOK_GRAPH: x.social.facebookGraph } : {}),
    });
  }
  return built;
};

const appConfig = (config: ExpoConfig): ExpoConfig => ({
  ...config,
  plugins: [...(config.plugins ?? []), ...socialPlugins()],
  ios: { ...config.ios, ...(appleSignIn && { usesAppleSignIn: true }) },
  extra: {
    apiLegacyBase: env.ZARVO_API_LEGACY ?? `${local}/legacy`,
    apiV1Base: env.ZARVO_API_V1 ?? `${local}/v1`,
    apiServiceBookBase: env.ZARVO_API_SERVICE_BOOK ?? `${local}/sb/v1`,
    imageHostBase: env.ZARVO_IMAGE_HOST ?? `${local}/img`,
    pixelEndpoint: env.ZARVO_PIXEL_ENDPOINT ?? `${local}/pixel/tr`,
    ipEchoUrl: env.ZARVO_IP_ECHO ?? `${local}/ip`,
    social: {
      googleIosClientId: googleIos,
      googleAndroidClientId: env.ZARVO_GOOGLE_CLIENT_ID_ANDROID ?? '',
      googleWebClientId: env.ZARVO_GOOGLE_CLIENT_ID_WEB ?? '',
      facebookAppId,
      appleSignIn,
      facebookGraph: env.ZARVO_FACEBOOK_GRAPH ?? (facebookAppId ? 'https://graph.facebook.com' : `${local}/graph`),
      testIdentityBase: `${local}/idp`,
    },
    visitorId: env.ZARVO_VISITOR_ID ?? '7d1c2f0e-5b3a-4c8e-9a61-2f4b8d0c3e17',
    clientHash: {
      cz: env.ZARVO_CLIENT_HASH_CZ ?? 'c7k2m9p4x1z8q3w6',
      sk: env.ZARVO_CLIENT_HASH_SK ?? 's5n8v2b7h4j1l6d9',
      hu: env.ZARVO_CLIENT_HASH_HU ?? 'h3f6g9k2m5p8r1t4',
      pl: env.ZARVO_CLIENT_HASH_PL ?? 'p9w4e7r2t5y8u1i6',
    },
    pixelId: {
      cz: env.ZARVO_PIXEL_ID_CZ ?? '100000000000001',
      sk: env.ZARVO_PIXEL_ID_SK ?? '100000000000002',
      hu: env.ZARVO_PIXEL_ID_HU ?? '',
      pl: env.ZARVO_PIXEL_ID_PL ?? '100000000000004',
    },
  },
});
