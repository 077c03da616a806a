// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { installHeldEnterGuard } from './held_enter';

describe('installHeldEnterGuard', () => {
  let remove: (() => void) | undefined;
  // The guard listens on `window`, which the tests share, so one left installed would still drop
  // repeats in the next test, including the one that expects them to pass.
  afterEach(() => {
    remove?.();
    document.body.innerHTML = '';
  });

  // Sends a keydown to the marked element and tells whether a listener cancelled it. Dispatch is
  // synchronous, so the answer is ready at once; without `cancelable`, `preventDefault` would
  // leave `defaultPrevented` false.
  const pressOn = (html: string, init: KeyboardEventInit) => {
    document.body.innerHTML = html;
    const el = document.querySelector<HTMLElement>('[data-target]')!;
    const e = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, composed: true, ...init });
    el.dispatchEvent(e);
    return e.defaultPrevented;
  };

  // The last column says whether the repeat is cancelled. The stepper's target is the inner span:
  // it is spared because `closest` finds `data-key-repeats` on the button around it.
  it.each([
    ['a repeat on a button', '<button data-target>ลบ</button>', { key: 'Enter', repeat: true }, true],
    ['a repeat on what a button holds', '<button><span data-target>ลบ</span></button>', { key: 'Enter', repeat: true }, true],
    ['a repeat on a link', '<a href="#x" data-target>ดู</a>', { key: 'Enter', repeat: true }, true],
    ['the first press', '<button data-target>ลบ</button>', { key: 'Enter' }, false],
    ['a repeated Space', '<button data-target>ลบ</button>', { key: ' ', repeat: true }, false],
    ['a repeat in a text area', '<textarea data-target></textarea>', { key: 'Enter', repeat: true }, false],
    ['a repeat in a field', '<input data-target />', { key: 'Enter', repeat: true }, false],
    ['a repeat on a stepper', '<button data-key-repeats><span data-target>+</span></button>', { key: 'Enter', repeat: true }, false],
  ])('%s: dropped %s', (_case, html, init, dropped) => {
    remove = installHeldEnterGuard();
    expect(pressOn(html, init)).toBe(dropped);
  });

  it('lets repeats through again once removed', () => {
    installHeldEnterGuard()();
    expect(pressOn('<button data-target>ลบ</button>', { key: 'Enter', repeat: true })).toBe(false);
  });
});
