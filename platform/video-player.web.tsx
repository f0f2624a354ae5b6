import { createElement } from 'react';

import { embedUrl, type VideoPlayerProps } from './video-player.types';

export type { VideoPlayerProps } from './video-player.types';

/** The browser: the embed in a frame; it loads only when scrolled near and plays only when asked. */
export function VideoPlayer({ videoId, width, height, title }: VideoPlayerProps) {
  return createElement('iframe', {
    src: embedUrl(videoId),
    title,
    width,
    height,
    loading: 'lazy',
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    referrerPolicy: 'strict-origin-when-cross-origin',
    style: { border: 0, display: 'block', width, height, backgroundColor: '#000' },
  });
}
