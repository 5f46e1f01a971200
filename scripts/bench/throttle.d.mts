export interface ThrottledLink {
  close(): void;
  /** The bytes carried towards the browser so far. */
  bytes(): number;
}

export function throttledLink(options: { port: number; target: number; bytesPerSecond: number; shared?: boolean }): Promise<ThrottledLink>;
