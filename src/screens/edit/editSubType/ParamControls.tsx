/*
 * Turns one parameter into the React elements that show and change it, chosen by the parameter's
 * type string. `layoutNode` calls `paramControls` for each parameter it shows and places the
 * returned pieces in the editor's flow. Values run from `item.value` into a control, and user
 * changes run back through the host. Controls given `host.refFor` can also be moved by a device
 * report. Some text callbacks write `item.value` as they format it, so drawing such a control can
 * change the parameter without reporting anything.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import type { ParamItem } from '../../../model/types.ts';
import { KnobRing } from '../../../widgets/KnobRing.tsx';
import { roundScaled } from '../../../model/Percent.ts';
import type { SliderRange, SliderStop } from '../../../widgets/SliderMath.ts';
import type { TextSliderProps } from '../../../widgets/TextSlider.tsx';
import { WidgetRows } from '../../../widgets/WidgetRows.tsx';
import { bpmOf, callDisplayMethod, thumbColour, type EditorStyle } from './EditorData.ts';
import type { EditorHost, ParamExt } from './EditorHost.ts';
import { controlKey } from './layoutRules.ts';
import { SegmentButtons, type SegmentEntry, type SegmentTitle } from './SegmentButtons.tsx';
import { TapButton } from './TapButton.tsx';
import {
  dB12,
  dB6,
  drumTempoText,
  floorPercent,
  highCutHz,
  hpfPosition,
  hpfStop,
  listLabel,
  lowCutHz,
  roundPercent,
  shownOr,
} from './valueTexts.ts';
import { TextSlider } from '../../../widgets/TextSlider.tsx';
import { VerticalFader } from './VerticalFader.tsx';

/** One drawn piece of a parameter; `ownRow` pieces take a row of their own in the flow. */
export interface Placed {
  /**
   * Must differ between the pieces of one parameter; `layoutNode` puts the path and the
   * parameter's index in front of it.
   */
  key: string;
  element: React.ReactElement;
  ownRow: boolean;
}

/** A parameter with the fields some kinds carry beyond the shared item shape. */
type EditorParam = ParamItem & {
  /**
   * Reaches the slider only for the kinds in `DELAYED`; other kinds ignore it.
   */
  delay?: number;
  slider?: SliderRange & { list?: SliderStop[] };
};

/** Where a parameter is drawn: its node, index, the style in use and the knob side. */
export interface ParamPlace {
  node: unknown;
  k: number;
  style: EditorStyle | undefined;
  /**
   * Worked out by `layoutNode` from all the node's parameters, so the knobs of one node share a
   * size.
   */
  knobSide: number;
}

/**
 * The plain sliders store a position on this scale whatever unit their text shows, so a decibel or
 * hertz slider still holds 0 to 100.
 */
const PERCENT = { step: 1, min: 0, max: 100 };
/** Used only when a tree has a drum-tempo slider but its data object no tempo calculator. */
const FALLBACK_TEMPO = { bpmMin: 40, bpmMax: 240, position: 0.5 };

/**
 * Missing or non-numeric values become 0 and numeric strings are converted: undefined gives 0,
 * "40" gives 40. Nothing is clamped to a range here.
 */
const num = (value: unknown): number => {
  const v = Number(value);
  return Number.isFinite(v) ? v : 0;
};

/** A segment item holds the number of its choice (the stored-tree check and every writer keep it one). */
const choiceOf = (item: ParamItem): number | undefined => (typeof item.value === 'number' ? item.value : undefined);

type Fallback = (v: number) => string;
/**
 * Also decides which kinds are plain: a type with an entry here is drawn before the switch is
 * reached, so adding one takes that kind out of the switch.
 */
const PLAIN_TEXT: Record<string, Fallback> = {
  slider: roundPercent,
  slider100: roundPercent,
  'slider@delay': floorPercent,
  slider_db: dB6,
  slider_db12: dB12,
  slider_hz_lcut: lowCutHz,
  slider_hz_hcut: highCutHz,
};
/** The scale picture beside each vertical fader. */
const FADER_SCALES: Record<string, string> = {
  slider_label_v: 'slider_scale',
  slider_label_v_15: 'slider_scale_15',
  slider_label_v_hpf: 'slider_scale_hpf',
};
/** Plain sliders that take the parameter's `delay` as their report delay. */
const DELAYED = new Set(['slider', 'slider100', 'slider@delay']);
/** Plain sliders whose value text a display method named by `show` can replace. */
const SHOWN = new Set(['slider', 'slider100']);

