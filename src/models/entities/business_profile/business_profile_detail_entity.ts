import { ShopDisplay } from '../../display/authentication/authentication_display';
import { asMap, readBool, readInt, readList, readObject, readString, type JsonMap } from '../../../utils/json/json_reader';

/** The firm behind the current shop, as far as the profile screens read it. */
export class BusinessProfileEntity {
  constructor(
    readonly firmName: string | null = null,
    readonly firmWebsite: string | null = null,
    readonly firmPhone: string | null = null,
    readonly firmAddrNo: string | null = null,
    readonly firmSubDistrict: string | null = null,
    readonly firmDistrict: string | null = null,
    readonly firmProvince: string | null = null,
    readonly firmPostCode: string | null = null,
    readonly image1: string | null = null,
    readonly memberMobile: string | null = null,
  ) {}

  static fromJson(json: JsonMap): BusinessProfileEntity {
    return new BusinessProfileEntity(
      readString(json, 'firm_name'),
      readString(json, 'firm_website'),
      readString(json, 'firm_phone'),
      readString(json, 'firm_addr_no'),
      readString(json, 'firm_sub_district'),
      readString(json, 'firm_district'),
      readString(json, 'firm_province'),
      readString(json, 'firm_post_code'),
      readString(json, 'image_1'),
      readString(json, 'member_mobile'),
    );
  }
}

export class BusinessShopEntity {
  constructor(readonly image1: string | null = null) {}

  static fromJson(json: JsonMap): BusinessShopEntity {
    return new BusinessShopEntity(readString(json, 'image_1'));
  }
}

/** The reply of the business-profile read: the member's shops and the current shop's firm. */
export class BusinessProfileDetailEntity {
  constructor(
    readonly listShop: ShopDisplay[] | null = null,
    /** True when the server leaves it out. */
    readonly canotAddMoreShop: boolean = true,
    readonly businessProfile: BusinessProfileEntity | null = null,
    readonly shop: BusinessShopEntity | null = null,
  ) {}

  static fromJson(json: JsonMap): BusinessProfileDetailEntity {
    return new BusinessProfileDetailEntity(
      readList(json, 'list_shop', (v) => {
        const m = asMap(v, 'list_shop');
        return new ShopDisplay(readInt(m, 'id') ?? -1, readString(m, 'name') ?? '');
      }),
      readBool(json, 'canot_add_more_shop') ?? true,
      readObject(json, 'business_profile', BusinessProfileEntity.fromJson),
      readObject(json, 'shop', BusinessShopEntity.fromJson),
    );
  }
}

/** The publish state of the member's current shop; `id` is that shop. */
export class PublishBusinessCurrentStateEntity {
  constructor(readonly id: number | null = null) {}

  static fromJson(json: JsonMap): PublishBusinessCurrentStateEntity {
    return new PublishBusinessCurrentStateEntity(readInt(json, 'id'));
  }
}
