/*
 * Draws the garage's saved cars as a sortable list or as a comparison, and an empty page when
 * there are none. The cars and the sort id live in GarageProvider: a sort chip or a pull to
 * refresh acts on the provider, and the page redraws from what it then holds. Only the chosen view
 * is local state, and a change of it is reported to analytics and the pixel. The window width
 * decides the number of columns.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Car } from '../../models/Car';
import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider, useProvider } from '../../providers/useProvider';
import { analyticsSendEvent, analyticsSetCurrentScreen } from '../../utils/firebase_helpers';
import * as helpers from '../../utils/helpers';
import { carsTmpLists } from '../../utils/temp/carsTmpLists';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { useBusy } from '../../utils/useBusy';
import { SortButtons } from '../../widgets/cars_list_screen/SortButtons';
import { CompareCars } from '../../widgets/garage/CompareCars';
import { GarageEmptyScreen } from '../../widgets/garage/GarageEmptyScreen';
import { GaragePageBar } from '../../widgets/garage/GaragePageBar';
import { AddAnotherButton, EmptyPageButton } from '../../widgets/garage/GaragePageButtons';
import { SavedCarRow } from '../../widgets/garage/SavedCarRow';
import { gridCellMargins, savedCarsLayout } from '../../widgets/garage/savedCarsLayout';
import { toSearchTab } from '../../widgets/garage/toSearchTab';
import { CustomSwitcher } from '../../widgets/main/CustomSwitcher';

/**
 * 0 is the list and 1 the comparison; the switcher's items use the same numbers as their values.
 */
type View01 = 0 | 1;

/** The garage's own sorts: the search tab's without "recommended" (27). */
export function garageSortTypes() {
  // filter() returns a new array, so the shared sort list stays whole for its other users.
  return carsTmpLists.sortTypes.filter((s) => s.id !== 27);
}

/**
 * Neither report is awaited, so a slow or failing one does not hold up the page.
 */
function report(view: View01): void {
  if (view === 0) {
    void analyticsSetCurrentScreen('Garage', 'Saved cars');
    helpers.sendToFbPixel('PageView', { title: 'Garage saved cars' });
  } else {
    void analyticsSetCurrentScreen('Garage', 'Compare cars');
    helpers.sendToFbPixel('PageView', { title: 'Garage compare cars' });
  }
}

/** The saved cars, with their sort, or side by side; swiping a row away removes the car. */
export function GarageCarsList() {
  const auth = useProvider(AuthProvider);
  const garage = useProvider(GarageProvider);
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [view, setView] = useState<View01>(0);
  const refresh = useBusy();
  const token = auth.user?.token ?? null;

  // Runs on mount and after each change of view. It stands above the early return for an empty
  // garage because hooks must run in the same order on every render; an empty garage is therefore
  // reported as "Saved cars" too.
  useEffect(() => report(view), [view]);

  // The token is read when the user pulls, not when the page was drawn. Running through refresh
  // sets the busy flag that the spinner shows.
  const reload = () => void refresh.run(() => readProvider(GarageProvider).getGarageCars(readProvider(AuthProvider).user?.token ?? null));
  const changeSort = (id: number) => {
    const sort = garageSortTypes().find((s) => s.id === id);
    // The event carries the translated title, so sort 4 is sent as "Cheapest" in English; an id
    // that is not among the garage's sorts sends null.
    void analyticsSendEvent('garage_cars_sort', { sortBY: sort ? helpers.t(sort.title) : null });
    const g = readProvider(GarageProvider);
    // The id must be stored before the load, because getGarageCars receives only the token and has
    // to take the order from the provider.
    g.setCarsSortId(id);
    void g.getGarageCars(token);
  };

  const cars = garage.carsInGarage;
  // Removing the last car while comparing also ends up here. The component stays mounted, so the
  // chosen view is kept until cars appear again.
  if (cars.length === 0) {
    return (
      <GarageEmptyScreen
        title={helpers.t('_GARAGE_SAVED_CARS_EMPTY_TITLE')}
        subtitle={helpers.t('_GARAGE_SAVED_CARS_EMPTY_SUBTITLE')}
        child={
          <EmptyPageButton text={helpers.t('_GARAGE_SAVED_CARS_EMPTY_BUTTON')} onPress={toSearchTab} testID="saved-cars-empty-button" />
        }
        testID="saved-cars-empty"
      />
    );
  }

  // One element serves both views, as only one of them is drawn at a time. tintColor colours the
  // spinner on iOS, colors on Android.
  const refreshControl = (
    <RefreshControl refreshing={refresh.busy} onRefresh={reload} tintColor={theme.blueColor} colors={[theme.blueColor]} />
  );
  // The switcher sits inside whichever view is shown, so changing the view mounts it anew; passing
  // the current view as its initial value keeps the right segment marked.
  const switcher = (
    <View style={styles.switcher}>
      <CustomSwitcher
        items={[
          [0, helpers.t('_GARAGE_SAVED_CARS')],
          [1, helpers.t('_GARAGE_COMPARE_CARS')],
        ]}
        initialValue={view}
        onChanged={(v: View01) => setView(v)}
        testID="saved-cars-switcher"
      />
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.generalBgColor }]} testID="screen-saved-cars">
      <GaragePageBar title={helpers.t('_GARAGE_SAVED_CARS')} testID="saved-cars" />
      {view === 0 ? (
        <SavedCarsGrid
          cars={cars}
          width={width}
          sortId={garage.carsSortId}
          onSort={changeSort}
          header={switcher}
          refreshControl={refreshControl}
        />
      ) : (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.compare} testID="saved-cars-compare">
          {switcher}
          <CompareCars />
        </ScrollView>
      )}
    </View>
  );
}

