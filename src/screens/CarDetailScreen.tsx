/*
 * Loads one car and shows its detail page as a list of fixed sections. The props are frozen into
 * `opened` at the first render; the car loaded from them then starts the load of recommendations
 * and the visit report. Until there is a car, a loader stands in for the whole page. Collapsed
 * prices, the chosen tab and the strip's state live in the screen and reach the sections through
 * `renderItem`. The recommended strip waits for scrolling: list layout, scroll events and the
 * position of its cell meet in one ref, and whichever comes last triggers the build.
 */
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  type CellRendererProps,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { Car } from '../models/Car';
import { pop, push } from '../navigation';
import { share } from '../platform/share';
import * as helpers from '../utils/helpers';
import { loadCarDetail, loadRecommendedFor } from '../utils/helpers/carLoaders';
import { fontSizes, space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { useOneTap } from '../utils/useBusy';
import { useLoad } from '../utils/useLoad';
import { CarDescription } from '../widgets/car_detail/CarDescription';
import { CarDetailButtons, type DetailForm } from '../widgets/car_detail/CarDetailButtons';
import { CarDetailHeader, DETAIL_HERO_PREFIX } from '../widgets/car_detail/CarDetailHeader';
import { reportCarDetail } from '../widgets/car_detail/carDetailLoad';
import { CarDetailPrices } from '../widgets/car_detail/CarDetailPrices';
import { shareText } from '../widgets/car_detail/carDetailRows';
import { CarInspectionPanel } from '../widgets/car_detail/CarInspectionPanel';
import { CarParametersPanel } from '../widgets/car_detail/CarParametersPanel';
import { CarStickers } from '../widgets/cars/CarStickers';
import { showSnackBar } from '../widgets/cars/SnackBar';
import { Disclaimer } from '../widgets/Disclaimer';
import { BenefitsSlider } from '../widgets/home_screen/BenefitsSlider';
import { RecomendedCars } from '../widgets/home_screen/RecomendedCars';
import { AppText } from '../widgets/main/AppText';
import { LoaderSpinner } from '../widgets/main/LoaderSpinner';

export interface CarDetailScreenProps {
  /** The car's search id, or its dealer number when `isCarId` is set. */
  id?: number | null;
  /**
   * Counts only together with `id`; without one, the car at hand is looked up by its search id
   * whatever this says.
   */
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

/**
 * The order here is the order on the page. Each name also serves as the list key, so none may
 * appear twice.
 */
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

/** How far below the visible part the strip is built (points), as a list builds ahead. */
const BUILD_AHEAD = 250;

/** Where the list is scrolled and where the strip's cell starts; null until it has been laid out. */
interface StripWatch {
  offset: number;
  /**
   * Height of the visible part; 0 means not measured yet, and the strip is not built until it is
   * known.
   */
  viewport: number;
  top: number | null;
}

/** One car of the stock, fetched afresh: photos, prices, parameters, inspection and the forms. */
export function CarDetailScreen(props: CarDetailScreenProps) {
  const theme = useTheme();
  // Both arguments are fixed for the life of the page.
  const [opened] = useState(() => ({ id: props.id ?? props.car?.id ?? null, isCarId: props.id != null && props.isCarId === true }));
  // Passed to the header, so a rotation or a resized window lays the photos out again.
  const { width } = useWindowDimensions();
  const [pricesCollapsed, setPricesCollapsed] = useState(true);
  // Kept here and not in the panel, because a change of tab also has to produce a new `rebuild`
  // value.
  const [parametersTab, setParametersTab] = useState(1);
  const detail = useLoad(() => loadCarDetail(opened.id, opened.isCarId), []);
  const car = detail.data;
  // There is nothing to ask for before the car is known, so no loader is passed until then. The
  // `[car]` dependency starts the request when the car arrives.
  const recommended = useLoad(car ? () => loadRecommendedFor(car) : null, [car]);
  const recommendedCars = recommended.data;
  // The parameters panel opens again whenever the page changes what it shows.
  const rebuild = useMemo(() => [pricesCollapsed, parametersTab, recommendedCars], [pricesCollapsed, parametersTab, recommendedCars]);
  // One guard serves photos, gallery, forms and sharing alike, so a tap on one of them also holds
  // back the others while it is under way.
  const openOnce = useOneTap();
  // The strip takes its list once, when it is built; the list renders cells far ahead of the
  // view, so it is built only once the user scrolls near it, by then with the car's own cars.
  const [stripNear, setStripNear] = useState(false);
  // A ref, not state: scroll events write to it many times a second, and none of those writes
  // should render the page.
  const watch = useRef<StripWatch>({ offset: 0, viewport: 0, top: null });
  const checkStrip = useCallback(() => {
    const w = watch.current;
    // For a cell at 3000 and a visible height of 800, the strip is built from offset 1950 on,
    // since 1950 + 800 + 250 = 3000. The state is only ever set to true, so scrolling back up does
    // not take the strip away again.
    if (w.top != null && w.viewport > 0 && w.offset + w.viewport + BUILD_AHEAD >= w.top) setStripNear(true);
  }, []);
  const onListLayout = useCallback(
    (e: LayoutChangeEvent) => {
      // Layout, scroll and cell position can arrive in any order, so each handler stores its part
      // and then runs the same check.
      watch.current.viewport = e.nativeEvent.layout.height;
      checkStrip();
    },
    [checkStrip],
  );
  const onListScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      watch.current.offset = e.nativeEvent.contentOffset.y;
      // A height of 0 in the event keeps the last known one; storing the 0 would stop the check
      // from passing.
      watch.current.viewport = e.nativeEvent.layoutMeasurement.height || watch.current.viewport;
      checkStrip();
    },
    [checkStrip],
  );
  const onStripTop = useCallback(
    (top: number) => {
      // The cell moves when a section above it grows or shrinks, for example when the prices open,
      // so a later position replaces the earlier one.
      watch.current.top = top;
      checkStrip();
    },
    [checkStrip],
  );

  useEffect(() => {
    // Reports the number the page was opened with, which is the dealer number when `isCarId` was
    // set, not `car.id`. `opened` never changes, so the report runs when a car arrives and not on
    // ordinary renders.
    if (car != null && opened.id != null) reportCarDetail(car, opened.id);
  }, [car, opened]);

  /** Pages opened from here: a second tap while one is on its way does nothing. */
  const openPage = useCallback((open: () => Promise<unknown>) => void openOnce(open), [openOnce]);

  // Every hook of the screen has to stay above this return. A hook placed below it would run only
  // once the car is there, and React needs the same hooks on each render.
  if (car == null) {
    return (
      <View style={[styles.screen, { backgroundColor: theme.generalBgColor }]} testID="screen-car-detail">
        <LoaderSpinner load={detail} testID="detail-loader" />
      </View>
    );
  }

  // The forms receive the freshly loaded car, not the one that may have come in through the props.
  const openForm = (form: DetailForm) =>
    openPage(() =>
      form === 'reserve'
        ? push('CarReservation', { car })
        : form === 'calculate'
          ? push('Calculator', { car })
          : push('CarGetMoreInfo', { car }),
    );

  const onShare = () =>
    openPage(async () => {
      // Only two outcomes need a message: the text was copied instead of shared, or sharing is not
      // possible. Any other result ends without one.
      const outcome = await share.shareText({ text: shareText(car), subject: car.name });
      if (outcome === 'copied') showSnackBar(helpers.t('_SHARE_COPIED'), helpers.t('_CLOSE_BTN'));
      else if (outcome === 'unavailable') showSnackBar(helpers.t('_SHARE_UNAVAILABLE'), helpers.t('_CLOSE_BTN'));
    });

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
                push('PhotoView', { images: car.images, initialIndex: index, heroTag: DETAIL_HERO_PREFIX, hasPhoto: car.hasPhoto }),
              )
            }
            onGallery={() => openPage(() => push('CarPhotoGallery', { images: car.images, hasPhoto: car.hasPhoto }))}
          />
        );
      case 'name':
        return (
          <AppText style={[styles.inset, styles.name, { color: theme.titleColor }]} testID="detail-name">
            {car.name}
          </AppText>
        );
      case 'subtitle':
        return (
          <AppText style={[styles.inset, styles.sub, { color: theme.textDarkColor }]} testID="detail-subtitle">
            {car.subTitle}
          </AppText>
        );
      case 'headline':
        // Null and an empty string both take the second branch, whose fixed gap keeps the stickers
        // from moving up against the subtitle.
        return car.headline ? (
          <AppText style={[styles.inset, styles.sub, styles.headline, { color: theme.textLightColor }]} testID="detail-headline">
            {car.headline}
          </AppText>
        ) : (
          <View style={styles.headlineGap} />
        );
      case 'stickers':
        // The stickers get their side inset as a prop, while the neighbouring sections are wrapped
        // in the padded `inset` style.
        return <CarStickers stickers={car.stickers} testID="detail-stickers" inset={17} />;
      case 'prices':
        return (
          <View style={styles.inset}>
            <CarDetailPrices
              car={car}
              collapsed={pricesCollapsed}
              onToggle={() => {
                // Works from the previous state, so two quick taps cancel out instead of both
                // setting the same value.
                setPricesCollapsed((c) => !c);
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
        // The placeholder keeps the section in the list while the strip waits. Its cell is still
        // laid out, and that gives the position the check needs.
        return stripNear ? <RecomendedCars cars={recommendedCars} /> : <View testID="detail-recommended-pending" />;
      case 'disclaimer':
        return <Disclaimer />;
    }
  };

  return (
    <View style={[styles.screen, { backgroundColor: theme.generalBgColor }]} testID="screen-car-detail">
      <StripTopContext.Provider value={onStripTop}>
        <FlatList
          testID="detail-list"
          data={ITEMS}
          keyExtractor={(item) => item}
          renderItem={renderItem}
          extraData={[pricesCollapsed, parametersTab, recommendedCars, rebuild, width, stripNear]}
          CellRendererComponent={DetailCell}
          onLayout={onListLayout}
          onScroll={onListScroll}
          scrollEventThrottle={32}
          alwaysBounceVertical
          initialNumToRender={10}
          windowSize={5}
          contentContainerStyle={styles.content}
        />
      </StripTopContext.Provider>
    </View>
  );
}

