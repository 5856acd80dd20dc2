import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppText } from '../widgets/main/AppText';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '../utils/theme/useTheme';
import * as helpers from '../utils/helpers';
import { pop } from '../navigation';
import type { Car } from '../models/Car';

/** A plain titled page, used until a screen's own view is in place. */
export function PlaceholderView({
  titleKey,
  testID,
  closable = false,
  insetTop = closable,
  children,
}: {
  titleKey: string;
  testID: string;
  closable?: boolean;
  /** Keep clear of the status bar (pushed pages and tabs drawn without the safe area). */
  insetTop?: boolean;
  children?: React.ReactNode;
}) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={{ flex: 1, backgroundColor: theme.generalBgColor, paddingTop: insetTop ? insets.top : 0 }}
    >
      {closable ? (
        <Pressable testID={`${testID}-back`} accessibilityRole="button" onPress={() => pop()} style={{ padding: 17 }}>
          <AppText style={theme.appBarLink}>{helpers.t('_BACK_BTN')}</AppText>
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={theme.listViewHorPadding}>
        <AppText style={theme.textH1}>{helpers.t(titleKey)}</AppText>
        {children ? <View style={{ marginTop: 8 }}>{children}</View> : null}
      </ScrollView>
    </View>
  );
}

/** A wish-list pixel of a car form's entry; a car without a price sends no value. */
export function wishlistPixel(event: string, car: Car): void {
  helpers.sendToFbPixel(event, {
    title: 'CarId:' + car.id,
    contentType: 'vehicle',
    contentIds: car.id == null ? [] : [car.id],
    value: car.price == null ? null : String(car.price),
  });
}
