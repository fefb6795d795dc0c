import { DataID, MidiCC2, SyxMsg } from '../../../core/SharedConstants.ts';
import type { ListEntry, ModuleNode, ParamItem, ParamValue, SubtypeNode, ValueInfo, ValueRoute } from '../../../model/types.ts';
import { BTParaID, CurStateID, CurStateIDMK2, DrumParaID, SpeakerParaID, SysSetID, TunerParaID } from './ids.ts';

/**
 * The settings modules of the new-generation tree: Bluetooth-audio and speaker EQ, microphone,
 * tuner, USB audio, drum, the chain-order mirror `Link` and `Global` (patch level). Items are of
 * kind "ext": a style entry, a unit (`vInfo.type`) and routes into a System Exclusive payload
 * (message id in bits 8–15, `data` = payload slot) or onto a Control Change. A route carries the
 * Sent bit only where the item has no send hook, so `defaultSent` sends it.
 */

/** A route into a System Exclusive payload. */
export const syxRoute = (message: number, slot: number, kind: number): ValueRoute => ({
  type: DataID.SyxMsg | (message << 8) | kind,
  data: slot,
});

/** A Control Change route; `sent` marks the route that `defaultSent` uses. */
export const ccRoute = (cc: number, kind: number, sent = false): ValueRoute => ({
  type: (sent ? DataID.Sent : 0) | DataID.MidiCC | kind,
  data: cc,
});

/** A route into the system-settings payload. */
const sys = (slot: number, kind: number): ValueRoute => syxRoute(SyxMsg.kSYX_SYSTEMSET, slot, kind);

const v100: ValueInfo = { type: DataID.v100 };
const vRaw: ValueInfo = { type: DataID.vRaw };
const vBool: ValueInfo = { type: DataID.vBool, true: 1, false: 0 };

interface ExtOptions {
  name_key?: string;
  key?: string;
  list?: ListEntry[];
}

/** A settings item. `vInfo` is copied so no two items share one. */
export function extItem(
  name: string,
  value: ParamValue,
  style: string | undefined,
  vInfo: ValueInfo,
  vTypes: ValueRoute[],
  options: ExtOptions = {},
): ParamItem {
  const item: ParamItem = { name, type: 'ext', value, vInfo: { ...vInfo }, vTypes };
  if (style !== undefined) item.style = style;
  if (options.name_key !== undefined) item.name_key = options.name_key;
  if (options.key !== undefined) item.key = options.key;
  if (options.list !== undefined) item.list = options.list;
  return item;
}

/** The one group of a settings module without group choice. */
const singleGroup = (params: ParamItem[], name = ''): SubtypeNode[] => [{ name, typeIndex: 0, key: '0', params }];

/** The group-choice item of an EQ module: the group index, sent as `cc`. */
const groupItem = (style: string, cc: number): ParamItem =>
  extItem('group', 0, style, vRaw, [ccRoute(cc, DataID.vRaw, true)]);

/** Names of the eleven EQ value items, by `BTParaID` / `SpeakerParaID` field. */
const EQ_BANDS: ReadonlyArray<readonly [string, keyof typeof SpeakerParaID]> = [
  ['Vol', 'volume'],
  ['31.25', 'hz_31'],
  ['62.5', 'hz_62'],
  ['125', 'hz_125'],
  ['250', 'hz_250'],
  ['500', 'hz_500'],
  ['1K', 'hz_1K'],
  ['2K', 'hz_2K'],
  ['4K', 'hz_4K'],
  ['8K', 'hz_8K'],
  ['16K', 'hz_16K'],
];

/** The first band of each page gets the scale with the dB marks. */
const FIRST_OF_PAGE = new Set(['Vol', '250', '4K']);

function eqBandItems(prefix: 'bluetooth' | 'speaker', message: number, firstCc: number, values: readonly number[]): ParamItem[] {
  return EQ_BANDS.map(([name, field], i) => {
    const slot = SpeakerParaID[field];
    const style = `${prefix}.slider${FIRST_OF_PAGE.has(name) ? 1 : 2}`;
    const routes = [syxRoute(message, slot, DataID.v100), ccRoute(firstCc + slot, DataID.v100)];
    return extItem(name, values[i] ?? 50, style, v100, routes, name === 'Vol' ? { name_key: 'Vol' } : {});
  });
}

