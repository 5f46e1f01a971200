// What `npm run spell` reads of a source file: the regular expressions of cspell.json decide which parts of
// the code are text, and a pattern that stops matching fails silently (every file passes). Small sources
// with deliberate misspellings in each kind of text, and in code that is not text, are checked with the
// project's own configuration and word lists.
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync, copyFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { lint } from 'cspell';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '../..');

/** Sources at their paths in the app, and the words the check must flag in each. */
const FIXTURES: Array<[path: string, source: string, flagged: string[]]> = [
  [
    'src/views/probe/ProbeView.tsx',
    `// A comment is not checked: planetaa.
export function ProbeView({ n }: { n: number }) {
  const line = \`Olá \${n} mundoo\`;
  const lines = \`primeira linha
    segundaa linha\`;
  return (
    <div className="plain-button probe__box--wide xyzzyclass" aria-label="Fechaar">
      {/* nem este: comentarioo */}
      <p>
        Um textoo longo em portuguêss, com vírgulas (e parênteses).
      </p>
      <span>{line}{lines}</span> Depoiss
    </div>
  );
}
`,
    ['mundoo', 'segundaa', 'Fechaar', 'textoo', 'portuguêss', 'Depoiss'],
  ],
  [
    'src/views/probe/ProbeViewState.ts',
    `import { x } from '../../utils/xyzzyModule';
/* A block comment is not checked: erradoo. */
export const picture = 'assets/universe/xyzzy_picture.png';
export const link = 'https://example.org/xyzzy';
export const key = 'introductionPage';
export const message = "Nenhuma imagemm encontrada";
export const english = 'plain English words for the code';
export const y = x;
`,
    ['imagemm'],
  ],
  ['src/views/probe/probe.content.ts', `export const text = 'Um planeta gira, a planet turns, corvanta';\n`, ['planet', 'turns', 'corvanta']],
  ['src/views/probe/probe.test.ts', `export const name = 'testes não são lidoss';\n`, []],
];

let dir: string;
let flagged: Map<string, string[]>;

beforeAll(async () => {
  // A copy of the project's configuration beside the fixtures, so its globs apply to their paths.
  dir = mkdtempSync(join(tmpdir(), 'corvanta-spell-'));
  copyFileSync(join(ROOT, 'cspell.json'), join(dir, 'cspell.json'));
  symlinkSync(join(ROOT, 'cspell'), join(dir, 'cspell'));
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  for (const [path, source] of FIXTURES) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), source);
  }
  flagged = new Map(FIXTURES.map(([path]) => [path, []]));
  const issue = (i: { uri?: string; text: string }) => {
    const path = (i.uri ?? '').replace(/^file:\/\//, '').slice(dir.length + 1);
    flagged.get(decodeURIComponent(path))?.push(i.text);
  };
  const quiet = () => undefined;
  await lint(
    ['src/**/*.{ts,tsx}'],
    { root: dir, config: join(dir, 'cspell.json'), progress: false, summary: false, cache: false },
    {
      issue,
      info: quiet,
      debug: quiet,
      error: quiet,
      progress: quiet,
      result: quiet,
    },
  );
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the spell check of the sources', () => {
  it.each(FIXTURES.map(([path, , words]) => [path, words] as const))('%s: flags exactly %j', (path, words) => {
    expect([...flagged.get(path)!].sort()).toEqual([...words].sort());
  });
});
