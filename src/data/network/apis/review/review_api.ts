/*
 * Reads, writes and removes shop reviews and the replies to them through one shared DioClient. The
 * two reads build a ReviewsEntity from the reply inside parseOrThrow, while the writes and deletes
 * await the client and drop its answer. A caller that wants the state after a write has to read
 * the shop's reviews again.
 */
import type { DioClient } from '../../dio_client';
import { parseOrThrow } from '../../parse_or_throw';
import { ReviewsEntity } from '../../../../models/entities/review/reviews_entity';
import type { FilterReviewRequest, WriteReviewReplyRequest, WriteReviewRequest } from '../../../../models/request/review/review_requests';

/** The review calls carry no member id: the server knows the member by the token. */
export class ReviewApi {
  constructor(readonly dioClient: DioClient) {}

  async getReviewShop(shopId: string): Promise<ReviewsEntity> {
    const data = await this.dioClient.get(`/api/app-review-shop/${encodeURIComponent(shopId)}`);
    return parseOrThrow(() => ReviewsEntity.fromData(data));
  }

  async getReviewFilterShop(request: FilterReviewRequest): Promise<ReviewsEntity> {
    // The shop id goes into the path, and whatever toJson() yields becomes the query string.
    const data = await this.dioClient.get(`/api/app-review-shop/${encodeURIComponent(request.shopId)}`, { queryParameters: request.toJson() });
    return parseOrThrow(() => ReviewsEntity.fromData(data));
  }

  async postReviewShop(request: WriteReviewRequest): Promise<void> {
    await this.dioClient.post('/api/app-review-shop', { request: request.toJson() });
  }

  /**
   * Same path and request type as postReviewShop; the HTTP method alone tells an edit from a new
   * review.
   */
  async patchReviewShop(request: WriteReviewRequest): Promise<void> {
    await this.dioClient.patch('/api/app-review-shop', { request: request.toJson() });
  }

  async deleteReviewShop(reviewId: string): Promise<void> {
    // The last path segment is a review id here but a shop id in the GET calls. Encoding keeps it
    // one segment: "a/b" becomes "a%2Fb".
    await this.dioClient.delete(`/api/app-review-shop/${encodeURIComponent(reviewId)}`);
  }

  async postReplyShop(request: WriteReviewReplyRequest): Promise<void> {
    await this.dioClient.post('/api/app-review-shop/reply', { request: request.toJson() });
  }

  async patchReplyShop(request: WriteReviewReplyRequest): Promise<void> {
    await this.dioClient.patch('/api/app-review-shop/reply', { request: request.toJson() });
  }

  async deleteReplyShop(replyId: string): Promise<void> {
    await this.dioClient.delete(`/api/app-review-shop/reply/${encodeURIComponent(replyId)}`);
  }
}
