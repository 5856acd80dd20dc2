import type { NavigationProp, ParamListBase, RouteProp, StackActionHelpers } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';

/** A navigator of pages with no header of its own: the pages draw their own top bars. */
export interface PageStack {
  Navigator: ComponentType<{ children: ReactNode }>;
  Screen: ComponentType<{ name: string; component: ComponentType<any> }>;
}

/** What a page's screen gets from the stack. */
export interface PageScreenProps {
  route: RouteProp<ParamListBase, string>;
  navigation: NavigationProp<ParamListBase> & StackActionHelpers<ParamListBase>;
}
