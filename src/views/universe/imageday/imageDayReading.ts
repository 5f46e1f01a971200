// One day of the picture service read as the screen reads it: from the device's cache when kept, else
// from the service (kept at once), and its title and explanation translated (kept with it). The screen
// and the background reading behind the "Imagem do Dia" notice share it, so a day read in the
// background is not asked again when the screen opens.
import { ApodError, type ApodAnswer, type ApodApi } from '../../../platform/apodApi';
import type { Translator } from '../../../platform/translator';
import type { ImageDayCache, Translation } from './imageDayCache';

export type DayRead =
  | { readonly kind: 'read'; readonly answer: ApodAnswer; readonly translation: Translation | null }
  /** The service has no entry for the day yet (its day began, the picture is late). */
  | { readonly kind: 'notYet' }
  | { readonly kind: 'failed'; readonly error: unknown };

export interface DayReadingServices {
  readonly api: Pick<ApodApi, 'getDay'>;
  readonly cache: ImageDayCache;
}

/** The day's entry, kept or asked; the asked one is kept (untranslated) before it is returned. */
export async function readDay(date: string, today: string, { api, cache }: DayReadingServices): Promise<DayRead> {
  const kept = await cache.read(date, today);
  if (kept) return { kind: 'read', answer: kept.answer, translation: kept.translation };
  let answer: ApodAnswer;
  try {
    answer = await api.getDay(date);
  } catch (error) {
    if (error instanceof ApodError && error.dayNotPublishedYet) return { kind: 'notYet' };
    return { kind: 'failed', error };
  }
  await cache.write(date, today, { answer, translation: null });
  return { kind: 'read', answer, translation: null };
}

/** Title, then explanation, into Portuguese; null when either fails or comes back empty. */
export async function translateAnswer(translator: Translator, answer: ApodAnswer): Promise<Translation | null> {
  try {
    const title = await translator.translate(answer.title, 'en', 'pt');
    const explanation = await translator.translate(answer.explanation, 'en', 'pt');
    if (title.trim() === '' || explanation.trim() === '') return null;
    return { title, explanation };
  } catch {
    return null;
  }
}
