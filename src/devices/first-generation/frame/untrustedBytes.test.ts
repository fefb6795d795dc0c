import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildLazyDeviceLists } from '../../../app/DeviceLists.ts';
import { useAppUnderNoise } from '../../../app/fixtures/appUnderNoise.ts';
import { GlobalController } from '../../../controller/GlobalController.ts';
import { NotificationTag } from '../../../core/NotificationTag.ts';
import { productEntries } from '../../../app/products.ts';
import { installVirtualAmplifiers } from '../../../app/VirtualAmps.ts';
import { SysCtrlState } from '../../../core/SharedConstants.ts';
import type { FirstGenAmpDevice } from '../../../emulator/FirstGenAmpDevice.ts';
import { FRAMING_NOISE, Rand, withHighBytes } from '../../../emulator/fixtures/seededBytes.ts';
import { setBleCentral } from '../../../platform/ble/BleCentralProvider.ts';
import { VirtualCentral } from '../../../platform/ble/VirtualCentral.ts';
import type { FirstGenDeviceData } from './FirstGenDeviceData.ts';

const FIRST_GENERATION = [
  'brondelZolt',
  'brondelQuenz',
  'brondeldrova',
  'brondelBtOrsk',
  'brondelBtKemb',
  'brondelYastel',
  'brondelYastelHollin',
  'brondelYastelSkelvoFENN',
  'brondelUvel',
] as const;
const ZOLT_FAMILY = ['brondelZolt', 'brondelQuenz'] as const;

const BLE = [0x80, 0x80];
const END = [0x80, 0xf7];
const VENDOR = [0xf0, 0x00, 0x11, 0x22];
/** Message ids of the replies the first generation takes: presets, the state, cabinet names. */
const PRESET = 7;
const STATE = 23;
const CAB_NAME = 92;
const REPLY_IDS = [PRESET, STATE, CAB_NAME];
const UNKNOWN_IDS = Array.from({ length: 128 }, (_, i) => i).filter((i) => i !== 0 && !REPLY_IDS.includes(i));
const SYS_CTRL = 5;
const ANSWERED = [SysCtrlState.syscmd_dsprun_battery, SysCtrlState.syscmd_usbaudio, SysCtrlState.syscmd_save, SysCtrlState.syscmd_resetall];

/** Where the Zolt's state message holds its fields, and values no Zolt sends there. */
const ZOLT_FIELDS_OUT_OF_RANGE: ReadonlyArray<readonly [name: string, at: number, values: readonly number[]]> = [
  ['channel', 4, [7, 100, 127]],
  ['drum pattern', 5, [11, 64, 127]],
  ['EQ curve', 10, [9, 88, 113, 126]],
  ['phase', 11, [2, 41, 127]],
  ['energy saving', 12, [2, 4, 124]],
];

type Garbage = (r: Rand, amp: FirstGenAmpDevice) => number[][];

/** A system-control head of the amplifier's product id. */
const sysCtrlHead = (amp: FirstGenAmpDevice) => [...VENDOR, amp.layout.productId & 0x7f, 0x00, 0x70, SYS_CTRL];
/** The amplifier's own state message (as it would send it now), F0 to F7. */
const stateMessage = (amp: FirstGenAmpDevice) => [0xf0, STATE, ...amp.layout.state.bytes(amp.state), 0xf7];

/**
 * Sequences no amplifier sends and a careful reader can tell apart from its replies: broken
 * BLE-MIDI framing, broken System Exclusive, reply pieces and state messages with a status byte
 * among their bytes, cut system-control answers, channel messages for other channels or cut short.
 */
