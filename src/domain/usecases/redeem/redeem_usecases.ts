/*
 * Covers rewards and coupons, from listing and viewing them to redeeming and using them, through
 * one repository. Several use cases share the same input and result types, so the repository
 * method named in each body is what tells them apart. None of them checks a coupon's state before
 * posting.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { RedeemRepository } from '../../../data/repository/redeem/redeem_repository';
import type { RedeemDetailEntity, RedeemListEntity, UseCouponEntity } from '../../../models/entities/redeem/redeem_entity';
import type { RedeemRewardRequest } from '../../../models/request/redeem/redeem_reward_request';

export class GetRedeemListUseCase extends UseCase<RedeemListEntity, VoidParams> {
  constructor(private readonly _repository: RedeemRepository) {
    super();
  }
  call(params: VoidParams): Promise<RedeemListEntity> {
    void params;
    return this._repository.getRedeemList();
  }
}

/**
 * Yields the same list entity as the redeem list, so one view can show either.
 */
export class GetMyCouponListUseCase extends UseCase<RedeemListEntity, VoidParams> {
  constructor(private readonly _repository: RedeemRepository) {
    super();
  }
  call(params: VoidParams): Promise<RedeemListEntity> {
    void params;
    return this._repository.getMyCouponList();
  }
}

export class GetMyHistoryCouponListUseCase extends UseCase<RedeemListEntity, VoidParams> {
  constructor(private readonly _repository: RedeemRepository) {
    super();
  }
  call(params: VoidParams): Promise<RedeemListEntity> {
    // The argument carries no filter; the history is selected by the repository method alone.
    void params;
    return this._repository.getMyHistoryCouponList();
  }
}

export class GetRedeemDetailUseCase extends UseCase<RedeemDetailEntity, number> {
  constructor(private readonly _repository: RedeemRepository) {
    super();
  }
  call(id: number): Promise<RedeemDetailEntity> {
    return this._repository.getRedeemDetail(id);
  }
}

/**
 * Takes a number just like the other detail call, so the compiler cannot tell which list an id
 * came from. The caller must pair the id with the right use case.
 */
export class GetMyCouponRedeemDetailUseCase extends UseCase<RedeemDetailEntity, number> {
  constructor(private readonly _repository: RedeemRepository) {
    super();
  }
  call(id: number): Promise<RedeemDetailEntity> {
    return this._repository.getMyCouponRedeemDetail(id);
  }
}

export class PostRedeemRewardUseCase extends UseCase<UseCouponEntity, RedeemRewardRequest> {
  constructor(private readonly _repository: RedeemRepository) {
    super();
  }
  call(request: RedeemRewardRequest): Promise<UseCouponEntity> {
    return this._repository.postRedeemReward(request);
  }
}

/**
 * Shares both request and result types with redeeming. Exchanging the two repository calls would
 * compile and yet perform the other action.
 */
export class PostUseCouponUseCase extends UseCase<UseCouponEntity, RedeemRewardRequest> {
  constructor(private readonly _repository: RedeemRepository) {
    super();
  }
  call(request: RedeemRewardRequest): Promise<UseCouponEntity> {
    return this._repository.postUseCoupon(request);
  }
}
