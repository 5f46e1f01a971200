// The written part of the planet catalogue: for each of the eleven bodies, its introduction, the rows of the
// orbital, physical and atmosphere cards, the story behind its name, what falls from its sky and why a person
// could (or could not) survive there. PlanetsInsert.init() joins each record with the body's icon, kind,
// distances, god pictures and labels, rain labels, textures and survival time.
// Label rows start with their caption; powers of ten keep the exponent right after the "10"
// ("1,6318×1011 km³" is 1,6318 × 10¹¹ km³), and prose paragraphs are separated by a blank line.

import type { PlanetContent } from '../models/planetModel';

export type { PlanetContent };

export type PlanetContentKey = 'Sol' | 'Mercúrio' | 'Vênus' | 'Terra' | 'Lua' | 'Marte' | 'Júpiter' | 'Saturno' | 'Urano' | 'Netuno' | 'Plutão';

// One prose text; each argument is a paragraph, shown with a blank line between them.
function paragraphs(...parts: string[]): string {
  return parts.join('\n\n');
}

const sun: PlanetContent = {
  description: paragraphs(
    'O Sol é a estrela que fica no centro do nosso Sistema Solar e a fonte de quase toda a luz e o calor que chegam à Terra. Ele é uma enorme esfera de plasma, formada principalmente por hidrogênio e hélio; plasma é um gás tão quente que seus átomos perdem elétrons. Sozinho, o Sol reúne cerca de 99,86% de toda a massa do Sistema Solar: planetas, luas, asteroides e cometas, juntos, são só um pequeno resto.',
    'Seu tamanho é difícil de imaginar. O diâmetro do Sol equivale a 109 Terras enfileiradas, e caberiam dentro dele cerca de 1,3 milhão de planetas iguais ao nosso. No núcleo, a temperatura passa de 15 milhões de graus Celsius e a pressão é tão grande que núcleos de hidrogênio se fundem e formam hélio. Essa fusão nuclear transforma cerca de 4 milhões de toneladas de matéria em energia a cada segundo. A luz produzida lá dentro leva milhares de anos para chegar à superfície e, depois de escapar, viaja cerca de 8 minutos e 20 segundos até alcançar os nossos olhos.',
    'O Sol tem cerca de 4,6 bilhões de anos e está mais ou menos na metade da vida. Ele é classificado como uma anã amarela, embora sua luz, vista do espaço, seja praticamente branca. Sua superfície visível, a fotosfera, está a cerca de 5.500 °C e mostra manchas solares, regiões um pouco mais frias que aparecem e somem num ciclo de aproximadamente 11 anos. Acima dela fica a coroa, uma atmosfera tênue que, surpreendentemente, passa de 1 milhão de graus.',
    'O Sol também viaja: ele leva o Sistema Solar inteiro numa volta em torno do centro da Via Láctea, a cerca de 26 mil anos-luz de distância, e demora cerca de 230 milhões de anos para completá-la. Daqui a uns 5 bilhões de anos, quando o hidrogênio do núcleo acabar, ele vai inchar e virar uma gigante vermelha. Depois, terminará como uma anã branca, pequena e muito densa, que esfriará lentamente.',
  ),
  orbitalPeriod: 'Período orbital galáctico: cerca de 230 milhões de anos',
  synodicPeriod: 'Distância média: 26.000 anos-luz do centro da Via Láctea',
  orbitalSpeed: 'Velocidade: cerca de 230 km/s em torno do centro da galáxia',
  satellites: 'Número de Satélites: 0 (mas 8 planetas giram ao seu redor)',
  diameter: 'Diâmetro equatorial: 1.391.400 km (109 vezes o da Terra)',
  surfaceArea: 'Diâmetro médio: 1.391.400 km (área da superfície: 6,08×1012 km²)',
  volume: 'Volume: 1,41×1018 km³',
  mass: 'Massa: 1,9885×1030 kg',
  density: 'Densidade média: 1,408 g/cm³',
  rotationPeriod: 'Achatamento: 0,000009 (quase uma esfera perfeita)',
  temperature: 'Temperatura:\nmédia: 5.500 °C (na superfície)\nmínima: cerca de 3.500 °C (nas manchas solares)\nmáxima: 15,7 milhões de °C (no núcleo)',
  atmosphereComposition:
    'Hidrogênio: 73,46%\nHélio: 24,85%\nOxigênio: 0,77%\nCarbono: 0,29%\nFerro: 0,16%\nNeônio: 0,12%\nNitrogênio: 0,09%\nSilício: 0,07%\nMagnésio: 0,05%\nEnxofre: 0,04%',
  mythology: paragraphs(
    'Em português, o nome Sol vem do latim sol, palavra com que os romanos chamavam tanto o astro quanto o deus que o representava. Para os gregos, o Sol era Hélio, um titã que atravessava o céu todos os dias num carro de fogo puxado por quatro cavalos, saindo do oriente ao amanhecer e descendo no ocidente ao anoitecer. Com o tempo, essa imagem se misturou à de Apolo, também chamado de Febo, “o brilhante”, e ele passou a ser lembrado como o deus do Sol.',
    'Apolo era filho de Zeus e de Leto, e irmão gêmeo de Ártemis. Hera, com ciúmes, proibiu que Leto desse à luz em qualquer terra firme, e a deusa só encontrou abrigo em Delos, uma ilha que flutuava no mar. Ainda muito jovem, Apolo enfrentou com suas flechas a serpente Píton, que havia perseguido sua mãe, e no lugar da vitória fundou o santuário de Delfos, onde seu oráculo respondia às perguntas de reis e viajantes.',
    'Deus da luz, da música, da poesia, da medicina e da profecia, Apolo tocava a lira que ganhou de Hermes e conduzia as nove Musas. Com seu arco e suas flechas, ele podia tanto espalhar doenças quanto afastá-las, e por isso era ao mesmo tempo temido e admirado. Os gregos o viam como o ideal de beleza, equilíbrio e razão, e os romanos o adotaram com o mesmo nome. Essa ligação com o Sol continua viva: o programa espacial que levou os primeiros astronautas à Lua foi batizado de Apollo em sua homenagem, inspirado na imagem do deus que cruza o céu levando o Sol.',
  ),
  rainText: paragraphs(
    'No Sol não cai água, mas chove plasma. Na coroa, a camada mais externa da atmosfera solar, o plasma a mais de 1 milhão de graus fica preso em arcos gigantescos desenhados pelo campo magnético. Quando parte desse material esfria até cerca de 10 mil graus, ele fica mais denso e despenca de volta para a superfície, escorrendo ao longo dos arcos como gotas num fio. Esse fenômeno se chama chuva coronal.',
    'Cada “gota” dessa chuva pode ter centenas de quilômetros de comprimento e cair a dezenas de quilômetros por segundo, às vezes a mais de 100 km/s. Ela é frequente: aparece em quase todas as regiões ativas do Sol e fica ainda mais intensa depois das erupções solares, quando os arcos magnéticos se enchem de material quente. Os telescópios espaciais que vigiam o Sol filmam essas cascatas de fogo com frequência.',
  ),
  survivalText: paragraphs(
    'Não há como sobreviver no Sol, nem mesmo chegar perto dele. Para começar, o Sol não tem uma superfície sólida onde pisar: é uma bola de plasma que fica cada vez mais quente e densa à medida que se desce. Só a fotosfera, a camada que vemos, está a cerca de 5.500 °C, calor suficiente para derreter qualquer material conhecido.',
    'Uma pessoa sem proteção seria queimada e vaporizada muito antes de chegar lá. A sonda Parker Solar Probe, que em dezembro de 2024 passou a cerca de 6,1 milhões de quilômetros da superfície solar, só resistiu graças a um escudo térmico de carbono com 11,4 cm de espessura, que aguenta cerca de 1.400 °C. Além do calor, a radiação intensa e as partículas lançadas pelas erupções solares seriam mortais. Por isso, não existe tempo de sobrevivência no Sol: é impossível.',
  ),
};

