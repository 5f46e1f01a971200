/*
 * Holds a second, hand-written copy of the chronology's titles, subtitles, colours and headings
 * and compares the exported lists with it, so an accidental edit of the content shows up as a
 * difference. The lists are matched by position: cards, details and era rows share one numbering
 * from 0 to 23, and several tests rely on that order. Row checks work on the headings and the eras
 * separated from one another, and the descriptions are also checked for their form as text. The
 * last test compares the picture paths with the project's asset list, read as raw text. A
 * deliberate change of content therefore has to be made here as well.
 */
import { describe, expect, it } from 'vitest';
import assetsList from '../universe-extra.assets.md?raw';
import type { ChronologyEraRow, ChronologyHeadingRow } from '../../../models/chronologyModel';
import { builtInEraDetails, builtInEras, chronologyBanners, chronologyRows } from './chronology.content';

// title, card subtitle, first colour, second colour, details subtitle when it differs: the eras in timeline order.
const expectedEras: readonly (readonly [string, string, number, number, string?])[] = [
  ['Big Bang', '13,8 bilhões de anos atrás', 0xffff8c00, 0xfffa8072, 'Há 13,3 ou 13,9 bilhões de anos'],
  ['A Era de Planck', '10^-43 segundos após o Big Bang', 0xff548b54, 0xff698b22, 'Até 10^-43 segundos após o Big Bang'],
  [
    'A Era da Grande Unificação',
    'Entre 10^-43 a 10^-36 segundos após o Big Bang',
    0xff448aff,
    0xff40c4ff,
    'Entre 10^-43 segundos e 10^-36 segundos após o Big Bang',
  ],
  ['A Era Eletrofraca', 'Entre 10^-36 a 10^-32 segundos após o Big Bang', 0xffee3b3b, 0xff8b2500, 'Entre 10^-36 segundos e 10^-32 segundos após o Big Bang'],
  ['A Era Inflacionária', 'Entre 10^-32 a (?) segundos após o Big Bang', 0xff008b45, 0xff6e8b3d, 'Entre 10^-32 segundos e (?) segundos após o Big Bang'],
  ['A Era Quark', 'Entre 10^-12 segundos e 10^-6 segundos após o Big Bang', 0xff6e8b3d, 0xffcdad00],
  ['A Era dos Hádrons', 'Entre 10^-6 segundos e 1 segundo após o Big Bang', 0xff2196f3, 0xff448aff],
  ['A Era dos Léptons', 'Entre 1 segundo e 3 segundos após o Big Bang', 0xff448aff, 0xff2196f3],
  ['A Era dos Fótons', 'Entre 3 segundos e 380 mil anos após o Big Bang', 0xff00bcd4, 0xffffff00],
  ['Nucleossíntese primordial', 'Entre 100 segundos e 300 segundos após o Big Bang', 0xff03a9f4, 0xffff5252],
  ['Dominação da matéria', '70.000 anos após o Big Bang', 0xff9e9e9e, 0xffff5252],
  ['Recombinação', '300.000 anos após o Big Bang', 0xffffeb3b, 0xffff5722],
  ['Idade das Trevas', 'Muito poucos átomos são ionizados', 0xff03a9f4, 0xff673ab7, 'Nesta era, muito poucos átomos são ionizados'],
  ['Era Habitável', 'A química da vida pode ter começado logo após o Big Bang', 0xff104e8b, 0xff548b54],
  ['Reionização', 'Os primeiros quasares se formam a partir de colapso gravitacional', 0xff03a9f4, 0xffdaa520],
  ['Formação das estrelas', 'As primeiras estrelas', 0xffffc107, 0xffff9800],
  ['Formação das galáxias', 'Colapso de grandes volumes de matéria, para formar uma galáxia', 0xffe91e63, 0xff9e9e9e, 'Colapso de grandes volumes de matéria'],
  [
    'Formação dos grupos, aglomerados e superaglomerados',
    'Atração gravitacional puxa galáxias em relação umas às outras para formar grupos',
    0xffff5252,
    0xffffd740,
    'Atração gravitacional puxa galáxias em relação umas às outras',
  ],
  ['Formação do Sistema Solar', '9 bilhões de anos após o Big Bang', 0xff2196f3, 0xff448aff],
  ['Hoje', '13,8 bilhões de anos após o Big Bang', 0xff9e9e9e, 0xff607d8b],
  ['Morte térmica, 1-100 trilhões de anos', 'Este cenário é geralmente considerado como o mais provável', 0xff607d8b, 0xff9e9e9e],
  ['Big Crunch, 100 bilhões de anos', 'Se a densidade de energia da energia escura fosse negativa...', 0xffff4081, 0xffffc107],
  ['Big Rip', 'Este cenário só é possível se a densidade de energia da energia escura...', 0xff9e9e9e, 0xff4caf50],
  ['Evento de metaestabilidade do vácuo', 'Se o nosso universo estiver em um falso vácuo...', 0xff448aff, 0xff40c4ff],
];

