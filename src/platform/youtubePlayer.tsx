import { useState } from 'react';
import YoutubeIframe, { getYoutubeMeta } from 'react-native-youtube-iframe';

import type { VideoPlayerProps } from './youtubePlayerTypes';

/**
 * The embedded YouTube player on the phones: autoplay off, sound on, no loop, English captions,
 * from the start, controls available. Its title comes from YouTube's metadata once it is ready.
 */
export default function VideoPlayer({ videoId, width, onTitle, onFullScreenChange }: VideoPlayerProps) {
  const [play] = useState(false);
  return (
    <YoutubeIframe
      videoId={videoId}
      height={(width * 9) / 16}
      width={width}
      play={play}
      mute={false}
      initialPlayerParams={{ loop: false, controls: true, showClosedCaptions: true, playerLang: 'en', start: 0 }}
      onReady={() => {
        getYoutubeMeta(videoId)
          .then((meta) => onTitle(meta.title))
          .catch(() => onTitle(''));
      }}
      onFullScreenChange={onFullScreenChange}
    />
  );
}
