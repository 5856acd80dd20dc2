/*
 * Draws one saved search as a card that can be tapped to open it or swiped to delete it. A tap
 * goes to the caller's onPress with the whole filter, while a completed swipe calls the garage
 * provider directly. The item keeps no copy of the list and does not hide itself after a delete;
 * it disappears only when its parent stops drawing it. Photos and stickers are checked for being
 * texts before use, because the model does not promise it.
 */
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { GarageFilter } from '../../models/GarageFilter';
import { GarageProvider } from '../../providers/GarageProvider';
import { readProvider } from '../../providers/useProvider';
import { colorFromHex } from '../../utils/theme/palette';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { GaragePageIcon } from './GaragePagesGlyphs';
import { useTapNotDrag } from './useTapNotDrag';

const HEIGHT = 118;
/**
 * Used for the picture's sides and for the height of the text block, so both stay equally tall
 * inside the card.
 */
const PICTURE = 90;

/** The texts of a list as sent: only texts are shown. */
function texts(list: readonly unknown[] | null): string[] {
  // A null list gives an empty one, and other types are dropped without being converted: ['SUV',
  // 5, null] becomes ['SUV'].
  return (list ?? []).filter((s): s is string => typeof s === 'string');
}

/**
 * One saved search: picture, title and criteria pills. A swipe from the end deletes it on the
 * server; the list follows the reload, and a delete that changed nothing closes the swipe again.
 */
export function GarageFilterItem({ filter, onPress }: { filter: GarageFilter; onPress: (filter: GarageFilter) => void }) {
  const theme = useTheme();
  const swipe = useRef<SwipeableMethods>(null);
  // Only for test IDs. The delete reads filter.searchID itself, so a missing id is never sent as
  // an empty text.
  const id = filter.searchID ?? '';
  const first = filter.photos?.[0];
  // Only the first photo is considered. If it is missing, empty or not a text, the sedan icon
  // takes its place, even when later entries exist.
  const photo = typeof first === 'string' && first !== '' ? first : null;
  const stickers = texts(filter.stickers);
  // The press goes through the hook's two handlers and not straight to onPress, because the same
  // touch may turn out to be the start of a swipe.
  const tap = useTapNotDrag(() => onPress(filter));
  const remove = async () => {
    // A search without an id makes no request; the swipe just closes again.
    if (filter.searchID !== null) await readProvider(GarageProvider).removeFilterFromGarage(filter.searchID);
    // Runs after the delete has been awaited. If the item has been unmounted by then, the ref is
    // null and the call is skipped.
    swipe.current?.close();
  };

  // Friction 2 moves the row one point for every two of the finger, and with overshoot off it
  // stops at the 90-point width of the delete box. The box has no press handler of its own:
  // opening the swipe fully is what deletes, with no question asked.
  return (
    <ReanimatedSwipeable
      ref={swipe}
      friction={2}
      rightThreshold={60}
      overshootRight={false}
      renderRightActions={() => (
        <View style={[styles.deleteBox, { backgroundColor: theme.lightBlueColor }]} testID={`saved-search-${id}-delete`}>
          <GaragePageIcon name="iconDelete" size={25} color={theme.whiteColor} />
        </View>
      )}
      onSwipeableOpen={() => void remove()}
      testID={`saved-search-${id}-swipe`}
    >
      <View style={styles.item}>
        <Pressable
          onPressIn={tap.onPressIn}
          onPress={tap.onPress}
          style={[styles.card, theme.mainBoxShadow, { backgroundColor: theme.secondaryBgColor }]}
          accessibilityRole="button"
          testID={`saved-search-${id}`}
        >
          <View style={[styles.picture, { backgroundColor: theme.generalBgColorGrey }]}>
            {photo !== null ? (
              <ImageFromNetwork url={photo} testID={`saved-search-${id}-photo`} />
            ) : (
              <View style={styles.sedan} testID={`saved-search-${id}-sedan`}>
                <GaragePageIcon name="bodySedan" size={60} color={theme.textLightColor} />
              </View>
            )}
          </View>
          <View style={styles.texts}>
            {filter.title ? (
              <AppText
                style={[styles.title, { color: theme.titleColor }]}
                numberOfLines={2}
                ellipsizeMode="tail"
                testID={`saved-search-${id}-title`}
              >
                {filter.title}
              </AppText>
            ) : null}
            <View style={styles.pills}>
              {stickers.map((s, i) => (
                <View key={i} style={[styles.pill, { backgroundColor: colorFromHex(theme.blueColor, 0.13) }]}>
                  <AppText style={[styles.pillText, { color: theme.blueColor }]} numberOfLines={1}>
                    {s}
                  </AppText>
                </View>
              ))}
            </View>
          </View>
        </Pressable>
        <View style={[styles.strip, { backgroundColor: theme.lightBlueColor }]} />
      </View>
    </ReanimatedSwipeable>
  );
}

/**
 * The row has a fixed height and the text block clips, so surplus pills are cut off and never make
 * the card taller. The delete box repeats the item's bottom margin; without it the box would reach
 * into the gap before the next item. The narrow strip has the delete box's colour, so the two join
 * as the row slides.
 */
const styles = StyleSheet.create({
  item: { height: HEIGHT, flexDirection: 'row', marginBottom: space.side },
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    padding: space.ml,
    borderTopLeftRadius: radius.card,
    borderBottomLeftRadius: radius.card,
  },
  picture: { width: PICTURE, height: PICTURE, borderRadius: radius.card, overflow: 'hidden', marginRight: space.ml },
  sedan: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, height: PICTURE, overflow: 'hidden' },
  title: { fontSize: fontSizes.body, fontWeight: '700', marginBottom: 7 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 7, alignItems: 'flex-start' },
  pill: { borderRadius: radius.chip, paddingHorizontal: 9, paddingVertical: 3 },
  pillText: { fontSize: fontSizes.label, fontWeight: '600' },
  strip: { width: 8, borderTopRightRadius: radius.card, borderBottomRightRadius: radius.card },
  deleteBox: {
    width: 90,
    marginBottom: space.side,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingRight: 20,
    borderTopRightRadius: radius.card,
    borderBottomRightRadius: radius.card,
  },
});
