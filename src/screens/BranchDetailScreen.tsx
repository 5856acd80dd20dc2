/*
 * Loads one branch by its id and draws its detail page. `useLoad` runs `loadBranchDetail`, and
 * until it yields a branch the page shows only the loader and the back button. Once the branch is
 * there, an effect reports the view and the full layout is drawn from it. The contact values, the
 * branch total and the recommended cars come from `globals`, read at render time, so a change
 * there shows only with the next render.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { pop } from '../navigation';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { useLoad } from '../utils/useLoad';
import { callHotline, mailDealer, openBranchMap } from '../widgets/branch_detail_screen/branchActions';
import { amenities, loadBranchDetail, reportBranchDetail } from '../widgets/branch_detail_screen/branchDetailLoad';
import { AllBranchesRow, ComfortIcon, ContactRow } from '../widgets/branch_detail_screen/BranchDetailRows';
import { BranchHeaderPicture, BranchIcon } from '../widgets/branch_detail_screen/BranchGlyphs';
import { BranchTitleCard } from '../widgets/branch_detail_screen/BranchTitleCard';
import { DistanceWidget } from '../widgets/branch_detail_screen/DistanceWidget';
import { RecomendedCars } from '../widgets/home_screen/RecomendedCars';
import { LoaderSpinner } from '../widgets/main/LoaderSpinner';

export interface BranchDetailScreenProps {
  /** `Branch.id` of the branch, loaded afresh. */
  branchId: string;
}

/** One branch: services, hours, the hotline and mail, call and map links, amenities and cars. */
export function BranchDetailScreen({ branchId }: BranchDetailScreenProps) {
  const theme = useTheme();
  // The header picture takes its size from the window width and is three quarters as high: 400
  // wide gives 300 high.
  const { width } = useWindowDimensions();
  // Once per page; a failure shows the connection error with a retry.
  const detail = useLoad(() => loadBranchDetail(branchId), [branchId]);
  const branch = detail.data;

  // Keyed on the branch object, so redraws with the same data do not report again, and a failed
  // load reports nothing. It must stay above the early return below, because hooks have to run in
  // the same order on every render.
  useEffect(() => {
    if (branch) reportBranchDetail(branch);
  }, [branch]);

  // Both returns use this element, so the user can leave while the load is pending or has failed.
  // It is positioned absolutely and takes no room in the layout; on the loaded page it sits inside
  // the scroll view, after the picture, so it is painted over the picture and scrolls away with
  // it.
  const back = (
    <Pressable testID="branch-detail-back" accessibilityRole="button" onPress={() => pop()} style={styles.back} hitSlop={10}>
      <BranchIcon asset="assets/icons/iconArrowBack.svg" size={24} color={theme.titleColor} />
    </Pressable>
  );

  // Covers waiting and failure alike: the loader gets the whole `detail`, not just its data, and
  // offers the retry.
  if (!branch) {
    return (
      <View testID="screen-branch-detail" style={[styles.page, { backgroundColor: theme.generalBgColor }]}>
        <LoaderSpinner testID="branch-detail-loader" load={detail} />
        {back}
      </View>
    );
  }

  const market = globals.settings.market;
  const hours = branch.openingsTextsList().join('\n');
  // Amenity test ids keep only the bare file name of the icon: a path such as
  // "assets/icons/iconArrowBack.svg" would become "iconArrowBack". The distance checks use `!=
  // null`, so a distance of 0 still shows the card; without a card the contacts lose their top
  // margin of 17. The all-branches row calls `pop()` just as the back button does, so it returns
  // to whichever screen opened this one.
  return (
    <View testID="screen-branch-detail" style={[styles.page, { backgroundColor: theme.generalBgColor }]}>
      <ScrollView alwaysBounceVertical testID="branch-detail-scroll" contentContainerStyle={styles.scroll}>
        <BranchHeaderPicture width={width} height={width * 0.75} bgColor={theme.blueLightColor} color={theme.blueColor} />
        {back}
        <View style={styles.overlap}>
          <BranchTitleCard branch={branch} />
          <View style={styles.amenities} testID="branch-amenities">
            {amenities(branch).map((a) => (
              <ComfortIcon key={a.icon} icon={a.icon} label={a.label} testID={`branch-amenity-${a.icon.replace(/^.*\/|\.svg$/g, '')}`} />
            ))}
          </View>
          {branch.distance != null ? (
            <View style={styles.distance}>
              <DistanceWidget branch={branch} onPress={() => openBranchMap(branch)} />
            </View>
          ) : null}
          <View style={[styles.contacts, { marginTop: branch.distance != null ? 17 : 0 }]}>
            <ContactRow testID="branch-contact-hours" label={helpers.t('_OPENING_HOURS')} value={hours} />
            <ContactRow
              testID="branch-contact-phone"
              label={helpers.t('_PHONE')}
              value={market.mainPhoneNumber}
              onPress={() => callHotline(false)}
            />
            <ContactRow testID="branch-contact-email" label="E-mail" value={market.mainEmail} onPress={mailDealer} />
            <AllBranchesRow
              title={helpers.t('_SHOW_ALL_BRANCHES')}
              subtitle={helpers.t('_TOTAL_BRANCHES', [globals.branches?.length ?? 0])}
              onPress={() => pop()}
            />
          </View>
          <View style={styles.recommended}>
            <RecomendedCars cars={globals.recomendedCars} />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative margin of `overlap` pulls the title card 80 up over the picture: with a picture 300
 * high, the content starts at 220.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: space.xl },
  back: { position: 'absolute', left: space.side, top: 60 },
  overlap: { marginTop: -80 },
  amenities: { flexDirection: 'row', justifyContent: 'space-evenly', margin: space.side },
  distance: { marginTop: space.gap },
  contacts: { paddingHorizontal: space.side },
  recommended: { marginTop: space.l },
});
