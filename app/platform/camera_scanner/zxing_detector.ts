import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { toDetection, type QrDetector } from './barcode_source.js';
import { keepDecoderOffline } from './keep_decoder_offline.js';

type Frame = Parameters<QrDetector['detect']>[0];

const WARM_UP_ROUNDS = 12;

// The scanner takes the first code of a frame, so the decoder stops at the first one it finds rather
// than going on through its downscaled and inverted passes for more. Plain text, as the standard
// detector reports it.
const THOROUGH_LOOK: ReaderOptions = { formats: ['QRCode'], maxNumberOfSymbols: 1, textMode: 'Plain' };
// A code held up to the camera is found in most frames by one plain pass over the frame at half its
// size, which copies and reads in a fraction of the time; the thorough passes (denser search, rotated,
// inverted, downscaled) over the whole frame run only when that pass found nothing, so small or faint
// codes read as before.
const QUICK_LOOK: ReaderOptions = {
  ...THOROUGH_LOOK,
  tryHarder: false,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
};
const QUICK_LOOK_SCALE = 0.5;

/**
 * The bundled QR decoder (zxing-wasm, called directly for the looks
 * above), its wasm served from the app's own origin (never from a CDN).
 */
export async function zxingQrDetector(): Promise<QrDetector> {
  await prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  keepDecoderOffline(wasmUrl);
  const [smallPixels, fullPixels] = [framePixels(QUICK_LOOK_SCALE), framePixels(1)];
  const qr: QrDetector = {
    async detect(frame) {
      const small = smallPixels(frame);
      if (small === undefined) return [];
      let codes = await readBarcodes(small, QUICK_LOOK);
      if (codes.length === 0) codes = await readBarcodes(fullPixels(frame)!, THOROUGH_LOOK);
      return toDetection(codes.map((code) => ({ rawValue: code.text })));
    },
  };
  // The first decodes run several times slower than later ones, until the engine has optimised the
  // decoder: a small code decoded a dozen times now takes that cost before a camera waits on it.
  const warmUp = warmUpFrame();
  for (let round = 0; round < WARM_UP_ROUNDS; round++) await qr.detect(warmUp).catch(() => []);
  return qr;
}

/**
 * Copies a frame's pixels, scaled, through one canvas kept for reading, so that each camera frame costs
 * a copy rather than a new canvas and a read back from the graphics card. Pixels given as they are
 * stay unscaled.
 */
function framePixels(scale: number): (frame: Frame) => ImageData | undefined {
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  return (frame) => {
    if (frame instanceof ImageData) return frame;
    const [frameWidth, frameHeight] =
      frame instanceof HTMLVideoElement ? [frame.videoWidth, frame.videoHeight] : [frame.width, frame.height];
    const [width, height] = [Math.round(frameWidth * scale), Math.round(frameHeight * scale)];
    if (width === 0 || height === 0) return undefined;
    if (canvas.width !== width || canvas.height !== height) [canvas.width, canvas.height] = [width, height];
    context.drawImage(frame, 0, 0, width, height);
    return context.getImageData(0, 0, width, height);
  };
}

// A version-1 QR code of the text "ZEL", one row of modules a line.
const WARM_UP_CODE = [
  '#######..#.##.#######',
  '#.....#..###..#.....#',
  '#.###.#.##.##.#.###.#',
  '#.###.#..#.#..#.###.#',
  '#.###.#...#.#.#.###.#',
  '#.....#.....#.#.....#',
  '#######.#.#.#.#######',
  '........##.##........',
  '###.########.##...#..',
  '#..#...#..#...#......',
  '#.###.#.##..#...#####',
  '##......#.#...#.....#',
  '.#..###.#.#.#.#.#.#.#',
  '........#.##.#.#.#.##',
  '#######.#.##.###..##.',
  '#.....#.#..###.###...',
  '#.###.#.#..#.###..#.#',
  '#.###.#..##...#...##.',
  '#.###.#.#.#.#...#...#',
  '#.....#.#.#...#...###',
  '#######.###.#.#.#.#.#',
];

/** A camera-sized frame showing a small QR code, which takes the decoder through all its steps. */
function warmUpFrame(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  [canvas.width, canvas.height] = [640, 480];
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#fff';
  context.fillRect(0, 0, 640, 480);
  context.fillStyle = '#000';
  const module = 12;
  const [left, top] = [(640 - 21 * module) / 2, (480 - 21 * module) / 2];
  WARM_UP_CODE.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (row[x] === '#') context.fillRect(left + x * module, top + y * module, module, module);
    }
  });
  return canvas;
}
