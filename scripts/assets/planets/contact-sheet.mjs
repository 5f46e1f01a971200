// Lays pictures out on a dark sheet to check them by eye.
// Run: node scripts/assets/planets/contact-sheet.mjs OUT.png [--cell 200] [--bg #323232] file ...
// (GIFs show their first frame.)
import sharp from 'sharp';

const args = process.argv.slice(2);
const out = args.shift();
let cell = 200;
let bg = '#323232';
const files = [];
while (args.length) {
  const a = args.shift();
  if (a === '--cell') cell = Number(args.shift());
  else if (a === '--bg') bg = args.shift();
  else files.push(a);
}
const cols = Math.min(files.length, Math.max(1, Math.floor(1400 / (cell + 10))));
const rows = Math.ceil(files.length / cols);
const tiles = await Promise.all(
  files.map(async (f, i) => ({
    input: await sharp(f, { animated: false })
      .resize(cell, cell, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } })
      .png()
      .toBuffer(),
    left: 10 + (i % cols) * (cell + 10),
    top: 10 + Math.floor(i / cols) * (cell + 10),
  })),
);
await sharp({
  create: { width: 10 + cols * (cell + 10), height: 10 + rows * (cell + 10), channels: 4, background: bg },
})
  .composite(tiles)
  .png()
  .toFile(out);
console.log(out);
