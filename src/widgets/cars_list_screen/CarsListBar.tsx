import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { FilterGlyph, SaveGlyph } from '../cars/Glyphs';

/**
 * The bar of the results: the "_FILTERS" link once the list has scrolled past its large
 * title, and the save-search button while the filter has criteria.
 */
export function CarsListBar({
  showFiltersLink,
  showSave,
  onFilters,
  onSave,
}: {
  showFiltersLink: boolean;
  showSave: boolean;
  onFilters: () => void;
  onSave: () => void;
}) {
  return (
    <View style={[styles.bar, { backgroundColor: constants.topBarBgColor }]} testID="cars-list-bar">
      <View style={styles.side}>
        {showFiltersLink ? (
          <Pressable onPress={onFilters} style={styles.link} testID="filters-link" hitSlop={8}>
            <FilterGlyph size={20} color={constants.blueColor} />
            <Text style={[constants.appBarLink, styles.linkText]}>{helpers.t('_FILTERS')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.side, styles.trailing]}>
        {showSave ? (
          <Pressable
            onPress={onSave}
            testID="save-search"
            accessibilityRole="button"
            style={[styles.save, { backgroundColor: constants.mainTagColor }]}
          >
            <SaveGlyph size={18} color={constants.blueColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The large title that scrolls with the list. */
export function CarsListLargeTitle() {
  return (
    <View style={[styles.large, { backgroundColor: constants.topBarBgColor }]}>
      <Text style={[styles.largeText, { color: constants.titleColor }]} accessibilityRole="header">
        {helpers.t('_SCREEN_CARS_LIST_TITLE')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 17 },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  trailing: { justifyContent: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 6 },
  save: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  large: { paddingHorizontal: 17, paddingBottom: 8 },
  largeText: { fontSize: 34, fontWeight: '700' },
});
