// The nine built-in theories of the theories carousel, in carousel order, with the body of each one.
import type {
  TheoriesModel,
  TheoryBlockModel,
  TheoryChipModel,
  TheoryHeadingBlock,
  TheoryParagraphBlock,
  TheoryPictureBlock,
} from '../../../models/theoriesModel';

// A paragraph block; each argument is one sub-paragraph, shown with a blank line between them.
function paragraph(...subParagraphs: string[]): TheoryParagraphBlock {
  // The separator goes only between arguments, so one argument comes back unchanged, two get one
  // blank line, and no arguments at all give an empty text. For example, paragraph('A', 'B')
  // yields 'A\n\nB': the first newline ends the line of A and the second makes the empty line. An
  // empty string among the arguments would still get a separator on each side and widen the gap.
  // The breaks are part of the text itself, so the gap is visible only where the renderer keeps
  // newlines.
  return { kind: 'paragraph', text: subParagraphs.join('\n\n') };
}

/**
 * The literal kind is what tells a heading from the other two block shapes once they sit together
 * in one array, and the declared return type makes the compiler reject a misspelt kind here rather
 * than at each call. There is no level argument: a section title such as 'Neodarwinismo' and a
 * numbered item such as '1. Variabilidade' come out as the same shape. Any numbering or nesting
 * therefore has to be written into the title by hand.
 */
function heading(title: string): TheoryHeadingBlock {
  return { kind: 'heading', title };
}

/**
 * Both parameters are plain strings, so the compiler accepts them in the wrong order; the path
 * comes first, the caption second. The path is stored as given and is not looked up here, so a
 * misspelt file name also compiles. Calls follow a naming pattern, teoria, then the theory's place
 * in the carousel, a hyphen and the picture's number: 'teoria5-2.png' is the second picture of the
 * fifth theory. Moving a theory in the carousel does not rename its pictures, so that match is
 * kept by hand.
 */
function picture(assetPath: string, caption: string): TheoryPictureBlock {
  return { kind: 'picture', assetPath, caption };
}

// Logo at the right of the theories screen's header.
export const theoriesLogo = 'assets/universe/teorias/ic_logo.png';

// The chips under "Informações": reading time, field of knowledge, and the scientific-content chip.
const reading2: TheoryChipModel = { icon: 'assets/universe/teorias/ic_time.png', label: 'Leitura\n2 min' };
/**
 * The reading time is typed in, not worked out from the text, so a body that grows or shrinks
 * noticeably needs another chip chosen for it in the list at the end. This one serves the string
 * theory entry alone, which makes its label free to change without touching another theory. The 2
 * minute chip is different: six theories share that single object, and a new label there would
 * appear on all six.
 */
const reading3: TheoryChipModel = { icon: 'assets/universe/teorias/ic_time.png', label: 'Leitura\n3 min' };
/**
 * Used only by the relativity entry. The '\n' splits the label into two lines, the word above and
 * the duration below, and the other chips break their labels in the same way. A new label should
 * keep a single break, or its chip will have a different number of lines from its neighbours in
 * the row.
 */
const reading5: TheoryChipModel = { icon: 'assets/universe/teorias/ic_time.png', label: 'Leitura\n5 min' };
/**
 * Used only by the evolution entry, the body with the most blocks. The four reading chips repeat
 * the same icon path instead of sharing a constant, so replacing the clock picture means editing
 * all four declarations; missing one leaves that theory with the old icon.
 */
const reading7: TheoryChipModel = { icon: 'assets/universe/teorias/ic_time.png', label: 'Leitura\n7 min' };
/**
 * The field chip of eight of the nine theories, always second in their chips array, after the
 * reading time. It is a separate value from the entry's category text: these eight entries also
 * say 'Ciência - Astronomia', but nothing derives one from the other. A theory moved to another
 * field needs both changed, otherwise its category and its chip disagree.
 */
const astronomical: TheoryChipModel = { icon: 'assets/universe/teorias/ic_astronomia.png', label: 'Conteúdo\nastronômico' };
/**
 * Takes the place of the astronomical chip in the evolution entry, the only one whose category is
 * 'Ciência - Biologia'. To add a third field of knowledge, declare another chip like this one,
 * above the theory list, and put it in the second position of the entry's chips so that the row
 * keeps the order of time, field and scientific content.
 */
const biological: TheoryChipModel = { icon: 'assets/universe/teorias/ic_biologia.png', label: 'Conteúdo\nbiológico' };
/**
 * Closes the chips array of all nine theories. The entries hold a reference to this one object,
 * not copies, so changing its icon or label changes every theory at once, and code that altered it
 * while running would do the same. The chips have to be declared before the theory list, because
 * that list reads them as soon as the module loads and a const cannot be read before its own
 * declaration has run.
 */
const scientific: TheoryChipModel = { icon: 'assets/universe/teorias/ic_quimica.png', label: 'Conteúdo\ncientífico' };

/**
 * Eleven headings and twelve paragraph blocks, with no pictures: the first paragraph is the
 * introduction and has no heading, then each heading is followed by exactly one paragraph. The
 * numbers in the titles are typed by hand and run from 1 to 3 twice, first under Darwin's theory
 * and again under the creation of new species. The prose before each run announces three items
 * ('três ideias centrais', 'Os três processos a seguir'), so adding, removing or reordering a
 * numbered section means changing that sentence as well.
 */
