/* The local dealer API accepts exactly the bodies the form records build, signed in and out. */
import { CRM_PATH, formProblem } from '../../../server/formSchemas';
import { globals } from '../../utils/globals';
import { carsTmpLists } from '../../utils/temp/carsTmpLists';
import { Branch } from '../Branch';
import { Car } from '../Car';
import { CarBrand } from '../CarBrand';
import { CarModel } from '../CarModel';
import { Settings } from '../Settings';
import { User } from '../User';
import { CalculateForm } from './CalculateForm';
import { CustomerInfo } from './CustomerInfo';
import { EstimateForm } from './EstimateForm';
import { MoreInfoForm } from './MoreInfoForm';
import { ReservationForm } from './ReservationForm';

/**
 * Shared by the entries below and never changed by them; the forms only receive references to the
 * branch and the car.
 */
const branch = new Branch({ id: '104', name: 'Praha' });
const car = new Car({ id: 40009, zarvoId: 1100042, price: 350000, leasingPrice: 360000 });

/**
 * The constraint names just the four contact fields, so the same helper fills the forms and the
 * `CustomerInfo` record. It changes the object it is given and returns it.
 */
function contact<
  T extends { customerName: string | null; customerPhone: string | null; customerEmail: string | null; branch: Branch | null },
>(f: T): T {
  return Object.assign(f, { customerName: 'Eva Malá', customerPhone: '+420602111222', customerEmail: 'eva@example.cz', branch });
}

/**
 * Label, endpoint path and factory. The factory runs inside the test, so the valuation entry reads
 * `globals.sellingMileages` only then, after `beforeEach` has done its work.
 */
const forms: [string, string, () => { toJSON(): Record<string, unknown>; toCRM(): Record<string, unknown> }][] = [
  [
    'calculator',
    '/forms/car-lease-calculation/',
    () => Object.assign(contact(new CalculateForm(car)), { paymentCount: 60, monthPaymentCalculated: 5120 }),
  ],
  ['reservation', '/forms/car-reservation/', () => Object.assign(contact(new ReservationForm(car)), { isCompany: true })],
  ['more information', '/forms/car-info/', () => Object.assign(contact(new MoreInfoForm(car)), { message: 'Tažné?' })],
  [
    'valuation',
    '/forms/car-valuation/',
    () =>
      Object.assign(new EstimateForm(), {
        brand: new CarBrand(109, 'Škoda'),
        model: new CarModel(10901, 'Fabia'),
        year: 2017,
        fuel: carsTmpLists.fuelsList[0],
        mileage: globals.sellingMileages[2],
        price: '180 000',
      }),
  ],
];

// The valuation entry assigns no contact fields of its own, so the same contact is also put in
// `globals.customerInfo`. Address and user start out null for every case.
beforeEach(() => {
  globals.settings = new Settings({ market: Settings.getMarketByCode('cz'), language: 'cs' });
  globals.customerInfo = contact(new CustomerInfo());
  globals.deviceIp = null;
  globals.garageUser = null;
});

describe.each(forms)('%s', (_name, path, make) => {
  // Each form goes through both states, because the garage identity in the web body is null when
  // signed out and a hash when signed in.
  test.each([
    ['signed out', null],
    ['signed in', User.fromJson({ email: 'eva@example.cz', token: 't' })],
  ])('%s: the web form and its CRM copy are accepted', (_s, user) => {
    // Has to come before the bodies are built, as the identity is read from the globals at that
    // moment.
    globals.garageUser = user;
    const form = make();
    // `formProblem` answers null for an accepted body. One form instance must satisfy two schemas:
    // that of its own path and the common CRM one.
    expect(formProblem(path, form.toJSON())).toBeNull();
    expect(formProblem(CRM_PATH, form.toCRM())).toBeNull();
  });
});
