/*
 * Checks the form rules without rendering anything: how a profile becomes field texts, and how
 * validateProfile turns texts back into profile values. Because validateProfile both reports and
 * writes, each table row states the keys that fail and the profile values left afterwards.
 */
import { UserProfile } from '../../models/UserProfile';
import { initialTexts, type ProfileTexts, validateProfile } from './profileForm';

/**
 * Has no company data by default, so a row gets the company fields checked by adding a
 * companyName.
 */
const profile = (json: Record<string, unknown> = {}) =>
  UserProfile.fromJson({ firstName: 'Jana', lastName: 'Nováková', email: 'jana@example.cz', phone: '777111222', ...json });
/**
 * Lays the typed texts over the initial ones, as the page does with its edits.
 */
const texts = (p: UserProfile, typed: Partial<ProfileTexts>): ProfileTexts => ({ ...initialTexts(p), ...typed });

describe('profile form', () => {
  test('initial texts: a first name alone, a count as text, absent values empty', () => {
    expect(initialTexts(UserProfile.fromJson({ firstName: 'Jana', numOfCars: 3 }))).toEqual({
      name: 'Jana',
      email: '',
      phone: '',
      companyName: '',
      companyIC: '',
      numOfCars: '3',
    });
  });

  test.each<[string, Record<string, unknown>, Partial<ProfileTexts>, string[], Partial<UserProfile>]>([
    ['a name of three words', {}, { name: 'Jana Marie Nová' }, [], { firstName: 'Jana', lastName: 'Marie Nová' }],
    ['a name of blanks', {}, { name: '   ' }, ['name'], { firstName: 'Jana', lastName: 'Nováková' }],
    ['five phone characters', {}, { phone: '12345' }, ['phone'], { phone: '777111222' }],
    ['six phone characters', {}, { phone: '+420 1' }, [], { phone: '+420 1' }],
    [
      'a bad e-mail beside a good phone',
      {},
      { email: 'jana@', phone: '603603603' },
      ['email'],
      { email: 'jana@example.cz', phone: '603603603' },
    ],
    ['a count of 12a', { companyName: 'Firma' }, { companyIC: '1', numOfCars: '12a' }, [], { numOfCars: null }],
    ['a company without an id', { companyName: 'Firma' }, { numOfCars: '2' }, ['companyIC'], { numOfCars: 2 }],
    ['company fields while no company', {}, { companyName: '', numOfCars: 'x' }, [], { companyName: null, numOfCars: null }],
  ])('%s', (_what, json, typed, failed, after) => {
    const p = profile(json);
    // Fields after a failed one are still handled: without a company id the result is
    // ["companyIC"], yet the count "2" is stored as 2.
    expect(validateProfile(p, texts(p, typed))).toEqual(failed);
    expect(p).toMatchObject(after);
  });
});
