/*
 * Drives the page stack through the module's own functions and through raw navigation actions,
 * then checks what is drawn, the root state and how the push promises resolve. Pushes wait for the
 * home text, because a push before the navigator is ready opens nothing. Registered routes live in
 * module tables that outlast a test, so tests register the screens they rely on. The address tests
 * work on plain state objects and render nothing.
 */
import { getPathFromState, getStateFromPath, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithApp } from '../../test/renderWithApp';
import { Car } from '../models/Car';
import { recordLog } from '../platform/log';
import { AppNavigator, navigationRef, pop, push, pushNamed, pushPage, registerNamedRoute, registerRoutes } from '.';
import { linkingFor } from './linking';

/** A page that shows its props and closes with `result` when tapped. */
function propsPage(result?: unknown) {
  return function PropsPage(props: object) {
    return (
      <Pressable testID="page-props" onPress={() => pop(result)}>
        <Text>{JSON.stringify(props)}</Text>
      </Pressable>
    );
  };
}

/**
 * The root state is undefined until the navigator is up, so this is for use after the home page
 * has been found.
 */
const rootState = () => navigationRef.getRootState()!;
const currentRoute = () => rootState().routes[rootState().index];

async function openHome() {
  renderWithApp(<Text>home</Text>);
  await screen.findByText('home');
}

describe('pages by route name', () => {
  test('a route without a registered screen opens nothing and says so', async () => {
    const logged = recordLog();
    // The undefined entry overwrites a screen registered earlier, since the tables are merged key
    // by key. push looks at the table before it asks whether navigation is ready, so nothing has
    // to be rendered here.
    registerRoutes({ Estimate: undefined });
    await expect(push('Estimate')).resolves.toBeUndefined();
    expect(logged.messages('warn')).toEqual(['No page registered for route Estimate; page not opened']);
  });

  test('push resolves with what the page hands to pop, once it has closed', async () => {
    const Chooser = () => (
      <Pressable testID="choose" onPress={() => pop(true)}>
        <Text>choose</Text>
      </Pressable>
    );
    renderWithApp(<Text>home</Text>);
    registerRoutes({ FilterModels: Chooser });
    await screen.findByText('home');
    let answer: boolean | undefined;
    await act(async () => {
      // The promise settles only when the page closes, so awaiting it inside act would hang. A
      // null brand is enough to draw the page: only an undefined argument counts as lost.
      void push('FilterModels', { brand: null as never }).then((a) => (answer = a));
    });
    fireEvent.press(await screen.findByTestId('choose'));
    // pop settles the promise during the press, but its then callback runs in a later microtask;
    // this empty act lets it run.
    await act(async () => {});
    expect(answer).toBe(true);
  });

  test('a page closed any other way resolves with undefined', async () => {
    renderWithApp(<Text>home</Text>);
    await screen.findByText('home');
    let settled = false;
    // Starting from 'none' tells a promise that resolved with undefined from one that never
    // resolved.
    let answer: unknown = 'none';
    await act(async () => {
      void pushPage(() => <Text>page</Text>).then((a) => {
        settled = true;
        answer = a;
      });
    });
    await screen.findByText('page');
    await act(async () => pop());
    expect([settled, answer]).toEqual([true, undefined]);
  });
});

describe('pages as routes', () => {
  test.each([
    ['GarageCarsList', undefined],
    ['CarDetail', { id: 7, isCarId: true }],
    ['BranchDetail', { branchId: 'b-1' }],
  ] as const)('%s is a route of that name with the plain arguments as params', async (name, args) => {
    await openHome();
    registerRoutes({ [name]: propsPage() });
    await act(async () => void push(name, args as never));
    await screen.findByTestId('page-props');
    expect([currentRoute().name, currentRoute().params]).toEqual([name, args ?? {}]);
  });

  test('objects reach the page but not the route params, which stay plain', async () => {
    await openHome();
    const car = Car.fromJson({ id: 42, featuresCompare: [] });
    let shown: unknown;
    registerRoutes({ CarReservation: (props: { car: Car }) => ((shown = props.car), (<Text>reservation</Text>)) });
    await act(async () => void push('CarReservation', { car }));
    await screen.findByText('reservation');
    // toBe asks for the very same instance, so a copy rebuilt from the params would fail.
    expect(shown).toBe(car);
    expect(currentRoute().params).toEqual({});
    // A value that JSON changes or drops, such as a function or a Date, would make the two sides
    // differ.
    expect(JSON.parse(JSON.stringify(rootState()))).toEqual(rootState());
  });

  // goBack and popToTop bypass pop, so the promise is settled from the navigator's state change,
  // where the keys still on the stack are passed to settleGone. pop settles it before dispatching.
  test.each([
    ['a back gesture', () => navigationRef.goBack()],
    ['pop without a result', () => pop()],
    ['a jump to the first page', () => navigationRef.dispatch(StackActions.popToTop())],
  ])('a page closed by %s resolves its push with undefined', async (_, close) => {
    await openHome();
    registerRoutes({ FilterModels: propsPage(true) });
    let answer: unknown = 'none';
    await act(async () => void push('FilterModels', { brand: {} as never }).then((a) => (answer = a)));
    await screen.findByTestId('page-props');
    await act(async () => close());
    expect(answer).toBeUndefined();
    expect(screen.queryByTestId('page-props')).toBeNull();
  });

  test('pushes of two pages resolve each with its own result', async () => {
    await openHome();
    registerRoutes({ FilterModels: propsPage(true), GarageFiltersList: propsPage(false) });
    const answers: unknown[] = [];
    // FilterModels sits at index 1 and GarageFiltersList at index 2, so pop(false) answers the
    // second push and pop(true) the first. Results are tied to route keys, not to the order of the
    // pushes.
    await act(async () => void push('FilterModels', { brand: {} as never }).then((a) => answers.push(['models', a])));
    await act(async () => void push('GarageFiltersList').then((a) => answers.push(['searches', a])));
    await act(async () => pop(false));
    await act(async () => pop(true));
    expect(answers).toEqual([
      ['searches', false],
      ['models', true],
    ]);
  });

  test('pop on the tab shell closes nothing', async () => {
    await openHome();
    await act(async () => pop(true));
    expect(rootState().index).toBe(0);
    expect(screen.getByText('home')).toBeTruthy();
  });

  test('a page opened without the objects it needs (a reload of its address) closes and says so', async () => {
    const logged = recordLog();
    await openHome();
    const Reservation = jest.fn(() => <Text>reservation</Text>);
    registerRoutes({ CarReservation: Reservation });
    // Dispatching directly skips the handover that push does, so car is undefined although the
    // route needs it. PageSlot then returns null before drawing the screen, and its effect goes
    // back to the home page beneath.
    await act(async () => navigationRef.dispatch(StackActions.push('CarReservation', {})));
    expect(rootState().index).toBe(0);
    expect(Reservation).not.toHaveBeenCalled();
    expect(logged.messages('info')).toEqual(['Page CarReservation has lost its arguments; closed']);
  });

  test('a page whose params are all it needs draws from them alone', async () => {
    await openHome();
    registerRoutes({ CarDetail: propsPage() });
    // CarDetail lists no needs, so the same direct dispatch leaves nothing missing.
    await act(async () => navigationRef.dispatch(StackActions.push('CarDetail', { id: 5, isCarId: false })));
    expect(await screen.findByText(JSON.stringify({ id: 5, isCarId: false }))).toBeTruthy();
  });
});

