/*
 * Renders one row of the branch list as a card with two separate touch targets: the card opens the
 * detail page, the round button opens the map. Only the branch id travels to the detail page, not
 * the object shown here. Title and distance label come from branchOrder, the map call from
 * branchActions, and the lower line with the hours and an optional sticker sits in a marquee. The
 * card keeps no state, so a newly measured distance appears only when the list renders it again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Branch } from '../../models/Branch';
import { push } from '../../navigation';
import * as helpers from '../../utils/helpers';
import { colorFromHex } from '../../utils/theme/palette';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { openBranchMap } from '../branch_detail_screen/branchActions';
import { BranchIcon } from '../branch_detail_screen/BranchGlyphs';
import { AppText } from '../main/AppText';
import { MarqueeWidget } from '../main/MarqueeWidget';
import { Sticker } from '../main/Sticker';
import { distanceLabel, listTitle } from './branchOrder';

/** One branch card: logo, name and address, the navigate button with the distance, the hours. */
export function BranchItem({ branch }: { branch: Branch }) {
  const theme = useTheme();
  // A missing id becomes an empty text, so the test ids and the route parameter are always
  // strings.
  const id = branch.id ?? '';
  // Null for an unmeasured branch, which then shows the navigate icon alone. A distance of 0 gives
  // "0.0 km", a non-empty text, so it passes the check below and is shown.
  const distance = distanceLabel(branch.distance);
  // One red serves twice: in full for the sticker's text and icon, and through colorFromHex with
  // 0.2 for its background.
  const buyingOnly = theme.redColor;
  // The inner Pressable takes the touch for itself, so a tap on navigate does not also open the
  // detail page. That button stays in place for a branch without coordinates, where openBranchMap
  // returns at once. The sticker tests for `sell !== true`, so a branch whose `sell` is null or
  // undefined counts as buying only, just like false; serviceTags uses the same strict test.
  // `void` marks the promise of `push` as deliberately not awaited.
  return (
    <Pressable
      testID={`branch-${id}`}
      accessibilityRole="button"
      onPress={() => void push('BranchDetail', { branchId: id })}
      style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.secondaryBgColor, borderColor: theme.borderColor }]}
    >
      <View style={[styles.upper, { borderBottomColor: theme.borderColor }]}>
        <View style={[styles.logo, { backgroundColor: theme.blueColor }]}>
          <BranchIcon asset="assets/icons/iconZLogo.svg" size={26} color={theme.whiteColor} />
        </View>
        <View style={styles.texts}>
          <AppText testID={`branch-${id}-title`} style={[styles.title, { color: theme.titleColor }]}>
            {listTitle(branch)}
          </AppText>
          <AppText testID={`branch-${id}-address`} style={[styles.address, { color: theme.textLightColor }]}>
            {`${branch.street ?? ''}, ${branch.city ?? ''}`}
          </AppText>
        </View>
        <Pressable
          testID={`branch-${id}-navigate`}
          accessibilityRole="button"
          onPress={() => openBranchMap(branch)}
          style={styles.navigate}
        >
          <BranchIcon asset="assets/icons/iconNavigateNew.svg" size={24} color={theme.blueColor} />
          {distance ? (
            <AppText testID={`branch-${id}-distance`} style={[styles.distance, { color: theme.blueColor }]}>
              {distance}
            </AppText>
          ) : null}
        </Pressable>
      </View>
      <MarqueeWidget direction="horizontal" animationDuration={3000} backDuration={800} pauseDuration={800} testID={`branch-${id}-marquee`}>
        <View style={styles.lower}>
          <BranchIcon asset="assets/icons/iconClock.svg" size={16} color={theme.textLightColor} />
          <AppText
            numberOfLines={2}
            ellipsizeMode="tail"
            testID={`branch-${id}-hours`}
            style={[styles.hours, { color: theme.textLightColor }]}
          >
            {branch.openingTextFull()}
          </AppText>
          {branch.sell !== true ? (
            <Sticker
              small
              testID={`branch-${id}-buying-only`}
              text={helpers.t('_BRANCH_BUYING_ONLY')}
              icon={(size, color) => <BranchIcon asset="assets/icons/iconSale.svg" size={size} color={color} />}
              contentColor={buyingOnly}
              color={colorFromHex(buyingOnly, 0.2)}
            />
          ) : null}
        </View>
      </MarqueeWidget>
    </Pressable>
  );
}

/**
 * The round shapes depend on a radius of half the width, 25 for 50, so change them in pairs.
 * `navigate` has a minimum height, not a fixed one, because the distance label under the icon may
 * need more room. The card leaves its overflow visible: on iOS, hiding it would cut off the shadow
 * as well.
 */
const styles = StyleSheet.create({
  card: { borderRadius: radius.card, borderWidth: 1, marginBottom: space.side, overflow: 'visible' },
  upper: { flexDirection: 'row', alignItems: 'center', padding: space.m, borderBottomWidth: 1 },
  logo: { width: 50, height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: space.m },
  title: { fontSize: fontSizes.large, fontWeight: '700' },
  address: { fontSize: fontSizes.small, marginTop: space.xxs },
  navigate: { width: 50, minHeight: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  distance: { fontSize: fontSizes.label, marginTop: space.xxs },
  lower: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.m, paddingVertical: space.s },
  hours: { fontSize: fontSizes.small, marginHorizontal: space.gap },
});
