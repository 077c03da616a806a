import { useEffect, useRef } from 'react';
import { kBlack } from '../text_styles/text_styles';

export interface VideoWidgetProps {
  videoUrl: string;
}

/** A network video with the standard controls, 16:9; it plays as soon as it is ready, once. */
export function VideoWidget({ videoUrl }: VideoWidgetProps) {
  const video = useRef<HTMLVideoElement>(null);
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
