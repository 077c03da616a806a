// Elements that end a line where a browser would draw them; the rest flow inline.
const kBlockTags = new Set([
  'address', 'article', 'aside', 'blockquote', 'caption', 'dd', 'details', 'div', 'dl', 'dt', 'fieldset', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'tbody', 'tfoot',
  'thead', 'tr', 'ul',
]);
// Their content is code or metadata, never text to read.
const kSkippedTags = new Set(['script', 'style', 'template', 'noscript', 'head', 'title', 'iframe', 'object', 'svg', 'math']);

/**
 * A server text that may carry markup, as the plain text it reads as: tags removed, entities decoded,
 * `<br>` and the end of each block (paragraph, list item, heading…) as a line break, runs of blanks as
 * one. A text without tags keeps its blanks and breaks (its entities decoded). Draw the result with `white-space: pre-line`.
 */
export function plainTextOfHtml(text: string): string {
  if (!/[<&]/.test(text)) return text;
  // A parsed document that is never shown: nothing in it runs or loads.
  const body = new DOMParser().parseFromString(text, 'text/html').body;
  // Entities alone are no markup: the text keeps its own blanks and breaks.
  if (!/<[a-zA-Z!/?]/.test(text)) return body.textContent ?? '';
  let out = '';
  let lineEnd = false;
  let pre = 0;

  const atLineStart = () => out === '' || out.endsWith('\n');
  const newLine = () => {
    out = out.replace(/ +$/, '') + '\n';
  };
  const addText = (raw: string) => {
    let s = pre > 0 ? raw : raw.replace(/[ \t\n\r\f]+/g, ' ');
    if (pre === 0 && s.trim() === '' && (lineEnd || atLineStart())) return;
    if (lineEnd) {
      if (!atLineStart()) newLine();
      lineEnd = false;
    }
    if (pre === 0 && (atLineStart() || out.endsWith(' '))) s = s.replace(/^ +/, '');
    out += s;
  };
  const walk = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      addText((node as Text).data);
      return;
    }
    if (node.nodeType !== Node.ELEMENT_NODE) return;
    const name = (node as Element).localName;
    if (kSkippedTags.has(name)) return;
    if (name === 'br') {
      lineEnd = false;
      newLine();
      return;
    }
    const block = kBlockTags.has(name);
    if (block) lineEnd = true;
    if (name === 'pre') pre += 1;
    node.childNodes.forEach(walk);
    if (name === 'pre') pre -= 1;
    if (block) lineEnd = true;
    // Cells of one row stay on its line, apart.
    else if ((name === 'td' || name === 'th') && !atLineStart() && !out.endsWith(' ')) out += ' ';
  };
  body.childNodes.forEach(walk);
  return out.replace(/^\s+|\s+$/g, '');
}
