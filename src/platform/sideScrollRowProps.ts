import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SideScrollRowProps {
  /** Padding at both ends inside the scrolled content, so it scrolls to the edges. */
  inset?: number;
  /** Room between the children. */
  gap?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
