import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeHtml } from './safe_html';

describe('SafeHtml with a link handler', () => {
  it('hands a tapped link over instead of navigating, and strips active content', () => {
    const onLinkTap = vi.fn();
    const { container } = render(
      <SafeHtml html={'<p>ท่านไม่ได้เป็นกรรมการ <a href="https://www.dbd.go.th/">ตรวจสอบ</a> <a href="javascript:alert(1)">อันตราย</a></p><b onclick="x()">ข้อความ</b>'} onLinkTap={onLinkTap} />,
    );
    const link = screen.getByText('ตรวจสอบ');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(onLinkTap).toHaveBeenCalledWith('https://www.dbd.go.th/');
    fireEvent.click(screen.getByText('อันตราย'));
    expect(onLinkTap).toHaveBeenLastCalledWith('');
    expect(container.querySelector('[onclick]')).toBeNull();
    fireEvent.click(screen.getByText('ข้อความ'));
    expect(onLinkTap).toHaveBeenCalledTimes(2);
  });
});

describe('SafeHtml pictures', () => {
  it.each([
    ['<img src="a.png">', ''],
    ['<img src="a.png" alt="ผ้าไหม">', 'ผ้าไหม'],
  ])('%s is drawn with the alt text %j', (html, alt) => {
    const { container } = render(<SafeHtml html={html} />);
    expect(container.querySelector('img')?.getAttribute('alt')).toBe(alt);
  });
});
