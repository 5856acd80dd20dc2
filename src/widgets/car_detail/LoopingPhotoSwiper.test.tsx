/*
 * Checks the endless paging without simulating any scrolling. The helper reads the data, start
 * index and renderer from the list's props, draws one page by itself and returns its testID, which
 * carries the photo's index. The cases then compare that id for pages on both sides of the start,
 * and a last test covers lists too short to loop.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { renderInTheme } from '../../../test/renderWithApp';
import { LoopingPhotoSwiper } from './LoopingPhotoSwiper';

/**
 * Three photos give 3 * 100 * 2 = 600 virtual pages, opened at page 300.
 */
const photos = ['https://img/1.jpg', 'https://img/2.jpg', 'https://img/3.jpg'];

/** The photo the swiper draws at a page `offset` pages away from the one it opens at. */
function photoAtOffset(offset: number): string | undefined {
  const list = screen.UNSAFE_getByType(FlatList);
  const { data, initialScrollIndex, renderItem } = list.props as {
    data: number[];
    initialScrollIndex: number;
    renderItem: (info: { item: number; index: number }) => React.ReactElement;
  };
  const index = initialScrollIndex + offset;
  // An offset outside the virtual list would yield undefined data, so the range is asserted before
  // the page is drawn.
  expect(index).toBeGreaterThanOrEqual(0);
  expect(index).toBeLessThan(data.length);
  const page = renderInTheme(renderItem({ item: data[index], index }));
  // The `$` anchor leaves out ids with a suffix, such as the "-nophoto" band inside the page.
  const id = page.root.findAll((n) => typeof n.props.testID === 'string' && /^detail-photo-\d+$/.test(n.props.testID))[0]?.props.testID;
  page.unmount();
  return id;
}

// Page 299 gives 299 % 3 = 2, the last photo. The long way back is offset -151, so page 149, and
// 149 % 3 is again 2.
test.each<[string, number, string]>([
  ['the page it opens at', 0, 'detail-photo-0'],
  ['the next page', 1, 'detail-photo-1'],
  ['after the last comes the first', 3, 'detail-photo-0'],
  ['before the first comes the last', -1, 'detail-photo-2'],
  ['many laps back', -3 * 50 - 1, 'detail-photo-2'],
])('%s: offset %i shows %s', (_name, offset, expected) => {
  renderInTheme(
    <LoopingPhotoSwiper images={photos} width={390} height={292} hasPhoto heroPrefix="carDetailsImages" onOpen={() => undefined} />,
  );
  expect(photoAtOffset(offset)).toBe(expected);
});

test('a single photo does not loop, no photo draws an empty header', () => {
  const { rerender } = renderInTheme(
    <LoopingPhotoSwiper
      images={photos.slice(0, 1)}
      width={390}
      height={292}
      hasPhoto
      heroPrefix="carDetailsImages"
      onOpen={() => undefined}
    />,
  );
  // With one photo the list holds just that page and starts at 0, so there is nothing to swipe to.
  expect((screen.UNSAFE_getByType(FlatList).props as { data: number[] }).data).toHaveLength(1);
  rerender(<LoopingPhotoSwiper images={[]} width={390} height={292} hasPhoto heroPrefix="carDetailsImages" onOpen={() => undefined} />);
  expect(screen.getByTestId('detail-swiper-empty')).toBeTruthy();
});
