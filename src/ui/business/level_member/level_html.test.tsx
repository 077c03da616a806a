// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LevelHtml } from './level_html';

describe('LevelHtml', () => {
  // Covers the numbering, the nesting and a second draw of the same text in one go.
  it('draws each outer "ol" as one numbered plain text, its items on their own lines, counting again at every draw', () => {
    // Two outer lists with a third nested in the first: the nested one must join the text of
    // number 1, so the last list gets 2 and not 3.
    const html = '  <p>เกณฑ์</p><ol><li>ยอดขาย <b>50</b> รายการ</li><li>รีวิว<ol><li>ซ้อน</li></ol></li></ol><ol><li>สมาชิก 1 ปี</li></ol>  ';
    const { container, rerender } = render(<LevelHtml html={html} numberLists />);
    const texts = () => [...container.querySelectorAll('[data-testid="level-ol"]')].map((p) => p.textContent);
    expect(texts()).toEqual(['1. ยอดขาย 50 รายการ\nรีวิว\nซ้อน', '2. สมาชิก 1 ปี']);
    expect(container.querySelectorAll('li, b')).toHaveLength(0);
    // A counter that ran on between draws would give 3 here; the place is worked out from the
    // parsed tree each time.
    rerender(<LevelHtml html={html} numberLists />);
    expect(texts()[0]?.startsWith('1. ')).toBe(true);
  });

  it('removes scripts and handlers and keeps the benefit lists as lists', () => {
    const { container } = render(<LevelHtml html={'<ul><li>หน้าแรก</li></ul><ol><li>ก</li></ol><img src="x" onerror="alert(1)"><script>alert(2)</script>'} />);
    expect(container.querySelectorAll('script, [onerror]')).toHaveLength(0);
    // Without numberLists the "ul" and the "ol" keep one item each, hence two, and no numbered
    // paragraph is drawn.
    expect([container.querySelectorAll('li').length, container.querySelector('[data-testid="level-ol"]')]).toEqual([2, null]);
  });

  it('draws nothing for an empty or blank text', () => {
    const { container } = render(<LevelHtml html="   " />);
    // The wrapper must still exist: without it the optional chain gives undefined, which is not 0.
    expect(container.querySelector('.kv-level-html')?.childNodes.length).toBe(0);
  });
});
