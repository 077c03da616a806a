import parse, { Element, type DOMNode } from 'html-react-parser';
import { cleanServerHtml } from '../../../utils/html/clean_server_html';

/** The inner markup of each outermost "ol", in document order (an "ol" inside one is part of its text). */
function outerListMarkup(clean: string): string[] {
  const body = new DOMParser().parseFromString(clean, 'text/html').body;
  return [...body.querySelectorAll('ol')].filter((ol) => !ol.parentElement?.closest('ol')).map((ol) => ol.innerHTML);
}

/**
 * A level's server HTML, sanitised first. With `numberLists`, each "ol" is drawn as one plain text:
 * its number, ". " and its inner markup as written, never as HTML.
 */
export function LevelHtml({ html, numberLists = false, testId }: { html: string; numberLists?: boolean; testId?: string }) {
  const clean = cleanServerHtml(html.trim());
  const lists = numberLists ? outerListMarkup(clean) : [];
  let n = 0;
  const replace = (node: DOMNode) => {
    if (!(node instanceof Element) || node.name !== 'ol') return undefined;
    n += 1;
    return (
      <p className="kv-level-html__list" data-testid="level-ol">
        {`${n}. ${lists[n - 1] ?? ''}`}
      </p>
    );
  };
  return (
    <div className="kv-level-html" data-testid={testId}>
      {parse(clean, numberLists ? { replace } : undefined)}
    </div>
  );
}
