/*
 * Checks the contact rules in two layers: first `contactFailure`, which gives a label key or null,
 * then `validateContact`, which turns that key into an alert and a boolean. The cases start from
 * one valid contact and spoil only the fields they name, so an expected key points at a single
 * rule, or at the order of the rules where several fields are bad. The alert module is mocked, so
 * nothing opens and its calls can be counted.
 */
import { AppLocalizations } from '../../app_localizations';
import { Branch } from '../../models/Branch';
import { CustomerInfo } from '../../models/forms/CustomerInfo';
import { showAlert } from '../main/alerts';
import { contactFailure, type ContactHolder, validateContact } from './contactCheck';

// Jest lifts this call above the imports, so `contactCheck` also receives the mocked `showAlert`.
jest.mock('../main/alerts', () => ({ showAlert: jest.fn(async () => undefined) }));

const branch = new Branch({ id: '3', name: 'Praha Západ' });
const ok: ContactHolder = { customerName: 'Jan Novák', customerPhone: '+420777123456', customerEmail: 'jan@example.cz', branch };
/**
 * `over` is spread last, so a null given in a case replaces the valid value.
 */
const holder = (over: Partial<ContactHolder>): ContactHolder => ({ ...ok, ...over });

beforeAll(() => AppLocalizations.setLocale('en'));
// The cases below compare the whole call list, so calls left over from an earlier case would fail
// them.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('the contact check names the first failing field', () => {
  // The phone rule counts characters, not digits: '777123' has 6 and fails, while '777 123'
  // reaches 7 through its blank and passes. The domain label before the dot takes only letters and
  // digits, so the hyphen of 'my-mail' fails.
  test.each<[string, Partial<ContactHolder>, string | null]>([
    ['all valid', {}, null],
    ['name absent', { customerName: null }, '_NAME_FIELD_LABEL'],
    ['name empty', { customerName: '' }, '_NAME_FIELD_LABEL'],
    ['name of blanks passes', { customerName: '   ' }, null],
    ['phone absent', { customerPhone: null }, '_PHONE_FIELD_LABEL'],
    ['phone of six digits', { customerPhone: '777123' }, '_PHONE_FIELD_LABEL'],
    ['phone of seven characters with a blank', { customerPhone: '777 123' }, null],
    ['e-mail absent', { customerEmail: null }, '_EMAIL_FIELD_LABEL'],
    ['e-mail empty', { customerEmail: '' }, '_EMAIL_FIELD_LABEL'],
    ['dotted local part, three-label domain', { customerEmail: 'jan.novak@mail.example.cz' }, null],
    ['one letter each', { customerEmail: 'a@b.c' }, null],
    ['hyphen in the local part', { customerEmail: 'jan-novak@example.cz' }, '_EMAIL_FIELD_LABEL'],
    ['underscore in the local part', { customerEmail: 'jan_novak@example.cz' }, '_EMAIL_FIELD_LABEL'],
    ['plus in the local part', { customerEmail: 'jan+auto@example.cz' }, '_EMAIL_FIELD_LABEL'],
    ['hyphen in the domain before its dot', { customerEmail: 'jan@my-mail.cz' }, '_EMAIL_FIELD_LABEL'],
    ['no dot after the at sign', { customerEmail: 'jan@localhost' }, '_EMAIL_FIELD_LABEL'],
    ['leading blank', { customerEmail: ' jan@example.cz' }, '_EMAIL_FIELD_LABEL'],
    ['anything after the top label', { customerEmail: 'jan@example.cz extra' }, null],
    ['no branch', { branch: null }, '_BRANCH_FIELD_LABEL'],
    [
      'everything absent: the name first',
      { customerName: null, customerPhone: null, customerEmail: null, branch: null },
      '_NAME_FIELD_LABEL',
    ],
    ['bad phone and e-mail: the phone first', { customerPhone: '1', customerEmail: 'x' }, '_PHONE_FIELD_LABEL'],
  ])('%s', (_name, over, expected) => {
    expect(contactFailure(holder(over))).toBe(expected);
  });

  test('a new contact record fails at the name', () => {
    expect(contactFailure(new CustomerInfo())).toBe('_NAME_FIELD_LABEL');
    // A null holder reads as an undefined name, so it stops at the same first rule as an empty
    // record.
    expect(contactFailure(null)).toBe('_NAME_FIELD_LABEL');
  });
});

describe('validateContact', () => {
  test.each([
    [{ customerName: null }, 'Please fill in: Name and surname'],
    [{ customerPhone: '123' }, 'Please fill in: Phone'],
    [{ customerEmail: 'jan@' }, 'Please fill in: E-mail'],
    [{ branch: null }, 'Please fill in: Branch'],
  ])('%j shows one alert naming the field', (over, message) => {
    expect(validateContact(holder(over))).toBe(false);
    // One inner list per call: this proves the text and also that a single alert was shown.
    expect(jest.mocked(showAlert).mock.calls).toEqual([[message]]);
  });

  test('a valid contact shows nothing', () => {
    expect(validateContact(ok)).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
