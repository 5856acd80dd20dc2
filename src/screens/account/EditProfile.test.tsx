/*
 * Drives the profile editor through its rendered screen against a fake HTTP layer, and compares
 * what the page shows, what was posted to /user and what now stands in the signed-in user's
 * profile object. These can differ, because a save writes passing fields into the profile before
 * it decides whether to send anything. beforeEach makes a new fake whose saves succeed, open
 * mounts the page with a given profile, and the tests then type and tap by testID. A test that
 * needs another save answer registers it before the tap.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openAccountPage } from '../../../test/accountApp';
import { type FakeHttp, installFakeHttp } from '../../../test/fakeHttp';
import { Branch } from '../../models/Branch';
import type { HttpResponse } from '../../platform/http';
import { globals } from '../../utils/globals';

/**
 * Anchored at the end, so it matches a URL ending in /user and not one that goes on after it. The
 * fake's answers and the count in saves share this pattern.
 */
const SAVE = /\/user$/;
/**
 * The status is 200 whatever the body says, so a refusal built with this is told by the error in
 * its body alone.
 */
const json = (body: unknown): HttpResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Counts requests that reached the HTTP layer, so zero means that validation or the busy guard
 * stopped the tap earlier.
 */
const saves = (fake: FakeHttp) => fake.requests.filter((r) => r.method === 'POST' && SAVE.test(r.url));

const PRIVATE = {
  firstName: 'Jana',
  lastName: 'Nováková',
  email: 'jana@example.cz',
  phone: '777111222',
  favoriteBranch: '104',
  formAutofill: true,
};
/**
 * The company name makes the profile count as a company's, so the three company fields are visible
 * from the start.
 */
const COMPANY = { ...PRIVATE, companyName: 'Dvořák s.r.o.', companyIC: '12345678', numOfCars: 4 };
/**
 * The order matters: the branch sheet's rows are addressed by index, so row 1 is Brno with id 104.
 */
const BRANCHES = [new Branch({ id: '101', name: 'Praha Letňany' }), new Branch({ id: '104', name: 'Brno' })];

let fake: FakeHttp;
// A new fake for each test starts with an empty request list, which the exact save counts below
// rely on.
beforeEach(() => {
  fake = installFakeHttp();
  fake.json('POST', SAVE, { success: 1 });
  fake.json('GET', '/branch/list/', { message: [] });
});
afterEach(() => fake.uninstall());

async function open(profile: Record<string, unknown> = PRIVATE) {
  const app = await openAccountPage('EditProfile', profile);
  globals.branches = BRANCHES;
  await screen.findByTestId('screen-edit-profile');
  return app;
}

