import React, { useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { Car } from '../../models/Car';
import { popToFirst, usePageKey } from '../../navigation';
import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { MainProvider } from '../../providers/MainProvider';
import { readProvider, useProvider } from '../../providers/useProvider';
import * as helpers from '../../utils/helpers';
import { useTheme } from '../../utils/theme/useTheme';
import { useBusy } from '../../utils/useBusy';
import { LoaderSpinner } from '../main/LoaderSpinner';
import { HeartGlyph } from './Glyphs';
import { showSnackBar } from './SnackBar';

export interface ToGarageButtonProps {
  car: Car;
  size: number;
  /** Colour of the filled heart; the red of the palette when not given. */
  color?: string | null;
  /** Where it stands on its card: a card places the button itself rather than in a view of its own. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Adds the car to the signed-in user's garage or removes it. The garage calls report no
 * outcome, so the saved state is compared before and after: only a real change is
 * announced (and an add reported to the pixel); otherwise the connection error shows.
 */
export const ToGarageButton = React.memo(function ToGarageButton({ car, size, color, style }: ToGarageButtonProps) {
  const theme = useTheme();
  const carId = car.zarvoId;
  // Each heart listens to its own car only, so a garage change redraws the hearts it concerns.
  // The selectors stay the same across renders of one car, so a recycled card does not work
  // out its slices afresh on every redraw.
  const inGarage = useProvider(
    GarageProvider,
    useCallback((g: GarageProvider) => carId != null && g.isCarInGarage(carId), [carId]),
  );
  const signedIn = useProvider(AuthProvider, isSignedIn);
  const { busy: isLoading, run } = useBusy();
  // The message belongs to the page that holds the heart, not to the page in front when it ends.
  const page = usePageKey();

  const onPress = () => {
    if (isLoading) return;
    if (!signedIn) {
      readProvider(MainProvider).changeScreen(2);
      popToFirst();
      return;
    }
    if (carId == null) {
      showSnackBar(helpers.t('_CONNECTION_ERROR'), helpers.t('_CLOSE_BTN'), page);
      return;
    }
    void run(async () => {
      const garage = readProvider(GarageProvider);
      const wasIn = garage.isCarInGarage(carId);
      try {
        if (wasIn) await garage.removeCarFromGarage(carId);
        else await garage.addCarToGarage(carId);
      } catch {
        // The garage swallows its failures; a stray one is treated as "nothing changed".
      }
      const isIn = garage.isCarInGarage(carId);
      let message: string;
      if (isIn === wasIn) {
        message = '_CONNECTION_ERROR';
      } else if (isIn) {
        message = '_CAR_ADDED_TO_GARAGE';
        helpers.sendToFbPixel('AddToWishlist', {
          title: 'CarId:' + car.id,
          contentType: 'vehicle',
          contentIds: [String(car.id)],
          value: car.price == null ? undefined : String(car.price),
        });
      } else {
        message = '_CAR_REMOVED_FROM_GARAGE';
      }
      showSnackBar(helpers.t(message), helpers.t('_CLOSE_BTN'), page);
    });
  };

  const glyph = size - 12;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ busy: isLoading, selected: inGarage }}
      testID={`garage-heart-${car.id}`}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: theme.generalBgColor }, style]}
    >
      {isLoading ? (
        <View style={{ width: glyph, height: glyph, opacity: 0.5 }} testID={`garage-heart-${car.id}-loading`}>
          <LoaderSpinner color={theme.textDarkColor} />
        </View>
      ) : inGarage ? (
        <HeartGlyph size={glyph} color={color ?? theme.redColor} filled testID={`garage-heart-${car.id}-filled`} />
      ) : (
        <HeartGlyph size={glyph} color={theme.titleColor} filled={false} testID={`garage-heart-${car.id}-outline`} />
      )}
    </Pressable>
  );
});

const isSignedIn = (a: AuthProvider) => a.user != null;

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});
