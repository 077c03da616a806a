import DOMPurify, { type Config } from 'dompurify';
import { createElement, Fragment, useMemo, useState, type CSSProperties, type ImgHTMLAttributes, type MouseEvent, type ReactElement, type ReactNode } from 'react';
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

/** A per-element rule: a view in place of the element (of the cleaned tree), or undefined to draw it as usual. */
export type HtmlElementRule = (element: Element) => ReactElement | undefined;

// HTML attribute → React prop, where the names differ (React would warn at the lower-case name).
const kPropNames: Record<string, string> = {
  class: 'className',
  for: 'htmlFor',
  tabindex: 'tabIndex',
  colspan: 'colSpan',
  rowspan: 'rowSpan',
  cellpadding: 'cellPadding',
  cellspacing: 'cellSpacing',
  srcset: 'srcSet',
  usemap: 'useMap',
  crossorigin: 'crossOrigin',
  datetime: 'dateTime',
  hreflang: 'hrefLang',
  referrerpolicy: 'referrerPolicy',
  accesskey: 'accessKey',
  contenteditable: 'contentEditable',
  spellcheck: 'spellCheck',
  frameborder: 'frameBorder',
  allowfullscreen: 'allowFullScreen',
  autoplay: 'autoPlay',
  playsinline: 'playsInline',
  maxlength: 'maxLength',
  minlength: 'minLength',
  readonly: 'readOnly',
  nomodule: 'noModule',
  novalidate: 'noValidate',
  itemscope: 'itemScope',
  itemprop: 'itemProp',
  itemtype: 'itemType',
  enterkeyhint: 'enterKeyHint',
  inputmode: 'inputMode',
  'accept-charset': 'acceptCharset',
  'http-equiv': 'httpEquiv',
  'xlink:href': 'xlinkHref',
  'xml:lang': 'xmlLang',
  'xml:space': 'xmlSpace',
};

// Present means on: React drops a boolean prop given as the empty text the markup holds.
const kBooleanProps = new Set(['allowFullScreen', 'async', 'autoFocus', 'autoPlay', 'controls', 'default', 'defer', 'disabled', 'hidden', 'inert', 'loop', 'muted', 'noModule', 'noValidate', 'open', 'playsInline', 'readOnly', 'required', 'reversed', 'itemScope', 'checked', 'multiple', 'selected']);

// Whitespace between table parts is not text React may put there.
const kTableParts = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup']);

/** An element's inline style as React takes it, read by the browser's own CSS parser. */
function styleOf(element: Element): CSSProperties | undefined {
  const declarations = (element as HTMLElement).style;
  if (!declarations || declarations.length === 0) return undefined;
  const style: Record<string, string> = {};
  for (let i = 0; i < declarations.length; i++) {
    const name = declarations[i];
    const camel = name.startsWith('--') ? name : name.replace(/^-ms-/, 'ms-').replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
    style[camel] = declarations.getPropertyValue(name);
  }
  return style as CSSProperties;
}

/** The element's attributes as React props. */
function propsOf(element: Element): Record<string, unknown> {
  const props: Record<string, unknown> = {};
  for (const { name, value } of Array.from(element.attributes)) {
    if (name === 'style') {
      const style = styleOf(element);
      if (style) props.style = style;
      continue;
    }
    // SVG's own names (viewBox, stroke-width) stay as the parser gave them; React sets them as attributes.
    const prop = kPropNames[name] ?? name;
    props[prop] = kBooleanProps.has(prop) ? true : value;
  }
  return props;
}

/** The cleaned tree as React elements, each element through `rule` first and each picture through `HtmlImage`. */
function toReact(nodes: NodeListOf<ChildNode>, parent: string, rule: HtmlElementRule | undefined): ReactNode[] {
  const out: ReactNode[] = [];
  nodes.forEach((node, key) => {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node.nodeValue ?? '';
      if (!(kTableParts.has(parent) && text.trim() === '')) out.push(text);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const element = node as Element;
    const own = rule?.(element);
    if (own) {
      out.push(<Fragment key={key}>{own}</Fragment>);
      return;
    }
    const tag = element.localName;
    const props = { ...propsOf(element), key };
    if (tag === 'img') {
      out.push(createElement(HtmlImage, props as ImgHTMLAttributes<HTMLImageElement>));
      return;
    }
    out.push(createElement(tag, props, ...(element.childNodes.length > 0 ? toReact(element.childNodes, tag, rule) : [])));
  });
  return out;
}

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
    // The cleaned tree itself: parsed once, by the browser, and never turned back into text.
    const tree = DOMPurify.sanitize(html, { ...kConfigs[source], RETURN_DOM_FRAGMENT: true });
    return tree ? toReact(tree.childNodes, '', rule) : [];
  }, [html, source, rule]);
  // The click is caught for the links inside; the text itself is not a control.
  return (
    <div className={className} style={style} data-testid={testId} data-server-html="" onClick={onHtmlClick}>
      {content}
    </div>
  );
}
