// The built-in chronology of the universe: the 24 era cards, their details, the 13 banners and the 28 timeline rows.
import type { ChronologyEraDetails, ChronologyRowModel } from '../../../models/chronologyModel';
import type { TimeLineModel } from '../../../models/timeLineModel';

// One era as written here: its card, and what its details screen adds to it.
interface EraContent {
  /**
   * This object is handed out as it is through builtInEras, not copied, so a change made to it
   * while the program runs would be seen by every user of that list. The details record takes its
   * image and title from here, so both need correcting in one place only. Its subtitle is used for
   * the details as well when detailsSubtitle is left out: "A Era Quark" shows the same span in
   * both places. The fallback works for a missing value only; an empty detailsSubtitle would be
   * kept as empty.
   */
  readonly card: TimeLineModel;
  /** Details subtitle, when it differs from the card's. */
  readonly detailsSubtitle?: string;
  /** Paragraphs of the long description, joined with a blank line. */
  readonly description: readonly string[];
}

/**
 * The place in this array is the era's identity. Cards, details and timeline rows are matched by
 * it, not by title: "Big Rip" stands at 22, so builtInEras[22], builtInEraDetails[22] and the row
 * with index 22 all mean that era. Adding, removing or moving an era therefore also means
 * adjusting the circle colours in sections, whose lists hold 5, 9, 6 and 4 entries and must add up
 * to the 24 eras here. Picture names count from 1, so the era at 22 uses ic_part23.png. Nothing
 * compares these numbers while the program runs; the tests do.
 */
