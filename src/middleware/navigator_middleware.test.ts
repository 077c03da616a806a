// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { NavigatorMiddleware, routesMiddleware } from './navigator_middleware';
import { AppRoute } from '../routes/navigator';

/**
 * Each call makes a new route, and the middleware finds routes by identity. A test must therefore
 * reuse the same object to pop, replace or remove it.
 */
const page = (name: string) => new AppRoute({ name }, 'page');

/**
 * The mocks must follow the constructor's order of push, pop, replace, remove; a swap would still
 * compile.
 */
function withCallbacks() {
  const onPush = vi.fn();
  const onPop = vi.fn();
  const onReplace = vi.fn();
  const onRemove = vi.fn();
  return { m: new NavigatorMiddleware(onPush, onPop, onReplace, onRemove), onPush, onPop, onReplace, onRemove };
}

describe('NavigatorMiddleware', () => {
  const [a, b, c] = [page('A'), page('B'), page('C')];

  it('push A, push B, pop B records [A] and reports the pop with the route below', () => {
    const { m, onPop } = withCallbacks();
    m.didPush(a);
    m.didPush(b, a);
    m.didPop(b, a);
    expect(m.stack).toEqual([a]);
    expect(onPop).toHaveBeenCalledWith(b, a);
  });

  // C takes B's place by index, so A below it is untouched and the length stays 2.
  it('push A, push B, replace B by C records [A, C]', () => {
    const { m, onReplace } = withCallbacks();
    m.didPush(a);
    m.didPush(b, a);
    m.didReplace(c, b);
    expect(m.stack).toEqual([a, c]);
    expect(onReplace).toHaveBeenCalledWith(c, b);
  });

  it('removing a route below the top keeps the others: [B]', () => {
    const { m, onRemove } = withCallbacks();
    m.didPush(a);
    m.didPush(b, a);
    m.didRemove(a);
    expect(m.stack).toEqual([b]);
    // No route below A: no callback.
    expect(onRemove).not.toHaveBeenCalled();
  });

  // The new route is pushed first and the old ones are then removed from the top down: [A, B,
  // /home], then [A, /home], then [/home].
  it('a clearing push records only the new route', () => {
    const { m } = withCallbacks();
    const home = page('/home');
    m.didPush(a);
    m.didPush(b, a);
    m.didPush(home, b);
    m.didRemove(b, a);
    m.didRemove(a);
    expect(m.stack).toEqual([home]);
  });

  // The two cases stop at different checks: no old route returns before the search, and an unknown
  // one returns when indexOf gives -1.
  it.each([
    { label: 'an old route that is not recorded', old: page('X') },
    { label: 'no old route', old: undefined },
  ])('a replace with $label changes nothing and calls nothing', ({ old }) => {
    const { m, onReplace } = withCallbacks();
    m.didPush(a);
    m.didReplace(c, old);
    expect(m.stack).toEqual([a]);
    expect(onReplace).not.toHaveBeenCalled();
  });

  // The callback needs a route below the new one, and the first push has none.
  it('the first push is recorded without an on-push call; later pushes call it', () => {
    const { m, onPush } = withCallbacks();
    m.didPush(a);
    expect(m.stack).toEqual([a]);
    expect(onPush).not.toHaveBeenCalled();
    m.didPush(b, a);
    expect(onPush).toHaveBeenCalledWith(b, a);
  });

  // Guards the index check before the splice: splice(-1, 1) would remove the last route, here A.
  it('popping or removing a route it never saw leaves the list as it is', () => {
    const { m } = withCallbacks();
    m.didPush(a);
    m.didPop(page('X'), a);
    m.didRemove(page('Y'), a);
    expect(m.stack).toEqual([a]);
  });

  it('stack is a copy', () => {
    const m = routesMiddleware();
    m.didPush(a);
    m.stack.push(b);
    expect(m.stack).toEqual([a]);
  });

  // A shared instance would carry A over into the second middleware.
  it('routesMiddleware builds a fresh, empty middleware at every call', () => {
    const first = routesMiddleware();
    first.didPush(a);
    const second = routesMiddleware();
    expect(second).not.toBe(first);
    expect(second.stack).toEqual([]);
  });
});
