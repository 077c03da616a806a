// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { kNavigatorKey } from './navigator_key';
import { leaveForSignIn, signInFirst } from './member_only';

/**
 * The navigator is global to the module, so each test puts back the one it found, even when an
 * expectation fails.
 */
const original = kNavigatorKey.currentState;
afterEach(() => {
  kNavigatorKey.currentState = original;
});

// The rows reach the branches of leaveForSignIn in turn: the page on top is replaced, a page over
// the sign-in page or the policy is only left, and a covered page is removed before sign-in is
// pushed.
describe('a members-only page opened by a visitor', () => {
  // `leaving` is the page the visitor reached; the others were open before it.
  it.each([
    ['over a page of the app, sign-in takes its place', ['/home', '/notification'], '/notification', ['/home', '/preLogin']],
    ['over the sign-in page, that page is back on top', ['/preLogin', '/notification'], '/notification', ['/preLogin']],
    ['over the sign-in page with a page over it, it goes from under that page', ['/preLogin', '/notification', '/news/detail'], '/notification', ['/preLogin', '/news/detail']],
    ['under a page of the app, sign-in opens on top', ['/home', '/notification', '/news/detail'], '/notification', ['/home', '/news/detail', '/preLogin']],
    ['over a page opened on the policy not yet accepted, no sign-in opens', ['/loginPolicy', '/news/detail', '/notification'], '/notification', ['/loginPolicy', '/news/detail']],
    ['under a page opened on the policy not yet accepted, no sign-in opens', ['/loginPolicy', '/detail/shop', '/notification', '/news/detail'], '/notification', ['/loginPolicy', '/detail/shop', '/news/detail']],
  ])('%s', (_, open, leaving, after) => {
    // Every name is accepted, so a stack can be built without the route table.
    const navigator = new AppNavigator(() => true);
    kNavigatorKey.currentState = navigator;
    for (const name of open) void navigator.pushNamed(name);
    // In the fourth row '/notification' is covered by '/news/detail' and has '/home' below it, so
    // it is taken out and '/preLogin' pushed on top. In the third row '/preLogin' is already
    // below, so nothing is pushed.
    leaveForSignIn(navigator.stack.find((r) => r.settings.name === leaving));
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(after);
  });
});

describe('a visitor\'s tap on something only members do', () => {
  it.each([
    ['opens sign-in over the page', ['/home', '/detail/shop'], ['/home', '/detail/shop', '/preLogin']],
    ['over the policy not yet accepted, leads back to it rather than to a sign-in', ['/loginPolicy', '/detail/shop', '/privilege/detail'], ['/loginPolicy']],
  ])('%s', (_, open, after) => {
    const navigator = new AppNavigator(() => true);
    kNavigatorKey.currentState = navigator;
    for (const name of open) void navigator.pushNamed(name);
    // In the second row the policy lies two pages down, and both pages over it are popped.
    signInFirst();
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(after);
  });
});
