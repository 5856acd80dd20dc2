/*
 * Pins the two bodies of a trade-in valuation, the web form's and the CRM copy, by key order and
 * by value. The form keeps no contact of its own: both bodies read it from the shared `globals`,
 * which are therefore set anew before each test. A form built by `filled` has everything set but
 * the marketing consent.
 */
import { globals } from '../../utils/globals';
import { carsTmpLists } from '../../utils/temp/carsTmpLists';
import { Branch } from '../Branch';
import { CarBrand } from '../CarBrand';
import { CarModel } from '../CarModel';
import { CustomerInfo } from './CustomerInfo';
import { EstimateForm } from './EstimateForm';

/**
 * Fuel and mileage are picked by list index, while the expected bodies hold fuel id 2 and mileage
 * 150000, so reordering either shared list breaks the tests.
 */
function filled(): EstimateForm {
  const f = new EstimateForm();
  f.brand = new CarBrand(109, 'Škoda');
  f.model = new CarModel(1501, 'Fabia');
  f.year = 2017;
  f.fuel = carsTmpLists.fuelsList[1];
  f.mileage = globals.sellingMileages[4];
  f.price = '180 000';
  f.message = 'Bez nehody';
  return f;
}

beforeEach(() => {
  const info = new CustomerInfo();
  info.customerName = 'Petr';
  info.customerPhone = '608';
  info.customerEmail = 'petr@example.cz';
  info.branch = new Branch({ id: '3' });
  globals.customerInfo = info;
  globals.deviceIp = null;
  globals.garageUser = null;
});

test('toJSON takes the contact from the shared record', () => {
  const body = filled().toJSON();
  // Object.keys follows insertion order, so the order is checked along with the set. The last six
  // keys come from `webFormTail`.
  expect(Object.keys(body)).toEqual([
    'makeId',
    'modelId',
    'year',
    'fuelTypeId',
    'mileage',
    'price',
    'branchId',
    'name',
    'phone',
    'email',
    'phoneCountryId',
    'message',
    'customerIP',
    'marketingAgree',
    'personalAgree',
    'webFormUrl',
    'formUniqueId',
    'garageUniqueId',
  ]);
  expect(body).toMatchObject({
    makeId: 109,
    modelId: 1501,
    year: 2017,
    fuelTypeId: 2,
    mileage: 150000,
    price: '180 000',
    branchId: '3',
    name: 'Petr',
    phone: '608',
    email: 'petr@example.cz',
    phoneCountryId: 19,
    message: 'Bez nehody',
  });
});

test('toCRM', () => {
  const body = filled().toCRM();
  expect(Object.keys(body)).toEqual([
    'name',
    'phone',
    'email',
    'formType',
    'branchId',
    'makeId',
    'modelId',
    'year',
    'fuelTypeId',
    'mileage',
    'estimatedPrice',
    'is4x4',
    'seatsNo',
    'comment',
  ]);
  expect(body).toEqual({
    name: 'Petr',
    phone: '608',
    email: 'petr@example.cz',
    formType: 4,
    branchId: '3',
    makeId: 109,
    modelId: 1501,
    year: 2017,
    fuelTypeId: 2,
    mileage: 150000,
    estimatedPrice: '180 000',
    is4x4: null,
    seatsNo: null,
    comment: 'Bez nehody',
  });
});

test('an empty valuation without a contact record sends nulls', () => {
  globals.customerInfo = null;
  const body = new EstimateForm().toCRM();
  // An unset value must be null, not undefined: the filter lets undefined through, and the list
  // would then hold more than form type 4.
  expect(Object.values(body).filter((v) => v !== null)).toEqual([4]);
});
