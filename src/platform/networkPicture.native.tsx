/**
 * A picture over its whole box with the kit's spinner standing in: once decoded the picture
 * fades in over 500 ms and the spinner out over 1 s, then the spinner goes (Animated fades).
 */
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CoverImage } from './coverImage';
import { FadeView } from './fadeView';
import type { NetworkPictureProps } from './networkPictureProps';

// Keyed by address: another image starts hidden at once, with no fade out.
export function NetworkPicture(props: NetworkPictureProps) {
  return <Picture key={props.address} {...props} />;
}

function Picture({ uri, spinnerColor, onError, testID }: NetworkPictureProps) {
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