/** Bluetooth-audio EQ: four groups of volume, ten bands, phase and mute; the group goes out as CC `AUXEQ`. */
export function buildBluetoothModule(): ModuleNode {
  const subtypes: SubtypeNode[] = [0, 1, 2, 3].map((g) => ({
    name: `Group${g + 1}`,
    typeIndex: g,
    key: String(g),
    style: `eq.subtype.page${g}`,
    params: [
      ...eqBandItems('bluetooth', SyxMsg.kSYX_BTSET, MidiCC2.AUX_BAND_1, []),
      extItem('phase', false, 'bluetooth.switch.phase', vBool, [
        syxRoute(SyxMsg.kSYX_BTSET, BTParaID.phase, DataID.v100),
        ccRoute(MidiCC2.AUX_PHASE, DataID.v100),
      ]),
      extItem('mute', false, 'bluetooth.switch.mute', vBool, [
        syxRoute(SyxMsg.kSYX_BTSET, BTParaID.mute, DataID.v100),
        ccRoute(MidiCC2.AUX_MUTE, DataID.v100),
      ]),
    ],
  }));
  return { name: 'Bluetooth', moduleType: groupItem('bluetooth.subtype', MidiCC2.AUXEQ), subtypes };
}

/**
 * The one-group Bluetooth-audio EQ of the BT MKII models: volume and three bands on the page
 * style `pageStyle`, phase and mute; the group (always "Group1") still goes out as CC `AUXEQ`.
 * `bandKeys` name the three bands' labels where a model has them (else they show their names).
 */
export function buildOneGroupBluetoothModule(
  pageStyle: string,
  bandKeys: readonly [string?, string?, string?] = [],
): ModuleNode {
  const band = (name: string, slot: number, style: string, nameKey?: string): ParamItem =>
    extItem(name, 50, style, v100, [
      syxRoute(SyxMsg.kSYX_BTSET, slot, DataID.v100),
      ccRoute(MidiCC2.AUX_BAND_1 + slot, DataID.v100),
    ], nameKey === undefined ? {} : { name_key: nameKey });
  const toggle = (name: 'phase' | 'mute', cc: number): ParamItem =>
    extItem(name, false, `bluetooth.switch.${name}`, vBool, [
      syxRoute(SyxMsg.kSYX_BTSET, BTParaID[name], DataID.v100),
      ccRoute(cc, DataID.v100),
    ]);
  const params = [
    band('Vol', BTParaID.volume, 'bluetooth.slider3', 'Vol'),
    band('31.25', BTParaID.hz_31, 'bluetooth.slider1', bandKeys[0]),
    band('62.5', BTParaID.hz_62, 'bluetooth.slider2', bandKeys[1]),
    band('125', BTParaID.hz_125, 'bluetooth.slider2', bandKeys[2]),
    toggle('phase', MidiCC2.AUX_PHASE),
    toggle('mute', MidiCC2.AUX_MUTE),
  ];
  return {
    name: 'Bluetooth',
    moduleType: groupItem('bluetooth.subtype', MidiCC2.AUXEQ),
    subtypes: [{ name: 'Group1', typeIndex: 0, key: '0', style: pageStyle, params }],
  };
}

/** Number of speaker EQ groups of the base. */
export const SPEAKER_EQ_GROUPS = 4;

/** The speaker's factory curve, held by group 1 (also what the speaker screen's reset puts back there). */
export const SPEAKER_FACTORY_CURVE = Object.freeze([50, 73, 75, 64, 50, 67, 36, 50, 50, 34, 81]);

/**
 * Speaker EQ, shaped like the Bluetooth-audio EQ without phase and mute: volume and ten bands on
 * CCs `SPK_BAND_1`–`SPK_BAND_11`, the group on CC `SPKEQ`; group 1 starts on the factory curve.
 */
export function buildSpeakerModule(): ModuleNode {
  const subtypes: SubtypeNode[] = Array.from({ length: SPEAKER_EQ_GROUPS }, (_, g) => ({
    name: `Group${g + 1}`,
    typeIndex: g,
    key: String(g),
    style: 'eq10.subtype.page1',
    params: eqBandItems('speaker', SyxMsg.kSYX_SPKEQ, MidiCC2.SPK_BAND_1, g === 0 ? SPEAKER_FACTORY_CURVE : []),
  }));
  return { name: 'Speaker', moduleType: groupItem('speaker.subtype', MidiCC2.SPKEQ), subtypes };
}

export interface MicOptions {
  /** The reverb send of the BT MKII microphones: current-state byte 5, CC 111. */
  revSend?: boolean;
  /** Name key of "Mic Mute" (the BT MKII models label it as the level). */
  muteNameKey?: string;
  /** How "Mic Level" is shown: 0 to 100 without a unit unless given (the Orsk family shows −12 to 12 dB). */
  levelShown?: { min: number; max: number; suffix: string };
}