describe('EditProfile', () => {
  test('reports itself and fills the fields from the profile', async () => {
    const { analytics } = await open();
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Garage', screenName: 'Edit profile' });
    // The inputs carry their text in defaultValue, so that is the prop to read here. The name is a
    // single field joined from the first and last name.
    expect(screen.getByTestId('edit-profile-name').props.defaultValue).toBe('Jana Nováková');
    expect(screen.getByTestId('edit-profile-email').props.defaultValue).toBe('jana@example.cz');
    expect(screen.getByTestId('edit-profile-phone').props.defaultValue).toBe('777111222');
  });

  test('a save sends the whole profile, key by key, and closes the page', async () => {
    const { user, closed } = await open(COMPANY);
    // The name is split at the first space: "Jana" becomes the first name and the remaining "Marie
    // Nová" the last name.
    type('edit-profile-name', 'Jana Marie Nová');
    type('edit-profile-phone', '+420 601');
    type('edit-profile-numOfCars', '12a');
    await act(async () => press('edit-profile-save'));
    await closed;
    // Comparing entries instead of the object pins the order of the keys too, which toEqual on an
    // object would ignore.
    expect(Object.entries(fake.lastBody('/user') as object)).toEqual([
      ['email', 'jana@example.cz'],
      ['firstName', 'Jana'],
      ['lastName', 'Marie Nová'],
      ['phone', '+420 601'],
      ['companyName', 'Dvořák s.r.o.'],
      ['companyIC', '12345678'],
      // Not empty, so it passes, but it is no whole number.
      ['numOfCars', null],
      ['favoriteBranch', '104'],
      ['formAutofill', true],
    ]);
    expect(saves(fake)[0].headers['X-App-Token']).toBe('tok');
    // The user object taken before the save shows the new name, since the profile is edited in
    // place and not replaced.
    expect(user?.profile.lastName).toBe('Marie Nová');
    await waitFor(() => expect(screen.queryByTestId('screen-edit-profile')).toBeNull());
  });

  test('the company switch shows and hides the three company fields; hidden ones are not checked', async () => {
    const { user } = await open();
    expect(screen.queryByTestId('edit-profile-companyName')).toBeNull();
    await act(async () => fireEvent(screen.getByTestId('edit-profile-company'), 'valueChange', true));
    expect(user?.profile.isCompany).toBe(true);
    for (const id of ['companyName', 'companyIC', 'numOfCars']) expect(screen.getByTestId(`edit-profile-${id}`)).toBeTruthy();
    // The three company fields are still empty here, so the save must stop at them although name,
    // e-mail and phone are valid.
    await act(async () => press('edit-profile-save'));
    expect(screen.getByText('Please fill in: Company name')).toBeTruthy();
    expect(saves(fake)).toHaveLength(0);

    await act(async () => fireEvent(screen.getByTestId('edit-profile-company'), 'valueChange', false));
    expect(screen.queryByTestId('edit-profile-companyIC')).toBeNull();
    // The company fields are as empty as before, but hidden fields are left out of the check, so
    // this time one request goes out.
    await act(async () => press('edit-profile-save'));
    expect(saves(fake)).toHaveLength(1);
  });

  // Length is the whole rule these rows show: "12345" has five characters and fails, while "ab
  // cd!" has six, counting the blank, and passes without a single digit.
  test.each([
    ['five characters', '12345', false],
    ['six characters of any kind', 'ab cd!', true],
  ])('the phone rule: %s', async (_what, phone, passes) => {
    await open();
    type('edit-profile-phone', phone);
    await act(async () => press('edit-profile-save'));
    // The message must be absent exactly when the phone passes, so one comparison covers both
    // rows.
    expect(screen.queryByText('Please fill in: Phone') === null).toBe(passes);
    expect(saves(fake)).toHaveLength(passes ? 1 : 0);
  });

  test('an invalid e-mail stops the save, but a valid new phone is in the profile already', async () => {
    const { user } = await open();
    type('edit-profile-email', 'not-an-address');
    type('edit-profile-phone', '603603603');
    // Three blanks are trimmed to nothing and fail like an empty name, so this save has two
    // failing fields around one good phone.
    type('edit-profile-name', '   ');
    await act(async () => press('edit-profile-save'));
    expect(screen.getByTestId('edit-profile-email-error')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-name-error')).toBeTruthy();
    expect(screen.queryByTestId('edit-profile-phone-error')).toBeNull();
    expect(saves(fake)).toHaveLength(0);
    // The phone was written although the save was stopped, while the failed e-mail keeps its old
    // value. Nothing rolls the phone back.
    expect(user?.profile.phone).toBe('603603603');
    expect(user?.profile.email).toBe('jana@example.cz');
  });

  test('a second tap while the save runs sends nothing; a refused save is told and the page stays', async () => {
    // Starts as a function that does nothing and is replaced by the promise's resolve once the
    // save request arrives, so the test decides when the server answers.
    let release: (r: HttpResponse) => void = () => undefined;
    fake.on('POST', SAVE, () => new Promise<HttpResponse>((resolve) => (release = resolve)));
    await open();
    // Both taps come before the answer is released, so the second one meets a save that is still
    // running.
    press('edit-profile-save');
    press('edit-profile-save');
    await screen.findByTestId('edit-profile-save-spinner');
    await act(async () => release(json({ error: { message: 'Phone is taken', code: 409 } })));
    expect(await screen.findByText('Phone is taken')).toBeTruthy();
    expect(saves(fake)).toHaveLength(1);
    expect(screen.getByTestId('screen-edit-profile')).toBeTruthy();
  });

  test('the branch sheet writes the chosen branch into the profile and the row shows it; nothing is sent', async () => {
    // No loaded branch has the id 999, so the profile starts with a favourite that can't be
    // resolved to a name.
    const { user } = await open({ ...PRIVATE, favoriteBranch: '999' });
    // A branch that is not among the loaded ones shows the label alone.
    expect(screen.queryByTestId('edit-profile-branch-value')).toBeNull();
    await act(async () => press('edit-profile-branch'));
    await act(async () => press('edit-profile-branches-row-1'));
    expect(user?.profile.favoriteBranch).toBe('104');
    expect(screen.getByTestId('edit-profile-branch-value').props.children).toBe('Brno');
    expect(screen.queryByTestId('edit-profile-branch-sheet')).toBeNull();
    // The choice lives in the profile object until the user saves the whole form.
    expect(saves(fake)).toHaveLength(0);
  });
});
