// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { kNavigatorKey } from './navigator_key';
import { leaveForSignIn } from './member_only';

const original = kNavigatorKey.currentState;
afterEach(() => {
  kNavigatorKey.currentState = original;
});

describe('a members-only page opened by a visitor', () => {
  // `leaving` is the page the visitor reached; the others were open before it.
  it.each([
    ['over a page of the app, sign-in takes its place', ['/home', '/notification'], '/notification', ['/home', '/preLogin']],
    ['over the sign-in page, that page is back on top', ['/preLogin', '/notification'], '/notification', ['/preLogin']],
    ['over the sign-in page with a page over it, it goes from under that page', ['/preLogin', '/notification', '/news/detail'], '/notification', ['/preLogin', '/news/detail']],
    ['under a page of the app, sign-in opens on top', ['/home', '/notification', '/news/detail'], '/notification', ['/home', '/news/detail', '/preLogin']],
  ])('%s', (_, open, leaving, after) => {
    const navigator = new AppNavigator(() => true);
    kNavigatorKey.currentState = navigator;
    for (const name of open) void navigator.pushNamed(name);
    leaveForSignIn(navigator.stack.find((r) => r.settings.name === leaving));
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(after);
  });
});
