/*
 * Draws the two top pieces of the results screen: a bar of fixed height with optional buttons, and
 * the large title. Neither holds state: the caller decides through flags when the link and the
 * save button appear, and presses go back through callbacks. Both share one background colour, so
 * they look like one surface.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import * as helpers from '../../utils/helpers';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { FilterGlyph, SaveGlyph } from '../cars/Glyphs';
import { AppText } from '../main/AppText';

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
  /**
   * The bar does not watch the scroll position itself; the caller has to flip this flag.
   */
  showFiltersLink: boolean;
  showSave: boolean;
  onFilters: () => void;
  onSave: () => void;
}) {
  const theme = useTheme();
  // Both side views are drawn even when empty. Each takes half the width, so the save button stays
  // at the right edge while the link comes and goes.
  return (
    <View style={[styles.bar, { backgroundColor: theme.topBarBgColor }]} testID="cars-list-bar">
      <View style={styles.side}>
        {showFiltersLink ? (
          <Pressable onPress={onFilters} style={styles.link} testID="filters-link" hitSlop={8}>
            <FilterGlyph size={20} color={theme.blueColor} />
            <AppText style={[theme.appBarLink, styles.linkText]}>{helpers.t('_FILTERS')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.side, styles.trailing]}>
        {showSave ? (
          <Pressable
            onPress={onSave}
            testID="save-search"
            accessibilityRole="button"
            style={[styles.save, { backgroundColor: theme.mainTagColor }]}
          >
            <SaveGlyph size={18} color={theme.blueColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** The large title that scrolls with the list. */
export function CarsListLargeTitle() {
  // The header role lets screen readers announce the text as a heading.
  const theme = useTheme();
  return (
    <View style={[styles.large, { backgroundColor: theme.topBarBgColor }]}>
      <AppText style={[styles.largeText, { color: theme.titleColor }]} accessibilityRole="header">
        {helpers.t('_SCREEN_CARS_LIST_TITLE')}
      </AppText>
    </View>
  );
}

/**
 * The bar keeps its height of 44 with or without buttons, so toggling them moves nothing below it.
 * A radius of 16 on a 32 square makes the save button round.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.side },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  trailing: { justifyContent: 'flex-end' },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { marginLeft: 6 },
  save: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  large: { paddingHorizontal: space.side, paddingBottom: space.gap },
  largeText: { fontSize: fontSizes.hero, fontWeight: '700' },
});
