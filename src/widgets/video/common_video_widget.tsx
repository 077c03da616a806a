import { useEffect, useRef } from 'react';
import { usePageShown } from '../../routes/route_context';
import { kBlack } from '../text_styles/text_styles';

export interface VideoWidgetProps {
  videoUrl: string;
}

/**
 * A network video with the standard controls, 16:9; it plays as soon as it is ready, once. Under a page
 * opened over it (a notification or a link) it is silent, and it goes on when its page is back on top.
 */
export function VideoWidget({ videoUrl }: VideoWidgetProps) {
  const video = useRef<HTMLVideoElement>(null);
  const shown = usePageShown();
  // Stopped by a covering page rather than by the member: it plays again as the page comes back.
  const resumeOnShow = useRef(false);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    if (shown) {
      if (resumeOnShow.current) {
        resumeOnShow.current = false;
        el.play().catch(() => undefined);
      }
      return;
    }
    const hold = () => {
      resumeOnShow.current = true;
      el.pause();
    };
    if (!el.paused) hold();
    // Its automatic start may come while it is covered.
    el.addEventListener('play', hold);
    return () => el.removeEventListener('play', hold);
  }, [shown]);
  useEffect(() => {
    const el = video.current;
    return () => {
      // Leaving stops playback and lets the player drop its buffers.
      if (!el) return;
      el.pause();
      el.removeAttribute('src');
      el.load();
    };
  }, [videoUrl]);
  return (
    <video
      ref={video}
      className="kv-video"
      src={videoUrl}
      controls
      autoPlay
      playsInline
      preload="auto"
      loop={false}
      style={{ width: '100%', aspectRatio: '16 / 9', background: kBlack, display: 'block' }}
    />
  );
}
