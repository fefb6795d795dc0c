import React, { Suspense } from 'react';
import { Platform } from 'react-native';

export interface KnobArc {
  d: string;
  color: string;
  strokeWidth: number;
}

export interface KnobArcsProps {
  width: number;
  height: number;
  back: KnobArc;
  /** The value's arc; none at the start of the range. */
  front: KnobArc | undefined;
  testID?: string;
}

// Elsewhere than the web the arcs are drawn by the vector library, whose code loads with the first knob.
const NativeArcs = Platform.OS === 'web' ? null : React.lazy(() => import('./KnobArcsNative.tsx'));

/**
 * The knob ring's two arcs, drawn as part of the ring (no component of their own). On the web they
 * are plain svg markup: two arcs don't justify the vector library's weight on the first screen.
 */
export function knobArcs(props: KnobArcsProps): React.ReactElement {
  if (NativeArcs) {
    return (
      <Suspense fallback={null}>
        <NativeArcs {...props} />
      </Suspense>
    );
  }
  const { width, height, back, front, testID } = props;
  return (
    <svg aria-hidden width={width} height={height} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }}>
      <path data-testid={testID ? `${testID}-back` : undefined} d={back.d} stroke={back.color} strokeWidth={back.strokeWidth} strokeLinecap="round" fill="none" />
      {front ? (
        <path data-testid={testID ? `${testID}-front` : undefined} d={front.d} stroke={front.color} strokeWidth={front.strokeWidth} strokeLinecap="round" fill="none" />
      ) : null}
    </svg>
  );
}
