/*
 * Checks the two request bodies built from one `CalculateForm`, `toJSON` and `toCRM`, and the
 * amounts it shows. The `form` helper supplies a filled-in form whose car can be varied, and each
 * test changes just what it is about. The globals set before each test keep the address and the
 * garage user in the bodies predictable.
 */
import { globals } from '../../utils/globals';
import { Branch } from '../Branch';
import { Car } from '../Car';
import { CalculateForm } from './CalculateForm';

/**
 * Expected amounts contain a no-break space between thousands, which an ordinary blank would not
 * match.
 */
const NB = '\u00A0';

/**
 * Overrides are spread last, so they win over the sample car. Price and leasing price differ, as
 * do the calculated and wished instalments, so a result shows which of the two was used.
 */
function form(car: Partial<Car> = {}): CalculateForm {
  const f = new CalculateForm(
    new Car({ zarvoId: 1174532, price: 200000, leasingPrice: 250000, calcMinAdvance: 10, calcMaxAdvance: 60, ...car }),
  );
  f.customerName = 'Jan Novák';
  f.customerPhone = '+420777123456';
  f.customerEmail = 'jan@example.cz';
  f.branch = new Branch({ id: '12' });
  f.deposit = 20;
  f.paymentCount = 60;
  f.monthPaymentCalculated = 4100;
  f.monthPaymentWish = 3900;
  return f;
}

beforeEach(() => {
  globals.deviceIp = '203.0.113.7';
  globals.garageUser = null;
});

test('defaults', () => {
  const f = new CalculateForm();
  expect([f.car, f.isChangeCar, f.deposit, f.paymentCount, f.isCompany, f.showPercent, f.isMkt]).toEqual([
    null,
    false,
    0,
    null,
    false,
    true,
    false,
  ]);
});

test('toJSON: keys in order, values', () => {
  const body = form().toJSON();
  // `toMatchObject` does not check key order, so the names are compared as a list first.
  expect(Object.keys(body)).toEqual([
    'zarvoId',
    'branchId',
    'name',
    'phone',
    'email',
    'phoneCountryId',
    'message',
    'isSwap',
    'isCompany',
    'deposit',
    'paymentCount',
    'monthPayment',
    'monthPaymentCalculated',
    'customerIP',
    'marketingAgree',
    'personalAgree',
    'webFormUrl',
    'formUniqueId',
    'garageUniqueId',
  ]);
  // webFormUrl and formUniqueId are left out of this comparison; the key list above covers their
  // presence but not their values.
  expect(body).toMatchObject({
    zarvoId: 1174532,
    branchId: '12',
    name: 'Jan Novák',
    phone: '+420777123456',
    email: 'jan@example.cz',
    phoneCountryId: 19,
    message: null,
    isSwap: false,
    isCompany: false,
    deposit: 20,
    paymentCount: 60,
    monthPayment: 4100,
    monthPaymentCalculated: 4100,
    customerIP: '203.0.113.7',
    marketingAgree: false,
    personalAgree: 1,
    garageUniqueId: null,
  });
});

test('toCRM: keys in order, deposit as an amount of the leasing price', () => {
  const body = form().toCRM();
  expect(Object.keys(body)).toEqual([
    'name',
    'phone',
    'email',
    'zarvoId',
    'formType',
    'branchId',
    'branchVisitDate',
    'deposit',
    'paymentCount',
    'monthPayment',
    'monthPaymentCalculated',
    'voucherCode',
    'isCompany',
  ]);
  // The deposit leaves the form as a percentage in `toJSON` but as money here: 20 % of the leasing
  // price 250000 is 50000.
  expect(body).toEqual({
    name: 'Jan Novák',
    phone: '+420777123456',
    email: 'jan@example.cz',
    zarvoId: 1174532,
    formType: 1,
    branchId: '12',
    branchVisitDate: null,
    deposit: 50000,
    paymentCount: 60,
    monthPayment: 4100,
    monthPaymentCalculated: 4100,
    voucherCode: null,
    isCompany: false,
  });
});

test('a car with the wished-instalment option sends the wish', () => {
  // With `calcPaymentWish` set, monthPayment switches from 4100 to the wished 3900 in both bodies,
  // while monthPaymentCalculated keeps 4100.
  const f = form({ calcPaymentWish: true });
  expect(f.toJSON().monthPayment).toBe(3900);
  expect(f.toCRM().monthPayment).toBe(3900);
  expect(f.toJSON().monthPaymentCalculated).toBe(4100);
});

test('bodies are built fresh each time', () => {
  const f = form();
  const first = f.toCRM();
  // Changes after the first call must show in the next body, 30 % of 250000 being 75000, and
  // editing the returned object must not reach the form.
  f.deposit = 30;
  first.name = 'changed';
  expect(f.toCRM()).toMatchObject({ name: 'Jan Novák', deposit: 75000 });
});

test('a form without car or branch sends nulls', () => {
  const body = new CalculateForm().toJSON();
  expect([body.zarvoId, body.branchId, body.monthPayment]).toEqual([null, null, null]);
  // The deposit starts at 0, yet without a car there is no price to take a share of, so the amount
  // is null and not 0.
  expect(new CalculateForm().toCRM().deposit).toBeNull();
});

describe('display amounts', () => {
  // The limits are shares of the price, 10 % and 60 % of 200000, while the chosen deposit is a
  // share of the leasing price. Fractions are cut, not rounded: 10 % of 199999 is 19999.9 and
  // shows as 19 999, and 15 % of 99 is 14.85 and shows as 14. The last value follows
  // `showPercent`: the bare percentage when true, the amount when false. In the last row a null
  // minimum leaves the maximum intact.
  test.each<[Partial<Car>, number | null, boolean, (string | null)[]]>([
    [{}, 20, true, [`20${NB}000`, `120${NB}000`, `50${NB}000`, '20']],
    [{}, 20, false, [`20${NB}000`, `120${NB}000`, `50${NB}000`, `50${NB}000`]],
    [{ price: 199999, leasingPrice: 99 }, 15, false, [`19${NB}999`, `119${NB}999`, '14', '14']],
    [{ price: null, leasingPrice: null }, 20, false, [null, null, null, null]],
    [{ calcMinAdvance: null }, null, true, [null, `120${NB}000`, null, null]],
  ])('car %j, deposit %p, percent %p', (car, deposit, showPercent, expected) => {
    const f = form(car);
    // Assigned after `form` has run, since the helper sets its own deposit of 20.
    f.deposit = deposit;
    f.showPercent = showPercent;
    expect([f.minAdvaneAmount, f.maxAdvaneAmount, f.amountInCurrency, f.amountValue]).toEqual(expected);
  });
});
