/*
 * Holds the article content to a fixed catalogue and to a set of writing rules. The page list,
 * built once from the view names, feeds the suites: outlines, tile colours and the quasar switch
 * are compared with literal values, while the problem functions turn each malformed text, path or
 * colour into a readable complaint, so a sound page yields an empty list. Those functions are
 * themselves tried on deliberately broken blocks. The last suite compares the pictures in use with
 * the artwork list read as raw text. A deliberate content change therefore usually needs a
 * matching change in the expected values here.
 */
import { describe, expect, it } from 'vitest';
import { topicPages } from './topics.content';
import {
  allArticleBlocks,
  heading,
  paragraph,
  picture,
  pictureTile,
  topicViewNames,
  type ArticleBlock,
  type SwitchBlock,
  type TopicBlock,
  type TopicPage,
  type TopicViewName,
} from './topicBlocks';
import assetList from './topics.assets.md?raw';

/**
 * Pairs follow topicViewNames, not the key order of topicPages. The const assertion keeps each
 * pair a tuple, so it.each can hand over view and page as two typed arguments.
 */
const pageList = topicViewNames.map((view) => [view, topicPages[view]] as const);

// One line per block, so a page reads like its table of contents.
function outline(block: TopicBlock): string | string[] {
  // There is no default branch: under strict null checks a new block kind without a case here
  // fails to compile, since the function could then return undefined.
  switch (block.kind) {
    case 'paragraph':
      // Paragraph wording is left out, so a text can be rewritten without touching the expected
      // outlines; only the number and position of paragraphs are pinned.
      return '¶';
    case 'heading':
      return `# ${block.title}`;
    case 'stageHeading':
      return `## ${block.text}`;
    case 'picture':
      return `[${block.assetPath}] ${block.caption}`;
    case 'pictureTile':
      // The icon and the colours are left out here because the tile test below compares them.
      return `tile ${block.title}`;
    case 'factBox':
      return `box ${block.heading}: ${block.rows.join(' | ')}`;
    case 'switch':
      // The two markers keep the bodies apart, so a block moved from one body to the other changes
      // the outline. flatMap accepts both the single string and the array that outline may return.
      return ['main:', ...block.main.blocks.flatMap(outline), 'additional:', ...block.additional.blocks.flatMap(outline)];
  }
}

/**
 * Must stay equal to the mark outline returns for a paragraph.
 */
const P = '¶';
/**
 * The order matters: the position gives the picture's file number, so index 0, 'Definição de
 * ano-luz', belongs to ic_galaxia1.png and index 8 to ic_galaxia9.png.
 */
const galaxyCaptions = [
  'Definição de ano-luz',
  'A Evolução das Galáxias',
  'Exemplo de Colisão entre Galáxias',
  'Principais Propriedades das Galáxias',
  'Os Tipos de Galáxias de Hubble',
  'A Galáxia Starburst M 82',
  'Imagem da Via Láctea',
  'O Grupo Galáctico Local',
  'Imagem dos Aglomerados de Galáxias',
];

/**
 * The Record type demands an entry for each view name, so adding a view without its outline does
 * not compile. The galaxy entry expands to 19 lines: nine pairs of paragraph and picture, then a
 * closing paragraph.
 */
