export type ServiceName = 'apod-api' | 'apod-site' | 'images-api' | 'images-assets' | 'photos' | 'magazine' | 'translate' | 'textures' | 'video' | 'static';

export type FaultKind = 'none' | 'status' | 'malformed' | 'refuse' | 'slow';

export declare const SERVICE_NAMES: readonly ServiceName[];

export interface FakeServicesOptions {
  /** Port of the main listener; the video site takes the next one. 0 (the default) picks a free pair. */
  port?: number;
  /** Address to listen on; 127.0.0.1 by default. */
  host?: string;
  /** Base address written into the answers when the server is reached under another name (an emulator, say). */
  publicUrl?: string;
  /** Date ("yyyy-mm-dd") the picture-of-the-day fakes take as today; the machine's local date when absent. */
  today?: string;
}

export interface FakeServices {
  /** Base address of every service but the video site, without a trailing slash. */
  url: string;
  port: number;
  /** Origin of the video site (same host, port + 1). */
  videoUrl: string;
  videoPort: number;
  close(): Promise<void>;
}

export declare function startFakeServices(options?: FakeServicesOptions): Promise<FakeServices>;
