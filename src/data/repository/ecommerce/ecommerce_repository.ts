import type { EcommerceApi } from '../../network/apis/ecommerce/ecommerce_api';
import type { PlatformEcommerceEntity } from '../../../models/entities/ecommerce/ecommerce_entity';

export class EcommerceRepository {
  constructor(private readonly _api: EcommerceApi) {}

  getPlatformEcommerce(): Promise<PlatformEcommerceEntity> {
    return this._api.getPlatformEcommerce();
  }
}
