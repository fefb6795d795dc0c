/*
 * Turns a parameter item and its style entry into a ready React control, with one builder for each
 * kind of widget. A builder works out its size, reads the current value through `io`, and wires
 * the control's change event back to `io`. A user change then runs one fixed path: store in the
 * item, note the change, send, and report to the owner. The controls keep no link to each other;
 * what they share is the item and the data object in their `GenContext`.
 */
import type React from 'react';
import { Text, View } from 'react-native';
import { t } from '../core/I18nSetup.ts';
import { DataID } from '../core/SharedConstants.ts';
import { noteOwnChange } from './DrawnWhen.tsx';
import type { ItemValue, ListEntry, ParamItem, StyleEntry } from '../model/types.ts';
import { ImageToggleButton } from './ImageToggleButton.tsx';
import { KnobRing } from './KnobRing.tsx';
import { LabelSlider } from './LabelSlider.tsx';
import { PickerQuick2 } from './PickerQuick2.tsx';
import type { QuickGroup } from './PickerQuick2Model.ts';
import { pictureAspect, resolvePicture, type Picture } from './Pictures.ts';
import { PictureView } from './PictureView.tsx';
import { Segment } from './Segment.tsx';
import { Switch } from './Switch.tsx';
import { TextSlider } from './TextSlider.tsx';

/**
 * Value kinds, saying in which form a value is read or written. `io` combines one of them with an
 * action (Get, Set, Show or Sent) by a bitwise OR.
 */
const F = DataID.vFloat01;
const R = DataID.vRaw;
const B = DataID.vBool;
const P = DataID.vBPM;

/** What a generated control needs of the device data object. */
export interface GeneratorData {
  /**
   * The single way in for reading, storing, formatting and sending; `action` decides which. Reads
   * and formatting pass null as the value.
   */
  itemObjectAction(item: ParamItem, value: ItemValue, action: number): ItemValue;
}

/** The owner's report callback: the event name first, then the widget key and what it reports. */
export type WidgetCallback = (event: string, ...args: unknown[]) => void;

/** Everything one control of the generator is built from. */
export interface GenContext {
  data: GeneratorData;
  item: ParamItem;
  entry: StyleEntry;
  callback: WidgetCallback | undefined;
  /**
   * Serves as React key, as test ID and as the name the owner gets in its callbacks, so it should
   * be unique among the controls drawn side by side.
   */
  key: string;
  title: string;
  /**
   * The length that the entry's fractions are multiplied by; `maxHeight` below is in the same
   * unit.
   */
  width: number;
  maxHeight: number;
  haveScroll: boolean | undefined;
}

type Rec = Record<string, unknown>;
/**
 * Lets nested style entries be read step by step: anything that is not an object becomes
 * undefined, and `?.` ends the chain there. Arrays count as objects and pass.
 */
const rec = (v: unknown): Rec | undefined => (typeof v === 'object' && v !== null ? (v as Rec) : undefined);
/**
 * Accepts real numbers only; a size written as the text "0.5" counts as absent.
 */
const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);

/** Control width and height from the entry's fractions of the width; a positive height is capped at maxHeight. */
export function sizeRule(entry: StyleEntry, width: number, maxHeight: number, fallback?: { width: number; height: number }): { width: number; height: number } {
  // Without a number or a fallback the size becomes NaN, which callers can test for. The height is
  // a fraction of the width as well: with a width of 400, 0.125 gives 50, and a `maxHeight` of 40
  // cuts that to 40. NaN fails the `h > 0` test and passes through uncapped.
  const fw = num(entry.width) ?? fallback?.width ?? Number.NaN;
  const fh = num(entry.height) ?? fallback?.height ?? Number.NaN;
  const w = Math.round(fw * width);
  let h = Math.round(fh * width);
  if (h > 0 && h > maxHeight) h = maxHeight;
  return { width: w, height: h };
}

/** A slider100 or slider@BPM entry without sizes is drawn as the tables draw them: full width, 1/8 high. */
const SLIDER_FALLBACK = { width: 1, height: 0.125 };

/**
 * Binds the item of one control to short calls for reading, storing and formatting, plus `change`
 * for user input. Nothing is cached, so a `get` after a `set` asks the data object again.
 */
