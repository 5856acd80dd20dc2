/** A decoded local file drawn over its whole box (expo-image). */
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet } from 'react-native';

import type { CoverImageProps } from './coverImageProps';

export function CoverImage({ uri, onLoad, onError, testID }: CoverImageProps) {
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit="cover"
      contentPosition="center"
      // The disk copy is ours (the image cache); expo-image keeps only decoded images.
      cachePolicy="memory"
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
