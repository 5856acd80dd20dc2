/*
 * Draws the information page of one car: photo, name, a short subtitle, a parameters box and the
 * tabs. The photo and texts are read from the `car` prop, while the tabs get the car and the
 * selected tab from the view model. Choosing a tab calls `model.changeTab`, which stores the
 * number and notifies the listeners, so the page shows the new tab.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ServiceBookCar } from '@/models/ServiceBookCar';
import { useViewModel } from '@/providers/useViewModel';
import { t } from '@/utils/helpers/translate';
import { fontSizes, space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';
import { AppText } from '@/widgets/main/AppText';
import { ImageFromNetwork } from '@/widgets/main/ImageFromNetwork';
import { CarInfoTabs } from '@/widgets/service_book/CarInfoTabs';
import { joinPresent } from '@/widgets/service_book/serviceBookFormat';
import { SbGlyph } from '@/widgets/service_book/ServiceBookGlyphs';
import { ServiceBookTopBar } from '@/widgets/service_book/ServiceBookTopBar';

import { ServiceBookCarInfoModel } from './ServiceBookCarInfoModel';

/** The car's photo, name and parameters, and its equipment on a second tab. */
export function ServiceBookCarInfo({ car }: { car: ServiceBookCar }) {
  const theme = useTheme();
  // The hook follows the window, so the photo box is resized on rotation. It keeps a 4:3 shape:
  // 400 points of width give a height of 400 * 0.75 = 300.
  const { width } = useWindowDimensions();
  const model = useViewModel(() => new ServiceBookCarInfoModel(car));
  // Texts join only the parts present.
  const subtitle = joinPresent([car.year, car.fueltype.name, car.engine], ', ');
  // Fills the placeholder of the parameters title. Short name 'Audi A4' with engine '2.0 TDI'
  // gives 'Audi A4 2.0 TDI'.
  const parameters = joinPresent([car.shortName, car.engine], ' ');
  // The photo box keeps its height without a thumbnail, so the texts below stay in place. An empty
  // subtitle is left out together with its margin.
  return (
    <View testID="screen-sb-car-info" style={[styles.page, { backgroundColor: theme.generalBgColor }]}>
      <ServiceBookTopBar />
      <ScrollView>
        <View style={{ width, height: width * 0.75 }} testID="sb-info-photo">
          {car.thumbnail ? <ImageFromNetwork url={car.thumbnail} /> : null}
        </View>
        <View style={styles.column}>
          <AppText testID="sb-info-name" style={[styles.name, { color: theme.titleColor }]}>
            {car.shortName}
          </AppText>
          {subtitle ? <AppText style={[styles.subtitle, { color: theme.textDarkColor }]}>{subtitle}</AppText> : null}
          <View style={styles.infoBox}>
            <SbGlyph name="iconInfo" size={20} color={theme.blueColor} />
            <View style={styles.infoTexts}>
              <AppText style={[styles.infoTitle, { color: theme.textDarkColor }]}>{t('_CAR_PARAMETERS_TITLE', [parameters])}</AppText>
              <AppText style={[styles.infoSubtitle, { color: theme.textLightColor }]}>{t('_CAR_PARAMETERS_SUBTITLE')}</AppText>
            </View>
          </View>
          <View style={[styles.line, { backgroundColor: theme.borderColor }]} />
          <CarInfoTabs car={model.car} selectedTab={model.selectedTab} onTab={model.changeTab} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `infoTexts` takes the width left beside the icon, so a long title wraps within the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: space.side, paddingBottom: space.xl },
  name: { fontSize: fontSizes.title, fontWeight: '600', marginTop: space.side, marginBottom: space.gap },
  subtitle: { fontSize: fontSizes.body, marginBottom: space.gap },
  infoBox: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: space.gap },
  infoTexts: { flex: 1, marginLeft: space.side },
  infoTitle: { fontSize: fontSizes.large },
  infoSubtitle: { fontSize: fontSizes.body },
  line: { height: 1 },
});
