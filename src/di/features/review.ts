// A shop's reviews and the owner's replies: the review list and the write screen.
import { defineFeature } from '../components/feature';
import { DioClient } from '../../data/network/dio_client';
import { ReviewApi } from '../../data/network/apis/review/review_api';
import { ReviewRepository } from '../../data/repository/review/review_repository';
import {
  DeleteReplyShopUseCase,
  DeleteReviewShopUseCase,
  GetReviewFilterShopUseCase,
  GetReviewShopUseCase,
  PatchReplyShopUseCase,
  PatchReviewShopUseCase,
  PostReplyShopUseCase,
  PostReviewShopUseCase,
} from '../../domain/usecases/review/review_usecases';
import { ReviewStore } from '../../stores/review/review_store';

/**
 * Registers eight use cases over one review repository and gives them all to a single store, which
 * covers both reviews and replies. The API and repository are built during set-up, the use cases
 * on first lookup, and a new store at every lookup, so the list and the write screen share calls
 * but not loaded data.
 */
export const reviewFeature = defineFeature('review', (r) => {
  // Built immediately: the client must already be registered, and the repository has to follow the
  // API.
  r.registerSingleton(ReviewApi, new ReviewApi(r.get(DioClient)));
  r.registerSingleton(ReviewRepository, new ReviewRepository(r.get(ReviewApi)));
  r.registerLazySingleton(GetReviewShopUseCase, () => new GetReviewShopUseCase(r.get(ReviewRepository)));
  r.registerLazySingleton(GetReviewFilterShopUseCase, () => new GetReviewFilterShopUseCase(r.get(ReviewRepository)));
  r.registerLazySingleton(PostReviewShopUseCase, () => new PostReviewShopUseCase(r.get(ReviewRepository)));
  r.registerLazySingleton(PatchReviewShopUseCase, () => new PatchReviewShopUseCase(r.get(ReviewRepository)));
  r.registerLazySingleton(DeleteReviewShopUseCase, () => new DeleteReviewShopUseCase(r.get(ReviewRepository)));
  r.registerLazySingleton(PostReplyShopUseCase, () => new PostReplyShopUseCase(r.get(ReviewRepository)));
  r.registerLazySingleton(PatchReplyShopUseCase, () => new PatchReplyShopUseCase(r.get(ReviewRepository)));
  r.registerLazySingleton(DeleteReplyShopUseCase, () => new DeleteReplyShopUseCase(r.get(ReviewRepository)));
  // The eight arguments go in by position, in the order of the registrations above: two reads,
  // then post, patch and delete for reviews, then the same three for replies. Keep both groups in
  // that order, since a review call and its reply counterpart are easily swapped.
  r.registerFactory(
    ReviewStore,
    () =>
      new ReviewStore(
        r.get(GetReviewShopUseCase),
        r.get(GetReviewFilterShopUseCase),
        r.get(PostReviewShopUseCase),
        r.get(PatchReviewShopUseCase),
        r.get(DeleteReviewShopUseCase),
        r.get(PostReplyShopUseCase),
        r.get(PatchReplyShopUseCase),
        r.get(DeleteReplyShopUseCase),
      ),
  );
});

export default reviewFeature;
