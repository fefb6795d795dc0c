import { expect } from 'vitest';
import { NotificationCenter } from '../core/NotificationCenter.ts';
import { NotificationTag } from '../core/NotificationTag.ts';
import { toHex } from '../emulator/Hex.ts';
import type { VirtualAmp } from '../emulator/VirtualAmp.ts';
import { ManagerRig, T0 } from '../link/BleMidiManagerTestRig.ts';
import { isSystemEx } from './BleMidiPacket.ts';
import { DataTrans } from './DataTrans.ts';
import type { PresetDataPiece } from './PresetDataPiece.ts';
import { showFirmwareWarning } from '../controller/firmwareWarning.ts';

/**
 * The protocol object on the real transport and send queue, linked over the virtual central to
 * a virtual amplifier. The receiver stands in for the device data object: it records what the
 * queue did not consume and hands System Exclusive messages to the device-command handler, as
 * the data object does. Use inside `useRigClock()`.
 */
export async function connectedProtocol<A extends VirtualAmp>(makeAmp: () => A) {
  const rig = new ManagerRig();
  const amp = makeAmp().attachTo(rig.central);
  const bus = new NotificationCenter();
  const trans = new DataTrans(bus, rig.manager);
  trans.warnOutdatedFirmware = showFirmwareWarning;
  const pieces: PresetDataPiece[] = [];
  const posts: string[] = [];
  /** Packets that reached the receiver, as hex. */
  const receiver: string[] = [];
  const state = { complete: (_p: PresetDataPiece): boolean | undefined => undefined };

  bus.add(NotificationTag.PresetDataPieceCome, (piece: PresetDataPiece) => {
    const verdict = state.complete(piece);
    if (verdict !== undefined) piece.return = verdict;
    pieces.push({ ...piece, data: [...piece.data] });
  });
  for (const tag of [NotificationTag.FWVersionChange, NotificationTag.GetManuDataProcess]) {
    bus.add(tag, (payload: unknown) => posts.push(`${rig.now()}: ${tag} ${String(payload)}`));
  }
  rig.manager.setReceiveDataEvent((packet) => {
    receiver.push(toHex(packet));
    const message = packet.slice(2);
    if (packet[2] === 0xf0 && isSystemEx(message)) trans.qarvoSysExReceive(message, null);
  });

  rig.manager.setAutoConnect(amp.id);
  await rig.scanNow();
  await rig.at(700);
  expect(rig.manager.getCurrentPeripheral()?.connected).toBe(true);

  return {
    rig,
    amp,
    bus,
    trans,
    pieces,
    posts,
    receiver,
    state,
    /** "ms: message" for every message the amplifier read, ms after T0. */
    heard: () => amp.received.map((m) => `${m.at - T0}: ${m.hex}`),
    /** Runs the clock on by `ms`. */
    after: (ms: number) => rig.at(rig.now() + ms),
  };
}
