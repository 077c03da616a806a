import DOMPurify, { type Config } from 'dompurify';
import { useLayoutEffect, useRef, type CSSProperties, type MouseEvent } from 'react';
import { openableSchemes, openLinkFromTap } from '../launch_url/launch_url';

// Server HTML is drawn inside the app's own page: nothing in it may run, submit a form, restyle the
// page or load another page into it.
const kForbiddenTags = ['script', 'style', 'iframe', 'frame', 'frameset', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed', 'link', 'meta', 'base'];

// DOMPurify's own address rule, with the schemes the opener takes (LINE, the stores, the app's own):
// without them a LINE link in an article would lose its address and its tap would do nothing.
function serverUriPattern(): RegExp {
  const schemes = ['ftp', 'ftps', 'http', 'https', 'mailto', 'tel', 'callto', 'sms', 'cid', 'xmpp', 'matrix', ...openableSchemes()];
  const alternatives = [...new Set(schemes)].map((s) => s.replace(/[.+-]/g, '\\$&')).join('|');
  return new RegExp(`^(?:(?:${alternatives}):|[^a-z]|[a-z+.\\-]+(?:[^a-z+.\\-:]|$))`, 'i');
}

const kConfigs: Record<HtmlSource, Config> = {
  server: { FORBID_TAGS: kForbiddenTags, ALLOWED_URI_REGEXP: serverUriPattern() },
  // A chat message sits in a bubble that draws it: no inline styles, and addresses of the four schemes only.
  peer: { FORBID_TAGS: kForbiddenTags, FORBID_ATTR: ['style'], ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i },
};

/** `server`: the product's own content; `peer`: a chat message another member or the bot wrote. */
export type HtmlSource = 'server' | 'peer';

/** The cleaned markup that `SafeHtml` draws. */
export function sanitizeHtml(html: string, source: HtmlSource = 'server'): string {
  return DOMPurify.sanitize(html, kConfigs[source]);
}

/**
 * The cleaned markup as nodes of this page: a picture without an address is left out, and every
 * picture has an alt text (empty when the markup gives none).
 */
function cleanFragment(html: string, source: HtmlSource): DocumentFragment {
  // Null only for markup that cannot be read at all (XHTML parsing): nothing is drawn.
  const fragment = DOMPurify.sanitize(html, { ...kConfigs[source], RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  for (const img of fragment.querySelectorAll('img')) {
    if (!img.getAttribute('src') && !img.getAttribute('srcset')) img.remove();
    else if (!img.hasAttribute('alt')) img.setAttribute('alt', '');
  }
  return fragment;
}

function linkOf(target: EventTarget | null, container: HTMLElement): Element | null {
  if (!(target instanceof Element)) return null;
  const link = target.closest('a, area');
  return link && container.contains(link) ? link : null;
}

/** A tapped link leaves through the URL opener and its allow-list; the app's page never navigates. */
export function onHtmlClick(event: MouseEvent<HTMLDivElement>): void {
  const link = linkOf(event.target, event.currentTarget);
  if (!link) return;
  event.preventDefault();
  void openLinkFromTap(link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '');
}

/**
 * Every view that draws HTML from the server or a chat peer draws it here (or, where single elements
 * become views of their own, through `SafeHtmlWithRule`): sanitised first, each link tap handed to
 * the URL opener, each picture that fails hidden. The markup goes in as nodes, not as components:
 * a long policy or article costs no component per element.
 */
export function SafeHtml({
  html,
  className,
  style,
  testId,
  source = 'server',
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  source?: HtmlSource;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Before the first paint, so the page draws (and measures) the text in its first frame.
  useLayoutEffect(() => {
    const container = box.current;
    if (!container) return;
    // A picture's failure does not bubble: it is caught on its way down.
    const onError = (event: Event) => {
      if (event.target instanceof HTMLImageElement && container.contains(event.target)) event.target.remove();
    };
    container.addEventListener('error', onError, true);
    container.replaceChildren(cleanFragment(html, source));
    return () => container.removeEventListener('error', onError, true);
  }, [html, source]);
  // The click is caught for the links inside; the text itself is not a control.
  return <div ref={box} className={className} style={style} data-testid={testId} data-server-html="" onClick={onHtmlClick} />;
}
