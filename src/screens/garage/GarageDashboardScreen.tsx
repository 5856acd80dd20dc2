/*
 * Draws the signed-in user's garage menu: a profile card, rows with counts, tools and logout. The
 * counts come from the garage and service-book providers through selectors, so the menu follows
 * the lists while it is open. Rows are plain data turned into menu items by one helper, and most
 * taps run through a shared oneTap before they open a page. The functions ahead of the component
 * read providers at the moment of the tap and work without hooks, so they can be called from any
 * handler.
 */
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { push } from '../../navigation';
import { camera } from '../../platform/camera';
import { AuthProvider } from '../../providers/AuthProvider';
import { GarageProvider } from '../../providers/GarageProvider';
import { MainProvider } from '../../providers/MainProvider';
import { ServiceBookProvider } from '../../providers/ServiceBookProvider';
import { readProvider, useProvider } from '../../providers/useProvider';
import { analyticsSendEvent, analyticsSetCurrentScreen } from '../../utils/firebase_helpers';
import { globals } from '../../utils/globals';
import { sendToFbPixel } from '../../utils/helpers/pixel';
import { t } from '../../utils/helpers/translate';
import { fontSizes, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { useOneTap } from '../../utils/useBusy';
import { GarageIcon } from '../../widgets/garage/GarageGlyphs';
import { ShareCodeWidget } from '../../widgets/garage/ShareCodeWidget';
import { openMail } from '../../widgets/home_screen/openWebPage';
import { showAlert } from '../../widgets/main/alerts';
import { AppText } from '../../widgets/main/AppText';
import { CustomBottomSheet } from '../../widgets/main/CustomBottomSheet';
import { DialogNative } from '../../widgets/main/DialogNative';
import { MenuItem } from '../../widgets/main/MenuItem';
import { showBottomSheet, showDialog } from '../../widgets/main/OverlayHost';
import { UserProfileRow } from '../../widgets/user/UserProfileRow';
import { contactMailUrl } from '../OtherScreen';

/** A list's count for a row's value: nothing for an empty list. */
export function countLabel(count: number): string | null {
  // The test for > 0 turns an empty list into null, which the row later passes on as no value; 12
  // becomes "12".
  return count > 0 ? String(count) : null;
}

/** The scanner only with the camera allowed; a refusal is told and opens nothing. */
export async function openQrScanner(): Promise<void> {
  // The right side runs only when the permission is not already granted, so a user who allowed the
  // camera is not asked again. Any other status, "denied" included, leads to a request, and its
  // boolean answer decides.
  const granted = (await camera.getPermission()) === 'granted' || (await camera.requestPermission());
  // Both branches are awaited, so the promise handed to oneTap lasts until the page or the alert
  // has been dealt with.
  if (granted) await push('GarageScanQr');
  else await showAlert(t('_CAMERA_ACCESS_DENIED'));
}

/** The service book opens where its car count leads: adding the first car, the one car, or the list. */
export async function openServiceBook(): Promise<void> {
  // Reads the cars at the tap, so the choice fits the current count even if it changed since the
  // row was drawn. With one car "c-7" the route gets carId "c-7"; with two or more no id is
  // passed.
  const cars = readProvider(ServiceBookProvider).cars;
  if (cars.length === 0) await push('ServiceBookAddCar');
  else if (cars.length === 1) await push('ServiceBookCarDashboard', { carId: cars[0].id ?? '' });
  else await push('ServiceBookCarsList');
}

/**
 * The dialog does not close itself on a tap: each button has to call the close function that
 * showDialog hands in.
 */
export function confirmLogout(): void {
  void showDialog((close) => (
    <DialogNative
      title={t('_WARNING')}
      message={t('_LOGOUT_CONFIRM')}
      testID="logout-dialog"
      buttons={[
        { title: t('_CANCEL_BTN'), onPressed: () => close() },
        {
          title: t('_OK_BTN'),
          // Logout is started and the dialog closes without waiting for it. The catch keeps a
          // failed logout from becoming an unhandled rejection, and the user gets no message about
          // it.
          onPressed: () => {
            readProvider(AuthProvider)
              .logout()
              .catch(() => undefined);
            close();
          },
        },
      ]}
    />
  ));
}

/**
 * The key does three jobs: it is the translation key of the title, the React key and the end of
 * the testID, so it must be unique within a list. The icon is either an asset path or a short
 * glyph name, both resolved by GarageIcon.
 */
interface Row {
  key: string;
  icon: string;
  value?: string | null;
  onTap: () => void;
  blueTitle?: boolean;
}

/** The signed-in user's garage menu. */
export function GarageDashboardScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Every notice: the profile is edited in place, so the same user object may show new names.
  const { user } = useProvider(AuthProvider);
  // Selecting the length rather than the list ties the redraw to the number shown, which also
  // works when a list is changed in place.
  const cars = useProvider(GarageProvider, (g) => g.carsInGarage.length);
  const searches = useProvider(GarageProvider, (g) => g.savedFilters.length);
  const orders = useProvider(GarageProvider, (g) => g.myOrders.length);
  // Decides both the label and the row. The service-book hook after it runs in every market, since
  // hooks may not be called conditionally; the check is made inside its selector instead.
  const withServiceBook = globals.settings.market.code === 'cz';
  // Outside "cz" the service book is not shown, so its changes need no rebuild.
  const serviceBookLabel = useProvider(ServiceBookProvider, (s) => (withServiceBook ? s.carsCountLabel : null));
  // The settings button, the profile card and the page-opening rows share this one instance, so
  // they are guarded together and not one by one.
  const oneTap = useOneTap();

  // The empty dependency list makes this one report per mount; redraws caused by new counts send
  // nothing.
  useEffect(() => {
    void analyticsSetCurrentScreen('Garage', 'Garage');
    sendToFbPixel('PageView', { title: 'Garage screen' });
  }, []);

  // Used by both the gear button and the profile card, which lead to the same page.
  const openSettings = () => void oneTap(() => push('AccountSettings'));

  // Built on each render, so the values are always those just selected. Outside "cz" the spread
  // adds an empty array, and the orders row moves up directly behind the searches.
  const myGarage: Row[] = [
    {
      key: '_GARAGE_SAVED_CARS',
      icon: 'assets/icons/iconHeart.svg',
      value: countLabel(cars),
      onTap: () => void oneTap(() => push('GarageCarsList')),
    },
    {
      key: '_GARAGE_SAVED_SEARCH',
      icon: 'assets/icons/iconCar.svg',
      value: countLabel(searches),
      onTap: () => void oneTap(() => push('GarageFiltersList')),
    },
    ...(withServiceBook
      ? [
          {
            key: '_GARAGE_SERVICE_BOOK',
            icon: 'assets/icons/iconService.svg',
            value: serviceBookLabel,
            onTap: () => void oneTap(openServiceBook),
          },
        ]
      : []),
    {
      key: '_GARAGE_MY_ORDERS',
      icon: 'assets/icons/iconMyOrders.svg',
      value: countLabel(orders),
      onTap: () => void oneTap(() => push('GarageMyOrdersList')),
    },
  ];
  const tools: Row[] = [
    { key: '_GARAGE_READ_QR_CODE', icon: 'assets/icons/iconCamera.svg', onTap: () => void oneTap(openQrScanner) },
    {
      key: '_ACCOUNT_SHARE_GARAGE_WITH_SELLER',
      icon: 'share',
      // Opens a sheet over the dashboard instead of a page, so it does not go through oneTap. The
      // event is sent when the sheet is asked for, whether or not a code is then shared.
      onTap: () => {
        void analyticsSendEvent('garage_share');
        void showBottomSheet(() => <CustomBottomSheet child={<ShareCodeWidget />} testID="garage-share-sheet" />);
      },
    },
    { key: '_SEARCH_CARS', icon: 'search', onTap: () => readProvider(MainProvider).changeScreen(1, true) },
    { key: '_OTHER_APP_CONTACT', icon: 'mailOutline', blueTitle: true, onTap: () => openMail(contactMailUrl()) },
  ];

  // The last row is found from the length of the list passed in, so each box needs its complete
  // list in one call: in "cz" myGarage has four rows and index 3 is the last, elsewhere it is
  // index 2. Logout passes false for the chevron because it opens a dialog, not a page.
  const rows = (list: Row[], chevron = true) =>
    list.map((r, i) => (
      <MenuItem
        key={r.key}
        testID={`garage-row-${r.key}`}
        title={t(r.key)}
        titleColor={r.blueTitle ? theme.blueColor : undefined}
        icon={<GarageIcon asset={r.icon} size={22} color={theme.blueColor} />}
        value={r.value ?? undefined}
        onTap={r.onTap}
        isLast={i === list.length - 1}
        showChevron={chevron}
        indent
      />
    ));

  // The page draws its own title bar, so it adds the top inset itself. The profile card depends on
  // user being set, because logout clears it and this screen may be drawn once more before the tab
  // changes.
  return (
    <View testID="screen-garage-dashboard" style={[styles.page, { backgroundColor: theme.secondaryBgColor2, paddingTop: insets.top }]}>
      <ScrollView>
        <View style={[styles.bar, { backgroundColor: theme.topBarBgColor }]}>
          <AppText style={[styles.largeTitle, { color: theme.titleColor }]}>{t('_NAVIGATION_GARAGE')}</AppText>
          <Pressable
            testID="garage-settings"
            accessibilityRole="button"
            accessibilityLabel={t('_ACCOUNT_SETTINGS')}
            hitSlop={8}
            onPress={openSettings}
            style={[styles.settings, { backgroundColor: theme.secondaryBgColor }]}
          >
            <GarageIcon asset="settings" size={20} color={theme.blueColor} />
          </Pressable>
        </View>
        {user ? (
          <Pressable
            testID="garage-profile"
            accessibilityRole="button"
            onPress={openSettings}
            style={[styles.profile, { backgroundColor: theme.secondaryBgColor }]}
          >
            <UserProfileRow profile={user.profile} />
          </Pressable>
        ) : null}
        <Section title={t('_GARAGE_MY_GARAGE').toUpperCase()}>{rows(myGarage)}</Section>
        <Section title={t('_GARAGE_TOOLS').toUpperCase()}>{rows(tools)}</Section>
        <Section title="">{rows([{ key: '_GARAGE_LOGOUT', icon: 'exit', onTap: confirmLogout }], false)}</Section>
      </ScrollView>
    </View>
  );
}

/**
 * Callers pass the title already in upper case. The logout section has a blank one, and the
 * heading's minHeight of 16 then keeps the space above its box.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  const theme = useTheme();
  return (
    <View>
      <AppText style={[styles.heading, { color: theme.textLightColor }]}>{title}</AppText>
      <View style={[styles.box, { backgroundColor: theme.secondaryBgColor, borderColor: theme.borderColor }]}>{children}</View>
    </View>
  );
}

/**
 * The settings button is round because its radius of 18 is half of its 36-point side. The boxes
 * have lines only above and below, since they run from edge to edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: space.side,
    paddingTop: space.m,
    paddingBottom: space.gap,
  },
  largeTitle: { fontSize: fontSizes.hero, fontWeight: '700' },
  settings: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginBottom: space.xs },
  profile: { marginTop: space.l },
  heading: { fontSize: fontSizes.small, paddingHorizontal: space.side, marginTop: space.l, marginBottom: space.gap, minHeight: 16 },
  box: { borderTopWidth: StyleSheet.hairlineWidth, borderBottomWidth: StyleSheet.hairlineWidth },
});
