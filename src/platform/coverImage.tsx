/**
 * An image drawn over its whole box in the web build: the browser's own <img> with
 * object-fit, decoded off the main thread and kept in the browser's cache. expo-image's web
 * build would add its placeholder and transition machinery to the first bundle for nothing.
 */
import React from 'react';

import type { CoverImageProps } from './coverImageProps';

const style = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;

export function CoverImage({ uri, onLoad, onError, testID }: CoverImageProps) {
  return <img src={uri} alt="" decoding="async" draggable={false} style={style} onLoad={onLoad} onError={onError} data-testid={testID} />;
}
