/*
 * Checks how the registration form splits the name, builds its body and finds the first field to
 * ask for. Each test starts from a complete private registration made by `form` and changes only
 * what it is about. The company switch affects validation but not the body.
 */
import { resetSettings } from '../../../test/renderWithApp';
import { RegistrationForm } from './RegistrationForm';

// The expected errors are English texts from `translate`, so the language has to be set before
// each test.
beforeEach(() => resetSettings({ language: 'en' }));

/**
 * The cars count goes through `setNumOfCars` as typed text, so its parsing is tested as well. An
 * empty string is still passed on; only undefined leaves the count untouched.
 */
function form(init: Partial<RegistrationForm> = {}, cars?: string): RegistrationForm {
  const f = Object.assign(new RegistrationForm(), { name: 'Jan Novák', email: 'jan@example.cz', password: 'secret', ...init });
  if (cars !== undefined) f.setNumOfCars(cars);
  return f;
}

describe('names', () => {
  // Only the ends are trimmed. "Jan  Novák" splits into "Jan", "" and "Novák", and joining the
  // last two gives " Novák" with its space.
  test.each([
    ['Jan Novák', 'Jan', 'Novák'],
    ['Jan', 'Jan', ''],
    ['Jan Maria Novák', 'Jan', 'Maria Novák'],
    ['  Jan Novák  ', 'Jan', 'Novák'],
    ['Jan  Novák', 'Jan', ' Novák'],
  ])('%p → %p / %p', (name, first, last) => {
    const f = form({ name });
    expect([f.firstName, f.lastName]).toEqual([first, last]);
  });
});

describe('the body', () => {
  test('a private person: the company keys go out as null, e-mail not to be checked', () => {
    // Comparing JSON texts pins the key order and shows that unset keys are null, since undefined
    // ones would vanish.
    expect(JSON.stringify(form().values)).toBe(
      JSON.stringify({
        email: 'jan@example.cz',
        firstName: 'Jan',
        lastName: 'Novák',
        password: 'secret',
        companyName: null,
        companyIC: null,
        numOfCars: null,
        validateEmail: false,
      }),
    );
  });

  test('a company, and what was typed stays after the switch is turned off', () => {
    const f = form({ isCompany: true, companyName: 'Auto s.r.o.', companyIC: '12345678' }, '12');
    const company = { companyName: 'Auto s.r.o.', companyIC: '12345678', numOfCars: 12, validateEmail: false };
    expect(f.values).toMatchObject(company);
    f.isCompany = false;
    // With the switch off, `validate` returns before the company checks, while `values` never
    // looks at the switch.
    expect(f.validate()).toEqual({ valid: true, error: null });
    expect(f.values).toMatchObject(company);
  });

  test.each([
    ['12', 12],
    ['', null],
    ['abc', null],
    ['2.5', null],
  ])('cars count %p → %p', (text, n) => {
    expect(form({}, text).numOfCars).toBe(n);
  });
});

describe('validate stops at the first failing field', () => {
  const ask = (label: string) => ({ valid: false, error: `Please fill in: ${label}` });
  // Each failing row leaves the fields checked earlier valid, so the label shows which check
  // stopped. Counts of "" and "1.5" both become null and are asked for like a missing one.
  test.each([
    ['name missing', { name: null }, undefined, ask('Name and surname')],
    ['name empty', { name: '' }, undefined, ask('Name and surname')],
    ['e-mail with a leading space', { email: ' jan@example.cz' }, undefined, ask('E-mail')],
    ['password missing', { password: null }, undefined, ask('Password')],
    ['private, complete', {}, undefined, { valid: true, error: null }],
    ['company name missing', { isCompany: true, companyIC: '1' }, '3', ask('Company name')],
    ['company ID missing', { isCompany: true, companyName: 'A' }, '3', ask('Company ID number')],
    ['cars count empty', { isCompany: true, companyName: 'A', companyIC: '1' }, '', ask('Number of company cars')],
    ['cars count a decimal', { isCompany: true, companyName: 'A', companyIC: '1' }, '1.5', ask('Number of company cars')],
    ['company, complete', { isCompany: true, companyName: 'A', companyIC: '1' }, '3', { valid: true, error: null }],
  ] as const)('%s', (_n, init, cars, want) => {
    expect(form(init as Partial<RegistrationForm>, cars).validate()).toEqual(want);
  });
});
