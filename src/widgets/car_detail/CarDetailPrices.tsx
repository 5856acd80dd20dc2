import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Car } from '../../models/Car';
import { constants } from '../../utils/constants';
import * as helpers from '../../utils/helpers';
import { hasExtraPrices, priceRows } from './carDetailRows';

/** The price rows; the extra prices only when expanded, with the link that toggles them. */
export function CarDetailPrices({ car, collapsed, onToggle }: { car: Car; collapsed: boolean; onToggle: () => void }) {
  const rows = priceRows(car, !collapsed);
  return (
    <View testID="detail-prices">
      {rows.map((row) => (
        <View key={row.id} style={[styles.row, { borderBottomColor: constants.borderColor }]} testID={`detail-price-${row.id}`}>
          <Text style={[styles.label, { color: constants.titleColor }]}>{helpers.t(row.labelKey)}</Text>
          <Text
            style={[styles.value, { color: row.color }, row.struck ? styles.struck : null]}
            testID={`detail-price-${row.id}-value`}
          >
            {row.value}
          </Text>
        </View>
      ))}
      {hasExtraPrices(car) ? (
        <Pressable onPress={onToggle} style={styles.toggle} testID="detail-prices-toggle" hitSlop={8}>
          <Text style={constants.textLink}>{helpers.t(collapsed ? '_SHOW_MORE_BTN' : '_SHOW_LESS_BTN')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 11,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 15, fontWeight: '700', flexShrink: 1, paddingRight: 10 },
  value: { fontSize: 15, fontWeight: '700', textAlign: 'right' },
  struck: { textDecorationLine: 'line-through' },
  toggle: { alignSelf: 'center', marginTop: 8 },
});
