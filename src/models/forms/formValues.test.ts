/*
 * Runs one set of checks over four form classes to show that they fill the shared web-form values
 * alike and differ in the id suffix. Each test builds its form from a factory and reads the body
 * that `toJSON` makes from the current globals. Settings, device address and user are replaced
 * before each test and put back afterwards.
 */
import { globals } from '../../utils/globals';
import { Settings } from '../Settings';
import { User } from '../User';
import { CalculateForm } from './CalculateForm';
import { EstimateForm } from './EstimateForm';
import { MoreInfoForm } from './MoreInfoForm';
import { ReservationForm } from './ReservationForm';

type Form = { toJSON(): Record<string, unknown> };

/**
 * Factories rather than instances, so each form is built inside its test, after `beforeEach` has
 * set the globals. The last item is the suffix expected at the end of `formUniqueId`.
 */
const forms: [string, () => Form, string][] = [
  ['CalculateForm', () => new CalculateForm(), '001'],
  ['ReservationForm', () => new ReservationForm(), '002'],
  ['MoreInfoForm', () => new MoreInfoForm(), '010'],
  ['EstimateForm', () => new EstimateForm(), '004'],
];

/**
 * Read while the module loads, before the first `beforeEach` overwrites these three values.
 */
const saved = { settings: globals.settings, deviceIp: globals.deviceIp, garageUser: globals.garageUser };

beforeEach(() => {
  globals.settings = new Settings({ market: Settings.getMarketByCode('sk'), language: 'sk' });
  globals.deviceIp = null;
  globals.garageUser = null;
});

afterEach(() => {
  Object.assign(globals, saved);
  jest.restoreAllMocks();
});

describe.each(forms)('%s web-form body', (_, make, suffix) => {
  test('signed out, before the IP lookup', () => {
    const body = make().toJSON();
    expect(body.garageUniqueId).toBeNull();
    expect(body.customerIP).toBe('111.111.111.111');
    expect(body.webFormUrl).toBe(Settings.getMarketByCode('sk').webFormUrl);
    expect([body.phoneCountryId, body.personalAgree, body.marketingAgree]).toEqual([19, 1, false]);
  });

  test('signed in, after the IP lookup', () => {
    globals.deviceIp = '203.0.113.7';
    globals.garageUser = User.fromJson({ email: 'jan.novák@example.cz' });
    const body = make().toJSON();
    // The address has a non-ASCII letter, so the expected hash also depends on how the text is
    // turned into bytes.
    expect(body.garageUniqueId).toBe('5282585a9951a6fa4740c6ed4b61cf50');
    expect(body.customerIP).toBe('203.0.113.7');
  });

  test('a user without an e-mail sends no garage id', () => {
    globals.garageUser = User.fromJson({ token: 't' });
    expect(make().toJSON().garageUniqueId).toBeNull();
  });

  test('formUniqueId: milliseconds, three random digits, suffix; new on every build', () => {
    // Each build takes one queued time and one queued random value. The first gives 1700000000123,
    // then 549 from 0.5, then the suffix; the second gives 1700000000999, then 100 from 0. An
    // extra call to either function while building would use up a value and shift the second id.
    jest.spyOn(Date, 'now').mockReturnValueOnce(1700000000123).mockReturnValueOnce(1700000000999);
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0);
    const form = make();
    expect(form.toJSON().formUniqueId).toBe(`1700000000123549${suffix}`);
    expect(form.toJSON().formUniqueId).toBe(`1700000000999100${suffix}`);
  });

  test('marketing consent', () => {
    const form = make() as Form & { isMkt: boolean };
    form.isMkt = true;
    expect(form.toJSON().marketingAgree).toBe(true);
  });
});