function io(c: GenContext) {
  const run = (value: ItemValue, action: number): ItemValue => c.data.itemObjectAction(c.item, value, action);
  return {
    get: (kind: number) => run(null, DataID.Get | kind),
    set: (value: ItemValue, kind: number) => run(value, DataID.Set | kind),
    show: () => String(run(null, DataID.Show | F) ?? ''),
    /** A user change: store, send, then tell the owner. */
    change: (value: ItemValue, setKind: number, sentKind: number, report: () => unknown) => {
      // Storing comes first because `report` may read the item back, as the BPM slider does with
      // its raw value, and would otherwise report the old one.
      run(value, DataID.Set | setKind);
      // Has to happen before the callback: if the owner redraws in answer to it, the raised count
      // is already in the signature of a piece that uses `changesOf`, and the piece is drawn
      // again.
      noteOwnChange(c.item);
      // The kind sent may differ from the kind stored; a toggle stores a boolean but sends the raw
      // form.
      run(value, DataID.Sent | sentKind);
      // With no callback, `report` is not run either, since an optional call skips its arguments.
      c.callback?.('valueChange', c.key, report(), c.item);
    },
  };
}

/**
 * Gives the sliders a number to work with: null and unreadable text become 0, and "0.5" becomes
 * 0.5.
 */
const asNumber = (v: ItemValue): number => (typeof v === 'number' ? v : Number(v) || 0);

