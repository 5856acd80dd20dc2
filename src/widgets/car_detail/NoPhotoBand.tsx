import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import * as helpers from '../../utils/helpers';

/** The band over a placeholder picture: the car has no photos of its own. */
export function NoPhotoBand({
  horizontalPadding = 0,
  verticalPadding = 0,
  testID,
}: {
  horizontalPadding?: number;
  verticalPadding?: number;
  testID?: string;
}) {
  return (
    <View pointerEvents="none" style={styles.band} testID={testID}>
      <Text numberOfLines={1} style={[styles.text, { paddingHorizontal: horizontalPadding, paddingVertical: verticalPadding }]}>
        {helpers.t('_CAR_NOPHOTO_DETAIL')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 8, right: 8, bottom: 10 },
  text: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    color: '#FFFFFF',
    fontSize: 15,
    textAlign: 'center',
  },
});