const mercury: PlanetContent = {
  description: paragraphs(
    'Mercúrio é o planeta mais próximo do Sol e também o menor do Sistema Solar: seu diâmetro é só cerca de 40% maior que o da Lua, e ele é menor até que Ganimedes, lua de Júpiter, e Titã, lua de Saturno. Ele dá uma volta completa em torno do Sol em apenas 88 dias, a mais de 47 km/s, o que faz dele o planeta mais rápido de todos. Foi justamente essa pressa que lhe rendeu o nome do veloz mensageiro dos deuses.',
    'Sua superfície cinzenta é coberta de crateras, como a da Lua. A maior delas, a Bacia Caloris, tem cerca de 1.550 km de diâmetro; o impacto que a formou foi tão violento que parece ter abalado até o lado oposto do planeta. Mercúrio também tem escarpas com centenas de quilômetros de extensão, formadas quando o planeta esfriou e encolheu, enrugando a crosta como a casca de uma maçã que seca. Por dentro, guarda um núcleo de ferro enorme, que ocupa cerca de 85% do seu raio.',
    'Por estar tão perto do Sol e quase não ter atmosfera para guardar o calor, Mercúrio tem um dos maiores contrastes de temperatura do Sistema Solar: passa de 420 °C durante o dia e cai para menos de −170 °C à noite. E os dias lá são longos. O planeta gira três vezes em torno de si mesmo a cada duas voltas em torno do Sol e, por isso, de um nascer do Sol ao seguinte passam-se cerca de 176 dias terrestres, o equivalente a dois anos de Mercúrio.',
    'Mesmo assim, há gelo de água no fundo de crateras perto dos polos, onde a luz do Sol nunca chega, como mostrou a sonda MESSENGER, que orbitou o planeta entre 2011 e 2015. Hoje, a missão BepiColombo, das agências espaciais europeia e japonesa, está a caminho para estudar Mercúrio de perto. Da Terra, ele só pode ser visto baixo no horizonte, logo depois do pôr do Sol ou pouco antes do amanhecer.',
  ),
  orbitalPeriod: 'Período orbital: 87,969 dias (quase 3 meses)',
  synodicPeriod: 'Período sinódico: 115,88 dias',
  orbitalSpeed: 'Velocidade orbital média: 47,36 km/s',
  satellites: 'Número de Satélites: 0',
  diameter: 'Diâmetro equatorial: 4881 km',
  surfaceArea: 'Área da superfície: 74.797.000 km²',
  volume: 'Volume: 6,083×1010 km³',
  mass: 'Massa: 3,3010×1023 kg',
  density: 'Densidade média: 5,427 g/cm³',
  rotationPeriod: 'Período de rotação: 58,646 dias (1407,5 h)',
  temperature: 'Temperatura:\nmédia: 167 °C\nmínima: −183 °C\nmáxima: 427 °C',
  atmosphereComposition: 'Oxigênio: 42%\nSódio: 29%\nHidrogênio: 22%\nHélio: 6%\nPotássio: 0,5%\nOutros elementos: 0,5%',
  mythology: paragraphs(
    'O planeta recebeu o nome de Mercúrio, o deus romano do comércio e das viagens, que os romanos identificavam com Hermes, o mensageiro dos deuses gregos. Como Mercúrio é o planeta que se move mais depressa no céu, nada mais justo do que batizá-lo em homenagem ao mais veloz dos deuses.',
    'Hermes era filho de Zeus e da ninfa Maia e nasceu numa caverna do monte Cilene, na Arcádia. Segundo o mito, no mesmo dia em que nasceu ele escapou do berço, criou a primeira lira com o casco de uma tartaruga e ainda roubou cinquenta vacas do rebanho de Apolo, fazendo-as andar de costas para confundir as pegadas. Quando Apolo descobriu o furto e foi reclamar com Zeus, Hermes tocou a lira com tanta beleza que o irmão aceitou o instrumento em troca do rebanho. Em sinal de amizade, Apolo lhe deu um bastão de ouro, que se tornou um de seus símbolos.',
    'Zeus gostou tanto da esperteza do filho que fez dele o seu mensageiro. Com sandálias aladas e um chapéu de abas largas, Hermes levava recados entre o Olimpo, a Terra e o mundo dos mortos, e também guiava as almas até o reino de Hades. Ele era o protetor dos viajantes, dos comerciantes, dos pastores, dos oradores e até dos ladrões. Seu bastão, mais tarde representado com duas serpentes enroladas e chamado de caduceu, aparece até hoje como símbolo do comércio.',
  ),
  rainText: paragraphs(
    'Em Mercúrio não existe chuva de água. O planeta quase não tem atmosfera, apenas uma exosfera tão rarefeita que seus átomos quase nunca se chocam uns com os outros. O que cai do céu são pequenos detritos vindos do espaço: grãos de poeira e fragmentos de rocha deixados por cometas e asteroides, chamados micrometeoroides.',
    'Sem ar para frear ou queimar esses fragmentos, como acontece com as estrelas cadentes na Terra, eles atingem o chão em alta velocidade, muitas vezes a dezenas de quilômetros por segundo. Esse bombardeio frequente e contínuo tritura as rochas, espalha uma poeira fina pela superfície e arranca átomos do solo, como os de sódio e potássio, que vão alimentar a própria exosfera do planeta.',
  ),
  survivalText: paragraphs(
    'Sem um traje espacial, você teria cerca de 2 minutos de vida em Mercúrio. Como o planeta praticamente não tem atmosfera, estar lá é como estar no vácuo: o ar escaparia dos pulmões, e o oxigênio do sangue se esgotaria tão depressa que você desmaiaria em uns 15 segundos. Sem pressão do lado de fora, a água dos tecidos começaria a virar vapor, fazendo o corpo inchar, e em um ou dois minutos o cérebro, sem oxigênio, pararia de funcionar.',
    'A temperatura só pioraria as coisas. No lado iluminado, o solo chega a 427 °C, o bastante para derreter chumbo, e a radiação do Sol, sem atmosfera para filtrá-la, queimaria a pele rapidamente. No lado noturno, o frio desce abaixo de −170 °C. Em qualquer um dos lados, sem proteção, não haveria chance.',
  ),
};

const venus: PlanetContent = {
  description: paragraphs(
    'Vênus é o segundo planeta a partir do Sol e o que chega mais perto da Terra. Os dois têm tamanho, massa e composição parecidos, e por isso Vênus já foi chamado de planeta gêmeo da Terra. Mas as semelhanças param por aí: sob suas nuvens espessas está um dos lugares mais infernais do Sistema Solar.',
    'Vênus é o planeta mais quente de todos, mais até que Mercúrio, embora fique quase duas vezes mais longe do Sol. A culpa é da atmosfera, formada quase só por dióxido de carbono e tão densa que a pressão na superfície é cerca de 92 vezes a da Terra, a mesma que se sente a quase 1 km de profundidade no oceano. Esse cobertor de gás prende o calor num efeito estufa descontrolado e mantém o solo a cerca de 464 °C, de dia e de noite. Por cima de tudo, nuvens de ácido sulfúrico escondem a superfície.',
    'Vênus também gira de um jeito estranho: muito devagar e ao contrário da maioria dos planetas. Uma volta em torno de si mesmo leva 243 dias terrestres, mais do que o seu ano, de 225 dias. Lá, o Sol nasce no oeste e se põe no leste, e de um nascer do Sol ao seguinte passam-se cerca de 117 dias terrestres.',
    "Visto da Terra, Vênus é o astro mais brilhante do céu depois do Sol e da Lua. Como aparece pouco antes do amanhecer ou logo depois do pôr do Sol, é conhecido popularmente como estrela da manhã, estrela da tarde ou estrela-d'alva, embora não seja uma estrela. Em 1970, a sonda soviética Venera 7 foi a primeira a pousar em outro planeta e transmitir dados de lá, e os mapas de radar feitos pela sonda Magellan, nos anos 1990, revelaram vulcões, planícies de lava e montanhas escondidas sob as nuvens.",
  ),
  orbitalPeriod: 'Período orbital: 224,701 dias (cerca de 7 meses e meio)',
  synodicPeriod: 'Período sinódico: 583,92 dias (1 ano e 7 meses)',
  orbitalSpeed: 'Velocidade orbital média: 35,02 km/s',
  satellites: 'Número de Satélites: 0',
  diameter: 'Diâmetro médio: 12.103,6 km',
  surfaceArea: 'Área da superfície: 460.230.000 km²',
  volume: 'Volume: 9,2843×1011 km³',
  mass: 'Massa: 4,8673×1024 kg',
  density: 'Densidade média: 5,243 g/cm³',
  rotationPeriod: 'Período de rotação: 243,025 dias (retrógrado)',
  temperature: 'Temperatura média: 464 °C (quase igual de dia e de noite)',
  atmosphereComposition:
    'Dióxido de carbono: 96,5%\nNitrogênio: 3,5%\nDióxido de enxofre: 0,015%\nArgônio: 0,007%\nVapor de água: 0,002%\nMonóxido de carbono: 0,0017%\nHélio: 0,0012%\nNeônio: 0,0007%',
  mythology: paragraphs(
    'Vênus era, para os romanos, a deusa do amor, da beleza e da fertilidade, e corresponde à Afrodite dos gregos. O planeta ganhou esse nome por ser o astro mais belo e brilhante do céu noturno depois da Lua. Os gregos antigos chegaram a pensar que se tratava de dois astros diferentes: Fósforo, o que aparecia de manhã, e Héspero, o que brilhava ao entardecer.',
    'Há duas versões para o nascimento de Afrodite. Na mais famosa, contada pelo poeta Hesíodo, ela surgiu da espuma do mar perto da ilha de Citera e foi levada pelas ondas até Chipre, já adulta e deslumbrante. Na versão de Homero, era filha de Zeus e de Dione. Para evitar brigas entre os deuses, que se encantaram com sua beleza, Zeus a casou com Hefesto, o ferreiro do Olimpo, mas era Ares, o deus da guerra, quem ela amava de verdade.',
    'Afrodite tinha um cinturão mágico que tornava irresistível quem o usasse; certa vez, até Hera, a rainha dos deuses, pediu-o emprestado para conquistar Zeus. Foi também por causa de Afrodite que começou a Guerra de Troia: numa disputa provocada por uma maçã de ouro com a inscrição “à mais bela”, o príncipe troiano Páris a escolheu entre três deusas e recebeu em troca o amor de Helena, a mulher mais bonita do mundo, que era casada com o rei de Esparta. Os romanos a veneravam como mãe do herói Eneias e, portanto, como ancestral do próprio povo romano.',
  ),
  rainText: paragraphs(
    'Em Vênus chove ácido sulfúrico, um dos líquidos mais corrosivos que existem. Entre cerca de 48 e 70 km de altitude, o planeta é coberto por camadas de nuvens formadas por gotículas desse ácido. Elas nascem quando o dióxido de enxofre, que provavelmente vem de vulcões, reage com a luz do Sol e com um pouco de vapor de água.',
    'As gotas crescem, ficam pesadas e caem, mas nunca chegam ao chão. Abaixo de uns 30 km de altitude, o calor é tão intenso que a chuva evapora no meio do caminho, e o vapor sobe de novo para formar novas nuvens. Os meteorologistas chamam esse tipo de chuva que some no ar de virga. Em Vênus, ela é frequente e não tem fim: uma chuva que cai o tempo todo, mas que nunca molha o solo.',
  ),
  survivalText: paragraphs(
    'Sobreviver em Vênus é impossível. Na superfície, a temperatura de cerca de 464 °C é suficiente para derreter chumbo, e a pressão, 92 vezes maior que a da Terra, esmagaria o corpo como se ele estivesse a quase 1 km de profundidade no mar. O ar é quase todo dióxido de carbono, impossível de respirar, e as nuvens de ácido sulfúrico corroeriam tudo o que passasse por elas.',
    'Uma pessoa sem proteção morreria em instantes, esmagada e queimada ao mesmo tempo. Nem as máquinas duram muito por lá: a sonda soviética Venera 13, construída com paredes reforçadas e resfriada antes da descida, funcionou por 127 minutos na superfície em 1982, e até hoje nenhuma outra sonda resistiu tanto tempo no solo venusiano.',
  ),
};

