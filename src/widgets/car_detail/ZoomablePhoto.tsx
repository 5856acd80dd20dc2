import React, { useMemo, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useTheme } from '../../utils/theme/useTheme';
import { BrokenImageGlyph } from './DetailGlyphs';

// Movement before a drag counts as vertical (about a finger's slop).
const DRAG_SLOP = 15;
const DOUBLE_TAP_SCALE = 2.5;

/**
 * One photo fitted whole into its page. Pinching enlarges it without limit (never below the
 * fitted size) and panning moves the enlarged photo; a double tap toggles a zoom step. While
 * it is not enlarged, a vertical drag asks to close the viewer as soon as it starts, however
 * short, and sideways swipes are left to the pager; an enlarged photo keeps the drag for panning.
 */
export function ZoomablePhoto({
  url,
  width,
  height,
  onZoomChange,
  onDismiss,
  testID,
}: {
  url: string;
  width: number;
  height: number;
  onZoomChange: (zoomed: boolean) => void;
  onDismiss: () => void;
  testID?: string;
}) {
  const theme = useTheme();
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>('loading');
  const [zoomed, setZoomed] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);
  const savedTx = useSharedValue(0);
  const savedTy = useSharedValue(0);

  const gesture = useMemo(() => {
    const report = (z: boolean) => {
      setZoomed(z);
      onZoomChange(z);
    };
    const clampX = (x: number, s: number) => {
      'worklet';
      const max = (width * (s - 1)) / 2;
      return Math.min(max, Math.max(-max, x));
    };
    const clampY = (y: number, s: number) => {
      'worklet';
      const max = (height * (s - 1)) / 2;
      return Math.min(max, Math.max(-max, y));
    };
    const reset = () => {
      'worklet';
      scale.set(withTiming(1));
      savedScale.set(1);
      tx.set(withTiming(0));
      ty.set(withTiming(0));
      savedTx.set(0);
      savedTy.set(0);
    };

    const pinch = Gesture.Pinch()
      .onUpdate((e) => {
        scale.set(Math.max(1, savedScale.get() * e.scale));
      })
      .onEnd(() => {
        const s = scale.get();
        if (s <= 1.01) {
          reset();
        } else {
          savedScale.set(s);
          tx.set(clampX(tx.get(), s));
          ty.set(clampY(ty.get(), s));
          savedTx.set(tx.get());
          savedTy.set(ty.get());
        }
        runOnJS(report)(s > 1.01);
      });

    const pan = zoomed
      ? Gesture.Pan()
          .minDistance(2)
          .onUpdate((e) => {
            tx.set(clampX(savedTx.get() + e.translationX, scale.get()));
            ty.set(clampY(savedTy.get() + e.translationY, scale.get()));
          })
          .onEnd(() => {
            savedTx.set(tx.get());
            savedTy.set(ty.get());
          })
      : Gesture.Pan()
          .activeOffsetY([-DRAG_SLOP, DRAG_SLOP])
          .failOffsetX([-DRAG_SLOP, DRAG_SLOP])
          .withTestId(testID ? `${testID}-drag` : 'photo-drag')
          .onStart(() => {
            runOnJS(onDismiss)();
          });

    const doubleTap = Gesture.Tap()
      .numberOfTaps(2)
      .onEnd(() => {
        if (savedScale.get() > 1.01) {
          reset();
          runOnJS(report)(false);
        } else {
          scale.set(withTiming(DOUBLE_TAP_SCALE));
          savedScale.set(DOUBLE_TAP_SCALE);
          runOnJS(report)(true);
        }
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [zoomed, width, height, onDismiss, onZoomChange, scale, savedScale, tx, ty, savedTx, savedTy, testID]);

  const animated = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  return (
    // In a browser the pager's sideways swipe stays with the page scroll until the photo is enlarged.
    <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
      <View style={{ width, height }} collapsable={false} testID={testID}>
        <Animated.View style={[StyleSheet.absoluteFill, animated]}>
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            onLoad={() => setState('ready')}
            onError={() => setState('failed')}
          />
        </Animated.View>
        {state === 'loading' ? (
          <View style={styles.mark} pointerEvents="none" testID={testID ? `${testID}-loading` : undefined}>
            <ActivityIndicator color={theme.whiteColor} />
          </View>
        ) : null}
        {state === 'failed' ? (
          <View style={styles.mark} pointerEvents="none" testID={testID ? `${testID}-failed` : undefined}>
            <BrokenImageGlyph size={48} color={theme.onPhotoMutedColor} />
          </View>
        ) : null}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
