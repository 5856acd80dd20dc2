/*
 * Draws the add-car page: a top bar, a header with a picture, and a form with two inputs and a
 * send button. Typed text goes straight into the model's form, and the button starts the model's
 * sendValues, which validates, sends and navigates. The inputs get no value from the model, so
 * they keep showing what was typed while the model holds the copy that is sent. The model's busy
 * flag comes back as the button's loading state.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';
import { space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';
import { FormInput } from '@/widgets/forms/FormInput';
import { AppText } from '@/widgets/main/AppText';
import { MainButton } from '@/widgets/main/MainButton';
import { ServiceBookPicture } from '@/widgets/service_book/ServiceBookGlyphs';
import { ServiceBookTopBar } from '@/widgets/service_book/ServiceBookTopBar';

import { ServiceBookAddCarModel } from './ServiceBookAddCarModel';

/** Registers a car in the service book by its purchase invoice number and VIN. */
export function ServiceBookAddCar() {
  // Colours come from the theme at render time and are merged over the static styles, which hold
  // layout only.
  const theme = useTheme();
  // Sizes the picture as the smaller of width - 34 and 300: a 320-wide window gives 286, a
  // 390-wide one gives 300. The hook redraws the page when the window changes, so the picture
  // follows a rotation.
  const { width } = useWindowDimensions();
  // The model holds the only copy of the input that gets sent, so it has to outlive redraws; hence
  // a factory is passed, not a new instance.
  const model = useViewModel(() => new ServiceBookAddCarModel());
  return (
    <View testID="screen-sb-add-car" style={[styles.page, { backgroundColor: theme.generalBgColor }]}>
      <ServiceBookTopBar />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <View style={[styles.header, { backgroundColor: theme.garageHeaderBg }]}>
          <AppText style={[theme.textH1, styles.center]}>{t('_SERVICE_BOOK_ADD_CAR_TITLE')}</AppText>
          <AppText style={[theme.textMediumContent, styles.center, styles.description]}>{t('_SERVICE_BOOK_ADD_CAR_DESCRIPTION')}</AppText>
          <ServiceBookPicture width={Math.min(width - 34, 300)} color={theme.blueColorConst} accent={theme.secondaryBgColor} />
        </View>
        <View style={styles.form}>
          <FormInput
            testID="sb-add-car-invoice"
            label={t('_SERVICE_BOOK_CAR_INVOICE_NUMBER')}
            onChanged={model.changeInvoiceNumber}
            multiline={false}
            autocorrect={false}
            keyboardType="default"
            autoCapitalize="characters"
          />
          <FormInput
            testID="sb-add-car-vin"
            label={t('_SERVICE_BOOK_CAR_VIN')}
            onChanged={model.changeVin}
            multiline={false}
            autocorrect={false}
            keyboardType="default"
            autoCapitalize="characters"
          />
          <View style={styles.button}>
            <MainButton
              testID="sb-add-car-send"
              text={t('_SERVICE_BOOK_ADD_CAR')}
              big
              outlined
              color={theme.redColor}
              textColor={theme.whiteColor}
              loading={model.busy}
              onPressed={() => void model.sendValues()}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The button fills the form's width up to 400 and is centred beyond that, so it doesn't stretch
 * across a tablet.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { paddingBottom: space.xxl },
  header: { paddingHorizontal: space.side, paddingTop: space.l, alignItems: 'center' },
  center: { textAlign: 'center' },
  description: { marginTop: space.gap, marginBottom: space.side },
  form: { paddingHorizontal: space.side, paddingTop: space.gap },
  button: { marginTop: space.l, width: '100%', maxWidth: 400, alignSelf: 'center' },
});