const evolutionBlocks: readonly TheoryBlockModel[] = [
  paragraph(
    'A teoria da evolução explica como os seres vivos se transformam ao longo das gerações e como toda a diversidade de vida que conhecemos surgiu a partir de ancestrais comuns. Segundo ela, as espécies não são fixas: as populações mudam aos poucos, ao longo de milhares ou milhões de anos, à medida que certas características hereditárias se tornam mais ou menos frequentes.',
    'A ideia de que a vida muda com o tempo é antiga, mas só ganhou uma explicação científica sólida no século XIX, com os trabalhos de Charles Darwin e Alfred Russel Wallace. Hoje a evolução é a base de toda a biologia moderna e é confirmada por evidências de áreas muito diferentes, da paleontologia à genética.',
  ),
  heading('Evidências da evolução biológica'),
  paragraph(
    'Os fósseis são restos ou vestígios de organismos preservados nas rochas. Organizados pela idade das camadas em que aparecem, eles mostram que formas de vida diferentes existiram em épocas diferentes e revelam formas de transição, como o Tiktaalik, um peixe com características de anfíbio, e o Archaeopteryx, que reunia traços de dinossauros e de aves.',
    'A anatomia comparada também dá pistas. O braço humano, a asa do morcego e a nadadeira da baleia têm os mesmos ossos, organizados da mesma forma: são órgãos homólogos, herdados de um ancestral comum. Já os órgãos vestigiais, como o cóccix e os pequenos músculos que movem as orelhas, são restos de estruturas que tinham funções mais importantes nos nossos ancestrais.',
    'A biologia molecular trouxe as provas mais fortes: praticamente todos os seres vivos usam o mesmo código genético, e quanto mais próximas são duas espécies, mais parecido é o seu DNA. A evolução pode até ser observada diretamente, como no surgimento de bactérias resistentes a antibióticos e de insetos resistentes a inseticidas.',
  ),
  heading('Lamarckismo'),
  paragraph(
    'O naturalista francês Jean-Baptiste de Lamarck foi um dos primeiros a propor, em 1809, uma teoria completa sobre a transformação das espécies. Ela se apoiava em duas ideias. A primeira é a lei do uso e desuso: os órgãos muito usados se desenvolveriam, e os pouco usados se atrofiariam. A segunda é a herança dos caracteres adquiridos: as mudanças que um indivíduo sofresse durante a vida seriam passadas aos filhos.',
    'O exemplo clássico é o da girafa: para Lamarck, as girafas teriam esticado o pescoço para alcançar as folhas mais altas, e esse alongamento seria herdado pelas gerações seguintes. Hoje sabemos que isso não acontece, porque o que um organismo adquire durante a vida, como músculos fortalecidos pelo exercício, não altera o DNA das suas células reprodutivas. Mesmo assim, Lamarck teve o grande mérito de defender que as espécies mudam com o tempo, numa época em que quase todos acreditavam que elas eram imutáveis.',
  ),
  heading('Teoria Evolutiva de Darwin'),
  paragraph(
    'Entre 1831 e 1836, o jovem naturalista inglês Charles Darwin deu a volta ao mundo a bordo do navio HMS Beagle. Ele passou pelo Brasil, onde se encantou com a floresta tropical, e nas Ilhas Galápagos notou que as tartarugas-gigantes e algumas aves eram diferentes de uma ilha para outra. Durante mais de vinte anos, reuniu evidências para explicar essas diferenças.',
    'Em 1858, Darwin e Alfred Russel Wallace, que havia chegado às mesmas conclusões de forma independente, apresentaram juntos as suas ideias. No ano seguinte, Darwin publicou “A Origem das Espécies”, livro em que defende que todos os seres vivos descendem de ancestrais comuns e que o principal mecanismo de mudança é a seleção natural. A teoria pode ser resumida em três ideias centrais: variabilidade, seleção natural e adaptação.',
  ),
  heading('1. Variabilidade'),
  paragraph(
    'Os indivíduos de uma mesma espécie não são idênticos: variam no tamanho, na cor, na resistência a doenças e em muitas outras características. Darwin percebeu que boa parte dessas diferenças é hereditária, isto é, passa dos pais para os filhos, mas não sabia explicar de onde elas vinham. Hoje sabemos que a variabilidade surge das mutações no DNA e é ampliada pela reprodução sexuada, que mistura os genes do pai e da mãe em combinações novas a cada geração.',
  ),
  heading('2. Seleção natural'),
  paragraph(
    'Os seres vivos produzem mais descendentes do que o ambiente consegue sustentar, e por isso há uma disputa por alimento, abrigo e parceiros. Os indivíduos com características mais vantajosas naquele ambiente tendem a sobreviver e a deixar mais filhos, que herdam essas características. Geração após geração, elas se tornam mais comuns na população.',
    'Um exemplo famoso é o da mariposa Biston betularia, na Inglaterra. Durante a Revolução Industrial, a fuligem escureceu os troncos das árvores, e as mariposas escuras, menos visíveis para os pássaros, passaram a predominar sobre as claras. Quando a poluição diminuiu, as claras voltaram a ser maioria. Repare que a seleção natural não favorece o “mais forte”, e sim quem sobrevive e se reproduz melhor num determinado ambiente.',
  ),
  heading('3. Adaptação'),
  paragraph(
    'A adaptação é o resultado da seleção natural: o conjunto de características que torna um organismo apto a viver e a se reproduzir no seu ambiente. Os espinhos dos cactos, que reduzem a perda de água, a camuflagem do bicho-pau e o bico do beija-flor, ajustado ao formato das flores, são exemplos de adaptações.',
    'É importante lembrar que os organismos não se adaptam por vontade própria nem “de propósito”. A adaptação surge porque, entre as variações que aparecem ao acaso, o ambiente favorece algumas. Por isso ela é sempre relativa: uma característica vantajosa hoje pode deixar de ser se o ambiente mudar.',
  ),
  heading('Neodarwinismo'),
  paragraph(
    'Darwin não conhecia as leis da hereditariedade, descobertas pelo monge Gregor Mendel em experimentos com ervilhas publicados em 1866 e redescobertas em 1900. Entre as décadas de 1930 e 1940, cientistas como Ronald Fisher, J. B. S. Haldane, Sewall Wright, Theodosius Dobzhansky e Ernst Mayr uniram a genética à seleção natural e criaram o neodarwinismo, também chamado de teoria sintética da evolução.',
    'Segundo essa teoria, a evolução acontece nas populações, e não nos indivíduos, e pode ser entendida como a mudança na frequência dos genes ao longo das gerações. Os fatores evolutivos são a mutação e a recombinação gênica, que criam variabilidade, e a seleção natural, a deriva genética (mudanças ao acaso, mais fortes em populações pequenas) e a migração, que alteram a composição genética das populações.',
  ),
  heading('Criação de novas espécies'),
  paragraph(
    'Para a biologia, uma espécie é, em geral, um grupo de populações cujos indivíduos podem se cruzar na natureza e gerar descendentes férteis. Um jumento e uma égua, por exemplo, podem ter um filhote, a mula, mas ela é quase sempre estéril; por isso jumentos e cavalos são espécies diferentes.',
    'Uma nova espécie surge quando uma população deixa de trocar genes com as demais e acumula tantas diferenças que seus indivíduos já não conseguem se reproduzir com os da população original. A esse bloqueio damos o nome de isolamento reprodutivo. Os três processos a seguir ajudam a entender como a diversidade de espécies aumenta.',
  ),
  heading('1. Especiação'),
  paragraph(
    'Especiação é o processo de formação de novas espécies. Na forma mais comum, a especiação alopátrica, uma barreira geográfica, como uma cordilheira, um braço de mar ou um grande rio, divide uma população em duas. Separadas, cada parte sofre mutações diferentes e é selecionada por ambientes diferentes, até que o isolamento reprodutivo se estabelece.',
    'A Amazônia é um bom exemplo: Wallace já havia notado que certas espécies de macacos de uma margem do rio Amazonas e de seus grandes afluentes são diferentes das da outra margem. Também existe a especiação simpátrica, sem barreira física, comum em plantas quando surgem indivíduos com o número de cromossomos multiplicado (poliploidia), incapazes de gerar descendentes férteis com a população de origem.',
  ),
  heading('2. Irradiação adaptativa'),
  paragraph(
    'A irradiação adaptativa acontece quando um único grupo ancestral se diversifica rapidamente em muitas espécies, cada uma adaptada a um modo de vida diferente. Isso costuma ocorrer quando surgem ambientes livres ou oportunidades novas, como ilhas recém-formadas ou a extinção de competidores.',
    'Os tentilhões de Darwin, nas Ilhas Galápagos, descendem de um ancestral vindo do continente e hoje formam mais de uma dúzia de espécies, com bicos adaptados a sementes, insetos, cactos e outras fontes de alimento. Em escala muito maior, a extinção dos dinossauros não avianos, há cerca de 66 milhões de anos, abriu espaço para a irradiação dos mamíferos, que deu origem a grupos tão diferentes quanto morcegos, baleias e primatas.',
  ),
  heading('3. Convergência evolutiva'),
  paragraph(
    'Na convergência evolutiva, espécies que não são parentes próximas desenvolvem características parecidas porque enfrentam pressões ambientais semelhantes. Tubarões, que são peixes, e golfinhos, que são mamíferos, têm o corpo com formato hidrodinâmico parecido, adequado para nadar depressa, embora seus ancestrais fossem muito diferentes.',
    'As asas dos insetos e as das aves têm a mesma função, o voo, mas origens e estruturas completamente distintas: são órgãos análogos. Outro exemplo está nas plantas: os cactos das Américas e certas eufórbias da África se parecem muito, com caules grossos que armazenam água e cobertos de espinhos, sem serem parentes próximos.',
  ),
];

