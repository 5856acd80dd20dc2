import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';
import { fontSizes, space } from '../utils/theme/tokens';
import { useTheme } from '../utils/theme/useTheme';
import { AppText } from './main/AppText';

/**
 * Collapsible legal text: the given text, or every disclaimer of the app settings.
 * Server texts are shown as plain text.
 */
export function Disclaimer({ text }: { text?: string | null }) {
  const theme = useTheme();
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View testID="disclaimer">
      <AppText style={[theme.textH3, styles.title]}>{helpers.t('_DISCLAIMER_TITLE')}</AppText>
      {/* Collapsed, the text is cut off after five lines with no ellipsis: a clipping frame,
          since numberOfLines always ends in one on Android and the web. */}
      <View style={collapsed ? styles.collapsed : null} testID="disclaimer-frame">
        <AppText style={[styles.body, { color: theme.textDarkColor }]} testID="disclaimer-body">
          {text ? text + '\n\n' : defaultDisclaimer()}
        </AppText>
      </View>
      <Pressable
        onPress={() => setCollapsed((c) => !c)}
        android_ripple={{ color: theme.mainTagColor }}
        testID="disclaimer-toggle"
        style={styles.link}
      >
        <AppText style={theme.textLink}>{helpers.t(collapsed ? '_SHOW_MORE_BTN' : '_SHOW_LESS_BTN')}</AppText>
      </Pressable>
    </View>
  );
}

function defaultDisclaimer(): React.ReactNode[] {
  const spans: React.ReactNode[] = [];
  globals.disclaimers.forEach((item, i) => {
    if (item.headline) {
      spans.push(
        <AppText key={`h${i}`} style={styles.bold}>
          {item.headline + '\n'}
        </AppText>,
      );
    }
    if (item.text) spans.push(<AppText key={`t${i}`}>{item.text + '\n\n'}</AppText>);
  });
  return spans;
}

const BODY_LINE = 20;
const COLLAPSED_LINES = 5;

const styles = StyleSheet.create({
  collapsed: { maxHeight: BODY_LINE * COLLAPSED_LINES, overflow: 'hidden' },
  title: { paddingHorizontal: space.side, paddingBottom: space.s },
  body: { paddingHorizontal: space.side, fontSize: fontSizes.note, lineHeight: BODY_LINE },
  bold: { fontWeight: '700' },
  link: { paddingHorizontal: space.side, marginTop: space.side, marginBottom: 50, alignSelf: 'flex-start' },
});
