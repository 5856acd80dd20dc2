/*
 * Draws a bar with a back link, a title and a slot for the caller's own element. Going back calls
 * `pop` directly, so pages pass no handler for it. The test ID is used only as a prefix, for
 * `-back` and `-title`; the bar's own view does not carry it.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop } from '../../navigation';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { Glyph } from '../main/KitGlyphs';

/** The account pages' bar in the iOS style: "Back" at the start, a one-line title, an optional action at the end. */
export function AccountPageBar({ title, trailing, testID }: { title: string; trailing?: ReactNode; testID: string }) {
  const theme = useTheme();
  // The bar's minimum height of 44 includes this padding, so on its own it would leave no room
  // under an inset of 47. The side slots have their own minimum of 44, which brings the bar to 47
  // + 44 = 91 plus the border.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: theme.topBarBgColor, borderBottomColor: theme.borderColor }]}>
      <View style={styles.side}>
        <Pressable onPress={() => pop()} accessibilityRole="button" style={styles.back} hitSlop={8} testID={`${testID}-back`}>
          <View style={styles.flip}>
            <Glyph name="chevronRight" size={24} color={theme.blueColor} />
          </View>
          <AppText color={theme.blueColor} style={styles.backText} numberOfLines={1}>
            {t('_BACK_BTN')}
          </AppText>
        </Pressable>
      </View>
      <AppText style={styles.title} color={theme.titleColor} numberOfLines={1} ellipsizeMode="tail" testID={`${testID}-title`}>
        {title}
      </AppText>
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

/**
 * The end slot is rendered even when empty, to balance the back link. On a 390-wide screen the
 * title gets 390 - 2 * 120 = 150, less its padding, and is cut with an ellipsis beyond that.
 * `flip` mirrors the right-pointing chevron into a back arrow.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, minHeight: 44 },
  // 120 wide, as the settings page's logout box asks, so the title stays centred.
  side: { width: 120, minHeight: 44, justifyContent: 'center', paddingHorizontal: space.gap },
  trailing: { alignItems: 'flex-end' },
  back: { flexDirection: 'row', alignItems: 'center' },
  flip: { transform: [{ scaleX: -1 }] },
  backText: { fontSize: fontSizes.large, marginLeft: -space.xs },
  title: { flex: 1, textAlign: 'center', fontSize: fontSizes.large, fontWeight: '600', paddingHorizontal: space.xs },
});