const earth: PlanetContent = {
  description: paragraphs(
    'A Terra é o terceiro planeta a partir do Sol e o maior dos quatro planetas rochosos. É o único lugar do Universo onde, até hoje, sabemos que existe vida. Ela orbita o Sol a cerca de 150 milhões de quilômetros, numa faixa chamada zona habitável, onde a temperatura permite que a água permaneça líquida na superfície.',
    'Cerca de 71% da superfície da Terra é coberta por água, quase toda nos oceanos, o que explica a cor azul do planeta visto do espaço. A atmosfera, feita principalmente de nitrogênio e oxigênio, nos dá ar para respirar, segura o calor na medida certa e, com a camada de ozônio, filtra boa parte da radiação ultravioleta do Sol. Já o campo magnético, gerado pelo ferro em movimento no núcleo, desvia as partículas do vento solar; quando algumas delas conseguem entrar perto dos polos, surgem as auroras.',
    'A Terra também é um planeta ativo por dentro. Sua crosta é dividida em placas tectônicas que se movem alguns centímetros por ano, formando montanhas, provocando terremotos e alimentando vulcões. É o planeta mais denso do Sistema Solar, e a inclinação de 23,44° do seu eixo é a responsável pelas estações do ano: quando é verão no Hemisfério Sul, onde fica a maior parte do Brasil, é inverno no Hemisfério Norte.',
    'Nosso planeta se formou há cerca de 4,54 bilhões de anos, e a vida surgiu nele há pelo menos 3,5 bilhões de anos. Hoje ele abriga milhões de espécies, das bactérias às baleias, e o Brasil guarda a maior parte da Floresta Amazônica, a maior floresta tropical do mundo. Por tudo isso, cuidar da Terra é cuidar da nossa única casa.',
  ),
  orbitalPeriod: 'Período orbital: 365,256 dias (1 ano)',
  synodicPeriod: 'Inclinação: 23,44° (do eixo de rotação)',
  orbitalSpeed: 'Velocidade orbital média: 29,78 km/s',
  satellites: 'Número de Satélites: 1 (a Lua)',
  diameter: 'Diâmetro equatorial: 12.756,3 km',
  surfaceArea: 'Área da superfície: 510.072.000 km²',
  volume: 'Volume: 1,0832×1012 km³',
  mass: 'Massa: 5,9722×1024 kg',
  density: 'Densidade média: 5,514 g/cm³',
  rotationPeriod: 'Período de rotação: 23 h 56 min 4 s',
  temperature: 'Temperatura:\nmédia: 15 °C\nmínima: −89,2 °C (Vostok, Antártida)\nmáxima: 56,7 °C (Vale da Morte, Estados Unidos)',
  atmosphereComposition: 'Nitrogênio: 78,08%\nOxigênio: 20,95%\nArgônio: 0,93%\nDióxido de carbono: 0,04%\nOutros elementos: 0,002%',
  mythology: paragraphs(
    'A Terra é o único planeta cujo nome não foi escolhido em homenagem a um deus. A palavra terra vem do latim e quer dizer solo, chão. Mesmo assim, os antigos viam a Terra como uma divindade: os romanos a chamavam de Tellus ou Terra Mater, a mãe Terra, e os gregos a conheciam como Gaia, a deusa primordial de quem nasceu quase tudo o que existe.',
    'Segundo o poeta grego Hesíodo, no princípio havia apenas o Caos, um vazio escuro e sem forma. Dele surgiu Gaia, a Terra, morada firme e segura de todos os seres. Sozinha, ela deu à luz Urano, o céu estrelado, para cobri-la por inteiro, e também as montanhas e Ponto, o mar. Depois, unida a Urano, foi mãe dos doze titãs, dos ciclopes e dos hecatônquiros, gigantes de cem braços e cinquenta cabeças.',
    'Urano, porém, tinha medo dos filhos e os prendeu nas profundezas da própria Gaia. Cansada de sofrer, a deusa fabricou uma grande foice e pediu ajuda aos titãs; só o caçula, Cronos, teve coragem de enfrentar o pai e o destronou. Por isso, Gaia era vista como uma mãe poderosa, que protegia seus filhos e fazia tudo brotar do chão. Seu nome continua vivo na ciência: nos anos 1970, o cientista James Lovelock propôs a chamada hipótese de Gaia, que descreve a Terra como um grande sistema em que a vida, os oceanos, as rochas e o ar se mantêm em equilíbrio.',
  ),
  rainText: paragraphs(
    'Na Terra chove água, e isso faz parte de um ciclo que mantém a vida no planeta. O calor do Sol evapora a água dos oceanos, rios, lagos e até das folhas das plantas; o vapor sobe, esfria e se condensa em gotículas minúsculas, que formam as nuvens. Quando essas gotículas se juntam e ficam pesadas demais, caem como chuva, neve ou granizo, e a água volta aos rios e mares para recomeçar a viagem.',
    'A chuva é frequente em quase todo o planeta: em média, caem cerca de 1.000 mm de água por ano sobre a superfície da Terra, mas de forma muito desigual. Há desertos onde quase nunca chove e lugares, como Mawsynram, na Índia, que recebem perto de 12.000 mm por ano. No Brasil, a Floresta Amazônica libera tanta umidade que forma os chamados rios voadores, correntes de vapor de água que viajam pelo céu e ajudam a levar chuva para outras regiões do país.',
  ),
  survivalText: paragraphs(
    'Na Terra, a sobrevivência é possível, e é por isso que estamos aqui! O planeta oferece tudo de que o corpo humano precisa: ar com cerca de 21% de oxigênio, pressão atmosférica adequada, água líquida, temperaturas amenas na maior parte do tempo e proteção contra a radiação do espaço, graças à atmosfera e ao campo magnético.',
    'Mesmo assim, há lugares na Terra onde viver sem proteção seria difícil. Sem roupas adequadas, o frio da Antártida ou o calor de um deserto podem se tornar perigosos em poucas horas, e no topo do monte Everest, a 8.849 m de altitude, cada respiração traz só cerca de um terço do oxigênio que se respira ao nível do mar. Em condições normais, uma pessoa aguenta poucos minutos sem respirar, alguns dias sem beber água e algumas semanas sem comer. Cuidar do ar, da água e do clima é garantir que a Terra continue sendo o único planeta onde podemos viver sem traje espacial.',
  ),
};

