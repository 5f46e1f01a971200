/*
 * Draws the feedback form from one FeedbackViewState, which holds the texts, errors and open
 * flags, so the component keeps no form data itself. Typing goes through setTitle and setMessage;
 * the bottom button calls send(), which either sets a field error or opens the action sheet.
 * Confirming there calls confirmSend(), which swaps the sheet for the progress dialog and ends in
 * the alert. The sheet and the alert stay rendered and follow their isOpen flags, through portals
 * into overlayRoot().
 */
import { useId } from 'react';
import { createPortal } from 'react-dom';
import { IonActionSheet, IonAlert } from '../../../widgets/ionicElements';
import { APP_VERSION } from '../../../config/settings';
import { documentDatabase } from '../../../platform/documentDatabase';
import { platformName } from '../../../platform/native';
import { systemClock } from '../../../utils/clock';
import { FeedbackAppBarWidget } from '../../../widgets/AppBarWidget';
import { PageWidget } from '../../../widgets/PageWidget';
import { useViewState } from '../../../widgets/useViewState';
import { FEEDBACK_FAILED_TEXT } from './feedback.content';
import { FeedbackViewState, MESSAGE_MAX_LENGTH, TITLE_MAX_LENGTH, type FeedbackServices } from './FeedbackViewState';
import './feedback.css';
import { overlayRoot, ProgressDialogWidget } from '../../../widgets/ProgressDialogWidget';

/**
 * The trailing space matters: JSX drops the line break after {EXPLANATION}, so without it the
 * sign-off would read "Att.Corvanta!".
 */
const EXPLANATION =
  'Mande a sua ideia para nossa equipe, quem tiver a melhor ideia, ela pode aparecer no aplicativo. Lembre-se que não deve usar palavras ofensivas, mensagens do tipo serão ignoradas.\n\nAtt. ';

/** One labelled field: the label band, the text, the error and the counter. */
function _entryField(
  label: string,
  controller: string,
  onChange: (text: string) => void,
  errorText: string | null,
  maxLength: number,
  maxLines: number,
  id: string,
) {
  const errorId = `${id}-error`;
  const counterId = `${id}-counter`;
  // Shared by the input and the textarea. The description lists the error before the counter, as
  // in "x-title-error x-title-counter", and names the counter alone when there is no error.
  const common = {
    id,
    className: `entry-field__input${errorText !== null ? ' entry-field__input--error' : ''}`,
    value: controller,
    maxLength,
    'aria-invalid': errorText !== null,
    'aria-describedby': `${errorText !== null ? `${errorId} ` : ''}${counterId}`,
    autoComplete: 'off',
  };
  // One line gives an input, more give a textarea with that many rows. The counter uses string
  // length, the same UTF-16 units as maxLength and the view state's slice, so many emoji count as
  // two.
  return (
    <div className="entry-field">
      <div className="entry-field__box">
        <label className="entry-field__label" htmlFor={id}>
          {label}
        </label>
        {maxLines === 1 ? (
          <input {...common} type="text" onChange={(e) => onChange(e.target.value)} />
        ) : (
          <textarea {...common} rows={maxLines} onChange={(e) => onChange(e.target.value)} />
        )}
      </div>
      <div className="entry-field__helper">
        <span className="entry-field__error" id={errorId} role={errorText !== null ? 'alert' : undefined}>
          {errorText ?? ''}
        </span>
        <span className="entry-field__counter" id={counterId}>
          {controller.length}/{maxLength}
        </span>
      </div>
    </div>
  );
}

/**
 * A function, so platformName() runs when services are needed and not on import. The database is
 * passed uncalled: confirmSend() calls it inside its try, where a throw becomes the failure alert.
 */
const defaultServices = (): FeedbackServices => ({
  database: documentDatabase,
  clock: systemClock,
  appVersion: APP_VERSION,
  platform: platformName(),
});

export function FeedbackView({ services }: { services?: FeedbackServices }) {
  const state = useViewState(() => new FeedbackViewState(services ?? defaultServices()));
  const id = useId();
  // Both overlays write their flag back once dismissed. After "Enviar", confirmSend() has already
  // cleared sheetOpen, so cancelSheet() does nothing; after "Cancelar" it is what clears it. Any
  // alert value but 'failed', null included, selects the thanks text, so closing the state only
  // after dismissal keeps a failure message from changing while still visible.
  return (
    <PageWidget appBar={<FeedbackAppBarWidget />} scroll={false} className="feedback">
      <div className="feedback__body">
        <div className="feedback__scroll">
          {_entryField('Título', state.titleController, (t) => state.setTitle(t), state.titleError, TITLE_MAX_LENGTH, 1, `${id}-title`)}
          {_entryField('Mensagem', state.messageController, (t) => state.setMessage(t), state.messageError, MESSAGE_MAX_LENGTH, 10, `${id}-message`)}
          <p className="feedback__text">
            {EXPLANATION}
            Corvanta! \o/
          </p>
        </div>
        <button type="button" className="plain-button feedback__send" onClick={() => state.send()}>
          Enviar
        </button>
      </div>

      {createPortal(
        <IonActionSheet
          isOpen={state.sheetOpen}
          cssClass="feedback-sheet"
          header="Deseja realmente enviar?"
          subHeader="Entenda que só pode enviar um feedback por atualização e que vamos coletar alguns dados do seu dispositivo para melhorar nossas análises."
          buttons={[
            { text: 'Enviar', handler: () => void state.confirmSend() },
            { text: 'Cancelar', role: 'cancel' },
          ]}
          onIonActionSheetDidDismiss={() => state.cancelSheet()}
        />,
        overlayRoot(),
      )}

      {/* Cannot be dismissed: no tap or key closes it, only the end of the write. */}
      {state.sending && <ProgressDialogWidget label="Enviando" />}

      {createPortal(
        <IonAlert
          isOpen={state.alert !== null}
          cssClass="feedback-alert"
          header="Feedback"
          message={state.alert === 'failed' ? FEEDBACK_FAILED_TEXT : 'Enviado com sucesso, obrigado!'}
          backdropDismiss={false}
          buttons={[{ text: 'Sair', role: 'cancel' }]}
          onIonAlertDidDismiss={() => state.closeAlert()}
        />,
        overlayRoot(),
      )}
    </PageWidget>
  );
}
FeedbackView.displayName = 'FeedbackView';
