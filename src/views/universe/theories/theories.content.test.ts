/*
 * Guards the built-in theories against unintended edits. Expected tables written out here fix the
 * order, titles, pictures, chips and block structure, while the paragraph wording is held only to
 * typographic rules and relative length. The last test compares the pictures in use with the asset
 * list, imported as raw text, so content and list have to change together.
 */
import { describe, expect, it } from 'vitest';
import assetsList from '../universe-extra.assets.md?raw';
import type { TheoryBlockModel } from '../../../models/theoriesModel';
import { builtInTheories, theoriesLogo } from './theories.content';

/**
 * The icon paths and labels are spelled out here instead of being taken from the content module,
 * so a change there shows up as a failure.
 */
const time = 'assets/universe/teorias/ic_time.png';
const astro = { icon: 'assets/universe/teorias/ic_astronomia.png', label: 'Conteúdo\nastronômico' };
const bio = { icon: 'assets/universe/teorias/ic_biologia.png', label: 'Conteúdo\nbiológico' };
const scientificChip = { icon: 'assets/universe/teorias/ic_quimica.png', label: 'Conteúdo\ncientífico' };

// title, image, category, body, reading label, field chip: as the theories screen must show them, in order.
const expectedTheories = [
  ['Teoria da Evolução', 'assets/universe/teorias/teoria1.jpg', 'Ciência - Biologia', 'EvolutionView', 'Leitura\n7 min', bio],
  ['Teoria do Big Bang', 'assets/universe/teorias/teoria2.jpg', 'Ciência - Astronomia', 'BigBangView', 'Leitura\n2 min', astro],
  ['Teoria do Multiverso', 'assets/universe/teorias/teoria3.jpg', 'Ciência - Astronomia', 'MultiverseView', 'Leitura\n2 min', astro],
  ['Teoria da Relatividade', 'assets/universe/teorias/teoria4.jpg', 'Ciência - Astronomia', 'RelativityView', 'Leitura\n5 min', astro],
  ['Teoria das Cordas', 'assets/universe/teorias/teoria5.jpg', 'Ciência - Astronomia', 'RopesView', 'Leitura\n3 min', astro],
  ['Teoria Quântica', 'assets/universe/teorias/teoria6.jpg', 'Ciência - Astronomia', 'QuantumView', 'Leitura\n2 min', astro],
  ['Teoria Big Rip', 'assets/universe/teorias/teoria7.jpg', 'Ciência - Astronomia', 'BigRipView', 'Leitura\n2 min', astro],
  ['Teoria Big Freeze', 'assets/universe/teorias/teoria8.jpg', 'Ciência - Astronomia', 'BigFreezeView', 'Leitura\n2 min', astro],
  ['Teoria Big Slurp', 'assets/universe/teorias/teoria9.jpg', 'Ciência - Astronomia', 'BigSlurpView', 'Leitura\n2 min', astro],
] as const;

// A body's blocks written compactly: "P" a paragraph, "H:<title>" a section heading, "I:<asset>|<caption>" a picture.
function outline(blocks: readonly TheoryBlockModel[]): string[] {
  // A paragraph shrinks to a bare "P", so rewording it leaves the outline unchanged, whereas a
  // changed heading, picture path or caption does not.
  return blocks.map((block) => {
    switch (block.kind) {
      case 'paragraph':
        return 'P';
      case 'heading':
        return `H:${block.title}`;
      case 'picture':
        return `I:${block.assetPath}|${block.caption}`;
    }
  });
}

/**
 * Each of these eleven headings is followed by one paragraph, so with the opening paragraph the
 * expected outline of EvolutionView has 1 + 11 × 2 = 23 entries.
 */
const evolutionHeadings = [
  'Evidências da evolução biológica',
  'Lamarckismo',
  'Teoria Evolutiva de Darwin',
  '1. Variabilidade',
  '2. Seleção natural',
  '3. Adaptação',
  'Neodarwinismo',
  'Criação de novas espécies',
  '1. Especiação',
  '2. Irradiação adaptativa',
  '3. Convergência evolutiva',
];

/**
 * Keyed by the body's name, which the outline test uses to find its theory; a renamed body has to
 * be renamed here too.
 */
const expectedOutlines: Record<string, string[]> = {
  EvolutionView: ['P', ...evolutionHeadings.flatMap((title) => [`H:${title}`, 'P'])],
  BigBangView: [
    'P',
    'P',
    'P',
    'P',
    'P',
    'P',
    'I:assets/universe/teorias/teoria2-1.png|A teoria mais aceita sobre a origem do universo é a do Big Bang.',
    'I:assets/universe/teorias/teoria2-2.png|Segundo a teoria do Big Bang, o universo teria surgido de uma grande expansão cósmica.',
    'I:assets/universe/teorias/teoria2-3.png|Após o Big Bang, uma grande energia foi liberada, criando o tempo e o espaço.',
  ],
  MultiverseView: ['P', 'I:assets/universe/teorias/teoria3-1.png|Impressão artística de um multiverso nível 9'],
  RelativityView: [
    'P',
    'H:O Início da Teoria da Relatividade',
    'P',
    'H:A Relatividade no Cotidiano',
    'P',
    'I:assets/universe/teorias/teoria4-1.png|Einstein, cientista que revolucionou o século XX.',
  ],
  RopesView: [
    'P',
    'I:assets/universe/teorias/teoria5-1.png|A figura ilustra que, ao decompor a matéria em suas partes mais elementares, podemos observar que ela é composta por pequenas cordas.',
    'P',
    'I:assets/universe/teorias/teoria5-2.png|A Teoria das Cordas postula que toda a matéria é composta por minúsculos filamentos de energia.',
  ],
  QuantumView: ['P', 'I:assets/universe/teorias/teoria6-1.png|Colisão de partículas subatômicas.'],
  BigRipView: ['P'],
  BigFreezeView: ['P'],
  BigSlurpView: ['P'],
};

