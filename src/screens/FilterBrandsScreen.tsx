/*
 * Shows two groups of makes in one list and waits for the model page when a make is tapped. The
 * make's model choice in the shared filter is noted before that page opens and put back unless it
 * returns true. One busy flag covers both the rows and the back arrow, so a single navigation runs
 * at a time.
 */
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CarBrand } from '../models/CarBrand';
import { pop, push } from '../navigation';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { keepModels, restoreModels, sortBrandsByCount } from '../widgets/filter_screen/brandPicking';
import { BrandRow } from '../widgets/filter_screen/BrandRow';
import { PageBar } from '../widgets/filter_screen/PageBar';
import { AppText } from '../widgets/main/AppText';

type Item = { kind: 'heading'; key: string; title: string } | { kind: 'brand'; key: string; brand: CarBrand; top: boolean };

/**
 * The most wanted makes and all makes. Opening it sorts the shared globals.topBrands by car
 * count for the rest of the run. A confirmed model choice closes this page as well.
 */
export function FilterBrandsScreen() {
  const theme = useTheme();
  // The initializer runs on mount only, so the rows keep their order while the page is open.
  const [lists] = useState(() => {
    const mostWantedBrands = sortBrandsByCount(globals.topBrands);
    return { mostWantedBrands, allBrands: globals.brands };
  });
  // A ref changes at once, so a second tap is stopped even before the next render.
  const busy = useRef(false);

  const selectBrand = async (brand: CarBrand) => {
    if (busy.current) return;
    busy.current = true;
    const kept = keepModels(globals.filter, brand);
    let confirmed: boolean | undefined;
    try {
      confirmed = await push('FilterModels', { brand });
    } finally {
      // Also frees the page when push rejects; otherwise rows and back arrow would stay dead.
      busy.current = false;
    }
    if (confirmed === true) {
      // Locked again and never released, since the page is closing and another tap would pop the
      // page beneath it.
      busy.current = true;
      pop();
    } else {
      // Covers both false and undefined, that is, any return without a confirmation.
      restoreModels(globals.filter, brand, kept);
    }
  };

  const back = () => {
    if (busy.current) return;
    busy.current = true;
    pop();
  };

  // A make can be in both groups, so the key has a prefix and the position: id 109, first above
  // and fifth below, gives t-109-0 and a-109-4.
  const items: Item[] = [
    { kind: 'heading', key: 'h-top', title: helpers.t('_MOST_WANTED_BRANDS') },
    ...lists.mostWantedBrands.map((brand, i): Item => ({ kind: 'brand', key: `t-${brand.id}-${i}`, brand, top: true })),
    { kind: 'heading', key: 'h-all', title: helpers.t('_ALL_BRANDS') },
    ...lists.allBrands.map((brand, i): Item => ({ kind: 'brand', key: `a-${brand.id}-${i}`, brand, top: false })),
  ];

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.generalBgColor }]} edges={['top', 'bottom']} testID="screen-filter-brands">
      <PageBar title={helpers.t('_BRAND_SCREEN_TITLE')} onBack={back} testID="brands" />
      <FlatList
        data={items}
        keyExtractor={(item) => item.key}
        contentContainerStyle={theme.listViewHorPadding}
        renderItem={({ item }) =>
          item.kind === 'heading' ? (
            <AppText style={[theme.textH3, styles.heading]}>{item.title}</AppText>
          ) : (
            <BrandRow
              brand={item.brand}
              withLogo={item.top}
              onPress={() => void selectBrand(item.brand)}
              testID={`${item.top ? 'top' : 'all'}-brand-${item.brand.id}`}
            />
          )
        }
        testID="brands-list"
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { marginTop: 16, marginBottom: space.m },
});
