/*
 * Lays out one label and switch line that holds no state: `value` goes down to the switch and each
 * flip comes back through `onChanged`, so the caller must store the new value and render again for
 * it to last.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { space } from '../../utils/theme/tokens';
import { AppText } from '../main/AppText';
import { FormSwitch } from './FormSwitch';

/** A label taking the free width and a switch at the end. */
export function FormSwitchRow({
  label,
  value,
  onChanged,
  testID,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
  testID?: string;
}) {
  return (
    <View style={styles.row}>
      <AppText variant="formLabel" style={styles.label}>
        {label}
      </AppText>
      <FormSwitch value={value} onValueChange={onChanged} accessibilityLabel={label} testID={testID} />
    </View>
  );
}

/**
 * `minHeight`, not `height`: a label that wraps can make the row taller than 50.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { flex: 1, paddingRight: space.gap },
});
