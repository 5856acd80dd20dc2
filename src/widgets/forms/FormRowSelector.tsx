import React from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { Glyph } from '../main/KitGlyphs';

export interface FormRowSelectorProps {
  label: string;
  /** The current choice; absent when nothing is chosen (an empty text counts as a choice). */
  value?: string | null;
  onTap: () => void;
  testID?: string;
}

/** A row that opens a picker: the label alone, or a small label over the chosen value. */
export function FormRowSelector({ label, value, onTap, testID }: FormRowSelectorProps) {
  const chosen = value !== null && value !== undefined;
  const theme = useTheme();
  return (
    <Pressable
      onPress={() => {
        Keyboard.dismiss();
        onTap();
      }}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.row, { borderBottomColor: theme.borderColor }]}
      testID={testID}
    >
      <View style={styles.texts}>
        <AppText variant={chosen ? 'formLabelSmall' : 'formLabel'} numberOfLines={1}>
          {label}
        </AppText>
        {chosen ? (
          <AppText variant="formText" style={styles.value} numberOfLines={1} testID={testID ? `${testID}-value` : undefined}>
            {value}
          </AppText>
        ) : null}
      </View>
      <Glyph name="chevronRight" size={20} color={theme.chevronColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  texts: { flex: 1, justifyContent: 'center' },
  value: { marginTop: space.xxs },
});
