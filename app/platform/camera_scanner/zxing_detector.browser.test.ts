/*
 * Tests the warm-up's pass and fail rules with a scripted detector in place of the wasm decoder;
 * it runs in a browser because the warm-up draws its frame on a canvas.
 */
import { describe, expect, it } from 'vitest';
import type { QrDetector } from './barcode_source.js';
import type { Detection } from './camera_scanner.js';
import { warmUp } from './zxing_detector.js';

/** A detector that gives these readings round after round, the last one from then on. */
function readingInTurn(...readings: (Detection | Error)[]): QrDetector {
  let round = 0;
  return {
    detect: () => {
      // With four readings, rounds 0 to 3 take each in turn and later rounds repeat index 3, so a
      // short list lasts through every warm-up round.
      const reading = readings[Math.min(round++, readings.length - 1)]!;
      return reading instanceof Error ? Promise.reject(reading) : Promise.resolve(reading);
    },
  };
}

const ZEL: Detection = [{ rawValue: 'ZEL' }];

describe("the decoder's warm-up", () => {
  it('passes a decoder that reads its code in every round', async () => {
    await expect(warmUp(readingInTurn(ZEL))).resolves.toBeUndefined();
  });

  // `[[]]` is one reading without codes, not an empty list of readings.
  it.each<[string, (Detection | Error)[]]>([
    ['reads nothing', [[]]],
    ['reads another text', [[{ rawValue: 'ZEI' }]]],
    ['reads a code without text', [[{ rawValue: undefined }]]],
    ['reads the code twice over', [[...ZEL, ...ZEL]]],
    ['fails in a later round', [ZEL, ZEL, ZEL, new Error('memory access out of bounds')]],
    ['stops reading in a later round', [ZEL, ZEL, []]],
  ])('fails a decoder that %s', async (_case, readings) => {
    await expect(warmUp(readingInTurn(...readings))).rejects.toThrow();
  });
});
