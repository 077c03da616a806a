// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  // Each case gets a fresh instance and asks its checks only after its last call, so the booleans
  // show who is newest at the end.
  it.each<[string, (l: LatestRequest) => boolean[], boolean[]]>([
    ['a lone request is the latest', (l) => [l.begin()()], [true]],
    [
      'a newer request supersedes the older one',
      (l) => {
        const a = l.begin();
        const b = l.begin();
        return [a(), b()];
      },
      [false, true],
    ],
    [
      'a superseded request stays superseded whatever comes after',
      (l) => {
        // This check holds generation 1 while the counter goes on to 3. It only climbs, so 1 never
        // matches again.
        const a = l.begin();
        l.begin();
        l.begin();
        return [a()];
      },
      [false],
    ],
    [
      'supersede drops the request in flight; the next one is latest again',
      (l) => {
        // `a` holds 1, `supersede` moves the counter to 2 with nobody holding it, and `b` takes 3.
        const a = l.begin();
        l.supersede();
        const b = l.begin();
        return [a(), b()];
      },
      [false, true],
    ],
  ])('%s', (_case, run, expected) => {
    expect(run(new LatestRequest())).toEqual(expected);
  });

  // Both instances stand at generation 1 here; a shared counter would make `a` stale.
  it('keeps separate pieces of state apart', () => {
    const badges = new LatestRequest();
    const profile = new LatestRequest();
    const a = badges.begin();
    profile.begin();
    expect(a()).toBe(true);
  });
});
