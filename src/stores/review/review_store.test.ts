// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ReviewStore } from './review_store';
import { ReviewsEntity, Reviews } from '../../models/entities/review/reviews_entity';
import { FilterReviewRequest } from '../../models/request/review/review_requests';
import { ApiException } from '../../data/network/exceptions/api_exception';

type Answer = { resolve: (r: ReviewsEntity) => void; reject: (e: unknown) => void };

/** A store whose two reads wait until the test answers them, in any order. */
function storeWithHeldReads() {
  // Both reads push here, so the index is the order of asking, whichever of the two was called.
  const answers: Answer[] = [];
  const held = () => new Promise<ReviewsEntity>((resolve, reject) => answers.push({ resolve, reject }));
  const read = { call: vi.fn(held) };
  const write = { call: vi.fn(() => Promise.resolve()) };
  // The arguments go by position: the whole read, the filtered read, then the six writes.
  const store = new ReviewStore(read as never, read as never, write as never, write as never, write as never, write as never, write as never, write as never);
  return { store, answers };
}

/**
 * Each id doubles as the member id, so `listOf(1001, 5)` contains a review by viewer 1001 and
 * `listOf(5)` does not.
 */
const listOf = (...ids: number[]) => new ReviewsEntity(ids.map((id) => Reviews.fromJson({ id, member_id: id })), '4.0');
const shownIds = (store: ReviewStore) => store.reviewsDisplay?.reviews?.map((r) => r.fields.id);
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('ReviewStore, two reads of the list in flight', () => {
  it.each<[string, (s: ReviewStore, onError: () => void) => void]>([
    [
      'a star chip, then another',
      (s, onError) => {
        // The chip must be set before the read, which takes its filter from `selected` when
        // called: chip 1 asks for 5 stars, chip 4 for 2.
        s.setSelected(1);
        void s.getReviewFilterShop(new FilterReviewRequest('12'), onError);
        s.setSelected(4);
        void s.getReviewFilterShop(new FilterReviewRequest('12'), onError);
      },
    ],
    [
      'a star chip, then the whole list',
      (s, onError) => {
        s.setSelected(1);
        void s.getReviewFilterShop(new FilterReviewRequest('12'), onError);
        void s.getReviewShop('12', 1001, onError);
      },
    ],
  ])('%s: the older answer, coming last, is dropped, success or failure', async (_what, askTwice) => {
    // A fresh store for each outcome, so the first pass leaves nothing behind for the second.
    for (const older of ['success', 'failure'] as const) {
      const { store, answers } = storeWithHeldReads();
      const onError = vi.fn();
      askTwice(store, onError);
      answers[1].resolve(listOf(2));
      await settle();
      if (older === 'success') answers[0].resolve(listOf(5));
      else answers[0].reject(new ApiException('x', 'ระบบขัดข้อง', 500));
      await settle();
      // `older` is the message of the assertion, so a failure names the outcome that broke.
      expect([shownIds(store), store.hasError, onError.mock.calls.length], older).toEqual([[2], false, 0]);
    }
  });
});

describe('ReviewStore, a whole read overtaken by a chip', () => {
  it('keeps the chip\'s rows and still learns that the viewer reviewed', async () => {
    const { store, answers } = storeWithHeldReads();
    void store.getReviewShop('12', 1001, vi.fn());
    store.setSelected(1);
    void store.getReviewFilterShop(new FilterReviewRequest('12'), vi.fn());
    answers[1].resolve(listOf(5));
    await settle();
    // This answer is superseded for the list but is still the latest whole read. So `isReview`
    // turns true from member 1001, while the rows stay [5] and the chip stays 1, as the reset to 0
    // is skipped with the rows.
    answers[0].resolve(listOf(1001, 5));
    await settle();
    expect([shownIds(store), store.selected, store.isReview]).toEqual([[5], 1, true]);
  });
});