describe('web addresses', () => {
  // The named route becomes named/filter, which keeps it apart from the Filter page at filter.
  const linking = linkingFor(['/filter']);
  const config = linking.config;

  // Only '/' and '' take the shortcut in readPath, so these two compare a handwritten state with
  // the library's; the others, even '/?utm=mail', are passed on to the library.
  test.each(['/', '', '/?utm=mail', '/search', '/car/5?isCarId=true', '/named/filter'])('%j reads as the library reads it', (path) => {
    expect(linking.getStateFromPath?.(path, config)).toEqual(getStateFromPath(path, config));
  });

  // Index 1 focuses the page above Home, so the path is built from the page.
  const stateOf = (name: string, params?: object) => ({ index: 1, routes: [{ name: 'Home' }, { name, params }] });

  test.each([
    ['CarDetail', { id: 123, isCarId: false }, '/car/123?isCarId=false'],
    ['CarDetail', { id: 9, isCarId: true }, '/car/9?isCarId=true'],
    ['BranchDetail', { branchId: 'praha-1' }, '/branch/praha-1'],
    ['ServiceBookCarDashboard', { carId: 'c-7' }, '/service-book/car/c-7'],
    ['CarFuelRecord', { recordId: 'r-2' }, '/service-book/fuel/r-2'],
    ['GarageCarsList', undefined, '/garage/cars'],
    ['Filter', undefined, '/filter'],
  ])('%s %j lives at %s and reads back with the tab shell beneath it', (name, params, path) => {
    expect(getPathFromState(stateOf(name, params), config)).toBe(path);
    const read = getStateFromPath(path, config);
    // Params come back typed through parse: '123' becomes the number 123 and 'false' the boolean
    // false. Home comes first because of initialRouteName.
    expect(read?.routes.map((r) => [r.name, r.params])).toEqual([
      ['Home', undefined],
      [name, params],
    ]);
  });

  test.each([
    [0, '/'],
    [2, '/garage'],
    [4, '/other'],
  ])('tab %d lives at %s', (index, path) => {
    // The position in this list is the tab number, so it has to follow the order of TAB_ROUTES:
    // index 2 gives GarageScreen and /garage.
    const tabs = ['HomeScreen', 'CarsListScreen', 'GarageScreen', 'BranchesScreen', 'OtherScreen'];
    const state = { routes: [{ name: 'Home', state: { index, routes: tabs.map((name) => ({ name })) } }] };
    expect(getPathFromState(state, config)).toBe(path);
    const read = getStateFromPath(path, config);
    expect(read?.routes[0].state?.routes.at(-1)?.name).toBe(tabs[index]);
  });
});

describe('the analytics observer', () => {
  test('reports named pages and the return to the tab shell, not pages without a name', async () => {
    const seen: string[] = [];
    // Registered before rendering, because AppNavigator declares a screen for the named routes it
    // finds while it renders.
    registerNamedRoute('/report-test', () => <Text>named</Text>);
    render(
      <SafeAreaProvider>
        <AppNavigator home={<Text>home</Text>} onRouteChange={(name) => seen.push(name)} />
      </SafeAreaProvider>,
    );
    await screen.findByText('home');
    await act(async () => {
      void pushNamed('/report-test');
    });
    await screen.findByText('named');
    await act(async () => {
      void pushPage(() => <Text>unnamed</Text>);
    });
    await screen.findByText('unnamed');
    registerRoutes({ GarageCarsList: () => <Text>routed</Text> });
    await act(async () => void push('GarageCarsList'));
    await screen.findByText('routed');
    await act(async () => pop());
    await act(async () => pop());
    await act(async () => pop());
    // The two unreported pages still count as shown, so popping back from them reports
    // '/report-test' a second time. The last pop reaches the shell and adds '/'; its first
    // appearance is not reported, as no state change brought it.
    expect(seen).toEqual(['/report-test', '/report-test', '/']);
  });
});
