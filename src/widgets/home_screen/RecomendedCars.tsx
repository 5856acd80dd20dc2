import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import type { Car } from '../../models/Car';
import { popToFirst, push } from '../../navigation';
import { MainProvider } from '../../providers/MainProvider';
import { readProvider, useProvider } from '../../providers/useProvider';
import { CarDetailScreen } from '../../screens/CarDetailScreen';
import { constants } from '../../utils/constants';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { CarSmallWidget } from '../cars/CarSmallWidget';
import { SectionTitleRow } from './SectionTitleRow';

const SKELETONS: (Car | null)[] = [null, null, null, null, null, null];

function initialList(cars: Car[] | null | undefined): (Car | null)[] {
  if (cars != null) return cars;
  const loaded = globals.recomendedCars;
  if (loaded != null && loaded.length > 0) return loaded;
  return SKELETONS;
}

/**
 * Horizontal strip of recommended cars. Without a list it shows the home recommendations,
 * loading them once when none are known yet; an answer that comes after the strip is gone
 * is only kept in globals.
 */
export function RecomendedCars({ cars }: { cars?: Car[] | null }) {
  useProvider(MainProvider);
  // The caller's list is taken once; a later list from the caller does not change the strip.
  const [given] = useState(() => cars);
  const [shown, setShown] = useState<(Car | null)[]>(() => initialList(given));

  useEffect(() => {
    let alive = true;
    if (given == null && !(globals.recomendedCars && globals.recomendedCars.length > 0)) {
      helpers
        .getRecommendedCars()
        .then((ok: boolean) => {
          if (alive && ok && globals.recomendedCars) setShown(globals.recomendedCars);
        })
        .catch(() => {
          // The skeletons stay; the next strip asks again.
        });
    }
    return () => {
      alive = false;
    };
  }, [given]);

  const showAll = () => {
    readProvider(MainProvider).changeScreen(1);
    popToFirst();
  };

  return (
    <View testID="recommended-cars">
      <SectionTitleRow
        title={helpers.t('_RECOMMENDER_TITLE')}
        link={helpers.t('_RECOMMENDER_SHOWALL')}
        onLinkPress={showAll}
        linkTestID="recommended-show-all"
      />
      <FlatList
        horizontal
        data={shown}
        keyExtractor={(car, i) => (car ? `car-${car.id}-${i}` : `skeleton-${i}`)}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={constants.listViewHorPadding}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => {
              if (item) void push(CarDetailScreen, { id: item.id, isCarId: false });
            }}
            android_ripple={{ color: constants.mainTagColor }}
            testID={item ? `recommended-car-${item.id}` : undefined}
          >
            <CarSmallWidget car={item} />
          </Pressable>
        )}
      />
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { width: 10 },
});
