import React, { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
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
  const [filled, setFilled] = useState(false);
  const [focused, setFocused] = useState(false);
  const floating = filled || focused;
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
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete={kind === 'current' ? 'current-password' : 'new-password'}
          textContentType={kind === 'current' ? 'password' : 'newPassword'}
          numberOfLines={1}
          onChangeText={(text) => {
            setFilled(text.length > 0);
            onChanged(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          style={[theme.formText, { fontFamily: theme.fontFamily }, styles.input]}
          testID={testID}
        />
        <Pressable onPress={onToggleShown} accessibilityRole="button" hitSlop={8} style={styles.link} testID={`${testID}-toggle`}>
          <AppText style={[styles.linkText, { color: theme.blueColor }]}>{t(shown ? '_HIDE_PASSWORD_LABEL' : '_SHOW_PASSWORD_LABEL')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 60, justifyContent: 'flex-end', borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 6 },
  labelIn: { position: 'absolute', left: 0, right: 80, bottom: 12 },
  labelUp: { marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  input: { flex: 1, paddingVertical: 4, paddingHorizontal: 0, minHeight: 28 },
  // A little below the middle of the line, as the link sits in the iOS design.
  link: { marginLeft: space.gap, paddingBottom: 6 },
  linkText: { fontSize: fontSizes.small },
});