const moon: PlanetContent = {
  description: paragraphs(
    'A Lua é o único satélite natural da Terra e o astro mais próximo de nós, a cerca de 384 mil quilômetros. Com 3.475 km de diâmetro, pouco mais de um quarto do diâmetro da Terra, é a quinta maior lua do Sistema Solar. A explicação mais aceita é que ela se formou há cerca de 4,5 bilhões de anos, a partir dos destroços de uma colisão gigantesca entre a jovem Terra e um corpo do tamanho de Marte.',
    'A Lua leva cerca de 27 dias para dar uma volta em torno da Terra e o mesmo tempo para girar em torno de si mesma. Por isso, mostra sempre a mesma face para nós: o outro lado, que só foi fotografado em 1959 por uma sonda soviética, fica escondido. Já as fases da Lua, de nova a cheia e de volta a nova, se repetem a cada 29,5 dias, conforme muda a parte iluminada pelo Sol que conseguimos ver daqui.',
    'Sua superfície é coberta por crateras, montanhas e grandes planícies escuras de lava solidificada, que os antigos astrônomos chamaram de mares, embora nunca tenham tido água. Sem atmosfera para espalhar a luz, o céu lunar é sempre preto, mesmo de dia, e a gravidade é de apenas um sexto da terrestre. A Lua também influencia a nossa vida: sua atração provoca as marés dos oceanos. E ela se afasta da Terra cerca de 3,8 cm por ano.',
    'Em 20 de julho de 1969, os astronautas Neil Armstrong e Buzz Aldrin, da missão Apollo 11, foram os primeiros seres humanos a pisar na Lua. Até 1972, doze astronautas caminharam por lá e trouxeram para a Terra mais de 380 kg de rochas lunares. Agora, o programa Artemis pretende levar pessoas de volta, inclusive à região do polo sul lunar, onde há gelo de água escondido em crateras que nunca recebem a luz do Sol.',
  ),
  orbitalPeriod: 'Período orbital: 27,322 dias (em torno da Terra)',
  synodicPeriod: 'Período sinódico: 29,53 dias (de uma lua nova à seguinte)',
  orbitalSpeed: 'Velocidade orbital média: 1,022 km/s',
  satellites: 'Número de Satélites: 0',
  diameter: 'Diâmetro equatorial: 3476,2 km',
  surfaceArea: 'Área da superfície: 37.932.000 km²',
  volume: 'Volume: 2,1968×1010 km³',
  mass: 'Massa: 7,346×1022 kg',
  density: 'Densidade média: 3,344 g/cm³',
  rotationPeriod: 'Período de rotação: 27,322 dias (igual ao período orbital)',
  temperature: 'Temperatura:\nmédia: −20 °C\nmínima: −173 °C (à noite)\nmáxima: 117 °C (ao meio-dia)',
  atmosphereComposition: 'Hélio: 25%\nNeônio: 25%\nHidrogênio: 23%\nArgônio: 20%\nOutros elementos: 7%',
  mythology: paragraphs(
    'O nome Lua vem do latim luna, palavra ligada à ideia de luz: a Lua é “a luminosa”. Os romanos adoravam a deusa Luna, e os gregos, Selene, que atravessava o céu noturno numa carruagem prateada. Com o tempo, a Lua passou a ser associada também a Ártemis, a deusa grega da caça, chamada Diana pelos romanos, assim como seu irmão gêmeo, Apolo, foi associado ao Sol.',
    'Ártemis era filha de Zeus e de Leto. Nasceu um dia antes do irmão e, segundo a lenda, logo ajudou a mãe no parto de Apolo; por isso, também era protetora dos nascimentos. Ainda menina, pediu a Zeus que a deixasse livre para sempre, sem nunca se casar, e que lhe desse um arco e flechas, uma túnica curta para correr pelos bosques e um grupo de ninfas como companheiras. Zeus atendeu a todos os pedidos.',
    'Deusa das florestas, dos animais selvagens e da caça, Ártemis era bondosa com quem respeitava a natureza e implacável com quem a desafiava. Quando o caçador Acteão a espiou enquanto ela se banhava numa fonte, a deusa o transformou num cervo, que acabou perseguido pelos próprios cães dele. Seu nome voltou a brilhar no século XXI: o programa da NASA que pretende levar astronautas de volta à Lua se chama Artemis, em homenagem à irmã gêmea de Apolo, o deus que deu nome às missões lunares dos anos 1960 e 1970.',
  ),
  rainText: paragraphs(
    'Na Lua não chove, porque não há atmosfera nem água líquida. O que cai do céu lunar são rochas espaciais, de grãos de poeira a pequenos asteroides, chamados meteoroides. Na Terra, a maioria deles se queima no ar e vira estrela cadente; na Lua, sem nada para freá-los, todos atingem a superfície, a velocidades que podem passar de 70 km/s, mais de 250 mil km/h.',
    'Esses impactos acontecem regularmente e deixam marcas: cada um abre uma nova cratera, de buraquinhos microscópicos a crateras com dezenas de metros. Telescópios na Terra registram de vez em quando o clarão de um choque. Em 17 de março de 2013, por exemplo, uma rocha de cerca de 40 kg atingiu a Lua e abriu uma cratera de uns 18 metros de largura, depois fotografada pela sonda LRO, da NASA. Foi essa chuva de pedras, ao longo de bilhões de anos, que deixou o solo lunar coberto de crateras e de uma poeira fina, o regolito.',
  ),
  survivalText: paragraphs(
    'Sem traje espacial, uma pessoa sobreviveria cerca de 2 minutos na Lua. Como não há atmosfera, o corpo ficaria exposto ao vácuo: o ar sairia dos pulmões, o sangue perderia o oxigênio e, em uns 15 segundos, viria o desmaio. A falta de pressão faria a água dos tecidos se transformar em vapor, e o corpo incharia. Em um ou dois minutos, sem oxigênio no cérebro, a morte seria inevitável.',
    'Além disso, a temperatura na Lua muda de forma brutal: ao meio-dia, no equador, o solo chega a cerca de 117 °C; à noite, cai para −173 °C, e no fundo de algumas crateras dos polos, que nunca veem o Sol, chega a −247 °C, uma das temperaturas mais baixas já medidas no Sistema Solar. Sem a proteção de uma atmosfera e de um campo magnético, a radiação do Sol e do espaço também atinge o corpo diretamente. Foi por isso que os astronautas das missões Apollo caminharam por lá dentro de trajes pressurizados, verdadeiras pequenas naves espaciais.',
  ),
};

