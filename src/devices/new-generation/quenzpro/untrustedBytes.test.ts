import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLazyDeviceLists } from '../../../app/DeviceLists.ts';
import { useAppUnderNoise } from '../../../app/fixtures/appUnderNoise.ts';
import { GlobalController } from '../../../controller/GlobalController.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { productEntries } from '../../../app/products.ts';
import { DataID, SyxDir, SyxMsg, SysCtrlState } from '../../../core/SharedConstants.ts';
import { NewGenAmpDevice } from '../../../emulator/NewGenAmpDevice.ts';
import { CheckState, MAX_JOINED_SYSEX, type ReplyCheck, type SendQueueItem } from '../../../link/AsyncSentMidi.ts';
import { setBleCentral } from '../../../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../../../platform/ble/VirtualCentral.ts';
import type { DataTrans } from '../../../protocol/DataTrans.ts';
import { protocolRig } from '../../../protocol/SysExTestRig.ts';
import type { ParamTree } from '../../../model/types.ts';
import type { BrondelQuenzPro_CustomData } from '../base/BrondelQuenzPro_CustomData.ts';
import { downloadRequests } from '../base/fixtures/newGenLink.ts';
import { RecordingTransmit, quenzProDescriptor } from '../base/fixtures/newGenDevice.ts';
import { NotificationCenter } from '../../../core/NotificationCenter.ts';
import { readStoredTree } from '../../../model/StoredTree.ts';
import { BrondelQuenzPro1_CustomData } from './QuenzProData.ts';
import { FRAMING_NOISE, Rand, withHighBytes } from '../../../emulator/fixtures/seededBytes.ts';

// ---------------------------------------------------------------- seeded bytes

const BLE = [0x80, 0x80];
const PRIVATE = [0xf0, 0x43, 0x58, 0x70];
const END = [0x80, 0xf7];
/** Ids the new-generation reply checks take as replies (with a data direction) or as acknowledgements. */
const ACCEPTED_IDS: readonly number[] = (
  [
    'kSYX_VOLDISPLAY', 'kSYX_DRUM', 'kSYX_CURSTATE', 'kSYX_LOOP', 'kSYX_SYSTEMSET', 'kSYX_MIDICC', 'kSYX_BPM', 'kSYX_PRESET', 'kSYX_UAC_TRANS',
    'kSYX_CURPRESET', 'kSYX_TUNER', 'kSYX_SPEC_CMD', 'kSYX_DEVINFO', 'kSYX_IRINFO', 'kSYX_PARAINIT', 'kSYX_CABDATA', 'kSYX_MODULELINK',
    'kSYX_MANUAL', 'kSYX_CRCNAME', 'kSYX_CABNAME', 'kSYX_BTSET', 'kSYX_UAC_EXTCTRL', 'kSYX_SPKEQ', 'kSYX_CCVALUE', 'kSYX_STICKY',
  ] as const
).map((name) => SyxMsg[name]);
/** Ids the app neither asks for nor takes, besides the device commands (126) and "no data" (127). */
const UNKNOWN_IDS = Array.from({ length: 126 }, (_, i) => i).filter((i) => !ACCEPTED_IDS.includes(i));
type Garbage = (r: Rand, i: number) => number[][];

/**
 * Sequences no amplifier sends and a careful reader can tell apart from its replies: broken
 * BLE-MIDI framing, broken System Exclusive, channel messages for other channels or cut short,
 * private messages of ids the app does not know or with a direction that carries no data.
 */
