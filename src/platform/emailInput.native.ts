/** E-mail text fields on the device: the e-mail keyboard and the platform's autofill hints. */
import type { TextInputProps } from 'react-native';

export const emailInputProps: Partial<TextInputProps> = {
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  autoCapitalize: 'none',
};

/** Nothing to set on the device's input. */
export const emailInputRef: ((node: unknown) => void) | undefined = undefined;
