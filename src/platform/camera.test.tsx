/*
 * Drives the device scanner through the controller it hands out and through the camera view's
 * events, checking toggle answers against the enableTorch prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { camera, type ScannerController, ScannerView } from './camera';

describe('the device scanner: the torch is on only once a running camera has it', () => {
  let controller: ScannerController | null = null;
  beforeEach(() => {
    // Must come before render: ScannerView picks the device or the fake preview as it renders.
    camera.useFake(false);
    controller = null;
    const created = (c: ScannerController) => {
      controller = c;
    };
    render(<ScannerView width={400} height={800} focusInterval={500} onCreated={created} testID="scanner" />);
  });
  afterEach(() => camera.useFake(true));

  // The answer comes after the camera view has rendered, so it is awaited outside act.
  const toggle = async () => {
    let answer: Promise<boolean> | undefined;
    // Inside act the state change is rendered and the effect that resolves the toggle's promise
    // runs.
    await act(async () => {
      answer = controller!.toggleTorch();
    });
    return answer;
  };
  const torchProp = () => screen.getByTestId('scanner').props.enableTorch;

  test('before the camera runs, a toggle answers off and lights nothing', async () => {
    expect(await toggle()).toBe(false);
    expect(torchProp()).toBe(false);
  });

  test('with the camera running, a toggle answers on once the camera has the torch, and off again', async () => {
    // cameraReady only sets a ref; from then on a toggle flips the torch instead of answering
    // false at once.
    act(() => fireEvent(screen.getByTestId('scanner'), 'cameraReady'));
    expect(await toggle()).toBe(true);
    expect(torchProp()).toBe(true);
    expect(await toggle()).toBe(false);
    expect(torchProp()).toBe(false);
  });

  test('a camera that fails to start turns the torch off', async () => {
    act(() => fireEvent(screen.getByTestId('scanner'), 'cameraReady'));
    expect(await toggle()).toBe(true);
    act(() => fireEvent(screen.getByTestId('scanner'), 'mountError', { message: 'no camera' }));
    expect(torchProp()).toBe(false);
    // The mount error cleared the ready ref as well, so this toggle answers false without flipping
    // anything.
    expect(await toggle()).toBe(false);
  });
});
