import React, { type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '../../utils/theme/useTheme';

export interface AppTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** A text field in the app font; every field goes through it, as every text goes through AppText. */
export function AppTextInput({ style, ...rest }: AppTextInputProps) {
  const theme = useTheme();
  return <TextInput {...rest} style={[{ fontFamily: theme.fontFamily }, style]} />;
}
