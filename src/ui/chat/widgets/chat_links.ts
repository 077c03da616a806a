import DOMPurify from 'dompurify';
import { launchUrl } from '../../../utils/launch_url/launch_url';

/** A tapped link leaves the app through the URL opener; a refusal reaches the log only. */
export function openChatLink(href: string): void {
  launchUrl(href).catch((error: unknown) => console.warn(error instanceof Error ? error.message : String(error)));
}

const kLinkSchemes = /^(https?|mailto|tel):/i;

// A peer's or the server's HTML may carry anything: keep text and simple markup, links of the four
// schemes only, nothing active.
const kSanitizeConfig = {
  FORBID_TAGS: ['script', 'style', 'iframe', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style'],
  ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
};

/** Sanitised HTML of a chat message, with every link that isn't http, https, mailto or tel unlinked. */
export function sanitizeChatHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, kSanitizeConfig);
  if (typeof document === 'undefined') return clean;
  const holder = document.createElement('div');
  holder.innerHTML = clean;
  holder.querySelectorAll('a').forEach((a) => {
    const href = a.getAttribute('href') ?? '';
    if (!kLinkSchemes.test(href.trim())) a.removeAttribute('href');
    a.removeAttribute('target');
  });
  return holder.innerHTML;
}

/** Sends a tap on a link inside sanitised HTML through the URL opener, never navigating the page. */
export function onChatHtmlClick(event: { target: EventTarget | null; preventDefault(): void }): void {
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor) return;
  event.preventDefault();
  const href = anchor.getAttribute('href');
  if (href) openChatLink(href);
}
