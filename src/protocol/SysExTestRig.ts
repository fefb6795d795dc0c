import { NotificationCenter } from '../core/NotificationCenter.ts';
import { NotificationTag } from '../core/NotificationTag.ts';
import { AsyncSentMidi, type SendQueueItem } from '../link/AsyncSentMidi.ts';
import { RecordingLink, bytes } from '../link/AsyncSentMidiTestLink.ts';
import { DataTrans, type DataTransTransport } from './DataTrans.ts';
import type { PresetDataPiece } from './PresetDataPiece.ts';
import { showFirmwareWarning } from '../controller/firmwareWarning.ts';

/** A transport double for unit tests: the real send queue writing into a recording link. */
export class RecordingTransport implements DataTransTransport {
  connected = true;
  readonly link = new RecordingLink();
  readonly asyncSender = new AsyncSentMidi(this.link);
  mtuAsked: number[] = [];
  /** Every request as the protocol object queued it. */
  readonly added: SendQueueItem[] = [];
  constructor() {
    const add = this.asyncSender.add.bind(this.asyncSender);
    this.asyncSender.add = (item) => {
      this.added.push(item);
      add(item);
    };
  }
  haveConnectedDevice(): boolean {
    return this.connected;
  }
  requestMTU(mtu: number): Promise<number> {
    this.mtuAsked.push(mtu);
    return this.connected ? Promise.resolve(mtu) : Promise.reject(new Error('Peripheral not exist'));
  }
}

/**
 * The protocol object over a recording transport, with what it posts recorded. `complete`
 * decides the `return` a listener gives each piece (the device data object's part).
 */
export function protocolRig() {
  const transport = new RecordingTransport();
  transport.link.queue = transport.asyncSender;
  const bus = new NotificationCenter();
  const trans = new DataTrans(bus, transport);
  trans.warnOutdatedFirmware = showFirmwareWarning;
  const pieces: PresetDataPiece[] = [];
  const posts: [string, unknown][] = [];
  const rig = {
    transport,
    bus,
    trans,
    pieces,
    posts,
    added: transport.added,
    complete: (_piece: PresetDataPiece): boolean | undefined => undefined,
    /** What went over the air, as hex. */
    wire: () => transport.link.writes.map((w) => w.hex),
    names: () => transport.link.writes.map((w) => w.name),
    /** A device notification "80 80 …" offered to the queue; true when a check consumed it. */
    receive: (hex: string) => transport.asyncSender.checkInput(bytes(hex)),
    /** Names of the requests still in the queue, the one in flight first. */
    queued: () => transport.asyncSender.list.map((r) => r.name),
  };
  bus.add(NotificationTag.PresetDataPieceCome, (piece: PresetDataPiece) => {
    const verdict = rig.complete(piece);
    if (verdict !== undefined) piece.return = verdict;
    pieces.push({ ...piece, data: [...piece.data] });
  });
  for (const tag of [NotificationTag.FWVersionChange, NotificationTag.GetManuDataProcess]) {
    bus.add(tag, (payload: unknown) => posts.push([tag, payload]));
  }
  return rig;
}
