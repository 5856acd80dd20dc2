/**
 * A view over its whole box that fades in or out, in the web build as a CSS transition: the
 * browser runs it, where Animated would re-render the view on every frame of the fade.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { FadeViewProps } from './fadeViewProps';

export function FadeView({ shown, duration, easing, onFaded, passThrough, children }: FadeViewProps) {
  const first = useRef(true);
  const done = useRef(onFaded);
  useEffect(() => {
    done.current = onFaded;
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const timer = setTimeout(() => done.current?.(), duration);
    return () => clearTimeout(timer);
  }, [shown, duration]);
  // Style keys of the web build only.
  const fade = {
    opacity: shown ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: easing === 'in' ? 'ease-in' : 'ease-out',
  } as ViewStyle;
  return (
    <View style={[StyleSheet.absoluteFill, fade]} pointerEvents={passThrough ? 'none' : 'auto'}>
      {children}
    </View>
  );
}