/**
 * Here each passage is its own paragraph call, so the body has six paragraph blocks and then three
 * pictures, nine blocks in all. The other bodies put consecutive passages into one call, which
 * gives a single block with blank lines inside. The gap between passages here is therefore left to
 * whatever spacing the renderer puts between blocks, not to newlines in the text. Merging the six
 * calls into one would keep the words but cut the body to four blocks.
 */
const bigBangBlocks: readonly TheoryBlockModel[] = [
  paragraph(
    'A teoria do Big Bang é o modelo científico mais aceito para descrever a origem e a evolução do universo. Segundo ela, há cerca de 13,8 bilhões de anos, tudo o que existe hoje estava concentrado num estado extremamente quente e denso, que desde então vem se expandindo e esfriando.',
  ),
  paragraph(
    'A ideia nasceu nos anos 1920. O russo Alexander Friedmann e o padre e físico belga Georges Lemaître mostraram que as equações da relatividade geral de Einstein admitiam um universo em expansão. Em 1929, o astrônomo americano Edwin Hubble mostrou que as galáxias se afastam umas das outras, e tanto mais depressa quanto mais distantes estão. Em 1931, Lemaître propôs que o universo teria começado a partir de um “átomo primordial”.',
  ),
  paragraph(
    'Apesar do nome, o Big Bang não foi uma explosão no meio do espaço, com um centro e uma borda. Foi o próprio espaço que começou a se expandir, em todos os lugares ao mesmo tempo, levando as galáxias consigo, como pontos desenhados num balão que está sendo enchido. O nome, aliás, surgiu em 1949, num programa de rádio do astrônomo britânico Fred Hoyle, que defendia uma teoria rival, a do estado estacionário, e usou a expressão, algo como “grande estrondo”, de forma irônica.',
  ),
  paragraph(
    'Três grandes evidências sustentam a teoria. A primeira é a expansão do universo, medida pelo desvio para o vermelho da luz das galáxias. A segunda é a radiação cósmica de fundo em micro-ondas, um “eco” luminoso do universo jovem, prevista por Ralph Alpher e Robert Herman em 1948 e descoberta por acaso em 1965 por Arno Penzias e Robert Wilson. A terceira é a quantidade de elementos leves: cerca de três quartos da massa da matéria comum do universo estão no hidrogênio e quase um quarto no hélio, exatamente como a teoria prevê para os primeiros minutos após o Big Bang.',
  ),
  paragraph(
    'Nos primeiros instantes, o universo era tão quente que nem átomos podiam existir. Em frações de segundo surgiram as partículas elementares; nos primeiros minutos, formaram-se os núcleos de hidrogênio, de hélio e um pouco de lítio; e cerca de 380 mil anos depois o universo esfriou o bastante para que elétrons e núcleos se unissem em átomos, deixando a luz viajar livremente. Centenas de milhões de anos mais tarde, a gravidade reuniu o gás nas primeiras estrelas e galáxias.',
  ),
  paragraph(
    'O Big Bang não explica tudo. A teoria descreve muito bem a evolução do universo a partir de uma minúscula fração de segundo após o início, mas não diz o que causou esse início nem se houve algo “antes” dele; para isso seria preciso uma teoria que unisse a relatividade geral e a mecânica quântica. Também continuam em aberto a natureza da matéria escura e da energia escura, que juntas respondem por cerca de 95% do conteúdo do universo. Satélites como o COBE, o WMAP e o Planck mediram a radiação de fundo com enorme precisão e permitiram calcular a idade do universo com uma margem de erro de apenas algumas dezenas de milhões de anos.',
  ),
  picture('assets/universe/teorias/teoria2-1.png', 'A teoria mais aceita sobre a origem do universo é a do Big Bang.'),
  picture('assets/universe/teorias/teoria2-2.png', 'Segundo a teoria do Big Bang, o universo teria surgido de uma grande expansão cósmica.'),
  picture('assets/universe/teorias/teoria2-3.png', 'Após o Big Bang, uma grande energia foi liberada, criando o tempo e o espaço.'),
];

