import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ServiceBookCar } from '../../models/ServiceBookCar';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { joinPresent } from './serviceBookFormat';

/** The car's name block on the garage header colour, with an optional card below. */
export function ServiceBookCarHeader({ car, child }: { car: ServiceBookCar; child?: ReactNode }) {
  const theme = useTheme();
  // Only the parts present are joined: a car without engine or year shows no stray comma.
  const subtitle = joinPresent([car.engine, car.year], ', ');
  return (
    <View testID="sb-car-header" style={[styles.block, { backgroundColor: theme.garageHeaderBg }]}>
      <AppText testID="sb-car-header-name" style={[styles.name, { color: theme.blueColorConst }]}>
        {car.shortName}
      </AppText>
      {subtitle ? <AppText style={[styles.subtitle, { color: theme.textLightColorConst }]}>{subtitle}</AppText> : null}
      {child ? <View style={styles.child}>{child}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: space.side, paddingVertical: space.l, alignItems: 'center' },
  name: { fontSize: fontSizes.title, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: fontSizes.large, fontWeight: '500', textAlign: 'center' },
  child: { marginTop: space.l, alignSelf: 'stretch' },
});