const eras: readonly EraContent[] = [
  {
    card: {
      image: 'assets/universe/cronologia/ic_part1.png',
      title: 'Big Bang',
      subtitle: '13,8 bilhões de anos atrás',
      firstColor: 0xffff8c00,
      secondColor: 0xfffa8072,
    },
    detailsSubtitle: 'Há 13,3 ou 13,9 bilhões de anos',
    description: [
      'O Big Bang marca o início da história do universo que a ciência consegue descrever. Há cerca de 13,8 bilhões de anos, tudo o que hoje forma as galáxias, as estrelas, os planetas e até nós estava reunido num estado extremamente quente e denso, que começou a se expandir e a esfriar. As estimativas da idade do universo foram ficando mais precisas com o tempo: as medições do satélite WMAP indicaram cerca de 13,7 bilhões de anos, e as do satélite Planck, aproximadamente 13,8 bilhões.',
      'Apesar do nome, que em inglês quer dizer algo como “grande estrondo”, o Big Bang não foi uma explosão num ponto do espaço. Foi o próprio espaço que começou a se expandir, em todos os lugares ao mesmo tempo. Por isso não existe um “centro” do Big Bang: cada ponto do universo atual estava lá, no início.',
      'O que aconteceu exatamente no instante zero ainda é um mistério. Se recuarmos as equações da relatividade geral até o começo, chegamos a uma singularidade, um ponto de densidade e temperatura infinitas, o que mostra que a teoria deixa de valer ali. Para descrever esse instante seria necessária uma teoria quântica da gravidade, que ainda não existe. A partir de uma minúscula fração de segundo depois do início, porém, a física conhecida permite contar a história com bastante detalhe, como você verá nas próximas etapas desta cronologia.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part2.png',
      title: 'A Era de Planck',
      subtitle: '10^-43 segundos após o Big Bang',
      firstColor: 0xff548b54,
      secondColor: 0xff698b22,
    },
    detailsSubtitle: 'Até 10^-43 segundos após o Big Bang',
    description: [
      'A Era de Planck é o período mais antigo da história do universo: vai do instante zero até cerca de 10⁻⁴³ segundo depois do Big Bang. Esse intervalo, chamado tempo de Planck, é tão curto que seria preciso dividir um segundo em dez milhões de trilhões de trilhões de trilhões de partes para obtê-lo. O nome homenageia o físico alemão Max Planck, um dos fundadores da física quântica.',
      'Nessa época, a temperatura chegava a cerca de 10³² kelvins, e a matéria e a energia estavam concentradas a tal ponto que os efeitos quânticos da gravidade se tornavam tão importantes quanto os das outras forças. Acredita-se que as quatro forças fundamentais da natureza, a gravidade, o eletromagnetismo, a força nuclear forte e a força nuclear fraca, estivessem unidas numa única força.',
      'Como ainda não temos uma teoria que combine a relatividade geral e a mecânica quântica, quase nada se pode afirmar com segurança sobre a Era de Planck. Propostas como a teoria das cordas e a gravidade quântica em laços tentam descrevê-la, mas nenhuma delas foi confirmada. O fim dessa era costuma ser associado à separação da gravidade, que passou a agir como uma força distinta das demais.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part3.png',
      title: 'A Era da Grande Unificação',
      subtitle: 'Entre 10^-43 a 10^-36 segundos após o Big Bang',
      firstColor: 0xff448aff,
      secondColor: 0xff40c4ff,
    },
    detailsSubtitle: 'Entre 10^-43 segundos e 10^-36 segundos após o Big Bang',
    description: [
      'A Era da Grande Unificação vai de cerca de 10⁻⁴³ a 10⁻³⁶ segundo após o Big Bang. Com a gravidade já separada, as outras três forças fundamentais, a eletromagnética, a nuclear fraca e a nuclear forte, continuariam unidas numa só. A região que hoje forma todo o universo observável era então minúscula e tinha temperaturas acima de 10²⁷ kelvins.',
      'O nome vem das teorias da grande unificação, propostas a partir da década de 1970, segundo as quais essas três forças seriam manifestações de uma mesma interação em energias altíssimas. Elas ainda não foram confirmadas: uma de suas previsões, o decaimento do próton, vem sendo procurada em grandes detectores subterrâneos, como o Super-Kamiokande, no Japão, e nunca foi observada, o que já descartou as versões mais simples dessas teorias.',
      'No fim dessa era, à medida que o universo esfriava, a força nuclear forte teria se separado das outras duas. Alguns físicos acreditam que foi nessa época que surgiu a pequena vantagem da matéria sobre a antimatéria que permitiu a existência de tudo o que vemos hoje, embora esse processo, chamado bariogênese, ainda não seja bem compreendido.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part4.png',
      title: 'A Era Eletrofraca',
      subtitle: 'Entre 10^-36 a 10^-32 segundos após o Big Bang',
      firstColor: 0xffee3b3b,
      secondColor: 0xff8b2500,
    },
    detailsSubtitle: 'Entre 10^-36 segundos e 10^-32 segundos após o Big Bang',
    description: [
      'A Era Eletrofraca começa por volta de 10⁻³⁶ segundo após o Big Bang, quando a força nuclear forte se separa das demais. A partir daí, continuam unidas apenas a força eletromagnética e a força nuclear fraca, que juntas formam a chamada interação eletrofraca. A temperatura ainda era de cerca de 10²⁸ kelvins.',
      'Ao contrário da grande unificação, a unificação eletrofraca está bem comprovada. Ela foi desenvolvida nos anos 1960 por Sheldon Glashow, Abdus Salam e Steven Weinberg, que receberam o Prêmio Nobel de Física de 1979, e suas previsões foram confirmadas com a descoberta dos bósons W e Z, em 1983, e do bóson de Higgs, em 2012, no CERN.',
      'Segundo o modelo mais aceito, logo no começo dessa era ocorreu a inflação cósmica, uma expansão extremamente rápida do espaço, que esta cronologia conta como uma etapa à parte; em algumas versões, foi a própria separação da força forte que a desencadeou. Depois da inflação, o universo continuou na fase eletrofraca até cerca de 10⁻¹² segundo, quando o campo de Higgs assumiu o valor que tem hoje: as partículas W e Z ganharam massa, e as forças eletromagnética e fraca passaram a agir separadamente, como vemos atualmente.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part5.png',
      title: 'A Era Inflacionária',
      subtitle: 'Entre 10^-32 a (?) segundos após o Big Bang',
      firstColor: 0xff008b45,
      secondColor: 0xff6e8b3d,
    },
    detailsSubtitle: 'Entre 10^-32 segundos e (?) segundos após o Big Bang',
    description: [
      'A Era Inflacionária é o período em que o universo passou por uma expansão extraordinariamente rápida: numa fração ínfima de segundo, seu tamanho teria aumentado por um fator de pelo menos 10²⁶, como se um grão de areia crescesse até ficar muito maior do que a Via Láctea. Essa ideia foi proposta em 1980 pelo físico americano Alan Guth e aperfeiçoada por Andrei Linde, Andreas Albrecht, Paul Steinhardt e outros.',
      'As datas dessa era são incertas e dependem muito do modelo; por isso o seu fim aparece com um ponto de interrogação. Em muitas versões, a inflação ocorre entre cerca de 10⁻³⁶ e 10⁻³² segundo após o Big Bang, mas há modelos em que ela começa e termina em outros momentos. Quando a inflação acabou, a energia do campo responsável pela expansão, chamado ínflaton, se converteu em partículas e radiação, reaquecendo o universo, que passou a se expandir de forma muito mais lenta.',
      'A inflação explica por que o universo é tão uniforme e tão próximo de plano em grande escala. Além disso, pequenas flutuações quânticas foram ampliadas até tamanhos cósmicos e se tornaram as sementes das galáxias e dos aglomerados de galáxias. As medições da radiação cósmica de fundo concordam muito bem com essas previsões, mas ainda se procura uma confirmação direta, como as marcas que ondas gravitacionais primordiais deixariam nessa radiação.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part6.png',
      title: 'A Era Quark',
      subtitle: 'Entre 10^-12 segundos e 10^-6 segundos após o Big Bang',
      firstColor: 0xff6e8b3d,
      secondColor: 0xffcdad00,
    },
    description: [
      'Na Era Quark, entre cerca de 10⁻¹² e 10⁻⁶ segundo após o Big Bang, as quatro forças fundamentais já atuavam separadamente, como hoje. O universo, porém, ainda era quente demais, com mais de um trilhão de kelvins, para que os quarks se juntassem e formassem partículas como prótons e nêutrons.',
      'O universo era preenchido por uma espécie de “sopa” muito quente e densa, o plasma de quarks e glúons, em que quarks, glúons (as partículas que transmitem a força forte), elétrons, neutrinos e fótons se chocavam constantemente. Partículas e antipartículas eram criadas e destruídas o tempo todo, em quantidades quase iguais.',
      'Esse estado da matéria pode ser recriado, por instantes, em laboratório. Em aceleradores como o RHIC, nos Estados Unidos, e o LHC, na fronteira entre a França e a Suíça, núcleos pesados de ouro ou de chumbo colidem em altíssima velocidade e produzem minúsculas gotas de plasma de quarks e glúons. Os experimentos mostraram que ele se comporta como um líquido quase perfeito, que escoa praticamente sem atrito interno.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part7.png',
      title: 'A Era dos Hádrons',
      subtitle: 'Entre 10^-6 segundos e 1 segundo após o Big Bang',
      firstColor: 0xff2196f3,
      secondColor: 0xff448aff,
    },
    description: [
      'A Era dos Hádrons começa cerca de um microssegundo (10⁻⁶ segundo) após o Big Bang, quando a temperatura cai para perto de um trilhão de kelvins e os quarks passam a se unir em grupos, chamados hádrons. Os mais conhecidos são os prótons e os nêutrons, formados por três quarks cada, mas também surgiram os mésons, formados por um quark e um antiquark.',
      'Ao mesmo tempo, formavam-se anti-hádrons, como antiprótons e antinêutrons. Quando um hádron encontrava a sua antipartícula, os dois se aniquilavam e se transformavam em radiação. Como havia um pequeníssimo excesso de matéria, de cerca de uma partícula a mais para cada bilhão de pares, quase todos os hádrons e anti-hádrons desapareceram, e sobraram apenas os prótons e nêutrons que formariam, mais tarde, os núcleos dos átomos.',
      'No fim dessa era, por volta de 1 segundo após o Big Bang, os neutrinos deixaram de interagir com o restante da matéria e passaram a viajar livremente pelo universo. Eles formam até hoje um fundo cósmico de neutrinos, parecido com a radiação cósmica de fundo, porém ainda mais antigo e que, por interagir muito pouco com a matéria, nunca foi detectado diretamente.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part8.png',
      title: 'A Era dos Léptons',
      subtitle: 'Entre 1 segundo e 3 segundos após o Big Bang',
      firstColor: 0xff448aff,
      secondColor: 0xff2196f3,
    },
    description: [
      'Na Era dos Léptons, a massa e a energia do universo eram dominadas pelos léptons, a família de partículas a que pertencem o elétron, o múon, o tau e os neutrinos, junto com as suas antipartículas. Depois que a maior parte dos hádrons e anti-hádrons se aniquilou, os elétrons e os pósitrons (os antielétrons) passaram a ser as partículas de matéria mais abundantes.',
      'A temperatura, de alguns bilhões de kelvins, ainda permitia que fótons de alta energia criassem pares de elétrons e pósitrons, que logo se aniquilavam de novo. À medida que o universo se expandia e esfriava, essa criação de pares foi ficando impossível, e a aniquilação venceu. Assim como aconteceu com os hádrons, um pequeno excesso de elétrons sobreviveu: exatamente o número necessário para equilibrar a carga elétrica dos prótons.',
      'Os limites dessa era variam conforme a referência: ela começa por volta de 1 segundo e termina entre 3 e 10 segundos após o Big Bang. A energia liberada na aniquilação dos pares de elétrons e pósitrons aqueceu os fótons, que passaram a dominar o universo. Por isso, hoje, a radiação cósmica de fundo é um pouco mais quente do que o fundo de neutrinos: cerca de 2,7 kelvins, contra aproximadamente 1,9 kelvin.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part9.png',
      title: 'A Era dos Fótons',
      subtitle: 'Entre 3 segundos e 380 mil anos após o Big Bang',
      firstColor: 0xff00bcd4,
      secondColor: 0xffffff00,
    },
    description: [
      'Depois que a maior parte dos léptons e antiléptons se aniquilou, a energia do universo passou a ser dominada pelos fótons, as partículas de luz. A Era dos Fótons começa alguns segundos após o Big Bang e dura até cerca de 380 mil anos depois, quando se formam os primeiros átomos.',
      'Durante essa longa era, o universo era um plasma quente e opaco de núcleos atômicos, elétrons e fótons. A luz não conseguia viajar livremente: cada fóton era desviado por elétrons livres depois de percorrer uma distância curtíssima, como acontece com a luz dentro de uma neblina espessa. Nos primeiros minutos dessa era aconteceu a nucleossíntese primordial, que formou os núcleos dos elementos mais leves.',
      'Enquanto isso, a densidade de energia da radiação caía mais depressa do que a da matéria, e algumas dezenas de milhares de anos após o Big Bang a matéria passou a predominar. Pequenas diferenças de densidade no plasma criavam ondas de pressão, parecidas com ondas sonoras, que deixaram marcas na radiação cósmica de fundo e na distribuição das galáxias: as chamadas oscilações acústicas de bárions. Hoje os astrônomos as usam como uma “régua” para medir a expansão do universo.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part10.png',
      title: 'Nucleossíntese primordial',
      subtitle: 'Entre 100 segundos e 300 segundos após o Big Bang',
      firstColor: 0xff03a9f4,
      secondColor: 0xffff5252,
    },
    description: [
      'A nucleossíntese primordial é a formação dos primeiros núcleos atômicos, poucos minutos após o Big Bang. Antes disso, o universo era tão quente que qualquer núcleo que se formasse era logo destruído por fótons de alta energia. Quando a temperatura caiu para cerca de um bilhão de kelvins, prótons e nêutrons finalmente puderam se unir de forma estável.',
      'Primeiro se formou o deutério, um núcleo com um próton e um nêutron, e a partir dele surgiram o hélio-3, o hélio-4 e pequenas quantidades de lítio-7. Quase todos os nêutrons disponíveis acabaram presos em núcleos de hélio-4. A maior parte do processo aconteceu entre cerca de 100 e 300 segundos após o Big Bang, e ele terminou por volta de 20 minutos depois do início, porque o universo logo ficou frio e rarefeito demais para novas fusões.',
      'O resultado foi um universo com cerca de 75% de hidrogênio e 25% de hélio, em massa, além de traços de deutério e de lítio. Essas proporções, calculadas a partir da década de 1940 por George Gamow, Ralph Alpher e outros, coincidem muito bem com as medidas em nuvens de gás antigas e em estrelas muito velhas, e são uma das provas mais fortes do Big Bang. Os elementos mais pesados, como o carbono, o oxigênio e o ferro, só seriam produzidos muito mais tarde, no interior das estrelas.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part11.png',
      title: 'Dominação da matéria',
      subtitle: '70.000 anos após o Big Bang',
      firstColor: 0xff9e9e9e,
      secondColor: 0xffff5252,
    },
    description: [
      'Logo após o Big Bang, a maior parte da energia do universo estava na forma de radiação: fótons e neutrinos. Com a expansão, porém, a energia da radiação diminui mais depressa do que a da matéria, porque, além de se espalhar por um volume maior, cada fóton tem o seu comprimento de onda esticado e perde energia. Em algum momento, portanto, a matéria tinha de passar a dominar.',
      'Esse momento, chamado de igualdade entre matéria e radiação, chegou algumas dezenas de milhares de anos após o Big Bang. Estimativas mais antigas o situavam por volta de 70 mil anos; as medições mais recentes, como as do satélite Planck, indicam cerca de 50 mil anos. A maior parte dessa matéria não era matéria comum, mas matéria escura, que não emite nem absorve luz.',
      'A mudança foi decisiva para a formação de estruturas. Enquanto a radiação dominava, a expansão rápida impedia que as regiões mais densas crescessem. Depois, a matéria escura, que não sente a pressão da luz, começou a se acumular sob a ação da gravidade, formando os primeiros “poços” em que, muito mais tarde, a matéria comum se reuniria para formar estrelas e galáxias.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part12.png',
      title: 'Recombinação',
      subtitle: '300.000 anos após o Big Bang',
      firstColor: 0xffffeb3b,
      secondColor: 0xffff5722,
    },
    description: [
      'Entre cerca de 300 mil e 380 mil anos após o Big Bang, o universo esfriou até uns 3.000 kelvins, mais ou menos a temperatura da superfície de uma estrela fria. Pela primeira vez, os elétrons puderam se ligar aos núcleos de hidrogênio e de hélio sem serem logo arrancados pela radiação, formando átomos eletricamente neutros. Esse processo é chamado de recombinação, embora, na verdade, fosse a primeira vez que essas partículas se combinavam.',
      'Sem elétrons livres para espalhar a luz, o universo ficou transparente. Os fótons passaram a viajar livremente e, desde então, atravessam o cosmos. Essa luz, esticada cerca de 1.100 vezes pela expansão do universo, chega hoje até nós na forma de micro-ondas: é a radiação cósmica de fundo, com uma temperatura de apenas 2,7 kelvins.',
      'A radiação cósmica de fundo foi descoberta por acaso em 1965 por Arno Penzias e Robert Wilson, que ganharam o Prêmio Nobel de Física de 1978. Mapeada em detalhes pelos satélites COBE, WMAP e Planck, ela é a imagem mais antiga do universo que podemos ver: suas pequenas variações de temperatura, de cerca de uma parte em cem mil, mostram as sementes das futuras galáxias. Uma pequena parte do chuvisco que aparecia nas antigas TVs analógicas fora do ar vinha dessa radiação.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part13.png',
      title: 'Idade das Trevas',
      subtitle: 'Muito poucos átomos são ionizados',
      firstColor: 0xff03a9f4,
      secondColor: 0xff673ab7,
    },
    detailsSubtitle: 'Nesta era, muito poucos átomos são ionizados',
    description: [
      'Depois da recombinação, o universo entrou na Idade das Trevas. A luz da radiação de fundo, cada vez mais fria, passou do brilho alaranjado para o infravermelho, invisível aos nossos olhos, e ainda não existia nenhuma estrela para iluminar o espaço. O universo era preenchido por um gás quase uniforme de hidrogênio e hélio neutros, com muito poucos átomos ionizados.',
      'Essa era durou de cerca de 380 mil anos até algo entre 100 e 200 milhões de anos após o Big Bang. Enquanto isso, a gravidade trabalhava em silêncio: as regiões um pouco mais densas de matéria escura atraíam cada vez mais gás, preparando o nascimento das primeiras estrelas.',
      'Como não há estrelas nem galáxias para observar, estudar esse período é um grande desafio. A principal esperança é a linha de 21 centímetros, uma radiação de rádio muito fraca emitida pelos átomos de hidrogênio neutro. Radiotelescópios como o LOFAR, na Europa, e o SKA, em construção na Austrália e na África do Sul, tentam captar esse sinal para mapear o universo nas trevas.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part14.png',
      title: 'Era Habitável',
      subtitle: 'A química da vida pode ter começado logo após o Big Bang',
      firstColor: 0xff104e8b,
      secondColor: 0xff548b54,
    },
    description: [
      'A Era Habitável é uma ideia proposta em 2013 pelo astrofísico Abraham Loeb, da Universidade Harvard. Entre cerca de 10 e 17 milhões de anos após o Big Bang, a radiação cósmica de fundo tinha uma temperatura entre 0 e 100 °C, aproximadamente a faixa em que a água fica líquida. Nesse período, todo o universo seria tão “morno” quanto a Terra, e um planeta rochoso poderia ter água líquida mesmo longe de qualquer estrela.',
      'O grande problema é a matéria-prima. Planetas rochosos e a química da vida precisam de elementos como carbono, oxigênio, silício e ferro, que só são produzidos dentro das estrelas. Para que houvesse planetas nessa época, estrelas muito raras e precoces teriam de ter se formado, vivido e explodido nas regiões mais densas do universo jovem, espalhando esses elementos.',
      'Por isso a Era Habitável é uma hipótese especulativa, e não algo observado. Ela é interessante porque sugere que a química da vida pode ter tido uma oportunidade muito cedo na história do cosmos, e não apenas bilhões de anos depois, como aconteceu na Terra. Se algo assim chegou a ocorrer, ainda é uma pergunta em aberto.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part15.png',
      title: 'Reionização',
      subtitle: 'Os primeiros quasares se formam a partir de colapso gravitacional',
      firstColor: 0xff03a9f4,
      secondColor: 0xffdaa520,
    },
    description: [
      'A Reionização é o período em que o gás do universo voltou a ficar ionizado, isto é, com os elétrons separados dos núcleos. A responsável foi a intensa radiação ultravioleta das primeiras fontes de luz: as primeiras estrelas e galáxias e os primeiros quasares. Os quasares são núcleos de galáxias extremamente brilhantes, alimentados por buracos negros supermassivos que se formaram pelo colapso gravitacional de enormes quantidades de matéria.',
      'A reionização começou por volta de 150 milhões de anos após o Big Bang e terminou perto de 1 bilhão de anos depois dele. Ela não aconteceu de uma vez: formaram-se “bolhas” de gás ionizado em torno das fontes de luz, que cresceram até se juntar e ocupar todo o espaço. Os astrônomos acreditam que as estrelas das galáxias jovens produziram a maior parte dessa radiação, e que os quasares tiveram um papel mais importante mais tarde, por volta de 2 bilhões de anos após o Big Bang, ao ionizar também o hélio.',
      'Sinais desse período aparecem na luz de quasares muito distantes, que mostra vestígios do hidrogênio neutro que ela atravessou, e em pequenas marcas deixadas na radiação cósmica de fundo. Hoje, o Telescópio Espacial James Webb observa diretamente galáxias dessa época e ajuda a entender como o universo saiu da escuridão.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part16.png',
      title: 'Formação das estrelas',
      subtitle: 'As primeiras estrelas',
      firstColor: 0xffffc107,
      secondColor: 0xffff9800,
    },
    description: [
      'As primeiras estrelas do universo começaram a brilhar entre cerca de 100 e 200 milhões de anos após o Big Bang, talvez até um pouco antes. Elas nasceram dentro de pequenas concentrações de matéria escura, onde o gás de hidrogênio e hélio foi se acumulando até ficar denso e quente o bastante para iniciar a fusão nuclear.',
      'Essas estrelas, chamadas pelos astrônomos de estrelas de População III, eram muito diferentes do Sol. Formadas quase só de hidrogênio e hélio, provavelmente eram enormes, com dezenas ou centenas de vezes a massa do Sol, extremamente quentes e brilhantes, e viviam apenas alguns milhões de anos. Ao morrer, muitas explodiram como supernovas e espalharam pelo espaço os primeiros elementos pesados, como carbono, oxigênio e ferro, que enriqueceram as gerações seguintes de estrelas.',
      'Nenhuma estrela de População III foi observada diretamente até hoje. O Telescópio Espacial James Webb já encontrou galáxias que existiam menos de 300 milhões de anos após o Big Bang e procura sinais dessas primeiras estrelas. Cada átomo de carbono do seu corpo e cada átomo de oxigênio que você respira foram produzidos dentro de estrelas, numa história que começou com essa primeira geração.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part17.png',
      title: 'Formação das galáxias',
      subtitle: 'Colapso de grandes volumes de matéria, para formar uma galáxia',
      firstColor: 0xffe91e63,
      secondColor: 0xff9e9e9e,
    },
    detailsSubtitle: 'Colapso de grandes volumes de matéria',
    description: [
      'As galáxias começaram a se formar quando grandes volumes de matéria, em sua maior parte matéria escura, colapsaram sob a ação da própria gravidade. O gás atraído para esses “halos” de matéria escura esfriou, afundou em direção ao centro e deu origem a estrelas. As primeiras galáxias, formadas poucas centenas de milhões de anos após o Big Bang, eram pequenas, irregulares e cheias de estrelas recém-nascidas.',
      'Segundo o modelo mais aceito, as galáxias cresceram de baixo para cima: galáxias pequenas se fundiram e formaram galáxias cada vez maiores, num processo que continua até hoje. A própria Via Láctea engoliu várias galáxias menores ao longo de sua história e, daqui a alguns bilhões de anos, poderá se fundir com a galáxia de Andrômeda. No centro da maioria das grandes galáxias há um buraco negro supermassivo, que cresceu junto com ela.',
      'Imagens de campo profundo, como o Hubble Ultra Deep Field e as do Telescópio Espacial James Webb, mostram milhares de galáxias num pedacinho do céu. Como a luz leva tempo para viajar, as mais distantes aparecem como eram há mais de 13 bilhões de anos, o que permite aos astrônomos acompanhar a formação das galáxias quase desde o início.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part18.png',
      title: 'Formação dos grupos, aglomerados e superaglomerados',
      subtitle: 'Atração gravitacional puxa galáxias em relação umas às outras para formar grupos',
      firstColor: 0xffff5252,
      secondColor: 0xffffd740,
    },
    detailsSubtitle: 'Atração gravitacional puxa galáxias em relação umas às outras',
    description: [
      'A gravidade não parou nas galáxias. Ao longo de bilhões de anos, ela foi aproximando as galáxias umas das outras, formando grupos de algumas dezenas de galáxias, aglomerados com centenas ou milhares delas e, em escala ainda maior, superaglomerados. A Via Láctea faz parte do Grupo Local, que reúne dezenas de galáxias, entre elas Andrômeda e as Nuvens de Magalhães, e fica na periferia do Superaglomerado de Virgem.',
      'Os aglomerados de galáxias são as maiores estruturas do universo mantidas unidas pela própria gravidade. Além das galáxias, eles contêm enormes quantidades de gás a dezenas de milhões de graus, que brilha em raios X, e uma quantidade ainda maior de matéria escura. Foi estudando o aglomerado de Coma, em 1933, que o astrônomo Fritz Zwicky encontrou uma das primeiras evidências da matéria escura.',
      'Em escala ainda maior, a matéria forma a teia cósmica: longos filamentos e paredes de galáxias que cercam grandes vazios, quase sem galáxias. Em 2014, astrônomos mapearam o superaglomerado Laniakea, “céu imenso” em havaiano, com cerca de 500 milhões de anos-luz de extensão e umas 100 mil galáxias, entre elas a nossa. Como a expansão do universo está se acelerando, muitas dessas estruturas nunca chegarão a se unir.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part19.png',
      title: 'Formação do Sistema Solar',
      subtitle: '9 bilhões de anos após o Big Bang',
      firstColor: 0xff2196f3,
      secondColor: 0xff448aff,
    },
    description: [
      'O Sistema Solar se formou há cerca de 4,6 bilhões de anos, ou seja, pouco mais de 9 bilhões de anos após o Big Bang, segundo as medidas atuais da idade do universo. Tudo começou numa nuvem de gás e poeira que já continha elementos pesados produzidos por gerações anteriores de estrelas. Possivelmente perturbada pela explosão de uma supernova próxima, parte dessa nuvem colapsou sob a própria gravidade.',
      'Ao se contrair, a nuvem passou a girar mais depressa e se achatou, formando um disco em torno de uma região central cada vez mais densa e quente. No centro nasceu o Sol, que concentra mais de 99,8% da massa do Sistema Solar. No disco, os grãos de poeira se grudaram em corpos cada vez maiores, os planetesimais, que colidiram e se juntaram até formar os planetas. Perto do Sol, onde era mais quente, formaram-se os planetas rochosos, como a Terra; mais longe, onde o gelo podia existir, surgiram os gigantes gasosos e gelados.',
      'Os restos desse processo estão até hoje no Sistema Solar: são os asteroides, os cometas e os meteoritos. Os meteoritos mais antigos, com cerca de 4,57 bilhões de anos, são usados para datar o nascimento do Sistema Solar. Pouco depois, segundo a hipótese mais aceita, uma colisão gigante entre a Terra jovem e um corpo do tamanho de Marte deu origem à Lua.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part20.png',
      title: 'Hoje',
      subtitle: '13,8 bilhões de anos após o Big Bang',
      firstColor: 0xff9e9e9e,
      secondColor: 0xff607d8b,
    },
    description: [
      'Hoje, cerca de 13,8 bilhões de anos após o Big Bang, o universo observável tem um raio de aproximadamente 46 bilhões de anos-luz e contém centenas de bilhões, talvez até trilhões, de galáxias. A radiação cósmica de fundo esfriou até apenas 2,7 kelvins, e as galáxias distantes continuam se afastando umas das outras.',
      'Segundo as medições do satélite Planck, a matéria comum, que forma estrelas, planetas e pessoas, é só cerca de 5% do conteúdo do universo. Outros 27% são matéria escura, que só percebemos pela gravidade, e cerca de 68% são energia escura, o misterioso componente que, há uns 5 bilhões de anos, fez a expansão do universo começar a se acelerar. A natureza desses dois componentes é um dos maiores mistérios da ciência atual.',
      'A formação de estrelas já passou do seu auge, que ocorreu há cerca de 10 bilhões de anos, mas ainda nascem estrelas novas em galáxias como a Via Láctea. O Sol está mais ou menos na metade da sua vida, e a Terra é, até onde sabemos, o único lugar do universo onde existe vida. Telescópios como o James Webb e grandes levantamentos do céu continuam medindo a expansão para descobrir qual será o destino final do universo.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part21.png',
      title: 'Morte térmica, 1-100 trilhões de anos',
      subtitle: 'Este cenário é geralmente considerado como o mais provável',
      firstColor: 0xff607d8b,
      secondColor: 0xff9e9e9e,
    },
    description: [
      'Se a expansão do universo continuar se acelerando como as medições atuais indicam, o destino mais provável é a morte térmica, também chamada de Big Freeze ou Grande Congelamento. Nela, o universo não termina com um acontecimento dramático, mas se apaga lentamente, tornando-se cada vez mais frio, escuro e vazio.',
      'A formação de estrelas vai diminuindo à medida que o gás se esgota. Entre 1 e 100 trilhões de anos a partir de agora, as últimas estrelas nascerão e se apagarão; as anãs vermelhas, as estrelas mais econômicas, podem brilhar por trilhões de anos, mas também chegarão ao fim. Restarão anãs brancas, estrelas de nêutrons e buracos negros, que com o tempo vão se resfriando e se tornando objetos escuros. Os encontros entre esses restos estelares lançarão muitos deles para fora das galáxias, e boa parte do restante cairá nos buracos negros centrais.',
      'Numa escala de tempo ainda maior, os buracos negros também devem evaporar lentamente, emitindo a radiação prevista por Stephen Hawking: os de massa estelar em cerca de 10⁶⁷ anos, e os maiores em até 10¹⁰⁰ anos. Se os prótons forem instáveis, como preveem algumas teorias, até a matéria comum se desintegrará. No fim, o universo chegaria a um estado de máxima entropia, com temperatura próxima do zero absoluto, no qual nenhum processo organizado seria mais possível.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part22.png',
      title: 'Big Crunch, 100 bilhões de anos',
      subtitle: 'Se a densidade de energia da energia escura fosse negativa...',
      firstColor: 0xffff4081,
      secondColor: 0xffffc107,
    },
    description: [
      'O Big Crunch, ou Grande Colapso, é o cenário em que a expansão do universo um dia para e se inverte. Por muito tempo ele foi considerado possível caso a densidade de matéria fosse grande o bastante para que a gravidade freasse a expansão. Desde 1998, porém, sabemos que a expansão está se acelerando por causa da energia escura, e a matéria sozinha já não consegue detê-la.',
      'O Big Crunch só voltaria a ser possível se a energia escura mudasse de comportamento: se a sua densidade de energia fosse negativa, ou se ela enfraquecesse com o tempo até se tornar negativa, a gravidade voltaria a vencer. Então as galáxias começariam a se aproximar, a radiação cósmica de fundo ficaria cada vez mais quente, as estrelas seriam destruídas pelo calor do próprio céu e, por fim, toda a matéria e a energia se concentrariam de novo num estado extremamente quente e denso, como um Big Bang ao contrário. Em alguns modelos, isso aconteceria dezenas ou centenas de bilhões de anos no futuro.',
      'As observações atuais não favorecem esse cenário, mas não o descartam. Resultados recentes de grandes levantamentos de galáxias, como o DESI, sugerem que a energia escura talvez esteja mudando com o tempo, o que reacendeu o interesse pela ideia. Alguns cientistas especulam também que um colapso poderia ser seguido de um novo Big Bang, num universo cíclico, o chamado Big Bounce, mas essa ideia é ainda mais especulativa.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part23.png',
      title: 'Big Rip',
      subtitle: 'Este cenário só é possível se a densidade de energia da energia escura...',
      firstColor: 0xff9e9e9e,
      secondColor: 0xff4caf50,
    },
    description: [
      'No cenário do Big Rip, ou Grande Rasgo, a expansão do universo acelera cada vez mais, até despedaçar tudo o que existe. Isso só é possível se a densidade de energia da energia escura aumentar com a expansão, em vez de permanecer constante. Essa forma hipotética de energia escura é chamada de energia fantasma, e a sua pressão negativa é ainda mais intensa que a de uma constante cosmológica.',
      'Com a energia fantasma, a repulsão cresce sem limite. Primeiro, os aglomerados de galáxias se desfazem; depois, as galáxias perdem as suas estrelas; em seguida, os planetas se soltam das suas estrelas. Nos últimos minutos, as próprias estrelas e os planetas se despedaçam e, na última fração de segundo, até os átomos são rasgados. Num modelo calculado em 2003 pelos físicos Robert Caldwell, Marc Kamionkowski e Nevin Weinberg, o fim chegaria em cerca de 22 bilhões de anos; a Via Láctea se desfaria uns 60 milhões de anos antes, e a Terra, cerca de meia hora antes.',
      'As medições atuais mostram que a energia escura se comporta de forma muito parecida com uma constante cosmológica, o que torna o Big Rip pouco provável, mas não impossível. Se ele acontecer, deverá ser num futuro muito distante, bem depois de o Sol ter esgotado o seu combustível, daqui a cerca de 5 bilhões de anos.',
    ],
  },
  {
    card: {
      image: 'assets/universe/cronologia/ic_part24.png',
      title: 'Evento de metaestabilidade do vácuo',
      subtitle: 'Se o nosso universo estiver em um falso vácuo...',
      firstColor: 0xff448aff,
      secondColor: 0xff40c4ff,
    },
    description: [
      'Na física, o vácuo não é simplesmente o “nada”: é o estado de menor energia dos campos que preenchem o espaço. Se o nosso universo estiver em um falso vácuo, isto é, num estado que parece estável mas não é o de menor energia possível, ele poderá um dia passar para um estado mais estável, o vácuo verdadeiro. Essa transição é chamada de decaimento do vácuo.',
      'A possibilidade ganhou força com a descoberta do bóson de Higgs, em 2012. Combinando a sua massa, de cerca de 125 GeV, com a do quark top, os cálculos do Modelo Padrão indicam que o campo de Higgs está muito provavelmente num estado metaestável. Por efeito túnel quântico, uma pequena bolha de vácuo verdadeiro poderia surgir em algum ponto do espaço e se expandir quase à velocidade da luz. Dentro dela, as partículas e as forças seriam diferentes, e a matéria como a conhecemos deixaria de existir. A teoria desse processo foi desenvolvida entre o fim dos anos 1970 e o início dos anos 1980 por Sidney Coleman e colaboradores.',
      'A chance de isso acontecer é extremamente pequena: as estimativas indicam um tempo de espera muito maior do que 10¹⁰⁰ anos, enquanto a idade atual do universo é de apenas cerca de 10¹⁰ anos. Além disso, os cálculos dependem de medidas que ainda têm incertezas e supõem que não existe nenhuma física nova em energias mais altas, o que pode não ser verdade. Por tudo isso, este cenário é considerado possível, mas bem pouco provável nas escalas de tempo que importam para nós.',
    ],
  },
];

