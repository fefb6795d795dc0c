/**
 * A fixed-size byte record (a preset, the current state, a name table) filled from the numbered
 * pieces of a device reply. The piece byte holds the number of pieces in its high nibble and the
 * piece's position in its low nibble. Bytes are 7-bit values as the device sends them.
 */
export class PresetBaseData {
  /** Record size in bytes. */
  dataStructSize: number;
  /** The bytes: `dataStructSize` + 8 positions; pieces only ever fill the first `dataStructSize`. */
  data: number[];
  /** True once the record was completed from the device (or a caller vouched for it). */
  dataFromDeviceFlag = false;

  constructor(size = 36) {
    this.dataStructSize = size;
    this.data = new Array<number>(size + 8).fill(0);
  }

  getDataSize(): number {
    return this.dataStructSize;
  }

  /**
   * Stores one piece of a reply. Mode 1 (first generation): piece byte at 3, 12 bytes a piece;
   * mode 3 (new generation, reply from its seventh byte): piece byte at 1, 50 bytes a piece.
   * True when this piece completed the record.
   */
  insertDataPiece(message: ArrayLike<number>, mode = 1): boolean {
    if (mode === 1) return this.insertToDataFromPiece(message, 3, 12, this.data, this.dataStructSize);
    if (mode === 3) return this.insertToDataFromPiece(message, 1, 50, this.data, this.dataStructSize);
    return false;
  }

  /**
   * Copies the payload after the piece byte to `pieceSize × index` onwards, never at or past
   * `size` and never past the message's own payload. Pieces may come in any order; the record
   * counts as complete at the last-numbered piece.
   */
  insertToDataFromPiece(
    message: ArrayLike<number>,
    piecePos: number,
    pieceSize: number,
    target: number[],
    size: number,
  ): boolean {
    const pieceByte = message[piecePos];
    if (pieceByte === undefined) return false;
    const count = (pieceByte >> 4) & 0x0f;
    const index = pieceByte & 0x0f;
    // The payload ends before the closing timestamp byte and F7; payload bytes are 7-bit, so
    // neither can be mistaken for data. A short reply then leaves the uncovered positions as they were.
    let end = message.length;
    if (message[end - 1] === 0xf7) end--;
    if (message[end - 1] === 0x80) end--;
    const offset = pieceSize * index;
    const from = piecePos + 1;
    for (let k = 0; k < pieceSize; k++) {
      const to = offset + k;
      if (to >= size || from + k >= end) break;
      target[to] = message[from + k] as number;
    }
    if (index === count - 1) {
      this.dataFromDeviceFlag = true;
      return true;
    }
    return false;
  }

  isDataFromDevice(): boolean {
    return this.dataFromDeviceFlag;
  }

  setDataFromDevice(flag: boolean): void {
    this.dataFromDeviceFlag = flag;
  }
}

export default PresetBaseData;
