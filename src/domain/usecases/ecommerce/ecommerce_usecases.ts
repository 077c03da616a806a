import { UseCase, type VoidParams } from '../base/usecase';
import type { EcommerceRepository } from '../../../data/repository/ecommerce/ecommerce_repository';
import type { PlatformEcommerceEntity } from '../../../models/entities/ecommerce/ecommerce_entity';

export class GetPlatformEcommerceUseCase extends UseCase<PlatformEcommerceEntity | null, VoidParams> {
  constructor(private readonly _repository: EcommerceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<PlatformEcommerceEntity | null> {
    return this._repository.getPlatformEcommerce();
  }
}
