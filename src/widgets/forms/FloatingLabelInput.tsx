import React, { type ReactNode, type Ref, useState } from 'react';
import { StyleSheet, type TextInput, type TextInputProps, View } from 'react-native';

import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { AppTextInput } from '../main/AppTextInput';

export interface FloatingLabelInputProps extends Omit<
  TextInputProps,
  'onChangeText' | 'onFocus' | 'onBlur' | 'style' | 'accessibilityLabel'
> {
  label: string;
  /** The field starts with text, so the label starts above it. */
  initiallyFilled?: boolean;
  /** Called with the whole text after every change. */
  onChanged: (text: string) => void;
  /** Room the resting label leaves at the end of the line, over what `trailing` shows. */
  labelEndInset?: number;
  /** Shown after the field on its line (a unit, a link). */
  trailing?: ReactNode;
  inputRef?: Ref<TextInput>;
}

/** A text field whose label rests in the line and floats above it once there is text or focus. */
export function FloatingLabelInput({
  label,
  initiallyFilled = false,
  onChanged,
  labelEndInset = 0,
  trailing,
  inputRef,
  ...input
}: FloatingLabelInputProps) {
  const theme = useTheme();
  const [filled, setFilled] = useState(initiallyFilled);
  const [focused, setFocused] = useState(false);
  const floating = filled || focused;
  return (
    <View style={[styles.field, { borderBottomColor: theme.borderColor }]}>
      <AppText
        variant={floating ? 'formLabelSmall' : 'formLabel'}
        style={floating ? styles.labelUp : [styles.labelIn, { right: labelEndInset }]}
        numberOfLines={1}
        pointerEvents="none"
      >
        {label}
      </AppText>
      <View style={styles.row}>
        <AppTextInput
          {...input}
          ref={inputRef}
          onChangeText={(text) => {
            setFilled(text.length > 0);
            onChanged(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          style={[theme.formText, { fontFamily: theme.fontFamily }, styles.input]}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { minHeight: 60, justifyContent: 'flex-end', borderBottomWidth: StyleSheet.hairlineWidth, paddingBottom: 6 },
  labelIn: { position: 'absolute', left: 0, bottom: 12 },
  labelUp: { marginBottom: space.xxs },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  // A zero minimum width: a browser's input is as wide as its default size otherwise, and
  // pushes the suffix out of a half-width field.
  input: { flex: 1, minWidth: 0, paddingVertical: space.xs, paddingHorizontal: 0, minHeight: 28 },
});
