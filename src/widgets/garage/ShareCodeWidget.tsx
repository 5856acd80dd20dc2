/*
 * Loads a code through the auth provider and shows it as a row of boxes above a description.
 * useLoad runs the request and its state decides what is drawn: the spinner component covers both
 * waiting and failure, and receives the whole load object so it can offer the retry. The
 * description stays visible in all states.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthProvider } from '../../providers/AuthProvider';
import { readProvider } from '../../providers/useProvider';
import { t } from '../../utils/helpers/translate';
import { fontSizes, radius } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { useLoad } from '../../utils/useLoad';
import { AppText } from '../main/AppText';
import { LoaderSpinner } from '../main/LoaderSpinner';

/**
 * The remote access code, one box per character, fetched anew each time the sheet opens.
 * A failed request shows the connection error with a retry instead of spinning for ever.
 */
export function ShareCodeWidget() {
  const theme = useTheme();
  // The empty dependency list keeps the function the same across renders, and the provider is
  // looked up anew on each call, so a retry does not use an old reference.
  const loadCode = useCallback(() => readProvider(AuthProvider).getShareCode(), []);
  const load = useLoad(loadCode, []);
  // Null stands for both loading and failed; the status then picks the box size. Characters may
  // repeat, as in 4411, which is why the boxes are keyed by position.
  const code = load.status === 'ready' ? load.data : null;
  return (
    <View testID="share-code">
      <View style={styles.gap30} />
      {code === null ? (
        <View style={load.status === 'error' ? styles.errorBox : styles.spinnerBox}>
          <LoaderSpinner load={load} testID="share-code-loader" />
        </View>
      ) : (
        <View style={styles.boxes} testID="share-code-boxes">
          {[...code].map((ch, i) => (
            <View key={i} style={[styles.box, { borderColor: theme.borderColor }]} testID="share-code-char">
              <AppText style={[styles.char, { color: theme.blueColor }]}>{ch}</AppText>
            </View>
          ))}
        </View>
      )}
      <View style={styles.gap16} />
      <AppText style={[styles.description, { color: theme.textLightColor }]}>{t('_ACCOUNT_SHARE_GARAGE_DESCRIPTION')}</AppText>
      <View style={styles.gap30} />
    </View>
  );
}

/**
 * Spinner and character boxes are both 45 high, so the text below does not jump when the code
 * arrives. The error box is wider and taller to make room for the message and its retry.
 */
const styles = StyleSheet.create({
  gap30: { height: 30 },
  gap16: { height: 16 },
  spinnerBox: { width: 45, height: 45, alignSelf: 'center' },
  errorBox: { alignSelf: 'stretch', minHeight: 160 },
  boxes: { flexDirection: 'row', justifyContent: 'space-evenly' },
  box: { width: 45, height: 45, borderWidth: 1, borderRadius: radius.card, alignItems: 'center', justifyContent: 'center' },
  char: { fontSize: fontSizes.title, fontWeight: '700' },
  description: { fontSize: fontSizes.small, fontWeight: '500' },
});
