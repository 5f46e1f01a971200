// The feedback form: two fields tested for emptiness, a confirmation sheet,
// and the write of one document to the "feedback" collection. The thanks are
// shown only once the database has acknowledged the write.
//
// Each send has one document identifier, made on the device. A send that
// failed or timed out may still land later, so sending the same title and
// message again while the screen is open writes the same document (same
// identifier, same time) and the database keeps one. After the thanks, the
// next send of those texts is a new document.
import { newDocumentId, type DocumentData, type DocumentDatabase } from '../../../platform/documentDatabase';
import type { Clock } from '../../../utils/clock';
import { ViewState } from '../../../utils/viewState';

export const FEEDBACK_COLLECTION = 'feedback';
export const EMPTY_FIELD_ERROR = 'Não deixe o campo vazio';
export const TITLE_MAX_LENGTH = 40;
export const MESSAGE_MAX_LENGTH = 500;
/** A write not acknowledged within this time counts as failed. */
export const SEND_TIMEOUT_MS = 20_000;

export type FeedbackAlert = 'sent' | 'failed';

export interface FeedbackServices {
  database(): DocumentDatabase;
  readonly clock: Clock;
  readonly appVersion: string;
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** Makes the identifier of a new document; `newDocumentId` when absent. */
  readonly newId?: () => string;
}

/** The document of one send, kept until a send of it has been acknowledged. */
interface PendingSend {
  readonly id: string;
  readonly document: DocumentData & { readonly title: string; readonly message: string };
}

class TimeoutError extends Error {}

const pendingKey = (title: string, message: string): string => JSON.stringify([title, message]);

export class FeedbackViewState extends ViewState {
  /** The text of the "Título" field. */
  titleController = '';
  /** The text of the "Mensagem" field. */
  messageController = '';
  titleError: string | null = null;
  messageError: string | null = null;
  /** The confirmation sheet is open. */
  sheetOpen = false;
  /** The loading dialog is open while the write is under way. */
  sending = false;
  /** The alert that ends a send, if one is open. */
  alert: FeedbackAlert | null = null;

  private sendTicket = 0;
  /** Sends not acknowledged yet, by their texts. */
  private readonly pending = new Map<string, PendingSend>();

  constructor(private readonly services: FeedbackServices) {
    super();
    this.onDispose(() => this.sendTicket++);
  }

  setTitle(text: string): void {
    this.setState(() => (this.titleController = text.slice(0, TITLE_MAX_LENGTH)));
  }

  setMessage(text: string): void {
    this.setState(() => (this.messageController = text.slice(0, MESSAGE_MAX_LENGTH)));
  }

  /** "Enviar" at the bottom: one error at a time, the title first; both filled open the sheet. */
  send(): void {
    if (this.titleController.length === 0) {
      this.setState(() => {
        this.titleError = EMPTY_FIELD_ERROR;
        this.messageError = null;
      });
    } else if (this.messageController.length === 0) {
      this.setState(() => {
        this.titleError = null;
        this.messageError = EMPTY_FIELD_ERROR;
      });
    } else {
      this.setState(() => {
        this.titleError = null;
        this.messageError = null;
        this.sheetOpen = true;
      });
    }
  }

  /** "Cancelar" (or a tap beside the sheet): only the sheet closes. */
  cancelSheet(): void {
    if (this.sheetOpen) this.setState(() => (this.sheetOpen = false));
  }

  /**
   * "Enviar" in the sheet: the sheet closes, the loading dialog opens and one
   * document is written. Acknowledged → the thanks; failed or timed out → the
   * failure alert. The typed texts stay either way.
   */
  async confirmSend(): Promise<void> {
    if (this.sending) return;
    const ticket = ++this.sendTicket;
    const send = this.currentSend();
    this.setState(() => {
      this.sheetOpen = false;
      this.sending = true;
      this.alert = null;
    });
    let outcome: FeedbackAlert;
    try {
      await this.withTimeout(() => this.services.database().put(FEEDBACK_COLLECTION, send.id, send.document));
      outcome = 'sent';
    } catch {
      outcome = 'failed';
    }
    if (ticket !== this.sendTicket) return;
    if (outcome === 'sent') this.pending.delete(pendingKey(send.document.title, send.document.message));
    this.setState(() => {
      this.sending = false;
      this.alert = outcome;
    });
  }

  /** The unacknowledged send of the texts typed now, or a new one. */
  private currentSend(): PendingSend {
    const title = this.titleController;
    const message = this.messageController;
    const key = pendingKey(title, message);
    const known = this.pending.get(key);
    if (known) return known;
    const { clock, appVersion, platform, newId = newDocumentId } = this.services;
    const send: PendingSend = {
      id: newId(),
      document: { title, message, sentAt: new Date(clock.now()).toISOString(), appVersion, platform },
    };
    this.pending.set(key, send);
    return send;
  }

  /** "Sair": the alert closes; the screen stays with its texts. */
  closeAlert(): void {
    if (this.alert !== null) this.setState(() => (this.alert = null));
  }

  private withTimeout<T>(task: () => Promise<T>): Promise<T> {
    const { clock } = this.services;
    return new Promise<T>((resolve, reject) => {
      const timer = clock.setTimeout(() => reject(new TimeoutError('feedback write timed out')), SEND_TIMEOUT_MS);
      let running: Promise<T>;
      try {
        running = task();
      } catch (e) {
        running = Promise.reject(e);
      }
      running.then(
        (v) => {
          clock.clearTimeout(timer);
          resolve(v);
        },
        (e: unknown) => {
          clock.clearTimeout(timer);
          reject(e instanceof Error ? e : new Error(String(e)));
        },
      );
    });
  }
}
