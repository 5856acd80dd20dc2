/*
 * Pins the two wave outlines to exact path strings and checks that the boxes wait for a layout
 * before drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme } from '../../../test/renderWithApp';
import { CurvedBox, waveBorderPath, waveClipPath } from './CurvedBox';
import { CurvedBoxFullScreen, midWaveBorderPath, midWaveClipPath } from './CurvedBoxFullScreen';

describe('wave shapes', () => {
  test('CurvedBox 200 × 120: full height at the left, 80 in the middle, 60 at the right', () => {
    // Worked out from 200 × 120: the control points lie at 200 / 8 = 25 and 7 * 200 / 8 = 175,
    // both at two thirds of the height, 80, and the curve ends at half of it, 60.
    expect(waveClipPath(200, 120)).toBe('M0 0 L0 120 Q25 80 100 80 Q175 80 200 60 L200 0 Z');
    expect(waveBorderPath(200, 120)).toBe('M0 120 Q25 80 100 80 Q175 80 200 60');
  });

  test('CurvedBoxFullScreen 400 high: down to 140 at the left, 200 in the middle, 250 at the right', () => {
    expect(midWaveClipPath(320, 400)).toBe('M0 0 L0 140 Q40 190 160 200 Q280 210 320 250 L320 0 Z');
    expect(midWaveBorderPath(320, 400)).toBe('M0 140 Q40 190 160 200 Q280 210 320 250');
  });

  test('the boxes draw once their width is known', () => {
    renderInTheme(
      <>
        <CurvedBox color="#005DA8" height={120} />
        <CurvedBoxFullScreen waveColor="#005DA8" bgColor="#FFFFFF" height={400} />
      </>,
    );
    // The width starts at 0 and CurvedBox draws no Svg until it is positive, so the fill appears
    // only after the layout events below.
    expect(screen.queryByTestId('curved-box-fill')).toBeNull();
    fireEvent(screen.getByTestId('curved-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 120 } } });
    fireEvent(screen.getByTestId('curved-box-full'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 400 } } });
    expect(screen.getByTestId('curved-box-fill').props.d).toBe(waveClipPath(200, 120));
    expect(screen.getByTestId('curved-box-full-line').props.d).toBe(midWaveBorderPath(320, 400));
  });
});
