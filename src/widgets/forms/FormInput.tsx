import React, { useState } from 'react';
import { type KeyboardTypeOptions, StyleSheet, type TextInputProps } from 'react-native';

import { emailInputProps, emailInputRef } from '../../platform/emailInput';
import { space } from '../../utils/theme/tokens';
import { AppText } from '../main/AppText';
import { FloatingLabelInput } from './FloatingLabelInput';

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
  // E-mail fields keep what was typed, blanks included, on every platform.
  const email = keyboardType === 'email-address';
  return (
    <FloatingLabelInput
      label={label}
      initiallyFilled={initial.length > 0}
      onChanged={onChanged}
      trailing={
        suffix ? (
          <AppText variant="formText" style={styles.suffix}>
            {suffix}
          </AppText>
        ) : null
      }
      defaultValue={initial}
      multiline={multiline}
      numberOfLines={multiline ? undefined : 1}
      autoCorrect={autocorrect}
      spellCheck={autocorrect}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      {...(email ? emailInputProps : null)}
      inputRef={email ? emailInputRef : undefined}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  suffix: { marginLeft: space.gap, paddingVertical: space.xs },
});
