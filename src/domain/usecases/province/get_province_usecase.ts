/*
 * Fetches the province list from the injected repository. Each call asks the repository again,
 * since no result is kept here for reuse by later calls.
 */
import { UseCase, type VoidParams } from '../base/usecase';
import type { ProvinceRepository } from '../../../data/repository/province/province_repository';
import type { ProvinceListEntity } from '../../../models/entities/province/province_entity';

export class GetProvinceUseCase extends UseCase<ProvinceListEntity, VoidParams> {
  constructor(private readonly _repository: ProvinceRepository) {
    super();
  }
  call(_params: VoidParams): Promise<ProvinceListEntity> {
    return this._repository.getProvinces();
  }
}
