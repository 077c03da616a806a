/*
 * Passes a coupon list request to the injected ShopCouponRepository and returns its promise
 * directly, so the request is neither checked nor altered here and a failure reaches the caller as
 * the repository raised it.
 */
import { UseCase } from '../base/usecase';
import type { ShopCouponRepository } from '../../../data/repository/shop_coupon/shop_coupon_repository';
import type { ListShopCouponEntity } from '../../../models/entities/shop_coupon/list_shop_coupon_entity';
import type { ListShopCouponRequest } from '../../../models/request/shop_coupon/list_shop_coupon_request';

export class GetCouponListUseCase extends UseCase<ListShopCouponEntity, ListShopCouponRequest> {
  constructor(private readonly _repository: ShopCouponRepository) {
    super();
  }
  call(request: ListShopCouponRequest): Promise<ListShopCouponEntity> {
    return this._repository.getCouponList(request);
  }
}
