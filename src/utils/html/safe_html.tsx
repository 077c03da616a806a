import DOMPurify from 'dompurify';
import type { CSSProperties } from 'react';

/** Server HTML shown in the app: scripts, handlers and other active content are removed first. */
export function SafeHtml({ html, className, style }: { html: string; className?: string; style?: CSSProperties }) {
  return <div className={className} style={style} dangerouslySetInnerHTML={{ __html: DOMPurify.sanitize(html) }} />;
}
