/**
 * E-mail text fields in the web build. A browser's type=email input strips blanks before the
 * app sees them, so the field is a plain text input that asks for the e-mail keyboard through
 * its inputmode attribute (react-native-web would make any e-mail keyboard a type=email input).
 */
import type { TextInputProps } from 'react-native';

export const emailInputProps: Partial<TextInputProps> = { keyboardType: 'default', autoComplete: 'email', autoCapitalize: 'none' };

/** The input's ref: sets the keyboard hint on the DOM node, which no prop can carry here. */
export const emailInputRef: ((node: unknown) => void) | undefined = (node) => {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
};
