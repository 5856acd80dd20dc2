import React from 'react';
import { StyleSheet, type TextInputProps, View } from 'react-native';

import { emailInputProps, emailInputRef } from '../../platform/emailInput';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { AppTextInput } from '../main/AppTextInput';

export type SignInFieldKind = 'name' | 'email' | 'currentPassword' | 'newPassword' | 'text' | 'number';

/**
 * Keyboard and autofill of each kind. Passwords are masked fields with the platform's
 * password hints (never a visible-password keyboard), without autocorrection.
 */
const KINDS: Record<SignInFieldKind, Partial<TextInputProps>> = {
  name: { autoCapitalize: 'words', autoCorrect: true, autoComplete: 'name', textContentType: 'name' },
  // The e-mail keyboard without a browser's trimming type=email input.
  email: { ...emailInputProps, autoCorrect: true },
  currentPassword: {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  newPassword: {
    secureTextEntry: true,
    autoCapitalize: 'none',
    autoCorrect: false,
    spellCheck: false,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
  text: { autoCapitalize: 'sentences' },
  number: { keyboardType: 'number-pad', autoCapitalize: 'sentences', inputMode: 'numeric' },
};

/**
 * One labelled line of a sign-in form; it keeps its own text and reports every change.
 * `initialText` is what it shows when it appears again after being hidden.
 */
export function SignInField({
  label,
  kind,
  onChanged,
  initialText,
  testID,
}: {
  label: string;
  kind: SignInFieldKind;
  onChanged: (text: string) => void;
  initialText?: string;
  testID?: string;
}) {
  const theme = useTheme();
  return (
    <View style={styles.field}>
      <AppText variant="formLabelSmall">{label}</AppText>
      <AppTextInput
        {...KINDS[kind]}
        ref={kind === 'email' ? emailInputRef : undefined}
        defaultValue={initialText}
        onChangeText={onChanged}
        accessibilityLabel={label}
        numberOfLines={1}
        placeholderTextColor={theme.textLightColor}
        style={[theme.formText, styles.input, { fontFamily: theme.fontFamily, borderBottomColor: theme.borderColor }]}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: space.m },
  input: { paddingVertical: space.gap, borderBottomWidth: StyleSheet.hairlineWidth, minHeight: 40 },
});