const mars: PlanetContent = {
  description: paragraphs(
    'Marte é o quarto planeta a partir do Sol e o último dos planetas rochosos. É conhecido como planeta vermelho por causa da cor de sua superfície, coberta por uma poeira rica em óxido de ferro, a mesma substância da ferrugem. Com cerca de metade do diâmetro da Terra, ele gira em torno de si mesmo em 24 horas e 37 minutos, quase o mesmo tempo que o nosso planeta, e também tem estações do ano, porque seu eixo é inclinado como o da Terra.',
    'Marte guarda algumas das paisagens mais impressionantes do Sistema Solar. O Monte Olimpo, um vulcão extinto, tem cerca de 22 km de altura, duas vezes e meia a altura do Everest, e é o maior vulcão que se conhece. O Valles Marineris é um sistema de cânions com mais de 4.000 km de comprimento e até 7 km de profundidade: se estivesse no Brasil, iria quase do Oiapoque ao Chuí.',
    'Hoje Marte é um deserto gelado, com uma atmosfera fina de dióxido de carbono e temperatura média de −63 °C. Mas leitos de rios secos, deltas e minerais que só se formam na presença de água mostram que, há bilhões de anos, ele teve rios e lagos, e talvez até condições para a vida. Ainda há muita água congelada nas calotas polares e sob o solo, e tempestades de poeira podem cobrir o planeta inteiro por semanas.',
    'Marte é o planeta mais explorado depois da Terra. Os jipes-robôs Curiosity, que chegou em 2012, e Perseverance, que pousou em 2021, procuram sinais de vida antiga, e o pequeno helicóptero Ingenuity fez lá o primeiro voo motorizado em outro planeta. Suas duas pequenas luas, Fobos e Deimos, têm formato de batata e talvez sejam asteroides capturados ou restos de um antigo impacto. Muitos cientistas acreditam que Marte será o primeiro planeta a receber visitantes humanos.',
  ),
  orbitalPeriod: 'Período orbital: 686,971 dias (1,8 anos)',
  synodicPeriod: 'Período sinódico:\t779,96 dias (2,1 anos)',
  orbitalSpeed: 'Velocidade orbital média: 24,077 km/s',
  satellites: 'Número de Satélites: 2 (Fobos e Deimos)',
  diameter: 'Diâmetro equatorial: 6792,4 km',
  surfaceArea: 'Área da superfície: 144.798.500 km²',
  volume: 'Volume: 1,6318×1011 km³',
  mass: 'Massa: 6,4174×1023 kg',
  density: 'Densidade média: 3,933 g/cm³',
  rotationPeriod: 'Período de rotação: 1,025 957 dias 24 h 37 min 22 s',
  temperature: 'Temperatura: \nmédia: −63 ºC\nmínima: −143 ºC \nmáxima: 35 ºC',
  atmosphereComposition:
    'Dióxido de carbono: 95,97%\nArgônio: 1,93%\nNitrogênio: 1,89%\nOxigênio: 0,146%\nMonóxido de carbono: 0,0557%\nOutros elementos: 0,0083%',
  mythology: paragraphs(
    'Marte era o deus romano da guerra e corresponde a Ares, o deus da guerra dos gregos. O planeta ganhou esse nome por causa de sua cor avermelhada, que lembrava aos antigos o sangue e o fogo das batalhas. Muito antes, os babilônios também o associavam a Nergal, seu deus da guerra e da destruição.',
    'Ares era filho de Zeus e de Hera. Representava o lado violento e brutal da guerra, ao contrário de Atena, que simbolizava a estratégia, e por isso não era muito querido pelos gregos nem pelos outros deuses do Olimpo. Ia para as batalhas com elmo, lança, espada e escudo, acompanhado dos filhos Fobos, o medo, e Deimos, o terror, e de sua irmã Éris, a discórdia. Apaixonado por Afrodite, certa vez foi apanhado com ela numa rede invisível criada por Hefesto, o marido traído, e virou motivo de risada entre os deuses.',
    'Para os romanos, Marte era muito mais importante: além de deus da guerra, protegia os campos e as colheitas, e era considerado pai de Rômulo e Remo, os gêmeos que, segundo a lenda, fundaram Roma. O mês de março recebeu seu nome, porque era a época em que recomeçavam as campanhas militares e os trabalhos no campo. Em 1877, quando o astrônomo Asaph Hall descobriu as duas luas do planeta, batizou-as de Fobos e Deimos, os filhos que acompanhavam o deus nas batalhas.',
  ),
  rainText: paragraphs(
    'Em Marte não chove. A atmosfera é tão fina, com pressão menor que 1% da terrestre, que a água não consegue ficar líquida na superfície: com o frio, ela congela e, com a pressão tão baixa, o gelo passa direto para vapor. Sem água líquida no ar nem no chão, não há gotas para cair do céu.',
    'Mesmo assim, o céu marciano tem suas surpresas. Em 2008, a sonda Phoenix observou neve de gelo de água caindo de nuvens finas, mas os flocos evaporavam antes de tocar o chão. Nos invernos polares, cai até neve de gelo seco, feita de dióxido de carbono congelado. E o fenômeno mais marcante do clima de Marte são as tempestades de poeira, que às vezes crescem a ponto de cobrir o planeta inteiro.',
  ),
  survivalText: paragraphs(
    'Sem traje espacial, você sobreviveria cerca de 2 minutos em Marte. A pressão da atmosfera é menor que 1% da terrestre, bem abaixo do chamado limite de Armstrong, a pressão em que a água ferve na temperatura do corpo humano, 37 °C. A saliva, as lágrimas e a umidade dos pulmões começariam a ferver, e a pele e os tecidos inchariam. Além disso, o ar é quase todo dióxido de carbono, sem oxigênio para respirar.',
    'Em cerca de 15 segundos, a falta de oxigênio no cérebro faria você desmaiar, e em um ou dois minutos viria a morte. O frio, com média de −63 °C, e a radiação ultravioleta do Sol, que chega ao solo quase sem filtro, seriam outros perigos. Por isso, os astronautas que um dia forem a Marte vão precisar de trajes pressurizados e de abrigos protegidos para viver e trabalhar por lá.',
  ),
};

const jupiter: PlanetContent = {
  description: paragraphs(
    'Júpiter é o quinto planeta a partir do Sol e, de longe, o maior do Sistema Solar. Seu diâmetro é cerca de 11 vezes o da Terra, e caberiam dentro dele mais de 1.300 planetas como o nosso. Sua massa é duas vezes e meia a de todos os outros planetas somados. É um gigante gasoso, formado principalmente por hidrogênio e hélio, como o Sol, e não tem uma superfície sólida onde se possa pousar.',
    'O que vemos de Júpiter são as nuvens do alto de sua atmosfera, organizadas em faixas claras e escuras que os ventos levam em sentidos opostos. Entre elas está a Grande Mancha Vermelha, uma tempestade maior que a Terra que é observada há pelo menos 190 anos. Júpiter é também o planeta que gira mais rápido: um dia lá dura menos de 10 horas, e essa rotação veloz deixa o planeta achatado nos polos.',
    'Em seu interior, a pressão é tão grande que o hidrogênio se comporta como um metal líquido, e seus movimentos geram o campo magnético mais poderoso entre os planetas. Esse campo prende partículas em cinturões de radiação muito intensos ao redor do planeta. Júpiter também tem anéis, finos e escuros, feitos de poeira, que foram descobertos pela sonda Voyager 1 em 1979.',
    'Em 1610, Galileu Galilei apontou sua luneta para Júpiter e descobriu suas quatro maiores luas: Io, Europa, Ganimedes e Calisto, hoje chamadas de luas galileanas. Io é o corpo com mais vulcões ativos do Sistema Solar; Ganimedes é a maior lua de todas, maior até que Mercúrio; e Europa esconde, sob uma crosta de gelo, um oceano de água salgada que pode ter condições para a vida. A sonda Juno estuda Júpiter desde 2016, e as missões Juice, da Agência Espacial Europeia, e Europa Clipper, da NASA, já estão a caminho de suas luas geladas.',
  ),
  orbitalPeriod: 'Período orbital: 4332,59 dias (11,86 anos)',
  synodicPeriod: 'Período sinódico: 398,88 dias (1 ano e 1 mês)',
  orbitalSpeed: 'Velocidade orbital média: 13,06 km/s',
  satellites: 'Número de Satélites: 95 (entre eles Io, Europa, Ganimedes e Calisto)',
  diameter: 'Diâmetro equatorial: 142.984 km',
  surfaceArea: 'Área da superfície: 6,1419×1010 km²',
  volume: 'Volume: 1,4313×1015 km³',
  mass: 'Massa: 1,8981×1027 kg',
  density: 'Densidade média: 1,326 g/cm³',
  rotationPeriod: 'Período de rotação: 9 h 55 min 30 s',
  temperature: 'Temperatura média: −108 °C (no topo das nuvens)',
  atmosphereComposition: 'Hidrogênio: 89,8%\nHélio: 10,2%\nMetano: 0,3%\nAmônia: 0,026%\nOutros elementos: 0,004%',
  mythology: paragraphs(
    'Júpiter era o rei dos deuses romanos, senhor do céu e dos raios, equivalente ao Zeus dos gregos. Nome mais adequado não havia para o maior planeta do Sistema Solar, que brilha no céu noturno com uma luz forte e constante, mais intensa que a de qualquer estrela.',
    'Zeus era filho dos titãs Cronos e Reia. Cronos, com medo de ser destronado por um filho, engolia cada bebê assim que nascia. Para salvar o caçula, Reia deu ao marido uma pedra enrolada em panos, que ele engoliu sem perceber, e escondeu Zeus numa caverna da ilha de Creta, onde ele cresceu alimentado com o leite da cabra Amalteia. Já adulto, Zeus fez o pai beber uma poção que o obrigou a devolver os irmãos: Héstia, Deméter, Hera, Hades e Poseidon.',
    'Ao lado dos irmãos, Zeus enfrentou os titãs numa guerra de dez anos, a Titanomaquia. Os ciclopes, que ele havia libertado, lhe deram de presente o raio, sua arma mais temida. Vencida a guerra, os três irmãos dividiram o mundo por sorteio: Poseidon ficou com os mares, Hades com o mundo dos mortos e Zeus com o céu, tornando-se o soberano do Olimpo. Ele protegia a lei, a justiça e a hospitalidade, e carregava também a égide, um escudo mágico que espalhava o terror entre os inimigos.',
    'Zeus teve muitos amores, e vários deles emprestaram seus nomes às luas de Júpiter: Io, a sacerdotisa que ele transformou numa novilha para escondê-la de Hera; Europa, a princesa que ele levou nas costas até a ilha de Creta, disfarçado de touro branco; Ganimedes, o belo jovem troiano que se tornou o copeiro dos deuses; e Calisto, a ninfa que acabou transformada em ursa e colocada no céu como constelação.',
  ),
  rainText: paragraphs(
    'Júpiter não tem chão, mas tem tempestades gigantescas, com relâmpagos poderosos. Segundo modelos de alguns cientistas, esses raios quebram as moléculas de metano da atmosfera e liberam carbono na forma de fuligem. Ao cair, essa fuligem seria esmagada por uma pressão cada vez maior, virando primeiro grafite e depois diamante. Mais para o fundo, o calor seria tão intenso que os diamantes derreteriam, formando gotas de carbono líquido.',
    'Essa chuva de diamantes ainda é uma hipótese que ninguém conseguiu observar, já que aconteceria a milhares de quilômetros abaixo das nuvens. O que os dados da sonda Juno já indicam é outra chuva curiosa, no alto da atmosfera: pedras de granizo pastosas, feitas de água e amônia, que se formam durante as tempestades e despencam para as camadas mais profundas.',
  ),
  survivalText: paragraphs(
    'Em Júpiter não há onde pousar: o planeta não tem superfície sólida, só camadas de gás cada vez mais densas. Quem chegasse até ele sem proteção seria puxado por sua gravidade enorme e entraria na atmosfera a cerca de 50 km/s, mais de 170 mil km/h, a velocidade com que a sonda Galileo mergulhou em Júpiter em 1995. Nessa velocidade, o gás comprimido à frente do corpo aqueceria a milhares de graus e, ao alcançar o ar mais denso, uma pessoa seria destruída em menos de 1 segundo, como um meteoro que se queima.',
    'E, mesmo que alguém conseguisse descer devagar, não teria escapatória: no alto das nuvens faz cerca de −108 °C e não existe oxigênio, só hidrogênio e hélio. Mais para baixo, a pressão e a temperatura crescem sem parar, até esmagar e vaporizar qualquer coisa; a cápsula da Galileo, construída para aguentar esse mergulho, transmitiu dados por cerca de 58 minutos antes de ser destruída. Antes de tudo isso, ainda haveria os cinturões de radiação de Júpiter, capazes de matar um ser humano desprotegido em questão de horas.',
  ),
};

