/*
 * Lays out the garage's cars as columns of one shared width, with a card row, a parameter row and
 * one row per equipment group. The window width and the number of cars give the column width and
 * the limit of the heading shift, while the cars' features give one union per group; a group with
 * an empty union is left out. The expanded flags live here and not in the columns, so a press on
 * one column's button goes up through toggle and comes back as the same flag to every car in that
 * group.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Animated, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { Car, FeatureGroup } from '../../models/Car';
import { GarageProvider } from '../../providers/GarageProvider';
import { useProvider } from '../../providers/useProvider';
import * as helpers from '../../utils/helpers';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { MainButton } from '../main/MainButton';
import { CompareCarCard, CompareColumn } from './CompareColumns';
import {
  compareColumnWidth,
  equipmentRows,
  FEATURE_GROUPS,
  featureUnion,
  hasToggle,
  headingOffsetLimit,
  parameterRows,
} from './compareLayout';

type Expanded = Record<FeatureGroup, boolean>;

const COLLAPSED: Expanded = { interior: false, exterior: false, safety: false, extra: false };

/**
 * The saved cars side by side: cards, parameters and the equipment groups in columns that
 * scroll together. The headings follow the scroll through an animated value, so a scroll
 * frame moves them without drawing the twenty columns again.
 */
export function CompareCars() {
  const cars = useProvider(GarageProvider, (g) => g.carsInGarage);
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState<Expanded>(COLLAPSED);
  // The lazy initializer keeps one animated value for the life of the component; a new one on a
  // redraw would lose the current scroll position.
  const [scrollX] = useState(() => new Animated.Value(0));

  const columnWidth = compareColumnWidth(width);
  const limit = headingOffsetLimit(width, cars.length);
  // The union is taken over all the cars, so a group is shown as soon as one car has a feature in
  // it.
  const union = useMemo(() => featureUnion(cars), [cars]);
  // The shift equals the scroll offset, which makes a heading look pinned while the columns move
  // under it. With a limit of 300, an offset of 120 shifts it by 120, an offset of 350 holds it at
  // 300, and a bounce to -20 leaves it at 0. Math.max keeps the input range increasing when the
  // limit is 0: it becomes [0, 1] mapped to [0, 0], so the headings stay still.
  const headingShift = useMemo(
    () => scrollX.interpolate({ inputRange: [0, Math.max(limit, 1)], outputRange: [0, limit], extrapolate: 'clamp' }),
    [scrollX, limit],
  );
  // The offset is written straight into scrollX without a React state change. The native driver is
  // possible because scrollX only feeds a transform; the web has no native driver, so it is turned
  // off there.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: Platform.OS !== 'web' }),
    [scrollX],
  );
  // The updater form reads the latest flags, so the callback needs no dependencies and keeps its
  // identity. Without that, each toggle would redraw every memoized equipment column and not just
  // those of the changed group.
  const toggle = useCallback((key: FeatureGroup) => setExpanded((e) => ({ ...e, [key]: !e[key] })), []);

  const heading = (text: string, testID: string) => (
    <Animated.View style={[styles.heading, { transform: [{ translateX: headingShift }] }]} testID={testID}>
      <AppText style={theme.textH1} numberOfLines={1}>
        {text}
      </AppText>
    </Animated.View>
  );

  // The column keys join the car's id with its index, so two entries with the same id still get
  // distinct keys.
  return (
    <Animated.ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={styles.block}
      testID="compare-scroll"
    >
      <View>
        <View style={styles.row}>
          {cars.map((car, i) => (
            <CompareCarCard key={`${car.id}-${i}`} car={car} width={columnWidth} />
          ))}
        </View>
        <View style={styles.section}>
          {heading(helpers.t('_CAR_TECHNICAL_PARAMETERS'), 'compare-heading-params')}
          <View style={styles.row}>
            {cars.map((car, i) => (
              <ParameterColumn key={`${car.id}-${i}`} car={car} width={columnWidth} />
            ))}
          </View>
        </View>
        {FEATURE_GROUPS.filter((g) => union[g.key].length > 0).map((g) => (
          <View key={g.key} style={styles.section} testID={`compare-group-${g.key}`}>
            {heading(helpers.t('_CAR_FEATURES') + ' - ' + helpers.t(g.titleKey), `compare-heading-${g.key}`)}
            <View style={styles.row}>
              {cars.map((car, i) => (
                <EquipmentColumn
                  key={`${car.id}-${i}`}
                  group={g.key}
                  union={union[g.key]}
                  features={car.features[g.key]}
                  expanded={expanded[g.key]}
                  onToggle={toggle}
                  width={columnWidth}
                  testID={`compare-${g.key}-${car.id}`}
                />
              ))}
            </View>
          </View>
        ))}
      </View>
    </Animated.ScrollView>
  );
}

/**
 * Memoized so that expanding an equipment group, which redraws CompareCars, skips this column
 * while its car object and width are unchanged.
 */
const ParameterColumn = React.memo(function ParameterColumn({ car, width }: { car: Car; width: number }) {
  const rows = useMemo(() => parameterRows(car), [car]);
  return <CompareColumn rows={rows} width={width} testID={`compare-params-${car.id}`} />;
});

const EquipmentColumn = React.memo(function EquipmentColumn({
  group,
  union,
  features,
  expanded,
  onToggle,
  width,
  testID,
}: {
  group: FeatureGroup;
  union: readonly string[];
  features: readonly string[];
  expanded: boolean;
  onToggle: (group: FeatureGroup) => void;
  width: number;
  testID: string;
}) {
  const theme = useTheme();
  const rows = useMemo(() => equipmentRows(union, features, expanded), [union, features, expanded]);
  // The button depends on the group's union and not on this car's own features, so either every
  // column of the group has it or none does.
  const footer = hasToggle(union) ? (
    <View style={styles.toggle}>
      <MainButton
        text={helpers.t(expanded ? '_SHOW_LESS_BTN' : '_SHOW_MORE_BTN')}
        color={theme.blueColor}
        textColor={theme.whiteColor}
        outlined
        onPressed={() => onToggle(group)}
        testID={`${testID}-toggle`}
      />
    </View>
  ) : null;
  return <CompareColumn rows={rows} width={width} footer={footer} testID={testID} />;
});

const styles = StyleSheet.create({
  block: { marginTop: space.l },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: space.side, paddingRight: 9 },
  section: { marginTop: space.l },
  heading: { marginLeft: space.side, marginBottom: space.side, alignSelf: 'flex-start' },
  toggle: { alignItems: 'center', paddingHorizontal: space.side, paddingBottom: space.side },
});
