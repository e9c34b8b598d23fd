#!/usr/bin/env node
// Draws the app's icons and splash picture from its own logo (assets/images/onboarding/zel_logo.png):
// the store icon, Android's adaptive icon layers, the notification icon, the splash
// picture and the web favicon. Run: node scripts/draw_app_icons.js
const path = require('path');
const Jimp = require('jimp-compact');

const root = path.resolve(__dirname, '..');
const out = (name) => path.join(root, 'assets/images/app', name);
const LOGO = path.join(root, 'assets/images/onboarding/zel_logo.png');

// The brand's violet, darker at the bottom so the gold letters stand out.
const TOP = [0x7e, 0x22, 0xce];
const BOTTOM = [0x3b, 0x07, 0x64];

function ground(size) {
  const image = new Jimp(size, size, 0x000000ff);
  image.scan(0, 0, size, size, (x, y, idx) => {
    const t = (x + y) / (2 * size);
    for (let c = 0; c < 3; c++) image.bitmap.data[idx + c] = Math.round(TOP[c] + (BOTTOM[c] - TOP[c]) * t);
    image.bitmap.data[idx + 3] = 255;
  });
  return image;
}

/** The logo scaled to `width`, cut to its drawn letters (the file has a margin). */
async function logoAt(width) {
  const logo = (await Jimp.read(LOGO)).autocrop({ cropOnlyFrames: false });
  return logo.resize(width, Jimp.AUTO, Jimp.RESIZE_BICUBIC);
}

function centred(canvas, picture) {
  return canvas.composite(picture, Math.round((canvas.bitmap.width - picture.bitmap.width) / 2), Math.round((canvas.bitmap.height - picture.bitmap.height) / 2));
}

/** Every drawn pixel white, keeping its coverage: Android tints notification icons itself. */
function silhouette(picture) {
  picture.scan(0, 0, picture.bitmap.width, picture.bitmap.height, (_x, _y, idx) => {
    picture.bitmap.data[idx] = picture.bitmap.data[idx + 1] = picture.bitmap.data[idx + 2] = 255;
  });
  return picture;
}

async function main() {
  // Store icon: opaque (the App Store refuses transparency), letters on 60 % of the width.
  await centred(ground(1024), await logoAt(620)).writeAsync(out('icon.png'));
  // Adaptive icon: the launcher masks to a circle or squircle of 66 % of the layer, so the
  // letters stay inside its middle.
  await centred(new Jimp(1024, 1024, 0x00000000), await logoAt(560)).writeAsync(out('adaptive_foreground.png'));
  await ground(1024).writeAsync(out('adaptive_background.png'));
  // Splash: the logo alone; the splash screen's background colour fills the rest.
  await centred(new Jimp(1024, 1024, 0x00000000), await logoAt(900)).writeAsync(out('splash_logo.png'));
  await centred(new Jimp(96, 96, 0x00000000), silhouette(await logoAt(84))).writeAsync(out('notification_icon.png'));
  await centred(ground(48), await logoAt(40)).writeAsync(out('favicon.png'));
  console.log('app icons: wrote assets/images/app/');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
