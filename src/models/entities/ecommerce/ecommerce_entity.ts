import { readBool, readString, type JsonMap } from '../../../utils/json/json_reader';

/** Whether the member's shop is linked with the marketplaces; a missing key stays absent. */
export class PlatformEcommerceEntity {
  constructor(
    readonly connectPlatformLazada: boolean | null = null,
    readonly connectPlatformShopee: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): PlatformEcommerceEntity {
    return new PlatformEcommerceEntity(readBool(json, 'connect_platform_lazada'), readBool(json, 'connect_platform_shopee'));
  }

  toJson(): JsonMap {
    return { connect_platform_lazada: this.connectPlatformLazada, connect_platform_shopee: this.connectPlatformShopee };
  }
}

/** The member's Lazada shop; of the reply only its name is kept. */
export class LazadaShopEntity {
  constructor(readonly name: string | null = null) {}

  static fromJson(json: JsonMap): LazadaShopEntity {
    return new LazadaShopEntity(readString(json, 'name'));
  }

  toJson(): JsonMap {
    return { name: this.name };
  }
}
