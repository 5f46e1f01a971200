// One picture of the day at full width: the whole explanation, "Compartilhar" and "Download".
import { settings } from '../../../config/settings';
import { isVideoAddress } from '../../../platform/videoSite';
import { SaveStateProtocol, SHARE_SIGNATURE, runShare, type SaveState } from '../../../utils/appNetworkUtil';
import type { Clock } from '../../../utils/clock';
import { ViewState } from '../../../utils/viewState';
import { DaytimeTicker } from './ImageDayViewState';
import { getColor } from './imageDayTime';

export interface ImageDayContentArgs {
  readonly title: string;
  readonly explanation: string;
  readonly mediaUrl: string;
  /** False when the texts are the service's English ones (the translation failed). */
  readonly translated?: boolean;
}

/** What the screen uses: every service is handed in (the view gives the real ones), so a test cannot reach one by forgetting it. */
export interface ImageDayContentServices {
  readonly clock: Clock;
  /** The video site's host (a setting): the build's own when left out. */
  readonly videoHost?: string;
  readonly save: (url: string, name: string) => Promise<boolean>;
  readonly share: (text: string, url: string) => Promise<boolean>;
  readonly shareText: (text: string) => Promise<void>;
}

/** The gallery name of a picture: its address without the first six characters ("https:" of most). */
export function savedName(mediaUrl: string): string {
  return mediaUrl.slice(6);
}

export class ImageDayContentViewState extends ViewState {
  readonly title: string;
  readonly explanation: string;
  readonly mediaUrl: string;
  readonly translated: boolean;
  readonly isVideo: boolean;
  readonly daytime: DaytimeTicker;

  private readonly protocol: SaveStateProtocol;
  private readonly saveUrl: (url: string, name: string) => Promise<boolean>;
  private readonly shareUrl: (text: string, url: string) => Promise<boolean>;
  private readonly shareLink: (text: string) => Promise<void>;

  constructor(args: ImageDayContentArgs, services: ImageDayContentServices) {
    super();
    this.title = args.title;
    this.explanation = args.explanation;
    this.mediaUrl = args.mediaUrl;
    this.translated = args.translated ?? true;
    this.isVideo = isVideoAddress(args.mediaUrl, services.videoHost ?? settings.videoSiteHost);
    this.saveUrl = services.save;
    this.shareUrl = services.share;
    this.shareLink = services.shareText;
    this.protocol = new SaveStateProtocol(() => this.setState());
    this.daytime = new DaytimeTicker(services.clock);
    this.onDispose(() => this.daytime.stop());
  }

  get saveState(): SaveState {
    return this.protocol.saveState;
  }

  /** The title and the signature; a video, which has no picture to hand over, also gives its address. */
  get shareText(): string {
    return this.isVideo ? `${this.title}\n${this.mediaUrl}${SHARE_SIGNATURE}` : `${this.title}${SHARE_SIGNATURE}`;
  }

  getColor(value: number): readonly number[] {
    return getColor(value);
  }

  /** A video day has no picture to save: "Download" is offered for a picture only. */
  get canSave(): boolean {
    return !this.isVideo;
  }

  /** "Download": the save protocol, under the name the address gives (made a safe file name by the gallery). */
  save(): Promise<void> {
    return this.protocol.save(() => this.saveUrl(this.mediaUrl, savedName(this.mediaUrl)));
  }

  /** "Compartilhar": the share protocol with the picture and the title; a video's address is shared as text. */
  share(dialog: { open(): void; close(): void }): Promise<boolean> {
    if (this.isVideo) return runShare(dialog, async () => (await this.shareLink(this.shareText), true));
    return runShare(dialog, () => this.shareUrl(this.shareText, this.mediaUrl));
  }
}
