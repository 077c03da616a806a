/*
 * Renders server markup through both components in a test DOM and checks what is drawn and where
 * taps lead. A tap is a synthetic click: its cancelled state tells whether the browser would
 * follow the link, and the device recorder tells which addresses reached the opener. The recorder
 * and the console spies are shared state, so they are cleared or restored around the tests that
 * use them. Picture failures are fired by hand, and the remaining cases compare the drawn
 * elements, or the cleaned string, with the markup given.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render } from '@testing-library/react';
import { deviceRecorder } from '../../platform/test_hook';
import { SafeHtml, sanitizeHtml } from './safe_html';
import { SafeHtmlWithRule } from './safe_html_rule';

/**
 * Reads the record anew at each call, so it has to be called after the tap it checks.
 */
const opened = () => (deviceRecorder.of('url.open') as Array<{ url: string }>).map((c) => c.url);

/** Clicks the element as a finger would and tells whether the browser was left to follow it. */
function tap(element: Element): boolean {
  // Bubbling lets a click on the bold text reach a handler further up. Without `cancelable`,
  // preventDefault would have no effect and every tap would look as if the browser followed it.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  element.dispatchEvent(click);
  // Listeners run synchronously inside dispatchEvent, so the flag is already final here.
  return !click.defaultPrevented;
}

