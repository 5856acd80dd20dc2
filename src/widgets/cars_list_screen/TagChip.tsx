import React from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';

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
  const theme = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.chip, { backgroundColor: active ? theme.mainTagColorActive : theme.mainTagColor }, gap ? styles.gap : null]}
    >
      <AppText style={[styles.label, { fontWeight: labelWeight, color: active ? theme.blueColor : theme.textDarkColor }]}>{label}</AppText>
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
  chip: { height: 40, borderRadius: radius.chip, paddingHorizontal: space.side, justifyContent: 'center' },
  gap: { marginRight: space.gap },
  label: { fontSize: fontSizes.body },
});
