import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { CarBrand } from '../models/CarBrand';
import { Filter } from '../models/Filter';
import { pop, push } from '../navigation';
import { CarsProvider } from '../providers/CarsProvider';
import { useProvider } from '../providers/useProvider';
import { constants } from '../utils/constants';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { keepModels, restoreModels } from '../widgets/filter_screen/brandPicking';
import { countLabelValue } from '../widgets/filter_screen/filterCriteria';
import { FilterBottomBar } from '../widgets/filter_screen/FilterBottomBar';
import { FilterForm } from '../widgets/filter_screen/FilterForm';
import { PageBar } from '../widgets/filter_screen/PageBar';
import { FilterBrandsScreen } from './FilterBrandsScreen';
import { FilterModelsScreen } from './FilterModelsScreen';

/**
 * The search filter. It edits globals.filter in place and keeps no copy: leaving keeps every
 * change; only the show-results button reloads the results. Each change asks for a new count;
 * CarsProvider keeps only the answer of the latest request.
 */
export function FilterScreen() {
  const cars = useProvider(CarsProvider);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [featuresCollapsed, setFeaturesCollapsed] = useState(true);
  const started = useRef(false);
  const leaving = useRef(false);
  const pageOpen = useRef(false);
  const mounted = useRef(true);

  const updateFilter = useCallback(() => {
    rebuild();
    cars.getCarsFilteredCount();
  }, [cars]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Once per opening, even if effects run twice.
    if (started.current) return;
    started.current = true;
    void analyticsSetCurrentScreen('Filter', 'Filter');
    updateFilter();
  }, [updateFilter]);

  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    pop();
  };

  const showResults = () => {
    if (leaving.current) return;
    leaving.current = true;
    pop();
    void cars.getCars(true);
  };

  const clear = () => {
    globals.filter = new Filter();
    updateFilter();
  };

  // One picker page at a time: a second tap while one opens is ignored.
  const openBrands = async () => {
    if (pageOpen.current) return;
    pageOpen.current = true;
    try {
      await push(FilterBrandsScreen, {});
    } finally {
      pageOpen.current = false;
    }
    if (mounted.current) updateFilter();
  };

  const openBrand = async (brand: CarBrand) => {
    if (pageOpen.current) return;
    pageOpen.current = true;
    const kept = keepModels(globals.filter, brand);
    let confirmed: boolean | undefined;
    try {
      confirmed = await push<boolean, { brand: CarBrand }>(FilterModelsScreen, { brand });
    } finally {
      pageOpen.current = false;
    }
    if (confirmed === true) {
      if (mounted.current) updateFilter();
    }
    else restoreModels(globals.filter, brand, kept);
  };

  const filter = globals.filter;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: constants.generalBgColor }]} edges={['top', 'bottom']} testID="screen-filter">
      <PageBar title="" onBack={leave} testID="filter" />
      <ScrollView contentContainerStyle={constants.listViewHorPadding} testID="filter-scroll">
        <Text style={constants.textH1}>{helpers.t('_FILTER_TITLE')}</Text>
        <FilterForm
          featuresCollapsed={featuresCollapsed}
          onToggleFeatures={() => setFeaturesCollapsed((v) => !v)}
          onChanged={updateFilter}
          onClearAll={clear}
          onOpenBrands={() => void openBrands()}
          onOpenBrand={(b) => void openBrand(b)}
        />
      </ScrollView>
      <View>
        <FilterBottomBar
          isEmpty={filter.isFilterEmpty}
          countText={countLabelValue(cars.carsFilteredCount, globals.totalCarsCount)}
          onClose={leave}
          onClear={clear}
          onShow={showResults}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
