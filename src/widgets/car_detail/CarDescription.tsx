/*
 * Renders a heading and the description text it is given, without parsing any markup in it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as helpers from '../../utils/helpers';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';

/** The seller's description, as plain text; nothing at all when there is none. */
export function CarDescription({ text }: { text: string | null }) {
  const theme = useTheme();
  // Returning null drops the heading too, so no title stands over an empty space. A text of spaces
  // alone still counts as a description. The hook above must stay before this return.
  if (text == null || text === '') return null;
  return (
    <View testID="detail-description">
      <AppText style={[theme.textH3, styles.gap]}>{helpers.t('_INTRODUCTION_OF_THE')}</AppText>
      <AppText style={[styles.text, { color: theme.textLightColor }]}>{text}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: space.side },
  text: { fontSize: fontSizes.body, fontWeight: '500', lineHeight: 15 * 1.5, marginBottom: space.side },
});
