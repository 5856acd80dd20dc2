import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';

/** The seller's description, as plain text; nothing at all when there is none. */
export function CarDescription({ text }: { text: string | null }) {
  if (text == null || text === '') return null;
  return (
    <View testID="detail-description">
      <Text style={[constants.textH3, styles.gap]}>{helpers.t('_INTRODUCTION_OF_THE')}</Text>
      <Text style={[styles.text, { color: constants.textLightColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 17 },
  text: { fontSize: 15, fontWeight: '500', lineHeight: 15 * 1.5, marginBottom: 17 },
});
