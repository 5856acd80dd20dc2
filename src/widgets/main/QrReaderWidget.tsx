/*
 * Shows the camera with a scan box over it and passes on one decoded text. The first non-zero
 * layout gives the size from which everything is placed; then the scanner view reports its
 * controller and the camera starts. A decoded text sets the `handled` flag, stops band and camera,
 * and goes to the owner's callback. `resumeScan` clears that flag and starts both again. The band
 * runs apart from the camera, in an effect that writes its position into state.
 */
import React, { type ReactNode, type Ref, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type ScannerController, ScannerView } from '../../platform/camera';
import { log } from '../../platform/log';
import { fixedColors } from '../../utils/theme/palette';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';
import { Glyph } from './KitGlyphs';
import { QrScanBox } from './QrScanBox';

export interface QrReaderWidgetHandle {
  stopScan(): void;
  setFlashlight(): Promise<boolean>;
  /** Takes the next decoded text again: camera and scan band restart. */
  resumeScan(): void;
}

export interface QrReaderWidgetProps {
  header?: ReactNode;
  /** Receives the first decoded text; later texts are dropped. */
  onScan: (text: string) => Promise<void> | void;
  /**
   * Side of the square box as a fraction of the view's width.
   */
  scanBoxRatio?: number;
  boxLineColor: string;
  /** Shown under the box; a plain text is drawn in white. */
  helpWidget?: ReactNode;
  ref?: Ref<QrReaderWidgetHandle>;
  testID?: string;
}

export const QR_HEIGHT_WARNING = 'The recommended height to height ratio of the scanning area is greater than 1.5';

/**
 * For 400 × 800 at 0.85 the side is 340, left 30 and top about 153.33, a third of the 460 left
 * over. The torch, 35 high, ends 12 above the box's lower edge, and help starts 24 below it.
 * Heights under 1.5 × 340 = 510 count as too short.
 */
export function qrLayout(width: number, height: number, ratio: number) {
  const side = width * ratio;
  const top = (height - side) * 0.333333;
  return {
    side,
    left: (width - side) / 2,
    top,
    helpTop: top + side + 24,
    torchTop: top + side - 12 - 35,
    tooShort: height < 1.5 * side,
  };
}

/**
 * A full-screen QR reader: camera, header, scan box with a sweeping band, help, torch toggle
 * and a QR badge. It hands the first decoded text to `onScan` and stops scanning.
 */
