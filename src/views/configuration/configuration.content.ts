// Texts of the settings tab.

/** The invitation shared with the app's picture; the store page address follows it. */
export const SHARE_APP_TEXT =
  'Conheça nosso aplicativo que fala sobre o universo. Conheça os planetas e o que se esconde no espaço.\n\nBaixe agora na PlayStore\n';

/**
 * The two credit lines of the icon artwork: the icons of the drawer and of
 * this tab are our own, drawn as vectors by the project's scripts
 * (scripts/assets/shell/icons.mjs and brand.mjs); no icon site or icon pack.
 */
export const ICON_CREDITS: readonly [string, string] = [
  'Ícones desenhados pela equipe do Corvanta',
  'Criados especialmente para o Corvanta, sem pacotes de ícones prontos',
];
