/*
 * Drives the type-ahead field through a real render with a faked clock, so the debounce and the
 * delayed close after a blur pass only when a test advances time. A test types by a change event,
 * lets the text rest, settles the lookup where it holds the promise itself, and then reads the box
 * from the DOM. Some cases hold answers back to set their order against newer text or a blur. The
 * later groups move real focus and send a back through a navigator, since closing depends on where
 * the focus goes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TypeAheadField, kTypeAheadDebounceMs } from './type_ahead_field';
import { TextEditingController } from '../common_text_field_title/text_editing_controller';
import { AppNavigator } from '../../routes/navigator';
import { kNavigatorKey } from '../../routes/navigator_key';
import { RouteContext } from '../../routes/route_context';

// jsdom lays nothing out, so the rows are drawn plainly here; the windowing itself is checked end to end.
vi.mock('../virtual_list/virtual_list', () => ({
  // Draws every item at once and ignores the other props, so the list's own test id and height are
  // absent; the row buttons still come from the field's renderItem.
  VirtualList: ({ items, renderItem }: { items: unknown[]; renderItem: (item: unknown, i: number) => unknown }) => <>{items.map((item, i) => <div key={i}>{renderItem(item, i) as never}</div>)}</>,
}));

function setUp(lookup: (text: string) => Promise<string[]>) {
  const controller = new TextEditingController();
  const onSelected = vi.fn();
  const suggestions = vi.fn(lookup);
  render(<TypeAheadField controller={controller} ariaLabel="ค้นหา" suggestionsCallback={suggestions} rowText={(r: string) => r} onSelected={onSelected} />);
  // Replaces the whole value in one event and moves no focus, so typing alone never starts the
  // close that follows a blur.
  const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: 'ค้นหา' }), { target: { value: text } });
  return { controller, onSelected, suggestions, type };
}

/**
 * The async advance also lets settled promises run, so a lookup that answers at once is already
 * drawn when this returns.
 */
const rest = () => act(() => vi.advanceTimersByTimeAsync(kTypeAheadDebounceMs));

describe('TypeAheadField', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks only once the text has rested, and nothing for the empty text', async () => {
    const { suggestions, type } = setUp(async (t) => [`${t}-1`]);
    type('ข');
    type('ข้า');
    // Both changes happen at time 0, and the second cancels the first's timer. At 290 ms nothing
    // has been asked; the next rest reaches 590 ms, passing the one remaining timer at 300 ms.
    await act(() => vi.advanceTimersByTimeAsync(kTypeAheadDebounceMs - 10));
    expect(suggestions).not.toHaveBeenCalled();
    await rest();
    expect(suggestions.mock.calls).toEqual([['ข้า']]);
    // Empty text closes the box without starting a timer, so the count stays at 1.
    type('');
    await rest();
    expect(suggestions).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('ข้า-1')).toBeNull();
  });

  it('an answer for an older text never replaces the rows of the current one', async () => {
    // Keeps each lookup's resolve under its text, letting the test answer in any order.
    const pending = new Map<string, (rows: string[]) => void>();
    const { type } = setUp((t) => new Promise((resolve) => pending.set(t, resolve)));
    type('ข้าว');
    await rest();
    type('ผ้า');
    await rest();
    await act(async () => pending.get('ผ้า')?.(['การทอผ้าไหม']));
    // This lookup holds ticket 1 while the counter stands at 2, so its rows are dropped.
    await act(async () => pending.get('ข้าว')?.(['การปลูกข้าวเจ้า']));
    expect(screen.getByText('การทอผ้าไหม')).toBeInTheDocument();
    expect(screen.queryByText('การปลูกข้าวเจ้า')).toBeNull();
  });

  it.each([
    ['no rows', async () => [] as string[], 'No Items Found!'],
    ['a failed lookup', async () => Promise.reject(new Error('ระบบขัดข้อง')), 'Error: ระบบขัดข้อง'],
  ])('shows %s as its own line, with no rows', async (_name, lookup, text) => {
    const { type } = setUp(lookup);
    type('ข้าว');
    await rest();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryAllByTestId('type-ahead-row')).toHaveLength(0);
  });

  // Leaving the field (a touch elsewhere) closes the box; a lookup still on its way must not open it
  // again over the fields below, where nothing but coming back to this field would close it.
  it.each([
    ['while the lookup runs', async () => rest()],
    ['before the text has rested', async () => undefined],
  ])('leaving the field %s keeps the box closed when the answer lands', async (_name, beforeLeaving) => {
    // Stays empty when the field is left before the text rests: the close at 150 ms clears the 300
    // ms timer, so no lookup starts and the loop below answers nothing.
    const answers: Array<() => void> = [];
    const { suggestions, type } = setUp((t) => new Promise((resolve) => answers.push(() => resolve([`${t}-1`]))));
    const field = screen.getByRole('textbox', { name: 'ค้นหา' });
    fireEvent.focus(field);
    type('ข้าว');
    await beforeLeaving();
    fireEvent.blur(field);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await act(async () => answers.forEach((answer) => answer()));
    expect(screen.queryByTestId('type-ahead-box')).toBeNull();
    fireEvent.focus(field);
    type('ข้าวเจ้า');
    await rest();
    // The newest answer is the second or the first depending on the case, hence the index from the
    // end.
    await act(async () => answers.at(-1)?.());
    expect(screen.getByText('ข้าวเจ้า-1')).toBeInTheDocument();
    expect(suggestions.mock.calls.at(-1)).toEqual(['ข้าวเจ้า']);
  });

  it('a chosen row is handed over and the box closes', async () => {
    const { onSelected, type } = setUp(async () => ['การทอผ้าไหม', 'การทอผ้าฝ้าย']);
    type('ทอ');
    await rest();
    fireEvent.click(screen.getByText('การทอผ้าฝ้าย'));
    expect(onSelected).toHaveBeenCalledWith('การทอผ้าฝ้าย');
    expect(screen.queryByText('การทอผ้าไหม')).toBeNull();
  });

  it.each([
    ['the same row twice', 'การทอผ้าฝ้าย', 'การทอผ้าฝ้าย'],
    ['two rows', 'การทอผ้าฝ้าย', 'การทอผ้าไหม'],
  ])('%s tapped in one tick: the first tapped is the one chosen, once', async (_, first, second) => {
    const { onSelected, type } = setUp(async () => ['การทอผ้าไหม', 'การทอผ้าฝ้าย']);
    type('ทอ');
    await rest();
    const [a, b] = [screen.getByText(first), screen.getByText(second)];
    // One act holds back the redraw until both clicks are done, so the second row is still in the
    // DOM and only the rowsOpen ref can refuse it.
    act(() => {
      a.click();
      b.click();
    });
    expect(onSelected.mock.calls).toEqual([[first]]);
    expect(screen.queryByText('การทอผ้าไหม')).toBeNull();
  });
});