const expectedOutlines: Record<TopicViewName, string[]> = {
  AtmosphereView: [P, '# Exosfera', P, '# Termosfera', P, '# Mesosfera', P, '# Estratosfera', P, '# Troposfera', P],
  ComponentsView: [
    P,
    '# Energia escura',
    '[assets/universe/componentes/ic_comp1.png] A formação de aglomerados e filamentos em larga escala no modelo da matéria escura fria com energia escura.',
    P,
    '# Matéria escura',
    '[assets/universe/componentes/ic_comp2.png] Um mapa dos superaglomerados e vazios mais próximos à Terra',
    P,
    '[assets/universe/componentes/ic_comp3.png] Comparação dos conteúdos do Universo hoje e 380.000 anos após o Big Bang',
    '# Matéria ordinária',
    '[assets/universe/componentes/ic_comp4.gif] Simulação de um voo em 3D por um campo profundo de galáxias como o Hubble Ultra Deep Field',
    P,
    '# Categoria: Partículas',
    P,
    '[assets/universe/componentes/ic_comp5.png] Uma tabela do Modelo Padrão das partículas elementares',
    '# Subcategoria: Hádrons',
    P,
    '# Subcategoria: Léptons',
    P,
    '# Subcategoria: Fótons',
    P,
  ],
  CosmologicalModelsView: [
    P,
    '[assets/universe/modelos/ic_model1.png] O universo observável como é atualmente entendido. Uma esfera de 46,508 bilhões de anos-luz de raio com 5% da matéria visível distribuída em gás, poeira, estrelas e galáxias.',
  ],
  ExoplanetsView: [
    P,
    '# Como os exoplanetas são detectados?',
    P,
    '[assets/universe/exoplanetas/exoplanetas2.png] Arte conceitual da sonda Kepler, responsável por grande parte das descobertas de exoplanetas.',
    P,
    '# Exoplanetas parecidos com a Terra',
    P,
    '[assets/universe/exoplanetas/exoplanetas3.png] Na imagem vemos a comparação entre alguns exoplanetas conhecidos e a Terra.',
    P,
  ],
  GalaxiesView: [...galaxyCaptions.flatMap((caption, i) => [P, `[assets/universe/galaxia/ic_galaxia${i + 1}.png] ${caption}`]), P],
  ObservableUniverseView: [
    P,
    '[assets/universe/universo/universo1.png] Ilustração de um campo profundo como o Hubble Ultra Deep Field, cuja fotografia mostra cerca de 10 mil galáxias em um pequeno pedaço do céu.',
    P,
  ],
  PropertiesView: [
    P,
    '[assets/universe/propriedades/ic_prop1.png] O local da Terra no Universo',
    'box O local da Terra no Universo: Terra | Sistema Solar | Vizinhança estelar | Via Láctea | Grupo Local | Superaglomerado de Virgem | Superaglomerados locais | Universo Observável',
    '# Forma',
    P,
    '[assets/universe/propriedades/ic_prop2.png] A geometria local do universo é determinada pelo valor de Ômega',
    'box Curvatura do universo: Se Ω = 1, o universo é plano | Se Ω > 1, há curvatura positiva | Se Ω < 1, há curvatura negativa',
    '# Tamanho e regiões',
    '[assets/universe/propriedades/ic_prop3.png] Visualização de todo o Universo observável',
    P,
    '# Idade e expansão',
    '[assets/universe/propriedades/ic_prop4.png] Mapa do universo observável com os notáveis objetos astronômicos conhecidos hoje.',
    P,
    '[assets/universe/propriedades/ic_prop5.png] Conceito artístico que ilustra a expansão de uma parte de um universo plano',
    '# Espaço-tempo',
    '[assets/universe/propriedades/ic_prop6.png] Ilustração da curvatura do espaço-tempo',
    P,
  ],
  SpatialBodiesView: [P, 'tile Cometa', P, 'tile Asteroide', P, 'tile Meteoroide', P, 'tile Meteoro', P, 'tile Meteorito', P],
  StarCycleView: [
    P,
    '## Estágio Inicial – Nasce uma estrela',
    'tile Nebulosa',
    P,
    '## Estágio Intermediário – vida de uma estrela',
    'tile Gigante Vermelha',
    P,
    '## Estágio Final – morre uma estrela',
    'tile Supernova',
    P,
    'tile Buraco negro',
    P,
  ],
  QuasarsView: [
    'main:',
    '# Formação',
    P,
    P,
    '# Como foram encontrados os Quasares?',
    P,
    '[assets/universe/quasares/quasar2.png] Quasares no Universo',
    P,
    '[assets/universe/quasares/quasar3.png] O telescópio Hale, no Monte Palomar, o maior telescópio existente na época em que o quasar foi descoberto.',
    P,
    '# Grande emissão de energia',
    P,
    '[assets/universe/quasares/quasar4.png] Os quasares emitem tanta radiação que tornam impossível a vida como a conhecemos.',
    P,
    '# Evolução do Universo',
    P,
    '[assets/universe/quasares/quasar5.png] Grande buraco negro no Universo.',
    P,
    'additional:',
    P,
    '[assets/universe/quasares/quasar6.png] Ilustração do disco do gás e da poeira em torno de um buraco negro',
    '# Mudança na compreensão',
    P,
    '[assets/universe/quasares/quasar7.png] Gás em torno de um buraco negro',
    P,
  ],
};

