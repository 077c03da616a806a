import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { VirtualList } from './virtual_list';

// jsdom lays nothing out: the list's box reports the viewport set here, its content the height of its
// rows box (the rows' estimated sizes), and its scroll offset what the test scrolled to.
const kRow = 100;
let viewport = 500;
const offsets = new WeakMap<Element, number>();
const observers = new Set<FakeResizeObserver>();

class FakeResizeObserver {
  private readonly _targets = new Set<Element>();
  constructor(private readonly _callback: (entries: unknown[]) => void) {
    observers.add(this);
  }
  observe(target: Element) {
    this._targets.add(target);
  }
  unobserve(target: Element) {
    this._targets.delete(target);
  }
  disconnect() {
    this._targets.clear();
    observers.delete(this);
  }
  /** Tells the observers of `target` that its box is now `height` high. */
  static resized(target: Element, height: number) {
    const size = { inlineSize: 390, blockSize: height };
    for (const observer of Array.from(observers))
      if (observer._targets.has(target)) observer._callback([{ target, contentRect: { width: 390, height }, borderBoxSize: [size], contentBoxSize: [size] }]);
  }
}

const isList = (el: Element) => el.getAttribute('data-testid') === 'list';

beforeEach(() => {
  viewport = 500;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isList(this) ? viewport : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!isList(this)) return 0;
    const rows = this.firstElementChild as HTMLElement | null;
    return Math.max(viewport, parseFloat(rows?.style.height ?? '0') || 0);
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return offsets.get(this) ?? 0;
  });
});

