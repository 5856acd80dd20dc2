/** A row that scrolls sideways: a horizontal ScrollView without its indicator. */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { SideScrollRowProps } from './sideScrollRowProps';

export function SideScrollRow({ inset = 0, gap = 0, style, testID, children }: SideScrollRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      style={[styles.row, style]}
      contentContainerStyle={inset || gap ? { paddingHorizontal: inset, columnGap: gap } : undefined}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});
