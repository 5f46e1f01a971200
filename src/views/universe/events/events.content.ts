// The texts of the "Dia especial" screens.

export const EVENTS_TITLE = 'Dia especial';

/**
 * The view puts this whole string in a single p element, where the blank line between the two
 * paragraphs shows only if the style preserves line breaks.
 */
export const EVENTS_TEXT =
  'A NASA criou um site especial para mostrar fotos do espaço capturadas no dia do aniversário do visitante. Os resultados podem ser constelações, nebulosas, diferentes astros e corpos celestes, com seus respectivos nomes e informações técnicas. As imagens foram capturadas ao longo dos últimos 30 anos pelo telescópio espacial Hubble, que explora o universo 24 horas por dia. A ação faz parte das comemorações do trigésimo aniversário de lançamento do satélite ao espaço.\n\nNós da Corvanta recriamos em versão de aplicativo. Teste agora os eventos.';

export const NO_DATE = 'Nenhuma data selecionada';
/**
 * Stands in for an empty title or explanation as well as a null one, since the getters test with
 * ||.
 */
export const NO_INFORMATION = 'Nenhuma informação';
export const TRANSLATION_UNAVAILABLE = 'Tradução indisponível no momento: título e explicação no original em inglês.';
/**
 * Ends in a blank line because shareText appends the date directly after it.
 */
export const SHARE_OPENING = 'Veja um acontecimento que ocorreu na data do meu aniversário:\n\n';