/** "slider100", "trueRange" and "slider@BPM": a text slider through the item's 0..1 value. */
export function genTextSlider(c: GenContext, kind: 'slider100' | 'trueRange' | 'slider@BPM'): React.ReactElement {
  // "trueRange" gets no fallback size, so an entry without sizes yields NaN and ends in the empty
  // view of the next step, which still carries the key.
  const { width, height } = sizeRule(c.entry, c.width, c.maxHeight, kind === 'trueRange' ? undefined : SLIDER_FALLBACK);
  if (kind === 'trueRange' && (Number.isNaN(width) || Number.isNaN(height))) return <View key={c.key} />;
  const x = io(c);
  const slider = rec(rec(c.entry.style)?.slider);
  const bpm = kind === 'slider@BPM';
  return (
    <View key={c.key} style={{ width: c.width, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' }}>
      <TextSlider
        testID={c.key}
        style={{ width, height, thumb: rec(slider?.thumb), minBar: rec(slider?.minBar) }}
        title={c.title}
        value={asNumber(x.get(F))}
        param={{ step: kind === 'trueRange' ? 0 : 1, min: 0, max: 100 }}
        ChangeValueDelay={num(c.entry.delay) ?? 0}
        haveScroll={c.haveScroll}
        valueStringCallback={(v) => {
          // Drawing the text stores the shown value, so the item always holds what the slider shows.
          x.set(v, F);
          // The tempo is read after the store above, so the text belongs to `v`, the position
          // being drawn, and not to the one before.
          return bpm ? `${Math.round(asNumber(x.get(P)))} BPM` : x.show();
        }}
        onValueChange={(v) => x.change(v, F, F, () => (bpm ? x.get(R) : v))}
        onTouchStart={() => c.callback?.('onTouchStart', c.key)}
        onTouchEnd={() => c.callback?.('onTouchEnd', c.key)}
        onNotValueChangeSlide={(d) => c.callback?.('onNotValueChangeSlide', c.key, d)}
      />
    </View>
  );
}

/** "switch": two choices "key:number" from the item's `vParams`. */
export function genSwitch(c: GenContext): React.ReactElement {
  const { height } = sizeRule(c.entry, c.width, c.maxHeight);
  const x = io(c);
  // Cuts at the last colon, so a key may contain colons itself: "a:b:1" gives the name "a:b" and
  // the value 1. Text without a colon is used whole as the name, with NaN as its value. Entries
  // after the second are ignored.
  const choices = (c.item.vParams ?? []).slice(0, 2).map((p) => {
    const text = String(p);
    const cut = text.lastIndexOf(':');
    return { name: t(cut < 0 ? text : text.slice(0, cut)), value: Number(cut < 0 ? Number.NaN : text.slice(cut + 1)) };
  });
  return (
    <Switch
      key={c.key}
      testID={c.key}
      title={c.title}
      value={x.get(R) as number}
      list={choices}
      style={{ width: c.width, height, ...rec(c.entry.style) }}
      onValueChange={(v) => x.change(v, R, R, () => v)}
    />
  );
}

/** "toggleButton": an image toggle fitted to its off picture's proportions within width × maxHeight. */
export function genToggle(c: GenContext): React.ReactElement {
  const off = rec(c.entry.off)?.image as Picture;
  const on = rec(c.entry.on)?.image as Picture;
  const aspect = pictureAspect(off);
  let w: number;
  let h: number;
  // The aspect is width divided by height. If the box is wider than the picture, the height
  // decides: 100 × 50 with aspect 1 gives 50 × 50. Otherwise the width decides: 100 × 200 with
  // aspect 2 gives 100 × 50. Both pictures are drawn at the off picture's size.
  if (c.width / c.maxHeight > aspect) {
    h = c.maxHeight;
    w = h * aspect;
  } else {
    w = c.width;
    h = Math.min(c.width / aspect, c.maxHeight);
  }
  const x = io(c);
  return (
    <ImageToggleButton
      key={c.key}
      testID={c.key}
      appearance={{ normal: off, highlight: on }}
      checked={Boolean(x.get(B))}
      style={{ width: w, height: h }}
      imageStyle={{ width: w, height: h }}
      onValueChanged={(_sender, checked) => x.change(checked, B, R, () => checked)}
    />
  );
}

/** "segment": the item's `list` as joined buttons. */
export function genSegment(c: GenContext): React.ReactElement {
  // The entry's own `style` is spread after this size, so a width or height given there replaces
  // the computed one.
  const size = sizeRule(c.entry, c.width, c.maxHeight);
  const x = io(c);
  return (
    <Segment
      key={c.key}
      testID={c.key}
      title={c.title}
      value={c.item.value as number}
      list={(c.item.list ?? []) as ListEntry[] as never}
      style={{ ...size, ...rec(c.entry.style) }}
      onValueChange={(v) => x.change(v as ItemValue, R, R, () => v)}
    />
  );
}

/** "knob100": a square knob ring of 0..1 with the centre detent. */
export function genKnob(c: GenContext): React.ReactElement {
  const fw = num(c.entry.width);
  const fh = num(c.entry.height);
  // Takes the smaller of the two limits, as the ring is square. With a width of 200 at fraction
  // 0.5 and a `maxHeight` of 80 without a fraction, the limits are 100 and 80, so the side is 80.
  // A height fraction above 1 cannot push it past `maxHeight`.
  const side = Math.min(fw !== undefined ? c.width * fw : c.width, Math.min(fh !== undefined ? c.maxHeight * fh : c.maxHeight, c.maxHeight));
  const knob = rec(rec(c.entry.style)?.knob) ?? {};
  const color = (part: string, fallback: string) => ({ color: (rec(knob[part])?.color as string | undefined) ?? fallback });
  // The sweep passed on is start minus end: with the defaults, 230 - (-50) = 280.
  const start = num(knob.startAngel) ?? 230;
  const x = io(c);
  return (
    <KnobRing
      key={c.key}
      testID={c.key}
      size={{ width: side, height: side }}
      title={c.title}
      value={asNumber(x.get(F))}
      param={{ step: 1, min: 0, max: 100 }}
      attachToCenter
      ChangeValueDelay={num(c.entry.delay) ?? 0}
      startAngel={start}
      totalAngel={start - (num(knob.endAngel) ?? -50)}
      style={{ front: color('front', '#f00'), back: color('back', '#000'), title: color('title', '#fff'), value: color('value', '#fff') }}
      valueStringCallback={(v) => {
        // Stored before `show()`, which formats the value the item holds and knows nothing of `v`.
        x.set(v, F);
        return x.show();
      }}
      onValueChange={(v) => x.change(v, F, F, () => v)}
    />
  );
}

/** "picker_pop_quick2": the two-level picker over the item's `vInfo.list`. */
export function genPicker(c: GenContext): React.ReactElement {
  const { width, height } = sizeRule(c.entry, c.width, c.maxHeight);
  // The list and the value come straight from the item; `x` is needed just for the change, which
  // is stored, sent and reported in raw form.
  const x = io(c);
  return (
    <PickerQuick2
      key={c.key}
      testID={c.key}
      title={c.title}
      list={(c.item.vInfo?.list ?? []) as QuickGroup[]}
      value={c.item.value as number}
      width={width}
      height={height}
      style={c.entry as PickerStyle}
      valuechanged={(v) => x.change(v, R, R, () => v)}
    />
  );
}
type PickerStyle = { style?: { color?: string } };

/** Scale labels of a horizontal label slider: min, the middle with its suffix at the centre, max. */
export function labelSliderLabels(item: ParamItem): Array<string | number> {
  // Builds nine labels so that the middle one, at index 4, falls on the centre. The default range
  // gives 0, three blanks, "50", three blanks, 100. The suffix is added to the middle label alone.
  const min = item.vInfo?.min ?? 0;
  const max = item.vInfo?.max ?? 100;
  const blank = ['', '', ''];
  return [min, ...blank, `${(max + min) / 2}${item.vInfo?.suffix ?? ''}`, ...blank, max];
}

/** "labelSlider": a horizontal slider with scale labels, or with `vertical` a fader beside its scale picture. */
export function genLabelSlider(c: GenContext): React.ReactElement {
  const x = io(c);
  // The slider works in 0..1, but the owner is told the raw value, read back after the store. The
  // fader gets this same function, so both forms report alike.
  const onValueChange = (v: number) => x.change(v, F, F, () => x.get(R));
  if (c.entry.vertical === true) return genFader(c, onValueChange);
  const size = sizeRule(c.entry, c.width, c.maxHeight);
  const thumb = rec(rec(rec(c.entry.style)?.slider)?.thumb);
  return (
    <LabelSlider
      key={c.key}
      testID={c.key}
      style={{ ...size, thumb: { source: (thumb?.source ?? thumb?.image) as Picture }, fullWidth: size.width, padding: 15 }}
      title={c.title}
      titlePos="up"
      list={labelSliderLabels(c.item)}
      attachToCenter
      value={asNumber(x.get(F))}
      onValueChange={onValueChange}
    />
  );
}

function genFader(c: GenContext, onValueChange: (v: number) => void): React.ReactElement {
  // All fader measures derive from this one length: with a width of 400 and a fraction of 1, the
  // column is 100 wide and the fader 200 high. Without a fraction everything shrinks to 0.
  const S = Math.round((num(c.entry.width) ?? 0) * c.width);
  const column = 0.25 * S;
  const height = 0.5 * S;
  const scale = rec(c.entry.scale)?.image as Picture;
  const thumb = rec(c.entry.thumb)?.image as Picture;
  const scalePic = resolvePicture(scale);
  const thumbPic = resolvePicture(thumb);
  // The factor that fits the scale picture to the fader's height. The thumb's width uses it too,
  // so both keep their relative size: a 400 high scale at height 200 gives 0.5, and a thumb 60
  // wide makes the slider 30 wide. A missing picture or a height of 0 gives 0 instead of a
  // division by zero.
  const zoom = scalePic?.height ? height / scalePic.height : 0;
  const sliderWidth = (thumbPic?.width ?? 0) * zoom;
  // Shared by three equal parts: the scale picture against the right edge of the first, the fader
  // in the second, and an empty third that keeps the fader in the middle of the column.
  const part = { flex: 1, height };
  const x = io(c);
  return (
    <View key={c.key} testID={c.key} style={{ width: column, alignItems: 'center' }}>
      <View style={{ width: column, height, flexDirection: 'row' }}>
        <View style={[part, { alignItems: 'flex-end' }]}>
          {scalePic ? <PictureView picture={scale} style={{ width: (scalePic.width ?? 0) * zoom, height }} resizeMode="stretch" /> : null}
        </View>
        <View style={[part, { alignItems: 'center' }]}>
          <LabelSlider
            testID={`${c.key}-fader`}
            isVertical
            attachToCenter
            value={asNumber(x.get(F))}
            style={{
              width: sliderWidth,
              height,
              fullWidth: sliderWidth,
              back: { widthRatio: 4 / 7 },
              scale: { source: scale, ratio: 4 / 7 },
              thumb: { source: thumb, ratio: 1 },
            }}
            onValueChange={onValueChange}
          />
        </View>
        <View style={part} />
      </View>
      <Text allowFontScaling={false} style={{ color: '#fff', textAlign: 'center', fontSize: 0.16 * column, marginTop: 0.1 * column }}>
        {c.title}
      </Text>
    </View>
  );
}
