/*
 * Drives the reservation page through the whole app with a fake HTTP layer and checks what leaves
 * it: request bodies, analytics reports, pixels and alerts. A test calls start first, which
 * renders the app and then sets the globals the form reads. After that open pushes the page,
 * fillContact and chooseBranch complete step 1, and toConsent runs all of these up to the summary.
 * The fake server, the alert mock and the globals are shared by the helpers, so they are set anew
 * for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { Branch } from '../models/Branch';
import { Car } from '../models/Car';
import { CustomerInfo } from '../models/forms/CustomerInfo';
import { ReservationForm } from '../models/forms/ReservationForm';
import { User } from '../models/User';
import { navigationRef, push } from '../navigation';
import type { AnalyticsReport } from '../platform/analytics';
import { AuthProvider } from '../providers/AuthProvider';
import { ProviderStore } from '../providers/useProvider';
import { globals } from '../utils/globals';
import { showAlert } from '../widgets/main/alerts';

// Only showAlert is replaced and the module's other exports stay real. The mock resolves at once,
// so code that awaits the alert carries on without anyone closing a dialog.
jest.mock('../widgets/main/alerts', () => ({
  ...jest.requireActual('../widgets/main/alerts'),
  showAlert: jest.fn(async () => undefined),
}));

const RESERVATION = '/forms/car-reservation/';
const CRM = '/forms/crm/general-info/';

/**
 * The row index in the branch panel is the position in this list: row 0 is id 1 and row 1 is id 7,
 * which is why fillContact leads to branchId 7 in the expected bodies.
 */
const branches = [
  new Branch({ id: '1', name: 'Praha Chodov', city: 'Praha', street: 'Roztylská 1' }),
  new Branch({ id: '7', name: 'Brno Líšeň', city: 'Brno', street: 'Hlavní 2' }),
];
/**
 * id and carID differ so that a mix-up shows: the pixels carry 42, while the request bodies carry
 * 4200 as zarvoId.
 */
const car = Car.fromJson({ id: 42, carID: 4200, price: 250000, name: 'Škoda Octavia', featuresCompare: [] });
const otherCar = Car.fromJson({ id: 43, carID: 4300, price: 199000, name: 'Kia Ceed', featuresCompare: [] });

