// The privacy policy shown under "Privacidade".

export const PRIVACY_TITLE = 'Política de Privacidade';
/**
 * Heads the effective date, not the statement declared below: PrivacyView draws title, statement,
 * this heading and then the date, whatever the order of the constants here.
 */
export const PRIVACY_MORE_TITLE = 'Mais informações';
/**
 * Fixed text that nothing computes, so it has to be edited by hand when the policy changes. The
 * statement lists what is stored with a feedback (title, message, time, app version and system),
 * which matches the document built in FeedbackViewState; a new field there makes that list
 * incomplete and calls for a change of the statement and possibly of this date.
 */
export const PRIVACY_EFFECTIVE = 'Esta política é efetiva a partir de julho/2020.';

/** The policy statement: four paragraphs separated by blank lines. */
export const PRIVACY_STATEMENT = [
  'A sua privacidade é importante para nós. É política do Corvanta respeitar a sua privacidade em relação a qualquer informação que possamos coletar no aplicativo Corvanta e em outros sites que mantemos e operamos. O aplicativo não pede cadastro: dos seus dados, ele guarda no aparelho apenas as suas escolhas de notificações e o aceite dos termos de uso. Para sabermos o que é mais usado, contamos quais telas são abertas por meio de um serviço de estatísticas de uso. Quando você nos manda um feedback, guardamos somente o título e a mensagem que você escreveu, a data e a hora do envio, a versão do aplicativo e o sistema do aparelho (Android, iOS ou navegador), para lermos as ideias e os problemas relatados; nenhum outro dado do seu aparelho vai junto com ele. Cada feedback é guardado sob um código sorteado no momento do envio, que não identifica você nem o aparelho e serve apenas para que um envio repetido não seja guardado duas vezes.',
  'O nosso aplicativo pode ter links e conteúdos de sites externos que não são operados por nós. Esteja ciente de que não temos controle sobre o conteúdo e as práticas desses sites e não podemos aceitar responsabilidade por suas respectivas políticas de privacidade.',
  'Você é livre para recusar a nossa solicitação de informações pessoais, entendendo que talvez não possamos oferecer alguns dos serviços desejados.',
  'O uso continuado de nosso aplicativo será considerado como aceitação de nossas práticas em torno de privacidade e informações pessoais. Se você tiver alguma dúvida sobre como lidamos com os dados do usuário e as informações pessoais, entre em contato conosco pelo formulário de feedback do aplicativo.',
].join('\n\n');