const MALFORMED: Readonly<Record<string, Garbage>> = {
  'random bytes': FRAMING_NOISE.randomBytes(couldBeReal),
  'empty packet': FRAMING_NOISE.emptyPacket,
  'header alone': FRAMING_NOISE.headerAlone,
  'no BLE header': (r) => [[r.int(0, 0x7f), r.pick([0x80, 0x05]), ...r.pick([[0xb0, r.int(0, 127), r.int(0, 127)], [...PRIVATE, 0x15, 0x02, ...r.data(8), ...END]])]],
  'no timestamp': FRAMING_NOISE.noTimestamp,
  // Cut before F7. (With a reply's head it would rightly take over the rest of a reply split over
  // packets, which then arrives as that head's own, well-formed message.)
  'System Exclusive without F7': (r) => [[...BLE, ...r.pick([PRIVATE, [0xf0, 0x43, 0x58, 0x10], [0xf0, 0x00, 0x11]]), r.pick(UNKNOWN_IDS), ...r.data(r.length())]],
  'F7 without F0': FRAMING_NOISE.f7WithoutF0,
  'bytes of 0x80 and above inside System Exclusive': (r) => [
    [...BLE, ...PRIVATE, r.pick(ACCEPTED_IDS), r.pick([SyxDir.kSYXDIR_GET, SyxDir.kSYXDIR_REQ]), ...withHighBytes(r, r.data(r.length())), ...END],
  ],
  'a firmware reply with bytes of 0x80 and above': (r) => [[...BLE, 0xf0, 0x43, 0x58, 0x10, ...withHighBytes(r, r.data(r.int(0, 30))), ...END]],
  'a private message of an unknown id': (r) => [[...BLE, ...PRIVATE, r.pick(UNKNOWN_IDS), r.int(0, 127), ...r.data(r.length()), ...END]],
  'a private message whose direction carries no data': (r) => [
    [...BLE, ...PRIVATE, r.pick(ACCEPTED_IDS), r.pick([SyxDir.kSYXDIR_SET, SyxDir.kSYXDIR_CMD, r.int(5, 127)]), ...r.data(r.length()), ...END],
  ],
  'a private message cut before its direction': (r) => [r.pick([[...BLE, ...PRIVATE, ...END], [...BLE, ...PRIVATE, r.int(0, 127), ...END], [...BLE, 0xf0, ...END]])],
  'another maker': (r) => [[...BLE, 0xf0, r.pick([0x00, 0x7e, 0x7f, 0x41]), ...r.data(r.length()), ...END]],
  'a channel message on another channel': FRAMING_NOISE.otherChannel,
  'a channel message cut short': FRAMING_NOISE.cutChannelMessage,
  'running status': (r) => [
    r.pick([
      [...BLE, 0xb0, r.int(0, 127), r.int(0, 127), r.int(0, 127), r.int(0, 127)],
      [...BLE, 0xb0, r.int(0, 127), r.int(0, 127), 0x80, r.int(0, 127), r.int(0, 127)],
      [...BLE, 0xc0, r.int(0, 127), r.int(0, 127)],
    ]),
  ],
  'a data byte of 0x80 and above in a channel message': FRAMING_NOISE.highDataByte,
};

/**
 * Well-formed messages with made-up contents, besides the malformed ones: private messages of
 * every id 0–127 with random, short and long payloads, firmware replies, a long System Exclusive
 * message split over packets, continuation packets of nothing, Control and Program Changes on
 * channel 1 with any numbers.
 */
const MADE_UP: Readonly<Record<string, Garbage>> = {
  ...MALFORMED,
  'System Exclusive of any head without F7': (r) => [[...BLE, ...PRIVATE, r.int(0, 127), r.int(0, 4), ...r.data(r.length())]],
  'a private message of each id': (r, i) => [[...BLE, ...PRIVATE, i % 128, r.pick([0, 1, 2, 3, 4, r.int(0, 127)]), ...r.data(r.length()), ...END]],
  'a firmware reply': (r) => [[...BLE, 0xf0, 0x43, 0x58, 0x10, ...r.data(r.int(0, 40)), ...END]],
  'a split System Exclusive message': (r) => {
    const body = [...PRIVATE, r.int(0, 127), r.int(0, 4), ...r.data(r.int(10, 160))];
    const cut = r.int(1, body.length - 1);
    return [[...BLE, ...body.slice(0, cut)], [0x80, ...body.slice(cut), ...END]];
  },
  'a continuation packet': (r) => [[0x80, ...r.data(r.length()), ...r.pick([END, []])]],
  'a Control Change on channel 1': (r) => [[...BLE, 0xb0, r.int(0, 127), r.int(0, 127)]],
  'a Program Change on channel 1': (r) => [[...BLE, 0xc0, r.int(0, 127)]],
};

