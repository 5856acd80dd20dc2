import React from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';
import { constants } from '../../utils/constants';

export interface TagChipProps {
  label: React.ReactNode;
  active: boolean;
  onPress: () => void;
  testID: string;
  /** Space to the next chip; the last chip in a row has none. */
  gap: boolean;
  labelWeight: '600' | '700';
}

/** A rounded chip of a chip row, highlighted while it is the selected one. */
export function TagChip({ label, active, onPress, testID, gap, labelWeight }: TagChipProps) {
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[
        styles.chip,
        { backgroundColor: active ? constants.mainTagColorActive : constants.mainTagColor },
        gap ? styles.gap : null,
      ]}
    >
      <Text style={[styles.label, { fontWeight: labelWeight, color: active ? constants.blueColor : constants.textDarkColor }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/** A row of chips that scrolls sideways without a scroll bar. */
export function ChipRow({
  contentStyle,
  testID,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  testID: string;
  children: React.ReactNode;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scroll}
      contentContainerStyle={contentStyle}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 0 },
  chip: { height: 40, borderRadius: 20, paddingHorizontal: 17, justifyContent: 'center' },
  gap: { marginRight: 8 },
  label: { fontSize: 15 },
});
