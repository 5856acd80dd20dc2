import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { CarBrand } from '../../models/CarBrand';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { BrandLogo } from './BrandLogo';

/** A row of the brand page: with the logo card for the most wanted makes, name and count. */
export function BrandRow({ brand, withLogo, onPress, testID }: { brand: CarBrand; withLogo: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={[styles.row, withLogo ? styles.top : styles.all]} accessibilityRole="button" testID={testID}>
      {withLogo ? <BrandLogo brand={brand} /> : null}
      <Text style={[styles.name, withLogo && styles.nameAfterLogo, { color: constants.textDarkColor }]} numberOfLines={1} ellipsizeMode="tail">
        {brand.name ?? ''}
      </Text>
      {brand.count !== null ? (
        <Text style={[styles.count, { color: constants.textLightColor }]}>
          {helpers.t('_CARS_COUNT', [helpers.numberFormater(brand.count)])}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { marginBottom: 8 },
  all: { marginBottom: 25 },
  name: { flex: 1, fontSize: 17, fontWeight: '500' },
  nameAfterLogo: { marginLeft: 14 },
  count: { fontSize: 15, textAlign: 'right', marginLeft: 8 },
});
