// The picture-of-the-day service: one day's entry (title, explanation and the addresses of its picture
// or video) by its date. Host and key are build settings.
import { settings } from '../config/settings';
import { decodeText, HttpError, httpTransport, type Transport } from './http';

/** The texts of one day's answer that the app reads. */
export interface ApodAnswer {
  readonly title: string;
  readonly explanation: string;
  readonly url: string | null;
  readonly hdurl: string | null;
}

/** The service refused the day: its status and the message of its JSON error answer (empty when none). */
export class ApodError extends HttpError {
  constructor(
    status: number,
    url: string,
    readonly serviceMessage: string,
  ) {
    super(status, url);
    this.name = 'ApodError';
  }

  /**
   * Whether the day does not exist yet on the service. Its "today" follows the clock of the United
   * States, so for a few hours each night in Brazil today's date is "out of range" (400) or has no
   * entry yet (404).
   */
  get dayNotPublishedYet(): boolean {
    return (
      (this.status === 400 && /date must be between/i.test(this.serviceMessage)) || (this.status === 404 && /no data available/i.test(this.serviceMessage))
    );
  }
}

/** The request address of one date ("yyyy-MM-dd"): the key (none when the forward adds it), then the date. */
export function apodRequestUrl(date: string, base = settings.apodApiUrl, key = settings.apodApiKey): string {
  return `${base}/planetary/apod?${key ? `api_key=${encodeURIComponent(key)}&` : ''}date=${encodeURIComponent(date)}`;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

export class ApodApi {
  constructor(
    private readonly transport: Transport = httpTransport(),
    private readonly base = settings.apodApiUrl,
    private readonly key = settings.apodApiKey,
  ) {}

  /**
   * The entry of `date`. A status outside 2xx rejects with `ApodError`, no answer with `NetworkError`, a
   * body that is not a JSON object or whose title or explanation is not a text with an `Error`.
   */
  async getDay(date: string): Promise<ApodAnswer> {
    const url = apodRequestUrl(date, this.base, this.key);
    const r = await this.transport.request('GET', url);
    let body: unknown;
    try {
      body = JSON.parse(decodeText(r.body));
    } catch {
      body = null;
    }
    const fields = body !== null && typeof body === 'object' ? (body as Record<string, unknown>) : null;
    if (r.status < 200 || r.status > 299)
      throw new ApodError(r.status, url, text(fields?.msg) ?? text((fields?.error as Record<string, unknown>)?.message) ?? '');
    const title = text(fields?.title);
    const explanation = text(fields?.explanation);
    if (title === null || explanation === null) throw new Error('the answer holds no title or explanation');
    return { title, explanation, url: text(fields?.url), hdurl: text(fields?.hdurl) };
  }
}
