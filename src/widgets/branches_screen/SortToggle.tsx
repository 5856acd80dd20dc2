/*
 * Renders one round icon button whose look follows `active`; the state belongs to the parent, so a
 * press only calls onPress and changes nothing by itself.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { BranchIcon } from '../branch_detail_screen/BranchGlyphs';

/** A 32-point round toggle of the branch list's bar: blue on the active tag colour when active. */
export function SortToggle({ asset, active, onPress, testID }: { asset: string; active: boolean; onPress: () => void; testID: string }) {
  const theme = useTheme();
  // The selected state tells a screen reader what the two colours tell the eye, so all three must
  // follow `active` together.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.toggle, { backgroundColor: active ? theme.mainTagColorActive : theme.mainTagColor }]}
    >
      <BranchIcon asset={asset} size={18} color={active ? theme.blueColor : theme.textDarkColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginLeft: space.s },
});
