/**
 * Typed signatures of the publishing script for TypeScript importers; `keptBuilds` is generic, so
 * entries come back with the caller's own extra fields.
 */
export const HISTORY_FILE: string;

export interface PublishedBuild {
  publishedAt: number;
  replacedAt?: number;
  files: string[];
}

export function keptBuilds<T extends { replacedAt?: number }>(history: T[], now: number, options?: { keep?: number; days?: number }): T[];

export function publish(options: {
  from?: string;
  root: string;
  keep?: number;
  days?: number;
  now?: number;
}): Promise<{ published: number; keptBuilds: number; removed: number }>;
