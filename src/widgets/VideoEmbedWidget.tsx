// A light embed of the video site: the video's poster and a play button; the site's player frame is
// loaded only once the play button is tapped, so a screen of videos fetches no player up front.
//   mode "card": a preview inside a pressable card; it takes no touches (they go to the card) and never
//                loads the player.
//   mode "full": a tap on the play button loads the player (controls, progress bar, English captions).
// An address out of which no video can be taken shows a card with the title and, in the full mode, a
// button that opens the address outside the app.
import { useState } from 'react';
import { settings } from '../config/settings';
import { openUrl } from '../platform/urlOpener';
import { videoIdFrom, videoPlayerUrl, videoPosterUrl } from '../platform/videoSite';
import './videoEmbed.css';

export { videoIdFrom } from '../platform/videoSite';

export interface VideoEmbedWidgetProps {
  /** The video's page address on the video site (watch, embed or short form). */
  address: string;
  /** The video's title: the frame's accessible name and the text of the card without a video. */
  title?: string;
  mode: 'card' | 'full';
}

/** What the player frame may do: run its scripts on its own origin and go full screen, nothing more. */
export const PLAYER_SANDBOX = 'allow-scripts allow-same-origin allow-presentation';

function PlayGlyph() {
  return (
    <svg viewBox="0 0 68 48" width="68" height="48" aria-hidden="true">
      <rect x="0" y="0" width="68" height="48" rx="12" fill="rgba(0,0,0,0.7)" />
      <path d="M27 14v20l18-10z" fill="#fff" />
    </svg>
  );
}

export function VideoEmbedWidget({ address, title, mode }: VideoEmbedWidgetProps) {
  const id = videoIdFrom(address, settings.videoSiteHost);
  const [playing, setPlaying] = useState(false);
  const [posterFailed, setPosterFailed] = useState(false);
  const name = title?.trim() || 'Vídeo';
  const card = mode === 'card';

  if (id === null) {
    return (
      <div className={`video-embed video-embed--${mode} video-embed--unknown`} data-testid="video-embed" data-video="none">
        <p className="video-embed__title">{name}</p>
        {card ? (
          <span className="video-embed__hint">Vídeo</span>
        ) : (
          <button type="button" className="plain-button pressable video-embed__open" onClick={() => void openUrl(address)}>
            Abrir vídeo
          </button>
        )}
      </div>
    );
  }

  if (playing && !card) {
    return (
      <div className={`video-embed video-embed--${mode}`} data-testid="video-embed" data-video={id}>
        <iframe
          className="video-embed__frame"
          src={videoPlayerUrl(id)}
          title={name}
          sandbox={PLAYER_SANDBOX}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      </div>
    );
  }

  const poster = posterFailed ? null : (
    <img className="video-embed__poster" src={videoPosterUrl(id)} alt="" decoding="async" loading="lazy" onError={() => setPosterFailed(true)} />
  );
  return (
    <div className={`video-embed video-embed--${mode}`} data-testid="video-embed" data-video={id}>
      {poster}
      {card ? (
        <span className="video-embed__play">
          <PlayGlyph />
        </span>
      ) : (
        <button type="button" className="plain-button video-embed__play" aria-label={`Reproduzir: ${name}`} onClick={() => setPlaying(true)}>
          <PlayGlyph />
        </button>
      )}
    </div>
  );
}
