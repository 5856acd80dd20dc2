import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { FloatingLabelInput } from '../forms/FloatingLabelInput';
import { AppText } from '../main/AppText';

/**
 * A password line with a floating label and a show/hide link at its end. Always a masked
 * field with the platform's password hints; the link only lifts the mask.
 */
export function PasswordField({
  label,
  kind,
  shown,
  onToggleShown,
  onChanged,
  testID,
}: {
  label: string;
  kind: 'current' | 'new';
  shown: boolean;
  onToggleShown: () => void;
  onChanged: (text: string) => void;
  testID: string;
}) {
  const theme = useTheme();
  return (
    <FloatingLabelInput
      label={label}
      onChanged={onChanged}
      // The resting label leaves room for the link.
      labelEndInset={80}
      trailing={
        <Pressable onPress={onToggleShown} accessibilityRole="button" hitSlop={8} style={styles.link} testID={`${testID}-toggle`}>
          <AppText style={[styles.linkText, { color: theme.blueColor }]}>
            {t(shown ? '_HIDE_PASSWORD_LABEL' : '_SHOW_PASSWORD_LABEL')}
          </AppText>
        </Pressable>
      }
      secureTextEntry={!shown}
      autoCapitalize="none"
      autoCorrect={false}
      spellCheck={false}
      autoComplete={kind === 'current' ? 'current-password' : 'new-password'}
      textContentType={kind === 'current' ? 'password' : 'newPassword'}
      numberOfLines={1}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // A little below the middle of the line, as the link sits in the iOS design.
  link: { marginLeft: space.gap, paddingBottom: 6 },
  linkText: { fontSize: fontSizes.small },
});
