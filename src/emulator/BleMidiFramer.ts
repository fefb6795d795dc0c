/**
 * Frames device messages as BLE-MIDI notifications, all timestamps 0: a short message as
 * 80 80 and its bytes; a System Exclusive message as 80 80 F0 … 80 F7 when it fits one packet,
 * else a first packet 80 80 F0 …, continuation packets 80 …, and a last packet 80 … 80 F7.
 */
const HEADER = 0x80;
const TIMESTAMP = 0x80;
const SYSEX = 0xf0;
const EOX = 0xf7;

/**
 * @param message a MIDI message (System Exclusive from F0 to F7)
 * @param maxPacketBytes the most bytes one notification may carry (MTU - 3)
 * @param chunkBytes when set, a System Exclusive message goes out in pieces of this many MIDI
 *   bytes (F0 and data; the closing F7 rides with the last piece) whatever the packet size
 */
export function frameBleMidi(message: number[], maxPacketBytes: number, chunkBytes?: number | null): number[][] {
  if (message[0] !== SYSEX || message[message.length - 1] !== EOX) return [[HEADER, TIMESTAMP, ...message]];
  const body = message.slice(0, -1);
  const close = [TIMESTAMP, EOX];
  if (chunkBytes == null && body.length + 4 <= maxPacketBytes) return [[HEADER, TIMESTAMP, ...body, ...close]];

  const packets: number[][] = [];
  const firstSize = chunkBytes ?? Math.max(1, maxPacketBytes - 2);
  const nextSize = chunkBytes ?? Math.max(1, maxPacketBytes - 1);
  const lastRoom = chunkBytes ?? Math.max(0, maxPacketBytes - 3);
  if (body.length <= (chunkBytes ?? -1)) return [[HEADER, TIMESTAMP, ...body, ...close]];
  packets.push([HEADER, TIMESTAMP, ...body.slice(0, firstSize)]);
  let at = firstSize;
  while (body.length - at > lastRoom) {
    packets.push([HEADER, ...body.slice(at, at + nextSize)]);
    at += nextSize;
  }
  packets.push([HEADER, ...body.slice(at), ...close]);
  return packets;
}
