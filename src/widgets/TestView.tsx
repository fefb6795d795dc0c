/*
 * Keeps the picked value in state and passes it back to the wheel as `selectedValue`, so a pick
 * shows through a new draw of this screen.
 */
import type React from 'react';
import { useState } from 'react';
import { View } from 'react-native';
import { WheelPicker } from './WheelPicker.tsx';

/**
 * Values count from 0 and labels from 1: the starting value 0 is "Item 1".
 */
const ROWS = Array.from({ length: 10 }, (_, k) => ({ label: `Item ${k + 1}`, value: k }));

/** A test screen holding one wheel picker; no route leads to it. */
export function TestView(): React.ReactElement {
  const [value, setValue] = useState(0);
  return (
    <View style={{ flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' }}>
      <WheelPicker testID="test-wheel" data={ROWS} selectedValue={value} width={240} height={240} fontSize={20} onValueChange={setValue} />
    </View>
  );
}

export default TestView;
