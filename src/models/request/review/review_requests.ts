import type { JsonMap } from '../../../utils/json/json_reader';

/** The shop goes into the path; `filter` is the query when set. */
export class FilterReviewRequest {
  filter?: number;

  constructor(readonly shopId: string) {}

  toJson(): JsonMap {
    return this.filter === undefined ? {} : { filter: this.filter };
  }
}

/** The body of both the post and the edit of a review. */
export class WriteReviewRequest {
  constructor(
    readonly shopId: string,
    /** Whole stars, 1 to 5. */
    readonly rating: number,
    readonly comment: string,
  ) {}

  toJson(): JsonMap {
    return { shop_id: this.shopId, rating: this.rating.toFixed(1), comment: this.comment };
  }
}

/** The body of both the post and the edit of the owner's reply. */
export class WriteReviewReplyRequest {
  constructor(
    /** The comment record answered; "-1" when the review has none. */
    readonly commentId: string,
    readonly comment: string,
  ) {}

  toJson(): JsonMap {
    return { comment_id: this.commentId, comment: this.comment };
  }
}
