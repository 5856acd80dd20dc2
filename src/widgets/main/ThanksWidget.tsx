import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { constants } from '../../utils/constants';
import { ThanksPicture } from './ThanksPictures';

/** The last step of a sent form: picture, title and message. */
export function ThanksWidget({ title, message, testID = 'thanks' }: { title: string; message: string; testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column} testID={testID}>
      <ThanksPicture width={Math.max(0, width - 124)} color={constants.blueColor} />
      <Text style={[styles.title, { color: constants.titleColor }]}>{title}</Text>
      <View style={styles.gap} />
      <Text style={[styles.message, { color: constants.textLightColor }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginHorizontal: 17 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  gap: { height: 12 },
  message: { fontSize: 15, fontWeight: '500', textAlign: 'center' },
});
