/** The page stack on device: React Navigation's native stack, without its header. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { type ReactNode } from 'react';

import type { PageStack } from './pageStackProps';

export function createPageStack(): PageStack {
  const Stack = createNativeStackNavigator();
  function Navigator({ children }: { children: ReactNode }) {
    return <Stack.Navigator screenOptions={{ headerShown: false }}>{children}</Stack.Navigator>;
  }
  return { Navigator, Screen: Stack.Screen as PageStack['Screen'] };
}
