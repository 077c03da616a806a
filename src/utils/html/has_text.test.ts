// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { hasTextInHtml } from './has_text';

describe('hasTextInHtml', () => {
  // The script row is false because the parser moves a leading script into the head, and only the
  // body's text is read.
  it.each([
    [null, false],
    ['', false],
    ['  \n ', false],
    ['<p><br></p>', false],
    ['<p>&nbsp;</p>\n<div> </div>', false],
    ['<script>นโยบาย</script>', false],
    ['นโยบาย', true],
    ['<h3>นโยบาย</h3>', true],
    ['&amp;', true],
  ])('%j has text: %s', (text, expected) => {
    expect(hasTextInHtml(text)).toBe(expected);
  });
});
