import { useMemo } from 'react';
import { plainTextOfHtml } from '../../../utils/html/html_text';
import { SafeHtml, type HtmlElementRule } from '../../../utils/html/safe_html';

/** The 0-based place of an outermost "ol" among all of them in its cleaned tree, in document order. */
function outerListIndex(list: Element): number {
  const root = list.getRootNode() as ParentNode;
  return [...root.querySelectorAll('ol')].filter((ol) => !ol.parentElement?.closest('ol')).indexOf(list as HTMLOListElement);
}

/**
 * A level's server HTML, through the shared renderer. With `numberLists`, each "ol" is drawn as one
 * plain text: its number, ". " and its content read as text (tags removed, line breaks kept).
 */
export function LevelHtml({ html, numberLists = false, testId }: { html: string; numberLists?: boolean; testId?: string }) {
  const trimmed = html.trim();
  const rule = useMemo((): HtmlElementRule | undefined => {
    if (!numberLists) return undefined;
    return (element) => {
      if (element.localName !== 'ol') return undefined;
      return (
        <p className="kv-level-html__list" data-testid="level-ol">
          {`${outerListIndex(element) + 1}. ${plainTextOfHtml(element.innerHTML)}`}
        </p>
      );
    };
  }, [numberLists]);
  return <SafeHtml html={trimmed} className="kv-level-html" testId={testId} rule={rule} />;
}
