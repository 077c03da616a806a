import type { Element as ParsedElement } from 'html-react-parser';
import { useMemo } from 'react';
import { plainTextOfHtml } from '../../../utils/html/html_text';
import { SafeHtml, sanitizeHtml } from '../../../utils/html/safe_html';
import { SafeHtmlWithRule, type HtmlElementRule } from '../../../utils/html/safe_html_rule';

/** The inner markup of each outermost "ol", in document order (an "ol" inside one is part of its text). */
function outerListMarkup(clean: string): string[] {
  const body = new DOMParser().parseFromString(clean, 'text/html').body;
  return [...body.querySelectorAll('ol')].filter((ol) => !ol.parentElement?.closest('ol')).map((ol) => ol.innerHTML);
}

type TreeNode = { parent: TreeNode | null; prev: TreeNode | null; next: TreeNode | null; children?: TreeNode[]; name?: string };

/** The 0-based place of an outermost "ol" among all of them in its document, counted from the tree itself. */
function outerListIndex(list: ParsedElement): number {
  let first = list as unknown as TreeNode;
  while (first.parent) first = first.parent;
  while (first.prev) first = first.prev;
  let index = -1;
  const visit = (node: TreeNode): boolean => {
    if (node.name === 'ol') {
      index += 1;
      return node === (list as unknown as TreeNode);
    }
    return (node.children ?? []).some(visit);
  };
  for (let node: TreeNode | null = first; node; node = node.next) if (visit(node)) return index;
  return -1;
}

/**
 * A level's server HTML, through the shared renderer. With `numberLists`, each "ol" is drawn as one
 * plain text: its number, ". " and its content read as text (tags removed, line breaks kept).
 */
export function LevelHtml({ html, numberLists = false, testId }: { html: string; numberLists?: boolean; testId?: string }) {
  const trimmed = html.trim();
  const rule = useMemo((): HtmlElementRule | undefined => {
    if (!numberLists) return undefined;
    const lists = outerListMarkup(sanitizeHtml(trimmed));
    return (element) => {
      if (element.name !== 'ol') return undefined;
      const index = outerListIndex(element);
      return (
        <p className="kv-level-html__list" data-testid="level-ol">
          {`${index + 1}. ${plainTextOfHtml(lists[index] ?? '')}`}
        </p>
      );
    };
  }, [trimmed, numberLists]);
  if (rule) return <SafeHtmlWithRule html={trimmed} className="kv-level-html" testId={testId} rule={rule} />;
  return <SafeHtml html={trimmed} className="kv-level-html" testId={testId} />;
}
