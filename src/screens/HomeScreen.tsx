/*
 * Draws the home tab as one vertical scroll and does its entry work in a single mount effect:
 * dropping a banner filter, reporting the visit and, if needed, fetching the car total. The total
 * lives in `globals`; the screen keeps a copy in state, because a change to `globals` alone would
 * not redraw the button. The two lowest sliders are held back until `useFirstFrameDrawn` turns
 * true.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Filter } from '../models/Filter';
import { useFirstFrameDrawn } from '../platform/useFirstFrameDrawn';
import { analyticsSetCurrentScreen } from '../utils/firebase_helpers';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { useTheme } from '../utils/theme/useTheme';
import { BenefitsSlider } from '../widgets/home_screen/BenefitsSlider';
import { ChooseButton } from '../widgets/home_screen/ChooseButton';
import { HomeMainSlider } from '../widgets/home_screen/HomeMainSlider';
import { HomeNavButtons } from '../widgets/home_screen/HomeNavButtons';
import { RecomendedCars } from '../widgets/home_screen/RecomendedCars';
import { TestimonialsSlider } from '../widgets/home_screen/TestimonialsSlider';
import { selectBanner } from './selectBanner';

/** A known total other than 0; 0 counts as unknown so that each visit asks again. */
function knownCount(): number | null {
  // A held 4200 is returned as it is, while 0, null and undefined all come back as null.
  const c = globals.totalCarsCount;
  return c !== null && c !== undefined && c !== 0 ? c : null;
}

/** Tab 0: promo banners, the count button, quick buttons, recommendations, benefits, testimonials. */
export function HomeScreen() {
  const theme = useTheme();
  // `knownCount` is passed uncalled, so React runs it for the first render and ignores it
  // afterwards.
  const [totalCarsCount, setTotalCarsCount] = useState<number | null>(knownCount);
  const belowTheFold = useFirstFrameDrawn();

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving late does not set state on a screen that is
    // gone.
    let shown = true;
    // A filter made from a banner belongs to that banner's results only.
    if (globals.filter.isBanner) globals.filter = new Filter();
    void analyticsSetCurrentScreen('Homepage', 'Homepage');
    if (knownCount() === null) {
      void helpers.getCarsCount().then((ok) => {
        // The promise tells only whether the request worked; the number itself is read from
        // `globals`.
        if (ok && shown) setTotalCarsCount(globals.totalCarsCount ?? null);
      });
    }
    helpers.sendToFbPixel('PageView', { title: 'Home screen' });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <View testID="screen-home" style={[styles.page, { backgroundColor: theme.generalBgColor }]}>
      <ScrollView alwaysBounceVertical testID="home-scroll">
        <HomeMainSlider onSelect={selectBanner} />
        <ChooseButton carsCount={totalCarsCount} />
        <HomeNavButtons />
        <RecomendedCars />
        {belowTheFold ? (
          <>
            <BenefitsSlider />
            <TestimonialsSlider />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
