import DOMPurify, { type Config } from 'dompurify';
import parse, { attributesToProps, Element as ParsedElement, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, useState, type CSSProperties, type ImgHTMLAttributes, type MouseEvent, type ReactElement } from 'react';
import { openLinkFromTap } from '../launch_url/launch_url';

// Server HTML is drawn inside the app's own page: nothing in it may run, submit a form, restyle the
// page or load another page into it.
const kForbiddenTags = ['script', 'style', 'iframe', 'frame', 'frameset', 'form', 'input', 'button', 'textarea', 'select', 'object', 'embed', 'link', 'meta', 'base'];

const kConfigs: Record<HtmlSource, Config> = {
  server: { FORBID_TAGS: kForbiddenTags },
  // A chat message sits in a bubble that draws it: no inline styles, and addresses of the four schemes only.
  peer: { FORBID_TAGS: kForbiddenTags, FORBID_ATTR: ['style'], ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i },
};

/** `server`: the product's own content; `peer`: a chat message another member or the bot wrote. */
export type HtmlSource = 'server' | 'peer';

/** The cleaned markup that `SafeHtml` draws. */
export function sanitizeHtml(html: string, source: HtmlSource = 'server'): string {
  return DOMPurify.sanitize(html, kConfigs[source]);
}

/** A per-element rule: a view in place of the element, or undefined to draw it as usual. */
export type HtmlElementRule = (element: ParsedElement) => ReactElement | undefined;

/** A picture of the HTML; one that fails to load is left out rather than drawn as a broken picture. */
function HtmlImage(props: ImgHTMLAttributes<HTMLImageElement>) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = typeof props.src === 'string' ? props.src : '';
  if ((src === '' && !props.srcSet) || failed === src) return null;
  return <img {...props} alt={props.alt ?? ''} onError={() => setFailed(src)} />;
}

function linkOf(target: EventTarget | null, container: HTMLElement): Element | null {
  if (!(target instanceof Element)) return null;
  const link = target.closest('a, area');
  return link && container.contains(link) ? link : null;
}

/** A tapped link leaves through the URL opener and its allow-list; the app's page never navigates. */
function onHtmlClick(event: MouseEvent<HTMLDivElement>): void {
  const link = linkOf(event.target, event.currentTarget);
  if (!link) return;
  event.preventDefault();
  void openLinkFromTap(link.getAttribute('href') ?? link.getAttribute('xlink:href') ?? '');
}

/**
 * Every view that draws HTML from the server or a chat peer draws it here: sanitised first, each
 * link tap handed to the URL opener, each picture that fails hidden. `rule` replaces single elements
 * with views of their own.
 */
export function SafeHtml({
  html,
  className,
  style,
  testId,
  source = 'server',
  rule,
}: {
  html: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  source?: HtmlSource;
  rule?: HtmlElementRule;
}) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node: DOMNode) {
        if (!(node instanceof ParsedElement)) return undefined;
        const own = rule?.(node);
        if (own) return own;
        if (node.name === 'img') return <HtmlImage {...(attributesToProps(node.attribs) as ImgHTMLAttributes<HTMLImageElement>)} />;
        return undefined;
      },
    };
    return parse(sanitizeHtml(html, source), options);
  }, [html, source, rule]);
  // The click is caught for the links inside; the text itself is not a control.
  return (
    <div className={className} style={style} data-testid={testId} data-server-html="" onClick={onHtmlClick}>
      {content}
    </div>
  );
}