/** True for a packet the app rightly takes as a report: a Control or Program Change on channel 1, or the maker's System Exclusive. */
function couldBeReal(p: readonly number[]): boolean {
  if (p.length < 3 || p[0]! < 0x80 || p[1]! < 0x80) return false;
  if (p.length === 5 && p[2] === 0xb0) return true;
  if (p.length === 4 && p[2] === 0xc0) return true;
  return p[2] === 0xf0 && p[3] === 0x43 && p[4] === 0x58;
}

const pickGarbage = (table: Readonly<Record<string, Garbage>>) => {
  const kinds = Object.values(table);
  return (r: Rand, i: number) => kinds[i % kinds.length]!(r, i);
};
const malformed = pickGarbage(MALFORMED);
const madeUp = pickGarbage(MADE_UP);

// ---------------------------------------------------------------- the tree's shape

const POSITION_KINDS = new Set([
  'slider', 'slider100', 'knob', 'slider_label_v', 'slider_label_v_15', 'slider_db12', 'slider_hz_hcut', 'slider_hz_lcut', 'sliderDrumBPM', 'slider&tap',
]);
const RAW_KINDS = new Set(['knobList', 'slider_label_v_hpf', 'segment']);
/** Value kinds of settings items (`vInfo.type`): raw 7-bit, percent, on/off, tempo. */
const { vRaw: V_RAW, v100: V_100, vBool: V_BOOL, vBPM: V_BPM } = DataID;

interface Leaf {
  path: string;
  kind: string;
  value: unknown;
}

/** Every value of the tree with the kind that says what it may hold. */
function leaves(tree: ParamTree): Leaf[] {
  const out: Leaf[] = [];
  const walk = (node: unknown, path: string) => {
    if (Array.isArray(node)) return node.forEach((x, i) => walk(x, `${path}/${i}`));
    if (!node || typeof node !== 'object') return;
    const o = node as Record<string, unknown>;
    if (typeof o.type === 'string' && 'value' in o) {
      const vInfo = o.vInfo as { type?: number } | undefined;
      out.push({ path, kind: vInfo ? `${o.type}:${vInfo.type}` : String(o.type), value: o.value });
    } else if (path.endsWith('baseType/moduleType') || path.endsWith('baseType/moduleOnOff')) {
      out.push({ path, kind: path.slice(path.lastIndexOf('/') + 1), value: o.value });
    }
    for (const [k, v] of Object.entries(o)) if (k !== 'vInfo' && k !== 'data') walk(v, `${path}/${k}`);
  };
  walk(tree, '');
  return out;
}

const isInt = (v: unknown, lo: number, hi: number) => Number.isInteger(v) && (v as number) >= lo && (v as number) <= hi;

/** What is wrong with one value for its kind, or nothing. */
function faultOf(leaf: Leaf): string | undefined {
  const { kind, value } = leaf;
  const ok = (() => {
    if (kind === 'moduleOnOff') return typeof value === 'boolean';
    if (kind === 'moduleType') return isInt(value, 0, 63);
    if (POSITION_KINDS.has(kind)) return typeof value === 'number' && value >= 0 && value <= 1;
    if (RAW_KINDS.has(kind)) return isInt(value, 0, 127);
    // Settings items keep their own kind, or the 7-bit value a device report set unconverted.
    if (kind.endsWith(`:${V_BOOL}`)) return typeof value === 'boolean' || isInt(value, 0, 127);
    if (kind.endsWith(`:${V_RAW}`)) return isInt(value, 0, 127);
    if (kind.endsWith(`:${V_100}`)) return typeof value === 'number' && value >= 0 && value <= 127;
    // Tempos are kept as the device gives them, two 7-bit bytes, unclamped.
    if (kind.endsWith(`:${V_BPM}`)) return typeof value === 'number' && value >= 0 && value <= 0x3fff;
    return typeof value === 'number' ? Number.isFinite(value) : typeof value === 'boolean';
  })();
  return ok ? undefined : `${leaf.path} (${kind}) = ${JSON.stringify(value)}`;
}

