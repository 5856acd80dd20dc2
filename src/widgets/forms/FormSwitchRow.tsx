import React from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';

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
  const theme = useTheme();
  return (
    <View style={styles.row}>
      <AppText variant="formLabel" style={styles.label}>
        {label}
      </AppText>
      <Switch
        value={value}
        onValueChange={onChanged}
        trackColor={{ true: theme.blueColor }}
        // The web switch tints its thumb by its own prop.
        {...(Platform.OS === 'web' ? { activeThumbColor: theme.whiteColor } : null)}
        accessibilityLabel={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  label: { flex: 1, paddingRight: 8 },
});
