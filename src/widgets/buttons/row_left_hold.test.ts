// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { holdTappedSpot, kRowLeftHoldMs, kRowLeftHoldRadius, RowLeftHold } from './row_left_hold';

/**
 * A `detail` of 1 stands for a finger or mouse click; the cases pass 0 for a key press, which
 * `take` lets through before it looks at the coordinates.
 */
const tap = (x: number, y: number, detail = 1) => ({ clientX: x, clientY: y, detail });

describe('RowLeftHold', () => {
  // Both edges are pinned: a distance of exactly 24 still drops and 25 does not, while the time
  // limit is exclusive, so a tap at 1000 + 600 = 1600 goes through.
  it.each([
    ['the same spot, at once', tap(100, 200), 0, true],
    ['just inside the radius', tap(100 + kRowLeftHoldRadius, 200), 0, true],
    ['just outside the radius', tap(100 + kRowLeftHoldRadius + 1, 200), 0, false],
    ['the same spot, once the moment is over', tap(100, 200), kRowLeftHoldMs, false],
    ['a key press on whatever has the focus', tap(0, 0, 0), 0, false],
  ])('after a row left, a tap on %s', (_, click, later, dropped) => {
    let now = 1000;
    const hold = new RowLeftHold(() => now);
    // This tap has to come before `rowLeft`, which copies the last spot taken; without it nothing
    // would be held and the `true` rows would fail.
    expect(hold.take(tap(100, 200))).toBe(false);
    hold.rowLeft();
    now += later;
    expect(hold.take(click)).toBe(dropped);
  });

  it("takes each key press of a keyboard user removing rows one after another (a key's click lands at 0,0)", () => {
    const hold = new RowLeftHold(() => 1000);
    expect(hold.take(tap(0, 0, 0))).toBe(false);
    hold.rowLeft();
    // Had the first press been stored as a spot, this one would be 0 px from it at the same moment
    // and be dropped.
    expect(hold.take(tap(0, 0, 0))).toBe(false);
  });

  it('holds nothing before a row leaves, and nothing when no tap made it leave', () => {
    const hold = new RowLeftHold(() => 0);
    expect(hold.take(tap(100, 200))).toBe(false);
    expect(hold.take(tap(100, 200))).toBe(false);
    const keyed = new RowLeftHold(() => 0);
    // With no earlier `take` there is no spot to copy, so `rowLeft` leaves the hold empty.
    keyed.rowLeft();
    expect(keyed.take(tap(100, 200))).toBe(false);
  });

  it('stops a dropped click before the list\'s own handlers, and lets the others through', () => {
    let now = 0;
    const hold = new RowLeftHold(() => now);
    const list = document.createElement('div');
    const button = document.createElement('button');
    list.append(button);
    document.body.append(list);
    const pressed: number[] = [];
    button.addEventListener('click', (e) => pressed.push(e.clientX));
    const detach = hold.attach(list);
    // `detail: 1` is needed because a constructed MouseEvent has 0 by default, which would count
    // as a key press and pass through the hold.
    const click = (x: number) => button.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: 10, detail: 1 }));
    click(50);
    hold.rowLeft();
    // Dropped: it repeats the spot held until 600. The tap at 200 is 150 px off, so it passes and
    // becomes the last spot.
    click(50);
    click(200);
    now += kRowLeftHoldMs;
    click(200);
    hold.rowLeft();
    detach();
    // The spot at 200 is held until 1200 by now, so this click reaches the button just because
    // `detach` took the listener away.
    click(200);
    expect(pressed).toEqual([50, 200, 200, 200]);
    list.remove();
  });

  it.each([
    ['the same spot, at once', tap(100, 200), 0, true],
    ['just outside the radius', tap(100 + kRowLeftHoldRadius + 1, 200), 0, false],
    ['the same spot, once the moment is over', tap(100, 200), kRowLeftHoldMs, false],
    ['a key press on whatever has the focus', tap(100, 200, 0), 0, false],
  ])('after a tap closed something drawn inline, a tap on %s', (_, click, later, dropped) => {
    let now = 1000;
    const hold = new RowLeftHold(() => now);
    // No `take` comes first: `holdAt` holds the spot of the click it is given, not that of an
    // earlier tap.
    hold.holdAt(tap(100, 200));
    now += later;
    expect(hold.take(click)).toBe(dropped);
  });

  it('holds nothing for a key press that closed something drawn inline', () => {
    const hold = new RowLeftHold(() => 1000);
    hold.holdAt(tap(0, 0, 0));
    // A pointer tap at the very spot a key's click reports, so it would be dropped if `holdAt` had
    // stored that press.
    expect(hold.take(tap(0, 0))).toBe(false);
  });

  it('drops, anywhere on the page, the next tap on the spot whose tap closed something inline', () => {
    const below = document.createElement('button');
    document.body.append(below);
    const pressed: number[] = [];
    below.addEventListener('click', (e) => pressed.push(e.clientX));
    const click = (x: number) => below.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: 10, detail: 1 }));
    // The first call puts a capture listener on the document, so the button must be in the page.
    // This hold runs on the real clock, and the next click has to follow within 600 ms.
    holdTappedSpot(tap(50, 10));
    click(50);
    click(200);
    expect(pressed).toEqual([200]);
    below.remove();
  });
});
