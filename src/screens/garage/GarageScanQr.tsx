/*
 * Reads QR codes with the camera and opens the car that a code names. Each decoded text goes to
 * carNumberFromQr; a null answer restarts the reader, while a number opens the car page and leaves
 * the reader stopped. The scan page stays underneath until the car page closes, then pops itself,
 * so the user returns to where the scan was started.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { pop, push } from '../../navigation';
import { sendToFbPixel } from '../../utils/helpers/pixel';
import { t } from '../../utils/helpers/translate';
import { fixedColors } from '../../utils/theme/palette';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../../widgets/main/AppText';
import { Glyph } from '../../widgets/main/KitGlyphs';
import { QrReaderWidget, type QrReaderWidgetHandle } from '../../widgets/main/QrReaderWidget';
import { carNumberFromQr } from './carQrCode';

/** Scans a car's QR code and opens that car; closing the car closes this page too. */
export function GarageScanQr() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const reader = useRef<QrReaderWidgetHandle>(null);
  // Tells onScan, after its long wait, whether this page still exists. A ref is used because
  // changing it causes no render.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just at creation, because React may clean up and rerun an effect on the
    // same component, which would leave the ref false.
    mounted.current = true;
    sendToFbPixel('PageView', { title: 'Garage scan QR screen' });
    return () => {
      mounted.current = false;
    };
  }, []);

  const onScan = useCallback(async (text: string) => {
    const carId = carNumberFromQr(text);
    if (carId === null) {
      // Not a car code: nothing is shown, the next code is read.
      reader.current?.resumeScan();
      return;
    }
    // The wait lasts until the car page is closed, not merely until it is shown.
    await push('CarDetail', { id: carId, isCarId: true });
    // If this page has gone in the meantime, a pop would close some other page.
    if (mounted.current) pop();
  }, []);

  // The bar is padded by the top inset to clear the status bar. The back arrow is the right
  // chevron mirrored by the flip style.
  const header = (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable onPress={() => pop()} accessibilityRole="button" hitSlop={8} style={styles.back} testID="garage-scan-qr-back">
        <View style={styles.flip}>
          <Glyph name="chevronRight" size={24} color={fixedColors.whiteColor} />
        </View>
        <AppText color={fixedColors.whiteColor} style={styles.backText}>
          {t('_BACK_BTN')}
        </AppText>
      </Pressable>
    </View>
  );

  return (
    <View style={styles.fill} testID="screen-garage-scan-qr">
      <QrReaderWidget ref={reader} header={header} onScan={onScan} boxLineColor={theme.blueColor} helpWidget={null} scanBoxRatio={0.85} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { minHeight: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.gap, backgroundColor: 'transparent' },
  back: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  flip: { transform: [{ scaleX: -1 }] },
  backText: { fontSize: fontSizes.large, marginLeft: -space.xs },
});
