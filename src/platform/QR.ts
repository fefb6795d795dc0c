/** Error-correction levels of the QR standard. */
export type QrErrorCorrection = 'L' | 'M' | 'Q' | 'H';

export interface QrImageOptions {
  /** Symbol version (size) 1–40; a text that does not fit it fails. */
  typeNumber: number;
  errorCorrectionLevel: QrErrorCorrection;
  /** Pixels per module. */
  cellSize: number;
  /** Quiet zone around the symbol, in modules. */
  margin: number;
}

/** What the app asks of a QR encoder: one picture of a text. */
export interface QrEncoder {
  /** The symbol of `text` as an image data URL; fails when the text does not fit. */
  toDataURL(text: string, options: QrImageOptions): Promise<string>;
}

// The encoder library loads with the first picture asked for, that is with the QR screen.
let library: Promise<typeof import('qrcode')> | undefined;

function loadLibrary(): Promise<typeof import('qrcode')> {
  library ??= import('qrcode').catch((err: unknown) => {
    library = undefined;
    throw err;
  });
  return library;
}

/**
 * The QR encoder of this build. In the browser the library draws on a canvas and gives a PNG
 * data URL; elsewhere (Node, tests) it writes the PNG itself. Either way the picture is black
 * modules on white, `cellSize` pixels each, with `margin` white modules around.
 */
export const QR: QrEncoder = {
  async toDataURL(text, { typeNumber, errorCorrectionLevel, cellSize, margin }) {
    const loaded = await loadLibrary();
    // A CommonJS package: its functions sit on the default export when the bundler wraps it.
    const QRCode = (loaded as { default?: typeof loaded }).default ?? loaded;
    return QRCode.toDataURL(text, { version: typeNumber, errorCorrectionLevel, scale: cellSize, margin });
  },
};

export default QR;
