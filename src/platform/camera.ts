/**
 * The QR-code scanner: a camera preview that reports decoded texts, with start, stop and a
 * torch toggle. On a device it is expo-camera's CameraView; the web build and the tests use
 * a fake preview that is fed texts with `camera.fakeScan(text)`.
 */
import { type BarcodeScanningResult, Camera, CameraView } from 'expo-camera';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

export type ScanHandler = (text: string, corners?: readonly { x: number; y: number }[]) => void;

export interface ScannerController {
  /** Starts reporting decoded texts to `onText`. */
  startCamera(onText: ScanHandler): void;
  stopCamera(): void;
  /** Switches the torch and answers its new state. */
  toggleTorch(): Promise<boolean>;
}

export interface ScannerViewProps {
  width: number;
  height: number;
  /** Passed to the scanner as it stands; expo-camera focuses continuously by itself. */
  focusInterval: number;
  onCreated: (controller: ScannerController) => void;
  testID?: string;
}

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

let fake = Platform.OS === 'web';
const fakeHandlers = new Set<{ handler: ScanHandler | null }>();
let fakeTorch = false;
let fakePermission: CameraPermission = 'granted';

function DeviceScannerView({ width, height, onCreated, testID }: ScannerViewProps) {
  // `asked` counts the requests, so that two toggles in one render still answer both.
  const [{ torch }, setTorchState] = useState({ torch: false, asked: 0 });
  const setTorch = (on: boolean) => setTorchState((t) => ({ torch: on, asked: t.asked + 1 }));
  const [scanning, setScanning] = useState(false);
  const handler = useRef<ScanHandler | null>(null);
  const torchRef = useRef(false);
  // expo-camera reports no torch state, only that the camera runs: the torch counts as on
  // once a running camera has been given it, and a camera that is not running has none.
  const cameraReady = useRef(false);
  const torchAnswers = useRef<((on: boolean) => void)[]>([]);
  useEffect(() => {
    const answers = torchAnswers.current.splice(0);
    for (const answer of answers) answer(torch && cameraReady.current);
  });
  const controller = useMemo<ScannerController>(
    () => ({
      startCamera: (onText) => {
        handler.current = onText;
        setScanning(true);
      },
      stopCamera: () => {
        handler.current = null;
        setScanning(false);
      },
      toggleTorch: () => {
        if (!cameraReady.current) return Promise.resolve(false);
        torchRef.current = !torchRef.current;
        // Answered once the camera view has been rendered with the new setting.
        return new Promise<boolean>((resolve) => {
          torchAnswers.current.push(resolve);
          setTorch(torchRef.current);
        });
      },
    }),
    [],
  );
  const onCameraReady = () => {
    cameraReady.current = true;
  };
  const onMountError = () => {
    cameraReady.current = false;
    torchRef.current = false;
    setTorch(false);
  };
  useEffect(() => onCreated(controller), [controller]); // eslint-disable-line react-hooks/exhaustive-deps
  return React.createElement(CameraView, {
    style: { width, height },
    facing: 'back',
    enableTorch: torch,
    onCameraReady,
    onMountError,
    barcodeScannerSettings: { barcodeTypes: ['qr'] },
    onBarcodeScanned: scanning ? (r: BarcodeScanningResult) => handler.current?.(r.data, r.cornerPoints) : undefined,
    testID,
  });
}

function FakeScannerView({ width, height, onCreated, testID }: ScannerViewProps) {
  const slot = useMemo(() => ({ handler: null as ScanHandler | null }), []);
  useEffect(() => {
    fakeHandlers.add(slot);
    onCreated({
      startCamera: (onText) => {
        slot.handler = onText;
      },
      stopCamera: () => {
        slot.handler = null;
      },
      toggleTorch: async () => {
        fakeTorch = !fakeTorch;
        return fakeTorch;
      },
    });
    return () => void fakeHandlers.delete(slot);
  }, [slot]); // eslint-disable-line react-hooks/exhaustive-deps
  return React.createElement(View, { style: { width, height, backgroundColor: '#000000' }, testID });
}

export function ScannerView(props: ScannerViewProps) {
  return React.createElement(fake ? FakeScannerView : DeviceScannerView, props);
}

export const camera = {
  async getPermission(): Promise<CameraPermission> {
    if (fake) return fakePermission;
    const r = await Camera.getCameraPermissionsAsync();
    return r.granted ? 'granted' : r.canAskAgain ? 'undetermined' : 'denied';
  },
  async requestPermission(): Promise<boolean> {
    if (fake) return fakePermission === 'granted';
    return (await Camera.requestCameraPermissionsAsync()).granted;
  },
  /** Tests: use the fake preview (the web build always does). */
  useFake(on: boolean): void {
    fake = on || Platform.OS === 'web';
  },
  setFakePermission(p: CameraPermission): void {
    fakePermission = p;
  },
  /** Feeds a decoded text to every started fake preview; answers whether one took it. */
  fakeScan(text: string): boolean {
    let taken = false;
    for (const slot of [...fakeHandlers]) {
      if (slot.handler) {
        slot.handler(text, []);
        taken = true;
      }
    }
    return taken;
  },
  fakeTorchState(): boolean {
    return fakeTorch;
  },
  resetFake(): void {
    fakeTorch = false;
    fakePermission = 'granted';
  },
};

declare global {
  /** The web build's fake camera, for browser tests to feed a decoded text. */
  var __fakeCamera: { scan(text: string): boolean } | undefined;
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  globalThis.__fakeCamera = { scan: (text: string) => camera.fakeScan(text) };
}
