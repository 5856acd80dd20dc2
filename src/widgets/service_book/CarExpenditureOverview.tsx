/*
 * Draws a car's costs as a segmented bar with either a short legend or a detailed table below it.
 * The parent owns the expanded flag and flips it through onToggle; the only local state is the
 * measured bar width. Bar and table follow the order of the car's own list, while the legend uses
 * a fixed order. Each entry brings its own colour, which ties its segment, dot and figures
 * together.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CarExpenditure } from '../../models/CarExpenditure';
import type { ServiceBookCar } from '../../models/ServiceBookCar';
import type { CarExpenditureType } from '../../utils/enums';
import { t } from '../../utils/helpers/translate';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { costText, segmentWidth, shareText } from './serviceBookFormat';

/**
 * Order of the collapsed legend, whatever order the entries arrive in. A type left out of this
 * list would still get a bar segment and a table block but no legend item.
 */
const LEGEND_ORDER: readonly CarExpenditureType[] = ['fuel', 'service', 'insurance'];

/**
 * Used both in the collapsed legend and as the head of each table block, so a change here shows in
 * both. The entry's name is a translation key, not display text.
 */
function LegendItem({ entry }: { entry: CarExpenditure }) {
  const theme = useTheme();
  return (
    <View style={styles.legendItem} testID={`sb-expenditure-legend-${entry.type}`}>
      <View style={[styles.dot, { backgroundColor: entry.graphColor }]} />
      <AppText style={[styles.legendLabel, { color: theme.textDarkColor }]}>{t(entry.name)}</AppText>
      <AppText testID={`sb-expenditure-share-${entry.type}`} style={[styles.legendShare, { color: theme.textLightColor }]}>
        {shareText(entry.inPercent)}
      </AppText>
    </View>
  );
}

/**
 * One captioned figure of a table block. The three cells of a row share the width equally and are
 * aligned left, centre and right, so the outer ones sit flush with the card's edges.
 */
function Cell({
  caption,
  value,
  color,
  align,
}: {
  caption: string;
  value: string;
  /**
   * Colours the value only; the caption keeps the theme's dark text colour.
   */
  color: string;
  align: 'flex-start' | 'center' | 'flex-end';
}) {
  const theme = useTheme();
  return (
    <View style={[styles.cell, { alignItems: align }]}>
      <AppText style={[styles.caption, { color: theme.textDarkColor }]}>{caption}</AppText>
      <AppText style={[styles.value, { color }]}>{value}</AppText>
    </View>
  );
}

function Table({ entries }: { entries: readonly CarExpenditure[] }) {
  const theme = useTheme();
  // A divider needs a block after it and an index below 2. Three entries get dividers after the
  // first and second, and a single entry gets none.
  return (
    <View testID="sb-expenditure-table">
      {entries.map((e, i) => (
        <View key={e.type} testID={`sb-expenditure-block-${e.type}`}>
          <LegendItem entry={e} />
          <View style={styles.cells}>
            <Cell caption={t('_SERVICE_BOOK_EXPENDITURE_TOTAL')} value={costText(e.total)} color={e.graphColor} align="flex-start" />
            <Cell caption={t('_SERVICE_BOOK_EXPENDITURE_BY_DAY')} value={costText(e.dayAverage)} color={e.graphColor} align="center" />
            <Cell caption={t('_SERVICE_BOOK_EXPENDITURE_BY_KM')} value={costText(e.kmAverage)} color={e.graphColor} align="flex-end" />
          </View>
          {i < 2 && i < entries.length - 1 ? <View style={[styles.divider, { backgroundColor: theme.borderColor }]} /> : null}
        </View>
      ))}
    </View>
  );
}

/** How the car's costs split between fuel, service and insurance. */
export function CarExpenditureOverview({ car, expanded, onToggle }: { car: ServiceBookCar; expanded: boolean; onToggle: () => void }) {
  const theme = useTheme();
  // Stays 0 until the first layout event, so the segments are first sized against a zero width and
  // then again once the real width is known. A later layout change, such as a rotation, updates it
  // too.
  const [barWidth, setBarWidth] = useState(0);
  // The flag wins over the list: when hasExpenditure is false, entries that are present are
  // ignored. A missing list also becomes empty, and an empty list shows the message in place of
  // the bar, legend and toggle.
  const entries = car.hasExpenditure ? (car.expenditures ?? []) : [];
  return (
    <View style={styles.block} testID="sb-expenditure">
      <AppText style={[styles.heading, { color: theme.titleColor }]}>{t('_SERVICE_BOOK_EXPENDITURE_OVERVIEW')}</AppText>
      <View style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.secondaryBgColor, borderColor: theme.borderColor }]}>
        {entries.length === 0 ? (
          <AppText testID="sb-expenditure-empty" style={[styles.empty, { color: theme.textLightColor }]}>
            {t('_SERVICE_BOOK_EXPENDITURE_EMPTY')}
          </AppText>
        ) : (
          <>
            <View testID="sb-expenditure-bar" style={styles.bar} onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}>
              {entries.map((e) => (
                <View
                  key={e.type}
                  testID={`sb-expenditure-segment-${e.type}`}
                  style={{ height: 15, width: segmentWidth(e.inPercent, barWidth), backgroundColor: e.graphColor }}
                />
              ))}
            </View>
            {expanded ? (
              <Table entries={entries} />
            ) : (
              <View style={styles.legend} testID="sb-expenditure-legend">
                {LEGEND_ORDER.map((type) => {
                  // Takes the first entry of the type and skips a type that has none. With only
                  // insurance and fuel present, the legend shows fuel, then insurance. Types also
                  // serve as keys in the bar and table, so each should occur once per car.
                  const entry = entries.find((e) => e.type === type);
                  return entry ? <LegendItem key={type} entry={entry} /> : null;
                })}
              </View>
            )}
            <Pressable testID="sb-expenditure-toggle" accessibilityRole="button" onPress={onToggle} style={styles.toggle}>
              <AppText style={[styles.toggleText, { color: theme.blueColor }]}>
                {t(expanded ? '_SERVICE_BOOK_EXPENDITURE_HIDE' : '_SERVICE_BOOK_EXPENDITURE_SHOW')}
              </AppText>
            </Pressable>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The bar's radius is half its height, which gives round ends, and the hidden overflow clips the
 * square segments to that shape. The legend may wrap onto a second line on narrow screens.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: space.side, marginTop: space.l },
  heading: { fontSize: fontSizes.large, fontWeight: '700', marginBottom: space.side },
  card: { borderWidth: 1, borderRadius: radius.card, padding: space.l },
  empty: { fontSize: fontSizes.body, fontWeight: '700', textAlign: 'center', marginVertical: space.l },
  bar: { flexDirection: 'row', height: 15, borderRadius: 7.5, overflow: 'hidden', alignSelf: 'stretch' },
  legend: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap' },
  legendItem: { flexDirection: 'row', alignItems: 'center', marginTop: space.side },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 5 },
  legendLabel: { fontSize: fontSizes.small, fontWeight: '500', marginRight: space.xs },
  legendShare: { fontSize: fontSizes.small },
  cells: { flexDirection: 'row', marginTop: space.gap },
  cell: { flex: 1 },
  caption: { fontSize: fontSizes.small, fontWeight: '500' },
  value: { fontSize: fontSizes.small, fontWeight: '700', marginTop: 5 },
  divider: { height: 1, marginTop: space.side },
  toggle: { marginTop: space.side, alignItems: 'center' },
  toggleText: { fontSize: fontSizes.body, fontWeight: '700' },
});