const MALFORMED: Readonly<Record<string, Garbage>> = {
  'random bytes': FRAMING_NOISE.randomBytes(couldBeReal),
  'empty packet': FRAMING_NOISE.emptyPacket,
  'header alone': FRAMING_NOISE.headerAlone,
  'no BLE header': (r) => [[r.int(0, 0x7f), r.pick([0x80, 0x05]), ...r.pick([[0xb0, r.int(0, 127), r.int(0, 127)], [0xf0, PRESET, 0, 0x40, ...r.data(12), ...END]])]],
  'no timestamp': FRAMING_NOISE.noTimestamp,
  'System Exclusive of an unknown id without F7': (r) => [[...BLE, 0xf0, r.pick(UNKNOWN_IDS), ...r.data(r.length())]],
  'F7 without F0': FRAMING_NOISE.f7WithoutF0,
  'a reply piece with bytes of 0x80 and above': (r) => [
    [...BLE, 0xf0, r.pick(REPLY_IDS), r.pick([0, 1, 2, 3, 6, 127]), r.pick([0x40, 0x41, 0x42, 0x43, 0x30, 0x31, 0x32, 0x20, 0x21]), ...withHighBytes(r, r.data(12)), ...END],
  ],
  'a state message with bytes of 0x80 and above': (r) => [[...BLE, 0xf0, STATE, ...withHighBytes(r, r.data(r.int(2, 18))), ...END]],
  'a system-control answer cut short': (r, amp) => [[...BLE, ...sysCtrlHead(amp), r.pick(ANSWERED), ...r.data(r.int(0, 3)), ...END]],
  'a system-control answer with bytes of 0x80 and above': (r, amp) => [[...BLE, ...sysCtrlHead(amp), r.pick(ANSWERED), ...withHighBytes(r, r.data(3)), ...END]],
  'a firmware reply with bytes of 0x80 and above': (r) => [[...BLE, ...VENDOR, ...withHighBytes(r, r.data(r.int(0, 6))), ...END]],
  'another maker': (r) => [[...BLE, 0xf0, r.pick([0x7e, 0x7f, 0x41, 0x43]), ...r.data(r.length()), ...END]],
  'a channel message on another channel': FRAMING_NOISE.otherChannel,
  'a channel message cut short': FRAMING_NOISE.cutChannelMessage,
  'a data byte of 0x80 and above in a channel message': FRAMING_NOISE.highDataByte,
};

/** On the Zolt family, besides: its own state with one field out of range. */
const ZOLT_MALFORMED: Readonly<Record<string, Garbage>> = {
  ...MALFORMED,
  'its state with a field out of range': (r, amp) => {
    const m = stateMessage(amp);
    const [, at, values] = r.pick(ZOLT_FIELDS_OUT_OF_RANGE);
    m[at] = r.pick(values);
    return [[...BLE, ...m.slice(0, -1), ...END]];
  },
  'a reply piece with its index at or past its count': (r) => {
    const count = r.int(0, 4);
    return [[...BLE, 0xf0, r.pick(REPLY_IDS), r.pick([0, 1, 3, 6, 127]), (count << 4) | r.int(5, 15), ...r.data(12), ...END]];
  },
};

/** True for a packet the app rightly takes as a report: a Control or Program Change on channel 1, or any System Exclusive. */
function couldBeReal(p: readonly number[]): boolean {
  if (p.length < 3 || p[0]! < 0x80 || p[1]! < 0x80) return false;
  if (p.length === 5 && p[2] === 0xb0) return true;
  if (p.length === 4 && p[2] === 0xc0) return true;
  return p[2] === 0xf0;
}

/** The amplifier's own state, unlike the app's defaults wherever the download reads it. */
function giveState(amp: FirstGenAmpDevice): void {
  const s = amp.state;
  s.presets.forEach((p, i) => p.forEach((b, k) => (p[k] = k % 5 === 1 ? (b + 3 * i + k) % 101 : b)));
  s.selectChannel(1);
  s.editBuffer[1] = 77;
  Object.assign(s.drum, { on: 1, pattern: 3, level: 64 });
  s.setBpm(96);
  Object.assign(s, { eq: 4, phase: 1, eco: 1, battery: 60, usb: { routing: 2, input: 30, output: 90 } });
  s.loop.level = 20;
  if (s.names.length > 5) s.names[5] = 'My Cab';
}

const HEAVY_MS = 60000;

