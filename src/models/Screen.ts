import type { ComponentType } from 'react';

/** One tab of the tab shell. */
export class Screen {
  constructor(
    /** Translation key of the tab label. */
    readonly title: string,
    readonly screen: ComponentType,
    /** Asset path of the inactive icon. */
    readonly icon: string,
    /** Asset path of the current tab's icon. */
    readonly activeIcon: string,
    readonly hasSafeArea: boolean,
  ) {}
}
