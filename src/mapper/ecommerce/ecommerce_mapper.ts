import { BaseMapper } from '../base/base_mapper';
import type { LazadaShopEntity, PlatformEcommerceEntity } from '../../models/entities/ecommerce/ecommerce_entity';
import { LazadaShopDisplay, PlatformEcommerceDisplay } from '../../models/display/ecommerce/ecommerce_display';

export class EcommerceMapper extends BaseMapper<LazadaShopEntity, LazadaShopDisplay> {
  transform(entity: LazadaShopEntity): LazadaShopDisplay {
    return new LazadaShopDisplay(entity.name ?? '');
  }

  transformPlatformEcommerce(_entity: PlatformEcommerceEntity): PlatformEcommerceDisplay {
    return new PlatformEcommerceDisplay();
  }
}
