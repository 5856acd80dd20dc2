/** The platform's light or dark appearance (React Native Appearance). */
import { Appearance } from 'react-native';

export type Brightness = 'light' | 'dark';

export const brightness = {
  current(): Brightness {
    return Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';
  },
  /** Calls `listener` on every change; returns the unsubscribe function. */
  onChange(listener: (b: Brightness) => void): () => void {
    const sub = Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme === 'dark' ? 'dark' : 'light'));
    return () => sub.remove();
  },
};
