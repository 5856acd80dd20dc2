import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { ArrowBackGlyph } from './FilterGlyphs';

/**
 * The bar of the filter pages: back arrow and a one-line title. A page with a large title
 * of its own hides the bar's title until the large one has scrolled away (`titleShown`).
 */
export function PageBar({
  title,
  onBack,
  testID,
  titleShown = true,
}: {
  title: string;
  onBack: () => void;
  testID: string;
  titleShown?: boolean;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.topBarBgColor }]}>
      <Pressable onPress={onBack} hitSlop={10} style={styles.back} accessibilityRole="button" testID={`${testID}-back`}>
        <ArrowBackGlyph size={24} color={theme.titleColor} />
      </Pressable>
      <AppText
        style={[styles.title, { color: theme.titleColor, opacity: titleShown ? 1 : 0 }]}
        numberOfLines={1}
        accessibilityElementsHidden={!titleShown}
        importantForAccessibility={titleShown ? 'auto' : 'no-hide-descendants'}
        testID={`${testID}-bar-title`}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: space.gap },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: fontSizes.large, fontWeight: '600', marginLeft: space.xs, marginRight: 44, textAlign: 'center' },
});
