import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { Car } from '../models/Car';
import { pop, push } from '../navigation';
import { share } from '../platform/share';
import { constants } from '../utils/constants';
import * as helpers from '../utils/helpers';
import { Disclaimer } from '../widgets/Disclaimer';
import { CarStickers } from '../widgets/cars/CarStickers';
import { showSnackBar } from '../widgets/cars/SnackBar';
import { CarDescription } from '../widgets/car_detail/CarDescription';
import { CarDetailButtons, type DetailForm } from '../widgets/car_detail/CarDetailButtons';
import { CarDetailHeader, DETAIL_HERO_PREFIX } from '../widgets/car_detail/CarDetailHeader';
import { CarDetailPrices } from '../widgets/car_detail/CarDetailPrices';
import { CarInspectionPanel } from '../widgets/car_detail/CarInspectionPanel';
import { CarParametersPanel } from '../widgets/car_detail/CarParametersPanel';
import { loadCarDetail, loadRecommendedFor, reportCarDetail } from '../widgets/car_detail/carDetailLoad';
import { shareText } from '../widgets/car_detail/carDetailRows';
import { BenefitsSlider } from '../widgets/home_screen/BenefitsSlider';
import { RecomendedCars } from '../widgets/home_screen/RecomendedCars';
import { LoaderSpinner } from '../widgets/main/LoaderSpinner';
import { CalculatorScreen } from './CalculatorScreen';
import { CarGetMoreInfoScreen } from './CarGetMoreInfoScreen';
import { CarPhotoGallery } from './CarPhotoGallery';
import { CarReservationScreen } from './CarReservationScreen';
import { PhotoViewScreen } from './PhotoViewScreen';

export interface CarDetailScreenProps {
  /** The car's search id, or its dealer number when `isCarId` is set. */
  id?: number | null;
  isCarId?: boolean;
  /** A car already at hand: it is fetched afresh by its search id. */
  car?: Car | null;
}

type Item =
  | 'header'
  | 'name'
  | 'subtitle'
  | 'headline'
  | 'stickers'
  | 'prices'
  | 'buttons'
  | 'description'
  | 'parameters'
  | 'inspection'
  | 'benefits'
  | 'recommended'
  | 'disclaimer';

const ITEMS: readonly Item[] = [
  'header',
  'name',
  'subtitle',
  'headline',
  'stickers',
  'prices',
  'buttons',
  'description',
  'parameters',
  'inspection',
  'benefits',
  'recommended',
  'disclaimer',
];