afterEach(() => {
  cleanup();
  observers.clear();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

type Step =
  | { do: 'redraw' } // a load ends or a page fails: same rows, the load-more view comes or goes
  | { do: 'rows'; count: number } // the rows change to `count`
  | { do: 'scroll'; to: 'end' | 'middle' } // the reader scrolls
  | { do: 'resize'; viewport: number } // the list's box changes size
  | { do: 'loaded' } // a page loaded that added no row (its items were repeats)
  | { do: 'replace' } // a new list of as many rows (another category, a refresh)
  | { do: 'pull'; by: number }; // a finger on the list moves up by `by` px and lifts, scrolling nothing

type Props = { count: number; onEnd: () => void; footer: number; loaded: number; list: number; rebuilt: boolean };

// `rebuilt`: the screen makes its rows as new objects on every drawing (a head row, pairs of a grid),
// with keys that stay.
function Harness({ count, onEnd, footer, loaded, list, rebuilt }: Props) {
  const names = Array.from({ length: count }, (_, i) => `list ${list} row ${i}`);
  const items = rebuilt ? names.map((name) => ({ name })) : names;
  return (
    <VirtualList<string | { name: string }>
      testId="list"
      style={{ height: viewport }}
      items={items}
      estimateSize={kRow}
      fixedRowSize
      itemKey={rebuilt ? (item) => (item as { name: string }).name : undefined}
      renderItem={(item) => <div style={{ height: kRow }}>{typeof item === 'string' ? item : item.name}</div>}
      onEndReached={onEnd}
      loadedPages={loaded}
      footer={footer % 2 === 1 ? <span>กำลังโหลด</span> : null}
    />
  );
}

async function run(startCount: number, steps: Step[], rebuilt = false): Promise<number[]> {
  const onEnd = vi.fn();
  const props: Props = { count: startCount, onEnd, footer: 0, loaded: 0, list: 0, rebuilt };
  const { rerender } = render(<Harness {...props} />);
  const asks = [onEnd.mock.calls.length];
  for (const step of steps) {
    const list = screen.getByTestId('list');
    // Async, so that observers of the DOM have their say before the asks are counted.
    await act(async () => {
      switch (step.do) {
        case 'redraw':
          props.footer++;
          break;
        case 'rows':
          props.count = step.count;
          break;
        case 'loaded':
          props.loaded++;
          break;
        case 'replace':
          props.list++;
          break;
        case 'scroll': {
          const end = list.scrollHeight - list.clientHeight;
          offsets.set(list, step.to === 'end' ? end : Math.floor(end / 2));
          fireEvent.scroll(list);
          break;
        }
        case 'resize':
          viewport = step.viewport;
          FakeResizeObserver.resized(list, viewport);
          break;
        case 'pull':
          fireEvent.touchStart(list, { touches: [{ clientX: 200, clientY: 400 }] });
          for (const y of [400 - step.by / 2, 400 - step.by]) fireEvent.touchMove(list, { touches: [{ clientX: 200, clientY: y }] });
          fireEvent.touchEnd(list, { touches: [] });
          break;
      }
      if (step.do !== 'scroll' && step.do !== 'resize' && step.do !== 'pull') rerender(<Harness {...props} />);
    });
    asks.push(onEnd.mock.calls.length);
  }
  return asks;
}

describe('VirtualList asks for its end once per arrival', () => {
  // Each row: the rows at the start, the steps, and how many asks there were after mounting and after each step.
  const cases: Array<[string, number, Step[], number[]]> = [
    ['a short list asks at once, and not again on redraws (a failed page)', 2, [{ do: 'redraw' }, { do: 'redraw' }, { do: 'redraw' }], [1, 1, 1, 1]],
    ['a short list asks again when a page adds rows', 2, [{ do: 'rows', count: 3 }, { do: 'redraw' }, { do: 'rows', count: 4 }], [1, 2, 2, 3]],
    ['an empty list asks once, and again when its first rows arrive', 0, [{ do: 'redraw' }, { do: 'rows', count: 2 }], [1, 1, 2]],
    ['a long list asks nothing until the reader reaches the end', 20, [{ do: 'scroll', to: 'middle' }, { do: 'redraw' }, { do: 'scroll', to: 'end' }], [0, 0, 0, 1]],
    [
      'scroll events at the end and redraws ask once; away and back asks again',
      20,
      [{ do: 'scroll', to: 'end' }, { do: 'scroll', to: 'end' }, { do: 'redraw' }, { do: 'scroll', to: 'middle' }, { do: 'scroll', to: 'end' }],
      [0, 1, 1, 1, 1, 2],
    ],
    [
      'a page appended below the reader moves the end away; reaching it again asks',
      10,
      [{ do: 'scroll', to: 'end' }, { do: 'rows', count: 20 }, { do: 'scroll', to: 'end' }],
      [0, 1, 1, 2],
    ],
    ['a list without a size (a tab not shown) asks only once it is shown', 2, [{ do: 'resize', viewport: 0 }, { do: 'redraw' }, { do: 'resize', viewport: 500 }], [1, 1, 1, 2]],
    ['a viewport that grows to show the end of a long list asks', 6, [{ do: 'resize', viewport: 700 }, { do: 'resize', viewport: 800 }], [0, 1, 1]],
    ['a page that loaded without new rows asks again at the end; a failed one (a redraw) does not', 20, [{ do: 'scroll', to: 'end' }, { do: 'redraw' }, { do: 'loaded' }, { do: 'redraw' }], [0, 1, 1, 2, 2]],
  ];

  it.each(cases)('%s', async (_name, start, steps, expected) => {
    expect(await run(start, steps)).toEqual(expected);
  });

  // A list too short to scroll whose next page failed could not be asked again: no scroll can bring the
  // reader away and back, so a pull at the end is that arrival.
  it.each<[string, number, Step[], number[]]>([
    ['a short list whose page failed asks again when pulled on, once per pull', 2, [{ do: 'redraw' }, { do: 'pull', by: 80 }, { do: 'redraw' }, { do: 'pull', by: 80 }], [1, 1, 2, 2, 3]],
    ['a tap (a finger that hardly moves) at the end of a short list asks nothing', 2, [{ do: 'redraw' }, { do: 'pull', by: 6 }], [1, 1, 1]],
    ['a long list pulled on at its end after a failed page asks again', 20, [{ do: 'scroll', to: 'end' }, { do: 'redraw' }, { do: 'pull', by: 80 }], [0, 1, 1, 2]],
    ['a long list pulled on away from its end asks nothing', 20, [{ do: 'scroll', to: 'middle' }, { do: 'pull', by: 80 }], [0, 0, 0]],
  ])('pulled on: %s', async (_name, start, steps, expected) => {
    expect(await run(start, steps)).toEqual(expected);
  });

  // A screen that makes new row objects on every drawing: its failed page's redraw used to look like a
  // new list, so a failing server was asked again and again.
  it.each<[string, number, Step[], number[]]>([
    ['redraws of rows made anew ask once', 2, [{ do: 'redraw' }, { do: 'redraw' }, { do: 'redraw' }], [1, 1, 1, 1]],
    ['a new list of as many rows asks again at the end', 20, [{ do: 'scroll', to: 'end' }, { do: 'redraw' }, { do: 'replace' }], [0, 1, 1, 2]],
  ])('rows made anew on each drawing: %s', async (_name, start, steps, expected) => {
    expect(await run(start, steps, true)).toEqual(expected);
  });
});

describe('VirtualList with two rows of one key', () => {
  type Row = { id: number; name: string };
  const list = (rows: Row[]) => (
    <VirtualList<Row> testId="list" style={{ height: viewport }} items={rows} estimateSize={kRow} fixedRowSize itemKey={(r) => r.id} renderItem={(r) => <div style={{ height: kRow }}>{r.name}</div>} />
  );
  const shown = () => Array.from(screen.getByTestId('list').querySelectorAll('div[style*="height: 100px"]'), (el) => el.textContent);

  it('draws each row once, also after the rows change, and React sees no repeated key', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { rerender } = render(list([{ id: 7, name: 'ก' }, { id: 7, name: 'ข' }, { id: 8, name: 'ค' }]));
    expect(shown()).toEqual(['ก', 'ข', 'ค']);
    rerender(list([{ id: 7, name: 'ข' }, { id: 8, name: 'ค' }, { id: 7, name: 'ง' }]));
    expect(shown()).toEqual(['ข', 'ค', 'ง']);
    expect(errors.mock.calls.map((c) => String(c[0])).filter((m) => /same key/.test(m))).toEqual([]);
  });
});

describe('VirtualList asks for its start while too short to scroll', () => {
  // A newest-at-the-bottom list: older rows arrive above.
  const list = (count: number, onStart: () => void, footer = false) => (
    <VirtualList<number>
      testId="list"
      style={{ height: viewport }}
      items={Array.from({ length: count }, (_, i) => 1000 - count + i)}
      estimateSize={kRow}
      fixedRowSize
      anchor="end"
      itemKey={(n) => n}
      renderItem={(n) => <div style={{ height: kRow }}>{n}</div>}
      onStartReached={onStart}
      header={footer ? <span>กำลังโหลด</span> : null}
    />
  );

  it.each<[string, Array<{ rows: number; spinner?: boolean }>, number[]]>([
    ['a short list asks at once, and not again on redraws (a failed page)', [{ rows: 2, spinner: true }, { rows: 2 }, { rows: 2, spinner: true }], [1, 1, 1, 1]],
    ['a short list asks again each time older rows arrive, until it fills its viewport', [{ rows: 3 }, { rows: 4 }, { rows: 8 }, { rows: 8, spinner: true }], [1, 2, 3, 3, 3]],
    ['a list that fills its viewport asks nothing by itself', [{ rows: 12, spinner: true }], [0, 0]],
  ])('%s', async (_name, steps, expected) => {
    const onStart = vi.fn();
    const first = expected[0] === 0 ? 12 : 2;
    const { rerender } = render(list(first, onStart));
    const asks = [onStart.mock.calls.length];
    for (const step of steps) {
      await act(async () => rerender(list(step.rows, onStart, step.spinner)));
      asks.push(onStart.mock.calls.length);
    }
    expect(asks).toEqual(expected);
  });

  // Its failed older page could not be asked again: the rows never move, so a pull down at the top is
  // the next arrival there; a finger moving up, or hardly at all, asks nothing.
  it('a short list whose older page failed asks again when pulled down at its top, once per pull', async () => {
    const onStart = vi.fn();
    const { rerender } = render(list(2, onStart, true));
    await act(async () => rerender(list(2, onStart)));
    const pull = (by: number) => {
      const el = screen.getByTestId('list');
      fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 300 }] });
      for (const y of [300 + by / 2, 300 + by]) fireEvent.touchMove(el, { touches: [{ clientX: 200, clientY: y }] });
      fireEvent.touchEnd(el, { touches: [] });
    };
    const asks = [onStart.mock.calls.length];
    for (const by of [80, 6, -80, 80]) {
      await act(async () => pull(by));
      asks.push(onStart.mock.calls.length);
    }
    expect(asks).toEqual([1, 2, 2, 2, 3]);
  });
});