describe('untrusted bytes from a first-generation amplifier', () => {
  beforeAll(() => Promise.all(productEntries.map((entry) => entry.load())), HEAVY_MS);
  let ctrl: GlobalController;
  let amp: FirstGenAmpDevice;
  let downloads: number;
  /** Runs before the amplifier answers each message and after each notification it sends (`between`). */
  let noise: ((between: boolean) => void) | null = null;
  const { failures, run, runUntil } = useAppUnderNoise();
  beforeEach(() => (noise = null));

  const data = () => ctrl.cData as unknown as FirstGenDeviceData;
  const idle = () => amp.peripheral.connected && ctrl.bleMidi.asyncSender.list.length === 0;

  /** Noise from the amplifier's radio, never inside itself: a noise that makes noise makes none. */
  function makeNoise(between: boolean): void {
    const n = noise;
    if (!n) return;
    noise = null;
    try {
      n(between);
    } finally {
      noise = n;
    }
  }

  /** A fresh app with the registered product chosen, connected to its registered virtual amplifier and downloaded. */
  async function connected(key: string, { state = false, withNoise = null as typeof noise } = {}): Promise<void> {
    localStorage.clear();
    GlobalController.resetShared();
    const central = new VirtualCentral({ latencyMs: 0 });
    setBleCentral(central);
    const lists = buildLazyDeviceLists(productEntries);
    ctrl = GlobalController.getShareController({ deviceLists: lists });
    downloads = 0;
    ctrl.notification.add(NotificationTag.GetManuDataProcess, (begins: boolean) => {
      if (!begins) downloads += 1;
    });
    const [made] = installVirtualAmplifiers({ [key]: lists[key]! }, central);
    amp = made as FirstGenAmpDevice;
    if (state) giveState(amp);
    const send = amp.sendRaw.bind(amp);
    amp.sendRaw = (packet) => {
      const ok = send(packet);
      makeNoise(true);
      return ok;
    };
    const write = amp.peripheral.onWrite;
    amp.peripheral.onWrite = (...args) => {
      makeNoise(false);
      write?.(...args);
    };
    noise = withNoise;
    await ctrl.loadProduct(key);
    await ctrl.handleSwitchDevice(key);
    await runUntil(() => downloads > 0 && idle());
    noise = null;
    expect(downloads).toBe(1);
  }

  /** What the app holds of the device: the tree, the records, the edit buffer and state records. */
  const holdings = () => {
    const d = data();
    const record = (r: { data: number[] } | null) => r?.data.slice();
    return { tree: JSON.parse(JSON.stringify(d.data)) as unknown, presets: d.preset.map(record), edit: record(d.curPreset), state: record(d.cursetData) };
  };

  /** Each request of `download` in order in `heard` (others, and resends, may come between). */
  function holdsDownload(heard: readonly string[], download: readonly string[]): boolean {
    let k = 0;
    for (const h of heard) if (h === download[k]) k++;
    return k === download.length;
  }

  describe.each(FIRST_GENERATION.map((key) => [key]))('%s', (key) => {
    const garbage = (ZOLT_FAMILY as readonly string[]).includes(key) ? ZOLT_MALFORMED : MALFORMED;
    const kinds = Object.values(garbage);

    it.each([[0xbad5eed], [12], [20], [77]])(
      'a download with malformed packets between its requests and replies ends as a clean download does (noise %i)',
      async (seed) => {
        await connected(key, { state: true });
        const clean = holdings();
        const download = amp.receivedHex.slice();

        const r = new Rand(seed);
        let i = 0;
        await connected(key, {
          state: true,
          // Plenty between the replies; now and then one inside a reply split over packets, which
          // breaks that reply: the app must then ask again.
          withNoise: (between) => {
            for (let k = between ? Number(r.int(0, 9) === 0) : r.int(0, 4); k > 0; k--, i++) {
              for (const packet of kinds[i % kinds.length]!(r, amp)) amp.sendRaw(packet);
            }
          },
        });

        expect(i).toBeGreaterThan(10);
        expect(failures()).toEqual([]);
        expect(holdsDownload(amp.receivedHex, download)).toBe(true);
        expect(holdings()).toEqual(clean);

        // And the queue still works: a knob, then a whole download, exactly.
        await runUntil(idle);
        amp.clearRecord();
        ctrl.transmitNormal.sentMidiCC(23, 40);
        const before = downloads;
        data().getAllPreset();
        await runUntil(() => downloads > before && idle());
        expect(amp.receivedHex).toEqual(['B0 17 28', ...download]);
        expect(failures()).toEqual([]);
      },
      HEAVY_MS,
    );
  });

  describe.each(ZOLT_FAMILY.map((key) => [key]))('%s: messages that look like answers', (key) => {
    /** A request in flight whose real answer comes 50 ms late, and `message` from the device before it. */
    async function beforeTheAnswer(ask: () => void, message: number[]): Promise<void> {
      await connected(key, { state: true });
      amp.answerLate(50);
      ask();
      await run(20);
      amp.sendFromDevice(message);
      await runUntil(idle);
    }

    const stateCases = ZOLT_FIELDS_OUT_OF_RANGE.flatMap(([name, at, values]) => values.map((v) => [`${name} at ${v}`, at, v] as const));
    it.each(stateCases)('a state message with the %s leaves the tree, the records and the battery as they were', async (_name, at, value) => {
      await connected(key, { state: true });
      const before = holdings();
      const m = stateMessage(amp);
      m[at] = value;
      await beforeTheAnswer(() => data().getCurState(), m);
      expect(holdings()).toEqual(before);
      expect(failures()).toEqual([]);
    });

    it('a state message with one field out of range takes the rest', async () => {
      await connected(key, { state: true });
      const m = stateMessage(amp);
      m[10] = 126; // an EQ curve past the last
      m[6] = 90; // the drum level
      m[12] = 0; // energy saving off
      await beforeTheAnswer(() => data().getCurState(), m);
      const d = data();
      expect([d.data.Device.bt_type, d.data.Device.eco_pro, d.getParam('Drum', 'Master')?.value]).toEqual([4, 0, 0.9]);
    });

    /** The device's preset 3 in its four pieces, the third with other bytes and a stray byte in it. */
    const piecesWithStray = (stray: 'after the piece byte' | 'inside the bytes' | 'after the bytes' | 'as the piece byte') => {
      const record = amp.state.presets[3]!;
      return [0, 1, 2, 3].map((k) => {
        const bytes = record.slice(k * 12, (k + 1) * 12);
        const piece = [0xf0, PRESET, 3, 0x40 | k, ...bytes];
        if (k !== 2) return piece;
        piece.splice(4, 12, ...bytes.map((b) => (b + 9) % 100));
        if (stray === 'after the piece byte') piece.splice(4, 0, 0x90);
        else if (stray === 'inside the bytes') piece.splice(9, 0, 0x90);
        else if (stray === 'after the bytes') piece.push(0x90);
        else piece[3] = 0xc2;
        return piece;
      });
    };
    it.each(['after the piece byte', 'inside the bytes', 'after the bytes', 'as the piece byte'] as const)(
      'preset pieces with a stray byte of 0x80 or above %s leave the tree and the records as they were',
      async (stray) => {
        await connected(key, { state: true });
        const before = holdings();
        amp.answerLate(50);
        data().transmit.getPreset(3);
        await run(20);
        for (const piece of piecesWithStray(stray)) amp.sendFromDevice([...piece, 0xf7]);
        await runUntil(idle);
        expect(holdings()).toEqual(before);
        expect(failures()).toEqual([]);
      },
    );

    /** Pieces whose index is at or past their count (0 to 4 pieces, index 5 to 15), of every reply id and record. */
    const strayPieces = (r: Rand) =>
      REPLY_IDS.map((id) => {
        const count = r.int(0, 4);
        return [...BLE, 0xf0, id, r.pick([0, 1, 3, 6, 127]), (count << 4) | r.int(Math.max(5, count), 15), ...r.data(12), ...END];
      });

    it('pieces with their index at or past their count, at any point of the download, leave the tree and the records as a clean download does', async () => {
      let positions = 0;
      await connected(key, { state: true, withNoise: () => void positions++ });
      const clean = holdings();
      const download = amp.receivedHex.slice();
      expect(positions).toBeGreaterThan(download.length);

      const r = new Rand(58);
      const changed: number[] = [];
      for (let at = 0; at < positions; at++) {
        let n = 0;
        await connected(key, {
          state: true,
          withNoise: () => {
            if (n++ === at) for (const packet of strayPieces(r)) amp.sendRaw(packet);
          },
        });
        if (JSON.stringify(holdings()) !== JSON.stringify(clean) || !holdsDownload(amp.receivedHex, download)) changed.push(at);
      }
      expect(changed).toEqual([]);
      expect(failures()).toEqual([]);
    }, HEAVY_MS);

    const battery = SysCtrlState.syscmd_dsprun_battery;
    it.each<[string, number[]]>([
      ['its charge and nothing after', [100]],
      ['three of its four bytes', [100, 0, 0]],
      ['its head alone', []],
      ['a status byte among its bytes', [100, 0x90, 0, 0]],
    ])('a battery answer cut to %s leaves the battery, the tree and the records as they were', async (_name, args) => {
      await connected(key, { state: true });
      const before = holdings();
      expect(data().data.Device.battery).toBe(60);
      await beforeTheAnswer(() => (data() as unknown as { getBattery(): void }).getBattery(), [...sysCtrlHead(amp), battery, ...args, 0xf7]);
      expect(holdings()).toEqual(before);
      expect(failures()).toEqual([]);
    });
  });
});
