/**
 * A one-path glyph in the web build as the browser's own <svg>: react-native-svg's web
 * elements prepare their props and resolve styles again on every render, which a card
 * redrawn on each recycle in a long list pays for its heart and each label picture.
 */
import React from 'react';

import type { PathGlyphProps } from './pathGlyphProps';

export function PathGlyph({ d, size, fill, stroke, strokeWidth, round = false, testID }: PathGlyphProps) {
  const cap = round ? 'round' : undefined;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID}>
      <path d={d} fill={fill} stroke={stroke} strokeWidth={strokeWidth} strokeLinecap={cap} strokeLinejoin={cap} />
    </svg>
  );
}
