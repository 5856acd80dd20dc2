import React from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * On the web build gestures need no root view (gesture-handler only checks for it on
 * device), so the root is a plain view and gesture-handler with hammerjs stays out of the
 * first bundle: only the pages with zoom or swipe load it.
 */
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
