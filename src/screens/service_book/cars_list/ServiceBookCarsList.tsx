/*
 * Shows the cars held by `ServiceBookProvider` as a grid of tiles with an add button below. The
 * list model starts the loading and removal, while the tiles are drawn straight from
 * `provider.cars`. During the first load a spinner takes the place of the whole scroll area; a
 * later pull to refresh leaves the tiles visible. Tapping a tile opens that car's dashboard, and
 * dismissing one asks the model to remove the car.
 */
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { push } from '@/navigation';
import { ServiceBookProvider } from '@/providers/ServiceBookProvider';
import { useProvider } from '@/providers/useProvider';
import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';
import { space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';
import { LoaderSpinner } from '@/widgets/main/LoaderSpinner';
import { MainButton } from '@/widgets/main/MainButton';
import { ServiceBookCarWidget } from '@/widgets/service_book/ServiceBookCarWidget';
import { SbGlyph } from '@/widgets/service_book/ServiceBookGlyphs';
import { ServiceBookTopBar } from '@/widgets/service_book/ServiceBookTopBar';

import { ServiceBookCarsListModel } from './ServiceBookCarsListModel';

/** Two columns from 600 points of width on; the cell width for a screen `width` wide. */
export function gridLayout(width: number): { columns: 1 | 2; cellWidth: number } {
  // For example, 800 gives two cells of (800 - 51) / 2 = 374.5, and 390 gives one of 390 - 34 =
  // 356.
  return width >= 600 ? { columns: 2, cellWidth: (width - 51) / 2 } : { columns: 1, cellWidth: width - 34 };
}

/** The user's service-book cars as tiles, with the add button below. */
export function ServiceBookCarsList() {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const model = useViewModel(() => new ServiceBookCarsListModel());
  const provider = useProvider(ServiceBookProvider);
  // Kept apart from `model.busy`, because raising that flag would replace the scroll view, and its
  // refresh control with it, by the loader.
  const [refreshing, setRefreshing] = useState(false);
  const { cellWidth } = gridLayout(width);

  const refresh = () => {
    setRefreshing(true);
    // `finally` also runs when the load fails, so the refresh indicator does not stay on.
    void model.loadCars().finally(() => setRefreshing(false));
  };

  // The tile key joins id and index because the id may be null: two cars without one would
  // otherwise share a key.
  return (
    <View testID="screen-sb-cars" style={[styles.page, { backgroundColor: theme.generalBgColor }]}>
      <ServiceBookTopBar />
      {model.busy ? (
        <LoaderSpinner testID="sb-cars-loader" />
      ) : (
        <ScrollView
          testID="sb-cars-scroll"
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.blueColor} colors={[theme.blueColor]} />
          }
        >
          <View style={styles.grid} testID="sb-cars-grid">
            {provider.cars.map((car, i) => (
              <View key={`${car.id ?? ''}-${i}`} style={[styles.cell, { width: cellWidth }]}>
                <ServiceBookCarWidget
                  car={car}
                  onTap={() => {
                    // The dashboard is opened by id, so a tap on a car without one does nothing.
                    if (car.id !== null) void push('ServiceBookCarDashboard', { carId: car.id });
                  }}
                  onDismissed={() => {
                    if (car.id !== null) model.dismissAction(car.id);
                  }}
                />
              </View>
            ))}
          </View>
          <View style={styles.add}>
            <MainButton
              testID="sb-cars-add"
              text={t('_GARAGE_ADD_ANOTHER_CAR')}
              color={theme.blueColor}
              textColor={theme.whiteColor}
              outlined
              leading={<SbGlyph name="addCircle" size={20} color={theme.whiteColor} />}
              onPressed={() => void push('ServiceBookAddCar')}
            />
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `cell` fixes only the height; the width comes from `gridLayout` at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: space.side, columnGap: space.side },
  cell: { height: 139 },
  add: { paddingHorizontal: space.side, paddingBottom: space.xl, alignItems: 'center' },
});