/** The tree's keys and module keys, the path and kind of each of its values, and what is out of place. */
function shapeOf(tree: ParamTree) {
  const edit = tree.Edit as Record<string, unknown>;
  const channel = edit.channel as { active: unknown; effectLink: unknown };
  const all = leaves(tree);
  const faults = all.map(faultOf).filter((f): f is string => f !== undefined);
  const slots = Array.from({ length: 7 }, (_, i) => i);
  if (!isInt(edit.currentChannelIndex, 0, 6)) faults.push(`currentChannelIndex = ${String(edit.currentChannelIndex)}`);
  if (!Array.isArray(channel.active) || !channel.active.every((s) => slots.includes(s))) faults.push(`active = ${JSON.stringify(channel.active)}`);
  const link = channel.effectLink;
  if (!Array.isArray(link) || [...link].sort().join() !== '0,1,2,3,4,5,6,7,8') faults.push(`effectLink = ${JSON.stringify(link)}`);
  return {
    keys: [Object.keys(tree).sort(), Object.keys(edit).sort()],
    values: all.map((l) => `${l.path} ${l.kind}`),
    faults,
  };
}

// ---------------------------------------------------------------- the app on a virtual Quenz Pro

/**
 * The virtual Quenz Pro with a noisy radio: `noise` runs before it answers each message and after
 * each notification it sends (`between` true: maybe between two packets of one reply), so garbage
 * lands between the app's requests and the real replies.
 */
class NoisyQuenzPro extends NewGenAmpDevice {
  noise: ((between: boolean) => void) | null = null;

  private makeNoise(between: boolean): void {
    const noise = this.noise;
    if (!noise) return;
    this.noise = null;
    try {
      noise(between);
    } finally {
      this.noise = noise;
    }
  }

  protected override onMessage(m: number[]): void {
    this.makeNoise(false);
    super.onMessage(m);
  }

  override sendRaw(packet: number[]): boolean {
    const ok = super.sendRaw(packet);
    this.makeNoise(true);
    return ok;
  }
}

/** The device's own state, unlike the app's defaults wherever the download reads it. */
function giveState(amp: NewGenAmpDevice): void {
  const s = amp.state;
  s.selectPreset(4);
  s.current[3] = 0x45;
  s.current[27] = 80;
  s.current[84] = 77;
  s.current.splice(89, 11, 3, 5, 1, 2, 9, 4, 6, 7, 8, 0, 0);
  s.presets.forEach((p, i) => p.forEach((_, k) => (p[k] = k < 89 ? (i * 13 + k * 7) % 101 : p[k]!)));
  s.irNames[0] = 'Jazz 2x12';
  s.irNames[53] = 'My Cab';
  s.eq[1] = [11, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 99, 1, 1];
  s.eqInUse = 2;
  s.drum = [1, 7, 61, 62, 63, 64, 1, 10];
  s.micGate = [1, 35, 45];
  s.system.splice(15, 4, 20, 30, 17, 40);
  s.system[19] = 0x55;
  s.system[20] = 70;
}

const FULL_DOWNLOAD = downloadRequests();

/** True when `heard` holds every request of a full download in order (others, and resends, may come between). */
function holdsDownload(heard: readonly string[]): boolean {
  let k = 0;
  for (const h of heard) if (h === FULL_DOWNLOAD[k]) k++;
  return k === FULL_DOWNLOAD.length;
}

/** Thousands of packets over the whole road: room for a machine that is busy with other work. */
const HEAVY_MS = 30000;

