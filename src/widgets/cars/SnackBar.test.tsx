import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { hideSnackBar, showSnackBar, SnackBarHost } from './SnackBar';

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

afterEach(() => act(() => hideSnackBar()));

test('with a root host and a page host the message shows once; the close action hides it', () => {
  render(<Page />);
  act(() => showSnackBar('Uloženo', 'Zavřít'));
  expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('close-page'));
  expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
  fireEvent.press(screen.getByText('Zavřít'));
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

test('it goes away by itself after 4 s', () => {
  jest.useFakeTimers();
  try {
    render(<SnackBarHost />);
    act(() => showSnackBar('Uloženo', 'Zavřít'));
    act(() => jest.advanceTimersByTime(3900));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
