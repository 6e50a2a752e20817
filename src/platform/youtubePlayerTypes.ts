export interface VideoPlayerProps {
  /** The 11-character video id. */
  videoId: string;
  /** The player's width; it is 16:9. */
  width: number;
  /** The video's title, once the player knows it. */
  onTitle: (title: string) => void;
  onFullScreenChange?: (fullScreen: boolean) => void;
}
