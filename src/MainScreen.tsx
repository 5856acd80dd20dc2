/*
 * Draws the current tab's page with the tab bar beneath it. The index in `MainProvider` decides
 * what is shown: bar presses, the system back button and steps in the navigation history all go
 * through `changeScreen`, and the new index then re-renders both page and bar. Pages, titles and
 * icons come from `screens.screensList`, so an index means the same position in the list, the bar
 * and the history. Position 0 is home, which the back handling relies on.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { BackHandler, Pressable, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTabHistory } from './navigation';
import { Circle, Path, Rect, Svg } from './platform/svg';
import { MainProvider } from './providers/MainProvider';
import { readProvider, useProvider } from './providers/useProvider';
import * as helpers from './utils/helpers';
import { screens } from './utils/screens';
import { useTheme } from './utils/theme/useTheme';
import { AppText } from './widgets/main/AppText';

// Tab icons drawn in code, looked up by the tab's icon path.
const tabGlyphs: Record<string, (color: string) => React.ReactElement> = {
  // Shapes are laid out on the 24 by 24 grid of the `viewBox` in `TabIcon`; the color is passed in
  // so one drawing serves both the active and the inactive state.
  home: (c) => <Path d="M3 11l9-8 9 8v10h-6v-6H9v6H3z" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />,
  search: (c) => (
    <>
      <Circle cx={10.5} cy={10.5} r={6.5} fill="none" stroke={c} strokeWidth={1.8} />
      <Path d="M15.5 15.5L21 21" stroke={c} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  garage: (c) => <Path d="M3 21V9l9-6 9 6v12M7 21v-8h10v8M7 17h10" fill="none" stroke={c} strokeWidth={1.8} strokeLinejoin="round" />,
  location: (c) => (
    <>
      <Path d="M12 22s7-7.2 7-12.5A7 7 0 0 0 5 9.5C5 14.8 12 22 12 22z" fill="none" stroke={c} strokeWidth={1.8} />
      <Circle cx={12} cy={9.5} r={2.5} fill="none" stroke={c} strokeWidth={1.8} />
    </>
  ),
  more: (c) => (
    <>
      <Rect x={4} y={10.5} width={3} height={3} rx={1.5} fill={c} />
      <Rect x={10.5} y={10.5} width={3} height={3} rx={1.5} fill={c} />
      <Rect x={17} y={10.5} width={3} height={3} rx={1.5} fill={c} />
    </>
  ),
};

function TabIcon({ asset, color }: { asset: string; color: string }) {
  // Takes the capitalised word after "icon": "iconHomeActive" gives "Home", as the match stops at
  // the next capital, and so the key "home". With no match the name is empty.
  const name = /icon([A-Z][a-z]+)/.exec(asset)?.[1]?.toLowerCase() ?? '';
  // A name without a drawing leaves an empty `Svg` of the same size, so the labels stay aligned.
  const draw = tabGlyphs[name];
  return (
    <Svg width={25} height={25} viewBox="0 0 24 24" style={{ marginTop: 8 }}>
      {draw ? draw(color) : null}
    </Svg>
  );
}

/** System back on a tab other than home goes home and keeps the app open. */
export function onMainBackPressed(): boolean {
  // Uses `readProvider`, not the hook, because the back handler runs outside rendering. Returning
  // false leaves the press to the system's default; true marks it as handled.
  const main = readProvider(MainProvider);
  if (main.currentScreenIndex === 0) return false;
  main.changeScreen(0);
  return true;
}

function BottomNavBar() {
  const theme = useTheme();
  const main = useProvider(MainProvider);
  const insets = useSafeAreaInsets();
  return (
    <View testID="tab-bar" style={{ flexDirection: 'row', backgroundColor: theme.bottomBarBgColor, paddingBottom: insets.bottom }}>
      {screens.screensList.map((s, i) => {
        const active = i === main.currentScreenIndex;
        const color = active ? theme.blueColor : theme.textLightColor;
        // The second argument to `changeScreen` is true for position 1 alone, the search tab.
        // Moving search in the list means changing that number too.
        return (
          <Pressable
            key={s.title}
            testID={`tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => main.changeScreen(i, i === 1)}
            style={{ flex: 1, alignItems: 'center', paddingBottom: 6 }}
          >
            <TabIcon asset={active ? s.activeIcon : s.icon} color={color} />
            <AppText numberOfLines={1} style={{ color, fontSize: 12, fontWeight: '500', marginTop: 8 }}>
              {helpers.t(s.title)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The tab shell: only the current tab is mounted, so leaving a tab disposes its state. */
export function MainScreen() {
  const theme = useTheme();
  const main = useProvider(MainProvider);
  const focused = useIsFocused();

  // Listens just while this screen has focus. Otherwise a back press on a page opened above the
  // shell could switch the tab underneath. The cleanup drops the listener when focus goes or the
  // shell unmounts.
  useEffect(() => {
    if (!focused) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', onMainBackPressed);
    return () => sub.remove();
  }, [focused]);
  // The tab is also a step of the navigation state: the browser's back on another tab goes home.
  useTabHistory(main.currentScreenIndex, (i) => main.changeScreen(i));

  // The index must lie inside the list, or the destructuring throws. The capital in `Tab` is
  // needed for JSX to treat it as a component.
  const { screen: Tab, hasSafeArea } = screens.screensList[main.currentScreenIndex];
  // The key forces a fresh mount whenever the index changes, even if two entries used the same
  // component.
  const body = <Tab key={main.currentScreenIndex} />;
  // The bottom edge is left out of the safe area because `BottomNavBar` adds that inset itself;
  // listing it here would pad twice.
  return (
    <View testID="main-screen" style={{ flex: 1, backgroundColor: theme.generalBgColor }}>
      {hasSafeArea ? (
        <SafeAreaView edges={['top', 'left', 'right']} style={{ flex: 1 }}>
          {body}
        </SafeAreaView>
      ) : (
        <View style={{ flex: 1 }}>{body}</View>
      )}
      <BottomNavBar />
    </View>
  );
}
