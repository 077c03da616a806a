/*
 * Maps the sign-in reply to its display together with the member's shops; an absent shop list
 * becomes an empty one.
 */
import { BaseMapper } from '../base/base_mapper';
import type { AuthenticationEntity, ShopEntity } from '../../models/entities/authentication/authentication_entity';
import { AuthenticationDisplay, ShopDisplay } from '../../models/display/authentication/authentication_display';

export class AuthenticationMapper extends BaseMapper<AuthenticationEntity, AuthenticationDisplay> {
  transform(entity: AuthenticationEntity): AuthenticationDisplay {
    // `currentShop` is passed on without a fallback, unlike the other fields.
    return new AuthenticationDisplay(
      entity.id ?? -1,
      entity.tokenBearer ?? '',
      (entity.listShop ?? []).map((shop) => this.transformShopDisplay(shop)),
      entity.currentShop,
    );
  }

  transformShopDisplay(entity: ShopEntity): ShopDisplay {
    // A missing name becomes a visible Thai notice, while an empty name stays empty.
    return new ShopDisplay(entity.id ?? -1, entity.name ?? 'ไม่มี name มานะ');
  }
}
