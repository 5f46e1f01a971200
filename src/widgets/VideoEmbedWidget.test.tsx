/*
 * Drives the video embed through its modes and fallbacks: poster, then player after a tap, a
 * passive card, a failed poster, and an address that yields no video. The URL opener is replaced
 * by a recorder, so no test opens anything outside.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { settings } from '../config/settings';
import { PLAYER_SANDBOX, VideoEmbedWidget } from './VideoEmbedWidget';

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses has to be created through
 * `vi.hoisted`.
 */
const opened = vi.hoisted(() => [] as string[]);
vi.mock('../platform/urlOpener', () => ({ openUrl: async (url: string) => (opened.push(url), true) }));

/**
 * Built on the configured host, which the widget passes along when it takes the id out of the
 * address.
 */
const watch = `https://${settings.videoSiteHost}/watch?v=Sunspots001`;

describe('VideoEmbedWidget', () => {
  it('full: the poster and a play button; the sandboxed player with captions only after the tap', () => {
    const { container } = render(<VideoEmbedWidget address={watch} title="Manchas solares" mode="full" />);
    expect(container.querySelector('iframe')).toBeNull();
    expect(container.querySelector('img')?.getAttribute('src')).toContain('/vi/Sunspots001/');
    fireEvent.click(screen.getByRole('button', { name: 'Reproduzir: Manchas solares' }));
    const frame = container.querySelector('iframe');
    expect(frame).not.toBeNull();
    expect(frame?.getAttribute('sandbox')).toBe(PLAYER_SANDBOX);
    expect(frame?.getAttribute('title')).toBe('Manchas solares');
    // `new URL` throws without an absolute address, so a missing `src` fails here too.
    const src = new URL(frame?.getAttribute('src') ?? '');
    expect(src.pathname).toBe('/embed/Sunspots001');
    expect(src.searchParams.get('controls')).toBe('1');
    expect(src.searchParams.get('cc_lang_pref')).toBe('en');
  });

  it('card: nothing to press and no player, so the touches reach the card', () => {
    const onCard = vi.fn();
    const { container } = render(
      <button type="button" onClick={onCard}>
        <VideoEmbedWidget address={watch} mode="card" />
      </button>,
    );
    // The one button is the card around the widget; a play button of its own would make two, one
    // nested in the other.
    expect(container.querySelectorAll('button')).toHaveLength(1);
    fireEvent.click(container.querySelector('.video-embed__play') as Element);
    expect(onCard).toHaveBeenCalledTimes(1);
    expect(container.querySelector('iframe')).toBeNull();
  });

  it('a poster that cannot be loaded leaves the play button on black', () => {
    const { container } = render(<VideoEmbedWidget address={watch} mode="full" />);
    fireEvent.error(container.querySelector('img') as Element);
    expect(container.querySelector('img')).toBeNull();
    // No title is given, so the name falls back to "Vídeo".
    expect(screen.getByRole('button', { name: 'Reproduzir: Vídeo' })).toBeTruthy();
  });

  it('an address without a video: the title and a button that opens the address', () => {
    const address = 'https://vimeo.example/123456';
    const { container } = render(<VideoEmbedWidget address={address} title="Um eclipse" mode="full" />);
    expect(container.querySelector('img, iframe')).toBeNull();
    expect(screen.getByText('Um eclipse')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Abrir vídeo' }));
    // `opened` is never emptied between tests; the exact match holds because no other test here
    // presses the opening button.
    expect(opened).toEqual([address]);
  });
});
