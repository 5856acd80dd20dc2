import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LoadingFrameProps } from '../../navigation/lazyPage';
import { useTheme } from '../../utils/theme/useTheme';
import { LoaderSpinner } from './LoaderSpinner';

// A module from the local bundle or a nearby server arrives within a frame or two; the
// spinner shows only when it takes longer, so a fast load shows no flash.
const SPINNER_DELAY_MS = 300;

/** What a page shows while its module loads: the page colour, then the loader or its error with retry. */
export function PageLoadingFrame({ error, onRetry }: LoadingFrameProps) {
  const theme = useTheme();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSlow(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID="page-loading" style={{ flex: 1, backgroundColor: theme.generalBgColor }}>
      {slow || error ? <LoaderSpinner testID="page-loading-loader" error={error} onTap={onRetry} /> : null}
    </View>
  );
}