describe('SafeHtml', () => {
  beforeEach(() => {
    // Without this, addresses opened by an earlier case would be counted in the next one.
    deviceRecorder.clear();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // An empty list means the tap is swallowed: nothing reaches the opener, yet the click must still
  // be cancelled.
  it.each([
    ['an https link', '<a href="https://www.example.go.th/news/5">x</a>', ['https://www.example.go.th/news/5']],
    ['an http link', '<a href="http://level.example.go.th/">x</a>', ['http://level.example.go.th/']],
    ['a telephone link', '<a href="tel:021234567">x</a>', ['tel:021234567']],
    ['a LINE link', '<a href="line://ti/p/@kanvora">x</a>', ['line://ti/p/@kanvora']],
    ['a link of the app\'s own scheme', '<a href="kanvora://open?content=news&amp;id=15">x</a>', ['kanvora://open?content=news&id=15']],
    ['a tap on the bold text inside a link', '<a href="mailto:sme@example.go.th"><b>x</b></a>', ['mailto:sme@example.go.th']],
    ['an image-map area', '<img src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" usemap="#m"><map name="m"><area href="https://area.example.go.th/" alt="x" shape="rect" coords="0,0,1,1"></map>', ['https://area.example.go.th/']],
    ['a javascript: link, whose address the cleaning removed', '<a href="javascript:window.__hacked=1">x</a>', []],
    ['a link inside the page ("#…"), which would change the app\'s own route', '<a href="#/home">x</a>', []],
    ['a relative address', '<a href="/news/5">x</a>', []],
    ['a scheme off the allow-list', '<a href="intent://scan#Intent;end">x</a>', []],
    ['an anchor without an address', '<a name="top">x</a>', []],
  ])('%s: the tap goes to the opener (%#) and never navigates the page', (_, html, urls) => {
    const { container } = render(<SafeHtml html={html} />);
    // The order matters: in the mail row the tap has to start on the bold text inside the link,
    // not on the link itself. A row with neither bold text nor an area falls through to the
    // anchor.
    const target = container.querySelector('b') ?? container.querySelector('area') ?? container.querySelector('a');
    const before = window.location.href;
    expect(tap(target!)).toBe(false);
    expect(opened()).toEqual(urls);
    // The full address includes the hash, so the "#/home" row would show a changed route here.
    expect(window.location.href).toBe(before);
  });

  it('a tap outside any link does nothing', () => {
    const { container } = render(<SafeHtml html="<p>ข้อความ <b>ตัวหนา</b></p>" />);
    // True means the click was left alone, the opposite of what the link rows expect.
    expect(tap(container.querySelector('b')!)).toBe(true);
    expect(opened()).toEqual([]);
  });

  it('removes what could run, submit, restyle the app or load a page into it, and keeps the text', () => {
    const html =
      '<p onclick="x()">ก</p><script>window.__hacked=1</script><style>body{display:none}</style><iframe src="https://x.example"></iframe>' +
      '<form action="https://x.example"><input name="q"><button>ส่ง</button></form><object data="x"></object><b style="color: red">ข</b>';
    const { container } = render(<SafeHtml html={html} />);
    expect(container.querySelectorAll('script, style, iframe, form, input, button, object, [onclick]')).toHaveLength(0);
    expect(container.querySelector('b')?.style.color).toBe('red');
    // The button goes but its label "ส่ง" stays, while the script and style contents disappear
    // with their tags.
    expect(container.textContent).toBe('กส่งข');
  });

  it('a chat peer\'s HTML also loses inline styles and addresses other than web, mail and telephone', () => {
    // The "peer" argument makes the difference: the red style and the line: address, both accepted
    // in the cases above, are dropped here, and the anchor stays as a bare tag around its text.
    const clean = sanitizeHtml('<b style="color: red">ก</b><a href="line://ti/p/x">ไลน์</a><a href="https://ok.example">ok</a>', 'peer');
    expect(clean).toBe('<b>ก</b><a>ไลน์</a><a href="https://ok.example">ok</a>');
  });

  it.each([
    ['SafeHtml', (html: string) => <SafeHtml html={html} />],
    ['SafeHtmlWithRule', (html: string) => <SafeHtmlWithRule html={html} rule={() => undefined} />],
  ])('%s hides a picture that fails to load and one without an address, and keeps the others', (_, view) => {
    const { container } = render(view('<p>ก</p><img src="https://cdn.example/broken.png" alt="เสีย"><img alt="ไม่มีที่อยู่"><img src="https://cdn.example/ok.png" alt="ดี">'));
    // The picture without an address is already gone at the first render, before any error event.
    expect([...container.querySelectorAll('img')].map((i) => i.alt)).toEqual(['เสีย', 'ดี']);
    // The test DOM fetches no pictures, so the failure is fired by hand on the first one left,
    // "เสีย".
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect([...container.querySelectorAll('img')].map((i) => i.alt)).toEqual(['ดี']);
    expect(container.textContent).toBe('ก');
  });

  it('draws new markup in place of the old, and a picture of the new markup that fails is hidden too', () => {
    const { container, rerender } = render(<SafeHtml html="<p>เก่า</p>" />);
    // Same mounted component with new markup: the error must be caught for a picture that was not
    // there at the first render.
    rerender(<SafeHtml html={'<p>ใหม่</p><img src="https://cdn.example/broken.png" alt="เสีย">'} />);
    expect(container.textContent).toBe('ใหม่');
    act(() => void fireEvent.error(container.querySelector('img')!));
    expect(container.querySelectorAll('img')).toHaveLength(0);
  });

  it('draws an element through a rule in its place, the rest as usual, and its links still go to the opener', () => {
    // The rule's element replaces the whole ordered list, its item included; undefined leaves an
    // element to the usual drawing. Hence no "ol" and one "ul" item at the end.
    const { container } = render(
      <SafeHtmlWithRule html={'<ol><li>ก</li></ol><ul><li><a href="https://www.example.go.th/">ข</a></li></ul>'} rule={(el) => (el.name === 'ol' ? <p data-testid="own">แทน</p> : undefined)} />,
    );
    expect(tap(container.querySelector('a')!)).toBe(false);
    expect(opened()).toEqual(['https://www.example.go.th/']);
    expect(container.querySelector('[data-testid="own"]')?.textContent).toBe('แทน');
    expect([container.querySelectorAll('ol').length, container.querySelectorAll('ul li').length]).toEqual([0, 1]);
  });
});

describe('SafeHtml markup', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['SafeHtml', (html: string) => <SafeHtml html={html} />],
    ['SafeHtmlWithRule', (html: string) => <SafeHtmlWithRule html={html} rule={() => undefined} />],
  ])('%s draws what the markup says (classes, cells, inline styles, hidden parts) without a React warning', (_, view) => {
    // Set before the render, since React reports unknown attributes and stray blanks between table
    // rows through console.error while drawing. The line breaks in the markup below are there to
    // provoke that.
    const error = vi.spyOn(console, 'error');
    const html =
      '<table class="kv-x" cellpadding="2">\n  <tbody>\n    <tr>\n      <td colspan="2" style="background: url(&quot;data:image/png;base64,AAAA&quot;) no-repeat; color: blue; --tone: 1">ก</td>\n    </tr>\n  </tbody>\n</table>' +
      '<p hidden>ซ่อน</p><label for="x" tabindex="0">ข</label>';
    const { container } = render(view(html));
    const cell = container.querySelector('td')!;
    // The picture address holds a ";" of its own ("image/png;base64"), so splitting the style at
    // each ";" would cut it in two and lose the background.
    expect([container.querySelector('table')?.className, cell.colSpan, cell.style.color, cell.style.backgroundImage]).toEqual(['kv-x', 2, 'blue', 'url("data:image/png;base64,AAAA")']);
    expect(cell.style.getPropertyValue('--tone').trim()).toBe('1');
    expect(container.querySelector('p')?.hidden).toBe(true);
    expect([container.querySelector('label')?.htmlFor, container.querySelector('label')?.tabIndex]).toEqual(['x', 0]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('SafeHtml pictures', () => {
  it.each([
    ['<img src="a.png">', ''],
    ['<img src="a.png" alt="ผ้าไหม">', 'ผ้าไหม'],
  ])('%s is drawn with the alt text %j', (html, alt) => {
    const { container } = render(<SafeHtml html={html} />);
    // Read with getAttribute because the `alt` property gives "" for a missing attribute too,
    // while this gives null and fails the first row.
    expect(container.querySelector('img')?.getAttribute('alt')).toBe(alt);
  });
});