const saturn: PlanetContent = {
  description: paragraphs(
    'Saturno é o sexto planeta a partir do Sol e o segundo maior do Sistema Solar, com um diâmetro cerca de 9,5 vezes o da Terra. É um gigante gasoso, formado principalmente por hidrogênio e hélio, e é famoso por seus anéis, os mais espetaculares que conhecemos. Era também o planeta mais distante que os povos antigos conseguiam ver a olho nu.',
    'Os anéis de Saturno são feitos de incontáveis pedaços de gelo de água e um pouco de rocha, que vão de grãos de poeira a blocos do tamanho de uma casa. Eles se estendem por centenas de milhares de quilômetros ao redor do planeta, mas são finíssimos: na maior parte, têm cerca de 10 metros de espessura, e em poucos pontos chegam a 1 km. Galileu viu os anéis em 1610, mas sua luneta não era boa o suficiente, e ele pensou que fossem dois corpos grudados ao planeta, como orelhas. Só em 1655 o holandês Christiaan Huygens explicou que se tratava de um anel.',
    'Saturno é o planeta menos denso do Sistema Solar: em média, é menos denso até que a água. Seus ventos chegam a cerca de 1.800 km/h no equador, e no polo norte há uma corrente de vento com a forma de um hexágono quase perfeito, com lados maiores que o diâmetro da Terra. Como Júpiter, ele gira muito depressa, em cerca de 10 horas e meia, e por isso é visivelmente achatado nos polos.',
    'Saturno tem 274 luas conhecidas, o maior número entre os planetas. Titã, a maior delas, tem uma atmosfera densa e lagos de metano e etano líquidos, e recebeu em 2005 a sonda Huygens, no pouso mais distante já feito pela humanidade. Encélado lança jatos de água de um oceano escondido sob o gelo. Boa parte do que sabemos vem da sonda Cassini, que estudou o sistema de Saturno de 2004 a 2017 e terminou sua missão mergulhando no planeta.',
  ),
  orbitalPeriod: 'Período orbital: 10.759,22 dias (29,46 anos)',
  synodicPeriod: 'Período sinódico: 378,09 dias',
  orbitalSpeed: 'Velocidade orbital média: 9,68 km/s',
  satellites: 'Número de Satélites: 274 (o maior deles é Titã)',
  diameter: 'Diâmetro equatorial: 120.536 km',
  surfaceArea: 'Área da superfície: 4,2612×1010 km²',
  volume: 'Volume: 8,2713×1014 km³',
  mass: 'Massa: 5,6832×1026 kg',
  density: 'Densidade média: 0,687 g/cm³',
  rotationPeriod: 'Período de rotação: 10 h 33 min 38 s',
  temperature: 'Temperatura média: −139 °C (no topo das nuvens)',
  atmosphereComposition: 'Hidrogênio: 96,3%\nHélio: 3,25%\nMetano: 0,45%\nAmônia: 0,0125%\nOutros elementos: 0,0117%',
  mythology: paragraphs(
    'Saturno era um antigo deus romano da agricultura e das sementes, identificado com o titã grego Cronos. O planeta, o mais lento entre os que os antigos conheciam, leva quase 30 anos para dar a volta no céu, e por isso recebeu o nome de um deus velho e paciente, pai de Júpiter. Já na Antiguidade, Cronos era confundido com Chronos, a personificação do tempo, e por isso até hoje é lembrado como o deus do tempo.',
    'Cronos era o mais novo dos titãs, filho de Urano, o céu, e de Gaia, a Terra. Quando Urano aprisionou os filhos no ventre da mãe, Gaia entregou a Cronos uma foice afiada, e com ela o jovem titã derrotou o pai e tomou seu lugar como senhor do Universo. Seu reinado ficou conhecido como a Idade de Ouro, uma época em que, segundo os poetas, os seres humanos viviam sem precisar trabalhar, sem doenças e sem velhice.',
    'Mas uma profecia dizia que Cronos também seria derrubado por um filho. Para evitar isso, ele engolia cada criança que Reia, sua esposa, dava à luz. Reia salvou o caçula, Zeus, que mais tarde obrigou o pai a devolver os irmãos e o venceu na Titanomaquia, a guerra entre os deuses e os titãs. Em Roma, dizia-se que Saturno, expulso do céu, se refugiou na Itália e ensinou a agricultura aos povos do Lácio. Em sua homenagem, os romanos celebravam em dezembro as Saturnálias, festas alegres em que até os escravizados eram tratados como iguais por alguns dias. Hoje, várias luas de Saturno, como Reia, Jápeto e Hipérion, levam nomes de titãs.',
  ),
  rainText: paragraphs(
    'Saturno também pode ter chuva de diamantes. Nas tempestades de sua atmosfera, relâmpagos quebram moléculas de metano e liberam fuligem, feita de carbono. Segundo cálculos publicados em 2013, essa fuligem cairia por milhares de quilômetros, sendo comprimida até virar grafite e depois diamante, em pedras de até cerca de 1 cm. Nas camadas mais quentes e profundas, os diamantes derreteriam e virariam uma chuva de carbono líquido. É uma hipótese, ainda não comprovada.',
    'Outras chuvas de Saturno são mais certas. Os dados da sonda Cassini mostraram que o planeta recebe uma verdadeira chuva vinda dos anéis: partículas de gelo e poeira que caem em sua atmosfera, várias toneladas a cada segundo. E, nas profundezas, os cientistas acreditam que o hélio se separa do hidrogênio e cai em forma de gotas, uma chuva de hélio que ajudaria a explicar por que Saturno emite mais calor do que recebe do Sol.',
  ),
  survivalText: paragraphs(
    'Assim como Júpiter, Saturno não tem superfície sólida. Um ser humano que caísse em sua direção seria acelerado pela gravidade do planeta e atingiria a atmosfera a cerca de 30 km/s, mais de 100 mil km/h, a mesma velocidade com que a sonda Cassini mergulhou em Saturno em 2017. O gás comprimido à frente do corpo se aqueceria a milhares de graus, e a pessoa se desintegraria em menos de 1 segundo, como um meteoro riscando o céu. A própria Cassini perdeu contato com a Terra logo ao entrar na atmosfera e se desfez como uma estrela cadente.',
    'Mesmo numa descida lenta, a sobrevivência seria impossível: no alto das nuvens a temperatura é de cerca de −139 °C, não há oxigênio para respirar e os ventos sopram a até 1.800 km/h. Mais abaixo, a pressão e o calor aumentam tanto que esmagariam e derreteriam qualquer coisa.',
  ),
};

