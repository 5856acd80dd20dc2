/*
 * Draws a bar whose title is fixed, so pages can vary only the add action and the test ID. Going
 * back is handled here through `pop`, while adding is left to the caller's `onAdd`. The test ID
 * doubles as a prefix: the default gives `sb-top-bar-back` and `sb-top-bar-add`.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../navigation';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { SbGlyph } from './ServiceBookGlyphs';

/** The service book's navigation bar: back, the title and, on some pages, a "+" action. */
export function ServiceBookTopBar({ onAdd, testID = 'sb-top-bar' }: { onAdd?: () => void; testID?: string }) {
  const theme = useTheme();
  // The inset becomes padding on the outer view, above a row fixed at 44. The background thus
  // reaches under the status bar while the buttons stay below it: an inset of 47 makes 47 + 44 =
  // 91, plus the border.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.topBarBgColor, borderBottomColor: theme.borderColor }]}
    >
      <View style={styles.row}>
        <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={() => pop()} style={styles.side} hitSlop={8}>
          <SbGlyph name="chevronLeft" size={22} color={theme.blueColor} />
          <AppText style={[theme.appBarLink, styles.backText]}>{t('_BACK_BTN')}</AppText>
        </Pressable>
        <AppText style={[styles.title, { color: theme.titleColor }]} numberOfLines={1}>
          {t('_SERVICE_BOOK_PAGE_TITLE')}
        </AppText>
        <View style={[styles.side, styles.right]}>
          {onAdd ? (
            <Pressable testID={`${testID}-add`} accessibilityRole="button" onPress={onAdd} hitSlop={8}>
              <SbGlyph name="plus" size={26} color={theme.blueColor} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Both sides grow equally around the title, which keeps it near the middle. That is why the right
 * side is rendered even when there is no add button.
 */
const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  row: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.gap },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end', paddingRight: 9 },
  backText: { marginLeft: space.xxs },
  title: { fontSize: fontSizes.large, fontWeight: '600', textAlign: 'center', flexShrink: 1 },
});
