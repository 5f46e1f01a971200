// Assembles public/assets/CREDITS.md from the fragments in public/assets/credits/.
// `node scripts/credits.mjs --check` fails when CREDITS.md is out of date.
import { readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Both paths are relative to the working directory, so the script has to run from the repository
 * root.
 */
const dir = 'public/assets/credits';
const target = 'public/assets/CREDITS.md';
const order = ['shell', 'fonts', 'animations', 'planets', 'universe', 'fake-services'];
const names = readdirSync(dir).filter((f) => f.endsWith('.md'));
names.sort((a, b) => {
  const ia = order.indexOf(a.replace(/\.md$/, ''));
  const ib = order.indexOf(b.replace(/\.md$/, ''));
  // An unlisted fragment has index -1, which becomes 99 and sorts after the listed ones; two
  // unlisted ones tie at 0 and fall back to their names.
  return (ia < 0 ? 99 : ia) - (ib < 0 ? 99 : ib) || a.localeCompare(b);
});
/**
 * Trimming leaves exactly one blank line between fragments, however each file ends.
 */
const parts = names.map((f) => readFileSync(join(dir, f), 'utf8').trim());
const text = `# Credits\n\nEvery packaged picture, animation and font of Corvanta, with its source and licence.\nThis file is assembled from \`public/assets/credits/*.md\` by \`node scripts/credits.mjs\`.\n\n${parts.join('\n\n')}\n`;
if (process.argv.includes('--check')) {
  // A missing target reads as empty, which never equals the text, so the check fails.
  const now = existsSync(target) ? readFileSync(target, 'utf8') : '';
  if (now !== text) {
    console.error(`${target} is out of date: run node scripts/credits.mjs`);
    process.exit(1);
  }
} else {
  writeFileSync(target, text);
  console.log(`wrote ${target} from ${names.length} fragments`);
}
