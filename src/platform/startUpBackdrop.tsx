/**
 * What the web build shows while start-up runs: the theme's background on the root element, and
 * nothing drawn by React. A first render of views would set up the whole view kit for a blank
 * page and paint it once more before the first screen.
 */
import { useLayoutEffect } from 'react';

import type { StartUpBackdropProps } from './startUpBackdropProps';

export function StartUpBackdrop({ color }: StartUpBackdropProps): null {
  useLayoutEffect(() => {
    const root = document.getElementById('root');
    if (!root) return;
    const before = root.style.backgroundColor;
    root.style.backgroundColor = color;
    return () => {
      root.style.backgroundColor = before;
    };
  }, [color]);
  return null;
}
