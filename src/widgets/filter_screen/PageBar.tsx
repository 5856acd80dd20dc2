import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';
import { ArrowBackGlyph } from './FilterGlyphs';

/** The bar of the filter pages: back arrow and a one-line title. */
export function PageBar({ title, onBack, testID }: { title: string; onBack: () => void; testID: string }) {
  return (
    <View style={[styles.bar, { backgroundColor: constants.topBarBgColor }]}>
      <Pressable onPress={onBack} hitSlop={10} style={styles.back} accessibilityRole="button" testID={`${testID}-back`}>
        <ArrowBackGlyph size={24} color={constants.titleColor} />
      </Pressable>
      <Text style={[styles.title, { color: constants.titleColor }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 52, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: '600', marginLeft: 4, marginRight: 44, textAlign: 'center' },
});
