/*
 * Handles shop reviews and the replies to them through one repository. Reads resolve to review
 * data, while writes and deletes resolve with nothing, so a screen must load the reviews again to
 * show a change. Requests are passed on without validation.
 */
import { UseCase } from '../base/usecase';
import type { ReviewRepository } from '../../../data/repository/review/review_repository';
import type { ReviewsEntity } from '../../../models/entities/review/reviews_entity';
import type { FilterReviewRequest, WriteReviewReplyRequest, WriteReviewRequest } from '../../../models/request/review/review_requests';

/**
 * The key is a plain string, passed on without an empty check.
 */
export class GetReviewShopUseCase extends UseCase<ReviewsEntity, string> {
  constructor(private readonly _repository: ReviewRepository) {
    super();
  }
  call(params: string): Promise<ReviewsEntity> {
    return this._repository.getReviewShop(params);
  }
}

/**
 * Gives the same entity as the unfiltered read, so a view can switch between the two without
 * changing how it shows the result.
 */
export class GetReviewFilterShopUseCase extends UseCase<ReviewsEntity, FilterReviewRequest> {
  constructor(private readonly _repository: ReviewRepository) {
    super();
  }
  call(params: FilterReviewRequest): Promise<ReviewsEntity> {
    return this._repository.getReviewFilterShop(params);
  }
}

export class PostReviewShopUseCase extends UseCase<void, WriteReviewRequest> {
  constructor(private readonly _repository: ReviewRepository) {
    super();
  }
  call(params: WriteReviewRequest): Promise<void> {
    return this._repository.postReviewShop(params);
  }
}

/**
 * Uses the same request type as posting a review, so the compiler cannot tell whether a request
 * was meant for a new review or an edit. The choice of use case decides it.
 */
export class PatchReviewShopUseCase extends UseCase<void, WriteReviewRequest> {
  constructor(private readonly _repository: ReviewRepository) {
    super();
  }
  call(params: WriteReviewRequest): Promise<void> {
    return this._repository.patchReviewShop(params);
  }
}

/**
 * Takes a string, as the shop read does, so the type system will not catch one kind of string
 * passed for the other.
 */
export class DeleteReviewShopUseCase extends UseCase<void, string> {
  constructor(private readonly _repository: ReviewRepository) {
    super();
  }
  call(params: string): Promise<void> {
    return this._repository.deleteReviewShop(params);
  }
}

/**
 * Replies have their own request type, which keeps a reply from being mixed up with a review by
 * declared type.
 */
export class PostReplyShopUseCase extends UseCase<void, WriteReviewReplyRequest> {
  constructor(private readonly _repository: ReviewRepository) {
    super();
  }
  call(params: WriteReviewReplyRequest): Promise<void> {
    return this._repository.postReplyShop(params);
  }
}

export class PatchReplyShopUseCase extends UseCase<void, WriteReviewReplyRequest> {
  constructor(private readonly _repository: ReviewRepository) {
    super();
  }
  /**
   * Shares its input and void result with posting a reply; the repository method is the difference
   * between adding and editing.
   */
  call(params: WriteReviewReplyRequest): Promise<void> {
    return this._repository.patchReplyShop(params);
  }
}

export class DeleteReplyShopUseCase extends UseCase<void, string> {
  constructor(private readonly _repository: ReviewRepository) {
    super();
  }
  /**
   * Calls the reply method, not the review one. Both accept a string, so a mix-up here would
   * compile and delete the wrong kind of item.
   */
  call(params: string): Promise<void> {
    return this._repository.deleteReplyShop(params);
  }
}
