/*
 * Drives the garage's e-mail pages through the rendered app: sign-in, restore link and
 * registration. A test scripts the server's answers on the fake, types and presses by test id,
 * then checks the requests sent, the alert shown and the page that follows. Registration runs into
 * sign-in with the same address and password, so its tests script both answers. The secure store
 * is shared between tests and is emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { renderGarage } from '../../../test/garageApp';
import type { HttpResponse } from '../../platform/http';
import { secureStore } from '../../platform/secureStore';
import { t } from '../../utils/helpers/translate';

const LOGIN = '/user/login';
const REGISTER = '/user/register';
const RESET = '/user/forgot-restore-link';
const userRecord = { token: 'new-token', email: 'jan@example.cz', firstName: 'Jan', lastName: 'Novák' };
const json = (body: unknown): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

let fake: FakeHttp;
beforeEach(async () => {
  fake = installFakeHttp();
  // Answers the read of the user record; the end anchor keeps longer paths such as /user/login out
  // of this pattern.
  fake.json('GET', /\/user$/, userRecord);
  // A successful sign-in stores its token, so without this a later test could start with the
  // session of an earlier one.
  await secureStore.removeToken();
});
afterEach(() => fake.uninstall());

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Waits until an alert is mounted, then looks it up again. If none appears the find rejects and
 * the test fails here, before its text is checked.
 */
const alertText = async () => (await screen.findByTestId('alert')) && screen.getByTestId('alert');

/** An answer the test releases itself. */
function held() {
  // The placeholder only satisfies the compiler; the promise executor below runs at once and
  // replaces it before held returns.
  let release: (r: HttpResponse) => void = () => undefined;
  const answer = new Promise<HttpResponse>((resolve) => (release = resolve));
  // Pass answer to the fake as the handler; the request then stays pending until the test calls
  // release with a response.
  return { answer: () => answer, release: (r: HttpResponse) => release(r) };
}

describe('e-mail sign-in', () => {
  test('untouched fields go out as null and the server\u2019s message is shown', async () => {
    fake.json('POST', LOGIN, { error: { message: 'Wrong e-mail or password', code: 401 } }, 401);
    const { analytics } = renderGarage({ content: 'login' });
    expect(await screen.findByTestId('screen-garage-login')).toBeTruthy();
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Garage', screenName: 'Login with email' });
    press('login-submit');
    await alertText();
    expect(screen.getByText('Wrong e-mail or password')).toBeTruthy();
    // A field that never got a change event is sent as null, not as an empty string.
    expect(fake.lastBody(LOGIN)).toEqual({ email: null, password: null });
    expect(screen.getByTestId('screen-garage-login')).toBeTruthy();
  });

  // The two rows fail at different points: in the first no response arrives at all, in the second
  // the response is a plain 200 whose record lacks the token. Neither may leave a user behind.
  test.each([
    ['no connection', () => new Error('offline'), t('_CONNECTION_ERROR')],
    ['a login answer without a token', () => json({ email: 'jan@example.cz' }), 'The request did not succeed. Please try again.'],
  ])('%s: the user is told and stays signed out', async (_n, answer, message) => {
    fake.on('POST', LOGIN, answer);
    const { auth } = renderGarage({ content: 'login' });
    type('login-email', 'jan@example.cz');
    type('login-password', 'secret');
    press('login-submit');
    await alertText();
    expect(screen.getByText(message)).toBeTruthy();
    expect(auth.user).toBeNull();
    expect(screen.getByTestId('screen-garage-login')).toBeTruthy();
  });

  test('a second tap while the sign-in runs sends nothing; success lands on the dashboard', async () => {
    const h = held();
    fake.on('POST', LOGIN, h.answer);
    renderGarage({ content: 'login' });
    type('login-email', 'jan@example.cz');
    type('login-password', 'secret');
    press('login-submit');
    // Pressed while the held answer is still pending, so this tap meets a sign-in that is already
    // running.
    press('login-submit');
    expect(await screen.findByTestId('login-submit-spinner')).toBeTruthy();
    // Releasing inside an async act lets the work that follows the answer and its state updates
    // run before the next check.
    await act(async () => h.release(json(userRecord)));
    expect(await screen.findByTestId('screen-garage-dashboard')).toBeTruthy();
    // The filter counts only addresses that end in the login path itself, so a longer path
    // containing it would not disturb the count.
    expect(fake.sent(LOGIN).filter((r) => r.url.endsWith(LOGIN))).toHaveLength(1);
    expect(fake.lastBody(LOGIN)).toEqual({ email: 'jan@example.cz', password: 'secret' });
    expect(await secureStore.getToken()).toBe('new-token');
  });

  test('the password field is masked with the password autofill hints', async () => {
    renderGarage({ content: 'login' });
    const field = await screen.findByTestId('login-password');
    expect(field.props).toMatchObject({
      secureTextEntry: true,
      textContentType: 'password',
      autoComplete: 'current-password',
      autoCorrect: false,
    });
    // Absence needs its own check, since the object match above ignores props it does not name.
    expect(field.props.keyboardType).toBeUndefined();
  });

  test('what was typed is gone after a visit to the reset page; its close link leads to the welcome view', async () => {
    fake.json('POST', LOGIN, { error: { message: 'Wrong e-mail or password', code: 401 } });
    const { garage } = renderGarage({ content: 'login' });
    type('login-email', 'jan@example.cz');
    press('login-forgotten');
    expect(await screen.findByTestId('screen-garage-reset')).toBeTruthy();
    // Coming back mounts a form without the earlier input, which the request shows: the typed
    // address is gone and both fields go out as null.
    act(() => garage.changeScreen('login'));
    press('login-submit');
    await alertText();
    expect(fake.lastBody(LOGIN)).toEqual({ email: null, password: null });
    // The alert of the failed sign-in is closed first, so the page below it is used as a visitor
    // would use it.
    fireEvent.press(screen.getByTestId('alert-button-0'));
    press('login-forgotten');
    press('garage-header-close');
    expect(await screen.findByTestId('screen-garage-welcome')).toBeTruthy();
  });
});

