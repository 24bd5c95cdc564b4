/* global __dirname */
// Every image of the store listings under store/, with the size its store takes: written by
// `npm run store-assets` (scripts/store-assets.ts), checked by `node scripts/store_images.js`.
const fs = require('node:fs');
const path = require('node:path');

const SCREENS = ['main', 'convert', 'time-between', 'time-between-result', 'history'];

/**
 * The phones the screenshots are taken for: a CSS viewport at a device scale that gives the
 * store's size exactly. The app is for phones only (`ios.supportsTablet` false): no iPad set.
 */
const devices = [
  {
    name: 'iPhone 6.9-inch display',
    folder: 'store/app-store/iphone-6.9',
    viewport: { width: 440, height: 956 },
    scale: 3,
    size: [1320, 2868],
  },
  {
    name: 'Android phone',
    folder: 'store/google-play/phone',
    viewport: { width: 360, height: 640 },
    scale: 3,
    size: [1080, 1920],
  },
].map((device) => ({
  ...device,
  file: (index, screen, dark) =>
    `${device.folder}/${index}-${screen}-${dark ? 'dark' : 'light'}.png`,
}));

const STORE_IMAGES = {
  devices,
  featureGraphic: { file: 'store/google-play/feature-graphic.png', size: [1024, 500] },
  playIcon: { file: 'store/google-play/icon-512.png', size: [512, 512] },
};

/** Every file and its size, in the order README lists them. */
function expectedImages() {
  const shots = devices.flatMap((device) =>
    [false, true].flatMap((dark) =>
      SCREENS.map((screen, i) => ({ file: device.file(i + 1, screen, dark), size: device.size })),
    ),
  );
  return [...shots, STORE_IMAGES.featureGraphic, STORE_IMAGES.playIcon];
}

/** A PNG's width and height from its header; null if it is not a PNG. */
function pngSize(buffer) {
  const signature = '89504e470d0a1a0a';
  if (buffer.length < 24 || buffer.subarray(0, 8).toString('hex') !== signature) return null;
  if (buffer.subarray(12, 16).toString('latin1') !== 'IHDR') return null;
  return [buffer.readUInt32BE(16), buffer.readUInt32BE(20)];
}

/** What is wrong with the images under `root`: missing, not PNG, or of another size. */
function storeImageProblems(root) {
  return expectedImages().flatMap(({ file, size }) => {
    let buffer;
    try {
      buffer = fs.readFileSync(path.join(root, file));
    } catch {
      return [`${file}: missing`];
    }
    const found = pngSize(buffer);
    if (!found) return [`${file}: not a PNG`];
    if (found[0] !== size[0] || found[1] !== size[1]) {
      return [`${file}: ${found.join('x')}, not ${size.join('x')}`];
    }
    return [];
  });
}

module.exports = { SCREENS, STORE_IMAGES, expectedImages, pngSize, storeImageProblems };

if (require.main === module) {
  const problems = storeImageProblems(path.resolve(__dirname, '..'));
  if (problems.length > 0) {
    console.error(`store images (npm run store-assets writes them):\n  ${problems.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`store images: ${expectedImages().length} files, each of its store's size`);
}
