// One page of the photo search's answer, and its photographs with their size variants. Every member is
// required and of its type; an answer that misses one, or holds another type, is unreadable.
import { WALLPAPERS_PER_PAGE } from '../platform/photoSearch';

/** Addresses of one photograph's size variants. */
export interface Src {
  readonly original: string;
  readonly large2x: string;
  readonly large: string;
  readonly medium: string;
  readonly small: string;
  readonly portrait: string;
  readonly landscape: string;
  readonly tiny: string;
}

export interface Photo {
  readonly id: number;
  readonly width: number;
  readonly height: number;
  /** The photograph's own page on the service. */
  readonly url: string;
  readonly photographer: string;
  readonly photographerUrl: string;
  readonly photographerId: number;
  readonly avgColor: string;
  readonly src: Src;
  readonly liked: boolean;
  readonly alt: string;
}

export interface WallpaperModel {
  readonly totalResults: number;
  readonly page: number;
  readonly perPage: number;
  readonly photos: readonly Photo[];
  /** Absent only on the last page, where the service sends none. */
  readonly nextPage: string | null;
}

/** The answer does not have the members, or the types, of a page of photographs. */
export class UnreadableAnswerError extends Error {
  constructor(readonly where: string) {
    super(`unreadable answer: ${where}`);
    this.name = 'UnreadableAnswerError';
  }
}

type Json = Record<string, unknown>;

function object(v: unknown, where: string): Json {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) throw new UnreadableAnswerError(where);
  return v as Json;
}

function integer(o: Json, key: string, where: string): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new UnreadableAnswerError(`${where}.${key}`);
  return v;
}

function text(o: Json, key: string, where: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new UnreadableAnswerError(`${where}.${key}`);
  return v;
}

function truth(o: Json, key: string, where: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') throw new UnreadableAnswerError(`${where}.${key}`);
  return v;
}

const SRC_KEYS = ['original', 'large2x', 'large', 'medium', 'small', 'portrait', 'landscape', 'tiny'] as const;

export function srcFromJson(json: unknown, where = 'src'): Src {
  const o = object(json, where);
  const out: Record<string, string> = {};
  for (const key of SRC_KEYS) out[key] = text(o, key, where);
  return out as unknown as Src;
}

export function photoFromJson(json: unknown, where = 'photo'): Photo {
  const o = object(json, where);
  return {
    id: integer(o, 'id', where),
    width: integer(o, 'width', where),
    height: integer(o, 'height', where),
    url: text(o, 'url', where),
    photographer: text(o, 'photographer', where),
    photographerUrl: text(o, 'photographer_url', where),
    photographerId: integer(o, 'photographer_id', where),
    avgColor: text(o, 'avg_color', where),
    src: srcFromJson(o.src, `${where}.src`),
    liked: truth(o, 'liked', where),
    alt: text(o, 'alt', where),
  };
}

/**
 * Reads one page of the answer. "next_page" is required on every page but the last: the service
 * leaves it out there, and a page that says more follow without saying where is unreadable.
 */
export function wallpaperFromJson(json: unknown): WallpaperModel {
  const o = object(json, 'answer');
  const totalResults = integer(o, 'total_results', 'answer');
  const page = integer(o, 'page', 'answer');
  const perPage = integer(o, 'per_page', 'answer');
  if (!Array.isArray(o.photos)) throw new UnreadableAnswerError('answer.photos');
  // The grid shows one page: an answer with more photographs is cut before any is read.
  const photos = o.photos.slice(0, WALLPAPERS_PER_PAGE).map((p, i) => photoFromJson(p, `answer.photos[${i}]`));
  const last = perPage > 0 && page * perPage >= totalResults;
  const nextPage = o.next_page === undefined && last ? null : text(o, 'next_page', 'answer');
  return { totalResults, page, perPage, photos, nextPage };
}

export function srcToJson(src: Src): Json {
  const out: Json = {};
  for (const key of SRC_KEYS) out[key] = src[key];
  return out;
}

export function photoToJson(p: Photo): Json {
  return {
    id: p.id,
    width: p.width,
    height: p.height,
    url: p.url,
    photographer: p.photographer,
    photographer_url: p.photographerUrl,
    photographer_id: p.photographerId,
    avg_color: p.avgColor,
    src: srcToJson(p.src),
    liked: p.liked,
    alt: p.alt,
  };
}

export function wallpaperToJson(w: WallpaperModel): Json {
  const out: Json = { total_results: w.totalResults, page: w.page, per_page: w.perPage, photos: w.photos.map(photoToJson) };
  if (w.nextPage !== null) out.next_page = w.nextPage;
  return out;
}
