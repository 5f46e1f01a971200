// Texts of the feedback form written by us (the others are the form's fixed texts).

/** The alert after a write that failed or was not acknowledged in time. */
export const FEEDBACK_FAILED_TEXT = 'Não conseguimos enviar o seu feedback. Verifique a sua conexão e tente novamente.';
