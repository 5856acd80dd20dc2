import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { FilterBrandModels } from '../../models/FilterBrandModels';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { CloseSmallButton } from '../main/CloseSmallButton';
import { BrandLogo } from './BrandLogo';

/** A picked make: logo, name, the picked models (or all models) and a remove button. */
export function SelectedBrandCard({
  entry,
  subtitle,
  onOpen,
  onRemove,
}: {
  entry: FilterBrandModels;
  /** Names of the picked models, null for all models. */
  subtitle: string | null;
  onOpen: () => void;
  onRemove: () => void;
}) {
  const id = entry.make.id;
  return (
    <Pressable
      onPress={onOpen}
      style={[styles.card, constants.mainBoxShadow, { backgroundColor: constants.secondaryBgColor }]}
      accessibilityRole="button"
      testID={`filter-brand-${id}`}
    >
      <BrandLogo brand={entry.make} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: constants.textDarkColor }]} numberOfLines={1}>
          {entry.make.name ?? ''}
        </Text>
        <Text style={[styles.subtitle, { color: constants.textLightColor }]} numberOfLines={1} testID={`filter-brand-${id}-models`}>
          {subtitle ?? helpers.t('_ALL_MODELS')}
        </Text>
      </View>
      <CloseSmallButton onTap={onRemove} testID={`filter-brand-${id}-remove`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10, marginBottom: 10 },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 17, fontWeight: '500' },
  subtitle: { fontSize: 14 },
});
