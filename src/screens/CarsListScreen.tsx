import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { FlashList } from '@shopify/flash-list';
import type { Car } from '../models/Car';
import type { CarBrand } from '../models/CarBrand';
import type { CarCategory } from '../models/CarCategory';
import { Filter } from '../models/Filter';
import { push } from '../navigation';
import { AuthProvider } from '../providers/AuthProvider';
import { CarsProvider } from '../providers/CarsProvider';
import { GarageProvider } from '../providers/GarageProvider';
import { MainProvider } from '../providers/MainProvider';
import { readProvider, useProvider } from '../providers/useProvider';
import { constants } from '../utils/constants';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { CarBigWidget } from '../widgets/cars/CarBigWidget';
import { CarListStyleWidget } from '../widgets/cars/CarListStyleWidget';
import { applyCategory, selectBrand } from '../widgets/cars_list_screen/carsListActions';
import { CarsListBar } from '../widgets/cars_list_screen/CarsListBar';
import { CarsListFooter } from '../widgets/cars_list_screen/CarsListFooter';
import { CarsListHeader } from '../widgets/cars_list_screen/CarsListHeader';
import { carsListLayout, nextFiltersLinkState, wantsNextPage } from '../widgets/cars_list_screen/carsListLayout';
import { openSaveSearchSheet } from '../widgets/cars_list_screen/openSaveSearchSheet';
import { SearchNameHolder } from '../widgets/cars_list_screen/SaveSearchSheet';
import { LoaderSpinner } from '../widgets/main/LoaderSpinner';
import { SnackBarHost } from '../widgets/cars/SnackBar';
import { CarDetailScreen } from './CarDetailScreen';
import { FilterScreen } from './FilterScreen';

/**
 * The search tab: the paged results of globals.filter with the results bar, sort chips,
 * shortcuts for an empty filter and a banner mode. The results live in CarsProvider.
 */
