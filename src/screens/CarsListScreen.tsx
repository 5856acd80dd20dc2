import { useIsFocused } from '@react-navigation/native';
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Car } from '../models/Car';
import type { CarBrand } from '../models/CarBrand';
import type { CarCategory } from '../models/CarCategory';
import type { CarModel } from '../models/CarModel';
import { Filter } from '../models/Filter';
import { push } from '../navigation';
import { log } from '../platform/log';
import { fetchPicturesAhead } from '../platform/picturesAhead';
import { AuthProvider } from '../providers/AuthProvider';
import { CarsProvider } from '../providers/CarsProvider';
import { MainProvider } from '../providers/MainProvider';
import { readProvider, useProvider } from '../providers/useProvider';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { useLoad } from '../utils/useLoad';
import { CarBigWidget } from '../widgets/cars/CarBigWidget';
import { CarListStyleWidget } from '../widgets/cars/CarListStyleWidget';
import { SnackBarHost } from '../widgets/cars/SnackBar';
import { CarsListBar } from '../widgets/cars_list_screen/CarsListBar';
import { CarsListFooter } from '../widgets/cars_list_screen/CarsListFooter';
import { CarsListHeader } from '../widgets/cars_list_screen/CarsListHeader';
import { carsListLayout, nextFiltersLinkState, picturesAhead, wantsNextPage } from '../widgets/cars_list_screen/carsListLayout';
import { openSaveSearchSheet } from '../widgets/cars_list_screen/openSaveSearchSheet';
import { SearchNameHolder } from '../widgets/cars_list_screen/SaveSearchSheet';
import { LoaderSpinner } from '../widgets/main/LoaderSpinner';
import { applyCategory, selectBrand, toggleBrandModel } from './carsListActions';

/**
 * The search tab: the paged results of globals.filter with the results bar, sort chips,
 * shortcuts for an empty filter and a banner mode. The results live in CarsProvider.
 */