describe('untrusted bytes from a Quenz Pro', () => {
  // The product modules load once here, so no case's time limit pays for their first load.
  beforeAll(() => Promise.all(productEntries.map((entry) => entry.load())), HEAVY_MS);
  let central: VirtualCentral;
  let ctrl: GlobalController;
  let amp: NoisyQuenzPro;
  let downloads: number;
  const { failures, run, runUntil } = useAppUnderNoise();

  const data = () => ctrl.cData as unknown as BrondelQuenzPro_CustomData;
  const idle = () => amp.peripheral.connected && ctrl.bleMidi.asyncSender.list.length === 0;

  /** A fresh app: the registered Quenz Pro chosen, connected to the virtual one and downloaded. */
  async function connectedQuenzPro({ state = false, noise = null as NoisyQuenzPro['noise'] } = {}): Promise<void> {
    localStorage.clear();
    GlobalController.resetShared();
    central = new VirtualCentral({ latencyMs: 0 });
    setBleCentral(central);
    ctrl = GlobalController.getShareController({ deviceLists: buildLazyDeviceLists(productEntries) });
    downloads = 0;
    ctrl.notification.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
      if (!begins) downloads += 1;
    });
    amp = new NoisyQuenzPro({ id: 'Q', name: 'BRONDEL QUENZ PRO MIDI' }).attachTo(central);
    if (state) giveState(amp);
    amp.noise = noise;
    await ctrl.loadProduct('brondelQuenzPro');
    await ctrl.handleSwitchDevice('brondelQuenzPro');
    await runUntil(() => downloads > 0 && idle());
    expect(downloads).toBe(1);
  }

  /** A knob turned in the app, then a full download: both reach the device and the download closes. */
  async function expectQueueWorks(): Promise<void> {
    await runUntil(idle);
    expect(amp.peripheral.connected).toBe(true);
    expect(ctrl.bleMidi.asyncSender.list.map((r) => r.name)).toEqual([]);
    amp.clearRecord();
    const before = downloads;
    ctrl.transmitNormal.sentMidiCC(23, 40);
    data().getAllPreset();
    await runUntil(() => downloads > before && idle());
    expect(amp.receivedHex).toEqual(['B0 17 28', ...FULL_DOWNLOAD]);
    expect(downloads).toBe(before + 1);
    expect(ctrl.transmitNormal.getFmVersionString()).toBe('V1.0.0.0');
  }

  it('takes thousands of made-up and malformed packets after the download without a throw, a broken tree or a stuck queue', async () => {
    await connectedQuenzPro();
    const clean = shapeOf(data().data);
    expect(clean.faults).toEqual([]);
    const r = new Rand(0x5eed);
    // Requests in flight now and then, so the reply checks meet the garbage too.
    const asks: Array<() => void> = [
      () => data().getAllPresetFunction(),
      () => ctrl.transmitNormal.getTuner(),
      () => ctrl.transmitNormal.getCursetV2(),
      () => ctrl.transmitNormal.getUacTrans(0, 1),
      () => ctrl.transmitNormal.getPreset_zanlo(2, 1),
      () => ctrl.transmitNormal.savePresetV2(3),
      () => ctrl.transmitNormal.getFwV2(),
    ];
    const faults: string[] = [];
    for (let i = 0; i < 3000; i++) {
      if (i % 150 === 0) asks[(i / 150) % asks.length]!();
      for (const packet of madeUp(r, i)) amp.sendRaw(packet);
      if (r.int(0, 3) === 0) await run(r.int(0, 12));
      if (i % 100 === 99) faults.push(...shapeOf(data().data).faults.map((f) => `after ${i + 1} packets: ${f}`));
    }
    expect(faults).toEqual([]);
    // Reloads the garbage asked for run out first.
    await run(3000);
    await runUntil(idle);

    expect(failures()).toEqual([]);
    const after = shapeOf(data().data);
    expect(after.faults).toEqual([]);
    expect(after.keys).toEqual(clean.keys);
    expect(after.values).toEqual(clean.values);
    // What the garbage left is a tree the app takes back at its next start.
    const verdict = readStoredTree(JSON.stringify(data().data), data().customDataVersion, new BrondelQuenzPro1_CustomData(new NotificationCenter(), new RecordingTransmit(), quenzProDescriptor()).data);
    expect(verdict.tree ? 'taken' : verdict).toBe('taken');
    await expectQueueWorks();
    expect(failures()).toEqual([]);
  }, HEAVY_MS);

  // Three noises that each met a fault: a broken private message or firmware reply taken as the
  // reply in flight, a packet without BLE-MIDI framing taken as a whole reply.
  it.each([[0xbad5eed], [12], [20]])('completes a download with malformed packets between its requests and replies, into the tree a clean download gives (noise %i)', async (seed) => {
    await connectedQuenzPro({ state: true });
    const cleanTree = JSON.parse(JSON.stringify(data().data)) as unknown;
    const cleanRecords = data().preset.map((p) => p.data.slice(0, 113));

    const r = new Rand(seed);
    let i = 0;
    await connectedQuenzPro({
      state: true,
      // Plenty between the replies; now and then one inside a reply split over packets, which
      // breaks that reply: the app must then ask again.
      noise: (between) => {
        for (let k = between ? Number(r.int(0, 9) === 0) : r.int(0, 4); k > 0; k--, i++) for (const packet of malformed(r, i)) amp.sendRaw(packet);
      },
    });
    amp.noise = null;

    expect(i).toBeGreaterThan(100);
    expect(failures()).toEqual([]);
    expect(holdsDownload(amp.receivedHex)).toBe(true);
    expect(JSON.parse(JSON.stringify(data().data))).toEqual(cleanTree);
    expect(data().preset.map((p) => p.data.slice(0, 113))).toEqual(cleanRecords);
    expect(ctrl.transmitNormal.getFmVersionString()).toBe('V1.0.0.0');
    await expectQueueWorks();
  }, HEAVY_MS);

  it('stops joining a System Exclusive message that never ends, and the request in flight and the next get their replies', async () => {
    await connectedQuenzPro();
    amp.answerLate(200);
    amp.clearRecord();
    let tuner = 0;
    ctrl.notification.add(NotificationTag.TunerDataChange, () => (tuner += 1));
    ctrl.transmitNormal.getTuner();
    // A private message's head, then 2,000 continuation packets of 20 bytes and no end.
    amp.sendRaw([...BLE, ...PRIVATE, 0x6f, 0x02, ...new Rand(7).data(20)]);
    let most = 0;
    const r = new Rand(8);
    for (let i = 0; i < 2000; i++) {
      amp.sendRaw([0x80, ...r.data(20)]);
      await run(0);
      most = Math.max(most, ctrl.bleMidi.asyncSender.sysExBuff.length);
    }
    await runUntil(idle);
    expect(most).toBeGreaterThan(900);
    expect(most).toBeLessThanOrEqual(MAX_JOINED_SYSEX);
    expect(ctrl.bleMidi.asyncSender.sysExBuff.length).toBeLessThanOrEqual(MAX_JOINED_SYSEX);
    expect(failures()).toEqual([]);
    // The tuner read was answered once, not sent again.
    expect(amp.receivedHex).toEqual(['F0 43 58 70 6F 02 F7']);
    expect(tuner).toBe(1);
    amp.answerLate(0);
    await expectQueueWorks();
    expect(failures()).toEqual([]);
  });
});

