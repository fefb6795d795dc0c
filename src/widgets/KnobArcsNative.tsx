/*
 * Draws the back arc and, when given one, the front arc with react-native-svg; `KnobArcs.tsx`
 * imports it lazily and only off the web.
 */
import type React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { KnobArcsProps } from './KnobArcs.tsx';

/** The knob ring's two arcs through the vector library (the phone builds). */
export default function KnobArcsNative({ width, height, back, front, testID }: KnobArcsProps): React.ReactElement {
  // Laid over the ring's box, with `pointerEvents` off so the arcs take no touches themselves.
  return (
    <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }} pointerEvents="none">
      <Path testID={testID ? `${testID}-back` : undefined} d={back.d} stroke={back.color} strokeWidth={back.strokeWidth} strokeLinecap="round" fill="none" />
      {front ? (
        <Path testID={testID ? `${testID}-front` : undefined} d={front.d} stroke={front.color} strokeWidth={front.strokeWidth} strokeLinecap="round" fill="none" />
      ) : null}
    </Svg>
  );
}
