import { createElement } from 'react';

import type { VideoPlayerProps } from './youtubePlayerTypes';

/**
 * In the browser, YouTube's own embed with its player API turned on: autoplay off, English
 * captions, from the start. The embed does not hand its title to the page, so it stays empty.
 * Taken off the page, the frame goes, and the video with it.
 */
export default function VideoPlayer({ videoId, width }: VideoPlayerProps) {
  const query = 'enablejsapi=1&autoplay=0&mute=0&loop=0&cc_load_policy=1&cc_lang_pref=en&hl=en&start=0&controls=1&playsinline=1&rel=0';
  return createElement('iframe', {
    src: `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?${query}`,
    title: 'YouTube video player',
    width,
    height: Math.round((width * 9) / 16),
    allow: 'encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    style: { border: 0, display: 'block' },
    'data-testid': 'youtube-player',
  });
}
