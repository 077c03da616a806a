// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { closePanesOnScroll, kPaneScrollSlop } from './panes_close_on_scroll';

function listWith(...classes: string[]) {
  const list = document.createElement('div');
  const panes = classes.map((c) => {
    const pane = Object.assign(document.createElement('ion-item-sliding'), { close: vi.fn(() => Promise.resolve()) });
    if (c) pane.className = c;
    list.append(pane);
    return pane;
  });
  document.body.append(list);
  const scrollTo = (top: number) => {
    list.scrollTop = top;
    // jsdom fires no scroll event when `scrollTop` is set, so it is sent by hand.
    list.dispatchEvent(new Event('scroll'));
  };
  return { list, panes, scrollTo };
}

describe('closePanesOnScroll', () => {
  it.each([
    ['within the slop', kPaneScrollSlop, 0],
    ['past the slop', kPaneScrollSlop + 1, 1],
  ])('a scroll %s since the finger went down closes the open panes %i time(s), and no shut one', (_, by, closes) => {
    const { list, panes, scrollTo } = listWith('item-sliding-active-options-end', '', 'item-sliding-active-options-start');
    const off = closePanesOnScroll(list);
    scrollTo(40);
    list.dispatchEvent(new Event('touchstart'));
    // The scroll from 0 to 40 already passed the slop and closed the open panes; those calls must
    // not count.
    for (const pane of panes) pane.close.mockClear();
    scrollTo(40 + by);
    expect(panes.map((p) => p.close.mock.calls.length)).toEqual([closes, 0, closes]);
    off();
    // 400 is far past the slop, so unchanged counts show that `off` removed the listener.
    scrollTo(400);
    expect(panes.map((p) => p.close.mock.calls.length)).toEqual([closes, 0, closes]);
    list.remove();
  });
});