// The 24 era cards, in timeline order.
export const builtInEras: readonly TimeLineModel[] = eras.map((era) => era.card);

// What the details screen of each era shows besides its banner, in era order.
export const builtInEraDetails: readonly ChronologyEraDetails[] = eras.map((era) => ({
  image: era.card.image,
  title: era.card.title,
  subtitle: era.detailsSubtitle ?? era.card.subtitle,
  description: era.description.join('\n\n'),
}));

// The animated banners of the details screen, one of which is drawn at random on each press.
export const chronologyBanners: readonly string[] = [
  'assets/universe/cronologia/items/ic_part1.gif',
  'assets/universe/cronologia/items/ic_part2.gif',
  'assets/universe/cronologia/items/ic_part3.gif',
  'assets/universe/cronologia/items/ic_part4.gif',
  'assets/universe/cronologia/items/ic_part5.gif',
  'assets/universe/cronologia/items/ic_part6.gif',
  'assets/universe/cronologia/items/ic_part7.gif',
  'assets/universe/cronologia/items/ic_part8.gif',
  'assets/universe/cronologia/items/ic_part9.gif',
  'assets/universe/cronologia/items/ic_part10.gif',
  'assets/universe/cronologia/items/ic_part11.gif',
  'assets/universe/cronologia/items/ic_part12.gif',
  'assets/universe/cronologia/items/ic_part13.gif',
];

