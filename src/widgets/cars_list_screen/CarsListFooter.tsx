/*
 * Closes the results list with two independent parts: a spinner driven by busy, and a call button
 * with the disclaimer driven by allLoaded. With both flags false the footer is an empty view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { openUrl } from '../../platform/links';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { Disclaimer } from '../Disclaimer';
import { LoaderSpinner } from '../main/LoaderSpinner';
import { MainButton } from '../main/MainButton';

/** Below the results: the spinner while a page loads; at the end, the hotline and the disclaimer. */
export function CarsListFooter({ busy, allLoaded, disclaimer }: { busy: boolean; allLoaded: boolean; disclaimer: string | null }) {
  const theme = useTheme();
  // Read from the global settings on each render, so a changed market shows its number at the next
  // redraw.
  const hotline = globals.settings.market.mainPhoneNumber;
  return (
    <View testID="cars-list-footer">
      {busy ? (
        <View style={styles.spinner} testID="cars-list-loading">
          <LoaderSpinner color={theme.blueColor} />
        </View>
      ) : null}
      {allLoaded ? (
        <>
          <View style={styles.call}>
            <MainButton
              text={helpers.t('_CALL_BTN', [hotline])}
              color={theme.blueColor}
              textColor={theme.whiteColor}
              big
              onPressed={() => {
                // Whitespace is stripped for the dialler, so "12 34" becomes "tel:1234", while the
                // label keeps the spaces. A rejected open is swallowed, which avoids an unhandled
                // rejection; the press then has no visible effect.
                Promise.resolve(openUrl('tel:' + hotline.replace(/\s/g, ''))).catch(() => undefined);
              }}
              testID="call-hotline"
            />
          </View>
          <Disclaimer text={disclaimer} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { height: 100 },
  call: { paddingHorizontal: space.side, paddingVertical: space.side },
});