describe('TypeAheadField by the keyboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps the box open as Tab moves onto a row, chooses it by Enter and gives the focus back to the field', async () => {
    const { onSelected, type } = setUp(async () => ['การทอผ้าไหม', 'การทอผ้าฝ้าย']);
    const field = screen.getByRole('textbox', { name: 'ค้นหา' });
    // A real focus call, because choosing a row compares document.activeElement with the field; a
    // fired focus event would not change it.
    act(() => field.focus());
    type('ทอ');
    await rest();
    const row = screen.getByText('การทอผ้าฝ้าย');
    // The blur names the row as its related target, which lies inside the wrapper, so no close is
    // scheduled and the 1000 ms below pass without effect.
    act(() => row.focus());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('การทอผ้าไหม')).toBeInTheDocument();
    // A button takes Enter as a click.
    fireEvent.click(row);
    expect([onSelected.mock.calls, screen.queryByTestId('type-ahead-box'), document.activeElement]).toEqual([[['การทอผ้าฝ้าย']], null, field]);
  });

  it('closes the box once the focus leaves both the field and its rows', async () => {
    const { type } = setUp(async () => ['การทอผ้าไหม']);
    const outside = document.createElement('button');
    // Attached outside the rendered tree, so the test removes it itself at the end.
    document.body.append(outside);
    const field = screen.getByRole('textbox', { name: 'ค้นหา' });
    act(() => field.focus());
    type('ทอ');
    await rest();
    act(() => screen.getByText('การทอผ้าไหม').focus());
    act(() => outside.focus());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('type-ahead-box')).toBeNull();
    outside.remove();
  });
});

describe('TypeAheadField on a page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The page's route lets the system back close the box first.
  function onPage() {
    const navigator = new AppNavigator(() => true);
    kNavigatorKey.currentState = navigator;
    void navigator.pushNamed('/home');
    // Both pushes come before the render, which reads navigator.top once for the context value.
    void navigator.pushNamed('/form');
    const controller = new TextEditingController();
    render(
      <RouteContext.Provider value={navigator.top}>
        <TypeAheadField controller={controller} ariaLabel="ค้นหา" suggestionsCallback={async () => ['การทอผ้าไหม']} rowText={(r: string) => r} onSelected={() => {}} />
      </RouteContext.Provider>,
    );
    return { navigator, field: screen.getByRole('textbox', { name: 'ค้นหา' }) };
  }

  it('the keyboard put away (the field let go, nothing else focused) closes the box and leaves the field unfocused', async () => {
    const { field } = onPage();
    act(() => field.focus());
    fireEvent.change(field, { target: { value: 'ทอ' } });
    await rest();
    expect(screen.getByText('การทอผ้าไหม')).toBeInTheDocument();
    // With nothing focused next, the related target is null, so the 150 ms close starts; closing
    // by itself moves no focus, which leaves the body active.
    act(() => field.blur());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([screen.queryByTestId('type-ahead-box'), document.activeElement]).toEqual([null, document.body]);
  });

  it('the system back closes the box and not the page, the field keeping the focus', async () => {
    const { navigator, field } = onPage();
    act(() => field.focus());
    fireEvent.change(field, { target: { value: 'ทอ' } });
    await rest();
    // Taken before the back, so the comparison below shows that the same page is still on top.
    const page = navigator.top;
    await act(async () => void (await navigator.maybePop()));
    expect([screen.queryByTestId('type-ahead-box'), navigator.top, document.activeElement]).toEqual([null, page, field]);
  });
});
