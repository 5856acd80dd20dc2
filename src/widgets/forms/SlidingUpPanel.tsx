import React, { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, BackHandler, Easing, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useOverlayEntry } from '../../navigation/overlayHistory';

/** Opens and closes a page's sliding-up panel; the user cannot drag it. */
export interface SlidingPanelController {
  readonly isOpen: boolean;
  open: () => void;
  close: () => void;
}

export function useSlidingPanel(): SlidingPanelController {
  const [isOpen, setOpen] = useState(false);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  return useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
}

export interface SlidingUpPanelProps {
  controller: SlidingPanelController;
  /** The panel's content; it paints its own background. */
  panel: ReactNode;
  /** The whole page under the panel. */
  children: ReactNode;
  testID?: string;
}

const OPEN_MS = 250;

/**
 * A panel over the whole page, closed (and not drawn) at start, open to the screen height
 * less 50. A backdrop darkens the page to half black as it opens; a tap on it closes the panel.
 */
export function SlidingUpPanel({ controller, panel, children, testID = 'panel' }: SlidingUpPanelProps) {
  const { height } = useWindowDimensions();
  const openHeight = Math.max(0, height - 50);
  const [fraction] = useState(() => new Animated.Value(0));
  const { isOpen, close } = controller;

  useEffect(() => {
    if (!isOpen) {
      fraction.setValue(0);
      return;
    }
    Animated.timing(fraction, {
      toValue: 1,
      duration: OPEN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [isOpen, fraction]);

  // The system back closes an open panel before it reaches the page.
  useEffect(() => {
    if (!isOpen) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => sub.remove();
  }, [isOpen, close]);
  // And so does the browser's back on the web build.
  useOverlayEntry(isOpen, close);

  return (
    <View style={styles.fill}>
      {children}
      {isOpen ? (
        <View style={StyleSheet.absoluteFill} testID={testID}>
          <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: '#000', opacity: Animated.multiply(fraction, 0.5) }]}>
            <Pressable style={styles.fill} onPress={close} accessibilityLabel="Close" testID={`${testID}-backdrop`} />
          </Animated.View>
          <Animated.View
            style={[
              styles.sheet,
              {
                height: openHeight,
                transform: [{ translateY: fraction.interpolate({ inputRange: [0, 1], outputRange: [openHeight, 0] }) }],
              },
            ]}
          >
            {panel}
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
});
