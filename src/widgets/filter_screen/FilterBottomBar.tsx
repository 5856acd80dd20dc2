import React from 'react';
import { StyleSheet, View } from 'react-native';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { MainButton } from '../main/MainButton';

/** Close (empty filter) or clear on the left; show the results with their count on the right. */
export function FilterBottomBar({
  isEmpty,
  countText,
  onClose,
  onClear,
  onShow,
}: {
  isEmpty: boolean;
  countText: string;
  onClose: () => void;
  onClear: () => void;
  onShow: () => void;
}) {
  return (
    <View style={[styles.bar, { backgroundColor: constants.secondaryBgColor }]}>
      <View style={styles.slot}>
        {isEmpty ? (
          <MainButton text={helpers.t('_CLOSE_BTN')} color={constants.generalBgColorGrey} onPressed={onClose} testID="filter-close" />
        ) : (
          <MainButton text={helpers.t('_CLEAR_FILTER_BTN')} color={constants.generalBgColorGrey} onPressed={onClear} testID="filter-clear" />
        )}
      </View>
      <View style={styles.slot}>
        <MainButton
          text={helpers.t('_SHOW_COUNT_CARS', [countText])}
          color={constants.blueColor}
          textColor={constants.whiteColor}
          onPressed={onShow}
          testID="filter-show-results"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 12 },
  slot: { flex: 1, marginHorizontal: 5 },
});
