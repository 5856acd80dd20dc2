/*
 * Draws the two buttons at the foot of the filter page. It reads no filter itself: the caller
 * supplies the state, the count text and the handlers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import * as helpers from '../../utils/helpers';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { MainButton } from '../main/MainButton';

/** Close (empty filter) or clear on the left; show the results with their count on the right. */
export function FilterBottomBar({
  isEmpty,
  countText,
  onClose,
  onClear,
  onShow,
}: {
  /**
   * Picks both the label and the handler of the left button, so it must be passed anew when the
   * filter changes; a stale true would offer close while there is something to clear.
   */
  isEmpty: boolean;
  /**
   * Ready-made text put into the button label as it is, so any number formatting belongs to the
   * caller.
   */
  countText: string;
  onClose: () => void;
  onClear: () => void;
  onShow: () => void;
}) {
  const theme = useTheme();
  return (
    <View style={[styles.bar, { backgroundColor: theme.secondaryBgColor }]}>
      <View style={styles.slot}>
        {isEmpty ? (
          <MainButton text={helpers.t('_CLOSE_BTN')} color={theme.generalBgColorGrey} onPressed={onClose} testID="filter-close" />
        ) : (
          <MainButton text={helpers.t('_CLEAR_FILTER_BTN')} color={theme.generalBgColorGrey} onPressed={onClear} testID="filter-clear" />
        )}
      </View>
      <View style={styles.slot}>
        <MainButton
          text={helpers.t('_SHOW_COUNT_CARS', [countText])}
          color={theme.blueColor}
          textColor={theme.whiteColor}
          onPressed={onShow}
          testID="filter-show-results"
        />
      </View>
    </View>
  );
}

/**
 * Both slots have flex 1, so the buttons stay equally wide when the left one changes its label.
 * Their margins of 5 put 10 between them.
 */
const styles = StyleSheet.create({
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.m },
  slot: { flex: 1, marginHorizontal: 5 },
});
