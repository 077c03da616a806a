// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../data/network/exceptions/api_exception';
import { flagsOf, PagedSteps, type PageOutcome } from './paged_steps';

/** A page: its items and, for lists that know their last page, whether it is the last. */
interface Page {
  items: string[];
  /**
   * Read only with `knowsLast`; left out, it counts as not last.
   */
  last?: boolean;
}

/** A list of strings paged by hand: every request waits until the test answers or fails it. */
function pagedList({ knowsLast = false } = {}) {
  // Plain fields instead of a MobX store: `PagedSteps` only reads and writes these three names.
  const flags = { hasNextData: true, isPaginationLoading: false, hasError: false };
  // `rows` stays null until a first page lands, which sets it apart from an empty list.
  const state = { rows: null as string[] | null, errors: [] as Array<number | null | undefined> };
  const steps = new PagedSteps<Page>({
    flags,
    // Copied, as `append` pushes into `rows` and would otherwise change the array the test passed
    // in.
    replace: (page) => (state.rows = [...page.items]),
    append: (page) => {
      // With no first page shown there is nothing to push to, yet the count is still returned and
      // can end the paging.
      state.rows?.push(...page.items);
      return page.items.length;
    },
    morePages: knowsLast ? (page) => page.last !== true : undefined,
    // Keeps the status only, so a case can list the errors it expects as numbers such as 500.
    failed: (error) => state.errors.push(error.status),
  });
  // Requests sent and not yet answered, oldest first; an answer or a failure takes its entry out.
  const pending: Array<{ answer: (page: Page) => void; fail: () => void }> = [];
  const ask = () =>
    new Promise<Page>((resolve, reject) => pending.push({ answer: resolve, fail: () => reject(new ApiException('h', 'ล้มเหลว', 500)) }));
  // Kept in the order of the calls, not of the landings: a page refused at once stands behind an
  // older one that loads later.
  const outcomes: Array<Promise<PageOutcome>> = [];
  const act = {
    // `first` gets a request already sent, while `next` gets the function itself, so a refused ask
    // never adds to `pending`.
    first: () => void outcomes.push(steps.first(ask())),
    next: () => void outcomes.push(steps.next(ask)),
    reset: () => steps.reset(),
    /** Answers the request asked `at`-th among those still waiting (the oldest by default). */
    answer: (items: string[], last?: boolean, at = 0) => pending.splice(at, 1)[0].answer({ items, last }),
    // Fails the oldest waiting request. In the case where a new first page overtakes a next page,
    // `answer(['search'], false, 1)` takes the newer request at index 1, and this then fails the
    // older one at index 0.
    fail: () => pending.shift()!.fail(),
  };
  return { steps, flags, state, pending, outcomes, act };
}

type Act = ReturnType<typeof pagedList>['act'];
type Step = (act: Act) => void;

const first: Step = (a) => a.first();
const next: Step = (a) => a.next();
const reset: Step = (a) => a.reset();
/**
 * Takes the values now and runs against a list later, as each case gets its own `pagedList`.
 */
const answer =
  (items: string[], last?: boolean, at = 0): Step =>
  (a) => a.answer(items, last, at);
const fail: Step = (a) => a.fail();

/**
 * The state after the last step; the loading flag isn't listed, since every case must end with it
 * false.
 */
interface Expected {
  rows: string[] | null;
  /** Requests sent in all. */
  asked: number;
  hasNextData: boolean;
  hasError: boolean;
  /**
   * One entry for each `first` or `next` step, in step order.
   */
  outcomes: PageOutcome[];
  /**
   * Left out, it means that no error may have been recorded.
   */
  errors?: number[];
}