// Every text a reader sees in the bodies, with where it comes from.
const bodyTexts = builtInTheories.flatMap((theory) =>
  theory.body.blocks.map((block) => ({
    where: `${theory.body.name} ${block.kind}`,
    text: block.kind === 'paragraph' ? block.text : block.kind === 'heading' ? block.title : block.caption,
  })),
);

/**
 * Takes the asset paths out of the list: only lines that begin with "assets/" count, cut at the
 * first " — ", so notes after the dash and other lines are ignored. A line without that dash is
 * taken whole.
 */
function listedAssets(): string[] {
  return assetsList
    .split('\n')
    .filter((line) => line.startsWith('assets/'))
    .map((line) => line.split(' — ')[0]);
}

describe('the built-in theories', () => {
  it('are the nine theories in carousel order, with their texts and pictures exactly as the screen shows them', () => {
    // Whole arrays are compared, so a missing, extra or moved theory fails as well as a changed
    // text.
    expect(builtInTheories.map((t) => [t.title, t.image, t.category, t.body.name])).toEqual(
      expectedTheories.map(([title, image, category, body]) => [title, image, category, body]),
    );
  });

  it.each(expectedTheories)('%s has the reading time, field and scientific chips in that order', (...row) => {
    // The gaps skip image, category and body, which the carousel test above already compares.
    const [title, , , , reading, field] = row;
    const theory = builtInTheories.find((t) => t.title === title);
    expect(theory?.body.chips).toEqual([{ icon: time, label: reading }, field, scientificChip]);
  });

  it.each(Object.entries(expectedOutlines))('%s holds its paragraphs, headings and captioned pictures in order', (name, expected) => {
    const theory = builtInTheories.find((t) => t.body.name === name);
    // If no body has this name, undefined is compared with the expected outline and the test fails
    // on that instead of throwing.
    expect(theory && outline(theory.body.blocks)).toEqual(expected);
  });
});

describe('the theory texts', () => {
  it.each(bodyTexts)('$where has clean, non-empty text', ({ text }) => {
    expect(text.trim()).not.toBe('');
    expect(text).toBe(text.trim());
    expect(text).not.toMatch(/ {2}|\t/);
    // Two line breaks in a row are allowed because they separate sub-paragraphs; three or more are
    // not.
    expect(text).not.toMatch(/\n{3,}/);
  });

  it.each(bodyTexts.filter((t) => t.where.endsWith('paragraph')))('$where is made of finished sub-paragraphs with balanced quotes', ({ text }) => {
    for (const sub of text.split('\n\n')) {
      // After the split at blank lines, any line break left is a single one inside a
      // sub-paragraph, which is not allowed.
      expect(sub).not.toContain('\n');
      expect(sub).toMatch(/^[A-ZÀ-Ú0-9“]/);
      // The last character itself must be the end mark, so a sub-paragraph ending in a closing
      // quote fails even with a full stop before the quote.
      expect(sub).toMatch(/[.!?…]$/);
      // Splitting gives one piece more than there are marks, so equal lengths mean as many opening
      // as closing quotes. Straight quotes are refused below because this count would miss them.
      expect(sub.split('“').length).toBe(sub.split('”').length);
      expect(sub).not.toContain('"');
    }
  });

  it('gives the longer reading times to the longer bodies', () => {
    // Counts paragraph words only; headings and captions add nothing, so pictures cannot make a
    // body look longer.
    const words = (name: string) =>
      builtInTheories
        .find((t) => t.body.name === name)!
        .body.blocks.map((b) => (b.kind === 'paragraph' ? b.text : ''))
        .join(' ')
        .split(/\s+/).length;
    const twoMinutes = ['BigBangView', 'MultiverseView', 'QuantumView', 'BigRipView', 'BigFreezeView', 'BigSlurpView'];
    const longestShort = Math.max(...twoMinutes.map(words));
    // The three-minute body only has to beat the shortest of the two-minute ones, while the seven-
    // and five-minute bodies must beat the longest.
    expect(words('RopesView')).toBeGreaterThan(Math.min(...twoMinutes.map(words)));
    expect(words('EvolutionView')).toBeGreaterThan(longestShort);
    expect(words('RelativityView')).toBeGreaterThan(longestShort);
  });
});

describe('the pictures list', () => {
  it('names every picture the theories use, the screen logo included', () => {
    // A set, because the theories share chip icons and the list names each file once.
    const used = new Set<string>([theoriesLogo]);
    for (const theory of builtInTheories) {
      used.add(theory.image);
      theory.body.chips.forEach((chip) => used.add(chip.icon));
      theory.body.blocks.forEach((block) => block.kind === 'picture' && used.add(block.assetPath));
    }
    const listed = listedAssets();
    // Equality works both ways: a picture used but not listed fails, and so does one listed in
    // this folder but no longer used. The used paths are not filtered, so each must lie in the
    // folder.
    expect(listed.filter((path) => path.startsWith('assets/universe/teorias/')).sort()).toEqual([...used].sort());
    // Checks the whole list for repeated paths, including those outside the theories folder that
    // the comparison above leaves out.
    expect(new Set(listed).size).toBe(listed.length);
  });
});