/**
 * The circle behind the icon of each heading; eras bring their own colour from their section.
 * ChronologyView turns the number into a CSS colour with argbToCss, so it has to keep the
 * eight-digit form with the leading ff, as the colours in sections do. The constant must stay
 * above the call of buildRows at the end of the module: a const cannot be read before its
 * declaration has run, and the call happens while the module is loading.
 */
const white = 0xffffffff;

// The timeline as sections: each heading, then the circle colours of the eras that follow it.
const sections: readonly { readonly title: string; readonly circles: readonly number[] }[] = [
  {
    title: 'Períodos iniciais do Universo',
    circles: [0xffff5722, 0xff8bc34a, 0xff448aff, 0xfff44336, 0xff4caf50],
  },
  {
    title: 'O Universo primitivo',
    circles: [0xff8bc34a, 0xff03a9f4, 0xff03a9f4, 0xff8bc34a, 0xff03a9f4, 0xffff5252, 0xffffc107, 0xff673ab7, 0xff4caf50],
  },
  {
    title: 'Formação de estruturas',
    circles: [0xff03a9f4, 0xffffeb3b, 0xffe91e63, 0xffffc107, 0xff03a9f4, 0xff9e9e9e],
  },
  {
    title: 'Destino final do Universo',
    circles: [0xff9e9e9e, 0xffe91e63, 0xff9e9e9e, 0xff03a9f4],
  },
];

