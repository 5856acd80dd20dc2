/*
 * Pins down the bodies that the reservation and more-information forms build for the web endpoint
 * and for the CRM, including the order of their keys. Both forms are given the same answers by one
 * helper, so a difference between their bodies comes from the form classes. The device address and
 * the signed-in user are cleared before each test, since both feed the web-form body.
 */
import { globals } from '../../utils/globals';
import { Branch } from '../Branch';
import { Car } from '../Car';
import { MoreInfoForm } from './MoreInfoForm';
import { ReservationForm } from './ReservationForm';

/**
 * Changes the form in place and returns the same instance. The type parameter keeps the concrete
 * class, so a test can still set `message` on a filled `MoreInfoForm`.
 */
function fill<T extends ReservationForm | MoreInfoForm>(f: T): T {
  f.car = new Car({ zarvoId: 1174532 });
  f.customerName = 'Eva';
  f.customerPhone = '777';
  f.customerEmail = 'eva@example.cz';
  f.branch = new Branch({ id: '12' });
  f.isChangeCar = true;
  f.isCompany = true;
  return f;
}

beforeEach(() => {
  globals.deviceIp = null;
  globals.garageUser = null;
});

describe('ReservationForm', () => {
  test('defaults', () => {
    const f = new ReservationForm();
    expect([f.car, f.customerName, f.branch, f.isCompany, f.isChangeCar, f.isMkt]).toEqual([null, null, null, false, false, false]);
  });

  test('toJSON', () => {
    const body = fill(new ReservationForm()).toJSON();
    // The key list is compared as an array because `toEqual` and `toMatchObject` on objects ignore
    // key order.
    expect(Object.keys(body)).toEqual([
      'zarvoId',
      'branchId',
      'name',
      'phone',
      'email',
      'phoneCountryId',
      'isSwap',
      'isCompany',
      'message',
      'customerIP',
      'marketingAgree',
      'personalAgree',
      'webFormUrl',
      'formUniqueId',
      'garageUniqueId',
    ]);
    // A partial match, since `formUniqueId` holds the current time and random digits and so can't
    // be listed as a fixed value.
    expect(body).toMatchObject({
      zarvoId: 1174532,
      branchId: '12',
      name: 'Eva',
      phone: '777',
      email: 'eva@example.cz',
      phoneCountryId: 19,
      isSwap: true,
      isCompany: true,
      message: null,
    });
  });

  test('toCRM', () => {
    const body = fill(new ReservationForm()).toCRM();
    expect(Object.keys(body)).toEqual([
      'name',
      'phone',
      'email',
      'zarvoId',
      'formType',
      'branchId',
      'branchVisitDate',
      'voucherCode',
      'isCompany',
    ]);
    // Nothing here depends on time or chance, so the whole body is compared. The unset visit date
    // and voucher must be present as null.
    expect(body).toEqual({
      name: 'Eva',
      phone: '777',
      email: 'eva@example.cz',
      zarvoId: 1174532,
      formType: 2,
      branchId: '12',
      branchVisitDate: null,
      voucherCode: null,
      isCompany: true,
    });
  });
});

describe('MoreInfoForm', () => {
  test('toJSON leaves the typed message out', () => {
    const f = fill(new MoreInfoForm());
    f.message = 'Má vůz tažné zařízení?';
    const body = f.toJSON();
    expect(Object.keys(body)).toEqual([
      'zarvoId',
      'branchId',
      'name',
      'phone',
      'email',
      'phoneCountryId',
      'isSwap',
      'isCompany',
      'message',
      'customerIP',
      'marketingAgree',
      'personalAgree',
      'buyPlanned',
      'webFormUrl',
      'formUniqueId',
      'garageUniqueId',
    ]);
    // `fill` sets `isChangeCar`, which shows up twice: as `isSwap` and as `buyPlanned`. The typed
    // question stays out, so `message` is null.
    expect(body).toMatchObject({ zarvoId: 1174532, isSwap: true, message: null, buyPlanned: true });
  });

  test('buyPlanned follows the trade-in flag', () => {
    // An unfilled form covers the false side; the filled one above gives true.
    expect(new MoreInfoForm().toJSON().buyPlanned).toBe(false);
  });

  test('toCRM carries the message as comment', () => {
    const f = fill(new MoreInfoForm());
    f.message = 'Má vůz tažné zařízení?';
    const body = f.toCRM();
    expect(Object.keys(body)).toEqual(['name', 'phone', 'email', 'zarvoId', 'formType', 'branchId', 'voucherCode', 'isCompany', 'comment']);
    // The question reaches the CRM under `comment`. The form type is 10 here against 2 for a
    // reservation, and there is no `branchVisitDate` key.
    expect(body).toEqual({
      name: 'Eva',
      phone: '777',
      email: 'eva@example.cz',
      zarvoId: 1174532,
      formType: 10,
      branchId: '12',
      voucherCode: null,
      isCompany: true,
      comment: 'Má vůz tažné zařízení?',
    });
  });
});
