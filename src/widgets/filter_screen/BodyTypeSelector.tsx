import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { BodyType } from '../../models/cars_params/BodyType';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { BodyTypeIcon } from './FilterGlyphs';

/** Side of a tile: a share of the screen width, at most 160. */
export function bodyTileSide(screenWidth: number): number {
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
  const { width } = useWindowDimensions();
  const side = bodyTileSide(width);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[constants.listViewHorPadding, styles.row]}
      style={styles.scroll}
      testID="filter-bodies"
    >
      {bodyTypes.map((b, i) => {
        const selected = selectedBodyType !== null && selectedBodyType.id === b.id;
        const fg = selected ? constants.whiteColor : constants.textLightColor;
        return (
          <Pressable
            key={b.id ?? i}
            onPress={() => onSelect(b)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`filter-body-${b.id}`}
            style={[
              styles.tile,
              constants.mainBoxShadow,
              {
                width: side,
                height: side,
                marginRight: i < bodyTypes.length - 1 ? 10 : 0,
                backgroundColor: selected ? constants.blueColor : constants.secondaryBgColor,
              },
            ]}
          >
            {b.icon ? (
              <View style={{ height: Math.max(0, side - 51), width: '100%', alignItems: 'center' }}>
                <BodyTypeIcon asset={b.icon} width={side - 16} height={Math.max(0, side - 51)} color={fg} />
              </View>
            ) : null}
            <Text style={[styles.label, { color: fg }]} numberOfLines={2} ellipsizeMode="tail">
              {b.name ? helpers.t(b.name) : ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { marginHorizontal: -17 },
  row: { flexDirection: 'row' },
  tile: {
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
});