/** Microphone level and mute (system settings) and its noise gate (current state); the reverb send where a model has one. */
export function buildMicModule(opts: MicOptions = {}): ModuleNode {
  const cur = (slot: number, kind: number): ValueRoute => syxRoute(SyxMsg.kSYX_CURSTATE, slot, kind);
  const level: ValueInfo = { type: DataID.v100, min: 0, max: 100, suffix: '' };
  const levelInfo: ValueInfo = opts.levelShown ? { type: DataID.v100, ...opts.levelShown } : level;
  const params = [
    extItem('Mic Level', 50, 'global.slider.mic', levelInfo, [
      sys(SysSetID.micvolume, DataID.v100),
      ccRoute(MidiCC2.MICVOLUME, DataID.v100),
    ], { name_key: 'mic_level' }),
    extItem('Mic Mute', false, 'global.switch.mute', vBool, [
      sys(SysSetID.micmute, DataID.vRaw),
      ccRoute(MidiCC2.MICMUTE, DataID.v100),
    ], opts.muteNameKey === undefined ? {} : { name_key: opts.muteNameKey }),
  ];
  if (opts.revSend) {
    params.push(
      extItem('Rev.Send', 50, 'global.slider.mic_send', level, [
        cur(CurStateIDMK2.micSend, DataID.v100),
        ccRoute(MidiCC2.MICSEND_UVELBTMK2, DataID.v100),
      ], { name_key: 'mic_rev_send' }),
    );
  }
  params.push(
    extItem('NoiseGate', false, 'global.switch.ngmute', vBool, [
      cur(CurStateID.micNG_enable, DataID.vRaw),
      ccRoute(MidiCC2.MNG_ENABLE, DataID.v100),
    ], { name_key: 'ng_noisegate' }),
    extItem('Sens', 50, 'global.slider.ngsens', level, [
      cur(CurStateID.micNG_sens, DataID.v100),
      ccRoute(MidiCC2.MNG_SENS, DataID.v100),
    ], { name_key: 'ng_sens' }),
    extItem('Decay', 50, 'global.slider.ngdecay', level, [
      cur(CurStateID.micNG_decay, DataID.v100),
      ccRoute(MidiCC2.MNG_DECAY, DataID.v100),
    ], { name_key: 'ng_decay' }),
  );
  return { name: 'Mic', subtypes: singleGroup(params) };
}

/**
 * Tuner settings (sent together as the tuner block) and the device's readings. "display" (strobe
 * 0 or needle 1) is the tuner screen's own choice: it lives in the tree and never goes out.
 */
export function buildTunerModule(): ModuleNode {
  const setting = (name: keyof typeof TunerParaID): ParamItem =>
    extItem(name, 0, 'tuner.para1', vRaw, [syxRoute(SyxMsg.kSYX_TUNER, TunerParaID[name], DataID.vRaw)], { name_key: name });
  const reading = (name: string, cc: number | null): ParamItem =>
    extItem(name, 0, 'tuner.para2', vRaw, cc === null ? [] : [ccRoute(cc, DataID.vRaw)], { name_key: name });
  return {
    name: 'Tuner',
    subtypes: singleGroup([
      setting('status'),
      setting('mode'),
      setting('pitch'),
      setting('mute'),
      reading('state', MidiCC2.TunerQuenzPro_State),
      reading('note', MidiCC2.TunerQuenzPro_Note),
      reading('number', MidiCC2.TunerQuenzPro_Number),
      reading('cent', MidiCC2.TunerQuenzPro_Cent),
      reading('display', null),
    ]),
  };
}

/** USB-audio routing choices; the USB screen shows Dry/Wet only for Normal (1) and Normal-Loopback (17). */
export const USB_ROUTING_CHOICES: ReadonlyArray<Readonly<ListEntry>> = Object.freeze([
  { name: 'Reamp', name_key: 'Reamp', value: 2 },
  { name: 'Normal', name_key: 'Normal', value: 1 },
  { name: 'Normal-Loopback', name_key: 'Normal-Loopback', value: 17 },
  { name: 'Dry Out', name_key: 'dry_out', value: 0 },
]);

/**
 * USB audio: routing mode, input and output levels, dry/wet mix; with `cabSim` (the Orsk family)
 * first the cabinet simulation, which travels only in the system settings (byte `display1`).
 */
export function buildUSBAudioModule(opts: { cabSim?: boolean } = {}): ModuleNode {
  const level = (name: string, nameKey: string, slot: number, cc: number): ParamItem =>
    extItem(name, 50, 'usb.slider1', v100, [sys(slot, DataID.v100), ccRoute(cc, DataID.v100)], { name_key: nameKey });
  const cabSim = extItem('SIM', 1, 'usb.segment', { type: DataID.vRaw, true: 1, false: 0 }, [sys(SysSetID.display1, DataID.vRaw)], {
    name_key: 'Cab Sim',
    list: [
      { name: 'On', name_key: 'On', value: 1 },
      { name: 'Off', name_key: 'Off', value: 0 },
    ],
  });
  return {
    name: 'USB Audio',
    subtypes: singleGroup([
      ...(opts.cabSim ? [cabSim] : []),
      extItem('Routing', 1, 'usb.segment', vRaw, [
        sys(SysSetID.usbrount3, DataID.vRaw),
        ccRoute(MidiCC2.USBROUNT_3, DataID.vRaw),
      ], { name_key: 'routing_mode', list: USB_ROUTING_CHOICES.map((c) => ({ ...c })) }),
      level('Input', 'Input', SysSetID.usbrount1, MidiCC2.USBROUNT_1),
      level('Output', 'Output', SysSetID.usbrount2, MidiCC2.USBROUNT_2),
      level('Dry/Wet', 'dry_wet', SysSetID.usbrount4, MidiCC2.USBROUNT_4),
    ]),
  };
}

