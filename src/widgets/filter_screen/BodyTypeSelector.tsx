/*
 * Shows the body types as tiles and reports the one tapped. It holds no selection of its own: the
 * caller passes the selected type in and receives each tap, also one on the tile already selected,
 * so clearing or replacing the choice is up to the caller. The tile side follows the window width,
 * and the icon box follows the side.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { BodyType } from '../../models/cars_params/BodyType';
import * as helpers from '../../utils/helpers';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { BodyTypeIcon } from './FilterGlyphs';

/** Side of a tile: a share of the screen width, at most 160. */
export function bodyTileSide(screenWidth: number): number {
  // A width of 320 gives 94.1 − 12 = 82.1; the cap takes over from 584.8 upwards.
  return Math.min(160, screenWidth / 3.4 - 12);
}

/** The body types as square tiles in one horizontally scrolling row. */
export function BodyTypeSelector({
  bodyTypes,
  selectedBodyType,
  onSelect,
}: {
  bodyTypes: readonly BodyType[];
  selectedBodyType: BodyType | null;
  onSelect: (bodyType: BodyType) => void;
}) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // The icon box is 51 lower than the tile, which leaves room for the label: a side of 98.3 gives
  // 47.3. The clamp to 0 below matters once the side drops under 51, where the height would turn
  // negative. A type without an icon shows its label alone, centred.
  const side = bodyTileSide(width);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[theme.listViewHorPadding, styles.row]}
      style={styles.scroll}
      testID="filter-bodies"
    >
      {bodyTypes.map((b, i) => {
        // Compared by id, not by object, so a selected type that came from another copy of the
        // list still highlights its tile.
        const selected = selectedBodyType !== null && selectedBodyType.id === b.id;
        // One colour serves both the icon and the label, so they change together with the tile's
        // background and stay readable on it.
        const fg = selected ? theme.whiteColor : theme.textLightColor;
        return (
          <Pressable
            key={b.id ?? i}
            onPress={() => onSelect(b)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`filter-body-${b.id}`}
            style={[
              styles.tile,
              theme.mainBoxShadow,
              {
                width: side,
                height: side,
                marginRight: i < bodyTypes.length - 1 ? 10 : 0,
                backgroundColor: selected ? theme.blueColor : theme.secondaryBgColor,
              },
            ]}
          >
            {b.icon ? (
              <View style={{ height: Math.max(0, side - 51), width: '100%', alignItems: 'center' }}>
                <BodyTypeIcon asset={b.icon} width={side - 16} height={Math.max(0, side - 51)} color={fg} />
              </View>
            ) : null}
            <AppText style={[styles.label, { color: fg }]} numberOfLines={2} ellipsizeMode="tail">
              {b.name ? helpers.t(b.name) : ''}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The negative margin widens the scroll area by space.side on both sides, so tiles can slide
 * beyond the parent's content edges. The inset of the first and last tile comes from the theme's
 * padding on the content instead.
 */
const styles = StyleSheet.create({
  scroll: { marginHorizontal: -space.side },
  row: { flexDirection: 'row' },
  tile: {
    borderRadius: radius.card,
    paddingHorizontal: space.gap,
    paddingVertical: space.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: fontSizes.small, fontWeight: '500', textAlign: 'center' },
});
