export type VideoPlayerProps = {
  /** The 11-character YouTube id. */
  videoId: string;
  width: number;
  height: number;
  /** Names the player for assistive technology. */
  title: string;
};

/** Where the player comes from: the only video host the app frames (the web build's policy names it). */
export const VIDEO_PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

/**
 * YouTube's privacy-enhanced player: it sets no cookies until the video is played. Nothing starts by
 * itself, and related videos come from the same channel only.
 */
export function embedUrl(videoId: string): string {
  return `${VIDEO_PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?autoplay=0&rel=0&playsinline=1`;
}