/**
 * Two blocks only: four passages joined into one paragraph, with three blank lines between them,
 * and the picture after it. Because the passages are inside one block, a picture or heading cannot
 * be slipped between them without splitting the call in two. The text touches on string theory and
 * quantum mechanics, which have their own entries later in the carousel, so it explains each in a
 * sentence and does not rely on the reader having opened those entries.
 */
const multiverseBlocks: readonly TheoryBlockModel[] = [
  paragraph(
    'Multiverso é o nome dado à hipótese de que o nosso universo seja apenas um entre muitos, talvez infinitos, universos. Cada um deles poderia ter leis da física, constantes e histórias diferentes. É importante saber que o multiverso ainda não é uma teoria comprovada: é uma consequência possível de algumas teorias da física, e os cientistas discutem até se ele poderá, algum dia, ser testado.',
    'A ideia aparece por caminhos diferentes. Na inflação eterna, a expansão acelerada do universo jovem nunca pararia por completo e formaria “bolhas”, cada uma delas um universo. A teoria das cordas admite um número gigantesco de soluções, cada uma com uma física própria. E a interpretação de muitos mundos da mecânica quântica, proposta por Hugh Everett em 1957, sugere que a realidade se ramifica a cada medição.',
    'Um dos motivos para levar a ideia a sério é o chamado ajuste fino: várias constantes da natureza, como a intensidade da energia escura, parecem ter valores muito próximos dos poucos que permitem a existência de estrelas, planetas e vida. Se existirem incontáveis universos com valores diferentes, não seria surpresa estarmos justamente num dos raros em que a vida é possível, pois só num deles haveria alguém para fazer a pergunta. Esse raciocínio, chamado princípio antrópico, é útil, mas também muito debatido.',
    'O físico Max Tegmark organizou essas propostas em quatro níveis, e o físico Brian Greene descreveu nove variedades de universos paralelos no livro “A Realidade Oculta”. Até hoje, nenhuma observação confirmou a existência de outros universos: as buscas por marcas de colisões entre bolhas na radiação cósmica de fundo, por exemplo, não encontraram nada conclusivo.',
  ),
  picture('assets/universe/teorias/teoria3-1.png', 'Impressão artística de um multiverso nível 9'),
];

