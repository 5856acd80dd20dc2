import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { constants } from '../../utils/constants';
import { CheckPicture } from './ThanksPictures';

/** The content of the thank-you sheet: a check and the message. */
export function ThanksAlert({ message, testID = 'thanks-alert' }: { message: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <CheckPicture size={80} />
      <View style={styles.gap} />
      <Text style={[styles.message, { color: constants.textDarkColor }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 25, paddingVertical: 100 },
  gap: { height: 25 },
  message: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
});
