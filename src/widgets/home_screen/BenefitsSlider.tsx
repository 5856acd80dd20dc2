/*
 * Draws the benefits held in globals as a self-advancing carousel with a row of dots. The carousel
 * reports its page through setCurrentIndex, and that state picks the active dot, so the dots
 * follow the carousel and do not drive it. A page is a card with an icon tile on the left and two
 * clipped texts beside it. The icon's name is looked up in a path table, and a name outside the
 * table leaves a blank square of equal size.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Benefit } from '../../models/Benefit';
import { Path, Svg } from '../../platform/svg';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { AutoCarousel, PageDots } from './AutoCarousel';

/** Carousel of the dealer's benefits; with none, only the title shows. */
export function BenefitsSlider() {
  const theme = useTheme();
  const [currentIndex, setCurrentIndex] = useState(0);
  // A plain read during render: the only state kept here is the page index, so a list assigned to
  // globals later is picked up at the next render, whatever causes it.
  const benefits = globals.benefits;
  return (
    <View style={styles.block} testID="benefits">
      <AppText style={[theme.textH3, styles.title]}>{helpers.t('_HP_GUARANTEES_TITLE')}</AppText>
      {benefits.length > 0 ? (
        <>
          <AutoCarousel
            data={benefits}
            height={186}
            enlargeCenterPage
            onPageChanged={setCurrentIndex}
            renderPage={(item, i) => <BenefitPage benefit={item} index={i} />}
            testID="benefits-carousel"
          />
          <PageDots count={benefits.length} current={currentIndex} color={theme.textLightColor} offsetUp={25} testID="benefits-dot" />
        </>
      ) : null}
    </View>
  );
}

/**
 * The carousel has a fixed height of 186, so the texts are capped at two and four lines to keep a
 * long entry inside the card. The index goes into the test ids only.
 */
function BenefitPage({ benefit, index }: { benefit: Benefit; index: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.secondaryBgColor }]} testID={`benefit-${index}`}>
      <View style={[styles.tile, { backgroundColor: theme.blueLightColor }]}>
        <BenefitIcon name={benefit.icon} size={50} />
      </View>
      <View style={styles.texts}>
        <AppText
          style={[styles.headline, { color: theme.titleColor }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID={`benefit-${index}-headline`}
        >
          {benefit.headline}
        </AppText>
        <AppText style={{ color: theme.textLightColor }} numberOfLines={4} ellipsizeMode="tail">
          {benefit.description}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: space.side },
  title: { paddingHorizontal: space.side, paddingTop: space.side },
  card: { flex: 1, margin: space.side, padding: space.side, borderRadius: radius.card, flexDirection: 'row', alignItems: 'center' },
  tile: { borderRadius: radius.card, padding: space.side, marginRight: space.side },
  texts: { flex: 1 },
  // Lines as tall as the font: two lines of headline stay compact beside the tile.
  headline: { fontSize: fontSizes.body, fontWeight: '700', lineHeight: fontSizes.body, marginBottom: space.xxs },
});

// Server icon names resolve through this fixed map; an unknown name shows no icon.
const BENEFIT_PATHS: Record<string, string> = {
  iconCertificate: 'M12 2l7 3v6c0 5-3.5 9-7 11-3.5-2-7-6-7-11V5l7-3zm-1 13l6-6-1.4-1.4L11 12.2 8.4 9.6 7 11l4 4z',
  iconGuarantee: 'M12 2l7 3v6c0 5-3.5 9-7 11-3.5-2-7-6-7-11V5l7-3zm-1 13l6-6-1.4-1.4L11 12.2 8.4 9.6 7 11l4 4z',
  iconOk: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  iconCar: 'M5 11l1.5-4.5h11L19 11M5 11h14v6H5zM7 17v2M17 17v2M7.5 14h.01M16.5 14h.01',
  iconMoney: 'M3 6h18v12H3zM12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  iconSwap: 'M7 7h11l-3-3M17 17H6l3 3',
  iconCalendar: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5',
};
/**
 * Icons painted as solid shapes; the others are drawn as outlines. iconCar, for example, has bare
 * lines such as "M7 17v2", which enclose no area and would vanish with a fill alone. A new solid
 * icon must be listed here as well as in the path table.
 */
const FILLED = new Set(['iconCertificate', 'iconGuarantee', 'iconOk']);

export function BenefitIcon({ name, size }: { name: string | null; size: number }) {
  const theme = useTheme();
  // Own keys only: "constructor" or "__proto__" must not reach Object.prototype.
  const d = name && Object.prototype.hasOwnProperty.call(BENEFIT_PATHS, name) ? BENEFIT_PATHS[name] : undefined;
  // The blank view keeps the tile's size, so the texts of a card without an icon start at the same
  // place as on the others.
  if (typeof d !== 'string') return <View style={{ width: size, height: size }} />;
  // The check above proves that name is a key of the table, but TypeScript cannot carry that from
  // d back to name, hence the cast.
  const filled = FILLED.has(name as string);
  // Paths use a 24-unit grid scaled to size. At size 50 the stroke of 1.8 units comes out 1.8 * 50
  // / 24 = 3.75 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`benefit-icon-${name}`}>
      <Path
        d={d}
        fill={filled ? theme.blueColor : 'none'}
        stroke={filled ? 'none' : theme.blueColor}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
