/*
 * Shows a make's logo on a small card, or the first letter of its name when no picture is found.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { CarBrand } from '../../models/CarBrand';
import { fontSizes, radius } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { shortcutAsset } from '../cars_list_screen/shortcutAssets';
import { AppText } from '../main/AppText';

/**
 * Has to equal the key that shortcutAsset uses for its own fallback, so that makes with and
 * without a path end at the same default picture.
 */
const DEFAULT_LOGO = 'assets/logos/default-logo.png';

/** The white 45×45 logo card of a make; without a bundled picture it shows the initial. */
export function BrandLogo({ brand }: { brand: CarBrand }) {
  const theme = useTheme();
  // The default path stands in for a null one because shortcutAsset returns null for a missing
  // path before it tries its fallback. A null result leads to the letter, or "?" for a null name.
  const source = shortcutAsset(brand.logoAsset ?? DEFAULT_LOGO);
  return (
    <View style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.whiteColor }]}>
      {source ? (
        <Image source={source} style={styles.image} resizeMode="contain" />
      ) : (
        <AppText style={[styles.initial, { color: theme.blackColor }]}>{(brand.name ?? '?').slice(0, 1).toUpperCase()}</AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 45, height: 45, borderRadius: radius.card, alignItems: 'center', justifyContent: 'center' },
  image: { width: 33, height: 33 },
  initial: { fontSize: fontSizes.heading, fontWeight: '700' },
});
