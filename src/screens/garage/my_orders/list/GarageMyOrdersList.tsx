/*
 * Shows the signed-in user's orders as a list of panels, or a spinner during the first load. The
 * page's model starts the load and holds the busy flag, while the orders themselves arrive through
 * `GarageProvider`. The component therefore listens to both, and joins their versions into one
 * build text that the rows depend on.
 */
import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { GarageProvider } from '@/providers/GarageProvider';
import { useProvider } from '@/providers/useProvider';
import * as helpers from '@/utils/helpers';
import { space } from '@/utils/theme/tokens';
import { useTheme } from '@/utils/theme/useTheme';
import { useBusy } from '@/utils/useBusy';
import { GarageOrderPanel } from '@/widgets/garage/GarageOrderPanel';
import { GaragePageBar } from '@/widgets/garage/GaragePageBar';
import { LoaderSpinner } from '@/widgets/main/LoaderSpinner';

import { GarageMyOrdersListModel } from './GarageMyOrdersListModel';

/** The view model of the page: made on the first build, started once, disposed with the page. */
function useOrdersModel(): GarageMyOrdersListModel {
  // The initialiser form keeps one model for the life of the page; a plain `new` in the body would
  // make another on every render.
  const [model] = useState(() => new GarageMyOrdersListModel());
  // The version is the snapshot React compares, so the page renders again when that number
  // changes, not when a field of the model is merely assigned.
  useSyncExternalStore(model.subscribe, model.getVersion, model.getVersion);
  useEffect(() => {
    void model.initialise();
    // Disposing does not cancel a load under way; it only stops the model from notifying once the
    // page has gone.
    return () => model.dispose();
  }, [model]);
  return model;
}

/** The online-sales orders as panels; a pull reloads them without the spinner. */
export function GarageMyOrdersList() {
  const model = useOrdersModel();
  const garageVersion = useProvider(GarageProvider, (g) => g.getVersion());
  const orders = useProvider(GarageProvider, (g) => g.myOrders);
  const theme = useTheme();
  const refresh = useBusy();
  // A change in either version gives a new text, for example `3-1` to `3-2`, and `extraData`
  // passes it on even when `shown` is still the same array.
  const build = `${garageVersion}-${model.getVersion()}`;
  // Orders without a car are not shown.
  const shown = useMemo(() => orders.flatMap((order) => (order.car ? [{ order, car: order.car }] : [])), [orders]);

  return (
    <View style={[styles.page, { backgroundColor: theme.generalBgColor }]} testID="screen-my-orders">
      <GaragePageBar title={helpers.t('_GARAGE_MY_ORDERS')} testID="my-orders" />
      {model.busy ? (
        <LoaderSpinner testID="my-orders-loader" />
      ) : (
        <FlashList
          data={shown}
          extraData={build}
          keyExtractor={(o, i) => `${o.order.id ?? ''}-${i}`}
          // The build in the key: every rebuild starts the panels collapsed again.
          renderItem={({ item, index }) => (
            <GarageOrderPanel key={`${item.order.id ?? ''}-${index}-${build}`} order={item.order} car={item.car} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refresh.busy}
              onRefresh={() => void refresh.run(() => model.loadOrders())}
              tintColor={theme.blueColor}
              colors={[theme.blueColor]}
            />
          }
          testID="my-orders-list"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: space.side, paddingBottom: space.xxl },
});
