import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Car } from '../../models/Car';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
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
  tab: number;
  onTabChange: (tab: number) => void;
  /** Changes with every rebuild of the page; the panel then shows open again. */
  rebuild: number;
}) {
  return (
    <ExpandablePanel
      icon={<InfoGlyph size={20} color={constants.blueColor} />}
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

function ParameterRows({ car }: { car: Car }) {
  return (
    <View style={styles.tab} testID="detail-parameter-rows">
      {parameterRows(car).map((row) => (
        <View key={row.labelKey} style={styles.row} testID={`detail-param-${row.labelKey}`}>
          <Text style={[constants.textMediumTitle, styles.label]}>{helpers.t(row.labelKey)}</Text>
          <Text style={[constants.textMediumContent, styles.value]} testID={`detail-param-${row.labelKey}-value`}>
            {row.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

function FeatureGroups({ car }: { car: Car }) {
  return (
    <View style={styles.tab} testID="detail-feature-groups">
      {featureGroups(car).map((g) => (
        <View key={g.titleKey} style={styles.group} testID={`detail-features-${g.titleKey}`}>
          <Text style={[styles.groupTitle, { color: constants.textDarkColor }]}>{helpers.t(g.titleKey)}</Text>
          <Text style={[styles.groupText, { color: constants.textLightColor }]}>{g.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { marginTop: 17 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  label: { flexShrink: 1 },
  value: { flex: 1, textAlign: 'right', marginLeft: 17 },
  group: { marginBottom: 8 },
  groupTitle: { fontSize: 15, fontWeight: '500' },
  groupText: { fontSize: 15, fontWeight: '500', lineHeight: 15 * 1.5 },
});
