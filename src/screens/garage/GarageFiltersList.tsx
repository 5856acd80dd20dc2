/*
 * Shows the signed-in user's saved searches as a list of cards, with a spinner or an empty page
 * when there are none. The list and its busy flag are read from GarageProvider through
 * useProvider, so a reload or a deletion there redraws the page. Tapping a card applies that
 * search and moves to the search tab, while the footer and empty page buttons move there without
 * applying one. Pulling the list down loads the searches again.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import type { GarageFilter } from '../../models/GarageFilter';
import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider, useProvider } from '../../providers/useProvider';
import { analyticsSetCurrentScreen } from '../../utils/firebase_helpers';
import * as helpers from '../../utils/helpers';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { useBusy } from '../../utils/useBusy';
import { GarageEmptyScreen } from '../../widgets/garage/GarageEmptyScreen';
import { GarageFilterItem } from '../../widgets/garage/GarageFilterItem';
import { GaragePageBar } from '../../widgets/garage/GaragePageBar';
import { AddAnotherButton, EmptyPageButton } from '../../widgets/garage/GaragePageButtons';
import { toSearchTab } from '../../widgets/garage/toSearchTab';
import { LoaderSpinner } from '../../widgets/main/LoaderSpinner';

/** Runs a saved search: the search tab shows its results in place of the current search. */
function runSearch(filter: GarageFilter): void {
  // The search is applied before the tab changes, so the tab doesn't open on the previous one.
  filter.setBannerToFilter();
  toSearchTab();
}

/** The saved searches: a tap runs one in the search tab, a swipe deletes it. */
export function GarageFiltersList() {
  const filters = useProvider(GarageProvider, (g) => g.savedFilters);
  const busy = useProvider(GarageProvider, (g) => g.filtersBusy);
  const theme = useTheme();
  const refresh = useBusy();

  // Reports once per mount. It stands above the early return below because hooks must run in the
  // same order on every render, and so the empty page is reported too.
  useEffect(() => {
    void analyticsSetCurrentScreen('Garage', 'Saved filters');
    helpers.sendToFbPixel('PageView', { title: 'Garage saved filters screen' });
  }, []);

  // An empty list counts as "no searches" only when no load is running; otherwise the empty page
  // would flash up before the first answer.
  if (filters.length === 0 && !busy) {
    return (
      <GarageEmptyScreen
        title={helpers.t('_GARAGE_SAVED_SEARCH_EMPTY_TITLE')}
        subtitle={helpers.t('_GARAGE_SAVED_SEARCH_EMPTY_SUBTITLE')}
        child={
          <EmptyPageButton
            text={helpers.t('_GARAGE_SAVED_SEARCH_EMPTY_BUTTON')}
            onPress={toSearchTab}
            testID="saved-searches-empty-button"
          />
        }
        testID="saved-searches-empty"
      />
    );
  }

  // Provider and token are read when the pull happens, not at render, so a token changed meanwhile
  // is used; with no user, null is passed. refresh.busy drives the pull spinner separately from
  // filtersBusy.
  const reload = () =>
    void refresh.run(() => readProvider(GarageProvider).getGarageFilters(readProvider(AuthProvider).user?.token ?? null));
  // An empty list reaching this point means a load is running. Row keys join id and index, so two
  // searches without an id still differ, as "-0" and "-1".
  return (
    <View style={[styles.page, { backgroundColor: theme.generalBgColor }]} testID="screen-saved-searches">
      <GaragePageBar title={helpers.t('_GARAGE_SAVED_SEARCH')} result={false} testID="saved-searches" />
      {filters.length === 0 ? (
        <LoaderSpinner testID="saved-searches-loader" />
      ) : (
        <FlashList
          data={filters}
          keyExtractor={(f, i) => `${f.searchID ?? ''}-${i}`}
          // Keyed by the search, so a recycled cell never keeps another search's swipe.
          renderItem={({ item, index }) => <GarageFilterItem key={`${item.searchID ?? ''}-${index}`} filter={item} onPress={runSearch} />}
          refreshControl={
            <RefreshControl refreshing={refresh.busy} onRefresh={reload} tintColor={theme.blueColor} colors={[theme.blueColor]} />
          }
          contentContainerStyle={styles.list}
          ListFooterComponent={
            <AddAnotherButton text={helpers.t('_GARAGE_ADD_ANOTHER_FILTER')} onPress={toSearchTab} testID="saved-searches-add" />
          }
          testID="saved-searches-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: space.side, paddingTop: space.side, paddingBottom: space.xxl },
});
