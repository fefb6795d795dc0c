import type React from 'react';
import { View } from 'react-native';

/** An empty view some screens load but never place; it takes one property, `v`. */
export function UselessTextInput(_props: { v?: unknown }): React.ReactElement {
  return <View />;
}

export default UselessTextInput;