describe('topic page catalogue', () => {
  it('holds the ten pages in catalogue order, each with its header and title', () => {
    expect(pageList.map(([view, page]) => [view, page.header, page.title])).toEqual([
      ['AtmosphereView', 'assets/universe/atmosfera/camada.png', 'Camadas da Atmosfera'],
      ['ComponentsView', 'assets/universe/corpos/componentes.gif', 'Componentes'],
      ['CosmologicalModelsView', 'assets/universe/corpos/modelos.gif', 'Modelo baseado na relatividade geral'],
      ['ExoplanetsView', 'assets/universe/exoplanetas/exoplaneta1.jpg', 'Exoplanetas'],
      ['GalaxiesView', 'assets/universe/corpos/galaxias.gif', 'O que é uma galáxia?'],
      ['ObservableUniverseView', 'assets/universe/corpos/universo.gif', 'Universo observável'],
      ['PropertiesView', 'assets/universe/corpos/propriedade.gif', 'Propriedades'],
      ['SpatialBodiesView', 'assets/universe/corpos/ic_background.png', 'Qual a diferença entre meteoro, meteorito, meteoroide, asteroide e cometa?'],
      ['StarCycleView', 'assets/universe/corpos/estrelas.gif', 'Nasce e morre uma estrela: entenda o ciclo de vida estelar!'],
      ['QuasarsView', 'assets/universe/quasares/quasar1.png', 'Quasares'],
    ]);
    // pageList takes its order from topicViewNames and so cannot reveal a misplaced page.
    // Object.keys returns these string keys in insertion order, which makes the order of the
    // entries in the content module part of the contract.
    expect(Object.keys(topicPages)).toEqual([...topicViewNames]);
  });

  it.each(pageList)('%s shows its blocks in the catalogue order', (view, page) => {
    // A plain block gives one string and a switch gives an array; flatMap removes that one level,
    // so both end up as lines of the same flat list.
    expect(page.blocks.flatMap(outline)).toEqual(expectedOutlines[view]);
  });

  it('gives every picture tile its icon and gradient colours', () => {
    // Each tile is wrapped in two arrays: the inner flatMap strips the outer one and leaves a row
    // of four values, while the empty array drops other kinds of block.
    const tiles = pageList.flatMap(([, page]) =>
      allArticleBlocks(page).flatMap((b) => (b.kind === 'pictureTile' ? [[b.title, b.image, b.startColor, b.endColor]] : [])),
    );
    // Rows follow page order and then block order: the first five come from SpatialBodiesView, the
    // last four from StarCycleView. Cometa and Asteroide use the same two greys with start and end
    // swapped.
    expect(tiles).toEqual([
      ['Cometa', 'assets/universe/ic_cometa.png', 0xffc1cdcd, 0xff838b8b],
      ['Asteroide', 'assets/universe/ic_asteroide.png', 0xff838b8b, 0xffc1cdcd],
      ['Meteoroide', 'assets/universe/ic_meteoroide.png', 0xff8b4c39, 0xff8b5a00],
      ['Meteoro', 'assets/universe/ic_meteoro.png', 0xffb22222, 0xffcd5c5c],
      ['Meteorito', 'assets/universe/ic_meteorito.png', 0xffeeeed1, 0xff8b8b00],
      ['Nebulosa', 'assets/universe/ic_nebulosa.png', 0xffc71585, 0xff9400d3],
      ['Gigante Vermelha', 'assets/universe/ic_gigante_vermelha.png', 0xffff4500, 0xffa52a2a],
      ['Supernova', 'assets/universe/ic_supernova.png', 0xffff7f50, 0xffff8c00],
      ['Buraco negro', 'assets/universe/ic_buraco_negro.png', 0xff8a2be2, 0xff9370db],
    ]);
  });
});

describe('quasar page switch', () => {
  const quasars = topicPages.QuasarsView;
  // Each switch found adds its page's name once, so a second switch on the same page would show up
  // as a repeated name and fail the comparison below.
  const switches = pageList.flatMap(([view, page]) => page.blocks.filter((b): b is SwitchBlock => b.kind === 'switch').map(() => view));

  it('is the only block of the quasar page and appears nowhere else', () => {
    expect(switches).toEqual(['QuasarsView']);
    expect(quasars.blocks).toHaveLength(1);
  });

  it('starts on the main body, whose title is the page title, and names the other body on the bar', () => {
    // The cast only informs the compiler. If the first block were not a switch, main would be
    // undefined and reading its title would throw.
    const { main, additional } = quasars.blocks[0] as SwitchBlock;
    expect(main.title).toBe(quasars.title);
    // Switch colours may be translucent: 0x8a000000 is black with alpha 138 of 255. They are
    // pinned here because the opaque colour check is applied to tiles only.
    expect([main.title, main.buttonLabel, main.cardColor, main.buttonColor]).toEqual([
      'Quasares',
      'Conteúdo Adicional\nQuasares Frios',
      0x8a000000,
      0xb327408b,
    ]);
    // The second body mirrors the first: its card takes the blue of the main body's bar, now
    // opaque, and its bar takes the main card's black. The label names the main body, which is
    // where the bar leads back to.
    expect([additional.title, additional.buttonLabel, additional.cardColor, additional.buttonColor]).toEqual([
      'Quasares Frios',
      'Conteúdo Principal\nQuasares',
      0xff27408b,
      0xb3000000,
    ]);
  });
});

