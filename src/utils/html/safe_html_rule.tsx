import parse, { attributesToProps, Element as ParsedElement, type DOMNode, type HTMLReactParserOptions } from 'html-react-parser';
import { useMemo, useState, type CSSProperties, type ImgHTMLAttributes, type ReactElement } from 'react';
import { onHtmlClick, sanitizeHtml, type HtmlSource } from './safe_html';

/** A per-element rule: a view in place of the element, or undefined to draw it as usual. */
export type HtmlElementRule = (element: ParsedElement) => ReactElement | undefined;

/** A picture of the HTML; one that fails to load is left out rather than drawn as a broken picture. */
function HtmlImage(props: ImgHTMLAttributes<HTMLImageElement>) {
  const [failed, setFailed] = useState<string | null>(null);
  const src = typeof props.src === 'string' ? props.src : '';
  if ((src === '' && !props.srcSet) || failed === src) return null;
  return <img {...props} alt={props.alt ?? ''} onError={() => setFailed(src)} />;
}

/**
 * `SafeHtml` for markup whose single elements become views of their own: the same cleaning, link
 * taps and pictures, with `rule` drawing the elements it picks in their place.
 */
export function SafeHtmlWithRule({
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
  rule: HtmlElementRule;
}) {
  const content = useMemo(() => {
    const options: HTMLReactParserOptions = {
      replace(node: DOMNode) {
        if (!(node instanceof ParsedElement)) return undefined;
        const own = rule(node);
        if (own) return own;
        if (node.name === 'img') return <HtmlImage {...(attributesToProps(node.attribs) as ImgHTMLAttributes<HTMLImageElement>)} />;
        return undefined;
      },
    };
    return parse(sanitizeHtml(html, source), options);
  }, [html, source, rule]);
  return (
    <div className={className} style={style} data-testid={testId} data-server-html="" onClick={onHtmlClick}>
      {content}
    </div>
  );
}