/** One car of the stock, fetched afresh: photos, prices, parameters, inspection and the forms. */
export function CarDetailScreen(props: CarDetailScreenProps) {
  // Both arguments are fixed for the life of the page.
  const opened = useRef({ id: props.id ?? props.car?.id ?? null, isCarId: props.id != null && props.isCarId === true });
  const { width } = useWindowDimensions();
  const [car, setCar] = useState<Car | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [recommendedCars, setRecommendedCars] = useState<Car[] | null>(null);
  const [pricesCollapsed, setPricesCollapsed] = useState(true);
  const [parametersTab, setParametersTab] = useState(1);
  const [rebuild, setRebuild] = useState(0);
  const alive = useRef(true);
  const loading = useRef(false);
  const opening = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const getCarDetail = useCallback(async () => {
    if (loading.current) return;
    loading.current = true;
    setLoadFailed(false);
    const { id, isCarId } = opened.current;
    const loaded = await loadCarDetail(id, isCarId);
    loading.current = false;
    if (!alive.current) return;
    if (loaded == null || id == null) {
      setLoadFailed(true);
      return;
    }
    setCar(loaded);
    reportCarDetail(loaded, id);
    void loadRecommendedFor(loaded).then((cars) => {
      if (alive.current && cars) {
        setRecommendedCars(cars);
        setRebuild((r) => r + 1);
      }
    });
  }, []);

  useEffect(() => {
    void getCarDetail();
  }, [getCarDetail]);

  /** Pages opened from here: a second tap while one is on its way does nothing. */
  const openPage = useCallback((open: () => Promise<unknown>) => {
    if (opening.current) return;
    opening.current = true;
    open()
      .catch(() => undefined)
      .finally(() => {
        opening.current = false;
      });
  }, []);

  if (car == null) {
    return (
      <View style={[styles.screen, { backgroundColor: constants.generalBgColor }]} testID="screen-car-detail">
        <LoaderSpinner error={loadFailed} onTap={() => void getCarDetail()} testID="detail-loader" />
      </View>
    );
  }

  const openForm = (form: DetailForm) =>
    openPage(() =>
      form === 'reserve' ? push(CarReservationScreen, { car }) : form === 'calculate' ? push(CalculatorScreen, { car }) : push(CarGetMoreInfoScreen, { car }),
    );

  const onShare = () =>
    openPage(async () => {
      const outcome = await share.shareText({ text: shareText(car), subject: car.name });
      if (outcome === 'copied') showSnackBar(helpers.t('_SHARE_COPIED'), helpers.t('_CLOSE_BTN'));
      else if (outcome === 'unavailable') showSnackBar(helpers.t('_SHARE_UNAVAILABLE'), helpers.t('_CLOSE_BTN'));
    });

  const touch = () => setRebuild((r) => r + 1);

  const renderItem = ({ item }: { item: Item }): React.ReactElement | null => {
    switch (item) {
      case 'header':
        return (
          <CarDetailHeader
            car={car}
            width={width}
            onBack={() => pop()}
            onShare={onShare}
            onOpenImage={(index) =>
              openPage(() =>
                push(PhotoViewScreen, { images: car.images, initialIndex: index, heroTag: DETAIL_HERO_PREFIX, hasPhoto: car.hasPhoto }),
              )
            }
            onGallery={() => openPage(() => push(CarPhotoGallery, { images: car.images, hasPhoto: car.hasPhoto }))}
          />
        );
      case 'name':
        return (
          <Text style={[styles.inset, styles.name, { color: constants.titleColor }]} testID="detail-name">
            {car.name}
          </Text>
        );
      case 'subtitle':
        return (
          <Text style={[styles.inset, styles.sub, { color: constants.textDarkColor }]} testID="detail-subtitle">
            {car.subTitle}
          </Text>
        );
      case 'headline':
        return car.headline ? (
          <Text style={[styles.inset, styles.sub, styles.headline, { color: constants.textLightColor }]} testID="detail-headline">
            {car.headline}
          </Text>
        ) : (
          <View style={styles.headlineGap} />
        );
      case 'stickers':
        return (
          <CarStickers stickers={car.stickers} testID="detail-stickers" inset={17} />
        );
      case 'prices':
        return (
          <View style={styles.inset}>
            <CarDetailPrices
              car={car}
              collapsed={pricesCollapsed}
              onToggle={() => {
                setPricesCollapsed((c) => !c);
                touch();
              }}
            />
          </View>
        );
      case 'buttons':
        return (
          <View style={styles.inset}>
            <CarDetailButtons car={car} onOpen={openForm} />
          </View>
        );
      case 'description':
        return (
          <View style={styles.inset}>
            <CarDescription text={car.description} />
          </View>
        );
      case 'parameters':
        return (
          <View style={styles.inset}>
            <CarParametersPanel
              car={car}
              tab={parametersTab}
              rebuild={rebuild}
              onTabChange={(tab) => {
                setParametersTab(tab);
                touch();
              }}
            />
          </View>
        );
      case 'inspection':
        return (
          <View style={[styles.inset, styles.inspection]}>
            <CarInspectionPanel car={car} />
          </View>
        );
      case 'benefits':
        return <BenefitsSlider />;
      case 'recommended':
        return <RecomendedCars cars={recommendedCars} />;
      case 'disclaimer':
        return <Disclaimer />;
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: constants.generalBgColor }]} testID="screen-car-detail">
      <FlatList
        testID="detail-list"
        data={ITEMS}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        extraData={[pricesCollapsed, parametersTab, recommendedCars, rebuild, width]}
        alwaysBounceVertical
        initialNumToRender={10}
        windowSize={5}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 30 },
  inset: { paddingHorizontal: 17 },
  name: { fontSize: 22, fontWeight: '600', marginTop: 17 },
  sub: { fontSize: 15, fontWeight: '500', marginTop: 4 },
  headline: { marginBottom: 8 },
  headlineGap: { height: 8 },
  inspection: { marginTop: 8, marginBottom: 17 },
});
