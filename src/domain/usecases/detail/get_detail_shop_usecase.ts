/*
 * Loads a shop's detail by its numeric id. The id is forwarded unchecked: call(7) becomes
 * getDetailShopRepository(7).
 */
import { UseCase } from '../base/usecase';
import type { DetailShopRepository } from '../../../data/repository/detail/detail_shop_repository';
import type { DetailShopEntity } from '../../../models/entities/detail/detail_shop_entity';

export class GetDetailShopUseCase extends UseCase<DetailShopEntity, number> {
  constructor(private readonly _repository: DetailShopRepository) {
    super();
  }
  call(id: number): Promise<DetailShopEntity> {
    return this._repository.getDetailShopRepository(id);
  }
}
