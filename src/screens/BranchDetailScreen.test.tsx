/*
 * Drives the branch page through a fake HTTP layer and checks what it draws, requests, reports and
 * opens. `open` mounts the page for branch 104 inside the app wrapper, after a test has set its
 * answer and, where needed, the globals the page reads. Opened links are collected in `opened`,
 * while page views and call clicks are read back from the requests the fake received. Both are set
 * up afresh for each test.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';

import { type FakeHttp, installFakeHttp } from '../../test/fakeHttp';
import { renderWithApp } from '../../test/renderWithApp';
import { Branch } from '../models/Branch';
import { links } from '../platform/links';
import { globals } from '../utils/globals';
import { BranchDetailScreen } from './BranchDetailScreen';

/**
 * `over` is spread last and replaces whole keys: passing `location: { street }` also drops the
 * city, postal code and coordinates. Services have their own parameter so the table test can vary
 * them alone.
 */
const json = (over: Record<string, unknown> = {}, services = { sell: true, buy: true }) => ({
  id: 104,
  name: 'ZARVO Brno – Modřice',
  location: { city: 'Modřice', street: 'Brněnská 1121', postalCode: '664 42', lat: 49.128, long: 16.6143 },
  services,
  openningTextSell: 'Mon–Fri 8:00–19:00',
  openningTextBuy: 'Mon–Fri 8:00–18:00',
  numberOfCars: 11,
  ...over,
});

// The car strip is the home tab's own view; its list's batching timers would fire outside act here.
jest.mock('../widgets/home_screen/RecomendedCars', () => ({
  // Jest hoists this mock above the imports, so the factory requires React and the view itself
  // instead of using the imported names.
  RecomendedCars: () => require('react').createElement(require('react-native').View, { testID: 'recommended-cars' }),
}));

let fake: FakeHttp;
let opened: string[];
beforeEach(() => {
  fake = installFakeHttp();
  opened = [];
  // The spy records each URL and opens nothing; `restoreAllMocks` puts the real function back
  // after the test.
  jest.spyOn(links, 'openUrl').mockImplementation(async (url: string) => void opened.push(url));
});
afterEach(() => {
  fake.uninstall();
  jest.restoreAllMocks();
});

/** The page, with the list's globals put in place before it builds. */
function open(prepare: () => void = () => undefined) {
  // `useState(prepare)` runs `prepare` during the first render of `Page`, before the child screen
  // renders, and not again on a redraw. Pressing "redraw" changes the state here, which renders
  // the screen again with the same `branchId`.
  function Page() {
    useState(prepare);
    const [redraws, setRedraws] = useState(0);
    return (
      <>
        <Pressable testID="redraw" onPress={() => setRedraws(redraws + 1)} />
        <BranchDetailScreen branchId="104" />
      </>
    );
  }
  return renderWithApp(<Page />);
}

/**
 * The page's name travels in the referer header of the page-view request, so that header is what
 * the tests compare.
 */
const pageViews = () => fake.sent('ev=PageView').map((r) => r.headers.referer);

