/*
 * Renders the action buttons of a car's detail and reports a press to the parent as one of the
 * DetailForm names. It opens nothing itself and keeps no state. The calculate button depends on
 * offersCalculator, so it appears only for a leasing car that has a leasing price and all four
 * calculator bounds.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { Car } from '../../models/Car';
import * as helpers from '../../utils/helpers';
import { space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { offersCalculator } from '../calculator/calculatorValues';
import { MainButton } from '../main/MainButton';

/**
 * The parent tells the buttons apart by these names alone, so a new button needs a new name here
 * and a matching case where onOpen is handled.
 */
export type DetailForm = 'reserve' | 'calculate' | 'moreInfo';

/** The reserve button across the width, then the calculator (financed cars with its bounds) and more information. */
export function CarDetailButtons({ car, onOpen }: { car: Car; onOpen: (form: DetailForm) => void }) {
  const theme = useTheme();
  // The spacer belongs to the same condition as the calculate button. Without the calculator both
  // go, and the more-information button, whose wrapper has a flex of 1, stretches over the whole
  // row instead of keeping half of it.
  return (
    <View>
      <View style={styles.full}>
        <MainButton
          text={helpers.t('_BUTTON_RESERVE')}
          color={theme.redColor}
          textColor={theme.whiteColor}
          big={false}
          outlined
          loading={false}
          onPressed={() => onOpen('reserve')}
          testID="detail-btn-reserve"
        />
      </View>
      <View style={styles.row}>
        {offersCalculator(car) ? (
          <>
            <View style={styles.half}>
              <MainButton
                text={helpers.t('_BUTTON_CALCULATE')}
                color={theme.blueColor}
                textColor={theme.whiteColor}
                big={false}
                outlined
                loading={false}
                onPressed={() => onOpen('calculate')}
                testID="detail-btn-calculate"
              />
            </View>
            <View style={styles.gap} />
          </>
        ) : null}
        <View style={styles.half}>
          <MainButton
            text={helpers.t('_BUTTON_MORE_INFORMATION')}
            color={theme.generalBgColor}
            textColor={theme.blueColor}
            borderColor={theme.blueColor}
            big={false}
            outlined
            loading={false}
            onPressed={() => onOpen('moreInfo')}
            testID="detail-btn-more-info"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both halves have a flex of 1 and so share equally what the fixed gap leaves.
 */
const styles = StyleSheet.create({
  full: { marginTop: space.side },
  row: { flexDirection: 'row', marginTop: space.s, marginBottom: space.side },
  half: { flex: 1 },
  gap: { width: space.s },
});
