/*
 * Draws a top bar with a back link, a centred title and a thin line below. The caller supplies the
 * title, the prefix for the test ids and the value that the page hands back. Pressing the link
 * pops the page with that value, which is undefined when the caller gave none.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../navigation';
import * as helpers from '../../utils/helpers';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';

/** The bar of the garage pages: the back link (closes the page with `result`) and the title. */
export function GaragePageBar({ title, result, testID }: { title: string; result?: unknown; testID: string }) {
  const theme = useTheme();
  // The inset is added as padding above the row of 48, so the background also fills the area under
  // the status bar: an inset of 44 puts the line at 92.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: theme.topBarBgColor, paddingTop: insets.top }]}>
      <View style={styles.row}>
        <Pressable testID={`${testID}-back`} accessibilityRole="button" hitSlop={10} onPress={() => pop(result)} style={styles.back}>
          <AppText style={[theme.appBarLink, { color: theme.blueColor }]} numberOfLines={1}>
            {helpers.t('_BACK_BTN')}
          </AppText>
        </Pressable>
        <AppText style={[styles.title, { color: theme.titleColor }]} numberOfLines={1} testID={`${testID}-title`}>
          {title}
        </AppText>
        <View style={styles.back} />
      </View>
      <View style={[styles.line, { backgroundColor: theme.borderColor }]} />
    </View>
  );
}

/**
 * The back style is used twice, for the link and for an empty view on the right. Equal widths of
 * 80 on both sides keep the title centred in the bar.
 */
const styles = StyleSheet.create({
  bar: {},
  row: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.side },
  back: { width: 80 },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.large, fontWeight: '600' },
  line: { height: StyleSheet.hairlineWidth },
});
