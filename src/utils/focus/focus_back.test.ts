// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { giveFocusBack } from './focus_back';

afterEach(() => document.body.replaceChildren());

describe('giveFocusBack', () => {
  // The opener's surroundings as a screen draws them; "false" is how React writes a shown part's aria-hidden.
  it.each([
    ['in plain view', true, ''],
    ['in a part marked shown (aria-hidden="false")', true, 'aria-hidden="false"'],
    ['in a part hidden from screen readers', false, 'aria-hidden="true"'],
    ['in an inert part', false, 'inert'],
  ])('an opener %s is focused again: %s', (_name, back, attribute) => {
    document.body.innerHTML = `<div ${attribute}><button id="opener">เปิด</button></div><div id="page" tabindex="-1"></div>`;
    const opener = document.getElementById('opener') as HTMLElement;
    const page = document.getElementById('page') as HTMLElement;
    giveFocusBack(opener, null, () => page);
    expect(document.activeElement).toBe(back ? opener : page);
  });
});