/** Told where the strip's cell starts in the list's content. */
const StripTopContext = createContext<(top: number) => void>(() => undefined);

/** The list's cell, which also tells where the strip's cell starts. */
function DetailCell({ item, onLayout, children, style, onFocusCapture }: CellRendererProps<Item>) {
  // The list creates its cells itself, so the handler comes through the context and not as a prop.
  // The component is declared outside the screen to keep its identity: one created during render
  // would make React mount the cells anew each time.
  const onStripTop = useContext(StripTopContext);
  const layout = (e: LayoutChangeEvent) => {
    // The list's own handler has to be called as well, because the list measures its cells through
    // it to decide what to render.
    onLayout?.(e);
    // `y` is measured from the cell's parent, the list's content, so it can be compared directly
    // with the scroll offset.
    if (item === 'recommended') onStripTop(e.nativeEvent.layout.y);
  };
  return (
    // onFocusCapture is not in View's types but is what the list's own cell passes on.
    <View
      style={style}
      {...({ onFocusCapture } as object)}
      onLayout={layout}
      testID={item === 'recommended' ? 'detail-cell-recommended' : undefined}
    >
      {children}
    </View>
  );
}

/**
 * `sub` is shared by the subtitle and the headline, so a change to it affects both; `headline`
 * adds only the space below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: space.xl },
  inset: { paddingHorizontal: space.side },
  name: { fontSize: fontSizes.title, fontWeight: '600', marginTop: space.side },
  sub: { fontSize: fontSizes.body, fontWeight: '500', marginTop: space.xs },
  headline: { marginBottom: space.gap },
  headlineGap: { height: 8 },
  inspection: { marginTop: space.gap, marginBottom: space.side },
});
