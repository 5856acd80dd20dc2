import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../utils/constants';
import { globals } from '../utils/globals';
import * as helpers from '../utils/helpers';

/**
 * Collapsible legal text: the given text, or every disclaimer of the app settings.
 * Server texts are shown as plain text.
 */
export function Disclaimer({ text }: { text?: string | null }) {
  const [collapsed, setCollapsed] = useState(true);
  return (
    <View testID="disclaimer">
      <Text style={[constants.textH3, styles.title]}>{helpers.t('_DISCLAIMER_TITLE')}</Text>
      <Text
        style={[styles.body, { color: constants.textDarkColor }]}
        numberOfLines={collapsed ? 5 : undefined}
        testID="disclaimer-body"
      >
        {text ? text + '\n\n' : defaultDisclaimer()}
      </Text>
      <Pressable
        onPress={() => setCollapsed((c) => !c)}
        android_ripple={{ color: constants.mainTagColor }}
        testID="disclaimer-toggle"
        style={styles.link}
      >
        <Text style={constants.textLink}>{helpers.t(collapsed ? '_SHOW_MORE_BTN' : '_SHOW_LESS_BTN')}</Text>
      </Pressable>
    </View>
  );
}

function defaultDisclaimer(): React.ReactNode[] {
  const spans: React.ReactNode[] = [];
  globals.disclaimers.forEach((item, i) => {
    if (item.headline) {
      spans.push(
        <Text key={`h${i}`} style={styles.bold}>
          {item.headline + '\n'}
        </Text>,
      );
    }
    if (item.text) spans.push(<Text key={`t${i}`}>{item.text + '\n\n'}</Text>);
  });
  return spans;
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 17, paddingBottom: 10 },
  body: { paddingHorizontal: 17 },
  bold: { fontWeight: '700' },
  link: { paddingHorizontal: 17, marginTop: 17, marginBottom: 50, alignSelf: 'flex-start' },
});