/**
 * An introduction without a heading, two headed sections and a closing picture, six blocks in all.
 * The GPS passage holds figures that depend on each other: clocks gain about 45 microseconds a day
 * from weaker gravity and lose about 7 from their speed, and 45 - 7 gives the 38 quoted next.
 * Light covers roughly 0.3 km in a microsecond, so 38 of them make about 11 km, in line with the
 * 10 km a day in the text. Change one of these numbers and the others must follow.
 */
const relativityBlocks: readonly TheoryBlockModel[] = [
  paragraph(
    'A teoria da relatividade, criada pelo físico alemão Albert Einstein, mudou a forma como entendemos o espaço, o tempo e a gravidade. Ela tem duas partes. A relatividade restrita, de 1905, trata de corpos que se movem com velocidade constante e mostra que espaço e tempo não são absolutos: dependem de quem observa. A relatividade geral, de 1915, é uma teoria da gravidade: para ela, a massa e a energia curvam o espaço-tempo, e essa curvatura é o que sentimos como gravidade.',
    'Na relatividade restrita, a velocidade da luz no vácuo, de quase 300 mil quilômetros por segundo, é a mesma para qualquer observador e é o limite de velocidade do universo. Disso resultam efeitos surpreendentes: relógios em movimento andam mais devagar (dilatação do tempo), objetos em movimento ficam mais curtos na direção do movimento (contração do comprimento), e massa e energia são equivalentes, como resume a famosa equação E = mc².',
    'Na relatividade geral, o Sol não “puxa” a Terra por uma força misteriosa à distância: ele deforma o espaço-tempo ao seu redor, e a Terra segue o caminho mais natural possível nesse espaço curvo. A teoria prevê que a luz se desvia ao passar perto de grandes massas, que o tempo passa mais devagar perto delas e que existem buracos negros e ondas gravitacionais.',
  ),
  heading('O Início da Teoria da Relatividade'),
  paragraph(
    'No fim do século XIX, a física vivia um impasse. As equações do eletromagnetismo de James Clerk Maxwell indicavam que a luz tinha uma velocidade fixa, mas, segundo a mecânica de Newton, essa velocidade deveria mudar conforme o movimento de quem a mede. Em 1887, o experimento de Albert Michelson e Edward Morley tentou medir o movimento da Terra em relação ao “éter”, o meio que supostamente transportaria a luz, e não encontrou diferença alguma.',
    'Em 1905, Einstein, então funcionário do escritório de patentes de Berna, na Suíça, publicou o artigo “Sobre a eletrodinâmica dos corpos em movimento”. Partindo de dois princípios simples, o de que as leis da física são as mesmas para todos os observadores em movimento uniforme e o de que a velocidade da luz é a mesma para todos eles, deduziu a relatividade restrita. Trabalhos de Hendrik Lorentz e Henri Poincaré haviam preparado o terreno.',
    'Nos dez anos seguintes, Einstein estendeu a teoria para incluir a gravidade, partindo do princípio da equivalência: quem está num elevador fechado não consegue distinguir a gravidade de uma aceleração. A relatividade geral foi apresentada em novembro de 1915 e logo explicou um pequeno desvio na órbita de Mercúrio que a física de Newton não conseguia explicar. Em 29 de maio de 1919, observações de um eclipse total do Sol feitas em Sobral, no Ceará, e na ilha do Príncipe, na costa da África, mostraram que a luz das estrelas se desviava perto do Sol como Einstein havia previsto, e a teoria ganhou fama mundial.',
  ),
  heading('A Relatividade no Cotidiano'),
  paragraph(
    'A relatividade não é só coisa de astronauta ou de buraco negro: ela está no seu celular. Os satélites do GPS orbitam a cerca de 20 mil quilômetros de altitude, onde a gravidade é mais fraca, e por isso seus relógios adiantam cerca de 45 microssegundos por dia em relação aos da superfície. Ao mesmo tempo, como se movem muito rápido, atrasam cerca de 7 microssegundos por dia. Se essa diferença de aproximadamente 38 microssegundos diários não fosse corrigida, a posição indicada pelo GPS acumularia erros de cerca de 10 quilômetros por dia.',
    'Há outros exemplos por toda parte. Os múons, partículas criadas quando raios cósmicos atingem a alta atmosfera, vivem tão pouco que não deveriam chegar ao solo, mas chegam porque, para nós, o tempo deles passa mais devagar. A equação E = mc² explica por que pequenas quantidades de massa liberam enormes quantidades de energia nas usinas nucleares e no interior do Sol. E até a cor amarelada do ouro se deve a efeitos relativísticos nos elétrons que se movem muito depressa perto do seu núcleo.',
    'Mais de um século depois, a relatividade continua passando em todos os testes. Em 2015, os detectores LIGO registraram pela primeira vez ondas gravitacionais, produzidas pela fusão de dois buracos negros, e em 2019 o Event Horizon Telescope divulgou a primeira imagem da sombra de um buraco negro, exatamente como a teoria previa.',
  ),
  picture('assets/universe/teorias/teoria4-1.png', 'Einstein, cientista que revolucionou o século XX.'),
];

