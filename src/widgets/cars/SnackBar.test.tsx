/*
 * Checks that one host at a time draws the snack-bar message, and that a press or the passing of
 * time removes it. Message and host list are module state shared by the tests, so calls that
 * change them run inside `act` to let mounted hosts redraw.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderInTheme } from '../../../test/renderWithApp';
import { AppNavigator, pushPage } from '../../navigation';
import { hideSnackBar, showSnackBar, SnackBarHost } from './SnackBar';

/**
 * The conditional host comes second, so it registers later and draws the message; closing it hands
 * the message to the first host.
 */
function Page() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <SnackBarHost />
      {open ? <SnackBarHost /> : null}
      <Pressable testID="close-page" onPress={() => setOpen(false)}>
        <Text>close</Text>
      </Pressable>
    </>
  );
}

// Without an id this clears whatever message is left, which would otherwise outlive the test's
// tree.
afterEach(() => act(() => hideSnackBar()));

test('with a root host and a page host the message shows once; the close action hides it', () => {
  renderInTheme(<Page />);
  act(() => showSnackBar('Uloženo', 'Zavřít'));
  expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('close-page'));
  expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  fireEvent.press(screen.getByText('Zavřít'));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

test('it goes away by itself after 4 s', () => {
  // Fake timers must be in place before the message is shown, because the host starts its timeout
  // as soon as it draws.
  jest.useFakeTimers();
  try {
    renderInTheme(<SnackBarHost />);
    act(() => showSnackBar('Uloženo', 'Zavřít'));
    // 3900 ms is just short of the 4000 ms limit; the 200 ms below bring it to 4100.
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  } finally {
    // In `finally`, so a failed check does not leave fake timers on for later tests.
    jest.useRealTimers();
  }
});

describe('in the page stack, the message shows on its own page', () => {
  function PageWithHost() {
    return (
      <View testID="page-host">
        <SnackBarHost />
      </View>
    );
  }

  async function stack() {
    renderInTheme(
      <SafeAreaProvider>
        <AppNavigator
          home={
            <View testID="home-host">
              <SnackBarHost />
            </View>
          }
        />
        <View testID="root-host">
          <SnackBarHost />
        </View>
      </SafeAreaProvider>,
    );
    await screen.findByTestId('home-host');
  }

  // Lists each host that contains the bar, so a message drawn twice or not at all fails the
  // comparison. The query comes first because `getByTestId` throws for a page that was not pushed.
  const drawnIn = () =>
    ['home-host', 'page-host', 'root-host'].filter(
      (h) => screen.queryByTestId(h) && within(screen.getByTestId(h)).queryByTestId('snack-bar'),
    );

  test.each([
    ['the tab shell, which has a host', null, 'home-host'],
    ['a page without a host, over the shell', () => <Text>detail</Text>, 'root-host'],
    ['a page with its own host', PageWithHost, 'page-host'],
  ])('shown on %s: drawn once, by its host', async (_label, page, host) => {
    await stack();
    if (page) {
      await act(async () => {
        void pushPage(page);
      });
    }
    // No page is given, so the message goes to the page in front at this moment; the push has to
    // come first.
    act(() => showSnackBar('Uloženo', 'Zavřít'));
    expect(drawnIn()).toEqual([host]);
  });
});
