/*
 * Turns the rows that priceRows works out for a car into label and value lines, with a link to
 * show or hide the extra ones. The collapsed flag belongs to the parent: a press only calls
 * onToggle, and the rows change once the parent passes the new flag.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Car } from '../../models/Car';
import * as helpers from '../../utils/helpers';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { hasExtraPrices, priceRows } from './carDetailRows';

/** The price rows; the extra prices only when expanded, with the link that toggles them. */
export function CarDetailPrices({ car, collapsed, onToggle }: { car: Car; collapsed: boolean; onToggle: () => void }) {
  const theme = useTheme();
  // The second argument asks for the extra rows, hence the negation: collapsed true passes false.
  // The link below depends on hasExtraPrices and not on this flag, so it remains in the expanded
  // list and can close it again.
  const rows = priceRows(car, !collapsed);
  return (
    <View testID="detail-prices">
      {rows.map((row) => (
        <View key={row.id} style={[styles.row, { borderBottomColor: theme.borderColor }]} testID={`detail-price-${row.id}`}>
          <AppText style={[styles.label, { color: theme.titleColor }]}>{helpers.t(row.labelKey)}</AppText>
          <AppText
            style={[styles.value, { color: theme[row.color] }, row.struck ? styles.struck : null]}
            testID={`detail-price-${row.id}-value`}
          >
            {row.value}
          </AppText>
        </View>
      ))}
      {hasExtraPrices(car) ? (
        <Pressable onPress={onToggle} style={styles.toggle} testID="detail-prices-toggle" hitSlop={8}>
          <AppText style={theme.textLink}>{helpers.t(collapsed ? '_SHOW_MORE_BTN' : '_SHOW_LESS_BTN')}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The label may shrink, so a long one wraps within its own space instead of pushing the value out
 * of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: fontSizes.body, fontWeight: '700', flexShrink: 1, paddingRight: space.s },
  value: { fontSize: fontSizes.body, fontWeight: '700', textAlign: 'right' },
  struck: { textDecorationLine: 'line-through' },
  toggle: { alignSelf: 'center', marginTop: space.gap },
});
