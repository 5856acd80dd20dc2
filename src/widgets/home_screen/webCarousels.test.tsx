/*
 * Runs the benefit and banner carousels on the web row, with faked timers and plain objects as DOM
 * nodes. The row's element gets such an object as its ref, so a test reads the position written to
 * scrollLeft, and plays the user by setting it and calling the row's own handlers. The lists come
 * from shared globals, which have to be filled before rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import React from 'react';

import { renderInTheme } from '../../../test/renderWithApp';
import { Benefit } from '../../models/Benefit';
import { PromoBanner } from '../../models/PromoBanner';
import { globals } from '../../utils/globals';
import { BenefitsSlider } from './BenefitsSlider';
import { HomeMainSlider } from './HomeMainSlider';

// The carousels on the web build's page row.
jest.mock('../../platform/carouselRow', () => jest.requireActual('../../platform/carouselRow.tsx'));

interface FakeNode {
  scrollLeft: number;
  style: Record<string, string>;
}
/**
 * Emptied before each test, so rows[0] is the row of the carousel that test rendered.
 */
let rows: FakeNode[];
const createNodeMock = (el: ReactElement) => {
  const n: FakeNode = { scrollLeft: 0, style: {} };
  if ((el.props as { className?: string }).className === 'carousel-row') rows.push(n);
  return n;
};
/**
 * The string type keeps host elements only; a component passing the same className down would
 * match as well.
 */
const rowElement = () => screen.UNSAFE_root.findAll((n) => n.props.className === 'carousel-row' && typeof n.type === 'string')[0];
function touch(name: 'onTouchStart' | 'onTouchMove' | 'onTouchEnd', x = 0) {
  act(() => {
    // A lifted finger is no longer among the touches, hence the empty list at the end of a touch.
    rowElement().props[name]({ touches: name === 'onTouchEnd' ? [] : [{ clientX: x, clientY: 0 }] });
  });
}

// The test window is 750 wide: a benefit takes it whole; 3 of them start at virtual page 300.
const W = 750;

beforeEach(() => {
  rows = [];
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  globals.benefits = [];
  globals.banners = [];
});

test('benefits: the autoplay glides to the next page and moves the dot; a swipe stops the glide and starts the interval again', () => {
  globals.benefits = [new Benefit('A', 'a', null), new Benefit('B', 'b', null), new Benefit('C', 'c', null)];
  renderInTheme(<BenefitsSlider />, { createNodeMock });
  const row = rows[0];
  expect(row.scrollLeft).toBe(300 * W);
  act(() => jest.advanceTimersByTime(4000 + 850));
  expect(screen.getByTestId('benefits-dot-1-active')).toBeTruthy();
  expect(row.scrollLeft).toBe(301 * W);

  // 4850 + 3150 reaches the second advance at 8000 ms; the other 300 ms leave its glide halfway
  // between pages 301 and 302.
  act(() => jest.advanceTimersByTime(3150 + 300));
  expect(screen.getByTestId('benefits-dot-2-active')).toBeTruthy();
  touch('onTouchStart', 400);
  touch('onTouchMove', 300);
  const stopped = row.scrollLeft;
  expect(stopped).toBeGreaterThan(301 * W);
  expect(stopped).toBeLessThan(302 * W);
  act(() => jest.advanceTimersByTime(1000));
  expect(row.scrollLeft).toBe(stopped);
  // The user's swipe settles on the page after; the next advance comes 4 s after the swipe began.
  touch('onTouchEnd');
  act(() => {
    row.scrollLeft = 302 * W;
    rowElement().props.onScroll();
  });
  act(() => jest.advanceTimersByTime(2900));
  expect(row.scrollLeft).toBe(302 * W);
  expect(screen.getByTestId('benefits-dot-2-active')).toBeTruthy();
  // The swipe began at 8300 ms, so 1000 + 2900 + 100 ms later the next glide starts. Page 303 is a
  // multiple of 3, which brings back dot 0.
  act(() => jest.advanceTimersByTime(100 + 850));
  expect(row.scrollLeft).toBe(303 * W);
  expect(screen.getByTestId('benefits-dot-0-active')).toBeTruthy();
});

test('banners: a tap on a page hands its banner over; the dot follows a swipe', () => {
  globals.banners = [0, 1, 2].map((i) => new PromoBanner({ name: `b${i}`, imageUrl: `https://img/${i}.jpg`, pageUrl: 'sell' }));
  const onSelect = jest.fn();
  renderInTheme(<HomeMainSlider onSelect={onSelect} />, { createNodeMock });
  fireEvent.press(screen.getAllByTestId('home-banner-1')[0]);
  expect(onSelect).toHaveBeenCalledWith(globals.banners[1]);
  act(() => {
    // A banner page is 92% of the window, 690 wide; page 151 of 3 banners leaves remainder 1, so
    // dot 1.
    rows[0].scrollLeft = 151 * 750 * 0.92;
    rowElement().props.onScroll();
  });
  expect(screen.getByTestId('home-banner-dot-1-active')).toBeTruthy();
});
