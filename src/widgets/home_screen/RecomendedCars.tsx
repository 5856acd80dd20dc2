import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Car } from '../../models/Car';
import { popToFirst, push } from '../../navigation';
import { useFirstFrameDrawn } from '../../platform/useFirstFrameDrawn';
import { MainProvider } from '../../providers/MainProvider';
import { readProvider } from '../../providers/useProvider';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { useLoad } from '../../utils/useLoad';
import { CAR_SMALL_WIDTH, CarSmallWidget } from '../cars/CarSmallWidget';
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
  const theme = useTheme();
  // The caller's list is taken once; a later list from the caller does not change the strip.
  const [given] = useState(() => cars);
  const [initial] = useState<(Car | null)[]>(() => initialList(given));
  const [needsLoad] = useState(() => given == null && !(globals.recomendedCars != null && globals.recomendedCars.length > 0));
  // On a failure the skeletons stay; the next strip asks again.
  const home = useLoad(needsLoad ? async () => ((await helpers.getRecommendedCars()) ? globals.recomendedCars : null) : null, [needsLoad]);
  const list = home.data ?? initial;
  // The first frame draws the cards in view; the rest of the strip comes in the next one.
  const { width } = useWindowDimensions();
  const drawn = useFirstFrameDrawn();
  const inView = Math.ceil((width - space.side) / (CAR_SMALL_WIDTH + space.s));
  const shown = drawn ? list : list.slice(0, inView);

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
      {/* A short strip: a plain scroll view, with none of a virtual list's per-row measuring. */}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={theme.listViewHorPadding}>
        {shown.map((item, i) => (
          <React.Fragment key={item ? `car-${item.id}-${i}` : `skeleton-${i}`}>
            {i > 0 ? <Gap /> : null}
            <Pressable
              onPress={() => {
                if (item) void push('CarDetail', { id: item.id, isCarId: false });
              }}
              android_ripple={{ color: theme.mainTagColor }}
              testID={item ? `recommended-car-${item.id}` : undefined}
            >
              <CarSmallWidget car={item} />
            </Pressable>
          </React.Fragment>
        ))}
      </ScrollView>
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { width: space.s },
});
