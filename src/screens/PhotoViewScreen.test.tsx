/*
 * Exercises the full-screen photo viewer, both mounted on its own and pushed through the
 * navigator. The pager is rendered once the photo area has reported a size, so tests that page or
 * drag first wait for the counter, then call layOut, then send scroll events or gestures. Closing
 * runs a timed flight before the page is popped, which is why those tests wait for the counter to
 * vanish instead of checking right away. The hero test registers fake measurable views to see
 * which photo the flights aim at.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithApp } from '../../test/renderWithApp';
import { push } from '../navigation';
import { registerHero } from '../widgets/car_detail/heroRegistry';
import { photoCounter, PhotoViewScreen } from './PhotoViewScreen';

/**
 * File names count from 1 while indexes count from 0, so photos(3)[0] ends in 1.jpg.
 */
const photos = (n: number) => Array.from({ length: n }, (_, i) => `https://img/${i + 1}.jpg`);

/** Gives the pager its size, as a real layout pass would. */
function layOut(width = 390, height = 800) {
  // The test renderer does no native layout, so without this event the viewer has no page size and
  // no pager. The scroll offsets in the tests assume the default width of 390.
  fireEvent(screen.getByTestId('photo-view-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

// Clears recorded calls but keeps mock implementations; the orientation test counts lockAsync
// calls from zero.
beforeEach(() => jest.clearAllMocks());

test.each([
  [0, 12, '1/12'],
  [2, 12, '3/12'],
  [11, 12, '12/12'],
  [0, 1, '1/1'],
])('counter of photo %i of %i reads %s', (index, count, text) => {
  expect(photoCounter(index, count)).toBe(text);
});

describe('the viewer', () => {
  test('opened at the third of twelve shows 3/12 at once, and paging on shows 4/12', async () => {
    const { analytics } = renderWithApp(<PhotoViewScreen images={photos(12)} initialIndex={2} heroTag="carImages" hasPhoto />);
    expect(await screen.findByTestId('photo-view-counter')).toHaveTextContent('3/12');
    layOut();
    // Offset 1170 divided by the page width 390 is index 3, which the counter shows as 4.
    fireEvent.scroll(screen.getByTestId('photo-view-pager'), {
      nativeEvent: {
        contentOffset: { x: 390 * 3, y: 0 },
        contentSize: { width: 390 * 12, height: 800 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    expect(screen.getByTestId('photo-view-counter')).toHaveTextContent('4/12');
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Product', screenName: 'Photo view' });
    expect(screen.queryByTestId('photo-view-nophoto')).toBeNull();
  });

  test('allows landscape while open and locks portrait again when it closes', async () => {
    renderWithApp(<PhotoViewScreen images={photos(3)} initialIndex={0} heroTag="carImages" hasPhoto />);
    await screen.findByTestId('photo-view-counter');
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.ALL);
    // Unmounting runs the cleanup of the viewer's effect, without going through its close button.
    screen.unmount();
    expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  });

  test('placeholder pictures carry the no-photo band', async () => {
    renderWithApp(<PhotoViewScreen images={photos(2)} initialIndex={5} heroTag="carDetailsImages" hasPhoto={false} />);
    expect(await screen.findByTestId('photo-view-nophoto')).toHaveTextContent('Illustrative photo, real photos coming soon');
    // An index beyond the list opens the last photo.
    expect(screen.getByTestId('photo-view-counter')).toHaveTextContent('2/2');
  });
});

describe('a vertical drag closes the viewer', () => {
  test.each([
    ['a short drag down', 20],
    ['a short drag up', -20],
  ])('%s, as soon as it starts', async (_label, dy) => {
    renderWithApp(<></>);
    await waitFor(() => expect(screen.toJSON()).not.toBeUndefined());
    act(() => void push('PhotoView', { images: photos(3), initialIndex: 0, heroTag: 'carImages', hasPhoto: true }));
    await screen.findByTestId('photo-view-counter');
    layOut();
    // The drag handler goes on in a promise after measuring, so the act is async to let that
    // continuation run.
    await act(async () => {
      fireGestureHandler(getByGestureTestId('photo-view-page-0-drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: dy },
        { state: State.END, translationY: dy },
      ]);
    });
    // The page leaves after the flight back has ended, hence a limit well above the flight's
    // length.
    await waitFor(() => expect(screen.queryByTestId('photo-view-counter')).toBeNull(), { timeout: 3000 });
  });
});

describe('the gallery', () => {
  test('shows every photo in the grid and opens the viewer at the tapped one; close comes back', async () => {
    const { analytics } = renderWithApp(<></>);
    await waitFor(() => expect(screen.toJSON()).not.toBeUndefined());
    act(() => void push('CarPhotoGallery', { images: photos(5), hasPhoto: false }));
    expect(await screen.findByTestId('screen-photo-gallery')).toBeTruthy();
    expect(analytics.reports).toContainEqual({ kind: 'screen', screenClass: 'Product', screenName: 'Photo Gallery' });
    // The anchored pattern keeps out the "-nophoto" ids, which share the same prefix and are
    // counted separately below.
    expect(screen.getAllByTestId(/^gallery-photo-\d+$/)).toHaveLength(5);
    expect(screen.getAllByTestId(/^gallery-photo-\d+-nophoto$/)).toHaveLength(5);

    // The id is zero-based, so this is the second photo and the viewer must open at 2/5.
    fireEvent.press(screen.getByTestId('gallery-photo-1'));
    expect(await screen.findByTestId('photo-view-counter')).toHaveTextContent('2/5');
    fireEvent.press(screen.getByTestId('photo-view-close'));
    await waitFor(() => expect(screen.queryByTestId('photo-view-counter')).toBeNull(), { timeout: 3000 });
    expect(screen.getByTestId('screen-photo-gallery')).toBeTruthy();
  });
});

describe('the hero flight', () => {
  test('closing after paging flies back into the photo it was opened at, not the one shown', async () => {
    const measured: string[] = [];
    // Answers at once with a fixed rectangle and notes which tag was asked for.
    const fakeView = (tag: string) => ({
      measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => {
        measured.push(tag);
        cb(0, 100, 195, 146);
      },
    });
    // Both the opened photo (index 1) and the one paged to (index 4) can be measured, so aiming at
    // the wrong one would show up in the list.
    const unregister = ['carImages-1', 'carImages-4'].map((tag) => registerHero(tag, fakeView(tag)));
    try {
      renderWithApp(<PhotoViewScreen images={photos(12)} initialIndex={1} heroTag="carImages" hasPhoto />);
      await screen.findByTestId('photo-view-counter');
      layOut();
      fireEvent.scroll(screen.getByTestId('photo-view-pager'), {
        nativeEvent: {
          contentOffset: { x: 390 * 4, y: 0 },
          contentSize: { width: 390 * 12, height: 800 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
      expect(screen.getByTestId('photo-view-counter')).toHaveTextContent('5/12');
      fireEvent.press(screen.getByTestId('photo-view-close'));
      // One entry comes from the opening flight and one from the closing flight; "carImages-4"
      // must not appear.
      await waitFor(() => expect(measured).toEqual(['carImages-1', 'carImages-1']));
      // Let the flight back finish inside the test.
      await act(() => new Promise((r) => setTimeout(r, 400)));
    } finally {
      // The registrations outlive a test, so they are undone even when an expectation fails.
      unregister.forEach((u) => u());
    }
  });
});