let fake: FakeHttp;
beforeEach(() => {
  // Both endpoints answer with success by default; a test that needs another answer registers the
  // same route again, and the later registration wins.
  fake = installFakeHttp();
  fake.json('POST', RESERVATION, { code: 200, message: 'ok' });
  fake.json('POST', CRM, { code: 200 });
  // The mock outlives a single test, so its recorded calls have to be cleared; mockClear keeps the
  // resolving implementation.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => fake.uninstall());

const profile = { firstName: 'Jan', lastName: 'Novák', email: 'jan.novak@example.cz', phone: '+420777123456', formAutofill: true };

/**
 * The user is put straight into the provider, so no login request runs and fake.requests holds
 * nothing of that kind.
 */
function signedIn(): ProviderStore {
  const auth = new AuthProvider();
  auth.user = User.fromJson(profile);
  return new ProviderStore([auth]);
}

/** The app with an empty first page; the globals the forms read are set after its reset. */
function start(store?: ProviderStore, ip: string | null = '203.0.113.7') {
  const app = renderWithApp(<View testID="home" />, { store });
  globals.branches = branches;
  globals.customerInfo = new CustomerInfo();
  globals.reservationForm = new ReservationForm();
  globals.deviceIp = ip;
  // The garage user is read from the same store the app runs with, so both agree; without a store
  // it is null and the test is signed out.
  globals.garageUser = store?.get(AuthProvider).user ?? null;
  return app;
}

async function open(c: Car = car) {
  // The push is not awaited; findByTestId does the waiting until the page is on screen.
  await act(async () => {
    void push('CarReservation', { car: c });
  });
  return screen.findByTestId('screen-reservation');
}

async function fillContact() {
  fireEvent.changeText(screen.getByTestId('reservation-contact-name'), 'Eva Malá');
  fireEvent.changeText(screen.getByTestId('reservation-contact-phone'), '+420 602 111 222');
  fireEvent.changeText(screen.getByTestId('reservation-contact-email'), 'eva.mala@example.cz');
  await chooseBranch(1);
}

async function chooseBranch(index: number) {
  // The selector appears only after this press, hence the waiting findByTestId for the row.
  fireEvent.press(screen.getByTestId('reservation-contact-branch'));
  fireEvent.press(await screen.findByTestId(`branches-selector-row-${index}`));
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
/**
 * The main button does different work per step: on step 1 it checks the contact and moves on, on
 * step 2 it agrees to marketing and sends.
 */
const main = () => press('screen-reservation-main');

/**
 * Ends on step 2 with the contact of Eva Malá and branch 7 in the record; start must have run
 * before, since open needs the rendered app.
 */
async function toConsent() {
  await open();
  await fillContact();
  main();
  await screen.findByTestId('reservation-summary');
}

/**
 * flatMap drops the event reports by mapping them to an empty array, which leaves the screen names
 * in the order they were reported.
 */
const screens = (reports: AnalyticsReport[]) => reports.flatMap((r) => (r.kind === 'screen' ? [r.screenName] : []));

/**
 * Picks the pixel requests out of all traffic by the ev parameter in their URL. The title is read
 * from the referer header, and a parameter that was not sent comes back as null, which is how the
 * tests see a missing value.
 */
function pixels() {
  return fake.requests
    .filter((r) => r.url.includes('ev='))
    .map((r) => {
      const q = new URL(r.url, 'http://x').searchParams;
      return {
        ev: q.get('ev'),
        title: r.headers.referer,
        type: q.get('cd[content_type]'),
        ids: q.get('cd[content_ids]'),
        value: q.get('cd[value]'),
      };
    });
}

describe('entry', () => {
  test('reports the first step and its pixels, and keeps the record with the profile contact in the globals', async () => {
    const { analytics } = start(signedIn());
    await open();
    // toEqual on the whole list also proves that entry is reported once and that no event goes
    // with it.
    expect(analytics.reports).toEqual([{ kind: 'screen', screenClass: 'Form-2', screenName: 'Reservation: Step 1' }]);
    expect(pixels()).toEqual([
      { ev: 'PageView', title: 'App:Car reservation', type: null, ids: null, value: null },
      { ev: 'AddToWishlist', title: 'App:CarId:42', type: 'vehicle', ids: '[42]', value: '250000' },
    ]);
    const form = globals.reservationForm;
    expect([form?.car, form?.customerName, form?.customerEmail, form?.isCompany]).toEqual([
      car,
      'Jan Novák',
      'jan.novak@example.cz',
      false,
    ]);
    // The profile name is in the shared record as well, which shows the path: the autofill fills
    // globals.customerInfo, and the form then copies from it.
    expect(globals.customerInfo?.customerName).toBe('Jan Novák');
  });

  test('a car without a price sends its wish-list pixel without a value', async () => {
    start();
    await open(Car.fromJson({ id: 44, featuresCompare: [] }));
    // Index 1 is the wish-list pixel, as PageView is sent first; without a price the cd[value]
    // parameter is left out.
    expect(pixels()[1]).toEqual({ ev: 'AddToWishlist', title: 'App:CarId:44', type: 'vehicle', ids: '[44]', value: null });
  });
});

describe('reservation body', () => {
  test('key by key, signed out', async () => {
    // With no store and a null IP this covers the signed-out case: garageUniqueId goes out as
    // null, and customerIP as the fixed value expected below.
    start(undefined, null);
    await toConsent();
    // The clock is pinned only around the send, because formUniqueId begins with the current
    // milliseconds. The pattern below then accepts 1766750000123, a three-digit number from 100 to
    // 999 and 002, for example 1766750000123457002.
    jest.spyOn(Date, 'now').mockReturnValue(1766750000123);
    await act(async () => main());
    jest.mocked(Date.now).mockRestore();
    await screen.findByTestId('screen-reservation-thanks');
    const body = fake.lastBody(RESERVATION) as Record<string, unknown>;
    // The keys are compared as a list because toEqual on an object ignores key order; this check
    // fixes the order and the one below fixes the values.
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
    // marketingAgree is true because the main button was pressed, and the phone goes out with its
    // spaces just as typed.
    expect(body).toEqual({
      zarvoId: 4200,
      branchId: '7',
      name: 'Eva Malá',
      phone: '+420 602 111 222',
      email: 'eva.mala@example.cz',
      phoneCountryId: 19,
      isSwap: false,
      isCompany: false,
      message: null,
      customerIP: '111.111.111.111',
      marketingAgree: true,
      personalAgree: 1,
      webFormUrl: globals.settings.market.webFormUrl,
      formUniqueId: expect.stringMatching(/^1766750000123[1-9]\d{2}002$/),
      garageUniqueId: null,
    });
    // The CRM copy is built from the same record, so contact, car and branch match the
    // reservation; it carries no consent fields.
    expect(fake.lastBody(CRM)).toEqual({
      name: 'Eva Malá',
      phone: '+420 602 111 222',
      email: 'eva.mala@example.cz',
      zarvoId: 4200,
      formType: 2,
      branchId: '7',
      branchVisitDate: null,
      voucherCode: null,
      isCompany: false,
    });
  });

  test('signed in: the profile fills the contact, the garage id and the looked-up IP go out', async () => {
    start(signedIn());
    await open();
    // The name input gets its text as a default value, so the prefilled name is read from
    // defaultValue, not value.
    expect(screen.getByTestId('reservation-contact-name').props.defaultValue).toBe('Jan Novák');
    // The branch is the one thing the profile leaves open, so choosing it is enough to pass the
    // contact check.
    await chooseBranch(0);
    main();
    await screen.findByTestId('reservation-summary');
    // The second control on the consent step also sends, but with marketingAgree false.
    await act(async () => press('screen-reservation-agree-txt'));
    await screen.findByTestId('screen-reservation-thanks');
    // Only the listed keys are compared. The expected garageUniqueId comes from a user made of the
    // email alone, so the token must not depend on the name or phone.
    expect(fake.lastBody(RESERVATION)).toMatchObject({
      name: 'Jan Novák',
      phone: '+420777123456',
      email: 'jan.novak@example.cz',
      branchId: '1',
      customerIP: '203.0.113.7',
      marketingAgree: false,
      garageUniqueId: User.fromJson({ email: 'jan.novak@example.cz' }).emailToken,
    });
  });
});

describe('the flow', () => {
  test('a sent reservation reports each step, the send and its pixels', async () => {
    const { analytics } = start();
    await toConsent();
    await act(async () => main());
    expect(await screen.findByTestId('screen-reservation-thanks')).toBeTruthy();
    expect(screens(analytics.reports)).toEqual(['Reservation: Step 1', 'Reservation: Step 2', 'Thank you Reservation']);
    expect(analytics.reports).toContainEqual({ kind: 'event', name: 'reservation_form_sent' });
    const events = fake.requests.filter((r) => r.url.includes('ev=')).map((r) => new URL(r.url, 'http://x').searchParams.get('ev'));
    // The first two pixels come from entering the page and the other three follow later; a
    // repeated entry pixel would break this list.
    expect(events).toEqual(['PageView', 'AddToWishlist', 'InitiateCheckout', 'Purchase', 'Lead']);
    expect(fake.sent(CRM)).toHaveLength(1);
  });

  test("the consent paragraph links the market's privacy page", async () => {
    start();
    // openURL is stubbed so that the press opens nothing, and restored at the end so that later
    // tests get the real function.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await toConsent();
    fireEvent.press(screen.getByTestId('consent-privacy'));
    expect(opened).toHaveBeenCalledWith(globals.settings.market.urlPrivacy);
    opened.mockRestore();
  });

  test('the contact check keeps step 1 and alerts the first missing field', async () => {
    start();
    await open();
    main();
    // All four fields are empty here, yet there is exactly one call: the check stops at the first
    // missing field.
    expect(jest.mocked(showAlert).mock.calls).toEqual([['Please fill in: Name and surname']]);
    fireEvent.changeText(screen.getByTestId('reservation-contact-name'), 'Eva');
    // Seven digits without a country code are accepted, so the next alert is about the branch and
    // not the phone.
    fireEvent.changeText(screen.getByTestId('reservation-contact-phone'), '6021112');
    fireEvent.changeText(screen.getByTestId('reservation-contact-email'), 'eva@example.cz');
    main();
    expect(jest.mocked(showAlert).mock.calls[1]).toEqual(['Please fill in: Branch']);
    // queryByTestId returns null for an absent element where getByTestId would throw, so it is the
    // one to use for proving absence.
    expect(screen.queryByTestId('reservation-summary')).toBeNull();
  });

  test('a 201 answer is a failure: alert, still on the consent step with its values, no CRM copy', async () => {
    const { analytics } = start();
    // Both the HTTP status and the code in the body are 201; success needs more than a status in
    // the 2xx range.
    fake.json('POST', RESERVATION, { code: 201 }, 201);
    await toConsent();
    await act(async () => main());
    expect(await screen.findByTestId('reservation-summary')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('The form could not be sent. Please try again.');
    // The summary still showing the typed contact and branch proves that a failed send leaves the
    // record as it was.
    expect(screen.getByText('eva.mala@example.cz')).toBeTruthy();
    expect(screen.getByText('Brno Líšeň')).toBeTruthy();
    // The CRM copy depends on the first request succeeding, so a failure must not leave a lone CRM
    // record behind.
    expect(fake.sent(CRM)).toHaveLength(0);
    expect(analytics.reports.filter((r) => r.kind === 'event')).toEqual([]);
    // The other control sends again, with the other consent.
    fake.json('POST', RESERVATION, { code: 200 });
    await act(async () => press('screen-reservation-agree-txt'));
    await screen.findByTestId('screen-reservation-thanks');
    // One entry per attempt: the failed send with the main button gave true, and the retry with
    // the other control overwrote it with false.
    expect(fake.sent(RESERVATION).map((r) => JSON.parse(r.body!).marketingAgree)).toEqual([true, false]);
  });

  test('a second tap on a send while it runs sends nothing', async () => {
    start();
    // answer does nothing until the fake handler runs and replaces it with the resolver of the
    // pending response, so the test has to wait for the loader before calling it.
    let answer: (status: number) => void = () => undefined;
    fake.on(
      'POST',
      RESERVATION,
      () =>
        new Promise((resolve) => {
          answer = (status) => resolve({ status, headers: {}, body: '{}' });
        }),
    );
    await toConsent();
    // Both controls are looked up beforehand so that the three presses can go into one act, with
    // no render between them.
    const agree = screen.getByTestId('screen-reservation-main');
    const agreeTxt = screen.getByTestId('screen-reservation-agree-txt');
    // Both taps land before the loader replaces the page.
    act(() => {
      fireEvent.press(agree);
      fireEvent.press(agree);
      fireEvent.press(agreeTxt);
    });
    expect(await screen.findByTestId('screen-reservation-loader')).toBeTruthy();
    await act(async () => answer(200));
    await screen.findByTestId('screen-reservation-thanks');
    // One request from three taps, and its consent is that of the first: the late press on the
    // other control neither sends nor changes marketingAgree to false.
    expect(fake.sent(RESERVATION)).toHaveLength(1);
    expect(fake.sent(CRM)).toHaveLength(1);
    expect(fake.lastBody(RESERVATION)).toMatchObject({ marketingAgree: true });
  });

  test('leaving the page while the send runs: the CRM copy still goes out, the page reports nothing', async () => {
    const { analytics } = start();
    let answer: (status: number) => void = () => undefined;
    fake.on(
      'POST',
      RESERVATION,
      () =>
        new Promise((resolve) => {
          answer = (status) => resolve({ status, headers: {}, body: '{}' });
        }),
    );
    await toConsent();
    // The act is synchronous because the response stays pending until answer is called further
    // down.
    act(() => main());
    await screen.findByTestId('screen-reservation-loader');
    // While the loader is up, going back leaves the page instead of returning to step 1.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('screen-reservation-loader')).toBeNull());
    await act(async () => answer(200));
    // The CRM request must not hang on the page still being mounted; the reservation was accepted,
    // so its copy is due either way.
    await waitFor(() => expect(fake.sent(CRM)).toHaveLength(1));
    // The last screen report is still step 2: the thank-you screen, the sent event and alerts
    // belong to a page that is still open.
    expect(screens(analytics.reports).at(-1)).toBe('Reservation: Step 2');
    expect(analytics.reports.filter((r) => r.kind === 'event')).toEqual([]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a network failure alerts the same way', async () => {
    start();
    // An Error in place of a response makes the request itself fail, so this covers the path where
    // there is no status to look at.
    fake.on('POST', RESERVATION, new Error('offline'));
    await toConsent();
    await act(async () => main());
    expect(await screen.findByTestId('reservation-summary')).toBeTruthy();
    expect(showAlert).toHaveBeenCalledWith('The form could not be sent. Please try again.');
  });

  test('system back from the thank-you step shows the consent step; sending there sends again', async () => {
    const { analytics } = start();
    await toConsent();
    await act(async () => main());
    await screen.findByTestId('screen-reservation-thanks');
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('reservation-summary')).toBeTruthy();
    // Stepping back reports the step again, so Step 2 appears a second time, after the thank-you
    // screen.
    expect(screens(analytics.reports).at(-1)).toBe('Reservation: Step 2');
    await act(async () => main());
    await screen.findByTestId('screen-reservation-thanks');
    // The guard against double sends covers a running send only; once it has finished, the same
    // record can go out again.
    expect(fake.sent(RESERVATION)).toHaveLength(2);
  });

  test('system back goes one step down, then closes the page from step 1 without a report', async () => {
    const { analytics } = start();
    await toConsent();
    await act(async () => navigationRef.goBack());
    expect(await screen.findByTestId('reservation-contact-name')).toBeTruthy();
    // Counted after the first back, so whatever that step down reported is included and only the
    // closing of the page is measured.
    const before = analytics.reports.length;
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByTestId('screen-reservation')).toBeNull());
    expect(analytics.reports).toHaveLength(before);
  });

  test('close on the thank-you step closes the page', async () => {
    start();
    await toConsent();
    await act(async () => main());
    await screen.findByTestId('screen-reservation-thanks');
    await act(async () => press('screen-reservation-close'));
    await waitFor(() => expect(screen.queryByTestId('screen-reservation')).toBeNull());
  });

  test('tapping the backdrop closes the branch panel without a choice', async () => {
    start();
    await open();
    press('reservation-contact-branch');
    fireEvent.press(await screen.findByTestId('screen-reservation-panel-backdrop'));
    expect(screen.queryByTestId('branches-selector')).toBeNull();
    // The value element exists only once a branch is chosen, so its absence shows that the
    // backdrop stored nothing.
    expect(screen.queryByTestId('reservation-contact-branch-value')).toBeNull();
    // Opening the panel again proves that the dismissal did not leave it stuck.
    await chooseBranch(0);
    expect(screen.queryByTestId('branches-selector')).toBeNull();
    expect(screen.getByTestId('reservation-contact-branch-value').props.children).toBe('Praha Chodov');
  });
});

describe('the kept record', () => {
  test('switches and consent carry over to the next reservation; the contact is copied afresh', async () => {
    start();
    await open();
    fireEvent(screen.getByTestId('reservation-company'), 'valueChange', true);
    // The typed name goes into the reservation record only, not into the shared contact record
    // that the next visit copies from.
    fireEvent.changeText(screen.getByTestId('reservation-contact-name'), 'Typed Once');
    await act(async () => press('screen-reservation-close'));
    await waitFor(() => expect(screen.queryByTestId('screen-reservation')).toBeNull());
    await open(otherCar);
    // The company switch is still on because both visits use the same object from globals; the
    // untouched change-car switch stays false.
    expect(screen.getByTestId('reservation-company').props.value).toBe(true);
    expect(screen.getByTestId('reservation-change-car').props.value).toBe(false);
    // The signed-out shared record has an empty name, and copying it replaces "Typed Once".
    expect(screen.getByTestId('reservation-contact-name').props.defaultValue).toBe('');
    expect(globals.reservationForm?.car).toBe(otherCar);
    expect(screen.getByTestId('car-row-43')).toBeTruthy();
  });

  test('a branch chosen here stays out of the shared contact record', async () => {
    start();
    await open();
    await chooseBranch(1);
    // The choice is in the app-wide reservation record without any send or close, since each edit
    // is stored at once.
    expect(globals.reservationForm?.branch?.id).toBe('7');
    expect(globals.customerInfo?.branch).toBeNull();
  });
});
