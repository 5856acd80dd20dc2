/*
 * Shows one of two views of a car below a two-way switcher, inside a panel that starts open. The
 * selected tab lives in the parent: the switcher reports a choice through `onTabChange`, and the
 * body changes once the new `tab` prop comes back. Rows and groups arrive from `carDetailRows`
 * with their values ready for display, so only the labels are translated here.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Car } from '../../models/Car';
import * as helpers from '../../utils/helpers';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { CustomSwitcher } from '../main/CustomSwitcher';
import { featureGroups, parameterRows } from './carDetailRows';
import { InfoGlyph } from './DetailGlyphs';
import { ExpandablePanel } from './ExpandablePanel';

/** Technical parameters (tab 1) or equipment (any other tab) in an expandable panel. */
export function CarParametersPanel({
  car,
  tab,
  onTabChange,
  rebuild,
}: {
  car: Car;
  /**
   * Uses the switcher's own keys, 1 for parameters and 2 for equipment.
   */
  tab: number;
  /**
   * The parent has to store the reported value and pass it back as `tab`; otherwise the body stays
   * on the old view.
   */
  onTabChange: (tab: number) => void;
  /** Changes with every rebuild of the page; the panel then shows open again. */
  rebuild: unknown;
}) {
  const theme = useTheme();
  // The token reaches an effect dependency in `ExpandablePanel`, which compares by identity: a new
  // object or a changed number reopens the panel, while the same value leaves it as the user set
  // it.
  return (
    <ExpandablePanel
      icon={<InfoGlyph size={20} color={theme.blueColor} />}
      title={helpers.t('_CAR_PARAMETERS_TITLE', [car.name])}
      subtitle={helpers.t('_CAR_PARAMETERS_SUBTITLE')}
      initiallyOpen
      resetToken={rebuild}
      testID="detail-parameters"
    >
      <CustomSwitcher
        items={
          new Map<number, string>([
            [1, helpers.t('_CAR_TECHNICAL_PARAMETERS')],
            [2, helpers.t('_CAR_FEATURES')],
          ])
        }
        initialValue={tab}
        onChanged={(value: number) => onTabChange(value)}
        testID="detail-parameters-switch"
      />
      {tab === 1 ? <ParameterRows car={car} /> : <FeatureGroups car={car} />}
    </ExpandablePanel>
  );
}

/**
 * `parameterRows` has already decided which rows exist and in what order. A row with an empty
 * value is still drawn with its label, as happens for a missing VIN in the "sk" market.
 */
function ParameterRows({ car }: { car: Car }) {
  const theme = useTheme();
  return (
    <View style={styles.tab} testID="detail-parameter-rows">
      {parameterRows(car).map((row) => (
        <View key={row.labelKey} style={styles.row} testID={`detail-param-${row.labelKey}`}>
          <AppText style={[theme.textMediumTitle, styles.label]}>{helpers.t(row.labelKey)}</AppText>
          <AppText style={[theme.textMediumContent, styles.value]} testID={`detail-param-${row.labelKey}-value`}>
            {row.value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * Groups without text were dropped by `featureGroups`, so a car without equipment leaves this
 * container empty below the switcher.
 */
function FeatureGroups({ car }: { car: Car }) {
  const theme = useTheme();
  return (
    <View style={styles.tab} testID="detail-feature-groups">
      {featureGroups(car).map((g) => (
        <View key={g.titleKey} style={styles.group} testID={`detail-features-${g.titleKey}`}>
          <AppText style={[styles.groupTitle, { color: theme.textDarkColor }]}>{helpers.t(g.titleKey)}</AppText>
          <AppText style={[styles.groupText, { color: theme.textLightColor }]}>{g.text}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The value fills the space the label leaves and aligns right, and the label may shrink so that
 * long pairs share the row. The group text's line height is a literal 15 * 1.5 = 22.5, which does
 * not follow `fontSizes.body`.
 */
const styles = StyleSheet.create({
  tab: { marginTop: space.side },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: space.gap },
  label: { flexShrink: 1 },
  value: { flex: 1, textAlign: 'right', marginLeft: space.side },
  group: { marginBottom: space.gap },
  groupTitle: { fontSize: fontSizes.body, fontWeight: '500' },
  groupText: { fontSize: fontSizes.body, fontWeight: '500', lineHeight: 15 * 1.5 },
});
