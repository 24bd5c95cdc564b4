/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { expectedImages, pngSize, storeImageProblems } from '../store_images';

/**
 * The SVG draws nothing, so the result is a fully transparent PNG; these tests use only its
 * dimensions.
 */
const png = (width: number, height: number) =>
  new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"/>`)
    .render()
    .asPng();

describe('the store images check', () => {
  // Twenty bytes hold the 8-byte signature, the IHDR length and type, and the width, but stop
  // before the height.
  it.each<[string, Buffer, [number, number] | null]>([
    ['a PNG', png(12, 7), [12, 7]],
    ['a JPEG', Buffer.from('ffd8ffe000104a464946', 'hex'), null],
    ['a cut-off PNG', png(12, 7).subarray(0, 20), null],
  ])('reads the size of %s', (_, image, size) => expect(pngSize(image)).toEqual(size));

  it('names each file that is missing or of another size', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-images-'));
    try {
      // The first image is never written, the second gets the wrong size, and the rest are right
      // and must go unreported.
      const [first, second, ...rest] = expectedImages();
      for (const { file, size } of rest) {
        fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        fs.writeFileSync(path.join(dir, file), png(size[0], size[1]));
      }
      fs.mkdirSync(path.dirname(path.join(dir, second.file)), { recursive: true });
      // Swapping the sides makes a wrong size only while the second expected image is not square.
      fs.writeFileSync(path.join(dir, second.file), png(second.size[1], second.size[0]));
      expect(storeImageProblems(dir)).toEqual([
        `${first.file}: missing`,
        `${second.file}: ${second.size[1]}x${second.size[0]}, not ${second.size.join('x')}`,
      ]);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('asks for the sizes the stores take', () => {
    const sizes = new Set(expectedImages().map(({ size }) => size.join('x')));
    // The set folds repeated sizes into one, and the sort compares text, so 512x512 comes after
    // 1320x2868.
    expect([...sizes].sort()).toEqual(['1024x500', '1080x1920', '1320x2868', '512x512']);
  });
});
