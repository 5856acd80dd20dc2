/*
 * Renders the welcome page beside the overlay host, so that alerts can be seen and pressed, and
 * checks its content, the Apple button's conditions, its links and the social sign-in flows. Each
 * provider gets a fake adapter that records its calls and can be given scripted answers. Platform
 * data, adapters and overlays are set outside the rendered tree, so they are put back after each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { renderWithApp } from '../../../test/renderWithApp';
import { setAppInfoService } from '../../platform/appInfo';
import { GarageProvider } from '../../providers/GarageProvider';
import { t } from '../../utils/helpers/translate';
import { FakeSignIn, setSocialSignIn, type SignInResult, type SocialProvider } from '../../utils/socialSignIn';
import { OverlayHost, resetOverlays } from '../../widgets/main/OverlayHost';
import { GarageWelcomeScreen, gHSliderItems } from './GarageWelcomeScreen';

let fake: FakeHttp;
let adapters: Record<SocialProvider, FakeSignIn>;

beforeEach(() => {
  fake = installFakeHttp();
  adapters = { facebook: new FakeSignIn(), google: new FakeSignIn(), apple: new FakeSignIn() };
  setSocialSignIn((p) => adapters[p]);
  // Android is the default platform here, so the Apple button is absent unless a test replaces
  // this service.
  setAppInfoService({ os: () => 'android', systemVersion: () => '14' });
});
afterEach(() => {
  // Removes an alert a test left open; act covers the host's update.
  act(() => resetOverlays());
  setSocialSignIn(null);
  setAppInfoService(null);
  fake.uninstall();
});

function renderWelcome() {
  return renderWithApp(
    <>
      <GarageWelcomeScreen />
      <OverlayHost />
    </>,
  );
}

test('shows the four benefits, the sign-in buttons and the e-mail entries, and reports itself', async () => {
  const { analytics } = renderWelcome();
  await screen.findByTestId('screen-garage-welcome');
  // The items hold translation keys, so they are compared untranslated; the line below checks that
  // a translated title reaches the page.
  expect(gHSliderItems().map((i) => i.title)).toEqual([1, 2, 3, 4].map((n) => `_GARAGE_BENFIT_${n}_TITLE`));
  expect(screen.getAllByText(t('_GARAGE_BENFIT_1_TITLE')).length).toBeGreaterThan(0);
  expect(screen.getByTestId('garage-benefit-dot-0-active')).toBeTruthy();
  for (const key of ['_GARAGE_REGISTRATION_FB_BTN', '_GARAGE_REGISTRATION_GOOGLE_BTN', '_GARAGE_REGISTRATION', '_GARAGE_LOG_IN_BTN']) {
    expect(screen.getByText(t(key))).toBeTruthy();
  }
  expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Garage', screenName: 'Welcome' });
  // The title given to the pixel call comes back in the referer header, behind the prefix "App:".
  expect(fake.sent('/pixel/tr')[0].headers.referer).toBe('App:Garage welcome screen');
});

// The rows for 13.0 and 12.5 enclose the lowest iOS version that gets the button; android 14 shows
// that a high version number alone is not enough.
test.each<[string, string, boolean]>([
  ['ios', '17.2', true],
  ['ios', '13.0', true],
  ['ios', '12.5', false],
  ['android', '14', false],
  ['web', '', false],
])('on %s %s the Apple button shows: %s', async (os, version, shown) => {
  setAppInfoService({ os: () => os, systemVersion: () => version });
  renderWelcome();
  await screen.findByTestId('screen-garage-welcome');
  // The support check answers asynchronously and the button starts hidden. Without this wait the
  // rows expecting no button would pass before the check had finished.
  await act(async () => undefined);
  expect(screen.queryByTestId('garage-sign-in-apple') !== null).toBe(shown);
});

test.each<[string, 'registration' | 'login']>([
  ['garage-welcome-registration', 'registration'],
  ['garage-welcome-login', 'login'],
])('%s opens the %s page', async (testID, view) => {
  const { store } = renderWelcome();
  fireEvent.press(await screen.findByTestId(testID));
  expect(store.get(GarageProvider).screen).toBe(view);
});

test('a second tap while the flow runs starts nothing; the other providers stay usable', async () => {
  let finish: (r: SignInResult) => void = () => undefined;
  // Facebook's answer stays pending until finish is called, which keeps its flow running through
  // the next presses.
  adapters.facebook.answers = [new Promise<SignInResult>((resolve) => (finish = resolve))];
  renderWelcome();
  const button = await screen.findByTestId('garage-sign-in-facebook');
  await act(async () => fireEvent.press(button));
  expect(screen.getByTestId('garage-sign-in-facebook-spinner')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('garage-sign-in-facebook')));
  expect(adapters.facebook.calls).toHaveLength(1);

  await act(async () => fireEvent.press(screen.getByTestId('garage-sign-in-google')));
  expect(adapters.google.calls).toHaveLength(1);

  // A cancelled flow also ends the busy state, so the button can start a second call.
  await act(async () => finish({ status: 'cancelled' }));
  expect(screen.queryByTestId('garage-sign-in-facebook-spinner')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('garage-sign-in-facebook')));
  expect(adapters.facebook.calls).toHaveLength(2);
});

test('an e-mail that has an account: the special alert, and after it the e-mail sign-in page', async () => {
  adapters.google.answers = [
    {
      status: 'ok',
      identifier: 'g-9',
      credential: 'cred',
      email: 'jana@example.cz',
      firstName: null,
      lastName: null,
      displayName: 'Jana Nováková',
    },
  ];
  // The flow first tries to sign in and, on this refusal, to register. The second refusal, code
  // 10, means the address is taken and leads to the special alert.
  fake.json('POST', '/user/login-google', { error: { message: 'No such account', code: 404 } }, 404);
  fake.json('POST', '/user/register-google', { error: { message: 'E-mail in use', code: 10 } }, 409);
  const { store } = renderWelcome();
  await act(async () => fireEvent.press(await screen.findByTestId('garage-sign-in-google')));
  expect(await screen.findByText(t('_GARAGE_REGISTRATION_WITH_SOCIAL_ERR'))).toBeTruthy();
  // The provider gave no separate names, so they come from the display name: "Jana Nováková"
  // becomes Jana and Nováková.
  expect(fake.lastBody('/user/register-google')).toMatchObject({ firstName: 'Jana', lastName: 'Nováková', identifier: 'g-9' });
  // The page must not change while the alert is open; only its button leads on to the sign-in.
  expect(store.get(GarageProvider).screen).toBeNull();
  await act(async () => fireEvent.press(screen.getByText(t('_OK_BTN'))));
  expect(store.get(GarageProvider).screen).toBe('login');
});