// Row number and heading text of the four section headings.
const expectedHeadings: readonly (readonly [number, string])[] = [
  [0, 'Períodos iniciais do Universo'],
  [6, 'O Universo primitivo'],
  [16, 'Formação de estruturas'],
  [23, 'Destino final do Universo'],
];

// Circle colour of every era row, in row order (headings left out).
const expectedEraCircles = [
  0xffff5722, 0xff8bc34a, 0xff448aff, 0xfff44336, 0xff4caf50, 0xff8bc34a, 0xff03a9f4, 0xff03a9f4, 0xff8bc34a, 0xff03a9f4, 0xffff5252, 0xffffc107, 0xff673ab7,
  0xff4caf50, 0xff03a9f4, 0xffffeb3b, 0xffe91e63, 0xffffc107, 0xff03a9f4, 0xff9e9e9e, 0xff9e9e9e, 0xffe91e63, 0xff9e9e9e, 0xff03a9f4,
];

/**
 * The type predicate tells TypeScript which kind of row is left after filtering. filter keeps the
 * order, so these are still the headings from top to bottom.
 */
const headingRows = chronologyRows.filter((row): row is ChronologyHeadingRow => row.kind === 'heading');
/**
 * With the headings gone, the position in this list should equal the row's own index, which is
 * what the checks on order, colours and sides build on.
 */
const eraRows = chronologyRows.filter((row): row is ChronologyEraRow => row.kind === 'era');

describe('the era cards', () => {
  it('are the 24 eras in order, with their names, spans and background colours exactly as on the cards', () => {
    // Both sides are reduced to the same four values. The picture is left out because it follows
    // from the position and has its own test, and the optional fifth value belongs to the details,
    // not to the card.
    expect(builtInEras.map((e) => [e.title, e.subtitle, e.firstColor, e.secondColor])).toEqual(
      expectedEras.map(([title, subtitle, first, second]) => [title, subtitle, first, second]),
    );
  });

  it('show the picture numbered after their era', () => {
    // Picture numbers start at 1 while positions start at 0: card 0 must use ic_part1.png and card
    // 23 ic_part24.png. Moving an era without renumbering its picture fails here.
    expect(builtInEras.map((e) => e.image)).toEqual(builtInEras.map((_, i) => `assets/universe/cronologia/ic_part${i + 1}.png`));
  });
});

describe('the era details', () => {
  it('repeat the card picture and name, one record per era', () => {
    // Comparing complete lists also checks the length, so a details record too many or too few
    // fails as well as a wrong pair.
    expect(builtInEraDetails.map((d) => [d.image, d.title])).toEqual(builtInEras.map((e) => [e.image, e.title]));
  });

  it('show the card subtitle unless the era has a details subtitle of its own', () => {
    // The pattern skips the title and the two colours. "Hoje" has no fifth value, so its card
    // subtitle is expected; "Big Bang" has one, so "Há 13,3 ou 13,9 bilhões de anos" is expected
    // in place of "13,8 bilhões de anos atrás".
    expect(builtInEraDetails.map((d) => d.subtitle)).toEqual(expectedEras.map(([, card, , , details]) => details ?? card));
  });

  // These two card subtitles end in an ellipsis, and the details are meant to repeat them as they
  // are, dots included.
  it.each(['Big Crunch, 100 bilhões de anos', 'Big Rip'])('%s keeps the card subtitle', (title) => {
    // One position serves both lists because they are parallel. If the title is ever changed,
    // findIndex gives -1, the lookup yields undefined and reading its subtitle throws, so the test
    // cannot pass by accident.
    const i = builtInEras.findIndex((e) => e.title === title);
    expect(builtInEraDetails[i].subtitle).toBe(builtInEras[i].subtitle);
  });

  // One test is made per era, so a failure names the era concerned. The constant tuple keeps title
  // and description as two separate typed arguments.
  it.each(builtInEraDetails.map((d) => [d.title, d.description] as const))('%s has a description of several clean paragraphs', (_, description) => {
    // Splitting on the blank line undoes the join made when the details were built.
    const paragraphs = description.split('\n\n');
    expect(paragraphs.length).toBeGreaterThanOrEqual(3);
    for (const paragraph of paragraphs) {
      // The minimum length catches a stray fragment, for example a sentence cut off from its
      // paragraph by a misplaced comma between strings.
      expect(paragraph.length).toBeGreaterThan(150);
      expect(paragraph).toBe(paragraph.trim());
      // Blank lines were consumed by the split, so a break found here is a single one inside a
      // paragraph or an extra one next to a blank line.
      expect(paragraph).not.toContain('\n');
      // Two spaces in a row or a tab are typical traces of pasted or rewrapped text.
      expect(paragraph).not.toMatch(/ {2}|\t/);
      // A paragraph may open with a capital, accented ones included, with a digit or with an
      // opening curly quote. A small letter would suggest that its beginning was lost.
      expect(paragraph).toMatch(/^[A-ZÀ-Ú0-9“]/);
      // Closing punctuation shows that the paragraph was not cut short. A paragraph ending in a
      // closing quote or a bracket after the full stop would fail too.
      expect(paragraph).toMatch(/[.!?…]$/);
      // Splitting on a mark gives one piece more than there are marks, so equal lengths mean equal
      // numbers of opening and closing quotes: one “sopa” gives 2 and 2. Only the numbers are
      // compared, not the order.
      expect(paragraph.split('“').length).toBe(paragraph.split('”').length);
      // Straight quotes are refused so that quotations use the curly pair, which is also what the
      // count above relies on.
      expect(paragraph).not.toContain('"');
    }
  });

  it('are all different texts', () => {
    // A set drops repeated values, so a description copied to a second era would leave fewer than
    // 24.
    expect(new Set(builtInEraDetails.map((d) => d.description)).size).toBe(24);
  });
});