function SavedCarsGrid({
  cars,
  width,
  sortId,
  onSort,
  header,
  refreshControl,
}: {
  cars: readonly Car[];
  width: number;
  sortId: number;
  onSort: (id: number) => void;
  header: React.ReactNode;
  refreshControl: React.ReactElement<React.ComponentProps<typeof RefreshControl>>;
}) {
  // A width of 390 gives one column and 800 gives two with cells 129 high.
  const layout = savedCarsLayout(width);
  const renderItem = ({ item, index }: { item: Car; index: number }) => {
    // Keyed by the car, so a recycled cell never keeps another car's swipe.
    const row = <SavedCarRow key={`${item.id}-${index}`} car={item} />;
    // In a single column the row is the whole cell and takes its own height. With two columns,
    // index % 2 tells the left cell (0) from the right one (1), which sets the side of the gap.
    if (layout.columns === 1) return row;
    return (
      <View
        key={`${item.id}-${index}`}
        style={[{ height: layout.cellHeight ?? undefined }, gridCellMargins(index % 2)]}
        testID={`saved-car-cell-${item.id}`}
      >
        {row}
      </View>
    );
  };
  // Using the column count as key mounts a fresh list when it changes, for example when a phone is
  // turned from 390 to 844 points wide. Item keys join id and index, so a car listed twice does
  // not produce the same key twice.
  return (
    <FlashList
      data={cars}
      key={layout.columns}
      numColumns={layout.columns}
      extraData={layout.columns}
      keyExtractor={(car, i) => `${car.id}-${i}`}
      renderItem={renderItem}
      refreshControl={refreshControl}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        <View style={styles.headerWrap}>
          {header}
          <View style={styles.sorts}>
            <SortButtons sortTypes={garageSortTypes()} sortId={sortId} onChange={onSort} />
          </View>
        </View>
      }
      ListFooterComponent={<AddAnotherButton text={helpers.t('_GARAGE_ADD_ANOTHER_CAR')} onPress={toSearchTab} testID="saved-cars-add" />}
      testID="saved-cars-list"
    />
  );
}

/**
 * The negative margin of headerWrap cancels the side padding of the list, so the header reaches
 * both screen edges. The switcher brings its own side padding and thus sits the same in the
 * comparison, whose container has none.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  switcher: { paddingHorizontal: space.side, paddingTop: space.side },
  headerWrap: { marginHorizontal: -space.side },
  sorts: { marginTop: space.side, marginBottom: space.l },
  list: { paddingHorizontal: space.side, paddingBottom: space.xxl },
  compare: { paddingBottom: space.xxl },
});