export function CarsListScreen() {
  const cars = useProvider(CarsProvider);
  useProvider(AuthProvider);
  useProvider(GarageProvider);
  const { width } = useWindowDimensions();

  const [shortcutsTab, setShortcutsTab] = useState(() => (globals.categories.length > 0 ? 1 : 2));
  // The makes are loaded when the screen opens without them: the loader shows from the start.
  const [brandsLoaded, setBrandsLoaded] = useState(() => globals.brands != null && globals.brands.length > 0);
  const [brandsLoadFailed, setBrandsLoadFailed] = useState(false);
  const [showFiltersLink, setShowFiltersLink] = useState(false);
  const [isListStyle, setIsListStyle] = useState(() => globals.settings.isListStyle);
  const [banner] = useState(() => globals.bannerSelected);
  const [searchName] = useState(() => new SearchNameHolder());
  const mounted = useRef(true);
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

  const initialActions = useCallback(async () => {
    if (globals.brands == null || globals.brands.length === 0) {
      let ok = false;
      try {
        ok = await helpers.getCarBrands();
      } catch {
        ok = false;
      }
      if (!mounted.current) return;
      if (ok) setBrandsLoaded(true);
      else {
        setBrandsLoaded(false);
        setBrandsLoadFailed(true);
      }
    }
    if (mounted.current && readProvider(CarsProvider).carsList.length === 0) void updateCarsList();
  }, [updateCarsList]);

  useEffect(() => {
    mounted.current = true;
    void analyticsSetCurrentScreen('Category', 'Cars list');
    helpers.sendToFbPixel('PageView', { title: 'Cars list screen' });
    // The loads report through state, so they start once the entry render is done.
    void Promise.resolve().then(initialActions);
    return () => {
      mounted.current = false;
      globals.bannerSelected = null;
      if (globals.filter.isBanner) globals.filter = new Filter();
    };
  }, [initialActions]);

  const maybeNextPage = useCallback(() => {
    const provider = readProvider(CarsProvider);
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
    offset.current = contentOffset.y;
    contentHeight.current = contentSize.height;
    viewportHeight.current = layoutMeasurement.height;
    setShowFiltersLink((shown) => nextFiltersLinkState(contentOffset.y, shown));
    maybeNextPage();
  };

  const changeSort = (id: number) => {
    readProvider(CarsProvider).setSortId(id);
    void updateCarsList();
  };
  const selectCategory = (category: CarCategory) => {
    applyCategory(category);
    void updateCarsList();
  };
  const selectBrandAndSearch = (brand: CarBrand) => {
    selectBrand(brand);
    void updateCarsList();
  };
  const selectStyle = (flag: boolean) => {
    globals.settings.saveListStyle(flag).catch((e: unknown) => console.log('List style not stored', e));
    setIsListStyle(flag);
  };
  const openFilters = () => void push(FilterScreen, {});
  const saveSearch = () => {
    if (readProvider(AuthProvider).user == null) {
      readProvider(MainProvider).changeScreen(2);
      return;
    }
    openSaveSearchSheet(searchName);
  };

  if (!brandsLoaded) {
    return (
      <View style={[styles.page, { backgroundColor: constants.generalBgColor }]} testID="screen-search">
        <LoaderSpinner
          error={brandsLoadFailed}
          onTap={() => {
            setBrandsLoaded(false);
            setBrandsLoadFailed(false);
            void initialActions();
          }}
        />
      </View>
    );
  }

  const layout = carsListLayout(width, globals.settings.isListStyle);
  const twoColumns = layout.columns === 2;
  const listStyle = twoColumns ? isListStyle : globals.settings.isListStyle;
  const count = cars.carsFilteredCount;
  const loaded = cars.carsList.length;
  const allLoaded = count != null && loaded >= count;

  const renderItem = ({ item, index }: { item: Car; index: number }) => {
    const card = listStyle ? (
      <CarListStyleWidget car={item} isGarage={false} />
    ) : (
      <CarBigWidget car={item} width={layout.itemWidth} isGrid={twoColumns} />
    );
    return (
      <View
        style={
          twoColumns
            ? { height: layout.tileHeight, alignItems: index % 2 === 0 ? 'flex-start' : 'flex-end' }
            : undefined
        }
      >
        <Pressable
          onPress={() => void push(CarDetailScreen, { id: item.id, isCarId: false })}
          style={listStyle ? { width: layout.itemWidth } : undefined}
          testID={`car-card-${item.id}`}
        >
          {card}
        </Pressable>
      </View>
    );
  };

  return (
    <View style={[styles.page, { backgroundColor: constants.generalBgColor }]} testID="screen-search">
      {banner == null ? (
        <CarsListBar
          showFiltersLink={showFiltersLink}
          showSave={!globals.filter.isFilterEmpty}
          onFilters={openFilters}
          onSave={saveSearch}
        />
      ) : null}
      <FlashList
        data={cars.carsList}
        extraData={`${listStyle}-${layout.itemWidth}`}
        key={twoColumns ? 'grid' : 'list'}
        numColumns={layout.columns}
        // Pages are only appended and a fresh search empties the list: nothing to keep in view.
        maintainVisibleContentPosition={{ disabled: true }}
        keyExtractor={(car, i) => `${car.id}-${i}`}
        getItemType={() => (listStyle ? 'row' : 'card')}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={(e) => {
          viewportHeight.current = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_, h) => {
          contentHeight.current = h;
          maybeNextPage();
        }}
        ListHeaderComponent={
          <View style={styles.headerWrap}>
            <CarsListHeader
              banner={banner}
              width={width}
              shortcutsTab={shortcutsTab}
              onShortcutsTab={setShortcutsTab}
              onCategory={selectCategory}
              onBrand={selectBrandAndSearch}
              onModel={() => void updateCarsList()}
              onEditFilters={openFilters}
              carsCount={count}
              isListStyle={globals.settings.isListStyle}
              onStyle={selectStyle}
              sortId={cars.sortId}
              onSort={changeSort}
            />
          </View>
        }
        ListFooterComponent={
          <View style={styles.headerWrap}>
            <CarsListFooter busy={cars.isBusy} allLoaded={allLoaded} disclaimer={banner?.disclaimer ?? null} />
          </View>
        }
        testID="cars-list"
      />
      <SnackBarHost />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 17 },
  headerWrap: { marginHorizontal: -17 },
});
