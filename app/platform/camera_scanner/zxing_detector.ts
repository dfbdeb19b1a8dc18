import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { toDetection, type QrDetector } from './barcode_source.js';
import { keepDecoderOffline } from './keep_decoder_offline.js';

type Frame = Parameters<QrDetector['detect']>[0];

/** "sha256-" and the base64 digest of the decoder's wasm, taken by the build. */
declare const __DECODER_INTEGRITY__: string;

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
 * The bundled QR decoder (zxing-wasm, called directly for the looks above), its wasm served from the
 * app's own origin (never from a CDN) and taken only when its bytes are the decoder's. It is ready only
 * once it has read the app's own code: a decoder that cannot read fails here, never over a camera.
 * `signal` gives up the wasm's fetch.
 */
export async function zxingQrDetector(signal?: AbortSignal): Promise<QrDetector> {
  const wasmBinary = await fetchDecoder(signal);
  await prepareZXingModule({
    overrides: {
      wasmBinary,
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path),
    },
    fireImmediately: true,
  });
  keepDecoderOffline(wasmUrl, __DECODER_INTEGRITY__);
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
  await warmUp(qr);
  return qr;
}

/**
 * The decoder's wasm, checked against its digest before it is compiled. A page that no worker controls
 * (workers blocked, or a first visit) meets the browser's own copy again on a plain fetch, for as long as
 * the server said to keep it: a failed or wrong reply is asked once more of the server itself.
 */
async function fetchDecoder(signal: AbortSignal | undefined): Promise<ArrayBuffer> {
  const fetchChecked = async (cache: RequestCache) => {
    const reply = await fetch(wasmUrl, { integrity: __DECODER_INTEGRITY__, cache, signal: signal ?? null });
    if (!reply.ok) throw new Error(`The QR decoder was answered with status ${reply.status}.`);
    return reply.arrayBuffer();
  };
  try {
    return await fetchChecked('default');
  } catch (error) {
    if (signal?.aborted === true) throw error;
    return fetchChecked('reload');
  }
}

/**
 * Decodes the app's own small code a dozen times and fails unless every round reads its text. The
 * first decodes run several times slower than later ones, until the engine has optimised the decoder,
 * so this takes that cost before a camera waits on it; and it proves the decoder reads, whatever the
 * bytes or the engine it runs on.
 */
export async function warmUp(qr: QrDetector): Promise<void> {
  const frame = warmUpFrame();
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    const read = (await qr.detect(frame)).map((code) => code.rawValue);
    if (read.length !== 1 || read[0] !== WARM_UP_TEXT) {
      throw new Error(`The QR decoder read ${JSON.stringify(read)} from a code of "${WARM_UP_TEXT}".`);
    }
  }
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

const WARM_UP_TEXT = 'ZEL';

// A version-1 QR code of the warm-up text, one row of modules a line.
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
