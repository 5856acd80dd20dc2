import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CarBrand } from '../models/CarBrand';
import { pop, push } from '../navigation';
import { CarsProvider } from '../providers/CarsProvider';
import { useProvider } from '../providers/useProvider';
import { useViewModel } from '../providers/useViewModel';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { useTheme } from '../utils/theme/useTheme';
import { useOneTap } from '../utils/useBusy';
import { keepModels, restoreModels } from '../widgets/filter_screen/brandPicking';
import { FilterBottomBar } from '../widgets/filter_screen/FilterBottomBar';
import { countLabelValue } from '../widgets/filter_screen/filterCriteria';
import { FilterForm } from '../widgets/filter_screen/FilterForm';
import { PageBar } from '../widgets/filter_screen/PageBar';
import { AppText } from '../widgets/main/AppText';
import { FilterScreenModel } from './FilterScreenModel';

/**
 * The search filter. It edits globals.filter in place and keeps no copy: leaving keeps every
 * change; only the show-results button reloads the results. Each change asks for a new count;
 * CarsProvider keeps only the answer of the latest request.
 */
// The page follows only the count: a results page landing under it must not rebuild it.
const selectProvider = (p: CarsProvider) => p;
const selectCount = (p: CarsProvider) => p.carsFilteredCount;

export function FilterScreen() {
  const theme = useTheme();
  const cars = useProvider(CarsProvider, selectProvider);
  const carsFilteredCount = useProvider(CarsProvider, selectCount);
  const model = useViewModel(() => new FilterScreenModel(() => cars.getCarsFilteredCount()));
  const [featuresCollapsed, setFeaturesCollapsed] = useState(true);
  const started = useRef(false);
  const leaving = useRef(false);
  const openOnce = useOneTap();
  // The large title scrolls with the list; once it has gone under the bar, the bar shows it.
  const [barTitleShown, setBarTitleShown] = useState(false);
  const largeTitleBottom = useRef(Number.POSITIVE_INFINITY);

  const updateFilter = model.changed;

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

  const clear = model.clear;

  // One picker page at a time: a second tap while one opens is ignored.
  const openBrands = () =>
    openOnce(async (live) => {
      await push('FilterBrands');
      if (live()) updateFilter();
    });

  const openBrand = (brand: CarBrand) =>
    openOnce(async (live) => {
      const kept = keepModels(globals.filter, brand);
      const confirmed = await push('FilterModels', { brand });
      if (confirmed !== true) restoreModels(globals.filter, brand, kept);
      else if (live()) updateFilter();
    });

  const filter = model.filter;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.generalBgColor }]} edges={['top', 'bottom']} testID="screen-filter">
      <PageBar title={helpers.t('_FILTER_TITLE')} titleShown={barTitleShown} onBack={leave} testID="filter" />
      <ScrollView
        contentContainerStyle={theme.listViewHorPadding}
        testID="filter-scroll"
        scrollEventThrottle={32}
        onScroll={(e) => setBarTitleShown(e.nativeEvent.contentOffset.y >= largeTitleBottom.current)}
      >
        <AppText
          style={theme.textH1}
          testID="filter-large-title"
          onLayout={(e) => (largeTitleBottom.current = e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
        >
          {helpers.t('_FILTER_TITLE')}
        </AppText>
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
          countText={countLabelValue(carsFilteredCount, globals.totalCarsCount)}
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