describe('branch detail', () => {
  test('loads once, reports once and shows the card, hours and contacts', async () => {
    // The answer is held back until the test calls `answer`, which leaves time to redraw while the
    // request is pending. The promise executor runs at once, so `answer` is already the real
    // resolver when the handler is set.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (answer = resolve));
    fake.on('GET', '/branch/104/', async () => {
      await gate;
      return { status: 200, headers: {}, body: JSON.stringify({ message: json() }) };
    });
    // The two branches give the total of 2 in the last row. Neither has a distance, so the
    // distance card must stay away.
    const { analytics } = open(() => {
      globals.branches = [new Branch({ id: '104' }), new Branch({ id: '105' })];
      globals.appVersion = '2.3.1';
      globals.appBuild = '45';
    });
    // Redraws while the answer is on its way do not load again.
    fireEvent.press(await screen.findByTestId('redraw'));
    fireEvent.press(screen.getByTestId('redraw'));
    answer();
    expect(await screen.findByTestId('branch-detail-title')).toHaveTextContent('Modřice');
    // This redraw comes after the load and must cause neither a second request nor a second
    // report, as the counts below check.
    fireEvent.press(screen.getByTestId('redraw'));
    expect(screen.getByTestId('branch-detail-address')).toHaveTextContent('Brněnská 1121, 664 42');
    expect(screen.getByTestId('branch-contact-hours-value').props.children).toBe(
      'Car sales: Mon–Fri 8:00–19:00\nCar buying: Mon–Fri 8:00–18:00',
    );
    expect(screen.getByTestId('branch-all-branches-count')).toHaveTextContent('Branches in total: 2');
    expect(fake.sent('/branch/104/')).toHaveLength(1);
    expect(analytics.reports.filter((r) => r.kind === 'screen')).toEqual([
      { kind: 'screen', screenClass: 'Branches', screenName: 'Branch - Modřice' },
    ]);
    expect(pageViews()).toEqual(['App:Branch detail']);
    expect(screen.queryByTestId('branch-distance-card')).toBeNull();
  });

  test('a failed load shows the connection error with a retry, which loads again', async () => {
    // `once` limits the failure to the first request, so the retry gets the answer registered
    // further down.
    fake.on('GET', '/branch/104/', new Error('offline'), { once: true });
    const { analytics } = open();
    await screen.findByTestId('branch-detail-loader-retry');
    expect(analytics.reports).toEqual([]);
    expect(pageViews()).toEqual([]);
    fake.json('GET', '/branch/104/', { message: json({ location: { street: 'Brněnská 1121' } }) });
    fireEvent.press(screen.getByTestId('branch-detail-loader-retry'));
    // Without a city the card shows the name, and so does the report.
    expect(await screen.findByTestId('branch-detail-title')).toHaveTextContent('ZARVO Brno – Modřice');
    expect(fake.sent('/branch/104/')).toHaveLength(2);
    expect(analytics.reports).toEqual([{ kind: 'screen', screenClass: 'Branches', screenName: 'Branch - ZARVO Brno – Modřice' }]);
  });

  // `buy` brings the Buying tag, `sell` brings Sales, Financing and Insurance, and Buying comes
  // first when both are on.
  test.each([
    [{ sell: true, buy: true }, ['Buying', 'Sales', 'Financing', 'Insurance']],
    [{ sell: false, buy: true }, ['Buying']],
    [{ sell: true, buy: false }, ['Sales', 'Financing', 'Insurance']],
  ])('services %j give the tags %j', async (services, tags) => {
    fake.json('GET', '/branch/104/', { message: json({}, services) });
    open();
    const card = await screen.findByTestId('branch-title-card');
    const shown = within(card).queryAllByTestId(/^branch-tag-/);
    // `/./` finds the text element of each tag whatever it says, so the comparison covers both
    // wording and order.
    expect(shown.map((e) => within(e).getByText(/./).props.children)).toEqual(tags);
  });

  // The boundary lies between 10 and 11: ten cars give no label and leave three amenities, eleven
  // add the fourth. Thousands are grouped with a non-breaking space, so a plain space in the
  // expected text would differ.
  test.each([
    [10, null],
    [11, '11 cars'],
    [1250, '1\u00a0250 cars'],
  ])('%p cars: the fourth amenity reads %p', async (numberOfCars, label) => {
    fake.json('GET', '/branch/104/', { message: json({ numberOfCars }) });
    open();
    const row = await screen.findByTestId('branch-amenities');
    expect(row.children).toHaveLength(label ? 4 : 3);
    if (label) expect(screen.getByTestId('branch-amenity-iconBranchCars')).toHaveTextContent(label);
  });

  test('the call and mail links, and the distance the list measured', async () => {
    fake.json('GET', '/branch/104/', { message: json() });
    open(() => {
      // The answer carries no distance; the 12.6 set here for the same id is what the page shows,
      // rounded to 13 km.
      globals.branches = [new Branch({ id: '104', distance: 12.6 })];
      globals.appVersion = '2.3.1';
      globals.appBuild = '45';
    });
    expect(await screen.findByTestId('branch-distance-text')).toHaveTextContent('13 km from you');
    fireEvent.press(screen.getByTestId('branch-contact-phone'));
    fireEvent.press(screen.getByTestId('branch-contact-email'));
    // The phone row dials without a click-to-call event, while the button on the title card sends
    // one. Both open the same number, so `opened` holds it twice.
    expect(fake.sent('ev=ClickToCall')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('branch-card-call'));
    expect(fake.sent('ev=ClickToCall')).toHaveLength(1);
    // The mail subject decodes to "Mobile app feedback [v2.3.1 (45)]", built from the version and
    // build put in the globals above.
    expect(opened).toEqual([
      'tel:800100200',
      'mailto:info@zarvo.cz?subject=Mobile%20app%20feedback%20%5Bv2.3.1%20(45)%5D',
      'tel:800100200',
    ]);
  });
});
