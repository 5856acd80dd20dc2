/*
 * Draws a card for one brand entry of the filter, with two separate actions: pressing the card
 * opens the brand, and the close button removes it. The card changes nothing itself; the parent
 * edits the filter and renders again, which is when the card goes away.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { FilterBrandModels } from '../../models/FilterBrandModels';
import * as helpers from '../../utils/helpers';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { CloseSmallButton } from '../main/CloseSmallButton';
import { BrandLogo } from './BrandLogo';

/** A picked make: logo, name, the picked models (or all models) and a remove button. */
export function SelectedBrandCard({
  entry,
  subtitle,
  onOpen,
  onRemove,
}: {
  /**
   * Only the make is read from the entry. The models come ready as `subtitle`, so the two must
   * belong to the same brand.
   */
  entry: FilterBrandModels;
  /** Names of the picked models, null for all models. */
  subtitle: string | null;
  onOpen: () => void;
  /**
   * Has to delete the entry from the filter as well as trigger a render, since the card keeps no
   * removed state.
   */
  onRemove: () => void;
}) {
  const theme = useTheme();
  // Used only in the test ids, which tells the cards of several brands apart.
  const id = entry.make.id;
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.secondaryBgColor }]}
      accessibilityRole="button"
      testID={`filter-brand-${id}`}
    >
      <BrandLogo brand={entry.make} />
      <View style={styles.texts}>
        <AppText style={[styles.name, { color: theme.textDarkColor }]} numberOfLines={1}>
          {entry.make.name ?? ''}
        </AppText>
        <AppText style={[styles.subtitle, { color: theme.textLightColor }]} numberOfLines={1} testID={`filter-brand-${id}-models`}>
          {subtitle ?? helpers.t('_ALL_MODELS')}
        </AppText>
      </View>
      <CloseSmallButton onTap={onRemove} testID={`filter-brand-${id}-remove`} />
    </Pressable>
  );
}

/**
 * The text column takes the free width between logo and close button, so long names are cut and do
 * not push the button out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: radius.card, padding: space.s, marginBottom: space.s },
  texts: { flex: 1, marginHorizontal: space.m },
  name: { fontSize: fontSizes.large, fontWeight: '500' },
  subtitle: { fontSize: fontSizes.note },
});