/**
 * The first picture stands between two groups of three passages, and that is why there are two
 * paragraph calls: a paragraph block carries only text, so an illustration in the middle has to be
 * a block of its own. The order of the array is the only record of where it belongs. Powers such
 * as 10⁻³⁵ and 10⁵⁰⁰ are written with Unicode superscript characters because the text is a plain
 * string with no formatting; retyped with ordinary digits, 10⁵⁰⁰ would read as 10500.
 */
const ropesBlocks: readonly TheoryBlockModel[] = [
  paragraph(
    'A teoria das cordas é uma proposta da física teórica segundo a qual os componentes mais básicos da natureza não seriam partículas em forma de ponto, mas minúsculos filamentos de energia que vibram: as cordas. Elas seriam incrivelmente pequenas, com tamanho próximo do comprimento de Planck, cerca de 10⁻³⁵ metro, muito menor do que qualquer coisa que possamos observar.',
    'Assim como uma corda de violão produz notas diferentes conforme vibra, cada modo de vibração dessas cordas corresponderia a uma partícula diferente: um elétron, um quark, um fóton. Uma dessas vibrações tem exatamente as propriedades do gráviton, a partícula que transmitiria a gravidade. Por isso a teoria das cordas é uma das principais candidatas a unir a relatividade geral e a mecânica quântica numa “teoria de tudo”.',
    'Na física atual, as partículas são tratadas como pontos sem tamanho, e isso funciona muito bem para o eletromagnetismo e para as forças nucleares. O problema aparece quando se tenta aplicar as regras quânticas à gravidade: os cálculos dão resultados infinitos, sem sentido. Como as cordas têm um tamanho, ainda que minúsculo, as interações entre elas ficam “espalhadas”, e esses infinitos desaparecem, o que é uma das maiores atrações da teoria.',
  ),
  picture(
    'assets/universe/teorias/teoria5-1.png',
    'A figura ilustra que, ao decompor a matéria em suas partes mais elementares, podemos observar que ela é composta por pequenas cordas.',
  ),
  paragraph(
    'A teoria surgiu no fim dos anos 1960, como uma tentativa de descrever a força nuclear forte, e na década de 1970 percebeu-se que ela incluía a gravidade. Em 1984, Michael Green e John Schwarz mostraram que ela estava livre de certas contradições matemáticas, o que provocou uma onda de interesse; em 1995, Edward Witten mostrou que as cinco versões conhecidas eram faces de uma teoria mais ampla, chamada teoria M.',
    'Para funcionar, a teoria das cordas exige mais dimensões do que as quatro que conhecemos: dez, ou onze na teoria M. As dimensões extras estariam enroladas em formas pequenas demais para serem percebidas. O grande desafio é que, até hoje, nenhuma previsão exclusiva da teoria foi confirmada por experimentos, e as energias necessárias para testá-la diretamente estão muito além de qualquer acelerador de partículas.',
    'Há ainda outras dificuldades. As equações admitem um número gigantesco de maneiras de enrolar as dimensões extras, talvez 10⁵⁰⁰, cada uma levando a um universo com partículas e forças diferentes, e ninguém sabe por que o nosso seria o escolhido. Muitas versões da teoria também dependem da supersimetria, segundo a qual cada partícula conhecida teria uma parceira mais pesada; o LHC procurou essas partículas e, até agora, não encontrou nenhuma. Mesmo assim, a teoria das cordas continua sendo uma área de pesquisa intensa, que já trouxe avanços importantes para a matemática e para o estudo dos buracos negros.',
  ),
  picture('assets/universe/teorias/teoria5-2.png', 'A Teoria das Cordas postula que toda a matéria é composta por minúsculos filamentos de energia.'),
];

/**
 * One paragraph block of three passages, then one picture. The caption speaks of colliding
 * subatomic particles and belongs with the last passage, the one that describes the proton beams
 * of the LHC, so the picture should stay after it if the text is ever split. The discovery of the
 * Higgs boson in 2012 is mentioned here and again in the Big Slurp body; the two texts are
 * separate strings, so a correction to one has to be repeated in the other.
 */