/** Tempo bounds of the drum machine in beats per minute. */
export const DRUM_BPM = Object.freeze({ max: 240, min: 40 });

/**
 * Drum machine: on/off, then in drawing order Pattern (its list is the model's), Tempo (sent as
 * the drum block), Master, Bass, Middle, Treble. Everything but the tempo goes out as its own CC.
 */
export function buildDrumModule(): ModuleNode {
  const drum = (slot: number, kind: number): ValueRoute => syxRoute(SyxMsg.kSYX_DRUM, slot, kind);
  const level = (name: string, nameKey: string, style: string, slot: number, cc: number): ParamItem =>
    extItem(name, 50, style, v100, [drum(slot, DataID.v100), ccRoute(cc, DataID.v100, true)], { name_key: nameKey });
  return {
    name: 'Drum',
    constValue: { bpm: { ...DRUM_BPM } },
    moduleOnOff: extItem('switch', false, 'drum.OnOff', vBool, [
      drum(DrumParaID.drum_command, DataID.vRaw),
      ccRoute(MidiCC2.DRUMENABLE, DataID.vRaw, true),
    ]),
    subtypes: singleGroup(
      [
        extItem('Pattern', 0, 'drum.picker', { type: DataID.vRaw, list: [] }, [
          drum(DrumParaID.drumtype, DataID.vRaw),
          ccRoute(MidiCC2.DRUMTYPE, DataID.vRaw, true),
        ], { name_key: 'drum_pattern' }),
        extItem('Tempo', 120, 'drum.BPM', { type: DataID.vBPM, ...DRUM_BPM }, [drum(DrumParaID.tmpoH, DataID.vBPM)], {
          name_key: 'drum_tempo',
        }),
        level('Master', 'drum_master', 'drum.master.slider', DrumParaID.drum_vol, MidiCC2.DRUMLEVEL),
        level('Bass', 'drum_bass', 'drum.slider', DrumParaID.drumeqL, MidiCC2.DRUM_Low),
        level('Middle', 'drum_middle', 'drum.slider', DrumParaID.drumeqM, MidiCC2.DRUM_Middle),
        level('Treble', 'drum_treble', 'drum.slider', DrumParaID.drumeqH, MidiCC2.DRUM_High),
      ],
      'Drum',
    ),
  };
}

/**
 * Looper of the models that have one: the tab's "Loop" label, the level (CC `LOOPLEVEL`, a 0–1
 * position the device hears as 0–100), the loop control (CC `LOOPSTATE`: the value the device
 * last reported; the tab sends its button codes there) and, unless `nrAr` is false, the
 * recording mode NR (0) or AR (CC `LOOPARNR`). The "buttons" items get no control of their own.
 */
export function buildLoopModule(opts: { nrAr?: boolean } = {}): ModuleNode {
  const params: ParamItem[] = [
    { name: 'Loop', type: 'label', name_key: 'tab_loop' },
    { name: 'Level', type: 'slider100', name_key: 'loop_level', ccid: MidiCC2.LOOPLEVEL, value: 0.5 },
    { name: 'Ctrl', type: 'buttons', ccid: MidiCC2.LOOPSTATE, value: 0 },
  ];
  if (opts.nrAr !== false) params.push({ name: 'NR_AR', type: 'buttons', ccid: MidiCC2.LOOPARNR, value: 0 });
  return { name: 'Loop', subtypes: singleGroup(params, 'Base') };
}

/** Mirror of a record's eleven chain-order bytes, "Link0" to "Link10". */
export function buildLinkModule(): ModuleNode {
  const params = Array.from({ length: 11 }, (_, k) => extItem(`Link${k}`, 0, undefined, v100, []));
  return { name: 'Link', subtypes: singleGroup(params) };
}

/** Patch level of the current preset: record byte `MASTER`, CC `MASTER`, drawn as the "global.slider" label slider. */
export function buildGlobalModule(): ModuleNode {
  return {
    name: 'Global',
    subtypes: singleGroup([
      extItem('Patch Level', 50, 'global.slider', { type: DataID.v100, min: 0, max: 100, suffix: '' }, [
        ccRoute(MidiCC2.MASTER, DataID.v100, true),
      ], { name_key: 'patch_level' }),
    ]),
  };
}
