import React from 'react';
import { View } from 'react-native';

// SVG art renders as a plain view in tests.
export default function SvgMock(props: object) {
  return <View {...props} />;
}
