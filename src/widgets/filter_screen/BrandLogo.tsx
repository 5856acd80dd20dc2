import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { CarBrand } from '../../models/CarBrand';
import { constants } from '../../utils/constants';
import { shortcutAsset } from '../cars_list_screen/shortcutAssets';

const DEFAULT_LOGO = 'assets/logos/default-logo.png';

/** The white 45×45 logo card of a make; without a bundled picture it shows the initial. */
export function BrandLogo({ brand }: { brand: CarBrand }) {
  const source = shortcutAsset(brand.logoAsset ?? DEFAULT_LOGO);
  return (
    <View style={[styles.card, constants.mainBoxShadow, { backgroundColor: constants.whiteColor }]}>
      {source ? (
        <Image source={source} style={styles.image} resizeMode="contain" />
      ) : (
        <Text style={[styles.initial, { color: constants.blackColor }]}>{(brand.name ?? '?').slice(0, 1).toUpperCase()}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: 45, height: 45, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  image: { width: 33, height: 33 },
  initial: { fontSize: 20, fontWeight: '700' },
});
