/**
 * A row that scrolls sideways, in the web build as a plain view with the browser's own
 * horizontal overflow: a card in a long list gets no ScrollView (its responder, scroll
 * handlers and extra wrapper) for a few labels.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SideScrollRowProps } from './sideScrollRowProps';

export function SideScrollRow({ inset = 0, gap = 0, style, testID, children }: SideScrollRowProps) {
  return (
    <View style={[styles.row, inset ? { paddingHorizontal: inset } : null, gap ? { columnGap: gap } : null, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Style keys of the web build only.
  row: { flexDirection: 'row', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none' } as ViewStyle,
});
