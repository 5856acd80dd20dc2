/*
 * Checks how one flat sign-in answer becomes a `User` with its `UserProfile`, and what the profile
 * derives from its fields. The parsing tests feed raw values through the casts; the later ones
 * cover `emailToken`, the save body, name splitting and initials. The branch test also depends on
 * `globals.branches`, which is shared state and is reset after each test.
 */
import { globals } from '../utils/globals';
import { Branch } from './Branch';
import { User } from './User';
import { UserProfile } from './UserProfile';

/**
 * The types are mixed so that the casts have work to do: numOfCars "2" becomes 2, favoriteBranch
 * 12 becomes "12" and formAutofill 1 becomes true.
 */
const answer = {
  token: 'tok-123',
  firstName: 'Jan',
  lastName: 'Novák',
  email: 'Jan.Novak@Example.cz',
  phone: '+420 777 123 456',
  companyName: 'Novák s.r.o.',
  companyIC: '12345678',
  numOfCars: '2',
  favoriteBranch: 12,
  connectedFacebook: null,
  connectedGoogle: '10987',
  connectedApple: null,
  formAutofill: 1,
  zarvoVID: 'v-1',
  remoteCode: 'ABC',
};

afterEach(() => {
  globals.branches = null;
});

describe('User.fromJson', () => {
  test('token and profile from one flat answer', () => {
    const user = User.fromJson(answer);
    expect(user.token).toBe('tok-123');
    expect(user.profile).toMatchObject({
      firstName: 'Jan',
      lastName: 'Novák',
      email: 'Jan.Novak@Example.cz',
      isCompany: true,
      companyIC: '12345678',
      numOfCars: 2,
      favoriteBranch: '12',
      connectedFacebook: null,
      connectedGoogle: '10987',
      formAutofill: true,
    });
  });

  // Since not every entry is an array, Jest passes each one as a single argument; the last case
  // therefore hands over an array, which does not count as a map.
  test.each([null, 'token', [answer]])('throws on %p', (input) => {
    expect(() => User.fromJson(input)).toThrow();
  });

  // The fixed hashes pin both the algorithm and the text encoding; the non-ASCII address would
  // hash differently under another encoding.
  test.each<[string, string | null, string | null]>([
    ['the e-mail unchanged', 'Jan.Novak@Example.cz', '8044f745f4e7beeb81e49d178476898b'],
    ['non-ASCII e-mail', 'jan.novák@example.cz', '5282585a9951a6fa4740c6ed4b61cf50'],
    ['no e-mail', null, null],
    ['an empty e-mail', '', null],
    ['a blank e-mail', '  ', null],
  ])('emailToken of %s', (_, email, token) => {
    const user = User.fromJson({ ...answer, email });
    expect(user.emailToken).toBe(token);
  });

  test('emailToken does not trim or lower-case', () => {
    // A leading blank or one capital letter must change the hash, which shows that the stored text
    // goes in untouched.
    const a = User.fromJson({ email: 'a@b.cz' }).emailToken;
    expect(User.fromJson({ email: ' a@b.cz' }).emailToken).not.toBe(a);
    expect(User.fromJson({ email: 'A@b.cz' }).emailToken).not.toBe(a);
    expect(a).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('UserProfile', () => {
  // The flag follows the cast, not truthiness: "" stays a text and counts as a company, 5 is cast
  // to "5", and false is cast to null.
  test.each<[unknown, boolean]>([
    ['', true],
    ['Firma', true],
    [null, false],
    [undefined, false],
    [5, true],
    [false, false],
  ])('companyName %p → isCompany %p', (companyName, isCompany) => {
    expect(UserProfile.fromJson({ companyName }).isCompany).toBe(isCompany);
  });

  test('values: nine keys in order, nulls kept', () => {
    const values = UserProfile.fromJson({ email: 'a@b.cz', firstName: 'A', formAutofill: false }).values;
    // `toEqual` ignores key order, so the order is compared separately as a list.
    expect(Object.keys(values)).toEqual([
      'email',
      'firstName',
      'lastName',
      'phone',
      'companyName',
      'companyIC',
      'numOfCars',
      'favoriteBranch',
      'formAutofill',
    ]);
    expect(values).toEqual({
      email: 'a@b.cz',
      firstName: 'A',
      lastName: null,
      phone: null,
      companyName: null,
      companyIC: null,
      numOfCars: null,
      favoriteBranch: null,
      formAutofill: false,
    });
  });

  // In the last row two blanks split into three pieces with an empty middle one; joining the rest
  // again leaves a last name that starts with a blank.
  test.each<[string, string, string]>([
    ['  Jan Karel Novák  ', 'Jan', 'Karel Novák'],
    ['Jan', 'Jan', ''],
    ['Jan  Novák', 'Jan', ' Novák'],
  ])('setNames(%p) → %p / %p', (names, first, last) => {
    const p = new UserProfile();
    p.setNames(names);
    expect([p.firstName, p.lastName]).toEqual([first, last]);
  });

  // `fullName` trims its result but `nameInitials` takes the first character as it is, so a first
  // name with a leading blank gives a blank initial.
  test.each<[string | null, string | null, string, string]>([
    ['Jan', 'Novák', 'Jan Novák', 'JN'],
    ['jan', null, 'jan', 'j'],
    [' Jan ', null, 'Jan', ' '],
    ['Jan', '', 'Jan', 'J'],
    [null, 'Novák', 'Novák', 'N'],
    [null, null, '', ''],
  ])('%p %p → fullName %p, initials %p', (firstName, lastName, fullName, initials) => {
    const p = Object.assign(new UserProfile(), { firstName, lastName });
    expect(p.fullName).toBe(fullName);
    expect(p.nameInitials).toBe(initials);
  });

  test('branch is the loaded branch of the favourite id', () => {
    const p = UserProfile.fromJson({ favoriteBranch: 12 });
    // The getter searches the loaded branches at each read, so the same profile gives null now and
    // the branch once the list is set.
    expect(p.branch).toBeNull();
    const b12 = new Branch({ id: '12' });
    globals.branches = [new Branch({ id: '7' }), b12];
    expect(p.branch).toBe(b12);
    p.favoriteBranch = '99';
    expect(p.branch).toBeNull();
  });
});
