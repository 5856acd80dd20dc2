/**
 * A picture over its whole box with the kit's spinner standing in: once decoded the picture
 * fades in over 500 ms and the spinner out over 1 s, then the spinner goes (Animated fades).
 * Keyed by address by its caller, so another picture starts hidden, spinner back.
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CoverImage } from './coverImage';
import { FadeView } from './fadeView';
import type { NetworkPictureProps } from './networkPictureProps';

export function NetworkPicture({ uri, spinnerColor, onError, testID }: NetworkPictureProps) {
  const [decoded, setDecoded] = useState(false);
  const [spinnerGone, setSpinnerGone] = useState(false);
  return (
    <>
      {uri ? (
        <FadeView shown={decoded} duration={500} easing="in">
          <CoverImage uri={uri} onLoad={() => setDecoded(true)} onError={onError} testID={`${testID}-img`} />
        </FadeView>
      ) : null}
      {!spinnerGone ? (
        <FadeView shown={!decoded} duration={1000} easing="out" onFaded={() => setSpinnerGone(true)} passThrough>
          <View style={styles.fill} testID={`${testID}-loading`}>
            <ActivityIndicator size="large" color={spinnerColor} />
          </View>
        </FadeView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
});
