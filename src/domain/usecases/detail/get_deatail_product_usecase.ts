/*
 * Loads a product's detail by handing the whole request to getProductsDetail. The result type
 * excludes null, so a missing product has no separate value in this signature.
 */
import { UseCase } from '../base/usecase';
import type { DetailProductRepository } from '../../../data/repository/detail/detail_product_repository';
import type { DetailProductEntity } from '../../../models/entities/detail/detail_product_entity';
import type { DetailProductRequest } from '../../../models/request/detail/detail_product_request';

export class GetDeatailProductUseCase extends UseCase<DetailProductEntity, DetailProductRequest> {
  constructor(private readonly _repository: DetailProductRepository) {
    super();
  }
  call(request: DetailProductRequest): Promise<DetailProductEntity> {
    return this._repository.getProductsDetail(request);
  }
}