const quantumBlocks: readonly TheoryBlockModel[] = [
  paragraph(
    'A teoria quântica, ou mecânica quântica, é a parte da física que descreve o comportamento da matéria e da energia na escala dos átomos e das partículas subatômicas. Ela nasceu em 1900, quando o físico alemão Max Planck propôs que a energia da luz é emitida em pacotes indivisíveis, os quanta. Em 1905, Einstein usou essa ideia para explicar o efeito fotoelétrico, e nas décadas seguintes Niels Bohr, Louis de Broglie, Werner Heisenberg, Erwin Schrödinger, Paul Dirac e outros construíram a teoria completa.',
    'No mundo quântico, as regras do dia a dia deixam de valer. Partículas também se comportam como ondas; uma partícula pode estar numa superposição de estados até ser medida; o princípio da incerteza de Heisenberg diz que não é possível conhecer ao mesmo tempo, com precisão total, a posição e o momento de uma partícula; e duas partículas podem ficar emaranhadas, de modo que medir uma revela instantaneamente algo sobre a outra, mesmo a grande distância. Os experimentos que comprovaram o emaranhamento renderam o Prêmio Nobel de Física de 2022.',
    'Apesar de estranha, é uma das teorias mais bem testadas da ciência. Nela se apoia o Modelo Padrão das partículas, verificado em aceleradores como o LHC, na fronteira entre a França e a Suíça, onde feixes de prótons colidem com altíssima energia; foi lá que se descobriu, em 2012, o bóson de Higgs. O físico brasileiro César Lattes participou, em 1947, da descoberta do méson pi, partícula ligada à força que mantém unido o núcleo atômico. Sem a mecânica quântica não existiriam transistores, computadores, lasers, LEDs nem aparelhos de ressonância magnética.',
  ),
  picture('assets/universe/teorias/teoria6-1.png', 'Colisão de partículas subatômicas.'),
];

/**
 * A single block, still wrapped in an array because the body's blocks field takes a list, the same
 * as for the longer theories. The second passage goes from the largest structures to the smallest:
 * clusters, galaxies, planetary systems, stars and planets, atoms. Its connecting words
 * ('Primeiro', 'depois', 'em seguida', 'por fim') depend on that order. The 22 billion years and
 * the three months belong to one calculated example: the months are counted back from that end,
 * not from today.
 */
const bigRipBlocks: readonly TheoryBlockModel[] = [
  paragraph(
    'O Big Rip, ou “Grande Rasgo”, é um dos cenários possíveis para o fim do universo. Ele depende da energia escura, a misteriosa forma de energia que faz a expansão do universo se acelerar, descoberta em 1998. Se a densidade da energia escura aumentar com o tempo, em vez de permanecer constante, a expansão se tornará cada vez mais violenta. Os físicos chamam essa forma hipotética de energia de “energia fantasma”.',
    'Nesse caso, a aceleração acabaria vencendo, uma a uma, todas as forças que mantêm a matéria unida. Primeiro se separariam os aglomerados de galáxias; depois, as próprias galáxias, como a Via Láctea; em seguida, os sistemas planetários, com os planetas se afastando de suas estrelas; nos instantes finais, as estrelas e os planetas seriam despedaçados e, por fim, até os átomos seriam rasgados. Num exemplo calculado em 2003 por Robert Caldwell, Marc Kamionkowski e Nevin Weinberg, com uma energia fantasma bem intensa, o fim chegaria em cerca de 22 bilhões de anos, e o Sistema Solar se desfaria apenas uns três meses antes.',
    'As medições atuais indicam que a energia escura se comporta de forma muito parecida com uma constante, o que não favorece o Big Rip, e alguns resultados recentes sugerem até que ela pode estar enfraquecendo. Mesmo assim, o cenário não está descartado, e novas observações da expansão do universo vão ajudar a decidir entre este e outros destinos possíveis.',
  ),
];

/**
 * One block of three passages. The middle one is a timeline that must keep rising: hundreds of
 * billions of years, then about 100 trillion, then 10¹⁰⁰. The words follow the Brazilian scale,
 * where 'bilhão' is 10⁹ and 'trilhão' is 10¹², so '100 trilhões' means 10¹⁴; a translation into a
 * language that uses the long scale needs different words for the same numbers. The 1998 discovery
 * of the accelerating expansion also appears in the Big Rip body and should agree with it.
 */
const bigFreezeBlocks: readonly TheoryBlockModel[] = [
  paragraph(
    'O Big Freeze, ou “Grande Congelamento”, também chamado de morte térmica do universo, é hoje o cenário considerado mais provável para o futuro distante do cosmos. Em 1998, duas equipes de astrônomos descobriram, observando supernovas distantes, que a expansão do universo está se acelerando, descoberta que rendeu o Prêmio Nobel de Física de 2011. Se essa aceleração continuar como as medições indicam, o universo vai se expandir para sempre, ficando cada vez mais frio, escuro e vazio.',
    'Daqui a centenas de bilhões de anos, a expansão terá afastado tanto as galáxias de fora do nosso grupo local que a luz delas chegará fraca e avermelhada demais para ser vista. O gás para formar estrelas vai se esgotar, e em cerca de 100 trilhões de anos as últimas estrelas, as anãs vermelhas, se apagarão, deixando anãs brancas frias, estrelas de nêutrons e buracos negros. Num prazo ainda inimaginavelmente maior, da ordem de 10¹⁰⁰ anos, até os buracos negros devem evaporar lentamente, emitindo a radiação prevista por Stephen Hawking.',
    'No fim, o universo chegaria a um estado de equilíbrio, com temperatura próxima do zero absoluto e sem diferenças de energia que permitam qualquer processo organizado, como a formação de estrelas ou a vida. É o que a segunda lei da termodinâmica prevê para um sistema isolado: a entropia, uma medida da desordem, só aumenta, até atingir o seu máximo.',
  ),
];

