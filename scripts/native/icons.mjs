// Draws the phone apps' launcher icons and launch screens from the Corvanta mark (the PWA icons'
// source, scripts/assets/shell/brand.mjs) and writes them into the committed native projects:
//   Android: the legacy and round launcher icons, the adaptive icon's layers (and its monochrome
//            layer for themed icons) at every density, the splash icon of the Android 12+ splash
//            screen (also drawn on the window background before Android 12);
//   iOS:     the 1024 px app icon (no transparency, the system rounds it) and the launch image.
//   npx node scripts/native/icons.mjs
import sharp from 'sharp';
import { mkdir } from 'node:fs/promises';
import { dirname, resolve } from 'node:path';
import { markSvg } from '../assets/shell/brand.mjs';
import { ROOT, COLORS } from '../assets/shell/svg.mjs';

/** The launch screens' colour: the app's own background (capacitor.config.ts, the PWA's background_color). */
export const LAUNCH_BACKGROUND = COLORS.dark;
/** The sky's deepest colour, under the iOS icon (which may have no transparency). */
const SKY = '#24083F';

export const ANDROID_DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const RES = resolve(ROOT, 'android/app/src/main/res');
const IOS_ASSETS = resolve(ROOT, 'ios/App/App/Assets.xcassets');

/** Renders an SVG document at `size` px square (drawn large, then shrunk, for clean edges). */
function raster(svg, size) {
  return sharp(Buffer.from(svg), { density: Math.max(72, Math.ceil((72 * size * 4) / 512)) }).resize(size, size, { kernel: 'lanczos3' });
}

const circle = (size) =>
  Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="#fff"/></svg>`,
  );

/** The full-bleed mark cut to a circle of `size` px. */
async function badge(size, scale) {
  const square = await raster(markSvg({ shape: 'square', scale }), size)
    .png()
    .toBuffer();
  return sharp(square)
    .composite([{ input: circle(size), blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** `inner` (a PNG of `innerSize` px) centred on a transparent or coloured square of `size` px. */
function centred(inner, innerSize, size, background = { r: 0, g: 0, b: 0, alpha: 0 }) {
  const at = Math.round((size - innerSize) / 2);
  return sharp({ create: { width: size, height: size, channels: 4, background } }).composite([{ input: inner, left: at, top: at }]);
}

async function write(img, out) {
  await mkdir(dirname(out), { recursive: true });
  await img.png({ compressionLevel: 9 }).toFile(out);
  console.log('wrote', out.slice(ROOT.length + 1));
}

async function android() {
  for (const [density, k] of Object.entries(ANDROID_DENSITIES)) {
    const mipmap = resolve(RES, `mipmap-${density}`);
    // Launchers before Android 8: the rounded icon and the round one.
    await write(raster(markSvg({ shape: 'rounded' }), 48 * k), resolve(mipmap, 'ic_launcher.png'));
    await write(sharp(await badge(48 * k, 0.86)), resolve(mipmap, 'ic_launcher_round.png'));
    // Adaptive icon (108 dp layers; the launcher shows the inner 72 dp and may cut to 66 dp).
    const layer = 108 * k;
    await write(raster(markSvg({ shape: 'square', scale: 0.6, planet: false }), layer), resolve(mipmap, 'ic_launcher_background.png'));
    const foreground = await raster(markSvg({ shape: 'none', stars: false, scale: 0.6 }), layer)
      .png()
      .toBuffer();
    await write(sharp(foreground), resolve(mipmap, 'ic_launcher_foreground.png'));
    // Themed icons (Android 13+) tint the monochrome layer's shape.
    const white = { create: { width: layer, height: layer, channels: 4, background: '#FFFFFF' } };
    await write(sharp(white).composite([{ input: foreground, blend: 'dest-in' }]), resolve(mipmap, 'ic_launcher_monochrome.png'));
    // Splash screen icon: 288 dp, of which the system shows the central 192 dp circle.
    const splash = 288 * k;
    const inner = 192 * k;
    await write(centred(await badge(inner, 0.74), inner, splash), resolve(RES, `drawable-${density}`, 'splash_icon.png'));
  }
}

async function ios() {
  await write(
    raster(markSvg({ shape: 'square', scale: 0.86 }), 1024).flatten({ background: SKY }),
    resolve(IOS_ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'),
  );
  // The launch image fills the screen (aspect fill): the mark sits in the middle of a 2732 px square.
  const size = 2732;
  const inner = 620;
  const launch = await centred(await badge(inner, 0.74), inner, size, LAUNCH_BACKGROUND)
    .png()
    .toBuffer();
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    await write(sharp(launch).flatten({ background: LAUNCH_BACKGROUND }), resolve(IOS_ASSETS, 'Splash.imageset', name));
  }
}

await android();
await ios();
