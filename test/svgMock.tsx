import React from 'react';
import { View } from 'react-native';

// SVG icons render as plain views in tests; the test id names nothing, size is kept.
export default function SvgMock(props: { width?: number; height?: number; testID?: string }) {
  return <View testID={props.testID} style={{ width: props.width, height: props.height }} />;
}