describe('restore link', () => {
  test('an empty e-mail sends nothing', async () => {
    renderGarage({ content: 'resetPassword' });
    // The first press meets an untouched field, the second a field that was changed to an empty
    // text; both must be stopped before a request.
    press('reset-submit');
    type('reset-email', '');
    press('reset-submit');
    // Gives pending promise work a chance to run, so a request started late would be recorded
    // before the check that there is none.
    await act(async () => undefined);
    expect(fake.sent(RESET)).toEqual([]);
  });

  test('a sent link leads back to the welcome view without a message', async () => {
    fake.json('POST', RESET, { success: 1 });
    renderGarage({ content: 'resetPassword' });
    type('reset-email', 'jan@example.cz');
    press('reset-submit');
    expect(await screen.findByTestId('screen-garage-welcome')).toBeTruthy();
    expect(fake.lastBody(RESET)).toEqual({ email: 'jan@example.cz' });
    // Success is silent: the change of page is the only sign the visitor gets.
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('an unknown e-mail shows the server\u2019s message', async () => {
    fake.json('POST', RESET, { error: { message: 'No such user', code: 404 } }, 404);
    renderGarage({ content: 'resetPassword' });
    type('reset-email', 'nobody@example.cz');
    press('reset-submit');
    await alertText();
    expect(screen.getByText('No such user')).toBeTruthy();
  });
});

describe('registration', () => {
  // Fills the form but leaves the consent to the caller. The three-word name shows how it is
  // split: the first word becomes firstName, "Jan", and the rest lastName, "Maria Novák".
  function fill(company?: { name: string; id: string; cars: string }) {
    type('registration-name', 'Jan Maria Novák');
    type('registration-email', 'jan@example.cz');
    type('registration-password', 'secret');
    if (company) {
      // The switch has to go on first, because the company fields are not rendered while it is
      // off.
      fireEvent(screen.getByTestId('registration-company'), 'valueChange', true);
      type('registration-company-name', company.name);
      type('registration-company-id', company.id);
      type('registration-cars-count', company.cars);
    }
  }

  test('without consent the button does nothing', async () => {
    renderGarage({ content: 'registration' });
    fill();
    press('registration-submit');
    await act(async () => undefined);
    // Checks both at once: no request went out and no alert explains why.
    expect([fake.sent(REGISTER), screen.queryByTestId('alert')]).toEqual([[], null]);
  });

  test('a private person registers, is signed in and lands on the dashboard', async () => {
    fake.json('POST', REGISTER, { success: 1 });
    // Registering returns no user, so a second request signs the new account in; without this
    // answer the dashboard would not be reached.
    fake.json('POST', LOGIN, userRecord);
    const { analytics } = renderGarage({ content: 'registration' });
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Garage', screenName: 'Registration with email' });
    fill();
    press('registration-consent');
    press('registration-submit');
    // The second tap comes before the first registration has been awaited and must not create a
    // second one.
    press('registration-submit');
    expect(await screen.findByTestId('screen-garage-dashboard')).toBeTruthy();
    expect(fake.sent(REGISTER)).toHaveLength(1);
    // Comparing the JSON texts also fixes the order of the keys, and shows that a private person's
    // company fields are sent as null and not left out. An ordinary object comparison would ignore
    // the order.
    expect(JSON.stringify(fake.lastBody(REGISTER))).toBe(
      JSON.stringify({
        email: 'jan@example.cz',
        firstName: 'Jan',
        lastName: 'Maria Novák',
        password: 'secret',
        companyName: null,
        companyIC: null,
        numOfCars: null,
        validateEmail: false,
      }),
    );
    expect(fake.lastBody(LOGIN)).toEqual({ email: 'jan@example.cz', password: 'secret' });
  });

  test('a company sends its fields, kept when the switch goes off again', async () => {
    fake.json('POST', REGISTER, { error: { message: 'E-mail already registered', code: 3 } });
    renderGarage({ content: 'registration' });
    fill({ name: 'Auto s.r.o.', id: '12345678', cars: '12' });
    press('registration-consent');
    press('registration-submit');
    await alertText();
    expect(screen.getByText('E-mail already registered')).toBeTruthy();
    // The count is typed as the text "12" and sent as the number 12.
    expect(fake.lastBody(REGISTER)).toMatchObject({ companyName: 'Auto s.r.o.', companyIC: '12345678', numOfCars: 12 });
    fireEvent.press(screen.getByTestId('alert-button-0'));
    // Lets the closing of the alert settle before the form is used again.
    await act(async () => undefined);
    fireEvent(screen.getByTestId('registration-company'), 'valueChange', false);
    // Switching off removes the inputs from the page, yet the second request below still carries
    // their values: the form's data outlives its fields.
    expect(screen.queryByTestId('registration-company-name')).toBeNull();
    press('registration-submit');
    // The second request starts asynchronously after the press, so the count is awaited before its
    // body is read.
    await waitFor(() => expect(fake.sent(REGISTER)).toHaveLength(2));
    expect(fake.lastBody(REGISTER)).toMatchObject({ companyName: 'Auto s.r.o.', companyIC: '12345678', numOfCars: 12 });

    // Shown again, the fields show what the form still holds.
    fireEvent(screen.getByTestId('registration-company'), 'valueChange', true);
    const shown = ['registration-company-name', 'registration-company-id', 'registration-cars-count'].map(
      (id) => screen.getByTestId(id).props.defaultValue,
    );
    expect(shown).toEqual(['Auto s.r.o.', '12345678', '12']);
  });

  // Whatever stops the sign-in, the account already exists by then. Each row must therefore give
  // the same message and page, as a bare connection error would invite the visitor to register
  // again.
  test.each([
    ['no connection', () => new Error('offline')],
    ['a refused sign-in', () => json({ error: { message: 'Account not active yet', code: 5 } })],
    ['a sign-in without a token', () => json({ email: 'jan@example.cz' })],
  ])('an account made whose sign-in fails (%s): told it exists, the sign-in opens with its e-mail', async (_n, login) => {
    fake.json('POST', REGISTER, { success: 1 });
    fake.on('POST', LOGIN, login);
    const { auth } = renderGarage({ content: 'registration' });
    fill();
    press('registration-consent');
    press('registration-submit');
    await alertText();
    expect(screen.getByText(t('_GARAGE_ACCOUNT_CREATED_SIGN_IN'))).toBeTruthy();
    expect(screen.queryByText(t('_CONNECTION_ERROR'))).toBeNull();
    expect(await screen.findByTestId('screen-garage-login')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.defaultValue).toBe('jan@example.cz');
    expect(auth.user).toBeNull();

    // Only the password is left to type: the sign-in sends the filled-in address.
    fireEvent.press(screen.getByTestId('alert-button-0'));
    // From here on the login path answers with a user, in place of the failure set at the start of
    // the test.
    fake.json('POST', LOGIN, userRecord);
    type('login-password', 'secret');
    press('login-submit');
    expect(await screen.findByTestId('screen-garage-dashboard')).toBeTruthy();
    // The whole recovery used one registration; signing in later does not repeat it.
    expect(fake.sent(REGISTER)).toHaveLength(1);
    expect(fake.lastBody(LOGIN)).toEqual({ email: 'jan@example.cz', password: 'secret' });
  });

  test('the sign-in opened by its link starts empty', async () => {
    const { garage } = renderGarage({ content: 'registration' });
    // Opens the sign-in once with a prefilled address, then leaves it. The address belongs to that
    // one opening, so the link pressed below must not bring it back.
    act(() => garage.changeScreen('login', { loginEmail: 'jan@example.cz' }));
    act(() => garage.changeScreen('registration'));
    press('registration-to-login');
    expect(await screen.findByTestId('screen-garage-login')).toBeTruthy();
    expect(screen.getByTestId('login-email').props.defaultValue).toBeUndefined();
  });

  test('a company without a whole cars count is asked for it; nothing is sent', async () => {
    renderGarage({ content: 'registration' });
    // "2.5" is a number but not a whole one, so it is treated like a count that was not filled in.
    fill({ name: 'Auto s.r.o.', id: '12345678', cars: '2.5' });
    press('registration-consent');
    press('registration-submit');
    await alertText();
    expect(screen.getByText('Please fill in: Number of company cars')).toBeTruthy();
    expect(fake.sent(REGISTER)).toEqual([]);
  });
});
