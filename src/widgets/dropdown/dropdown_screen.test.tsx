/*
 * Runs the pick list through the real navigator and its view, so opening, closing and the order of
 * the two are seen on the stack as well as on screen. The tests share that one navigator, and the
 * list module remembers the last sheet it opened, so the stack is emptied after each test. Several
 * tests send two taps or two requests before React can redraw, where only the first may count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorView } from '../../routes/navigator_view';
import { kNavigatorKey } from '../../routes/navigator_key';
import type { DropdownDisplay } from '../../models/display/dropdown/dropdown_display';
import { showDropdownScreen, type DropdownScreenProps } from './dropdown_screen';

const navigator = kNavigatorKey.currentState;

/**
 * Ids and names are chosen to clash: two rows share id 3 under different names, the third has both
 * icon and colour, and the last has a colour but no icon.
 */
const items: DropdownDisplay[] = [
  { id: 1, name: 'กรุงเทพมหานคร' },
  { id: 3, name: 'เชียงใหม่' },
  { id: 5, name: 'ภูเก็ต', icon: 'assets/icons/icon_link.svg', tagColor: '#0BB66E' },
  { id: 3, name: 'Chiang Mai (again)' },
  { id: 7, name: 'ขอนแก่น', tagColor: '#C72A2C' },
];

function open(props: Partial<DropdownScreenProps> = {}) {
  const onSelected = props.onSelected ?? vi.fn();
  render(<NavigatorView />);
  // Assigned inside the act callback, which runs synchronously, hence the definite assignment
  // mark.
  let closed!: Promise<void>;
  act(() => {
    closed = showDropdownScreen({ title: 'จังหวัด', items, onSelected, ...props });
  });
  return { onSelected, closed };
}

const sheetOpen = () => navigator.stack.some((r) => r.kind === 'dialog');

describe('DropdownScreen', () => {
  afterEach(() => {
    cleanup();
    // Iterates over a copy, since removing routes from the list being walked could skip some.
    act(() => [...navigator.stack].forEach((r) => navigator.removeRoute(r)));
  });

  it('shows the header and "ไม่พบข้อมูล" instead of a list when there are no items', () => {
    open({ items: [] });
    expect(screen.getByText('จังหวัด')).toBeInTheDocument();
    expect(screen.getByText('ไม่พบข้อมูล')).toBeInTheDocument();
    expect(screen.queryByRole('listbox')).toBeNull();
  });

  it('marks no row without a selection', () => {
    open();
    // The two entries with id 3 stay separate rows, because a row's key joins the id with its
    // index.
    expect(screen.getAllByRole('option')).toHaveLength(5);
    expect(screen.queryAllByTestId('dropdown-check')).toHaveLength(0);
  });

  it('marks exactly the rows whose id is the selected one, whatever their names', () => {
    open({ selected: { id: 3, name: 'something else' } });
    const marked = screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true');
    expect(marked.map((o) => o.textContent)).toEqual(['เชียงใหม่', 'Chiang Mai (again)']);
    expect(screen.getAllByTestId('dropdown-check')).toHaveLength(2);
  });

  it('closes the sheet before handing the chosen entry to the caller', async () => {
    const seen: boolean[] = [];
    // Samples the stack at the moment of the callback; checking after the click could not tell
    // which came first.
    const onSelected = vi.fn(() => seen.push(sheetOpen()));
    const { closed } = open({ onSelected });
    fireEvent.click(screen.getByText('ภูเก็ต'));
    expect(onSelected).toHaveBeenCalledWith(items[2]);
    expect(seen).toEqual([false]);
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    ['the same row twice', 'ภูเก็ต', 'ภูเก็ต'],
    ['two rows', 'ภูเก็ต', 'ขอนแก่น'],
    ['the close button, then a row', 'close', 'ขอนแก่น'],
  ])('%s tapped in one tick: the first tap alone acts', (_, first, second) => {
    const onSelected = vi.fn();
    open({ onSelected });
    const target = (name: string) => (name === 'close' ? screen.getByLabelText('close') : screen.getByText(name));
    // Both targets are looked up before the first tap, as the sheet may be gone from the page
    // afterwards.
    const [a, b] = [target(first), target(second)];
    act(() => {
      // Plain clicks inside one act keep React from redrawing between them; fireEvent would flush
      // after each. The second handler therefore still runs, and it must find its route no longer
      // on the stack.
      a.click();
      b.click();
    });
    expect(sheetOpen()).toBe(false);
    // A first tap on 'ภูเก็ต' must give one call with the third item, [[items[2]]]; a first tap on
    // close must give no calls, even though a row was tapped next.
    expect(onSelected.mock.calls).toEqual(first === 'close' ? [] : [[items.find((i) => i.name === first)]]);
  });

  it('the close button closes without a choice; a tap outside does not close', () => {
    const { onSelected } = open();
    fireEvent.click(document.querySelector('.kv-dialog-barrier')!);
    expect(sheetOpen()).toBe(true);
    fireEvent.click(screen.getByLabelText('close'));
    expect(sheetOpen()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
  });

  it('a second pick list asked while one is up (taps in one tick on its field) is that one; once it closed, the next opens', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { closed } = open({ onSelected: first });
    let again!: Promise<void>;
    act(() => {
      // The first sheet is still the top route, so this call returns that sheet's promise and
      // drops its own title, items and callback.
      again = showDropdownScreen({ title: 'อำเภอ', items, onSelected: second });
    });
    expect(navigator.stack.filter((r) => r.kind === 'dialog')).toHaveLength(1);
    expect(screen.queryByText('อำเภอ')).toBeNull();
    fireEvent.click(screen.getByText('ภูเก็ต'));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);
    await expect(closed).resolves.toBeUndefined();
    await expect(again).resolves.toBeUndefined();
    // The remembered route is no longer on top once the sheet has closed, so the same request now
    // opens a sheet of its own.
    act(() => void showDropdownScreen({ title: 'อำเภอ', items, onSelected: second }));
    expect(screen.getByText('อำเภอ')).toBeInTheDocument();
  });

  it('a pick list removed with its page lets the next one open', () => {
    open();
    // The sheet goes without a tap on a row or the close button. Nothing resets the remembered
    // entry; the next request opens because that entry's route is not the top one any more.
    act(() => [...navigator.stack].forEach((r) => navigator.removeRoute(r)));
    act(() => void showDropdownScreen({ title: 'อำเภอ', items, onSelected: vi.fn() }));
    expect(screen.getByText('อำเภอ')).toBeInTheDocument();
  });

  it('draws the bar and icon only for entries with an icon', () => {
    open();
    const options = screen.getAllByRole('option');
    expect(options[2].querySelector('img')).not.toBeNull();
    expect(options[4].querySelector('img')).toBeNull();
    // The 60px bar is drawn inside the icon's block, so the last item's tagColor alone draws
    // nothing.
    expect(options[4].querySelectorAll('span[style*="height: 60px"]')).toHaveLength(0);
  });
});