/**
 * One block of three passages whose order matters: the first introduces the false vacuum with the
 * image of the ball in a shallow hollow, and the second relies on it when it speaks of a bubble of
 * true vacuum. The typographic quotes around such terms can stand inside the single-quoted strings
 * as they are, while a straight apostrophe would end the string unless escaped. Like the other
 * bodies, this array is handed to its entry below by reference, and readonly guards it only at
 * compile time, so changing it at run time would change the theory shown.
 */
const bigSlurpBlocks: readonly TheoryBlockModel[] = [
  paragraph(
    'O Big Slurp, nome que vem da palavra inglesa para “sorver”, é o apelido de um cenário em que o universo não acaba por causa da expansão, mas por uma mudança repentina no próprio vácuo. Ele se baseia no campo de Higgs, que preenche todo o espaço e dá massa a muitas das partículas elementares. As massas do bóson de Higgs, descoberto em 2012, e do quark top sugerem que o nosso vácuo pode não ser o estado de menor energia possível, mas um “falso vácuo”: um estado metaestável, como uma bola parada numa cavidade rasa no alto de uma montanha, que poderia, em princípio, rolar para um vale mais fundo.',
    'Se, em algum ponto do universo, um efeito quântico fizesse o campo de Higgs passar para esse estado mais estável, surgiria uma bolha de “vácuo verdadeiro” que se expandiria a uma velocidade próxima à da luz, engolindo tudo pelo caminho. Dentro dela, as leis da física e as propriedades das partículas seriam diferentes, e átomos, estrelas e planetas como os conhecemos não poderiam existir. Como a bolha viajaria quase tão rápido quanto a luz, não haveria nenhum aviso antes de ela chegar.',
    'Não há motivo para preocupação: os cálculos indicam que a chance de isso acontecer é tão pequena que o tempo de espera típico é imensamente maior do que a idade atual do universo, muito além de 10¹⁰⁰ anos. Além disso, a conclusão depende de medidas que ainda têm incertezas e da suposição de que não existe nenhuma física desconhecida além do Modelo Padrão, algo que muitos físicos consideram improvável.',
  ),
];

// In carousel order; the card counter ("01/09" ... "09/09") follows this order.
export const builtInTheories: readonly TheoriesModel[] = [
  {
    title: 'Teoria da Evolução',
    image: 'assets/universe/teorias/teoria1.jpg',
    category: 'Ciência - Biologia',
    // cspell:disable-next-line -- component names, not prose
    body: { name: 'EvolutionView', chips: [reading7, biological, scientific], blocks: evolutionBlocks },
  },
  {
    title: 'Teoria do Big Bang',
    image: 'assets/universe/teorias/teoria2.jpg',
    category: 'Ciência - Astronomia',
    // cspell:disable-next-line -- component names, not prose
    body: { name: 'BigBangView', chips: [reading2, astronomical, scientific], blocks: bigBangBlocks },
  },
  {
    title: 'Teoria do Multiverso',
    image: 'assets/universe/teorias/teoria3.jpg',
    category: 'Ciência - Astronomia',
    // cspell:disable-next-line -- component names, not prose
    body: { name: 'MultiverseView', chips: [reading2, astronomical, scientific], blocks: multiverseBlocks },
  },
  {
    title: 'Teoria da Relatividade',
    image: 'assets/universe/teorias/teoria4.jpg',
    category: 'Ciência - Astronomia',
    // cspell:disable-next-line -- component names, not prose
    body: { name: 'RelativityView', chips: [reading5, astronomical, scientific], blocks: relativityBlocks },
  },
  {
    title: 'Teoria das Cordas',
    image: 'assets/universe/teorias/teoria5.jpg',
    category: 'Ciência - Astronomia',
    // cspell:disable-next-line -- component names, not prose
    body: { name: 'RopesView', chips: [reading3, astronomical, scientific], blocks: ropesBlocks },
  },
  {
    title: 'Teoria Quântica',
    image: 'assets/universe/teorias/teoria6.jpg',
    category: 'Ciência - Astronomia',
    // cspell:disable-next-line -- component names, not prose
    body: { name: 'QuantumView', chips: [reading2, astronomical, scientific], blocks: quantumBlocks },
  },
  {
    title: 'Teoria Big Rip',
    image: 'assets/universe/teorias/teoria7.jpg',
    category: 'Ciência - Astronomia',
    // cspell:disable-next-line -- component names, not prose
    body: { name: 'BigRipView', chips: [reading2, astronomical, scientific], blocks: bigRipBlocks },
  },
  {
    title: 'Teoria Big Freeze',
    image: 'assets/universe/teorias/teoria8.jpg',
    category: 'Ciência - Astronomia',
    // cspell:disable-next-line -- component names, not prose
    body: { name: 'BigFreezeView', chips: [reading2, astronomical, scientific], blocks: bigFreezeBlocks },
  },
  {
    title: 'Teoria Big Slurp',
    image: 'assets/universe/teorias/teoria9.jpg',
    category: 'Ciência - Astronomia',
    // cspell:disable-next-line -- component names, not prose
    body: { name: 'BigSlurpView', chips: [reading2, astronomical, scientific], blocks: bigSlurpBlocks },
  },
];