// Everything that can be wrong with one block, as readable complaints.
const ASSET = /^assets\/universe\/[a-z0-9_]+(\/[a-z0-9_]+)*\.(png|jpg|gif)$/;
/**
 * Both limits are themselves allowed. They apply to the whole joined text, so the two line breaks
 * between sub-paragraphs count as two characters.
 */
const MIN_PARAGRAPH = 300;
const MAX_PARAGRAPH = 1100;

/**
 * The checks are independent, so one text can collect several complaints: two spaces alone are
 * reported as empty, as having spaces at an end and as a double space. An empty result means the
 * line is fine.
 */
function lineProblems(what: string, text: string): string[] {
  const problems: string[] = [];
  if (text.trim() === '') problems.push(`${what} is empty`);
  if (text !== text.trim()) problems.push(`${what} has spaces at an end`);
  if (/\n/.test(text)) problems.push(`${what} has a line break`);
  // \s also matches line breaks and tabs, so a space followed by a line break counts as a double
  // space too.
  if (/\s{2}/.test(text)) problems.push(`${what} has a double space`);
  return problems;
}

function paragraphProblems(text: string): string[] {
  const problems: string[] = [];
  // Length is judged once for the whole paragraph; the remaining rules apply to each
  // sub-paragraph.
  if (text.length < MIN_PARAGRAPH || text.length > MAX_PARAGRAPH) {
    problems.push(`paragraph of ${text.length} characters`);
  }
  // Splits on the separator that paragraph() joins with. A single line break stays inside its part
  // and is caught by lineProblems; of three in a row the third stays at the start of the next
  // part, which then also fails the capital check.
  text.split('\n\n').forEach((sub, i) => {
    const what = `sub-paragraph ${i + 1}`;
    problems.push(...lineProblems(what, sub));
    // Besides A to Z this admits accented capitals, digits and an opening curly quote, so a
    // sub-paragraph starting with 'É' passes.
    if (!/^[A-ZÀ-Ý0-9“]/u.test(sub)) problems.push(`${what} does not start with a capital`);
    // A closing curly quote may follow the final mark, and since there is no m flag, $ matches
    // only at the very end of the part.
    if (!/[.!?]”?$/u.test(sub)) problems.push(`${what} does not end a sentence`);
    if (/ [,.;:!?]/.test(sub)) problems.push(`${what} has a space before punctuation`);
    // Quotations inside paragraphs use curly quotes. Headings and captions are not held to this,
    // because they go through lineProblems alone.
    if (/["']/.test(sub)) problems.push(`${what} has straight quotes`);
  });
  return problems;
}

function assetProblems(what: string, path: string): string[] {
  // At least one folder-free file name must follow assets/universe/, and each segment may hold
  // only lowercase letters, digits and underscores: 'assets/universe/ic_cometa.png' passes,
  // 'assets/universe/Galaxia/x.png' does not.
  return ASSET.test(path) ? [] : [`${what} "${path}" is not an asset path`];
}

function argbProblems(what: string, color: number): string[] {
  // The integer and range checks must accompany the shift, because >>> cuts its operand to 32
  // bits: 0x1ff000000 would otherwise lose its top bit and pass as opaque. The unsigned shift
  // keeps the alpha byte positive, so 0xff838b8b gives 0xff and 0x80c1cdcd gives 0x80, which is
  // rejected. The complaint prints the colour in decimal, here 2160184781.
  return Number.isInteger(color) && color >= 0 && color <= 0xffffffff && color >>> 24 === 0xff ? [] : [`${what} ${color} is not an opaque ARGB colour`];
}

function blockProblems(block: ArticleBlock): string[] {
  // Accepts article blocks only, so a switch has to be opened with allArticleBlocks first. As in
  // outline, a kind without a case is left for the compiler to report.
  switch (block.kind) {
    case 'paragraph':
      return paragraphProblems(block.text);
    case 'heading':
      return lineProblems('heading', block.title);
    case 'stageHeading':
      return lineProblems('stage heading', block.text);
    case 'picture':
      return [...assetProblems('picture', block.assetPath), ...lineProblems('caption', block.caption)];
    case 'pictureTile':
      // Both colours are checked separately and named, so a complaint tells which end of the
      // gradient is wrong.
      return [
        ...lineProblems('tile title', block.title),
        ...assetProblems('tile icon', block.image),
        ...argbProblems('start colour', block.startColor),
        ...argbProblems('end colour', block.endColor),
      ];
    case 'factBox':
      // A box without rows needs its own complaint, since mapping over an empty list would report
      // nothing.
      return [
        ...lineProblems('fact box heading', block.heading),
        ...(block.rows.length === 0 ? ['fact box without rows'] : []),
        ...block.rows.flatMap((row) => lineProblems('fact box row', row)),
      ];
  }
}

function pageProblems(page: TopicPage): string[] {
  // Complaints come in page order: header, title, then the blocks, with both switch bodies opened
  // up.
  return [...assetProblems('header', page.header), ...lineProblems('title', page.title), ...allArticleBlocks(page).flatMap(blockProblems)];
}

describe('block checks', () => {
  // Each row holds a name for the test title, a broken block and a fragment of the complaint it
  // must cause. The filler sentence has 24 characters with its space, so fifteen copies give 360
  // and keep the length complaint out of the cases about something else.
  it.each([
    ['a short paragraph', paragraph('Curto demais.'), 'paragraph of 13 characters'],
    ['a single line break', paragraph(`${'Frase longa o bastante. '.repeat(15)}Fim.\nResto.`), 'has a line break'],
    ['three line breaks', paragraph(`${'Frase longa o bastante. '.repeat(15)}Fim.`, '\nResto.'), 'does not start with a capital'],
    ['an unfinished sentence', paragraph(`${'Frase longa o bastante. '.repeat(15)}sem ponto`), 'does not end a sentence'],
    ['straight quotes', paragraph(`${'Frase longa o bastante. '.repeat(15)}Um "termo".`), 'straight quotes'],
    ['a heading with a space at the end', heading('Forma '), 'spaces at an end'],
    ['a double space', heading('Idade  e expansão'), 'double space'],
    ['a picture outside the assets', picture('/universe/x.png', 'Legenda'), 'not an asset path'],
    ['a picture path with a capital', picture('assets/universe/Galaxia/x.png', 'Legenda'), 'not an asset path'],
    ['a see-through tile colour', pictureTile('Cometa', 'assets/universe/ic_cometa.png', 0x80c1cdcd, 0xff838b8b), 'not an opaque'],
  ])('catch %s', (_name, block, complaint) => {
    // A fragment is enough because a broken block may cause more than one complaint; the case with
    // three line breaks also reports spaces at an end and a line break.
    expect(blockProblems(block).join('; ')).toContain(complaint);
  });

  it.each(pageList)('%s has only well-formed blocks', (_view, page) => {
    // Comparing with an empty list, rather than checking the length, makes a failing run print the
    // complaints themselves.
    expect(pageProblems(page)).toEqual([]);
  });
});

describe('picture list for the artwork', () => {
  // Only lines that begin with an asset path count as entries, so headings and notes in the
  // Markdown are free to change.
  const listed = assetList.split('\n').filter((line) => line.startsWith('assets/'));
  // Collects headers, picture paths and tile icons; the other block kinds carry no asset and
  // contribute nothing.
  const used = pageList.flatMap(([, page]) => [
    page.header,
    ...allArticleBlocks(page).flatMap((b) => (b.kind === 'picture' ? [b.assetPath] : b.kind === 'pictureTile' ? [b.image] : [])),
  ]);

  it('lists every asset the pages use exactly once, each with a description', () => {
    // An entry reads path, spaced em dash, description. A line with another separator would yield
    // the whole line as its path and fail the comparison below.
    const paths = listed.map((line) => line.split(' — ')[0]);
    // A set drops repeats, so equal sizes prove that no asset is used in two places.
    expect(new Set(used).size).toBe(used.length);
    // Sorting makes the order of the list irrelevant, while a path listed twice still fails
    // because the lengths would differ. The copies are needed because sort works in place.
    expect([...paths].sort()).toEqual([...used].sort());
    // A missing description gives undefined and a blank one an empty string after trimming; both
    // are falsy and fail.
    for (const line of listed) expect(line.split(' — ')[1]?.trim()).toBeTruthy();
  });

  it('quotes each picture caption as the page shows it', () => {
    // Tile icons are left out here, as tiles carry a title instead of a caption.
    const captions = pageList.flatMap(([, page]) => allArticleBlocks(page).flatMap((b) => (b.kind === 'picture' ? [[b.assetPath, b.caption]] : [])));
    for (const [path, caption] of captions) {
      // The space after the path ends the match exactly where the path ends. A picture without an
      // entry leaves find with undefined, which fails the assertion. The list must hold the
      // caption word for word between straight quotes.
      expect(listed.find((line) => line.startsWith(`${path} `))).toContain(`"${caption}"`);
    }
  });
});
