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

/** Why each switch needs the permission: shown before the system asks. */
export const PERMISSION_WHY = {
  newsNotifications: 'Para avisar quando sair um artigo novo de astronomia, o Corvanta precisa de permissão para mostrar notificações.',
  imageDayNotifications: 'Para avisar quando a nova imagem do dia sair, o Corvanta precisa de permissão para mostrar notificações.',
  skyEventNotifications: 'Para avisar de eclipses, chuvas de meteoros e outros eventos do céu, o Corvanta precisa de permissão para mostrar notificações.',
} as const;

export const PERMISSION_ALLOW = 'Permitir';
export const PERMISSION_NOT_NOW = 'Agora não';

/** A refusal: how to allow the notices again, by platform. */
export const PERMISSION_REFUSED = {
  android: 'Notificações bloqueadas. Para recebê-las, abra Configurações > Apps > Corvanta > Notificações e ative-as.',
  ios: 'Notificações bloqueadas. Para recebê-las, abra Ajustes > Notificações > Corvanta e ative Permitir Notificações.',
  web: 'Notificações bloqueadas neste navegador. Para recebê-las, permita as notificações deste site nas configurações do navegador.',
} as const;

/** The browser offers no way for the background notices. */
export const WEB_NEEDS_INSTALL = 'Neste navegador, os avisos só chegam com o aplicativo instalado (no Chrome ou no Edge: menu > Instalar aplicativo).';
export const WEB_NO_NOTICES = 'Este navegador não mostra notificações: os avisos chegam no aplicativo para Android e iOS.';
export const SKY_EVENTS_LABEL = 'Eventos do céu';
export const SKY_EVENTS_NOTE = 'Eclipses, chuvas de meteoros, oposições, equinócios e solstícios dos próximos 60 dias, na véspera à noite ou na manhã do dia.';
export const IMAGE_DAY_TIME_LABEL = 'Horário do aviso';
