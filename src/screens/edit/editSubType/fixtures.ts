/*
 * Builds an in-memory device data object that the test rig's `useFixture` installs as the
 * controller's data. Small factories make the parameters, `module` wraps them into nodes, and the
 * constructor assembles three tables that refer to each other by name: a choice's or caption's `s`
 * names an entry in `UI`, a subtype's `style` one in `DataStyle`, and a parameter's `show` a
 * display method. Renaming a key on one side therefore breaks the link without a type error. The
 * parameters and tables are made anew for each instance, so values and page selections changed in
 * one do not carry over; `SLIDER_LIST` is shared.
 */
import type { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { BPM } from '../../../model/BPM.ts';
import { QarvoDeviceData } from '../../../model/QarvoDeviceData.ts';
import type { ModuleNode, ParamItem, SubtypeNode } from '../../../model/types.ts';

/**
 * A small device data object with the slider kinds the Quenz Pro's tables lack: one module per
 * group of kinds, a first-generation style drum with its tempo calculator, display methods for
 * `show` and a nested choice.
 */

const slider = (name: string, type: string, ccid: number, value: number, extra: Partial<ParamItem> = {}): ParamItem => ({
  name,
  type,
  ccid,
  value,
  ...extra,
});

/**
 * Null is what leaves a control out: without `on` the node has no on/off entry, without `typeCc`
 * no type entry. Any number counts as a type CC, so the −1 passed for Faders still produces a
 * `moduleType`.
 */
function module(name: string, subtypes: SubtypeNode[], on: { ccid: number } | null, typeCc: number | null): ModuleNode {
  const node: ModuleNode = { name, subtypes, baseType: {} };
  if (on && node.baseType) node.baseType.moduleOnOff = { ccid: on.ccid, preset: 0, value: true };
  if (typeCc !== null && node.baseType) node.baseType.moduleType = { ccid: typeCc, preset: 1, value: 0 };
  return node;
}

/**
 * `i` climbs from 0 to 127 in steps of 43, 42 and 42, while `sv` simply counts 0 to 3. The Routing
 * parameter starts at 43, which is the `i` of 'low', not an `sv`.
 */
export const SLIDER_LIST = [
  { i: 0, sv: 0, lb: 'off' },
  { i: 43, sv: 1, lb: 'low' },
  { i: 85, sv: 2, lb: 'mid' },
  { i: 127, sv: 3, lb: 'high' },
];

/** The slider kinds, each on its own CC (20…). */
export const sliderKinds = (): ParamItem[] => [
  slider('Level', 'slider', 20, 0.996),
  slider('Mix', 'slider100', 21, 0.29),
  slider('Time', 'slider&tap', 22, 0.996),
  slider('Feedback', 'slider@delay', 23, 0.29),
  slider('Gain dB', 'slider_db', 24, 0.5),
  slider('Trim dB', 'slider_db12', 25, 0),
  slider('Low Cut', 'slider_hz_lcut', 26, 1),
  slider('High Cut', 'slider_hz_hcut', 27, 0.5),
  slider('Cab dB', 'slider', 28, 0.3, { show: 'IRdB' }),
  slider('Odd', 'slider', 29, 0.42, { show: 'noSuchMethod' }),
  slider('Routing', 'slider@list', 30, 43, { slider: { list: SLIDER_LIST } } as Partial<ParamItem>),
  slider('Depth', 'slider@ext', 31, 10, { slider: { min: 0, max: 20, step: 1, show: 'showSemitones' } } as Partial<ParamItem>),
  slider('Caption', 'label', 32, 0),
];

/** The vertical faders. */
export const faderKinds = (): ParamItem[] => [
  slider('Vol', 'slider_label_v', 40, 0.5),
  slider('1K', 'slider_label_v_15', 41, 0.25),
  slider('HPF', 'slider_label_v_hpf', 42, 1),
];

export class FixtureData extends QarvoDeviceData {
  /**
   * Assigned only once `super()` has returned, so the base constructor cannot see it. The limits
   * repeat those in the Drum module's `constValue`; change both together.
   */
  bpm = new BPM(240, 40);

  constructor(notification: NotificationCenter) {
    // The sender does nothing, so control changes handed to it are dropped.
    super(notification, { sentMidiCC: () => undefined }, { name: 'Fixture Amp', dataVersion: '1' });
    // 'noSuchLook', named by the segment choice 'Lost', must stay absent here: that choice covers
    // the fallback to framed text in the module colour. For `segPicture`, a `maxItemHeight` of 400
    // gives a width of 100, and a height of 50 when on or 25 when off.
    this.UI = {
      Sliders: { style: { nameColor: '#00ff00', slider: { width: 1, height: 0.1, thumb: { type: 'color', color: '#123456' } } } },
      Faders: { style: { nameColor: '#00ff00', slider: { width: 1, height: 0.1 } } },
      Drum: { style: { nameColor: '#e45757', slider: { width: 1, height: 0.125 } } },
      Bare: { style: { nameColor: '#fff', slider: { width: 1, height: 0.1 } } },
      Nested: { style: { nameColor: '#fff', slider: { width: 1, height: 0.1, thumb: { type: 'color', color: '#ff0' } } } },
      Delay: { style: { nameColor: '#8ee9e6', slider: { width: 1, height: 0.1, thumb: { type: 'color', color: '#8ee9e6' } } } },
      Paged: { style: { nameColor: '#fff', slider: { width: 1, height: 0.1 } } },
      choiceA: { style: { slider: { width: 0.5, height: 0.05 } } },
      Looks: { style: { nameColor: '#fff', slider: { width: 1, height: 0.1, thumb: { type: 'color', color: '#ff8800' } } } },
      segColour: { color: { on: { bg: '#ff0000', text: '#ffffff' }, off: { bg: '#000011', border: '#00ff00', text: '#0000ff' } } },
      segPicture: { image: { on: { src: 'icon_on', ratio: 2 }, off: { src: 'icon_off', ratio: 4 }, tW: 0.25 } },
      captionColour: { color: '#abcdef' },
    };
    // One object serves all three page sets below, so changing it through one set changes the
    // others.
    const pageStyle = { width: 1, height: 1 / 9, itemW: 0.6 };
    // Under `walkPages`, 'one.page' shows A and hides B. 'nested.pages' starts at P1, whose inner
    // set selects Q2, so the keys are B and C: the innermost page replaces P1's own list.
    // Selecting P2 leaves one set and the key D.
    this.DataStyle = {
      'one.page': { type: 'page', page: { style: pageStyle, value: 0, pages: [{ index: 0, name: 'Only', keys: ['A'] }] } },
      'nested.pages': {
        type: 'page',
        page: {
          style: pageStyle,
          value: 0,
          pages: [
            {
              index: 0,
              name: 'P1',
              keys: ['A', 'B', 'C', 'D'],
              page: {
                style: pageStyle,
                value: 1,
                pages: [
                  { index: 0, name: 'Q1', keys: ['A'] },
                  { index: 1, name: 'Q2', keys: ['B', 'C'] },
                ],
              },
            },
            { index: 1, name: 'P2', keys: ['D'] },
          ],
        },
      },
    };
    // CC numbers are not unique across modules: Delay reuses 28, 30 and 31 from Sliders, and both
    // Paged subtypes number their parameters from 70.
    this.data.Edit = {
      Sliders: module('Sliders', [{ name: 'All', typeIndex: 0, params: sliderKinds() }], { ccid: 10 }, 11),
      Faders: module('Faders', [{ name: 'EQ', typeIndex: 0, params: faderKinds() }], { ccid: 12 }, -1),
      Drum: {
        ...module('Drum', [{ name: 'Base', typeIndex: 0, params: [slider('Tempo', 'sliderDrumBPM', 0, 0.5)] }], { ccid: 122 }, null),
        constValue: { bpm: { max: 240, min: 40 } },
      },
      Delay: module(
        'Delay',
        [{ name: 'Analog', typeIndex: 0, params: [slider('Repeat', 'slider', 31, 0.5), slider('Time', 'slider&tap', 30, 0.2)] }],
        { ccid: 28 },
        88,
      ),
      Paged: module(
        'Paged',
        [
          { name: 'One page', typeIndex: 0, style: 'one.page', params: ['A', 'B'].map((n, i) => slider(n, 'slider', 70 + i, 0.5)) },
          { name: 'Nested pages', typeIndex: 1, style: 'nested.pages', params: ['A', 'B', 'C', 'D'].map((n, i) => slider(n, 'slider', 70 + i, 0.5)) },
        ],
        null,
        75,
      ),
      Looks: module(
        'Looks',
        [
          {
            name: 'Looks',
            typeIndex: 0,
            params: [
              slider('Look', 'segment', 80, 1, {
                title: [{ n: 'Mode:', s: 'captionColour' }, { n: 'Plain:' }] as ParamItem['title'],
                params: [
                  { n: 'Col', v: 0, s: 'segColour' },
                  { n: 'Pic', v: 1, s: 'segPicture' },
                  { n: 'Text', v: 2 },
                  { n: 'Lost', v: 3, s: 'noSuchLook' },
                ] as ParamItem['params'],
              }),
            ],
          },
        ],
        null,
        null,
      ),
      Bare: module('Bare', [{ name: 'Only', typeIndex: 0, params: [slider('Level', 'slider', 50, 0.5)] }], null, null),
      Nested: module(
        'Nested',
        [
          {
            name: 'Choice',
            typeIndex: 0,
            type: 'subtype',
            value: 0,
            params: [
              { n: 'A', v: 0, s: 'choiceA', params: [slider('A level', 'slider', 60, 0.25)] },
              { n: 'B', v: 1, params: [slider('B level', 'slider', 61, 0.75), slider('B mix', 'slider', 62, 0.5)] },
            ],
          } as unknown as SubtypeNode,
        ],
        null,
        null,
      ),
    };
  }

  /**
   * Hands out the same instance on every call, so a change made by one caller is seen by the
   * others.
   */
  getBpmInstance(): BPM {
    return this.bpm;
  }

  /** As the new generation's IR level: −12 … 12 dB in tenths. */
  IRdB(x: number): number {
    // Cab dB's 0.3 gives 7.2 − 12 = −4.8. Scaling by ten around the rounding keeps one decimal and
    // removes floating-point residue.
    return Math.round((24 * x - 12) * 10) / 10;
  }

  /** A range display method: (value, range object). */
  showSemitones(value: number, range: { max?: number }): string {
    // Half of `max` is the zero point and `min` plays no part: with a `max` of 20, Depth's 10
    // reads "0 st" and 0 reads "-10 st". Without a `max` the value is shown unshifted.
    return `${value - (range.max ?? 0) / 2} st`;
  }
}
