/*
 * Exercises dialogs, alerts and bottom sheets through a rendered OverlayHost, from the call that
 * opens them to the tap that closes them. The focus is on who closes what and when the returned
 * promise completes: a plain dialog stays open after a press, an alert completes on closing, and
 * the thank-you sheet completes while still on screen. Async act calls let pending promise
 * callbacks run before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme, resetSettings } from '../../../test/renderWithApp';
import { t } from '../../utils/helpers/translate';
import { showAlert, showBottomSheetThanks } from './alerts';
import { CustomBottomSheet } from './CustomBottomSheet';
import { DialogNative } from './DialogNative';
import { openOverlayCount, OverlayHost, resetOverlays, showBottomSheet, showDialog } from './OverlayHost';
import { ThanksWidget } from './ThanksWidget';

// The first test ends with its dialog still open, and later ones expect exact overlay counts, so
// the overlays are reset each time.
beforeEach(() => {
  resetSettings();
  resetOverlays();
});

describe('DialogNative', () => {
  test('shows the buttons in list order; a press runs only that action and the dialog stays open', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderInTheme(<OverlayHost />);
    act(() => {
      // The promise is dropped with void: this test leaves the dialog open and looks only at what
      // a press does.
      void showDialog(() => (
        <DialogNative
          title="Delete?"
          message="The car goes."
          buttons={[
            { title: 'No', onPressed: first },
            { title: 'Yes', onPressed: second },
          ]}
        />
      ));
    });
    expect(screen.getByText('Delete?')).toBeTruthy();
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('No');
    expect(screen.getByTestId('dialog-button-1')).toHaveTextContent('Yes');
    fireEvent.press(screen.getByText('Yes'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // Still 1 after the press, because the action is a bare mock and nothing else closes the
    // dialog.
    expect(openOverlayCount()).toBe(1);
    expect(screen.getByText('The car goes.')).toBeTruthy();
  });
});

describe('showAlert', () => {
  test('a warning with exactly one OK button, which closes it; the future completes after', async () => {
    renderInTheme(<OverlayHost />);
    let done = false;
    act(() => {
      void showAlert('Saving failed').then(() => (done = true));
    });
    expect(screen.getByText(t('_WARNING'))).toBeTruthy();
    expect(screen.getByText('Saving failed')).toBeTruthy();
    // Filtering by the testID prefix keeps other elements with a button role, if there are some,
    // out of the count.
    expect(screen.getAllByRole('button').filter((b) => b.props.testID?.startsWith('alert-button'))).toHaveLength(1);
    // Gives an early completion the chance to show up; without this flush, done would be false
    // even if the promise had already resolved.
    await act(async () => {});
    expect(done).toBe(false);
    // The async act also waits for the then callback, which runs after the press handler and sets
    // done.
    await act(async () => fireEvent.press(screen.getByText(t('_OK_BTN'))));
    expect(done).toBe(true);
    expect(screen.queryByText('Saving failed')).toBeNull();
  });

  test('a tap outside closes it too', async () => {
    renderInTheme(<OverlayHost />);
    act(() => void showAlert('x'));
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(openOverlayCount()).toBe(0);
  });
});

describe('thank-you views', () => {
  test('showBottomSheetThanks completes while the sheet is still open; its close button closes it', async () => {
    renderInTheme(<OverlayHost />);
    // Awaiting the call is itself the check: if it waited for the sheet to close, this line would
    // hang and the test would time out.
    await act(async () => {
      await showBottomSheetThanks('Record saved');
    });
    expect(screen.getByText('Record saved')).toBeTruthy();
    expect(screen.getByTestId('check-picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-sheet-close'));
    expect(screen.queryByText('Record saved')).toBeNull();
  });

  test('ThanksWidget shows picture, title and message', () => {
    renderInTheme(<ThanksWidget title="Thank you" message="We will call you." />);
    expect(screen.getByTestId('thanks-picture')).toBeTruthy();
    expect(screen.getByText('Thank you')).toHaveStyle({ fontSize: 17, fontWeight: '600' });
    expect(screen.getByText('We will call you.')).toHaveStyle({ fontSize: 15, fontWeight: '500' });
  });

  test('a CustomBottomSheet without title shows the close button and the child, and resolves on close', async () => {
    renderInTheme(<OverlayHost />);
    // Starts as 'open' so that the undefined delivered on closing can be told from a promise that
    // has not resolved.
    let result: unknown = 'open';
    act(() => {
      void showBottomSheet(() => <CustomBottomSheet child={<ThanksWidget title="T" message="M" />} />).then((r) => (result = r));
    });
    expect(screen.getByText('M')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-close')));
    expect(result).toBeUndefined();
  });
});