/**
 * Flattens the sections into one list: a heading, then one era row for each circle colour of that
 * section. Eras are not named in sections; they are dealt out in order by a running index, so the
 * result is right only while the number of colours equals the number of eras. With 5, 9, 6 and 4
 * colours the headings land on rows 0, 6, 16 and 23. An era's row number is its index plus the
 * headings passed so far: era 5 comes after two headings and stands on row 7. It runs once, when
 * the module loads, and the screen and the tests share that result.
 */
function buildRows(): ChronologyRowModel[] {
  // The order of the pushes is the order on the screen, since ChronologyView maps this list one to
  // one onto the timeline. Rows carry plain data only, such as an icon name, a colour number and a
  // side name; the view turns these into glyphs, CSS colours and timeline positions.
  const rows: ChronologyRowModel[] = [];
  // The counter lives outside the section loop because it numbers the eras through the whole
  // timeline. The sections take 0 to 4, 5 to 13, 14 to 19 and 20 to 23. Started anew in each
  // section, the second one would show the cards of "Big Bang" and its followers again, and the
  // later eras would not appear at all.
  let index = 0;
  // The order of the sections decides which eras stand under which heading. Swapping two sections
  // would move their titles and colours but not the eras, which keep coming in index order: with
  // the first two swapped, "O Universo primitivo" would open the timeline and take the eras 0 to
  // 8. A section without colours would leave its heading directly above the next one.
  for (const section of sections) {
    // The heading goes in before its eras and leaves the index alone, so it takes no part in the
    // numbering or in the change of sides. Era 4 is on the left, the heading "O Universo
    // primitivo" follows on row 6, and era 5 continues on the right. A heading row has no index,
    // which is why code that reads one must check the kind first, as rowModel does.
    rows.push({ kind: 'heading', title: section.title, icon: 'arrowDropDown', iconBackground: white, position: 'random' });
    // The length of this list is all that says how many eras belong to the section, so a colour
    // that occurs again is a further era and must not be removed as a repeat: the second section
    // holds 0xff03a9f4 three times among its nine entries. One colour too many in total would
    // produce a row with index 24, for which builtInEras has no card; one too few would leave the
    // last era off the timeline. The compiler notices neither, because the lists have no fixed
    // length in their type.
    for (const iconBackground of section.circles) {
      // Era cards take turns on the two sides of a middle line, the first one on the left.
      rows.push({ kind: 'era', index, icon: 'timer', iconBackground, position: index % 2 === 0 ? 'left' : 'right' });
      // The step comes after the push, so the card number and the side of a row are both taken
      // from the same value. Done before the push, the first row would point to card 1 on the
      // right, "Big Bang" would be skipped, and the last row would ask for card 24, which does not
      // exist. Because the count carries on into the next section, era 13 closes the second one on
      // the right and era 14 opens the third on the left.
      index += 1;
    }
  }
  // At this point index has reached 24 and the list holds 28 rows. The array is handed over
  // without a copy and then exported with a readonly type, which stops changes in TypeScript code
  // but does not freeze the array at run time. Users should treat it as fixed: it is built a
  // single time, so a row altered in one place would stay altered for all others until the program
  // is loaded again.
  return rows;
}

// The 28 rows of the chronology timeline, top to bottom: four section headings among the 24 era cards.
export const chronologyRows: readonly ChronologyRowModel[] = buildRows();
