/** What a device shows while start-up runs: a page in the theme's background. */
import React from 'react';
import { View } from 'react-native';

import type { StartUpBackdropProps } from './startUpBackdropProps';

export function StartUpBackdrop({ color }: StartUpBackdropProps) {
  return <View style={{ flex: 1, backgroundColor: color }} />;
}
