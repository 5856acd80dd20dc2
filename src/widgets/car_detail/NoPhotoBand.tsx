/*
 * Lays one line of translated text over the lower edge of its parent. It ignores touches, so a
 * press on the band still reaches the picture's own handler. The parent supplies the size, since
 * the band is positioned absolutely against it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as helpers from '../../utils/helpers';
import { fixedColors } from '../../utils/theme/palette';
import { fontSizes } from '../../utils/theme/tokens';
import { AppText } from '../main/AppText';

/** The band over a placeholder picture: the car has no photos of its own. */
export function NoPhotoBand({
  horizontalPadding = 0,
  verticalPadding = 0,
  testID,
}: {
  /**
   * Both paddings apply to the text, inside its background, and so do not move the band.
   */
  horizontalPadding?: number;
  verticalPadding?: number;
  testID?: string;
}) {
  return (
    <View pointerEvents="none" style={styles.band} testID={testID}>
      <AppText numberOfLines={1} style={[styles.text, { paddingHorizontal: horizontalPadding, paddingVertical: verticalPadding }]}>
        {helpers.t('_CAR_NOPHOTO_DETAIL')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 8, right: 8, bottom: 10 },
  text: {
    backgroundColor: fixedColors.photoScrim,
    color: fixedColors.whiteColor,
    fontSize: fontSizes.body,
    textAlign: 'center',
  },
});
