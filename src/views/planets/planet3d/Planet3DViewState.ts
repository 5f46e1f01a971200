// The globe chooser: which texture resolutions the body offers (only those whose file we publish), each
// with its pixel size and download size, and opening the globe with the chosen one.
import { settings } from '../../../config/settings';
import type { PlanetModel } from '../../../models/planetModel';
import { ViewState } from '../../../utils/viewState';
import { PUBLISHED_TEXTURES, type PublishedTexture } from './publishedTextures';

export const CHOOSER_TEXT = 'Para visualizar os modelos 3D, é necessário estar conectado à internet para baixar as resoluções adequadas.';
export const NO_SIZE = 'Nenhuma informação';

export interface Planet3DArgs {
  readonly title: string;
  /** The body's packaged picture, the chooser's header. */
  readonly picture?: string;
  /** The body's name, the header's text for a screen reader. */
  readonly name?: string;
  readonly texture8kUrl?: string;
  readonly texture8kSize?: string;
  readonly texture2kUrl?: string;
  readonly texture2kSize?: string;
}

export interface TextureButton {
  readonly label: '2K Textura' | '8K Textura';
  readonly resolution: '2048x1024' | '8192x4096';
  /** The download size, or "Nenhuma informação". */
  readonly size: string;
  readonly url: string;
}

/**
 * The chooser's arguments for a body of the catalogue: its title and the textures we publish for it under
 * `texturesUrl`, with the real sizes of our files (the catalogue's own texture fields name a texture set
 * we do not ship). A body without a published texture gets no button.
 */
export function planet3DArgs(
  planet: PlanetModel,
  texturesUrl: string = settings.texturesUrl,
  published: Readonly<Record<string, PublishedTexture>> = PUBLISHED_TEXTURES,
): Planet3DArgs {
  const base = texturesUrl.replace(/\/+$/, '');
  const ours = published[planet.name] ?? {};
  return {
    title: `${planet.name} 3D`,
    picture: planet.icon,
    name: planet.name,
    texture2kUrl: ours.file2k && `${base}/${ours.file2k}`,
    texture2kSize: ours.file2k && ours.size2k,
    texture8kUrl: ours.file8k && `${base}/${ours.file8k}`,
    texture8kSize: ours.file8k && ours.size8k,
  };
}

export class Planet3DViewState extends ViewState {
  readonly title: string;
  readonly buttons: readonly TextureButton[];

  constructor(
    args: Planet3DArgs,
    private readonly openGlobe: (title: string, textureUrl: string) => void,
  ) {
    super();
    this.title = args.title;
    const buttons: TextureButton[] = [];
    if (args.texture2kUrl) buttons.push({ label: '2K Textura', resolution: '2048x1024', size: args.texture2kSize || NO_SIZE, url: args.texture2kUrl });
    if (args.texture8kUrl) buttons.push({ label: '8K Textura', resolution: '8192x4096', size: args.texture8kSize || NO_SIZE, url: args.texture8kUrl });
    this.buttons = buttons;
  }

  choose(button: TextureButton): void {
    if (this.mounted) this.openGlobe(this.title, button.url);
  }
}
