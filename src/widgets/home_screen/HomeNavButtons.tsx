/*
 * Lays out a row of equal cards, each with an icon, a translated label and an action. The cards
 * come from a table built once when the module loads, so it holds translation keys instead of
 * texts and closures instead of resolved targets. Texts are looked up at render and providers at
 * the tap. The actions switch the main screen, push a route or open a web page.
 */
import React from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { push } from '../../navigation';
import { MainProvider } from '../../providers/MainProvider';
import { readProvider } from '../../providers/useProvider';
import { globals } from '../../utils/globals';
import * as helpers from '../../utils/helpers';
import { fontSizes, radius, space } from '../../utils/theme/tokens';
import { useTheme } from '../../utils/theme/useTheme';
import { AppText } from '../main/AppText';
import { AssetIcon } from './AssetIcons';
import { openWebPage } from './openWebPage';

/**
 * id serves as React key and as part of the test id, so it must be unique in the table. label is a
 * translation key, not display text.
 */
interface QuickButton {
  id: string;
  label: string;
  icon: string;
  action: () => void;
}

// The market is read at the tap, so a market change takes effect without a rebuild.
const buttons: QuickButton[] = [
  { id: 'buy', label: '_HP_NAVBTN_BUY', icon: 'assets/icons/iconBuy.svg', action: () => readProvider(MainProvider).changeScreen(1) },
  { id: 'sell', label: '_HP_NAVBTN_SELL', icon: 'assets/icons/iconSell.svg', action: () => void push('Estimate') },
  {
    id: 'finance',
    label: '_HP_NAVBTN_FINANCE',
    icon: 'assets/icons/iconFinance.svg',
    action: () => openWebPage(globals.settings.market.urlFinancing),
  },
  {
    id: 'branches',
    label: '_HP_NAVBTN_BRANCHES',
    icon: 'assets/icons/iconLocation.svg',
    action: () => readProvider(MainProvider).changeScreen(3),
  },
];

/** The four quick buttons under the count button. */
export function HomeNavButtons() {
  const { width } = useWindowDimensions();
  // At a width of 400 a card is 100 - 6 - 8.5 = 85.5 wide. Four cards take 342, and the remaining
  // 58 goes to the row's side padding and the gaps. The divisor must match the number of buttons.
  const buttonWidth = width / 4 - 6 - 8.5;
  return (
    <View style={styles.row}>
      {buttons.map((b) => (
        <ButtonItem key={b.id} button={b} width={buttonWidth} />
      ))}
    </View>
  );
}

/**
 * Two nested boxes: the outer one carries the shadow, the inner one clips the press effect to the
 * rounded corners. Clipping on the outer box could cut off its shadow on iOS.
 */
function ButtonItem({ button, width }: { button: QuickButton; width: number }) {
  const theme = useTheme();
  return (
    <View style={[styles.card, theme.mainBoxShadow, { width, backgroundColor: theme.secondaryBgColor }]}>
      <Pressable
        testID={`home-nav-${button.id}`}
        accessibilityRole="button"
        onPress={button.action}
        android_ripple={{ color: theme.greyLightColor }}
        // Android draws the ripple; elsewhere the card darkens while pressed.
        style={({ pressed }) => [styles.press, pressed && Platform.OS !== 'android' && { backgroundColor: theme.greyLightColor }]}
      >
        <AssetIcon asset={button.icon} height={25} color={theme.blueColor} />
        <AppText style={[styles.label, { color: theme.textLightColor }]} numberOfLines={1}>
          {helpers.t(button.label)}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: space.side, marginBottom: space.side },
  card: { borderRadius: radius.card },
  press: { paddingTop: 19, paddingBottom: space.m, alignItems: 'center', borderRadius: radius.card, overflow: 'hidden' },
  label: { fontSize: fontSizes.label, marginTop: space.gap },
});