export function QrReaderWidget({
  header,
  onScan,
  scanBoxRatio = 0.85,
  boxLineColor,
  helpWidget,
  ref,
  testID = 'qr-reader',
}: QrReaderWidgetProps) {
  const theme = useTheme();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [torch, setTorch] = useState(false);
  // Null means no band is drawn; `value` runs from 0 to 1 and `forward` tells the direction of the
  // sweep.
  const [band, setBand] = useState<{ value: number; forward: boolean } | null>({ value: 0, forward: true });
  const controller = useRef<ScannerController | null>(null);
  // A ref, because a second text can arrive before any render and must already see the flag.
  const handled = useRef(false);
  // The band run in progress. Callbacks compare it with their own object to find out whether they
  // are outdated.
  const anim = useRef<{
    value: Animated.Value;
    timer: ReturnType<typeof setTimeout> | null;
    run: Animated.CompositeAnimation | null;
  } | null>(null);
  const warned = useRef(new Set<string>());
  const insets = useSafeAreaInsets();
  const screen = useWindowDimensions();

  const clearBand = useCallback(() => {
    const a = anim.current;
    if (!a) return;
    // Cleared before `stop()`, since stopping calls the sweep's completion callback, which must
    // not plan another sweep.
    anim.current = null;
    if (a.timer) clearTimeout(a.timer);
    a.run?.stop();
    a.value.removeAllListeners();
    setBand(null);
  }, []);

  const stopScan = useCallback(() => {
    clearBand();
    controller.current?.stopCamera();
  }, [clearBand]);

  // Toggles rather than sets: the new state is whatever the scanner reports, and the icon changes
  // only after that. Before a controller exists it returns the current state unchanged.
  const setFlashlight = useCallback(async () => {
    const c = controller.current;
    if (!c) return torch;
    const on = await c.toggleTorch();
    setTorch(on);
    return on;
  }, [torch]);

  // A resume starts a new band run; the effect below keys on it.
  const [run, setRun] = useState(0);

  // Sweep down in 1 s, rest 1 s, sweep up in 1 s, rest 1 s, and so on.
  useEffect(() => {
    const value = new Animated.Value(0);
    const a = { value, timer: null as ReturnType<typeof setTimeout> | null, run: null as Animated.CompositeAnimation | null };
    anim.current = a;
    let forward = true;
    value.addListener(({ value: v }) => setBand({ value: v, forward }));
    const sweep = (to: number) => {
      if (anim.current !== a) return;
      // Set before the animation starts, because the listener copies it into the band state with
      // each value.
      forward = to === 1;
      a.run = Animated.timing(value, { toValue: to, duration: 1000, easing: Easing.linear, useNativeDriver: false });
      a.run.start(({ finished }) => {
        // A stopped animation also ends up here, with `finished` false; going on would revive a
        // band that was cleared.
        if (!finished || anim.current !== a) return;
        if (a.timer) clearTimeout(a.timer);
        a.timer = setTimeout(() => sweep(to === 1 ? 0 : 1), 1000);
      });
    };
    sweep(1);
    return () => {
      // After `clearBand` the ref no longer holds this run and there is nothing left to stop.
      // Unlike `clearBand`, this leaves the band state alone, as the view is going or a new run is
      // about to set it.
      if (anim.current === a) {
        anim.current = null;
        if (a.timer) clearTimeout(a.timer);
        a.run?.stop();
        value.removeAllListeners();
      }
    };
  }, [run]);

  // The camera keeps the handler it was started with, so it reaches the owner's latest onScan.
  const latestOnScan = useRef(onScan);
  useEffect(() => {
    latestOnScan.current = onScan;
  }, [onScan]);
  const onText = useCallback(
    async (text: string) => {
      if (handled.current) return;
      // Set before the camera is stopped and the callback awaited, so texts arriving in either
      // step are dropped.
      handled.current = true;
      stopScan();
      await latestOnScan.current(text);
    },
    [stopScan],
  );

  const onCreated = useCallback(
    (c: ScannerController) => {
      controller.current = c;
      // If the scanner view is created again after a text was taken, the camera stays off until
      // `resumeScan`.
      if (!handled.current) c.startCamera((text) => void onText(text));
    },
    [onText],
  );

  const resumeScan = useCallback(() => {
    // While no text has been taken this does nothing, so a call during scanning does not start the
    // camera a second time.
    if (!handled.current) return;
    handled.current = false;
    controller.current?.startCamera((text) => void onText(text));
    // `clearBand` left the band null; this shows it at the top again, and the raised `run` makes
    // the effect begin a new sweep.
    setBand({ value: 0, forward: true });
    setRun((n) => n + 1);
  }, [onText]);

  useImperativeHandle(ref, () => ({ stopScan, setFlashlight, resumeScan }), [stopScan, setFlashlight, resumeScan]);

  const layout = size ? qrLayout(size.width, size.height, scanBoxRatio) : null;
  // A string such as "400x500" stays equal between renders, so the effect below does not run again
  // for each band frame.
  const tooShortKey = size && layout?.tooShort ? `${size.width}x${size.height}` : null;
  // Printed once per size, not on every frame of the band.
  useEffect(() => {
    if (tooShortKey && !warned.current.has(tooShortKey)) {
      warned.current.add(tooShortKey);
      log.warn(QR_HEIGHT_WARNING);
    }
  }, [tooShortKey]);
  const badgeBottom = 12 + (size && Math.abs(size.height - screen.height) < 0.5 ? insets.top : 0);

  return (
    <View
      style={styles.root}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        // A page covered by another one (on the web build) lays out at 0 × 0: keep the last size.
        if (width > 0 && height > 0) setSize({ width, height });
      }}
      testID={testID}
    >
      {size && layout ? (
        <>
          <ScannerView width={size.width} height={size.height} focusInterval={500} onCreated={onCreated} testID={`${testID}-camera`} />
          <View style={styles.header}>{header}</View>
          <View style={[styles.abs, { left: layout.left, top: layout.top }]} pointerEvents="none">
            <QrScanBox
              side={layout.side}
              animationValue={band?.value ?? null}
              isForward={band?.forward ?? true}
              boxLineColor={boxLineColor}
            />
          </View>
          <View style={[styles.centred, { top: layout.helpTop }]}>
            {typeof helpWidget === 'string' || typeof helpWidget === 'number' ? (
              <AppText style={styles.helpText}>{helpWidget}</AppText>
            ) : (
              helpWidget
            )}
          </View>
          <Pressable
            style={[styles.abs, { top: layout.torchTop, left: (size.width - 35) / 2 }]}
            onPress={() => void setFlashlight()}
            accessibilityRole="button"
            accessibilityLabel="Torch"
            testID={`${testID}-torch`}
          >
            <Glyph
              name={torch ? 'flashOn' : 'flashOff'}
              size={35}
              color={theme.whiteColor}
              testID={`${testID}-torch-${torch ? 'on' : 'off'}`}
            />
          </Pressable>
          <View style={[styles.centred, { bottom: badgeBottom }]} pointerEvents="none">
            <View style={styles.badge}>
              <Glyph name="qrCode" size={35} color={theme.onPhotoFaintColor} />
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * The badge is a circle of 80 with a 12 wide ring, which leaves 56 inside for the 35 glyph.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: fixedColors.photoBgColor, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  abs: { position: 'absolute' },
  helpText: { color: fixedColors.whiteColor, textAlign: 'center' },
  centred: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 12,
    borderColor: fixedColors.onPhotoLineColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
