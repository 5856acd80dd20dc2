/*
 * Draws one tappable make with its name on the left and its car count on the right. The `withLogo`
 * flag switches three things together: the logo card, the margin between it and the name, and the
 * space below the row.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { CarBrand } from '../../models/CarBrand';
import * as helpers from '../../utils/helpers';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { BrandLogo } from './BrandLogo';

/** A row of the brand page: with the logo card for the most wanted makes, name and count. */
export function BrandRow({
  brand,
  withLogo,
  onPress,
  testID,
}: {
  brand: CarBrand;
  withLogo: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Only a null count hides the text; a count of 0 is still shown. The count goes to helpers.tn
  // twice, as a plain number and as formatted text.
  const theme = useTheme();
  return (
    <Pressable onPress={onPress} style={[styles.row, withLogo ? styles.top : styles.all]} accessibilityRole="button" testID={testID}>
      {withLogo ? <BrandLogo brand={brand} /> : null}
      <AppText
        style={[styles.name, withLogo && styles.nameAfterLogo, { color: theme.textDarkColor }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {brand.name ?? ''}
      </AppText>
      {brand.count !== null ? (
        <AppText style={[styles.count, { color: theme.textLightColor }]}>
          {helpers.tn('_CARS_COUNT', brand.count, [helpers.numberFormater(brand.count)])}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The name takes the free width and is cut to one line with an ellipsis, so a long name cannot
 * push the count out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { marginBottom: space.gap },
  all: { marginBottom: space.l },
  name: { flex: 1, fontSize: fontSizes.large, fontWeight: '500' },
  nameAfterLogo: { marginLeft: space.ml },
  count: { fontSize: fontSizes.body, textAlign: 'right', marginLeft: space.gap },
});