export function CarsListScreen() {
  const theme = useTheme();
  const cars = useProvider(CarsProvider);
  const { width, height } = useWindowDimensions();
  const focused = useIsFocused();

  const [shortcutsTab, setShortcutsTab] = useState(() => (globals.categories.length > 0 ? 1 : 2));
  // The makes are loaded when the screen opens without them: the loader shows from the start.
  const [hadBrands] = useState(() => globals.brands.length > 0);
  const [showFiltersLink, setShowFiltersLink] = useState(false);
  const [isListStyle, setIsListStyle] = useState(() => globals.settings.isListStyle);
  const [banner] = useState(() => globals.bannerSelected);
  const [searchName] = useState(() => new SearchNameHolder());
  const contentHeight = useRef(0);
  const viewportHeight = useRef(0);
  const offset = useRef(0);

  const updateCarsList = useCallback(async () => {
    const provider = readProvider(CarsProvider);
    provider.getCarsFilteredCount();
    // A failed or superseded page sends no pixel; the failure itself is silent here.
    if (!(await provider.getCars(true))) return;
    helpers.sendToFbPixel('Search', {
      title: 'Cars list',
      contentType: 'vehicle',
      contentIds: provider.carsList.map((c) => String(c.id)),
    });
  }, []);

  // The makes first (when the screen opens without them), then the first page if none is
  // loaded yet, after every attempt at the makes, failed ones included.
  const makes = useLoad(hadBrands ? null : async () => ((await helpers.getCarBrands()) ? true : null), []);
  const makesSettled = hadBrands || makes.status !== 'loading';
  useEffect(() => {
    if (makesSettled && readProvider(CarsProvider).carsList.length === 0) void updateCarsList();
  }, [makesSettled, updateCarsList]);

  useEffect(() => {
    void analyticsSetCurrentScreen('Category', 'Cars list');
    helpers.sendToFbPixel('PageView', { title: 'Cars list screen' });
    return () => {
      globals.bannerSelected = null;
      if (globals.filter.isBanner) globals.filter = new Filter();
    };
  }, []);

  // byUser: a scroll towards the end. After a failed page only such a scroll asks again, never a
  // layout change (the footer spinner coming and going would otherwise ask in a loop).
  const maybeNextPage = useCallback((byUser: boolean) => {
    const provider = readProvider(CarsProvider);
    if (provider.pageFailed && !byUser) return;
    const next = wantsNextPage({
      offset: offset.current,
      maxScrollExtent: Math.max(0, contentHeight.current - viewportHeight.current),
      count: provider.carsFilteredCount,
      loaded: provider.carsList.length,
      busy: provider.isBusy,
    });
    if (next) void provider.getCars(false);
  }, []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // A shrinking content moves the offset up by itself; only a move down with the same content is the user's.
    const byUser = contentOffset.y > offset.current && contentSize.height === contentHeight.current;
    offset.current = contentOffset.y;
    contentHeight.current = contentSize.height;
    viewportHeight.current = layoutMeasurement.height;
    setShowFiltersLink((shown) => nextFiltersLinkState(contentOffset.y, shown));
    maybeNextPage(byUser);
  };

  const changeSort = useCallback(
    (id: number) => {
      readProvider(CarsProvider).setSortId(id);
      void updateCarsList();
    },
    [updateCarsList],
  );
  const selectCategory = useCallback(
    (category: CarCategory) => {
      applyCategory(category);
      void updateCarsList();
    },
    [updateCarsList],
  );
  const selectBrandAndSearch = useCallback(
    (brand: CarBrand) => {
      selectBrand(brand);
      void updateCarsList();
    },
    [updateCarsList],
  );
  const selectModel = useCallback(
    (brandId: number, model: CarModel) => {
      if (toggleBrandModel(brandId, model)) void updateCarsList();
    },
    [updateCarsList],
  );
  const selectStyle = useCallback((flag: boolean) => {
    globals.settings.saveListStyle(flag).catch((e: unknown) => log.warn('List style not stored', e));
    setIsListStyle(flag);
  }, []);
  const openFilters = useCallback(() => void push('Filter'), []);
  const saveSearch = () => {
    if (readProvider(AuthProvider).user == null) {
      readProvider(MainProvider).changeScreen(2);
      return;
    }
    openSaveSearchSheet(searchName);
  };

  const layout = carsListLayout(width, globals.settings.isListStyle);
  const twoColumns = layout.columns === 2;
  const listStyle = twoColumns ? isListStyle : globals.settings.isListStyle;
  const count = cars.carsFilteredCount;
  const allCars = cars.carsList;
  const allLoaded = count != null && allCars.length >= count;

  // FlashList takes 200 for a kind of cell it has not measured yet and builds every cell its
  // drawing window holds at that size: for cards twice as tall, twice a screenful, kept mounted
  // after. So until the shown list has drawn cards of the kind in force, it gets a screenful (by
  // the tile height) to build, and the rest follow on the sizes it measured. Behind another page
  // (the filter) the list is not laid out and every cell measures 0: there it builds that
  // screenful too, typed apart so those sizes stay out of the estimates of the shown list.
  const screenful = layout.columns * Math.ceil(height / layout.tileHeight);
  const listKey = twoColumns ? 'grid' : 'list';
  const kind = `${listKey}-${listStyle ? 'row' : 'card'}`;
  const [drawnKind, setDrawnKind] = useState<string | null>(null);
  const measured = focused && drawnKind === kind;
  const data = useMemo(() => (measured ? allCars : allCars.slice(0, screenful)), [measured, allCars, screenful]);
  const itemType = kind + (focused ? '' : '-hidden');
  const list = useRef<FlashListRef<Car>>(null);
  const onListLaidOut = useCallback(() => {
    if (focused && data.length > 0 && drawnKind !== kind) setDrawnKind(kind);
    // The next cards' pictures are decoded before they come, so a scroll brings them without a spinner.
    const ahead = focused ? picturesAhead(data, list.current?.computeVisibleIndices().endIndex ?? -1, screenful) : [];
    if (ahead.length > 0) fetchPicturesAhead(ahead);
  }, [focused, data, kind, drawnKind, screenful]);

  const renderItem = useCallback(
    ({ item, index }: { item: Car; index: number }) => {
      const card = listStyle ? (
        <CarListStyleWidget car={item} isGarage={false} />
      ) : (
        <CarBigWidget car={item} width={layout.itemWidth} isGrid={twoColumns} />
      );
      const pressable = (
        <Pressable
          onPress={() => void push('CarDetail', { id: item.id, isCarId: false })}
          style={listStyle ? { width: layout.itemWidth } : undefined}
          testID={`car-card-${item.id}`}
        >
          {card}
        </Pressable>
      );
      // Only the grid needs a cell of its own around the card; in one column every recycled
      // cell has one view less to redraw.
      if (!twoColumns) return pressable;
      return <View style={{ height: layout.tileHeight, alignItems: index % 2 === 0 ? 'flex-start' : 'flex-end' }}>{pressable}</View>;
    },
    [listStyle, twoColumns, layout.itemWidth, layout.tileHeight],
  );

  // Built again only when what it shows may change, not with every page or busy flag. It reads
  // the filter from globals: a filter change comes with a fresh search or with the screen shown
  // again (back from the filter page). The shortcut lists are handed in as they stand now. The
  // count comes with the page: the whole header is built for it after the cards are drawn.
  const headerCount = useDeferredValue(count);
  const listStyleSetting = globals.settings.isListStyle;
  const { categories, topBrands } = globals;
  const header = useMemo(
    () => (
      <View style={styles.headerWrap}>
        <CarsListHeader
          banner={banner}
          width={width}
          shortcutsTab={shortcutsTab}
          onShortcutsTab={setShortcutsTab}
          categories={categories}
          topBrands={topBrands}
          onCategory={selectCategory}
          onBrand={selectBrandAndSearch}
          onModel={selectModel}
          onEditFilters={openFilters}
          carsCount={headerCount}
          isListStyle={listStyleSetting}
          onStyle={selectStyle}
          sortId={cars.sortId}
          onSort={changeSort}
        />
      </View>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [banner, width, shortcutsTab, headerCount, listStyleSetting, cars.sortId, cars.searchGeneration, focused, categories, topBrands],
  );
  const busy = cars.isBusy;
  const disclaimer = banner?.disclaimer ?? null;
  const footer = useMemo(
    () => (
      <View style={styles.headerWrap}>
        <CarsListFooter busy={busy} allLoaded={allLoaded} disclaimer={disclaimer} />
      </View>
    ),
    [busy, allLoaded, disclaimer],
  );

  if (!hadBrands && makes.status !== 'ready') {
    return (
      <View style={[styles.page, { backgroundColor: theme.generalBgColor }]} testID="screen-search">
        <LoaderSpinner load={makes} />
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.generalBgColor }]} testID="screen-search">
      {banner == null ? (
        <CarsListBar
          showFiltersLink={showFiltersLink}
          showSave={!globals.filter.isFilterEmpty}
          onFilters={openFilters}
          onSave={saveSearch}
        />
      ) : null}
      <FlashList
        ref={list}
        data={data}
        extraData={`${listStyle}-${layout.itemWidth}`}
        key={listKey}
        numColumns={layout.columns}
        // Pages are only appended and a fresh search empties the list: nothing to keep in view.
        maintainVisibleContentPosition={{ disabled: true }}
        keyExtractor={(car, i) => `${car.id}-${i}`}
        getItemType={() => itemType}
        // Cells once built and now out of view stay mounted for reuse; a few are enough (the
        // first pass after the hidden list, on estimated sizes, would otherwise keep twice
        // a screenful built for good).
        maxItemsInRecyclePool={RECYCLE_POOL}
        renderItem={renderItem}
        onCommitLayoutEffect={onListLaidOut}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          viewportHeight.current = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, h) => {
          contentHeight.current = h;
          maybeNextPage(false);
        }}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        testID="cars-list"
      />
      <SnackBarHost />
    </View>
  );
}

const RECYCLE_POOL = 3;

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: space.side },
  headerWrap: { marginHorizontal: -space.side },
});
