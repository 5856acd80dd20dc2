/*
 * Shows an order as a header that folds a body in and out. The panel holds the open flag itself,
 * and a press on the header flips it. While open, the order goes to the car card and through
 * orderPriceLines, whose entries each become one price row, and a branch, if the order has one,
 * adds the delivery card. The order and car come in as props and are not changed here.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GarageMyOrder } from '../../models/GarageMyOrder';
import type { OrderCar } from '../../models/OrderCar';
import * as helpers from '../../utils/helpers';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { ImageFromNetwork } from '../main/ImageFromNetwork';
import { MainCard } from '../main/MainCard';
import { Sticker } from '../main/Sticker';
import { GaragePageIcon } from './GaragePagesGlyphs';
import { branchAddress, type OrderPriceLine, orderPriceLines } from './orderPriceLines';

/** One order: the car and number as header; opened, the car card, the price lines and the delivery branch. */
export function GarageOrderPanel({ order, car }: { order: GarageMyOrder; car: OrderCar }) {
  const theme = useTheme();
  // Each panel starts closed and keeps its own flag, so opening one order leaves the others as
  // they are. The body is not mounted while closed, hence the price lines are worked out only for
  // an open panel.
  const [open, setOpen] = useState(false);
  // An order without an id still renders: its number text gets an empty string and its test ids
  // start with a bare 'order-'. Two such orders in one list would share their test ids.
  const id = order.id ?? '';
  // One element serves twice, under the header and under the price heading. That works because a
  // React element is only a description, and each place where it is used mounts its own view.
  const line = <View style={[styles.line, { backgroundColor: theme.borderColor }]} />;
  return (
    <View testID={`order-${id}`}>
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`order-${id}-header`}
      >
        <View style={styles.headerTexts}>
          <AppText style={[styles.headerTitle, { color: theme.titleColor }]}>{car.title}</AppText>
          <AppText style={[styles.number, { color: theme.textLightColor }]}>{helpers.t('_GARAGE_ORDER_NUMBER', [id])}</AppText>
        </View>
        <View style={open ? styles.chevronOpen : null}>
          <GaragePageIcon name="chevronDown" size={20} color={theme.textLightColor} />
        </View>
      </Pressable>
      {line}
      {open ? (
        <View style={styles.body} testID={`order-${id}-body`}>
          <OrderCarCard order={order} car={car} />
          <AppText style={[styles.heading, { color: theme.titleColor }]}>{helpers.t('_GARAGE_ORDER_CAR_PRICE')}</AppText>
          {line}
          {orderPriceLines(order).map((l) => (
            <PriceLine key={l.id} line={l} testID={`order-${id}-${l.id}`} />
          ))}
          {order.branch ? (
            <>
              <AppText style={[styles.heading, { color: theme.titleColor }]}>{helpers.t('_GARAGE_ORDER_DELIVERY')}</AppText>
              <MainCard paddingLeft={17} paddingTop={17} paddingRight={17} paddingBottom={17} testID={`order-${id}-delivery`}>
                <AppText style={[styles.bold, { color: theme.titleColor }]}>{helpers.t('_BRANCH_AREAL') + ' ZARVO AUTO'}</AppText>
                <AppText style={[styles.plain, { color: theme.textLightColor }]}>{order.branch.name ?? ''}</AppText>
                <AppText style={[styles.bold, styles.gapTop, { color: theme.titleColor }]}>{helpers.t('_BRANCH_ADRESS') + ':'}</AppText>
                <AppText style={[styles.plain, { color: theme.textLightColor }]}>{branchAddress(order.branch)}</AppText>
              </MainCard>
            </>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Lays out the card in one of two ways, depending on the picture. With a thumbnail the card is
 * indented and the picture overlaps its left edge; without one the card takes the full width with
 * even padding. The picture is a sibling of the card, not a child, because the card clips its
 * overflow and would cut off the half that sticks out.
 */
function OrderCarCard({ order, car }: { order: GarageMyOrder; car: OrderCar }) {
  const theme = useTheme();
  // An empty string counts as no picture, just like a missing value, so the checks below need to
  // compare with null only. Without this an empty address would reserve the indent and mount an
  // image with nothing to load.
  const thumb = car.thumbnail ? car.thumbnail : null;
  // The formatter can answer null, and then the whole date line is left out instead of showing its
  // label without a date.
  const date = helpers.dateTimeFormater(order.dateCreated);
  return (
    <View style={styles.carWrap}>
      <View
        style={[
          styles.carCard,
          theme.mainBoxShadow,
          { backgroundColor: theme.secondaryBgColor },
          thumb !== null ? styles.carCardWithThumb : styles.carCardFlush,
        ]}
        testID={`order-${order.id ?? ''}-car${thumb !== null ? '' : '-flush'}`}
      >
        <AppText style={[styles.bold, { color: theme.titleColor }]} numberOfLines={2} ellipsizeMode="tail">
          {car.title}
        </AppText>
        <AppText style={[styles.plain, { color: theme.textLightColor }]} numberOfLines={2} ellipsizeMode="tail">
          {car.subTitle}
        </AppText>
        {date !== null ? (
          <AppText style={[styles.plain, { color: theme.textDarkColor }]} numberOfLines={2} testID={`order-${order.id ?? ''}-date`}>
            {helpers.t('_GARAGE_ORDER_DATE', [date])}
          </AppText>
        ) : null}
        {order.formType ? (
          <View style={styles.gapTop}>
            <Sticker small text={helpers.t('_FORM_TYPE_' + order.formType)} testID={`order-${order.id ?? ''}-form-type`} />
          </View>
        ) : null}
      </View>
      {thumb !== null ? (
        <View style={styles.thumbBox} pointerEvents="none">
          <View style={[styles.thumb, { backgroundColor: theme.secondaryBgColor }]}>
            <ImageFromNetwork url={thumb} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Renders one entry of orderPriceLines: the label takes the free width and pushes the value to the
 * right edge. The entry names its colour as a key of the theme, so the value follows the current
 * theme. The second row appears only with a subtitle, and the highlighted code box in it only when
 * the code is not null; an empty code would still draw an empty box.
 */
function PriceLine({ line, testID }: { line: OrderPriceLine; testID: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.priceLine, { borderBottomColor: theme.borderColor }]} testID={testID}>
      <View style={styles.priceRow}>
        <AppText style={[styles.priceLabel, { color: theme.titleColor }]}>{line.label}</AppText>
        <AppText style={[styles.bold, { color: theme[line.color] }]} testID={`${testID}-value`}>
          {line.value}
        </AppText>
      </View>
      {line.subtitle ? (
        <View style={[styles.priceRow, styles.subRow]}>
          <AppText style={[styles.subtitle, { color: theme.textLightColor }]}>{line.subtitle.text}</AppText>
          {line.subtitle.code !== null ? (
            <View style={[styles.code, { backgroundColor: theme.yellowColor }]} testID={`${testID}-code`}>
              <AppText style={[styles.codeText, { color: theme.blackColor }]}>{line.subtitle.code}</AppText>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The numbers of the car card belong together. The thumbnail is 90 wide at the left edge and the
 * card starts at 45, so half the picture lies over the card. The texts start at 45 + 62 = 107,
 * which leaves 17 between picture and text; a change to the thumbnail's width needs both other
 * values changed too. zIndex and elevation keep the picture above the card, and the card cuts off
 * whatever goes past its height of 180.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.m },
  headerTexts: { flex: 1 },
  headerTitle: { fontSize: fontSizes.large, fontWeight: '600' },
  number: { fontSize: fontSizes.body, marginTop: space.xxs },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  line: { height: 1 },
  body: { paddingVertical: space.side },
  heading: { fontSize: fontSizes.large, fontWeight: '700', marginTop: space.l, marginBottom: space.gap },
  bold: { fontSize: fontSizes.body, fontWeight: '700' },
  plain: { fontSize: fontSizes.body, marginTop: space.xxs },
  gapTop: { marginTop: space.gap },
  carWrap: { justifyContent: 'center' },
  carCard: { borderRadius: radius.card, maxHeight: 180, overflow: 'hidden' },
  carCardWithThumb: { marginLeft: 45, paddingLeft: 62, paddingRight: space.side, paddingVertical: space.side },
  carCardFlush: { padding: space.side },
  thumbBox: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center', zIndex: 2, elevation: 5 },
  thumb: { width: 90, height: 90, borderRadius: radius.card, overflow: 'hidden' },
  priceLine: { paddingVertical: space.m, borderBottomWidth: 1 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  priceLabel: { flex: 1, fontSize: fontSizes.body, fontWeight: '700', marginRight: space.gap },
  subRow: { marginTop: space.xs },
  subtitle: { flex: 1, fontSize: fontSizes.small, marginRight: space.gap },
  code: { borderRadius: radius.card / 2, paddingHorizontal: space.gap, paddingVertical: space.xxs },
  codeText: { fontSize: fontSizes.small, fontWeight: '700' },
});
