/*
 * Draws a scrolling page with the controls generated for the "Drum" module, followed by three
 * fixed samples. The item list is built again from the data object at each draw, and
 * `WidgetGenerator` turns every item into a control. Events from those controls come back through
 * `onEvent`, which starts another draw so that the page shows what the data object then holds.
 */
import type React from 'react';
import { useReducer } from 'react';
import { Dimensions, ScrollView, View } from 'react-native';
import type { QarvoDeviceData } from '../model/QarvoDeviceData.ts';
import type { ParamItem } from '../model/types.ts';
import { KnobRing } from './KnobRing.tsx';
import { LabelSlider } from './LabelSlider.tsx';
import { TextSlider } from './TextSlider.tsx';
import { WidgetGenerator } from './WidgetGenerator.tsx';

type DrumData = Pick<QarvoDeviceData, 'itemObjectAction' | 'getItemSubtype' | 'getSubtypesOnOffObject' | 'getDataStyle'>;

export interface DrumTestViewProps {
  /** The device data object whose drum module is shown. */
  data: DrumData | undefined;
  width?: number;
}

/**
 * A test layout: the drum module's generated controls (on/off, pattern, tempo, levels) and one
 * sample of each slider and of the knob. It is loaded but not reachable from any route.
 */
export function DrumTestView({ data, width }: DrumTestViewProps): React.ReactElement {
  // The counter's value is never used; raising it is a state change that makes React draw the page
  // again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const cData = data;
  const W = width ?? Dimensions.get('window').width;
  // Heights are measured against the width, so a page 400 wide passes 0.125 × 400 = 50 as the last
  // argument of `genWidget`.
  const H = W;
  const onEvent = (event: string) => {
    // Other events, such as the start or end of a touch, cause no draw.
    if (event === 'valueChange' || event === 'page change') redraw();
  };
  const items: ParamItem[] = [];
  if (cData) {
    const onOff = cData.getSubtypesOnOffObject('Drum');
    // The on/off item goes first, ahead of the subtype's parameters; whichever of the two is
    // missing is left out.
    if (onOff) items.push(onOff);
    items.push(...(cData.getItemSubtype('Drum')?.params ?? []));
  }
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#000' }}>
      {cData
        ? items.map((item) =>
            WidgetGenerator.genWidget(cData, null, item, cData.getDataStyle(String(item.style)), onEvent, null, W, 0.125 * H),
          )
        : null}
      <View style={{ padding: 10 }}>
        <TextSlider testID="sample-text-slider" style={{ width: W - 20, height: 0.1 * W }} title="Sample" value={0.5} param={{ step: 1, min: 0, max: 100 }} />
        <LabelSlider testID="sample-label-slider" style={{ width: W - 20, height: 0.15 * W }} title="Labels" titlePos="up" list={[0, '', '50', '', 100]} value={0.5} />
        <KnobRing testID="sample-knob" size={{ width: 0.3 * W, height: 0.3 * W }} title="Knob" value={0.5} attachToCenter />
      </View>
    </ScrollView>
  );
}

export default DrumTestView;