describe('PagedSteps', () => {
  // Each case holds a name, the steps in order, the expected end state and, where needed, the
  // options for `pagedList`. Every request a case sends must be answered or failed, or the wait
  // for the outcomes never ends.
  const cases: Array<[string, Step[], Expected, { knowsLast?: boolean }?]> = [
    ['a first page replaces the list', [first, answer(['a', 'b'])], { rows: ['a', 'b'], asked: 1, hasNextData: true, hasError: false, outcomes: ['loaded'] }],
    [
      'a next page is appended after the first',
      [first, answer(['a']), next, answer(['b', 'c'])],
      { rows: ['a', 'b', 'c'], asked: 2, hasNextData: true, hasError: false, outcomes: ['loaded', 'loaded'] },
    ],
    [
      'an empty page ends the paging: a later ask sends nothing',
      [first, answer(['a']), next, answer([]), next],
      { rows: ['a'], asked: 2, hasNextData: false, hasError: false, outcomes: ['loaded', 'loaded', 'refused'] },
    ],
    [
      'a list that knows its last page stops there, not at an empty page',
      [first, answer(['a']), next, answer([]), next, answer(['b'], true), next],
      { rows: ['a', 'b'], asked: 3, hasNextData: false, hasError: false, outcomes: ['loaded', 'loaded', 'loaded', 'refused'] },
      { knowsLast: true },
    ],
    [
      'a repeat ask while a next page loads sends nothing',
      [first, answer(['a']), next, next, answer(['b'])],
      { rows: ['a', 'b'], asked: 2, hasNextData: true, hasError: false, outcomes: ['loaded', 'loaded', 'refused'] },
    ],
    [
      'an ask while the first page loads sends nothing',
      [first, next, answer(['a'])],
      { rows: ['a'], asked: 1, hasNextData: true, hasError: false, outcomes: ['loaded', 'refused'] },
    ],
    [
      'a failed first page leaves no list, marks the error and is asked again by a retry',
      [first, fail],
      { rows: null, asked: 1, hasNextData: true, hasError: true, outcomes: ['failed'], errors: [500] },
    ],
    [
      'a retry after a failed first page shows the list and clears the error',
      [first, fail, first, answer(['a'])],
      { rows: ['a'], asked: 2, hasNextData: true, hasError: false, outcomes: ['failed', 'loaded'], errors: [500] },
    ],
    [
      'a failed later page keeps the rows; the retry appends its items once',
      [first, answer(['a']), next, fail, next, answer(['b'])],
      { rows: ['a', 'b'], asked: 3, hasNextData: true, hasError: false, outcomes: ['loaded', 'failed', 'loaded'], errors: [500] },
    ],
    [
      'a newer first page makes an older one stale, whichever lands first',
      [first, first, answer(['old']), answer(['new'])],
      { rows: ['new'], asked: 2, hasNextData: true, hasError: false, outcomes: ['dropped', 'loaded'] },
    ],
    [
      'a first page makes the next page on its way stale, its failure too',
      [first, answer(['a']), next, first, answer(['search'], false, 1), fail],
      { rows: ['search'], asked: 3, hasNextData: true, hasError: false, outcomes: ['loaded', 'dropped', 'loaded'] },
    ],
    [
      'a reset drops the first page on its way',
      [first, reset, answer(['a'])],
      { rows: null, asked: 1, hasNextData: true, hasError: false, outcomes: ['dropped'] },
    ],
    [
      'a reset drops the next page on its way',
      [first, answer(['a']), next, reset, answer(['late'])],
      { rows: ['a'], asked: 2, hasNextData: true, hasError: false, outcomes: ['loaded', 'dropped'] },
    ],
    [
      'a reset lets an ended paging start over',
      [first, answer(['a']), next, answer([]), next, reset, next, answer(['x'])],
      { rows: ['a', 'x'], asked: 3, hasNextData: true, hasError: false, outcomes: ['loaded', 'loaded', 'refused', 'loaded'] },
    ],
    [
      'a reset drops a failure on its way',
      [first, answer(['a']), next, reset, fail],
      { rows: ['a'], asked: 2, hasNextData: true, hasError: false, outcomes: ['loaded', 'dropped'], errors: [] },
    ],
  ];

  it.each(cases)('%s', async (_name, steps, expected, options) => {
    const list = pagedList(options);
    let asked = 0;
    for (const step of steps) {
      const before = list.pending.length;
      step(list.act);
      // Only growth counts as sending, as an answer shrinks the list. For first, answer, next the
      // length goes from 0 to 1, 0 and 1, which gives `asked` 2.
      if (list.pending.length > before) asked += list.pending.length - before;
      // Let each answer land before the next step.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect({
      rows: list.state.rows,
      asked,
      hasNextData: list.flags.hasNextData,
      hasError: list.flags.hasError,
      loading: list.flags.isPaginationLoading,
      outcomes: await Promise.all(list.outcomes),
      errors: list.state.errors,
    }).toEqual({ ...expected, loading: false, errors: expected.errors ?? [] });
  });

  it('raises the load-more flag while a next page is on its way, and drops one a caller raised for nothing', async () => {
    const list = pagedList();
    list.act.first();
    list.act.answer(['a']);
    await Promise.all(list.outcomes);
    list.act.next();
    // `next` raises the flag and sends its request before its first `await`, so both can be
    // checked without waiting.
    expect([list.flags.isPaginationLoading, list.steps.busy]).toEqual([true, true]);
    list.act.answer(['b']);
    await Promise.all(list.outcomes);
    expect([list.flags.isPaginationLoading, list.steps.busy]).toEqual([false, false]);
    // This first page stays unanswered, so the `next` below is refused; with no further page
    // loading, it lowers the flag the caller raised.
    list.act.first();
    list.flags.isPaginationLoading = true;
    list.act.next();
    expect(list.flags.isPaginationLoading).toBe(false);
  });

  it('lets a failure other than the API go on up, and frees the list for the next ask', async () => {
    const flags = { hasNextData: true, isPaginationLoading: false, hasError: false };
    // `failed` and `morePages` are optional, and this test would reach neither.
    const steps = new PagedSteps<Page>({ flags, replace: vi.fn(), append: () => 1 });
    await expect(steps.first(Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
    // The rejection also shows that the failed first page no longer counts as on its way;
    // otherwise this ask would resolve as `refused`.
    await expect(steps.next(() => Promise.reject(new TypeError('bug')))).rejects.toThrow('bug');
    // `hasError` stays false because the error is thrown again before that flag is set.
    expect([steps.busy, flags.isPaginationLoading, flags.hasError]).toEqual([false, false, false]);
  });

  it('keeps the flags under the names the store gives them, or apart from the store where it gives none', async () => {
    const store = { hasNextShopData: true, isPaginationLoading: false, hasError: false };
    // `hasNextData` goes to `hasNextShopData`, `isPaginationLoading` keeps its name as none is
    // given, and `null` keeps `hasError` off the store.
    const steps = new PagedSteps<Page>({
      flags: flagsOf(store, { hasNextData: 'hasNextShopData', hasError: null }),
      replace: vi.fn(),
      append: (page) => page.items.length,
    });
    await steps.first(Promise.resolve({ items: ['a'] }));
    // This failure sets only the list's own `hasError`; the store's field of that name stays
    // false.
    await steps.next(() => Promise.reject(new ApiException('h', 'ล้มเหลว', 500)));
    // The failed page left `hasNextShopData` true, so this ask goes out; its 0 items then turn the
    // flag false.
    await steps.next(() => Promise.resolve({ items: [] }));
    expect(store).toEqual({ hasNextShopData: false, isPaginationLoading: false, hasError: false });
  });
});
