/*
 * Builds a collapsible panel with two groups of checks under their own headings and a closing
 * description. The legal rows are worked out from the car by `legalChecks`, while the physical
 * rows come from a fixed list of keys. The main component hands both groups to `ExpandablePanel`
 * as children, and the small heading and badge components keep the two groups looking alike. Texts
 * travel as translation keys and are resolved during render.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Car } from '../../models/Car';
import * as helpers from '../../utils/helpers';
import { radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { legalChecks, PHYSICAL_CHECKS } from './carDetailRows';
import { CertificateGlyph, CheckGlyph, LawGlyph, MaintenanceGlyph, StarGlyph } from './DetailGlyphs';
import { ExpandablePanel } from './ExpandablePanel';

/** The dealer's inspection summary; only the mileage check depends on the car. */
export function CarInspectionPanel({ car }: { car: Car }) {
  const theme = useTheme();
  // No `resetToken` is passed, so a panel the user has opened stays open when the page renders
  // again. Title keys serve as both React key and testID suffix, so they must stay unique within
  // their list.
  return (
    <ExpandablePanel
      icon={<CertificateGlyph size={20} color={theme.blueColor} />}
      title={helpers.t('_CAR_INSPECTION')}
      subtitle={helpers.t('_CAR_INSPECTION_SUBTITLE')}
      initiallyOpen={false}
      testID="detail-inspection"
    >
      <GroupHeading icon={<LawGlyph size={16} color={theme.blueColor} />} title={helpers.t('_LEGAL_CONTROL')} />
      {legalChecks(car).map((c) => (
        <View key={c.titleKey} style={[styles.check, styles.legalGap]} testID={`detail-check-${c.titleKey}`}>
          <Badge star />
          <View style={styles.checkTexts}>
            <AppText style={theme.textMediumTitle}>{helpers.t(c.titleKey)}</AppText>
            <AppText style={theme.textMediumContent}>{helpers.t(c.textKey)}</AppText>
          </View>
        </View>
      ))}
      <GroupHeading icon={<MaintenanceGlyph size={16} color={theme.blueColor} />} title={helpers.t('_PHYSICAL_CONTROL')} />
      {PHYSICAL_CHECKS.map((key) => (
        <View key={key} style={[styles.check, styles.physicalGap]} testID={`detail-check-${key}`}>
          <Badge star={false} />
          <AppText style={[theme.textMediumTitle, styles.checkTexts]}>{helpers.t(key)}</AppText>
        </View>
      ))}
      <AppText style={[theme.textMediumContent, styles.description]}>{helpers.t('_CAR_INSPECTION_DESCRIPTION')}</AppText>
    </ExpandablePanel>
  );
}

/**
 * The caller passes a finished icon element, so glyph, size and tint are chosen there; only the
 * tinted tile behind it is drawn here.
 */
function GroupHeading({ icon, title }: { icon: React.ReactNode; title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.heading}>
      <View style={[styles.headingTile, { backgroundColor: theme.secondaryTagColor }]}>{icon}</View>
      <AppText style={theme.textH3}>{title}</AppText>
    </View>
  );
}

/**
 * Legal rows pass `star` as true and physical rows pass false; both marks are 15 wide inside a 20
 * wide disc, so the row layout does not depend on which one is drawn.
 */
function Badge({ star }: { star: boolean }) {
  const theme = useTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.blueColor }]}>
      {star ? <StarGlyph size={15} color={theme.whiteColor} /> : <CheckGlyph size={15} color={theme.whiteColor} />}
    </View>
  );
}

/**
 * `checkTexts` takes the width left beside the badge, which makes long translations wrap instead
 * of running off the row. The badge radius of 10 is half its side of 20, which gives a circle;
 * change the two together.
 */
const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: space.side },
  headingTile: {
    width: 40,
    height: 40,
    borderRadius: radius.chip,
    padding: space.m,
    marginRight: space.s,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: space.s },
  legalGap: { marginBottom: space.side },
  physicalGap: { marginBottom: space.gap },
  checkTexts: { flex: 1 },
  badge: { width: 20, height: 20, borderRadius: 10, marginRight: space.gap, alignItems: 'center', justifyContent: 'center' },
  description: { marginTop: space.side },
});