const uranus: PlanetContent = {
  description: paragraphs(
    'Urano é o sétimo planeta a partir do Sol e o primeiro a ser descoberto com a ajuda de um telescópio. O astrônomo William Herschel o avistou em 13 de março de 1781 e, a princípio, achou que fosse um cometa. Urano tem cerca de quatro vezes o diâmetro da Terra e fica a quase 2,9 bilhões de quilômetros do Sol, tão longe que a luz solar leva cerca de 2 horas e 40 minutos para chegar até ele.',
    'Ele é um gigante de gelo: sob a atmosfera de hidrogênio, hélio e metano, há um manto espesso de água, amônia e metano, fluido e muito quente, em volta de um pequeno núcleo rochoso. O metano absorve a luz vermelha do Sol e dá ao planeta sua cor azul-esverdeada. Urano tem a atmosfera mais fria entre os planetas, onde já foram medidos −224 °C.',
    'A característica mais curiosa de Urano é que ele gira deitado: seu eixo é inclinado cerca de 98°, talvez por causa de uma colisão gigantesca no passado. Assim, durante sua longa órbita de 84 anos, cada polo passa cerca de 42 anos iluminado pelo Sol e outros 42 no escuro. Ele também gira no sentido contrário ao da maioria dos planetas e tem 13 anéis finos e escuros, os primeiros deles descobertos em 1977.',
    'Até hoje, só uma sonda visitou Urano: a Voyager 2, que passou por ele em janeiro de 1986 e descobriu dez luas até então desconhecidas. As luas de Urano são uma exceção no Sistema Solar: em vez de deuses, levam nomes de personagens das obras dos escritores ingleses William Shakespeare e Alexander Pope, como Titânia, Oberon, Miranda, Ariel e Umbriel.',
  ),
  orbitalPeriod: 'Período orbital: 30.685,4 dias (84,01 anos)',
  synodicPeriod: 'Período sinódico: 369,66 dias',
  orbitalSpeed: 'Velocidade orbital média: 6,80 km/s',
  satellites: 'Número de Satélites: 29 (os maiores são Titânia e Oberon)',
  diameter: 'Diâmetro equatorial: 51.118 km',
  surfaceArea: 'Área da superfície: 8,083×109 km²',
  volume: 'Volume: 6,833×1013 km³',
  mass: 'Massa: 8,6811×1025 kg',
  density: 'Densidade média: 1,27 g/cm³',
  rotationPeriod: 'Período de rotação: 17 h 14 min (retrógrado)',
  temperature: 'Temperatura:\nmédia: −195 °C (no topo das nuvens)\nmínima: −224 °C (na alta atmosfera)\nmáxima: cerca de 5.000 °C (no núcleo)',
  atmosphereComposition: 'Hidrogênio: 82,5%\nHélio: 15,2%\nMetano: 2,3%',
  mythology: paragraphs(
    'Urano é o único planeta com o nome de um deus grego, e não romano. Quando William Herschel o descobriu, em 1781, quis chamá-lo de Georgium Sidus, “a estrela de Jorge”, em homenagem ao rei Jorge III da Grã-Bretanha. A ideia não agradou fora do país, e o astrônomo alemão Johann Bode propôs um nome que seguisse a tradição: se Saturno era o pai de Júpiter, o novo planeta, ainda mais distante, deveria levar o nome do pai de Saturno, Urano.',
    'Na mitologia grega, Urano era o céu estrelado, um dos deuses primordiais. Ele nasceu de Gaia, a Terra, que o criou para cobri-la por todos os lados, e com ela teve muitos filhos: os doze titãs, os três ciclopes e os três hecatônquiros, gigantes de cem braços. Urano, porém, temia o poder dos filhos e detestava sua aparência, e por isso os escondeu nas profundezas da Terra, causando grande sofrimento a Gaia.',
    'Gaia decidiu se vingar e entregou uma grande foice ao filho mais novo, Cronos. Quando Urano desceu para se deitar sobre a Terra, Cronos o atacou e o destronou. Das gotas de sangue que caíram sobre o chão nasceram as Erínias, deusas da vingança, e os Gigantes; e da espuma que se formou no mar surgiu Afrodite. Separado para sempre da Terra, Urano ficou lá no alto, como o céu que até hoje nos cobre.',
  ),
  rainText: paragraphs(
    'Em Urano, os cientistas acreditam que chove diamante, não na atmosfera que vemos, mas nas profundezas do planeta. A milhares de quilômetros abaixo das nuvens, a pressão é milhões de vezes maior que a da superfície da Terra e a temperatura passa de milhares de graus. Nessas condições, o metano se decompõe, e os átomos de carbono se juntam em cristais de diamante, que afundam lentamente pelo manto do planeta, como granizo.',
    'Essa ideia ganhou força em 2017, quando pesquisadores nos Estados Unidos usaram lasers superpotentes para recriar, por uma fração de segundo, as condições do interior de Urano e Netuno, e viram surgir diamantes minúsculos. Mais perto do topo da atmosfera, o tempo é outro: nuvens de cristais de metano e de sulfeto de hidrogênio, o gás com cheiro de ovo podre, se formam e se desfazem no ar gelado do planeta.',
  ),
  survivalText: paragraphs(
    'Urano também não tem uma superfície sólida onde pisar. Uma pessoa que se aproximasse sem proteção seria puxada por sua gravidade e entraria na atmosfera a cerca de 20 km/s, mais de 70 mil km/h. Nessa velocidade, o gás comprimido à frente do corpo aqueceria a milhares de graus, e ele se desintegraria em menos de 1 segundo.',
    'Mesmo numa descida suave, o fim seria rápido: no alto da atmosfera as temperaturas chegam a −224 °C, o ar é feito de hidrogênio, hélio e metano, sem oxigênio, e os ventos passam de 900 km/h. Nas camadas mais profundas, a pressão e o calor aumentam até esmagar e derreter qualquer coisa, muito antes de se alcançar o manto quente do planeta.',
  ),
};

const neptune: PlanetContent = {
  description: paragraphs(
    'Netuno é o oitavo planeta a partir do Sol e o mais afastado de todos: fica a cerca de 4,5 bilhões de quilômetros dele, trinta vezes mais longe que a Terra. De lá, o Sol parece apenas uma estrela muito brilhante, e sua luz leva mais de 4 horas para chegar. Netuno é um gigante de gelo, parecido com Urano e com quase quatro vezes o diâmetro da Terra, e o metano de sua atmosfera lhe dá uma cor azulada.',
    'Netuno foi o primeiro planeta encontrado graças a cálculos matemáticos, antes mesmo de ser visto. Os astrônomos perceberam que Urano não seguia exatamente o caminho previsto, como se algo o puxasse. O francês Urbain Le Verrier calculou onde deveria estar esse planeta desconhecido e, em 23 de setembro de 1846, o alemão Johann Galle o encontrou no céu, a menos de um grau da posição indicada.',
    'Apesar de receber tão pouca luz do Sol, Netuno tem os ventos mais rápidos do Sistema Solar, que passam de 2.000 km/h. Em 1989, a sonda Voyager 2, a única a visitá-lo até hoje, fotografou a Grande Mancha Escura, uma tempestade do tamanho da Terra que depois desapareceu. Netuno também emite mais que o dobro da energia que recebe do Sol, sinal de que guarda muito calor em seu interior.',
    'Uma volta de Netuno em torno do Sol leva quase 165 anos terrestres: só em 2011 ele completou a primeira órbita desde sua descoberta. O planeta tem anéis escuros e 16 luas conhecidas. A maior, Tritão, orbita Netuno no sentido contrário ao da rotação do planeta, o que indica que provavelmente foi capturada do Cinturão de Kuiper; sua superfície, a cerca de −235 °C, tem gêiseres que lançam nitrogênio e poeira a quilômetros de altura.',
  ),
  orbitalPeriod: 'Período orbital: 60.189 dias (164,8 anos)',
  synodicPeriod: 'Período sinódico: 367,49 dias',
  orbitalSpeed: 'Velocidade orbital média: 5,43 km/s',
  satellites: 'Número de Satélites: 16 (o maior deles é Tritão)',
  diameter: 'Diâmetro equatorial: 49.528 km',
  surfaceArea: 'Área da superfície: 7,6183×109 km²',
  volume: 'Volume: 6,254×1013 km³',
  mass: 'Massa: 1,0241×1026 kg',
  density: 'Densidade média: 1,638 g/cm³',
  rotationPeriod: 'Período de rotação: 16 h 6 min 36 s',
  temperature: 'Temperatura:\nmédia: −201 °C (no topo das nuvens)\nmínima: −218 °C (na alta atmosfera)',
  atmosphereComposition: 'Hidrogênio: 80%\nHélio: 19%\nMetano: 1,5%',
  mythology: paragraphs(
    'Netuno era o deus romano das águas, associado a Poseidon, o senhor dos mares dos gregos. O nome foi escolhido pouco depois da descoberta do planeta, em 1846, e combinou com a cor azulada que ele mostra nos telescópios, que lembra o oceano. No começo, o Netuno romano era um deus das águas doces, dos rios e das fontes, e só mais tarde passou a reinar também sobre o mar.',
    'Poseidon era filho de Cronos e Reia e, como seus irmãos, foi engolido pelo pai ao nascer, até ser libertado por Zeus. Depois da vitória sobre os titãs, os três irmãos tiraram a sorte para dividir o mundo, e a Poseidon couberam os mares. Ele vivia num palácio de ouro no fundo do oceano, ao lado da esposa, a nereida Anfitrite, e percorria as águas numa carruagem puxada por cavalos que galopavam sobre as ondas. O filho dos dois, Tritão, metade homem e metade peixe, deu nome à maior lua de Netuno.',
    'Com seu tridente, forjado pelos ciclopes, Poseidon levantava tempestades, acalmava as ondas e fazia a terra tremer, e por isso também era chamado de “o que sacode a terra”. Ele disputou com Atena a proteção de uma cidade grega: bateu o tridente numa rocha e fez brotar uma fonte de água salgada, enquanto Atena ofereceu uma oliveira. Os moradores preferiram o presente da deusa, e a cidade passou a se chamar Atenas. Poseidon também era o criador dos cavalos e o protetor dos marinheiros, que lhe faziam oferendas antes de cada viagem.',
  ),
  rainText: paragraphs(
    'Netuno é um dos candidatos mais fortes a ter chuva de diamantes. Como em Urano, nas profundezas do planeta a pressão e o calor seriam capazes de quebrar as moléculas de metano e juntar o carbono em cristais de diamante, que cairiam como granizo através do manto. Alguns cientistas chegam a imaginar que, perto do núcleo, exista um oceano de carbono líquido com “icebergs” de diamante flutuando nele.',
    'Em 2022, novos experimentos com lasers, feitos até com o plástico comum das garrafas PET, reforçaram a ideia de que essa chuva realmente se forma nos gigantes de gelo, talvez com mais facilidade do que se pensava. Bem mais acima, na atmosfera que podemos observar, ventos de mais de 2.000 km/h carregam nuvens brancas de cristais de metano congelado, que se formam e se desfazem o tempo todo.',
  ),
  survivalText: paragraphs(
    'Netuno é outro mundo sem chão. Quem caísse em sua direção entraria na atmosfera a mais de 20 km/s, mais de 80 mil km/h, e seria desintegrado pelo calor do gás comprimido à frente do corpo em menos de 1 segundo, como um meteoro.',
    'E, mesmo que fosse possível descer devagar, Netuno seria um dos lugares mais hostis que se pode imaginar: no topo das nuvens faz cerca de −201 °C, não há oxigênio e os ventos, os mais rápidos do Sistema Solar, passam de 2.000 km/h, mais que o dobro da velocidade de um avião comercial. Nas camadas inferiores, a pressão e a temperatura aumentam até esmagar e derreter qualquer coisa.',
  ),
};

