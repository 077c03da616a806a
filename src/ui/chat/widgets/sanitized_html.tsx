import { useEffect, useRef } from 'react';
import { onChatHtmlClick, sanitizeChatHtml } from './chat_links';

/** A peer's or the server's HTML, sanitised; a tapped link goes to the URL opener, never the app's page. */
export function SanitizedHtml({ html, className }: { html: string; className?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    el.addEventListener('click', onChatHtmlClick);
    return () => el.removeEventListener('click', onChatHtmlClick);
  }, []);
  return <div ref={ref} className={className} dangerouslySetInnerHTML={{ __html: sanitizeChatHtml(html) }} />;
}
