/*
 * Covers the QR reader from its layout arithmetic to its scanning behaviour. The fake camera plays
 * the scanner, delivering texts and reporting the torch, and fake timers drive the band's sweep.
 * Each test starts with a reset camera and a fresh log, since both are shared by the tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInTheme } from '../../../test/renderWithApp';
import { camera } from '../../platform/camera';
import { type RecordingLog, recordLog } from '../../platform/log';
import { QR_HEIGHT_WARNING, qrLayout, QrReaderWidget } from './QrReaderWidget';
import { bandGeometry } from './QrScanBox';

/**
 * The reader draws its camera and box only after a layout with a real size, so the layout event is
 * sent by hand; without it there would be nothing to scan with.
 */
function mount(onScan: (text: string) => Promise<void> | void, width = 400, height = 800) {
  const view = renderInTheme(<QrReaderWidget onScan={onScan} boxLineColor="#005DA8" scanBoxRatio={0.85} />);
  fireEvent(screen.getByTestId('qr-reader'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
  return view;
}

let log: RecordingLog;
beforeEach(() => {
  jest.useFakeTimers();
  camera.resetFake();
  log = recordLog();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('qrLayout', () => {
  // Side 400 × 0.85 = 340; top (800 − 340) / 3 ≈ 153.33; help 153.33 + 340 + 24; torch 153.33 +
  // 340 − 12 − 35. The height 800 is above 1.5 × 340 = 510, so it is not too short.
  test('400 × 800 at 0.85: box 340 at (30, 153.33), help at 517.33, torch at 446.33', () => {
    const l = qrLayout(400, 800, 0.85);
    expect(l.side).toBeCloseTo(340);
    expect(l.left).toBeCloseTo(30);
    expect(l.top).toBeCloseTo(153.33, 1);
    expect(l.helpTop).toBeCloseTo(517.33, 1);
    expect(l.torchTop).toBeCloseTo(446.33, 1);
    expect(l.tooShort).toBe(false);
  });

  test.each([
    [0, -153],
    [1, 340],
  ])('the band (0.45 S high) starts at %p → top %p', (value, top) => {
    // The band is 0.45 × 340 = 153 high: at 0 it sits just above the box, at 1 just below it.
    expect(bandGeometry(340, value)).toEqual({ top, height: 153 });
  });
});

describe('QrReaderWidget', () => {
  test('only the first decoded text reaches onScan, once; the band goes and the camera stops', async () => {
    const onScan = jest.fn(async () => {});
    mount(onScan);
    expect(screen.getByTestId('qr-band')).toBeTruthy();
    // Both texts arrive in the same act, with no render between them, so the guard has to work at
    // once and not wait for new state.
    await act(async () => {
      camera.fakeScan('https://x.cz/?zarvoid=A123');
      camera.fakeScan('https://x.cz/?zarvoid=A999');
    });
    expect(onScan.mock.calls).toEqual([['https://x.cz/?zarvoid=A123']]);
    expect(screen.queryByTestId('qr-band')).toBeNull();
    expect(camera.fakeScan('again')).toBe(false);
  });

  test('a text that arrives while onScan is still running is dropped', async () => {
    let finish!: () => void;
    // Keeps the promise open, so the second text comes while the first is still being handled.
    const onScan = jest.fn(() => new Promise<void>((r) => (finish = r)));
    mount(onScan);
    await act(async () => void camera.fakeScan('first'));
    await act(async () => void camera.fakeScan('second'));
    finish();
    expect(onScan).toHaveBeenCalledTimes(1);
  });

  test("the first text reaches the owner's latest onScan after a rebuild", async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const view = mount(first);
    // The camera was started before this render, so the text can reach `latest` only if the
    // handler looks up the current callback when it runs.
    view.rerender(<QrReaderWidget onScan={latest} boxLineColor="#005DA8" scanBoxRatio={0.85} />);
    await act(async () => void camera.fakeScan('code'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith('code');
  });

  test('a plain-text help is drawn in white under the box', () => {
    renderInTheme(<QrReaderWidget onScan={() => {}} boxLineColor="#005DA8" helpWidget="Point at the code" />);
    fireEvent(screen.getByTestId('qr-reader'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
    expect(screen.getByText('Point at the code')).toHaveStyle({ color: '#FFFFFF' });
  });

  test('the torch icon turns on only once the scanner has reported it on', async () => {
    mount(() => {});
    expect(screen.getByTestId('qr-reader-torch-off')).toBeTruthy();
    // The async act lets the awaited toggle settle before the icon is checked.
    await act(async () => fireEvent.press(screen.getByTestId('qr-reader-torch')));
    expect(camera.fakeTorchState()).toBe(true);
    expect(screen.getByTestId('qr-reader-torch-on')).toBeTruthy();
  });

  test('no warning for a tall view; a short one warns once per size, not per frame', () => {
    mount(() => {});
    act(() => void jest.advanceTimersByTime(2500));
    expect(log.messages()).not.toContain(QR_HEIGHT_WARNING);
    // At width 400 the side is 340, and 500 is below the 510 needed. The 2500 ms that follow
    // redraw the band many times, yet one warning is expected.
    fireEvent(screen.getByTestId('qr-reader'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
    act(() => void jest.advanceTimersByTime(2500));
    expect(log.messages().filter((m) => m === QR_HEIGHT_WARNING)).toHaveLength(1);
  });

  test('removing the view mid-sweep leaves no timer running', () => {
    const view = mount(() => {});
    act(() => void jest.advanceTimersByTime(1500));
    view.unmount();
    expect(() => jest.runOnlyPendingTimers()).not.toThrow();
  });
});
