import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { Car } from '../../models/Car';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { legalChecks, PHYSICAL_CHECKS } from './carDetailRows';
import { CertificateGlyph, CheckGlyph, LawGlyph, MaintenanceGlyph, StarGlyph } from './DetailGlyphs';
import { ExpandablePanel } from './ExpandablePanel';

/** The dealer's inspection summary; only the mileage check depends on the car. */
export function CarInspectionPanel({ car }: { car: Car }) {
  return (
    <ExpandablePanel
      icon={<CertificateGlyph size={20} color={constants.blueColor} />}
      title={helpers.t('_CAR_INSPECTION')}
      subtitle={helpers.t('_CAR_INSPECTION_SUBTITLE')}
      initiallyOpen={false}
      testID="detail-inspection"
    >
      <GroupHeading icon={<LawGlyph size={16} color={constants.blueColor} />} title={helpers.t('_LEGAL_CONTROL')} />
      {legalChecks(car).map((c) => (
        <View key={c.titleKey} style={[styles.check, styles.legalGap]} testID={`detail-check-${c.titleKey}`}>
          <Badge star />
          <View style={styles.checkTexts}>
            <Text style={constants.textMediumTitle}>{helpers.t(c.titleKey)}</Text>
            <Text style={constants.textMediumContent}>{helpers.t(c.textKey)}</Text>
          </View>
        </View>
      ))}
      <GroupHeading icon={<MaintenanceGlyph size={16} color={constants.blueColor} />} title={helpers.t('_PHYSICAL_CONTROL')} />
      {PHYSICAL_CHECKS.map((key) => (
        <View key={key} style={[styles.check, styles.physicalGap]} testID={`detail-check-${key}`}>
          <Badge star={false} />
          <Text style={[constants.textMediumTitle, styles.checkTexts]}>{helpers.t(key)}</Text>
        </View>
      ))}
      <Text style={[constants.textMediumContent, styles.description]}>{helpers.t('_CAR_INSPECTION_DESCRIPTION')}</Text>
    </ExpandablePanel>
  );
}

function GroupHeading({ icon, title }: { icon: React.ReactNode; title: string }) {
  return (
    <View style={styles.heading}>
      <View style={[styles.headingTile, { backgroundColor: constants.secondaryTagColor }]}>{icon}</View>
      <Text style={constants.textH3}>{title}</Text>
    </View>
  );
}

function Badge({ star }: { star: boolean }) {
  return (
    <View style={[styles.badge, { backgroundColor: constants.blueColor }]}>
      {star ? <StarGlyph size={15} color="#FFFFFF" /> : <CheckGlyph size={15} color="#FFFFFF" />}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 17 },
  headingTile: { width: 40, height: 40, borderRadius: 20, padding: 12, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  check: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 10 },
  legalGap: { marginBottom: 17 },
  physicalGap: { marginBottom: 8 },
  checkTexts: { flex: 1 },
  badge: { width: 20, height: 20, borderRadius: 10, marginRight: 8, alignItems: 'center', justifyContent: 'center' },
  description: { marginTop: 17 },
});