/**
 * The control(s) of one parameter, by its kind. Every user change goes through the host, which
 * writes the new value into the parameter and reports it; a kind without a control gives nothing.
 */
export function paramControls(host: EditorHost, item: EditorParam, place: ParamPlace): Placed[] {
  const { data, width, R } = host;
  const slider = place.style?.slider ?? {};
  // Style sizes are fractions of the panel width, for the height too. With a width of 360 and no
  // slider style, W is 360 and H is 45, unless `maxItemHeight` is lower.
  const W = Math.round((slider.width ?? 1) * width);
  const H = Math.min(Math.round((slider.height ?? 0.125) * width), host.maxItemHeight);
  const sliderStyle = { width: W, height: H, thumb: slider.thumb, minBar: slider.minBar };
  const ext: ParamExt = { s: place.node, v: item };
  const extK: ParamExt = { ...ext, k: place.k };
  const key = controlKey(item);
  const testID = `${item.name}@${item.type}`;
  const own = (element: React.ReactElement, suffix = ''): Placed => ({ key: testID + suffix, element, ownRow: true });
  const inline = (element: React.ReactElement): Placed => ({ key: testID, element, ownRow: false });
  // `props` is spread last, so a caller's entries win over the shared ones. With `registered`
  // false the slider gets no ref, and device reports cannot reach it through the host.
  const textSlider = (props: Omit<TextSliderProps, 'style' | 'title' | 'testID'>, registered = true) => (
    <TextSlider
      ref={registered ? host.refFor(key) : undefined}
      testID={testID}
      title={item.name}
      style={sliderStyle}
      {...props}
    />
  );
  /** List and range sliders: the text of the stored value until the user moves the slider; showing it writes it. */
  const storedOr = (outer: number): number => {
    // With 37 stored and a slider that passes 35, this returns 37 until `userMoved` has been
    // called for the key, then 35. The result is written back either way, so a stored value that
    // is not a number turns into 0 here.
    const v = host.showsStored(key) ? num(item.value) : outer;
    item.value = v;
    return v;
  };

  const plain = PLAIN_TEXT[item.type];
  if (plain) {
    const text = SHOWN.has(item.type) ? (v: number) => shownOr(data, item.show, v, plain) : plain;
    const delay = DELAYED.has(item.type) ? item.delay : undefined;
    return [
      own(
        textSlider({
          param: PERCENT,
          value: num(item.value),
          ChangeValueDelay: delay,
          valueStringCallback: text,
          onValueChange: (v) => host.change('sliderChange', item, v, ext),
        }),
      ),
    ];
  }

  switch (item.type) {
    // Three rows for one parameter: the slider, a line and the tap row. Slider and tap button pass
    // the same `item` and `ext`, so both act on one delay value.
    case 'slider&tap':
      return [
        own(
          textSlider({
            param: PERCENT,
            value: num(item.value),
            valueStringCallback: floorPercent,
            onValueChange: (v) => host.change('sliderChange', item, v, ext),
          }),
        ),
        own(WidgetRows.genLittleLine(width), '#line'),
        own(
          <View style={{ width: W, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
            <Text allowFontScaling={false} style={{ color: '#fff', fontSize: H / 2 }}>
              Tap to adjust delay time
            </Text>
            <TapButton
              testID={`${testID}-tap`}
              diameter={2 * H}
              colour={thumbColour(place.style)}
              fontSize={H / 2}
              onTap={() => host.tapSlider(item, ext)}
            />
          </View>,
          '#tap',
        ),
      ];
    case 'sliderDrumBPM': {
      // The slider's value is a position from 0 to 1 taken from the tempo calculator, not from
      // `item.value`; the bounds alone are in BPM.
      const bpm = bpmOf(data);
      return [
        own(
          textSlider(
            {
              param: { step: 1, min: bpm?.bpmMin ?? FALLBACK_TEMPO.bpmMin, max: bpm?.bpmMax ?? FALLBACK_TEMPO.bpmMax },
              value: bpm ? bpm.getBPMSliderValue() : FALLBACK_TEMPO.position,
              valueStringCallback: (v) => drumTempoText(v, (p) => host.bpmOfPosition(p)),
              onValueChange: (v) => host.changeDrumTempo(item, v),
            },
            false,
          ),
        ),
      ];
    }
    case 'slider@ext':
    case 'slider@ext@2B':
      return [
        own(
          textSlider({
            type: 'sliderEx',
            param: item.slider,
            value: num(item.value),
            valueStringCallback: (outer) => {
              // `storedOr` runs as an argument, so `item.value` is written even when no display
              // method is found and the text falls back to "@". The method gets the value and then
              // the whole range record.
              const r = callDisplayMethod(data, item.slider?.show, storedOr(outer), item.slider);
              return r.found ? r.text : '@';
            },
            onValueChange: (v) => {
              // Ends the stored-value display for this key; without it `storedOr` would keep
              // answering with `item.value` instead of the slider's value.
              host.userMoved(key);
              host.change('sliderChangeEx', item, v, ext);
            },
          }),
        ),
      ];
    case 'slider@list':
      return [
        own(
          textSlider({
            type: 'list',
            valueList: item.slider?.list,
            value: num(item.value),
            // Stops are labelled by `lb`, whereas the entries of a list knob below use `n`.
            valueStringCallback: (outer) => listLabel(data, item.slider?.list, storedOr(outer), (e) => (e as SliderStop).lb),
            onValueChange: (v) => {
              host.userMoved(key);
              host.change('sliderChangeEx', item, v, ext);
            },
          }),
        ),
      ];
    case 'knob':
    case 'knobList': {
      const list = item.type === 'knobList';
      const side = place.knobSide;
      const nameColor = place.style?.nameColor;
      return [
        inline(
          <KnobRing
            ref={host.refFor(key)}
            testID={testID}
            size={{ width: side, height: side }}
            title={item.name}
            value={num(item.value)}
            style={nameColor ? { front: { color: nameColor } } : undefined}
            {...(list
              ? {
                  type: 'list',
                  valueList: item.list ?? [],
                  valueStringCallback: (v: number) => {
                    // Writes on every formatting, with no `showsStored` check as in `storedOr`, so
                    // the parameter follows whatever value the knob passes.
                    item.value = v;
                    return listLabel(data, item.list, v, (e) => e.n);
                  },
                  onValueChange: (v: number) => host.change('sliderChangeEx', item, v, extK),
                }
              : {
                  attachToCenter: true,
                  valueStringCallback: (v: number) => shownOr(data, item.show, v, (x) => String(roundScaled(x))),
                  onValueChange: (v: number) => host.change('sliderChange', item, v, extK),
                })}
          />,
        ),
      ];
    }
    // Holds no value to show, so it has no ref. Sizes follow the slider width: a W of 300 gives a
    // diameter of 102 and a font size of 21.
    case 'tapbutton':
      return [
        inline(
          <TapButton
            testID={testID}
            diameter={0.34 * W}
            colour={thumbColour(place.style)}
            fontSize={0.07 * W}
            glyph
            onTap={() => host.tapButton(item, extK)}
          />,
        ),
      ];
    case 'label':
      return [
        own(
          <View testID={testID} style={{ width: W, height: H, justifyContent: 'center' }}>
            <Text allowFontScaling={false} style={{ color: '#fff', fontSize: H / 2 }}>
              {item.name}
            </Text>
          </View>,
        ),
      ];
    case 'segment':
      // The pressed entry's own `v` is reported, not its place in the list. A stored value that is
      // not a number is passed as undefined.
      return [
        own(
          <SegmentButtons
            testID={testID}
            titles={item.title as SegmentTitle[] | undefined}
            entries={(item.params ?? []) as SegmentEntry[]}
            value={choiceOf(item)}
            colour={thumbColour(place.style)}
            looks={data.UI}
            R={R}
            maxItemHeight={host.maxItemHeight}
            onPress={(e) => host.change('segmentChange', item, e.v, ext)}
          />,
        ),
      ];
    case 'slider_label_v':
    case 'slider_label_v_15':
    case 'slider_label_v_hpf': {
      // The three faders differ in their scale picture, and this one also in its value:
      // `hpfPosition` turns the stored value into a fader position and `hpfStop` turns a moved
      // position back before it is stored. Both conversions must stay a matching pair.
      const hpf = item.type === 'slider_label_v_hpf';
      return [
        inline(
          <VerticalFader
            testID={testID}
            W={W}
            title={item.name}
            scale={FADER_SCALES[item.type] as string}
            position={hpf ? hpfPosition(item.value) : num(item.value)}
            threeStops={hpf}
            onValueChange={(p) => host.change('sliderChange', item, hpf ? hpfStop(p) : p, ext)}
          />,
        ),
      ];
    }
    // An unknown kind draws nothing, and `layoutNode` then leaves out its thin line as well.
    default:
      return [];
  }
}