describe('the banners', () => {
  it('are the 13 animated pictures in order', () => {
    // The expected paths run from 1 to 13 without a gap, and the comparison covers the order as
    // well as the number.
    expect(chronologyBanners).toEqual(Array.from({ length: 13 }, (_, i) => `assets/universe/cronologia/items/ic_part${i + 1}.gif`));
  });
});

describe('the timeline rows', () => {
  it('are 28: four headings and the 24 eras', () => {
    // The three lengths are checked separately so that a missing heading cannot be hidden by an
    // extra era: 27 eras and one heading would also make 28 rows.
    expect(chronologyRows).toHaveLength(28);
    expect(headingRows).toHaveLength(4);
    expect(eraRows).toHaveLength(24);
  });

  it('open with "Períodos iniciais do Universo" and close with the card of "Evento de metaestabilidade do vácuo"', () => {
    // Only the kind and the title are compared here; the remaining fields of each heading are
    // covered by the test of the headings.
    expect(chronologyRows[0]).toMatchObject({ kind: 'heading', title: 'Períodos iniciais do Universo' });
    const last = chronologyRows[27];
    // This gives a clear failure if the last row is a heading, but it does not narrow the type for
    // the compiler.
    expect(last.kind).toBe('era');
    // The kind is tested again so that TypeScript allows access to index. For a heading the whole
    // expression would be false, which does not equal the title.
    expect(last.kind === 'era' && builtInEras[last.index].title).toBe('Evento de metaestabilidade do vácuo');
  });

  // The row numbers 0, 6, 16 and 23 also fix the size of the sections: 5, 9 and 6 eras lie between
  // the headings and 4 follow the last one.
  it.each(expectedHeadings)('row %i is the heading "%s" on a white circle with a drop-down arrow', (row, title) => {
    // The whole object is compared, so a heading that gained an era index or any other defined
    // field would fail too.
    expect(chronologyRows[row]).toEqual({
      kind: 'heading',
      title,
      icon: 'arrowDropDown',
      iconBackground: 0xffffffff,
      position: 'random',
    });
  });

  it('hold the eras in order between the headings, each under a timer on its circle colour', () => {
    // The indices must run from 0 to 23 without a gap or a repeat, since each one is used to look
    // up a card in builtInEras.
    expect(eraRows.map((row) => row.index)).toEqual(builtInEras.map((_, i) => i));
    // Colours are compared by position, so two neighbouring circles swapped by mistake are found
    // even though the set of colours stays the same.
    expect(eraRows.map((row) => row.iconBackground)).toEqual(expectedEraCircles);
    expect(eraRows.every((row) => row.icon === 'timer')).toBe(true);
  });

  it('put era cards on alternating sides for a middle line, starting on the left', () => {
    // The expected side comes from the position among the eras alone, so a heading in between must
    // not disturb the alternation: the eras at 4 and 5 stand on either side of a heading and still
    // go left and right.
    expect(eraRows.map((row) => row.position)).toEqual(eraRows.map((_, i) => (i % 2 === 0 ? 'left' : 'right')));
  });
});

describe('the pictures list', () => {
  it('names every era picture and banner, and no other chronology picture', () => {
    // The list is markdown with one picture per line, the path first and a note after " — ". The
    // prefix also matches the banners, since they lie in a subfolder of the same directory. A line
    // without the dash would be taken whole as the path.
    const listed = assetsList
      .split('\n')
      .filter((line) => line.startsWith('assets/universe/cronologia/'))
      .map((line) => line.split(' — ')[0]);
    // Both sides are sorted because the order of the asset list does not matter. Repeated paths
    // are kept, so a picture listed twice fails just like a missing or an extra one: 24 era
    // pictures and 13 banners make 37 paths.
    expect(listed.sort()).toEqual([...builtInEras.map((e) => e.image), ...chronologyBanners].sort());
  });
});