const pluto: PlanetContent = {
  description: paragraphs(
    'Plutão é um planeta anão que fica no Cinturão de Kuiper, uma região gelada além de Netuno, cheia de corpos feitos de rocha e gelo. Ele foi descoberto em 18 de fevereiro de 1930 pelo astrônomo norte-americano Clyde Tombaugh e, por 76 anos, foi considerado o nono planeta do Sistema Solar. Em 2006, porém, a União Astronômica Internacional criou uma definição oficial de planeta e, como Plutão não “limpou” sua órbita de outros objetos, ele passou a ser classificado como planeta anão.',
    'Plutão é menor que a nossa Lua: tem cerca de 2.377 km de diâmetro. Sua órbita é alongada e inclinada, e ele leva 248 anos para dar uma volta em torno do Sol, a uma distância média de 5,9 bilhões de quilômetros. Em parte dessa volta, Plutão fica mais perto do Sol do que Netuno, como aconteceu entre 1979 e 1999.',
    'Em 14 de julho de 2015, a sonda New Horizons passou por Plutão e revelou um mundo muito mais ativo do que se imaginava. Sua marca mais famosa é uma grande região clara em forma de coração, cuja metade esquerda é uma planície de gelo de nitrogênio que se renova lentamente. Há também montanhas de gelo de água com milhares de metros de altura e uma atmosfera fina, com camadas de névoa azulada.',
    'Plutão tem cinco luas. A maior, Caronte, tem cerca de metade do diâmetro de Plutão, e os dois giram em torno de um ponto no espaço que fica entre eles, como uma dupla dançando de mãos dadas; por isso, muitos os consideram um sistema duplo. Plutão e Caronte também mostram sempre a mesma face um para o outro. Uma curiosidade: parte das cinzas de Clyde Tombaugh viaja a bordo da New Horizons, que segue rumo aos confins do Sistema Solar.',
  ),
  orbitalPeriod: 'Período orbital: 90.560 dias (247,94 anos)',
  synodicPeriod: 'Período sinódico: 366,73 dias',
  orbitalSpeed: 'Velocidade orbital média: 4,74 km/s',
  satellites: 'Número de Satélites: 5 (Caronte, Nix, Hidra, Cérbero e Estige)',
  diameter: 'Diâmetro médio: 2376,6 km',
  surfaceArea: 'Área da superfície: 17.744.000 km²',
  volume: 'Volume: 7,03×109 km³',
  mass: 'Massa: 1,303×1022 kg',
  density: 'Densidade média: 1,854 g/cm³',
  rotationPeriod: 'Período de rotação: 6,387 dias (retrógrado)',
  temperature: 'Temperatura:\nmédia: −229 °C\nmínima: −240 °C\nmáxima: −218 °C',
  atmosphereComposition: 'Nitrogênio: 99,7%\nMetano: 0,25%\nMonóxido de carbono: 0,05%',
  mythology: paragraphs(
    'Plutão é o nome pelo qual os romanos conheciam Hades, o deus grego do mundo dos mortos. Esse nome vem do grego Plouton, “o rico”, porque as riquezas da terra, como os metais preciosos e as sementes que germinam, vêm do subsolo, o reino desse deus. Para o planeta, ele foi sugerido em 1930 por Venetia Burney, uma menina inglesa de 11 anos, que achou que um mundo tão distante, escuro e frio merecia o nome do senhor das sombras. Os astrônomos do Observatório Lowell gostaram da ideia, até porque as duas primeiras letras, PL, eram as iniciais de Percival Lowell, o astrônomo que havia procurado o planeta por muitos anos.',
    'Hades era filho de Cronos e Reia e, como os irmãos, foi engolido pelo pai e depois libertado por Zeus. Na guerra contra os titãs, os ciclopes lhe deram um capacete que o tornava invisível, e com ele Hades ajudou na vitória. Na divisão do mundo, recebeu o reino subterrâneo dos mortos, guardado por Cérbero, um cão de três cabeças. Para chegar lá, as almas precisavam atravessar o rio Estige no barco de Caronte, o barqueiro, a quem pagavam uma moeda.',
    'O mito mais conhecido de Hades é o de Perséfone, filha de Deméter, a deusa das colheitas. Hades se apaixonou por ela e a levou para o seu reino. Desesperada, Deméter deixou de cuidar da terra, e nada mais brotava. Zeus interveio, mas, como Perséfone havia comido sementes de romã no mundo subterrâneo, ela passou a viver parte do ano com o marido e parte com a mãe. Para os gregos, é por isso que existem as estações: quando Perséfone desce ao reino de Hades, chega o inverno; quando ela volta, a natureza floresce.',
    'As luas de Plutão também homenageiam esse mundo sombrio: Caronte, o barqueiro; Nix, a deusa da noite; Hidra, a serpente de muitas cabeças; Cérbero, o cão de guarda; e Estige, o rio que separava os vivos dos mortos.',
  ),
  rainText: paragraphs(
    'Em Plutão não chove. Sua atmosfera, feita quase só de nitrogênio, tem uma pressão cerca de 100 mil vezes menor que a da Terra e é fria demais para guardar qualquer líquido. Na superfície, a cerca de −229 °C, tudo o que poderia virar chuva já está congelado.',
    'O que acontece lá é mais discreto. Partículas de névoa, formadas quando a luz do Sol quebra moléculas de metano e nitrogênio no alto da atmosfera, descem bem devagar e vão tingindo o solo com um pó avermelhado. Além disso, os gelos de nitrogênio e metano viram gás nas áreas mais aquecidas e voltam a congelar nas mais frias, como uma geada. A New Horizons encontrou até picos cobertos de gelo de metano, parecidos com montanhas nevadas da Terra.',
  ),
  survivalText: paragraphs(
    'Sem traje espacial, sua vida em Plutão seria medida em segundos. A pressão da atmosfera é tão baixa que, na prática, é como estar no vácuo: o ar escaparia dos pulmões, o oxigênio do sangue se esgotaria e você desmaiaria em uns 15 segundos, enquanto a água do corpo começaria a virar vapor e a pele incharia.',
    'Ao mesmo tempo, o frio de cerca de −229 °C atacaria o corpo. O ar rarefeito quase não rouba calor do corpo, mas qualquer parte dele que tocasse o chão, feito de gelo de nitrogênio, metano e água, sofreria queimaduras de frio. Somando a falta de ar, a baixíssima pressão e o frio extremo, o fim chegaria muito depressa.',
  ),
};

export const planetsContent: Readonly<Record<PlanetContentKey, PlanetContent>> = Object.freeze({
  Sol: Object.freeze(sun),
  Mercúrio: Object.freeze(mercury),
  Vênus: Object.freeze(venus),
  Terra: Object.freeze(earth),
  Lua: Object.freeze(moon),
  Marte: Object.freeze(mars),
  Júpiter: Object.freeze(jupiter),
  Saturno: Object.freeze(saturn),
  Urano: Object.freeze(uranus),
  Netuno: Object.freeze(neptune),
  Plutão: Object.freeze(pluto),
});
