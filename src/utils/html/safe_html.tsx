import type { CSSProperties, MouseEvent } from 'react';
import { cleanServerHtml } from './clean_server_html';

/**
 * Server HTML shown in the app: scripts, handlers and other active content are removed first. With
 * `onLinkTap`, a tapped link is handed over (its address as written, "" when it has none) and the page
 * itself never navigates.
 */
export function SafeHtml({
  html,
  className,
  style,
  onLinkTap,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
  onLinkTap?: (href: string) => void;
}) {
  const onClick = onLinkTap
    ? (event: MouseEvent<HTMLDivElement>) => {
        const link = (event.target as Element).closest?.('a');
        if (!link || !event.currentTarget.contains(link)) return;
        event.preventDefault();
        onLinkTap(link.getAttribute('href') ?? '');
      }
    : undefined;
  // The click is caught for the links inside; the text itself is not a control.
  return <div className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: cleanServerHtml(html) }} />;
}
