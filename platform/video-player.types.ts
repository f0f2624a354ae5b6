export type VideoPlayerProps = {
  /** The 11-character YouTube id. */
  videoId: string;
  width: number;
  height: number;
  /** Names the player for assistive technology. */
  title: string;
};

/**
 * YouTube's privacy-enhanced player: it sets no cookies until the video is played. Nothing starts by
 * itself, and related videos come from the same channel only.
 */
export function embedUrl(videoId: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(videoId)}?autoplay=0&rel=0&playsinline=1`;
}
