/** A view over its whole box that fades in or out (React Native's Animated). */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import type { FadeViewProps } from './fadeViewProps';

export function FadeView({ shown, duration, easing, onFaded, passThrough, children }: FadeViewProps) {
  // Held in state so that one Animated.Value lasts across renders. It starts at its end value, 1
  // or 0, so the first pass has nothing to fade.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  const first = useRef(true);
  const done = useRef(onFaded);
  // Runs after each render, so a fade under way reports to the latest onFaded, and a new callback
  // does not restart it.
  useEffect(() => {
    done.current = onFaded;
  });
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: shown ? 1 : 0,
      duration,
      easing: easing === 'in' ? Easing.in(Easing.ease) : Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    // finished is false for a fade that was stopped, so when shown changes midway only the later
    // fade reports.
    fade.start(({ finished }) => finished && done.current?.());
    return () => fade.stop();
  }, [shown, duration, easing, opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} pointerEvents={passThrough ? 'none' : 'auto'}>
      {children}
    </Animated.View>
  );
}
