/*
 * Lays out the top card of a branch's detail page from one Branch object, in three rows: the title
 * and address, a sideways scrolling strip of service tags, and the opening hours beside two round
 * buttons. It holds no state and loads nothing; texts come from the branch and from detailTitle
 * and serviceTags, and a press goes straight to branchActions. Those actions catch a failed launch
 * themselves, so the card has no error display.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Branch } from '../../models/Branch';
import * as helpers from '../../utils/helpers';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { detailTitle } from '../branches_screen/branchOrder';
import { AppText } from '../main/AppText';
import { Sticker } from '../main/Sticker';
import { callHotline, openBranchMap } from './branchActions';
import { serviceTags } from './branchDetailLoad';
import { BranchIcon } from './BranchGlyphs';

/** The detail's header card: title and address, the service tags, the hours, call and navigate. */
export function BranchTitleCard({ branch }: { branch: Branch }) {
  // Colours are read from the theme on each render and laid over the fixed styles inline, which is
  // why the stylesheet below names none.
  const theme = useTheme();
  // A null street or postal code is written as an empty text, while the comma between them stays.
  // Each tag key does three jobs: React key, test id and translation key. That works because
  // serviceTags gives no key twice: a branch that buys and sells gets four tags, one that only
  // buys gets one, one that does neither leaves the strip empty. The call button passes true, so
  // the call is also reported to the pixel; the navigate button does nothing for a branch without
  // coordinates.
  return (
    <View testID="branch-title-card" style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.secondaryBgColor }]}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText testID="branch-detail-title" style={[styles.title, { color: theme.titleColor }]}>
            {detailTitle(branch)}
          </AppText>
          <AppText testID="branch-detail-address" style={[styles.small, { color: theme.textLightColor }]}>
            {`${branch.street ?? ''}, ${branch.postalCode ?? ''}`}
          </AppText>
        </View>
        <View style={[styles.circle40, { backgroundColor: theme.blueColor }]}>
          <BranchIcon asset="assets/icons/iconZLogo.svg" size={22} color={theme.whiteColor} />
        </View>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tags} contentContainerStyle={styles.tagsContent}>
        {serviceTags(branch).map((key) => (
          <View key={key} style={styles.tag}>
            <Sticker
              testID={`branch-tag-${key}`}
              small
              text={helpers.t(key)}
              color={theme.secondaryTagColor}
              contentColor={theme.textDarkColor}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.row}>
        <View style={[styles.circle36, { backgroundColor: theme.mainTagColor }]}>
          <BranchIcon asset="assets/icons/iconClock.svg" size={20} color={theme.textDarkColor} />
        </View>
        <AppText testID="branch-card-hours" style={[styles.small, styles.grow, styles.hours, { color: theme.textLightColor }]}>
          {branch.openingsTextsList().join('\n')}
        </AppText>
        <Pressable
          testID="branch-card-call"
          accessibilityRole="button"
          onPress={() => callHotline(true)}
          style={[styles.circle40, { backgroundColor: theme.blueColor }]}
        >
          <BranchIcon asset="assets/icons/iconPhone.svg" size={20} color={theme.whiteColor} />
        </Pressable>
        <Pressable
          testID="branch-card-navigate"
          accessibilityRole="button"
          onPress={() => openBranchMap(branch)}
          style={[styles.circle40, styles.gapLeft, { backgroundColor: theme.blueColor }]}
        >
          <BranchIcon asset="assets/icons/iconNavigateNew.svg" size={20} color={theme.whiteColor} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `grow` gives the text the width left over in its row, so long titles and hours wrap instead of
 * pushing the round items off the card. `circle40` is shared by the logo and both buttons, so a
 * change to it shows in all three. In the style arrays a later entry wins over an earlier one.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.card, marginHorizontal: space.side, paddingVertical: space.side, paddingHorizontal: space.side },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  title: { fontSize: fontSizes.title, fontWeight: '600' },
  small: { fontSize: fontSizes.small, marginTop: space.xxs },
  hours: { marginHorizontal: space.s },
  circle40: { width: 40, height: 40, borderRadius: radius.chip, alignItems: 'center', justifyContent: 'center' },
  circle36: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  gapLeft: { marginLeft: space.gap },
  tags: { marginVertical: space.m },
  tagsContent: { flexDirection: 'row' },
  tag: { marginRight: 6 },
});
