/*
 * Fills its space with either a large spinner or an error message with an optional retry. Before
 * rendering, the two ways of passing state are reduced to one error flag and one tap handler, and
 * the rest of the component reads just those.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from './AppText';
import { Glyph } from './KitGlyphs';
import { Sticker } from './Sticker';

export interface LoaderSpinnerProps {
  color?: string;
  /** Show the connection-error view instead of the spinner. */
  error?: boolean;
  /** Retry of the error view; without it no retry sticker is shown. */
  onTap?: () => void;
  /**
   * Prefix for the inner ids: 'loader' gives loader-error, loader-retry and loader-spinner.
   */
  testID?: string;
  /** A `useLoad` result: its failure shows the error view, with its retry as the tap. */
  load?: { status: 'loading' | 'error' | 'ready'; retry: () => void };
}

export function LoaderSpinner({ color, error: errorProp = false, onTap: onTapProp, testID = 'loader', load }: LoaderSpinnerProps) {
  const theme = useTheme();
  // When load is given, it overrules the error and onTap props completely. Only the status 'error'
  // switches the view, so 'ready' still draws the spinner; the caller has to stop rendering this
  // once its data is there.
  const error = load ? load.status === 'error' : errorProp;
  const onTap = load ? load.retry : onTapProp;
  return (
    <View style={styles.fill} testID={testID}>
      {error ? (
        <View style={styles.column} testID={`${testID}-error`}>
          <Glyph name="errorOutline" size={80} color={theme.mainTagColor} />
          <AppText style={[styles.message, { color: theme.textDarkColor }]}>{t('_CONNECTION_ERROR')}</AppText>
          {onTap ? (
            <Pressable onPress={() => onTap()} accessibilityRole="button" testID={`${testID}-retry`}>
              <Sticker text={t('_TRY_AGAIN')} icon="refresh" small={false} closable={false} />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <ActivityIndicator size="large" color={color ?? theme.blueColor} testID={`${testID}-spinner`} />
      )}
    </View>
  );
}

/**
 * The fill style has flex 1, so the parent must have a height of its own for the content to be
 * centred in it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  column: { alignItems: 'center' },
  message: { marginVertical: space.gap, fontSize: fontSizes.body, textAlign: 'center' },
});
