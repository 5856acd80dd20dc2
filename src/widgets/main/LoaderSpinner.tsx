import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';
import { t } from '../../utils/helpers/translate';
import { Glyph } from './KitGlyphs';
import { Sticker } from './Sticker';

export interface LoaderSpinnerProps {
  color?: string;
  /** Show the connection-error view instead of the spinner. */
  error?: boolean;
  /** Retry of the error view; without it no retry sticker is shown. */
  onTap?: () => void;
  testID?: string;
}

export function LoaderSpinner({ color, error = false, onTap, testID = 'loader' }: LoaderSpinnerProps) {
  return (
    <View style={styles.fill} testID={testID}>
      {error ? (
        <View style={styles.column} testID={`${testID}-error`}>
          <Glyph name="errorOutline" size={80} color={constants.mainTagColor} />
          <Text style={[styles.message, { color: constants.textDarkColor }]}>{t('_CONNECTION_ERROR')}</Text>
          {onTap ? (
            <Pressable onPress={() => onTap()} accessibilityRole="button" testID={`${testID}-retry`}>
              <Sticker text={t('_TRY_AGAIN')} icon="refresh" small={false} closable={false} />
            </Pressable>
          ) : null}
        </View>
      ) : (
        <ActivityIndicator size="large" color={color ?? constants.blueColor} testID={`${testID}-spinner`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  column: { alignItems: 'center' },
  message: { marginVertical: 8, fontSize: 15, textAlign: 'center' },
});
