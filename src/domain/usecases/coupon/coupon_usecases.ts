/*
 * Lists, adds, changes and deletes coupons by forwarding each request to the CouponRepository.
 * Nothing is merged locally, so a list fetched earlier does not change after a write.
 */
import { UseCase } from '../base/usecase';
import type { CouponRepository } from '../../../data/repository/coupon/coupon_repository';
import type { CouponEntity } from '../../../models/entities/coupon/coupon_entity';
import type { AddCouponRequest, DeleteCouponRequest, GetCouponRequest } from '../../../models/request/coupon/coupon_requests';

/**
 * Null and an empty array are distinct results here, and the null has to be handled before looping
 * over the list.
 */
export class GetCouponUseCase extends UseCase<CouponEntity[] | null, GetCouponRequest> {
  constructor(private readonly _repository: CouponRepository) {
    super();
  }
  call(request: GetCouponRequest): Promise<CouponEntity[] | null> {
    return this._repository.getListCoupon(request);
  }
}

export class PostAddCouponUseCase extends UseCase<CouponEntity, AddCouponRequest> {
  constructor(private readonly _repository: CouponRepository) {
    super();
  }
  call(request: AddCouponRequest): Promise<CouponEntity> {
    return this._repository.postAddCoupon(request);
  }
}

/**
 * Shares its request and result types with PostAddCouponUseCase, so swapping the two classes would
 * still compile; only the repository method differs.
 */
export class PatchUpdateCouponUseCase extends UseCase<CouponEntity, AddCouponRequest> {
  constructor(private readonly _repository: CouponRepository) {
    super();
  }
  call(request: AddCouponRequest): Promise<CouponEntity> {
    return this._repository.patchUpdateCoupon(request);
  }
}

export class DeleteCouponUseCase extends UseCase<void, DeleteCouponRequest> {
  constructor(private readonly _repository: CouponRepository) {
    super();
  }
  call(request: DeleteCouponRequest): Promise<void> {
    return this._repository.deleteCoupon(request);
  }
}
