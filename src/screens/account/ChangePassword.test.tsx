/*
 * Checks the password page from typing to the request and back, against a fake HTTP layer
 * installed for each test. The cases cover input that must send nothing, a successful change that
 * closes the page, a refusal that keeps it open, and the masking of the two fields. Requests are
 * counted on the one path in PASS, so both a missing and a doubled request show up.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAccountPage } from '../../../test/accountApp';
import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import type { HttpResponse } from '../../platform/http';

const PASS = '/user/pass';
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

let fake: FakeHttp;
beforeEach(() => {
  fake = installFakeHttp();
});
afterEach(() => fake.uninstall());

async function open() {
  const app = await openAccountPage('ChangePassword');
  await screen.findByTestId('screen-change-password');
  return app;
}

describe('ChangePassword', () => {
  // The last case differs from the one before in substance: the field has been edited, so the page
  // holds an empty string instead of its initial null. Both must block the request.
  test.each([
    ['nothing typed', {}],
    ['the new password only', { new: 'novéheslo' }],
    ['the current password only', { current: 'zarvo1234' }],
    ['a current password typed and wiped', { current: '', new: 'novéheslo' }],
  ])('%s: the button does nothing', async (_what, typed: { current?: string; new?: string }) => {
    await open();
    if (typed.current !== undefined) {
      // Typing 'x' first guarantees a real change, so a following '' is a wipe and not an
      // untouched field.
      type('change-password-current', 'x');
      type('change-password-current', typed.current);
    }
    if (typed.new !== undefined) type('change-password-new', typed.new);
    // The async act gives a wrongly started request time to be recorded before the count is
    // checked.
    await act(async () => press('change-password-submit'));
    expect(fake.sent(PASS)).toHaveLength(0);
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('both passwords go out, current first, with the token; success closes the page', async () => {
    fake.json('POST', PASS, { success: 1 });
    const { closed } = await open();
    type('change-password-current', 'zarvo1234');
    type('change-password-new', 'nové heslo');
    await act(async () => press('change-password-submit'));
    await closed;
    // Entries are compared as a list, which fixes the key order as well as the values. The space
    // inside the new password must arrive unchanged.
    expect(Object.entries(fake.lastBody(PASS) as object)).toEqual([
      ['passwordOld', 'zarvo1234'],
      ['password', 'nové heslo'],
    ]);
    expect(fake.sent(PASS)[0].headers['X-App-Token']).toBe('tok');
    await waitFor(() => expect(screen.queryByTestId('screen-change-password')).toBeNull());
  });

  test('a second tap while the change runs sends nothing; a refusal is told and the page stays', async () => {
    // The answer is held back until release is called, so both presses below happen while the
    // first change is still running.
    let release: (r: HttpResponse) => void = () => undefined;
    fake.on('POST', PASS, () => new Promise<HttpResponse>((resolve) => (release = resolve)));
    await open();
    type('change-password-current', 'wrong');
    type('change-password-new', 'new');
    press('change-password-submit');
    press('change-password-submit');
    await screen.findByTestId('change-password-submit-spinner');
    // The text shown to the user comes from the error message in this body, not from the 401
    // status.
    await act(async () => release({ status: 401, headers: {}, body: JSON.stringify({ error: { message: 'Wrong password', code: 401 } }) }));
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(fake.sent(PASS)).toHaveLength(1);
    expect(screen.getByTestId('screen-change-password')).toBeTruthy();
  });

  test('both fields are masked password fields until their link shows them', async () => {
    await open();
    const current = screen.getByTestId('change-password-current');
    expect(current.props).toMatchObject({ secureTextEntry: true, autoComplete: 'current-password', autoCorrect: false });
    expect(screen.getByTestId('change-password-new').props).toMatchObject({ secureTextEntry: true, autoComplete: 'new-password' });
    expect(screen.getAllByText('Show')).toHaveLength(2);
    press('change-password-current-toggle');
    // Each field has its own visibility: showing the current password leaves the new one masked.
    // getByText would throw on two matches, so it also confirms that a single link reads 'Hide'.
    expect(screen.getByTestId('change-password-current').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('change-password-new').props.secureTextEntry).toBe(true);
    expect(screen.getByText('Hide')).toBeTruthy();
  });
});
