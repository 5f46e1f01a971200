// The ten universe articles: title card and blocks of every page, in reading order.
import { factBox, heading, paragraph, picture, pictureTile, stageHeading, switchBlock, type TopicPages } from './topicBlocks';

/**
 * Keys must stay in the order of topicViewNames: the type only demands that all ten exist, while
 * the catalogue test compares the order. Each paragraph call must total 300 to 1100 characters,
 * counting the blank lines that join its arguments, and each argument needs a capital, digit or
 * opening curly quote first and a sentence end last. Tile colours must be opaque, and no asset
 * path may appear twice. Adding, moving or recaptioning a picture also means updating its outline
 * in the tests and its entry in topics.assets.md. The quasar page holds a single switch whose main
 * title repeats the page title.
 */
export const topicPages: TopicPages = {
  AtmosphereView: {
    header: 'assets/universe/atmosfera/camada.png',
    title: 'Camadas da Atmosfera',
    blocks: [
      paragraph(
        'A atmosfera é a fina camada de gases que envolve a Terra e fica presa a ela pela gravidade. O ar seco é formado principalmente por nitrogênio (cerca de 78%) e oxigênio (cerca de 21%), com pequenas quantidades de argônio, gás carbônico e outros gases; já a quantidade de vapor de água varia de lugar para lugar. É a atmosfera que nos fornece o ar que respiramos, filtra a radiação perigosa do Sol, nos protege de pequenos corpos vindos do espaço e mantém a temperatura do planeta adequada à vida.',
        'Quanto mais alto subimos, mais rarefeito fica o ar: metade de toda a massa da atmosfera está abaixo de uns 5,5 km de altitude. Os cientistas dividem a atmosfera em cinco camadas principais, de acordo com a maneira como a temperatura muda com a altitude. A seguir, vamos percorrê-las de cima para baixo, da fronteira com o espaço até o chão onde pisamos.',
      ),
      heading('Exosfera'),
      paragraph(
        'A exosfera é a camada mais externa da atmosfera. Ela começa, em média, por volta de 700 km de altitude (entre 500 e 1.000 km, dependendo da atividade do Sol) e se estende até cerca de 10.000 km, onde se mistura aos poucos com o espaço interplanetário. Não existe uma fronteira nítida: o ar simplesmente vai ficando cada vez mais raro.',
        'Ali predominam os gases mais leves, o hidrogênio e o hélio, e as partículas estão tão afastadas umas das outras que podem percorrer centenas de quilômetros sem colidir. Algumas delas atingem velocidade suficiente para escapar da gravidade terrestre e se perdem no espaço. Alguns satélites de observação da Terra orbitam na parte mais baixa dessa região.',
      ),
      heading('Termosfera'),
      paragraph(
        'Logo abaixo da exosfera fica a termosfera, que vai de cerca de 80 km até uns 700 km de altitude, em média. Seu nome vem da palavra grega que significa “quente”: os gases dessa camada absorvem os raios X e a radiação ultravioleta mais energética do Sol, e a temperatura pode passar de 1.500 °C. Mesmo assim, uma pessoa ali não sentiria calor, porque o ar é tão rarefeito que há pouquíssimas partículas para transmitir essa energia.',
        'É na termosfera que acontecem as auroras, quando partículas carregadas vindas do Sol colidem com os gases do ar e os fazem brilhar. Nela também fica boa parte da ionosfera, região de gases eletricamente carregados que reflete ondas de rádio, e é nela que circula a Estação Espacial Internacional, a cerca de 400 km de altura.',
      ),
      heading('Mesosfera'),
      paragraph(
        'A mesosfera se estende de cerca de 50 km até uns 80 km de altitude. Nela a temperatura volta a cair à medida que se sobe, e no seu topo, a mesopausa, chega a cerca de -90 °C: é o lugar mais frio de toda a atmosfera terrestre. O ar é rarefeito, mas ainda é denso o suficiente para frear os corpos que chegam do espaço.',
        'É aqui que a maioria dos meteoroides se desintegra, aquecida pela compressão violenta do ar à sua frente, produzindo os riscos luminosos que chamamos de estrelas cadentes. A mesosfera é a camada menos estudada: fica alta demais para aviões e balões meteorológicos e baixa demais para satélites. Por isso, os cientistas a investigam principalmente com foguetes de sondagem, que a atravessam em poucos minutos.',
      ),
      heading('Estratosfera'),
      paragraph(
        'A estratosfera vai do topo da troposfera, em média a uns 12 km de altitude (entre 8 e 18 km), até cerca de 50 km. Ao contrário do que acontece na camada de baixo, nela a temperatura aumenta com a altitude. O responsável é o ozônio: concentrado principalmente entre 15 e 35 km de altura, esse gás absorve a maior parte da radiação ultravioleta mais nociva do Sol e, com essa energia, aquece a região. Sem esse filtro, a vida na superfície da Terra correria grande perigo.',
        'Como o ar mais quente fica por cima do mais frio, a estratosfera é muito estável, com poucos movimentos verticais e quase nenhuma nuvem. Por isso, os aviões comerciais costumam voar perto da sua base, acima da maior parte das turbulências. Desde o fim dos anos 1980, acordos internacionais como o Protocolo de Montreal proibiram os gases que destruíam a camada de ozônio, que hoje dá sinais de recuperação.',
      ),
      heading('Troposfera'),
      paragraph(
        'A troposfera é a camada em que vivemos. Ela vai do chão até uns 12 km de altitude, em média: cerca de 8 km nos polos e 16 a 18 km sobre o equador. A troposfera concentra cerca de 75% da massa da atmosfera e quase todo o seu vapor de água. Seu nome vem do grego e quer dizer algo como “camada que gira” ou “que se mistura”, porque o ar nela se movimenta o tempo todo.',
        'É na troposfera que se formam as nuvens, a chuva, os ventos, os raios e as tempestades, ou seja, quase tudo o que chamamos de tempo meteorológico. Em média, a temperatura cai cerca de 6,5 °C a cada quilômetro de subida, e é por isso que o alto das montanhas é mais frio do que os vales. O limite superior da troposfera, chamado tropopausa, marca o início da estratosfera.',
      ),
    ],
  },

  ComponentsView: {
    header: 'assets/universe/corpos/componentes.gif',
    title: 'Componentes',
    blocks: [
      paragraph(
        'Do que é feito o universo? Tudo o que conseguimos ver, como estrelas, planetas, gás, poeira e até nós mesmos, é formado por matéria comum, feita de átomos. Pode parecer surpreendente, mas essa matéria representa apenas cerca de 5% de todo o conteúdo do universo.',
        'Medidas muito precisas da radiação cósmica de fundo, feitas por satélites como o Planck, e observações de galáxias e supernovas distantes indicam que o restante é formado por dois componentes invisíveis: a matéria escura, com cerca de 27%, e a energia escura, com cerca de 68%. Entender esses componentes é um dos maiores desafios da ciência atual. Nesta página, vamos conhecer cada um deles, além das partículas que formam a matéria comum.',
      ),
      heading('Energia escura'),
      picture(
        'assets/universe/componentes/ic_comp1.png',
        'A formação de aglomerados e filamentos em larga escala no modelo da matéria escura fria com energia escura.',
      ),
      paragraph(
        'Em 1998, duas equipes de astrônomos que mediam a distância de supernovas muito afastadas descobriram algo inesperado: a expansão do universo não está desacelerando, como se pensava, mas acelerando. A descoberta rendeu o Prêmio Nobel de Física de 2011 a Saul Perlmutter, Brian Schmidt e Adam Riess. Para explicar essa aceleração, os cientistas propuseram a existência da energia escura, uma forma de energia que preenche todo o espaço e age como uma espécie de pressão contrária à gravidade.',
        'A explicação mais simples é a constante cosmológica, uma ideia introduzida por Albert Einstein em 1917: uma energia própria do espaço vazio, que não se dilui quando o universo se expande. Por isso, à medida que o cosmos cresce, a energia escura passa a dominar cada vez mais. No modelo cosmológico padrão, ela é representada pela letra grega lambda (Λ), mas sua verdadeira natureza continua sendo um mistério.',
      ),
      heading('Matéria escura'),
      picture('assets/universe/componentes/ic_comp2.png', 'Um mapa dos superaglomerados e vazios mais próximos à Terra'),
      paragraph(
        'A matéria escura não emite, não absorve e não reflete luz, por isso não pode ser vista diretamente: só percebemos sua presença pela gravidade que ela exerce. Em 1933, o astrônomo suíço Fritz Zwicky notou que as galáxias do Aglomerado de Coma se moviam depressa demais para serem mantidas juntas apenas pela matéria visível. Nos anos 1970, a norte-americana Vera Rubin mostrou que as estrelas da periferia das galáxias giram tão depressa quanto as mais próximas do centro, outro sinal de uma massa invisível.',
        'Hoje se acredita que a matéria escura seja formada por partículas ainda desconhecidas e lentas, ou “frias”, que se distribuem em uma grande teia cósmica de filamentos separados por enormes vazios; as galáxias nasceram ao longo desses filamentos. As proporções do universo também mudaram com o tempo: quando ele tinha 380 mil anos, quase não havia energia escura, e a matéria escura respondia por cerca de 63% do seu conteúdo.',
      ),
      picture('assets/universe/componentes/ic_comp3.png', 'Comparação dos conteúdos do Universo hoje e 380.000 anos após o Big Bang'),
      heading('Matéria ordinária'),
      picture('assets/universe/componentes/ic_comp4.gif', 'Simulação de um voo em 3D por um campo profundo de galáxias como o Hubble Ultra Deep Field'),
      paragraph(
        'A matéria ordinária, também chamada de matéria bariônica, é a matéria feita de átomos, ou seja, de prótons, nêutrons e elétrons. Ela forma as estrelas, os planetas, as nuvens de gás, a poeira e os seres vivos. Cerca de três quartos da sua massa são hidrogênio e quase um quarto é hélio, os dois elementos produzidos nos primeiros minutos após o Big Bang. Os elementos mais pesados, como o carbono, o oxigênio e o ferro, foram fabricados depois, no interior das estrelas e nas suas explosões.',
        'Curiosamente, a maior parte da matéria comum não está nas estrelas, mas em um gás quente e muito rarefeito espalhado entre as galáxias, tão difícil de observar que só recentemente os astrônomos conseguiram contabilizá-lo. As galáxias que vemos nas imagens do telescópio Hubble são apenas a parte mais brilhante desse componente.',
      ),
      heading('Categoria: Partículas'),
      paragraph(
        'Toda a matéria ordinária é feita de partículas elementares, que, até onde sabemos, não podem ser divididas em partes menores. A teoria que as descreve se chama Modelo Padrão da física de partículas. Ela reúne doze partículas de matéria, os férmions, divididas em seis quarks e seis léptons, e as partículas que transmitem as forças, os bósons: o fóton transmite a força eletromagnética, os glúons a força nuclear forte, e os bósons W e Z a força nuclear fraca.',
        'Completa o quadro o bóson de Higgs, ligado ao mecanismo que dá massa às partículas elementares, detectado em 2012 no Grande Colisor de Hádrons, o LHC, na fronteira entre a França e a Suíça. A gravidade, porém, ainda não cabe no Modelo Padrão, e a matéria escura também não é explicada por nenhuma das partículas conhecidas.',
      ),
      picture('assets/universe/componentes/ic_comp5.png', 'Uma tabela do Modelo Padrão das partículas elementares'),
      heading('Subcategoria: Hádrons'),
      paragraph(
        'Hádrons são partículas compostas, formadas por quarks mantidos juntos pela força nuclear forte, a mais intensa da natureza, transmitida pelos glúons. Eles se dividem em dois grupos: os bárions, feitos de três quarks, e os mésons, feitos de um quark e um antiquark. Os bárions mais importantes são o próton, formado por dois quarks up e um down, e o nêutron, formado por um quark up e dois down. Juntos, eles compõem o núcleo de todos os átomos.',
        'O próton é extremamente estável, enquanto um nêutron isolado dura em média cerca de 15 minutos antes de se transformar em um próton, um elétron e um antineutrino. Os mésons são instáveis e vivem apenas frações de segundo. Os primeiros hádrons surgiram poucos milionésimos de segundo após o Big Bang, quando o universo esfriou o suficiente para que os quarks se unissem.',
      ),
      heading('Subcategoria: Léptons'),
      paragraph(
        'Léptons são partículas elementares que não sentem a força nuclear forte. São seis: o elétron, o múon e o tau, que têm carga elétrica negativa, e três tipos de neutrino, eletricamente neutros, cada um associado a um deles. O mais conhecido é o elétron, cerca de 1.836 vezes mais leve que o próton: ele forma a nuvem em torno do núcleo dos átomos e é responsável pelas ligações químicas e pela eletricidade.',
        'O múon e o tau são parecidos com o elétron, porém muito mais pesados e instáveis. Já os neutrinos têm massa minúscula e quase não interagem com a matéria: a cada segundo, dezenas de bilhões de neutrinos vindos do Sol atravessam cada centímetro quadrado do seu corpo sem deixar rastro. Para detectá-los, os cientistas constroem enormes detectores, instalados em minas profundas ou no gelo da Antártida.',
      ),
      heading('Subcategoria: Fótons'),
      paragraph(
        'Fótons são as partículas da luz e de toda a radiação eletromagnética, das ondas de rádio aos raios gama, passando pela luz visível. Eles não têm massa nem carga elétrica e viajam no vácuo sempre à mesma velocidade, cerca de 300 mil quilômetros por segundo. Além de formar a luz, os fótons transmitem a força eletromagnética, que mantém os elétrons presos aos núcleos e une os átomos em moléculas.',
        'Os fótons estão entre as partículas mais numerosas do universo: para cada próton ou nêutron existem mais de um bilhão deles. A maioria pertence à radiação cósmica de fundo, a luz liberada cerca de 380 mil anos após o Big Bang, que hoje chega até nós na forma de micro-ondas, a apenas 2,7 graus acima do zero absoluto. Quase tudo o que sabemos sobre o cosmos chegou até nós carregado por fótons.',
      ),
    ],
  },

  CosmologicalModelsView: {
    header: 'assets/universe/corpos/modelos.gif',
    title: 'Modelo baseado na relatividade geral',
    blocks: [
      paragraph(
        'Um modelo cosmológico é uma descrição matemática do universo como um todo: do que ele é feito, como começou e como evolui. O modelo aceito hoje se apoia na teoria da relatividade geral, publicada por Albert Einstein em 1915, que explica a gravidade como a curvatura do espaço-tempo causada pela matéria e pela energia. Na década de 1920, o russo Alexander Friedmann e o belga Georges Lemaître mostraram que, segundo essas equações, o universo não poderia ser estático: ele deveria estar se expandindo ou se contraindo.',
        'Em 1929, Edwin Hubble mostrou que as galáxias mais distantes se afastam de nós mais depressa, e a descoberta da radiação cósmica de fundo, em 1965, confirmou a ideia de um início quente e denso, o Big Bang. O modelo padrão atual supõe que, em grande escala, o universo é igual em todos os lugares e em todas as direções, contém matéria escura fria e energia escura, e tem cerca de 13,8 bilhões de anos.',
      ),
      picture(
        'assets/universe/modelos/ic_model1.png',
        'O universo observável como é atualmente entendido. Uma esfera de 46,508 bilhões de anos-luz de raio com 5% da matéria visível distribuída em gás, poeira, estrelas e galáxias.',
      ),
    ],
  },

  ExoplanetsView: {
    header: 'assets/universe/exoplanetas/exoplaneta1.jpg',
    title: 'Exoplanetas',
    blocks: [
      paragraph(
        'Exoplanetas, ou planetas extrassolares, são planetas que orbitam outras estrelas que não o Sol. Durante séculos, a existência desses mundos foi apenas uma hipótese, até que, em 1992, foram confirmados os primeiros, girando em torno de um pulsar, o que restou de uma estrela que explodiu. Em 1995, os suíços Michel Mayor e Didier Queloz descobriram 51 Pegasi b, o primeiro exoplaneta encontrado ao redor de uma estrela parecida com o Sol, trabalho que lhes rendeu o Prêmio Nobel de Física de 2019.',
        'Desde então, já foram confirmados mais de cinco mil exoplanetas, e a lista cresce a cada ano. Há gigantes gasosos maiores que Júpiter orbitando muito perto das suas estrelas, planetas rochosos maiores que a Terra, mundos que podem ser cobertos por oceanos e até planetas que giram em torno de duas estrelas ao mesmo tempo.',
      ),
      heading('Como os exoplanetas são detectados?'),
      paragraph(
        'Observar um exoplaneta diretamente é muito difícil: ele é pequeno, não tem luz própria e fica ofuscado pelo brilho da sua estrela, que pode ser bilhões de vezes mais intenso. Por isso, a maioria das descobertas é indireta. No método do trânsito, o telescópio mede o brilho da estrela e registra pequenas quedas periódicas, que acontecem quando o planeta passa na frente dela; o tamanho da queda revela o tamanho do planeta.',
        'No método da velocidade radial, os astrônomos percebem que a estrela balança levemente, puxada pela gravidade do planeta, o que desloca as linhas do espectro da sua luz ora para o azul, ora para o vermelho, pelo efeito Doppler. Também há planetas descobertos por microlentes gravitacionais e alguns fotografados diretamente, com instrumentos que bloqueiam a luz da estrela.',
      ),
      picture('assets/universe/exoplanetas/exoplanetas2.png', 'Arte conceitual da sonda Kepler, responsável por grande parte das descobertas de exoplanetas.'),
      paragraph(
        'O telescópio espacial Kepler, da NASA, foi lançado em 2009 com uma missão ousada: descobrir quantas estrelas da nossa galáxia têm planetas parecidos com a Terra. Durante anos, ele observou sem parar cerca de 150 mil estrelas em uma pequena região do céu, nas constelações do Cisne e da Lira, em busca das quedas de brilho causadas pelos trânsitos. Até ser desligado, em 2018, o Kepler havia confirmado mais de 2.600 exoplanetas.',
        'Seus dados mostraram que planetas são comuns: a maioria das estrelas tem pelo menos um. Hoje, o satélite TESS, lançado em 2018, vasculha quase todo o céu em busca de planetas ao redor das estrelas mais próximas, e o telescópio espacial James Webb analisa a luz que atravessa a atmosfera de alguns deles para descobrir do que ela é feita.',
      ),
      heading('Exoplanetas parecidos com a Terra'),
      paragraph(
        'Os astrônomos chamam de zona habitável a faixa de distâncias ao redor de uma estrela em que um planeta rochoso poderia ter água líquida na superfície: nem tão perto a ponto de ferver os oceanos, nem tão longe a ponto de congelá-los. A posição dessa zona depende da estrela: em torno das anãs vermelhas, menores e mais frias que o Sol, ela fica bem mais próxima.',
        'Entre os exemplos mais famosos estão Proxima Centauri b, que orbita a estrela mais próxima do Sol, a 4,2 anos-luz; os sete planetas do tamanho da Terra do sistema TRAPPIST-1, a cerca de 40 anos-luz, três deles na zona habitável; e Kepler-186f, o primeiro planeta do tamanho da Terra encontrado nessa região, em 2014. Estar na zona habitável, porém, não garante que um planeta tenha água ou vida.',
      ),
      picture('assets/universe/exoplanetas/exoplanetas3.png', 'Na imagem vemos a comparação entre alguns exoplanetas conhecidos e a Terra.'),
      paragraph(
        'Encontrar um planeta na zona habitável é só o primeiro passo. O grande objetivo é descobrir se algum desses mundos abriga vida, e a pista mais promissora está na atmosfera. Quando a luz da estrela atravessa o ar de um planeta, cada gás deixa sua marca no espectro: vapor de água, gás carbônico, oxigênio e metano, em certas combinações, poderiam indicar a presença de seres vivos. Essas pistas são chamadas de bioassinaturas.',
        'O telescópio James Webb já detectou vapor de água, gás carbônico e outras moléculas em atmosferas de exoplanetas, mas nenhum sinal seguro de vida. Novas missões, como o telescópio europeu PLATO, e futuros observatórios capazes de fotografar planetas parecidos com a Terra devem ajudar a responder a uma das perguntas mais antigas da humanidade: estamos sozinhos no universo?',
      ),
    ],
  },

  GalaxiesView: {
    header: 'assets/universe/corpos/galaxias.gif',
    title: 'O que é uma galáxia?',
    blocks: [
      paragraph(
        'Uma galáxia é um enorme conjunto de estrelas, gás, poeira e matéria escura, mantido unido pela gravidade. As menores, chamadas galáxias anãs, têm alguns milhões de estrelas; as maiores reúnem trilhões. Entre as galáxias, o espaço é quase vazio, e as distâncias são tão grandes que o quilômetro deixa de ser uma unidade prática.',
        'Por isso, os astrônomos usam o ano-luz, a distância que a luz percorre em um ano viajando a cerca de 300 mil quilômetros por segundo: aproximadamente 9,5 trilhões de quilômetros. A nossa galáxia, a Via Láctea, mede cerca de 100 mil anos-luz de diâmetro, e a grande galáxia vizinha, Andrômeda, está a cerca de 2,5 milhões de anos-luz. Isso quer dizer que a luz que vemos dela hoje partiu de lá antes mesmo de a nossa espécie existir.',
      ),
      picture('assets/universe/galaxia/ic_galaxia1.png', 'Definição de ano-luz'),
      paragraph(
        'As primeiras galáxias surgiram poucas centenas de milhões de anos depois do Big Bang. Nas regiões onde a matéria escura era um pouco mais densa, a gravidade atraiu o gás de hidrogênio e hélio, que se condensou e formou as primeiras estrelas. Essas galáxias jovens eram pequenas, irregulares e muito ativas, e o telescópio James Webb já observou algumas delas como eram quando o universo tinha menos de 300 milhões de anos.',
        'Com o tempo, as galáxias cresceram atraindo mais gás e se fundindo umas com as outras. Algumas ganharam discos e braços espirais; outras, depois de muitas fusões, tornaram-se grandes bolas de estrelas antigas. Como a luz leva tempo para viajar, olhar para galáxias distantes é olhar para o passado, e é assim que os astrônomos conseguem reconstruir essa história.',
      ),
      picture('assets/universe/galaxia/ic_galaxia2.png', 'A Evolução das Galáxias'),
      paragraph(
        'Apesar das enormes distâncias, as galáxias colidem com frequência, principalmente dentro de grupos e aglomerados. Em uma colisão, as estrelas quase nunca se chocam, porque o espaço entre elas é imenso; o que se mistura são as nuvens de gás e poeira. A gravidade deforma as duas galáxias, arranca longas caudas de estrelas e comprime o gás, provocando o nascimento de grandes quantidades de novas estrelas.',
        'Esses encontros duram centenas de milhões de anos e podem terminar na fusão completa das duas galáxias, que muitas vezes resulta em uma galáxia elíptica. A própria Via Láctea já engoliu várias galáxias menores e está se aproximando de Andrômeda a cerca de 110 quilômetros por segundo: daqui a alguns bilhões de anos, as duas poderão se fundir em uma só.',
      ),
      picture('assets/universe/galaxia/ic_galaxia3.png', 'Exemplo de Colisão entre Galáxias'),
      paragraph(
        'Os astrônomos descrevem as galáxias por um conjunto de propriedades. A forma indica como as estrelas estão distribuídas. O tamanho vai de alguns milhares de anos-luz, nas galáxias anãs, a centenas de milhares de anos-luz, ou até mais, nas gigantes. A massa, medida pelo movimento das estrelas e do gás, vai de milhões a trilhões de vezes a massa do Sol, e a maior parte dela é matéria escura.',
        'A luminosidade revela quantas estrelas brilham ali, e a cor indica a idade delas: galáxias azuladas ainda formam muitas estrelas jovens, enquanto as avermelhadas são dominadas por estrelas velhas. Também importam a quantidade de gás e poeira, a matéria-prima de novas estrelas, e a atividade do núcleo: no centro de quase todas as grandes galáxias existe um buraco negro supermassivo, com milhões ou até bilhões de vezes a massa do Sol.',
      ),
      picture('assets/universe/galaxia/ic_galaxia4.png', 'Principais Propriedades das Galáxias'),
      paragraph(
        'Em 1926, o astrônomo norte-americano Edwin Hubble propôs uma classificação das galáxias pela forma, representada até hoje em um diagrama que lembra um diapasão. As galáxias elípticas, de E0 a E7, têm forma de bola, mais ou menos achatada, pouco gás e estrelas geralmente velhas. As espirais têm um disco com braços que se enrolam em torno de um bojo central e se dividem em espirais normais, de Sa a Sc, e espirais barradas, de SBa a SBc, que têm uma barra de estrelas atravessando o centro.',
        'Entre os dois grupos ficam as lenticulares, chamadas S0, que têm disco, mas não têm braços. Por fim, as irregulares não têm forma definida, como as Nuvens de Magalhães. Os nomes usados por Hubble sugeriam uma sequência de evolução, mas hoje sabemos que o diagrama descreve formas, e não etapas da vida de uma galáxia.',
      ),
      picture('assets/universe/galaxia/ic_galaxia5.png', 'Os Tipos de Galáxias de Hubble'),
      paragraph(
        'Algumas galáxias passam por fases de formação de estrelas muito intensa e são chamadas de galáxias starburst, expressão inglesa que significa “explosão de estrelas”. Nelas, o gás se transforma em estrelas muitas vezes mais depressa do que na Via Láctea. Em termos cósmicos, esse ritmo dura pouco: em algumas dezenas de milhões de anos, o combustível se esgota ou é expulso pelas explosões das estrelas mais massivas.',
        'O exemplo mais famoso é M 82, a Galáxia do Charuto, na constelação da Ursa Maior, a cerca de 12 milhões de anos-luz. Um encontro próximo com a vizinha M 81 comprimiu o seu gás e disparou a formação de estrelas, cerca de dez vezes mais rápida que na nossa galáxia. Os ventos das supernovas lançam para fora do disco grandes plumas de gás, que aparecem avermelhadas nas fotografias.',
      ),
      picture('assets/universe/galaxia/ic_galaxia6.png', 'A Galáxia Starburst M 82'),
      paragraph(
        'A Via Láctea é a nossa galáxia, uma espiral barrada com cerca de 100 mil anos-luz de diâmetro e algo entre 100 e 400 bilhões de estrelas. O Sol fica em um braço menor, o Braço de Órion, a cerca de 26 mil anos-luz do centro, e leva uns 230 milhões de anos para dar uma volta completa em torno dele. No centro da galáxia está Sagitário A*, um buraco negro com cerca de 4 milhões de vezes a massa do Sol.',
        'Como estamos dentro do disco, vemos a Via Láctea de lado, como uma faixa esbranquiçada que atravessa o céu em noites escuras, longe das luzes das cidades. No Brasil, nas noites de outono e de inverno, a região central da galáxia, nas constelações de Sagitário e Escorpião, passa bem alta no céu, oferecendo um espetáculo inesquecível.',
      ),
      picture('assets/universe/galaxia/ic_galaxia7.png', 'Imagem da Via Láctea'),
      paragraph(
        'A Via Láctea não está sozinha: ela faz parte do Grupo Local, um conjunto de mais de 50 galáxias ligadas pela gravidade, espalhadas por uma região de cerca de 10 milhões de anos-luz. As três maiores são Andrômeda, a própria Via Láctea e a Galáxia do Triângulo; quase todas as outras são galáxias anãs, muitas delas satélites das duas maiores.',
        'Entre as companheiras da Via Láctea estão a Grande e a Pequena Nuvem de Magalhães, duas galáxias irregulares que podem ser vistas a olho nu do Hemisfério Sul como manchas esbranquiçadas no céu. Elas receberam esse nome em homenagem ao navegador Fernão de Magalhães, cuja expedição as descreveu no século 16, mas já eram conhecidas muito antes pelos povos do Hemisfério Sul.',
      ),
      picture('assets/universe/galaxia/ic_galaxia8.png', 'O Grupo Galáctico Local'),
      paragraph(
        'Em escalas ainda maiores, as galáxias se reúnem em aglomerados, que podem conter de centenas a milhares de galáxias presas pela gravidade. O grande aglomerado mais próximo de nós é o Aglomerado de Virgem, a cerca de 54 milhões de anos-luz, com mais de mil galáxias. O espaço entre elas é preenchido por um gás tão quente, a dezenas de milhões de graus, que brilha em raios X, e a massa total dos aglomerados mostra que eles contêm muito mais matéria escura do que matéria visível.',
        'Aglomerados e grupos, por sua vez, formam superaglomerados. O Grupo Local fica na periferia do Superaglomerado de Virgem, que faz parte de uma estrutura ainda maior, chamada Laniakea, palavra havaiana que significa “céu imenso”, com cerca de 100 mil galáxias.',
      ),
      picture('assets/universe/galaxia/ic_galaxia9.png', 'Imagem dos Aglomerados de Galáxias'),
      paragraph(
        'Quantas galáxias existem? Ninguém sabe ao certo, mas as estimativas apontam para centenas de bilhões apenas no universo observável. Imagens de longa exposição dos telescópios Hubble e James Webb, apontados para regiões do céu aparentemente vazias, revelam milhares de galáxias em uma área menor que a de um grão de areia segurado com o braço esticado.',
        'Estudar as galáxias é estudar a história do próprio universo: como a matéria se organizou depois do Big Bang, como nasceram as estrelas e os elementos químicos e como surgiram as condições para planetas como a Terra. Da próxima vez que olhar para o céu, lembre-se de que quase todos os pontos de luz que você vê são estrelas da nossa própria galáxia e de que, muito além deles, existem incontáveis outras galáxias.',
      ),
    ],
  },

  ObservableUniverseView: {
    header: 'assets/universe/corpos/universo.gif',
    title: 'Universo observável',
    blocks: [
      paragraph(
        'O universo observável é a parte do universo que podemos, em princípio, observar da Terra: a região de onde a luz e outros sinais tiveram tempo de chegar até nós desde o início da expansão, há cerca de 13,8 bilhões de anos. Ele forma uma esfera centrada no observador, e por isso cada ponto do universo tem o seu próprio universo observável.',
        'Seria natural imaginar que o raio dessa esfera é de 13,8 bilhões de anos-luz, mas ele é bem maior: cerca de 46,5 bilhões de anos-luz. Isso acontece porque o espaço continuou se expandindo enquanto a luz viajava, afastando ainda mais as fontes que a emitiram. A luz mais antiga que conseguimos ver é a radiação cósmica de fundo, emitida quando o universo tinha apenas 380 mil anos. Tudo indica que o universo continua além desse limite, mas a luz dessas regiões ainda não nos alcançou.',
      ),
      picture(
        'assets/universe/universo/universo1.png',
        'Ilustração de um campo profundo como o Hubble Ultra Deep Field, cuja fotografia mostra cerca de 10 mil galáxias em um pequeno pedaço do céu.',
      ),
      paragraph(
        'Entre setembro de 2003 e janeiro de 2004, o telescópio espacial Hubble ficou apontado, por cerca de um milhão de segundos de exposição, para uma pequena região da constelação da Fornalha, no céu do Hemisfério Sul, que parecia quase vazia. O resultado foi o Hubble Ultra Deep Field: uma área do céu com cerca de um décimo do diâmetro da Lua cheia revelou aproximadamente 10 mil galáxias, algumas vistas como eram há cerca de 13 bilhões de anos.',
        'Como o céu inteiro é milhões de vezes maior que esse campo, os astrônomos estimam que o universo observável abrigue centenas de bilhões de galáxias, ou até mais. A partir de 2022, o telescópio espacial James Webb levou essa busca ainda mais longe, enxergando galáxias que já existiam poucas centenas de milhões de anos após o Big Bang.',
      ),
    ],
  },

  PropertiesView: {
    header: 'assets/universe/corpos/propriedade.gif',
    title: 'Propriedades',
    blocks: [
      paragraph(
        'O universo é tudo o que existe: o espaço, o tempo, a matéria e a energia. Os cosmólogos o estudam por meio de algumas propriedades fundamentais, como a forma, o tamanho, a idade, a composição e a maneira como ele se expande, medidas a partir da luz de galáxias distantes e da radiação cósmica de fundo.',
        'Antes de tudo, porém, é bom saber onde estamos. A Terra é um dos planetas do Sistema Solar, que fica em um braço da Via Láctea, cercado por estrelas vizinhas. A Via Láctea pertence ao Grupo Local, que faz parte do Superaglomerado de Virgem, por sua vez integrado a estruturas ainda maiores, os superaglomerados locais. Tudo isso é apenas uma pequena parte do universo observável, como mostra o nosso endereço cósmico logo abaixo.',
      ),
      picture('assets/universe/propriedades/ic_prop1.png', 'O local da Terra no Universo'),
      factBox('O local da Terra no Universo', [
        'Terra',
        'Sistema Solar',
        'Vizinhança estelar',
        'Via Láctea',
        'Grupo Local',
        'Superaglomerado de Virgem',
        'Superaglomerados locais',
        'Universo Observável',
      ]),
      heading('Forma'),
      paragraph(
        'Qual é a forma do universo? Na relatividade geral, a matéria e a energia curvam o espaço, e a geometria do universo como um todo depende da sua densidade média comparada a um valor especial, chamado densidade crítica. A razão entre as duas é representada pela letra grega ômega (Ω).',
        'Se Ω for exatamente 1, o universo é plano: vale a geometria que aprendemos na escola, em que os ângulos de um triângulo somam 180 graus e retas paralelas nunca se encontram. Se Ω for maior que 1, a curvatura é positiva, como na superfície de uma esfera, e os ângulos somam mais de 180 graus; se for menor que 1, a curvatura é negativa, como em uma sela de cavalo, e eles somam menos. As medidas da radiação cósmica de fundo feitas pelo satélite Planck indicam que o universo é plano, com margem de erro menor que 1%.',
      ),
      picture('assets/universe/propriedades/ic_prop2.png', 'A geometria local do universo é determinada pelo valor de Ômega'),
      factBox('Curvatura do universo', ['Se Ω = 1, o universo é plano', 'Se Ω > 1, há curvatura positiva', 'Se Ω < 1, há curvatura negativa']),
      heading('Tamanho e regiões'),
      picture('assets/universe/propriedades/ic_prop3.png', 'Visualização de todo o Universo observável'),
      paragraph(
        'Não sabemos qual é o tamanho total do universo. Ele pode ser infinito, ou finito, mas tão grande que não conseguimos perceber nenhuma borda ou curvatura. O que podemos medir é o universo observável, uma esfera com cerca de 93 bilhões de anos-luz de diâmetro ao nosso redor.',
        'Dentro dele, a matéria não está espalhada de maneira uniforme. As galáxias se agrupam em aglomerados e superaglomerados, ligados por longos filamentos e paredes que cercam regiões quase vazias, chamadas vazios cósmicos, algumas com centenas de milhões de anos-luz de diâmetro. Essa estrutura lembra uma grande teia ou uma esponja. Somente em escalas de algumas centenas de milhões de anos-luz o universo passa a parecer homogêneo, igual em todas as regiões e em todas as direções.',
      ),
      heading('Idade e expansão'),
      picture('assets/universe/propriedades/ic_prop4.png', 'Mapa do universo observável com os notáveis objetos astronômicos conhecidos hoje.'),
      paragraph(
        'Reconstruindo a história da expansão desde o início, os cosmólogos calculam que o universo tem cerca de 13,8 bilhões de anos, idade compatível com a das estrelas mais velhas conhecidas, que têm entre 12 e 13 bilhões de anos.',
        'A expansão foi descoberta na década de 1920 por Georges Lemaître e Edwin Hubble: quanto mais distante está uma galáxia, mais depressa ela se afasta de nós, uma relação hoje chamada lei de Hubble-Lemaître. Não são as galáxias que correm pelo espaço, e sim o próprio espaço que se estica entre elas, esticando também a luz que viaja por ele, que fica mais avermelhada. Hoje, a expansão é de cerca de 70 quilômetros por segundo a cada megaparsec, ou seja, a cada 3,26 milhões de anos-luz de distância, e desde o fim dos anos 1990 sabemos que ela está se acelerando.',
      ),
      picture('assets/universe/propriedades/ic_prop5.png', 'Conceito artístico que ilustra a expansão de uma parte de um universo plano'),
      heading('Espaço-tempo'),
      picture('assets/universe/propriedades/ic_prop6.png', 'Ilustração da curvatura do espaço-tempo'),
      paragraph(
        'Na física de Isaac Newton, o espaço e o tempo eram um palco fixo e separado. Com a teoria da relatividade, Albert Einstein mostrou que eles formam uma única estrutura de quatro dimensões, três de espaço e uma de tempo, chamada espaço-tempo. Segundo a relatividade geral, a matéria e a energia curvam o espaço-tempo, e essa curvatura é o que sentimos como gravidade: os planetas giram em torno do Sol porque seguem os caminhos mais retos possíveis em um espaço-tempo curvado por ele.',
        'Uma das primeiras confirmações veio do Brasil: durante o eclipse total do Sol de 29 de maio de 1919, astrônomos em Sobral, no Ceará, mediram o desvio da luz de estrelas que passava perto do Sol, exatamente como Einstein havia previsto. Em 2015, os detectores LIGO registraram pela primeira vez ondas gravitacionais, ondulações do próprio espaço-tempo produzidas pela fusão de dois buracos negros.',
      ),
    ],
  },

  SpatialBodiesView: {
    header: 'assets/universe/corpos/ic_background.png',
    title: 'Qual a diferença entre meteoro, meteorito, meteoroide, asteroide e cometa?',
    blocks: [
      paragraph(
        'Além do Sol e dos planetas, o Sistema Solar abriga uma multidão de corpos menores: pedaços de rocha, metal e gelo que sobraram da sua formação, há cerca de 4,6 bilhões de anos. Os nomes desses objetos costumam ser confundidos, mas cada um tem um significado preciso, que depende da composição do corpo, do seu tamanho e de onde ele está: no espaço, atravessando a atmosfera ou já caído no chão. Veja a seguir as diferenças.',
      ),
      pictureTile('Cometa', 'assets/universe/ic_cometa.png', 0xffc1cdcd, 0xff838b8b),
      paragraph(
        'Cometas são corpos formados por gelo de água e de outras substâncias, como gás carbônico e monóxido de carbono, misturado a poeira e rochas; por isso, são comparados a bolas de neve sujas. O núcleo costuma medir poucos quilômetros. Longe do Sol, o cometa é escuro e inativo; ao se aproximar, o calor faz o gelo passar diretamente para o estado gasoso, formando em volta do núcleo uma nuvem brilhante, a coma, e duas caudas que podem se estender por milhões de quilômetros: uma de poeira, curva, e outra de gás, sempre apontando para longe do Sol.',
        'Os cometas vêm das regiões geladas da periferia do Sistema Solar, o Cinturão de Kuiper e a Nuvem de Oort. O mais famoso é o cometa Halley, que volta a cada 76 anos, aproximadamente, e deve reaparecer em 2061.',
      ),
      pictureTile('Asteroide', 'assets/universe/ic_asteroide.png', 0xff838b8b, 0xffc1cdcd),
      paragraph(
        'Asteroides são corpos rochosos ou metálicos que orbitam o Sol sem a atividade dos cometas. Seu tamanho vai de alguns metros a centenas de quilômetros, e a maioria tem forma irregular. Mais de um milhão deles já foram catalogados, a maior parte no Cinturão de Asteroides, entre as órbitas de Marte e Júpiter, onde a gravidade do planeta gigante impediu que esse material se juntasse para formar um planeta. O maior objeto do cinturão, Ceres, com cerca de 940 km de diâmetro, hoje é classificado como planeta anão.',
        'Alguns asteroides passam perto da Terra e são acompanhados de perto pelos astrônomos. Em 2022, a missão DART, da NASA, colidiu de propósito com o pequeno asteroide Dimorfo e conseguiu alterar a sua órbita, mostrando que, no futuro, poderemos desviar um asteroide perigoso.',
      ),
      pictureTile('Meteoroide', 'assets/universe/ic_meteoroide.png', 0xff8b4c39, 0xff8b5a00),
      paragraph(
        'Meteoroides são pequenos fragmentos de rocha ou metal que viajam pelo espaço, com tamanhos que vão de um grão de poeira até cerca de um metro; objetos maiores já são considerados asteroides. A maioria é formada por pedacinhos soltos de cometas ou por lascas arrancadas de asteroides em colisões.',
        'Quando um cometa passa perto do Sol, deixa para trás um rastro de poeira ao longo da sua órbita. Todos os anos, na mesma época, a Terra atravessa alguns desses rastros, e muitos meteoroides entram na atmosfera ao mesmo tempo, produzindo as chuvas de meteoros. As Perseidas, em agosto, vêm do cometa Swift-Tuttle; as Eta Aquáridas, em maio, que podem ser bem observadas do Brasil, são restos do cometa Halley. Os meteoroides chegam à Terra com velocidades entre 11 e 72 quilômetros por segundo.',
      ),
      pictureTile('Meteoro', 'assets/universe/ic_meteoro.png', 0xffb22222, 0xffcd5c5c),
      paragraph(
        'Meteoro é o fenômeno luminoso, e não o objeto: é o risco de luz que aparece no céu quando um meteoroide entra na atmosfera em alta velocidade. O ar à sua frente é comprimido e aquecido a milhares de graus, o meteoroide se vaporiza e o ar em volta brilha, geralmente entre 70 e 120 km de altitude. Popularmente, os meteoros são chamados de estrelas cadentes, embora não tenham nenhuma relação com as estrelas.',
        'A maioria é causada por partículas menores que um grão de areia e dura menos de um segundo. Os meteoros muito brilhantes, mais do que o planeta Vênus, são chamados de bólidos ou bolas de fogo e às vezes explodem no ar. Em uma noite escura, longe das cidades, é possível ver alguns meteoros por hora, e muitos mais durante as chuvas de meteoros.',
      ),
      pictureTile('Meteorito', 'assets/universe/ic_meteorito.png', 0xffeeeed1, 0xff8b8b00),
      paragraph(
        'Meteorito é o fragmento de um meteoroide que sobrevive à passagem pela atmosfera e chega ao chão. A maioria dos meteoroides se desintegra no ar, mas os maiores e mais resistentes podem atingir a superfície. Há três grandes tipos de meteoritos: os rochosos, que são os mais comuns; os metálicos, formados principalmente por ferro e níquel; e os mistos, de rocha e metal. Eles são muito valiosos para a ciência, porque guardam informações sobre o início do Sistema Solar.',
        'O maior meteorito já encontrado no Brasil é o Bendegó, uma massa de ferro de mais de 5 toneladas achada em 1784 no sertão da Bahia. Ele está em exposição no Museu Nacional, no Rio de Janeiro, e resistiu ao incêndio de 2018. Resumindo: no espaço, é meteoroide; riscando o céu, é meteoro; no chão, é meteorito.',
      ),
    ],
  },

  StarCycleView: {
    header: 'assets/universe/corpos/estrelas.gif',
    title: 'Nasce e morre uma estrela: entenda o ciclo de vida estelar!',
    blocks: [
      paragraph(
        'As estrelas são enormes esferas de gás muito quente, mantidas pela própria gravidade, que brilham graças às reações de fusão nuclear no seu núcleo. Assim como os seres vivos, elas nascem, vivem e morrem, mas em escalas de tempo que vão de milhões a trilhões de anos.',
        'O que define toda a vida de uma estrela é a sua massa. Estrelas muito massivas vivem pouco e terminam em explosões espetaculares; estrelas pequenas gastam seu combustível devagar e duram muito mais que a idade atual do universo. O Sol, uma estrela de massa média, tem cerca de 4,6 bilhões de anos e está mais ou menos na metade da vida. Vamos acompanhar as etapas desse ciclo.',
      ),
      stageHeading('Estágio Inicial – Nasce uma estrela'),
      pictureTile('Nebulosa', 'assets/universe/ic_nebulosa.png', 0xffc71585, 0xff9400d3),
      paragraph(
        'Toda estrela nasce dentro de uma nebulosa, uma nuvem gigantesca de gás, principalmente hidrogênio e hélio, e de poeira. Quando uma região da nuvem fica mais densa, por exemplo comprimida pela onda de choque de uma supernova próxima, a gravidade faz essa região se contrair. O material cai em direção ao centro, esquenta e forma uma protoestrela, cercada por um disco de gás e poeira onde, mais tarde, podem se formar planetas.',
        'Quando a temperatura no centro chega a cerca de 10 milhões de graus, os núcleos de hidrogênio começam a se fundir, formando hélio e liberando energia: nasce uma estrela. Se a massa for menor que cerca de 8% da massa do Sol, a fusão não se mantém e o objeto se torna uma anã marrom. A Nebulosa de Órion, visível a olho nu, é um berçário de estrelas a cerca de 1.300 anos-luz da Terra.',
      ),
      stageHeading('Estágio Intermediário – vida de uma estrela'),
      pictureTile('Gigante Vermelha', 'assets/universe/ic_gigante_vermelha.png', 0xffff4500, 0xffa52a2a),
      paragraph(
        'Durante a maior parte da vida, cerca de 90% dela, a estrela fica na chamada sequência principal, transformando hidrogênio em hélio no núcleo. Nessa fase há um equilíbrio: a gravidade tenta comprimir a estrela, e a pressão do gás aquecido pela fusão a empurra para fora. Estrelas muito massivas consomem seu hidrogênio em poucos milhões de anos, enquanto as anãs vermelhas podem brilhar por trilhões de anos.',
        'Quando o hidrogênio do núcleo acaba, o núcleo se contrai e esquenta, e as camadas externas se expandem e esfriam: a estrela se torna uma gigante vermelha, dezenas ou centenas de vezes maior que antes, e passa a fundir hélio em carbono e oxigênio. Daqui a cerca de 5 bilhões de anos, o Sol também será uma gigante vermelha e deverá engolir Mercúrio e Vênus. A estrela Aldebarã, o olho do Touro, é um exemplo de gigante vermelha.',
      ),
      stageHeading('Estágio Final – morre uma estrela'),
      pictureTile('Supernova', 'assets/universe/ic_supernova.png', 0xffff7f50, 0xffff8c00),
      paragraph(
        'O fim de uma estrela depende da sua massa. Estrelas como o Sol expulsam suavemente as camadas externas, formando uma nebulosa planetária, e o núcleo que resta se torna uma anã branca, do tamanho da Terra, que esfria lentamente por bilhões de anos. Já as estrelas com mais de cerca de oito vezes a massa do Sol têm um fim explosivo: elas fundem elementos cada vez mais pesados até formar ferro, cuja fusão não libera energia.',
        'Sem essa fonte de energia, o núcleo desaba em uma fração de segundo e a estrela explode como uma supernova, que pode brilhar mais do que uma galáxia inteira durante semanas. A explosão espalha pelo espaço os elementos fabricados pela estrela, como o carbono, o oxigênio e o ferro: o cálcio dos nossos ossos foi produzido em estrelas. O que sobra do núcleo pode virar uma estrela de nêutrons, com cerca de 20 km de diâmetro, ou um buraco negro.',
      ),
      pictureTile('Buraco negro', 'assets/universe/ic_buraco_negro.png', 0xff8a2be2, 0xff9370db),
      paragraph(
        'Quando o núcleo que sobra da explosão tem mais do que cerca de três vezes a massa do Sol, nenhuma força consegue deter o colapso, e ele se torna um buraco negro: uma região em que a gravidade é tão forte que nada, nem mesmo a luz, consegue escapar. O limite a partir do qual não há mais volta se chama horizonte de eventos.',
        'Buracos negros não podem ser vistos diretamente, mas revelam sua presença pelo efeito sobre o que está por perto: o gás que cai em sua direção forma um disco que se aquece e emite raios X, e estrelas próximas giram rapidamente em torno deles. Em 2015, o observatório LIGO detectou as ondas gravitacionais da fusão de dois buracos negros, e em 2019 o Telescópio do Horizonte de Eventos divulgou a primeira imagem da sombra de um buraco negro, no centro da galáxia M87.',
      ),
    ],
  },

  QuasarsView: {
    header: 'assets/universe/quasares/quasar1.png',
    title: 'Quasares',
    blocks: [
      switchBlock(
        {
          title: 'Quasares',
          cardColor: 0x8a000000,
          buttonLabel: 'Conteúdo Adicional\nQuasares Frios',
          buttonColor: 0xb327408b,
          blocks: [
            heading('Formação'),
            paragraph(
              'Os quasares estão entre os objetos mais luminosos do universo. O nome vem da contração de uma expressão inglesa que significa “fonte de rádio quase estelar”, porque nos primeiros telescópios eles pareciam simples estrelas. Na verdade, um quasar é o núcleo extremamente ativo de uma galáxia distante, alimentado por um buraco negro supermassivo, com milhões a bilhões de vezes a massa do Sol.',
              'O buraco negro em si não emite luz. O brilho vem do gás que espirala em sua direção, formando um disco de acreção: ao girar cada vez mais depressa, o gás sofre atrito e se aquece a temperaturas altíssimas, emitindo radiação em todas as faixas do espectro, das ondas de rádio aos raios X. Um único quasar pode brilhar mais do que todas as estrelas da sua galáxia juntas.',
            ),
            paragraph(
              'Para que um quasar se acenda, é preciso que muito gás chegue até o centro da galáxia. Isso costuma acontecer quando galáxias colidem e se fundem: a gravidade empurra grandes quantidades de gás e poeira para o núcleo, onde o buraco negro passa a se alimentar vorazmente, engolindo o equivalente a vários sóis por ano.',
              'Essa fase não dura para sempre. Quando o combustível acaba, ou é expulso pela própria radiação do quasar, o núcleo se apaga e a galáxia fica mais tranquila. Por isso, os quasares eram muito mais comuns no passado: a maioria brilhou quando o universo tinha poucos bilhões de anos, época em que as galáxias eram mais ricas em gás e colidiam com mais frequência. O quasar mais distante conhecido é visto como era quando o universo tinha menos de 700 milhões de anos.',
            ),
            heading('Como foram encontrados os Quasares?'),
            paragraph(
              'A história dos quasares começa com a radioastronomia. Nos anos 1950, os radiotelescópios recém-construídos revelaram centenas de fontes de ondas de rádio no céu, reunidas em catálogos como o terceiro catálogo de Cambridge, cujas fontes recebem a sigla 3C. Muitas delas correspondiam a galáxias conhecidas, mas algumas pareciam não ter nada de especial: no lugar onde estavam, os telescópios ópticos mostravam apenas pontinhos de luz parecidos com estrelas.',
              'O mais intrigante era o espectro desses objetos, a decomposição da sua luz em cores. Ele mostrava linhas brilhantes em posições que não correspondiam a nenhum elemento químico conhecido, e durante alguns anos os astrônomos não souberam explicar o que eram aquelas estranhas “estrelas de rádio”.',
            ),
            picture('assets/universe/quasares/quasar2.png', 'Quasares no Universo'),
            paragraph(
              'O enigma foi resolvido em 1963 pelo astrônomo holandês Maarten Schmidt, que estudava a fonte 3C 273. Ele percebeu que as linhas estranhas eram as conhecidas linhas do hidrogênio, só que deslocadas para o vermelho em cerca de 16%. Esse desvio é causado pela expansão do universo e indica que a luz de 3C 273 viajou cerca de 2,4 bilhões de anos até chegar a nós.',
              'A conclusão foi surpreendente: para parecer tão brilhante estando tão longe, aquele pontinho de luz precisava emitir cerca de cem vezes mais energia do que toda a Via Láctea. Além disso, seu brilho varia em questão de meses, ou até de dias, o que mostrou que toda essa energia sai de uma região minúscula para os padrões de uma galáxia.',
            ),
            picture(
              'assets/universe/quasares/quasar3.png',
              'O telescópio Hale, no Monte Palomar, o maior telescópio existente na época em que o quasar foi descoberto.',
            ),
            paragraph(
              'Para chegar a essa descoberta, foi fundamental uma observação feita na Austrália em 1962: o astrônomo Cyril Hazard e seus colegas usaram o radiotelescópio de Parkes para registrar o momento exato em que a Lua passou na frente de 3C 273, bloqueando suas ondas de rádio. Com isso, a posição da fonte no céu foi determinada com grande precisão.',
              'Sabendo para onde olhar, Schmidt usou o telescópio Hale, do Observatório Palomar, na Califórnia, para registrar o espectro do objeto. Com um espelho de 5 metros de diâmetro, o Hale foi por quase três décadas o maior telescópio óptico em operação no mundo e participou de muitas descobertas importantes da astronomia do século 20.',
            ),
            heading('Grande emissão de energia'),
            paragraph(
              'Um quasar típico emite tanta energia quanto trilhões de sóis, e a maior parte dela sai de um disco não muito maior que o Sistema Solar. Essa eficiência vem da gravidade: a matéria que cai em direção a um buraco negro pode converter em radiação cerca de 10% da sua massa, segundo a famosa relação de Einstein entre massa e energia. A fusão nuclear que faz o Sol brilhar aproveita menos de 1%.',
              'O quasar mais brilhante conhecido, chamado J0529-4351 e anunciado em 2024, tem um buraco negro que engole o equivalente a um Sol por dia e brilha cerca de 500 trilhões de vezes mais que o Sol. Muitos quasares também lançam jatos de partículas a velocidades próximas à da luz, que se estendem por milhares ou até milhões de anos-luz.',
            ),
            picture('assets/universe/quasares/quasar4.png', 'Os quasares emitem tanta radiação que tornam impossível a vida como a conhecemos.'),
            paragraph(
              'Toda essa energia transforma o ambiente em volta. A radiação e os ventos que saem do disco de acreção podem aquecer e expulsar o gás da galáxia hospedeira, interrompendo o nascimento de novas estrelas, um processo que os astrônomos chamam de retroalimentação. Planetas que estivessem perto do centro de uma galáxia com quasar seriam bombardeados por raios X e radiação ultravioleta intensos, capazes de destruir atmosferas e tornar impossível a vida como a conhecemos.',
              'Felizmente, o buraco negro do centro da Via Láctea, Sagitário A*, está hoje bem tranquilo, e a Terra fica a cerca de 26 mil anos-luz dele. Ainda assim, há indícios de que ele teve surtos de atividade há alguns milhões de anos.',
            ),
            heading('Evolução do Universo'),
            paragraph(
              'Por serem tão brilhantes, os quasares podem ser vistos a distâncias enormes e funcionam como faróis do universo primitivo. No caminho até nós, sua luz atravessa nuvens de gás intergaláctico, e cada nuvem deixa no espectro uma marca de absorção. Estudando essas marcas, os astrônomos mapeiam como o hidrogênio estava distribuído entre as galáxias e descobriram que, cerca de um bilhão de anos após o Big Bang, a luz das primeiras estrelas e galáxias já havia tornado esse gás transparente.',
              'Os quasares mais distantes também trazem um mistério: eles mostram que já existiam buracos negros com mais de um bilhão de massas solares quando o universo tinha menos de 800 milhões de anos. Como esses gigantes cresceram tão depressa ainda é uma das grandes perguntas da astronomia.',
            ),
            picture('assets/universe/quasares/quasar5.png', 'Grande buraco negro no Universo.'),
            paragraph(
              'No coração de todo quasar existe um buraco negro supermassivo. Alguns são verdadeiros monstros: o quasar TON 618 abriga um dos buracos negros mais massivos já medidos, com dezenas de bilhões de vezes a massa do Sol. Para comparação, Sagitário A* tem cerca de 4 milhões de massas solares.',
              'Os astrônomos descobriram que a massa do buraco negro central acompanha a massa do bojo da galáxia que o abriga: quanto maior o bojo, maior o buraco negro. Isso indica que galáxias e buracos negros crescem juntos e que muitas galáxias que hoje parecem calmas, possivelmente até a nossa, já brilharam como quasares ou como núcleos ativos no passado distante.',
            ),
          ],
        },
        {
          title: 'Quasares Frios',
          cardColor: 0xff27408b,
          buttonLabel: 'Conteúdo Principal\nQuasares',
          buttonColor: 0xb3000000,
          blocks: [
            paragraph(
              'Por muito tempo, os astrônomos pensaram que, quando um quasar se acende, sua radiação expulsa rapidamente o gás frio da galáxia hospedeira, e o nascimento de estrelas logo termina. No início de 2020, porém, uma equipe liderada pela astrônoma Allison Kirkpatrick, da Universidade do Kansas, nos Estados Unidos, anunciou a descoberta de uma classe rara de objetos: os quasares frios.',
              'Combinando imagens em luz visível com observações em infravermelho do telescópio espacial Herschel, os pesquisadores encontraram quasares muito brilhantes, sem poeira que os escondesse, cujas galáxias ainda guardam grandes reservatórios de gás e poeira frios e continuam formando estrelas em ritmo acelerado. Esses objetos parecem representar uma fase curta na vida das galáxias.',
            ),
            picture('assets/universe/quasares/quasar6.png', 'Ilustração do disco do gás e da poeira em torno de um buraco negro'),
            heading('Mudança na compreensão'),
            paragraph(
              'A ideia mais aceita era a de uma sequência: duas galáxias ricas em gás colidem, ocorre uma explosão de formação de estrelas escondida pela poeira, o buraco negro central passa a se alimentar e, por fim, a radiação do quasar varre a poeira e o gás, deixando uma galáxia sem novas estrelas. Nessa visão, enxergar o quasar diretamente significava que a galáxia já tinha parado de formar estrelas.',
              'Os quasares frios mostram que as duas coisas podem acontecer ao mesmo tempo. Eles seriam galáxias flagradas no momento da transição, quando o quasar já brilha sem obstáculos, mas ainda resta gás frio suficiente para fabricar estrelas. Como essa etapa é breve, encontrá-la é como conseguir uma fotografia do instante em que a galáxia começa a se apagar.',
            ),
            picture('assets/universe/quasares/quasar7.png', 'Gás em torno de um buraco negro'),
            paragraph(
              'Esse gás frio é, ao mesmo tempo, o combustível das novas estrelas e o alimento do buraco negro. Entender como ele é consumido ou expulso ajuda a explicar por que tantas galáxias grandes, como as elípticas gigantes, hoje estão cheias de estrelas velhas e quase não formam estrelas novas.',
              'Para estudar melhor essa fase, os astrônomos usam instrumentos como o radiotelescópio ALMA, no deserto do Atacama, no Chile, capaz de medir o gás frio de galáxias distantes, e o telescópio espacial James Webb. Cada nova observação mostra que a relação entre buracos negros e galáxias é mais rica do que se imaginava, e que a ciência está sempre revendo as suas ideias diante de novas evidências.',
            ),
          ],
        },
      ),
    ],
  },
};
