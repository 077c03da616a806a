/*
 * Relays shop reviews and the replies to them to the injected API. Reads resolve to ReviewsEntity,
 * while writes resolve to nothing, so a screen must read again to show a change.
 */
import type { ReviewApi } from '../../network/apis/review/review_api';
import type { ReviewsEntity } from '../../../models/entities/review/reviews_entity';
import type { FilterReviewRequest, WriteReviewReplyRequest, WriteReviewRequest } from '../../../models/request/review/review_requests';

export class ReviewRepository {
  constructor(private readonly _api: ReviewApi) {}

  getReviewShop(shopId: string): Promise<ReviewsEntity> {
    return this._api.getReviewShop(shopId);
  }
  getReviewFilterShop(request: FilterReviewRequest): Promise<ReviewsEntity> {
    return this._api.getReviewFilterShop(request);
  }
  postReviewShop(request: WriteReviewRequest): Promise<void> {
    return this._api.postReviewShop(request);
  }
  /**
   * Uses the same request type as postReviewShop, so the compiler cannot tell whether a request
   * meant for an edit was sent as a new review. The reply pair below works alike.
   */
  patchReviewShop(request: WriteReviewRequest): Promise<void> {
    return this._api.patchReviewShop(request);
  }
  deleteReviewShop(reviewId: string): Promise<void> {
    return this._api.deleteReviewShop(reviewId);
  }
  postReplyShop(request: WriteReviewReplyRequest): Promise<void> {
    return this._api.postReplyShop(request);
  }
  patchReplyShop(request: WriteReviewReplyRequest): Promise<void> {
    return this._api.patchReplyShop(request);
  }
  deleteReplyShop(replyId: string): Promise<void> {
    return this._api.deleteReplyShop(replyId);
  }
}
