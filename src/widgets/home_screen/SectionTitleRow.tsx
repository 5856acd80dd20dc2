import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';

/** A home section's title with a link on the right (show all, show more). */
export function SectionTitleRow({
  title,
  link,
  onLinkPress,
  linkTestID,
}: {
  title: string;
  link: string;
  onLinkPress: () => void;
  linkTestID: string;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={constants.textH3}>{title}</Text>
      <Pressable onPress={onLinkPress} testID={linkTestID} hitSlop={8}>
        <Text style={constants.textLink}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 17,
    paddingTop: 17,
  },
});
