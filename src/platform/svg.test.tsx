/*
 * Renders one small drawing through the web variant and compares the whole element tree, so a
 * renamed, dropped or added attribute shows up.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

// Jest resolves the device variant; the web build's is loaded by its file name.
const { Circle, G, Path, Rect, Svg } = jest.requireActual<typeof import('./svg')>('./svg.tsx');

test('the web build draws the browser’s own SVG elements with the attributes given', () => {
  const { toJSON } = render(
    <Svg width={25} height={25} viewBox="0 0 24 24" style={{ marginTop: 8 }} testID="icon">
      <G fill="none" stroke="#005DA8" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round">
        <Path d="M3 11l9-8" />
        <Circle cx={12} cy={9.5} r={2.5} />
        <Rect x={4} y={10.5} width={3} height={3} rx={1.5} />
      </G>
    </Svg>,
  );
  // `testID` must arrive as `data-testid`, the one attribute that is renamed. The group's paint
  // stays on the `g` alone: the shapes list only their own geometry, since SVG itself passes paint
  // down to them.
  expect(toJSON()).toEqual({
    type: 'svg',
    props: { width: 25, height: 25, viewBox: '0 0 24 24', style: { marginTop: 8 }, 'data-testid': 'icon' },
    children: [
      {
        type: 'g',
        props: { fill: 'none', stroke: '#005DA8', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' },
        children: [
          { type: 'path', props: { d: 'M3 11l9-8' }, children: null },
          { type: 'circle', props: { cx: 12, cy: 9.5, r: 2.5 }, children: null },
          { type: 'rect', props: { x: 4, y: 10.5, width: 3, height: 3, rx: 1.5 }, children: null },
        ],
      },
    ],
  });
});