// ---------------------------------------------------------------- every reply check

describe('every reply check of the protocol layer, fed random messages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** The requests of both generations that carry a check, each with the check it was queued with. */
  function requestsWithChecks() {
    const rig = protocolRig();
    const t = rig.trans;
    // Pieces are complete or not at random, as a device data object would decide.
    let coin = 0;
    rig.complete = () => (coin++ % 3 === 0 ? true : undefined);
    t.setDevID(0x1234);
    t.getFwV2(true);
    t.getFwV2(false);
    for (const m of ['getPresetV2', 'getIrNames', 'getBluetoothParams', 'getSpeakerParams'] as const) t[m](2);
    for (const m of ['getCursetV2', 'getModuleLink', 'getSystemSetV2', 'getCurStateV2', 'getLoopV2', 'getDrum', 'getPresetSticky', 'getTuner', 'getSpeakerCurrent', 'resetPresetV2', 'resetPresetV3'] as const) t[m]();
    t.setTuner([1, 2, 3, 4]);
    t.setModuleLink([9, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    t.setBpmV2(120);
    t.savePresetV2(1);
    t.getCCGroupValue([1, 2, 3]);
    t.getUacTrans(1, 0);
    t.getPreset_zanlo(1, 2);
    t.getFMVersion(true);
    t.getPreset(3);
    t.getCrcName(4);
    t.setSysCtrlMsg(SysCtrlState.syscmd_resetall, [0], -1);
    t.setSysCtrlMsg(SysCtrlState.syscmd_dsprun_battery, [0], (reply) => {
      if (reply[9]! > 100) throw new Error('no such charge');
    });
    return { rig, items: rig.added.filter((item): item is SendQueueItem & { check: ReplyCheck } => item.check !== undefined) };
  }

  it('never throws and always answers OK, WaitNext or NoNeed', () => {
    const { rig, items } = requestsWithChecks();
    expect(items).toHaveLength(29);
    const named = (t: DataTrans) =>
      [t.reqFwCheck, t.reqSysStateV2Check, t.getSpeakerCurrentCheck, t.getUacTransCheck, t.reqSysStateZanloCheck, t.getFMVersionCheck, t.getPresetCheck, t.getCrcNameCheck].map(
        (check): ReplyCheck => (s, r, item) => check.call(t, s, r, item),
      );
    const checks = [...items.map((item) => [item, item.check] as const), ...named(rig.trans).flatMap((c) => items.map((item) => [item, c] as const))];
    const r = new Rand(0xc0ffee);
    const firstGenHead = [0xf0, 0x00, 0x11, 0x22, 0x34, 0x12];
    const messages: Array<() => number[]> = [
      () => r.bytes(r.int(0, 200)),
      () => [...PRIVATE, r.int(0, 127), r.int(0, 5), ...r.data(r.length()), ...END],
      () => [...PRIVATE, r.int(0, 0xff), r.int(0, 0xff), ...withHighBytes(r, r.data(r.length())), ...r.pick([END, [0xf7], []])],
      () => [0xf0, 0x43, 0x58, 0x10, ...r.data(r.int(0, 40)), ...END],
      () => [...firstGenHead, r.int(0, 127), r.int(0, 127), ...r.data(r.length()), ...END],
      () => [0xf0, r.int(0, 0xff), ...r.data(r.int(0, 8)), ...END],
      () => r.pick([[], [0xf7], [0x80, 0xf7], [0xf0], [0xf0, 0xf7], [0xf0, 0x80, 0xf7]]),
    ];
    const valid = new Set<number>(Object.values(CheckState));
    const wrong: string[] = [];
    let calls = 0;
    for (let n = 0; n < 200; n++) {
      const make = messages[n % messages.length]!;
      for (const [item, check] of checks) {
        const received = make();
        const sent = r.int(0, 9) === 0 ? r.bytes(r.int(0, 20)) : (item.data[0] ?? []).slice(2);
        calls++;
        try {
          const result = check(sent, received, item);
          if (!valid.has(result)) wrong.push(`${item.name} answered ${String(result)} to ${received.join(' ')}`);
        } catch (err) {
          wrong.push(`${item.name} threw ${String(err)} on ${received.join(' ')}`);
        }
      }
    }
    expect(wrong).toEqual([]);
    expect(calls).toBeGreaterThan(50000);
  });
});
