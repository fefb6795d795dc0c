import type React from 'react';
import { Text, View } from 'react-native';
import { getImage } from '../../../core/ImageRegistry.ts';
import { LabelSlider } from '../../../widgets/LabelSlider.tsx';
import { PictureView } from '../../../widgets/PictureView.tsx';

const THUMB = 'slider_thumb2';
/** Share of the fader's width taken by its back bar and its scale. */
const BAR_SHARE = 4 / 7;
/** Three empty labels: the high-pass fader stops at 0, 0.5 and 1. */
const HPF_STOPS = ['', '', ''];

interface Props {
  /** Width W of a slider of the module; the column is W / 4 wide, the fader W / 2 high. */
  W: number;
  title: string;
  /** Scale picture beside the fader ("slider_scale", "slider_scale_15", "slider_scale_hpf"). */
  scale: string;
  /** 0..1 from the bottom. */
  position: number;
  /** Stop only at 0, 0.5 and 1 (the high-pass fader); otherwise continuous with a centre detent. */
  threeStops?: boolean;
  onValueChange: (position: number) => void;
  testID?: string;
}

/** Width over height of a registered picture, 1 when unknown. */
function sizeOf(key: string): { width: number; height: number } {
  const rec = getImage(key);
  return rec ? { width: rec.width, height: rec.height } : { width: 1, height: 1 };
}

/**
 * A vertical fader column: the scale picture in the left half at the fader's height, the fader in
 * the right half (as wide as the thumb picture scaled like the scale picture) and the name
 * centred under the fader.
 */
export function VerticalFader(props: Props): React.ReactElement {
  const column = 0.25 * props.W;
  const height = 0.5 * props.W;
  const scale = sizeOf(props.scale);
  const thumb = sizeOf(THUMB);
  const scaleWidth = (height * scale.width) / scale.height;
  const faderWidth = (height * thumb.width) / scale.height;
  const half = column / 2;
  return (
    <View style={{ width: column, alignItems: 'center' }}>
      <View style={{ width: column, height, flexDirection: 'row' }}>
        <View style={{ width: half, height, alignItems: 'center', justifyContent: 'center' }}>
          <PictureView picture={props.scale} style={{ width: scaleWidth, height }} resizeMode="stretch" />
        </View>
        <View style={{ width: half, height, alignItems: 'center', justifyContent: 'center' }}>
          <LabelSlider
            testID={props.testID}
            isVertical
            value={props.position}
            style={{
              width: faderWidth,
              height,
              back: { widthRatio: BAR_SHARE },
              scale: { source: 'slider_scale', ratio: BAR_SHARE },
              thumb: { source: THUMB, ratio: 1 },
            }}
            {...(props.threeStops ? { list: HPF_STOPS, continues: false } : { continues: true, attachToCenter: true })}
            onValueChange={props.onValueChange}
          />
        </View>
      </View>
      <View style={{ width: column, flexDirection: 'row' }}>
        <View style={{ width: half }} />
        <Text allowFontScaling={false} style={{ width: half, textAlign: 'center', color: '#fff', fontSize: 0.18 * column }}>
          {props.title}
        </Text>
      </View>
    </View>
  );
}
