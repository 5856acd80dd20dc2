import React, { useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';

export interface FormInputProps {
  /** Floating label of the field. */
  label: string;
  /** Put into the field once, when it is created; later changes do not reach the field. */
  value?: string | null;
  /** Shown at the end of the field (a unit or a currency). */
  suffix?: string | null;
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  multiline: boolean;
  autocorrect: boolean;
  keyboardType: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
}

/** A labelled text field; the label floats above the text once there is text or focus. */
export function FormInput({
  label,
  value,
  suffix,
  onChanged,
  multiline,
  autocorrect,
  keyboardType,
  autoCapitalize,
  autoComplete,
  testID,
}: FormInputProps) {
  const [initial] = useState(value ?? '');
  const [filled, setFilled] = useState(initial.length > 0);
  const [focused, setFocused] = useState(false);
  const floating = filled || focused;
  const theme = useTheme();
  return (
    <View style={[styles.field, { borderBottomColor: theme.borderColor }]}>
      <AppText
        variant={floating ? 'formLabelSmall' : 'formLabel'}
        style={floating ? styles.labelUp : styles.labelIn}
        numberOfLines={1}
        pointerEvents="none"
      >
        {label}
      </AppText>
      <View style={styles.row}>
        <TextInput
          defaultValue={initial}
          onChangeText={(text) => {
            setFilled(text.length > 0);
            onChanged(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={multiline}
          numberOfLines={multiline ? undefined : 1}
          autoCorrect={autocorrect}
          spellCheck={autocorrect}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          autoComplete={autoComplete}
          accessibilityLabel={label}
          style={[theme.formText, { fontFamily: theme.fontFamily }, styles.input]}
          testID={testID}
        />
        {suffix ? <AppText variant="formText" style={styles.suffix}>{suffix}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 60, justifyContent: 'flex-end', borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 6 },
  labelIn: { position: 'absolute', left: 0, right: 0, bottom: 12 },
  labelUp: { marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, paddingVertical: 4, paddingHorizontal: 0, minHeight: 28 },
  suffix: { marginLeft: 8, paddingVertical: 4 },
});
